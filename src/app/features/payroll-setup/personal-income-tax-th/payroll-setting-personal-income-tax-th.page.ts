import { Component, signal } from '@angular/core';
import { thaiFlag } from '../chain/chain';
import { CHAIN_IMPORTS, CHAIN_STYLES } from '../chain/chain-imports';
import { ChainInputComponent } from '../chain/chain-input.component';
import { ChainStepPage } from '../chain/chain-step';
import { THAI_STEPS, ThaiStepTitles } from '../chain/thai-rules';

/** Thai personal income tax: four values handed on as they stand, nothing checked. */
@Component({
  selector: 'page-payroll-setting-personal-income-tax-th',
  imports: [...CHAIN_IMPORTS, ChainInputComponent],
  template: `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-menu-button></ion-menu-button><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ 'Personal Income Tax' | translate }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    <tmr-setup-steps [steps]="thaiSteps" [current]="current" />
    <ion-list>
      <tmr-chain-input testId="pit-years" inputmode="numeric" label="Years" [(value)]="years" />
      <tmr-chain-input testId="pit-rule" label="Tax Rule" [(value)]="taxRule" />
      <tmr-chain-input testId="pit-top-limit" inputmode="decimal" label="Top Limit" [(value)]="topLimit" />
      <tmr-chain-input testId="pit-percent" inputmode="decimal" label="Percent" [(value)]="percent" />
    </ion-list>
  </ion-content>
  <ion-footer><ion-button expand="block" data-testid="setup-next" (click)="nextPage()">{{ 'Next' | translate }}</ion-button></ion-footer>`,
  styles: CHAIN_STYLES,
})
export class PayrollSettingPersonalIncomeTaxThPage extends ChainStepPage {
  readonly thaiSteps = THAI_STEPS;
  readonly current = ThaiStepTitles.ProvidentFund;
  readonly years = signal('');
  readonly taxRule = signal('');
  readonly topLimit = signal('');
  readonly percent = signal('');

  nextPage(): Promise<void> {
    const persIncomeTax = { years: this.years(), taxRule: this.taxRule(), topLimit: this.topLimit(), percent: this.percent() };
    return this.forward('PayrollSettingTaxParameterThPage', { persIncomeTax, flag: thaiFlag(this.params) });
  }
}
