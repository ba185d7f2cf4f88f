import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import {
  readCategories, readCustomer, readCustomers, readIndustries, readRegions,
} from '../../src/app/features/erp-entry/customer/customer.schemas';
import {
  readDailySalesChoices, readItems, readPickerCustomers, readPickerSalesPersons,
} from '../../src/app/features/erp-entry/pickers/pickers.schemas';
import { readRequisition, readRequisitions } from '../../src/app/features/erp-entry/purchase-requisition/purchase-requisition.schemas';
import { readHeaderChoices, readItemDetails, readSalesOrder, readSalesOrders } from '../../src/app/features/erp-entry/sales-order/sales-order.schemas';
import { readSegments, readTaxes, readUtilComponent } from '../../src/app/features/erp-entry/shared/erp-choices.schemas';
import { checkReplies } from './reply-schemas';

const admin = { email: 'hradmin@demo.tamrow', ist: 'DEMO' };
/**
 * An empty keyword and index 0 ask for the unfiltered start of a list. It has no leading or
 * trailing "&", so callers add the question mark and any further parameters themselves.
 */
const page0 = 'keywords=&index=0';

// Where a reader returns a record with a list inside, "length || undefined" turns an empty list
// into no record: 2 lines give 2, none give undefined rather than 0. This shows that lines were
// read, not that every line was. The customerList route appears twice with different readers, for
// the daily sales choices and for the customer list, so its reply has to satisfy both schemas. The
// three item cases share a route and differ only in the forSales and forPurchase flags, which the
// stock case leaves out.
checkReplies('erp-entry', [
  // Sales orders and their look-ups.
  { name: 'the sales order list', as: admin, path: `ERPsalesOrders/list?${page0}`, read: readSalesOrders, rows: ['result'] },
  { name: 'the header choices', as: admin, path: 'ERPsalesOrders/getHeaderChoices', read: readHeaderChoices },
  { name: 'a sales order', as: admin, path: 'ERPsalesOrders/detailSO?id=901', read: (r) => readSalesOrder(r).detail?.length || undefined },
  { name: 'the units and dimensions', as: admin, verb: 'GET', path: 'ERPutils/getUtilComponent', read: (r) => readUtilComponent(r).uom?.length || undefined },
  { name: 'the segments', as: admin, verb: 'GET', path: 'ERPutils/getSegment', read: (r) => readSegments(r).records, rows: ['result'] },
  { name: 'the taxes', as: admin, verb: 'GET', path: 'ERPutils/getTax', read: readTaxes, rows: ['result'] },
  { name: 'the item details', as: admin, path: 'ERPinventories/detailItem', body: [{ id: 501, code: 'ITM-001' }], read: readItemDetails, rows: ['result'] },
  // Pickers.
  { name: 'the customer picker', as: admin, path: `ERPsalesOrders/listCustomer?${page0}`, read: readPickerCustomers, rows: ['result'] },
  { name: 'the sales person picker', as: admin, path: `ERPsalesOrders/listSalesperson?${page0}`, read: readPickerSalesPersons, rows: ['result'] },
  { name: 'the daily sales customers', as: admin, path: `ERPsalesCustomers/customerList?${page0}`, read: readDailySalesChoices, rows: ['result'] },
  { name: 'the daily sales persons', as: admin, path: `ERPsalesCustomers/salespersonList?${page0}`, read: readDailySalesChoices, rows: ['result'] },
  { name: 'the items for sale', as: admin, verb: 'GET', path: `ERPinventories/getItem?${page0}&forSales=true&forPurchase=false`, read: readItems, rows: BARE_LIST },
  { name: 'the items for purchase', as: admin, verb: 'GET', path: `ERPinventories/getItem?${page0}&forSales=false&forPurchase=true`, read: readItems, rows: BARE_LIST },
  { name: 'the stock items', as: admin, verb: 'GET', path: `ERPinventories/getItem?${page0}`, read: readItems, rows: BARE_LIST },
  // Customers.
  { name: 'the customer list', as: admin, path: `ERPsalesCustomers/customerList?${page0}`, read: readCustomers, rows: ['result'] },
  { name: 'a customer', as: admin, path: 'ERPsalesCustomers/getCustomer?id=12', read: readCustomer },
  { name: 'the customer categories', as: admin, path: 'ERPsalesCustomers/listCustomerCategory', read: readCategories, rows: ['result'] },
  { name: 'the industries', as: admin, path: 'ERPsalesCustomers/listIndustryType', read: readIndustries, rows: ['result'] },
  ...(['country', 'state', 'city'] as const).map((type) => ({
    name: `the ${type} regions`,
    as: admin,
    path: `ERPsalesCustomers/getComponent?type=${type}`,
    body: { [`${type}Name`]: { like: '%%' } },
    // The type picks the schema and also names the filter key: 'state' sends stateName in the body
    // and is read as states. The pattern '%%' has only wildcards, so it does not narrow the list.
    read: (r: unknown) => readRegions(type, r),
    rows: ['result'] as const,
  })),
  // Purchase requisitions.
  { name: 'the requisition list', as: admin, path: `ERPpurchases/listPurchaseRequisition?${page0}`, read: readRequisitions, rows: ['result'] },
  { name: 'a requisition', as: admin, path: 'ERPpurchases/getPurchaseRequisition?id=1', read: (r) => readRequisition(r).details?.length || undefined },
]);
