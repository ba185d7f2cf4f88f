/*
 * Runs the form that adds or edits one ERP customer. On init the id parameter picks the mode, a
 * session with a menu is required, and the option lists and, for an edit, the record are loaded
 * into four form groups. Region names live in the address forms while their ids live in a separate
 * signal, so the picker and the copy from billing to shipping change both together. Submit joins
 * forms, ids and session data into one request and sends it through the call runner. Submit and
 * delete share the busy signal and the closing flag, so neither starts while the other is under
 * way.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import {
  IonButton, IonButtons, IonBackButton, IonCheckbox, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonItemDivider,
  IonLabel, IonList, IonSegment, IonSegmentButton, IonSelect, IonSelectOption, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { ControlMessagesComponent } from '@core/components/form-feedback/auth-form-message/control-messages.component';
import { NumberFieldComponent } from '@core/components/number-field/number-field.component';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { Observable } from 'rxjs';
import { CallResult, injectCallRunner } from '@core/services/calls/call-runner';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { AlertService } from '@core/services/feedback/alert.service';
import { ErpPopupProvider } from '@core/services/feedback/erp-popup.provider';
import { FeedbackKeys } from '@core/services/feedback/feedback-text';
import { failureMessage, FailureKind } from '@core/services/feedback/error-policy';
import { SessionRecords } from '@core/session/session-records.service';
import type { VIVeZivu } from '@core/session/session-records';
import {
  customerCheckMessage, customerFromRecord, CustomerPageType, customerSaveRequest, deletedMessage, granted, NO_REGIONS, RegionEntry,
  RegionIds, RegionType,
} from './customer-records';
import { CustomerGateway } from './customer.gateway';
import type { Category, Industry } from './customer.schemas';

/**
 * Read once, in ngOnInit, where a missing or non-numeric id also ends up as 0 and so opens the add
 * mode.
 */
export interface CustomerDetailParams {
  /** The customer to edit; 0 (or none) for a new one. */
  id?: number;
}

export type CustomerTab = 'customer' | 'billing' | 'shipping' | 'bank';

/** Digits only (the shared validator table names this pattern's message). */
const DIGITS = Validators.pattern('^[0-9]*$');

/**
 * Controls start as an empty string but are nullable, so a reset() without a value leaves null in
 * them; readers of the raw values have to accept both. The pattern and email validators pass an
 * empty value, so only Validators.required makes a field mandatory.
 */
const text = (...validators: ValidatorFn[]) => new FormControl<unknown>('', validators);


/**
 * One ERP customer, added (`id` 0) or edited: the customer with its contact, the billing and
 * shipping addresses (regions chosen in the region picker) and the bank account, in four tabs.
 * Submit checks the four in order and sends one record; one save at a time, and nothing more
 * once an add has succeeded and the page is closing.
 */
