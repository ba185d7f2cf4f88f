import type { EmployeePayrollDetailRecord } from '@features/payroll/setup-kit/payroll-setup.schemas';

/** One employee's payroll data as `getempdetail` gives it (its first row). */
export type EmployeePayrollDetail = EmployeePayrollDetailRecord;

export const TAX_STATUSES = ['TK0', 'TK1', 'TK2', 'TK3', 'K0', 'K1', 'K2', 'K3'] as const;

const empty = (v: unknown) => v === undefined || v === null || v === '';
const text = (v: unknown) => (empty(v) ? '' : String(v));

/** "L" for a missing, empty or zero tax type. */
export function taxTypeOf(v: unknown): string {
  return empty(v) || v === 0 || v === '0' ? 'L' : String(v);
}

/** The status code: "TK" or "K" and the dependants; a married status without a count is "K0", anything else "TK0". */
export function taxStatusOf(status: unknown, dependants: unknown): string {
  const n = empty(dependants) ? 0 : Number(dependants);
  const count = Number.isInteger(n) && n >= 0 && n <= 3 ? n : 0;
  if (status === 0 || status === '0') return `TK${count}`;
  if (status === 1 || status === '1') return `K${count}`;
  return 'TK0';
}

/** The BPJS flags: without a Ketenagakerjaan number only an explicit "Y" enrols, with one only "N" does not. */
export function bpjsFlags(d: EmployeePayrollDetail): { bpjstk: boolean; bpjsjp: boolean; bpjsks: boolean } {
  const noTk = empty(d.jamsostek) || d.jamsostek === 0 || d.jamsostek === '0';
  const tkFlag = (v: unknown) => (noTk ? v === 'Y' : v !== 'N');
  // An empty Kesehatan number counts as given; only a missing one does not.
  const noKs = d.bpjs === undefined || d.bpjs === null;
  return { bpjstk: tkFlag(d.tk), bpjsjp: tkFlag(d.jp), bpjsks: noKs ? d.ks === 'Y' : d.ks !== 'N' };
}

/** One amount field: the text shown, the plain figure typed (null until an edit), the loaded value. */
export interface AmountField {
  shown: string;
  edited: string | null;
  loaded: string;
}

export interface ComponentValues {
  code: string;
  name: string;
  hasBase: boolean;
  value: AmountField;
  base: AmountField;
}

export interface PayrollValues {
  taxfilenumber: string;
  taxtype: string;
  taxstatus: string;
  jamsostek: string;
  bpjs: string;
  bpjstk: boolean;
  bpjsjp: boolean;
  bpjsks: boolean;
  bank: string;
  accountName: string;
  accountNumber: string;
}

/** The page values of a loaded record; amounts shown through `format`. */
export function valuesOf(d: EmployeePayrollDetail, format: (v: string) => string): { values: PayrollValues; components: ComponentValues[] } {
  // An absent amount shows blank, never as a 0 it is not.
  const amount = (v: unknown): AmountField => ({ shown: text(v) ? format(text(v)) : '', edited: null, loaded: text(v) });
  const list = d.listcomponent ?? [];
  return {
    values: {
      taxfilenumber: text(d.taxfilenumber),
      taxtype: taxTypeOf(d.tax_type),
      taxstatus: taxStatusOf(d.taxstatus, d.numdependent),
      jamsostek: text(d.jamsostek),
      bpjs: text(d.bpjs),
      ...bpjsFlags(d),
      bank: text(d.bank_code),
      accountName: text(d.account_name),
      accountNumber: text(d.bank_account),
    },
    components: list.map((c) => ({
      code: text(c.allowdeduct_code),
      name: text(c.allowdeduct_name) || text(c.allowdeduct_code),
      hasBase: c.baseValue === 'Y',
      value: amount(c.formula_result),
      base: amount(c.base_result),
    })),
  };
}

/** A BPJS number, when given, is digits only. */
export function validBpjsNumbers(v: Pick<PayrollValues, 'jamsostek' | 'bpjs'>): boolean {
  return [v.jamsostek, v.bpjs].every((n) => n === '' || /^\d+$/.test(n));
}

const sent = (f: AmountField) => f.edited ?? f.loaded;

/** The save record, its keys in the backend's order; an amount never edited goes as loaded. */
export function updateRecord(v: PayrollValues, components: readonly ComponentValues[], startdate: string, empId: unknown) {
  return {
    taxfilenumber: v.taxfilenumber,
    taxtype: v.taxtype,
    taxstatus: v.taxstatus,
    bpjstk: v.bpjstk,
    bpjsks: v.bpjsks,
    bpjsjp: v.bpjsjp,
    bank: v.bank,
    accountName: v.accountName,
    accountNumber: v.accountNumber,
    listcomponent: components.map((c) => ({ code: c.code, value: sent(c.value), base: sent(c.base) })),
    bpjsNumber: v.bpjs,
    jamsostekNumber: v.jamsostek,
    startdate,
    empId: String(empId ?? ''),
  };
}
