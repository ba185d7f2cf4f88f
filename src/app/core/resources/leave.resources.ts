import { defineResource, q, qOpt } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/**
 * Leave requests, cancellations and balance generation. The newer generation sends every
 * record as the query parameter `params`, POST or not, and the body stays "{}"; the older one's
 * `getLeaveType` takes its newer twin's form.
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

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
    // HR's change of one balance line: the `Ttadempgetleave` record, figures as text.
    saveLeaveBalance: post(BODY),
    // The company's leave types as HR keeps them, the employees a type may apply to, and
    // their add, change and delete.
    getLeaveSetting: post(BODY),
    getLeaveSettingEmployee: post(BODY),
    addLeaveSetting: post(BODY),
    editLeaveSetting: post(BODY),
    deleteLeaveSetting: post(BODY),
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
    // The balance template, fetched as a file by its address with bracket query names.
    download: { verb: 'GET', args: [qOpt('params')] },
  },
});

export const KVLeaveRequestKV6Resource = defineResource({
  className: 'KVLeaveRequestKV6Api',
  restBase: 'KVLeaveRequestKV6s',
  modelName: 'KVLeaveRequestKV6',
  backend: 'tenant',
  methods: {
    getLeaveType: { verb: 'POST', args: [q('params')] },
    // Validate and store; the insert/update twins store after the user confirmed a warning.
    submitLeave: { verb: 'POST', args: [q('params')] },
    insertLeave: { verb: 'POST', args: [q('params')] },
    saveLeave: { verb: 'POST', args: [q('params')] },
    updateLeave: { verb: 'POST', args: [q('params')] },
    updatePost: { verb: 'POST', args: [q('params')] },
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
    add: post(BODY),
    saveDraft: post(BODY),
  },
});

export const KVLeaveCancelRequestKV6Resource = defineResource({
  className: 'KVLeaveCancelRequestKV6Api',
  restBase: 'KVLeaveCancelRequestKV6s',
  modelName: 'KVLeaveCancelRequestKV6',
  backend: 'tenant',
  methods: {
    Add: { verb: 'POST', args: [q('params')] },
    Save: { verb: 'POST', args: [q('params')] },
    getDetailDate: { verb: 'POST', args: [q('params')] },
  },
});

export const KVGenerateLeaveBalanceResource = defineResource({
  className: 'KVGenerateLeaveBalanceApi',
  restBase: 'kvgenerateleavebalances',
  modelName: 'KVGenerateLeaveBalance',
  backend: 'tenant',
  methods: {
    generateLeaveBalance: { verb: 'POST', args: [q('params')] },
  },
});

/** Leave set-up imports: a past-leave workbook already stored in the leave import container. */
export const LeaveSetupResource = defineResource({
  className: 'LeaveSetupApi',
  restBase: 'LeaveSetups',
  modelName: 'LeaveSetup',
  backend: 'tenant',
  methods: {
    // Reply {message, fail}: `fail` lists the rows that were not taken.
    uploadHistory: post('fileName'),
  },
});

export const leaveResources = [
  KVLeaveRequestResource,
  KVLeaveRequestKV6Resource,
  KVLeaveCancelRequestResource,
  KVLeaveCancelRequestKV6Resource,
  KVGenerateLeaveBalanceResource,
  LeaveSetupResource,
];
