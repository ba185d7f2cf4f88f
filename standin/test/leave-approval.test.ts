/*
 * Follows leave requests from filing to decision on both generations of the API, as employee,
 * supervisor and HR. A request is filed, its number is taken from the reply, and that number links
 * the approval calls, the trail and the feed cards. In the trail, status 0 is a draft, 1 waiting,
 * 3 approved and 5 rejected. The newer calls take their payload as JSON in the params query value,
 * while the older ones mostly take it in the body. All tests share one server, so requests filed
 * by one remain for the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin();
const Y = new Date().getUTCFullYear();

async function token(email: string, ist: string): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, ist);
  return record.id;
}

/**
 * JSON first, percent encoding second, so that quotes, braces and ampersands in a value survive
 * the query string.
 */
const q = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/**
 * The query comes before the body here, so calls that need only a body must pass an empty query
 * first.
 */
function api(tok: string, path: string, query = '', body: unknown = {}) {
  return postJson(`${s.url}/api/${path}${query ? `?${query}` : ''}`, body, { Authorization: tok });
}

/**
 * The approval form, complete with the fields that stay blank. The server compares it with a fixed
 * shape, types included, so a field must not be dropped or turned from text into a number. An
 * action of 1 approves, and the request number appears twice.
 */
function record(action: number, reqNo: string, empId: number | string, notes = '') {
  return {
    ApprovedAmount1: '',
    ApprovedPeriod1: '',
    ApprovedaPercent1: '',
    cclose: 0,
    cnt: 'ibx',
    crow: 1,
    hdnAction: action,
    hdnForce: 0,
    hdnReqNo: reqNo,
    hdnRequest: { emp_id: empId, req_no: reqNo },
    ibxfield: '',
    isformreq: '0',
    reqnote_1: '',
    txtNotes: notes,
  };
}

/**
 * A full-day sick leave of one day for employee 1001, filed by that employee. Start and end share
 * the same instant, so a test that moves the leave has to override both dates.
 */
function leavePayload(overrides: Record<string, unknown> = {}) {
  const day = `${Y}-05-05T02:00:00.000Z`;
  return {
    company_id: 1,
    requestedby: 1001,
    requestfor: 1001,
    requestdate: new Date().toISOString(),
    leavetype: 'SL',
    leave_code: 'SL',
    leave_startdate_part: day,
    leave_enddate_part: day,
    usecalendar: 'N',
    daytype: 'FD',
    remark: 'Dentist',
    leave_starttime: null,
    leave_endtime: null,
    wf_type: 'new',
    hdtype_starttime: 3,
    hdtype_endtime: 3,
    ref_doc_rezo: 'N',
    ...overrides,
  };
}

