import { ALL_OUTPUTS, orderedRecord, type ReportDefinition } from '../engine/report-definition';
import { dayMonthNameYear } from '../engine/report-dates';

const TITLE = 'Activity Recording Report';
const checked = ['period'] as const;

export const ACTIVITY_RECORDING_REPORT: ReportDefinition = {
  pageName: 'ActivityRecordingReportPage',
  title: TITLE,
  restBase: 'ViewActivityReports',
  carrier: 'params',
  outputs: ALL_OUTPUTS,
  files: { excel: 'activity-recording.xlsx', pdf: 'activity-recording.pdf' },
  user: 'getUserData',
  picker: { flagReport: 'ATTENDANCE', launchKey: 'attreport', namesField: 'attName' },
  period: 'month',
  dateLabels: ['Start Period', 'End Period'],
  checks: { excel: checked, pdf: checked, sendEmail: checked },
  preview: { method: 'pdf2img', argument: 'json' },
  emailChooser: 'confirmReport',
  downloadFailure: 'warn',
  analytics: {
    actions: {
      excel: `${TITLE} Excel`,
      pdf: `${TITLE} PDF`,
      emailExcel: `${TITLE} Email Excel`,
      emailPdf: `${TITLE} Email Pdf`,
      preview: 'Activity Recording Preview',
    },
    previewFailure: 'Failed',
  },
  filter: (s, use) =>
    orderedRecord([
      ['listEmp', s.listEmp ?? []],
      ['startDate', dayMonthNameYear(s.startDate)],
      ['endDate', dayMonthNameYear(s.endDate)],
      ['companyId', s.user.companyId],
      ['allEmp', s.allEmp],
      ['email', s.user.email],
      ['fullName', s.user.fullName],
      ['sendEmail', use === 'email'],
      ['isCordova', use === 'email' ? undefined : s.isCordova],
    ]),
};
