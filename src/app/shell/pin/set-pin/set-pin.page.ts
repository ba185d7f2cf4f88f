/*
 * Shows two PIN fields, sends what was typed through the gateway and then stores a local record
 * with the session's user name and company code. A submit has a fixed order: form check, server
 * call, local record, success page, and the page change depends on the request helper reporting
 * `ok`. The helper is also handed `isLoading`, which together with the form view's validity
 * decides whether the button can be pressed. Two separate signals hold which field is shown, and
 * both the input's look and its eye icon follow them.
 */
import { isRecord } from '@core/util/records';
import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonButtonElement } from '@platform/ionic/elements/ion-button';
import { IonContentElement } from '@platform/ionic/elements/ion-content';
import { IonIconElement } from '@platform/ionic/elements/ion-icon';
import { IonInputElement } from '@platform/ionic/elements/ion-input';
import { IonItemElement } from '@platform/ionic/elements/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { ControlMessagesComponent } from '@core/components/form-feedback/auth-form-message/control-messages.component';
import { RecordStore } from '@core/session/record-store.service';
import { SessionRecords } from '@core/session/session-records.service';
import { StoredKeys } from '@core/session/stored-keys';
import { DevicePort } from '@platform/device.port';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectPinRequest, matchingPins, pinControl, pinFieldLook, PinFormView } from '../pin-form';
import { PIN_FORM_STYLES } from '../pin-field.styles';
import { PinGateway } from '../pin.gateway';

/** The body of `setPin`: the new PIN, with the fields handed over by the page before it winning. */
export function setPinBody(form: { pin: string; retypePin: string }, formData: Record<string, unknown>): Record<string, unknown> {
  // The spread comes last, so a `pin` key in `formData` would replace the typed one. With 123456
  // typed twice and `{ phone: '555' }` handed over, the body has three members; an empty
  // `formData` leaves just the two PINs.
  return { pin: form.pin, retypePin: form.retypePin, ...formData };
}

/** The contact the PIN form asked for. */
export interface SetPinParams {
  formData?: { email?: string; phone?: string };
}

/** Sets the first device PIN and binds this device to the user and company that set it. */
@Component({
  selector: 'tmr-set-pin-page',
  imports: [TranslatePipe, IonContentElement, IonItemElement, IonInputElement, IonButtonElement, IonIconElement, ControlMessagesComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content class="pin-form-content">
      <div class="pin-form-wrap">
        <img class="pin-form-logo" src="assets/images/quorran/ostra-logo.svg" alt="Tamrow" />
        <img class="pin-form-label" src="assets/icon/lbl-set-pin.svg" [alt]="'Set PIN' | translate" />
        <div class="pin-form-card">
          @for (field of fields; track field.name) {
            <ion-item [class]="view.rowClass(field.name)">
              <ion-input [type]="look(field.name).type" [class]="look(field.name).classes" inputmode="numeric"
                [maxlength]="6" [value]="form.controls[field.name].value" label-placement="stacked"
                [label]="field.label | translate" [placeholder]="field.placeholder | translate" [attr.data-testid]="'set-pin-' + field.name"
                (ionInput)="view.onInput(field.name, $event)" (ionBlur)="view.touch(field.name)"></ion-input>
              <ion-button slot="end" fill="clear" size="small" (click)="showPIN(field.eye)" [attr.aria-label]="'Show PIN' | translate">
                <ion-icon [name]="shown(field.name) ? 'eye-off-outline' : 'eye-outline'"></ion-icon>
              </ion-button>
            </ion-item>
            <div class="message-warning"><control-messages [control]="form.controls[field.name]" inputType="number" /></div>
          }
          <ion-button class="pin-form-submit" expand="block" [disabled]="isLoading() || !view.valid()" (click)="submit()"
            data-testid="set-pin-next">{{ 'NEXT' | translate }}</ion-button>
        </div>
      </div>
    </ion-content>
  `,
  styles: PIN_FORM_STYLES,
})
export class SetPinPage extends NavPage<SetPinParams> {
  private readonly nav = inject(NavigationService);
  private readonly pins = inject(PinGateway);
  private readonly sessionRecords = inject(SessionRecords);
  private readonly records = inject(RecordStore);
  private readonly platform = inject(DevicePort).platform();
  private readonly request = injectPinRequest();

  /**
   * The match rule sits on the group because it compares two controls, so `form.invalid` can be
   * true while each control passes on its own.
   */
  readonly form = new FormGroup({ pin: pinControl(), retypePin: pinControl() }, { validators: matchingPins('pin', 'retypePin') });
  /**
   * `name` must be a key of `form.controls`, and `as const` keeps it a literal type for that
   * lookup; `eye` is the string `showPIN` compares.
   */
  readonly fields = [
    { name: 'pin' as const, label: 'PIN', placeholder: 'PIN (6 digits numeric)', eye: 'input1' },
    { name: 'retypePin' as const, label: 'Retype PIN', placeholder: 'Retype PIN', eye: 'input2' },
  ];
  readonly isLoading = signal(false);
  readonly isShowPIN = signal(false);
  readonly isShowPIN2 = signal(false);
  readonly view = new PinFormView(this.form);

  constructor() {
    super();
    // Registers the two icons under `eye-outline` and `eye-off-outline`, the names the template
    // switches between.
    addIcons({ eyeOutline, eyeOffOutline });
    void this.nav.enableMenu(false);
  }

  /**
   * Read anew at each access and copied one level deep; params that are absent or no record give
   * an empty object, so the spread in `setPinBody` adds nothing.
   */
  get formData(): Record<string, unknown> {
    const data = this.navParams?.formData;
    return isRecord(data) ? { ...data } : {};
  }

  shown(name: 'pin' | 'retypePin'): boolean {
    return name === 'pin' ? this.isShowPIN() : this.isShowPIN2();
  }

  look(name: 'pin' | 'retypePin') {
    return pinFieldLook(this.platform, this.shown(name));
  }

  /**
   * Just 'input1' reaches the first field; any other string toggles the second.
   */
  showPIN(which: string): void {
    if (which === 'input1') this.isShowPIN.update((v) => !v);
    else this.isShowPIN2.update((v) => !v);
  }

  async submit(): Promise<void> {
    if (this.form.invalid) return;
    const sent = await this.request.send(async () => {
      const body = setPinBody(this.form.getRawValue(), this.formData);
      await this.pins.setPin(body, (call) => this.request.runner.track(call));
      // Runs after `setPin` has resolved, so a rejected call leaves no local record. `bindDevice`
      // catches its own errors, so a failed write cannot turn a PIN the server accepted into a
      // failed request.
      await this.bindDevice();
    }, this.isLoading);
    if (sent.kind === 'ok') await this.nav.setRoot('SetPinSuccessPage', { action: 'set-pin' });
  }

  private async bindDevice(): Promise<void> {
    try {
      const session = await this.sessionRecords.getSession();
      // A missing session does not stop the write: the record is then stored with two empty
      // strings. Only a throw from reading the session or from writing skips it.
      await this.records.write(StoredKeys.VIVeZivuPIN.key, {
        userName: session?.userName ?? '',
        companyCode: session?.companyCode ?? '',
      });
    } catch {
      // The server has the PIN; without the record this device asks for a login next time.
    }
  }

  openLock(): Promise<boolean> {
    return this.nav.setRoot('OpenPinPage');
  }
}
