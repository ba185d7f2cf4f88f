/*
 * Pins how amounts are read into whole minor units, summed and shown as currency text, with
 * unreadable input giving null rather than zero.
 */
import { currencyDigits, formatMoney, toScaled } from './money';

describe('money', () => {
  // Half a minor unit rounds away from zero: '1.005' gives 101, although 1.005 * 100 is just under
  // 100.5 in floating point.
  it.each([
    [100000, 2, 10000000],
    ['100000', 2, 10000000],
    ['5.5', 2, 550],
    [5.5, 2, 550],
    [0.29, 2, 29],
    [' 20 ', 2, 2000],
    ['1.005', 2, 101],
    ['-1.005', 2, -101],
    ['.5', 2, 50],
    ['12', 0, 12],
    ['1e3', 2, 100000],
    ['', 2, null],
    ['abc', 2, null],
    ['1,000', 2, null],
    [null, 2, null],
    [undefined, 2, null],
    [Number.NaN, 2, null],
  ])('reads %j with %i decimals as %j', (value, digits, expected) => {
    expect(toScaled(value, digits)).toBe(expected);
  });

  it('sums decimal amounts without floating-point drift', () => {
    const minor = ['0.1', '0.2', '0.3'].reduce((sum, v) => sum + toScaled(v, 2)!, 0);
    expect(minor).toBe(60);
    expect(0.1 + 0.2 + 0.3).not.toBe(0.6);
  });

  it.each([
    ['IDR', 2],
    ['USD', 2],
    ['JPY', 0],
    ['KWD', 3],
    ['RUPIAH', 2],
    ['', 2],
  ])('knows that %s has %i decimals', (code, digits) => {
    expect(currencyDigits(code)).toBe(digits);
  });

  // The \s also matches a no-break space, which a plain space in the pattern would not; 123456750
  // with 2 decimals reads 1,234,567.50.
  it.each([
    [123456750, 'IDR', /^IDR\s1,234,567\.50$/],
    [2550, 'USD', /^\$25\.50$/],
    [1234, 'JPY', /^¥1,234$/],
    [175000, 'RUPIAH', /^RUPIAH 1,750\.00$/],
    [175000, '', /^1,750\.00$/],
  ])('shows %i minor units of %j as money', (minor, code, shown) => {
    expect(formatMoney(minor, code)).toMatch(shown);
  });
});
