import * as v from 'valibot';
import { BARE_LIST, readRows, unreadableReply } from '@core/services/calls/reply-rows';
import { optionalField, readFirst, readList, readRecord, wireDate, wireText } from '@core/services/calls/reply-schema';
import { checkedItems, recordOnly, wireId } from '@core/services/calls/reply-fields';
import { PayTypeSchema, readPayComponents, type PayComponentRecord, type PayTypeRecord } from '../records-kit';
import { isRecord } from '@core/util/records';

/*
 * The payroll set-up's replies as its pages read them. The payroll resources carry no model
 * fields (an `id` only), so the records are made of the wire readers. Texts that travel back
 * (codes, numbers with leading zeros) stay as they came; a value of another kind reads as absent.
 */

const code = v.pipe(wireText, v.trim(), v.nonEmpty());
const text = optionalField(wireText);

// --- The set-up record -------------------------------------------------------------------

/** Set 0: the first row is the employer's. */
const TaxLocationSchema = v.looseObject({
  taxlocationTaxno: text,
  taxlocationAuthorizedemp: text,
  taxlocationAuthorizedempNpwp: text,
  authorizedempPos: text,
});
/** Set 1: one row per registration, read by position (BPJS TK, BPJS Kesehatan, the Thai SSO). */
const RegistrationSchema = v.looseObject({ registerNo: text, employerPercent: text, employeePercent: text });
const CompanyRowSchema = v.looseObject({ companyZipcode: text });
/** Set 3: a bank of the choice; its code is what the step stores, so one without it is left out. */
const BankChoiceSchema = v.looseObject({ bankCode: code, bankName: text });
/** Set 4 and `getTeorcompbank`: the company's accounts. */
const AccountSchema = v.looseObject({ bankAccount: text, bankCode: text });

export type TaxLocationRow = v.InferOutput<typeof TaxLocationSchema>;
export type RegistrationRow = v.InferOutput<typeof RegistrationSchema>;
export type BankChoiceRow = v.InferOutput<typeof BankChoiceSchema>;

/** The employer-data reply read: rows kept in place where their position means something. */
export interface EmployerDataSets {
  taxLocations: TaxLocationRow[];
  registrations: RegistrationRow[];
  companies: v.InferOutput<typeof CompanyRowSchema>[];
  banks: BankChoiceRow[];
  accounts: v.InferOutput<typeof AccountSchema>[];
}

export const NO_EMPLOYER_DATA: EmployerDataSets = { taxLocations: [], registrations: [], companies: [], banks: [], accounts: [] };

/** A row read in its place: one that is no record, or fails, holds nothing there. */
function positional<S extends v.GenericSchema>(schema: S, rows: readonly unknown[]): v.InferOutput<S>[] {
  return rows.map((row) => {
    const read = isRecord(row) ? v.safeParse(schema, row) : undefined;
    return read?.success ? (read.output as v.InferOutput<S>) : (v.parse(schema, {}) as v.InferOutput<S>);
  });
}

/**
 * The employer-data reply: a list of five lists (or that list under `result`). No reply, `{}`
 * or a shorter list hold no stored set-up; text, a record of other members or a set that is
 * no list is the unreadable-reply failure.
 */
export function readEmployerData(reply: unknown): EmployerDataSets {
  const sets: unknown[] = Array.isArray(reply) ? reply : readRows<unknown>(reply);
  if (sets.some((s) => s !== null && s !== undefined && !Array.isArray(s))) throw unreadableReply();
  const set = (i: number): unknown[] => (Array.isArray(sets[i]) ? (sets[i] as unknown[]) : []);
  return {
    taxLocations: positional(TaxLocationSchema, set(0)),
    registrations: positional(RegistrationSchema, set(1)),
    companies: positional(CompanyRowSchema, set(2)),
    banks: readList(BankChoiceSchema, set(3), BARE_LIST),
    accounts: positional(AccountSchema, set(4)),
  };
}

/** A stored tax parameter; a parameter without its code belongs to no field. */
const StoredTaxParamSchema = v.looseObject({ paramCode: code, value: text });
export type StoredTaxParam = { paramCode: string; value: string };
export const readTaxParams = (reply: unknown): StoredTaxParam[] =>
  readList(StoredTaxParamSchema, reply).map((p) => ({ paramCode: p.paramCode, value: p.value ?? '' }));

const TaxYearSchema = v.looseObject({ taxyear: code });
/** The tax years in reply order. */
export const readTaxYears = (reply: unknown): string[] => readList(TaxYearSchema, reply).map((y) => y.taxyear);

/** A company account as the payment-bank lookup reads it: the account's bank code names the second call. */
const CompanyAccountSchema = v.looseObject({ bankCode: code, bankAccount: text });
export const readFirstAccount = (reply: unknown) => readFirst(CompanyAccountSchema, reply);

/**
 * A payment bank. Its code goes with the e-banking file and the pay register, which name no
 * bank without it, so a row without one is left out.
 */
