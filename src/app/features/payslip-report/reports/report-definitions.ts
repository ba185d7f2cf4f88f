import type { PageName } from '@core/navigation/page-name';
import type { ReportDefinition } from './engine/report-definition';
import { ATTENDANCE_REPORT } from './attendance-report/attendance-report.definition';
import { ELEARNING_REPORT } from './elearning-report/elearning-report.definition';
import { MINIMUM_STOCK_REPORT } from './minimum-stock-report/minimum-stock-report.definition';
import { LEAVE_REPORT, OVERTIME_REPORT, SHIFT_SCHEDULE_REPORT } from './time-reports/time-reports.definition';

/** Every report built on the engine. Later reports add theirs here. */
export const REPORT_DEFINITIONS: readonly ReportDefinition[] = [
  ATTENDANCE_REPORT,
  SHIFT_SCHEDULE_REPORT,
  OVERTIME_REPORT,
  LEAVE_REPORT,
  ELEARNING_REPORT,
  MINIMUM_STOCK_REPORT,
];

export function reportDefinition(pageName: string): ReportDefinition | undefined {
  return REPORT_DEFINITIONS.find((d) => d.pageName === pageName);
}

/** The report menu's entries, in its order (one entry per page; the payroll page has two reports). */
export const REPORT_MENU: readonly { pageName: PageName; title: string }[] = [
  ...REPORT_DEFINITIONS.map((d) => ({ pageName: d.pageName, title: d.title })),
  { pageName: 'PayrollReportPage', title: 'Payroll Report' },
];
