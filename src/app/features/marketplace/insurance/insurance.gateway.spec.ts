/*
 * Checks how the insurance gateway turns backend replies into records, above all which replies
 * count as empty and which as unreadable. A table of list reads runs through the same cases: a bad
 * record among good ones is skipped, a reply with nothing usable is an error, and an empty reply
 * is no records. Plans, client data, order numbers and the administrator check have rules of their
 * own and are tested apart. In these tests the fake backend gets its reply first, and the gateway
 * is injected only afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { UNREADABLE_LISTS } from '@testing/reply-shapes';
import { api, marketplaceWorld } from '../testing/marketplace.testing';
import { InsuranceGateway } from './insurance.gateway';

const partner = (method: string) => `/api/Partners/${method}`;
/**
 * Stands in for the call tracker the gateway methods take: it passes on the first value as a
 * promise and lets errors through as rejections.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);

/**
 * The null is there for `plans`, which answers it when the reply holds no plan list.
 */
type Read = (g: InsuranceGateway) => Promise<unknown[] | null>;

/** Each list the gateway reads: its route, a good record, one without what the page needs, and the key read back. */
const LISTS: { name: string; path: string; good: object; bad: object; read: Read; key: (row: never) => unknown; plainValues?: true }[] = [
  {
    name: 'employee insurance products',
    path: api('getDataInsurance'),
    good: { insuranceId: 2, insuranceName: 'Group Health Plus' },
    bad: { insuranceId: null, insuranceName: null, provider: null },
    read: (g) => g.products(300, track),
    // The table types `key` with a `never` row, so that each entry can declare the row shape it
    // reads without a cast.
    key: (r: { insuranceId: unknown }) => r.insuranceId,
  },
  {
    name: 'premium products',
    path: api('getProductDataInsurance'),
    good: { id: 22, insuranceId: 2, premiName: 'Gold', premi: 350000 },
    bad: { id: null, premiName: null, premi: null },
    read: (g) => g.premiums(2, track),
    key: (r: { id: unknown }) => r.id,
  },
  {
    name: 'insurance submissions',
    path: api('getSubmissionInsurance'),
    good: { id: 501, status: 'Enrolled', insuranceId: 1 },
    bad: { id: null, status: null },
    read: (g) => g.submissions(track),
    key: (r: { id: unknown }) => r.id,
  },
  {
    name: 'insurance categories',
    path: partner('getCategory'),
    good: { id: 4, category: 'Vehicle', partnerId: 2, icon: 'car' },
    bad: { id: null, category: null },
    read: (g) => g.categories(10, 2, track),
    key: (r: { id: unknown }) => r.id,
  },
  {
    name: 'partner workshops',
    path: partner('getWorkshop'),
    good: { name: 'Bengkel Jaya', city: 'Jakarta' },
    bad: { name: null, city: null },
    read: (g) => g.workshops('SJ-AUTO', 2, track),
    key: (r: { name: unknown }) => r.name,
  },
  {
    name: 'survey choices',
    path: partner('getSurveyLookup'),
    good: { value: 'car', label: 'Car' },
    bad: { value: null, label: null },
    read: (g) => g.surveyChoices('vehicleType', undefined, track),
    key: (r: { value: unknown }) => r.value,
    // A choice list may be of plain values.
    plainValues: true,
  },
];

/**
 * Turns the unreadable-reply error into the plain value 'unreadable', so that a table can list it
 * beside normal results. Other errors are thrown again and fail the test, so a broken setup cannot
 * pass as an unreadable reply.
 */
async function outcome(read: Read): Promise<unknown> {
  try {
    return await read(TestBed.inject(InsuranceGateway));
  } catch (e) {
    if (isUnreadableReply(e)) return 'unreadable';
    throw e;
  }
}

