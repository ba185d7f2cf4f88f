/*
 * Lets a job seeker set a new password with a confirmation code. The inputs write to signals, and
 * the submit button runs one method that checks the fields, sends the code and password through
 * the talent gateway and acts on the kind of outcome. A fault or a refused call leaves the user on
 * this form with the typed values; success replaces the navigation stack with the login page.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { TalentGateway } from '../core/talent.gateway';
import { passwordFormFault, typed } from './account-form';

/** A new password with the confirmation code; the login page becomes the root. */
@Component({
  selector: 'page-talent-forgot-change-password',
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
        <ion-item><ion-input data-testid="talent-change-code" labelPlacement="stacked" [label]="'Confirmation Code' | translate" [value]="confirmationCode()" (ionInput)="confirmationCode.set(typed($event))"></ion-input></ion-item>
        <ion-item><ion-input data-testid="talent-change-password" type="password" labelPlacement="stacked" [label]="'New Password' | translate" [value]="newPassword()" (ionInput)="newPassword.set(typed($event))"></ion-input></ion-item>
        <ion-item><ion-input data-testid="talent-change-confirm" type="password" labelPlacement="stacked" [label]="'Confirm New Password' | translate" [value]="confirmPassword()" (ionInput)="confirmPassword.set(typed($event))"></ion-input></ion-item>
      </ion-list>
      <ion-button expand="block" data-testid="talent-change-submit" [disabled]="busy()" (click)="changePassword()">{{ 'Submit' | translate }}</ion-button>
    </ion-content>
  `,
})
export class TalentForgotChangePasswordPage extends NavPage {
  private readonly talent = inject(TalentGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly toast = inject(ToastService);
  /**
   * A template reaches members of its class and not imports of the module, so the helper is held
   * as a field.
   */
  readonly typed = typed;

  readonly confirmationCode = signal('');
  readonly newPassword = signal('');
  readonly confirmPassword = signal('');
  /**
   * Handed to the gateway with the request; this class itself just reads it, to disable the button
   * and to turn away a second call.
   */
  readonly busy = signal(false);
  /**
   * Outcome of the latest check: true with an empty message, or false with the text that the alert
   * shows.
   */
  validationFlag = true;
  validationMsg = '';

  async changePassword(): Promise<void> {
    if (this.busy()) return;
    // The new password goes in twice, once among the fields that must be filled and once for the
    // comparison. With New#1 and New#2 nothing is empty, so the fault is the differing
    // confirmation.
    const fault = passwordFormFault([this.confirmationCode(), this.newPassword(), this.confirmPassword()], this.newPassword(), this.confirmPassword());
    this.validationFlag = fault === null;
    this.validationMsg = fault ?? '';
    if (fault) return this.alerts.createVaviv(fault);
    // The confirmation has done its work in the check and is not sent.
    const outcome = await this.talent.request('TalentAuth.forgotPassChange', { confcode: this.confirmationCode(), pass2: this.newPassword() }, { busy: this.busy });
    // Ends without a message, unlike the other outcomes that are not ok.
    if (outcome.kind === 'busy') return;
    if (outcome.kind !== 'ok') return this.talent.fail(outcome, true);
    // A new root drops the forms below, so going back can't lead to a code that has been used. The
    // toast comes afterwards and is not waited for.
    await this.nav.setRoot('LoginQuorranPage');
    void this.toast.create('Success Change Password', 3000, 'bottom');
  }
}
