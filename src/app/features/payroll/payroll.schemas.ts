import * as v from 'valibot';
import { BARE_LIST, readRows, unreadableReply, type RowFields } from '@core/services/calls/reply-rows';
import { runInSlices } from '@core/util/task-slices';
import { recordOnly, wireId } from '@core/services/calls/reply-fields';
import { optionalField, readFirst, readList, readRecord, wireDate, wireNumber, wireText } from '@core/services/calls/reply-schema';

/*
 * The payroll wizard's and grids' replies as their pages read them. The pay-process resources
 * carry no model fields of their own, so each record is made of the wire readers. Codes and ids
 * that travel back to the backend keep the kind they came in; amounts stay decimal texts.
 */

const code = v.pipe(wireText, v.trim(), v.nonEmpty());

/** A member as `wireText` reads it, without a parse per cell: a thousand employees of twenty fields each. */
const cellText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** Every member as text, an absent value (null, an object) as undefined: the grids' cells by field code. */
function fieldTexts(r: Record<string, unknown>): Readonly<Record<string, string | undefined>> {
  const out: Record<string, string | undefined> = {};
  for (const k of Object.keys(r)) out[k] = cellText(r[k]);
  return out;
}

/**
 * One employee of the payroll set-up data. Every save names the employee, so a record without
 * `emp_id` would draw a row whose changes go nowhere: it is left out.
 */
export const SetUpEmployeeSchema = v.pipe(
  v.looseObject({ emp_id: wireId }),
  v.transform((r) => ({ empId: r.emp_id, fields: fieldTexts(r) })),
);
export type SetUpEmployee = v.InferOutput<typeof SetUpEmployeeSchema>;

/** One amount of a review employee; without its component code the edit could not be sent. */
export interface ReviewComponent {
  code: string;
  name?: string;
  kind?: string;
  amount?: string;
}

/**
 * The components of a review employee, checked as `wireText` reads a field but by hand: sixty
 * thousand of them in a payment of a thousand employees. One without its code is left out.
 */
function reviewComponents(items: unknown[]): ReviewComponent[] {
  const out: ReviewComponent[] = [];
  for (const item of items) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    const c = item as Record<string, unknown>;
    const code = cellText(c['code'])?.trim();
    if (code) out.push({ code, name: cellText(c['name']), kind: cellText(c['kind']), amount: cellText(c['amount']) });
  }
  return out;
}

/** One employee of a calculated payment: an edited amount is sent for its `emp_id`, so one without it is left out. */
const ReviewEmployeeSchema = v.looseObject({
  emp_id: wireId,
  first_name: optionalField(wireText),
  components: v.fallback(v.optional(v.pipe(v.array(v.unknown()), v.transform(reviewComponents))), undefined),
});
export type ReviewEmployee = v.InferOutput<typeof ReviewEmployeeSchema>;

/** The review data: one record whose `dataEmployee` may be missing (no employee). */
const ReviewReplySchema = v.looseObject({ dataEmployee: v.optional(v.nullable(v.array(v.unknown()))) });

/** A bank of the set-up pickers: its code is what the cell stores. */
export const BankOptionSchema = v.looseObject({ bank_code: code, bank_name: optionalField(wireText) });
/** An SSO branch of the Thai picker: its code is what the cell stores. */
export const SsoBranchSchema = v.looseObject({ ssoBranchCode: code, ssobranchName: optionalField(wireText) });
export type BankOption = v.InferOutput<typeof BankOptionSchema>;
export type SsoBranch = v.InferOutput<typeof SsoBranchSchema>;

/** A pay type: its code names every later request. */
export const PayTypeSchema = v.looseObject({
  periodCode: code,
  remark: optionalField(wireText),
  periodFreq: optionalField(wireText),
  paydate: optionalField(wireDate),
  calculatetax: v.optional(v.unknown()),
});
export type PayTypeRecord = v.InferOutput<typeof PayTypeSchema>;

/** A payment of a pay type: without its code and pay date it can be neither reported nor continued. */
export const PaymentSchema = v.looseObject({
  period_code: code,
  paydate: v.pipe(v.string(), v.nonEmpty()),
  ess_verify: optionalField(wireText),
  remark: optionalField(wireText),
});
export type PaymentRecord = v.InferOutput<typeof PaymentSchema>;

/** A job of the payroll queue; only its code tells which payment it calculates. */
export const QueueJobSchema = v.looseObject({
  code,
  tracks: v.fallback(v.optional(v.array(v.unknown())), undefined),
  totalProcess: optionalField(wireNumber),
});
export type QueueJob = v.InferOutput<typeof QueueJobSchema>;

