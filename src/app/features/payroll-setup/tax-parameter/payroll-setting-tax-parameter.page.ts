/*
 * Draws the tax parameter form from a table of fields, while the year, the values, validity and
 * saving come from the inherited TaxYearPage. The template reads each value from v() by control
 * name and hands changes back through set, or through setFigure for number fields, which also
 * report refused input through refusal. The class adds what is particular to this form: its
 * controls, its country, its step title and the shape of the record to save.
 */
import { Component } from '@angular/core';
import { NumberFieldComponent } from '@core/components/number-field/number-field.component';
import type { TaxEditRecord, TaxParamEntry } from '@features/payroll/setup-kit';
import { StepTitles } from '../chain/chain';
import { CHAIN_IMPORTS, CHAIN_STYLES } from '../chain/chain-imports';
import { SetupStepFrameComponent } from '../chain/step-frame.component';
import { ID_TAX_CONTROLS } from '../chain/setup-rules';
import { ChainInputComponent } from '../chain/chain-input.component';
import { TaxYearPage } from '../chain/tax-year-page';

/**
 * Last step of an edit: one tax year's income-tax parameters, saved with the earlier blocks,
 * under the shown year or (from the newest year only) under a next year. A change of year
 * clears the form; only the reply for the year still chosen fills it.
 */
@Component({
  selector: 'page-payroll-setting-tax-parameter',
  imports: [...CHAIN_IMPORTS, SetupStepFrameComponent, ChainInputComponent, NumberFieldComponent],
  template: `
  <tmr-setup-step-frame [steps]="steps()" [current]="current" [loading]="loading()" actionLabel="Save" actionTestId="tax-save" [actionDisabled]="!valid()" (action)="saveEdit()">
    @if (yearList().length) {
      <ion-item><ion-select data-testid="tax-year" interface="popover" [label]="'Tax Year' | translate" labelPlacement="stacked"
        [value]="year()" (ionChange)="chooseYear($any($event.detail.value))">
        @for (y of yearList(); track y) { <ion-select-option [value]="y">{{ y }}</ion-select-option> }
      </ion-select></ion-item>
    }
    @if (showApply()) {
      <ion-item><ion-toggle data-testid="apply-next-toggle" [checked]="applyNext()" (ionChange)="applyNext.set($event.detail.checked)">{{ 'Apply to Next Year' | translate }}</ion-toggle></ion-item>
      @if (applyNext()) {
        <tmr-chain-input testId="apply-next-year" inputmode="numeric" [maxlength]="4" label="Year" [(value)]="nextYear" />
      }
    }
    <ion-item><ion-select data-testid="tax-incomeMethod" interface="popover" [label]="'Annualized Method' | translate" labelPlacement="stacked"
      [value]="v()['incomeMethod']" (ionChange)="set('incomeMethod', $any($event.detail.value))">
      <ion-select-option value="AVERAGE">{{ 'Average' | translate }}</ion-select-option><ion-select-option value="CURRENT">{{ 'Current' | translate }}</ion-select-option>
    </ion-select></ion-item>
    @for (f of fields; track f.control) {
      @if (f.kind === 'switch') {
        <ion-item><ion-toggle [attr.data-testid]="'tax-' + f.control" [checked]="v()[f.control] === true" (ionChange)="set(f.control, $event.detail.checked)">{{ f.label | translate }}</ion-toggle></ion-item>
      } @else if (f.kind === 'amount') {
        <ion-item><tmr-number-field [testId]="'tax-' + f.control" [label]="f.label" [format]="shownAmount" [value]="$any(v()[f.control])"
          (valueChange)="setFigure(f.control, $event)" (refusedChange)="refusal(f.control, $event)" /></ion-item>
      } @else {
        <ion-item><tmr-number-field [testId]="'tax-' + f.control" [label]="f.label" [places]="15" [value]="$any(v()[f.control])"
          (valueChange)="setFigure(f.control, $event)" (refusedChange)="refusal(f.control, $event)" /></ion-item>
      }
    }
  </tmr-setup-step-frame>`,
  styles: CHAIN_STYLES,
})
export class PayrollSettingTaxParameterPage extends TaxYearPage {
  protected readonly controls = ID_TAX_CONTROLS;
  protected readonly loadCountry = 'ID';
  readonly current = StepTitles.TaxParameter;
  /**
   * FIELDS is declared below the class, which works because this initializer runs only when a page
   * is created, after the module has been evaluated. A static field would read it too early and
   * throw.
   */
  readonly fields = FIELDS;

  /**
   * Joins the blocks collected by the earlier steps, carried here in the navigation parameters,
   * with the new tax entries. The assertion on empdata is only a compile-time promise: it relies
   * on the page being left for Home2Page when opened without employer data. The other two blocks
   * are passed on as they came.
   */
  protected record(newtaxparam: TaxParamEntry[]): TaxEditRecord {
    const { empdata, emptenkerja, empkesehatan } = this.params;
    return { empdata: empdata!, emptenkerja, empkesehatan, newtaxparam };
  }
}

/**
 * The form's rows in display order; the annualized method has its own select in the template and
 * is therefore not listed. The kind picks the widget: 'switch' gives a toggle that is on only for
 * a value of exactly true, 'amount' a number field formatted through shownAmount, and 'text' a
 * number field accepting up to 15 decimal places, so 0.0000001 can be typed as a percentage.
 * Control names must stay unique, because they serve as the loop's track key and as part of the
 * test ids.
 */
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
