import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, output, signal, viewChild, ViewEncapsulation } from '@angular/core';
import { Clock, TimerHandle } from '@platform/clock.port';

/** How long the row must rest before a slide change counts as the user's. */
const SETTLE_MS = 150;

/**
 * A row of slides, three in view, snapped to whole slides (CSS scroll-snap, as the home banner
 * strip; no slide library). `active` is the slide at the row's start, so with an end slide in
 * front the person at `active` of a list sits in the middle of the view. `activeChange` fires
 * only when the user moved the row; `slideTo` never fires it.
 */
@Component({
  selector: 'tmr-slide-row',
  template: `<div class="tmr-slide-row" #row (scroll)="onScroll()"><ng-content /></div>`,
  styles: `
    tmr-slide-row { display: block; }
    .tmr-slide-row { display: flex; overflow-x: auto; scroll-snap-type: x mandatory; scrollbar-width: none; }
    .tmr-slide-row::-webkit-scrollbar { display: none; }
    .tmr-slide-row > * { flex: 0 0 calc(100% / 3); min-width: 0; scroll-snap-align: start; box-sizing: border-box; }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideRowComponent {
  readonly activeChange = output<number>();
  readonly active = signal(0);

  private readonly row = viewChild.required<ElementRef<HTMLElement>>('row');
  private readonly clock = inject(Clock);
  private settled = 0;
  private timer: TimerHandle | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.clock.clearTimeout(this.timer));
  }

  /** Moves the row so that slide `index` stands at its start; `speed` 0 moves at once. */
  slideTo(index: number, speed = 300): void {
    const el = this.row().nativeElement;
    const last = Math.max(0, el.children.length - 3);
    const to = Math.max(0, Math.min(index, last));
    this.active.set(to);
    this.settled = to;
    el.scrollTo({ left: to * this.step(el), behavior: speed > 0 ? 'smooth' : 'instant' });
  }

  next(): void {
    this.slideToByUser(this.active() + 1);
  }

  prev(): void {
    this.slideToByUser(this.active() - 1);
  }

  slideCount(): number {
    return this.row().nativeElement.children.length;
  }

  onScroll(): void {
    const el = this.row().nativeElement;
    const step = this.step(el);
    if (step > 0) this.active.set(Math.round(el.scrollLeft / step));
    this.clock.clearTimeout(this.timer);
    this.timer = this.clock.setTimeout(() => this.settle(), SETTLE_MS);
  }

  private slideToByUser(index: number): void {
    const before = this.settled;
    this.slideTo(index);
    if (this.settled !== before) this.activeChange.emit(this.settled);
  }

  private settle(): void {
    if (this.active() === this.settled) return;
    this.settled = this.active();
    this.activeChange.emit(this.settled);
  }

  private step(el: HTMLElement): number {
    const [first, second] = Array.from(el.children) as HTMLElement[];
    if (!first) return 0;
    return second ? second.offsetLeft - first.offsetLeft : first.offsetWidth;
  }
}
