import { currencyDigits, toScaled } from '@core/services/formatting/money';
import type { ThaiPayslipRecord } from '../payslip/payslip.schemas';

export interface ThaiLine {
  name: string;
  amount: number;
}

export interface ThaiBank {
  bankName: string;
  /** Minor units, one per transfer, in reply order. */
  amounts: number[];
}

/** The Thai payslip's figures; amounts are integer minor units of `currencyCode`. */
export interface ThaiPayslip {
  fullName: string;
  currencyCode: string;
  decimals: number;
  totalInc: number;
  taxAllowance: number;
  totalDec: number;
  withholdingTax: number;
  pfEmployee: number;
  netSalary: number;
  /** The component lines, in reply order; with the tax allowance they add to `totalInc`. */
  incomeLines: ThaiLine[];
  /** With the withholding tax and the provident fund they add to `totalDec`. */
  deductionLines: ThaiLine[];
  /** What the transfers add up to; shown only when it differs from the net pay. */
  TOT: number;
  viewThirds: boolean;
  bankCodeKV: string[];
  banks: ThaiBank[];
}

/**
 * The Thai payslip's figures from its checked record (`components` with `allowdeducttype`
 * "A"/"D" and `comp_value_period`, `taxallow_period`, `tax_period` (withholding tax),
 * `pf_employee`, `currency_code`, `banks` with their `historyTransactions`). Decimal texts are
 * read exactly ("," between thousands allowed); an unreadable amount counts as 0. Null when the
 * record holds neither components nor banks.
 */
export function thaiPayslip(record: ThaiPayslipRecord | undefined): ThaiPayslip | null {
  if (!record) return null;
  const components = record.components ?? [];
  const bankRecords = record.banks ?? [];
  if (!components.length && !bankRecords.length) return null;
  const currencyCode = (record.currency_code ?? '').split(',')[0].trim();
  const decimals = currencyDigits(currencyCode);
  const amount = (v: string | undefined) => toScaled(v?.replace(/,/g, ''), decimals) ?? 0;

  const incomeLines: ThaiLine[] = [];
  const deductionLines: ThaiLine[] = [];
  for (const c of components) {
    const line = { name: c.allowdeductname_en ?? '', amount: amount(c.comp_value_period) };
    if (c.allowdeducttype === 'A') incomeLines.push(line);
    else if (c.allowdeducttype === 'D') deductionLines.push(line);
  }
  const sum = (lines: ThaiLine[]) => lines.reduce((s, l) => s + l.amount, 0);
  const income = sum(incomeLines);
  const deduction = sum(deductionLines);
  const taxAllowance = amount(record.taxallow_period);
  const withholdingTax = amount(record.tax_period);
  const pfEmployee = amount(record.pf_employee);
  const totalInc = income + taxAllowance;
  const totalDec = deduction + withholdingTax + pfEmployee;
  const netSalary = totalInc - totalDec;

  const banks = bankRecords.map((b) => ({
    bankName: b.bank_name ?? b.bankName ?? '',
    amounts: (b.historyTransactions ?? []).map((t) => amount(t.amount)),
  }));
  const bankCodeKV = [...new Set(bankRecords.map((b) => b.bank_code ?? '').filter(Boolean))];
  const TOT = banks.reduce((sum, b) => sum + b.amounts.reduce((s, a) => s + a, 0), 0);
  return {
    fullName: record.fullName ?? '',
    currencyCode,
    decimals,
    totalInc,
    taxAllowance,
    totalDec,
    withholdingTax,
    pfEmployee,
    netSalary,
    incomeLines,
    deductionLines,
    TOT,
    viewThirds: TOT === netSalary || !banks.length,
    bankCodeKV,
    banks,
  };
}
