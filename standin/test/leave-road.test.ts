/*
 * Runs leave requests through the HTTP API the way an employee and a supervisor would: page the
 * history, submit a draft, cancel one day of a leave and have that cancellation approved. A login
 * yields a token, the token goes with the later calls, and a read after a write checks what the
 * write changed. The tests share one server address and use seeded requests whose numbers carry
 * the current UTC year, so the steps inside a test cannot be reordered. The last test covers a
 * second company, whose services have other names and answer shapes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin();
const Y = new Date().getUTCFullYear();
/**
 * Some services take their whole input as one JSON object in the query; the encoding keeps its
 * quotes, braces and ampersands from breaking the URL.
 */
const q = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/**
 * The id of the login record is itself the token, and it goes into the Authorization header bare,
 * without a scheme in front.
 */
async function token(email: string, ist: string): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, ist);
  return record.id;
}

/**
 * Reads go out as POST too. Input travels in the query, in the body or in neither, and without a
 * query the question mark is left out.
 */
function api(tok: string, path: string, query = '', body: unknown = {}) {
  return postJson(`${s.url}/api/${path}${query ? `?${query}` : ''}`, body, { Authorization: tok });
}

/**
 * The request number is sent twice, as hdnReqNo and inside hdnRequest; both come from one
 * argument, so they cannot disagree.
 */
const decision = (action: number, reqNo: string, empId: string) => ({
  ApprovedAmount1: '', ApprovedPeriod1: '', ApprovedaPercent1: '', cclose: 0, cnt: 'ibx', crow: 1, hdnAction: action, hdnForce: 0,
  hdnReqNo: reqNo, hdnRequest: { emp_id: empId, req_no: reqNo }, ibxfield: '', isformreq: '0', reqnote_1: '', txtNotes: '',
});

