import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD, createSeed } from '../seed';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin({ seed: () => createSeed({ utcOffsetHours: 7 }) });
type Rec = Record<string, unknown>;

async function token(email: string): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, 'DEMO');
  return record.id;
}
/**
 * The query is appended as it stands, so callers must encode values themselves, as the list helper
 * does for its keywords.
 */
const so = (tok: string, method: string, body: unknown, query = '') => postJson(`${s.url}/api/ERPsalesOrders/${method}${query ? `?${query}` : ''}`, body, { Authorization: tok });
const list = async (tok: string, keywords = '', index = 0) => (await so(tok, 'list', {}, `keywords=${encodeURIComponent(keywords)}&index=${index}`)).json.result as Rec[];

/**
 * The amounts agree with each other: 3 at 4.35 gives 13.05, and 10 percent tax on that gives
 * 1.305. Overrides come last and nothing is recalculated, so a test that changes qty or price must
 * also change the amounts.
 */
const line = (over: Rec = {}): Rec => ({
  itemCode: 'ITM-001', description: 'Bolt 6 mm', qty: 3, price: 4.35, discPrct: 0, invoiceAmount: 13.05, taxId: 1, taxRate: 10, taxAmount: 1.305,
  segmentId1: 0, segmentId2: 0, segmentId3: 0, usedQty: 0, taxId2: 0, taxRate2: 0, taxAmount2: 0, dimensionOpt1: 0, dimensionOpt2: 0, dimensionOpt3: 0,
  uomId: 1, inputPrice: 4.35, discValue: 0, discValueperqty: 0, lineId: 1, ...over,
});
/**
 * The header totals repeat those of the single default line. Passing other lines leaves the header
 * as it is, so matching totals have to be given through the header overrides.
 */
const request = (reqType: string, header: Rec = {}, detail: Rec[] = [line()]) => ({
  reqType,
  header: {
    soDate: '2024-03-05T09:30:00.000Z', currencyCode: 'IDR', vatType: 0, customerId: 41, invoiceAmount: 13.05, taxAmount: 1.305, salespersonId: 61,
    reqStatus: 0, reqDeliveryDatetime: '2024-03-06T09:30:00.000Z', topId: 1, notes: '', soStatus: 0, inputInvoiceAmount: 13.05, totaldisc: 0,
    totalall: 13.05, taxall: 1.305, deductall: 0, ...header,
  },
  detail,
});

