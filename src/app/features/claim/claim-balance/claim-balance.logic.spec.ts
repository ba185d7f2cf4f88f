/*
 * Checks that `balanceView` puts each amount in its own field with the record's currency, and that
 * a zero is kept apart from a missing figure.
 */
import { claimMoney } from '../claim-kit/claim-rules';
import { balanceView } from './claim-balance.logic';

describe('balance rows', () => {
  it.each([
    ['a limited balance', { reimname: 'Medical', currencyCode: 'IDR', balance: '5000000', used: '1250000', remaining: '3750000' }, false],
    ['an unlimited type', { reimname: 'Taxi', currencyCode: 'USD', unlimited: 'Y', balance: 0, used: 12.5, remaining: 0 }, true],
    ['a sent zero stays a zero', { reimname: 'Meal', currencyCode: 'IDR', unlimited: 'N', balance: '0', used: 0, remaining: '0' }, false],
  ])('%s shows its figures in its currency', (_case, rec, unlimited) => {
    // The expected texts come from `claimMoney` itself, so these cases test the mapping and not
    // the money format. Both 0 and '0' must reach it rather than turn into "-".
    expect(balanceView(rec)).toMatchObject({
      name: rec.reimname,
      unlimited,
      balance: claimMoney(rec.balance, rec.currencyCode),
      used: claimMoney(rec.used, rec.currencyCode),
      remaining: claimMoney(rec.remaining, rec.currencyCode),
    });
  });

  it.each([[null], [undefined], ['']])('a figure sent as %j shows "-"', (missing) => {
    expect(balanceView({ reimname: 'Hotel', currencyCode: 'IDR', balance: missing, used: missing, remaining: missing })).toMatchObject({ balance: '-', used: '-', remaining: '-' });
  });
});
