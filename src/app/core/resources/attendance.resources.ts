import { defineResource, q, qOpt } from '../backend/resource-def';

/** Attendance, attendance validation and correction, and shifts of both generations. */

export const KVAttendanceKV6Resource = defineResource({
  className: 'KVAttendanceKV6Api',
  restBase: 'KVAttendanceKV6s',
  modelName: 'KVAttendanceKV6',
  backend: 'tenant',
  methods: {
    getTodayAttendance: { verb: 'POST', args: [q('empId'), q('companyId'), q('date')] },
    getTodayShift: { verb: 'POST', args: [q('empId'), q('companyId'), q('date')] },
    // A GET: the record travels in the query.
    checkAuthWifi: { verb: 'GET', args: [q('params')] },
    getCurrentTime: { verb: 'POST', args: [q('empid')] },
    getBtn: { verb: 'POST' },
  },
});

export const KVAttendanceListResource = defineResource({
  className: 'KVAttendanceListApi',
  restBase: 'KVAttendanceLists',
  modelName: 'KVAttendanceList',
  backend: 'tenant',
  methods: {
    getUserAttendanceList: { verb: 'POST' },
    getSubordinateAttendanceList: { verb: 'POST', args: [qOpt('skip')] },
    getAttendanceListWithFilters: {
      verb: 'POST',
      args: [{ name: 'data', place: 'body', optional: true }],
    },
    getUserAttendanceWeek: { verb: 'POST', args: [q('empId'), q('date')] },
  },
});

export const KVAttValidationResource = defineResource({
  className: 'KVAttValidationApi',
  restBase: 'KVAttValidations',
  modelName: 'KVAttValidation',
  backend: 'tenant',
  methods: {
    getAttendanceValidationDetail: { verb: 'POST', args: [{ name: 'data', place: 'body' }] },
    getAttendanceValidation: { verb: 'POST', args: [qOpt('skip')] },
    getAttendanceValidationFilters: { verb: 'POST', args: [qOpt('filters')] },
  },
});

export const KVAttCorrectionRequestKv6Resource = defineResource({
  className: 'KVAttCorrectionRequestKv6Api',
  // "Kv6" with a small v, as the backend names it.
  restBase: 'KVAttCorrectionRequestKv6s',
  modelName: 'KVAttCorrectionRequestKv6',
  backend: 'tenant',
  methods: {
    getShiftDaily: { verb: 'POST', args: [q('params')] },
    updatePost: { verb: 'POST', args: [q('params')] },
    getBreakSetting: { verb: 'POST', args: [q('params')] },
    getAttendanceData: { verb: 'POST', args: [q('params')] },
    Add: { verb: 'POST', args: [q('params')] },
    Save: { verb: 'POST', args: [q('params')] },
  },
});

export const KVShiftScheduleResource = defineResource({
  className: 'KVShiftScheduleApi',
  restBase: 'KVShiftSchedules',
  modelName: 'KVShiftSchedule',
  backend: 'tenant',
  methods: {
    procsave: { verb: 'POST', args: [q('params')] },
    getDefaultShift: { verb: 'POST', args: [q('params')] },
    download: { verb: 'GET', args: [qOpt('params')] },
    upload: { verb: 'POST', args: [q('params')] },
  },
});

// Same method names as the older schedule resource, different wire forms.
export const KVShiftScheduleKV6Resource = defineResource({
  className: 'KVShiftScheduleKV6Api',
  restBase: 'KVShiftScheduleKV6s',
  modelName: 'KVShiftScheduleKV6',
  backend: 'tenant',
  methods: {
    getEmpShift: {
      verb: 'POST',
      args: [q('list_empid'), q('company_id'), q('startdate'), q('enddate')],
    },
    procsave: { verb: 'POST', args: [qOpt('params')] },
    getDefaultShift: {
      verb: 'POST',
      args: [qOpt('empid'), qOpt('company_id'), q('shiftdate'), q('defaultshift')],
    },
    getMatrixAttendance: {
      verb: 'POST',
      args: [q('list_empid'), q('startdate'), q('enddate'), qOpt('defaultshift')],
    },
  },
});

export const KVShiftDailyKV6Resource = defineResource({
  className: 'KVShiftDailyKV6Api',
  restBase: 'KVShiftDailyKV6s',
  modelName: 'KVShiftDailyKV6',
  backend: 'tenant',
  methods: {
    getShiftDailiesListing: { verb: 'POST' },
  },
});

export const attendanceResources = [
  KVAttendanceKV6Resource,
  KVAttendanceListResource,
  KVAttValidationResource,
  KVAttCorrectionRequestKv6Resource,
  KVShiftScheduleResource,
  KVShiftScheduleKV6Resource,
  KVShiftDailyKV6Resource,
];
