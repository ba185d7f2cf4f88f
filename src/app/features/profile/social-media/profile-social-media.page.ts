/*
 * Shows one network's account in a modal and hands the choice back as the modal's result: save
 * with the entered account, open, or nothing when dismissed. It posts nothing itself; acting on
 * the result is left to whoever receives it. The link it was given sets both the starting text and
 * `filled`, and the three buttons all end in the private `close`, which lets one result through.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { isFilled, SocialLink, SocialModalResult } from '../profile/profile-posts';

export interface ProfileSocialMediaParams {
  social: SocialLink;
}

/** One social network's account of the signed-in employee: changed and saved, or opened. */
@Component({
  selector: 'page-profile-social-media',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonItem, IonInput, IonFooter, FormsModule, TranslatePipe],
  styles: [
    '.network { display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 24px 16px 8px; }',
    '.network img { width: 56px; height: 56px; }',
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ social.name }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="social-close" [attr.aria-label]="'Close' | translate" (click)="dismiss()"><ion-icon name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="network">
        @if (social.icon || social.iconInactive) {
          <img [src]="filled ? social.icon : social.iconInactive" [alt]="social.name" />
        }
        <strong>{{ social.name }}</strong>
      </div>
      <ion-item>
        <ion-input
          data-testid="social-account"
          [label]="'Account' | translate"
          labelPlacement="stacked"
          [ngModel]="account()"
          (ngModelChange)="account.set($event ?? '')"
        ></ion-input>
      </ion-item>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        @if (filled) {
          <ion-button slot="start" fill="clear" data-testid="social-open" (click)="open()">{{ 'Open' | translate }}</ion-button>
        }
        <ion-button slot="end" data-testid="social-save" (click)="save()">{{ 'Save' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ProfileSocialMediaPage extends NavPage<ProfileSocialMediaParams> implements OnInit {
  private readonly nav = inject(NavigationService);

  /**
   * Stands in until `ngOnInit`, and stays when no `social` was passed, so the template always has
   * an object to read.
   */
  social: SocialLink = { id: undefined, name: '', icon: '', iconInactive: '', link: '' };
  /**
   * Worked out once from the link as given. Typing changes `account` only, so the Open button and
   * the icon do not follow unsaved text.
   */
  filled = false;
  readonly account = signal('');
  /**
   * Set by the first tap that closes the modal; later taps see it and do nothing.
   */
  private closing = false;

  constructor() {
    super();
    addIcons({ close });
  }

  ngOnInit(): void {
    const given = this.param<SocialLink>('social');
    if (given) this.social = given;
    this.filled = isFilled(this.social.link);
    // Edits live in this signal and never reach the `social` object, so closing without saving
    // leaves that object as it was.
    this.account.set(this.social.link);
  }

  /**
   * Blanks at the ends are cut: ' andi ' is sent as 'andi', and a field of blanks alone as ''.
   */
  save(): Promise<boolean> {
    return this.close({ type: 'save', dataSocial: { socmedAccount: this.account().trim() } });
  }

  /**
   * The result carries no account, so text typed but not saved is dropped here.
   */
  open(): Promise<boolean> {
    return this.close({ type: 'open' });
  }

  dismiss(): Promise<boolean> {
    return this.close(undefined);
  }

  // One tap closes it once.
  private async close(result: SocialModalResult | undefined): Promise<boolean> {
    // The flag is checked and set before anything is awaited, so a second tap cannot slip in
    // between and dismiss another modal or send a second result.
    if (this.closing) return false;
    this.closing = true;
    return this.nav.dismissModal(result);
  }
}
