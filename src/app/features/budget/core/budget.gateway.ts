import { inject, Injectable } from '@angular/core';
import { BudgetAuth } from '@core/backend/token-store';
import { ActualApi, BudgetApi, CategoryApi, StorageActualApi, TypeApi } from '@core/resources/budget-records.api';
import type { BudgetCondition, BudgetFilter } from './budget-filters';
import {
  readActualGroups,
  readBudgets,
  readCategories,
  readCategoryTotals,
  readMonthActuals,
  readStored,
  readTypes,
  readUploadedFile,
  type ActualGroup,
  type Budget,
  type BudgetCategory,
  type BudgetType,
  type CategoryTotal,
  type MonthActualsReply,
  type Stored,
} from './budget.schemas';

type Filter = BudgetFilter;

/**
 * The budget backend's records as the budget screens read them: the only code calling the
 * budget API classes, each reply read through its schema. A list of which no record can be
 * read, or a reply of another kind, is the unreadable-reply failure.
 */
@Injectable({ providedIn: 'root' })
export class BudgetGateway {
  private readonly budgets = inject(BudgetApi);
  private readonly actuals = inject(ActualApi);
  private readonly categories = inject(CategoryApi);
  private readonly types = inject(TypeApi);
  private readonly storage = inject(StorageActualApi);
  private readonly auth = inject(BudgetAuth);

  /** The budget backend's signed-in user, whom a new budget or actual names. */
  currentUserId(): ReturnType<BudgetAuth['getCurrentUserId']> {
    return this.auth.getCurrentUserId();
  }

  async entryTypes(): Promise<BudgetType[]> {
    return readTypes(await this.types.find({}));
  }

  async categoriesOf(filter: Filter): Promise<BudgetCategory[]> {
    return readCategories(await this.categories.find(filter));
  }

  async findBudgets(filter: Filter): Promise<Budget[]> {
    return readBudgets(await this.budgets.find(filter));
  }

  async monthActuals(filter: Filter): Promise<MonthActualsReply | undefined> {
    return readMonthActuals(await this.actuals.find(filter));
  }

  async actualsByCategory(filter: Filter): Promise<CategoryTotal[]> {
    return readCategoryTotals(await this.actuals.groupByCategory(filter));
  }

  async actualsByBudget(filter: Filter): Promise<ActualGroup[]> {
    return readActualGroups(await this.actuals.groupByBudget(filter));
  }

  async saveBudget(budget: Record<string, unknown>): Promise<Stored | undefined> {
    return readStored(await this.budgets.patchOrCreate(budget));
  }

  async saveActual(actual: Record<string, unknown>): Promise<Stored | undefined> {
    return readStored(await this.actuals.patchOrCreate(actual));
  }

  async deleteBudget(id: number): Promise<void> {
    await this.budgets.deleteById(id);
  }

  async deleteActual(id: number): Promise<void> {
    await this.actuals.deleteById(id);
  }

  async updateActuals(where: BudgetCondition, data: Record<string, unknown>): Promise<void> {
    await this.actuals.updateAll(where, data);
  }

  /** Sends a file into the container; the stored file's container and name, as far as the reply gives them. */
  async upload(container: string, form: FormData): Promise<{ container?: string; name?: string }> {
    const file = readUploadedFile(await this.storage.upload(container, undefined, undefined, form));
    return { container: file?.container, name: file?.name };
  }
}

export { BudgetEntryType } from '@core/resources/budget.models';
