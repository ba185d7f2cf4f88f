import { afterNextRender, ChangeDetectionStrategy, Component, ElementRef, input, Renderer2, inject, viewChild } from '@angular/core';

/**
 * Shows or hides its content at a fixed height: exactly `expandedHeight` px once laid out, and
 * collapsed while not expanded. Also opened by name, when it shows nothing of its own.
 */
@Component({
  selector: 'page-expand-my-class',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #wrapper class="expand-wrapper" [class.collapsed]="!isExpanded()"><ng-content /></div>`,
  styles: `
    :host { display: block; }
    .expand-wrapper { overflow: hidden; transition: height 0.2s linear; }
    .expand-wrapper.collapsed { height: 0 !important; }
  `,
})
export class ExpandMyClassPage {
  readonly isExpanded = input<boolean>(false);
  readonly expandedHeight = input<number | string | null | undefined>(undefined);

  private readonly wrapper = viewChild.required<ElementRef<HTMLElement>>('wrapper');
  private readonly renderer = inject(Renderer2);

  constructor() {
    afterNextRender(() => this.renderer.setStyle(this.wrapper().nativeElement, 'height', `${Number(this.expandedHeight()) || 0}px`));
  }
}
