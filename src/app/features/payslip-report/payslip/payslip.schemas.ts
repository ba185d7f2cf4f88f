import * as v from 'valibot';
import { BARE_LIST } from '@core/services/calls/reply-rows';
import { isRecord } from '@core/util/records';
import { checkedItems, wireId } from '@core/services/calls/reply-fields';
import { optionalField, readFirst, readList, readOptionalRecord, wireDate, wireNumber, wireText } from '@core/services/calls/reply-schema';

/*
 * The payslip replies as the pages read them. Keys that travel back to the backend (the pay
 * process, the tax form's year) keep the kind they came in, so a request sends what it was given.
 */

/** A payslip of the list: without its pay process it cannot be opened. */
export const PayslipEntrySchema = v.looseObject({
  procmtdh_id: wireId,
  remark: optionalField(wireText),
  paydate: optionalField(wireDate),
});
export type PayslipEntry = v.InferOutput<typeof PayslipEntrySchema>;

/** A 1721-A1 tax form of the list: its PDF is asked by its year-to-date process. */
export const TaxFormEntrySchema = v.looseObject({
  procytdh_id: wireId,
  remark: optionalField(wireText),
  currentyear: optionalField(wireId),
  tax_code: optionalField(wireId),
  emp_id: optionalField(wireId),
  filename: optionalField(wireText),
});
export type TaxFormEntry = v.InferOutput<typeof TaxFormEntrySchema>;

/**
 * One component row of a payslip. Its side and its figure make the line; a row without them
 * would draw an empty line counted as nothing. Amounts stay texts, read exactly.
 */
export const PayslipRowSchema = v.looseObject({
  allowdeducttype: wireText,
  comp_value_period: wireText,
  allowdeductname_en: optionalField(wireText),
  bank_code: optionalField(wireText),
  account_name: optionalField(wireText),
  bank_account: optionalField(wireText),
  taxallow_period: optionalField(wireText),
  taxbornebycomp: optionalField(wireText),
  tax_period: optionalField(wireText),
  currency_code: optionalField(wireText),
});
export type PayslipRow = v.InferOutput<typeof PayslipRowSchema>;

const ThaiComponentSchema = v.looseObject({
  allowdeducttype: wireText,
  comp_value_period: wireText,
  allowdeductname_en: optionalField(wireText),
});

const ThaiTransferSchema = v.looseObject({ amount: wireText });

const ThaiBankSchema = v.looseObject({
  bank_code: optionalField(wireText),
  bank_name: optionalField(wireText),
  bankName: optionalField(wireText),
  historyTransactions: checkedItems(ThaiTransferSchema),
});

/** The Thai payslip: one record whose components and banks are lists of their own. */
export const ThaiPayslipSchema = v.looseObject({
  fullName: optionalField(wireText),
  currency_code: optionalField(wireText),
  components: checkedItems(ThaiComponentSchema),
  banks: checkedItems(ThaiBankSchema),
  taxallow_period: optionalField(wireText),
  tax_period: optionalField(wireText),
  pf_employee: optionalField(wireText),
});
export type ThaiPayslipRecord = v.InferOutput<typeof ThaiPayslipSchema>;

/** The check-only login's answer: only its status counts. */
export const RecheckReplySchema = v.looseObject({ status: optionalField(wireNumber) });

/** The directory check: a mode, bare or as a record's `mode`. */
export const DirectoryModeSchema = v.union([wireNumber, v.looseObject({ mode: optionalField(wireNumber) })]);

/** The older generation's payroll right: a level, bare, first of a list or as `result`. */
export const PayrollAuthSchema = v.union([
  wireNumber,
  v.pipe(
    v.tuple([wireNumber]),
    v.transform(([level]) => level),
  ),
  v.looseObject({ result: optionalField(wireNumber) }),
]);

/** The company record, for the tax country that picks the payslip's detail page. */
export const CompanySchema = v.looseObject({ taxcountry: optionalField(wireText) });

/** The lists of payslips, tax forms and payslip rows are bare lists. */
export const readPayslips = (reply: unknown): PayslipEntry[] => readList(PayslipEntrySchema, reply, BARE_LIST);
export const readTaxForms = (reply: unknown): TaxFormEntry[] => readList(TaxFormEntrySchema, reply, BARE_LIST);
export const readPayslipRows = (reply: unknown): PayslipRow[] => readList(PayslipRowSchema, reply, BARE_LIST);

/** The Thai payslip: a record, or a list whose first element is one; nothing is no payslip. */
export function readThaiPayslip(reply: unknown): ThaiPayslipRecord | undefined {
  return Array.isArray(reply) ? readFirst(ThaiPayslipSchema, reply, BARE_LIST) : readOptionalRecord(ThaiPayslipSchema, reply);
}

/** The check's status; undefined when the answer carries none that reads as a number. */
export function recheckStatusOf(reply: unknown): number | undefined {
  const parsed = v.safeParse(RecheckReplySchema, reply);
  return parsed.success ? parsed.output.status : undefined;
}

export function directoryModeOf(reply: unknown): number | undefined {
  const parsed = v.safeParse(DirectoryModeSchema, reply);
  if (!parsed.success) return undefined;
  return typeof parsed.output === 'number' ? parsed.output : parsed.output.mode;
}

export function payrollLevelOf(reply: unknown): number | undefined {
  const parsed = v.safeParse(PayrollAuthSchema, reply);
  if (!parsed.success) return undefined;
  return typeof parsed.output === 'number' ? parsed.output : parsed.output.result;
}

/** The company's tax country: the company record, bare or first of a list; undefined without one. */
export function taxCountryOf(reply: unknown): string | undefined {
  const listed = Array.isArray(reply) || (isRecord(reply) && (Array.isArray(reply['result']) || Array.isArray(reply['data'])));
  const company = listed ? readFirst(CompanySchema, reply) : readOptionalRecord(CompanySchema, reply);
  return company?.taxcountry;
}
