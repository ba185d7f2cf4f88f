import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import { KvCareerResource, KVChangePrivacyResource, KVProfileResource } from './employee.resources';

// Injected as KVProfileApi or kvProfileApi.
@Injectable({ providedIn: 'root' })
export class KVProfileApi extends defineReadApi(KVProfileResource) {}

// Injected as KvCareerApi.
@Injectable({ providedIn: 'root' })
export class KvCareerApi extends defineReadApi(KvCareerResource) {}

// Injected as KVChangePrivacyApi.
@Injectable({ providedIn: 'root' })
export class KVChangePrivacyApi extends defineReadApi(KVChangePrivacyResource) {}
