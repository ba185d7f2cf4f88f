/*
 * Registers the budget pages under their names, which is how the dialogs are opened, for example
 * 'BudgetCategoryModalPage'. Each loader is a dynamic import that fetches the page's code when it
 * is called. The parameter types come in through `import type`, which is erased on compiling; a
 * normal import of a page could pull its code in with this definition. The strings given to
 * `params` are launch keys and have to match the fields of the page's parameter interface.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { ActualDetailModalParams } from './actuals/actual-detail-modal/actual-detail-modal.page';
import type { AddActualModalParams } from './actuals/add-actual-modal/add-actual-modal.page';
import type { AddBudgetParams, AddBudgetResult } from './add-budget/add-budget-modal.page';
import type { BudgetCategoryParams, CategoryChoice } from './category/budget-category-modal.page';
import type { BudgetDetailParams } from './detail/budget-detail-modal.page';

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
    BudgetPlanPage: page(() => import('./plan/budget-plan.page')),
    AddBudgetModalPage: page(() => import('./add-budget/add-budget-modal.page'), params<AddBudgetParams, AddBudgetResult>('month', 'year')),
    BudgetCategoryModalPage: page(() => import('./category/budget-category-modal.page'), params<BudgetCategoryParams, CategoryChoice>('categories')),
    BudgetDetailModalPage: page(() => import('./detail/budget-detail-modal.page'), params<BudgetDetailParams>('budgetId', 'name', 'val')),
    WalletsPage: page(() => import('./wallets/wallets.page')),
  },
});

/**
 * The same object as the named export, so either way of importing it gives one definition.
 */
export default BUDGET_FEATURE;
