import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD, createSeed } from '../seed';
import { login, postJson, useStandin } from './helpers';

const s = useStandin({ seed: () => createSeed({ utcOffsetHours: 7 }) });
/**
 * Two years ahead, so the fixed months and days below lie in the future whenever the tests run.
 */
const Y = new Date().getUTCFullYear() + 2;
/**
 * Takes the month counted from 1, so D(6, 1) is 1 June at midnight UTC.
 */
const D = (m: number, d: number) => new Date(Date.UTC(Y, m - 1, d)).toISOString();
/**
 * The hour is written as UTC; the seed's offset of 7 hours is not applied, and the schedule test
 * expects 8 to come back as 8.
 */
const T = (m: number, d: number, h: number) => new Date(Date.UTC(Y, m - 1, d, h)).toISOString();

async function token(email: string, ist = 'DEMO'): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, ist);
  return record.id;
}

/**
 * The query is appended as it stands, so callers must encode any JSON they put in it.
 */
function api(tok: string, path: string, query = '', body: unknown = {}) {
  return postJson(`${s.url}/api/${path}${query ? `?${query}` : ''}`, body, { Authorization: tok });
}

/**
 * Both ends count and must lie in one month: from 1 to 2 gives two days, hence two MEAL rows and
 * one TRANS row for the whole stop. Amounts are decimal texts, not numbers.
 */
function stop(no: number, destination: string, m: number, from: number, to: number) {
  const days = Array.from({ length: to - from + 1 }, (_, i) => from + i);
  return {
    destinationNo: no,
    destination,
    startdate: D(m, from),
    enddate: D(m, to),
    totalDays: days.length,
    days: days.map((d) => ({ date: D(m, d), shiftdailycode: 'S1', shiftstarttime: T(m, d, 8), shiftendtime: T(m, d, 17), starttime: T(m, d, 8), endtime: T(m, d, 17) })),
    allowances: [
      ...days.map((d) => ({ itemCode: 'MEAL', type: 'DAILY', currencyCode: 'IDR', allowanceDate: D(m, d), compval: '120000', defval: '100000' })),
      { itemCode: 'TRANS', type: 'TOTAL', currencyCode: 'IDR', allowanceDate: D(m, from), compval: '250000.50', defval: '300000' },
    ],
  };
}

/**
 * The fields in over are spread last and so replace the defaults, as empId 2001 does for the older
 * company.
 */
function trip(destinations: unknown[], over: Record<string, unknown> = {}) {
  return { empId: 1001, purposeCode: 'MEET', remark: 'Client visit', wf_type: 'add', totalDestination: destinations.length, destinations, ...over };
}

/**
 * Holds the request number and the employee twice, at the top or in hdnRequest, and action 1 is
 * the approval. The newer endpoint takes it as JSON in the query, the older one as the body.
 */
function decision(action: number, reqNo: string, empId: string) {
  return {
    ApprovedAmount1: '', ApprovedPeriod1: '', ApprovedaPercent1: '', cclose: 0, cnt: 'ibx', crow: 1, hdnAction: action, hdnForce: 0,
    hdnReqNo: reqNo, hdnRequest: { emp_id: empId, req_no: reqNo }, ibxfield: '', isformreq: '0', reqnote_1: '', txtNotes: '',
  };
}

