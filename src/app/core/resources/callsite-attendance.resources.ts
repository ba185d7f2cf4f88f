import { defineResource } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/*
 * Wire rule of the operations known only from their callers (in full in callsite-wire.ts):
 * POST to the operation's name; the one record or list argument is the whole JSON body;
 * every other argument is a query parameter under the name given here, left out when absent.
 * The fixed form of the same operation in a twin or family resource, or a form fixed for the
 * operation itself, wins.
 */

/**
 * Attendance, daily shifts, attendance correction, leave and overtime of the older generation,
 * and the newer generation's overtime operations. Operations shared with a newer twin
 * (`getCurrentTime`, `getTodayShift`, `getTodayAttendance`, `getShiftDailiesListing`,
 * `getShiftDaily`, `getLeaveType`) take the twin's form.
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
  },
});

export const KVShiftDailyResource = defineResource({
  className: 'KVShiftDailyApi',
  restBase: 'KVShiftDailies',
  modelName: 'KVShiftDaily',
  backend: 'tenant',
  methods: {
    getShiftDailiesListing: post(),
    getShiftPatternsListing: post(),
    add: post(BODY),
    edit: post(BODY),
    checkBeforeDelete: post('shiftdailycode'),
    delete: post(BODY),
    checkShiftOverlap: post(BODY),
    addShiftPattern: post(BODY),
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
  },
});

export const KVLeaveRequestResource = defineResource({
  className: 'KVLeaveRequestApi',
  restBase: 'KVLeaveRequests',
  modelName: 'KVLeaveRequest',
  backend: 'tenant',
  methods: {
    getLeaveType: post(),
    getLeaveTypeForm: post(BODY),
    gettypeleave: post(BODY),
    getbalanceleave: post(BODY),
    getLeaveHistory: post(BODY),
    add: post(BODY),
    saveDraft: post(BODY),
    cancelOldRequest: post('params'),
    getrequestinbox: post(BODY),
    getLeaveReqApproval: post(BODY),
    approve: post(BODY),
    reject: post(BODY),
    revise: post(BODY),
    // The stored sheet's name, the leave type.
    upload: post('fileName', 'leaveType'),
  },
});

export const KVLeaveCancelRequestResource = defineResource({
  className: 'KVLeaveCancelRequestApi',
  restBase: 'KVLeaveCancelRequests',
  modelName: 'KVLeaveCancelRequest',
  backend: 'tenant',
  methods: {
    getTotalDays: post(BODY),
    getrequestinbox: post(BODY),
    getRequestDetail: post(BODY),
    approve: post(BODY),
    reject: post(BODY),
    revise: post(BODY),
    cancelRequest: post('params'),
  },
});

export const KVOvertimeRequestResource = defineResource({
  className: 'KVOvertimeRequestApi',
  restBase: 'KVOvertimeRequests',
  modelName: 'KVOvertimeRequest',
  backend: 'tenant',
  methods: {
    getRequestDetail: post('requestNo'),
    getLeaveType: post('empId'),
    // The company's overtime reasons, a bare list of {reasonCode, reasonNameEn}.
    getOvertimeReason: post(),
    getOvertimeAttendance: post('empId', 'startDate', 'endDate'),
    // One page of an employee's overtime requests ({empid, limit, skip}), newest first.
    getOvertimeHistory: post(BODY),
    add: post(BODY),
    saveDraft: post(BODY),
    cancelOldRequest: post('params'),
    cancel: post('requestNo'),
    approve: post(BODY),
  },
});

export const KVOvertimeRequestKV6Resource = defineResource({
  className: 'KVOvertimeRequestKV6Api',
  restBase: 'KVOvertimeRequestKV6s',
  modelName: 'KVOvertimeRequestKV6',
  backend: 'tenant',
  methods: {
    validateCurrRequest: post(BODY),
    submitKV6: post(BODY),
    editDraft: post(BODY),
    deleteDraft: post(BODY),
    updatePost: post(BODY),
  },
});

export const callsiteAttendanceResources = [
  KVAttendanceResource,
  KVShiftDailyResource,
  KVAttCorrectionRequestResource,
  KVLeaveRequestResource,
  KVLeaveCancelRequestResource,
  KVOvertimeRequestResource,
  KVOvertimeRequestKV6Resource,
];
