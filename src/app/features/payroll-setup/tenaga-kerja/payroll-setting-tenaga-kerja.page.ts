/*
 * Shows one number field, fills it from the stored set-up on opening, and carries the entered
 * value to the next step; loading, step titles and forwarding come from ChainStepPage.
 */
import { Component, OnInit, signal } from '@angular/core';
import { StepTitles } from '../chain/chain';
import { CHAIN_IMPORTS, CHAIN_STYLES } from '../chain/chain-imports';
import { SetupStepFrameComponent } from '../chain/step-frame.component';
import { ChainInputComponent } from '../chain/chain-input.component';
import { ChainStepPage } from '../chain/chain-step';

/** Second step: the employer's BPJS Ketenagakerjaan registration number, filled from the stored set-up. */
@Component({
  selector: 'page-payroll-setting-tenaga-kerja',
  imports: [...CHAIN_IMPORTS, SetupStepFrameComponent, ChainInputComponent],
  template: `
  <tmr-setup-step-frame [steps]="steps()" [current]="current" [loading]="loading()" [actionDisabled]="loading()" (action)="next()">
    <tmr-chain-input testId="tk-number" inputmode="numeric" label="Employer BPJS Ketenagakerjaan Number" [(value)]="empBpjsNum" />
  </tmr-setup-step-frame>`,
  styles: CHAIN_STYLES,
})
export class PayrollSettingTenagaKerjaPage extends ChainStepPage implements OnInit {
  protected override readonly before = ['empdata'] as const;
  readonly current = StepTitles.Tenagakerja;
  readonly empBpjsNum = signal('');

  /**
   * When loadStored gives nothing, the field keeps its initial empty string. The Next action is
   * disabled while loading() is true.
   */
  async ngOnInit(): Promise<void> {
    const stored = await this.loadStored();
    if (stored) this.empBpjsNum.set(stored.tenkerja.empBpjsNum);
  }

  /**
   * Puts the number in the emptenkerja block, the same key the tax parameter step later reads for
   * its save record.
   */
  next(): Promise<void> {
    return this.forward('PayrollSettingKesehatanPage', { emptenkerja: { empBpjsNum: this.empBpjsNum() } });
  }
}
