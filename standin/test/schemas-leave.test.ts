/**
 * The leave gateway's schemas over this stand-in's own replies: every demo record of the routes
 * the leave pages read passes, so the required fields are ones the demo data has.
 */
import { BARE_LIST, HASIL_LIST } from '../../src/app/core/services/calls/reply-rows';
import { readFirst, readList, readRecord } from '../../src/app/core/services/calls/reply-schema';
import {
  CancellableDaySchema,
  CoveredDaysSchema,
  EmployeeNameSchema,
  hasilOf,
  hasilResultOf,
  LeaveCancellationSchema,
  LeaveRequestSchema,
  LeaveTypeSchema,
  NewerBalanceSchema,
  OlderBalanceSchema,
  RequestForSchema,
  SettingEmployeeSchema,
} from '../../src/app/features/leave/leave.schemas';
import { RequestHeaderSchema } from '../../src/app/features/requests/approval-kit/request-header.schemas';
import assert from 'node:assert/strict';
import { checkReplies, type ReplyCase } from './reply-schemas';

/**
 * Request numbers below carry the current UTC year, so they are built at load: in 2026,
 * `LV-DEMO-${year}-0103` becomes LV-DEMO-2026-0103.
 */
const year = new Date().getUTCFullYear();
const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
/**
 * The DEMOOLD accounts go with empId 2001 and companyId 2, the DEMO ones with empIds 1001 and 1002
 * and companyId 1. Change the account of a case and its ids have to change too.
 */
const olderEmployee = { email: 'employee@demoold.tamrow', ist: 'DEMOOLD' };
const olderHr = { email: 'hradmin@demoold.tamrow', ist: 'DEMOOLD' };
/**
 * The object travels as one query value, so its JSON is percent-encoded: `{ empid: 1001, lang:
 * 'en' }` gives params=%7B%22empid%22%3A1001%2C%22lang%22%3A%22en%22%7D.
 */
const params = (p: unknown) => `params=${encodeURIComponent(JSON.stringify(p))}`;
const hasilRows = (reply: unknown) => hasilOf(reply);
const newerRows = (reply: unknown) => hasilResultOf(reply);

/** A list under `hasil.result`, which the harness does not unwrap: every demo row must pass. */
function everyNewerRow(schema: Parameters<typeof readList>[0]) {
  // The schema is fixed when the case is built and the reply comes later. The result is a row
  // count in an object, not a list, so cases using this reader set no `rows` and the completeness
  // checks happen here.
  return (reply: unknown) => {
    const raw = newerRows(reply);
    // Checked before the lengths are compared, because an empty list would match 0 against 0 and
    // pass without a single record being read.
    assert.ok(Array.isArray(raw) && raw.length > 0, 'the demo reply holds no rows');
    // `raw` is already the array, hence BARE_LIST. If one of five rows were left out by the
    // schema, 4 against 5 would fail the test instead of the row going unnoticed.
    assert.equal(readList(schema, raw, BARE_LIST).length, raw.length, 'demo records fail the schema');
    return { rows: raw.length };
  };
}

/**
 * The `params` and `everyNewerRow` calls run while this array is built, so the constants above
 * must be initialised first. `rows` is given where `read` returns a list and names where that list
 * sits in the reply.
 */