@Component({
  selector: 'page-customer-detail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel,
    IonList, IonItem, IonItemDivider, IonInput, IonSelect, IonSelectOption, IonCheckbox, IonFooter,
    ReactiveFormsModule, TranslatePipe, ControlMessagesComponent, NumberFieldComponent,
  ],
  templateUrl: './customer-detail.page.html',
  styles: `
    control-messages { display: block; padding: 0 16px; }
    /* The four tab names whole on a narrow phone. */
    ion-segment-button { text-transform: none; min-width: 0; --padding-start: 4px; --padding-end: 4px; }
  `,
})
export class CustomerDetailPage extends NavPage<CustomerDetailParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly customers = inject(CustomerGateway);
  /**
   * Handed to the gateway with the calls made here, so the runner knows the request and
   * ionViewWillLeave can cancel it. The calls field is initialised further down; this works
   * because the arrow reads it only when it runs.
   */
  private readonly track = <T>(call: Observable<T>): Promise<T> => this.calls.track(call);
  private readonly sessions = inject(SessionRecords);
  private readonly bus = inject(EventBus);
  private readonly alerts = inject(AlertService);
  private readonly popup = inject(ErpPopupProvider);
  private readonly calls = injectCallRunner();

  readonly pageType = signal<CustomerPageType>('add');
  readonly pageTitle = signal('New Customer');
  readonly showDeleteBtn = signal(false);
  readonly tab = signal<CustomerTab>('customer');
  readonly custCatOpt = signal<Category[]>([]);
  readonly indTypeOpt = signal<Industry[]>([]);
  /**
   * The ids behind the country, state and city names shown in the address forms. A save sends
   * these ids, so code that changes a name has to change its id too. The spread gives the page its
   * own copy of the shared constant.
   */
  readonly regions = signal<RegionIds>({ ...NO_REGIONS });
  /** A save or a delete is on its way. */
  readonly busy = signal(false);
  /** The page is closing (after an add or a delete): nothing more is sent. */
  private closing = false;
  private id = 0;
  /**
   * Stays null until ngOnInit has awaited it, hence the optional chaining where submit reads it.
   */
  private session: VIVeZivu | null = null;

  /**
   * The control names are a contract: getRawValue() hands them to customerSaveRequest as they are,
   * and reset() in readCustomer expects the same names back.
   */
  readonly customerForm = new FormGroup({
    custCat: text(),
    indType: text(),
    custCode: text(),
    custName: text(Validators.required),
    custEmail: text(Validators.email),
    custWebsite: text(),
    taxId: text(),
    // The number field refuses what is no figure of 0 or more, and says why under itself.
    creditLimit: new FormControl<unknown>(null),
    fName: text(Validators.required),
    mName: text(),
    lName: text(),
    contactJob: text(),
    contactPhone: text(DIGITS),
    contactMobile: text(DIGITS),
    contactEmail: text(Validators.email),
    contactSkype: text(),
  });
  /**
   * The suffix 1 matters, because takeRegion builds control names such as country1 from the region
   * type and the tab number. Country and city carry no required validator here; validateForm
   * passes their values on separately, so that each can have its own message.
   */
  readonly billingForm = new FormGroup({
    address1: text(Validators.required),
    phone1: text(DIGITS),
    fax1: text(DIGITS),
    country1: text(),
    state1: text(),
    city1: text(),
    zip1: text(),
  });
  /**
   * Mirrors the billing controls with the suffix 2, but address2 is not required. The tick box is
   * a control of this group, so resetting the group clears it as well.
   */
  readonly shippingForm = new FormGroup({
    sameAsBilling: new FormControl<unknown>(false),
    address2: text(),
    phone2: text(DIGITS),
    fax2: text(DIGITS),
    country2: text(),
    state2: text(),
    city2: text(),
    zip2: text(),
  });
  readonly bankForm = new FormGroup({
    bankCode: text(),
    bankName: text(),
    bankBranch: text(),
    bankSwiftCode: text(),
    bankAccountName: text(),
    bankAccountNumber: text(DIGITS),
  });

  constructor() {
    super();
    addIcons({ trashOutline });
  }

  async ngOnInit(): Promise<void> {
    // Number(undefined) and Number('abc') are NaN, which the fallback turns into 0; '7' becomes 7.
    this.id = Number(this.param('id')) || 0;
    const edit = this.id > 0;
    this.pageType.set(edit ? 'edit' : 'add');
    this.pageTitle.set(edit ? 'Edit Customer' : 'New Customer');
    this.session = await this.sessions.getSession();
    // Without a menu no rights can be checked, so the page asks for a logout and returns before it
    // requests anything.
    if (!this.session?.menu) {
      this.bus.publish(Topics.UserLogout, '');
      return;
    }
    // The right alone is not enough: a new customer has nothing to delete, so the button also
    // needs the edit mode.
    this.showDeleteBtn.set(edit && granted(this.session.menu, 'sales-customer-edit'));
    // A failed option list stays empty; one that cannot be read is said.
    const quiet = { loading: false, policy: (f: unknown) => (isUnreadableReply(f) ? ('warn' as const) : ('follow-up' as const)), refusal: null };
    // Started but not awaited yet, so the lists load side by side with the customer read below.
    // Each list fills its own signal, so one that fails does not hold back the other.
    const options = Promise.all([
      this.calls.run(() => this.customers.categories(this.track), quiet).then((r) => r.kind === 'ok' && this.custCatOpt.set(r.reply)),
      this.calls.run(() => this.customers.industries(this.track), quiet).then((r) => r.kind === 'ok' && this.indTypeOpt.set(r.reply)),
    ]);
    if (edit) await this.readCustomer();
    await options;
  }

  /** The customer into the four forms; an unreadable or failed read says so in the app's dialog. */
  private async readCustomer(): Promise<void> {
    const r = await this.calls.run(() => this.customers.customer(this.id, this.track), { refusal: null });
    if (r.kind !== 'ok') return;
    const read = customerFromRecord(r.reply);
    // reset() rather than patchValue(): it also clears the touched and dirty marks, so a freshly
    // read customer does not count as edited. The ids in line with these names follow in the
    // regions signal.
    this.customerForm.reset(read.forms.customer);
    this.billingForm.reset(read.forms.billing);
    this.shippingForm.reset(read.forms.shipping);
    this.bankForm.reset(read.forms.bank);
    this.regions.set(read.regions);
  }

  /**
   * Takes unknown and lets through the four tab names only; another value, such as undefined,
   * leaves the current tab in place.
   */
  setTab(value: unknown): void {
    if (value === 'customer' || value === 'billing' || value === 'shipping' || value === 'bank') this.tab.set(value);
  }

  /** Ticked: a copy of the billing address as it stands. Unticked: the whole shipping form empty. */
  sameAsBilling(checked: boolean): void {
    if (checked) {
      const b = this.billingForm.getRawValue();
      this.shippingForm.patchValue({
        address2: b.address1, phone2: b.phone1, fax2: b.fax1, country2: b.country1, state2: b.state1, city2: b.city1, zip2: b.zip1,
      });
      // The ids go along with the names. With countryId1 12, stateId1 1201 and cityId1 120101, the
      // shipping side gets the same three numbers; without this step the form would show the
      // billing region while the save sent the old shipping ids. The copy is made once, so later
      // billing edits do not follow.
      this.regions.update((r) => ({ ...r, countryId2: r.countryId1, stateId2: r.stateId1, cityId2: r.cityId1 }));
    } else {
      // Every control of the group becomes null here, the tick box included, which is why the
      // shipping checks must treat null like an empty text.
      this.shippingForm.reset();
      this.regions.update((r) => ({ ...r, countryId2: 0, stateId2: 0, cityId2: 0 }));
    }
  }

  /** Opens the region picker for one field of an address tab (1 billing, 2 shipping). */
  async pickRegion(type: RegionType, tab: 1 | 2): Promise<void> {
    // The country and state already chosen on this tab go to the picker as its context. An
    // unchosen one is 0 after a clearing.
    const ids = this.regions();
    const countryId = tab === 1 ? ids.countryId1 : ids.countryId2;
    const stateId = tab === 1 ? ids.stateId1 : ids.stateId2;
    const entry = await this.nav.openModal<'regionPage', RegionEntry>('regionPage', { type, countryId, stateId });
    // A picker closed without a choice gives no entry object, and the address then stays as it
    // was.
    if (!entry || typeof entry !== 'object') return;
    this.takeRegion(type, tab, entry);
  }

  /** A new country empties the tab's state and city, a new state its city. */
  takeRegion(type: RegionType, tab: 1 | 2, entry: RegionEntry): void {
    // Collects names and ids in two parallel objects and applies both at the end. Example: type
    // 'state' on tab 2 with the entry 'DKI Jakarta', 1202 gives state2 'DKI Jakarta' and city2 ''
    // for the form, and stateId2 1202 and cityId2 0 for the ids; the country is left alone. A city
    // changes only itself.
    const form = tab === 1 ? this.billingForm : this.shippingForm;
    const key = (name: 'country' | 'state' | 'city') => `${name}${tab}`;
    // The cast is needed because TypeScript sees the built key as a plain string; it holds as long
    // as RegionIds keeps names of the form stateId2.
    const idKey = (name: 'country' | 'state' | 'city') => `${name}Id${tab}` as keyof RegionIds;
    const change: Record<string, unknown> = { [key(type)]: entry.name };
    const ids: Partial<RegionIds> = { [idKey(type)]: entry.value };
    if (type === 'country') {
      Object.assign(change, { [key('state')]: '', [key('city')]: '' });
      Object.assign(ids, { [idKey('state')]: 0, [idKey('city')]: 0 });
    } else if (type === 'state') {
      change[key('city')] = '';
      ids[idKey('city')] = 0;
    }
    form.patchValue(change);
    this.regions.update((r) => ({ ...r, ...ids }));
  }

  /** Stops at the first failed check and shows its message. */
  validateForm(): boolean {
    // The verdict comes from customerCheckMessage alone: null means that all checks passed, a text
    // is the message key to show.
    const message = customerCheckMessage({
      customerValid: this.customerForm.valid,
      billingValid: this.billingForm.valid,
      shippingValid: this.shippingForm.valid,
      bankValid: this.bankForm.valid,
      country1: this.billingForm.controls.country1.value,
      city1: this.billingForm.controls.city1.value,
      country2: this.shippingForm.controls.country2.value,
      city2: this.shippingForm.controls.city2.value,
    });
    if (message === null) return true;
    this.popUp(message);
    return false;
  }

  popUp(message: string): void {
    void this.popup.show(message);
  }

  async submit(): Promise<void> {
    // Both guards are needed: busy covers a call under way, closing covers the time after it, when
    // a success message is still open and a second tap would add the customer twice.
    if (this.closing || this.busy()) return;
    // Marks the fields of tabs the user has not opened as well, so their errors can show once the
    // tab is visited.
    for (const form of [this.customerForm, this.billingForm, this.shippingForm, this.bankForm]) form.markAllAsTouched();
    const request = customerSaveRequest(
      this.pageType(),
      this.id,
      {
        customer: this.customerForm.getRawValue(),
        billing: this.billingForm.getRawValue(),
        shipping: this.shippingForm.getRawValue(),
        bank: this.bankForm.getRawValue(),
      },
      this.regions(),
      { companyId: this.session?.companyId, companyCode: this.session?.companyCode, userName: this.session?.userName },
      new Date(),
    );
    if (!this.validateForm()) return;
    // Fixed before the call, so the request and the message after it follow the same mode.
    const add = this.pageType() === 'add';
    const r = await this.calls.run(() => this.customers.save(add, request, this.track), {
      busy: this.busy,
      policy: 'follow-up',
      warnRefusal: false,
    });
    if (r.kind === 'ok') {
      if (add) {
        // Set before the message is awaited, since the page leaves only when that message calls
        // back. An update does not set it: the page stays open and can be saved again.
        this.closing = true;
        await this.popup.showNoTranslate('Customer was added successfully', () => this.nav.pop());
      } else {
        await this.popup.showNoTranslate('Customer was updated successfully');
      }
      return;
    }
    // A failed save says why, and the page stays with everything entered.
    const message = this.failureText(r);
    if (message !== null) await this.popup.show(message);
  }

  async delete(): Promise<void> {
    if (this.closing || this.busy() || this.pageType() !== 'edit') return;
    // Set by hand, before the question is asked, so that submit is blocked while the dialog is
    // open too. The finally block releases it on each way out, including a "No".
    this.busy.set(true);
    try {
      const answer = await this.alerts.create('Confirm Delete', '', 'Are you sure want to delete this Customer?', '', [], [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ]);
      if (answer.role !== 'confirm') return;
      const r = await this.calls.run(() => this.customers.remove(this.id, this.track), { policy: 'follow-up', warnRefusal: false });
      if (r.kind === 'cancelled' || r.kind === 'busy') return;
      // Failures of a kind other than Other end quietly here, and the page stays open.
      if (r.kind === 'failed' && r.failureKind !== FailureKind.Other) return;
      // Reached by a success, but also by a refusal or a failure of kind Other. Unlike in submit,
      // those too show their message and then leave the page.
      this.closing = true;
      const message = r.kind === 'ok' ? deletedMessage(r.reply) : (this.failureText(r) ?? FeedbackKeys.AnErrorOccurred);
      await this.popup.show(message, () => this.nav.pop());
    } finally {
      this.busy.set(false);
    }
  }

  /** The message of a refused or failed call; null when nothing is to be shown (left, or the session ended). */
  private failureText(r: CallResult<unknown>): string | null {
    // A refusal brings its own message. Of the failures only the kind Other gets a text, with a
    // general one when failureMessage yields nothing.
    if (r.kind === 'refused') return r.message;
    if (r.kind !== 'failed' || r.failureKind !== FailureKind.Other) return null;
    return failureMessage(r.failure) || FeedbackKeys.AnErrorOccurred;
  }

  ionViewWillLeave(): void {
    // Calls still running are given up when the page is left; a cancelled result yields no text in
    // failureText, so no message appears over the next page.
    this.calls.cancelAll();
  }
}
