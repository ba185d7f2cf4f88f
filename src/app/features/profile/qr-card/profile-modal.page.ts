/*
 * Turns the first contact record the modal was opened with into vCard text, and that text into an
 * SVG QR code shown as an image. All the work happens once, in `ngOnInit`; after that the template
 * follows two signals. A non-empty `picture` shows the image, `failed` shows a message, and while
 * neither is set the spinner turns.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
// The encoder comes in the card's own chunk: it loads with the card, not with the profile.
import { toString as qrSvg } from 'qrcode';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { ContactRecord, vCardText } from './contact-card';

export interface ProfileModalParams {
  barcode: ContactRecord[];
}

/** An employee's contact card as a QR code, for a phone's camera to save as a contact. */
@Component({
  selector: 'page-profile-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSpinner, TranslatePipe],
  styles: [
    '.card { display: flex; flex-direction: column; align-items: center; gap: 12px; padding: 24px 16px; text-align: center; }',
    '.card img { width: min(280px, 80vw); height: auto; image-rendering: pixelated; }',
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'QR Code' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="qr-close" [attr.aria-label]="'Close' | translate" (click)="dismiss()"><ion-icon name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="card">
        @if (picture()) {
          <img data-testid="qr-code" [src]="picture()" [alt]="'QR Code' | translate" />
        } @else if (failed()) {
          <p>{{ 'The QR code could not be drawn' | translate }}</p>
        } @else {
          <ion-spinner name="crescent"></ion-spinner>
        }
        <strong>{{ name }}</strong>
      </div>
    </ion-content>
  `,
})
export class ProfileModal extends NavPage<ProfileModalParams> implements OnInit {
  private readonly nav = inject(NavigationService);

  /**
   * The drawn code as a data URL; '' means not drawn yet, which is what keeps the spinner showing.
   */
  readonly picture = signal('');
  readonly failed = signal(false);
  text = '';
  name = '';

  constructor() {
    super();
    addIcons({ close });
  }

  /**
   * `text` and `name` are set before the first await, so the name already stands under the spinner
   * while the code is drawn.
   */
  async ngOnInit(): Promise<void> {
    const records = this.param<ContactRecord[]>('barcode');
    // An empty list or a value that is no list gives undefined, and `vCardText` then still returns
    // a whole card with empty values.
    const first = Array.isArray(records) ? records[0] : undefined;
    this.text = vCardText(first);
    this.name = typeof first?.fullName === 'string' ? first.fullName : '';
    try {
      const svg = await qrSvg(this.text, { type: 'svg', errorCorrectionLevel: 'M', margin: 2 });
      // The SVG has to be percent-encoded: a raw `#`, as in a colour, would start the URL's
      // fragment and cut the picture short.
      this.picture.set(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
    } catch (e) {
      // The error ends here: the modal stays open with its message and can still be closed.
      console.error(`The QR code could not be drawn: ${(e as Error)?.message ?? ''}`);
      this.failed.set(true);
    }
  }

  dismiss(): Promise<boolean> {
    return this.nav.dismissModal();
  }
}
