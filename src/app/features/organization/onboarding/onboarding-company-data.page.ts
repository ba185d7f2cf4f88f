/*
 * Collects a company's address, tax and insurance data, one checklist section at a time. ngOnInit
 * starts the company id request and loads the record; picking a section opens its inputs, and the
 * address section first fills them from stored values. The inputs write to the shared `form`
 * object, which submitprocess checks with companyRuleFailure before it picks the call to send.
 * Country and state travel through the form as one "id-name" text and are split again for saving.
 * Counters drop outdated country and state replies.
 */
import { Component, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonProgressBar, IonSelect,
  IonSelectOption, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';
import type { Country, State } from '../organization.schemas';
import { firstFailure, isEmpty, passesNumberTest, userType } from './onboarding-frame';
import {
  ChecklistItem, ONBOARDING_CHECK_STYLES, ONBOARDING_CHECKLIST, ONBOARDING_HEADER, OnboardingChecklistPage, onboardingFooter,
} from './onboarding-page.base';
import { isUnreadableReply } from '@core/services/calls/reply-rows';

export type CompanySection = 'compaddress' | 'compnpwp' | 'compinsurance';

export const CompanyDataTexts = {
  Title: 'Company Data',
  Name: 'Company Name',
  Address: 'Company Address',
  Npwp: 'Company NPWP',
  Insurance: 'Company Insurance',
  Country: 'Country Name',
  State: 'State',
  Street: 'Address',
  Zip: 'Postal Code',
  AuthorizedNpwp: 'NPWP of the Authorized Person',
  Authorized: 'Authorized Person',
  Bpjs: 'BPJS Number',
  Jamsostek: 'Jamsostek Number',
} as const;

/** An id and a name written together ("62-Indonesia"), split at the first hyphen only. */
export function idName(value: unknown): { id: string; name: string } | null {
  // The digits end at the first hyphen, so "624-Guinea-Bissau" gives id "624" and name
  // "Guinea-Bissau". Spaces around the whole text are dropped. Text without a leading number and
  // hyphen, such as "Indonesia", gives null.
  const m = /^\s*(\d+)-(.*?)\s*$/.exec(String(value ?? ''));
  return m ? { id: m[1], name: m[2] } : null;
}

/**
 * The reverse of idName: 62 and "Indonesia" give "62-Indonesia". A null part would become the text
 * "null", so a caller with optional parts has to test them first.
 */
export const joinIdName = (id: unknown, name: unknown): string => `${String(id)}-${String(name)}`;

/** The text a country lookup sends, or null below three characters: the name part of an id-name value. */
export function countryQuery(text: string): string | null {
  // The length is taken before trimming, so spaces count towards the three characters.
  if (text.length < 3) return null;
  const trimmed = text.trim();
  const hyphen = trimmed.indexOf('-');
  // The field may already hold a chosen value, so "62-Indonesia" is looked up as "Indonesia";
  // "indo" has no hyphen and is sent whole.
  return hyphen < 0 ? trimmed : trimmed.slice(hyphen + 1);
}

export interface CompanyForm {
  /**
   * Country and state hold "id-name" texts, not plain names.
   */
  company_country?: string;
  company_state?: string;
  company_address?: string;
  company_zip_code?: string;
  taxlocation_code?: string;
  /**
   * Bound to the input for the authorized person's NPWP; the next field, despite its name, holds
   * the person.
   */
  taxl_authorize_number?: string;
  taxl_authorize_npwp?: string;
  company_insurance?: string;
  company_jamsostek?: string;
}

/** The section's first failing rule (its toast), or null. */
export function companyRuleFailure(section: CompanySection, f: CompanyForm): string | null {
  // Counts characters as typed, punctuation and spaces included; a missing value counts as length
  // 0.
  const short = (v: unknown) => String(v ?? '').length < 15;
  switch (section) {
    case 'compaddress':
      // The order decides which message appears when several rules fail. Passing also guarantees
      // that country and state can be split, which addCompanyAddress relies on.
      return firstFailure([
        [isEmpty(f.company_address), 'Please Add Company Address'],
        // A name that was never chosen has no id: it is refused like an empty one.
        [isEmpty(f.company_country) || !idName(f.company_country), 'Please Add Company State'],
        [isEmpty(f.company_state) || !idName(f.company_state), 'Please Add Company State'],
        [!passesNumberTest(f.company_zip_code), 'Zip Code Must Be Number'],
      ]);
    case 'compnpwp':
      // Empty is tested before length and length before digits, so the message names the most
      // basic problem: "123" as company NPWP is not empty but has 3 characters, and gives "Npwp
      // Minimal 15 Character".
      return firstFailure([
        [isEmpty(f.taxlocation_code), 'Please Add NPW Company'],
        [short(f.taxlocation_code), 'Npwp Minimal 15 Character'],
        [!passesNumberTest(f.taxlocation_code), 'Npwp  Must Number'],
        [isEmpty(f.taxl_authorize_number), 'Please Add NPWP Authorize Number'],
        [short(f.taxl_authorize_number), 'Npwp Minimal 15 Character'],
        [!passesNumberTest(f.taxl_authorize_number), 'Npwp Must Number'],
        [isEmpty(f.taxl_authorize_npwp), 'Please Add NPWP Authorize'],
      ]);
    case 'compinsurance':
      // These numbers have no minimum length, unlike the NPWP fields.
      return firstFailure([
        [isEmpty(f.company_insurance), 'Please Input BPJS Number'],
        [!passesNumberTest(f.company_insurance), 'BPJS Number Mus Number'],
        [isEmpty(f.company_jamsostek), 'Please Input Jamsostek Number'],
        [!passesNumberTest(f.company_jamsostek), 'BPJS Number Mus Number'],
      ]);
  }
}

/**
 * The company's own data after it signed up: its address (country, state, street, postal code),
 * its tax registration and its social-security numbers, one section at a time. Saves wait for
 * the company id; only the newest country lookup changes the list and the field.
 */
@Component({
  selector: 'page-onboarding-company-data',
  imports: [
    FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonProgressBar, IonList, IonItem,
    IonLabel, IonInput, IonSelect, IonSelectOption, IonFooter,
  ],
  styles: [ONBOARDING_CHECK_STYLES],
  template: ONBOARDING_HEADER + `
    <ion-content>` + ONBOARDING_CHECKLIST + `
      @switch (type()) {
        @case ('compaddress') {
          <ion-list data-testid="section-compaddress">
            <ion-item>
              <ion-input data-testid="company-country" labelPlacement="stacked" [label]="texts.Country | translate" [(ngModel)]="form.company_country" (ionInput)="getList($event.detail.value ?? '')"></ion-input>
            </ion-item>
            @for (c of listData(); track $index) {
              <ion-item button detail="false" data-testid="country-suggestion" (click)="chooseCountry(c)"><ion-label>{{ '' + c.countryName }}</ion-label></ion-item>
            }
            <ion-item>
              <ion-select data-testid="company-state" labelPlacement="stacked" interface="popover" [label]="texts.State | translate" [(ngModel)]="form.company_state">
                @for (s of states(); track $index) {
                  <ion-select-option [value]="stateValue(s)">{{ '' + s.stateName }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
            <ion-item><ion-input data-testid="company-street" labelPlacement="stacked" [label]="texts.Street | translate" [(ngModel)]="form.company_address"></ion-input></ion-item>
            <ion-item><ion-input data-testid="company-zip" labelPlacement="stacked" inputmode="numeric" [label]="texts.Zip | translate" [(ngModel)]="form.company_zip_code"></ion-input></ion-item>
          </ion-list>
        }
        @case ('compnpwp') {
          <ion-list data-testid="section-compnpwp">
            <ion-item><ion-input data-testid="company-npwp" labelPlacement="stacked" [label]="texts.Npwp | translate" [(ngModel)]="form.taxlocation_code"></ion-input></ion-item>
            <ion-item><ion-input data-testid="company-authorized-npwp" labelPlacement="stacked" [label]="texts.AuthorizedNpwp | translate" [(ngModel)]="form.taxl_authorize_number"></ion-input></ion-item>
            <ion-item><ion-input data-testid="company-authorized" labelPlacement="stacked" [label]="texts.Authorized | translate" [(ngModel)]="form.taxl_authorize_npwp"></ion-input></ion-item>
          </ion-list>
        }
        @case ('compinsurance') {
          <ion-list data-testid="section-compinsurance">
            <ion-item><ion-input data-testid="company-bpjs" labelPlacement="stacked" [label]="texts.Bpjs | translate" [(ngModel)]="form.company_insurance"></ion-input></ion-item>
            <ion-item><ion-input data-testid="company-jamsostek" labelPlacement="stacked" [label]="texts.Jamsostek | translate" [(ngModel)]="form.company_jamsostek"></ion-input></ion-item>
          </ion-list>
        }
      }
    </ion-content>` + onboardingFooter('submitprocess'),
})
export class OnboardingCompanyDataPage extends OnboardingChecklistPage<CompanySection, CompanySection | null> implements OnInit {

  readonly texts = CompanyDataTexts;
  /**
   * The company name has a null section: it appears in the checklist, but loadForm returns at once
   * for it, so it opens no inputs.
   */
  readonly items = signal<ChecklistItem<CompanySection | null>[]>([
    { label: CompanyDataTexts.Name, field: 'companyName', section: null, testId: 'check-name' },
    { label: CompanyDataTexts.Address, field: 'companyAddress', section: 'compaddress', testId: 'check-address' },
    { label: CompanyDataTexts.Npwp, field: 'companyNpwp', section: 'compnpwp', testId: 'check-npwp' },
    { label: CompanyDataTexts.Insurance, field: 'companyInsurance', section: 'compinsurance', testId: 'check-insurance' },
  ]).asReadonly();
  readonly listData = signal<Country[]>([]);
  readonly states = signal<State[]>([]);
  protected readonly group = 'companydetail';
  /**
   * A plain object changed in place by ngModel and by the lookups; the save methods read this same
   * object.
   */
  form: CompanyForm = { company_country: '', company_state: '', company_address: '', taxl_authorize_npwp: '' };
  private statusUser: unknown;
  /**
   * Keeps the promise and not the id, so the address read and the saves wait for one shared
   * request, whichever comes first.
   */
  private companyId: Promise<unknown> | null = null;
  /**
   * Number of the newest country lookup; a reply whose own number is lower is dropped.
   */
  private lookups = 0;
  /**
   * Counted apart from the country lookups, because states are also loaded when a stored address
   * is read or a suggestion is tapped.
   */
  private statesAsked = 0;

  constructor() {
    super();
    addIcons({ checkmarkCircle, close });
  }

  async ngOnInit(): Promise<void> {
    this.statusUser = userType(this.param('status'));
    // Not awaited, so the record can load while the id is still on its way.
    this.companyId = this.setup.ownCompanyId((call) => this.calls.track(call));
    // Marks a rejection as handled, as nobody may be waiting for the id yet. The stored promise
    // itself still rejects for those who await it later.
    this.companyId.catch(() => undefined);
    await this.loadRecord(this.statusUser);
  }

  /** The address section shows once its stored values have been read. */
  async loadForm(section: CompanySection | null): Promise<void> {
    if (!section) return;
    // Awaited before the section is shown, so stored values do not overwrite what the user has
    // begun to type. If the id cannot be read, getDataAddress returns quietly and the section
    // opens with the fields as they stand.
    if (section === 'compaddress') await this.getDataAddress();
    this.type.set(section);
  }

  /**
   * Built the same way as the stored `company_state`, so the select can match the saved state with
   * one of its options.
   */
  stateValue(s: State): string {
    return joinIdName(s.stateId, s.stateName);
  }

  async getDataAddress(): Promise<void> {
    let companyId: unknown;
    try {
      companyId = await this.companyId;
    } catch {
      return;
    }
    const r = await this.calls.run(() => this.setup.dataAddress(companyId, (call) => this.calls.track(call)), {
      refusal: null,
      policy: (failure) => (isUnreadableReply(failure) ? 'warn' : 'follow-up'),
    });
    // A successful reply without an address leaves the form as it is.
    if (r.kind !== 'ok' || !r.reply) return;
    const a = r.reply;
    const present = (v: unknown) => !isEmpty(v);
    this.form.company_address = a.companyAddress ?? '';
    this.form.company_zip_code = a.companyZipcode;
    // Both parts are needed: 62 and "Indonesia" give "62-Indonesia", but a name without its id
    // gives an empty field, so the user has to choose a country before saving.
    this.form.company_country = present(a.countryId) && present(a.companyCountry) ? joinIdName(a.countryId, a.companyCountry) : '';
    this.form.company_state = present(a.stateId) && present(a.companyState) ? joinIdName(a.stateId, a.companyState) : '';
    // Not awaited, so the section need not wait for the state list. It calls loadStates directly
    // because chooseCountry would clear the state just filled in.
    if (present(a.countryId)) void this.loadStates(a.countryId);
  }

  /** The country lookup as the field changes; only the newest reply counts. */
  async getList(text: string): Promise<void> {
    const query = countryQuery(text);
    if (query === null) return;
    // Taken before the request goes out. If "ind" gets 1 and "indo" gets 2, the reply for "ind" is
    // dropped even when it arrives last.
    const mine = ++this.lookups;
    let list: Country[];
    try {
      list = await this.setup.countries(query, (call) => this.calls.track(call));
    } catch {
      // Puts the typed text back, since an earlier lookup may have filled in a country. Without an
      // id in front, the address rule refuses it until a country is chosen.
      if (mine === this.lookups) this.form.company_country = text;
      return;
    }
    if (mine !== this.lookups) return;
    this.listData.set(list);
    // The first match goes into the field with its id at once, while the list stays open for
    // another choice. Typing "indo" with 62 Indonesia as first match turns the field into
    // "62-Indonesia".
    if (list.length) this.chooseCountry(list[0], false);
    else this.form.company_country = text;
  }

  chooseCountry(c: Country, hideList = true): void {
    this.form.company_country = joinIdName(c.countryId, c.countryName);
    if (hideList) this.listData.set([]);
    // The chosen state belonged to the previous country, so it is cleared before the new country's
    // states are requested.
    this.form.company_state = '';
    void this.loadStates(c.countryId);
  }

  private async loadStates(countryId: unknown): Promise<void> {
    const mine = ++this.statesAsked;
    try {
      const list = await this.setup.states(countryId, (call) => this.calls.track(call));
      if (mine === this.statesAsked) this.states.set(list);
    } catch {
      // After a failure the list is emptied, so states of another country are not offered; a
      // failure of an outdated request changes nothing.
      if (mine === this.statesAsked) this.states.set([]);
    }
  }

  async submitprocess(section: CompanySection): Promise<void> {
    if (this.busy()) return;
    const failure = companyRuleFailure(section, this.form);
    if (failure) {
      await this.dialogs.toast(failure);
      return;
    }
    const detail = this.dataEmp()?.companydetail;
    // Add or update is read from the record: nothing is saved before it has arrived.
    if (section !== 'compaddress' && !detail) return;
    // An address has a single call for first entry and change, so unlike the other sections it
    // does not need the record.
    if (section === 'compaddress') return this.addCompanyAddress();
    // An empty NPWP in the loaded record means there is nothing to update yet, so the tax data is
    // added; otherwise it is updated. The insurance below follows the same test with its own
    // field.
    if (section === 'compnpwp') return this.addCompanyNpwp(isEmpty(detail?.companyNpwp));
    return this.addCompanyInsurance(isEmpty(detail?.companyInsurance));
  }

  private addCompanyAddress(): Promise<void> {
    // The assertions hold because submitprocess calls this after companyRuleFailure has passed;
    // any other caller must run that check first. "62-Indonesia" is sent as countryId "62" and
    // companyCountry "Indonesia".
    const state = idName(this.form.company_state)!;
    const country = idName(this.form.company_country)!;
    return this.save((companyId) =>
      this.setup.onboardingSave('updateCompanyAddress', {
        companyId, companyCountry: country.name, companyState: state.name, stateId: state.id, countryId: country.id,
        companyAdress: this.form.company_address, companyZipcode: this.form.company_zip_code,
      }, (call) => this.calls.track(call)),
    );
  }

  private addCompanyNpwp(adding: boolean): Promise<void> {
    // The same object as the form, not a copy: its values are read when the company id has
    // arrived.
    const f = this.form;
    return this.save((companyId) => {
      const tax = { companyId, taxlocationTaxno: f.taxlocation_code, taxlocationAuthorizedempNpwp: f.taxl_authorize_number, taxlocationAuthorizedemp: f.taxl_authorize_npwp };
      return this.setup.onboardingSave(adding ? 'addCompanyTax' : 'updateCompanyTax', tax, (call) => this.calls.track(call));
    });
  }

  private addCompanyInsurance(adding: boolean): Promise<void> {
    // As with the tax data, the numbers are read from the live form once the id is there.
    const f = this.form;
    return this.save((companyId) => {
      const numbers = { companyId, registerNo: f.company_insurance, registerJamsostek: f.company_jamsostek };
      return this.setup.onboardingSave(adding ? 'addCompanyInsurance' : 'updateCompanyInsurance', numbers, (call) => this.calls.track(call));
    });
  }

  /** Waits for the company id, sends once under the indicator; "ok" of the success alert closes the page. */
  private async save(send: (companyId: unknown) => Promise<unknown>): Promise<void> {
    const r = await this.calls.run(async () => {
      // Awaited inside the run, so the busy state covers the wait and a failed id request is
      // handled like a failed save.
      const companyId = await this.companyId;
      // Without an id nothing is sent: the throw turns the run into a failure. An id of 0 would
      // pass this test.
      if (companyId === undefined || companyId === null || companyId === '') throw { message: 'No company id' };
      // `busy` is the signal submitprocess tests at its start, so a press during a running save
      // returns before checking or sending anything.
      return send(companyId);
    }, { busy: this.busy, policy: 'follow-up' });
    await this.saved(r);
  }
}
