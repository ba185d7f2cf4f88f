/*
 * Checks how the attendance and shift API classes turn method calls into HTTP requests. The first
 * table ties each class to its REST base, model name and method names; the second makes calls and
 * lists the verb, path, query and body expected. Shared helpers take both tables and turn their
 * rows into checks. Older and newer forms of a call have rows of their own, because the same
 * method name can take different arguments and treat missing input differently.
 */
import {
  KVAttCorrectionRequestKv6Api,
  KVAttendanceKV6Api,
  KVAttendanceListApi,
  KVAttValidationApi,
  KVShiftDailyKV6Api,
  KVShiftScheduleApi,
  KVShiftScheduleKV6Api,
} from './attendance.api';
import { attendanceResources } from './attendance.resources';
import { api, describeResourceClasses, describeWireForms } from './resource-tables.testing';

/**
 * Passed in as an argument and repeated in the expected query, so the outcome does not depend on
 * the clock. Being text already, it is expected as it stands, without JSON quotes.
 */
const NOW = '2024-03-01T08:00:00.000Z';
/**
 * Serves both as the argument and as the expected body, so the record must go out whole, with its
 * nested array and its `suspectatt: false` kept. Do not alter it inside a test: both sides of the
 * comparison are the same object and would change together.
 */
const filters = {
  startDate: '2024-03-01',
  endDate: '2024-03-31',
  arrDatas: [{ empId: 'E01' }],
  suspectatt: false,
  arrStatus: ['ABS'],
};

