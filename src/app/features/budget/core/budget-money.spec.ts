/*
 * Checks the Rupiah text and the exact sums behind it. The sums are compared through rupiahText,
 * so one expectation covers adding, rounding and sign.
 */
import { actualBalance, projectedSaving, rupiahText } from './budget-money';

describe('budget money', () => {
  // '999.995' is rounded before the thousands are grouped, so the carry to 1,000 still gets its
  // comma.
  it.each([
    [1_750_000, 'Rp1,750,000.00'],
    [-1_750_000, '-Rp1,750,000.00'],
    ['0.1', 'Rp0.10'],
    [0, 'Rp0.00'],
    ['999.995', 'Rp1,000.00'],
    [null, 'Rp0.00'],
    ['junk', 'Rp0.00'],
  ])('writes %s as %s', (value, text) => {
    expect(rupiahText(value)).toBe(text);
  });

  // 5,000,000 - 3,250,000 leaves 1,750,000; the 100 of type 3 counts on neither side. A typeid
  // given as text, '2', is still income.
  it('adds income budgets, subtracts expense ones and leaves other kinds out, exactly', () => {
    const saving = projectedSaving([
      { typeid: 2, value: 5_000_000 },
      { typeid: 1, value: 3_250_000 },
      { typeid: 3, value: 100 },
    ]);
    expect(rupiahText(saving)).toBe('Rp1,750,000.00');
    expect(rupiahText(projectedSaving([]))).toBe('Rp0.00');
    // 0.1 + 0.2 in binary would not be 0.3.
    expect(rupiahText(projectedSaving([{ typeid: '2', value: '0.1' }, { typeid: 2, value: 0.2 }]))).toBe('Rp0.30');
  });

  it('gives a month whose expense exceeds its income a leading minus', () => {
    expect(rupiahText(actualBalance({ income: 1_000_000, expense: 1_250_000.5 }))).toBe('-Rp250,000.50');
    expect(rupiahText(actualBalance(null))).toBe('Rp0.00');
  });
});
