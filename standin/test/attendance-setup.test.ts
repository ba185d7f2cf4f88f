/*
 * Drives the attendance validation and location endpoints as supervisor, HR administrator and
 * employee, checking what each role sees and what a change leaves behind. The validation cases
 * first ask recordedDay for a colleague and a day that has records, then use that day in the list,
 * detail and save requests. The location cases read the list, change it through separate calls for
 * locations and employee links, and read it again to confirm the result.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin();

async function token(email: string): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, 'DEMO');
  return record.id;
}

const post = (tok: string, path: string, body: unknown) => postJson(`${s.url}/api/${path}`, body, { Authorization: tok });
/**
 * Sends its arguments as one JSON object in the params query value, whereas post carries them in
 * the body.
 */
const get = (tok: string, path: string, params: unknown) =>
  call(`${s.url}/api/${path}?params=${encodeURIComponent(JSON.stringify(params))}`, { headers: { Authorization: tok } });

/** A day on which the colleague has records, and those records. */
async function recordedDay(tok: string) {
  // Takes the first colleague of the first page, then that colleague's records, so both lists must
  // be non-empty or the indexing below throws.
  const page = await post(tok, 'KVAttendanceLists/getSubordinateAttendanceList?skip=' + encodeURIComponent('{"number":0}'), {});
  const row = page.json.result[0];
  const week = (await post(tok, 'KVAttValidations/getAttendanceValidationDetail', row)).json.result as { attendDate: string }[];
  // The first ten characters of an ISO time are its date: 2024-03-04T02:00:00.000Z gives
  // 2024-03-04. The same prefix then selects the records of that day, in their original order.
  const day = week[0].attendDate.slice(0, 10);
  return { row, day: `${day}T00:00:00.000Z`, records: week.filter((r) => r.attendDate.startsWith(day)) };
}

describe('stand-in attendance validation', () => {
  it("lists the supervisor's staff and the HR administrator's company, the suspect ones on request", async () => {
    const spv = await token('supervisor@demo.tamrow');
    const { day } = await recordedDay(spv);
    const all = (await post(spv, 'KVAttendances/getAttendanceValidationList', { date: day, suspect: false })).json.result;
    assert.equal(all.length, 25);
    // The in operator tests only that the colour keys exist, so a line with empty colours passes
    // here; the suspect list below requires at least one of them to be filled.
    assert.ok(all.every((l: Record<string, unknown>) => typeof l['empno'] === 'string' && 'colorin' in l && 'colorout' in l));
    const suspect = (await post(spv, 'KVAttendances/getAttendanceValidationList', { date: day, suspect: true })).json.result;
    // Strictly fewer, so the day must have at least one colleague who is not suspect.
    assert.ok(suspect.length < all.length);
    assert.ok(suspect.every((l: { colorin: string; colorout: string }) => l.colorin || l.colorout));
    const hr = await token('hradmin@demo.tamrow');
    // Leaving out suspect gives the full list, as false does.
    assert.equal((await post(hr, 'KVAttendances/getAttendanceValidationList', { date: day })).json.result.length, 25);
    const employee = await token('employee@demo.tamrow');
    // An employee without staff gets an empty list rather than a refusal.
    assert.deepEqual((await post(employee, 'KVAttendances/getAttendanceValidationList', { date: day })).json.result, []);
  });

  it("gives one day with its records, keeps the chosen in and out, and refuses a time that is not the day's", async () => {
    const tok = await token('supervisor@demo.tamrow');
    const { row, day, records } = await recordedDay(tok);
    const detail = (await post(tok, 'KVAttendances/getAttendanceValidationDay', { empId: row.empId, date: day })).json.result;
    // Compares order and content with the records recordedDay picked out of the week, so both
    // endpoints must agree on the day.
    assert.deepEqual(detail.records, records);
    assert.equal(detail.attendancetemp[0].attendanceid, row.empId);
    const last = records[records.length - 1].attendDate;
    // Saves the day's last record as the start and explicitly clears the end. The list line must
    // then repeat both values and mark the end with att-missing.
    const saved = await post(tok, 'KVAttendances/saveAttendanceValidation', { empId: row.empId, date: day, starttime: last, endtime: null });
    assert.equal(saved.json.success, true);
    const line = (await post(tok, 'KVAttendances/getAttendanceValidationList', { date: day })).json.result.find((l: { empId: number }) => l.empId === row.empId);
    assert.deepEqual([line.starttime, line.endtime, line.colorout], [last, null, 'att-missing']);
    // This time belongs to none of the day's records, so the save is answered with 422.
    const bad = await post(tok, 'KVAttendances/saveAttendanceValidation', { empId: row.empId, date: day, starttime: '2000-01-01T08:00:00.000Z' });
    assert.equal(bad.status, 422);
    // The attendanceid of the detail serves as empId here. The request names 01:00, yet the
    // records of the whole day come back, so the clock time does not narrow them.
    const temp = await post(tok, 'KVAttendances/getAttendanceTemp', { empId: detail.attendancetemp[0].attendanceid, date: `${day.slice(0, 10)}T01:00:00.000Z` });
    assert.deepEqual(temp.json, records);
  });
});

