import { inject, Injectable } from '@angular/core';
import { KvPayrollWizardApi } from '@core/resources';
import { rowsOf } from '@core/services/calls/call-runner';
import { isRecord } from '@core/util/records';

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

/** A tax parameter as it is read back. */
export interface StoredTaxParam {
  paramCode: string;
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

type Row = Record<string, unknown>;

/** The employer-data reply: tax locations, social-security registrations, company, bank master, company accounts. */
export type EmployerDataReply = [Row[], Row[], Row[], Row[], Row[]];

/** The employer-data reply read into lists; anything missing or malformed reads as empty. */
export function employerDataSets(reply: unknown): EmployerDataReply {
  const sets = Array.isArray(reply) ? reply : rowsOf(reply);
  const set = (i: number): Row[] => (Array.isArray(sets[i]) ? (sets[i] as unknown[]).filter(isRow) : []);
  return [set(0), set(1), set(2), set(3), set(4)];
}

const isRow = (v: unknown): v is Row => isRecord(v);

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
 * The Indonesian steps' view of the employer-data reply: set 0 row 0 for the employer and the
 * signee, set 1 rows 0 and 1 for the two BPJS registrations, set 3 for the banks, set 4 row 0
 * for the account.
 */
export function storedSetup(reply: unknown): StoredSetup {
  const [taxLocations, registrations, , banks, accounts] = employerDataSets(reply);
  const tax = taxLocations[0] ?? {};
  const tk = registrations[0] ?? {};
  const kes = registrations[1] ?? {};
  const account = accounts[0] ?? {};
  return {
    found: taxLocations.length > 0,
    taxNum: fieldText(tax['taxlocationTaxno']),
    authEmp: fieldText(tax['taxlocationAuthorizedemp']),
    authEmpTax: fieldText(tax['taxlocationAuthorizedempNpwp']),
    bank: fieldText(account['bankCode']),
    accountNumber: fieldText(account['bankAccount']),
    banks: banks.map((b) => ({ bankCode: fieldText(b['bankCode']), bankName: fieldText(b['bankName']) })),
    tenkerja: { empBpjsNum: fieldText(tk['registerNo']) },
    kesehatan: {
      empBpjsNum: fieldText(kes['registerNo']),
      employerPercent: fieldText(kes['employerPercent']),
      employeePercent: fieldText(kes['employeePercent']),
    },
  };
}

/** The stored parameters of one year; entries without a code are dropped. */
export function storedTaxParams(reply: unknown): StoredTaxParam[] {
  return rowsOf(reply)
    .filter((r) => isRow(r) && typeof r['paramCode'] === 'string')
    .map((r) => ({ paramCode: String(r['paramCode']), value: fieldText(r['value']) }));
}

/** The tax years of a reply, in its order. */
export function taxYears(reply: unknown): string[] {
  return rowsOf(reply)
    .map((r) => (isRow(r) ? fieldText(r['taxyear']) : ''))
    .filter((y) => y !== '');
}

/** The payroll set-up calls as the set-up steps use them; each returns the backend's observable. */
@Injectable({ providedIn: 'root' })
export class WizardCalls {
  private readonly api = inject(KvPayrollWizardApi);

  employerData(companyId: string | number | undefined, taxcountry: string) {
    return this.api.getWizard({ flag: 1, companyId, taxcountry });
  }

  taxParams(taxcountry: string, taxyear: string) {
    return this.api.getWizard({ flag: 4, taxcountry, taxyear });
  }

  years(taxcountry: string) {
    return this.api.getWizard({ flag: 'year', taxcountry });
  }

  saveFirstSetup(record: FirstSetupRecord) {
    return this.api.updateWizard(record);
  }

  saveTaxEdit(record: TaxEditRecord) {
    return this.api.editWizard(record);
  }

  companyAccounts(companyId: string | number | undefined) {
    return this.api.getTeorcompbank({ companyId });
  }

  paymentBanks(bankCode?: unknown) {
    return bankCode === undefined ? this.api.getTpymbank() : this.api.getTpymbank({ bankCode });
  }

  providentFunds(companyId: string | number | undefined) {
    return this.api.getPfDetail({ companyId });
  }
}
