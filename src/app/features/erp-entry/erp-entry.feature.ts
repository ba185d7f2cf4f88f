import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { MinimumStockLevelItemParams } from './minimum-stock-level-item/minimum-stock-level-item.page';

/** The erp entry pages: each with its lazy loader and its launch parameters. */
export const ERP_ENTRY_FEATURE = defineFeature({
  name: 'erp-entry',
  pages: {
    MinimumStockLevelItemPage: page(
      () => import('./minimum-stock-level-item/minimum-stock-level-item.page'),
      params<MinimumStockLevelItemParams>(),
    ),
    SalesorderlistPage: page(() => import('./sales-order/salesorder-list.page')),
  },
});

export default ERP_ENTRY_FEATURE;
