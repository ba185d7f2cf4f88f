import { defineResource, q, qOpt } from '../backend/resource-def';

/**
 * Leave requests and cancellations of the newer generation, overtime cancellation of both
 * generations, and the request-for employee lists. Every record travels as the query
 * parameter `params`, POST or not; the body stays "{}".
 */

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

export const KVOvtCancelRequestResource = defineResource({
  className: 'KVOvtCancelRequestApi',
  restBase: 'KVOvtCancelRequests',
  modelName: 'KVOvtCancelRequest',
  backend: 'tenant',
  methods: {
    getRequestDetail: { verb: 'POST', args: [q('requestNo')] },
    checkCancelAvailability: { verb: 'POST', args: [q('requestNo')] },
    approve: { verb: 'POST', args: [q('params')] },
    // Unlike the newer twin, no default: a missing record is not sent.
    saveDraft: { verb: 'POST', args: [q('params')] },
    // Lower-case wire name, unlike the two look-ups above.
    cancel: { verb: 'POST', args: [q('requestno')] },
    add: { verb: 'POST', args: [q('params')] },
  },
});

export const KVOvtCancelRequestKV6Resource = defineResource({
  className: 'KVOvtCancelRequestKV6Api',
  restBase: 'KVOvtCancelRequestKV6s',
  modelName: 'KVOvtCancelRequestKV6',
  backend: 'tenant',
  methods: {
    saveDraft: { verb: 'POST', args: [qOpt('params')] },
    submitKV6: { verb: 'POST', args: [q('params')] },
  },
});

export const KvrequestforResource = defineResource({
  className: 'KvrequestforApi',
  // Lower case, unlike the model's plural.
  restBase: 'kvrequestfors',
  modelName: 'Kvrequestfor',
  backend: 'tenant',
  methods: {
    getEmployeeLeave: { verb: 'POST', args: [q('params')] },
    getEmployeeAttCorr: { verb: 'POST', args: [q('params')] },
    getEmployeeOvt: { verb: 'POST', args: [q('params')] },
    getEmployeeTask: { verb: 'POST', args: [q('params')] },
    getrequestforgo: { verb: 'POST', args: [q('params')] },
  },
});

export const leaveResources = [
  KVLeaveRequestKV6Resource,
  KVLeaveCancelRequestKV6Resource,
  KVOvtCancelRequestResource,
  KVOvtCancelRequestKV6Resource,
  KvrequestforResource,
];
