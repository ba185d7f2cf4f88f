/*
 * Checks how an exchange-rate reply turns into figures, how those figures turn into display text,
 * and which message, if any, stops the amount step. Replies are read on top of empty figures and
 * then passed to the display function, so parsing and formatting are proved together. The amount
 * check is tested apart, as a table of typed amounts, valid amounts and expected messages.
 */
import { amountProblem, noFigures, rateFigures, shownFigures } from './receipt-amount.logic';

/** Shown texts with their non-breaking spaces as plain ones. */
const plain = (shown: Record<string, string>) => Object.fromEntries(Object.entries(shown).map(([k, v]) => [k, v.replace(/\u00a0/g, ' ')]));

describe('amount step', () => {
  it('reads the exchange-rate reply exactly; an empty rate shows "-"', () => {
    const f = rateFigures({ result: [{ rate: '', loss: '0', bf_loss: '120.50', cr_rate: 'SGD', rate_percent: '9', losspercent: '3', losscom: '3.61', valgst: '10.9', val_amount: '127.79' }] }, noFigures());
    // SGD has two decimals, so "120.50" is held as 12050 minor units while validExact keeps the
    // text as sent. The compensation 361 comes from losscom; the reply's own loss of "0" goes to
    // lossflag instead.
    expect(f).toMatchObject({ rateflag: '-', rate: '', bfloss: 12050, valgst: 1090, loss: 361, ratePercent: '9', lossPercent: '3', valAmount: 12779, curr: 'SGD', validExact: '127.79' });
    expect(plain(shownFigures(f))).toEqual({ rate: '-', bfloss: 'SGD 120.50', loss: 'SGD 3.61', valgst: 'SGD 10.90', valAmount: 'SGD 127.79' });
    // toBe asks for the same object: a reply without an entry must leave the figures read earlier
    // untouched.
    expect(rateFigures({ result: [] }, f)).toBe(f);
  });

  it.each([
    // IDR 85,000 at 0.000085: neither the rate nor the small loss compensation reads 0.00.
    [{ rate: '0.000085', cr_rate: 'SGD', bf_loss: '7.23', losscom: '0.22', valgst: '0.00', val_amount: '7.45' }, { rate: 'SGD 0.000085', loss: 'SGD 0.22', valAmount: 'SGD 7.45' }],
    [{ rate: '15250.5', cr_rate: 'IDR', bf_loss: '1525050', losscom: '0', valgst: '0', val_amount: '1525050' }, { rate: 'IDR 15,250.5', loss: 'IDR 0.00', valAmount: 'IDR 1,525,050.00' }],
    [{ rate: '3.75', cr_rate: 'JPY', bf_loss: '375', losscom: '11', valgst: '0', val_amount: '386' }, { rate: 'JPY 3.75', loss: '¥11', valAmount: '¥386' }],
  ])('shows %j with its decimals', (reply, expected) => {
    const shown = shownFigures(rateFigures({ result: [reply] }, noFigures()));
    expect(plain(shown)).toMatchObject(expected);
  });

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
    // Emptiness is judged first, then the number, then the valid amount. The last row sets
    // allowance, which skips the numeric check but still needs a valid amount above 0.
    expect(amountProblem(amount, currency, valid, allowance)).toBe(expected);
  });
});
