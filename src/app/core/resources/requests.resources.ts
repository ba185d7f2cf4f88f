import { defineResource } from '../backend/resource-def';

/** Requests and approvals. */

export const KVRequestInboxResource = defineResource({
  className: 'KVRequestInboxApi',
  restBase: 'KVRequestInboxes',
  modelName: 'KVRequestInbox',
  backend: 'tenant',
  methods: {
    approveKV6: { verb: 'POST', args: [{ name: 'params', place: 'query', optional: true }] },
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

export const requestsResources = [KVRequestInboxResource, WorkflowResource];
