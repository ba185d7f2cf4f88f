/*
 * Shows the pictures of one gallery row as Swiper slides on a black page with a close button. The
 * row comes from the navigation parameters, and its album is filtered before the template turns
 * each address into a slide. Swiper is started by hand once the view exists. A tapped picture
 * opens in the photo viewer as a modal, and closing goes back one page.
 */
import { AfterViewInit, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, inject, viewChild } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PictureButtonComponent } from '@core/components/named-buttons/named-buttons.component';
import { register } from 'swiper/element';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { addNewsIcons } from '../news-icons';
import type { GalleryRow } from '../news-records';
import { SliderElement, startSlider } from '../news-slider';

// Defines the `swiper-container` and `swiper-slide` elements when the module loads, before any
// instance of the page renders them.
register();

export interface ThumbnailParams {
  data: GalleryRow;
}

/** A gallery's pictures as slides moved by swiping, without a title bar; a picture opens full screen. */
@Component({
  selector: 'tmr-thumbnail-page',
  imports: [TranslatePipe, PictureButtonComponent, IonContent, IonButton, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content>
      <div class="top">
        <ion-button fill="clear" color="light" data-testid="thumbnail-close" [attr.aria-label]="'Close' | translate" (click)="closeModal()">
          <ion-icon slot="icon-only" name="close-outline"></ion-icon>
        </ion-button>
      </div>
      <h2 data-testid="thumbnail-title">{{ gallery?.title }}</h2>
      @if (album.length) {
        <swiper-container init="false" #slides class="slides" data-testid="thumbnail-slides">
          @for (src of album; track $index) {
            <swiper-slide><button class="picture" tmrPictureButton data-testid="thumbnail-picture" (click)="viewFullScreen(src)"><img [src]="src" alt="" /></button></swiper-slide>
          }
        </swiper-container>
      }
    </ion-content>
  `,
  styles: `
    ion-content { --background: #000; color: #fff; }
    .top { display: flex; justify-content: flex-end; padding-top: env(safe-area-inset-top); }
    h2 { font-size: 16px; margin: 0 16px 12px; }
    .slides { display: block; }
    swiper-slide { display: flex; justify-content: center; align-items: center; }
    .picture { padding: 0; border: 0; background: none; }
    swiper-slide img { max-width: 100%; max-height: 70vh; object-fit: contain; }
  `,
})
export class ThumbnailPage extends NavPage<ThumbnailParams> implements AfterViewInit {
  /**
   * The icons are added before the template is first rendered, because the close button refers to
   * its icon by name.
   */
  constructor() {
    super();
    addNewsIcons();
  }

  private readonly nav = inject(NavigationService);
  /**
   * Undefined for an empty album, as the template then leaves the container out.
   */
  private readonly slides = viewChild<ElementRef<SliderElement>>('slides');

  /**
   * The container carries `init="false"`, so Swiper waits for this call. The view query and the
   * slides aren't available any earlier than this hook.
   */
  ngAfterViewInit(): void {
    startSlider(this.slides()?.nativeElement);
  }

  get gallery(): GalleryRow | undefined {
    return this.param<GalleryRow>('data');
  }

  /**
   * Keeps only non-empty strings: ['a.png', '', null] gives ['a.png'], and an album that is no
   * array gives []. Each read builds a new array, and tracking by index lets the slides stay in
   * place.
   */
  get album(): string[] {
    const album = this.gallery?.album;
    return Array.isArray(album) ? album.filter((a): a is string => typeof a === 'string' && a !== '') : [];
  }

  /**
   * Passes the gallery's title along with the picture's address; the title is undefined when there
   * is no row.
   */
  viewFullScreen(src: string): Promise<unknown> {
    return this.nav.openModal('PhotoViewerPage', { src, title: this.gallery?.title });
  }

  closeModal(): Promise<boolean> {
    return this.nav.pop();
  }
}
