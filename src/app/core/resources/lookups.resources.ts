import { defineResource } from '../backend/resource-def';
import { BODY, kvFind, post } from './callsite-wire';

/**
 * Look-ups across the back-office tables: the filtered find family and global search. The
 * find operations take their filter as JSON text under `criteria`: a query argument named
 * `filter` would be lifted into the "filter" header.
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

export const ViewGoEmpResource = defineResource({
  className: 'ViewGoEmpApi',
  restBase: 'ViewGoEmps',
  modelName: 'ViewGoEmp',
  backend: 'tenant',
  methods: { KVfind: kvFind },
});

export const TeomemppersonalResource = defineResource({
  className: 'TeomemppersonalApi',
  restBase: 'Teomemppersonals',
  modelName: 'Teomemppersonal',
  backend: 'tenant',
  methods: {
    KVfind: kvFind,
    // Condition (JSON text), then the changed fields as the body.
    KVupdateAll: post('where', BODY),
  },
});

export const RevivudorozIveResource = defineResource({
  className: 'RevivudorozIveApi',
  restBase: 'RevivudorozIves',
  modelName: 'RevivudorozIve',
  backend: 'tenant',
  methods: {
    // The company id as JSON text.
    KVfindById: post('id'),
  },
});

export const KVSearchResource = defineResource({
  className: 'KVSearchApi',
  restBase: 'KVSearches',
  modelName: 'KVSearch',
  backend: 'tenant',
  methods: {
    getEmployee: post(BODY),
    getUserId: post(BODY),
    getPost: post(BODY),
    getChat: post(BODY),
    getRequest: post(BODY),
    showRequest: post(BODY),
    getOvt: post(BODY),
  },
});

export const lookupsResources = [
  ViewGoEmpResource,
  TeomemppersonalResource,
  RevivudorozIveResource,
  KVSearchResource,
];
