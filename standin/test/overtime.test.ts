import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD, createSeed } from '../seed';
import { login, postJson, useStandin } from './helpers';

// Offices on UTC+7 wherever the tests run.
const s = useStandin({ seed: () => createSeed({ utcOffsetHours: 7 }) });
const Y = new Date().getUTCFullYear();

async function token(email: string, ist = 'DEMO'): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, ist);
  return record.id;
}

/**
 * The query is pasted in as given, so a caller must encode it; an empty one leaves out the
 * question mark.
 */
function api(tok: string, path: string, query = '', body: unknown = {}) {
  return postJson(`${s.url}/api/${path}${query ? `?${query}` : ''}`, body, { Authorization: tok });
}

/** The flat record as the app sends it: three blocks on 5 and 6 March. */
function form(over: Record<string, unknown> = {}) {
  // The comma lists are read by position. The second block is 5 March, 22:00 to 01:30, and its
  // flag_enddate1 of 1 moves the end to 6 March. `rows` must equal the number of entries, and the
  // request dates, month first, must span the blocks.
  return {
    employee_id: '1001',
    ovttype: 'OVT',
    leavetypecode: '',
    ovtreason: '',
    remark: 'Audit week',
    request_no: '',
    requestdatefrom: `03/05/${Y}`,
    requestdateto: `03/06/${Y}`,
    shiftdailycode1: 'S1',
    shiftdailycode2: 'S1',
    shiftdailycode3: 'S1',
    ovtdate1: `05-Mar-${String(Y).slice(2)},05-Mar-${String(Y).slice(2)},06-Mar-${String(Y).slice(2)}`,
    ovttimefrom1: '06:00,22:00,17:00',
    ovttimeto1: '08:00,01:30,18:00',
    flag_startdate1: '0,0,0',
    flag_enddate1: '0,1,0',
    rows: 3,
    wf_type: 'sendtoapprover',
    action: 'sendtoapprover',
    ...over,
  };
}

function decision(action: number, reqNo: string, empId: string) {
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
    txtNotes: '',
  };
}