/** A pay period's dates. Its dates stay as they came: the initiate step sends them back. */
export const PeriodSchema = v.looseObject({
  periodCode: code,
  periodFreq: optionalField(wireText),
  remark: optionalField(wireText),
  paydate: optionalField(wireDate),
  attendstartdate: v.optional(v.unknown()),
  attendenddate: v.optional(v.unknown()),
  salarystartdate: v.optional(v.unknown()),
  salaryenddate: v.optional(v.unknown()),
  limitdate: v.optional(v.unknown()),
});
export type PeriodRecord = v.InferOutput<typeof PeriodSchema>;

/** A pay period as the result step reads it: only its pay date, which dates the summary. */
const PeriodPayDaySchema = v.looseObject({ paydate: wireDate });

const PaidPeriodSchema = v.looseObject({ period_code: code });
const PeriodEmployeeSchema = v.looseObject({ empId: wireId });
const PeriodComponentSchema = v.looseObject({ allowdeductCode: code });

/** A pay type's schedule: the saved schedule and the result's pay date are read from it. */
export const ScheduleSchema = v.looseObject({
  paydate: optionalField(wireDate),
  payFrequency: v.optional(v.unknown()),
  calculateTax: v.optional(v.unknown()),
  title: v.optional(v.unknown()),
});
export type ScheduleRecord = v.InferOutput<typeof ScheduleSchema>;
const ScheduleReplySchema = v.looseObject({ result: v.optional(v.nullable(recordOnly(ScheduleSchema))) });

/** The payment's totals: amounts as decimal texts, absent when not given. */
export const SummarySchema = v.looseObject({
  payDate: optionalField(wireText),
  takeHomePay: optionalField(wireText),
  totalEmployee: optionalField(wireNumber),
  tax: optionalField(wireText),
  totalAllowance: optionalField(wireText),
  totalDeduction: optionalField(wireText),
});
export type PaymentSummary = v.InferOutput<typeof SummarySchema>;
const SummaryReplySchema = v.looseObject({ result: v.optional(v.nullable(recordOnly(SummarySchema))) });

/** A part of the payroll register: each is asked as a file of its own, with the record as it came. */
const RegisterPartSchema = v.record(v.string(), v.unknown());

/** A pay component of the company. */
export const PayComponentSchema = v.looseObject({
  allowdeductCode: code,
  allowdeductnameEn: optionalField(wireText),
  allowdeducttype: optionalField(wireText),
  enabled: optionalField(wireText),
  allowdeduct_formula: optionalField(wireText),
  useDefaultvalue: optionalField(wireText),
});
export type PayComponentRecord = v.InferOutput<typeof PayComponentSchema>;

/** A word of the formula editor: a word that is no text cannot be put in a formula. */
export const FormulaWordSchema = v.looseObject({ word: v.string(), description: v.fallback(v.optional(v.string()), undefined) });
export type FormulaWordRecord = v.InferOutput<typeof FormulaWordSchema>;

/** A pay period of the history upload. */
export const HistoryPeriodSchema = v.looseObject({
  period_code: code,
  remark: optionalField(wireText),
  paydate: optionalField(wireDate),
});

/** An attendance status type of the component template: its code is what the template asks for. */
export const StatusTypeSchema = v.looseObject({ attend_code: code, attend_name_en: optionalField(wireText) });
export type StatusType = v.InferOutput<typeof StatusTypeSchema>;
/** The attendance settings of a pay period (the template's window and status codes). */
export const AttendanceSettingSchema = v.looseObject({
  attend_code: optionalField(wireText),
  useattend: optionalField(wireText),
  // Dates as they came: the pay-day rule reads them.
  attendstartdate: v.optional(v.unknown()),
  attendenddate: v.optional(v.unknown()),
});
export type AttendanceSetting = v.InferOutput<typeof AttendanceSettingSchema>;

/** An upload registration's `log`, shown whatever `success` says; '' when it has none. */
const UploadLogSchema = recordOnly(v.looseObject({ log: optionalField(v.string()) }));
export function readUploadLog(reply: unknown): string {
  const read = v.safeParse(UploadLogSchema, reply);
  return (read.success ? read.output.log : undefined) ?? '';
}

const CompanySchema = v.looseObject({ taxcountry: optionalField(wireText) });

// --- Readers -----------------------------------------------------------------------------

/**
 * As `readList`, but the records are checked in slices of a task each, so that a list of a
 * thousand employees keeps the page answering while it is read.
 */
async function readListInSlices<S extends v.GenericSchema>(schema: S, rows: readonly unknown[]): Promise<v.InferOutput<S>[]> {
  const out: v.InferOutput<S>[] = [];
  await runInSlices(rows.length, (k) => {
    const row = rows[k];
    // An object schema would take a list as a record of numbered members.
    if (Array.isArray(row)) return;
    const read = v.safeParse(schema, row);
    if (read.success) out.push(read.output);
  });
  if (rows.length > 0 && out.length === 0) throw unreadableReply();
  return out;
}

