import { Injectable } from '@angular/core';
import { defineReadApi } from '../../backend/api-factory';
import {
  ERPpurchaseResource,
  ERPsalesCustomerResource,
  ERPsalesOrderResource,
} from './trade.resources';

// Injected as soAPI.
@Injectable({ providedIn: 'root' })
export class ERPsalesOrderApi extends defineReadApi(ERPsalesOrderResource) {}

// Injected as prAPI, or erpAPI on the purchase order and invoice approvals.
@Injectable({ providedIn: 'root' })
export class ERPpurchaseApi extends defineReadApi(ERPpurchaseResource) {}

// Injected as salesAPI, or erpAPI on the customer pages.
@Injectable({ providedIn: 'root' })
export class ERPsalesCustomerApi extends defineReadApi(ERPsalesCustomerResource) {}
