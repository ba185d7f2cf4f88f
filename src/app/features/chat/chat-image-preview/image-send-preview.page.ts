/*
 * Lets the user thin out the pictures chosen for a chat before they are uploaded. The page copies
 * the `images` parameter into a signal, the template draws one row per entry, and each delete
 * button filters the signal by position. The close and send buttons both end in `dismiss`, which
 * closes the modal and passes a result to the opener, here `takeAlbums` of the chat attachments.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, closeCircle, send } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';

export const PICTURE_FALLBACK = 'assets/images/bg-login-intro.png';

/** A picked picture: the address it shows from, and the file to send. */
export interface PickedPicture {
  data: string;
  /**
   * `takeAlbums` skips a returned picture without a file, so such an entry can be shown but is not
   * uploaded.
   */
  file?: Blob;
  name?: string;
}

export type ImageSendPreviewParams = { images: PickedPicture[] };

/** The pictures picked for sending, each with a mark that drops it; "send" hands the rest back. */
@Component({
  selector: 'page-image-send-preview',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFab, IonFabButton, IonIcon, TranslatePipe],
  styles: [
    `.picked { position: relative; margin: 8px; }
    .picked img { width: 100%; display: block; border-radius: 6px; }
    .picked button { position: absolute; top: 4px; right: 4px; background: none; border: 0; font-size: 28px; color: #fff; filter: drop-shadow(0 0 2px #000); }`,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="dark">
        <ion-buttons slot="start"><ion-button data-testid="image-send-close" [attr.aria-label]="'Close' | translate" (click)="dismiss(null)"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button></ion-buttons>
        <ion-title>{{ 'Pictures' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (p of images(); track $index) {
        <div class="picked" data-testid="image-send-picture">
          <img [src]="p.data" alt="" (error)="$any($event.target).src = fallback" />
          <button type="button" data-testid="image-send-delete" [attr.aria-label]="'Delete' | translate" (click)="delete($index)"><ion-icon name="close-circle"></ion-icon></button>
        </div>
      }
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button data-testid="image-send-add" [attr.aria-label]="'Send' | translate" (click)="add()"><ion-icon name="send"></ion-icon></ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
})
export class ImageSendPreviewPage extends NavPage<ImageSendPreviewParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  readonly images = signal<PickedPicture[]>([]);
  readonly fallback = PICTURE_FALLBACK;

  constructor() {
    super();
    addIcons({ close, closeCircle, send });
  }

  ngOnInit(): void {
    // The spread gives the signal its own array, so deleting here leaves the caller's list as it
    // was; missing `images` gives an empty page.
    this.images.set([...(this.navParams.images ?? [])]);
  }

  delete(index: number): void {
    // Works by position because nothing makes names or addresses unique: with three pictures,
    // `delete(1)` keeps 0 and 2, and the last one then has index 1.
    this.images.update((list) => list.filter((_, i) => i !== index));
  }

  /** The remaining pictures go back to the room page, which sends one message per picture. */
  add(): Promise<boolean> {
    return this.dismiss(this.images());
  }

  /**
   * Null means closed without sending, while an empty array means send was pressed after
   * everything was deleted; `takeAlbums` uploads nothing in either case.
   */
  dismiss(result: PickedPicture[] | null): Promise<boolean> {
    return this.nav.dismissModal(result);
  }
}
