import { defineResource, q, qOpt } from '../../backend/resource-def';
import { BODY, erpInbox, post } from '../callsite-wire';

/**
 * ERP sales and purchase: sales orders, purchases and their requisitions, customers and the daily
 * sales report. Every operation that takes the record {requestno} has the ERP document inbox
 * form (a GET with the record as `params`). The pages receive these classes under their own
 * names (`soAPI`, `prAPI`, `salesAPI`, and `erpAPI` for several of them).
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

export const ERPsalesOrderResource = defineResource({
  className: 'ERPsalesOrderApi',
  restBase: 'ERPsalesOrders',
  modelName: 'ERPsalesOrder',
  backend: 'tenant',
  methods: {
    getrequestinbox: erpInbox,
    // The search text and the page index, as on the other ERP pickers.
    list: post('keywords', 'index'),
    getSO: post('requestNo'),
    deleteSO: post(BODY),
    listCustomer: post('keywords', 'index'),
    listSalesperson: post('keywords', 'index'),
    // The sales order form: its header choices, one order by id, create and change.
    getHeaderChoices: post(),
    detailSO: post('id'),
    add: post(BODY),
    update: post(BODY),
  },
});

export const ERPpurchaseResource = defineResource({
  className: 'ERPpurchaseApi',
  restBase: 'ERPpurchases',
  modelName: 'ERPpurchase',
  backend: 'tenant',
  methods: {
    // Purchase order and invoice approvals (pages inject it as erpAPI).
    getrequestinbox: erpInbox,
    getDetailPO: erpInbox,
    getMiscChargePO: erpInbox,
    getDetailPurchaseInvoice: erpInbox,
    getMiscChargePurchaseInvoice: erpInbox,
    // Purchase requisitions (injected as prAPI).
    listPurchaseRequisition: post('keywords', 'index'),
    newPurchaseRequisition: post(BODY),
    savePurchaseRequisition: post(BODY),
    // The requisition form: one requisition with its lines by id, and the delete of a draft ({id}).
    getPurchaseRequisition: post('id'),
    deletePurchaseRequisition: post(BODY),
  },
});

export const ERPsalesCustomerResource = defineResource({
  className: 'ERPsalesCustomerApi',
  restBase: 'ERPsalesCustomers',
  modelName: 'ERPsalesCustomer',
  backend: 'tenant',
  methods: {
    // Customer pages (injected as erpAPI).
    customerList: post('keywords', 'index'),
    // The sales persons of the daily sales report's picker.
    salespersonList: post('keywords', 'index'),
    // The region type, then the filter record as the body.
    getComponent: post('type', BODY),
    // The customer form: one customer with its contact and bank account, the two option lists,
    // and the save record (or {id}) as the body.
    getCustomer: post('id'),
    listCustomerCategory: post(),
    listIndustryType: post(),
    addCustomer: post(BODY),
    updateCustomer: post(BODY),
    deleteCustomer: post(BODY),
    // The daily sales report (injected as salesAPI): the file kind beside the filter, which
    // travels in the "filter" header.
    dailySalesReportDownload: { verb: 'GET', args: [q('type'), qOpt('filter')] },
    dailySalesReportPreview: { verb: 'GET', args: [qOpt('filter')] },
  },
});

export const erpTradeResources = [
  ERPsalesOrderResource,
  ERPpurchaseResource,
  ERPsalesCustomerResource,
];
