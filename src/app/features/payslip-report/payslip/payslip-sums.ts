import { toScaled } from '@core/services/formatting/money';
import type { PayslipRow } from './payslip.schemas';

export interface PayslipLine {
  name: string;
  /** Minor units of the payslip's currency. */
  amount: number;
}

export interface PayslipBank {
  code: string;
  accountName: string;
  accountNumber: string;
}

/** A payslip's lines and totals; amounts are integer minor units of `currencyCode`. */
export interface PayslipSums {
  income: PayslipLine[];
  deduction: PayslipLine[];
  banks: PayslipBank[];
  totalInc: number;
  totalDec: number;
  taxAllowPeriod: number;
  taxbornebycomp: number;
  taxPeriod: number;
  subTotal: number;
  thp: number;
  currencyCode: string;
  /** Decimals of the currency (ISO 4217). */
  decimals: number;
  isAllow: boolean;
  isTaxBorne: boolean;
}

const SALARY_NAMES = new Set(['SALARY', 'Basic Salary']);

/** The currency's decimals (the platform's table of ISO 4217 codes); 2 when unknown. */
export function currencyDecimals(code: string): number {
  try {
    return new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions().maximumFractionDigits ?? 2;
  } catch {
    return 2;
  }
}

/** An amount in minor units, decimal texts read exactly; an empty or unreadable amount counts as 0. */
export function minorUnits(value: unknown, decimals: number): number {
  if (value === null || value === undefined || value === '') return 0;
  return toScaled(typeof value === 'string' ? value.replace(/,/g, '') : value, decimals) ?? 0;
}

/** A minor-unit amount as the payroll pages show it ("10,300,000" or "1,250.50"). */
export function showAmount(minor: number, decimals: number): string {
  const negative = minor < 0;
  const abs = Math.abs(minor);
  const scale = 10 ** decimals;
  const whole = Math.floor(abs / scale).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const fraction = decimals > 0 ? '.' + String(abs % scale).padStart(decimals, '0') : '';
  return (negative ? '-' : '') + whole + fraction;
}

/**
 * Lines and totals from the payslip's component rows, in reply order: the first row of each
 * name wins on its side; "SALARY" and "Basic Salary" (exactly) go first; banks by first
 * appearance; tax, currency and bank figures from the first row. Null without rows.
 */
export function payslipSums(rows: readonly PayslipRow[]): PayslipSums | null {
  if (!rows.length) return null;
  const first = rows[0];
  const currencyCode = (first.currency_code ?? '').split(',')[0].trim();
  const decimals = currencyDecimals(currencyCode);
  const amount = (v: unknown) => minorUnits(v, decimals);

  const income: PayslipLine[] = [];
  const deduction: PayslipLine[] = [];
  const banks: PayslipBank[] = [];
  const incomeNames = new Set<string>();
  const deductionNames = new Set<string>();
  const bankCodes = new Set<string>();
  let totalInc = 0;
  let totalDec = 0;

  for (const row of rows) {
    const code = row.bank_code ?? '';
    if (!bankCodes.has(code)) {
      bankCodes.add(code);
      banks.push({ code, accountName: row.account_name ?? '', accountNumber: row.bank_account ?? '' });
    }
    const name = row.allowdeductname_en ?? '';
    const line = { name, amount: amount(row.comp_value_period) };
    if (row.allowdeducttype === 'A') {
      if (incomeNames.has(name)) continue;
      incomeNames.add(name);
      if (SALARY_NAMES.has(name)) income.unshift(line);
      else income.push(line);
      totalInc += line.amount;
    } else {
      if (deductionNames.has(name)) continue;
      deductionNames.add(name);
      deduction.push(line);
      totalDec += line.amount;
    }
  }

  const taxAllowPeriod = amount(first.taxallow_period);
  const taxbornebycomp = amount(first.taxbornebycomp);
  const taxPeriod = amount(first.tax_period);
  totalInc += taxAllowPeriod + taxbornebycomp;
  const subTotal = totalInc - totalDec;
  return {
    income,
    deduction,
    banks,
    totalInc,
    totalDec,
    taxAllowPeriod,
    taxbornebycomp,
    taxPeriod,
    subTotal,
    thp: subTotal - taxPeriod,
    currencyCode,
    decimals,
    isAllow: taxAllowPeriod !== 0,
    isTaxBorne: taxbornebycomp !== 0,
  };
}
