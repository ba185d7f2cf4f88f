/*
 * Checks how MarketplaceGateway turns raw server replies into records, with a fake backend
 * answering in place of the server. A table describes each list by its route, sample records and
 * read call, and one shared set of cases runs over the table. Each case first sets up the world
 * and its reply, then injects the gateway and reads. Plans and client data have further cases of
 * their own, because their readers also change values.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { UNREADABLE_LISTS } from '@testing/reply-shapes';
import { MarketplaceGateway } from './marketplace.gateway';
import { api, marketplaceWorld } from './testing/marketplace.testing';

const partner = (method: string) => `/api/Partners/${method}`;
const kvppob = (method: string) => `/api/Kvppobs/${method}`;
/**
 * Stands in for the pages' call tracker: it subscribes and settles with the first answer, and a
 * failed call rejects.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);

type Read = (g: MarketplaceGateway) => Promise<unknown[]>;

/**
 * Turns an unreadable reply into the plain value 'unreadable', so a case can compare it like any
 * result.
 */
async function outcome(read: Read): Promise<unknown> {
  try {
    // The `await` is needed: returning the bare promise would leave the `try` before it rejects,
    // and the catch below would not see the failure.
    return await read(TestBed.inject(MarketplaceGateway));
  } catch (e) {
    if (isUnreadableReply(e)) return 'unreadable';
    // Any other failure goes on and fails the case, so a broken route cannot pass as an unreadable
    // reply.
    throw e;
  }
}

/** Each list: its route, a good record, one of nulls, and the field read back. */
const LISTS: { name: string; path: string; good: Record<string, unknown>; bad: object; read: Read; key: string }[] = [
  { name: 'health categories', path: partner('getHealthCategory'), good: { id: 6, category: 'Hospital Care' }, bad: { id: null, category: null }, read: (g) => g.healthCategories(track), key: 'id' },
  {
    name: 'health plans',
    path: partner('getProductMarsh'),
    good: { id: 61, productId: 561, categoryId: 6, packageName: 'Silver', PartnerProductDetails: [{ premiPrice: '1250000.50' }] },
    bad: { id: null, packageName: null, PartnerProductDetails: null },
    read: (g) => g.healthPlans(6, track),
    key: 'id',
  },
  { name: 'additional health products', path: partner('getProductAditional'), good: { title: 'Dental', description: [{ desc: 'a' }] }, bad: { title: null }, read: (g) => g.healthAdditions(6, track), key: 'title' },
  { name: 'insurance purchases', path: api('getSubmission'), good: { refNo: 'INS-1', productName: 'Basic' }, bad: { refNo: null, productNo: null, productName: null }, read: (g) => g.purchases('Insurance', track), key: 'refNo' },
  { name: 'phone providers', path: kvppob('getProviders'), good: { payeeCode: 'TSEL', label: 'Telkomsel' }, bad: { payeeCode: null, label: null }, read: (g) => g.prepaidProviders(track), key: 'payeeCode' },
  { name: 'packages', path: kvppob('getPackages'), good: { productCode: 'T10', nominal: '10.000', price: 11000 }, bad: { productCode: null, nominal: null, price: null }, read: (g) => g.prepaidPackages('TSEL', track), key: 'productCode' },
  { name: 'payment providers', path: kvppob('getPaymentProviders'), good: { paymentId: 7, paymentMethod: 'Virtual Account' }, bad: { paymentId: null, paymentMethod: null }, read: (g) => g.paymentProviders(1, track), key: 'paymentId' },
];

describe('MarketplaceGateway', () => {
  describe.each(LISTS)('$name', (c) => {
    let w: ReturnType<typeof marketplaceWorld>;
    beforeEach(() => {
      // A new world for each case keeps one case's reply from answering the next.
      w = marketplaceWorld();
    });
    // Reads `w` when called, so it uses the world of the running case; call it before `outcome`,
    // which sends the request.
    const answer = (reply: unknown) => w.backend.reply('POST', c.path, reply);

    it('keeps a good record and skips one of nulls', async () => {
      answer([c.good, c.bad]);
      // One comparison proves both halves: for health categories the keys must be exactly [6], so
      // a kept null record would add a second entry. Had the whole reply been refused, `outcome`
      // would give a string, which has no `map`, and the case would fail.
      expect(((await outcome(c.read)) as Record<string, unknown>[]).map((r) => r[c.key])).toEqual([c.good[c.key]]);
    });

    // A list with one bad record must fail rather than come back empty, or a page would show
    // "none" for data it could not read.
    it.each([['every record failing', [c.bad]], ['a text', JSON.stringify('Service busy')], ...UNREADABLE_LISTS])(
      'says the reply cannot be read for %s',
      async (_what, reply) => {
        answer(reply);
        expect(await outcome(c.read)).toBe('unreadable');
      },
    );

    // The counterpart of the cases above: nothing was sent that failed to read, so the answer is
    // an empty list and no failure.
    it.each([
      ['an empty list', []],
      ['an empty record', {}],
    ])('reads %s as no records', async (_what, reply) => {
      answer(reply);
      expect(await outcome(c.read)).toEqual([]);
    });
  });

  // The first plan arrives with `selected: true` and must come back false, so a tick is not taken
  // from the server. Its premium stays the text '1250000.50'; passing it through a number would
  // drop the last zero.
  it('keeps a health plan unticked with its premium as sent, and a premium that is no number absent', async () => {
    marketplaceWorld().backend.reply('POST', partner('getProductMarsh'), [
      { id: 61, packageName: 'Silver', selected: true, PartnerProductDetails: [{ premiPrice: '1250000.50' }] },
      { id: 62, packageName: 'Gold', PartnerProductDetails: [{ premiPrice: null }] },
    ]);
    const plans = await TestBed.inject(MarketplaceGateway).healthPlans(6, track);
    expect(plans.map((p) => [p.selected, p.PartnerProductDetails?.[0]?.premiPrice])).toEqual([
      [false, '1250000.50'],
      [false, undefined],
    ]);
  });

  // The number 812 must come back as the text '812', and a list holding the client gives the
  // record itself.
  it.each([
    ['a record', { nama: 'Ana', hp: 812 }, { nama: 'Ana', hp: '812' }],
    ['a list of it', [{ nama: 'Ana' }], { nama: 'Ana' }],
    ['a text', JSON.stringify('busy'), 'unreadable'],
  ])('the health client data answering %s', async (_what, reply, expected) => {
    marketplaceWorld().backend.reply('POST', partner('getDataClient'), reply);
    // Other errors become 'failed', which no row expects, so they still fail the case.
    const got = await TestBed.inject(MarketplaceGateway)
      .healthClient(1003, track)
      .catch((e) => (isUnreadableReply(e) ? 'unreadable' : 'failed'));
    // Records are matched in part, since the client read back may hold more fields than the row
    // names.
    if (typeof expected === 'string') expect(got).toBe(expected);
    else expect(got).toMatchObject(expected);
  });
});
