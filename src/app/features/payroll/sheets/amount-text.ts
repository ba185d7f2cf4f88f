import { formatAmount, parseAmount } from '@core/services/formatting/currency-format';

/*
 * Typed amounts stay decimal texts from the keyboard to the server: the leading number is
 * read by pattern, never through a binary float, so every digit survives and the server gets
 * what the cell shows.
 */

const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/** The number a typed text begins with ("," removed), or null when it begins with none. */
export function leadingNumber(text: unknown): string | null {
  const plain = String(text ?? '').split(',').join('');
  return LEADING_NUMBER.exec(plain)?.[1] ?? null;
}

/** What an amount cell shows for a typed text: two decimals, or 0 without a leading number. */
export function shownAmount(text: unknown): string {
  const n = leadingNumber(text);
  return (n != null && formatAmount(n, 2)) || '0';
}

/** The value saved for what an amount cell shows. */
export function savedAmount(shown: string): string {
  return shown === '0' ? '0' : parseAmount(shown, 2) || '0';
}
