/*
 * Shows a single picture on a black background inside a modal, with one toolbar button that
 * dismisses it. The opener passes the picture through the page params; the template reads them
 * through getters, so a param that is absent becomes an empty string instead of undefined.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { addNewsIcons } from '../news-icons';

export interface PhotoViewerParams {
  /** The picture's address. */
  src: string;
  /**
   * Used as the image's alternative text; without it the alt is empty, which marks the picture as
   * decorative to a screen reader.
   */
  title?: string;
}

/** One picture over the whole screen, in a modal; the cross closes it. */
@Component({
  selector: 'tmr-photo-viewer-page',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="dark">
        <ion-buttons slot="end">
          <ion-button data-testid="photo-close" [attr.aria-label]="'Close' | translate" (click)="close()"><ion-icon slot="icon-only" name="close-outline"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="frame"><img data-testid="photo-full" [src]="src" [alt]="title" /></div>
    </ion-content>
  `,
  styles: `
    ion-content { --background: #000; }
    .frame { display: flex; align-items: center; justify-content: center; min-height: 100%; }
    img { max-width: 100%; max-height: 100%; object-fit: contain; }
  `,
})
export class PhotoViewerPage extends NavPage<PhotoViewerParams> {
  /**
   * The nav field is initialised once super() returns, before the icons are registered; the
   * template's close-outline icon is looked up by name.
   */
  constructor() {
    super();
    addNewsIcons();
  }

  private readonly nav = inject(NavigationService);

  get src(): string {
    return this.param<string>('src') ?? '';
  }
  get title(): string {
    return this.param<string>('title') ?? '';
  }

  close(): Promise<boolean> {
    return this.nav.dismissModal();
  }
}

