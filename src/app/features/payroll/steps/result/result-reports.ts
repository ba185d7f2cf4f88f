/*
 * Holds the report menus for Indonesia and Thailand and the rules for turning a chosen report into
 * a request. The `value` of a menu row is a code, and the lookup tables are keyed by such codes:
 * REPORT_FILTERS builds the filter, ID_FILES names the endpoint and file, and TH_CALLS names a
 * service method. For an Indonesian file, a ReportContext goes through its filter builder and the
 * result goes to idReportAddress, which writes it as JSON into the download address. Nothing here
 * keeps state or sends a request.
 */
import {
  KVBankTransferReportResource,
  KVBPJSKSReportResource,
  KVBPJSTKReportResource,
  KVBpjsTkSummaryReportResource,
  KVEBankingResource,
  KVPayProcessReportResource,
  KVSptMasaResource,
  Kvspt1721iResource,
} from '@core/resources';

export interface ReportRow {
  name: string;
  value: string;
}

export interface ReportGroup {
  typeReport: string;
  downloadReport: readonly ReportRow[];
}

/**
 * Each `value` here must be a key of both REPORT_FILTERS and ID_FILES. The tables are typed by
 * plain string, so the compiler does not notice a row whose code has no entry; it fails when the
 * report is requested.
 */
export const reportID: readonly ReportGroup[] = [
  {
    typeReport: 'Pay',
    downloadReport: [
      { name: 'Pay Report', value: 'payprocess' },
      { name: 'Bank Transfer', value: 'banktransfer' },
      { name: 'Bank Central Asia', value: 'ebank' },
    ],
  },
  {
    typeReport: 'SPT',
    downloadReport: [
      { name: 'SPT Masa', value: 'sptmasa' },
      { name: 'From 1721-i', value: '1721I' },
      { name: 'E-Filling 1721-i', value: 'espt1721I' },
    ],
  },
  {
    typeReport: 'BPJS',
    downloadReport: [
      { name: 'BPJS TK Summary Report', value: 'bpjstksummary' },
      { name: 'BPJS TK Contribution Report', value: 'bpjstkdetail' },
      { name: 'BPJS KS Contribution Report', value: 'bpjsksdetail' },
    ],
  },
];

/**
 * Nine of these codes are keys of TH_CALLS. `ebank`, `payReg` and `providentReport` are not,
 * because their service methods take other arguments than company, period and pay day.
 */
export const reportTH: readonly ReportGroup[] = [
  {
    typeReport: 'Pay',
    downloadReport: [
      { name: 'eBank', value: 'ebank' },
      { name: 'Payroll Register', value: 'payReg' },
    ],
  },
  { typeReport: 'PND', downloadReport: [{ name: 'PND 1 Summary', value: 'pnd1Summary' }, { name: 'PND 1 Detail', value: 'pnd1Detail' }] },
  {
    typeReport: 'SSO',
    downloadReport: [
      { name: 'Social Security 1-03', value: 'sSOReport' },
      { name: 'Social Security 6-09', value: 'rPHReport' },
      { name: 'Social Security 1-10 Summary', value: 'sSCSummary' },
      { name: 'Social Security 1-10 Detail', value: 'sSCDetail' },
    ],
  },
  { typeReport: 'PF', downloadReport: [{ name: 'PF', value: 'providentReport' }] },
  {
    typeReport: 'Yearly',
    downloadReport: [
      { name: 'PND 1 Kor Summary', value: 'pnd2Summary' },
      { name: 'PND 1 Kor Detail', value: 'pnd2Detail' },
      { name: '50 Thawi', value: 'rPYTwi' },
    ],
  },
];

/** What every report of a payment draws on. */
export interface ReportContext {
  fullName: unknown;
  email: unknown;
  companyCode: unknown;
  companyId: unknown;
  /**
   * PaymentReports sets this to true on any platform other than "web".
   */
  isCordova: boolean;
  periodCode: string;
  /** The pay date as held. */
  paydate: string;
  /** Its pay day "YYYY-MM-DD". */
  payDay: string;
  /** When the step was created, ISO UTC. */
  today: string;
  bankCode: unknown;
  bankgroupCode: unknown;
}

/**
 * Joins the period code and the pay day, not the held pay date: "M01" and "2020-01-31" give
 * "M01|2020-01-31".
 */
export const periodKey = (c: Pick<ReportContext, 'periodCode' | 'payDay'>) => `${c.periodCode}|${c.payDay}`;

/**
 * The five keys that open each filter. Without a signed-in user the name, email and company values
 * are undefined, and JSON.stringify then leaves those keys out of the address.
 */
const head = (c: ReportContext) => ({
  fullName: c.fullName,
  emailUser: c.email,
  sendEmail: false,
  isCordova: c.isCordova,
  companyCode: c.companyCode,
});

/**
 * A one-element tuple, so the filter is sent as a JSON array holding one record.
 */
type Filter = [Record<string, unknown>];

