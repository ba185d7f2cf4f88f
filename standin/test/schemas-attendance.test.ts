import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  readAttendanceRows, readClockRecords, readDayEntries, readFilteredRows, readLocationEmployees, readLocations, readOwnRow,
  readStatuses, readValidationDay, readValidationLines,
  buttonFlagsSchema, captureEmployeeSchema, serverTimeSchema, todayAttendanceSchema, todayShiftSchema,
  mobileSettingSchema, readScannedEmployee, scannedEmployeeSchema,
} from '../../src/app/features/attendance/attendance.schemas';
import { ATTENDANCE_ACCESS, SCANNED_EMPLOYEE_FIELDS } from '../../src/app/features/attendance/time-attendance-scanner/scanner-lookup';
import { readList } from '../../src/app/core/services/calls/reply-schema';
import { readRecord } from '../../src/app/core/services/calls/reply-schema';
import { DEMO_PASSWORD } from '../seed';
import { login, postJson, useStandin } from './helpers';
import { checkReplies } from './reply-schemas';

const SPV = { email: 'supervisor@demo.tamrow', ist: 'DEMO' };
const HR = { email: 'hradmin@demo.tamrow', ist: 'DEMO' };
/**
 * Includes the question mark, so the result is put straight after a path without a query.
 */
const params = (p: unknown) => `?params=${encodeURIComponent(JSON.stringify(p))}`;
/**
 * The date in UTC, cut from the ISO text: 2024-05-06T23:30:00.000Z gives 2024-05-06.
 */
const today = new Date().toISOString().slice(0, 10);
const EMPLOYEE = { email: 'employee@demo.tamrow', ist: 'DEMO' };
const OLDER = { email: 'employee@demoold.tamrow', ist: 'DEMOOLD' };
/**
 * Builds the query of the own-day calls. The time is taken when the table is built, not when the
 * case runs.
 */
const day = (emp: number, company: number) => `empId=${emp}&companyId=${company}&date=${encodeURIComponent(new Date().toISOString())}`;

// Cases without rows read a single value. Several of them pick an inner field such as result, so a
// reply that lacks it reads as undefined and fails.
checkReplies('attendance', [
  { name: 'the own day', as: SPV, path: 'KVAttendanceLists/getUserAttendanceList', read: readOwnRow },
  { name: 'the colleagues\' days', as: SPV, path: `KVAttendanceLists/getSubordinateAttendanceList?skip=${encodeURIComponent(JSON.stringify({ number: 0 }))}`, read: readAttendanceRows, rows: ['result'] },
  { name: 'the filtered days', as: SPV, path: 'KVAttendanceLists/getAttendanceListWithFilters', body: { optFilter: 'date' }, read: readFilteredRows, rows: [] },
  { name: 'the issue list\'s day', as: SPV, path: 'KVAttValidations/getAttendanceValidation', read: readAttendanceRows, rows: ['result'] },
  { name: 'the validation lines', as: SPV, path: 'KVAttendances/getAttendanceValidationList', body: { date: `${today}T00:00:00.000Z`, suspect: false }, read: readValidationLines, rows: ['result'] },
  { name: 'the statuses', as: SPV, path: 'KVAttendances/getAllStatus', read: readStatuses, rows: [] },
  { name: 'the locations', as: HR, verb: 'GET', path: `TtamattlocationServices/findAllLocation${params({ companyId: 1 })}`, read: readLocations, rows: [] },
  { name: 'the server time', as: EMPLOYEE, path: 'KVAttendances/getCurrentTime', read: (r) => readRecord(serverTimeSchema, r).hasil?.time },
  { name: "today's attendance", as: EMPLOYEE, path: `KVAttendanceKV6s/getTodayAttendance?${day(1001, 1)}`, read: (r) => readRecord(todayAttendanceSchema, r) },
  { name: "today's shift (newer)", as: EMPLOYEE, path: `KVAttendanceKV6s/getTodayShift?${day(1001, 1)}`, read: (r) => readRecord(todayShiftSchema, r).result },
  { name: "today's shift (older)", as: OLDER, path: `KVAttendances/getTodayShift?${day(2001, 2)}`, read: (r) => readRecord(todayShiftSchema, r).result },
  { name: 'the button flags', as: OLDER, path: `KVAttendances/getButtonAttendance?datetime=${encodeURIComponent(new Date().toISOString())}`, read: (r) => readRecord(buttonFlagsSchema, r) },
  { name: 'the capture employee', as: EMPLOYEE, path: 'Dezuzars/getUserData', read: (r) => readRecord(captureEmployeeSchema, r).result },
  { name: 'the mobile settings', as: EMPLOYEE, verb: 'GET', path: 'SettingServices/getTsfMobile', read: (r) => readRecord(mobileSettingSchema, r) },
  {
    name: 'the employee view behind scanned codes',
    as: SPV,
    path: `ViewGoEmps/KVfind?criteria=${encodeURIComponent(JSON.stringify({ fields: SCANNED_EMPLOYEE_FIELDS, where: {} }))}&access=${encodeURIComponent(ATTENDANCE_ACCESS)}`,
    // The first reader only acts as a gate: if it finds no employee, the case fails. Otherwise all
    // rows are read as a list, so that their number can be compared with the raw reply.
    read: (r) => (readScannedEmployee(r) ? readList(scannedEmployeeSchema, r, []) : undefined),
    rows: [],
  },
]);