describe('stand-in: sales order entry', () => {
  it('lists the admin’s orders ten at a time, searched by code and customer', async () => {
    const admin = await token('hradmin@demo.tamrow');
    const all = await list(admin);
    // Comparing the whole array checks three things at once: how many orders there are, their
    // states and their order in the list.
    assert.deepEqual(all.map((o) => o['reqStatus']), [4, 1, 0]);
    assert.equal((await list(admin, 'sinar')).length, 1);
    // All three orders fit on the first page of ten, so page index 1 is empty.
    assert.deepEqual(await list(admin, '', 1), []);
    const emp = await token('employee@demo.tamrow');
    assert.equal((await so(emp, 'list', {}, 'keywords=&index=0')).status, 403);
  });

  it('creates a draft, sends it to the supervisor with a request number of its own, and lets him open it', async () => {
    const admin = await token('hradmin@demo.tamrow');
    const draft = await so(admin, 'add', request('draft'));
    assert.equal(draft.status, 200, JSON.stringify(draft.json));
    // Creating does not hand back the id here, so the draft is taken from the top of the list.
    // This relies on the newest order coming first.
    const [created] = await list(admin);
    assert.equal(created['reqStatus'], 0);
    // The list row is not enough for the update: the stored line has an id of its own, which only
    // this detail read supplies here.
    const read = (await so(admin, 'detailSO', {}, `id=${String(created['id'])}`)).json.result as Rec;
    const header = read['header'] as Rec;
    assert.equal((header['customer'] as Rec)['accountName'], 'PT Maju Jaya');
    const lines = read['detail'] as Rec[];
    // The update names the order by id and soCode in the header, and the line by its own id plus
    // docId and docCode, so it addresses the stored rows instead of describing new ones.
    const sent = await so(admin, 'update', request('sendtoapprover', { id: created['id'], soCode: created['soCode'] }, [{ ...line(), id: lines[0]['id'], docId: created['id'], docCode: created['soCode'] }]));
    assert.equal(sent.json.result, 'Sales order sent for approval');
    assert.equal((await list(admin))[0]['reqStatus'], 1);
    const spv = await token('supervisor@demo.tamrow');
    const feed = (await postJson(`${s.url}/api/FeedServices/getFeed`, { limit: 50, skip: 0, flag: "" }, { Authorization: spv })).json;
    const cards = (feed.data as { content: string; rel_request?: { requestNo: string } }[]).filter((c) => c.content === 'SALES ORDER');
    // The request number ends in the order id padded to four digits, so id 7 would be looked for
    // as -0007. Cards without a related request become an empty string, which cannot match.
    const requestNo = cards.map((c) => c.rel_request?.requestNo ?? '').find((no) => no.endsWith(`-${String(created['id']).padStart(4, '0')}`));
    assert.ok(requestNo, 'a SALES ORDER card on the supervisor’s feed');
    assert.notEqual(requestNo, created['soCode']);
    // The supervisor opens the order by the request number from the feed, and the answer must lead
    // back to the soCode that the administrator saw.
    const order = (await so(spv, 'getSO', {}, `requestNo=${encodeURIComponent(requestNo)}`)).json.result as Rec;
    assert.deepEqual([order['soCode'], order['invoiceAmount'], order['taxAmount'], order['status']], [created['soCode'], 13.05, 1.305, 1]);
  });


  it('refuses what the form never sends and what the order’s state does not allow', async () => {
    const admin = await token('hradmin@demo.tamrow');
    // Each row departs from the valid request in one respect, so the 400 can be traced to that one
    // rule. The date case lacks the seconds and the trailing Z that the default soDate carries.
    const cases: [string, unknown, number][] = [
      ['a new order with an id', request('draft', { id: 5 }), 400],
      ['lines not numbered from 1', request('draft', {}, [line({ lineId: 2 })]), 400],
      ['a fractional second tax rate', request('draft', {}, [line({ taxRate2: 2.5 })]), 400],
      ['a local date text', request('draft', { soDate: '2024-03-05T09:30' }), 400],
      ['no lines', request('draft', {}, []), 400],
    ];
    for (const [name, body, status] of cases) assert.equal((await so(admin, 'add', body)).status, status, name);
    const waiting = (await list(admin)).find((o) => o['reqStatus'] === 1)!;
    // The body is a valid draft apart from its target, which already waits for approval, so the
    // refusal comes from the state of the order.
    assert.equal((await so(admin, 'update', request('draft', { id: waiting['id'], soCode: waiting['soCode'] }))).status, 400);
    const del = await so(admin, 'deleteSO', { id: waiting['id'] });
    assert.equal(del.json.message, 'Only a draft sales order can be deleted');
  });

  it('deletes an own draft with the message under result', async () => {
    const admin = await token('hradmin@demo.tamrow');
    const draft = (await list(admin)).find((o) => o['reqStatus'] === 0)!;
    const del = await so(admin, 'deleteSO', { id: draft['id'] });
    // The confirmation sits under result with an upper-case MESSAGE key, while the refusal in the
    // test above is read from a top-level message.
    assert.deepEqual(del.json.result, { MESSAGE: 'Sales order deleted' });
    assert.equal((await list(admin)).some((o) => o['id'] === draft['id']), false);
  });

  it('cancels an own waiting order through the approval call, by its code', async () => {
    const admin = await token('hradmin@demo.tamrow');
    const waiting = (await list(admin)).find((o) => o['reqStatus'] === 1)!;
    const code = String(waiting['soCode']);
    // The order is named by its soCode in both hdnReqNo and req_no, not by the separate request
    // number. Action 4 is the cancellation, and it leaves the order at reqStatus 8.
    const record = {
      reqType: 'SALES.SALESORDER', ApprovedAmount1: '', ApprovedPeriod1: '', ApprovedaPercent1: '', cclose: 0, cnt: 'ibx', crow: 1, hdnAction: 4, hdnForce: 0,
      hdnReqNo: code, hdnRequest: { emp_id: 1003, req_no: code }, ibxfield: '', isformreq: '0', reqnote_1: '', txtNotes: '',
    };
    // The whole record travels as encoded JSON in the params query value; the posted body stays
    // empty.
    const r = await postJson(`${s.url}/api/KVRequestInboxes/approveKV6?params=${encodeURIComponent(JSON.stringify(record))}`, {}, { Authorization: admin });
    assert.equal(r.status, 200, JSON.stringify(r.json));
    assert.equal((await list(admin)).find((o) => o['id'] === waiting['id'])!['reqStatus'], 8);
  });

  it('serves the pickers and the form’s look-ups', async () => {
    const admin = await token('hradmin@demo.tamrow');
    const customers = (await so(admin, 'listCustomer', {}, 'keywords=Maju&index=0')).json.result as Rec[];
    // This picker names its field account_name, unlike the accountName of the order detail, so the
    // two shapes cannot be swapped.
    assert.deepEqual(customers.map((c) => c['account_name']), ['PT Maju Jaya', 'PT Maju Bersama']);
    const people = (await so(admin, 'listSalesperson', {}, 'keywords=&index=1')).json.result as Rec[];
    assert.equal(people.length, 2);
    const daily = (await postJson(`${s.url}/api/ERPsalesCustomers/customerList?keywords=&index=0`, {}, { Authorization: admin })).json.result as Rec[];
    assert.ok(daily.every((c) => typeof c['code'] === 'string' && typeof c['name'] === 'string' && c['name'] !== ''));
    const sellers = (await postJson(`${s.url}/api/ERPsalesCustomers/salespersonList?keywords=Rina&index=0`, {}, { Authorization: admin })).json.result as Rec[];
    assert.deepEqual(sellers.map((p) => p['name']), ['Rina Wijaya']);
    const taxes = (await call(`${s.url}/api/ERPutils/getTax`, { headers: { Authorization: admin } })).json.result as Rec[];
    // Exactly one tax is marked disabled, and it is still delivered with the others.
    assert.deepEqual(taxes.filter((t) => t['disabled']).length, 1);
    // The body is a bare array of items, and the answer is read in the same way, by position.
    const details = (await postJson(`${s.url}/api/ERPinventories/detailItem`, [{ id: 501, code: 'ITM-001' }], { Authorization: admin })).json.result as Rec[];
    assert.deepEqual([details[0]['code'], typeof details[0]['uomId'], typeof details[0]['price']], ['ITM-001', 'number', 'number']);
  });
});
