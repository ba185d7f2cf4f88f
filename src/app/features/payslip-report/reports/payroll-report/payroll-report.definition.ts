/*
 * Holds two report definitions, periodic payroll and bank transfer, which share their outputs,
 * checks and employee picker. They differ in endpoint, file names, analytics names and one filter
 * field. The page picks between them by report kind, and the engine then calls the chosen
 * definition's filter with the current state.
 */
import { orderedRecord, type ReportDefinition, type ReportState } from '../engine/report-definition';

/**
 * The kinds are strings, so a value must be compared as text; the number 2 would not strictly
 * equal '2'.
 */
export const PayrollReportKind = { Periodic: '1', BankTransfer: '2' } as const;
export const NO_REPORT_KIND = 'Please select type report';

const TITLE = 'Payroll Report';

/** The one-record filter list of both payroll reports; `empName` periodic only, `startdate` bank only. */
function payrollFilter(bank: boolean) {
  // The flag is fixed when the definition is built, while the state is read at each call. The
  // unused one of empName and startdate becomes undefined. Here isCordova is sent for e-mails too.
  return (s: ReportState, use: string) => {
    const session = s.user.session ?? {};
    return [
      orderedRecord([
        ['fullName', s.user.fullName],
        ['emailUser', s.user.email],
        ['sendEmail', use === 'email'],
        ['isCordova', s.isCordova],
        ['companyCode', session.companyCode],
        ['periodCode', s.extra['periodCode']],
        ['empName', bank ? undefined : s.extra['empName']],
        ['startdate', bank ? s.extra['startdate'] : undefined],
        ['listEmp', s.listEmp],
        ['companyId', s.user.companyId],
      ]),
    ];
  };
}

/**
 * Spread first into both definitions, so a field set there wins over this one. The satisfies
 * clause checks the fields against ReportDefinition while keeping their literal types. Each of the
 * three outputs has its own check entry, so a new output needs one too.
 */
const COMMON = {
  pageName: 'PayrollReportPage',
  title: TITLE,
  carrier: 'filter',
  outputs: ['excel', 'pdf', 'sendEmail'],
  user: 'VIVeZivu',
  picker: { flagReport: 'PAYROLLREPORT', launchKey: 'attreport_8', namesField: 'empName' },
  period: 'none',
  dateLabels: ['', ''],
  checks: {
    excel: [(s) => (s.extra['optionReport'] ? null : NO_REPORT_KIND)],
    pdf: [(s) => (s.extra['optionReport'] ? null : NO_REPORT_KIND)],
    sendEmail: [(s) => (s.extra['optionReport'] ? null : NO_REPORT_KIND)],
  },
  checkToastMs: 5000,
  emailChooser: 'excelPdfAlert',
  downloadFailure: 'home',
} as const satisfies Partial<ReportDefinition>;

/**
 * Its filter carries the chosen employees' names and no startdate.
 */
export const PERIODIC_PAYROLL_REPORT: ReportDefinition = {
  ...COMMON,
  restBase: 'KVPayProcessReports',
  files: { excel: 'PayrollProcessReport.xlsx', pdf: 'PayrollProcessReport.pdf' },
  analytics: {
    actions: {
      excel: 'Payroll Report Excel Monthly',
      pdf: 'Payroll Report Pdf Monthly',
      emailExcel: 'Payroll Report Email Excel Monthly',
      emailPdf: 'Payroll Report Email Pdf Monthly',
      preview: '',
    },
    previewFailure: 'Failed',
  },
  filter: payrollFilter(false),
};

/**
 * Its filter carries startdate and no employee names.
 */
export const BANK_TRANSFER_REPORT: ReportDefinition = {
  ...COMMON,
  restBase: 'KVBankTransferReports',
  files: { excel: 'BankTransferReport.xlsx', pdf: 'BankTransferReport.pdf' },
  analytics: {
    actions: {
      excel: 'Payroll Report Excel',
      pdf: 'Payroll Report Pdf',
      emailExcel: 'Payroll Report Email Excel',
      emailPdf: 'Payroll Report Email Pdf',
      preview: '',
    },
    previewFailure: 'Failed',
  },
  filter: payrollFilter(true),
};
