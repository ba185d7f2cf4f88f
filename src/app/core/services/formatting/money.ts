/**
 * Amounts from the server arrive as numbers or decimal texts. They are summed as whole numbers
 * of a fixed scale (minor units), so that totals never pick up floating-point drift.
 */

import { addDecimal, Decimal, decimalText, toDecimal } from './amount-format';

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/;

/** Whole number of units of 10^-digits; null when the value is no number. Extra digits round half away from zero. */
export function toScaled(value: unknown, digits: number): number | null {
  if (typeof value === 'number')
    return Number.isFinite(value) ? roundHalfAway(value * 10 ** digits) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const m = DECIMAL.exec(text);
  if (!m || (!m[2] && !m[3])) {
    // Exponent forms and the like: through the number reading.
    const n = text === '' ? Number.NaN : Number(text);
    return Number.isFinite(n) ? roundHalfAway(n * 10 ** digits) : null;
  }
  const [, sign, whole = '', fraction = ''] = m;
  const kept = (fraction + '0'.repeat(digits)).slice(0, digits);
  let scaled = Number((whole || '0') + kept);
  // The first dropped digit decides the rounding.
  if (Number(fraction.charAt(digits) || '0') >= 5) scaled += 1;
  return sign === '-' ? -scaled : scaled;
}

function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/**
 * Minor units of ISO 4217 where they are not two. Taken from the standard rather than from the
 * platform, whose locale data gives some currencies (IDR among them) no decimals.
 */
const MINOR_DIGITS: Readonly<Record<string, number>> = {
  BIF: 0,
  CLP: 0,
  DJF: 0,
  GNF: 0,
  ISK: 0,
  JPY: 0,
  KMF: 0,
  KRW: 0,
  PYG: 0,
  RWF: 0,
  UGX: 0,
  UYI: 0,
  VND: 0,
  VUV: 0,
  XAF: 0,
  XOF: 0,
  XPF: 0,
  BHD: 3,
  IQD: 3,
  JOD: 3,
  KWD: 3,
  LYD: 3,
  OMR: 3,
  TND: 3,
  CLF: 4,
  UYW: 4,
};

/** Formatters are slow to build and a page formats many amounts: each is built once. */
const formatters = new Map<string, Intl.NumberFormat | null>();

function kept<F extends Intl.NumberFormat | null>(key: string, make: () => F): F {
  if (!formatters.has(key)) formatters.set(key, make());
  return formatters.get(key) as F;
}

/** A code the platform formats as a currency. */
function currencyFormatter(code: string, digits: number): Intl.NumberFormat | null {
  return kept(`currency ${code} ${digits}`, () => {
    try {
      return new Intl.NumberFormat('en-US', {
        style: 'currency',
        currency: code,
        minimumFractionDigits: digits,
        maximumFractionDigits: digits,
      });
    } catch {
      return null;
    }
  });
}

/** The number of decimals of a currency (ISO 4217); 2 for a code that is no currency. */
export function currencyDigits(code: string): number {
  const upper = typeof code === 'string' ? code.toUpperCase() : '';
  return MINOR_DIGITS[upper] ?? 2;
}

/**
 * Money in the English (United States) convention: the currency's symbol where it has one, else
 * its code, "," thousands and the currency's decimals. A code that is no currency is shown
 * before the amount as it is, with two decimals, instead of failing.
 */
export function formatMoney(minor: number, code: string): string {
  const digits = currencyDigits(code);
  const amount = minor / 10 ** digits;
  const money = currencyFormatter(code, digits);
  if (money) return money.format(amount);
  const plain = kept(
    `plain ${digits}`,
    () => new Intl.NumberFormat('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits }),
  ).format(amount);
  return code ? `${code} ${plain}` : plain;
}

/**
 * An exact decimal amount (a number or a decimal text) as money: like `formatMoney`, but decimals
 * beyond the currency's are kept instead of rounded ("SGD 7.455"). An unreadable value gives "".
 */
export function formatExactMoney(value: unknown, code: string): string {
  const exact = toDecimal(value, false);
  if (!exact) return '';
  const digits = currencyDigits(code);
  if (exact.scale <= digits) return formatMoney(Number(exact.units * 10n ** BigInt(digits - exact.scale)), code);
  // More decimals than the currency has: the currency's own form with the whole fraction after it.
  const [whole, fraction = ''] = decimalText(exact).split('.');
  const shown = formatMoney(Number(whole) * 10 ** digits, code);
  const lastFraction = digits > 0 ? new RegExp(`\\.\\d{${digits}}(?!.*\\d)`) : /(\d)(?!.*\d)/;
  return shown.replace(lastFraction, digits > 0 ? `.${fraction}` : `$1.${fraction}`);
}

/**
 * A typed amount: digits with at most one "." and at most the currency's decimals, blanks
 * around it allowed. Signs, exponents, "Infinity", hexadecimal forms and inner blanks are refused
 * (null), so what is stored is exactly what was typed.
 */
export function readTypedAmount(text: unknown, code: string): number | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const value = String(text).trim();
  const m = /^(\d*)(?:\.(\d*))?$/.exec(value);
  if (!m || (!m[1] && !m[2])) return null;
  const fraction = m[2] ?? '';
  const digits = currencyDigits(code);
  if (fraction.length > digits) return null;
  // Beyond a safe integer the amount would no longer be exact, nor a decimal the backend takes.
  const minor = Number((m[1] || '0') + fraction.padEnd(digits, '0'));
  return Number.isSafeInteger(minor) ? minor : null;
}

/** Minor units written back as a plain decimal text with the currency's decimals ("150000.00"). */
export function minorToDecimal(minor: number, code: string): string {
  const digits = currencyDigits(code);
  const sign = minor < 0 ? '-' : '';
  const whole = String(Math.abs(Math.trunc(minor))).padStart(digits + 1, '0');
  if (digits === 0) return sign + whole;
  return `${sign}${whole.slice(0, -digits)}.${whole.slice(-digits)}`;
}

export interface CurrencyRunTotal {
  currencyCode: string;
  /** The run's sum in minor units of its currency. */
  minor: number;
  /** The same sum as a decimal text. */
  total: string;
  /** The exact sum of the amounts as sent, decimals beyond the currency's kept ("7.455"). */
  exact: string;
}

/**
 * Totals of consecutive items of one currency, in item order: a currency that comes back after
 * another one starts a run of its own. Amounts (`amountOf` each item) are summed in minor units
 * and exactly; the currency is `currencyOf` the item (text only).
 */
export function currencyRunTotals<T>(items: readonly T[] | null | undefined, amountOf: (item: T) => unknown, currencyOf: (item: T) => unknown): CurrencyRunTotal[] {
  if (!Array.isArray(items)) return [];
  const runs: { currencyCode: string; minor: number; exact: Decimal }[] = [];
  for (const item of items) {
    const currency = currencyOf(item);
    const code = typeof currency === 'string' ? currency : '';
    const amount = amountOf(item);
    const minor = toScaled(amount, currencyDigits(code)) ?? 0;
    const exact = toDecimal(amount) ?? { units: 0n, scale: 0 };
    const current = runs[runs.length - 1];
    if (current && current.currencyCode === code) {
      current.minor += minor;
      current.exact = addDecimal(current.exact, exact);
    } else runs.push({ currencyCode: code, minor, exact });
  }
  return runs.map(({ currencyCode, minor, exact }) => ({ currencyCode, minor, total: minorToDecimal(minor, currencyCode), exact: decimalText(exact) }));
}
