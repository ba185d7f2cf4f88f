/*
 * Keeps each form field in its own signal, fills them from the stored set-up when the page opens,
 * and packs them into one block when the user goes on. The inputs write straight into the signals,
 * so `block()` reads the latest edits at that moment. Loading, the session and the move to the
 * next page come from `ChainStepPage`.
 */
import { Component, OnInit, signal } from '@angular/core';
import type { BankChoice, EmpData } from '@features/payroll/setup-kit';
import { StepTitles } from '../chain/chain';
import { CHAIN_IMPORTS, CHAIN_STYLES } from '../chain/chain-imports';
import { SetupStepFrameComponent } from '../chain/step-frame.component';
import { ChainInputComponent } from '../chain/chain-input.component';
import { ChainStepPage } from '../chain/chain-step';

/**
 * First step of the Indonesian set-up: the employer's tax number, the SPT signee and the payroll
 * bank account, filled from the stored set-up. Numbers are digit texts (numeric keyboard), so
 * leading zeros and long runs reach the block as typed.
 */
@Component({
  selector: 'page-payroll-setting-employee-data',
  imports: [...CHAIN_IMPORTS, SetupStepFrameComponent, ChainInputComponent],
  template: `
  <tmr-setup-step-frame [steps]="steps()" [current]="current" [loading]="loading()" [actionDisabled]="loading()" (action)="next()">
    <tmr-chain-input testId="employer-npwp" inputmode="numeric" label="Employer NPWP" [(value)]="taxnum" />
    <tmr-chain-input testId="spt-signee" label="SPT Signee" [(value)]="authemp" />
    <tmr-chain-input testId="spt-signee-npwp" inputmode="numeric" label="SPT Signee NPWP" [(value)]="authemptax" />
    <ion-item><ion-select data-testid="bank-name" interface="popover" [label]="'Bank Name' | translate" labelPlacement="stacked"
      [value]="bank()" (ionChange)="bank.set($any($event.detail.value) ?? '')">
      @for (b of banks(); track b.bankCode) { <ion-select-option [value]="b.bankCode">{{ b.bankName | translate }}</ion-select-option> }
    </ion-select></ion-item>
    <tmr-chain-input testId="account-name" label="Account Holder Name" [(value)]="accountName" />
    <tmr-chain-input testId="account-number" inputmode="numeric" label="Account Number" [(value)]="accountNumber" />
  </tmr-setup-step-frame>`,
  styles: CHAIN_STYLES,
})
export class PayrollSettingEmployeeDataPage extends ChainStepPage implements OnInit {
  /**
   * Has to equal a title in `steps()`, or the stepper marks no step.
   */
  readonly current = StepTitles.EmployerData;
  readonly taxnum = signal('');
  readonly authemp = signal('');
  readonly authemptax = signal('');
  /**
   * The code of the chosen bank, not its name; clearing the choice stores a blank text instead of
   * null.
   */
  readonly bank = signal('');
  readonly accountName = signal('');
  readonly accountNumber = signal('');
  readonly banks = signal<BankChoice[]>([]);

  async ngOnInit(): Promise<void> {
    const stored = await this.loadStored();
    // Without a stored set-up the fields stay blank and can still be filled in by hand.
    if (!stored) return;
    this.banks.set(stored.banks);
    this.taxnum.set(stored.taxNum);
    this.authemp.set(stored.authEmp);
    this.authemptax.set(stored.authEmpTax);
    this.bank.set(stored.bank);
    // The holder starts as the signee, not as a name stored with the account; the user can change
    // it afterwards without touching the signee.
    this.accountName.set(stored.authEmp);
    this.accountNumber.set(stored.accountNumber);
  }

  block(): EmpData {
    // Company and creator come from the session, not from the form, and are blank when there is no
    // session.
    return {
      companyId: this.session?.companyId ?? '',
      taxNum: this.taxnum(),
      createdBy: String(this.session?.email ?? ''),
      authEmp: this.authemp(),
      authEmpTax: this.authemptax(),
      bank: this.bank(),
      accountName: this.accountName(),
      accountNumber: this.accountNumber(),
    };
  }

  /**
   * The frame's button is disabled while loading, so a click cannot send the block before the
   * stored values are in. `empdata` is the key under which `TaxYearPage` looks for the employer
   * data; without it that page leaves for `Home2Page`.
   */
  next(): Promise<void> {
    return this.forward('PayrollSettingTenagaKerjaPage', { empdata: this.block() });
  }
}
