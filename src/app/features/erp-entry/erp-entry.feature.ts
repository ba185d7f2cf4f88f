import { defineFeature, openParams, page } from '@core/navigation/page-contract';

/** The erp entry pages: each with its lazy loader and its launch parameters. */
export const ERP_ENTRY_FEATURE = defineFeature({
  name: 'erp-entry',
  pages: {
    MinimumStockLevelItemPage: page(
      () => import('./minimum-stock-level-item/minimum-stock-level-item.page'),
      openParams,
    ),
  },
});

export default ERP_ENTRY_FEATURE;
