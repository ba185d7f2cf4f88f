import { defineResource, q } from '../backend/resource-def';

/** Company profile and new-employee confirmation. */

export const KVCompanyResource = defineResource({
  className: 'KVCompanyApi',
  // Its own plural.
  restBase: 'KVCompany',
  modelName: 'KVCompany',
  backend: 'tenant',
  methods: {
    getCompany: { verb: 'POST', args: [q('params')] },
    updateCompany: { verb: 'POST', args: [q('params')] },
    getParent: { verb: 'POST', args: [q('params')] },
    getTimezone: { verb: 'POST', args: [q('params')] },
    getPolicy: { verb: 'POST', args: [q('params')] },
  },
});

export const KvgisServiceResource = defineResource({
  className: 'KvgisServiceApi',
  restBase: 'KvgisServices',
  modelName: 'KvgisService',
  backend: 'tenant',
  methods: {
    getNewEmployees: { verb: 'GET', args: [q('rawToken')] },
    getNewEmployeeByApplicantId: { verb: 'GET', args: [q('rawToken'), q('applicantId')] },
    addToFeed: { verb: 'POST', args: [q('feedType'), { name: 'data', place: 'body' }] },
    updateNewEmployee: { verb: 'POST', args: [q('rawToken'), { name: 'data', place: 'body' }] },
    getNewEmployee: { verb: 'GET', args: [q('rawToken'), q('rawId')] },
  },
});

export const organizationCoreResources = [KVCompanyResource, KvgisServiceResource];
