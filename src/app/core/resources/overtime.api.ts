import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import {
  KVOvertimeRequestResource,
  KVOvertimeRequestKV6Resource,
  KVOvtCancelRequestResource,
  KVOvtCancelRequestKV6Resource,
} from './overtime.resources';

// Injected as KVOvertimeRequestApi or kvovertimerequestApi.
@Injectable({ providedIn: 'root' })
export class KVOvertimeRequestApi extends defineReadApi(KVOvertimeRequestResource) {}

// Injected as kvovertimerequestKV6Api or KVOvertimeRequestKV6Api.
@Injectable({ providedIn: 'root' })
export class KVOvertimeRequestKV6Api extends defineReadApi(KVOvertimeRequestKV6Resource) {}

// Injected as KVOvtCancelRequestApi.
@Injectable({ providedIn: 'root' })
export class KVOvtCancelRequestApi extends defineReadApi(KVOvtCancelRequestResource) {}

// Injected as KVOvtCancelRequestKV6Api.
@Injectable({ providedIn: 'root' })
export class KVOvtCancelRequestKV6Api extends defineReadApi(KVOvtCancelRequestKV6Resource) {}
