import { afterNextRender, ChangeDetectionStrategy, Component, DOCUMENT, ElementRef, inject, input, Renderer2, viewChild } from '@angular/core';
import { expandedWrapperHeight, REFERENCE_ROW_ID } from './expanded-height';

/**
 * A panel that shows or hides the host's content. The wrapper's height is worked out once, after
 * the first layout; expanding and collapsing then only switch the "collapsed" class.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the host pages embed
  selector: 'page-expandable',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #wrapper class="expand-wrapper" [class.collapsed]="!isExpanded()">
      <ng-content />
    </div>
  `,
  styles: `
    :host { display: block; }
    .expand-wrapper { overflow: hidden; transition: height 0.2s linear; }
    .expand-wrapper.collapsed { height: 0 !important; }
  `,
})
export class ExpandableComponent {
  readonly isExpanded = input<boolean>(false);
  /** Pixels: the row height for most rules. */
  readonly expandedHeight = input<number | string | null | undefined>(undefined);
  /** "elearning", "elrequest", "classinfo" or anything else (the week of day rows). */
  readonly expandedName = input<string | null | undefined>(undefined);
  /** A list ("elearning") or a count ("classinfo") of rows. */
  readonly totalItem = input<unknown>(undefined);

  private readonly wrapper = viewChild.required<ElementRef<HTMLElement>>('wrapper');
  private readonly renderer = inject(Renderer2);
  private readonly document = inject(DOCUMENT);

  constructor() {
    afterNextRender(() => this.setHeight());
  }

  private setHeight(): void {
    const reference = this.document.getElementById(REFERENCE_ROW_ID);
    const height = expandedWrapperHeight(
      this.expandedName(),
      this.expandedHeight(),
      this.totalItem(),
      reference ? reference.offsetHeight : null,
    );
    if (height !== null) this.renderer.setStyle(this.wrapper().nativeElement, 'height', `${height}px`);
  }
}
