/*
 * Tests purchase requisitions at two levels: the body checker is called directly with good and bad
 * input, and the server is driven through creating, sending, changing, cancelling and deleting.
 * The factories build a valid two-line body that tests alter through overrides. Ids and codes for
 * later calls come from the list, because the server assigns them. A reset before each test lets a
 * draft be deleted or an order cancelled without affecting the next test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { requisitionBodyProblem } from '../routes/erp-requisitions';
import { call, login, postJson, useStandin } from './helpers';

type Rec = Record<string, unknown>;
const s = useStandin();

async function token(email: string): Promise<string> {
  return (await login(s.url, email, DEMO_PASSWORD, 'DEMO')).record.id;
}

const pr = (tok: string, method: string, body: unknown = {}, query = '') =>
  postJson(`${s.url}/api/ERPpurchases/${method}${query ? `?${query}` : ''}`, body, { Authorization: tok });

/**
 * The index counts from 0 and lineId from 1, so line('ITM-002', 1) has index 1 and lineId 2.
 * Overrides come last and can break this pairing on purpose.
 */
const line = (code: string, index: number, extra: Rec = {}): Rec => ({
  id: 501, index, code, description: code, qty: 1, uomId: 1, uom: { unitId: 1 }, dimensionOpt1: 0, dimension1: '', dimensionOpt2: 0, dimension2: '',
  dimensionOpt3: 0, dimension3: '', segmentId1: 101, segmentId2: 0, segmentId3: 0, lineId: index + 1, ...extra,
});
/**
 * Without overrides this is a new requisition: id 0 and no docCode. Changing an existing one needs
 * both, passed in through data, and a details override replaces the whole list of lines.
 */
const body = (reqType: string, data: Rec = {}) => ({
  reqType,
  data: { id: 0, docDate: '2026-12-30', notes: 'Bolts', reason: '', docStatus: 0, reqStatus: 0, details: [line('ITM-001', 0), line('ITM-002', 1)], ...data },
});

const list = async (tok: string) => (await pr(tok, 'listPurchaseRequisition', {}, 'keywords=&index=0')).json.result as Rec[];

