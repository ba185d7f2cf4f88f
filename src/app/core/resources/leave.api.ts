import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
import {
  KVGenerateLeaveBalanceResource,
  KVLeaveCancelRequestResource,
  KVLeaveCancelRequestKV6Resource,
  KVLeaveRequestResource,
  KVLeaveRequestKV6Resource,
  LeaveSetupResource,
} from './leave.resources';

// Injected as KVLeaveRequestApi, KvleaverequestApi or kvLeaveRequestApi.
@Injectable({ providedIn: 'root' })
export class KVLeaveRequestApi extends defineReadApi(KVLeaveRequestResource) {}

// Injected as leavereqKV6.
@Injectable({ providedIn: 'root' })
export class KVLeaveRequestKV6Api extends defineReadApi(KVLeaveRequestKV6Resource) {}

// Injected as KVLeaveCancelRequestApi.
@Injectable({ providedIn: 'root' })
export class KVLeaveCancelRequestApi extends defineReadApi(KVLeaveCancelRequestResource) {}

// Injected as KVLeaveCancelRequestKV6Api.
@Injectable({ providedIn: 'root' })
export class KVLeaveCancelRequestKV6Api extends defineReadApi(KVLeaveCancelRequestKV6Resource) {}

// Injected as KVGenerateLeaveBalanceApi.
@Injectable({ providedIn: 'root' })
export class KVGenerateLeaveBalanceApi extends defineReadApi(KVGenerateLeaveBalanceResource) {}

// Injected as LeaveSetupApi.
@Injectable({ providedIn: 'root' })
export class LeaveSetupApi extends defineReadApi(LeaveSetupResource) {}
