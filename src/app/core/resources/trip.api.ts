/*
 * Turns each trip resource table into an injectable class through `defineReadApi`. The classes
 * hold no code of their own, so what they can call is settled by the table and the factory. Root
 * scope gives the app one instance of each.
 */
import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import {
  KvBusinesstripdeclarationResource,
  Kvbusinesstripdeclarationkv6Resource,
  KVBusinesstripSettingResource,
  KVOnDutyResource,
  KVOnDutyKV6Resource,
} from './trip.resources';

// Injected as KVOnDutyApi.
@Injectable({ providedIn: 'root' })
export class KVOnDutyApi extends defineReadApi(KVOnDutyResource) {}

// Injected as KVOnDutyKV6Api.
@Injectable({ providedIn: 'root' })
export class KVOnDutyKV6Api extends defineReadApi(KVOnDutyKV6Resource) {}

// Injected as KvBusinesstripdeclarationApi.
@Injectable({ providedIn: 'root' })
export class KvBusinesstripdeclarationApi extends defineReadApi(KvBusinesstripdeclarationResource) {}

/**
 * Its resource declares no `methods`, so everything callable here comes from what `defineReadApi`
 * adds by itself.
 */
@Injectable({ providedIn: 'root' })
export class Kvbusinesstripdeclarationkv6Api extends defineReadApi(
  Kvbusinesstripdeclarationkv6Resource,
) {}

// Injected as KVBusinesstripSettingApi.
@Injectable({ providedIn: 'root' })
export class KVBusinesstripSettingApi extends defineReadApi(KVBusinesstripSettingResource) {}
