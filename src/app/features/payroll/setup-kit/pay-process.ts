import { formatAmount } from '@core/services/formatting/currency-format';

/*
 * The pay-process records: what the pay-process pages read from and send to the pay-process
 * resource, and the pure rules between them (columns, line cells, the BPJS components, the
 * schedule save, the publish reply, the two file addresses).
 */

/** One period component, as `getAllowDeductPeriod2` lists it. */
export interface PeriodComponent {
  allowdeductCode: string;
  allowdeductnameEn: string;
  allowdeducttype: string;
  useDefaultvalue: string;
}

/** One period employee, as `getEmpPayPeriod` lists it; the whole record travels on. */
export interface PeriodEmployee {
  empId: unknown;
  fullName?: string;
  posNameEn?: string;
  photo?: string;
  new?: unknown;
  [field: string]: unknown;
}

/** One entry of an employee's component detail (`getempdetail`). */
export interface EmployeeComponentDetail {
  allowdeduct_code: string;
  formula_status?: string;
  formula_result?: unknown;
  base_result?: unknown;
}

/** The period set-up record of `updateempcomperiod`. */
export interface PeriodSetupRecord {
  salarystartdate?: string;
  salaryenddate?: string;
  listemployee: unknown[];
  listcomponent: string[];
  startdate: string;
  enddate: string;
  limitdate: string;
}

/** The schedule save record of the pay component entry (`updateSchedule`). */
export interface EntryScheduleSave {
  periodCode: unknown;
  companyId: unknown;
  periodFreq: unknown;
  paydate: unknown;
  taxdate: unknown;
  limitdate: unknown;
  calculatetax: unknown;
  remark: unknown;
  modifiedDate: string;
  modifiedBy: unknown;
}

/** The publish request of `getFeed`. */
export interface PublishRequest {
  userId: unknown;
  periodCode: string;
  /** "DD-MMM-YYYY". */
  paydate: string;
}

/** The upload record of `uploadComponent` (tax values). */
export interface UploadRecord {
  fileName: string;
  period: string;
  paydate: string;
}

/** The reply of every spreadsheet registration. */
export interface UploadResult {
  success: boolean;
  log: string;
}

/** The components the system computes unless a value is stored for the employee. */
export const BPJS_SYSTEM_COMPONENTS: ReadonlySet<string> = new Set([
  'AL_JHTCOM', 'AL_JHTEMP', 'AL_JKK', 'AL_JKM', 'AL_JPCOM', 'AL_JPEMP', 'AL_KSCOM', 'AL_KSEMP',
  'DEJHTEMP', 'DE_JKK', 'DE_JKM', 'DE_JHTCOM', 'DE_JPCOM', 'DE_KSCOMP',
]);

export const COMPUTED_BY_SYSTEM = 'Computed by System';
export const BASE_SUFFIX = '_base';

const text = (v: unknown) => (v == null ? '' : String(v));

/** A period component as read; a missing text is empty. */
export type PeriodComponentRead = { [K in keyof PeriodComponent]?: string | undefined };

/** The period components in reply order; each one with a base value is followed by its base column. */
export function periodColumns(rows: readonly PeriodComponentRead[]): PeriodComponent[] {
  const columns: PeriodComponent[] = [];
  for (const r of rows) {
    const c: PeriodComponent = {
      allowdeductCode: text(r.allowdeductCode),
      allowdeductnameEn: text(r.allowdeductnameEn),
      allowdeducttype: text(r.allowdeducttype),
      useDefaultvalue: text(r.useDefaultvalue),
    };
    columns.push(c);
    if (c.useDefaultvalue === 'Y')
      columns.push({ ...c, allowdeductnameEn: `${c.allowdeductnameEn}(Base)`, allowdeductCode: `${c.allowdeductCode}${BASE_SUFFIX}` });
  }
  return columns;
}

/** The number of period components, base columns not counted. */
export const componentCount = (columns: readonly PeriodComponent[]) => columns.filter((c) => !c.allowdeductCode.endsWith(BASE_SUFFIX)).length;

/** One cell of an entry line. */
export interface EntryCell {
  code: string;
  value: unknown;
  posemp: number;
  poscom: number;
  transformValue: string;
}

export const lineCells = (columns: readonly PeriodComponent[], posemp: number): EntryCell[] =>
  columns.map((c, poscom) => ({ code: c.allowdeductCode, value: 0, posemp, poscom, transformValue: '' }));

/** Numeric text, blanks around allowed; the empty text counts as 0; thousands separators do not pass. */
export function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  const t = text(value).trim();
  return t === '' || /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(t);
}

export const shownValue = (value: unknown) => formatAmount(text(value).trim(), 2) ?? '';

