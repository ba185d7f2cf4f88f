/*
 * Checks the attendance status, list, detail and issue-filter endpoints over HTTP as the DEMO
 * supervisor. Each case signs in through token and hands the returned id to post, which sends it
 * as the Authorization header. The detail case feeds a row of the subordinate list straight into
 * the next request, so the list call has to come first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { login, postJson, useStandin } from './helpers';

const s = useStandin();

async function token(email: string, ist: string): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, ist);
  return record.id;
}

const post = (tok: string, path: string, body: unknown) => postJson(`${s.url}/api/${path}`, body, { Authorization: tok });

describe('stand-in attendance statuses and validation', () => {
  it('answers every status, the five issue codes among them', async () => {
    const tok = await token('supervisor@demo.tamrow', 'DEMO');
    const r = await post(tok, 'KVAttendances/getAllStatus', {});
    const codes = r.json.map((x: { attendCode: string }) => x.attendCode);
    // The code doubles as the assertion message, so a failure names the missing status.
    for (const code of ['UNPR', 'LTI', 'NSO', 'NSI', 'ABS']) assert.ok(codes.includes(code), code);
    assert.ok(r.json.every((x: { attendNameEn: unknown }) => typeof x.attendNameEn === 'string'));
  });

  it('gives a colleague week of records with photos and positions, and nothing for strangers', async () => {
    const tok = await token('supervisor@demo.tamrow', 'DEMO');
    const page = await post(tok, 'KVAttendanceLists/getSubordinateAttendanceList?skip=' + encodeURIComponent('{"number":0}'), {});
    const row = page.json.result[0];
    // The whole list row is the request body here, while the stranger request below sends an empId
    // alone.
    const week = await post(tok, 'KVAttValidations/getAttendanceValidationDetail', row);
    const records = week.json.result as { attendDate: string; photo: string | null; geolocation: string | null }[];
    assert.ok(records.length > 0);
    assert.ok(records.every((x) => /^\d{4}-\d{2}-\d{2}T/.test(x.attendDate)));
    assert.ok(records.some((x) => x.photo && x.geolocation));
    // An employee number outside the staff yields an empty result, not an error.
    const stranger = await post(tok, 'KVAttValidations/getAttendanceValidationDetail', { empId: 999_999 });
    assert.deepEqual(stranger.json.result, []);
  });
});

describe('stand-in attendance issues', () => {
  // Turns a value into JSON and then percent-encodes it: q('skip', { number: 0 }) gives
  // skip=%7B%22number%22%3A0%7D.
  const q = (name: string, value: unknown) => `${name}=${encodeURIComponent(JSON.stringify(value))}`;

  it('pages the day list by 20 until an empty page', async () => {
    const tok = await token('supervisor@demo.tamrow', 'DEMO');
    const sizes = [];
    // number is a row offset, not a page index: 25 rows give 20 from offset 0, 5 from 20 and none
    // from 40.
    for (const number of [0, 20, 40]) {
      const r = await post(tok, `KVAttValidations/getAttendanceValidation?${q('skip', { number, tanggal: '2024-03-19T00:00:00.000Z' })}`, {});
      sizes.push(r.json.result.length);
    }
    assert.deepEqual(sizes, [20, 5, 0]);
  });

  it('filters by issue and leaves out days without details', async () => {
    const tok = await token('supervisor@demo.tamrow', 'DEMO');
    const r = await post(tok, `KVAttValidations/getAttendanceValidationFilters?${q('filters', { optFilter: 'date', latein: true })}`, {});
    const rows = r.json.result as { ttadattstatusdetails: { attendCode: string }[] }[];
    assert.ok(rows.length > 0);
    // every passes on an empty array, so both length checks are needed for the code comparison to
    // prove anything.
    assert.ok(rows.every((x) => x.ttadattstatusdetails.length > 0 && x.ttadattstatusdetails.every((d) => d.attendCode === 'LTI')));
  });
});
