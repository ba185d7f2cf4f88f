/*
 * Collects an e-mail address and a phone number in a reactive form and hands them to the next
 * page. On init the e-mail is filled from the live session if there is one; the phone number is
 * left for the user to type. Submitting a valid form trims both values and pushes SetPinPage with
 * them as its `formData` parameter. Nothing is sent to a server or stored here.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButtonElement } from '@platform/ionic/elements/ion-button';
import { IonContentElement } from '@platform/ionic/elements/ion-content';
import { IonInputElement } from '@platform/ionic/elements/ion-input';
import { IonItemElement } from '@platform/ionic/elements/ion-item';
import { IonicValueAccessor } from '@platform/ionic/ionic-value-accessor';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlMessagesComponent } from '@core/components/form-feedback/auth-form-message/control-messages.component';
import { AuthFormValidators } from '@core/services/validators/auth-form-validators';
import { SessionRecords } from '@core/session/session-records.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PIN_FORM_STYLES } from '../pin-field.styles';

/**
 * First step of the PIN set-up for a user without a PIN: the contact details through which a
 * forgotten PIN can be reset. They travel with the new PIN to the PIN service.
 */
@Component({
  selector: 'tmr-form-set-pin-page',
  imports: [ReactiveFormsModule, IonicValueAccessor, TranslatePipe, IonContentElement, IonItemElement, IonInputElement, IonButtonElement, ControlMessagesComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content class="pin-form-content">
      <div class="pin-form-wrap">
        <img class="pin-form-logo" src="assets/images/quorran/ostra-logo.svg" alt="Tamrow" />
        <form class="pin-form-card" [formGroup]="form" (ngSubmit)="next()">
          <h1 class="form-set-pin-title">{{ 'Set up your device PIN' | translate }}</h1>
          <p class="form-set-pin-text">{{ 'Check your e-mail and phone number; a forgotten PIN is reset through them.' | translate }}</p>
          <ion-item class="input-item">
            <ion-input formControlName="email" type="email" inputmode="email" label-placement="stacked" [label]="'Email' | translate"
              data-testid="form-set-pin-email"></ion-input>
          </ion-item>
          <div class="message-warning"><control-messages [control]="form.controls.email" /></div>
          <ion-item class="input-item">
            <ion-input formControlName="phone" type="tel" inputmode="tel" label-placement="stacked" [label]="'Phone' | translate"
              data-testid="form-set-pin-phone"></ion-input>
          </ion-item>
          <div class="message-warning"><control-messages [control]="form.controls.phone" /></div>
          <ion-button class="pin-form-submit" expand="block" type="submit" [disabled]="form.invalid" data-testid="form-set-pin-next">
            {{ 'NEXT' | translate }}
          </ion-button>
        </form>
      </div>
    </ion-content>
  `,
  styles: PIN_FORM_STYLES + `.form-set-pin-title { font-size: 20px; margin: 0 0 4px; color: #0b4f6c; } .form-set-pin-text { margin: 0 0 8px; color: #555; }`,
})
export class FormSetPinPage extends NavPage implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly sessionRecords = inject(SessionRecords);

  /**
   * Both fields must be filled. The phone pattern allows one leading plus, then digits and spaces:
   * "+49 170" passes, "049-170" fails on the hyphen. The minimum length counts characters, not
   * digits, so the plus and the spaces count towards the six. Pattern and length accept an empty
   * value, which leaves that case to `required`.
   */
  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, AuthFormValidators.emailValidator] }),
    phone: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern('^\\+?[0-9 ]*$'), Validators.minLength(6)] }),
  });

  constructor() {
    super();
    // Field initialisers run right after `super()`, so `nav` is already set here. A constructor
    // cannot await, hence the call is left to finish by itself.
    void this.nav.enableMenu(false);
  }

  async ngOnInit(): Promise<void> {
    // A failed session lookup counts as no session: the e-mail stays empty and the page works on.
    const session = await this.sessionRecords.getLiveSession().catch(() => null);
    // The field is checked after the await because the user may have begun typing meanwhile; what
    // was typed wins over the session's address.
    if (session?.email && !this.form.controls.email.value) this.form.patchValue({ email: String(session.email) });
  }

  /** On to the PIN itself, with the contact details. */
  async next(): Promise<void> {
    // A submit of an invalid form stops here. Marking the controls as touched lets feedback tied
    // to that state apply also to a field the user never entered.
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    const { email, phone } = this.form.getRawValue();
    // Only outer spaces go: "0170 123 " is passed on as "0170 123". A push, unlike a new root,
    // keeps this page beneath the next one.
    await this.nav.push('SetPinPage', { formData: { email: email.trim(), phone: phone.trim() } });
  }
}
