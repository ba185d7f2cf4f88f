/*
 * Edits the BPJS Kesehatan number and the employer and employee percentages of one set-up step.
 * Stored values fill the signals on start; the number fields write back both the value and whether
 * the typed text is refused. next() turns the values into a text block, checks it and passes it
 * on, and the page that follows depends on what this step received.
 */
import { Component, OnInit, signal } from '@angular/core';
import { NumberFieldComponent, type NumberFieldValue } from '@core/components/number-field/number-field.component';
import type { NumberProblem } from '@core/components/number-field/number-text';
import type { EmpKesehatan } from '@features/payroll/setup-kit';
import { afterKesehatan, StepTitles } from '../chain/chain';
import { CHAIN_IMPORTS, CHAIN_STYLES } from '../chain/chain-imports';
import { SetupStepFrameComponent } from '../chain/step-frame.component';
import { ChainInputComponent } from '../chain/chain-input.component';
import { ChainStepPage } from '../chain/chain-step';
import { percentOk, SetupTexts } from '../chain/setup-rules';

/**
 * Third step: the BPJS Kesehatan registration and the two contribution percentages (decimal
 * texts from 0 to 100, or empty). Goes on to the tax parameters when editing, else to the pay schedule.
 */
@Component({
  selector: 'page-payroll-setting-kesehatan',
  imports: [...CHAIN_IMPORTS, SetupStepFrameComponent, ChainInputComponent, NumberFieldComponent],
  template: `
  <tmr-setup-step-frame [steps]="steps()" [current]="current" [loading]="loading()" [actionDisabled]="loading()" (action)="next()">
    <tmr-chain-input testId="kes-number" inputmode="numeric" label="Employer BPJS Kesehatan Number" [(value)]="empBpjsNum" />
    <ion-item><tmr-number-field testId="kes-employer-percent" label="Jaminan Kesehatan Employer Percentage" [places]="15" max="100"
      [messages]="percentMessages" [(value)]="employerPercent" [(refused)]="employerRefused" /></ion-item>
    <ion-item><tmr-number-field testId="kes-employee-percent" label="Jaminan Kesehatan Employee Percentage" [places]="15" max="100"
      [messages]="percentMessages" [(value)]="employeePercent" [(refused)]="employeeRefused" /></ion-item>
  </tmr-setup-step-frame>`,
  styles: CHAIN_STYLES,
})
export class PayrollSettingKesehatanPage extends ChainStepPage implements OnInit {
  protected override readonly before = ['empdata', 'emptenkerja'] as const;
  readonly current = StepTitles.Kesehatan;
  readonly empBpjsNum = signal('');
  readonly employerPercent = signal<NumberFieldValue>('');
  readonly employeePercent = signal<NumberFieldValue>('');
  /**
   * Kept apart from the values because a refused text need not be visible in the value itself;
   * without these flags next() could go on while a field still shows an error.
   */
  readonly employerRefused = signal(false);
  readonly employeeRefused = signal(false);
  /** The step's own wording for a percentage out of range. */
  readonly percentMessages: Partial<Record<NumberProblem, string>> = { negative: SetupTexts.Percentage, max: SetupTexts.Percentage };

  async ngOnInit(): Promise<void> {
    const stored = await this.loadStored();
    // With nothing stored to show, the fields keep their blank start values.
    if (!stored) return;
    this.empBpjsNum.set(stored.kesehatan.empBpjsNum);
    this.employerPercent.set(stored.kesehatan.employerPercent);
    this.employeePercent.set(stored.kesehatan.employeePercent);
  }

  async next(): Promise<void> {
    // Built before the checks so that percentOk tests exactly the texts that are handed on.
    // figureText turns null into "", the number 4 into "4" and " 4 " into "4".
    const block: EmpKesehatan = {
      empBpjsNum: this.empBpjsNum(),
      employerPercent: figureText(this.employerPercent()),
      employeePercent: figureText(this.employeePercent()),
    };
    // Either field is enough to stop the step. One message serves all four cases, and the user
    // stays here with the input unchanged.
    if (this.employerRefused() || this.employeeRefused() || !percentOk(block.employerPercent) || !percentOk(block.employeePercent)) {
      await this.toast(SetupTexts.Percentage);
      return;
    }
    // The next page is chosen from the received parameters, not from anything typed here.
    await this.forward(afterKesehatan(this.received()), { empkesehatan: block });
  }
}

/** The figure as the block carries it: its plain decimal text, or "" when absent. */
const figureText = (v: NumberFieldValue): string => (v == null ? '' : String(v).trim());
