import { defineResource, q, qOpt } from '../../backend/resource-def';
import { erpInbox } from '../callsite-wire';

/**
 * ERP operations: inventory items, projects, fixed assets and production. Every operation that
 * takes the record {requestno} has the ERP document inbox form (a GET with the record as
 * `params`). The pages receive these classes under their own names (`faAPI`, `productionApi`,
 * and `erpAPI` for several of them).
 */

export const ERPinventoryResource = defineResource({
  className: 'ERPinventoryApi',
  restBase: 'ERPinventories',
  modelName: 'ERPinventory',
  backend: 'tenant',
  methods: {
    getItem: {
      verb: 'GET',
      args: [q('keywords'), q('index'), qOpt('forSales'), qOpt('forPurchase'), qOpt('itemFunc')],
    },
    detailItem: { verb: 'POST', args: [{ name: 'data', place: 'body' }] },
    // `filter` travels in the "filter" header (request layer).
    minimumStockLevelInventoryDownload: { verb: 'GET', args: [q('type'), qOpt('filter')] },
    minimumStockLevelInventoryPreview: { verb: 'GET', args: [qOpt('filter')] },
    // The stock locations (warehouses) of the minimum stock report.
    getLocation: { verb: 'GET' },
    getrequestinbox: { verb: 'GET', args: [q('params')] },
  },
});

export const ERPprojectResource = defineResource({
  className: 'ERPprojectApi',
  restBase: 'ERPprojects',
  modelName: 'ERPproject',
  backend: 'tenant',
  methods: {
    getrequestinbox: { verb: 'GET', args: [q('params')] },
    getRequestInboxProjectBudget: { verb: 'GET', args: [q('params')] },
    getRequestInboxProjectStageCompletion: { verb: 'GET', args: [q('params')] },
    getRequestInboxProjectMaterialRequisition: { verb: 'GET', args: [q('params')] },
  },
});

export const ERPfixedAssetResource = defineResource({
  className: 'ERPfixedAssetApi',
  restBase: 'ERPfixedAssets',
  modelName: 'ERPfixedAsset',
  backend: 'tenant',
  methods: {
    getRequestInboxMaintenanceScheduler: erpInbox,
    getRequestInboxMaintenanceOrder: erpInbox,
    // The status and location changes of fixed assets (pages inject it as erpAPI).
    getRequestInboxChangeStatus: erpInbox,
    getRequestInboxChangeLocation: erpInbox,
  },
});

export const ERPproductionResource = defineResource({
  className: 'ERPproductionApi',
  restBase: 'ERPproductions',
  modelName: 'ERPproduction',
  backend: 'tenant',
  methods: {
    getRequestInboxSectionTransfer: erpInbox,
  },
});

export const erpOperationResources = [
  ERPinventoryResource,
  ERPprojectResource,
  ERPfixedAssetResource,
  ERPproductionResource,
];
