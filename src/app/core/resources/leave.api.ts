import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import {
  KVLeaveCancelRequestKV6Resource,
  KVLeaveRequestKV6Resource,
  KVOvtCancelRequestKV6Resource,
  KVOvtCancelRequestResource,
  KvrequestforResource,
} from './leave.resources';

// Injected as leavereqKV6.
@Injectable({ providedIn: 'root' })
export class KVLeaveRequestKV6Api extends defineApi(KVLeaveRequestKV6Resource) {}

// Injected as KVLeaveCancelRequestKV6Api.
@Injectable({ providedIn: 'root' })
export class KVLeaveCancelRequestKV6Api extends defineApi(KVLeaveCancelRequestKV6Resource) {}

// Injected as KVOvtCancelRequestApi.
@Injectable({ providedIn: 'root' })
export class KVOvtCancelRequestApi extends defineApi(KVOvtCancelRequestResource) {}

// Injected as KVOvtCancelRequestKV6Api.
@Injectable({ providedIn: 'root' })
export class KVOvtCancelRequestKV6Api extends defineApi(KVOvtCancelRequestKV6Resource) {}

@Injectable({ providedIn: 'root' })
export class KvrequestforApi extends defineApi(KvrequestforResource) {}
