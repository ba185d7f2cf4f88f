import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { MinimumStockLevelItemParams } from './minimum-stock-level-item/minimum-stock-level-item.page';
import type { CustomerDetailParams } from './customer/customer-detail.page';
import type { RegionParams } from './customer/region.page';
import type { RegionEntry } from './customer/customer-records';

/** The erp entry pages: each with its lazy loader and its launch parameters. */
export const ERP_ENTRY_FEATURE = defineFeature({
  name: 'erp-entry',
  pages: {
    MinimumStockLevelItemPage: page(
      () => import('./minimum-stock-level-item/minimum-stock-level-item.page'),
      params<MinimumStockLevelItemParams>(),
    ),
    CustomerlistPage: page(() => import('./customer/customer-list.page')),
    CustomerDetailPage: page(() => import('./customer/customer-detail.page'), params<CustomerDetailParams>()),
    regionPage: page(() => import('./customer/region.page'), params<RegionParams, RegionEntry>()),
  },
});

export default ERP_ENTRY_FEATURE;
