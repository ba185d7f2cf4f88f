import { Component, OnInit, signal } from '@angular/core';
import type { EmpKesehatan } from '../setup-kit';
import { afterKesehatan, StepTitles } from '../chain/chain';
import { CHAIN_IMPORTS, CHAIN_STYLES } from '../chain/chain-imports';
import { ChainInputComponent } from '../chain/chain-input.component';
import { ChainStepPage } from '../chain/chain-step';
import { percentOk, SetupTexts } from '../chain/setup-rules';

/**
 * Third step: the BPJS Kesehatan registration and the two contribution percentages (decimal
 * texts from 0 to 100, or empty). Goes on to the tax parameters when editing, else to the pay schedule.
 */
@Component({
  selector: 'page-payroll-setting-kesehatan',
  imports: [...CHAIN_IMPORTS, ChainInputComponent],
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
      <tmr-chain-input testId="kes-number" inputmode="numeric" label="Employer BPJS Kesehatan Number" [(value)]="empBpjsNum" />
      <tmr-chain-input testId="kes-employer-percent" inputmode="decimal" label="Jaminan Kesehatan Employer Percentage" [(value)]="employerPercent" />
      <tmr-chain-input testId="kes-employee-percent" inputmode="decimal" label="Jaminan Kesehatan Employee Percentage" [(value)]="employeePercent" />
    </ion-list>
  </ion-content>
  <ion-footer><ion-button expand="block" data-testid="setup-next" [disabled]="loading()" (click)="next()">{{ 'Next' | translate }}</ion-button></ion-footer>`,
  styles: CHAIN_STYLES,
})
export class PayrollSettingKesehatanPage extends ChainStepPage implements OnInit {
  protected override readonly before = ['empdata', 'emptenkerja'] as const;
  readonly current = StepTitles.Kesehatan;
  readonly empBpjsNum = signal('');
  readonly employerPercent = signal('');
  readonly employeePercent = signal('');

  async ngOnInit(): Promise<void> {
    const stored = await this.loadStored();
    if (!stored) return;
    this.empBpjsNum.set(stored.kesehatan.empBpjsNum);
    this.employerPercent.set(stored.kesehatan.employerPercent);
    this.employeePercent.set(stored.kesehatan.employeePercent);
  }

  async next(): Promise<void> {
    const block: EmpKesehatan = {
      empBpjsNum: this.empBpjsNum(),
      employerPercent: this.employerPercent().trim(),
      employeePercent: this.employeePercent().trim(),
    };
    if (!percentOk(block.employerPercent) || !percentOk(block.employeePercent)) {
      await this.toast(SetupTexts.Percentage);
      return;
    }
    await this.forward(afterKesehatan(this.received()), { empkesehatan: block });
  }
}