const PaymentBankSchema = v.looseObject({
  bankCode: code,
  bankName: text,
  bankgroupCode: text,
  typeMime: text,
  filename: text,
});
export type PaymentBankRow = v.InferOutput<typeof PaymentBankSchema>;
export const readFirstPaymentBank = (reply: unknown): PaymentBankRow | undefined => readFirst(PaymentBankSchema, reply);

/** A rate row of a provident-fund policy; its figures stay texts, as the table shows them. */
const RateSchema = v.looseObject({ serviceFrom: text, serviceTo: text, employeeRate: text, employerRate: text });
/** A provident-fund policy: chosen by its id, so one without it is left out. */
const PfPolicySchema = v.looseObject({ pfPolicyId: code, gradeCode: text, rates: checkedItems(RateSchema) });
export type PfPolicyRecord = v.InferOutput<typeof PfPolicySchema>;
/** The policies: a bare list. */
export const readPfPolicies = (reply: unknown): PfPolicyRecord[] => readList(PfPolicySchema, reply, BARE_LIST);

/** A job grade of the provident fund's choice: its code is what is handed on. */
const JobGradeSchema = v.looseObject({ gradeCode: code, gradeName: text });
export type JobGradeRecord = v.InferOutput<typeof JobGradeSchema>;
export const readJobGrades = (reply: unknown): JobGradeRecord[] => readList(JobGradeSchema, reply);

// --- Pay schedules and pay components ----------------------------------------------------

/** No reply at all: the page keeps what it shows. */
const isNothing = (reply: unknown) => reply === null || reply === undefined || reply === '';

/** The record under `result`: undefined when the reply holds none, unreadable when it is of another kind. */
function resultRecord<S extends v.GenericSchema>(schema: S, reply: unknown): v.InferOutput<S> | undefined {
  if (isNothing(reply)) return undefined;
  if (!isRecord(reply)) throw unreadableReply();
  const result = reply['result'];
  return result === null || result === undefined ? undefined : readRecord(recordOnly(schema), result);
}

/**
 * The company's schedules under `result` (the pay types of the payroll wizard): a schedule is
 * opened and edited by its code, so one without it is left out. A reply without `result` is
 * none given (the lists keep their rows), which differs from an empty list.
 */
export function readScheduleList(reply: unknown): PayTypeRecord[] | undefined {
  if (isNothing(reply)) return undefined;
  if (isRecord(reply) && (reply['result'] === undefined || reply['result'] === null)) {
    // An envelope without its list gives none; a record of other members is no list at all.
    readRows(reply, ['result']);
    return undefined;
  }
  return readList(PayTypeSchema, reply, ['result']);
}

/** A schedule as the form loads it, under the read names or the wizard's. */
const StoredScheduleSchema = v.looseObject({
  periodCode: text,
  remark: text,
  title: text,
  periodFreq: text,
  payFrequency: text,
  paydate: optionalField(wireDate),
  limitdate: optionalField(wireDate),
  calculatetax: text,
  calculateTax: text,
});
export type StoredSchedule = v.InferOutput<typeof StoredScheduleSchema>;
export const readStoredSchedule = (reply: unknown): StoredSchedule | undefined => resultRecord(StoredScheduleSchema, reply);

/** The company's components, a bare list; no reply at all is none given (the list keeps its rows). */
export const readComponentList = (reply: unknown): PayComponentRecord[] | undefined => (isNothing(reply) ? undefined : readPayComponents(reply));

/** A component as the form loads it (the read names). */
const StoredComponentSchema = v.looseObject({
  allowdeducttype: text,
  allowdeductnameEn: text,
  net: text,
  taxed: text,
  taxclass: text,
  useDefaultvalue: text,
  allowdeduct_formula: text,
  enabled: text,
  sss: text,
  epf: text,
  bpjs: text,
});
export type StoredComponent = v.InferOutput<typeof StoredComponentSchema>;
export const readStoredComponent = (reply: unknown): StoredComponent | undefined => resultRecord(StoredComponentSchema, reply);

// --- Pickers and employee payroll data ---------------------------------------------------

const person = { fullName: text, posNameEn: text, photo: text };

/** An employee of the payroll picker: the id is what is chosen, so a row without it is left out. */
const PickerEmployeeSchema = v.looseObject({ empId: wireId, ...person });
export type PickerEmployee = v.InferOutput<typeof PickerEmployeeSchema>;
export const readPickerEmployees = (reply: unknown): PickerEmployee[] => readList(PickerEmployeeSchema, reply, BARE_LIST);

/** An employee of the multi-employee search: chosen by user id. */
const SchedulingEmployeeSchema = v.looseObject({ userId: wireId, ...person });
export type SchedulingEmployeeRecord = v.InferOutput<typeof SchedulingEmployeeSchema>;
export const readSchedulingEmployees = (reply: unknown): SchedulingEmployeeRecord[] => readList(SchedulingEmployeeSchema, reply, BARE_LIST);

