import { formatMoney, toScaled } from '@core/services/formatting/money';
import { LoanData } from './marketplace-records';

/** A server amount in rupiah as "IDR …" with two decimals; a missing or unreadable one shows "-", never 0. */
export function rupiah(value: unknown): string {
  const minor = toScaled(value, 2);
  return minor === null ? '-' : formatMoney(minor, 'IDR');
}

/**
 * The requested amount as the whole number the calls send: the typed digits read exactly
 * (leading zeros dropped); anything but digits gives null, so no call goes out with it.
 */
export function loanAmount(loanData: Pick<LoanData, 'loan'> | undefined): number | null {
  const typed = String(loanData?.loan ?? '');
  if (!/^\d+$/.test(typed)) return null;
  const n = Number(typed);
  return Number.isSafeInteger(n) ? n : null;
}

/** A tenor as the number some calls want; null when it is none. */
export function tenorNumber(tenor: unknown): number | null {
  const n = typeof tenor === 'number' ? tenor : typeof tenor === 'string' && /^\d+$/.test(tenor.trim()) ? Number(tenor) : NaN;
  return Number.isSafeInteger(n) ? n : null;
}
