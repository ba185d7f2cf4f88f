/*
 * Starts the recovery of a talent password. Sending an e-mail address asks the service for a
 * confirmation code, and both that path and the skip button end on the page that takes the code
 * and the new password. The next page is opened without parameters, so neither the address nor a
 * code is carried over to it.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AlertService } from '@core/services/feedback/alert.service';
import { TalentGateway } from '../core/talent.gateway';
import { typed } from './account-form';

/** Asks the talent service for a confirmation code by e-mail; or goes on with a code at hand. */
@Component({
  selector: 'page-talent-forgot-password',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Forgot Password' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-list>
        <ion-item><ion-input data-testid="talent-forgot-email" type="email" labelPlacement="stacked" [label]="'Email' | translate" [value]="emailText()" (ionInput)="emailText.set(typed($event))"></ion-input></ion-item>
      </ion-list>
      <ion-button expand="block" data-testid="talent-forgot-send" [disabled]="busy()" (click)="resetPassword()">{{ 'Send Confirmation Code' | translate }}</ion-button>
      <ion-button expand="block" fill="clear" data-testid="talent-forgot-skip" (click)="skipPage()">{{ 'I already have a code' | translate }}</ion-button>
    </ion-content>
  `,
})
export class TalentForgotPasswordPage extends NavPage {
  private readonly talent = inject(TalentGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  /**
   * Held as a field because the template's input handler calls it by name.
   */
  readonly typed = typed;

  readonly emailText = signal('');
  /**
   * Passed along with the request and bound to the send button; the skip button does not depend on
   * it.
   */
  readonly busy = signal(false);

  async resetPassword(): Promise<void> {
    if (this.busy()) return;
    // Just an empty address is stopped here; whether the text is a usable address is left to the
    // service.
    if (!this.emailText()) return this.alerts.createVaviv('Email is required');
    const outcome = await this.talent.request('TalentAuth.forgotPass', { email: this.emailText() }, { busy: this.busy });
    // A busy outcome ends quietly, without an alert and without opening the next page.
    if (outcome.kind === 'busy') return;
    // Returning here keeps the user on this page with the address still filled in, ready for
    // another try.
    if (outcome.kind !== 'ok') return this.talent.fail(outcome, true);
    // A push leaves this page on the stack, so the user can come back and ask for another code.
    await this.nav.push('TalentForgotChangePasswordPage');
  }

  /** For a job seeker who already holds a code: nothing is sent. */
  skipPage(): Promise<boolean> {
    return this.nav.push('TalentForgotChangePasswordPage');
  }
}