/** One filter builder per code, keys in their order. */
export const REPORT_FILTERS: Readonly<Record<string, (c: ReportContext, withMarketPlace?: boolean) => Filter>> = {
  payprocess: (c) => [{ ...head(c), periodCode: periodKey(c), listEmp: [], companyId: c.companyId }],
  // `withMarketPlace` falls back to false, so the key is sent even when the caller passes no
  // second argument. `startdate` is the full held pay date here, while the period key carries the
  // day.
  banktransfer: (c, withMarketPlace = false) => [
    { ...head(c), periodCode: periodKey(c), startdate: c.paydate, listEmp: [], companyId: c.companyId, withMarketPlace },
  ],
  ebank: (c) => [
    { ...head(c), periodCode: periodKey(c), startdate: c.paydate, listEmp: [], companyId: c.companyId, bankCode: c.bankCode, bankgroupCode: c.bankgroupCode },
  ],
  // The same held pay date goes out under two keys.
  sptmasa: (c) => [{ ...head(c), companyId: c.companyId, startdate: c.paydate, paydate: c.paydate }],
  '1721I': (c) => [{ ...head(c), companyId: c.companyId, startdate: c.paydate }],
  espt1721I: (c) => [{ ...head(c), companyId: c.companyId, startdate: c.paydate }],
  // The three BPJS builders send the pay day as `startdate`. The held date can show another day:
  // "2020-01-30T17:00:00.000Z" goes with pay day "2020-01-31", so swapping the two would move the
  // report by a day.
  bpjstksummary: (c) => [{ ...head(c), periodCode: periodKey(c), startdate: c.payDay, today: c.today, companyId: c.companyId }],
  bpjstkdetail: (c) => [{ ...head(c), periodCode: periodKey(c), startdate: c.payDay, companyId: c.companyId }],
  bpjsksdetail: (c) => [{ ...head(c), periodCode: periodKey(c), startdate: c.payDay, companyId: c.companyId }],
  // A Thai report; unlike `ebank` it sends the bank group without the bank code.
  payReg: (c) => [
    { ...head(c), periodCode: periodKey(c), startdate: c.paydate, listEmp: [], companyId: c.companyId, bankgroupCode: c.bankgroupCode },
  ],
};

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The Indonesian files: resource and method, the device's file name, its type. */
export const ID_FILES: Readonly<Record<string, { restBase: string; method: string; fileName: string | 'bank'; mime: string | 'bank' }>> = {
  payprocess: { restBase: KVPayProcessReportResource.restBase, method: 'download', fileName: 'employee.xlsx', mime: XLSX },
  banktransfer: { restBase: KVBankTransferReportResource.restBase, method: 'download', fileName: 'employee.xlsx', mime: XLSX },
  ebank: { restBase: KVEBankingResource.restBase, method: 'downloadTxt', fileName: 'bank', mime: 'bank' },
  sptmasa: { restBase: KVSptMasaResource.restBase, method: 'download', fileName: 'employee.xlsx', mime: XLSX },
  '1721I': { restBase: Kvspt1721iResource.restBase, method: 'download', fileName: 'employee.xlsx', mime: XLSX },
  espt1721I: { restBase: Kvspt1721iResource.restBase, method: 'csv', fileName: 'SPT1721i.csv', mime: 'text/csv' },
  bpjstksummary: { restBase: KVBpjsTkSummaryReportResource.restBase, method: 'download', fileName: 'employee.xlsx', mime: XLSX },
  bpjstkdetail: { restBase: KVBPJSTKReportResource.restBase, method: 'download', fileName: 'employee.xlsx', mime: XLSX },
  bpjsksdetail: { restBase: KVBPJSKSReportResource.restBase, method: 'download', fileName: 'employee.xlsx', mime: XLSX },
};

/** The address of an Indonesian report file; the token stays a query parameter as the backend expects. */
export function idReportAddress(base: string, code: string, filter: unknown, token: string): string {
  // An unknown code gives undefined here, and building the address below then throws.
  const file = ID_FILES[code];
  // Both values are encoded because the JSON contains quotes and braces and may contain "&", which
  // would end the parameter early.
  const query = `access_token=${encodeURIComponent(token)}&filter=${encodeURIComponent(JSON.stringify(filter))}`;
  return `${base.replace(/\/+$/, '')}/api/${file.restBase}/${file.method}?${query}`;
}

/** A group's heading: "ID" translates "Report", "TH" keeps it English. */
export function groupHeading(group: ReportGroup, taxCountry: string, translate: (key: string) => string): string {
  return taxCountry === 'ID' ? `${group.typeReport} ${translate('Report')}` : `${group.typeReport} Report`;
}

/** The Thai calls by code (service method and whether it takes the extra arguments). */
export const TH_CALLS: Readonly<Record<string, string>> = {
  pnd1Summary: 'getPnd1Summary',
  pnd1Detail: 'getPnd1Detail',
  sSOReport: 'getSSOReport',
  rPHReport: 'getRPHReport',
  sSCSummary: 'getSSCSummary',
  sSCDetail: 'getSSCDetail',
  pnd2Summary: 'getPnd2Summary',
  pnd2Detail: 'getPnd2Detail',
  rPYTwi: 'getRPYTwi',
};
