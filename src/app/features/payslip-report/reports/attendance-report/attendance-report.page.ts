import { Component } from '@angular/core';
import { PLAIN_REPORT_TEMPLATE, REPORT_PAGE_IMPORTS } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { ATTENDANCE_REPORT } from './attendance-report.definition';

@Component({
  selector: 'page-attendance-report',
  imports: REPORT_PAGE_IMPORTS,
  providers: [ReportRunner],
  template: PLAIN_REPORT_TEMPLATE,
})
export class AttendanceReportPage extends ReportPageBase {
  readonly def = ATTENDANCE_REPORT;
}
