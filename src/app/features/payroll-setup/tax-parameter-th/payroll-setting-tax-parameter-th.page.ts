/*
 * Shows the Thai income-tax parameters of a chosen year and supplies what the shared TaxYearPage
 * needs to handle them. The template walks one field table and picks the control by kind: a
 * Period/Last select, an amount field, or a figure with up to 15 places. Values, validity, year
 * choice and saving come from the base class, to which the controls pass each change. This class
 * adds the Thai table, the country and record(), which joins the entries with the records gathered
 * by earlier steps.
 */
import { Component } from '@angular/core';
import { NumberFieldComponent } from '@core/components/number-field/number-field.component';
import { TmrBreadcrumbComponent, type BreadcrumbEntry } from '@core/components/tmr-breadcrumb/tmr-breadcrumb.component';
import type { TaxParamEntry } from '@features/payroll/setup-kit';
import { CHAIN_IMPORTS, CHAIN_STYLES } from '../chain/chain-imports';
import { SetupStepFrameComponent } from '../chain/step-frame.component';
import { ChainInputComponent } from '../chain/chain-input.component';
import { TaxYearPage } from '../chain/tax-year-page';
import { TH_TAX_FIELDS, THAI_STEPS, ThaiStepTitles } from '../chain/thai-rules';

/** Last Thai step: the 29 income-tax parameters of one year, saved with the chain's records. */
@Component({
  selector: 'page-payroll-setting-tax-parameter-th',
  imports: [...CHAIN_IMPORTS, SetupStepFrameComponent, ChainInputComponent, NumberFieldComponent, TmrBreadcrumbComponent],
  template: `
  <tmr-setup-step-frame [steps]="thaiSteps" [current]="current" [loading]="loading()" actionLabel="Save" actionTestId="tax-save" [actionDisabled]="!valid()" (action)="saveEdit()">
    <tmr-breadcrumb tmrStepTop [navlist]="trail" />
    @if (yearList().length) {
      <ion-item><ion-select data-testid="tax-year" interface="popover" [label]="'Tax Year' | translate" labelPlacement="stacked"
        [value]="year()" (ionChange)="chooseYear($any($event.detail.value))">
        @for (y of yearList(); track y) { <ion-select-option [value]="y">{{ y }}</ion-select-option> }
      </ion-select></ion-item>
    }
    @if (showApply()) {
      <ion-item><ion-toggle data-testid="apply-next-toggle" [checked]="applyNext()" (ionChange)="applyNext.set($event.detail.checked)">{{ 'Apply to Next Year' | translate }}</ion-toggle></ion-item>
      <tmr-chain-input testId="apply-next-year" inputmode="numeric" [maxlength]="4" label="Year" [(value)]="nextYear" />
    }
    @for (f of fields; track f.code) {
      @if (f.kind === 'choice') {
        <ion-item><ion-select [attr.data-testid]="'tax-' + f.code" interface="popover" [label]="f.label | translate" labelPlacement="stacked"
          [value]="v()[f.code]" (ionChange)="set(f.code, $any($event.detail.value) ?? '')">
          <ion-select-option value="PERIOD">{{ 'Period' | translate }}</ion-select-option><ion-select-option value="LAST">{{ 'Last' | translate }}</ion-select-option>
        </ion-select></ion-item>
      } @else if (f.kind === 'amount') {
        <ion-item><tmr-number-field [testId]="'tax-' + f.code" [label]="f.label" [format]="shownAmount" [value]="$any(v()[f.code])"
          (valueChange)="setFigure(f.code, $event)" (refusedChange)="refusal(f.code, $event)" /></ion-item>
      } @else {
        <ion-item><tmr-number-field [testId]="'tax-' + f.code" [label]="f.label" [places]="15" [value]="$any(v()[f.code])"
          (valueChange)="setFigure(f.code, $event)" (refusedChange)="refusal(f.code, $event)" /></ion-item>
      }
    }
  </tmr-setup-step-frame>`,
  styles: CHAIN_STYLES,
})
export class PayrollSettingTaxParameterThPage extends TaxYearPage {
  /**
   * The same table as fields below: one serves the base class, the other the template. Both must
   * stay the same list, or a parameter could be drawn without being handled, or handled without
   * being drawn.
   */
  protected readonly controls = TH_TAX_FIELDS;
  protected readonly loadCountry = 'TH';
  readonly fields = TH_TAX_FIELDS;
  readonly thaiSteps = THAI_STEPS;
  readonly current = ThaiStepTitles.TaxParameter;
  /**
   * The last entry has no link because it names the place the user is in.
   */
  readonly trail: BreadcrumbEntry[] = [
    { label: 'Payroll', link: 'PayrollFramePage' },
    { label: 'Payroll Master Setup', link: 'PayHdSetupMenuPage' },
    { label: 'Payroll Setting' },
  ];

  /**
   * Puts the tax entries together with the blocks carried in the params; proFund is the one built
   * by the provident-fund step. The persIncomeTax key is added only when there is such a block.
   * Without it the record has just empdata, proFund and newtaxparam, rather than a persIncomeTax
   * key holding undefined.
   */
  protected record(newtaxparam: TaxParamEntry[]): Record<string, unknown> {
    const { empdata, proFund, persIncomeTax } = this.params;
    return { empdata, proFund, ...(persIncomeTax ? { persIncomeTax } : {}), newtaxparam };
  }
}
