/*
 * Shows a birthday greeting as a card in a modal. The opener's parameters arrive untyped; ngOnInit
 * passes each one through text() into its own string signal, and the template reads them from
 * there. The illustration, signature and footer pictures are rendered only while their signal is
 * non-empty, whereas the name, greeting, signer and position paragraphs stay in the layout even
 * when blank. The checkbox writes isChecked, and dismissModal passes that value to
 * NavigationService as the result of the modal.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonCheckbox, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { text } from '@core/util/records';
import { FeatureFeedbackComponent } from './feature-feedback.component';

/** The card as the shell opens it: the pictures as ready addresses, `siganture_position` under that name. */
export interface BirthdayCardParams {
  photoUser?: unknown;
  nameUser?: unknown;
  greeting?: unknown;
  picture?: unknown;
  signature_picture?: unknown;
  signature_name?: unknown;
  /**
   * Parameters are read by exact key, so the opener has to use this same spelling for the position
   * to reach the card.
   */
  siganture_position?: unknown;
  lower_picture?: unknown;
  userId?: unknown;
}

/**
 * These values double as translation keys: the template sends them through the translate pipe,
 * which falls back to the key itself when there is no translation. Rewording one here therefore
 * also changes the key that is looked up.
 */
export const BirthdayCardTexts = {
  DontShow: "Don't show this card again",
  Close: 'Close',
} as const;

/** The company's birthday greeting; closing hands back whether the user asked not to see it again. */
@Component({
  selector: 'page-birthday-card',
  imports: [FormsModule, TranslatePipe, ImageComponent, FeatureFeedbackComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonCheckbox],
  styles: [`
    .card { display: flex; flex-direction: column; align-items: center; text-align: center; gap: 12px; padding: 16px 20px 24px; }
    .photo { width: 96px; height: 96px; border-radius: 50%; overflow: hidden; border: 3px solid var(--ion-color-primary); }
    .photo image-component { display: block; width: 96px; height: 96px; }
    .name { font-size: 1.3em; font-weight: 700; margin: 0; }
    .greeting { white-space: pre-line; font-size: 1.05em; margin: 0; }
    .illustration { max-width: 100%; max-height: 200px; }
    .signature { max-height: 64px; max-width: 60%; }
    .signer { margin: 0; font-weight: 600; }
    .position { margin: 0; color: var(--ion-color-medium); }
    .footer { width: 100%; max-height: 96px; object-fit: contain; }
    ion-checkbox { margin-top: 8px; }
  `],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button data-testid="birthday-card-close" [attr.aria-label]="texts.Close | translate" (click)="dismissModal()">
            <ion-icon slot="icon-only" name="close-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="card" data-testid="birthday-card">
        <div class="photo"><image-component type="PROFILE" [userid]="userId()" [picture]="photoUser()"></image-component></div>
        <p class="name" data-testid="birthday-card-name">{{ nameUser() }}</p>
        <p class="greeting" data-testid="birthday-card-greeting">{{ greeting() }}</p>
        @if (picture()) { <img class="illustration" data-testid="birthday-card-picture" [src]="picture()" alt="" /> }
        @if (signature_picture()) { <img class="signature" data-testid="birthday-card-signature" [src]="signature_picture()" alt="" /> }
        <p class="signer" data-testid="birthday-card-signer">{{ signature_name() }}</p>
        <p class="position" data-testid="birthday-card-position">{{ siganture_position() }}</p>
        @if (lower_picture()) { <img class="footer" data-testid="birthday-card-footer" [src]="lower_picture()" alt="" /> }
        <tmr-feature-feedback feature="birthday card"></tmr-feature-feedback>
        <ion-checkbox data-testid="birthday-card-dont-show" labelPlacement="end" [ngModel]="isChecked()" (ngModelChange)="isChecked.set($event === true)">
          {{ texts.DontShow | translate }}
        </ion-checkbox>
      </div>
    </ion-content>
  `,
})
export class BirthdayCardPage extends NavPage<BirthdayCardParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  readonly texts = BirthdayCardTexts;

  readonly photoUser = signal('');
  readonly nameUser = signal('');
  readonly greeting = signal('');
  readonly picture = signal('');
  readonly signature_picture = signal('');
  readonly signature_name = signal('');
  readonly siganture_position = signal('');
  readonly lower_picture = signal('');
  readonly userId = signal('');
  /** "Don't show again": false when the card opens. */
  readonly isChecked = signal(false);

  constructor() {
    super();
    // ion-icon finds an icon by its registered name. The key closeOutline serves the template's
    // "close-outline"; without this call the close button would have no registered icon to draw.
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    // The parameters are read here and not in the constructor because they are assigned after the
    // page has been built. They are copied once, so the card keeps the values it was opened with.
    const p = this.navParams;
    this.photoUser.set(text(p.photoUser));
    this.nameUser.set(text(p.nameUser));
    this.greeting.set(text(p.greeting));
    this.picture.set(text(p.picture));
    this.signature_picture.set(text(p.signature_picture));
    this.signature_name.set(text(p.signature_name));
    this.siganture_position.set(text(p.siganture_position));
    this.lower_picture.set(text(p.lower_picture));
    this.userId.set(text(p.userId));
  }

  /**
   * The choice is read at the moment of closing, so only the last state of the checkbox counts. An
   * untouched checkbox gives false, and the template's "=== true" test keeps null or other
   * non-boolean model values out of the result.
   */
  dismissModal(): Promise<boolean> {
    return this.nav.dismissModal(this.isChecked());
  }
}
