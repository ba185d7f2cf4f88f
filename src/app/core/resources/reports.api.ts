import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import {
  AttendanceMachineResource,
  KVAttendanceStatusResource,
  KVBPJSKSReportResource,
  KVBPJSTKReportResource,
  KVBankTransferReportResource,
  KVBpjsTkSummaryReportResource,
  KVBusinesstripReportResource,
  KVClaimReportResource,
  KVGenerateLeaveBalanceResource,
  KVSptMasaResource,
  Kvspt1721iResource,
} from './reports.resources';

// Injected as KVGenerateLeaveBalanceApi.
@Injectable({ providedIn: 'root' })
export class KVGenerateLeaveBalanceApi extends defineApi(KVGenerateLeaveBalanceResource) {}

@Injectable({ providedIn: 'root' })
export class KVAttendanceStatusApi extends defineApi(KVAttendanceStatusResource) {}

@Injectable({ providedIn: 'root' })
export class AttendanceMachineApi extends defineApi(AttendanceMachineResource) {}

// Injected as KVClaimReportApi.
@Injectable({ providedIn: 'root' })
export class KVClaimReportApi extends defineApi(KVClaimReportResource) {}

// Injected as KVBusinesstripReportApi.
@Injectable({ providedIn: 'root' })
export class KVBusinesstripReportApi extends defineApi(KVBusinesstripReportResource) {}

// Injected as KVBankTransferReportApi.
@Injectable({ providedIn: 'root' })
export class KVBankTransferReportApi extends defineApi(KVBankTransferReportResource) {}

// Injected as KVBPJSKSReportApi.
@Injectable({ providedIn: 'root' })
export class KVBPJSKSReportApi extends defineApi(KVBPJSKSReportResource) {}

// Injected as KVBPJSTKReportApi.
@Injectable({ providedIn: 'root' })
export class KVBPJSTKReportApi extends defineApi(KVBPJSTKReportResource) {}

// Injected as KVBpjsTkSummaryReportApi.
@Injectable({ providedIn: 'root' })
export class KVBpjsTkSummaryReportApi extends defineApi(KVBpjsTkSummaryReportResource) {}

// Injected as Kvspt1721iApi.
@Injectable({ providedIn: 'root' })
export class Kvspt1721iApi extends defineApi(Kvspt1721iResource) {}

// Injected as KVSptMasaApi.
@Injectable({ providedIn: 'root' })
export class KVSptMasaApi extends defineApi(KVSptMasaResource) {}
