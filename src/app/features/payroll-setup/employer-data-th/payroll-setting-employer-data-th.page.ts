/*
 * Loads the stored employer data for the company in the session and lets the user correct it. The
 * reads run in a fixed order, since each needs the one before: the session gives the company, the
 * company gives the tax country, and both together give the employer data. thaiEmployerFields
 * spreads the reply over one signal per field; next() gathers the signals again into one block and
 * hands it to the provident fund step.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { SessionRecords } from '@core/session/session-records.service';
import { thaiFlag } from '../chain/chain';
import { CHAIN_IMPORTS, CHAIN_STYLES } from '../chain/chain-imports';
import { SetupStepFrameComponent } from '../chain/step-frame.component';
import { ChainInputComponent } from '../chain/chain-input.component';
import { ChainStepPage } from '../chain/chain-step';
import { THAI_STEPS, thaiEmployerFields, thaiEmpData, ThaiStepTitles } from '../chain/thai-rules';

/**
 * First step of the Thai set-up: the employer data as stored, corrected here and handed on.
 * Nothing is checked; numbers stay digit texts.
 */
@Component({
  selector: 'page-payroll-setting-employer-data-th',
  imports: [...CHAIN_IMPORTS, SetupStepFrameComponent, ChainInputComponent],
  template: `
  <tmr-setup-step-frame [steps]="thaiSteps" [current]="current" [loading]="loading()" (action)="next()">
    <tmr-chain-input testId="th-tax-no" inputmode="numeric" label="Employer Tax No." [(value)]="taxFileNum" />
    <tmr-chain-input testId="th-auth-emp" label="Authorized Person" [(value)]="authEmp" />
    <tmr-chain-input testId="th-auth-emp-tax" inputmode="numeric" label="Tax Authorized Employee No." [(value)]="authEmpTax" />
    <tmr-chain-input testId="th-auth-position" label="Authorized Position" [(value)]="authPosition" />
    <ion-item><ion-select data-testid="th-bank" interface="popover" [label]="'Bank Name' | translate" labelPlacement="stacked"
      [value]="bank()" (ionChange)="bank.set($any($event.detail.value) ?? '')">
      @for (b of banks(); track b.bankCode) { <ion-select-option [value]="b.bankCode">{{ b.bankName | translate }}</ion-select-option> }
    </ion-select></ion-item>
    <tmr-chain-input testId="th-account-name" label="Account Holder Name" [(value)]="accountName" />
    <tmr-chain-input testId="th-account-number" inputmode="numeric" label="Account No." [(value)]="accountNumber" />
    <tmr-chain-input testId="th-sso-no" inputmode="numeric" label="Employer SSO No." [(value)]="ssoNo" />
    <tmr-chain-input testId="th-postal-code" inputmode="numeric" label="Postal Code" [(value)]="postalCode" />
  </tmr-setup-step-frame>`,
  styles: CHAIN_STYLES,
})
export class PayrollSettingEmployerDataThPage extends ChainStepPage implements OnInit {
  private readonly sessions = inject(SessionRecords);
  readonly thaiSteps = THAI_STEPS;
  readonly current = ThaiStepTitles.EmployerData;
  readonly taxFileNum = signal('');
  readonly authEmp = signal('');
  readonly authEmpTax = signal('');
  readonly authPosition = signal('');
  readonly bank = signal('');
  readonly accountName = signal('');
  readonly accountNumber = signal('');
  readonly ssoNo = signal('');
  readonly postalCode = signal('');
  /**
   * The choices for the bank field, taken from the same reply as the employer data, so there is no
   * separate call for them.
   */
  readonly banks = signal<{ bankCode: string; bankName: string }[]>([]);

  async ngOnInit(): Promise<void> {
    // A failed session read becomes null and so takes the same path as a session without a
    // company. The session is kept on the page because next() needs its company and email again.
    this.session = await this.sessions.getLiveSession().catch(() => null);
    const companyId = this.session?.companyId;
    // Compared value by value instead of by truthiness, so that a company id of 0 would still
    // count as one.
    if (companyId === undefined || companyId === null || companyId === '') {
      console.error('Thai employer data: no company in the session');
      // Without a company there is nothing to load, so the page is replaced by the home page;
      // loading is left as it is.
      await this.nav.setRoot('Home2Page');
      return;
    }
    const c = await this.calls.run(() => this.gateway.taxCountry(companyId, this.track), { refusal: null });
    // A failed call and an empty country both end as "", so one check covers both.
    const country = c.kind === 'ok' ? c.reply : '';
    if (!country) {
      // Ends the loading state before giving up, otherwise the step would stay in it. The fields
      // then remain blank.
      this.loading.set(false);
      return;
    }
    const r = await this.calls.run(() => this.gateway.employerData(companyId, country, this.track), { refusal: null });
    // Stands before the check of the result, so that loading ends after a failed call too.
    this.loading.set(false);
    if (r.kind !== 'ok') return;
    const f = thaiEmployerFields(r.reply);
    this.banks.set(f.banks);
    this.taxFileNum.set(f.taxFileNum);
    this.authEmp.set(f.authEmp);
    this.authEmpTax.set(f.authEmpTax);
    this.authPosition.set(f.authPosition);
    this.bank.set(f.bank);
    this.accountName.set(f.accountName);
    this.accountNumber.set(f.accountNumber);
    this.ssoNo.set(f.ssoNo);
    this.postalCode.set(f.postalCode);
  }

  next(): Promise<void> {
    // The company and email come from the session read at the start. Each falls back to "" when
    // absent, as next() does not check that the session was loaded.
    const empdata = thaiEmpData(this.session?.companyId ?? '', String(this.session?.email ?? ''), {
      taxFileNum: this.taxFileNum(),
      authEmp: this.authEmp(),
      authEmpTax: this.authEmpTax(),
      authPosition: this.authPosition(),
      bank: this.bank(),
      accountName: this.accountName(),
      accountNumber: this.accountNumber(),
      ssoNo: this.ssoNo(),
      postalCode: this.postalCode(),
    });
    // The flag is worked out from the page's own parameters, so it travels along the chain without
    // being stored here.
    return this.forward('PayrollSettingProvidentFundThPage', { empdata, flag: thaiFlag(this.params) });
  }
}
