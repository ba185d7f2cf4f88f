/*
 * Checks the pure functions behind the amount step: cutting a value to its whole part, reading an
 * exchange-rate reply and choosing the message for a refused amount.
 */
import { amountProblem, intPart, noFigures, rateFigures } from './receipt-amount.logic';

describe('amount step', () => {
  // "10.9" is cut, not rounded, to 10, and ".5" gives null because a digit must come before the
  // point.
  it.each([
    ['10.9', 10],
    ['3.75', 3],
    ['12000', 12000],
    ['', null],
    ['.5', null],
    [null, null],
  ])('the whole-number part of %j is %j', (value, expected) => {
    expect(intPart(value)).toBe(expected);
  });

  it('reads the exchange-rate reply; an empty rate shows "-" and no number', () => {
    const f = rateFigures({ result: [{ rate: '', loss: '0', bf_loss: '120.50', cr_rate: 'SGD', rate_percent: '9', losspercent: '3', losscom: '3.61', valgst: '10.9', val_amount: '127.79' }] }, noFigures());
    expect(f).toMatchObject({ rateflag: '-', rate: null, bfloss: 120, valgst: 10, loss: 3, ratePercent: '9', lossPercent: '3', valAmount: 127, curr: 'SGD', validExact: '127.79' });
    // toBe compares identity: an empty result hands back the earlier figures object itself.
    expect(rateFigures({ result: [] }, f)).toBe(f);
  });

  // "37.5" passes in the last row because an allowance skips the check of the typed amount.
  it.each([
    ['', 'USD', '10', false, 'Please insert Amount'],
    ['12a', 'USD', '10', false, 'Please Insert Numeric for Amount'],
    ['120.505', 'USD', '10', false, 'Please Insert Numeric for Amount'],
    ['12345678901234567890123', 'USD', '10', false, 'Please Insert Numeric for Amount'],
    ['120.50', 'USD', '0', false, 'Valid Amount Must Be Greater Than 0'],
    ['120.50', 'USD', '0.00', false, 'Valid Amount Must Be Greater Than 0'],
    ['120.50', 'USD', '', false, 'Valid Amount Must Be Greater Than 0'],
    ['120.50', 'USD', '0.50', false, null],
    ['37.5', 'IDR', '45000', true, null],
  ])('amount %j in %s with valid amount %j (allowance %s): %j', (amount, currency, valid, allowance, expected) => {
    expect(amountProblem(amount, currency, valid, allowance)).toBe(expected);
  });
});
