import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { KVCompanyApi } from '@core/resources';
import { firstRow } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { storedTaxParams, taxYears, type TaxEditRecord } from '../setup-kit';
import { StepTitles } from '../chain/chain';
import { CHAIN_IMPORTS, CHAIN_STYLES } from '../chain/chain-imports';
import { ChainStepPage } from '../chain/chain-step';
import {
  emptyTaxValues, ID_TAX_CONTROLS, isFourDigitYear, missingControls, saveEdit, savedAmount, SetupTexts, shownAmount, taxValuesOf,
  type TaxValues,
} from '../chain/setup-rules';

/**
 * Last step of an edit: one tax year's income-tax parameters, saved with the earlier blocks,
 * under the shown year or (from the newest year only) under a next year. A change of year
 * clears the form; only the reply for the year still chosen fills it.
 */
@Component({
  selector: 'page-payroll-setting-tax-parameter',
  imports: CHAIN_IMPORTS,
  template: `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-menu-button></ion-menu-button><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ 'Payroll Setting' | translate }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    <tmr-setup-steps [steps]="steps()" [current]="current" />
    @if (loading()) { <div class="chain-loading" data-testid="setup-loading"><ion-spinner></ion-spinner></div> }
    <ion-list>
      @if (yearList().length) {
        <ion-item><ion-select data-testid="tax-year" interface="popover" [label]="'Tax Year' | translate" labelPlacement="stacked"
          [value]="year()" (ionChange)="chooseYear($any($event.detail.value))">
          @for (y of yearList(); track y) { <ion-select-option [value]="y">{{ y }}</ion-select-option> }
        </ion-select></ion-item>
      }
      @if (showApply()) {
        <ion-item><ion-toggle data-testid="apply-next-toggle" [checked]="applyNext()" (ionChange)="applyNext.set($event.detail.checked)">{{ 'Apply to Next Year' | translate }}</ion-toggle></ion-item>
        @if (applyNext()) {
          <ion-item><ion-input data-testid="apply-next-year" inputmode="numeric" [maxlength]="4" [label]="'Year' | translate" labelPlacement="stacked"
            [value]="nextYear()" (ionInput)="nextYear.set($any($event.detail.value) ?? '')"></ion-input></ion-item>
        }
      }
      <ion-item><ion-select data-testid="tax-incomeMethod" interface="popover" [label]="'Annualized Method' | translate" labelPlacement="stacked"
        [value]="v()['incomeMethod']" (ionChange)="set('incomeMethod', $any($event.detail.value))">
        <ion-select-option value="AVERAGE">Average</ion-select-option><ion-select-option value="CURRENT">Current</ion-select-option>
      </ion-select></ion-item>
      @for (f of fields; track f.control) {
        @if (f.kind === 'switch') {
          <ion-item><ion-toggle [attr.data-testid]="'tax-' + f.control" [checked]="v()[f.control] === true" (ionChange)="set(f.control, $event.detail.checked)">{{ f.label | translate }}</ion-toggle></ion-item>
        } @else if (f.kind === 'amount') {
          <ion-item><ion-input [attr.data-testid]="'tax-' + f.control" inputmode="decimal" [label]="f.label | translate" labelPlacement="stacked"
            [value]="v()[f.control]" (ionFocus)="parse(f.control)" (ionBlur)="transform(f.control)" (ionInput)="set(f.control, $any($event.detail.value) ?? '')"></ion-input></ion-item>
        } @else {
          <ion-item><ion-input [attr.data-testid]="'tax-' + f.control" inputmode="decimal" [label]="f.label | translate" labelPlacement="stacked"
            [value]="v()[f.control]" (ionInput)="set(f.control, $any($event.detail.value) ?? '')"></ion-input></ion-item>
        }
      }
    </ion-list>
  </ion-content>
  <ion-footer><ion-button expand="block" data-testid="tax-save" [disabled]="!valid()" (click)="saveEdit()">{{ 'Save' | translate }}</ion-button></ion-footer>`,
  styles: CHAIN_STYLES,
})
export class PayrollSettingTaxParameterPage extends ChainStepPage implements OnInit {
  private readonly company = inject(KVCompanyApi);
  private readonly alerts = inject(AlertService);
  readonly current = StepTitles.TaxParameter;
  readonly fields = FIELDS;

