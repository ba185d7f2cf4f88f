/*
 * Collects the details of the person to be insured and passes them on through the purchase. When
 * the page opens, load() asks the gateway for the client that belongs to the session's empId,
 * merges the reply into dataClient and copies that record into the form. The user corrects the
 * form, and next() writes the values back into dataClient before choosing the following page: the
 * vehicle page for a vehicle, the photo page for the rest. The valid, passport and loaded signals
 * mirror the form and the load.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonList, IonSelect, IonSelectOption, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { FORM_FEEDBACK } from '@core/components/form-feedback/form-feedback';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { InsurancePurchaseLaunch } from '../insurance-launch';
import { InsuranceGateway } from '../insurance.gateway';
import { CARD_TYPE_CHOICES, clientFromReply, emptyPhotos, PASSPORT } from '../insurance-plans';
import type { InsuranceClient } from '../insurance.schemas';

export const ClientDataTexts = {
  Title: 'Policy Holder',
  Name: 'Full Name',
  CardType: 'Identity Card Type',
  CardNo: 'Identity Card Number',
  BirthDate: 'Date of Birth',
  Email: 'Email',
  Phone: 'Mobile Phone',
  Purpose: 'Purpose of Insurance',
  Nationality: 'Nationality',
  Next: 'Next',
} as const;

/** Who is to be insured: the policy holder's record, started from the partner's client data. */
@Component({
  selector: 'page-benefit-client-data',
  imports: [
    TranslatePipe, FORM_FEEDBACK, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption,
    IonFooter, IonButton,
  ],
  templateUrl: './benefit-client-data.page.html',
  styleUrl: '../insurance-survey.scss',
})
export class BenefitClientDataPage extends NavPage<InsurancePurchaseLaunch> implements OnInit {
  private readonly gateway = inject(InsuranceGateway);
  private readonly nav = inject(NavigationService);
  private readonly sessions = inject(SessionRecords);
  readonly calls = injectCallRunner();
  readonly texts = ClientDataTexts;
  readonly cardTypes = CARD_TYPE_CHOICES;

  /**
   * Control names equal the record's field names, so load() and next() can copy them by key;
   * nationality is the exception, kept as nationality_name in the record. The card number takes 6
   * to 20 letters or digits, so "AB1234" passes and "AB123" fails. A birth date must look like
   * "1990-05-17", and a phone such as "+12345678" has an optional plus and 8 to 15 digits.
   */
  readonly validationForm = new FormGroup({
    nama: new FormControl('', { nonNullable: true, validators: Validators.required }),
    id_card_type: new FormControl('', { nonNullable: true, validators: Validators.required }),
    id_card_no: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(/^[A-Za-z0-9]{6,20}$/)] }),
    tgl_lahir: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(/^\d{4}-\d{2}-\d{2}$/)] }),
    alamat_email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    hp: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(/^\+?\d{8,15}$/)] }),
    tujuan_asuransi: new FormControl('', { nonNullable: true, validators: Validators.required }),
    nationality: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /** The client record handed on; the form writes into it. */
  readonly dataClient: InsuranceClient = clientFromReply(undefined);
  readonly valid = signal(false);
  readonly passport = signal(false);
  readonly loaded = signal(false);
  /**
   * Created on the first next() for a non-vehicle purchase and then reused by this page instance.
   */
  private photoObject: Record<string, unknown> | null = null;

  constructor() {
    super();
    // Copies the form's validity into a signal on each status change, whether it comes from typing
    // or from setValue in load().
    this.validationForm.statusChanges.subscribe(() => this.valid.set(this.validationForm.valid));
    this.validationForm.controls.id_card_type.valueChanges.subscribe((t) => this.passport.set(t === PASSPORT));
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Ionic calls this when another page is pushed on top as well as when the user goes back.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  async load(): Promise<void> {
    // A failed session read is treated like no session: the request still goes out, with an empty
    // empId.
    const session = await this.sessions.getLiveSession().catch(() => null);
    const r = await this.calls.run(() => this.gateway.clientData(session?.empId ?? '', (c) => this.calls.track(c)), { refusal: null });
    // A cancelled or busy call brings no result, so the form and the loaded flag stay untouched.
    if (r.kind === 'cancelled' || r.kind === 'busy') return;
    if (r.kind === 'ok') {
      // Merging keeps the same object and the defaults from clientFromReply for fields that the
      // reply leaves out.
      if (r.reply) Object.assign(this.dataClient, r.reply);
      const f = this.validationForm.controls;
      for (const key of ['nama', 'id_card_type', 'id_card_no', 'tgl_lahir', 'alamat_email', 'hp', 'tujuan_asuransi'] as const) f[key].setValue(this.dataClient[key]);
      f.nationality.setValue(this.dataClient.nationality_name);
    }
    // Reached after other failures too, so the user can then fill in the form by hand.
    this.loaded.set(true);
    this.valid.set(this.validationForm.valid);
  }

  /** On each key of the nationality: the record follows the field and the form is weighed again. */
  checkData(): void {
    this.dataClient.nationality_name = this.validationForm.controls.nationality.value;
    this.valid.set(this.validationForm.valid);
  }

  next(): void {
    if (!this.validationForm.valid) return;
    const v = this.validationForm.getRawValue();
    // The control is called nationality but the record's field is nationality_name, so it is taken
    // out here and written back under that name instead of leaving a stray field in the record.
    const { nationality, ...fields } = v;
    Object.assign(this.dataClient, fields, { nationality_name: nationality });
    const p = this.navParams;
    const launch: InsurancePurchaseLaunch = {
      partnerId: p.partnerId, categoryId: p.categoryId, type: p.type, data: p.data, productSelected: p.productSelected, perluasan: p.perluasan,
      dataClient: this.dataClient,
    };
    // Only a vehicle needs a page for its own details; its photo record is made there, not here.
    if (p.type === 'vehicle') {
      void this.nav.push('BenefitVehicleDataPage', launch);
      return;
    }
    // A property's object is its survey: straight on to the photos (one record, so coming back keeps them).
    this.photoObject ??= emptyPhotos('property');
    void this.nav.push('InsuranceAdditionalDataPage', { ...launch, dataProperty: p.data as unknown as Record<string, unknown>, photoObject: this.photoObject });
  }
}

export default BenefitClientDataPage;
