import type { EmployerDataSets } from './payroll-setup.schemas';

/** The employer-data block: who the company is for tax reporting and where salaries are paid from. */
export interface EmpData {
  companyId: string | number;
  taxNum: string;
  createdBy: string;
  authEmp: string;
  authEmpTax: string;
  bank: string;
  accountName: string;
  accountNumber: string;
  [field: string]: unknown;
}

/** BPJS Ketenagakerjaan registration. */
export interface EmpTenKerja {
  empBpjsNum: string;
}

/** BPJS Kesehatan registration and contribution percentages (decimal texts, may be empty). */
export interface EmpKesehatan {
  empBpjsNum: string;
  employerPercent: string;
  employeePercent: string;
}

export interface EmpPaySchedule {
  title: string;
  payFreq: 'MONTHLY' | 'ANNUALLY';
  /** "YYYY-MM-DD". */
  payDate: string;
  calTax: 'Y' | 'N';
}

/** A tax parameter as it is written. */
export interface TaxParamEntry {
  taxcountry: string;
  taxyear: string;
  param_code: string;
  value: string;
}

/** The first set-up, saved by the pay-schedule step. */
export interface FirstSetupRecord {
  empdata: EmpData;
  emptenkerja: EmpTenKerja;
  empkesehatan: EmpKesehatan;
  emppayschedule: EmpPaySchedule;
}

/** An edit of the set-up with one tax year's parameters. */
export interface TaxEditRecord {
  empdata: EmpData;
  emptenkerja?: EmpTenKerja;
  empkesehatan?: EmpKesehatan;
  newtaxparam: TaxParamEntry[];
  [block: string]: unknown;
}

export interface BankChoice {
  bankCode: string;
  bankName: string;
}

/** A stored value as the text a field shows: digit texts stay as stored, nothing reads as "". */
export const fieldText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** What the Indonesian steps take from the stored set-up. */
export interface StoredSetup {
  /** Whether an employer row is stored at all. */
  found: boolean;
  taxNum: string;
  authEmp: string;
  authEmpTax: string;
  bank: string;
  accountNumber: string;
  banks: BankChoice[];
  tenkerja: EmpTenKerja;
  kesehatan: EmpKesehatan;
}

/**
 * The Indonesian steps' view of the employer data: the first tax location for the employer and
 * the signee, registrations 0 and 1 for the two BPJS, the banks, the first account.
 */
export function storedSetup(sets: EmployerDataSets): StoredSetup {
  const tax = sets.taxLocations[0];
  const tk = sets.registrations[0];
  const kes = sets.registrations[1];
  const account = sets.accounts[0];
  return {
    found: sets.taxLocations.length > 0,
    taxNum: fieldText(tax?.taxlocationTaxno),
    authEmp: fieldText(tax?.taxlocationAuthorizedemp),
    authEmpTax: fieldText(tax?.taxlocationAuthorizedempNpwp),
    bank: fieldText(account?.bankCode),
    accountNumber: fieldText(account?.bankAccount),
    banks: sets.banks.map((b) => ({ bankCode: b.bankCode, bankName: fieldText(b.bankName) })),
    tenkerja: { empBpjsNum: fieldText(tk?.registerNo) },
    kesehatan: {
      empBpjsNum: fieldText(kes?.registerNo),
      employerPercent: fieldText(kes?.employerPercent),
      employeePercent: fieldText(kes?.employeePercent),
    },
  };
}
