import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlMessagesComponent } from '../../../core/components/control-messages/control-messages.component';
import { injectPendingCalls } from '../../../core/backend/backend-call';
import { PinServiceApi } from '../../../core/resources/session.api';
import { AlertService } from '../../../core/services/feedback/alert.service';
import { LoadingServiceProvider } from '../../../core/services/feedback/loading-service.provider';
import { SessionRecords } from '../../../core/session/session-records.service';
import { NavigationService } from '../../navigation/navigation.service';
import { NavPage } from '../../navigation/page-params';
import { PIN_FORM_STYLES } from '../pin-field.styles';
import { pinFailureText } from '../pin-texts';

/** Asks the server to send an e-mail about the forgotten PIN to the address given. */
@Component({
  selector: 'tmr-forgot-pin-page',
  imports: [ReactiveFormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonInput, IonButton, ControlMessagesComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Forgot PIN' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="pin-form-content">
      <div class="pin-form-wrap">
        <form class="pin-form-card" [formGroup]="form" (ngSubmit)="submit()">
          <p>{{ 'Enter your e-mail address and we will send you the way to reset your PIN.' | translate }}</p>
          <ion-item class="input-item">
            <ion-input formControlName="email" type="email" inputmode="email" labelPlacement="stacked" [label]="'Email' | translate"></ion-input>
          </ion-item>
          <div class="message-warning"><control-messages [control]="form.controls.email" /></div>
          <ion-button class="pin-form-submit" expand="block" type="submit" [disabled]="!isEnabled() || form.invalid">
            {{ 'Submit' | translate }}
          </ion-button>
        </form>
      </div>
    </ion-content>
  `,
  styles: PIN_FORM_STYLES,
})
export class ForgotPinPage extends NavPage {
  private readonly nav = inject(NavigationService);
  private readonly pinServiceApi = inject(PinServiceApi);
  private readonly sessionRecords = inject(SessionRecords);
  private readonly alerts = inject(AlertService);
  private readonly loadingService = inject(LoadingServiceProvider);
  private readonly calls = injectPendingCalls();

  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });
  readonly isEnabled = signal(true);

  constructor() {
    super();
    void this.nav.enableMenu(false);
  }

  async submit(value = this.form.getRawValue()): Promise<void> {
    await this.loadingService.presentLoadingDefault();
    this.isEnabled.set(false);
    const record = (await this.sessionRecords.getPinRecord().catch(() => null)) ?? {};
    try {
      await this.calls.track(this.pinServiceApi.userForgotPin({ ...value, ...record }));
    } catch (failure) {
      this.isEnabled.set(true);
      await this.loadingService.dismissLoading();
      if ((failure as { cancelled?: unknown })?.cancelled !== true) await this.alerts.createVaviv(pinFailureText(failure));
      return;
    }
    this.isEnabled.set(true);
    await this.nav.setRoot('SetPinSuccessPage', { action: 'forgot-pin', email: value.email });
    await this.loadingService.dismissLoading();
  }
}
