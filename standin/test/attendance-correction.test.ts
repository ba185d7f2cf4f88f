import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD, createSeed } from '../seed';
import { login, postJson, useStandin } from './helpers';

const s = useStandin({ seed: () => createSeed({ utcOffsetHours: 7 }) });
/**
 * Request numbers and test days are built from the current UTC year, so the expectations move
 * along with the seed.
 */
const Y = new Date().getUTCFullYear();

async function token(email: string, ist = 'DEMO'): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, ist);
  return record.id;
}

/**
 * The query is given without its question mark, and an empty one adds nothing to the URL.
 */
function api(tok: string, path: string, query = '', body: unknown = {}) {
  return postJson(`${s.url}/api/${path}${query ? `?${query}` : ''}`, body, { Authorization: tok });
}

/**
 * JSON contains quotes, braces and ampersands that would break a query string, hence the encoding.
 */
const params = (p: unknown) => `params=${encodeURIComponent(JSON.stringify(p))}`;

/** A changed day as the app sends it. */
function line(day: string, over: Record<string, unknown> = {}) {
  // The overrides are spread last, so a case can replace a field or add one that a proper line
  // lacks, such as arrShiftCodes.
  return {
    dateobj: `${day}T00:00:00.000Z`,
    empId: 1001,
    shiftdailyCode: 'S1',
    starttime: `${day}T07:55:00.000Z`,
    endtime: `${day}T17:10:00.000Z`,
    actualshiftcode: 'N1',
    actualshiftstart: '22:00',
    actualshiftend: '06:00',
    actualstarttime: `${day}T08:00:00.000Z`,
    actualendtime: `${day}T17:00:00.000Z`,
    option: 'U',
    action: 'U',
    reason: 'Reader down',
    wf_type: 'new',
    ...over,
  };
}

