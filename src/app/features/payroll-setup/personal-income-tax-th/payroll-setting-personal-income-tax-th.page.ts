/*
 * Collects the Thai income tax values in signals bound both ways to the inputs, then passes them
 * to the tax parameter step as one object. Each of the two number fields also reports through its
 * own signal whether it refused the typed text, and either refusal blocks the move onward. This
 * page saves nothing itself.
 */
import { Component, signal } from '@angular/core';
import { NumberFieldComponent, type NumberFieldValue } from '@core/components/number-field/number-field.component';
import { thaiFlag } from '../chain/chain';
import { CHAIN_IMPORTS, CHAIN_STYLES } from '../chain/chain-imports';
import { SetupStepFrameComponent } from '../chain/step-frame.component';
import { ChainInputComponent } from '../chain/chain-input.component';
import { ChainStepPage } from '../chain/chain-step';
import { THAI_STEPS, ThaiStepTitles } from '../chain/thai-rules';

/** Thai personal income tax: four values handed on as they stand, nothing checked. */
@Component({
  selector: 'page-payroll-setting-personal-income-tax-th',
  imports: [...CHAIN_IMPORTS, SetupStepFrameComponent, ChainInputComponent, NumberFieldComponent],
  template: `
  <tmr-setup-step-frame title="Personal Income Tax" [steps]="thaiSteps" [current]="current" (action)="nextPage()">
    <tmr-chain-input testId="pit-years" inputmode="numeric" label="Years" [(value)]="years" />
    <tmr-chain-input testId="pit-rule" label="Tax Rule" [(value)]="taxRule" />
    <ion-item><tmr-number-field testId="pit-top-limit" label="Top Limit" [(value)]="topLimit" [(refused)]="topLimitRefused" /></ion-item>
    <ion-item><tmr-number-field testId="pit-percent" label="Percent" [places]="15" [(value)]="percent" [(refused)]="percentRefused" /></ion-item>
  </tmr-setup-step-frame>`,
  styles: CHAIN_STYLES,
})
export class PayrollSettingPersonalIncomeTaxThPage extends ChainStepPage {
  readonly thaiSteps = THAI_STEPS;
  readonly current = ThaiStepTitles.ProvidentFund;
  /**
   * Held as text, unlike the two figures below: a numeric input mode only suggests a keyboard, so
   * other characters can still be entered.
   */
  readonly years = signal('');
  readonly taxRule = signal('');
  readonly topLimit = signal<NumberFieldValue>('');
  readonly percent = signal<NumberFieldValue>('');
  /**
   * Kept apart from the value, because the value alone does not tell `nextPage` that the typed
   * text was refused.
   */
  readonly topLimitRefused = signal(false);
  readonly percentRefused = signal(false);

  async nextPage(): Promise<void> {
    // A refused figure is said under its field; nothing is handed on until it reads.
    if (this.topLimitRefused() || this.percentRefused()) return;
    // A null or undefined figure becomes an empty string, while a 0 is kept, because `??` replaces
    // only those two. Empty fields therefore do not stop the step.
    const persIncomeTax = { years: this.years(), taxRule: this.taxRule(), topLimit: this.topLimit() ?? '', percent: this.percent() ?? '' };
    // The flag is derived from the parameters this page received, so the next step gets it
    // together with the new values.
    await this.forward('PayrollSettingTaxParameterThPage', { persIncomeTax, flag: thaiFlag(this.params) });
  }
}
