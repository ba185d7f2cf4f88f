import { currencyDigits, formatMoney, toScaled } from '@core/services/formatting/money';
import type { PaymentSummary } from '../../payroll.schemas';

export interface SummaryTile {
  typeReport: string;
  valueReport: string;
  kind: 'text' | 'amount' | 'count';
}

const currencyOf = (taxCountry: string) => (taxCountry === 'TH' ? 'THB' : 'IDR');

/** An amount from its decimal text (or number), en-US with the currency code; "-" when the figure is missing. */
export function summaryAmount(value: unknown, taxCountry: string): string {
  const code = currencyOf(taxCountry);
  const minor = toScaled(typeof value === 'string' ? value.trim() : value, currencyDigits(code));
  return minor === null ? '-' : formatMoney(minor, code);
}

/** "n Person" / "n Persons"; the word is translated only for Indonesia. "-" when the count is missing. */
export function personCount(value: number | undefined, taxCountry: string, translate: (key: string) => string): string {
  if (value === undefined) return '-';
  const n = value;
  const word = n > 1 ? 'Persons' : 'Person';
  return `${n} ${taxCountry === 'ID' ? translate(word) : word}`;
}

/** The six tiles of a `getSummaryPayroll` result, in their order. */
export function summaryTiles(result: PaymentSummary, taxCountry: string, translate: (key: string) => string): SummaryTile[] {
  const amount = (v: unknown) => summaryAmount(v, taxCountry);
  return [
    { typeReport: 'Pay Date', valueReport: result.payDate ?? '', kind: 'text' },
    { typeReport: 'Total Salary', valueReport: amount(result.takeHomePay), kind: 'amount' },
    { typeReport: 'Total Employee', valueReport: personCount(result.totalEmployee, taxCountry, translate), kind: 'count' },
    { typeReport: 'Tax', valueReport: amount(result.tax), kind: 'amount' },
    { typeReport: 'Total Allowance', valueReport: amount(result.totalAllowance), kind: 'amount' },
    { typeReport: 'Total Deduction', valueReport: amount(result.totalDeduction), kind: 'amount' },
  ];
}