describe('stand-in purchase requisitions', () => {
  beforeEach(async () => {
    await call(`${s.url}/__standin/reset`, { method: 'POST' });
  });

  it('refuses bodies the item page would never send', () => {
    // The boolean says whether the body is meant for creating, and null means that no problem was
    // found. The same draft body passes as a creation and fails as a change, because only a change
    // requires docCode. In the last row the only line starts at index 1 with lineId 2, so the
    // numbering is off from the first line.
    const cases: [string, unknown, boolean, string | null][] = [
      ['a new draft', body('draft'), true, null],
      ['an unknown reqType', body('save'), true, 'reqType must be "draft" or "sendtoapprover"'],
      ['no lines', body('draft', { details: [] }), true, 'data with detail lines is required'],
      ['a code on create', body('draft', { docCode: 'X' }), true, 'a new requisition carries no docCode'],
      ['no code on change', body('draft'), false, 'data.docCode is required'],
      ['a quantity of 0', body('draft', { details: [line('ITM-001', 0, { qty: 0 })] }), true, 'detail.qty must be a number above 0'],
      ['a unit as text', body('draft', { details: [line('ITM-001', 0, { uomId: '1' })] }), true, 'detail.uomId must be a whole number'],
      ['lines misnumbered', body('draft', { details: [line('ITM-001', 1)] }), true, 'lines are numbered from 0 (index) and 1 (lineId)'],
    ];
    for (const [name, b, create, expected] of cases) assert.equal(requisitionBodyProblem(b, create), expected, name);
  });

  it('creates a sent requisition under a request number of its own and cancels it by its code', async () => {
    const admin = await token('hradmin@demo.tamrow');
    const r = await pr(admin, 'newPurchaseRequisition', body('sendtoapprover'));
    // The message is nested in two result levels, and the comparison covers the whole answer.
    assert.deepEqual(r.json, { result: { result: 'Purchase requisition sent for approval' } });
    // The new requisition is expected at the top of the list, as creating it returns only a
    // message.
    const sent = (await list(admin))[0]!;
    assert.equal(sent['reqStatus'], 1);
    const code = String(sent['docCode']);
    const read = (await pr(admin, 'getPurchaseRequisition', {}, `id=${String(sent['id'])}`)).json.result as Rec;
    assert.equal((read['details'] as Rec[]).length, 2);
    assert.equal(read['createdBy'], 'hradmin@demo.tamrow');
    // Cancelling uses the shared approval call with action 4, and identifies the requisition by
    // its docCode in both places, not by a request number.
    const record = {
      reqType: 'PURCHASE.PURCHASEREQUISITION', ApprovedAmount1: '', ApprovedPeriod1: '', ApprovedaPercent1: '', cclose: 0, cnt: 'ibx', crow: 1, hdnAction: 4, hdnForce: 0,
      hdnReqNo: code, hdnRequest: { emp_id: 1003, req_no: code }, ibxfield: '', isformreq: '0', reqnote_1: '', txtNotes: '',
    };
    const c = await postJson(`${s.url}/api/KVRequestInboxes/approveKV6?params=${encodeURIComponent(JSON.stringify(record))}`, {}, { Authorization: admin });
    assert.equal(c.status, 200, JSON.stringify(c.json));
    // A cancelled requisition stays in the list with reqStatus 8, so it is looked up again by id
    // instead of by position.
    assert.equal((await list(admin)).find((x) => x['id'] === sent['id'])!['reqStatus'], 8);
  });

  it('changes and deletes only an own draft', async () => {
    const admin = await token('hradmin@demo.tamrow');
    const rows = await list(admin);
    const draft = rows.find((x) => x['reqStatus'] === 0)!;
    const other = rows.find((x) => x['reqStatus'] === 3)!;
    // Both id and docCode are taken from the listed row, which meets the rule that a change must
    // name its code.
    const save = await pr(admin, 'savePurchaseRequisition', body('draft', { id: draft['id'], docCode: draft['docCode'] }));
    assert.deepEqual(save.json, { result: { result: 'Purchase requisition saved as draft' } });
    // The body has the same form as the one just accepted, so the 403 comes from the requisition
    // it points to, which has reqStatus 3 instead of 0.
    assert.equal((await pr(admin, 'savePurchaseRequisition', body('draft', { id: other['id'], docCode: other['docCode'] }))).status, 403);
    assert.equal((await pr(admin, 'deletePurchaseRequisition', { id: other['id'] })).status, 403);
    assert.equal((await pr(admin, 'deletePurchaseRequisition', { id: draft['id'] })).status, 200);
    assert.equal((await list(admin)).some((x) => x['id'] === draft['id']), false);
  });

  it('answers the employee without the rights with a refusal', async () => {
    const emp = await token('employee@demo.tamrow');
    assert.equal((await pr(emp, 'listPurchaseRequisition', {}, 'keywords=&index=0')).status, 403);
    // The body is valid, so the refusal can only concern the rights of the employee.
    assert.equal((await pr(emp, 'newPurchaseRequisition', body('draft'))).status, 403);
  });

  it('gives purchasable items their unit and segment, and two dimensions in use', async () => {
    const admin = await token('hradmin@demo.tamrow');
    // The item call answers with a bare array, while the component call below wraps its data in
    // result.
    const items = (await call(`${s.url}/api/ERPinventories/getItem?keywords=&index=0&forPurchase=true`, { headers: { Authorization: admin } })).json as Rec[];
    // The first item proves the unit and segment; the dimension is checked on the fifth.
    assert.deepEqual([items[0]!['uomId'], items[0]!['segmentId1'], items[4]!['dimension1']], [1, 101, 'Colour']);
    const util = (await call(`${s.url}/api/ERPutils/getUtilComponent`, { headers: { Authorization: admin } })).json as { result: Rec };
    assert.equal(util.result['maxDimension'], 2);
  });
});
