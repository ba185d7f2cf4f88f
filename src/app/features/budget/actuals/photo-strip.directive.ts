import { afterNextRender, Directive, ElementRef, inject } from '@angular/core';
import { register } from 'swiper/element';

// Defines <swiper-container> and <swiper-slide> with the dialogs that show a strip.
register();

/** How the photo strips of the actual dialogs run: 2.2 slides in view, 4 px apart, pager dots. */
export const PHOTO_STRIP = { slidesPerView: 2.2, spaceBetween: 4, pagination: true } as const;

type StripElement = HTMLElement & { initialize?: () => void; swiper?: unknown };

/**
 * Starts a `<swiper-container init="false">` once it is drawn. Swiper measures its slides, so an
 * element without a layout (a unit test's document) is left as it is.
 */
@Directive({ selector: 'swiper-container[tmrPhotoStrip]' })
export class PhotoStripDirective {
  constructor() {
    const el = inject<ElementRef<StripElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      if (el.swiper || typeof el.initialize !== 'function' || !el.getClientRects().length) return;
      Object.assign(el, PHOTO_STRIP);
      el.initialize();
    });
  }
}
