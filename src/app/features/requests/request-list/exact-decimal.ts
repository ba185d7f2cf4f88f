/**
 * Sums of amounts that arrive as decimal texts or numbers, kept exact: each value is read as a
 * whole number of units of its own last decimal place (a bigint), so 0.10 + 0.20 is 0.30 and no
 * digit is rounded away.
 */

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/;

/** An exact decimal: `units` × 10^-`scale`. */
export interface ExactDecimal {
  units: bigint;
  scale: number;
}

export const ZERO: ExactDecimal = { units: 0n, scale: 0 };

/** The decimal a value stands for; null for no number (a number is read by its shortest text). */
export function readDecimal(value: unknown): ExactDecimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = plainText(value);
  } else if (typeof value === 'string') text = value.trim();
  else return null;
  const m = DECIMAL.exec(text);
  if (!m || (!m[2] && !m[3])) return null;
  const [, sign, whole = '', fraction = ''] = m;
  const units = BigInt((whole || '0') + fraction);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

/** A number without exponent: 1e-7 as "0.0000001". */
function plainText(n: number): string {
  const text = String(n);
  if (!/e/i.test(text)) return text;
  return n.toFixed(20).replace(/\.?0+$/, '');
}

function rescale(d: ExactDecimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

export function addDecimals(a: ExactDecimal, b: ExactDecimal): ExactDecimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) + rescale(b, scale), scale };
}

/** The decimal text, without trailing zeros of the fraction ("100000.3", "-5", "0"). */
export function decimalText(d: ExactDecimal): string {
  const negative = d.units < 0n;
  const digits = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0');
  const whole = digits.slice(0, digits.length - d.scale);
  const fraction = digits.slice(digits.length - d.scale).replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole;
  return negative && text !== '0' ? `-${text}` : text;
}
