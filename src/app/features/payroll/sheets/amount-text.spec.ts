/*
 * Follows a typed amount from its leading number to the shown text, and from there to the saved
 * one.
 */
import { leadingNumber, savedAmount, shownAmount } from './amount-text';

describe('typed amounts', () => {
  it.each([
    ['1500', '1,500.00', '1500'],
    ['1,500.5', '1,500.50', '1500.50'],
    ['  -20.129 ', '-20.12', '-20.12'],
    ['12345678901234567.89', '12,345,678,901,234,567.89', '12345678901234567.89'],
    ['1,5OO', '15.00', '15'],
    ['abc', '0', '0'],
    ['', '0', '0'],
    ['0', '0', '0'],
    ['0.5', '.50', '.50'],
  ])('%j shows %s and saves %s', (typed, shown, saved) => {
    expect(shownAmount(typed)).toBe(shown);
    // Saving starts from the shown text, so '-20.129' is saved as '-20.12', cut and not rounded.
    expect(savedAmount(shownAmount(typed))).toBe(saved);
  });

  it.each([
    ['12abc', '12'],
    ['.5x', '.5'],
    ['x12', null],
    ['+3', '+3'],
  ])('reads the leading number of %j', (typed, n) => {
    // A sign is kept, but a letter in front gives null.
    expect(leadingNumber(typed)).toBe(n);
  });
});