/** An employee of the payroll data list: a row opens the data of its `empId`. */
const PayrollEmployeeSchema = v.looseObject({ empId: wireId, userId: v.optional(v.unknown()), ...person });
export type PayrollEmployeeRecord = v.InferOutput<typeof PayrollEmployeeSchema>;
export const readPayrollEmployees = (reply: unknown): PayrollEmployeeRecord[] => readList(PayrollEmployeeSchema, reply, BARE_LIST);

/**
 * An employee of a pay process (`getEmpPayPeriod`): a row opens that employee's payroll data,
 * so one without its id is left out. The whole record travels on to the entry lines.
 */
const ProcessEmployeeSchema = v.looseObject({ empId: wireId, ...person, new: v.optional(v.unknown()) });
export type ProcessEmployee = v.InferOutput<typeof ProcessEmployeeSchema>;
export const readProcessEmployees = (reply: unknown): ProcessEmployee[] => readList(ProcessEmployeeSchema, reply);

/** The storage container of the signed-in user's company (`result.ist.coname`), where the pictures lie. */
const UserDataSchema = v.looseObject({
  result: v.fallback(v.optional(v.looseObject({ ist: v.fallback(v.optional(v.looseObject({ coname: text })), undefined) })), undefined),
});
export const readContainer = (reply: unknown): string => readRecord(recordOnly(UserDataSchema), reply).result?.ist?.coname ?? '';

/**
 * An employee's payroll data. Its values keep their kind: the data page's rules tell a missing
 * tax type from a 0, and a missing BPJS number from an empty one.
 */
const anyValue = v.optional(v.unknown());
/** A component of the employee's data: its figures keep their kind (a missing one shows blank). */
const EmployeeComponentSchema = v.looseObject({
  allowdeduct_code: anyValue, allowdeduct_name: anyValue, baseValue: anyValue, formula_result: anyValue, base_result: anyValue,
});
export type EmployeeComponentRecord = v.InferOutput<typeof EmployeeComponentSchema>;
const EmployeePayrollDetailSchema = v.looseObject({
  taxfilenumber: anyValue, tax_type: anyValue, taxstatus: anyValue, numdependent: anyValue, jamsostek: anyValue, bpjs: anyValue,
  tk: anyValue, jp: anyValue, ks: anyValue, bank_code: anyValue, account_name: anyValue, bank_account: anyValue,
  // A list that is no list holds no component; an entry that is no record is left out.
  listcomponent: checkedItems(EmployeeComponentSchema),
});
export type EmployeePayrollDetailRecord = v.InferOutput<typeof EmployeePayrollDetailSchema>;
/** The first record of the bare list; undefined when it holds none. */
export const readEmployeePayrollDetail = (reply: unknown) => readFirst(EmployeePayrollDetailSchema, reply, BARE_LIST);

/** A component of the component picker, from a period or the company: its code is what is chosen. */
const ComponentChoiceSchema = v.looseObject({ allowdeductCode: code, allowdeductnameEn: text, allowdeductName: text, allowdeducttype: text, type: text });
export type ComponentChoiceRecord = v.InferOutput<typeof ComponentChoiceSchema>;
/** The picker's components: a bare list. */
export const readComponentChoices = (reply: unknown): ComponentChoiceRecord[] => readList(ComponentChoiceSchema, reply, BARE_LIST);

// --- Pay component entry -----------------------------------------------------------------

/** A period component, a column of the entry grid: its code names every cell's save, so one without it is left out. */
const PeriodComponentSchema = v.looseObject({ allowdeductCode: code, allowdeductnameEn: text, allowdeducttype: text, useDefaultvalue: text });
export type PeriodComponentRow = v.InferOutput<typeof PeriodComponentSchema>;
export const readPeriodComponents = (reply: unknown): PeriodComponentRow[] => readList(PeriodComponentSchema, reply);

/** A stored value of one component: it fills the cell of its code, so one without it fills nothing. The figures keep their kind. */
const ComponentValueSchema = v.looseObject({ allowdeduct_code: code, formula_status: text, formula_result: anyValue, base_result: anyValue });
export type ComponentValueRow = v.InferOutput<typeof ComponentValueSchema>;

/** The entries that pass; a `listcomponent` that is no list makes the record fail. */
const ComponentValuesSchema = v.looseObject({
  listcomponent: v.optional(v.pipe(v.array(v.unknown()), v.transform((items) => items.flatMap((item) => {
    const parsed = v.safeParse(ComponentValueSchema, item);
    return parsed.success ? [parsed.output] : [];
  })))),
});

/**
 * An employee's stored component values (`getempdetail` of the pay process): the first record's
 * `listcomponent`; an empty list or a record without one holds none.
 */
export const readComponentValues = (reply: unknown): ComponentValueRow[] => readFirst(ComponentValuesSchema, reply, BARE_LIST)?.listcomponent ?? [];
