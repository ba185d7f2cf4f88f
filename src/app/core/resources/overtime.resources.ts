import { defineResource, q, qOpt } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/**
 * Overtime requests and their cancellation, both generations.
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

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

export const overtimeResources = [
  KVOvertimeRequestResource,
  KVOvertimeRequestKV6Resource,
  KVOvtCancelRequestResource,
  KVOvtCancelRequestKV6Resource,
];
