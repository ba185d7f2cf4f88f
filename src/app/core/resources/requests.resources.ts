import { defineResource, q } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/**
 * Requests and approvals: the approval inbox, workflow buttons, the request look-ups and the
 * employees a request may be made for.
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

export const KVRequestInboxResource = defineResource({
  className: 'KVRequestInboxApi',
  restBase: 'KVRequestInboxes',
  modelName: 'KVRequestInbox',
  backend: 'tenant',
  methods: {
    approveKV6: { verb: 'POST', args: [{ name: 'params', place: 'query', optional: true }] },
    // The requests waiting longest for the user's decision, as inbox records, oldest first:
    // {userId, companyId, isKV6, limit, skip}; limit 0 answers all of them.
    getImportantInbox: post(BODY),
    getApprovalList: {
      verb: 'POST',
      args: [
        { name: 'reqno', place: 'query' },
        { name: 'isKV6', place: 'query' },
      ],
    },
  },
});

export const WorkflowResource = defineResource({
  className: 'WorkflowApi',
  restBase: 'workflows',
  modelName: 'Workflow',
  backend: 'tenant',
  methods: {
    showButton: { verb: 'GET', args: [{ name: 'req_no', place: 'query' }] },
  },
});

export const KvRequestResource = defineResource({
  className: 'KvRequestApi',
  restBase: 'kvRequests',
  modelName: 'KvRequest',
  backend: 'tenant',
  methods: {
    countMyApproval: post(BODY),
    countMyRequest: post(BODY),
    // The request list of both generations, {userId, empId, companyId, isKV6, limit, skip};
    // the searches take {userId, empId, companyId, isKV6, text}. Each answers the list of rows.
    getRequest: post(BODY),
    getApproval: post(BODY),
    srcRequest: post(BODY),
    srcApproval: post(BODY),
    getEditLeave: post('requestNo'),
    getEditOvertime: post('requestNo'),
    getEditClaim: post('requestNo'),
    getEditBusinessTrip: post('requestNo'),
    getEditCorrection: post('requestNo'),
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

export const requestsResources = [
  KVRequestInboxResource,
  WorkflowResource,
  KvRequestResource,
  KvrequestforResource,
];
