import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import {
  MarketplaceAccessResource,
  PartnerResource,
  TsmarketplaceResource,
} from './marketplace.resources';

// Injected as tsmarketplaceApi or tsmarkerplaceApi.
@Injectable({ providedIn: 'root' })
export class TsmarketplaceApi extends defineApi(TsmarketplaceResource) {}

@Injectable({ providedIn: 'root' })
export class PartnerApi extends defineApi(PartnerResource) {}

@Injectable({ providedIn: 'root' })
export class MarketplaceAccessApi extends defineApi(MarketplaceAccessResource) {}