describe('stand-in overtime', () => {
  it('serves the daily shifts and the schedule with attendance as real instants', async () => {
    const tok = await token('employee@demo.tamrow');
    const shifts = await api(tok, 'KVShiftDailies/getShiftDailiesListing');
    assert.equal(shifts.status, 200);
    // Break times carry the date 1 January 1970, so just the time of day has a meaning.
    assert.deepEqual(shifts.json[0].shiftbreak, [{ breakStarttime: '1970-01-01T12:00:00.000Z', breakEndtime: '1970-01-01T13:00:00.000Z' }]);
    // Both ends of the range count: from the 5th to the 7th gives three days. Last year is used so
    // that attendance lies in the past.
    const q = `list_empid=1001&company_id=1&startdate=${Y - 1}-03-05T00:00:00.000Z&enddate=${Y - 1}-03-07T00:00:00.000Z`;
    const sched = await api(tok, 'KVShiftScheduleKV6s/getEmpShift', q);
    // `myDate` is a JSON string inside the JSON reply and needs a second parse; [0] takes the days
    // of the one employee asked for.
    const days = JSON.parse(sched.json.myDate)[0];
    assert.equal(days.length, 3);
    // 07:55 at the office (UTC+7) is 00:55 UTC.
    assert.equal(days[0].starttime, `${Y - 1}-03-05T00:55:00.000Z`);
    // `replace` with a string changes the first match only, which is the id in list_empid. An
    // employee may not read another person's schedule.
    const other = await api(tok, 'KVShiftScheduleKV6s/getEmpShift', q.replace('1001', '1003'));
    assert.equal(other.status, 403);
    const nobody = await api(tok, 'KVShiftScheduleKV6s/getEmpShift');
    assert.deepEqual([nobody.status, nobody.json.error.message], [400, 'list_empid must be an employee id']);
  });

  it('stores a submitted record line by line, and the supervisor approves it', async () => {
    const tok = await token('employee@demo.tamrow');
    // Validation alone must not store anything: the same form is submitted next and succeeds.
    const check = await api(tok, 'KVOvertimeRequestKV6s/validateCurrRequest', '', form());
    assert.deepEqual(check.json, { hasil: { discExist: false } });
    const sent = await api(tok, 'KVOvertimeRequestKV6s/submitKV6', '', form());
    // `success` is the number 1 here but the boolean true in the approval below, and the strict
    // comparison tells them apart.
    assert.equal(sent.json.hasil.success, 1);
    const reqNo = sent.json.hasil.req_no;

    const detail = await api(tok, 'KVOvertimeRequests/getRequestDetail', `requestNo=${reqNo}`);
    const r = detail.json[0];
    assert.equal(r.tcltrequests.status, 1);
    // The typed clock times are stored unconverted: 06:00 at the office stays 06:00Z, whereas
    // attendance above is shifted by seven hours. The second line ends on the next day because of
    // its end flag.
    assert.deepEqual(
      r.ttadovtrequestdetails.map((l: { ovttimefrom: string; ovttimeto: string }) => [l.ovttimefrom, l.ovttimeto]),
      [
        [`${Y}-03-05T06:00:00.000Z`, `${Y}-03-05T08:00:00.000Z`],
        [`${Y}-03-05T22:00:00.000Z`, `${Y}-03-06T01:30:00.000Z`],
        [`${Y}-03-06T17:00:00.000Z`, `${Y}-03-06T18:00:00.000Z`],
      ],
    );
    // Listed: found by its number, as seeded requests dated later this year come first early in January.
    const list = await api(tok, 'KVOvertimeRequests/getOvertimeHistory', '', { empid: 1001, limit: 100, skip: 0 });
    assert.equal(list.json.filter((h: { requestno: string }) => h.requestno === reqNo).length, 1);

    // The same blocks again overlap the stored request.
    const again = await api(tok, 'KVOvertimeRequestKV6s/validateCurrRequest', '', form());
    // The form that gave false before submission now gives true, since its own stored blocks count
    // as a clash.
    assert.equal(again.json.hasil.discExist, true);

    const spv = await token('supervisor@demo.tamrow');
    // `params` is JSON in the query, so it is encoded here before `api` pastes it in.
    const params = encodeURIComponent(JSON.stringify(decision(1, reqNo, '1001')));
    const approved = await api(spv, 'KVRequestInboxes/approveKV6', `params=${params}`);
    assert.equal(approved.json.hasil.success, true);
    const after = await api(tok, 'KVOvertimeRequests/getRequestDetail', `requestNo=${reqNo}`);
    // The status goes from 1 after submission to 3 once the supervisor has approved.
    assert.equal(after.json[0].tcltrequests.status, 3);
  });

  it('offers the overtime reasons, stores the chosen one and refuses one not offered', async () => {
    const tok = await token('employee@demo.tamrow');
    const reasons = await api(tok, 'KVOvertimeRequests/getOvertimeReason');
    assert.equal(reasons.status, 200);
    // At least two reasons are needed because the second one is used below.
    assert.ok(reasons.json.length > 1);
    const code = reasons.json[1].reasonCode;
    assert.equal(typeof reasons.json[1].reasonNameEn, 'string');

    const sent = await api(tok, 'KVOvertimeRequestKV6s/submitKV6', '', form({ ovtreason: code }));
    assert.equal(sent.json.hasil.success, 1);
    const detail = await api(tok, 'KVOvertimeRequests/getRequestDetail', `requestNo=${sent.json.hasil.req_no}`);
    // The code is sent as `ovtreason` and comes back as `ovtReason`.
    assert.equal(detail.json[0].ovtReason, code);

    const unknown = await api(tok, 'KVOvertimeRequestKV6s/submitKV6', '', form({ ovtreason: 'NOPE', ovtdate1: form().ovtdate1 }));
    assert.equal(unknown.status, 400);
    // Sent without an Authorization header: even this plain list requires a login.
    const signedOut = await postJson(`${s.url}/api/KVOvertimeRequests/getOvertimeReason`, {});
    assert.equal(signedOut.status, 401);
  });

  it('refuses blocks that go back in time, and records that do not hold together', async () => {
    const tok = await token('employee@demo.tamrow');
    // The second block now starts at 07:00 on 5 March, before the first ends at 08:00. This is
    // answered as a business refusal in `hasil`, unlike the broken records below.
    const back = await api(tok, 'KVOvertimeRequestKV6s/submitKV6', '', form({ ovttimefrom1: '06:00,07:00,17:00', ovtdate1: form().ovtdate1 }));
    assert.deepEqual(back.json.hasil, { success: 0, result: 'Overtime cannot overlap' });
    // Two rows are announced while the lists still hold three entries.
    const short = await api(tok, 'KVOvertimeRequestKV6s/submitKV6', '', form({ rows: 2 }));
    assert.equal(short.status, 400);
    // The range now ends on 5 March, but the third block lies on the 6th.
    const outside = await api(tok, 'KVOvertimeRequestKV6s/submitKV6', '', form({ requestdateto: `03/05/${Y}` }));
    assert.equal(outside.status, 400);
    const forOther = await api(tok, 'KVOvertimeRequestKV6s/submitKV6', '', form({ employee_id: '1003' }));
    assert.equal(forOther.status, 403);
  });

  it('edits, sends and deletes only own drafts', async () => {
    const tok = await token('employee@demo.tamrow');
    const draftNo = `OVT-DEMO-${Y}-0002`;
    // Reduces the form to one block on 21 February. The comma lists, `rows` and both range dates
    // have to change together, or the record would contradict itself.
    const draftForm = {
      ...form({ request_no: draftNo, requestdatefrom: `02/21/${Y}`, requestdateto: `02/21/${Y}` }),
      ovtdate1: `21-Feb-${String(Y).slice(2)}`,
      ovttimefrom1: '17:00',
      ovttimeto1: '20:00',
      flag_startdate1: '0',
      flag_enddate1: '0',
      rows: 1,
    };
    // form() still supplies a wf_type of 'sendtoapprover', yet with the action 'draft' the
    // expected reply is a saved draft.
    const saved = await api(tok, 'KVOvertimeRequestKV6s/editDraft', '', { ...draftForm, action: 'draft' });
    assert.equal(saved.json.hasil.result, 'Successfully Save As Draft');
    const approvedNo = `OVT-DEMO-${Y}-0001`;
    // Being the owner is not enough: request 0001 is already approved, so it can no longer be
    // deleted as a draft.
    const notDraft = await api(tok, 'KVOvertimeRequestKV6s/deleteDraft', '', { ...draftForm, request_no: approvedNo, action: 'delete' });
    assert.equal(notDraft.status, 400);
    const spv = await token('supervisor@demo.tamrow');
    // Tried before the owner deletes the draft, while the number still exists, so that the refusal
    // is about the person.
    const byOther = await api(spv, 'KVOvertimeRequestKV6s/deleteDraft', '', { ...draftForm, action: 'delete' });
    assert.equal(byOther.status, 403);
    const gone = await api(tok, 'KVOvertimeRequestKV6s/deleteDraft', '', { ...draftForm, action: 'delete' });
    assert.equal(gone.json.hasil.result, 'Successfully Delete Request');
  });

  it('tells which lines of an approved request may still be cancelled', async () => {
    const tok = await token('employee@demo.tamrow');
    const res = await api(tok, 'KVOvtCancelRequests/checkCancelAvailability', `requestNo=OVT-DEMO-${Y}-0001`);
    // The third line is held by the seeded cancellation, although that one is still waiting for
    // approval.
    assert.deepEqual(res.json.map((e: { enable: boolean }) => e.enable), [true, true, false]);
  });
});
