/*
 * Checks how the purchase requisition gateway sorts server replies into usable records and
 * unreadable ones. Each test sets a canned reply on the test backend, calls one gateway method and
 * passes the promise through settle. A good reply is then compared by a few picked fields, and a
 * bad one by a single word. The list read has its own table, which the shared list tests run.
 */
import { TestBed } from '@angular/core/testing';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { describeLists, track, type ListCase } from '../shared/erp-entry.testing';
import { PurchaseRequisitionGateway } from './purchase-requisition.gateway';

const PR = '/api/ERPpurchases';

const LISTS: ListCase<PurchaseRequisitionGateway>[] = [
  {
    name: 'the requisition list',
    verb: 'POST',
    path: `${PR}/listPurchaseRequisition`,
    // The rows travel inside an envelope, so the list cases must wrap them the same way before the
    // reader can find them.
    wrap: (list) => ({ result: list }),
    good: { id: 7, docCode: 'PRQ/7', reqStatus: 0 },
    bad: { docCode: 'PRQ/no id', reqStatus: 1 },
    // An empty search text and page 0 ask for the first, unfiltered page.
    read: (g) => g.listPage('', 0),
    key: (r: { id: number }) => r.id,
    empty: 'unreadable',
  },
];

describe('PurchaseRequisitionGateway lists', () => {
  describeLists(PurchaseRequisitionGateway, LISTS);
});

describe('PurchaseRequisitionGateway', () => {
  let env: ReturnType<typeof setupRequestsTest>;
  beforeEach(() => {
    env = setupRequestsTest(testSession('supervisor', 1));
  });
  // Turns a rejection into a word so that one comparison covers both outcomes. 'failed' appears in
  // no expected value, so a call that breaks for another reason cannot pass as an unreadable
  // reply.
  const settle = (p: Promise<unknown>) => p.then((r) => r, (e) => (isUnreadableReply(e) ? 'unreadable' : 'failed'));

  it.each([
    ['a requisition, a line without its item code left out', { result: { id: 7, docCode: 'PRQ/7', details: [{ code: 'ITM-001' }, { code: null, qty: 2 }] } }, ['PRQ/7', ['ITM-001']]],
    ['one without its id', { result: { id: null, docCode: 'PRQ/7' } }, 'unreadable'],
    ['nothing', { result: null }, 'unreadable'],
    ['text', JSON.stringify('busy'), 'unreadable'],
  ])('reads %s', async (_what, reply, expected) => {
    env.backend.reply('POST', `${PR}/getPurchaseRequisition`, reply);
    const got = await settle(TestBed.inject(PurchaseRequisitionGateway).requisition(7, track));
    // A string here is the word from settle. Otherwise the codes are picked out: the details
    // ITM-001 and null give ['PRQ/7', ['ITM-001']], because a line without its code is dropped
    // while the requisition stays.
    expect(typeof got === 'string' ? got : [(got as { docCode: string }).docCode, (got as { details: { code: string }[] }).details.map((l) => l.code)]).toEqual(expected);
  });

  it.each([
    ['its text', { result: { result: 'Purchase requisition saved' } }, 'Purchase requisition saved'],
    ['a list', [{ result: 'x' }], 'unreadable'],
  ])('a save answering %s', async (_what, reply, expected) => {
    env.backend.reply('POST', `${PR}/newPurchaseRequisition`, reply);
    const got = await settle(TestBed.inject(PurchaseRequisitionGateway).save(true, {}, track));
    expect(typeof got === 'string' ? got : (got as { result?: { result?: string } }).result?.result).toBe(expected);
  });

  it.each([
    ['a decision', { hasil: { success: true, result: 'Cancelled' } }, 'Cancelled'],
    ['no decision: nothing says it was done', {}, 'unreadable'],
  ])('a cancel answering %s', async (_what, reply, expected) => {
    env.backend.reply('POST', 'approveKV6', reply);
    // The payload is empty because only the handling of the reply is tested here.
    const got = await settle(TestBed.inject(PurchaseRequisitionGateway).cancel({} as never, track));
    expect(typeof got === 'string' ? got : (got as { hasil: { result?: string } }).hasil.result).toBe(expected);
  });

  it.each([
    ['units and dimensions, a unit without its id left out', { result: { maxDimension: 2, uom: [{ unitId: 1, unitName: 'Pcs' }, { unitName: 'No id' }] } }, [2, [1]]],
    ['no result', { message: 'x' }, 'unreadable'],
  ])('the utility look-up: %s', async (_what, reply, expected) => {
    env.backend.reply('GET', '/api/ERPutils/getUtilComponent', reply);
    const got = await settle(TestBed.inject(PurchaseRequisitionGateway).units(track));
    // The unit without an id is dropped, so the first case gives [2, [1]].
    expect(typeof got === 'string' ? got : [(got as { maxDimension: number }).maxDimension, ((got as { uom?: { unitId: number }[] }).uom ?? []).map((u) => u.unitId)]).toEqual(expected);
  });
});
