import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import {
  KVAttCorrectionRequestKv6Resource,
  KVAttendanceKV6Resource,
  KVAttendanceListResource,
  KVAttValidationResource,
  KVShiftDailyKV6Resource,
  KVShiftScheduleKV6Resource,
  KVShiftScheduleResource,
} from './attendance.resources';

// Injected as kvattendancekv6Api.
@Injectable({ providedIn: 'root' })
export class KVAttendanceKV6Api extends defineApi(KVAttendanceKV6Resource) {}

// Injected as kvattendanceListApi.
@Injectable({ providedIn: 'root' })
export class KVAttendanceListApi extends defineApi(KVAttendanceListResource) {}

// Injected as KVAttValidationApi.
@Injectable({ providedIn: 'root' })
export class KVAttValidationApi extends defineApi(KVAttValidationResource) {}

// Injected as kvAttCorrectionRequestKv6Api.
@Injectable({ providedIn: 'root' })
export class KVAttCorrectionRequestKv6Api extends defineApi(KVAttCorrectionRequestKv6Resource) {}

// Injected as kvshiftscheduleApi.
@Injectable({ providedIn: 'root' })
export class KVShiftScheduleApi extends defineApi(KVShiftScheduleResource) {}

// Injected as kvshiftScheduleKV6Api.
@Injectable({ providedIn: 'root' })
export class KVShiftScheduleKV6Api extends defineApi(KVShiftScheduleKV6Resource) {}

// Injected as KVShiftDailyKV6Api.
@Injectable({ providedIn: 'root' })
export class KVShiftDailyKV6Api extends defineApi(KVShiftDailyKV6Resource) {}
