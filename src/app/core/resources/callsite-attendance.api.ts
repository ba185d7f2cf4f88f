import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import {
  KVAttendanceResource,
  KVShiftDailyResource,
  KVAttCorrectionRequestResource,
  KVLeaveRequestResource,
  KVLeaveCancelRequestResource,
  KVOvertimeRequestResource,
  KVOvertimeRequestKV6Resource,
} from './callsite-attendance.resources';

// Injected as kvattendanceApi, KVAttendanceApi, kvattendance or KVAttendance.
@Injectable({ providedIn: 'root' })
export class KVAttendanceApi extends defineApi(KVAttendanceResource) {}

// Injected as kvshiftdailyApi or KVShiftDailyApi.
@Injectable({ providedIn: 'root' })
export class KVShiftDailyApi extends defineApi(KVShiftDailyResource) {}

// Injected as kvAttCorrectionRequestApi or KvattcorrectionrequestApi.
@Injectable({ providedIn: 'root' })
export class KVAttCorrectionRequestApi extends defineApi(KVAttCorrectionRequestResource) {}

// Injected as KVLeaveRequestApi, KvleaverequestApi or kvLeaveRequestApi.
@Injectable({ providedIn: 'root' })
export class KVLeaveRequestApi extends defineApi(KVLeaveRequestResource) {}

// Injected as KVLeaveCancelRequestApi.
@Injectable({ providedIn: 'root' })
export class KVLeaveCancelRequestApi extends defineApi(KVLeaveCancelRequestResource) {}

// Injected as KVOvertimeRequestApi or kvovertimerequestApi.
@Injectable({ providedIn: 'root' })
export class KVOvertimeRequestApi extends defineApi(KVOvertimeRequestResource) {}

// Injected as kvovertimerequestKV6Api or KVOvertimeRequestKV6Api.
@Injectable({ providedIn: 'root' })
export class KVOvertimeRequestKV6Api extends defineApi(KVOvertimeRequestKV6Resource) {}