const listIn = (reply: unknown, fields?: RowFields): unknown[] => (fields ? readRows<unknown>(reply, fields) : readRows<unknown>(reply));

export const readSetUpEmployees = (reply: unknown): SetUpEmployee[] => readList(SetUpEmployeeSchema, reply);
/** As {@link readSetUpEmployees}, in slices. */
export const readSetUpEmployeesInSlices = (reply: unknown): Promise<SetUpEmployee[]> => readListInSlices(SetUpEmployeeSchema, listIn(reply));

/**
 * The review's employees. No `dataEmployee` is no employee; a list of which no employee can be
 * read, or a reply that is no record, is unreadable.
 */
export function readReviewEmployees(reply: unknown): ReviewEmployee[] {
  const list = readRecord(recordOnly(ReviewReplySchema), reply).dataEmployee;
  return list ? readList(ReviewEmployeeSchema, list, BARE_LIST) : [];
}

/** As {@link readReviewEmployees}, in slices: a payment of a thousand employees of sixty components. */
export async function readReviewEmployeesInSlices(reply: unknown): Promise<ReviewEmployee[]> {
  const list = readRecord(recordOnly(ReviewReplySchema), reply).dataEmployee;
  return list ? readListInSlices(ReviewEmployeeSchema, list) : [];
}

export const readBanks = (reply: unknown): BankOption[] => readList(BankOptionSchema, reply);
export const readSsoBranches = (reply: unknown): SsoBranch[] => readList(SsoBranchSchema, reply);
export const readPayTypes = (reply: unknown): PayTypeRecord[] => readList(PayTypeSchema, reply);
export const readPayments = (reply: unknown): PaymentRecord[] => readList(PaymentSchema, reply);
export const readQueueJobs = (reply: unknown): QueueJob[] => readList(QueueJobSchema, reply, ['data']);
export const readPeriods = (reply: unknown): PeriodRecord[] => readList(PeriodSchema, reply);
/** The first period's pay date; undefined when the reply holds no period. */
export const readPeriodPayDate = (reply: unknown): string | number | undefined => readFirst(PeriodPayDaySchema, reply)?.paydate;

/** The codes of the periods paid before, each once. */
export const readPaidPeriods = (reply: unknown): string[] => [...new Set(readList(PaidPeriodSchema, reply).map((p) => p.period_code))];
export const readPeriodEmployees = (reply: unknown): (string | number)[] => readList(PeriodEmployeeSchema, reply).map((e) => e.empId);
export const readPeriodComponents = (reply: unknown): string[] => readList(PeriodComponentSchema, reply).map((c) => c.allowdeductCode);

/** The schedule under `result`; undefined when the reply holds none. */
export const readSchedule = (reply: unknown): ScheduleRecord | undefined => readRecord(recordOnly(ScheduleReplySchema), reply).result ?? undefined;
/** The totals under `result`; undefined when the reply holds none. */
export const readSummary = (reply: unknown): PaymentSummary | undefined => readRecord(recordOnly(SummaryReplySchema), reply).result ?? undefined;

/** Whether publishing answered 1: this request published the payment (any other answer: published before). */
export function readPublished(reply: unknown): boolean {
  const read = v.safeParse(wireNumber, reply);
  return read.success && read.output === 1;
}

export const readRegisterParts = (reply: unknown): Record<string, unknown>[] => readList(RegisterPartSchema, reply);
/** How many marketplace transactions a reply lists. */
export const readTransactionCount = (reply: unknown): number => readList(v.record(v.string(), v.unknown()), reply).length;

export const readPayComponents = (reply: unknown): PayComponentRecord[] => readList(PayComponentSchema, reply, BARE_LIST);
/** The components as the master set-up menu counts them: a list, bare or under `result` or `data`. */
export const readMenuComponents = (reply: unknown): PayComponentRecord[] => readList(PayComponentSchema, reply);
export const readFormulaWords = (reply: unknown): FormulaWordRecord[] => readList(FormulaWordSchema, reply, ['result']);
export const readHistoryPeriods = (reply: unknown) => readList(HistoryPeriodSchema, reply);
export const readStatusTypes = (reply: unknown): StatusType[] => readList(StatusTypeSchema, reply);
export const readAttendanceSettings = (reply: unknown) => readList(AttendanceSettingSchema, reply);

/** The company's tax country, upper case; '' when the reply gives none. */
export const readTaxCountry = (reply: unknown): string => (readFirst(CompanySchema, reply)?.taxcountry ?? '').trim().toUpperCase();
