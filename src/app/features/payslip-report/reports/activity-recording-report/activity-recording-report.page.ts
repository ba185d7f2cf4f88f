import { Component } from '@angular/core';
import { PLAIN_REPORT_TEMPLATE, REPORT_PAGE_IMPORTS } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { ACTIVITY_RECORDING_REPORT } from './activity-recording-report.definition';

@Component({ selector: 'page-activity-recording-report', imports: REPORT_PAGE_IMPORTS, providers: [ReportRunner], template: PLAIN_REPORT_TEMPLATE })
export class ActivityRecordingReportPage extends ReportPageBase {
  readonly def = ACTIVITY_RECORDING_REPORT;
}
