import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import {
  KvRequestResource,
  KVSearchResource,
  KVSmartfeedResource,
  KVClaimRequestResource,
  KVOnDutyResource,
  KVOnDutyKV6Resource,
  KvBusinesstripdeclarationResource,
  KVBusinesstripSettingResource,
} from './callsite-requests.resources';

// Injected as KvRequestApi.
@Injectable({ providedIn: 'root' })
export class KvRequestApi extends defineApi(KvRequestResource) {}

// Injected as KVSearchApi.
@Injectable({ providedIn: 'root' })
export class KVSearchApi extends defineApi(KVSearchResource) {}

// Injected as KVSmartfeedApi.
@Injectable({ providedIn: 'root' })
export class KVSmartfeedApi extends defineApi(KVSmartfeedResource) {}

// Injected as KVClaimRequestApi.
@Injectable({ providedIn: 'root' })
export class KVClaimRequestApi extends defineApi(KVClaimRequestResource) {}

// Injected as KVOnDutyApi.
@Injectable({ providedIn: 'root' })
export class KVOnDutyApi extends defineApi(KVOnDutyResource) {}

// Injected as KVOnDutyKV6Api.
@Injectable({ providedIn: 'root' })
export class KVOnDutyKV6Api extends defineApi(KVOnDutyKV6Resource) {}

// Injected as KvBusinesstripdeclarationApi.
@Injectable({ providedIn: 'root' })
export class KvBusinesstripdeclarationApi extends defineApi(KvBusinesstripdeclarationResource) {}

// Injected as KVBusinesstripSettingApi.
@Injectable({ providedIn: 'root' })
export class KVBusinesstripSettingApi extends defineApi(KVBusinesstripSettingResource) {}