describe('InsuranceGateway', () => {
  describe.each(LISTS)('$name', (c) => {
    let w: ReturnType<typeof marketplaceWorld>;
    beforeEach(() => {
      w = marketplaceWorld();
    });
    const answer = (reply: unknown) => w.backend.reply('POST', c.path, reply);

    it('keeps a good record and skips one of nulls', async () => {
      answer([c.good, c.bad]);
      const got = (await outcome(c.read)) as never[];
      // The expected key is the first property of the good record, so the property order in
      // `LISTS` matters: for the premium products it is the `id` 22, not the `insuranceId` 2.
      expect(got.map(c.key)).toEqual([Object.values(c.good)[0]]);
    });

    // The bad record that was skipped beside a good one makes the whole reply unreadable when it
    // stands alone. For entries marked `plainValues` the array shapes are filtered out, because a
    // list of plain values can be a proper answer there.
    it.each([
      ['every record failing', [c.bad]],
      ['a text', JSON.stringify('Service busy')],
      ...UNREADABLE_LISTS.filter(([, reply]) => !(c.plainValues && Array.isArray(reply))),
    ])('says the reply cannot be read for %s', async (_what, reply) => {
      answer(reply);
      expect(await outcome(c.read)).toBe('unreadable');
    });

    // An empty record counts as an empty list for these reads, unlike for the plans below, where
    // it gives null.
    it.each([
      ['an empty list', []],
      ['an empty record', {}],
    ])('reads %s as no records', async (_what, reply) => {
      answer(reply);
      expect(await outcome(c.read)).toEqual([]);
    });
  });

  describe('the plans of a survey', () => {
    // The last column holds the expected plan ids, null when the list is to close, or
    // 'unreadable'. In the first case the record of nulls is dropped and only 'SJ' remains.
    it.each([
      ['a list: its readable plans, amounts as they came', [{ insurance_id: 'SJ', insurance_name: 'Auto', net_premi: '2610000.50' }, { insurance_id: null }], ['SJ']],
      ['a record (no plans: the list closes)', {}, null],
      ['a text (the list closes)', JSON.stringify('none'), null],
      ['a list of nothing readable', [{ insurance_id: null, insurance_name: null }], 'unreadable'],
    ])('%s', async (_what, reply, ids) => {
      const w = marketplaceWorld();
      w.backend.reply('POST', partner('getProduct'), reply);
      const got = await outcome((g) => g.plans({ partnerId: 2, type: 'vehicle', params: '{}' }, track));
      // A list is reduced to its ids; null and 'unreadable' are compared as they are.
      expect(Array.isArray(got) ? got.map((p) => (p as { insurance_id: unknown }).insurance_id) : got).toEqual(ids);
    });

    // Both null and 'n/a' have to come out as undefined. `totalPremium` depends on this: its `??`
    // moves on to the second spelling only when the first is null or undefined, so a text such as
    // 'n/a' would be taken as the premium.
    it('keeps a plan amount that is no number as absent', async () => {
      const w = marketplaceWorld();
      w.backend.reply('POST', partner('getProduct'), [{ insurance_id: 'SJ', insurance_name: 'Auto', net_premi: null, totalpremi: 'n/a' }]);
      const [plan] = (await TestBed.inject(InsuranceGateway).plans({ partnerId: 2, type: 'vehicle', params: '{}' }, track)) ?? [];
      expect([plan?.net_premi, plan?.totalpremi]).toEqual([undefined, undefined]);
    });
  });

  // The record case shows the conversions: the number 812 becomes the text '812', the card code
  // '09' comes back empty, and the birth date is cut to its day. A null reply is accepted as an
  // empty client, while a list or a text is refused.
  it.each([
    ['a record', { nama: 'Ana', hp: 812, id_card_type: '09', tgl_lahir: '1990-04-17T00:00:00Z' }, { nama: 'Ana', hp: '812', id_card_type: '', tgl_lahir: '1990-04-17' }],
    ['nothing (an empty record)', null, { nama: '', hp: '' }],
    ['a list', [{ nama: 'Ana' }], 'unreadable'],
    ['a text', JSON.stringify('busy'), 'unreadable'],
  ])('client data answering %s', async (_what, reply, expected) => {
    const w = marketplaceWorld();
    w.backend.reply('POST', partner('getDataClient'), reply);
    const got = await TestBed.inject(InsuranceGateway)
      .clientData(1001, track)
      .catch((e) => (isUnreadableReply(e) ? 'unreadable' : 'failed'));
    // `toMatchObject` compares only the fields named in the table, so the client may carry more;
    // the 'unreadable' cases need an exact match.
    if (expected && typeof expected === 'object') expect(got).toMatchObject(expected);
    else expect(got).toBe(expected);
  });

  // The number may come as a bare text or inside a record, and a numeric 7 is turned into '7'. A
  // text of blanks counts as no number, the same as a null reply.
  it.each([
    ['a text', JSON.stringify('INS100001'), 'INS100001'],
    ['a record with its refNo', { refNo: 7 }, '7'],
    ['an empty text', JSON.stringify('  '), undefined],
    ['nothing', null, undefined],
  ])('an order number answering %s', async (_what, reply, refNo) => {
    const w = marketplaceWorld();
    w.backend.reply('POST', partner('generateRefNo'), reply);
    expect(await TestBed.inject(InsuranceGateway).refNo('Auto', track)).toBe(refNo);
  });

  // Only the boolean true grants the role; the text "true" and a null reply both give false.
  it.each([
    ['true', { result: true }, true],
    ['the text "true"', { result: 'true' }, false],
    ['nothing', null, false],
  ])('an HR administrator answer of %s', async (_what, reply, hr) => {
    const w = marketplaceWorld();
    w.backend.reply('POST', '/api/Dezuzars/isHRAdmin', reply);
    expect(await TestBed.inject(InsuranceGateway).isHRAdmin(track)).toBe(hr);
  });
});
