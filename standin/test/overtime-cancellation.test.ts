import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin();
/**
 * Request numbers and dates in the expectations follow the running year, taken in UTC.
 */
const Y = new Date().getUTCFullYear();
const YY = String(Y).slice(2);
const OVT = `OVT-DEMO-${Y}-0001`;

async function token(email: string, ist = 'DEMO'): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, ist);
  return record.id;
}

/**
 * The arguments travel in the query and the body stays empty. Strings go as they are and other
 * values as JSON: requestNo arrives without quotes, while `params` becomes the JSON text of the
 * whole record.
 */
function api(tok: string, path: string, query: Record<string, unknown> = {}) {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
  return postJson(`${s.url}/api/${path}?${q}`, {}, { Authorization: tok });
}

/** The flat record as the app sends it for the seeded approved request, the given dates (1-3) chosen. */
function record(chosen: number[], over: Record<string, unknown> = {}) {
  // The two date forms differ in order: the cal_ fields put the day first, the others the month. 5
  // February is 05/02 in one and 02/05 in the other, and the server compares them.
  const p: Record<string, unknown> = {
    request_no: '',
    requestno: '',
    remark: 'Plans changed',
    cal_requestdatefrom: `05/02/${YY}`,
    requestdatefrom: `02/05/${YY}`,
    cal_requestdateto: `06/02/${YY}`,
    requestdateto: `02/06/${YY}`,
    hdnEmpId: '1001',
    totalRecord: 3,
    wf_type: 'add',
    action: 'sendtoapprover',
  };
  // record([2]) gives the flags N, Y, N and a single checkcancel2 of '2'. A date that is not
  // chosen has no checkcancel field at all, and the loop must run to totalRecord.
  for (let n = 1; n <= 3; n++) {
    p[`hdnOvtId${n}`] = OVT;
    p[`hdnFlag${n}`] = chosen.includes(n) ? 'Y' : 'N';
    if (chosen.includes(n)) p[`checkcancel${n}`] = String(n);
  }
  return { ...p, ...over };
}

/**
 * The tests use action 1 to approve and action 4 to withdraw.
 */
function decision(action: number, reqNo: string, empId: string) {
  return {
    ApprovedAmount1: '', ApprovedPeriod1: '', ApprovedaPercent1: '', cclose: 0, cnt: 'ibx', crow: 1, hdnAction: action, hdnForce: 0,
    hdnReqNo: reqNo, hdnRequest: { emp_id: empId, req_no: reqNo }, ibxfield: '', isformreq: '0', reqnote_1: '', txtNotes: '',
  };
}

/**
 * One boolean per request date, in the order of their ids; true means the date can still be
 * cancelled. On fresh data this is true, true, false.
 */
const availability = async (tok: string) =>
  ((await api(tok, 'KVOvtCancelRequests/checkCancelAvailability', { requestNo: OVT })).json as { enable: boolean }[]).map((e) => e.enable);

