/*
 * Declares the tables that finance.api.ts hands to defineReadApi, each pairing a REST base and
 * model name with its operations. Every operation declared here is a GET on the tenant backend,
 * and those with arguments mark them with q.
 */
import { defineResource, q } from '../../backend/resource-def';

/**
 * ERP finance and its inbox look-ups, the ERP utilities, and the accounting, report and
 * data-access resources, which have no methods of their own.
 */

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
 * The inbox look-up here takes accessCode before params and has a capital R and I, while
 * ERPfinanceResource spells its own getrequestinbox and takes params alone, so calls can't be
 * moved between the two unchanged.
 */
export const ERPutilResource = defineResource({
  className: 'ERPutilApi',
  restBase: 'ERPutils',
  modelName: 'ERPutil',
  backend: 'tenant',
  methods: {
    getUtilComponent: { verb: 'GET' },
    getTop: { verb: 'GET', args: [q('mod')] },
    getSegment: { verb: 'GET' },
    getTax: { verb: 'GET' },
    getRequestInbox: { verb: 'GET', args: [q('accessCode'), q('params')] },
  },
});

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
 * Gathers the same table objects by hand, so a table added above must be listed here too.
 */
export const erpFinanceResources = [
  ERPfinanceResource,
  ERPutilResource,
  ERPaccountingResource,
  ERPreportResource,
  ERPdataAuthResource,
];
