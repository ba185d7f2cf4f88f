/*
 * Exercises shift administration over HTTP as an HR administrator: daily shifts, weekly patterns,
 * holidays, the schedule and its upload. The parts build on each other: patterns are made of daily
 * shift codes, and the schedule follows a pattern until a saved day or another pattern changes it.
 * Tests therefore create or look up codes and ids first, write with them, and read the result back
 * through a listing. Refused input is checked beside the valid form it resembles.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { login, postJson, useStandin } from './helpers';

const s = useStandin();

async function token(email: string, company = 'DEMO'): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, company);
  return record.id;
}

/**
 * Every call goes out as a POST, also the listings and those whose parameters sit in the query
 * string; these send an empty object as body.
 */
const post = (tok: string, path: string, body: unknown = {}) => postJson(`${s.url}/api/${path}`, body, { Authorization: tok });
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * The position in the list decides the day, so seven codes make a full week from Monday, while two
 * codes give only Monday and Tuesday.
 */
const week = (codes: string[]) => codes.map((shiftdailycode, i) => ({ day: DAYS[i], shiftdailycode }));

describe('stand-in shift administration', () => {
  it('adds, edits and deletes a daily shift; one used by a pattern is reported and kept', async () => {
    const hr = await token('hradmin@demo.tamrow');
    const listed = (await post(hr, 'KVShiftDailies/getShiftDailiesListing')).json;
    assert.deepEqual(listed.map((r: { shiftdailycode: string }) => r.shiftdailycode), ['S1', 'N1', 'OFF']);
    // A day off has no working hours, so readers must accept null times.
    assert.equal(listed[2].starttime, null);
    const added = await post(hr, 'KVShiftDailies/add', { shiftName: 'Late Shift', shiftStartTime: '2026-01-05T13:00:00.000Z', shiftEndTime: '2026-01-05T22:00:00.000Z', color: 'ff0000' });
    const code = added.json.shiftdailycode;
    // Adding and editing name their fields differently: the colour is `color` in the first and
    // `shiftColor` here, and the code is spelled `shiftDailyCode`.
    await post(hr, 'KVShiftDailies/edit', { shiftDailyCode: code, shiftName: 'Late', shiftStartTime: '2026-01-05T14:00:00.000Z', shiftEndTime: '2026-01-05T22:00:00.000Z', shiftColor: '00ff00' });
    const late = (await post(hr, 'KVShiftDailies/getShiftDailiesListing')).json.find((r: { shiftdailycode: string }) => r.shiftdailycode === code);
    // Only the time of day survives: 14:00 on 5 January 2026 comes back as 14:00 on 1 January
    // 1970. The colour returns in upper case.
    assert.deepEqual([late.remark, late.starttime, late.color], ['Late', '1970-01-01T14:00:00.000Z', '00FF00']);
    assert.equal((await post(hr, 'KVShiftDailies/add', { shiftName: 'X', shiftStartTime: 'x', shiftEndTime: 'y', color: '696969' })).status, 400);

    // The check names the patterns that use the shift, and the deletion itself refuses with 409,
    // so the rule holds even for a caller that skips the check. The new shift is in no pattern and
    // can go.
    assert.deepEqual((await post(hr, 'KVShiftDailies/checkBeforeDelete?shiftdailycode=S1')).json, [{ shiftgroupcode: 'PW1' }]);
    assert.equal((await post(hr, 'KVShiftDailies/delete', { shiftdailycode: 'S1' })).status, 409);
    assert.deepEqual((await post(hr, `KVShiftDailies/checkBeforeDelete?shiftdailycode=${code}`)).json, []);
    assert.equal((await post(hr, 'KVShiftDailies/delete', { shiftdailycode: code })).status, 200);
    const employee = await token('employee@demo.tamrow');
    // The employee's role is refused with 403.
    assert.equal((await post(employee, 'KVShiftDailies/delete', { shiftdailycode: 'N1' })).status, 403);
  });

  it('checks a week for a shift running into the next day, then adds, edits and deletes the pattern', async () => {
    const hr = await token('hradmin@demoold.tamrow', 'DEMOOLD');
    const early = (await post(hr, 'KVShiftDailies/add', { shiftName: 'Early', shiftStartTime: '2026-01-05T05:00:00.000Z', shiftEndTime: '2026-01-05T13:00:00.000Z', color: '696969' })).json.shiftdailycode;
    // The night shift runs from 22:00 to 06:00 and Early starts at 05:00, so Monday's night still
    // has an hour to go when Tuesday's shift begins.
    const clash = await post(hr, 'KVShiftDailies/checkShiftOverlap', week(['N1', early, 'S1', 'S1', 'S1', 'OFF', 'OFF']));
    assert.equal(clash.status, 422);
    assert.match(clash.json.error.message, /Night Shift on Monday overlaps Early on Tuesday/);
    // A week of two days is malformed and gives 400, whereas a complete week with a clash gives
    // 422.
    assert.equal((await post(hr, 'KVShiftDailies/checkShiftOverlap', week(['S1', 'S1']))).status, 400);
    // A night shift on Friday is fine because the day after it is off.
    const fine = week(['S1', 'S1', 'S1', 'S1', 'N1', 'OFF', 'OFF']);
    assert.equal((await post(hr, 'KVShiftDailies/checkShiftOverlap', fine)).status, 200);
    const code = (await post(hr, 'KVShiftDailies/addShiftPattern', { shiftPatternName: 'Night Friday', shiftDailies: fine })).json.shiftgroupcode;
    await post(hr, 'KVShiftDailies/editShiftPattern', { shiftgroupcode: code, shiftPatternName: 'Night Fri', shiftDailies: week(['S1', 'S1', 'S1', 'S1', 'S1', 'N1', 'OFF']) });
    const patterns = (await post(hr, 'KVShiftDailies/getShiftPatternsListing')).json;
    const mine = patterns.find((p: { shiftgroupcode: string }) => p.shiftgroupcode === code);
    assert.equal(mine.shiftgroupname, 'Night Fri');
    // `dayNo` counts from 1 while the array counts from 0, so index 5 is day 6, Saturday. The end
    // time lies before the start time, which is how a shift past midnight looks.
    assert.deepEqual(mine.shiftpatterndailies[5], { dayNo: 6, shiftdailycode: 'N1', ttamshiftdaily: { shiftdailycode: 'N1', remark: 'Night Shift', starttime: '1970-01-01T22:00:00.000Z', endtime: '1970-01-01T06:00:00.000Z', color: '5260FF' } });
    assert.equal(patterns[0].shiftgroupname, 'Office Week');
    await post(hr, 'KVShiftDailies/deleteShiftPattern', { shiftgroupcode: code });
    assert.equal((await post(hr, 'KVShiftDailies/getShiftPatternsListing')).json.length, 1);
  });

  it('pages the 25 holidays of the older company and keeps them', async () => {
    const hr = await token('hradmin@demoold.tamrow', 'DEMOOLD');
    const pages = [];
    // With 25 holidays the third page holds the remaining 5, and a skip beyond the end gives an
    // empty list rather than an error.
    for (const skip of [0, 10, 20, 30]) pages.push((await post(hr, 'KVAttendances/getHoliday', { skip, limit: 10 })).json.length);
    assert.deepEqual(pages, [10, 10, 5, 0]);
    // An end before the start is reported by `success: false` in the body, so a caller has to read
    // the answer and not just the status.
    const refused = (await post(hr, 'KVAttendances/addHoliday', { holidayName: 'Bad', holidayType: '0', startDate: '2026-05-02', endDate: '2026-05-01', seqId: '' })).json;
    assert.equal(refused.success, false);
    const added = (await post(hr, 'KVAttendances/addHoliday', { holidayName: 'Company Day', holidayType: '0', startDate: '2026-05-01T00:00:00.000Z', endDate: '2026-05-01', seqId: '' })).json;
    assert.equal(added.success, true);
    const all = (await post(hr, 'KVAttendances/getHoliday', { skip: 0, limit: 100 })).json as { seqId: number; holidayNameEn: string; startDate: string }[];
    const mine = all.find((h) => h.holidayNameEn === 'Company Day')!;
    // The start was sent with a time of day but is kept as a plain date.
    assert.equal(mine.startDate, '2026-05-01');
    assert.equal((await post(hr, 'KVAttendances/editHoliday', { holidayName: 'Company Days', holidayType: '0', startDate: '2026-05-01', endDate: '2026-05-02', seqId: mine.seqId })).json.success, true);
    assert.equal((await post(hr, 'KVAttendances/getHoliday', { seqId: mine.seqId })).json[0].endDate, '2026-05-02');
    assert.equal((await post(hr, 'KVAttendances/deleteHoliday', { seqId: mine.seqId })).json.success, true);
    const demo = await token('hradmin@demo.tamrow');
    // Holidays belong to one company: DEMO lists its own 3, untouched by the work on DEMOOLD.
    assert.equal((await post(demo, 'KVAttendances/getHoliday', { skip: 0, limit: 10 })).json.length, 3);
  });

  it('gives the schedule in the order of the ids and saves only a strictly formed change', async () => {
    const hr = await token('hradmin@demoold.tamrow', 'DEMOOLD');
    const q = (params: unknown) => `?params=${encodeURIComponent(JSON.stringify(params))}`;
    const ids = (await post(hr, 'kvCareer/getEmp', {})).json.slice(0, 2).map((e: { empId: number }) => e.empId);
    // The ids are reversed on purpose: in their natural order the test could not tell whether the
    // answer follows the request or its own sorting.
    const period = { arrEmpId: [...ids].reverse(), startdate: '2019-03-04T00:00:00.000Z', enddate: '2019-03-10T00:00:00.000Z' };
    const rows = (await post(hr, `KVShiftSchedules/getDefaultShift${q(period)}`)).json;
    assert.deepEqual(rows.map((r: { empId: number }[]) => r[0].empId), [ids[1], ids[0]]);
    // 4 March 2019 is a Monday, so the period covers one week of the pattern: five working days
    // and two days off.
    assert.deepEqual(rows[0].map((c: { shiftdailycode: string }) => c.shiftdailycode), ['S1', 'S1', 'S1', 'S1', 'S1', 'OFF', 'OFF']);
    // The schedule puts the shift's time of day onto the actual date, unlike the daily shift
    // listing with its 1970 dates.
    assert.equal(rows[0][0].shiftstarttime, '2019-03-04T08:00:00.000Z');
    assert.ok(rows[0][0].attendId);
    // The code of a day must stand in a list: the bare 'N1' is refused, ['N1'] is saved below.
    const bad = await post(hr, `KVShiftSchedules/procsave${q({ newshift: { [ids[0]]: { '2019-03-05': 'N1' } }, newrooster: {} })}`);
    assert.equal(bad.status, 400);
    const saved = await post(hr, `KVShiftSchedules/procsave${q({ newshift: { [ids[0]]: { '2019-03-05': ['N1'] }, [ids[1]]: {} }, newrooster: {} })}`);
    // The count covers the days stored: one for the first employee, none for the second, whose
    // entry is empty.
    assert.equal(saved.json.saved, 1);
    // The other matrix endpoint must show the same saved change: Monday stays S1 and Tuesday is
    // now N1.
    const kv6 = (await post(hr, `KVShiftScheduleKV6s/getMatrixAttendance?list_empid=${encodeURIComponent(JSON.stringify([ids[0]]))}&startdate=2019-03-04&enddate=2019-03-05`)).json;
    assert.deepEqual(kv6[0].map((c: { shiftdailycode: string }) => c.shiftdailycode), ['S1', 'N1']);
  });

  it('gives patterns for a period: the matrix follows them, the employee rows name the one in force', async () => {
    const hr = await token('hradmin@demoold.tamrow', 'DEMOOLD');
    const q = (params: unknown) => `?params=${encodeURIComponent(JSON.stringify(params))}`;
    const staff = (await post(hr, 'kvCareer/getEmp', {})).json as { empId: number; shiftgroupcode: string | null }[];
    assert.ok(staff.every((e) => e.shiftgroupcode === 'PW1'));
    const [a, b] = staff.map((e) => e.empId);
    await post(hr, 'KVShiftDailies/addShiftPattern', { shiftPatternName: 'Nights', shiftDailies: week(['N1', 'N1', 'N1', 'N1', 'N1', 'OFF', 'OFF']) });
    const night = ((await post(hr, 'KVShiftDailies/getShiftPatternsListing')).json as { shiftgroupcode: string; shiftgroupname: string }[]).find((p) => p.shiftgroupname === 'Nights')!;
    // A saved single day inside the period gives way to the pattern.
    await post(hr, `KVShiftSchedules/procsave${q({ newshift: { [a]: { '2019-03-06': ['OFF'] } }, newrooster: {} })}`);
    // A pattern whose period ends before it starts is refused.
    const bad = await post(hr, `KVShiftSchedules/procsave${q({ newshift: {}, newrooster: { [a]: { shiftgroupcode: night.shiftgroupcode, startdate: '2019-03-10', enddate: '2019-03-04' } } })}`);
    assert.equal(bad.status, 400);
    const period = { shiftgroupcode: night.shiftgroupcode, startdate: '2019-03-05', enddate: '2019-03-07' };
    assert.equal((await post(hr, `KVShiftSchedules/procsave${q({ newshift: {}, newrooster: { [a]: period } })}`)).json.saved, 1);
    const rows = (await post(hr, `KVShiftSchedules/getDefaultShift${q({ arrEmpId: [a, b], startdate: '2019-03-04', enddate: '2019-03-08' })}`)).json;
    // For 4 to 8 March the pattern holds from the 5th to the 7th, so only the middle three days
    // turn to N1. The 6th shows N1 and not the OFF saved before, the days outside the period
    // return to S1, and the second employee keeps the old pattern.
    assert.deepEqual(rows.map((r: { shiftdailycode: string }[]) => r.map((c) => c.shiftdailycode).join()), ['S1,N1,N1,N1,S1', 'S1,S1,S1,S1,S1']);
  });

  it('takes an uploaded sheet in the save form, only as an .xlsx with known employees and shifts', async () => {
    const hr = await token('hradmin@demoold.tamrow', 'DEMOOLD');
    const q = (params: unknown) => `?params=${encodeURIComponent(JSON.stringify(params))}`;
    const [a] = ((await post(hr, 'kvCareer/getEmp', {})).json as { empId: number }[]).map((e) => e.empId);
    const newshift = { [a]: { '2019-03-05': ['N1'] } };
    // The content is valid here, so the file name alone causes the refusal.
    assert.equal((await post(hr, `KVShiftSchedules/upload${q({ fileName: 'march.csv', newshift })}`)).status, 400);
    // Now the name is right but employee 999 does not exist.
    assert.equal((await post(hr, `KVShiftSchedules/upload${q({ fileName: 'march.xlsx', newshift: { 999: { '2019-03-05': ['N1'] } } })}`)).status, 400);
    assert.equal((await post(hr, `KVShiftSchedules/upload${q({ fileName: 'march.xlsx', newshift })}`)).json.saved, 1);
    // Reading the schedule back shows that an upload changes the same days a normal save does.
    const rows = (await post(hr, `KVShiftSchedules/getDefaultShift${q({ arrEmpId: [a], startdate: '2019-03-05', enddate: '2019-03-05' })}`)).json;
    assert.equal(rows[0][0].shiftdailycode, 'N1');
  });
});
