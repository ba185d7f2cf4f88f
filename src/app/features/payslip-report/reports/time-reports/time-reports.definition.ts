import { ViewLeaveReportApi, ViewOvertimeReportApi, ViewShiftscheduleReportApi } from '@core/resources';
import {
  ALL_OUTPUTS, type FilterUse, orderedRecord, type ReportDefinition, type ReportState, standardActions,
} from '../engine/report-definition';

/** What the shift schedule, overtime and leave reports share: the session record, the picker, the files. */
const COMMON = {
  carrier: 'params',
  outputs: ALL_OUTPUTS,
  files: { excel: 'attendance.xlsx', pdf: 'attendance.pdf' },
  user: 'VIVeZivu',
  dateLabels: ['Start Date', 'End Date'],
  emailChooser: 'confirmReport',
  downloadFailure: 'warn',
} as const;

const cordova = (s: ReportState, use: FilterUse, sent: boolean) => (sent && use !== 'email' ? s.isCordova : undefined);

/** listEmp … allEmp, emailUser, fullName, sendEmail, then isCordova where the report sends it. */
function employeeFilter(withCordova: boolean) {
  return (s: ReportState, use: FilterUse) =>
    orderedRecord([
      ['listEmp', s.listEmp],
      ['startDate', s.startDate],
      ['endDate', s.endDate],
      ['companyId', s.user.companyId],
      ['allEmp', s.allEmp],
      ['emailUser', s.user.email],
      ['fullName', s.user.fullName],
      ['sendEmail', use === 'email'],
      ['isCordova', cordova(s, use, withCordova)],
    ]);
}

const SHIFT = 'Shift Schedule Report';
export const SHIFT_SCHEDULE_REPORT: ReportDefinition = {
  ...COMMON,
  pageName: 'ShiftScheduleReportPage',
  title: SHIFT,
  restBase: 'ViewShiftscheduleReports',
  api: ViewShiftscheduleReportApi,
  picker: { flagReport: 'SHIFT', launchKey: 'attreport_4', namesField: 'shiftReportName' },
  period: 'tenDays',
  checks: { excel: ['tenDays'], pdf: ['tenDays'], sendEmail: ['tenDays'], preview: ['tenDays'] },
  preview: { method: 'previewReport', argument: 'json' },
  analytics: { actions: standardActions(SHIFT), previewFailure: 'message' },
  filter: employeeFilter(false),
};

const OVERTIME = 'Overtime Report';
export const OVERTIME_REPORT: ReportDefinition = {
  ...COMMON,
  pageName: 'OvertimeReportPage',
  title: OVERTIME,
  restBase: 'ViewOvertimeReports',
  api: ViewOvertimeReportApi,
  picker: { flagReport: 'OVERTIME', launchKey: 'attreport_3', namesField: 'ovtReqName' },
  period: 'month',
  checks: { excel: ['period'], pdf: ['period'], sendEmail: ['period'] },
  preview: { method: 'previewReport', argument: 'record' },
  analytics: { actions: standardActions(OVERTIME), previewFailure: 'message' },
  filter: employeeFilter(true),
};

const LEAVE = 'Leave Report';
export const LEAVE_REPORT: ReportDefinition = {
  ...COMMON,
  pageName: 'LeaveReportPage',
  title: LEAVE,
  restBase: 'ViewLeaveReports',
  api: ViewLeaveReportApi,
  picker: { flagReport: 'LEAVE', launchKey: 'attreport_2', namesField: 'leaveName' },
  period: 'month',
  checks: { excel: ['period'], pdf: ['period'], preview: ['period'] },
  preview: { method: 'previewReport', argument: 'record' },
  analytics: { actions: standardActions(LEAVE), previewFailure: 'message' },
  filter: (s, use) =>
    orderedRecord([
      ['listEmp', s.listEmp],
      ['startDate', s.startDate],
      ['endDate', s.endDate],
      ['companyId', s.user.companyId],
      ['allEmp', s.allEmp],
      ['leaveCode', s.extra['leaveCode']],
      ['fullName', s.user.fullName],
      ['emailUser', s.user.email],
      ['sendEmail', use === 'email'],
      ['isCordova', cordova(s, use, true)],
    ]),
};
