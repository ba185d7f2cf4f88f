import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonBackButtonElement } from '@platform/ionic/elements/ion-back-button';
import { IonButtonElement } from '@platform/ionic/elements/ion-button';
import { IonButtonsElement } from '@platform/ionic/elements/ion-buttons';
import { IonContentElement } from '@platform/ionic/elements/ion-content';
import { IonHeaderElement } from '@platform/ionic/elements/ion-header';
import { IonInputElement } from '@platform/ionic/elements/ion-input';
import { IonItemElement } from '@platform/ionic/elements/ion-item';
import { IonTitleElement } from '@platform/ionic/elements/ion-title';
import { IonToolbarElement } from '@platform/ionic/elements/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlMessagesComponent } from '@core/components/form-feedback/auth-form-message/control-messages.component';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { Sha1Service } from '@core/services/security/sha1.service';
import { SessionRecords } from '@core/session/session-records.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { hashSecret } from '../../login/login-credentials';
import { pinControl, PinFormView } from '../pin-form';
import { PIN_FORM_STYLES } from '../pin-field.styles';
import { PinTexts } from '../pin-texts';

/**
 * The settings page "Device PIN": keeps the device-PIN credential `storedPIN` of the pre-login
 * record, which the payslip re-check sends. It is kept hashed as a login password is, never
 * as the digits themselves.
 */
@Component({
  selector: 'tmr-device-pin-page',
  imports: [TranslatePipe, IonHeaderElement, IonToolbarElement, IonButtonsElement, IonBackButtonElement, IonTitleElement, IonContentElement, IonItemElement, IonInputElement, IonButtonElement, ControlMessagesComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Device PIN' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item class="input-item">
        <ion-input type="password" inputmode="numeric" [maxlength]="6" [value]="form.controls.pin.value" label-placement="stacked"
          [label]="'Device PIN' | translate" (ionInput)="view.onInput('pin', $event)" (ionBlur)="view.touch('pin')"></ion-input>
      </ion-item>
      <div class="message-warning"><control-messages [control]="form.controls.pin" inputType="number" /></div>
      <ion-item class="input-item">
        <ion-input type="password" inputmode="numeric" [maxlength]="6" [value]="form.controls.confirm.value" label-placement="stacked"
          [label]="'Confirm Device PIN' | translate" (ionInput)="view.onInput('confirm', $event)" (ionBlur)="view.touch('confirm')"></ion-input>
      </ion-item>
      <div class="message-warning"><control-messages [control]="form.controls.confirm" inputType="number" /></div>
      <ion-button expand="block" [disabled]="!view.valid() || saving()" (click)="save()">{{ 'Save' | translate }}</ion-button>
    </ion-content>
  `,
  styles: PIN_FORM_STYLES,
})
export class DevicePINPage extends NavPage {
  private readonly nav = inject(NavigationService);
  private readonly sessionRecords = inject(SessionRecords);
  private readonly sha1 = inject(Sha1Service);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);

  readonly form = new FormGroup({ pin: pinControl(), confirm: pinControl() });
  readonly saving = signal(false);
  readonly view = new PinFormView(this.form);

  async save(): Promise<void> {
    const { pin, confirm } = this.form.getRawValue();
    if (this.form.invalid) return;
    if (pin !== confirm) {
      await this.alerts.createVaviv(PinTexts.SamePin);
      return;
    }
    this.saving.set(true);
    try {
      const session = await this.sessionRecords.getLiveSession();
      const userName = String(session?.userName ?? '');
      const credential = hashSecret(this.sha1, userName, pin).password;
      await this.sessionRecords.updatePrelogin((current) => ({ ...(current ?? {}), storedPIN: credential }));
    } catch {
      this.saving.set(false);
      await this.alerts.createWarnVaviv('An error occured');
      return;
    }
    this.saving.set(false);
    this.form.reset();
    await this.toasts.create(PinTexts.DevicePinSaved);
    await this.nav.pop();
  }
}
