import { afterNextRender, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { register } from 'swiper/element';

// Defines <swiper-container> and <swiper-slide> with the dialogs that show a strip.
register();

/** How the photo strips of the actual dialogs run: 2.2 slides in view, 4 px apart, pager dots. */
export const PHOTO_STRIP = { slidesPerView: 2.2, spaceBetween: 4, pagination: true } as const;

type StripElement = HTMLElement & { initialize?: () => void; swiper?: unknown };

/**
 * Starts a `<swiper-container init="false">` once it has a size: a dialog's page is made before
 * the dialog is on screen, and Swiper measures its slides. Without a layout (a unit test's
 * document) it is left as it is.
 */
@Directive({ selector: 'swiper-container[tmrPhotoStrip]' })
export class PhotoStripDirective {
  constructor() {
    const el = inject<ElementRef<StripElement>>(ElementRef).nativeElement;
    let watch: ResizeObserver | undefined;
    const start = () => {
      if (el.swiper || typeof el.initialize !== 'function' || !el.getClientRects().length || !el.getBoundingClientRect().width) return false;
      Object.assign(el, PHOTO_STRIP);
      el.initialize();
      return true;
    };
    afterNextRender(() => {
      if (start() || typeof ResizeObserver === 'undefined') return;
      watch = new ResizeObserver(() => {
        if (start()) watch?.disconnect();
      });
      watch.observe(el);
    });
    inject(DestroyRef).onDestroy(() => watch?.disconnect());
  }
}
