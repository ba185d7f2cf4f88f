import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import {
  ERPfixedAssetResource,
  ERPproductionResource,
  ERPsalesOrderResource,
  ERPpurchaseResource,
  ERPsalesCustomerResource,
} from './callsite-erp.resources';

// Injected as faAPI, or erpAPI on the fixed-asset change approvals.
@Injectable({ providedIn: 'root' })
export class ERPfixedAssetApi extends defineApi(ERPfixedAssetResource) {}

// Injected as productionApi.
@Injectable({ providedIn: 'root' })
export class ERPproductionApi extends defineApi(ERPproductionResource) {}

// Injected as soAPI.
@Injectable({ providedIn: 'root' })
export class ERPsalesOrderApi extends defineApi(ERPsalesOrderResource) {}

// Injected as prAPI, or erpAPI on the purchase order and invoice approvals.
@Injectable({ providedIn: 'root' })
export class ERPpurchaseApi extends defineApi(ERPpurchaseResource) {}

// Injected as salesAPI, or erpAPI on the customer pages.
@Injectable({ providedIn: 'root' })
export class ERPsalesCustomerApi extends defineApi(ERPsalesCustomerResource) {}
