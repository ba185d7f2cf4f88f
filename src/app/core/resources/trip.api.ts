import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import {
  KvBusinesstripdeclarationResource,
  Kvbusinesstripdeclarationkv6Resource,
  KVBusinesstripSettingResource,
  KVOnDutyResource,
  KVOnDutyKV6Resource,
} from './trip.resources';

// Injected as KVOnDutyApi.
@Injectable({ providedIn: 'root' })
export class KVOnDutyApi extends defineApi(KVOnDutyResource) {}

// Injected as KVOnDutyKV6Api.
@Injectable({ providedIn: 'root' })
export class KVOnDutyKV6Api extends defineApi(KVOnDutyKV6Resource) {}

// Injected as KvBusinesstripdeclarationApi.
@Injectable({ providedIn: 'root' })
export class KvBusinesstripdeclarationApi extends defineApi(KvBusinesstripdeclarationResource) {}

@Injectable({ providedIn: 'root' })
export class Kvbusinesstripdeclarationkv6Api extends defineApi(
  Kvbusinesstripdeclarationkv6Resource,
) {}

// Injected as KVBusinesstripSettingApi.
@Injectable({ providedIn: 'root' })
export class KVBusinesstripSettingApi extends defineApi(KVBusinesstripSettingResource) {}
