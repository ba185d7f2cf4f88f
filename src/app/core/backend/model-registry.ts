import { Injectable } from '@angular/core';

/** What the catalogue knows of a backend resource's model record. */
export interface ModelInfo {
  name: string;
  plural: string;
  idName?: string;
  [field: string]: unknown;
}

/** The model records by model name, filled by the resource catalogue. */
@Injectable({ providedIn: 'root' })
export class ModelRegistry {
  private readonly models = new Map<string, ModelInfo>();

  register(...models: ModelInfo[]): void {
    for (const m of models) this.models.set(m.name, m);
  }

  get(name: string): ModelInfo | undefined {
    return this.models.get(name);
  }

  names(): string[] {
    return [...this.models.keys()];
  }

  private loading?: Promise<void>;

  /**
   * Fills the registry with every model record of the catalogue. The definitions are a lazy
   * chunk of their own, so they stay out of the start-up bundle.
   */
  loadAll(): Promise<void> {
    this.loading ??= import('../resources/models').then((m) => m.registerAllModels(this));
    return this.loading;
  }
}

/** The personal-budget backend's own registry: its records are not the tenant's. */
@Injectable({ providedIn: 'root' })
export class BudgetModelRegistry extends ModelRegistry {
  private budgetLoading?: Promise<void>;

  override loadAll(): Promise<void> {
    this.budgetLoading ??= import('../resources/budget.models').then((m) => m.registerBudgetModels(this));
    return this.budgetLoading;
  }
}
