/*
 * Makes the marketplace and partner resources injectable through the root injector; their
 * operations are defined in callsite-marketplace.resources.
 */
import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import { TsmarketplaceResource, PartnerResource } from './callsite-marketplace.resources';

// Injected as tsmarketplaceApi or tsmarkerplaceApi.
@Injectable({ providedIn: 'root' })
export class TsmarketplaceApi extends defineApi(TsmarketplaceResource) {}

@Injectable({ providedIn: 'root' })
export class PartnerApi extends defineApi(PartnerResource) {}
