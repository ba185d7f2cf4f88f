import { defineResource, q, qOpt } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/**
 * Attendance of both generations: clocking (the newer one also by QR code and without a photo),
 * attendance lists, validation, status and machines, and attendance correction requests.
 * Operations the older resources share with a newer twin (`getCurrentTime`, `getTodayShift`,
 * `getTodayAttendance`, `getShiftDaily`) take the twin's form.
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

export const KVAttendanceResource = defineResource({
  className: 'KVAttendanceApi',
  restBase: 'KVAttendances',
  modelName: 'KVAttendance',
  backend: 'tenant',
  methods: {
    getCurrentTime: post(),
    getTodayShift: post('empId', 'companyId', 'date'),
    getTodayAttendance: post('empId', 'companyId', 'date'),
    getButtonAttendance: post('datetime'),
    recordTime: post(BODY),
    getAttendanceTemp: post(BODY),
    getAllStatus: post(BODY),
    // The list of dates is the body.
    getMultiAttendData: post('empId', 'companyId', BODY),
    getMultiAttendDataREZO: post('empId', BODY),
    getAttendData: post('date', 'empId', 'companyId'),
    getHoliday: post(BODY),
    addHoliday: post(BODY),
    editHoliday: post(BODY),
    deleteHoliday: post(BODY),
    // The validation list of a day, one employee's day and its chosen in/out: records as the body.
    getAttendanceValidationList: post(BODY),
    getAttendanceValidationDay: post(BODY),
    saveAttendanceValidation: post(BODY),
  },
});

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

export const KVAttUploadKV6Resource = defineResource({
  className: 'KVAttUploadKV6Api',
  restBase: 'KVAttUploadKV6s',
  modelName: 'KVAttUploadKV6',
  backend: 'tenant',
  methods: {
    SendQRCode: {
      verb: 'POST',
      args: [
        q('barcode'),
        q('compid'),
        qOpt('flagInputStatus'),
        q('datetime'),
        qOpt('photo'),
        qOpt('geolocation'),
        qOpt('att_on'),
      ],
    },
    AddToTemp: {
      verb: 'POST',
      args: [
        q('empid'),
        q('compid'),
        qOpt('flagInputStatus'),
        q('datetime'),
        qOpt('photo'),
        qOpt('geolocation'),
        qOpt('att_on'),
      ],
    },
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

export const KVAttendanceStatusResource = defineResource({
  className: 'KVAttendanceStatusApi',
  restBase: 'KVAttendanceStatuses',
  modelName: 'KVAttendanceStatus',
  backend: 'tenant',
  methods: {
    setAttStatus: { verb: 'POST', args: [q('params')] },
  },
});

export const AttendanceMachineResource = defineResource({
  className: 'AttendanceMachineApi',
  restBase: 'AttendanceMachines',
  modelName: 'AttendanceMachine',
  backend: 'tenant',
  methods: {
    downloadTemplateAttendanceMachineEmpNo: { verb: 'GET', args: [qOpt('params')] },
    uploadEmpNo: { verb: 'POST', args: [qOpt('filePath')] },
    uploadAttMachine: { verb: 'POST', args: [{ name: 'data', place: 'body' }] },
  },
});

export const KVAttCorrectionRequestResource = defineResource({
  className: 'KVAttCorrectionRequestApi',
  restBase: 'KVAttCorrectionRequests',
  modelName: 'KVAttCorrectionRequest',
  backend: 'tenant',
  methods: {
    getRequest: post(BODY),
    getRequestDetail: post(BODY),
    approve: post(BODY),
    reject: post(BODY),
    revise: post(BODY),
    // The request numbers as JSON text.
    cancelOldRequest: post('params'),
    attCorrListPage: post(BODY),
    // The company id as JSON text, under the twin's name.
    getShiftDaily: post('params'),
    add: post(BODY),
    saveDraft: post(BODY),
    // The user's requests, newest first: {requestfor, limit, skip}.
    getHistory: post(BODY),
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

export const attendanceResources = [
  KVAttendanceResource,
  KVAttendanceKV6Resource,
  KVAttUploadKV6Resource,
  KVAttendanceListResource,
  KVAttValidationResource,
  KVAttendanceStatusResource,
  AttendanceMachineResource,
  KVAttCorrectionRequestResource,
  KVAttCorrectionRequestKv6Resource,
];