describe('stand-in business trips', () => {
  it('serves the look-ups and the schedule of the sent days', async () => {
    const tok = await token('employee@demo.tamrow');
    const purposes = await api(tok, 'KVOnDuties/getOnDutyPurposeTypes');
    assert.deepEqual(purposes.json.map((p: { purposeCode: string }) => p.purposeCode), ['MEET', 'TRAIN']);
    const places = await api(tok, 'KVOnDuties/getOnDutyDestinations');
    assert.equal(places.json[0].code, 'JKT');
    const items = await api(tok, 'KVOnDuties/getAllowance', 'purposeCode=MEET&empId=1001');
    assert.deepEqual(items.json.map((a: { itemCode: string; type: string }) => `${a.itemCode}:${a.type}`), ['MEAL:DAILY', 'LODGE:DAILY', 'TRANS:TOTAL', 'PERDIEM:DAILY']);
    const days = await api(tok, 'KVOnDuties/getSchedule', 'empId=1001', [D(6, 1), D(6, 2)]);
    // Index 1 is the second day sent, so this also checks the order; the shift has its time while
    // starttime is still null.
    assert.deepEqual([days.json.length, days.json[1].shiftstarttime, days.json[1].starttime], [2, T(6, 2, 8), null]);
    const bad = await api(tok, 'KVOnDuties/getSchedule', 'empId=1001', ['June']);
    assert.equal(bad.status, 400);
    const shifts = await api(tok, 'KVShiftDailies/getShiftDailiesListing');
    assert.equal(shifts.json[0].productivehours, 480);
  });

  it('stores a submitted trip of two destinations; the supervisor approves it', async () => {
    const tok = await token('employee@demo.tamrow');
    const sent = await api(tok, 'KVOnDutyKV6s/submitKV6', '', trip([stop(1, 'JKT', 6, 1, 2), stop(2, 'BDG', 6, 3, 3)]));
    assert.equal(sent.json.success, true);
    const reqNo = sent.json.req_no;
    const [stored] = (await api(tok, 'KVOnDuties/getHistory', `skip=0&limit=1&requestNo=${reqNo}`)).json;
    // Two stops of 2 and 1 days make 2 detail rows and 3 attendance rows; status 1 is the state
    // before the supervisor decides.
    assert.deepEqual([stored.trequest.status, stored.requestDetails.length, stored.requestDetailsAtd.length], [1, 2, 3]);
    // The stored value is the compval sent, not the defval, and it is compared as text so that the
    // trailing zero must survive.
    assert.equal(stored.requestDetailsItem.find((i: { itemCode: string }) => i.itemCode === 'TRANS').allowanceValue, '250000.50');
    const list = (await api(tok, 'KVOnDuties/getHistory', 'skip=0&limit=10')).json;
    // Without a request number the list must begin with the trip just submitted.
    assert.equal(list[0].requestNo, reqNo);

    // The same days again overlap the stored trip.
    const again = await api(tok, 'KVOnDutyKV6s/submitKV6', '', trip([stop(1, 'SBY', 6, 2, 2)]));
    // 2 June lies within the first stop, and going to another destination does not avoid the
    // clash. The message names the trip already stored.
    assert.deepEqual([again.json.success, again.json.result], [false, `Overlapping Business Trip Date with ${reqNo}`]);

    const spv = await token('supervisor@demo.tamrow');
    // The JSON has quotes and braces, so it must be encoded before api puts it in the URL.
    const params = encodeURIComponent(JSON.stringify(decision(1, reqNo, '1001')));
    const approved = await api(spv, 'KVRequestInboxes/approveKV6', `params=${params}`);
    assert.equal(approved.json.hasil.success, true);
    const [after] = (await api(tok, 'KVOnDuties/getHistory', `requestNo=${reqNo}`)).json;
    assert.equal(after.trequest.status, 3);
  });

  // Each body breaks one rule, and the message must match exactly. In the first, stop 2 starts on
  // 4 July, the day stop 1 ends, so sharing a day is already too early. In the second, totalDays
  // says 2 but only 1 July is listed. The last amount is a text too, so it is refused for its
  // digits and not for its type. Indexes in the messages count from 0, while destinationNo counts
  // from 1.
  for (const [name, body, message] of [
    ['destinations out of order', trip([stop(1, 'JKT', 7, 3, 4), stop(2, 'BDG', 7, 4, 5)]), 'destinations[1] must start after the destination before it ends'],
    ['a day missing', trip([{ ...stop(1, 'JKT', 7, 1, 2), totalDays: 2, days: stop(1, 'JKT', 7, 1, 1).days }]), 'destinations[0].days must hold each day of the range once'],
    ['an unknown destination', trip([stop(1, 'XXX', 7, 1, 1)]), 'destinations[0].destination must be a destination code'],
    ['a float amount', trip([{ ...stop(1, 'JKT', 7, 1, 1), allowances: [{ itemCode: 'MEAL', type: 'DAILY', currencyCode: 'IDR', allowanceDate: D(7, 1), compval: '0.30000000000000004', defval: '0' }] }]), 'destinations[0].allowances[0].compval must be a decimal text'],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const tok = await token('employee@demo.tamrow');
      const r = await api(tok, 'KVOnDutyKV6s/submitKV6', '', body);
      assert.deepEqual([r.status, r.json.error.message], [400, message]);
    });
  }

  it('answers the older generation: a waiting trip, a decision with its message, a cancel', async () => {
    const tok = await token('employee@demoold.tamrow', 'DEMOOLD');
    // Read before the new trip is added, so that list[0] is a seeded trip still waiting for a
    // decision.
    const list = (await api(tok, 'KVOnDuties/getHistory', 'skip=0&limit=10')).json;
    assert.equal(list[0].trequest.status, 1);
    // The destination here is a plain place name, where the newer generation asks for a known
    // code.
    const sent = await api(tok, 'KVOnDuties/add', '', trip([stop(1, 'Medan', 8, 1, 1)], { empId: 2001, uploadfilename: 'trip.jpg' }));
    assert.equal(sent.json.success, true);
    const spv = await token('supervisor@demoold.tamrow', 'DEMOOLD');
    const decided = await api(spv, 'KVOnDuties/approve', '', decision(1, list[0].requestNo, '2001'));
    assert.equal(decided.json.message, 'Successfully Approve Request');
    // Cancels the trip added above, not the one the supervisor has just approved.
    const cancelled = await api(tok, 'KVOnDuties/cancel', `requestNo=${sent.json.req_no}`);
    assert.deepEqual(cancelled.json, { success: true, result: 'Successfully Cancel Request' });
  });
});

