/*
 * Checks money as it moves from server values or typed text to whole minor units, and from there
 * to display or decimal text. Reading server values rounds extra decimals, reading typed text
 * refuses them, and the exact forms keep them.
 */
import { currencyDigits, currencyRunTotals, formatExactMoney, formatMoney, minorToDecimal, readTypedAmount, toScaled } from './money';

describe('money', () => {
  // "1.005" is read digit by digit: 100 is kept and the dropped 5 lifts it to 101. As a number,
  // 1.005 * 100 is just under 100.5 and would give 100. The sign is applied after rounding, hence
  // -101.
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

  // With more decimals than the currency has, the whole part is formatted first (SGD 7.00) and its
  // decimals are then replaced by the full fraction (SGD 7.455). For yen, which has none, the
  // fraction goes after the last digit.
  it.each([
    ['85000', 'IDR', 'IDR 85,000.00'],
    ['7.45', 'SGD', 'SGD 7.45'],
    ['7.455', 'SGD', 'SGD 7.455'],
    ['1234.5', 'USD', '$1,234.50'],
    ['1234.5678', 'USD', '$1,234.5678'],
    ['386', 'JPY', '¥386'],
    ['3.5', 'JPY', '¥3.5'],
    ['abc', 'USD', ''],
  ])('shows %j in %s exactly as %j', (value, code, expected) => {
    // Intl puts a no-break space between code and amount; the expected texts use plain ones.
    expect(formatExactMoney(value, code).replace(/\u00a0/g, ' ')).toBe(expected);
  });

  it('sums decimal amounts without floating-point drift', () => {
    const minor = ['0.1', '0.2', '0.3'].reduce((sum, v) => sum + toScaled(v, 2)!, 0);
    expect(minor).toBe(60);
    // The plain sum is 0.6000000000000001.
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

  // RUPIAH is not three letters, so Intl throws and the code is put before a plain number instead.
  it.each([
    [123456750, 'IDR', /^IDR\s1,234,567\.50$/],
    [2550, 'USD', /^\$25\.50$/],
    [1234, 'JPY', /^¥1,234$/],
    [175000, 'RUPIAH', /^RUPIAH 1,750\.00$/],
    [175000, '', /^1,750\.00$/],
  ])('shows %i minor units of %j as money', (minor, code, shown) => {
    expect(formatMoney(minor, code)).toMatch(shown);
  });

  // Two decimals in IDR make 90071992547409.91 exactly Number.MAX_SAFE_INTEGER in minor units; one
  // unit more is refused because it could no longer be told from its neighbours.
  it.each([
    ['150000', 'IDR', 15000000],
    [' 12.5 ', 'IDR', 1250],
    ['12.', 'USD', 1200],
    ['.25', 'USD', 25],
    ['7', 'JPY', 7],
    ['1.125', 'KWD', 1125],
    ['1.125', 'IDR', null],
    ['1.5', 'JPY', null],
    ['12a', 'IDR', null],
    ['-5', 'IDR', null],
    ['+5', 'IDR', null],
    ['1e3', 'IDR', null],
    ['Infinity', 'IDR', null],
    ['0x10', 'IDR', null],
    ['1 000', 'IDR', null],
    ['1.2.3', 'IDR', null],
    ['', 'IDR', null],
    ['.', 'IDR', null],
    ['90071992547409.91', 'IDR', 9007199254740991],
    ['90071992547409.92', 'IDR', null],
    ['12345678901234567890123', 'IDR', null],
    ['12345678901234567890123', 'JPY', null],
  ])('reads the typed amount %j in %s as %j', (text, code, expected) => {
    expect(readTypedAmount(text, code)).toBe(expected);
  });

  // Padding to one digit more than the decimals keeps a zero before the point: 5 becomes 005, then
  // 0.05.
  it.each([
    [15000000, 'IDR', '150000.00'],
    [5, 'USD', '0.05'],
    [-1250, 'USD', '-12.50'],
    [1234, 'JPY', '1234'],
    [1125, 'KWD', '1.125'],
  ])('writes %i minor units of %s as %j', (minor, code, text) => {
    expect(minorToDecimal(minor, code)).toBe(text);
  });

  it('totals each run of equal currencies, so a currency that comes back starts a new total', () => {
    const items = [
      { currencyCode: 'IDR', approvedcost: '100000.10' },
      { currencyCode: 'IDR', approvedcost: '0.20' },
      { currencyCode: 'USD', approvedcost: 20 },
      { currencyCode: 'IDR', approvedcost: '5' },
    ];
    // Only the latest run is compared, so the last IDR item does not join the first total. The
    // first run is 10000010 + 20 minor units.
    expect(currencyRunTotals(items, (i) => i.approvedcost, (i) => i.currencyCode)).toEqual([
      { currencyCode: 'IDR', minor: 10000030, total: '100000.30', exact: '100000.3' },
      { currencyCode: 'USD', minor: 2000, total: '20.00', exact: '20' },
      { currencyCode: 'IDR', minor: 500, total: '5.00', exact: '5' },
    ]);
    type Cost = { currencyCode: unknown; cost: unknown };
    const byCost = (i: Cost) => i.cost;
    const byCode = (i: Cost) => i.currencyCode;
    expect(currencyRunTotals([{ currencyCode: 'USD', cost: '1.5' }], byCost, byCode)).toEqual([{ currencyCode: 'USD', minor: 150, total: '1.50', exact: '1.5' }]);
    // Each amount is rounded before it is added to minor, so that sum is 720 + 26 = 746, while
    // exact stays 7.455.
    expect(currencyRunTotals([{ currencyCode: 'SGD', cost: '7.2' }, { currencyCode: 'SGD', cost: '0.255' }], byCost, byCode)[0].exact).toBe('7.455');
    // A currency that is no text and a missing amount: one run of no currency, summing nothing.
    expect(currencyRunTotals([{ currencyCode: 5, cost: undefined }], byCost, byCode)).toMatchObject([{ currencyCode: '', minor: 0, exact: '0' }]);
    expect(currencyRunTotals([], byCost, byCode)).toEqual([]);
    expect(currencyRunTotals(undefined, byCost, byCode)).toEqual([]);
  });
});
