import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlMessagesComponent } from '@core/components/control-messages/control-messages.component';
import { PinServiceApi } from '@core/resources';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PIN_FORM_STYLES } from '../pin-field.styles';
import { injectPinRequest } from '../pin-form';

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
  private readonly request = injectPinRequest();

  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });
  readonly isEnabled = signal(true);

  constructor() {
    super();
    void this.nav.enableMenu(false);
  }

  submit(value = this.form.getRawValue()): Promise<void> {
    return this.request.forPinUser(this.isEnabled, (record) => this.pinServiceApi.userForgotPin({ ...value, ...record }), {
      action: 'forgot-pin',
      email: value.email,
    });
  }
}
