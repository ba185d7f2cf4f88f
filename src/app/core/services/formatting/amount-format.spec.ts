import { addDecimal, decimalNumber, decimalText, formatAppAmount, mulDecimal, toDecimal } from './amount-format';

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