describe('the leave road of the demo employee', () => {
  it('pages the history by 10 and answers null after the last', async () => {
    const emp = await token('employee@demo.tamrow', 'DEMO');
    // The seed must keep this history between 5 and 10 requests: this page needs at least 5 rows,
    // and skip 10 below must already lie past the end.
    const first = await api(emp, 'KVLeaveRequests/getLeaveHistory', '', { empid: 1001, limit: 10, skip: 0 });
    assert.ok(first.json.length >= 5);
    assert.ok(first.json.every((r: { tcltrequests: { reqNo: string } }) => r.tcltrequests.reqNo));
    const past = await api(emp, 'KVLeaveRequests/getLeaveHistory', '', { empid: 1001, limit: 10, skip: 10 });
    assert.equal(past.json, null);
  });

  it('saves the seeded draft again and submits it with saveLeave', async () => {
    const emp = await token('employee@demo.tamrow', 'DEMO');
    const no = `LV-DEMO-${Y}-0101`;
    // requestNo names a draft that exists, so the save must answer with the same number and not
    // hand out a new one.
    const p = {
      requestNo: no, company_id: 1, requestedby: 1001, requestfor: 1001, requestforname: 'Andi Pratama', requestdate: new Date().toISOString(),
      leavetype: 'SL', leave_code: 'SL', leave_startdate_part: `${Y}-09-15T00:00:00.000Z`, leave_enddate_part: `${Y}-09-15T00:00:00.000Z`,
      usecalendar: 'N', daytype: 'FD', remark: 'Check-up, moved', leave_starttime: null, leave_endtime: null, wf_type: 'new',
      hdtype_starttime: 3, hdtype_endtime: 3, ref_doc_rezo: 'N',
    };
    const saved = await api(emp, 'KVLeaveRequestKV6s/saveLeave', `params=${q(p)}`);
    assert.equal(saved.json.hasil.success, true);
    assert.equal(saved.json.hasil.req_no, no);
    // Reads the request back, because a success answer alone would not show that it now has status
    // 1.
    const head = await api(emp, 'KVLeaveRequests/getrequestinbox', '', { requestno: no });
    assert.equal(head.json.hasil[0].status, 1);
  });

  it('files a partial cancellation that the supervisor finds in the feed and approves; the day is then cancelled', async () => {
    const emp = await token('employee@demo.tamrow', 'DEMO');
    const spv = await token('supervisor@demo.tamrow', 'DEMO');
    const leaveNo = `LV-DEMO-${Y}-0104`;
    const days = await api(emp, 'KVLeaveCancelRequestKV6s/getDetailDate', `params=${q({ leaverequestNo: leaveNo, requestNo: '' })}`);
    assert.deepEqual(days.json.hasil.result.map((d: { available: boolean }) => d.available), [true, true, true]);

    // An empty detail list is refused inside the answer, with success false and the message in
    // result, so the check reads the body and not the HTTP status.
    const refused = await api(emp, 'KVLeaveCancelRequestKV6s/Add', `params=${q({ requestNo: '', leaverequestNo: leaveNo, detail: [], remark: 'x', wf_type: 'new' })}`);
    assert.deepEqual([refused.json.hasil.success, refused.json.hasil.result], [false, 'Please Select Leave Date to be Cancelled']);

    // The middle one of the three days, hence N, Y, N and true, false, true after the approval.
    const day = `${Y}-11-04T00:00:00.000Z`;
    const added = await api(emp, 'KVLeaveCancelRequestKV6s/Add', `params=${q({ requestNo: '', leaverequestNo: leaveNo, detail: [{ leaveDate: day }], remark: 'Recovered', wf_type: 'new' })}`);
    assert.equal(added.json.hasil.success, true);
    const no: string = added.json.hasil.req_no;

    const feed = await postJson(`${s.url}/api/FeedServices/getFeed`, { limit: 10, skip: 0, flag: 'INBOX' }, { Authorization: spv });
    // The new request must come first in the supervisor's inbox, so the number returned by Add is
    // compared with row 0.
    assert.equal(feed.json.data[0].rel_request.requestNo, no);
    assert.equal((await call(`${s.url}/api/workflows/showButton?req_no=${no}`, { headers: { Authorization: spv } })).json, true);
    // Same request, other token: the requester gets no decision button for it.
    assert.equal((await call(`${s.url}/api/workflows/showButton?req_no=${no}`, { headers: { Authorization: emp } })).json, false);

    const approved = await api(spv, 'KVRequestInboxes/approveKV6', `params=${q(decision(1, no, '1001'))}`);
    assert.equal(approved.json.hasil.success, true);
    const [leave] = (await api(emp, 'KVLeaveRequests/getLeaveReqApproval', '', { requestNo: leaveNo })).json;
    assert.deepEqual(leave.ttadleaverequestdetails.map((d: { cancelsts: string }) => d.cancelsts), ['N', 'Y', 'N']);
    assert.equal(leave.rel_cancel[0].tcltrequests.status, 3);
    // Same question as at the start of the test; now the cancelled day can no longer be chosen,
    // while its neighbours still can.
    const after = await api(emp, 'KVLeaveCancelRequestKV6s/getDetailDate', `params=${q({ leaverequestNo: leaveNo, requestNo: '' })}`);
    assert.deepEqual(after.json.hasil.result.map((d: { available: boolean }) => d.available), [true, false, true]);
  });

  it('serves the older generation\'s balance, leave types and cancellation decisions', async () => {
    const emp = await token('employee@demoold.tamrow', 'DEMOOLD');
    const spv = await token('supervisor@demoold.tamrow', 'DEMOOLD');
    const gen = await api(emp, 'kvgenerateleavebalances/generateLeaveBalance', `params=${q({ empId: 2001 })}`);
    assert.equal(gen.json.hasil.success, true);
    const bal = await api(emp, 'KVLeaveRequests/getbalanceleave', '', { empId: 2001 });
    assert.ok(bal.json.hasil.some((b: { ttamleavetypes: { leavenameEn: string } }) => b.ttamleavetypes.leavenameEn === 'Sick Leave'));
    const types = await api(emp, 'KVLeaveRequests/gettypeleave', '', { companyId: 2 });
    assert.ok(types.json.hasil.some((t: { leaveCode: string }) => t.leaveCode === 'ANL'));

    const waiting = `LC-DEMOOLD-${Y}-0102`;
    const [detail] = (await api(spv, 'KVLeaveCancelRequests/getRequestDetail', '', { requestNo: waiting })).json;
    assert.equal(detail.leaverequestNo, `LV-DEMOOLD-${Y}-0103`);
    // This service takes the decision as a plain body, the detail just read plus reqNo, and
    // answers success at the top level instead of under hasil.
    const approved = await api(spv, 'KVLeaveCancelRequests/approve', '', { ...detail, reqNo: waiting });
    assert.equal(approved.json.success, true);
    const head = await api(emp, 'KVLeaveCancelRequests/getrequestinbox', '', { requestno: waiting });
    assert.equal(head.json.hasil[0].status, 3);
  });
});
