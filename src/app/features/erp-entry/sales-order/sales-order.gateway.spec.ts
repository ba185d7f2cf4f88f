/*
 * Runs the gateway against a backend double and checks what it makes of good, partial and
 * malformed replies. The list reads share one set of cases, driven by a table of sample records;
 * the other calls each have their own table of replies. A reply is registered first, then the
 * gateway is called and its outcome reduced to a few values or to one word for a failure. The
 * tables separate a bad list entry, which is dropped, from a bad envelope or header, which refuses
 * the whole reply.
 */
import { TestBed } from '@angular/core/testing';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { describeLists, track, type ListCase } from '../shared/erp-entry.testing';
import { itemsOf } from '../pickers/pickers.schemas';
import { SalesOrderGateway } from './sales-order.gateway';

const SO = '/api/ERPsalesOrders';
/**
 * The envelope in which these lists arrive.
 */
const result = (list: unknown) => ({ result: list });

/**
 * Each bad record leaves out the field that identifies or defines its entry: `id` for an order,
 * `code` for an item, `value` for a tax.
 */
const LISTS: ListCase<SalesOrderGateway>[] = [
  {
    name: 'the order list',
    verb: 'POST',
    path: `${SO}/list`,
    wrap: result,
    good: { id: 901, soCode: 'SO/1', invoiceAmount: 100 },
    bad: { soCode: 'SO/no id', invoiceAmount: 5 },
    // This read gives an observable and takes no tracker, unlike the two promise reads below.
    read: (g) => g.listPage('', 0),
    key: (r: { id: number }) => r.id,
    empty: 'unreadable',
  },
  {
    name: 'the item details',
    verb: 'POST',
    path: '/api/ERPinventories/detailItem',
    wrap: result,
    good: { code: 'ITM-001', uomId: 1, price: 1000 },
    bad: { uomId: 1, price: 5 },
    read: (g) => g.itemDetails(itemsOf([{ id: 501, code: 'ITM-001' }]), track),
    // Details are told apart by item code, since the schema asks for no id in them.
    key: (r: { code: string }) => r.code,
    empty: 'none',
  },
  {
    name: 'the taxes',
    verb: 'GET',
    path: '/api/ERPutils/getTax',
    wrap: result,
    good: { id: 1, value: '1|10|+', taxName: 'VAT 10%' },
    bad: { id: 2, taxName: 'No entry text' },
    read: (g) => g.taxes(track),
    key: (r: { id: number }) => r.id,
    empty: 'none',
  },
];

describe('SalesOrderGateway lists', () => {
  describeLists(SalesOrderGateway, LISTS);
});

