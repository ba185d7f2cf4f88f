/*
 * Shows the form for a pay component, new or stored, and saves it through the gateway. The form is
 * a single signal value: inputs write one key at a time through `set`, and `valid` is derived from
 * it and gates the submit. The tax country has to be settled first, because it decides the
 * defaults, the tax classes and the base toggles on show. In edit mode the stored record is then
 * laid over those defaults on entry. Submitting combines form, country and session user into one
 * record, and success leads back to the previous page with a message.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonList, IonMenuButton, IonSelect, IonSelectOption, IonTitle, IonToggle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { CallTracker } from '@core/backend/backend-call';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { PayrollSetupGateway, COMPONENT_TYPE_OPT, componentDefaults, componentRecord, ComponentTexts, componentValid, isThai, RECEIVED_OPT, taxClassOpt, withStoredComponent, type ComponentFormValue } from '@features/payroll/setup-kit';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { SessionRecords } from '@core/session/session-records.service';
import { Clock } from '@platform/clock.port';

import { RESULT_LOOK } from '../pay-schedules/schedule-form.base';

/** A new component, or the component `id` edited; `taxCountry` picks the country's fields (default ID). */
export interface AddPayrollComponentParams {
  /**
   * Counts as 'add' when left out.
   */
  type?: 'add' | 'edit';
  /**
   * Matters for an edit; when it is missing there, '0' is sent in its place.
   */
  id?: string;
  taxCountry?: string;
}