describe('stand-in attendance locations', () => {
  it('lists the three DEMO locations, deletes one with its employee links, and it stays gone', async () => {
    const tok = await token('hradmin@demo.tamrow');
    const list = (await get(tok, 'TtamattlocationServices/findAllLocation', { companyId: 1 })).json as { locationCode: string; worklocationCode: string; latLng: string }[];
    assert.equal(list.length, 3);
    assert.ok(list.every((l) => /^-?\d+\.\d+,-?\d+\.\d+$/.test(l.latLng)));
    const target = list[1];
    const employees = (await get(tok, 'TtademplocationServices/findAllLocation', { locationCode: target.locationCode })).json;
    assert.ok(employees.length > 0 && employees.every((e: { empData: { fullName: string } }) => e.empData.fullName));

    // A location is deleted by its worklocationCode, its employee links by locationCode. These are
    // two calls, and both are needed before the checks below can hold.
    assert.equal((await get(tok, 'TtamattlocationServices/deleteLocation', { companyId: 1, workLocationCode: target.worklocationCode })).json.success, true);
    assert.equal((await get(tok, 'TtademplocationServices/deleteLocation', { locationCode: target.locationCode })).json.success, true);
    const after = (await get(tok, 'TtamattlocationServices/findAllLocation', {})).json as { locationCode: string }[];
    // target is an element of list itself, so the identity comparison drops exactly that one; the
    // remaining codes must also keep their order.
    assert.deepEqual(after.map((l) => l.locationCode), list.filter((l) => l !== target).map((l) => l.locationCode));
    assert.deepEqual((await get(tok, 'TtademplocationServices/findAllLocation', { locationCode: target.locationCode })).json, []);
    // Deleting the same location a second time is a 404, not a silent success.
    assert.equal((await get(tok, 'TtamattlocationServices/deleteLocation', { workLocationCode: target.worklocationCode })).status, 404);
  });

  it('adds and edits a location and assigns employees; another company sees none of them', async () => {
    const tok = await token('hradmin@demo.tamrow');
    const created = (await post(tok, `TtamattlocationServices/createLocation?params=${encodeURIComponent(JSON.stringify({ locationName: 'Depot', latLng: '-6.1,106.7' }))}`, {})).json.result;
    // Uses the code the server gave the new location and sends only the changed name along with
    // it.
    await post(tok, `TtamattlocationServices/updateLocation?params=${encodeURIComponent(JSON.stringify({ locationCode: created.locationCode, locationName: 'Depot North' }))}`, {});
    // An array of employee numbers creates one link for each, hence the length of 2 checked below.
    await post(tok, `TtademplocationServices/createLocation?params=${encodeURIComponent(JSON.stringify({ locationCode: created.locationCode, empId: [1001, 1002] }))}`, {});
    const names = (await get(tok, 'TtamattlocationServices/findAllLocation', {})).json.map((l: { locationName: string }) => l.locationName);
    assert.ok(names.includes('Depot North'));
    assert.equal((await get(tok, 'TtademplocationServices/findAllLocation', { locationCode: created.locationCode })).json.length, 2);
    // The DEMOOLD administrator gets an empty list although DEMO has just gained a location, which
    // shows that the session's company bounds the answer.
    const { record } = await login(s.url, 'hradmin@demoold.tamrow', DEMO_PASSWORD, 'DEMOOLD');
    assert.deepEqual((await get(record.id, 'TtamattlocationServices/findAllLocation', {})).json, []);
  });
});