describe('stand-in overtime cancellations', () => {
  // Without this, dates taken in one test would be refused in the next, and the number ending in
  // 0002 would no longer be the first new one.
  beforeEach(async () => {
    await postJson(`${s.url}/__standin/reset`, {});
  });

  it('lists the request dates with their ids and the seeded cancellation waiting for the supervisor', async () => {
    const tok = await token('employee@demo.tamrow');
    const [req] = (await api(tok, 'KVOvertimeRequests/getRequestDetail', { requestNo: OVT })).json;
    assert.deepEqual(req.ttadattovtdetails.map((d: { ovtdetailId: number }) => d.ovtdetailId), [1, 2, 3]);
    assert.equal(req.ttadovtcancelrequests[0].ttadovtcancelreqdetails[0].ovtdetailId, 3);
    const [c] = (await api(tok, 'KVOvtCancelRequests/getRequestDetail', { requestNo: `OVC-DEMO-${Y}-0001` })).json;
    assert.equal(c.tcltrequests.status, 1);
    // The list names the approver by user id, 102, and not by employee id, 1002.
    assert.equal(c.tcltrequests.outstandingList, '102');
    assert.equal(c.requestdatefrom, `${Y}-02-06T00:00:00.000Z`);
  });

  it('a sent cancellation takes its date, gives the supervisor a home card, and is approved on its own number', async () => {
    const tok = await token('employee@demo.tamrow');
    const saved = await api(tok, 'KVOvtCancelRequestKV6s/saveDraft', { params: record([2]) });
    assert.equal(saved.json.ISVALID, true);
    const no = saved.json.hasil.req_no as string;
    assert.match(no, /^OVC-DEMO-\d{4}-0002$/);
    // Date 2 is taken as soon as the cancellation is sent, while it still waits for approval.
    assert.deepEqual(await availability(tok), [true, false, false]);

    const again = await api(tok, 'KVOvtCancelRequestKV6s/saveDraft', { params: record([2]) });
    // The clash is told in the body: two flags are false and `result` carries the message.
    assert.deepEqual([again.json.ISVALID, again.json.hasil.success, again.json.result], [false, false, 'A selected date is already cancelled']);

    const spv = await token('supervisor@demo.tamrow');
    const feed = (await postJson(`${s.url}/api/FeedServices/getFeed`, { limit: 10, skip: 0, flag: 'INBOX' }, { Authorization: spv })).json;
    assert.equal(feed.data[0].content, 'OVERTIME CANCELLATION REQUEST');
    // The newest card is expected first; its number ties it to this request and not to the seeded
    // cancellation.
    assert.equal(feed.data[0].rel_request.requestNo, no);
    const own = (await postJson(`${s.url}/api/FeedServices/getFeed`, { limit: 10, skip: 0, flag: 'INBOX' }, { Authorization: tok })).json;
    assert.ok(!own.data.some((e: { content: string }) => e.content === 'OVERTIME CANCELLATION REQUEST'), 'only the approver gets the card');

    // A function because it is asked twice: the button must show before the decision and be gone
    // after it.
    const showButton = async () => (await call(`${s.url}/api/workflows/showButton?req_no=${no}`, { headers: { Authorization: spv } })).json;
    assert.equal(await showButton(), true);
    const approved = await api(spv, 'KVRequestInboxes/approveKV6', { params: decision(1, no, '1001') });
    assert.equal(await showButton(), false);
    assert.equal(approved.json.hasil.result, 'Successfully Approve Request');
    const [c] = (await api(tok, 'KVOvtCancelRequests/getRequestDetail', { requestNo: no })).json;
    assert.equal(c.tcltrequests.status, 3);
    // Approval does not free the date: the answer is the same as while it was waiting.
    assert.deepEqual(await availability(tok), [true, false, false]);
  });

  it('a draft is kept, edited and sent; a withdrawn one frees its date', async () => {
    const tok = await token('employee@demo.tamrow');
    const draft = await api(tok, 'KVOvtCancelRequestKV6s/saveDraft', { params: record([1], { wf_type: 'draft', action: 'draft' }) });
    const no = draft.json.hasil.req_no as string;
    assert.equal(draft.json.result, 'Successfully Save as Draft');
    // Passing the draft's number in both fields edits that draft, here widening it from date 1 to
    // dates 1 and 2 and sending it.
    const sent = await api(tok, 'KVOvtCancelRequestKV6s/saveDraft', { params: record([1, 2], { request_no: no, requestno: no }) });
    assert.equal(sent.json.result, 'Successfully Submit Request');
    assert.deepEqual(await availability(tok), [false, false, false]);
    const cancelled = await api(tok, 'KVRequestInboxes/approveKV6', { params: decision(4, no, '1001') });
    assert.equal(cancelled.json.hasil.success, true);
    // Withdrawing gives back both dates of this request; date 3 stays taken by the seeded
    // cancellation.
    assert.deepEqual(await availability(tok), [true, true, false]);
  });

  // Each case spoils one rule of record([2]): a checkcancel1 beside the flag N, a month-first date
  // that now reads 2 May against 5 February, and a count of 2 for three dates.
  for (const [name, over, status] of [
    ['a checkcancel without its "Y" flag', { checkcancel1: '1' }, 400],
    ['a range date in one form only', { requestdatefrom: `05/02/${YY}` }, 400],
    ['a count that is not every date', { totalRecord: 2 }, 400],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const tok = await token('employee@demo.tamrow');
      const res = await api(tok, 'KVOvtCancelRequestKV6s/saveDraft', { params: record([2], over) });
      assert.equal(res.status, status);
    });
  }

  it('refuses an empty reason as the backend words it, and another employee\'s request', async () => {
    const tok = await token('employee@demo.tamrow');
    // A single space counts as no reason at all.
    const res = await api(tok, 'KVOvtCancelRequestKV6s/saveDraft', { params: record([2], { remark: ' ' }) });
    assert.equal(res.json.result, 'Please insert Reason for Cancellation');
    const hr = await token('hradmin@demo.tamrow');
    // Even the HR admin may not cancel for the employee named in the record.
    assert.equal((await api(hr, 'KVOvtCancelRequestKV6s/saveDraft', { params: record([2]) })).status, 403);
  });

  it('answers the day attendance when asked with the company id ""', async () => {
    const tok = await token('employee@demo.tamrow');
    // The two calls differ only in companyId: this one brings the attendance of the day, the other
    // has no starttime. Last year's date has passed whenever the test runs.
    const day = await api(tok, 'KVAttendances/getTodayShift', { empId: '1001', companyId: '', date: `${Y - 1}-02-05T00:00:00.000Z` });
    assert.equal(day.json.result.starttime, `${Y - 1}-02-05T07:55:00.000Z`);
    const clock = await api(tok, 'KVAttendances/getTodayShift', { empId: '1001', companyId: '1', date: `${Y - 1}-02-05T00:00:00.000Z` });
    assert.equal(clock.json.result.starttime, undefined);
  });
});
