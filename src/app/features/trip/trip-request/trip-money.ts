/**
 * Trip amounts as whole hundredths, so sums never carry float residue. The wire and the inputs
 * carry decimal texts; anything that is no non-negative amount of at most two decimals counts 0.
 */

const AMOUNT = /^\s*(\d+)(?:\.(\d{0,2}))?\s*$/;

/** Hundredths of a decimal text or number; null when it is no valid amount. */
export function minorOf(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return null;
    const minor = Math.round(value * 100);
    return Number.isSafeInteger(minor) && Math.abs(minor - value * 100) < 1e-6 ? minor : null;
  }
  if (typeof value !== 'string') return null;
  const m = AMOUNT.exec(value);
  if (!m) return null;
  const minor = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  // Beyond a safe integer the hundredths are no longer exact and would be written with an exponent.
  return Number.isSafeInteger(minor) ? minor : null;
}

/** As `minorOf`, with 0 for anything that is no amount. */
export function minorOrZero(value: unknown): number {
  return minorOf(value) ?? 0;
}

/** "250", "250.5" → "250.50"; the wire's decimal text. */
export function decimalText(minor: number): string {
  const whole = Math.trunc(minor / 100);
  const cents = minor % 100;
  return cents === 0 ? String(whole) : `${whole}.${String(cents).padStart(2, '0')}`;
}

/** Whether an input text is an acceptable amount (empty counts as 0). */
export function isAmountInput(value: unknown): boolean {
  return value === '' || value === null || value === undefined || minorOf(value) !== null;
}
