/*
 * Pins the names and the request shapes of the five ERP API classes. The first table sets each
 * class beside its REST base, its model name and its operation names; the second calls one
 * operation per row and states the request expected from it. Both tables are handed to the shared
 * helpers of resource-tables.testing, so a new operation needs its name in the first table and,
 * where its form is unusual, a row in the second.
 */
import {
  ERPfixedAssetApi,
  ERPproductionApi,
  ERPpurchaseApi,
  ERPsalesCustomerApi,
  ERPsalesOrderApi,
} from './callsite-erp.api';
import { callsiteErpResources } from './callsite-erp.resources';
import { api, describeResourceClasses, describeWireForms } from './resource-tables.testing';

describe('ERP services of the approval and entry pages', () => {
  // A row holds the class, the REST base, the model name and the operation names as one string
  // split by spaces. Spelling and case count, because the operation name is also the last part of
  // the path: getrequestinbox is all small letters on sales orders and purchases, but
  // getRequestInbox... on fixed assets and production.
  describeResourceClasses(callsiteErpResources, [
    [
      ERPfixedAssetApi,
      'ERPfixedAssets',
      'ERPfixedAsset',
      'getRequestInboxMaintenanceScheduler getRequestInboxMaintenanceOrder getRequestInboxChangeStatus getRequestInboxChangeLocation',
    ],
    [ERPproductionApi, 'ERPproductions', 'ERPproduction', 'getRequestInboxSectionTransfer'],
    [
      ERPsalesOrderApi,
      'ERPsalesOrders',
      'ERPsalesOrder',
      'getrequestinbox list getSO deleteSO listCustomer listSalesperson',
    ],
    [
      ERPpurchaseApi,
      'ERPpurchases',
      'ERPpurchase',
      'getrequestinbox getDetailPO getMiscChargePO getDetailPurchaseInvoice getMiscChargePurchaseInvoice listPurchaseRequisition newPurchaseRequisition savePurchaseRequisition',
    ],
    [
      ERPsalesCustomerApi,
      'ERPsalesCustomers',
      'ERPsalesCustomer',
      'customerList getComponent dailySalesReportDownload dailySalesReportPreview',
    ],
  ]);

  // Expected request of the five inbox rows, which differ in nothing but the path. The argument
  // record travels as JSON text in one query parameter, params, so { requestno: 'R-1' } becomes
  // {"requestno":"R-1"}. That text is fixed here, so each row using this helper must call with the
  // same record.
  const inbox = (path: string) => ({ verb: 'GET', path, query: { params: '{"requestno":"R-1"}' } });
  // Shared by both daily report rows. The preview row spreads it into a copy with sendEmail false,
  // which leaves this object unchanged for the other row and keeps the key order, and so the JSON
  // text, stable.
  const sales = { startDate: '2024-05-01', endDate: '2024-05-31', customer: [], sendEmail: true };
  // Each call is wrapped in a function, so it runs when the helper invokes it and not while the
  // table is built. Falsy values are still sent: list('', 0) gives keywords '' and index '0',
  // while getMiscChargePO() without an argument has no query at all.
  describeWireForms([
    [
      'maintenance scheduler: the inbox form',
      () => api(ERPfixedAssetApi).getRequestInboxMaintenanceScheduler({ requestno: 'R-1' }),
      inbox('/api/ERPfixedAssets/getRequestInboxMaintenanceScheduler'),
    ],
    [
      'fixed-asset status change',
      () => api(ERPfixedAssetApi).getRequestInboxChangeStatus({ requestno: 'R-1' }),
      inbox('/api/ERPfixedAssets/getRequestInboxChangeStatus'),
    ],
    [
      'section transfer',
      () => api(ERPproductionApi).getRequestInboxSectionTransfer({ requestno: 'R-1' }),
      inbox('/api/ERPproductions/getRequestInboxSectionTransfer'),
    ],
    [
      'sales order inbox',
      () => api(ERPsalesOrderApi).getrequestinbox({ requestno: 'R-1' }),
      inbox('/api/ERPsalesOrders/getrequestinbox'),
    ],
    [
      'purchase order lines',
      () => api(ERPpurchaseApi).getDetailPO({ requestno: 'R-1' }),
      inbox('/api/ERPpurchases/getDetailPO'),
    ],
    [
      'an inbox read without a record sends no query',
      () => api(ERPpurchaseApi).getMiscChargePO(),
      { verb: 'GET', path: '/api/ERPpurchases/getMiscChargePO' },
    ],
    [
      'sales order list: search text and page index',
      () => api(ERPsalesOrderApi).list('', 0),
      { verb: 'POST', path: '/api/ERPsalesOrders/list', query: { keywords: '', index: '0' } },
    ],
    [
      'getSO',
      () => api(ERPsalesOrderApi).getSO('SO-1'),
      { verb: 'POST', path: '/api/ERPsalesOrders/getSO', query: { requestNo: 'SO-1' } },
    ],
    [
      'deleteSO',
      () => api(ERPsalesOrderApi).deleteSO({ id: 9 }),
      { verb: 'POST', path: '/api/ERPsalesOrders/deleteSO', body: { id: 9 } },
    ],
    [
      'newPurchaseRequisition: the save request is the body',
      () => api(ERPpurchaseApi).newPurchaseRequisition({ reqType: 'draft', data: { lines: [] } }),
      {
        verb: 'POST',
        path: '/api/ERPpurchases/newPurchaseRequisition',
        body: { reqType: 'draft', data: { lines: [] } },
      },
    ],
    [
      'getComponent: the region type in the query, the filter record as the body',
      () =>
        api(ERPsalesCustomerApi).getComponent('state', {
          countryId: 62,
          stateId: null,
          cityName: '',
        }),
      {
        verb: 'POST',
        path: '/api/ERPsalesCustomers/getComponent',
        query: { type: 'state' },
        body: { countryId: 62, stateId: null, cityName: '' },
      },
    ],
    [
      'daily sales report e-mail: type in the query, filter in the header',
      () => api(ERPsalesCustomerApi).dailySalesReportDownload('excel', sales),
      {
        verb: 'GET',
        path: '/api/ERPsalesCustomers/dailySalesReportDownload',
        query: { type: 'excel' },
        filter: JSON.stringify(sales),
      },
    ],
    [
      'daily sales preview',
      () => api(ERPsalesCustomerApi).dailySalesReportPreview({ ...sales, sendEmail: false }),
      {
        verb: 'GET',
        path: '/api/ERPsalesCustomers/dailySalesReportPreview',
        filter: JSON.stringify({ ...sales, sendEmail: false }),
      },
    ],
  ]);
});
