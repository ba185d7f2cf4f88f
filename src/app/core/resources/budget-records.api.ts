import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import {
  ActualResource,
  BudgetResource,
  CategoryResource,
  CurrencyResource,
  StorageActualResource,
  TypeResource,
} from './budget.resources';

// Kept out of the resources index: only the budget pages use these, and the index is in the start-up bundle.

@Injectable({ providedIn: 'root' })
export class BudgetApi extends defineReadApi(BudgetResource) {}

@Injectable({ providedIn: 'root' })
export class ActualApi extends defineReadApi(ActualResource) {}

@Injectable({ providedIn: 'root' })
export class CategoryApi extends defineReadApi(CategoryResource) {}

@Injectable({ providedIn: 'root' })
export class TypeApi extends defineReadApi(TypeResource) {}

@Injectable({ providedIn: 'root' })
export class CurrencyApi extends defineReadApi(CurrencyResource) {}

@Injectable({ providedIn: 'root' })
export class StorageActualApi extends defineReadApi(StorageActualResource) {}