// The rows do not build on one another: each wire row makes one call with its own arguments, so a
// row can be added, moved or removed alone.
describe('attendance and shift resources', () => {
  // A row holds the class, its REST base, its model name and its method names, parted by spaces in
  // one string. The base is the model name plus "s": KVShiftDailyKV6 gives KVShiftDailyKV6s. Case
  // counts, since base and method name both become part of the path: the correction request ends
  // in Kv6 where the other newer classes end in KV6, and Add and Save start with a capital where
  // updatePost does not. Renaming a method in its resource means renaming it here too.
  describeResourceClasses(attendanceResources, [
    [
      KVAttendanceKV6Api,
      'KVAttendanceKV6s',
      'KVAttendanceKV6',
      'getTodayAttendance getTodayShift checkAuthWifi getCurrentTime getBtn',
    ],
    [
      KVAttendanceListApi,
      'KVAttendanceLists',
      'KVAttendanceList',
      'getUserAttendanceList getSubordinateAttendanceList getAttendanceListWithFilters getUserAttendanceWeek',
    ],
    [
      KVAttValidationApi,
      'KVAttValidations',
      'KVAttValidation',
      'getAttendanceValidationDetail getAttendanceValidation getAttendanceValidationFilters',
    ],
    [
      KVAttCorrectionRequestKv6Api,
      'KVAttCorrectionRequestKv6s',
      'KVAttCorrectionRequestKv6',
      'getShiftDaily updatePost getBreakSetting getAttendanceData Add Save',
    ],
    [
      KVShiftScheduleApi,
      'KVShiftSchedules',
      'KVShiftSchedule',
      'procsave getDefaultShift download upload',
    ],
    [
      KVShiftScheduleKV6Api,
      'KVShiftScheduleKV6s',
      'KVShiftScheduleKV6',
      'getEmpShift procsave getDefaultShift getMatrixAttendance',
    ],
    [KVShiftDailyKV6Api, 'KVShiftDailyKV6s', 'KVShiftDailyKV6', 'getShiftDailiesListing'],
  ]);

  // Each call sits in an arrow function, so building the table sends nothing. Query values are
  // text: 12 becomes "12", ['E01', 'E02'] becomes '["E01","E02"]', and text that is already JSON,
  // as in the older procsave, is not quoted again. Missing input has two forms: the older procsave
  // leaves params out, while the newer one sends "{}", as getSubordinateAttendanceList does for
  // skip. A POST row that names no body expects "{}" there. In the newer getDefaultShift the two
  // leading undefined values keep the date and shift code in their places.
  describeWireForms([
    [
      'getTodayAttendance: three query parameters under their names and "{}" as body',
      () => api(KVAttendanceKV6Api).getTodayAttendance('E01', 12, NOW),
      {
        verb: 'POST',
        path: '/api/KVAttendanceKV6s/getTodayAttendance',
        query: { empId: 'E01', companyId: '12', date: NOW },
      },
    ],
    [
      'getTodayShift',
      () => api(KVAttendanceKV6Api).getTodayShift('E01', 12, NOW),
      {
        verb: 'POST',
        path: '/api/KVAttendanceKV6s/getTodayShift',
        query: { empId: 'E01', companyId: '12', date: NOW },
      },
    ],
    [
      'checkAuthWifi is a GET: its record is the params query, never a body',
      () => api(KVAttendanceKV6Api).checkAuthWifi({ ssid: 'Office', bssid: 'aa:bb:cc:dd:ee:ff' }),
      {
        verb: 'GET',
        path: '/api/KVAttendanceKV6s/checkAuthWifi',
        query: { params: '{"ssid":"Office","bssid":"aa:bb:cc:dd:ee:ff"}' },
      },
    ],
    [
      'getUserAttendanceList: no arguments',
      () => api(KVAttendanceListApi).getUserAttendanceList(),
      { verb: 'POST', path: '/api/KVAttendanceLists/getUserAttendanceList' },
    ],
    [
      'getAttendanceListWithFilters sends the filter record itself as the body and no query',
      () => api(KVAttendanceListApi).getAttendanceListWithFilters(filters),
      { verb: 'POST', path: '/api/KVAttendanceLists/getAttendanceListWithFilters', body: filters },
    ],
    [
      'getAttendanceListWithFilters with nothing sends "{}"',
      () => api(KVAttendanceListApi).getAttendanceListWithFilters(),
      { verb: 'POST', path: '/api/KVAttendanceLists/getAttendanceListWithFilters' },
    ],
    [
      'getSubordinateAttendanceList(20) sends skip=20',
      () => api(KVAttendanceListApi).getSubordinateAttendanceList(20),
      {
        verb: 'POST',
        path: '/api/KVAttendanceLists/getSubordinateAttendanceList',
        query: { skip: '20' },
      },
    ],
    [
      'getSubordinateAttendanceList with nothing sends skip as an empty record',
      () => api(KVAttendanceListApi).getSubordinateAttendanceList(),
      {
        verb: 'POST',
        path: '/api/KVAttendanceLists/getSubordinateAttendanceList',
        query: { skip: '{}' },
      },
    ],
    [
      'getAttendanceValidationDetail: the chosen entry as the whole body',
      () =>
        api(KVAttValidationApi).getAttendanceValidationDetail({
          empId: 'E01',
          attDate: '2024-03-01',
        }),
      {
        verb: 'POST',
        path: '/api/KVAttValidations/getAttendanceValidationDetail',
        body: { empId: 'E01', attDate: '2024-03-01' },
      },
    ],
    [
      'getShiftDaily under the REST base with a small v',
      () => api(KVAttCorrectionRequestKv6Api).getShiftDaily({ empid: 'E01' }),
      {
        verb: 'POST',
        path: '/api/KVAttCorrectionRequestKv6s/getShiftDaily',
        query: { params: '{"empid":"E01"}' },
      },
    ],
    [
      'Save of the correction keeps its capital S',
      () => api(KVAttCorrectionRequestKv6Api).Save({ empid: 'E01' }),
      {
        verb: 'POST',
        path: '/api/KVAttCorrectionRequestKv6s/Save',
        query: { params: '{"empid":"E01"}' },
      },
    ],
    [
      'older getDefaultShift: one record as params',
      () =>
        api(KVShiftScheduleApi).getDefaultShift({
          arrEmpId: ['E01'],
          startdate: '2024-03-01',
          enddate: '2024-03-07',
        }),
      {
        verb: 'POST',
        path: '/api/KVShiftSchedules/getDefaultShift',
        query: { params: '{"arrEmpId":["E01"],"startdate":"2024-03-01","enddate":"2024-03-07"}' },
      },
    ],
    [
      'newer getDefaultShift: four parameters, the absent empid and company_id as empty records',
      () => api(KVShiftScheduleKV6Api).getDefaultShift(undefined, undefined, '2024-03-01', 'D1'),
      {
        verb: 'POST',
        path: '/api/KVShiftScheduleKV6s/getDefaultShift',
        query: { empid: '{}', company_id: '{}', shiftdate: '2024-03-01', defaultshift: 'D1' },
      },
    ],
    [
      'older procsave with nothing sends no params',
      () => api(KVShiftScheduleApi).procsave(),
      { verb: 'POST', path: '/api/KVShiftSchedules/procsave' },
    ],
    [
      'older procsave sends the schedule as JSON text',
      () =>
        api(KVShiftScheduleApi).procsave(
          '{"newshift":{"E01":{"2024-03-01":["D1"]}},"newrooster":{}}',
        ),
      {
        verb: 'POST',
        path: '/api/KVShiftSchedules/procsave',
        query: { params: '{"newshift":{"E01":{"2024-03-01":["D1"]}},"newrooster":{}}' },
      },
    ],
    [
      'newer procsave with nothing sends params as an empty record',
      () => api(KVShiftScheduleKV6Api).procsave(),
      { verb: 'POST', path: '/api/KVShiftScheduleKV6s/procsave', query: { params: '{}' } },
    ],
    [
      'getEmpShift',
      () => api(KVShiftScheduleKV6Api).getEmpShift(['E01', 'E02'], 12, '2024-03-01', '2024-03-07'),
      {
        verb: 'POST',
        path: '/api/KVShiftScheduleKV6s/getEmpShift',
        query: {
          list_empid: '["E01","E02"]',
          company_id: '12',
          startdate: '2024-03-01',
          enddate: '2024-03-07',
        },
      },
    ],
    [
      'older download: a GET',
      () => api(KVShiftScheduleApi).download(),
      { verb: 'GET', path: '/api/KVShiftSchedules/download', query: { params: '{}' } },
    ],
    [
      'getShiftDailiesListing: no arguments',
      () => api(KVShiftDailyKV6Api).getShiftDailiesListing(),
      { verb: 'POST', path: '/api/KVShiftDailyKV6s/getShiftDailiesListing' },
    ],
  ]);
});
