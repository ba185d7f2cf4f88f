import { decimalText, roundDecimal, toDecimal, type Decimal } from '@core/services/formatting/amount-format';
import { formatMoney, toScaled } from '@core/services/formatting/money';
import type { EarlyRepaymentOffer, HistoryTransaction, LoanSubmission as CheckedSubmission } from '../loans.schemas';
import { rupiah } from '../marketplace-format';

/**
 * A submission as the status pages hold it: the checked record of the list, or nothing when a
 * page opens without one.
 */
export type LoanSubmission = Partial<CheckedSubmission>;
export type InstallmentRecord = HistoryTransaction;
export type { EarlyRepaymentOffer };

/** Launch record of every status page and of the live loan. */
export interface LoanItemParams {
  item: LoanSubmission;
}

export type LoanStatusPage = 'PendingApprovalPage' | 'PendingContractPage' | 'PendingDisbursePage' | 'RejectPage' | 'ActivePage' | 'DraftPage';

/** Which page a status opens, compared exactly (case and spaces count), first match wins. */
export const LOAN_STATUS_PAGES: readonly (readonly [string, LoanStatusPage])[] = [
  ['Pending Approval', 'PendingApprovalPage'],
  ['Pending Contract', 'PendingContractPage'],
  ['Pending Disburse', 'PendingDisbursePage'],
  ['Rejected', 'RejectPage'],
  ['Live', 'ActivePage'],
  ['Draft', 'DraftPage'],
];

export const PAGE_NOT_FOUND = 'Page Not Found!';

export function statusPageOf(status: unknown): LoanStatusPage | null {
  return LOAN_STATUS_PAGES.find(([text]) => text === status)?.[1] ?? null;
}

/** The figures a summary shows: the application's own, the rejected one's, or the platform's final ones. */
export type SummaryColumn = 'applied' | 'rejected' | 'final';

export interface SummaryRow {
  label: string;
  value: string;
  /** A translated unit after the value (months, per year), behind its separator; only with a value. */
  unit?: string;
  separator?: string;
}

export const LoanTexts = {
  Amount: 'Amount',
  LoanPurpose: 'Loan Purpose',
  // Spelled so in every table.
  LengthOfLoan: 'Lenght of loan',
  Rate: 'Rate',
  Installment: 'Installment',
  Months: 'Months',
  Year: 'Year',
} as const;

/** A shown text field: a text or a number as it is, anything else ''. */
export const plainText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A decimal with exactly two decimals, the third rounding half up; '' for no number. */
function twoDecimals(d: Decimal | null): string {
  if (!d) return '';
  const rounded = roundDecimal(d, 2);
  const [whole, fraction = ''] = decimalText(rounded).split('.');
  return `${whole}.${fraction.padEnd(2, '0')}`;
}

/** A yearly rate given as a fraction (0.125) in percent (12.50): the decimal point moves on the digits. */
export function percentOfFraction(rate: unknown): string {
  const d = toDecimal(rate, false);
  if (!d) return '';
  // Times 100 is two places fewer after the point.
  return twoDecimals(d.scale >= 2 ? { units: d.units, scale: d.scale - 2 } : { units: d.units * 10n ** BigInt(2 - d.scale), scale: 0 });
}

/** A rate already in percent (12.5) with exactly two decimals (12.50). */
export function percentAsGiven(rate: unknown): string {
  return twoDecimals(toDecimal(rate, false));
}

export function summaryRows(item: LoanSubmission, column: SummaryColumn): SummaryRow[] {
  const platform = item.koinworks ?? {};
  const rate = column === 'final' ? percentAsGiven(platform.finalInterestRate) : percentOfFraction(item.interestRate);
  const installment =
    column === 'final' ? platform.finalMonthlyInstallment : column === 'rejected' ? item.capitalAmount : item.totalCapitalAmount;
  return [
    { label: LoanTexts.Amount, value: rupiah(item.loanAmount) },
    { label: LoanTexts.LoanPurpose, value: plainText(item.loanPurpose) },
    { label: LoanTexts.LengthOfLoan, value: plainText(item.tenor), unit: LoanTexts.Months, separator: ' ' },
    { label: LoanTexts.Rate, value: rate, unit: LoanTexts.Year, separator: ' % / ' },
    { label: LoanTexts.Installment, value: rupiah(installment) },
  ];
}

export const bankName = (item: LoanSubmission | null | undefined): string => plainText(item?.bank?.name);

export const signingUrl = (item: LoanSubmission | null | undefined): string => plainText(item?.koinworks?.digitalSigningUrl);

/** The instalments of every submission of a reply, in reply order, each in list order. */
export function installmentsOf(submissions: readonly LoanSubmission[]): InstallmentRecord[] {
  return submissions.flatMap((s) => s.historyTransactions ?? []);
}

export interface InstallmentMark {
  label: string;
  color: string;
}

/** The marks of an instalment's state; any other value has none. */
export const INSTALLMENT_MARKS: Readonly<Record<'0' | '1' | '2', InstallmentMark>> = {
  '0': { label: 'Unpaid', color: 'medium' },
  '1': { label: 'Paid', color: 'success' },
  '2': { label: 'Overdue', color: 'danger' },
};

export function installmentMark(state: unknown): InstallmentMark | null {
  const key = typeof state === 'number' || (typeof state === 'string' && state.trim() !== '') ? String(state).trim() : '';
  return key === '0' || key === '1' || key === '2' ? INSTALLMENT_MARKS[key] : null;
}

/** What is left to pay: the offer's amount less its available balance, in minor units; '' when either is missing. */
export function remainingPrincipal(offer: EarlyRepaymentOffer | null | undefined): string {
  const amount = toScaled(offer?.amount, 2);
  const balance = toScaled(offer?.available_balance, 2);
  return amount === null || balance === null ? '-' : formatMoney(amount - balance, 'IDR');
}

export { rupiah };
