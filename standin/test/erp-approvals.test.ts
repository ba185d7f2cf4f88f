import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD, createSeed } from '../seed';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin({ seed: () => createSeed({ utcOffsetHours: 7 }) });
const Y = new Date().getUTCFullYear();

async function token(email: string, ist = 'DEMO'): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, ist);
  return record.id;
}

const params = (p: unknown) => `params=${encodeURIComponent(JSON.stringify(p))}`;
const get = (tok: string, path: string, query: string) => call(`${s.url}/api/${path}?${query}`, { headers: { Authorization: tok } });
const inbox = async (tok: string, resource: string, requestno: string) =>
  (await get(tok, `${resource}/getrequestinbox`, params({ requestno }))).json.result as Record<string, unknown>[];

function decision(reqType: string, docCode: string, action: number, empId: number, notes = '') {
  return {
    reqType,
    ApprovedAmount1: '', ApprovedPeriod1: '', ApprovedaPercent1: '', cclose: 0, cnt: 'ibx', crow: 1, hdnAction: action, hdnForce: 0,
    hdnReqNo: docCode, hdnRequest: { emp_id: empId, req_no: docCode }, ibxfield: '', isformreq: '0', reqnote_1: '', txtNotes: notes,
  };
}
const approve = (tok: string, record: unknown) => postJson(`${s.url}/api/KVRequestInboxes/approveKV6?${params(record)}`, {}, { Authorization: tok });

describe('stand-in: ERP document approvals', () => {
  it('answers each kind’s inbox with the document under data, for the supervisor on both generations', async () => {
    const spv = await token('supervisor@demo.tamrow');
    const [to] = await inbox(spv, 'ERPtransferOrders', `RQ-DEMO-${Y}-0003`);
    assert.equal(to['status'], 1);
    assert.equal(to['outstandingList'], '102');
    const data = to['data'] as Record<string, unknown>;
    assert.equal(data['code'], `TO/${Y}/0003`);
    assert.equal((data['detailsData'] as unknown[]).length, 2);
    const [ic] = await inbox(spv, 'ERPitemConversions', `RQ-DEMO-${Y}-0004`);
    assert.deepEqual([ic['baseCurrency1'], ic['baseCurrency2']], ['IDR', 'USD']);
    // Another kind's resource does not answer for it.
    assert.deepEqual(await inbox(spv, 'ERPinventories', `RQ-DEMO-${Y}-0003`), []);
    const old = await token('supervisor@demoold.tamrow', 'DEMOOLD');
    const [oldTo] = await inbox(old, 'ERPtransferOrders', `RQ-DEMOOLD-${Y}-0103`);
    assert.equal((oldTo['data'] as Record<string, unknown>)['code'], `TO/${Y}/0103`);
    // The requester's photo, from the company's file storage.
    const photo = await call(`${s.url}/api/FileStorages/DEMO/download/${String((to['teomemppersonals'] as Record<string, unknown>)['photo'])}`);
    assert.equal(photo.status, 200);
  });

  it('keeps the answered notes as stored and sends an empty text where nothing is recorded', async () => {
    const spv = await token('supervisor@demo.tamrow');
    const [gr] = await inbox(spv, 'ERPinventories', `RQ-DEMO-${Y}-0050`);
    const responses = JSON.parse(String(gr['approvedData'])) as Record<string, Record<string, unknown>>;
    assert.deepEqual([responses['103']['NOTES'], responses['102']['NOTES']], ['1', 0]);
    const [mrp] = await inbox(spv, 'ERPinventories', `RQ-DEMO-${Y}-0002`);
    assert.equal(mrp['approvedData'], '');
  });

  it('lists the waiting documents in the approvals list and on the feed, with their codes', async () => {
    const spv = await token('supervisor@demo.tamrow');
    const rows = (await postJson(`${s.url}/api/kvRequests/getApproval`, { skip: 0, limit: 100 }, { Authorization: spv })).json as Record<string, unknown>[];
    const to = rows.find((r) => r['reqType'] === 'ITEM.TRANSFERORDER');
    assert.equal(to?.['reqNo'], `RQ-DEMO-${Y}-0003`);
    assert.equal(to?.['transferCode'], `TO/${Y}/0003`);
  });

  it('takes a decision only with the kind’s code and the document code, from an outstanding approver', async () => {
    const spv = await token('supervisor@demo.tamrow');
    const wrongType = await approve(spv, decision('ITEM.GOODISSUE', `TO/${Y}/0003`, 1, 1001));
    assert.equal(wrongType.status, 400);
    const byNumber = await approve(spv, decision('ITEM.TRANSFERORDER', `RQ-DEMO-${Y}-0003`, 1, 1001));
    assert.equal(byNumber.status, 400);
    const emp = await token('employee@demo.tamrow');
    const notApprover = await approve(emp, decision('ITEM.TRANSFERORDER', `TO/${Y}/0003`, 1, 1001));
    assert.equal(notApprover.status, 403);
    assert.match(notApprover.text, /You do not have permission/);
    const ok = await approve(spv, decision('ITEM.TRANSFERORDER', `TO/${Y}/0003`, 1, 1001));
    assert.deepEqual(ok.json, { hasil: { success: true, result: 'Successfully Approve Request' } });
    const [after] = await inbox(spv, 'ERPtransferOrders', `RQ-DEMO-${Y}-0003`);
    assert.equal(after['status'], 3);
    const shown = await get(spv, 'workflows/showButton', `req_no=RQ-DEMO-${Y}-0003`);
    assert.equal(shown.json, false);
  });

  it('lets only the requester cancel his own good issue', async () => {
    const spv = await token('supervisor@demo.tamrow');
    const denied = await approve(spv, decision('ITEM.GOODISSUE', `GI/${Y}/0010`, 4, 1001));
    assert.equal(denied.status, 403);
    const emp = await token('employee@demo.tamrow');
    const ok = await approve(emp, decision('ITEM.GOODISSUE', `GI/${Y}/0010`, 4, 1001));
    assert.equal(ok.json.hasil.success, true);
    const [gi] = await inbox(emp, 'ERPinventories', `RQ-DEMO-${Y}-0010`);
    assert.equal(gi['status'], 8);
  });
});
