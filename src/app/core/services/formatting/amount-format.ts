/**
 * Exact decimal amounts (a whole number of units of 10^-scale) and the app's rounded amount text:
 * "," between thousands, "." before at most three decimals, at least one integer digit. Unlike
 * `formatAmount` of currency-format.ts, which cuts decimals for the payroll forms, this rounds.
 */
export interface Decimal {
  units: bigint;
  scale: number;
}

const DECIMAL_TEXT = /^([+-])?(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

const POWERS: bigint[] = [];
/** 10^n, each power computed once: sums and quotients of many lines ask for the same few. */
const pow10 = (n: number): bigint => (POWERS[n] ??= 10n ** BigInt(n));

/** The exact value of a number or a numeric text; "" and null give 0 when `emptyIsZero`, other texts null. */
export function toDecimal(value: unknown, emptyIsZero = true): Decimal | null {
  if (value === null || value === undefined) return emptyIsZero ? { units: 0n, scale: 0 } : null;
  if (typeof value === 'boolean') return { units: value ? 1n : 0n, scale: 0 };
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return { units: BigInt(value), scale: 0 };
  const text = String(value).trim();
  if (text === '') return emptyIsZero ? { units: 0n, scale: 0 } : null;
  const m = DECIMAL_TEXT.exec(text);
  if (!m || (!m[2] && !m[3])) return null;
  const [, sign, whole = '', fraction = '', exp = '0'] = m;
  let units = BigInt((whole || '0') + fraction);
  let scale = fraction.length - Number(exp);
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

function aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.scale === scale ? a.units : a.units * pow10(scale - a.scale), b.scale === scale ? b.units : b.units * pow10(scale - b.scale), scale];
}

export function addDecimal(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b);
  return { units: x + y, scale };
}

export function mulDecimal(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** The plain decimal text, trailing zeros dropped ("0.3", "-12", "35000"). */
export function decimalText(d: Decimal): string {
  const negative = d.units < 0n;
  const digits = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0');
  const whole = digits.slice(0, digits.length - d.scale);
  const fraction = digits.slice(digits.length - d.scale).replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole;
  return negative && text !== '0' ? `-${text}` : text;
}

/** The number nearest to the exact value (what a record holds). */
export const decimalNumber = (d: Decimal): number => Number(decimalText(d));

/** Rounds half away from zero to at most `places` decimals. */
export function roundDecimal(d: Decimal, places: number): Decimal {
  if (d.scale <= places) return d;
  const drop = pow10(d.scale - places);
  const negative = d.units < 0n;
  const abs = negative ? -d.units : d.units;
  let kept = abs / drop;
  if ((abs % drop) * 2n >= drop) kept += 1n;
  return { units: negative ? -kept : kept, scale: places };
}

/**
 * The shown amount: 1234567.8915 gives "1,234,567.892", 0.5 gives "0.5", -1000 gives "-1,000".
 * No number gives "".
 */
export function formatAppAmount(value: unknown, places = 3): string {
  const d = toDecimal(value, false);
  if (!d) return '';
  const text = decimalText(roundDecimal(d, places));
  const negative = text.startsWith('-');
  const [whole, fraction] = (negative ? text.slice(1) : text).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}${fraction ? `.${fraction}` : ''}`;
}

export function subDecimal(a: Decimal, b: Decimal): Decimal {
  return addDecimal(a, { units: -b.units, scale: b.scale });
}

export const isDecimal = (value: unknown): value is Decimal =>
  typeof value === 'object' && value !== null && typeof (value as Decimal).units === 'bigint' && typeof (value as Decimal).scale === 'number';

/**
 * An ERP amount as a decimal: a number as it is, a decimal text by its value ("1000.50" is
 * 1000.5), anything that holds no number 0, so a sum never shows "NaN".
 */
export function erpDecimal(value: unknown): Decimal {
  if (isDecimal(value)) return value;
  return (typeof value === 'number' || typeof value === 'string' ? toDecimal(value) : null) ?? { units: 0n, scale: 0 };
}

/** The exact sum of ERP amounts (see `erpDecimal`). */
export function erpSum(...values: readonly unknown[]): Decimal {
  return values.reduce<Decimal>((sum, v) => addDecimal(sum, erpDecimal(v)), { units: 0n, scale: 0 });
}

/** Decimal places a quotient keeps. */
export const DIVISION_PLACES = 34;

/**
 * a ÷ b to 34 decimal places, half away from zero; null when b is 0 (the caller decides what
 * an undefined share is worth).
 */
export function divDecimal(a: Decimal, b: Decimal, places = DIVISION_PLACES): Decimal | null {
  if (b.units === 0n) return null;
  // a.units·10^-a.scale ÷ b.units·10^-b.scale, scaled to `places` with one guard digit.
  const shift = places + 1 + b.scale - a.scale;
  let num = a.units;
  let den = b.units;
  if (shift >= 0) num *= pow10(shift);
  else den *= pow10(-shift);
  const negative = num < 0n !== den < 0n;
  const q = (num < 0n ? -num : num) / (den < 0n ? -den : den);
  return trimDecimal(roundDecimal({ units: negative ? -q : q, scale: places + 1 }, places));
}

/** The same value without trailing zero places, so products of quotients stay short. */
export function trimDecimal(d: Decimal): Decimal {
  let { units, scale } = d;
  if (units === 0n) return { units, scale: 0 };
  // Zeros dropped many at a time: a quotient carries up to 35 places.
  for (const step of TRIM_STEPS) {
    const p = pow10(step);
    while (scale >= step && units % p === 0n) {
      units /= p;
      scale -= step;
    }
  }
  return { units, scale };
}

const TRIM_STEPS = [32, 16, 8, 4, 2, 1];
