import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { ActualDetailModalParams } from './actuals/actual-detail-modal/actual-detail-modal.page';
import type { AddActualModalParams } from './actuals/add-actual-modal/add-actual-modal.page';

/** The personal budget's pages: each with its lazy loader and its launch parameters. */
export const BUDGET_FEATURE = defineFeature({
  name: 'budget',
  pages: {
    BudgetHeaderPage: page(() => import('./header/budget-header.component')),
    ActualExpensePage: page(() => import('./actuals/actual-expense/actual-expense.page')),
    AddActualModalPage: page(() => import('./actuals/add-actual-modal/add-actual-modal.page'), params<AddActualModalParams, { saved: true }>('month')),
    BudgetOverviewPage: page(() => import('./overview/budget-overview/budget-overview.page')),
    ActualDetailModalPage: page(() => import('./actuals/actual-detail-modal/actual-detail-modal.page'), params<ActualDetailModalParams>('data')),
    BudgetTabsPage: page(() => import('./tabs/budget-tabs.page')),
  },
});

export default BUDGET_FEATURE;
