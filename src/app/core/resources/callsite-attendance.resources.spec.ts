/*
 * Checks the attendance, leave and overtime API classes against the call-site resource table in
 * three ways. The first part ties each class to its REST base, model name and operation names. The
 * second compares operations shared with a newer twin by reading both resource definitions,
 * without making a call. The third calls operations through the API classes and states the request
 * expected from each, so it covers the path from a caller's arguments to the wire.
 */
import {
  KVAttCorrectionRequestApi,
  KVAttendanceApi,
  KVLeaveCancelRequestApi,
  KVLeaveRequestApi,
  KVOvertimeRequestApi,
  KVOvertimeRequestKV6Api,
  KVShiftDailyApi,
} from './callsite-attendance.api';
import { callsiteAttendanceResources } from './callsite-attendance.resources';
import {
  KVAttCorrectionRequestKv6Resource,
  KVAttendanceKV6Resource,
  KVShiftDailyKV6Resource,
} from './attendance.resources';
import { KVLeaveRequestKV6Resource } from './leave.resources';
import { api, describeResourceClasses, describeWireForms } from './resource-tables.testing';

// The helpers and `it.each` are called directly in this callback, not inside a test, so their
// tables have to be complete while the tests are being collected.
describe('attendance, leave and overtime resources known from their callers', () => {
  // Each row holds the API class, its REST base, its model name and its operation names in one
  // string separated by spaces. The names are written out by hand, not read from the resource, so
  // adding, renaming or removing an operation there calls for the same edit here.
  describeResourceClasses(callsiteAttendanceResources, [
    [
      KVAttendanceApi,
      'KVAttendances',
      'KVAttendance',
      'getCurrentTime getTodayShift getTodayAttendance getButtonAttendance recordTime getAttendanceTemp getAllStatus getMultiAttendData getMultiAttendDataREZO getAttendData getHoliday addHoliday editHoliday deleteHoliday',
    ],
    [
      KVShiftDailyApi,
      'KVShiftDailies',
      'KVShiftDaily',
      'getShiftDailiesListing getShiftPatternsListing add edit checkBeforeDelete delete checkShiftOverlap addShiftPattern',
    ],
    [
      KVAttCorrectionRequestApi,
      'KVAttCorrectionRequests',
      'KVAttCorrectionRequest',
      'getRequest getRequestDetail approve reject revise cancelOldRequest attCorrListPage getShiftDaily add saveDraft',
    ],
    [
      KVLeaveRequestApi,
      'KVLeaveRequests',
      'KVLeaveRequest',
      'getLeaveType getLeaveTypeForm gettypeleave getbalanceleave getLeaveHistory add saveDraft cancelOldRequest getrequestinbox getLeaveReqApproval approve reject revise upload',
    ],
    [
      KVLeaveCancelRequestApi,
      'KVLeaveCancelRequests',
      'KVLeaveCancelRequest',
      'getTotalDays getrequestinbox getRequestDetail approve reject revise cancelRequest',
    ],
    [
      KVOvertimeRequestApi,
      'KVOvertimeRequests',
      'KVOvertimeRequest',
      'getRequestDetail getLeaveType getOvertimeReason getOvertimeAttendance getOvertimeHistory add saveDraft cancelOldRequest cancel approve',
    ],
    [
      KVOvertimeRequestKV6Api,
      'KVOvertimeRequestKV6s',
      'KVOvertimeRequestKV6',
      'validateCurrRequest submitKV6 editDraft deleteDraft updatePost',
    ],
  ]);

  // Each row gives the older class, the operations it shares and the twin's resource. The twin is
  // passed as an object, so only the older side is looked up by name. The title uses the first two
  // values: `%s` prints the class name and `%j` the list of operations. `as const` keeps each row
  // a tuple, so the three callback parameters get their own types.
  it.each([
    [
      'KVAttendanceApi',
      ['getCurrentTime', 'getTodayShift', 'getTodayAttendance'],
      KVAttendanceKV6Resource,
    ],
    ['KVShiftDailyApi', ['getShiftDailiesListing'], KVShiftDailyKV6Resource],
    ['KVAttCorrectionRequestApi', ['getShiftDaily'], KVAttCorrectionRequestKv6Resource],
    ['KVLeaveRequestApi', ['getLeaveType'], KVLeaveRequestKV6Resource],
  ] as const)(
    '%s takes the verb and the wire names of its newer twin for %j',
    (className, names, twin) => {
      // The `!` only quiets the compiler: if a class name in the table matches no resource, `def`
      // is undefined and the next statement throws, which fails the test.
      const def = callsiteAttendanceResources.find((d) => d.className === className)!;
      // Each resource has its own literal method type, which can't be indexed by an arbitrary
      // string. The cast gives them one common shape with just the parts compared below; it checks
      // nothing at run time.
      const methods = def.methods as Record<
        string,
        { verb: string; args?: readonly { place: string; wire?: string; name: string }[] }
      >;
      // The same shape as the older side, so that one `wire` helper can read both.
      const twins = twin.methods as Record<
        string,
        { verb: string; args?: readonly { place: string; wire?: string; name: string }[] }
      >;
      // A name missing from either table makes the lookup undefined, and reading its `verb` or
      // `args` then throws, so a renamed operation fails here instead of being skipped.
      for (const name of names) {
        // Turns an operation's arguments into strings such as `query:empId`, in declared order. An
        // explicit `wire` name wins over the argument's own name, since only what is sent matters,
        // and an operation without `args` gives an empty list.
        const wire = (m: (typeof methods)[string]) =>
          (m.args ?? []).map((a) => `${a.place}:${a.wire ?? a.name}`);
        // The twin's list is cut to the older one's length before comparing. For `getTodayShift`
        // all three entries must match in order; for `getCurrentTime` the older list is empty, the
        // twin's `empid` is cut away and only the verb is really compared. An older operation with
        // more arguments than its twin still fails, because the cut list stays shorter.
        expect(methods[name].verb).toBe(twins[name].verb);
        // The older callers pass fewer values; those they pass go where the twin sends them.
        expect(wire(twins[name]).slice(0, wire(methods[name]).length)).toEqual(wire(methods[name]));
      }
    },
  );

  // Serves as input and as expected value, so the rows using it require the timestamp to arrive as
  // the same text, in the query for `getTodayShift` and in the body for `recordTime`.
  const iso = '2024-05-06T07:08:09.000Z';
  // Passed to `approve` and also given as its expected body, so the record has to arrive with its
  // keys and values unchanged and no wrapper around it.
  const payload = { hdnReqNo: 'OT-1', hdnAction: 'approve', txtNotes: 'ok' };
  // Each row is a title, a function making the call, and the expected request. Wrapping the call
  // in a function keeps it from running while the table is built. Query values are expected as
  // text, so the company id 12 becomes '12', while a body keeps its structure: a list stays a list
  // and an empty record is still sent as `{}`. Rows whose operation sends no query or body leave
  // that key out. The rows with several query values also pin argument order, as in
  // `getAttendData`, where the date comes before the ids.
  describeWireForms([
    [
      'getTodayShift: as its twin, three query values',
      () => api(KVAttendanceApi).getTodayShift('E01', 12, iso),
      {
        verb: 'POST',
        path: '/api/KVAttendances/getTodayShift',
        query: { empId: 'E01', companyId: '12', date: iso },
      },
    ],
    [
      'getCurrentTime: no argument',
      () => api(KVAttendanceApi).getCurrentTime(),
      { verb: 'POST', path: '/api/KVAttendances/getCurrentTime' },
    ],
    [
      'recordTime: the record is the body',
      () =>
        api(KVAttendanceApi).recordTime({
          time: iso,
          geolocation: '1,2',
          picture: '',
          flagButton: 'in',
        }),
      {
        verb: 'POST',
        path: '/api/KVAttendances/recordTime',
        body: { time: iso, geolocation: '1,2', picture: '', flagButton: 'in' },
      },
    ],
    [
      'getMultiAttendData: ids in the query, the list of dates as the body',
      () => api(KVAttendanceApi).getMultiAttendData('E01', 12, ['2024-05-06', '2024-05-07']),
      {
        verb: 'POST',
        path: '/api/KVAttendances/getMultiAttendData',
        query: { empId: 'E01', companyId: '12' },
        body: ['2024-05-06', '2024-05-07'],
      },
    ],
    [
      'getAttendData: date first',
      () => api(KVAttendanceApi).getAttendData('2024-05-06', 'E01', 12),
      {
        verb: 'POST',
        path: '/api/KVAttendances/getAttendData',
        query: { date: '2024-05-06', empId: 'E01', companyId: '12' },
      },
    ],
    [
      'getAllStatus({}) sends "{}"',
      () => api(KVAttendanceApi).getAllStatus({}),
      { verb: 'POST', path: '/api/KVAttendances/getAllStatus', body: {} },
    ],
    [
      'checkBeforeDelete',
      () => api(KVShiftDailyApi).checkBeforeDelete('SD1'),
      {
        verb: 'POST',
        path: '/api/KVShiftDailies/checkBeforeDelete',
        query: { shiftdailycode: 'SD1' },
      },
    ],
    [
      'checkShiftOverlap: the list of shifts is the body',
      () =>
        api(KVShiftDailyApi).checkShiftOverlap([{ shiftdailycode: 'A' }, { shiftdailycode: 'B' }]),
      {
        verb: 'POST',
        path: '/api/KVShiftDailies/checkShiftOverlap',
        body: [{ shiftdailycode: 'A' }, { shiftdailycode: 'B' }],
      },
    ],
    [
      'delete',
      () => api(KVShiftDailyApi).delete({ shiftdailycode: 'SD1' }),
      { verb: 'POST', path: '/api/KVShiftDailies/delete', body: { shiftdailycode: 'SD1' } },
    ],
    [
      "older getShiftDaily: the company id as JSON text under the twin's params",
      () => api(KVAttCorrectionRequestApi).getShiftDaily('12'),
      { verb: 'POST', path: '/api/KVAttCorrectionRequests/getShiftDaily', query: { params: '12' } },
    ],
    [
      'cancelOldRequest: the request numbers as JSON text',
      () => api(KVAttCorrectionRequestApi).cancelOldRequest('["AC-1"]'),
      {
        verb: 'POST',
        path: '/api/KVAttCorrectionRequests/cancelOldRequest',
        query: { params: '["AC-1"]' },
      },
    ],
    [
      'correction add: the list of days is the body',
      () =>
        api(KVAttCorrectionRequestApi).add([{ attendDate: '2024-05-06', uploadFilename: 'f.pdf' }]),
      {
        verb: 'POST',
        path: '/api/KVAttCorrectionRequests/add',
        body: [{ attendDate: '2024-05-06', uploadFilename: 'f.pdf' }],
      },
    ],
    [
      'older getLeaveType: no argument',
      () => api(KVLeaveRequestApi).getLeaveType(),
      { verb: 'POST', path: '/api/KVLeaveRequests/getLeaveType' },
    ],
    [
      'leave upload: file name and leave type',
      () => api(KVLeaveRequestApi).upload('sheet.xlsx', 'ANL'),
      {
        verb: 'POST',
        path: '/api/KVLeaveRequests/upload',
        query: { fileName: 'sheet.xlsx', leaveType: 'ANL' },
      },
    ],
    [
      'leave getrequestinbox',
      () => api(KVLeaveRequestApi).getrequestinbox({ requestno: 'LV-1' }),
      { verb: 'POST', path: '/api/KVLeaveRequests/getrequestinbox', body: { requestno: 'LV-1' } },
    ],
    [
      'cancelRequest',
      () => api(KVLeaveCancelRequestApi).cancelRequest('["LC-1"]'),
      {
        verb: 'POST',
        path: '/api/KVLeaveCancelRequests/cancelRequest',
        query: { params: '["LC-1"]' },
      },
    ],
    [
      'getOvertimeAttendance: three scalars',
      () => api(KVOvertimeRequestApi).getOvertimeAttendance('E01', '2024-05-01', '2024-05-03'),
      {
        verb: 'POST',
        path: '/api/KVOvertimeRequests/getOvertimeAttendance',
        query: { empId: 'E01', startDate: '2024-05-01', endDate: '2024-05-03' },
      },
    ],
    [
      'overtime cancel',
      () => api(KVOvertimeRequestApi).cancel('OT-1'),
      { verb: 'POST', path: '/api/KVOvertimeRequests/cancel', query: { requestNo: 'OT-1' } },
    ],
    [
      'overtime approve: the approval record is the body',
      () => api(KVOvertimeRequestApi).approve(payload),
      { verb: 'POST', path: '/api/KVOvertimeRequests/approve', body: payload },
    ],
    [
      'newer updatePost',
      () => api(KVOvertimeRequestKV6Api).updatePost({ fileName: 'f.pdf', requestNo: 'OT-2' }),
      {
        verb: 'POST',
        path: '/api/KVOvertimeRequestKV6s/updatePost',
        body: { fileName: 'f.pdf', requestNo: 'OT-2' },
      },
    ],
  ]);
});
