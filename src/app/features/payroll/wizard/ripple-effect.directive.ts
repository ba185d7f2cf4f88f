/*
 * Tints the host's background while the pointer is over it and lays an empty span across it on
 * init. The host is positioned relative so that the span's inset is measured from its edges.
 */
import { Directive, ElementRef, OnInit, Renderer2, inject } from '@angular/core';

const TINT = 'rgba(158, 158, 158, 0.07)';

/** The hover tint of the payroll pages' tappable rows, bars and icons. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute the payroll pages carry
  selector: '[tmr-ripple-effect]',
  host: {
    style: 'position: relative; overflow: hidden',
    '(mouseenter)': 'tint(true)',
    '(mouseleave)': 'tint(false)',
  },
})
export class RippleEffectDirective implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  ngOnInit(): void {
    const effect = this.renderer.createElement('span') as HTMLElement;
    this.renderer.addClass(effect, 'button-effect');
    this.renderer.setStyle(effect, 'display', 'block');
    this.renderer.setStyle(effect, 'position', 'absolute');
    this.renderer.setStyle(effect, 'inset', '0');
    // The span covers the host's content, so it must let clicks through to what lies beneath.
    this.renderer.setStyle(effect, 'pointer-events', 'none');
    this.renderer.appendChild(this.host.nativeElement, effect);
  }

  tint(on: boolean): void {
    // An empty string removes the inline background, and the stylesheet's own applies again.
    this.host.nativeElement.style.background = on ? TINT : '';
  }
}
