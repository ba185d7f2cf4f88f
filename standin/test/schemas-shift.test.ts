/*
 * Checks shift replies in two ways. Requests that can be written down in advance form a table for
 * checkReplies; the test after it logs in and posts by itself, because its later requests need a
 * holiday number and employee ids taken from earlier replies.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  readDailyShifts, readHoliday, readHolidays, readMatrix, readPatterns, readShiftEmployees, readShiftUses,
} from '../../src/app/features/shift/shift.schemas';
import { DEMO_PASSWORD } from '../seed';
import { login, postJson, useStandin } from './helpers';
import { checkReplies } from './reply-schemas';

const HR = { email: 'hradmin@demo.tamrow', ist: 'DEMO' };
const HR_OLD = { email: 'hradmin@demoold.tamrow', ist: 'DEMOOLD' };
/**
 * Brings its own question mark, so it is appended directly to an endpoint's name.
 */
const params = (p: unknown) => `?params=${encodeURIComponent(JSON.stringify(p))}`;

checkReplies('shift', [
  { name: 'daily shifts', as: HR, path: 'KVShiftDailies/getShiftDailiesListing', read: readDailyShifts, rows: [] },
  { name: 'daily shifts of the newer resource', as: HR, path: 'KVShiftDailyKV6s/getShiftDailiesListing', read: readDailyShifts, rows: [] },
  { name: 'daily shifts of the older generation', as: HR_OLD, path: 'KVShiftDailies/getShiftDailiesListing', read: readDailyShifts, rows: [] },
  { name: 'patterns', as: HR_OLD, path: 'KVShiftDailies/getShiftPatternsListing', read: readPatterns, rows: [] },
  { name: 'holidays by page', as: HR_OLD, path: 'KVAttendances/getHoliday', body: { skip: 0, limit: 10 }, read: readHolidays, rows: [] },
  { name: 'the uses of a shift', as: HR, path: 'KVShiftDailies/checkBeforeDelete?shiftdailycode=S1', read: (r) => readShiftUses(r) },
  { name: 'the company employees', as: HR_OLD, path: 'kvCareer/getEmp', read: readShiftEmployees, rows: [] },
]);

describe('shift gateway schemas over the stand-in\'s matrix and look-ups', () => {
  const s = useStandin();

  it('reads one holiday by its number and both generations\' matrices, every cell passing', async () => {
    // The id of the login record is the Authorization value for each post below, so the login has
    // to come first.
    const hr = (await login(s.url, HR_OLD.email, DEMO_PASSWORD, HR_OLD.ist)).record.id;
    const post = (path: string, body: unknown = {}) => postJson(`${s.url}/api/${path}`, body, { Authorization: hr });
    const [first] = (await post('KVAttendances/getHoliday', { skip: 0, limit: 1 })).json;
    // Sends back the number just received and expects the same holiday. If nothing could be read,
    // the optional chaining gives undefined, which differs from the number.
    assert.equal(readHoliday((await post('KVAttendances/getHoliday', { seqId: first.seqId })).json)?.seqId, first.seqId);

    // Takes the first two employees in reply order; both matrices below are expected to have one
    // row for each.
    const ids = readShiftEmployees((await post('kvCareer/getEmp')).json).slice(0, 2).map((e) => e.empId);
    const older = await readMatrix((await post(`KVShiftSchedules/getDefaultShift${params({ arrEmpId: ids, startdate: '2019-03-04T00:00:00.000Z', enddate: '2019-03-10T00:00:00.000Z' })}`)).json);
    // 4 to 10 March is 7 days with both ends counted, hence two rows of 7 cells. A matrix that
    // could not be read compares as undefined and fails.
    assert.deepEqual(older?.map((row) => row.length), [7, 7]);
    const newer = await readMatrix((await post(`KVShiftScheduleKV6s/getMatrixAttendance?list_empid=${encodeURIComponent(JSON.stringify(ids))}&startdate=2019-03-04&enddate=2019-03-05`)).json);
    // The newer request covers 4 and 5 March only, so each of the two rows has 2 cells.
    assert.deepEqual(newer?.map((row) => row.length), [2, 2]);
  });
});
