/*
 * Pins the exact decimal arithmetic and the rounded amount text built on it. Values enter through
 * `toDecimal` as a bigint count of units plus a scale, pass through the arithmetic, and are mostly
 * compared as `decimalText`. The last two groups compare units and scale directly, because the
 * text hides trailing zeros.
 */
import { addDecimal, type Decimal, decimalNumber, decimalText, divDecimal, formatAppAmount, mulDecimal, toDecimal, trimDecimal } from './amount-format';

describe('formatAppAmount', () => {
  // 1234567.8915 is 12345678915 units at scale 4; dropping one digit leaves a remainder of 5,
  // which rounds up to .892. -0.0004 rounds to zero units and so loses its sign. A text with a
  // thousands comma is refused, not parsed.
  it.each<[unknown, string]>([
    [35000, '35,000'],
    ['1234567.8915', '1,234,567.892'],
    [0.5, '0.5'],
    ['.25', '0.25'],
    [-1000, '-1,000'],
    [12.3456, '12.346'],
    ['0.0004', '0'],
    [-0.0004, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    ['1,000', ''],
    ['abc', ''],
    [Number.NaN, ''],
    [null, ''],
  ])('%o shows as %o', (value, shown) => {
    expect(formatAppAmount(value)).toBe(shown);
  });
});

describe('exact decimals', () => {
  it('sums three times 0.1 to 0.3 exactly', () => {
    // 0.1 is read through its text as 1 unit at scale 1, so the sum is 3 units; plain number
    // addition gives 0.30000000000000004.
    const tenth = toDecimal(0.1)!;
    const sum = addDecimal(addDecimal(tenth, tenth), tenth);
    expect(decimalText(sum)).toBe('0.3');
    expect(decimalNumber(sum)).toBe(0.3);
  });

  // Units multiply and scales add: 2.5 × 0.4 is 25 × 4 = 100 at scale 2, shown as 1.
  it.each<[unknown, unknown, string]>([
    ['10000', 2, '20000'],
    ['2.5', '0.4', '1'],
    [1.1, 1.1, '1.21'],
    ['-3', '1e2', '-300'],
  ])('%o × %o = %s', (a, b, product) => {
    expect(decimalText(mulDecimal(toDecimal(a)!, toDecimal(b)!))).toBe(product);
  });

  it('reads empty as zero (or nothing when asked) and refuses other texts', () => {
    expect(decimalText(toDecimal('')!)).toBe('0');
    expect(toDecimal('', false)).toBeNull();
    expect(toDecimal('12abc')).toBeNull();
  });
});

describe('division', () => {
  // 2 ÷ 3 is first cut to 35 sixes; the last one is the guard digit, which rounds the 34th place
  // up to 7.
  it.each<[unknown, unknown, string | null]>([
    ['22', '220', '0.1'],
    ['1', '3', '0.3333333333333333333333333333333333'],
    ['2', '3', '0.6666666666666666666666666666666667'],
    ['-2', '3', '-0.6666666666666666666666666666666667'],
    ['13.05', '0.5', '26.1'],
    ['1', '-8', '-0.125'],
    ['0', '7', '0'],
    ['5', '0', null],
  ])('%o ÷ %o = %s (34 places, half away from zero)', (a, b, quotient) => {
    const q = divDecimal(toDecimal(a)!, toDecimal(b)!);
    expect(q === null ? null : decimalText(q)).toBe(quotient);
  });
});

describe('trailing zeros', () => {
  const d = (units: bigint, scale: number): Decimal => ({ units, scale });
  // Trimming stops at scale 0 even if the units still end in zeros: 10^40 at scale 35 becomes
  // 10^5, and 500 stays 500.
  it.each<[Decimal, Decimal]>([
    [d(1_200n, 2), d(12n, 0)],
    [d(1_230n, 3), d(123n, 2)],
    [d(10n ** 40n, 35), d(10n ** 5n, 0)],
    [d(-(10n ** 34n) * 7n, 34), d(-7n, 0)],
    [d(25n * 10n ** 66n, 70), d(25n, 4)],
    [d(1n + 10n ** 35n, 35), d(1n + 10n ** 35n, 35)],
    [d(0n, 35), d(0n, 0)],
    [d(500n, 0), d(500n, 0)],
  ])('%o trims to %o', (value, trimmed) => {
    expect(trimDecimal(value)).toEqual(trimmed);
  });
});

describe('reading numbers', () => {
  // 1e21 is beyond the safe integers, so it goes through the text `1e+21`, whose negative scale is
  // multiplied back into the units. `7.50` keeps its scale of 2, since reading does not trim.
  it.each<[unknown, Decimal]>([
    [7, { units: 7n, scale: 0 }],
    [-7, { units: -7n, scale: 0 }],
    [-0, { units: 0n, scale: 0 }],
    [Number.MAX_SAFE_INTEGER, { units: 9007199254740991n, scale: 0 }],
    [1e21, { units: 10n ** 21n, scale: 0 }],
    [4.35, { units: 435n, scale: 2 }],
    ['7', { units: 7n, scale: 0 }],
    ['7.50', { units: 750n, scale: 2 }],
  ])('%o reads as %o', (value, decimal) => {
    expect(toDecimal(value)).toEqual(decimal);
  });
});