/**
 * A line's cells filled from its detail entries; a later matching entry overwrites an earlier one.
 * The entries are indexed by code first: a line of sixty cells and sixty entries comes with every
 * reply while scrolling.
 */
export function applyDetail(cells: readonly EntryCell[], entries: readonly EmployeeComponentDetail[]): EntryCell[] {
  // The last entry of each code, with its place: a base column takes whichever of its two codes came last.
  const last = new Map<string, number>();
  entries.forEach((e, i) => last.set(text(e.allowdeduct_code), i));
  return cells.map((cell) => {
    const own = last.get(cell.code) ?? -1;
    const stem = cell.code.endsWith(BASE_SUFFIX) ? (last.get(cell.code.slice(0, -BASE_SUFFIX.length)) ?? -1) : -1;
    if (own < 0 && stem < 0) return cell;
    if (stem > own) return { ...cell, value: entries[stem].base_result, transformValue: shownValue(entries[stem].base_result) };
    const e = entries[own];
    if (BPJS_SYSTEM_COMPONENTS.has(cell.code) && e.formula_status !== 'Y') return { ...cell, value: COMPUTED_BY_SYSTEM, transformValue: COMPUTED_BY_SYSTEM };
    return { ...cell, value: e.formula_result, transformValue: shownValue(e.formula_result) };
  });
}

/** What a saved cell shows: a BPJS component given no number goes back to the system. */
export function savedCell(cell: EntryCell, entered: string): EntryCell {
  if (BPJS_SYSTEM_COMPONENTS.has(cell.code) && !readsAsNumber(entered))
    return { ...cell, value: COMPUTED_BY_SYSTEM, transformValue: COMPUTED_BY_SYSTEM };
  return { ...cell, value: entered, transformValue: shownValue(entered) };
}

/** The prompt's first text: the cell's value when it reads as a number. */
export const promptValue = (cell: EntryCell) => (readsAsNumber(cell.value) ? text(cell.value) : '');

/** `getFeed` compares loosely with 1: 1, "1" and true publish now; anything else was published before. */
export const publishedNow = (reply: unknown) => reply === 1 || reply === '1' || reply === true || (typeof reply === 'string' && reply.trim() === '1');

/** The schedule fields the entry page's save carries over. */
export interface EntrySchedule {
  periodCode?: string;
  periodFreq?: string;
  calculatetax?: string;
  remark?: string;
}

/** The entry page's schedule save: the schedule's own fields, the launch pay date for all three dates. */
export function entryScheduleSave(schedule: EntrySchedule, session: { companyId?: unknown; userName?: unknown }, paydate: unknown, nowIso: string): EntryScheduleSave {
  return {
    periodCode: schedule.periodCode,
    companyId: session.companyId,
    periodFreq: schedule.periodFreq,
    paydate,
    taxdate: paydate,
    limitdate: paydate,
    calculatetax: schedule.calculatetax,
    remark: schedule.remark,
    modifiedDate: nowIso,
    modifiedBy: session.userName,
  };
}

const base = (address: string) => address.replace(/\/+$/, '');

/** The pay-process template of tax values (saved "TaxUpload.xlsx"). */
export function payProcessTemplateAddress(
  backend: string,
  token: string,
  f: { startdate1: unknown; companyCode: unknown; periodCode: unknown; companyId: unknown },
): string {
  const filter = [{ startdate1: f.startdate1, companyCode: f.companyCode, periodCode: f.periodCode, companyId: f.companyId }];
  return `${base(backend)}/api/KVPayProcesses/download?access_token=${encodeURIComponent(token)}&filter=${encodeURIComponent(JSON.stringify(filter))}`;
}

/** The payroll process report of one payment (saved "employee.xlsx"). */
export function payProcessReportAddress(
  backend: string,
  token: string,
  f: { fullName: unknown; email: unknown; isCordova: boolean; companyCode: unknown; periodCode: string; payDay: string; companyId: unknown },
): string {
  const filter = [{
    fullName: f.fullName,
    emailUser: f.email,
    sendEmail: false,
    isCordova: f.isCordova,
    companyCode: f.companyCode,
    periodCode: `${f.periodCode}|${f.payDay}`,
    listEmp: [],
    companyId: f.companyId,
  }];
  return `${base(backend)}/api/KVPayProcessReports/download?access_token=${encodeURIComponent(token)}&filter=${encodeURIComponent(JSON.stringify(filter))}`;
}

/** The payments in reply order; the first of each period code is the one still editable. */
export function paymentLines<R extends { period_code: string }>(rows: readonly R[]): (R & { editable: boolean })[] {
  const seen = new Set<string>();
  return rows.map((r) => {
    const editable = !seen.has(r.period_code);
    seen.add(r.period_code);
    return { ...r, editable };
  });
}
