import { Injectable } from '@angular/core';
import { defineApi, defineReadApi } from '../backend/api-factory';
import {
  ActualResource,
  BudgetResource,
  CategoryResource,
  CurrencyResource,
  MemberResource,
  StorageActualResource,
  TypeResource,
} from './budget.resources';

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

@Injectable({ providedIn: 'root' })
export class MemberApi extends defineApi(MemberResource) {}
