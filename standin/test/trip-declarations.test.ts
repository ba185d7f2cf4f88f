import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD, createSeed } from '../seed';
import { login, postJson, useStandin } from './helpers';

const s = useStandin({ seed: () => createSeed({ utcOffsetHours: 7 }) });
/**
 * Must be the year the seed puts in its trip numbers, since the tests look trips up by full
 * number.
 */
const y = new Date().getUTCFullYear();
/**
 * For example, trip('DEMO', 10) ends in -0010; the padding to four digits is part of the number
 * looked up.
 */
const trip = (company: string, n: number) => `BT-${company}-${y}-${String(n).padStart(4, '0')}`;

async function token(email: string, ist = 'DEMO'): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, ist);
  return record.id;
}

/**
 * The token goes into the Authorization header bare, with no scheme word before it.
 */
function api(tok: string, path: string, body: unknown = {}) {
  return postJson(`${s.url}/api/${path}`, body, { Authorization: tok });
}

describe('trip declarations and cancellations', () => {
  it('reads a trip by its number or by its cancellation\'s, and a declaration with its lines', async () => {
    const tok = await token('employee@demo.tamrow');
    const byTrip = await api(tok, 'KvBusinesstripdeclarations/findData', { requestNo: trip('DEMO', 10) });
    assert.equal(byTrip.status, 200, byTrip.text);
    const cancellation = byTrip.json[0].ttadondutycancelrequests;
    assert.equal(cancellation.tcltrequests.status, 1);
    // The cancellation has a request number of its own, and looking that up must lead back to the
    // trip, not to the cancellation.
    const byCancellation = await api(tok, 'KvBusinesstripdeclarations/findData', { requestNo: cancellation.requestNo });
    assert.equal(byCancellation.json[0].requestNo, trip('DEMO', 10));
    assert.equal(byTrip.json[0].ttadondutyrequestdtls[0].ttadondutyrequestdtlatds.length, 2);

    const approved = await api(tok, 'KvBusinesstripdeclarations/findData', { requestNo: trip('DEMO', 4) });
    // A trip without a cancellation carries an empty string here, not null or a missing key.
    assert.equal(approved.json[0].ttadondutycancelrequests, '');
  });

  it('older: a draft is submitted with "new", a revised one with "revise", and nothing else fits', async () => {
    const tok = await token('employee@demoold.tamrow', 'DEMOOLD');
    const rows = (await api(tok, 'KVOnDuties/getHistory', {})).json as { requestNo: string; ondutyDeclaration: { requestNo: string; tcltrequests: { status: number } } | null }[];
    // Throws when no declaration has the status, so a changed seed fails here and not in a later
    // assertion.
    const byStatus = (st: number) => rows.find((r) => r.ondutyDeclaration?.tcltrequests.status === st)!.ondutyDeclaration!.requestNo;
    for (const [number, wrong, right] of [[byStatus(0), 'revise', 'new'], [byStatus(4), 'new', 'revise']]) {
      const record = (await api(tok, 'KvBusinesstripdeclarations/findDataDeclarataion', { declarationNo: number })).json[0];
      // Only goDestination changes; every other field goes back just as it was read.
      const dtls = record.ttadondutydeclarationdtls.map((d: Record<string, unknown>) => ({ ...d, goDestination: 'Bandung' }));
      const send = (wf: string) => api(tok, 'KvBusinesstripdeclarations/resubmit', [{ ...record, ttadondutydeclarationdtls: dtls, wf_type: wf, remark: 'Declared' }]);
      // The wrong type goes first. The same body then passes with the right one, which shows that
      // wf_type alone caused the 400 and that the refusal left the declaration open to submit.
      assert.equal((await send(wrong)).status, 400);
      const ok = await send(right);
      assert.equal(ok.status, 200, ok.text);
      assert.equal(ok.json.hasil.message, 'Successfully Submit Request');
    }
  });

  it('newer: the withdrawal record of a cancellation must have exactly its trip\'s keys', async () => {
    const tok = await token('employee@demo.tamrow');
    const t = (await api(tok, 'KvBusinesstripdeclarations/findData', { requestNo: trip('DEMO', 10) })).json[0];
    const c = t.ttadondutycancelrequests;
    const stop = t.ttadondutyrequestdtls[0];
    // Cuts the text instead of parsing a Date, so no time zone can move the day:
    // 2030-03-09T00:00:00.000Z becomes 03/09/2030.
    const mdy = (iso: string) => `${iso.slice(5, 7)}/${iso.slice(8, 10)}/${iso.slice(0, 4)}`;
    const record: Record<string, unknown> = {
      fsort: '', search_name: '', request_no: c.requestNo, requestedfor: c.requestfor, ondutyrequest_no: t.requestNo, remark: c.remark, total_destination: 1,
      destination_1: stop.destinationCode, startdate_1: mdy(stop.startdate), enddate_1: mdy(stop.enddate), check_startdate_1: mdy(stop.startdate), check_enddate_1: mdy(stop.enddate),
    };
    for (const d of stop.ttadondutyrequestdtlatds) {
      // Day keys join the destination's position and the date with underscores, so 9 March 2030 at
      // destination 1 gives 1_03_09_2030.
      const k = `1_${mdy(d.attendDate).replaceAll('/', '_')}`;
      Object.assign(record, { [`shiftdailycode_${k}`]: d.shiftdailycode, [`shiftstarttime_${k}`]: d.shiftstarttime, [`shiftendtime_${k}`]: d.shiftendtime });
    }
    for (const it of stop.ttadondutyrequestdtlitems) record[`defval_1_${it.itemCode}`] = Number(it.standardValue);
    const tail = { hdnReqNo: c.requestNo, hdnAction: 4, xxfrmname: '', xxauth: '', xxpost: '', xxpostid: '' };
    // Differs from the accepted call below only by the extra txtNotes key, so even an empty
    // unknown key must bring the 400.
    const withNotes = await api(tok, 'KVOnDutyKV6s/cancelCancellationRequestKV6', { ...record, hdnReqNo: c.requestNo, hdnAction: 4, txtNotes: '', xxfrmname: '', xxauth: '', xxpost: '', xxpostid: '' });
    assert.equal(withNotes.status, 400);
    const ok = await api(tok, 'KVOnDutyKV6s/cancelCancellationRequestKV6', { ...record, ...tail });
    assert.equal(ok.status, 200, ok.text);
    assert.equal(ok.json.result, 'Successfully Cancel Request');
  });

  it('refuses a declaration sharing a day with another trip of the employee', async () => {
    const tok = await token('employee@demo.tamrow');
    // Borrows a day from trip 5, then declares trip 4 on it, so the clash is with a different trip
    // of the same employee.
    const other = (await api(tok, 'KvBusinesstripdeclarations/findData', { requestNo: trip('DEMO', 5) })).json[0].ttadondutyrequestdtls[0];
    const mdy = (iso: string) => `${iso.slice(5, 7)}/${iso.slice(8, 10)}/${iso.slice(0, 4)}`;
    const day = other.startdate as string;
    const k = `1_${mdy(day).replaceAll('/', '_')}`;
    const reply = await api(tok, 'KvBusinesstripdeclarations/submitKV6', {
      fsort: '', search_name: '', request_no: '', requestedfor: 1001, ondutyrequest_no: trip('DEMO', 4), remark: 'Moved', total_destination: 1, wf_type: 'add',
      destination_1: 'SGP', startdate_1: mdy(day), enddate_1: mdy(day), check_startdate_1: mdy(day), check_enddate_1: mdy(day),
      [`shiftdailycode_${k}`]: 'S1', [`shiftstarttime_${k}`]: null, [`shiftendtime_${k}`]: null, [`starttime_${k}`]: day, [`endtime_${k}`]: day,
      xxfrmname: '', xxauth: '', xxpost: '', xxpostid: '',
    });
    // This refusal comes as a 200 with success false, so the status alone does not show it.
    assert.equal(reply.status, 200, reply.text);
    assert.deepEqual([reply.json.success, reply.json.result], [false, 'This employee currently made some request in this date range']);
  });
});
