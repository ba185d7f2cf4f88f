import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  readAttendanceRows, readClockRecords, readDayEntries, readFilteredRows, readLocationEmployees, readLocations, readOwnRow,
  readStatuses, readValidationDay, readValidationLines,
} from '../../src/app/features/attendance/attendance.schemas';
import { DEMO_PASSWORD } from '../seed';
import { login, postJson, useStandin } from './helpers';
import { checkReplies } from './reply-schemas';

const SPV = { email: 'supervisor@demo.tamrow', ist: 'DEMO' };
const HR = { email: 'hradmin@demo.tamrow', ist: 'DEMO' };
const params = (p: unknown) => `?params=${encodeURIComponent(JSON.stringify(p))}`;
const today = new Date().toISOString().slice(0, 10);

checkReplies('attendance', [
  { name: 'the own day', as: SPV, path: 'KVAttendanceLists/getUserAttendanceList', read: readOwnRow },
  { name: 'the colleagues\' days', as: SPV, path: `KVAttendanceLists/getSubordinateAttendanceList?skip=${encodeURIComponent(JSON.stringify({ number: 0 }))}`, read: readAttendanceRows, rows: ['result'] },
  { name: 'the filtered days', as: SPV, path: 'KVAttendanceLists/getAttendanceListWithFilters', body: { optFilter: 'date' }, read: readFilteredRows, rows: [] },
  { name: 'the issue list\'s day', as: SPV, path: 'KVAttValidations/getAttendanceValidation', read: readAttendanceRows, rows: ['result'] },
  { name: 'the validation lines', as: SPV, path: 'KVAttendances/getAttendanceValidationList', body: { date: `${today}T00:00:00.000Z`, suspect: false }, read: readValidationLines, rows: ['result'] },
  { name: 'the statuses', as: SPV, path: 'KVAttendances/getAllStatus', read: readStatuses, rows: [] },
  { name: 'the locations', as: HR, verb: 'GET', path: `TtamattlocationServices/findAllLocation${params({ companyId: 1 })}`, read: readLocations, rows: [] },
]);

describe("attendance gateway schemas over the stand-in's days and locations", () => {
  const s = useStandin();

  it("reads a colleague's week, validation week and day, a day's entries and a location's staff, every record passing", async () => {
    const tok = (await login(s.url, SPV.email, DEMO_PASSWORD, SPV.ist)).record.id;
    const post = (path: string, body: unknown = {}) => postJson(`${s.url}/api/${path}`, body, { Authorization: tok });
    const [row] = readAttendanceRows((await post('KVAttendanceLists/getSubordinateAttendanceList')).json);
    const week = (await post(`KVAttendanceLists/getUserAttendanceWeek?empId=${row.empId}&date=${today}`)).json;
    assert.equal(readAttendanceRows(week).length, week.result.length);
    const validation = (await post('KVAttValidations/getAttendanceValidationDetail', row)).json;
    assert.equal(readClockRecords(validation).length, validation.result.length);

    const [line] = readValidationLines((await post('KVAttendances/getAttendanceValidationList', { date: `${today}T00:00:00.000Z` })).json);
    const raw = (await post('KVAttendances/getAttendanceValidationDay', { empId: line.empId, date: `${today}T00:00:00.000Z` })).json;
    const day = readValidationDay(raw);
    assert.equal(day?.records?.length, raw.result.records.length);
    const entries = (await post('KVAttendances/getAttendanceTemp', { empId: day?.attendancetemp?.[0]?.attendanceid, date: `${today}T01:00:00.000Z` })).json;
    assert.equal(readDayEntries(entries).length, entries.length);

    const hr = (await login(s.url, HR.email, DEMO_PASSWORD, HR.ist)).record.id;
    const get = (path: string) => fetch(`${s.url}/api/${path}`, { headers: { Authorization: hr } }).then((r) => r.json());
    const [location] = readLocations(await get(`TtamattlocationServices/findAllLocation${params({ companyId: 1 })}`));
    const staff = await get(`TtademplocationServices/findAllLocation${params({ locationCode: location.locationCode })}`);
    assert.ok(staff.length > 0);
    assert.equal(readLocationEmployees(staff).length, staff.length);
  });
});
