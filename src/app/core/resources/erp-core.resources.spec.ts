/*
 * Checks the ERP core clients against their tables, then the requests that two of the finance
 * look-ups send.
 */
import { ERPaccountingApi, ERPdataAuthApi, ERPfinanceApi, ERPreportApi } from './erp-core.api';
import { erpCoreResources } from './erp-core.resources';
import { api, describeResourceClasses, describeWireForms } from './resource-tables.testing';

describe('ERP core resources', () => {
  // One row per table, in the order of erpCoreResources: class, REST base, model name and the
  // method names in one space-separated text, left blank where the table has no methods.
  describeResourceClasses(erpCoreResources, [
    [
      ERPfinanceApi,
      'ERPfinances',
      'ERPfinance',
      'getrequestinbox getRequestInboxBookEntrySettlement getRequestInboxBookEntryReqDeclaration getRequestInboxARAPAdjustment',
    ],
    [ERPaccountingApi, 'ERPaccountings', 'ERPaccounting', ''],
    [ERPreportApi, 'ERPreports', 'ERPreport', ''],
    [ERPdataAuthApi, 'ERPdataAuths', 'ERPdataAuth', ''],
  ]);

  // The whole record must arrive as JSON text in the single query value `params`; its fields do
  // not become query parameters of their own.
  describeWireForms([
    [
      'getrequestinbox: the request number inside params of a GET',
      () => api(ERPfinanceApi).getrequestinbox({ requestno: 'FIN-1' }),
      {
        verb: 'GET',
        path: '/api/ERPfinances/getrequestinbox',
        query: { params: '{"requestno":"FIN-1"}' },
      },
    ],
    [
      'getRequestInboxARAPAdjustment',
      () => api(ERPfinanceApi).getRequestInboxARAPAdjustment({ requestno: 'ADJ-2' }),
      {
        verb: 'GET',
        path: '/api/ERPfinances/getRequestInboxARAPAdjustment',
        query: { params: '{"requestno":"ADJ-2"}' },
      },
    ],
  ]);
});
