/*
 * Keeps the track's scroll position and the current index in step from both sides: scrolling
 * computes the index from the position, and tapping a dot scrolls to the position computed from
 * its index. Both take the track's visible width as the width of one slide, which holds because
 * the styles give each projected element that full width.
 */
import { ChangeDetectionStrategy, Component, ElementRef, input, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Swipeable slides on CSS scroll-snap, with a page indicator: the page projects one element per
 * slide (each takes the whole width) and tells how many there are.
 *
 *   <tmr-slides [count]="photos.length"> @for (p of photos; …) { <div class="slide">…</div> } </tmr-slides>
 */
@Component({
  selector: 'tmr-slides',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- A sideways scroller: a keyboard reaches it and scrolls it with the arrows. -->
    <div #track class="track" tabindex="0" role="region" [attr.aria-label]="label() | translate" (scroll)="onScroll()"><ng-content /></div>
    @if (count() > 1) {
      <div class="dots" data-testid="slides-dots">
        @for (d of dots(); track $index) {
          <button type="button" class="dot" [class.on]="$index === index()" [attr.aria-label]="$index + 1" (click)="go($index)"></button>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; position: relative; }
    .track { display: flex; overflow-x: auto; scroll-snap-type: x mandatory; scrollbar-width: none; }
    .track::-webkit-scrollbar { display: none; }
    .track > ::ng-deep * { flex: 0 0 100%; scroll-snap-align: start; }
    .dots { display: flex; justify-content: center; padding: 0; }
    /* A finger-sized target around a small mark. */
    .dot { display: grid; place-items: center; width: 24px; height: 24px; border: 0; padding: 0; background: transparent; }
    .dot::before { content: ''; width: 8px; height: 8px; border-radius: 50%; background: #ccc; }
    .dot.on::before { background: var(--ion-color-primary); }
  `,
})
export class SlidesComponent {
  /**
   * Not derived from the projected elements, so the host must keep it equal to their number; with
   * 0 or 1 no dots are drawn.
   */
  readonly count = input(0);
  /** What the slides show, a translation key. */
  readonly label = input('Slides');
  readonly index = signal(0);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  dots(): number[] {
    return Array.from({ length: this.count() }, (_, i) => i);
  }

  /**
   * Rounds to the nearest slide: at width 300 a scrollLeft of 460 gives 1.53, so index 2. A track
   * without width is skipped, since dividing by 0 would give no usable index.
   */
  onScroll(): void {
    const el = this.track().nativeElement;
    if (el.clientWidth) this.index.set(Math.round(el.scrollLeft / el.clientWidth));
  }

  /**
   * Marks the dot at once instead of waiting for the smooth scroll; scroll events during the move
   * then set the index again from the position.
   */
  go(i: number): void {
    const el = this.track().nativeElement;
    el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
    this.index.set(i);
  }
}
