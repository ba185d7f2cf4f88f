import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import { KVCompanyResource, KvgisServiceResource } from './organization-core.resources';

// Injected as KVCompanyApi, kvCompanyApi and kVCompanyApi.
@Injectable({ providedIn: 'root' })
export class KVCompanyApi extends defineApi(KVCompanyResource) {}

@Injectable({ providedIn: 'root' })
export class KvgisServiceApi extends defineApi(KvgisServiceResource) {}