describe("attendance gateway schemas over the stand-in's days and locations", () => {
  const s = useStandin();

  it("reads a colleague's week, validation week and day, a day's entries and a location's staff, every record passing", async () => {
    const tok = (await login(s.url, SPV.email, DEMO_PASSWORD, SPV.ist)).record.id;
    const post = (path: string, body: unknown = {}) => postJson(`${s.url}/api/${path}`, body, { Authorization: tok });
    // The first colleague drives the next two calls: empId goes into the week's query, and the
    // whole row is the body of the validation detail.
    const [row] = readAttendanceRows((await post('KVAttendanceLists/getSubordinateAttendanceList')).json);
    const week = (await post(`KVAttendanceLists/getUserAttendanceWeek?empId=${row.empId}&date=${today}`)).json;
    // Equal lengths mean that no record was dropped by its schema.
    assert.equal(readAttendanceRows(week).length, week.result.length);
    const validation = (await post('KVAttValidations/getAttendanceValidationDetail', row)).json;
    assert.equal(readClockRecords(validation).length, validation.result.length);

    // Starts a second chain: the first line's employee leads to the validation day, and that day
    // leads to its entries.
    const [line] = readValidationLines((await post('KVAttendances/getAttendanceValidationList', { date: `${today}T00:00:00.000Z` })).json);
    const raw = (await post('KVAttendances/getAttendanceValidationDay', { empId: line.empId, date: `${today}T00:00:00.000Z` })).json;
    const day = readValidationDay(raw);
    // If the day or its records could not be read, the left side is undefined, which equals no
    // length, so the check fails.
    assert.equal(day?.records?.length, raw.result.records.length);
    // The attendanceid of the first entry is sent under the name empId. Were it missing, JSON
    // would leave the key out of the body.
    const entries = (await post('KVAttendances/getAttendanceTemp', { empId: day?.attendancetemp?.[0]?.attendanceid, date: `${today}T01:00:00.000Z` })).json;
    assert.equal(readDayEntries(entries).length, entries.length);

    // The locations are read as the HR admin, as in the table above, so a second session is
    // needed.
    const hr = (await login(s.url, HR.email, DEMO_PASSWORD, HR.ist)).record.id;
    // These two look-ups are GET calls, which the post helper cannot make.
    const get = (path: string) => fetch(`${s.url}/api/${path}`, { headers: { Authorization: hr } }).then((r) => r.json());
    const [location] = readLocations(await get(`TtamattlocationServices/findAllLocation${params({ companyId: 1 })}`));
    // The code of the first location found selects whose staff is listed.
    const staff = await get(`TtademplocationServices/findAllLocation${params({ locationCode: location.locationCode })}`);
    // Without this an empty list would pass the comparison below, as 0 equals 0.
    assert.ok(staff.length > 0);
    assert.equal(readLocationEmployees(staff).length, staff.length);
  });
});