const CASES: ReplyCase[] = [
  {
    name: 'newer balance entries and form leave types (getLeaveType)',
    as: employee,
    path: `KVLeaveRequestKV6s/getLeaveType?${params({ empid: 1001, lang: 'en' })}`,
    read: everyNewerRow(NewerBalanceSchema),
  },
  {
    name: 'older balance lines (getbalanceleave)',
    as: olderEmployee,
    path: 'KVLeaveRequests/getbalanceleave',
    body: { empId: 2001 },
    // `hasilRows` unwraps the reply first, so the reader is given BARE_LIST, while `rows` still
    // names HASIL_LIST, the place of the list in the untouched reply.
    read: (r) => readList(OlderBalanceSchema, hasilRows(r), BARE_LIST),
    rows: HASIL_LIST,
  },
  {
    name: 'older form entitlements (getLeaveTypeForm)',
    as: olderEmployee,
    path: 'KVLeaveRequests/getLeaveTypeForm',
    body: { empId: 2001 },
    // Shares OlderBalanceSchema with the balance lines above, so a field made required there must
    // be present in both replies, although this list sits under `result`.
    read: (r) => readList(OlderBalanceSchema, r, ['result']),
    rows: ['result'],
  },
  {
    name: 'company leave types (gettypeleave)',
    as: olderEmployee,
    path: 'KVLeaveRequests/gettypeleave',
    body: { companyId: 2 },
    read: (r) => readList(LeaveTypeSchema, r, HASIL_LIST),
    rows: HASIL_LIST,
  },
  {
    name: 'leave type settings (getLeaveSetting)',
    as: olderHr,
    path: 'KVLeaveRequests/getLeaveSetting',
    body: { companyId: 2 },
    read: (r) => readList(LeaveTypeSchema, r, HASIL_LIST),
    rows: HASIL_LIST,
  },
  {
    name: 'setting employees (getLeaveSettingEmployee)',
    as: olderHr,
    path: 'KVLeaveRequests/getLeaveSettingEmployee',
    body: { companyId: 2 },
    read: (r) => readList(SettingEmployeeSchema, r, HASIL_LIST),
    rows: HASIL_LIST,
  },
  {
    name: 'leave history (getLeaveHistory)',
    as: employee,
    path: 'KVLeaveRequests/getLeaveHistory',
    body: { empid: 1001, limit: 10, skip: 0 },
    // LeaveRequestSchema also reads the approval detail and the edited request below. A newly
    // required field has to exist in those replies as well as in the history.
    read: (r) => readList(LeaveRequestSchema, r, BARE_LIST),
    rows: BARE_LIST,
  },
  {
    name: 'a leave request with its cancellations (getLeaveReqApproval)',
    as: employee,
    path: 'KVLeaveRequests/getLeaveReqApproval',
    body: { requestNo: `LV-DEMO-${year}-0103` },
    read: (r) => readList(LeaveRequestSchema, r, BARE_LIST),
    rows: BARE_LIST,
  },
  {
    name: 'a request header (getrequestinbox)',
    as: employee,
    path: 'KVLeaveRequests/getrequestinbox',
    body: { requestno: `LV-DEMO-${year}-0103` },
    // The key is `requestno` here but `requestNo` in the approval detail, and the cancellation
    // routes below use `leavereqNo` and `leaverequestNo` for the same LV number. Keep the spelling
    // of each route.
    read: (r) => readList(RequestHeaderSchema, r, HASIL_LIST),
    rows: HASIL_LIST,
  },
  {
    name: 'an edited request (getEditLeave)',
    as: employee,
    path: `kvRequests/getEditLeave?requestNo=LV-DEMO-${year}-0101`,
    read: (r) => readList(LeaveRequestSchema, r, BARE_LIST),
    rows: BARE_LIST,
  },
  {
    name: 'a cancellation header (getrequestinbox)',
    as: employee,
    path: 'KVLeaveCancelRequests/getrequestinbox',
    body: { requestno: `LC-DEMO-${year}-0101` },
    read: (r) => readList(RequestHeaderSchema, r, HASIL_LIST),
    rows: HASIL_LIST,
  },
  {
    name: 'a cancellation (getRequestDetail)',
    as: employee,
    path: 'KVLeaveCancelRequests/getRequestDetail',
    body: { requestNo: `LC-DEMO-${year}-0101` },
    read: (r) => readList(LeaveCancellationSchema, r, BARE_LIST),
    rows: BARE_LIST,
  },
  {
    name: 'days covered by cancellations (getTotalDays)',
    as: employee,
    path: 'KVLeaveCancelRequests/getTotalDays',
    body: { leavereqNo: `LV-DEMO-${year}-0103`, companyId: 1, companyCode: 'DEMO' },
    // A nullish result becomes 'none', so this reader hands back a value whether or not there is a
    // record of covered days.
    read: (r) => readRecord(CoveredDaysSchema, r) ?? 'none',
  },
  {
    name: 'days open for a cancellation (getDetailDate)',
    as: employee,
    path: `KVLeaveCancelRequestKV6s/getDetailDate?${params({ requestNo: '', leaverequestNo: `LV-DEMO-${year}-0103` })}`,
    read: everyNewerRow(CancellableDaySchema),
  },
  {
    name: 'the request-for people (getEmployeeLeave)',
    as: { email: 'supervisor@demo.tamrow', ist: 'DEMO' },
    path: `kvrequestfors/getEmployeeLeave?${params({ empId: 1002, companyId: 1, search: '', limit: 10, skip: 0 })}`,
    read: (r) => readList(RequestForSchema, r, ['result']),
    rows: ['result'],
  },
  {
    name: 'an employee name (getEmp)',
    as: employee,
    path: 'kvCareer/getEmp',
    body: { empId: 1001 },
    // One record is taken from the bare list, so the result is not a list and no `rows` is given.
    read: (r) => readFirst(EmployeeNameSchema, r, BARE_LIST),
  },
];

checkReplies('leave', CASES);
