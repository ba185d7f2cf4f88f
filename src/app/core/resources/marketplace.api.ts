/*
 * Builds one root-provided API class per marketplace table through defineReadApi. The classes add
 * no members of their own, so what a caller can invoke is settled by the tables in
 * marketplace.resources.ts.
 */
import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import {
  KvppobResource,
  MarketplaceAccessResource,
  PartnerResource,
  TsmarketplaceResource,
} from './marketplace.resources';

// Injected as tsmarketplaceApi or tsmarkerplaceApi.
@Injectable({ providedIn: 'root' })
export class TsmarketplaceApi extends defineReadApi(TsmarketplaceResource) {}

@Injectable({ providedIn: 'root' })
export class PartnerApi extends defineReadApi(PartnerResource) {}

@Injectable({ providedIn: 'root' })
export class KvppobApi extends defineReadApi(KvppobResource) {}

@Injectable({ providedIn: 'root' })
export class MarketplaceAccessApi extends defineReadApi(MarketplaceAccessResource) {}
