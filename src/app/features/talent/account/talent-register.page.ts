/*
 * Registers a job seeker with an e-mail address and a password. One method checks the three
 * fields, sends the registration through the talent gateway and, when it is accepted, raises an
 * alert and opens the login page. The account has to be confirmed by e-mail, so no session is
 * stored here. Faults and refusals leave the form as typed.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AlertService } from '@core/services/feedback/alert.service';
import { appSettings } from '../../../../environments/app-settings';
import { TalentGateway } from '../core/talent.gateway';
import { passwordFormFault, typed } from './account-form';

/** A job seeker's registration; it starts no session and leads to the login page. */
@Component({
  selector: 'page-talent-register',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Job Seeker Registration' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-list>
        <ion-item><ion-input data-testid="talent-register-email" type="email" labelPlacement="stacked" [label]="'Email' | translate" [value]="email()" (ionInput)="email.set(typed($event))"></ion-input></ion-item>
        <ion-item><ion-input data-testid="talent-register-password" type="password" labelPlacement="stacked" [label]="'Password' | translate" [value]="password()" (ionInput)="password.set(typed($event))"></ion-input></ion-item>
        <ion-item><ion-input data-testid="talent-register-confirm" type="password" labelPlacement="stacked" [label]="'Confirm Password' | translate" [value]="confirmPassword()" (ionInput)="confirmPassword.set(typed($event))"></ion-input></ion-item>
      </ion-list>
      <ion-button expand="block" data-testid="talent-register-submit" [disabled]="busy()" (click)="submitRegister()">{{ 'Register' | translate }}</ion-button>
    </ion-content>
  `,
})
export class TalentRegisterPage extends NavPage {
  private readonly talent = inject(TalentGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  /**
   * Gives the template access to the imported helper for its three input handlers.
   */
  readonly typed = typed;

  readonly email = signal('');
  readonly password = signal('');
  readonly confirmPassword = signal('');
  /**
   * Shared with the gateway for the length of the request; while it is true the button is disabled
   * and submitRegister returns at once.
   */
  readonly busy = signal(false);
  validationFlag = true;
  validationMsg = '';

  async submitRegister(): Promise<void> {
    if (this.busy()) return;
    // Emptiness is tested before equality, so a blank confirmation is reported as a missing field
    // and not as a wrong one.
    const fault = passwordFormFault([this.email(), this.password(), this.confirmPassword()], this.password(), this.confirmPassword());
    // Set on each checked attempt, so the message of an earlier fault is cleared once the form is
    // complete.
    this.validationFlag = fault === null;
    this.validationMsg = fault ?? '';
    if (fault) return this.alerts.createVaviv(fault);
    // The company code comes from the app settings and not from the user; the confirmation is left
    // out of the request.
    const outcome = await this.talent.request(
      'TalentRegister.register',
      { email: this.email(), password: this.password(), company_code: appSettings.talentCompanyCode },
      { busy: this.busy },
    );
    // Has to come before the next test, which would otherwise treat a busy outcome as a failure
    // and report it.
    if (outcome.kind === 'busy') return;
    if (outcome.kind !== 'ok') return this.talent.fail(outcome, true);
    // The login page comes at once; the alert stays over it until closed.
    void this.alerts.createVaviv('Registration success, check email for validation !');
    // Pushed on top of the form and not made the root, so this page stays below the login page.
    await this.nav.push('LoginQuorranPage');
  }
}