describe('leave requests and their approval on the newer generation', () => {
  it('files a request, shows it waiting, lets the supervisor approve it and shows the trail', async () => {
    const emp = await token('employee@demo.tamrow', 'DEMO');
    const spv = await token('supervisor@demo.tamrow', 'DEMO');

    const submitted = await api(emp, 'KVLeaveRequestKV6s/submitLeave', `params=${q(leavePayload())}`);
    assert.equal(submitted.status, 200);
    assert.equal(submitted.json.hasil.success, true);
    const reqNo: string = submitted.json.hasil.req_no;
    // The number is made by the server, so only its pattern is checked; the later steps use the
    // value itself.
    assert.match(reqNo, /^LV-DEMO-\d{4}-\d{4}$/);

    // While the request waits, the approver is listed as outstanding and approvedData is null
    // rather than an empty object.
    const waiting = await api(spv, 'KVRequestInboxes/getApprovalList', `reqno=${encodeURIComponent(reqNo)}&isKV6=true`);
    assert.equal(waiting.json.status, 1);
    assert.deepEqual(waiting.json.outstandingName.map((p: { fullName: string }) => p.fullName), ['Budi Santoso']);
    assert.equal(waiting.json.approvedData, null);

    // The employee may not decide on their own request.
    const refused = await api(emp, 'KVRequestInboxes/approveKV6', `params=${q(record(1, reqNo, 1001))}`);
    assert.equal(refused.status, 403);
    assert.equal(refused.json.error.message, 'You do not have permission');

    // The same record that was refused for the employee succeeds with the supervisor's token, so
    // the token decides and not the payload.
    const approved = await api(spv, 'KVRequestInboxes/approveKV6', `params=${q(record(1, reqNo, 1001))}`);
    assert.deepEqual(approved.json, { hasil: { success: true, result: 'Successfully Approve Request' } });

    const trail = await api(emp, 'KVRequestInboxes/getApprovalList', `reqno=${encodeURIComponent(reqNo)}&isKV6=true`);
    // Once approved, the trail names two people, the approver last, and approvedData is keyed by
    // user id written as text.
    assert.equal(trail.json.status, 3);
    assert.deepEqual(trail.json.approvedName.map((p: { fullName: string }) => p.fullName), ['Andi Pratama', 'Budi Santoso']);
    assert.equal(trail.json.approvedData['102'].DECISION, 1);

    // Deciding again is refused in the reply, not as a failure.
    const again = await api(spv, 'KVRequestInboxes/approveKV6', `params=${q(record(1, reqNo, 1001))}`);
    // The HTTP call itself succeeds here; only success in hasil tells that nothing was decided.
    assert.equal(again.json.hasil.success, false);

    // The request header is read through another endpoint and must agree with the trail on status
    // 3.
    const header = await api(emp, 'KVLeaveRequests/getrequestinbox', '', { requestno: reqNo });
    assert.equal(header.json.hasil[0].status, 3);
  });

  it('cards the submitted request to its approver and the decision to its requester, no one else', async () => {
    const emp = await token('employee@demo.tamrow', 'DEMO');
    const spv = await token('supervisor@demo.tamrow', 'DEMO');
    const hr = await token('hradmin@demo.tamrow', 'DEMO');
    // A day of its own keeps this leave apart from the one on 5 May that the test before has left
    // approved.
    const day = `${Y}-08-04T02:00:00.000Z`;
    const submitted = await api(emp, 'KVLeaveRequestKV6s/submitLeave', `params=${q(leavePayload({ leave_startdate_part: day, leave_enddate_part: day }))}`);
    const reqNo: string = submitted.json.hasil.req_no;
    // Reduces a user's feed to the cards of this one request, as text, flag and detail. Other
    // entries, some without a rel_request, drop out, so an empty result means the user got no card
    // for it.
    const cards = async (tok: string) =>
      ((await api(tok, 'FeedServices/getFeed', '', { limit: 50, skip: 0, flag: '' })).json.data as { content: string; flag: string; rel_request?: { requestNo: string; contentDetail: string } }[])
        .filter((e) => e.rel_request?.requestNo === reqNo)
        .map((e) => [e.content, e.flag, e.rel_request?.contentDetail]);
    const waiting = [['LEAVE REQUEST', 'INBOX', `${reqNo}: waiting for approval`]];
    // The order is supervisor, employee, HR: at this point only the approver has a card.
    assert.deepEqual([await cards(spv), await cards(emp), await cards(hr)], [waiting, [], []]);

    // Opened, the approver's card moves to the archive by its own id.
    const [card] = (await api(spv, 'FeedServices/getFeed', '', { limit: 50, skip: 0, flag: 'INBOX' })).json.data as { id: number }[];
    assert.equal((await api(spv, 'FeedServices/setStatusFeed', '', { id: card.id, flag: 'ARCHIVED' })).status, 200);
    const archived = [['LEAVE REQUEST', 'ARCHIVED', `${reqNo}: waiting for approval`]];
    assert.deepEqual(await cards(spv), archived);

    await api(spv, 'KVRequestInboxes/approveKV6', `params=${q(record(1, reqNo, 1001))}`);
    const approved = [['LEAVE REQUEST', 'INBOX', `${reqNo}: approved`]];
    // The decision makes a new card for the requester. The approver's card stays as it was,
    // archived and still worded as waiting, and HR gets none.
    assert.deepEqual([await cards(spv), await cards(emp), await cards(hr)], [archived, approved, []]);
  });

  it('refuses an approval record that differs from the fixed form', async () => {
    const spv = await token('supervisor@demo.tamrow', 'DEMO');
    // isformreq is the number 0 here where the form has the text '0'; that difference in type is
    // enough for a 400.
    const bad = { ...record(1, 'LV-X', 1001), isformreq: 0 };
    const res = await api(spv, 'KVRequestInboxes/approveKV6', `params=${q(bad)}`);
    assert.equal(res.status, 400);
  });

  it('questions a request beyond the balance and stores it after the confirmation', async () => {
    const emp = await token('employee@demo.tamrow', 'DEMO');
    // The whole of June, 1 to 30, is chosen to run past the sick leave balance.
    const long = leavePayload({ leave_startdate_part: `${Y}-06-01T02:00:00.000Z`, leave_enddate_part: `${Y}-06-30T02:00:00.000Z` });
    const asked = await api(emp, 'KVLeaveRequestKV6s/submitLeave', `params=${q(long)}`);
    // FLAGVALID false together with FLAGCONFIRM true is a question rather than a refusal. The user
    // may confirm, and the client then sends the same payload to insertLeave, which stores it.
    assert.equal(asked.json.hasil.FLAGVALID, false);
    assert.equal(asked.json.hasil.FLAGCONFIRM, true);
    const inserted = await api(emp, 'KVLeaveRequestKV6s/insertLeave', `params=${q(long)}`);
    assert.equal(inserted.json.hasil.success, true);
  });

  it('keeps a draft out of the approvers\' way', async () => {
    const emp = await token('employee@demo.tamrow', 'DEMO');
    // wf_type alone turns the filing into a draft; the endpoint is the same as for a real request.
    const draft = leavePayload({ wf_type: 'draft', leave_startdate_part: `${Y}-07-01T02:00:00.000Z`, leave_enddate_part: `${Y}-07-01T02:00:00.000Z` });
    const res = await api(emp, 'KVLeaveRequestKV6s/submitLeave', `params=${q(draft)}`);
    assert.equal(res.json.hasil.result, 'Successfully Save As Draft');
    const trail = await api(emp, 'KVRequestInboxes/getApprovalList', `reqno=${encodeURIComponent(res.json.hasil.req_no)}&isKV6=true`);
    // A draft does get a request number, but it stays at status 0 with nobody outstanding.
    assert.equal(trail.json.status, 0);
    assert.deepEqual(trail.json.outstandingName, []);
  });
});

