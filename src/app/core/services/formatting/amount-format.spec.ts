import { addDecimal, decimalNumber, decimalText, divDecimal, formatAppAmount, mulDecimal, toDecimal } from './amount-format';

describe('formatAppAmount', () => {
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
    const tenth = toDecimal(0.1)!;
    const sum = addDecimal(addDecimal(tenth, tenth), tenth);
    expect(decimalText(sum)).toBe('0.3');
    expect(decimalNumber(sum)).toBe(0.3);
  });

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
