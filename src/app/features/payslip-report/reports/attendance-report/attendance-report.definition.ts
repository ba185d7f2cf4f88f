import { ViewAttReportApi } from '@core/resources';
import { ALL_OUTPUTS, orderedRecord, type ReportDefinition, standardActions } from '../engine/report-definition';

const TITLE = 'Attendance Report';

export const ATTENDANCE_REPORT: ReportDefinition = {
  pageName: 'AttendanceReportPage',
  title: TITLE,
  restBase: 'ViewAttReports',
  api: ViewAttReportApi,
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
  filter: (s, use) =>
    orderedRecord([
      ['listEmp', s.listEmp],
      ['startDate', s.startDate],
      ['endDate', s.endDate],
      ['companyId', s.user.companyId],
      ['allEmp', s.allEmp],
      ['email', s.user.email],
      ['fullName', s.user.fullName],
      ['sendEmail', use === 'email'],
      ['isCordova', use === 'email' ? undefined : s.isCordova],
    ]),
};
