/*
 * Gathers the engine's reports into one ordered list and derives from it both the look-up by page
 * name and the entries of the report menu. A definition added to the list is therefore found by
 * name and shown in the menu at once, and its place in the list is its place in the menu. Three
 * more entries are written out by hand after the derived ones, so their pages need no definition
 * in this list. The menu is built once, when the module loads, from the list declared above it.
 */
import type { PageName } from '@core/navigation/page-name';
import type { ReportDefinition } from './engine/report-definition';
import { ATTENDANCE_REPORT } from './attendance-report/attendance-report.definition';
import { ELEARNING_REPORT } from './elearning-report/elearning-report.definition';
import { ACTIVITY_RECORDING_REPORT } from './activity-recording-report/activity-recording-report.definition';
import { ATTENDANCE_SUMMARY_REPORT } from './attendance-summary-report/attendance-summary-report.definition';
import { BUSINESS_TRIP_REPORT } from './business-trip-report/business-trip-report.definition';
import { CAREER_REPORT } from './career-report/career-report.definition';
import { CLAIM_REPORT } from './claim-report/claim-report.definition';
import { DAILY_SALES_REPORT } from './daily-sales-report/daily-sales-report.definition';
import { EMPLOYEE_REPORT } from './employee-report/employee-report.definition';
import { EMPLOYEE_REQUEST_REPORT } from './employee-request-report/employee-request-report.definition';
import { HEAD_COUNT_REPORT } from './head-count-report/head-count-report.definition';
import { LEAVE_BALANCE_REPORT } from './leave-balance-report/leave-balance-report.definition';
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
  LEAVE_BALANCE_REPORT,
  // The menu's entry of the three head counts (the page switches between them).
  HEAD_COUNT_REPORT,
  EMPLOYEE_REPORT,
  EMPLOYEE_REQUEST_REPORT,
  CLAIM_REPORT,
  CAREER_REPORT,
  ACTIVITY_RECORDING_REPORT,
  BUSINESS_TRIP_REPORT,
  ATTENDANCE_SUMMARY_REPORT,
  DAILY_SALES_REPORT,
];

/**
 * Compares the name exactly and returns the first match, so page names must be unique in the list:
 * a second definition with the same name would never be found here. A name without a definition
 * gives undefined, which the caller has to handle.
 */
export function reportDefinition(pageName: string): ReportDefinition | undefined {
  return REPORT_DEFINITIONS.find((d) => d.pageName === pageName);
}

/** The report menu's entries, in its order (one entry per page; the payroll page has two reports). */
export const REPORT_MENU: readonly { pageName: PageName; title: string }[] = [
  ...REPORT_DEFINITIONS.map((d) => ({ pageName: d.pageName, title: d.title })),
  { pageName: 'PayrollReportPage', title: 'Payroll Report' },
  { pageName: 'IndonesianTaxReportPage', title: 'Indonesian Tax Report' },
  { pageName: 'BpjsReportPage', title: 'BPJS Report' },
];
