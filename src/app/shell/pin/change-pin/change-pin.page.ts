import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonBackButtonElement } from '@platform/ionic/elements/ion-back-button';
import { IonButtonElement } from '@platform/ionic/elements/ion-button';
import { IonButtonsElement } from '@platform/ionic/elements/ion-buttons';
import { IonContentElement } from '@platform/ionic/elements/ion-content';
import { IonHeaderElement } from '@platform/ionic/elements/ion-header';
import { IonIconElement } from '@platform/ionic/elements/ion-icon';
import { IonInputElement } from '@platform/ionic/elements/ion-input';
import { IonItemElement } from '@platform/ionic/elements/ion-item';
import { IonTitleElement } from '@platform/ionic/elements/ion-title';
import { IonToolbarElement } from '@platform/ionic/elements/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { ControlMessagesComponent } from '@core/components/form-feedback/auth-form-message/control-messages.component';
import { DevicePort } from '@platform/device.port';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectPinRequest, matchingPins, pinControl, pinFieldLook, PinFormView } from '../pin-form';
import { PIN_FORM_STYLES } from '../pin-field.styles';
import { PinGateway } from '../pin.gateway';

type Field = 'oldPin' | 'newPin' | 'retypePin';

/** Replaces the device PIN, given the current one; the user is named by the device's PIN record. */
@Component({
  selector: 'tmr-change-pin-page',
  imports: [TranslatePipe, IonHeaderElement, IonToolbarElement, IonButtonsElement, IonBackButtonElement, IonTitleElement, IonContentElement, IonItemElement, IonInputElement, IonButtonElement, IonIconElement, ControlMessagesComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Change PIN' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="pin-form-content">
      <div class="pin-form-wrap">
        <div class="pin-form-card">
          @for (field of fields; track field.name) {
            <ion-item [class]="view.rowClass(field.name)">
              <ion-input [type]="look(field.name).type" [class]="look(field.name).classes" inputmode="numeric" [maxlength]="6"
                [value]="form.controls[field.name].value" [placeholder]="field.placeholder | translate"
                [attr.data-testid]="'change-pin-' + field.name" (ionInput)="view.onInput(field.name, $event)" (ionBlur)="view.touch(field.name)"></ion-input>
              <ion-button slot="end" fill="clear" size="small" (click)="showPIN(field.eye)" [attr.aria-label]="'Show PIN' | translate">
                <ion-icon [name]="shown(field.name) ? 'eye-off-outline' : 'eye-outline'"></ion-icon>
              </ion-button>
            </ion-item>
            <div class="message-warning"><control-messages [control]="form.controls[field.name]" inputType="number" /></div>
          }
          <ion-button class="pin-form-submit" expand="block" [disabled]="!isEnabled() || !view.valid()" (click)="submit()">
            {{ 'Submit' | translate }}
          </ion-button>
        </div>
      </div>
    </ion-content>
  `,
  styles: PIN_FORM_STYLES,
})
export class ChangePinPage extends NavPage {
  private readonly nav = inject(NavigationService);
  private readonly pins = inject(PinGateway);
  private readonly platform = inject(DevicePort).platform();
  private readonly request = injectPinRequest();

  readonly form = new FormGroup(
    { oldPin: pinControl(), newPin: pinControl(), retypePin: pinControl() },
    { validators: matchingPins('newPin', 'retypePin') },
  );
  readonly fields = [
    { name: 'oldPin' as const, placeholder: 'Current PIN (6 digits numeric)', eye: 'input1' },
    { name: 'newPin' as const, placeholder: 'New PIN (6 digits numeric)', eye: 'input2' },
    { name: 'retypePin' as const, placeholder: 'Retype new PIN', eye: 'input3' },
  ];
  readonly isEnabled = signal(true);
  readonly isShowPIN = signal(false);
  readonly isShowPIN2 = signal(false);
  readonly isShowPIN3 = signal(false);
  readonly view = new PinFormView(this.form);

  constructor() {
    super();
    addIcons({ eyeOutline, eyeOffOutline });
    void this.nav.enableMenu(false);
  }

  shown(name: Field): boolean {
    return name === 'oldPin' ? this.isShowPIN() : name === 'newPin' ? this.isShowPIN2() : this.isShowPIN3();
  }

  look(name: Field) {
    return pinFieldLook(this.platform, this.shown(name));
  }

  showPIN(which: string): void {
    if (which === 'input1') this.isShowPIN.update((v) => !v);
    else if (which === 'input2') this.isShowPIN2.update((v) => !v);
    else this.isShowPIN3.update((v) => !v);
  }

  submit(value = this.form.getRawValue()): Promise<void> {
    return this.request.forPinUser(this.isEnabled, (user, track) => this.pins.changePin(value, user, track), {
      action: 'change-pin',
    });
  }
}