/** The pay component form, built for the tax country it is opened with (Indonesia by default). */
@Component({
  selector: 'page-add-payroll-component',
  imports: [
    TranslatePipe,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonMenuButton, IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonToggle, IonFooter, IonButton,
  ],
  styles: `.formula { width: 100%; min-height: 36px; text-align: left; background: transparent; border: 0; border-bottom: 1px solid var(--ion-color-medium); color: inherit; font: inherit; padding: 6px 0; white-space: pre-wrap; word-break: break-all; }
    .label { font-size: 12px; color: var(--ion-color-medium); } .field { display: flex; flex-direction: column; width: 100%; padding: 6px 0; }`,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button><ion-back-button></ion-back-button></ion-buttons>
        <ion-title data-testid="component-form-title">{{ pageTitle | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @let v = form();
      <ion-list>
        <ion-item>
          <ion-select data-testid="component-type" interface="popover" labelPlacement="stacked" [label]="'Component Type' | translate" [value]="v.componentType" (ionChange)="set('componentType', $event.detail.value)">
            @for (o of componentTypeOpt; track o.value) { <ion-select-option [value]="o.value">{{ o.label | translate }}</ion-select-option> }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-input data-testid="component-name" labelPlacement="stacked" [label]="'Component Name' | translate" [value]="v.componentName" (ionInput)="set('componentName', $any($event.detail.value) ?? '')"></ion-input>
        </ion-item>
        <ion-item><ion-toggle data-testid="component-taxed" [checked]="v.taxFlag" (ionChange)="set('taxFlag', $event.detail.checked)">{{ 'Taxable' | translate }}</ion-toggle></ion-item>
        <ion-item>
          <ion-select data-testid="component-taxclass" interface="popover" labelPlacement="stacked" [label]="'Tax Classification' | translate" [value]="v.taxClass" (ionChange)="set('taxClass', $event.detail.value)">
            @for (o of taxClassOpt; track o.value) { <ion-select-option [value]="o.value">{{ o.label | translate }}</ion-select-option> }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-select data-testid="component-received" interface="popover" labelPlacement="stacked" [label]="'Received' | translate" [value]="v.received" (ionChange)="set('received', $event.detail.value)">
            @for (o of receivedOpt; track o.value) { <ion-select-option [value]="o.value">{{ o.label | translate }}</ion-select-option> }
          </ion-select>
        </ion-item>
        <ion-item><ion-toggle data-testid="component-base" [checked]="v.baseValue" (ionChange)="set('baseValue', $event.detail.checked)">{{ 'Use Base Value' | translate }}</ion-toggle></ion-item>
        <ion-item><ion-toggle data-testid="component-enabled" [checked]="v.enabled" (ionChange)="set('enabled', $event.detail.checked)">{{ 'Active' | translate }}</ion-toggle></ion-item>
        <ion-item><div class="field"><span class="label">{{ 'Formula' | translate }}</span>
          <button type="button" class="formula" data-testid="component-formula" [attr.aria-label]="('Formula' | translate) + ' ' + v.formula" (click)="showFormula()">{{ v.formula }}</button></div></ion-item>
        @if (thai) {
          <ion-item><ion-toggle data-testid="component-sss" [checked]="v.sss" (ionChange)="set('sss', $event.detail.checked)">{{ 'SSO Base' | translate }}</ion-toggle></ion-item>
          <ion-item><ion-toggle data-testid="component-epf" [checked]="v.epf" (ionChange)="set('epf', $event.detail.checked)">{{ 'PF Base' | translate }}</ion-toggle></ion-item>
        } @else {
          <ion-item><ion-toggle data-testid="component-bpjs" [checked]="v.BPJSBase" (ionChange)="set('BPJSBase', $event.detail.checked)">{{ 'BPJS Base' | translate }}</ion-toggle></ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-button expand="block" data-testid="component-submit" [disabled]="!valid() || saving()" (click)="submit()">{{ 'Submit' | translate }}</ion-button>
    </ion-footer>
  `,
})
export class AddPayrollComponentPage extends NavPage<AddPayrollComponentParams> implements OnInit {
  private readonly gateway = inject(PayrollSetupGateway);
  private readonly nav = inject(NavigationService);
  private readonly session = inject(SessionRecords);
  private readonly mascot = inject(MascotDialogs);
  private readonly clock = inject(Clock);
  readonly calls = injectCallRunner();
  /**
   * Handed to the gateway so that its backend calls are registered with this page's runner, the
   * same one that `ionViewWillLeave` cancels.
   */
  private readonly track: CallTracker = (call) => this.calls.track(call);
  /**
   * Started at construction and awaited by both the load and the submit, so one page instance asks
   * for the session record once.
   */
  private readonly sessionRead = this.session.getLiveSession();

  readonly componentTypeOpt = COMPONENT_TYPE_OPT;
  readonly receivedOpt = RECEIVED_OPT;
  /**
   * Given to the runner as `busy` during a save; while true it disables the button and makes
   * `submit` return early.
   */
  readonly saving = signal(false);
  /** Fixed once the parameters are known (they are set before the first view hook). */
  private country: string | null = null;
  /**
   * The 'ID' defaults only give the signal a value to start with; the first read of `taxCountry`
   * replaces them with the defaults of the real country.
   */
  readonly form = signal<ComponentFormValue>(componentDefaults('ID'));
  readonly valid = computed(() => componentValid(this.form()));

  /**
   * The first read settles the country and resets the whole form to its defaults, so it must come
   * before any input. Later reads return the kept value and leave the form alone. Opened with
   * 'TH', the first read stores 'TH' and sets `componentDefaults('TH')`; opened without a country,
   * or with an empty one, it does the same with 'ID'.
   */
  get taxCountry(): string {
    if (this.country === null) {
      this.country = this.navParams.taxCountry || 'ID';
      this.form.set(componentDefaults(this.country));
    }
    return this.country;
  }

  get thai(): boolean {
    return isThai(this.taxCountry);
  }

  /**
   * Inside the getter the bare name means the imported function, not this member, so there is no
   * recursion.
   */
  get taxClassOpt() {
    return taxClassOpt(this.taxCountry);
  }

  get pageType(): string {
    return this.navParams.type ?? 'add';
  }

  get pageTitle(): string {
    return this.pageType === 'edit' ? ComponentTexts.Edit : ComponentTexts.Add;
  }

  /**
   * Reads the getter for its side effect. Without this the first read would come from the
   * template, through `taxClassOpt`, and Angular throws when a signal is written while a template
   * renders.
   */
  ngOnInit(): void {
    void this.taxCountry;
  }

  /**
   * Puts a new object in the signal. Changing the old one in place would keep the same reference,
   * and `valid` would not be computed again. The type parameter ties the value's type to the key.
   */
  set<K extends keyof ComponentFormValue>(key: K, value: ComponentFormValue[K]): void {
    this.form.update((v) => ({ ...v, [key]: value }));
  }

  /**
   * Ionic calls this on every entry, so an edit reads the stored record again when the user comes
   * back to the page, while an add keeps what was typed.
   */
  ionViewWillEnter(): Promise<void> {
    return this.pageType === 'edit' ? this.getComponentData() : Promise.resolve();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /**
   * A failed call or an empty reply ends the method and leaves the form as it stands.
   */
  async getComponentData(): Promise<void> {
    const record = await this.sessionRead;
    const r = await this.calls.run(() => this.gateway.storedComponent(this.navParams.id ?? '0', record?.companyId, this.track), { refusal: null });
    if (r.kind !== 'ok' || !r.reply) return;
    const stored = r.reply;
    // Works on the form as it is when the reply arrives, not as it was when the call started.
    this.form.update((v) => withStoredComponent(v, stored, this.taxCountry));
  }

  /** A tap outside closes the editor without a text: the formula stays as it was. */
  async showFormula(): Promise<void> {
    const text = await this.nav.openModal<'PayHdFormulaPage', unknown>('PayHdFormulaPage', { dataFormula: this.form().formula }, { cssClass: 'tmr-modal', backdropDismiss: true });
    // An empty string is still a text, so a formula cleared in the editor is taken over.
    if (typeof text === 'string') this.set('formula', text);
  }

  async submit(): Promise<void> {
    // Repeats the button's disabled condition for calls that reach the method another way.
    if (this.saving() || !this.valid()) return;
    const record = await this.sessionRead;
    // The time comes from the injected clock and is written in UTC, whatever the device's time
    // zone.
    const author = { companyId: record?.companyId, userName: record?.userName, now: new Date(this.clock.now()).toISOString() };
    const edit = this.pageType === 'edit';
    // The last argument separates the two cases: an edit of 'TAX' passes 'TAX', an add passes
    // undefined.
    const body = componentRecord(this.form(), this.taxCountry, author, edit ? (this.navParams.id ?? '0') : undefined);
    const r = await this.calls.run(() => this.gateway.saveComponent(body, edit, this.track), { busy: this.saving });
    // After a failed save the page stays open with the typed values, ready for another try.
    if (r.kind !== 'ok') return;
    // Leaving the page cancels its running calls, so the pop has to wait until the save has ended.
    // The message comes after the pop and therefore shows over the page returned to.
    await this.nav.pop();
    await this.showMessage();
  }

  showMessage(): Promise<unknown> {
    return this.mascot.show({
      header: this.mascot.t('Success'),
      message: this.mascot.t(ComponentTexts.Saved),
      cssClass: RESULT_LOOK,
      buttons: [{ text: this.mascot.t('Dismiss'), role: 'cancel' }],
    });
  }
}
