/*
 * Checks the overtime readers in two ways. The table runs them over single replies for requests,
 * cancellations, shifts, reasons and attendance. The suite after it logs in and compares the
 * number of days or lines read with the number in the raw reply, which catches nested records
 * being left out while their parent still passes. Request numbers and dates are built from the
 * current UTC year.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BARE_LIST, readRows } from '../../src/app/core/services/calls/reply-rows';
import {
  readAttendanceEntries, readAttendDays, readAvailability, readEditable, readEmpShiftDays, readCancellation, readDailyShifts, readDayShift, readDetail, readHistory, readLeaveTypes, readReasons,
} from '../../src/app/features/overtime/overtime.schemas';
import { DEMO_PASSWORD } from '../seed';
import { login, postJson, useStandin } from './helpers';
import { checkReplies } from './reply-schemas';

const Y = new Date().getUTCFullYear();
const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
const older = { email: 'employee@demoold.tamrow', ist: 'DEMOOLD' };
/**
 * Midnight UTC on 5 March; used as both start and end, it asks for a single day.
 */
const day = `${Y}-03-05T00:00:00.000Z`;

checkReplies('overtime', [
  { name: 'the history', as: employee, path: 'KVOvertimeRequests/getOvertimeHistory', body: { empid: 1001, limit: 10, skip: 0 }, read: readHistory, rows: BARE_LIST },
  { name: 'a request', as: employee, path: `KVOvertimeRequests/getRequestDetail?requestNo=OVT-DEMO-${Y}-0001`, read: readDetail },
  { name: 'a cancellation', as: employee, path: `KVOvtCancelRequests/getRequestDetail?requestNo=OVC-DEMO-${Y}-0001`, read: readCancellation },
  { name: 'the cancel availability', as: employee, path: `KVOvtCancelRequests/checkCancelAvailability?requestNo=OVT-DEMO-${Y}-0001`, read: readAvailability, rows: BARE_LIST, mayBeEmpty: true },
  { name: 'the daily shifts', as: employee, path: 'KVShiftDailies/getShiftDailiesListing', read: readDailyShifts, rows: BARE_LIST },
  { name: 'the reasons', as: employee, path: 'KVOvertimeRequests/getOvertimeReason', read: readReasons, rows: BARE_LIST },
  { name: 'the leave types', as: employee, path: 'KVOvertimeRequests/getLeaveType?empId=1001', read: readLeaveTypes, rows: BARE_LIST, mayBeEmpty: true },
  { name: 'the older attendance rows', as: older, path: `KVOvertimeRequests/getOvertimeAttendance?empId=2001&startDate=${day}&endDate=${day}`, read: readAttendanceEntries, rows: BARE_LIST },
  { name: "a day's shift", as: employee, path: `KVAttendances/getTodayShift?empId=1001&companyId=&date=${day}`, read: readDayShift },
]);

describe("overtime gateway schemas over the stand-in's request lines", () => {
  const s = useStandin();

  it("reads every day of the stand-in's schedule and attendance, and the record a request is edited from", async () => {
    // The session record's id is sent as the Authorization value as it stands, with no prefix.
    const tok = (await login(s.url, employee.email, DEMO_PASSWORD, employee.ist)).record.id;
    const post = (path: string, body: unknown = {}) => postJson(`${s.url}/api/${path}`, body, { Authorization: tok });
    // Covers 5 to 7 March of the previous year: run in 2026, it asks for 2025-03-05 to 2025-03-07.
    const range = `list_empid=1001&company_id=1&startdate=${Y - 1}-03-05T00:00:00.000Z&enddate=${Y - 1}-03-07T00:00:00.000Z`;
    const schedule = (await post(`KVShiftScheduleKV6s/getEmpShift?${range}`)).json;
    // `myDate` is JSON text inside the JSON reply, so it is parsed again, and its first element is
    // the list of days.
    assert.equal(readEmpShiftDays(schedule).length, JSON.parse(schedule.myDate)[0].length);
    // Rules out an empty schedule, for which the comparison above would hold at 0 against 0.
    assert.ok(readEmpShiftDays(schedule).length > 0);
    const attendance = (await post('KVAttendances/getMultiAttendData?empId=1001&companyId=1', [day])).json;
    assert.equal(readAttendDays(attendance).length, attendance.result.result.length);
    const editable = readEditable((await post(`kvRequests/getEditOvertime?requestNo=OVT-DEMO-${Y}-0001`)).json);
    assert.ok(editable?.tcltrequests?.reqNo);
  });

  it("keeps every line and cancellation of the demo requests and every line of a cancellation", async () => {
    const tok = (await login(s.url, employee.email, DEMO_PASSWORD, employee.ist)).record.id;
    const post = (path: string) => postJson(`${s.url}/api/${path}`, {}, { Authorization: tok });
    for (const n of ['0001', '0002']) {
      const raw = (await post(`KVOvertimeRequests/getRequestDetail?requestNo=OVT-DEMO-${Y}-${n}`)).json;
      const read = readDetail(raw);
      // Takes the first row without a schema, so the expected counts come from the reply itself;
      // the type argument checks nothing at run time.
      const [first] = readRows<{ ttadovtrequestdetails?: unknown[]; ttadovtcancelrequests?: unknown[] }>(raw, BARE_LIST);
      assert.equal(read?.ttadovtrequestdetails?.length, first.ttadovtrequestdetails?.length);
      // Needed because two missing lists would compare undefined with undefined above and pass.
      assert.ok((read?.ttadovtrequestdetails?.length ?? 0) > 0);
      // A request may have no cancellations, so a missing list counts as 0 on either side and no
      // minimum is demanded.
      assert.equal(read?.ttadovtcancelrequests?.length ?? 0, first.ttadovtcancelrequests?.length ?? 0);
    }
    const raw = (await post(`KVOvtCancelRequests/getRequestDetail?requestNo=OVC-DEMO-${Y}-0001`)).json;
    // The lines of a cancellation are nested too, so they are counted against the first raw record
    // in the same way.
    assert.equal(readCancellation(raw)?.ttadovtcancelreqdetails?.length, raw[0].ttadovtcancelreqdetails.length);
  });
});
