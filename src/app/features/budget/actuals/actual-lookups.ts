import { inject, Injectable } from '@angular/core';
import { BudgetAuth } from '@core/backend/token-store';
import { BudgetApi, CategoryApi } from '@core/resources/budget-records.api';
import { isRecord } from '@core/util/records';
import { Clock } from '@platform/clock.port';
import { budgetFilter, budgetWhere, monthBounds } from '../core/budget-filters';

type Rec = Record<string, unknown>;
const records = (reply: unknown): Rec[] => (Array.isArray(reply) ? reply.filter(isRecord) : []);

/** What the add-actual dialog offers: the month's budgets of the signed-in budget user and the categories of a type. */
@Injectable({ providedIn: 'root' })
export class ActualLookups {
  private readonly budgets = inject(BudgetApi);
  private readonly categories = inject(CategoryApi);
  private readonly auth = inject(BudgetAuth);
  private readonly clock = inject(Clock);

  /** The month's budgets with their category; none without a budget user (the filter would list everyone's). */
  async monthBudgets(month: string, year: string): Promise<Rec[]> {
    const user = this.auth.getCurrentUserId();
    const bounds = monthBounds(month, year, this.clock.timeZone());
    if (user === null || !bounds) return [];
    const where = budgetWhere({ date: { gte: bounds.start } }, { date: { lte: bounds.end } }, { userid: user });
    return records(await this.budgets.find<unknown>(budgetFilter(where, 'category')));
  }

  async categoriesOf(type: number): Promise<Rec[]> {
    return records(await this.categories.find<unknown>(budgetFilter({ typeid: type })));
  }
}
