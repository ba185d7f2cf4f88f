import { defineFeature, page } from '@core/navigation/page-contract';

/** The personal budget's pages: each with its lazy loader and its launch parameters. */
export const BUDGET_FEATURE = defineFeature({
  name: 'budget',
  pages: {
    BudgetHeaderPage: page(() => import('./header/budget-header.component')),
    BudgetTabsPage: page(() => import('./tabs/budget-tabs.page')),
  },
});

export default BUDGET_FEATURE;
