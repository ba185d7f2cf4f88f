/*
 * Shows one picture in a modal and closes it again through the navigation service. When the `src`
 * parameter holds an address, the template draws a plain `img`; otherwise it hands the remaining
 * parameters to the image component, which finds the picture itself.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavigationService } from '../../navigation/navigation.service';
import { NavPage } from '../../navigation/page-params';
import { ImageComponent } from '../image-component/image-component.component';

/**
 * What the viewer shows: a picture by its address, or a stored picture of a kind the image
 * component resolves (a chat member's or a room's).
 */
export interface PhotoViewerParams {
  /**
   * Takes precedence: once it holds an address, `type`, `picture`, `userid` and `roomid` are not
   * used.
   */
  src?: string;
  /**
   * Serves only as the alternative text of the `img`; the image component is not given it.
   */
  title?: string;
  picture?: string;
  type?: string;
  userid?: string | number;
  roomid?: string | number;
}

/** A picture over the whole screen, on a dark ground, with a close button. */
@Component({
  selector: 'tmr-photo-viewer',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, ImageComponent],
  styles: `
    ion-toolbar, ion-content { --background: #000; --color: #fff; }
    .frame { display: flex; align-items: center; justify-content: center; min-height: 100%; }
    image-component { width: 100%; }
    img { max-width: 100%; max-height: 100%; object-fit: contain; }
  `,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button data-testid="photo-viewer-close" [attr.aria-label]="'Close' | translate" (click)="close()"><ion-icon slot="icon-only" name="close" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="frame" data-testid="photo-viewer">
        @if (src) {
          <img data-testid="photo-full" [src]="src" [alt]="title" />
        } @else {
          <image-component [type]="navParams.type" [picture]="navParams.picture" [userid]="navParams.userid" [roomid]="navParams.roomid" />
        }
      </div>
    </ion-content>
  `,
})
export class PhotoViewerPage extends NavPage<PhotoViewerParams> {
  private readonly nav = inject(NavigationService);

  constructor() {
    super();
    // Registers the icon that the template asks for by the name "close"; without it the button
    // would have no picture to draw. Here `close` is the imported icon, not the method below.
    addIcons({ close });
  }

  get src(): string {
    return this.param<string>('src') ?? '';
  }

  get title(): string {
    return this.param<string>('title') ?? '';
  }

  close(): Promise<unknown> {
    // Dismisses without passing a value, and hands back the promise so that a caller can wait for
    // the modal to go.
    return this.nav.dismissModal();
  }
}