describe('SalesOrderGateway', () => {
  let env: ReturnType<typeof setupRequestsTest>;
  beforeEach(() => {
    // A new environment for each test keeps one row's registered reply from answering the next.
    env = setupRequestsTest(testSession('supervisor', 1));
  });
  // Turns a rejection into a word, so a table row can expect a failure as plain text. Keeping
  // 'unreadable' apart from 'failed' stops a call that broke for another reason from passing as a
  // rejected reply.
  const settle = (p: Promise<unknown>) => p.then((r) => r, (e) => (isUnreadableReply(e) ? 'unreadable' : 'failed'));

  // A line with a null `itemCode` costs only that line, but a header with a null `id` costs the
  // whole order, because nothing could be saved or deleted without it.
  it.each([
    ['an order with its lines; a line without its item code is left out', { result: { header: { id: 901, soCode: 'SO/1' }, detail: [{ itemCode: 'A' }, { itemCode: null }] } }, ['SO/1', ['A']]],
    ['a header without its id', { result: { header: { id: null, soCode: 'SO/1' }, detail: [] } }, 'unreadable'],
    ['no header', { result: {} }, 'unreadable'],
    ['a list', [{ header: { id: 1 } }], 'unreadable'],
    ['text', JSON.stringify('busy'), 'unreadable'],
  ])('reads %s', async (_what, reply, expected) => {
    env.backend.reply('POST', `${SO}/detailSO`, reply);
    const got = await settle(TestBed.inject(SalesOrderGateway).order(901, track));
    // A string here is the failure word from `settle`; anything else is an order, cut down to its
    // code and its lines' item codes.
    expect(typeof got === 'string' ? got : [(got as { header: { soCode: string } }).header.soCode, (got as { detail: { itemCode: string }[] }).detail.map((l) => l.itemCode)]).toEqual(expected);
  });

  // The null currency code drops one choice and leaves IDR. An empty object lacks `result`
  // altogether and is refused.
  it.each([
    ['the choices, a currency without its code left out', { result: { currency: [{ currencyCode: 'IDR' }, { currencyCode: null }], top: [{ value: '1', text: 'Cash' }], tax: [] } }, [['IDR'], ['1']]],
    ['no choices', {}, 'unreadable'],
  ])('the header choices: %s', async (_what, reply, expected) => {
    env.backend.reply('POST', `${SO}/getHeaderChoices`, reply);
    const got = await settle(TestBed.inject(SalesOrderGateway).headerChoices(track));
    expect(typeof got === 'string' ? got : [(got as { currency: { currencyCode: string }[] }).currency.map((c) => c.currencyCode), (got as { top: { value: string }[] }).top.map((t) => t.value)]).toEqual(expected);
  });

  // `true` marks a new order, so the reply is registered on the add path. A bare JSON text is no
  // record and is refused, even when it says OK.
  it.each([
    ['its text', { result: 'Sales order saved as draft' }, 'Sales order saved as draft'],
    ['text', JSON.stringify('OK'), 'unreadable'],
  ])('a save answering %s', async (_what, reply, expected) => {
    env.backend.reply('POST', `${SO}/add`, reply);
    const got = await settle(TestBed.inject(SalesOrderGateway).save(true, {}, track));
    expect(typeof got === 'string' ? got : (got as { result?: string }).result).toBe(expected);
  });

  // A refusal sent as a normal reply is readable: it resolves with a `message` and no `result`,
  // and telling it from a deletion is left to the caller.
  it.each([
    ['its message', { result: { MESSAGE: 'Sales order deleted' } }, { result: { MESSAGE: 'Sales order deleted' } }],
    ['a refusal', { message: 'Only a draft' }, { message: 'Only a draft' }],
    ['text', JSON.stringify('OK'), 'unreadable'],
  ])('a delete answering %s', async (_what, reply, expected) => {
    env.backend.reply('POST', `${SO}/deleteSO`, reply);
    const got = await settle(TestBed.inject(SalesOrderGateway).remove(901, track));
    // A partial match, as the loose schema lets further fields of the reply through.
    if (typeof expected === 'string') expect(got).toBe(expected);
    else expect(got).toMatchObject(expected);
  });

  // The outcome has to come inside `hasil`. A top-level `success` alone does not count, so a
  // cancel is not reported as done on its strength.
  it.each([
    ['a decision', { hasil: { success: true, result: 'Cancelled' } }, 'Cancelled'],
    ['no decision: nothing says it was done', { success: true }, 'unreadable'],
  ])('a cancel answering %s', async (_what, reply, expected) => {
    env.backend.reply('POST', 'approveKV6', reply);
    const got = await settle(TestBed.inject(SalesOrderGateway).cancel({} as never, track));
    expect(typeof got === 'string' ? got : (got as { hasil: { result?: string } }).hasil.result).toBe(expected);
  });

  // Two reply shapes are accepted. The array yields one record whose option with a null id is
  // dropped, leaving 101; the object of separate lists yields no records.
  it.each([
    ['three segment records', { result: [{ name: 'Division', isactive: true, options: [{ id: 101, name: 'Jakarta' }, { id: null }] }] }, [1, [101]]],
    ['three lists', { result: { segment1: [{ id: 7, name: 'A' }] } }, [0, []]],
    ['text', JSON.stringify('busy'), 'unreadable'],
  ])('the segments as %s', async (_what, reply, expected) => {
    env.backend.reply('GET', '/api/ERPutils/getSegment', reply);
    const got = await settle(TestBed.inject(SalesOrderGateway).segments(track));
    // With no first record the options fall back to an empty list, which is how the second row
    // comes to [0, []].
    expect(typeof got === 'string' ? got : [(got as { records: unknown[] }).records.length, ((got as { records: { options?: { id: number }[] }[] }).records[0]?.options ?? []).map((o) => o.id)]).toEqual(expected);
  });
});
