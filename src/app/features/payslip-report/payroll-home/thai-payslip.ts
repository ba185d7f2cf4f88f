import { currencyDigits, toScaled } from '@core/services/formatting/money';

type Rec = Record<string, unknown>;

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

const records = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter((r): r is Rec => !!r && typeof r === 'object' && !Array.isArray(r)) : []);

/**
 * The Thai payslip from `getPayslipDetailTh`: a record (or a list whose first element is one)
 * with `components` (`allowdeducttype` "A"/"D", `comp_value_period`), `taxallow_period`,
 * `tax_period` (withholding tax), `pf_employee`, `currency_code` and `banks` (`bank_code`,
 * `bank_name`, `historyTransactions` [{`amount`}]). Decimal texts are read exactly ("," between
 * thousands allowed); an unreadable amount counts as 0. Null when the reply holds no payslip.
 */
export function thaiPayslip(reply: unknown): ThaiPayslip | null {
  const record = Array.isArray(reply) ? records(reply)[0] : reply && typeof reply === 'object' ? (reply as Rec) : undefined;
  if (!record) return null;
  const components = records(record['components']);
  const bankRecords = records(record['banks']);
  if (!components.length && !bankRecords.length) return null;
  const currencyCode = String(record['currency_code'] ?? '').split(',')[0].trim();
  const decimals = currencyDigits(currencyCode);
  const amount = (v: unknown) => toScaled(typeof v === 'string' ? v.replace(/,/g, '') : v, decimals) ?? 0;

  const incomeLines: ThaiLine[] = [];
  const deductionLines: ThaiLine[] = [];
  for (const c of components) {
    const line = { name: String(c['allowdeductname_en'] ?? ''), amount: amount(c['comp_value_period']) };
    if (c['allowdeducttype'] === 'A') incomeLines.push(line);
    else if (c['allowdeducttype'] === 'D') deductionLines.push(line);
  }
  const sum = (lines: ThaiLine[]) => lines.reduce((s, l) => s + l.amount, 0);
  const income = sum(incomeLines);
  const deduction = sum(deductionLines);
  const taxAllowance = amount(record['taxallow_period']);
  const withholdingTax = amount(record['tax_period']);
  const pfEmployee = amount(record['pf_employee']);
  const totalInc = income + taxAllowance;
  const totalDec = deduction + withholdingTax + pfEmployee;
  const netSalary = totalInc - totalDec;

  const banks = bankRecords.map((b) => ({
    bankName: String(b['bank_name'] ?? b['bankName'] ?? ''),
    amounts: records(b['historyTransactions']).map((t) => amount(t['amount'])),
  }));
  const bankCodeKV = [...new Set(bankRecords.map((b) => String(b['bank_code'] ?? '')).filter(Boolean))];
  const TOT = banks.reduce((sum, b) => sum + b.amounts.reduce((s, a) => s + a, 0), 0);
  return {
    fullName: String(record['fullName'] ?? ''),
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