describe('stand-in: attendance corrections', () => {
  it('lists a period’s days as unchanged lines on both generations', async () => {
    const emp = await token('employee@demo.tamrow');
    const record = { empId: 1001, startDate: `${Y}-01-02T00:00:00.000Z`, endDate: `${Y}-01-04T00:00:00.000Z` };
    const newer = await api(emp, 'KVAttCorrectionRequestKv6s/getAttendanceData', params(record));
    const days = (newer.json as { hasil: { result: Record<string, unknown>[] } }).hasil.result;
    // Both ends of the period count: i of 0, 1 and 2 gives 2, 3 and 4 January, each marked N for
    // unchanged.
    assert.deepEqual(days.map((d) => [d['dateobj'], d['option']]), [0, 1, 2].map((i) => [`${Y}-01-0${i + 2}T00:00:00.000Z`, 'N']));
    const old = await token('employee@demoold.tamrow', 'DEMOOLD');
    const older = await api(old, 'KVAttCorrectionRequests/attCorrListPage', '', { ...record, empId: 2001 });
    // The older call returns a bare array, while the newer one wraps its days in hasil.result.
    assert.equal((older.json as unknown[]).length, 3);
  });

  it('stores a newer request from the query, announces it, and the supervisor approves it through the inbox', async () => {
    const emp = await token('employee@demo.tamrow');
    const added = await api(emp, 'KVAttCorrectionRequestKv6s/Add', params({ wf_type: 'new', lines: [line(`${Y}-01-03`)] }));
    const hasil = (added.json as { hasil: { success: boolean; req_no: string } }).hasil;
    assert.equal(hasil.success, true);
    const spv = await token('supervisor@demo.tamrow');
    const decision = {
      ApprovedAmount1: '', ApprovedPeriod1: '', ApprovedaPercent1: '', cclose: 0, cnt: 'ibx', crow: 1, hdnAction: 1, hdnForce: 0,
      hdnReqNo: hasil.req_no, hdnRequest: { emp_id: '1001', req_no: hasil.req_no }, ibxfield: '', isformreq: '0', reqnote_1: '', txtNotes: '',
    };
    const approved = await api(spv, 'KVRequestInboxes/approveKV6', params(decision));
    assert.equal((approved.json as { hasil: { success: boolean } }).hasil.success, true);
    // Read back under the requester's token, so the status seen is the one the requester gets.
    const [header] = (await api(emp, 'KVAttCorrectionRequests/getRequest', '', { requestno: hasil.req_no })).json as { status: number }[];
    assert.equal(header.status, 3);
  });

  it('accepts a month of changed lines in the query', async () => {
    const emp = await token('employee@demo.tamrow');
    // March has 31 days, so i + 1 is a valid date throughout. Each line repeats the draft action
    // of the request, since mixed actions are refused.
    const lines = Array.from({ length: 31 }, (_, i) => line(`${Y}-03-${String(i + 1).padStart(2, '0')}`, { wf_type: 'draft' }));
    const added = await api(emp, 'KVAttCorrectionRequestKv6s/Add', params({ wf_type: 'draft', lines }));
    // Thirty-one encoded lines make a very long URL, so this also proves that the server accepts
    // that length. The body is shown on failure.
    assert.equal(added.status, 200, JSON.stringify(added.json));
    assert.equal((added.json as { hasil: { success: boolean } }).hasil.success, true);
  });

  // The third value must occur in the reply, which ties each 400 to the intended rule. In the
  // two-line cases the first line is good and the second breaks the rule.
  for (const [what, lines, message] of [
    ['an editor mark', [line(`${Y}-01-03`, { arrShiftCodes: [] })], 'arrShiftCodes'],
    ['a "No Change" line', [line(`${Y}-01-03`, { option: 'N', action: 'N' })], 'option'],
    ['an unknown shift', [line(`${Y}-01-03`, { actualshiftcode: 'ZZ' })], 'unknown shift'],
    ['a bare time', [line(`${Y}-01-03`, { actualstarttime: '08:00' })], 'date-time'],
    ['two workflow actions', [line(`${Y}-01-03`), line(`${Y}-01-04`, { wf_type: 'draft' })], 'wf_type'],
    ['a file name on a later line', [line(`${Y}-01-03`), line(`${Y}-01-04`, { uploadFilename: 'x.jpg' })], 'uploadFilename'],
  ] as const) {
    it(`refuses lines with ${what}`, async () => {
      const emp = await token('employee@demo.tamrow');
      const reply = await api(emp, 'KVAttCorrectionRequests/add', '', lines);
      assert.equal(reply.status, 400);
      assert.match(JSON.stringify(reply.json), new RegExp(message));
    });
  }

  it('re-sends an own draft on the older generation inside its period, and cancels a waiting request by JSON text', async () => {
    const old = await token('employee@demoold.tamrow', 'DEMOOLD');
    const no = `ATC-DEMOOLD-${Y}-0002`;
    const [draft] = (await api(old, `kvRequests/getEditCorrection`, `requestNo=${no}`)).json as { correctionBegindate: string }[];
    // The day comes from the stored draft, so the line is sure to lie within its period; 1 January
    // of the year before, used further down, is not.
    const day = draft.correctionBegindate.slice(0, 10);
    // Carrying the draft's own number in attrequestcode makes this a re-send and not a new
    // request.
    const resent = await api(old, 'KVAttCorrectionRequests/saveDraft', '', [line(day, { empId: 2001, attrequestcode: no, actualshiftcode: 'S1' })]);
    assert.deepEqual(resent.json, { hasil: { success: true, message: 'Successfully Submit Request' } });
    const outside = await api(old, 'KVAttCorrectionRequests/saveDraft', '', [line(`${Y - 1}-01-01`, { empId: 2001, attrequestcode: no, actualshiftcode: 'S1' })]);
    assert.equal(outside.status, 400);
    const waiting = `ATC-DEMOOLD-${Y}-0001`;
    // The numbers travel as a JSON array, even when there is just one.
    const cancelled = await api(old, 'KVAttCorrectionRequests/cancelOldRequest', params([waiting]));
    assert.deepEqual(cancelled.json, { success: true });
  });

  it('lists the user’s requests newest first, ten at a time', async () => {
    const emp = await token('employee@demoold.tamrow', 'DEMOOLD');
    // Skipping one drops the newest of the three. The cancelled request stays listed, and the
    // draft kept its number when it was sent again.
    const rows = (await api(emp, 'KVAttCorrectionRequests/getHistory', '', { requestfor: 2001, limit: 2, skip: 1 })).json as { attrequestcode: string }[];
    // The seeded three, revised newest; the draft was sent again above.
    assert.deepEqual(rows.map((r) => r.attrequestcode), [`ATC-DEMOOLD-${Y}-0002`, `ATC-DEMOOLD-${Y}-0001`]);
  });
});
