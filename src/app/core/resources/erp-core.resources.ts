/*
 * Describes four tenant resources as plain data from which the API classes are built. The REST
 * base and the method name form the address, as in /api/ERPfinances/getrequestinbox, so renaming a
 * key or a base changes the request that is sent.
 */
import { defineResource, q } from '../backend/resource-def';

/** ERP finance inbox look-ups; the other ERP core resources have no methods of their own. */

export const ERPfinanceResource = defineResource({
  className: 'ERPfinanceApi',
  restBase: 'ERPfinances',
  modelName: 'ERPfinance',
  backend: 'tenant',
  methods: {
    getrequestinbox: { verb: 'GET', args: [q('params')] },
    getRequestInboxBookEntrySettlement: { verb: 'GET', args: [q('params')] },
    getRequestInboxBookEntryReqDeclaration: { verb: 'GET', args: [q('params')] },
    getRequestInboxARAPAdjustment: { verb: 'GET', args: [q('params')] },
  },
});

/**
 * The empty method table leaves the client without calls of its own, but class, REST base and
 * model name must still match the spec.
 */
export const ERPaccountingResource = defineResource({
  className: 'ERPaccountingApi',
  restBase: 'ERPaccountings',
  modelName: 'ERPaccounting',
  backend: 'tenant',
  methods: {},
});

export const ERPreportResource = defineResource({
  className: 'ERPreportApi',
  restBase: 'ERPreports',
  modelName: 'ERPreport',
  backend: 'tenant',
  methods: {},
});

export const ERPdataAuthResource = defineResource({
  className: 'ERPdataAuthApi',
  restBase: 'ERPdataAuths',
  modelName: 'ERPdataAuth',
  backend: 'tenant',
  methods: {},
});

/**
 * The spec pairs this list with one row per resource, so extend both together.
 */
export const erpCoreResources = [
  ERPfinanceResource,
  ERPaccountingResource,
  ERPreportResource,
  ERPdataAuthResource,
];
