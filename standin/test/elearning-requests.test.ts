import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin();

const session = async (email: string) => (await login(s.url, email, DEMO_PASSWORD, 'DEMO')).record as { id: string; companyId: number };
const el = (tok: string, method: string, body: unknown = {}, query = '') => postJson(`${s.url}/api/KVElearningKV6s/${method}${query}`, body, { Authorization: tok });
const params = (p: unknown) => `params=${encodeURIComponent(JSON.stringify(p))}`;
/**
 * Sends a decision as the inbox does, with the record in the query and an empty body. The empId is
 * that of the requester, not of the person deciding.
 */
const decide = (tok: string, no: string, action: number, notes: string, empId: number) =>
  postJson(`${s.url}/api/KVRequestInboxes/approveKV6?${params({
    ApprovedAmount1: '', ApprovedPeriod1: '', ApprovedaPercent1: '', cclose: 0, cnt: 'ibx', crow: 1, hdnAction: action, hdnForce: 0,
    hdnReqNo: no, hdnRequest: { emp_id: empId, req_no: no }, ibxfield: '', isformreq: '0', reqnote_1: '', txtNotes: notes,
  })}`, {}, { Authorization: tok });
/**
 * Reduces the caller's feed to the card texts of one request. Entries without a request are
 * dropped by the optional access, and 50 is the most entries it looks at.
 */
const cards = async (tok: string, no: string) =>
  ((await postJson(`${s.url}/api/FeedServices/getFeed`, { limit: 50, skip: 0, flag: '' }, { Authorization: tok })).json.data as { content: string; rel_request?: { requestNo: string; contentDetail: string } }[])
    .filter((e) => e.rel_request?.requestNo === no)
    .map((e) => e.rel_request?.contentDetail);

describe('stand-in e-learning requests', () => {
  beforeEach(async () => {
    await call(`${s.url}/__standin/reset`, { method: 'POST' });
  });

  it('searches the company\'s classes by text and page, for the caller\'s company only', async () => {
    const emp = await session('employee@demo.tamrow');
    const search = async (body: Record<string, unknown>) => (await el(emp.id, 'getsearchClass', { companyId: emp.companyId, ...body })).json;
    assert.equal((await search({ limit: 10, skip: 0, textsearch: '' })).length, 4);
    assert.deepEqual((await search({ limit: 3, skip: 0, textsearch: 'Safe' })).map((c: { eclassCode: string }) => c.eclassCode), ['EL-SAFE']);
    // There is a single match for "Safe", so skipping 3 runs past it and gives an empty page.
    assert.deepEqual(await search({ limit: 3, skip: 3, textsearch: 'Safe' }), []);
    // Calls the method directly so that a foreign company id replaces the caller's own.
    assert.equal((await el(emp.id, 'getsearchClass', { limit: 3, skip: 0, textsearch: '', companyId: 999 })).status, 403);
  });

  it('submits a request to the supervisor, who revises it; the requester gets a card, edits it and sends it again', async () => {
    const emp = await session('employee@demo.tamrow');
    const spv = await session('supervisor@demo.tamrow');
    const people = (await el(emp.id, 'getClassParticipant', { classCode: 'EL-SAFE' })).json as { empId: number; empName: string }[];
    assert.ok(people.length >= 3);
    // A request without participants is refused as bad input and creates nothing to follow up.
    assert.equal((await el(emp.id, 'saveRequest', { type: 'submit', classCode: 'EL-SAFE', participants: [], remark: '' })).status, 400);
    const sent = (await el(emp.id, 'saveRequest', { type: 'submit', classCode: 'EL-SAFE', participants: [1001, 1003], remark: 'Before the audit' })).json;
    assert.equal(sent.message, 'Successfully Submit Request');
    const no = sent.requestNo as string;
    assert.deepEqual(await cards(spv.id, no), [`${no}: waiting for approval`]);
    const request = (await el(spv.id, 'getRequest', {}, `?requestNo=${no}`)).json;
    assert.deepEqual([request.rel_request.status, request.rel_request.outstandingList, request.requestedby, request.participants.length], [1, '102', 1001, 2]);
    // While the request waits for the supervisor, even its requester may not change it.
    assert.equal((await el(emp.id, 'saveRequest', { type: 'submit', requestNo: no, classCode: 'EL-SAFE', participants: [1001], remark: '' })).status, 403, 'not while it waits');
    // Action 3 sends the request back for revision, and its status becomes 4. Action codes and
    // status codes are separate sets.
    const revised = (await decide(spv.id, no, 3, 'Add the new hire', 1001)).json;
    assert.equal(revised.hasil.success, true);
    assert.deepEqual(await cards(emp.id, no), [`${no}: revised`]);
    assert.equal((await el(emp.id, 'getRequest', {}, `?requestNo=${no}`)).json.rel_request.status, 4);
    // Accepted now that the request was revised. Sending the number keeps the same request instead
    // of starting a new one.
    const again = (await el(emp.id, 'saveRequest', { type: 'submit', requestNo: no, classCode: 'EL-SAFE', participants: [1001, 1002], remark: '' })).json;
    assert.equal(again.requestNo, no);
    const after = (await el(spv.id, 'getRequest', {}, `?requestNo=${no}`)).json;
    // The status is back to 1, waiting, and the new list replaces the old one: 1003 is gone and
    // 1002 is in.
    assert.deepEqual([after.rel_request.status, after.participants.map((p: { requestforempid: number }) => p.requestforempid)], [1, [1001, 1002]]);
  });

  it('shows a request to its requester, approvers and participants only', async () => {
    const hr = await session('hradmin@demo.tamrow');
    // The same HR administrator is used for all four requests, so the role on each request decides
    // the answer and not the account's rights. Here there is no such role.
    assert.equal((await el(hr.id, 'getRequest', {}, '?requestNo=ELR-0002')).status, 403);
    assert.equal((await el(hr.id, 'getRequest', {}, '?requestNo=ELR-0001')).status, 200, 'a participant');
    assert.equal((await el(hr.id, 'getRequest', {}, '?requestNo=ELR-0003')).status, 200, 'an approver');
    // A number that does not exist gives 404, distinct from the 403 for one that exists but is not
    // the caller's to see.
    assert.equal((await el(hr.id, 'getRequest', {}, '?requestNo=ELR-9999')).status, 404);
  });
});