  readonly yearList = signal<string[]>([]);
  readonly year = signal('');
  readonly taxCountry = signal('');
  readonly taxYear = signal('');
  readonly showApply = signal(false);
  readonly applyNext = signal(false);
  readonly nextYear = signal('');
  readonly v = signal<TaxValues>(emptyTaxValues(ID_TAX_CONTROLS));
  private requested = '';

  readonly valid = computed(() => {
    if (missingControls(ID_TAX_CONTROLS, this.v()).length) return false;
    if (this.applyNext()) return isFourDigitYear(this.nextYear());
    return !!this.taxYear() && this.taxYear() === this.year();
  });

  async ngOnInit(): Promise<void> {
    const empdata = this.params.empdata;
    if (!empdata) {
      await this.nav.setRoot('Home2Page');
      return;
    }
    await this.getYear(empdata.companyId);
  }

  set(control: string, value: string | boolean): void {
    this.v.update((v) => ({ ...v, [control]: value }));
  }

  /** Edited in the plain form: separators off while the field has focus. */
  parse(control: string): void {
    this.set(control, savedAmount(this.v()[control]));
  }

  transform(control: string): void {
    this.set(control, shownAmount(this.v()[control]));
  }

  private async getYear(companyId: string | number): Promise<void> {
    const c = await this.calls.run(() => this.company.getCompany({ companyId }), { refusal: null });
    const country = c.kind === 'ok' ? String(firstRow(c.reply)?.['taxcountry'] ?? '') : '';
    if (!country) {
      this.loading.set(false);
      return;
    }
    this.taxCountry.set(country);
    const r = await this.calls.run(() => this.wizard.years(country), { refusal: null });
    this.loading.set(false);
    if (r.kind !== 'ok') return;
    const years = taxYears(r.reply);
    this.yearList.set(years);
    if (years.length) await this.chooseYear(years[0]);
    else this.showApply.set(true);
  }

  async chooseYear(year: string): Promise<void> {
    if (!year || year === this.requested) return;
    this.year.set(year);
    const first = year === this.yearList()[0];
    this.showApply.set(first);
    if (!first) this.applyNext.set(false);
    this.v.set(emptyTaxValues(ID_TAX_CONTROLS));
    this.taxYear.set('');
    this.requested = year;
    const r = await this.calls.run(() => this.wizard.taxParams('ID', year), { refusal: null });
    // A reply for a year chosen earlier is dropped.
    if (r.kind !== 'ok' || this.requested !== year) return;
    this.v.set(taxValuesOf(ID_TAX_CONTROLS, storedTaxParams(r.reply)));
    this.taxYear.set(year);
  }

  async saveEdit(): Promise<void> {
    const empdata = this.params.empdata;
    if (this.busy() || !this.valid() || !empdata) return;
    const record: TaxEditRecord = {
      empdata,
      emptenkerja: this.params.emptenkerja,
      empkesehatan: this.params.empkesehatan,
      newtaxparam: saveEdit(ID_TAX_CONTROLS, this.v(), this.taxCountry(), this.applyNext(), this.nextYear(), this.taxYear()),
    };
    const r = await this.calls.run(() => this.wizard.saveTaxEdit(record), { busy: this.busy });
    if (r.kind !== 'ok') return;
    await this.alerts.createVaviv(SetupTexts.SavedEdit);
    const back = this.params.popBack;
    if (!back || !(await this.nav.popTo(back))) await this.nav.setRoot('Payroll2Page');
  }
}

const FIELDS: { control: string; label: string; kind: 'amount' | 'switch' | 'text' }[] = [
  { control: 'jobTitle', label: 'Job Title Cost (%)', kind: 'text' },
  { control: 'jobTitleCost', label: 'Max Job Title Cost', kind: 'amount' },
  { control: 'individualPTKP', label: 'PTKP Taxpayer', kind: 'amount' },
  { control: 'spousePTKP', label: 'PTKP Spouse', kind: 'amount' },
  { control: 'depPTKP', label: 'PTKP per Dependant', kind: 'amount' },
  { control: 'maxDep', label: 'Max Dependants', kind: 'text' },
  { control: 'taxMinus', label: 'Tax Minus', kind: 'switch' },
  { control: 'taxPenaltyPercent', label: 'Tax Penalty (%)', kind: 'text' },
  { control: 'taxPenaltyRefund', label: 'Refund Tax Penalty', kind: 'switch' },
  { control: 'taxPenaltyGrossUp', label: 'Gross Up Tax Penalty', kind: 'switch' },
  { control: 'useYTD', label: 'YTD Calculation for Insurance Agents', kind: 'switch' },
];
