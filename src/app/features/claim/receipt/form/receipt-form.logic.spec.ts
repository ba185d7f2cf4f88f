/*
 * Checks the receipt form's pure rules: which message an amount and type produce, and how a day is
 * stored and read back.
 */
import { dayOfStored, receiptDayText, receiptProblem, ReceiptTexts } from './receipt-form.logic';

describe('receipt form checks', () => {
  it.each([
    ['', '', ReceiptTexts.InsertAmount],
    ['  ', 'TAXI', ReceiptTexts.InsertAmount],
    ['12a', 'TAXI', ReceiptTexts.NumericAmount],
    ['1e3', 'TAXI', ReceiptTexts.NumericAmount],
    ['-5', 'TAXI', ReceiptTexts.NumericAmount],
    ['1.555', 'TAXI', ReceiptTexts.NumericAmount],
    ['150000', '', ReceiptTexts.SelectType],
    ['150000', 'undefined', ReceiptTexts.SelectType],
    ['150000.50', 'TAXI', null],
  ])('amount %j with type %j: %j', (amount, type, problem) => {
    // With IDR three decimals are refused while two pass, and a type of "undefined" as text counts
    // as none.
    expect(receiptProblem(amount, 'IDR', type)).toBe(problem);
  });

  it('stores the picked day as that day on every device and reads it back so', () => {
    expect(receiptDayText('2026-05-10')).toBe('2026-05-10T00:00:00.000Z');
    expect(dayOfStored('2026-05-10T00:00:00.000Z', 'x')).toBe('2026-05-10');
    // Text that is no date yields the given fallback.
    expect(dayOfStored('nonsense', '2026-01-01')).toBe('2026-01-01');
  });
});
