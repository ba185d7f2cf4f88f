import { orderedRecord, type ReportDefinition, type ReportOutput, type ReportState } from '../engine/report-definition';

/** The tax forms, by the value of the form choice. */
export const TaxForm = { SptMasa: 1, Spt1721i: 2, Spt1721A1: 3 } as const;
export type TaxFormValue = (typeof TaxForm)[keyof typeof TaxForm];

export const TAX_FORM_NAMES: readonly { form: TaxFormValue; name: string }[] = [
  { form: TaxForm.SptMasa, name: 'SPT Masa' },
  { form: TaxForm.Spt1721i, name: 'SPT 1721-I' },
  { form: TaxForm.Spt1721A1, name: '1721-A1 (e-SPT)' },
];

export interface TaxFormFlags {
  isExcel: boolean;
  isPdf: boolean;
  isEmail: boolean;
  isCsv: boolean;
  /** The pay-date picker (SPT Masa only). */
  isPaydate: boolean;
  is1721A1: boolean;
  /** The output chosen when the form is chosen. */
  preselected: ReportOutput;
}

/**
 * What a form offers. SPT Masa on a device offers only the e-mail, so that is preselected: Submit
 * must never fetch an Excel file the page does not offer.
 */
export function taxFormFlags(form: unknown, isCordova: boolean): TaxFormFlags {
  switch (Number(form)) {
    case TaxForm.Spt1721i:
      return { isExcel: true, isPdf: true, isEmail: true, isCsv: true, isPaydate: false, is1721A1: false, preselected: 'excel' };
    case TaxForm.Spt1721A1:
      return { isExcel: false, isPdf: false, isEmail: false, isCsv: true, isPaydate: false, is1721A1: true, preselected: 'csv' };
    default:
      return isCordova
        ? { isExcel: false, isPdf: false, isEmail: true, isCsv: false, isPaydate: true, is1721A1: false, preselected: 'sendEmail' }
        : { isExcel: true, isPdf: false, isEmail: true, isCsv: false, isPaydate: true, is1721A1: false, preselected: 'excel' };
  }
}

function outputsOf(flags: TaxFormFlags): ReportOutput[] {
  const out: ReportOutput[] = [];
  if (flags.isExcel) out.push('excel');
  if (flags.isPdf) out.push('pdf');
  if (flags.isEmail) out.push('sendEmail');
  if (flags.isCsv) out.push('csv');
  return out;
}

/** The one download record in a list; `paydate` only for SPT Masa and the 1721-A1 file. */
function taxFilter(form: TaxFormValue) {
  return (s: ReportState, use: string) => {
    const session = s.user.session ?? {};
    const withPaydate = form === TaxForm.SptMasa || form === TaxForm.Spt1721A1;
    return [
      orderedRecord([
        ['fullName', s.user.fullName],
        ['emailUser', s.user.email],
        ['sendEmail', use === 'email'],
        ['isCordova', use === 'email' ? undefined : s.isCordova],
        ['companyCode', session.companyCode],
        ['companyId', s.user.companyId],
        ['startdate', s.extra['startdate']],
        ['paydate', withPaydate ? s.extra['paydate'] : undefined],
      ]),
    ];
  };
}

const COMMON = {
  pageName: 'IndonesianTaxReportPage',
  title: 'Indonesian Tax Report',
  carrier: 'filter',
  user: 'VIVeZivu',
  period: 'none',
  dateLabels: ['', ''],
  checks: {},
  downloadFailure: 'home',
} as const satisfies Partial<ReportDefinition>;

/** The definition of one form on this platform. */
export function taxFormDefinition(form: unknown, isCordova: boolean): ReportDefinition {
  const flags = taxFormFlags(form, isCordova);
  const outputs = outputsOf(flags);
  switch (Number(form)) {
    case TaxForm.Spt1721i:
      return {
        ...COMMON,
        restBase: 'kvspt1721is',
        outputs,
        files: { excel: 'SPT1721i.xlsx', pdf: 'SPT1721i.pdf', csv: 'SPT1721i.csv' },
        emailChooser: 'excelPdfAlert',
        analytics: {
          actions: {
            excel: 'SPT Form 1721-I Report Excel',
            pdf: 'SPT Form 1721-I Report Pdf',
            csv: 'SPT Form 1721-I Report CSV',
            emailExcel: 'SPT Form 1721-I Report Email Excel',
            emailPdf: 'SPT Form 1721-I Report Email Pdf',
          },
          previewFailure: 'Failed',
        },
        filter: taxFilter(TaxForm.Spt1721i),
      };
    case TaxForm.Spt1721A1:
      return {
        ...COMMON,
        restBase: 'KVSpt1721A1s',
        outputs,
        files: { csv: 'SPT1721A1.csv' },
        emailChooser: 'excel',
        analytics: { actions: { csv: 'SPT Form 1721-AI Report CSV' }, previewFailure: 'Failed' },
        filter: taxFilter(TaxForm.Spt1721A1),
      };
    default:
      return {
        ...COMMON,
        restBase: 'KVSptMasas',
        outputs,
        files: { excel: 'SPTMasa.xlsx' },
        // The SPT Masa e-mail is always the Excel file.
        emailChooser: 'excel',
        // A browser's SPT Masa Excel download records no event.
        analytics: {
          actions: { excel: isCordova ? 'SPT Masa Report Excel' : undefined, emailExcel: 'SPT Masa Report Email Excel' },
          previewFailure: 'Failed',
        },
        filter: taxFilter(TaxForm.SptMasa),
      };
  }
}
