/*
 * Shows the leave type and status choices inside the shared report form and passes them to the
 * leave balance definition. The leave types are fetched once the page is ready; until then, or if
 * the fetch fails, that list is empty and the report can still be made for all types.
 */
import { Component, signal } from '@angular/core';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import type { ChoiceOption } from '../engine/report-choice.component';
import { leaveTypeOptions } from '../time-reports/time-reports.page';
import { LEAVE_BALANCE_REPORT } from './leave-balance-report.definition';

/** The employees' leave balances, by leave type, validity and active status. */
@Component({
  selector: 'page-leave-balance-report',
  imports: REPORT_PAGE_IMPORTS,
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this">
        <tmr-report-choice testId="balance-leave-type" label="Leave Type" [multiple]="true" [translated]="false" [options]="types()" [value]="leavetype()" (changed)="leavetype.set($event)" />
        <tmr-report-choice testId="balance-status" label="Status" [options]="statuses" [value]="status()" (changed)="status.set($event)" />
      </tmr-report-form>
    </ion-content>`,
})
export class LeaveBalanceReportPage extends ReportPageBase {
  readonly def = LEAVE_BALANCE_REPORT;
  readonly types = signal<ChoiceOption[]>([]);
  /**
   * The empty string means no status condition, while 0 is a real value, so code reading the
   * status must not treat the two alike.
   */
  readonly statuses = [
    { value: '', label: 'All' },
    { value: 1, label: 'Active' },
    { value: 0, label: 'Inactive' },
  ];
  readonly leavetype = signal<string[]>([]);
  readonly status = signal<number | ''>('');

  /**
   * The definition's conditions read these two keys by name; renaming one here alone would
   * silently drop its condition.
   */
  protected override extra(): Record<string, unknown> {
    return { leavetype: this.leavetype(), status: this.status() };
  }

  protected override whenReady(): void {
    const companyId = this.user()?.companyId;
    // The lookup is not awaited, so the page does not wait for the list. Only an "ok" reply fills
    // it, and slice(1) skips the first option, the "All" entry that an empty selection already
    // stands for.
    void this.lookup((track) => this.reports.leaveTypes(companyId, track)).then((r) => {
      // The company's types only; "All" is the empty choice here.
      if (r.kind === 'ok') this.types.set(leaveTypeOptions(r.reply).slice(1).map((t) => ({ value: t.leaveCode, label: t.leavenameEn })));
    });
  }
}
