/*
 * Collects one provident-fund policy, its job grade and its service-length rates, and passes them
 * on to the next step of the Thai set-up chain. On init the existing policies and the job grades
 * are loaded side by side. Choosing a policy copies its grade and rates into the page's signals,
 * where the form edits them. The same four values (policy, new name, grade, rows) are checked and
 * then built into the record by next(). Rows are replaced, not mutated, on every edit, so the
 * signal notifies the template.
 */
import { Component, OnInit, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { addCircleOutline, trashOutline } from 'ionicons/icons';
import { NumberFieldComponent } from '@core/components/number-field/number-field.component';
import { fieldText } from '@features/payroll/setup-kit';
import { CHAIN_IMPORTS, CHAIN_STYLES } from '../chain/chain-imports';
import { SetupStepFrameComponent } from '../chain/step-frame.component';
import { ChainStepPage } from '../chain/chain-step';
import { emptyRate, pfPolicies, proFund, proFundProblem, THAI_STEPS, ThaiStepTitles, type PfPolicy, type RateRow } from '../chain/thai-rules';

/**
 * Thai step 2: an existing provident-fund policy or a new one, its job grade and the rate table
 * by length of service (whole years, from and to). The table keeps at least one row.
 */
@Component({
  selector: 'page-payroll-setting-provident-fund-th',
  imports: [...CHAIN_IMPORTS, SetupStepFrameComponent, IonIcon, NumberFieldComponent],
  template: `
  <tmr-setup-step-frame [steps]="thaiSteps" [current]="current" [loading]="loading()" [actionDisabled]="loading()" (action)="next()">
    <ion-item><ion-select data-testid="pf-policy" interface="popover" [label]="'Provident Fund Policy' | translate" labelPlacement="stacked"
      [value]="policy()" (ionChange)="choosePolicy($any($event.detail.value) ?? '')">
      <ion-select-option value="">{{ 'Create New' | translate }}</ion-select-option>
      @for (p of policies(); track p.pfPolicyId) { <ion-select-option [value]="p.pfPolicyId">{{ p.pfPolicyId | translate }}</ion-select-option> }
    </ion-select></ion-item>
    @if (!policy()) {
      <ion-item><ion-input data-testid="pf-new" [label]="'New Provident Fund Policy ' | translate" labelPlacement="stacked" [maxlength]="20"
        [value]="newPfPolicy()" (ionInput)="newPfPolicy.set($any($event.detail.value) ?? '')"></ion-input></ion-item>
    }
    <ion-item><ion-select data-testid="pf-grade" interface="popover" [label]="'List Job Grade' | translate" labelPlacement="stacked"
      [value]="grade()" (ionChange)="grade.set($any($event.detail.value) ?? '')">
      @for (g of grades(); track g.gradeCode) { <ion-select-option [value]="g.gradeCode">{{ g.gradeName }}</ion-select-option> }
    </ion-select></ion-item>
    <div tmrStepAfter class="rates" data-testid="pf-rates">
      <div class="head"><span class="service">{{ ' Length of Service ' | translate }}</span><span>{{ '  Employee Rate (%)' | translate }}</span><span>{{ ' Employer Rate (%)' | translate }}</span><span></span></div>
      @for (row of rows(); track $index; let i = $index) {
        <div class="row" data-testid="pf-rate-row">
          <tmr-number-field testId="pf-from" ariaLabel="From" [places]="0" max="99" [value]="row.serviceFrom" (valueChange)="setRow(i, 'serviceFrom', $event)" />
          <tmr-number-field testId="pf-to" ariaLabel="To" [places]="0" max="99" [value]="row.serviceTo" (valueChange)="setRow(i, 'serviceTo', $event)" />
          <tmr-number-field testId="pf-employee-rate" ariaLabel="  Employee Rate (%)" [places]="4" max="100" [value]="row.employeeRate"
            (valueChange)="setRow(i, 'employeeRate', $event)" />
          <tmr-number-field testId="pf-employer-rate" ariaLabel=" Employer Rate (%)" [places]="4" max="100" [value]="row.employerRate"
            (valueChange)="setRow(i, 'employerRate', $event)" />
          <ion-button fill="clear" color="danger" data-testid="pf-remove" [disabled]="rows().length < 2" [attr.aria-label]="'Delete' | translate" (click)="removeRow(i)"><ion-icon slot="icon-only" name="trash-outline"></ion-icon></ion-button>
        </div>
      }
      <ion-button fill="clear" data-testid="pf-add" (click)="addRow()"><ion-icon slot="start" name="add-circle-outline"></ion-icon>{{ 'Add New' | translate }}</ion-button>
    </div>
  </tmr-setup-step-frame>`,
  styles: [
    CHAIN_STYLES,
    `.rates { padding: 8px 16px; } .head, .row { display: grid; grid-template-columns: 1fr 1fr 1.5fr 1.5fr auto; gap: 6px; align-items: center; }
     .head { font-size: 12px; color: var(--ion-color-medium); } .head .service { grid-column: 1 / 3; }
     .row tmr-number-field { border-bottom: 1px solid var(--ion-color-light-shade); }`,
  ],
})
export class PayrollSettingProvidentFundThPage extends ChainStepPage implements OnInit {
  readonly thaiSteps = THAI_STEPS;
  readonly current = ThaiStepTitles.ProvidentFund;
  readonly policies = signal<PfPolicy[]>([]);
  readonly grades = signal<{ gradeCode: string; gradeName: string }[]>([]);
  /**
   * The id of the chosen policy. The empty string stands for "Create New", and the template then
   * shows the input for the new name.
   */
  readonly policy = signal('');
  readonly newPfPolicy = signal('');
  readonly grade = signal('');
  /**
   * Starts with one empty row, so the rule of at least one row holds before any policy is chosen.
   */
  readonly rows = signal<RateRow[]>([emptyRate()]);

  constructor() {
    super();
    addIcons({ addCircleOutline, trashOutline });
  }

  async ngOnInit(): Promise<void> {
    const companyId = this.params.empdata?.companyId;
    // The two calls run together and each outcome is checked on its own below, so if one fails the
    // other still fills its select.
    const [pf, grades] = await Promise.all([
      this.calls.run(() => this.gateway.providentFunds(companyId, this.track), { refusal: null }),
      this.calls.run(() => this.gateway.jobGradeList(this.track), { refusal: null, loading: false }),
    ]);
    // Cleared once both calls have ended, whatever their outcome. Until then the frame's action is
    // disabled, so next() can't be started from it.
    this.loading.set(false);
    if (pf.kind === 'ok') this.policies.set(pfPolicies(pf.reply));
    // Only the code and the name are kept. fieldText turns a missing name into an empty text
    // rather than "null".
    if (grades.kind === 'ok')
      this.grades.set(grades.reply.map((g) => ({ gradeCode: g.gradeCode, gradeName: fieldText(g.gradeName) })));
  }

  choosePolicy(id: string): void {
    this.policy.set(id);
    // "Create New" has no entry in the list, so the search finds nothing and the method stops
    // there: the grade and rates already on the form stay as they are.
    const p = this.policies().find((x) => x.pfPolicyId === id);
    if (!p) return;
    this.grade.set(p.gradeCode);
    // Each rate is copied, so the form's rows are objects of their own and the loaded policy keeps
    // its figures when it is chosen again. A policy without rates gives one empty row, which keeps
    // the minimum.
    this.rows.set(p.rates.length ? p.rates.map((r) => ({ ...r })) : [emptyRate()]);
  }

  /** A refused figure arrives as null, so its row is incomplete and Next says so. */
  setRow(i: number, field: keyof RateRow, value: unknown): void {
    // Only the row at index i is replaced, and the figure is stored as text. setRow(1,
    // 'serviceTo', 5) puts "5" in the second row, and null becomes an empty text.
    this.rows.update((rows) => rows.map((r, j) => (j === i ? { ...r, [field]: String(value ?? '') } : r)));
  }

  addRow(): void {
    this.rows.update((rows) => [...rows, emptyRate()]);
  }

  removeRow(i: number): void {
    // Repeats the condition that disables the remove button, so the last row stays even if the
    // method is called some other way.
    if (this.rows().length < 2) return;
    // Rows have no id, so the index decides. Comparing contents would also remove a second row
    // with the same figures, such as two freshly added ones.
    this.rows.update((rows) => rows.filter((_, j) => j !== i));
  }

  async next(): Promise<void> {
    // The check runs before the record is built. A problem is shown as a toast and the page stays
    // open with its input untouched.
    const problem = proFundProblem(this.policy(), this.newPfPolicy(), this.grade(), this.rows());
    if (problem) {
      await this.toast(problem);
      return;
    }
    // Built from the same four values that were just checked. The record travels under the key
    // proFund, which the tax-parameter step reads from its own params when it puts together what
    // is saved.
    await this.forward('PayrollSettingPersonalIncomeTaxThPage', { proFund: proFund(this.policy(), this.newPfPolicy(), this.grade(), this.rows()) });
  }
}
