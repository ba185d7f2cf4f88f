import { Injectable } from '@angular/core';
import { defineReadApi } from '../../backend/api-factory';
import {
  ERPfixedAssetResource,
  ERPinventoryResource,
  ERPproductionResource,
  ERPprojectResource,
} from './operations.resources';

@Injectable({ providedIn: 'root' })
export class ERPinventoryApi extends defineReadApi(ERPinventoryResource) {}

// Injected as erpAPI.
@Injectable({ providedIn: 'root' })
export class ERPprojectApi extends defineReadApi(ERPprojectResource) {}

// Injected as faAPI, or erpAPI on the fixed-asset change approvals.
@Injectable({ providedIn: 'root' })
export class ERPfixedAssetApi extends defineReadApi(ERPfixedAssetResource) {}

// Injected as productionApi.
@Injectable({ providedIn: 'root' })
export class ERPproductionApi extends defineReadApi(ERPproductionResource) {}
