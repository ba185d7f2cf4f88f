import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import {
  KVShiftDailyResource,
  KVShiftDailyKV6Resource,
  KVShiftScheduleResource,
  KVShiftScheduleKV6Resource,
} from './shift.resources';

// Injected as kvshiftscheduleApi.
@Injectable({ providedIn: 'root' })
export class KVShiftScheduleApi extends defineReadApi(KVShiftScheduleResource) {}

// Injected as kvshiftScheduleKV6Api.
@Injectable({ providedIn: 'root' })
export class KVShiftScheduleKV6Api extends defineReadApi(KVShiftScheduleKV6Resource) {}

// Injected as kvshiftdailyApi or KVShiftDailyApi.
@Injectable({ providedIn: 'root' })
export class KVShiftDailyApi extends defineReadApi(KVShiftDailyResource) {}

// Injected as KVShiftDailyKV6Api.
@Injectable({ providedIn: 'root' })
export class KVShiftDailyKV6Api extends defineReadApi(KVShiftDailyKV6Resource) {}
