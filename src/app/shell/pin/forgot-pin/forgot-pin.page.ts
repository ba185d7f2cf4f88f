import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButtonElement } from '@platform/ionic/elements/ion-back-button';
import { IonButtonElement } from '@platform/ionic/elements/ion-button';
import { IonButtonsElement } from '@platform/ionic/elements/ion-buttons';
import { IonContentElement } from '@platform/ionic/elements/ion-content';
import { IonHeaderElement } from '@platform/ionic/elements/ion-header';
import { IonInputElement } from '@platform/ionic/elements/ion-input';
import { IonItemElement } from '@platform/ionic/elements/ion-item';
import { IonTitleElement } from '@platform/ionic/elements/ion-title';
import { IonToolbarElement } from '@platform/ionic/elements/ion-toolbar';
import { IonicValueAccessor } from '@platform/ionic/ionic-value-accessor';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlMessagesComponent } from '@core/components/form-feedback/auth-form-message/control-messages.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PIN_FORM_STYLES } from '../pin-field.styles';
import { injectPinRequest } from '../pin-form';
import { PinGateway } from '../pin.gateway';

/** Asks the server to send an e-mail about the forgotten PIN to the address given. */
@Component({
  selector: 'tmr-forgot-pin-page',
  imports: [ReactiveFormsModule, IonicValueAccessor, TranslatePipe, IonHeaderElement, IonToolbarElement, IonButtonsElement, IonBackButtonElement, IonTitleElement, IonContentElement, IonItemElement, IonInputElement, IonButtonElement, ControlMessagesComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
            <ion-input formControlName="email" type="email" inputmode="email" label-placement="stacked" [label]="'Email' | translate"></ion-input>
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
  private readonly pins = inject(PinGateway);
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
    return this.request.forPinUser(this.isEnabled, (user, track) => this.pins.forgotPin(value.email, user, track), {
      action: 'forgot-pin',
      email: value.email,
    });
  }
}
