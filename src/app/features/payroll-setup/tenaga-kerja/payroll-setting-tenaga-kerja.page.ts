import { Component, OnInit, signal } from '@angular/core';
import { StepTitles } from '../chain/chain';
import { CHAIN_IMPORTS, CHAIN_STYLES } from '../chain/chain-imports';
import { ChainInputComponent } from '../chain/chain-input.component';
import { ChainStepPage } from '../chain/chain-step';

/** Second step: the employer's BPJS Ketenagakerjaan registration number, filled from the stored set-up. */
@Component({
  selector: 'page-payroll-setting-tenaga-kerja',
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
      <tmr-chain-input testId="tk-number" inputmode="numeric" label="Employer BPJS Ketenagakerjaan Number" [(value)]="empBpjsNum" />
    </ion-list>
  </ion-content>
  <ion-footer><ion-button expand="block" data-testid="setup-next" [disabled]="loading()" (click)="next()">{{ 'Next' | translate }}</ion-button></ion-footer>`,
  styles: CHAIN_STYLES,
})
export class PayrollSettingTenagaKerjaPage extends ChainStepPage implements OnInit {
  protected override readonly before = ['empdata'] as const;
  readonly current = StepTitles.Tenagakerja;
  readonly empBpjsNum = signal('');

  async ngOnInit(): Promise<void> {
    const stored = await this.loadStored();
    if (stored) this.empBpjsNum.set(stored.tenkerja.empBpjsNum);
  }

  next(): Promise<void> {
    return this.forward('PayrollSettingKesehatanPage', { emptenkerja: { empBpjsNum: this.empBpjsNum() } });
  }
}
