/*
 * Maps the navigation names of the erp entry pages to their loaders and to the types of their
 * launch parameters. The page files are imported at the top for their types alone, which are
 * erased, so those imports load no page code; that is left to the import() inside each loader. Two
 * names can share a module: both daily sales pickers load the same one, which exports a class
 * under each name. A second type given to params is what the page hands back on closing, as
 * PickedCustomer is for the customer picker.
 */
import { defineFeature, type NoParams, page, params } from '@core/navigation/page-contract';
import type { MultiPickerParams } from './pickers/multi-picker';
import type { PickedCustomer } from './pickers/select-customer.page';
import type { PickedSalesPerson } from './pickers/select-sales-person.page';
import type { SalesorderdetailParams } from './sales-order/salesorder-detail.page';
import type { SalesOrderLine } from './sales-order/sales-order-records';
import type { SoItemParams } from './sales-order/so-item.page';
import type { SoItemEdit } from './sales-order/so-itemdetail.page';
import type { MinimumStockLevelItemParams } from './minimum-stock-level-item/minimum-stock-level-item.page';
import type { CustomerDetailParams } from './customer/customer-detail.page';
import type { RegionParams } from './customer/region.page';
import type { RegionEntry } from './customer/customer-records';
import type { PurchaserequisitiondetailParams } from './purchase-requisition/purchaserequisition-detail.page';
import type { PrItemdetailParams } from './purchase-requisition/pr-itemdetail.page';

/** The erp entry pages: each with its lazy loader and its launch parameters. */
export const ERP_ENTRY_FEATURE = defineFeature({
  name: 'erp-entry',
  pages: {
    MinimumStockLevelItemPage: page(
      () => import('./minimum-stock-level-item/minimum-stock-level-item.page'),
      params<MinimumStockLevelItemParams>(),
    ),
    SalesorderlistPage: page(() => import('./sales-order/salesorder-list.page')),
    SalesorderdetailPage: page(() => import('./sales-order/salesorder-detail.page'), params<SalesorderdetailParams>()),
    SoItemPage: page(() => import('./sales-order/so-item.page'), params<SoItemParams, SalesOrderLine[]>()),
    SoItemdetailPage: page(() => import('./sales-order/so-itemdetail.page'), params<SoItemParams, SoItemEdit>()),
    selectCustomerPage: page(() => import('./pickers/select-customer.page'), params<NoParams, PickedCustomer>()),
    DailySalesCustomerPage: page(() => import('./pickers/daily-sales-pickers.page'), params<MultiPickerParams, unknown[]>()),
    DailySalesSalespersonPage: page(() => import('./pickers/daily-sales-pickers.page'), params<MultiPickerParams, unknown[]>()),
    PrItemPage: page(() => import('./pickers/pr-item.page'), params<MultiPickerParams, unknown[]>()),
    selectSalesPersonPage: page(() => import('./pickers/select-sales-person.page'), params<NoParams, PickedSalesPerson>()),
    CustomerlistPage: page(() => import('./customer/customer-list.page')),
    CustomerDetailPage: page(() => import('./customer/customer-detail.page'), params<CustomerDetailParams>()),
    regionPage: page(() => import('./customer/region.page'), params<RegionParams, RegionEntry>()),
    PurchaserequisitionlistPage: page(() => import('./purchase-requisition/purchaserequisition-list.page')),
    PurchaserequisitiondetailPage: page(() => import('./purchase-requisition/purchaserequisition-detail.page'), params<PurchaserequisitiondetailParams>()),
    PrItemdetailPage: page(() => import('./purchase-requisition/pr-itemdetail.page'), params<PrItemdetailParams>()),
  },
});

/**
 * The same object under a second name, not a copy: code that loads this module with import() can
 * take the default without knowing the constant's name, while static imports can use
 * ERP_ENTRY_FEATURE. Renaming the constant means changing this line too, but users of the default
 * stay as they are.
 */
export default ERP_ENTRY_FEATURE;
