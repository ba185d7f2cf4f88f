/*
 * Defines the shift schedule, overtime and leave reports as plain data for the report engine. One
 * builder supplies what they share, such as file names, date labels and analytics, and each report
 * adds its backend base, picker, period rule, checks, preview call and filter. The pages take
 * these constants as their `def`, and the filters decide the shape of what is sent.
 */
import type { PageName } from '@core/navigation/page-name';
import { ALL_OUTPUTS, type ReportDefinition, standardActions } from '../engine/report-definition';
import { employeePeriodFilter, type EmployeeFilterKey } from '../engine/report-filters';

/**
 * What a report must state for itself. Leaving one of these parts out is a type error, and
 * `pageName` must be a known page.
 */
type OwnParts = Pick<ReportDefinition, 'restBase' | 'picker' | 'period' | 'checks' | 'preview' | 'filter'> & {
  pageName: PageName;
};

/**
 * The order counts: filters come out with their keys in this sequence, and a key the state has no
 * value for is left out.
 */
const BY_EMPLOYEE: readonly EmployeeFilterKey[] = ['listEmp', 'startDate', 'endDate', 'companyId', 'allEmp', 'emailUser', 'fullName', 'sendEmail'];

/** A time-attendance report: the session record, the picker, the attendance files, the pattern's e-mail. */
function timeReport(title: string, own: OwnParts): ReportDefinition {
  // `own` is spread last, but `OwnParts` names none of the keys set above it, so the shared
  // settings stand for all three reports.
  return {
    title,
    carrier: 'params',
    outputs: ALL_OUTPUTS,
    files: { excel: 'attendance.xlsx', pdf: 'attendance.pdf' },
    user: 'VIVeZivu',
    dateLabels: ['Start Date', 'End Date'],
    emailChooser: 'confirmReport',
    downloadFailure: 'warn',
    analytics: { actions: standardActions(title), previewFailure: 'message' },
    ...own,
  };
}

/**
 * The strictest of the three: every output, the preview included, passes the `tenDays` check. Its
 * preview argument is `json` where the other two use `record`, and its filter has no `isCordova`.
 */
export const SHIFT_SCHEDULE_REPORT = timeReport('Shift Schedule Report', {
  pageName: 'ShiftScheduleReportPage',
  restBase: 'ViewShiftscheduleReports',
  picker: { flagReport: 'SHIFT', launchKey: 'attreport_4', namesField: 'shiftReportName' },
  period: 'tenDays',
  checks: { excel: ['tenDays'], pdf: ['tenDays'], sendEmail: ['tenDays'], preview: ['tenDays'] },
  preview: { method: 'previewReport', argument: 'json' },
  filter: employeePeriodFilter(BY_EMPLOYEE),
});

/**
 * `preview` has no entry in `checks`, so previews run unchecked while files and e-mail check the
 * period. `isCordova` goes behind the common keys.
 */
export const OVERTIME_REPORT = timeReport('Overtime Report', {
  pageName: 'OvertimeReportPage',
  restBase: 'ViewOvertimeReports',
  picker: { flagReport: 'OVERTIME', launchKey: 'attreport_3', namesField: 'ovtReqName' },
  period: 'month',
  checks: { excel: ['period'], pdf: ['period'], sendEmail: ['period'] },
  preview: { method: 'previewReport', argument: 'record' },
  filter: employeePeriodFilter([...BY_EMPLOYEE, 'isCordova']),
});

/**
 * The keys are written out because `BY_EMPLOYEE` cannot simply be extended: `leaveCode` sits right
 * after `allEmp`, and `fullName` comes before `emailUser`. The value of `leaveCode` comes from the
 * page's `extra()`. Here `sendEmail` is the output without a check.
 */
export const LEAVE_REPORT = timeReport('Leave Report', {
  pageName: 'LeaveReportPage',
  restBase: 'ViewLeaveReports',
  picker: { flagReport: 'LEAVE', launchKey: 'attreport_2', namesField: 'leaveName' },
  period: 'month',
  checks: { excel: ['period'], pdf: ['period'], preview: ['period'] },
  preview: { method: 'previewReport', argument: 'record' },
  filter: employeePeriodFilter(['listEmp', 'startDate', 'endDate', 'companyId', 'allEmp', 'leaveCode', 'fullName', 'emailUser', 'sendEmail', 'isCordova']),
});
