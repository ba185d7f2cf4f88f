import { inject, Injectable } from '@angular/core';
import { BudgetAuth } from '@core/backend/token-store';
import { Clock } from '@platform/clock.port';
import { budgetFilter, budgetWhere, monthBounds } from '../core/budget-filters';
import { BudgetGateway } from '../core/budget.gateway';
import type { Budget, BudgetCategory } from '../core/budget.schemas';

/** What the add-actual dialog offers: the month's budgets of the signed-in budget user and the categories of a type. */
@Injectable({ providedIn: 'root' })
export class ActualLookups {
  private readonly gateway = inject(BudgetGateway);
  private readonly auth = inject(BudgetAuth);
  private readonly clock = inject(Clock);

  /** The month's budgets with their category; none without a budget user (the filter would list everyone's). */
  async monthBudgets(month: string, year: string): Promise<Budget[]> {
    const user = this.auth.getCurrentUserId();
    const bounds = monthBounds(month, year, this.clock.timeZone());
    if (user === null || !bounds) return [];
    const where = budgetWhere({ date: { gte: bounds.start } }, { date: { lte: bounds.end } }, { userid: user });
    return this.gateway.findBudgets(budgetFilter(where, 'category'));
  }

  categoriesOf(type: number): Promise<BudgetCategory[]> {
    return this.gateway.categoriesOf(budgetFilter({ typeid: type }));
  }
}
