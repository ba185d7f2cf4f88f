import type { ReportRestBase } from '../reports.gateway';
import { orderedRecord, type ReportDefinition, type ReportOutput, type ReportState } from '../engine/report-definition';

/** The three social security reports, by the value of the "Report Name" choice. */
export const BpjsReport = { KS: '1', TKSummary: '2', TK: '3' } as const;
export type BpjsOption = (typeof BpjsReport)[keyof typeof BpjsReport];
export const NO_BPJS_REPORT = 'Please select type report';

interface BpjsEntry {
  option: BpjsOption;
  name: string;
  restBase: ReportRestBase;
  excel: string;
  pdf?: string;
  /** The e-mail codes of the report's file kinds. */
  emailCodes: { excel: string; pdf?: string };
  actions: { excel: string; pdf?: string };
}

const BPJS_TABLE: readonly BpjsEntry[] = [
  {
    option: BpjsReport.KS,
    name: 'BPJS KS Report',
    restBase: 'KVBPJSKSReports',
    excel: 'BPJSKSReport.xlsx',
    pdf: 'BPJSKSReport.pdf',
    emailCodes: { excel: 'BPJSKSexcel', pdf: 'BPJSKSpdf' },
    actions: { excel: 'BPJS KS Report Excel', pdf: 'BPJS KS Report Pdf' },
  },
  {
    option: BpjsReport.TKSummary,
    name: 'BPJS TK Summary Report',
    restBase: 'KVBpjsTkSummaryReports',
    excel: 'BPJSTKSummaryReport.xlsx',
    emailCodes: { excel: 'BPJSTKSummaryexcel' },
    actions: { excel: 'BPJS TK Summary Report Excel' },
  },
  {
    option: BpjsReport.TK,
    name: 'BPJS TK Report',
    restBase: 'kvbpjstkreport',
    excel: 'BPJSTKReport.xlsx',
    pdf: 'BPJSTKReport.pdf',
    emailCodes: { excel: 'BPJSTKexcel', pdf: 'BPJSTKpdf' },
    actions: { excel: 'BPJS TK Report Excel', pdf: 'BPJS TK Report Pdf' },
  },
];

export const BPJS_NAMES = BPJS_TABLE.map((e) => ({ option: e.option, name: e.name }));

/** What the report offers and preselects: the summary has no PDF, and on a device only its e-mail. */
export function bpjsOutputs(option: BpjsOption, isCordova: boolean): { outputs: ReportOutput[]; preselected: ReportOutput } {
  if (option === BpjsReport.TKSummary) {
    return isCordova ? { outputs: ['sendEmail'], preselected: 'sendEmail' } : { outputs: ['excel', 'sendEmail'], preselected: 'excel' };
  }
  return { outputs: ['excel', 'pdf', 'sendEmail'], preselected: 'excel' };
}

/** The one-record filter list; `today` only for the summary; no period code, no employees. */
function bpjsFilter(option: BpjsOption) {
  return (s: ReportState, use: string) => {
    const session = s.user.session ?? {};
    return [
      orderedRecord([
        ['fullName', s.user.fullName],
        ['emailUser', s.user.email],
        ['sendEmail', use === 'email'],
        ['isCordova', s.isCordova],
        ['companyCode', session.companyCode],
        ['startdate', s.extra['startdate']],
        ['today', option === BpjsReport.TKSummary ? s.extra['today'] : undefined],
        ['companyId', s.user.companyId],
      ]),
    ];
  };
}

const noReport = (s: ReportState) => (s.extra['optionReport'] === undefined || s.extra['optionReport'] === '' || s.extra['optionReport'] === null ? NO_BPJS_REPORT : null);

/** The definition of one report (its outputs depend on the platform); the "Report Name" is compared by value. */
export function bpjsDefinition(option: unknown, isCordova: boolean): ReportDefinition {
  const entry = BPJS_TABLE.find((e) => e.option === String(option ?? '')) ?? BPJS_TABLE[0];
  const { outputs } = bpjsOutputs(entry.option, isCordova);
  const check = [noReport];
  return {
    pageName: 'BpjsReportPage',
    title: 'BPJS Report',
    restBase: entry.restBase,
    carrier: 'filter',
    outputs,
    files: { excel: entry.excel, ...(entry.pdf ? { pdf: entry.pdf } : {}) },
    user: 'VIVeZivu',
    period: 'none',
    dateLabels: ['', ''],
    checks: { excel: check, pdf: check, sendEmail: check },
    checkToastMs: 5000,
    // The summary's e-mail is always the Excel file: no question asked.
    emailChooser: entry.pdf ? 'excelPdfAlert' : 'excel',
    emailChecksFirst: true,
    downloadFailure: 'home',
    analytics: { actions: { excel: entry.actions.excel, pdf: entry.actions.pdf }, previewFailure: 'Failed' },
    filter: bpjsFilter(entry.option),
  };
}

/** The e-mail code of a report's file kind ("BPJSKSexcel" …); undefined where the report has none. */
export function bpjsEmailCode(option: BpjsOption, kind: 'excel' | 'pdf'): string | undefined {
  return BPJS_TABLE.find((e) => e.option === option)?.emailCodes[kind];
}
