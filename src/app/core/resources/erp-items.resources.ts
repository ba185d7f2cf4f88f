/*
 * Describes the inventory and project calls as data for the clients in erp-items.api.ts. Arguments
 * are matched by position, so their order in `args` is the order callers use. An argument marked
 * qOpt is sent as '{}' when left out: getItem('bolt', 0) still sends all five query values.
 */
import { defineResource, q, qOpt } from '../backend/resource-def';

/** ERP inventory item look-ups and the project document inbox. */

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
    getrequestinbox: { verb: 'GET', args: [q('params')] },
  },
});

/**
 * Four GET look-ups of the same shape, told apart only by the last part of the address.
 */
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

export const erpItemsResources = [ERPinventoryResource, ERPprojectResource];
