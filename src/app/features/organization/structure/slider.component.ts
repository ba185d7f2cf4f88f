import {
  ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, output, signal, viewChild, ViewEncapsulation,
} from '@angular/core';
import { register, type SwiperContainer } from 'swiper/element';

// Defines <swiper-container> and <swiper-slide> once; this file loads with the pages that show sliders.
register();

/** How many slides a row shows at a time. */
const IN_VIEW = 3;

/**
 * A row of slides on the swiper element, three in view. The slides are `<swiper-slide>`
 * children. `active` is the slide at the row's start, so with an end slide in front the person
 * at `active` of a list sits in the middle of the view. `activeChange` fires only when the user
 * moved the row (a swipe, `next`, `prev`); `slideTo` never fires it.
 */
@Component({
  selector: 'tmr-slider',
  template: `<swiper-container #container slides-per-view="3" (swiperactiveindexchange)="onMoved()" (swiperslidechange)="onUserChange()"><ng-content /></swiper-container>`,
  styles: `
    tmr-slider { display: block; }
    tmr-slider swiper-slide { height: auto; display: flex; }
    tmr-slider swiper-slide > * { flex: 1 1 auto; min-width: 0; box-sizing: border-box; }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SliderComponent {
  readonly activeChange = output<number>();
  readonly active = signal(0);

  private readonly container = viewChild.required<ElementRef<SwiperContainer>>('container');

  /** Moves the row so that slide `index` stands at its start, animated over `speed` ms (0: at once). */
  slideTo(index: number, speed = 300): void {
    const swiper = this.container().nativeElement.swiper;
    if (!swiper || swiper.destroyed) return;
    swiper.update();
    const to = Math.max(0, Math.min(index, this.slideCount() - IN_VIEW));
    // No callbacks: a move of the page's own is not the user's slide change.
    swiper.slideTo(to, speed, false);
    this.active.set(swiper.activeIndex);
  }

  next(): void {
    this.container().nativeElement.swiper?.slideNext(300);
  }

  prev(): void {
    this.container().nativeElement.swiper?.slidePrev(300);
  }

  slideCount(): number {
    return this.container().nativeElement.querySelectorAll(':scope > swiper-slide').length;
  }

  onMoved(): void {
    const swiper = this.container().nativeElement.swiper;
    if (swiper) this.active.set(swiper.activeIndex);
  }

  onUserChange(): void {
    this.onMoved();
    this.activeChange.emit(this.active());
  }
}
