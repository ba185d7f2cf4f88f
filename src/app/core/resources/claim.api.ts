import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import { KVClaimRequestResource } from './claim.resources';

// Injected as KVClaimRequestApi.
@Injectable({ providedIn: 'root' })
export class KVClaimRequestApi extends defineReadApi(KVClaimRequestResource) {}
