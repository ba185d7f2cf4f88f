/*
 * Turns the attendance resource definitions into injectable classes. The classes have no bodies
 * because defineReadApi builds each base class from its resource, so a call is added or changed in
 * the resource definition and the class here follows. They are provided in root, so code that
 * injects one in the app shares a single instance.
 */
import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import {
  AttendanceMachineResource,
  KVAttCorrectionRequestResource,
  KVAttCorrectionRequestKv6Resource,
  KVAttendanceResource,
  KVAttendanceKV6Resource,
  KVAttendanceListResource,
  KVAttendanceStatusResource,
  KVAttUploadKV6Resource,
  KVAttValidationResource,
} from './attendance.resources';

// Injected as kvattendanceApi, KVAttendanceApi, kvattendance or KVAttendance.
@Injectable({ providedIn: 'root' })
export class KVAttendanceApi extends defineReadApi(KVAttendanceResource) {}

// Injected as kvattendancekv6Api.
@Injectable({ providedIn: 'root' })
export class KVAttendanceKV6Api extends defineReadApi(KVAttendanceKV6Resource) {}

// Injected as kvattuploadkv6Api.
@Injectable({ providedIn: 'root' })
export class KVAttUploadKV6Api extends defineReadApi(KVAttUploadKV6Resource) {}

// Injected as kvattendanceListApi.
@Injectable({ providedIn: 'root' })
export class KVAttendanceListApi extends defineReadApi(KVAttendanceListResource) {}

// Injected as KVAttValidationApi.
@Injectable({ providedIn: 'root' })
export class KVAttValidationApi extends defineReadApi(KVAttValidationResource) {}

/**
 * Which calls exist and how their arguments travel is settled by KVAttendanceStatusResource alone.
 */
@Injectable({ providedIn: 'root' })
export class KVAttendanceStatusApi extends defineReadApi(KVAttendanceStatusResource) {}

/**
 * The class itself is the injection token, and Angular makes the instance on the first injection,
 * not at start-up.
 */
@Injectable({ providedIn: 'root' })
export class AttendanceMachineApi extends defineReadApi(AttendanceMachineResource) {}

// Injected as kvAttCorrectionRequestApi or KvattcorrectionrequestApi.
@Injectable({ providedIn: 'root' })
export class KVAttCorrectionRequestApi extends defineReadApi(KVAttCorrectionRequestResource) {}

// Injected as kvAttCorrectionRequestKv6Api.
@Injectable({ providedIn: 'root' })
export class KVAttCorrectionRequestKv6Api extends defineReadApi(KVAttCorrectionRequestKv6Resource) {}
