/*
 * Shows the form for three head count breakdowns and keeps the chosen kind in a signal, from which
 * `def` picks the report definition to run.
 */
import { Component, signal } from '@angular/core';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { HEAD_COUNT_KINDS, HEAD_COUNT_REPORTS } from './head-count-report.definition';

/** The company's head count by gender, marital status or position. */
@Component({
  selector: 'page-head-count-report',
  imports: REPORT_PAGE_IMPORTS,
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this">
        <tmr-report-choice testId="head-count-kind" label="Report type" [options]="kinds" [value]="reptype()" (changed)="reptype.set(+$event)" />
      </tmr-report-form>
    </ion-content>`,
})
export class HeadCountReportPage extends ReportPageBase {
  readonly kinds = HEAD_COUNT_KINDS.map((k) => ({ value: k.reptype, label: k.label }));
  readonly reptype = signal(1);

  /**
   * Kinds count from 1 and the list from 0, so kind 2 gives index 1, `ViewHeadcountMaritals`. A
   * kind outside the list falls back to the first breakdown.
   */
  get def() {
    return HEAD_COUNT_REPORTS[this.reptype() - 1] ?? HEAD_COUNT_REPORTS[0];
  }
}
