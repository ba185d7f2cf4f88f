import { Component, inject, signal } from '@angular/core';
import { IonRadio, IonRadioGroup } from '@ionic/angular/standalone';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { AlertService } from '@core/services/feedback/alert.service';
import { Clock } from '@platform/clock.port';
import type { FirstSetupRecord } from '@features/payroll/setup-kit';
import { chainSteps, StepTitles } from '../chain/chain';
import { CHAIN_IMPORTS, CHAIN_STYLES } from '../chain/chain-imports';
import { SetupStepFrameComponent } from '../chain/step-frame.component';
import { ChainInputComponent } from '../chain/chain-input.component';
import { ChainStepPage } from '../chain/chain-step';
import { lastDayOfMonth, paySchedule, payScheduleProblem, SetupTexts } from '../chain/setup-rules';

/**
 * Last step of the first set-up: the first pay schedule, then the whole set-up in one save.
 * The pay date starts as the last day of this month on the device's calendar. Opened without
 * the earlier blocks (from the wizard page) it uses the stored ones, and refuses when there are none.
 */
@Component({
  selector: 'page-payroll-setting-pay-schedule',
  imports: [...CHAIN_IMPORTS, SetupStepFrameComponent, ChainInputComponent, IonRadioGroup, IonRadio, DateFieldComponent],
  template: `
  <tmr-setup-step-frame [steps]="allSteps" [current]="current" actionLabel="Complete" actionTestId="setup-complete" (action)="complete()">
    <tmr-chain-input testId="schedule-title" label="Title" [(value)]="title" />
    <ion-item lines="none"><span class="label">{{ 'Pay Frequency' | translate }}</span></ion-item>
    <!-- Ionic drops the list role of items in a radio group: the group is the list's row. -->
    <div role="listitem">
      <ion-radio-group [value]="payfreqs()" (ionChange)="payfreqs.set($any($event.detail.value))">
        <ion-item><ion-radio data-testid="freq-monthly" [value]="1">{{ 'Monthly' | translate }}</ion-radio></ion-item>
      </ion-radio-group>
    </div>
    <ion-item><div class="field"><span class="label">{{ 'Pay Date' | translate }}</span>
      <tmr-date-field testId="schedule-paydate" clock="wall" displayFormat="DD MMM YYYY" placeholder="-- --- ----"
        [value]="paydate() ? paydate() + 'T00:00:00.000Z' : ''" (picked)="paydate.set($event.slice(0, 10))" /></div></ion-item>
    <ion-item><ion-toggle data-testid="schedule-caltax" [checked]="isToggle()" (ionChange)="isToggle.set($event.detail.checked)">{{ 'Calculate Tax' | translate }}</ion-toggle></ion-item>
  </tmr-setup-step-frame>`,
  styles: [CHAIN_STYLES, `.label { font-size: 12px; color: var(--ion-color-medium); } .field { display: flex; flex-direction: column; width: 100%; padding: 6px 0; }`],
})
export class PayrollSettingPaySchedulePage extends ChainStepPage {
  private readonly alerts = inject(AlertService);
  protected override readonly before = ['empdata', 'emptenkerja', 'empkesehatan'] as const;
  readonly current = StepTitles.PaySchedule;
  readonly allSteps = chainSteps(false, true);
  readonly title = signal('Monthly Salary');
  readonly payfreqs = signal<number | null>(1);
  readonly paydate = signal(lastDayOfMonth(new Date(inject(Clock).now())));
  readonly isToggle = signal(true);

  async complete(): Promise<void> {
    if (this.busy()) return;
    const problem = payScheduleProblem(this.title(), this.payfreqs(), this.paydate());
    if (problem) {
      await this.toast(problem);
      return;
    }
    this.busy.set(true);
    try {
      const record = await this.record();
      if (!record) {
        await this.toast(SetupTexts.NoEmployerData);
        return;
      }
      // busy is already held: the runner gets no flag of its own.
      const r = await this.calls.run(() => this.gateway.saveFirstSetup(record, this.track));
      if (r.kind !== 'ok') return;
      await this.alerts.createVaviv(SetupTexts.SavedFirst);
      await this.nav.setRoot('Payroll2Page');
    } finally {
      this.busy.set(false);
    }
  }

  /** The blocks as handed on, or the stored ones when they were not; null when none can be had. */
  private async record(): Promise<FirstSetupRecord | null> {
    let p = this.received();
    if (!p.empdata || !p.emptenkerja || !p.empkesehatan) {
      await this.loadStored();
      p = this.received();
    }
    if (!p.empdata || !p.emptenkerja || !p.empkesehatan) return null;
    return {
      empdata: p.empdata,
      emptenkerja: p.emptenkerja,
      empkesehatan: p.empkesehatan,
      emppayschedule: paySchedule(this.title(), this.payfreqs() ?? '', this.paydate(), this.isToggle()),
    };
  }
}