describe('stand-in trip settings and look-ups', () => {
  it('lets the HR admin add, rename and delete a purpose type; others may not', async () => {
    const hr = await token('hradmin@demo.tamrow');
    const added = await api(hr, 'KVBusinesstripSettings/addPurposeType', '', { purposeName: 'Site Audit', companyId: 1, userName: 'hr' });
    assert.deepEqual(added.json, { success: true, message: 'Successfully Save Purpose Type' });
    const list = (await api(hr, 'KVBusinesstripSettings/getPurposeType', '', { companyId: 1 })).json as { purposeCode: string; purposeNameEn: string }[];
    // The reply to the add holds no code, so the new row is found by its name; its code is needed
    // to rename and delete it.
    const row = list.find((p) => p.purposeNameEn === 'Site Audit')!;
    const renamed = await api(hr, 'KVBusinesstripSettings/editPurposeType', '', { purposeName: 'Site Audits', companyId: 1, userName: 'hr', purposeCode: row.purposeCode });
    assert.equal(renamed.json.success, true);
    // MEAT is refused with success false, while the type added above, which no trip here uses, can
    // be deleted.
    const inUse = await api(hr, 'KVBusinesstripSettings/deletePurposeType', '', { code: 'MEET', companyId: 1 });
    assert.deepEqual(inUse.json, { success: false, message: 'Purpose Type is in use' });
    const deleted = await api(hr, 'KVBusinesstripSettings/deletePurposeType', '', { code: row.purposeCode, companyId: 1 });
    assert.equal(deleted.json.success, true);
    const employee = await token('employee@demo.tamrow');
    const refused = await api(employee, 'KVBusinesstripSettings/addPurposeType', '', { purposeName: 'X', companyId: 1, userName: 'e' });
    // A missing right gives a 403, unlike the type in use, which is answered with success false.
    assert.equal(refused.status, 403);
  });

  it('finds employees by user id in the company only', async () => {
    const tok = await token('employee@demo.tamrow');
    // The ids go out as texts and come back as numbers. Both 102 and 202 are asked for, but with
    // companyId 1 only 102 may be returned.
    const criteria = encodeURIComponent(JSON.stringify({ where: { userId: { inq: ['102', '202'] }, companyId: 1 } }));
    const found = await api(tok, 'ViewGoEmps/KVfind', `criteria=${criteria}`);
    assert.deepEqual(found.json.map((e: { userId: number; firstName: string }) => [e.userId, e.firstName]), [[102, 'Budi']]);
  });
});