describe('leave requests on the older generation', () => {
  it('lets the supervisor reject the seeded request with a reason, and lists the requester\'s response', async () => {
    const spv = await token('supervisor@demoold.tamrow', 'DEMOOLD');
    const year = new Date().getUTCFullYear();
    const reqNo = `LV-DEMOOLD-${year}-0001`;
    // The reply is a list even for a single number, so its first element is taken.
    const [leave] = (await api(spv, 'KVLeaveRequests/getLeaveReqApproval', '', { requestNo: reqNo })).json;
    assert.equal(leave.type_leave.leavenameEn, 'Sick Leave');
    // The older reject call gets the whole leave back in its body, with reqNo and the reason added
    // on top.
    const rejected = await api(spv, 'KVLeaveRequests/reject', '', { ...leave, reqNo, txtNotes: 'Too many' });
    assert.equal(rejected.status, 200);
    const trail = await api(spv, 'KVRequestInboxes/getApprovalList', `reqno=${reqNo}&isKV6=false`);
    assert.equal(trail.json.status, 5);
    // The requester, user 201, has an entry with decision 1 in the trail even though the request
    // was rejected; the reason is under the supervisor, user 202.
    assert.equal(trail.json.approvedData['201'].DECISION, 1);
    assert.equal(trail.json.approvedData['202'].NOTES, 'Too many');
  });

  it('cancels an own request through cancelOldRequest', async () => {
    const emp = await token('employee@demoold.tamrow', 'DEMOOLD');
    // The older add call takes a list of requests, here with one element, and the dates have other
    // names than in the newer payload.
    const added = await api(emp, 'KVLeaveRequests/add', '', [
      { companyId: 2, requestfor: 2001, leaveCode: 'ANL', leaveStartdate: `${Y}-08-04T02:00:00.000Z`, leaveEnddate: `${Y}-08-04T02:00:00.000Z`, wf_type: 'new' },
    ]);
    assert.equal(added.json.hasil.success, true);
    // The number is built by hand: 0001 is the seeded request, so the one just added is taken to
    // be 0002. Filing another request for this company earlier in the file would shift it. The
    // params value is a JSON list of numbers.
    const res = await call(`${s.url}/api/KVLeaveRequests/cancelOldRequest?params=${q(['LV-DEMOOLD-' + new Date().getUTCFullYear() + '-0002'])}`, {
      method: 'POST',
      headers: { Authorization: emp, 'Content-Type': 'application/json' },
      body: '{}',
    });
    // Here success stands at the top of the reply, not inside hasil as in the reply to add.
    assert.equal(res.json.success, true);
  });
});
