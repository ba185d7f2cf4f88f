/*
 * Shows the employee request form with two multiple choices, request type and status. A `changed`
 * event stores the new list in its signal, and `extra()` hands both lists to the definition's
 * filter under the keys it reads, `reqtype` and `reqstatus`.
 */
import { Component, signal } from '@angular/core';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { EMPLOYEE_REQUEST_REPORT, REQUEST_STATUSES, REQUEST_TYPES } from './employee-request-report.definition';

/** The requests employees filed in a period, by type, status and employee. */
@Component({
  selector: 'page-employee-request-report',
  imports: REPORT_PAGE_IMPORTS,
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this">
        <tmr-report-choice testId="request-report-type" label="Request Type" [multiple]="true" [options]="types" [value]="reqtype()" (changed)="reqtype.set($event)" />
        <tmr-report-choice testId="request-report-status" label="Status" [multiple]="true" [options]="statuses" [value]="reqstatus()" (changed)="reqstatus.set($event)" />
      </tmr-report-form>
    </ion-content>`,
})
export class EmployeeRequestReportPage extends ReportPageBase {
  readonly def = EMPLOYEE_REQUEST_REPORT;
  /**
   * The choice component reads `value` and `label`, so the type records are reshaped; the statuses
   * already have that form.
   */
  readonly types = REQUEST_TYPES.map((t) => ({ value: t.data_value, label: t.data_label }));
  readonly statuses = REQUEST_STATUSES;
  /**
   * An empty list shows the placeholder "All", and the definition replaces it with the full list
   * of codes.
   */
  readonly reqtype = signal<string[]>([]);
  readonly reqstatus = signal<number[]>([]);

  protected override extra(): Record<string, unknown> {
    return { reqtype: this.reqtype(), reqstatus: this.reqstatus() };
  }
}
