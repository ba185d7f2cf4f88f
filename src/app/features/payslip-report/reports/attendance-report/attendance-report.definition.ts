import { ALL_OUTPUTS, type ReportDefinition, standardActions } from '../engine/report-definition';
import { employeePeriodFilter } from '../engine/report-filters';

const TITLE = 'Attendance Report';

export const ATTENDANCE_REPORT: ReportDefinition = {
  pageName: 'AttendanceReportPage',
  title: TITLE,
  restBase: 'ViewAttReports',
  carrier: 'params',
  outputs: ALL_OUTPUTS,
  files: { excel: 'attendance.xlsx', pdf: 'attendance.pdf' },
  user: 'getUserData',
  picker: { flagReport: 'ATTENDANCE', launchKey: 'attreport_1', namesField: 'attName' },
  period: 'month',
  dateLabels: ['Start Period', 'End Period'],
  checks: { excel: ['period'], pdf: ['period'], sendEmail: ['period'] },
  preview: { method: 'pdf2img', argument: 'json' },
  emailChooser: 'confirmReport',
  downloadFailure: 'warn',
  analytics: { actions: standardActions(TITLE, 'PDF'), previewFailure: 'Failed' },
  filter: employeePeriodFilter(['listEmp', 'startDate', 'endDate', 'companyId', 'allEmp', 'email', 'fullName', 'sendEmail', 'isCordova']),
};
