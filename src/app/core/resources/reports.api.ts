import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import { isBackendFailure } from '../backend/backend-failure';
import {
  KVAttSummaryResource,
  KVBankTransferReportResource,
  KVBPJSKSReportResource,
  KVBPJSTKReportResource,
  KVBpjsTkSummaryReportResource,
  KVBusinesstripReportResource,
  KVClaimReportResource,
  KVElearningReportResource,
  KVPayProcessReportResource,
  KVSpt1721A1Resource,
  Kvspt1721iResource,
  KVSptMasaResource,
  ViewActivityReportResource,
  ViewAttReportResource,
  ViewCareerReportResource,
  ViewemployeeResource,
  ViewEmpReqResource,
  ViewHeadcountGenderResource,
  ViewHeadcountMaritalResource,
  ViewHeadcountPosResource,
  ViewLeaveBalanceReportResource,
  ViewLeaveReportResource,
  ViewOvertimeReportResource,
  ViewShiftscheduleReportResource,
} from './reports.resources';

// Injected as viewattreportApi.
@Injectable({ providedIn: 'root' })
export class ViewAttReportApi extends defineApi(ViewAttReportResource) {}

@Injectable({ providedIn: 'root' })
export class ViewLeaveReportApi extends defineApi(ViewLeaveReportResource) {}

@Injectable({ providedIn: 'root' })
export class ViewLeaveBalanceReportApi extends defineApi(ViewLeaveBalanceReportResource) {}

@Injectable({ providedIn: 'root' })
export class ViewOvertimeReportApi extends defineApi(ViewOvertimeReportResource) {}

@Injectable({ providedIn: 'root' })
export class ViewShiftscheduleReportApi extends defineApi(ViewShiftscheduleReportResource) {}

@Injectable({ providedIn: 'root' })
export class ViewEmpReqApi extends defineApi(ViewEmpReqResource) {}

// Injected as viewCareerReportsApi.
@Injectable({ providedIn: 'root' })
export class ViewCareerReportApi extends defineApi(ViewCareerReportResource) {}

@Injectable({ providedIn: 'root' })
export class ViewActivityReportApi extends defineApi(ViewActivityReportResource) {}

@Injectable({ providedIn: 'root' })
export class ViewHeadcountGenderApi extends defineApi(ViewHeadcountGenderResource) {}

@Injectable({ providedIn: 'root' })
export class ViewHeadcountMaritalApi extends defineApi(ViewHeadcountMaritalResource) {}

@Injectable({ providedIn: 'root' })
export class ViewHeadcountPosApi extends defineApi(ViewHeadcountPosResource) {}

@Injectable({ providedIn: 'root' })
export class ViewemployeeApi extends defineApi(ViewemployeeResource) {}

// Injected as KVAttSummaryApi.
@Injectable({ providedIn: 'root' })
export class KVAttSummaryApi extends defineApi(KVAttSummaryResource) {}

// Injected as KVClaimReportApi.
@Injectable({ providedIn: 'root' })
export class KVClaimReportApi extends defineApi(KVClaimReportResource) {}

// Injected as KVBusinesstripReportApi.
@Injectable({ providedIn: 'root' })
export class KVBusinesstripReportApi extends defineApi(KVBusinesstripReportResource) {}

// Injected as ELRApi.
@Injectable({ providedIn: 'root' })
export class KVElearningReportApi extends defineApi(KVElearningReportResource) {}

// Injected as kVPayProcessReportApi and KVPayProcessReportApi.
@Injectable({ providedIn: 'root' })
export class KVPayProcessReportApi extends defineApi(KVPayProcessReportResource) {}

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

// Injected as KVSpt1721A1Api.
@Injectable({ providedIn: 'root' })
export class KVSpt1721A1Api extends defineApi(KVSpt1721A1Resource) {}

// Injected as Kvspt1721iApi.
@Injectable({ providedIn: 'root' })
export class Kvspt1721iApi extends defineApi(Kvspt1721iResource) {}

// Injected as KVSptMasaApi.
@Injectable({ providedIn: 'root' })
export class KVSptMasaApi extends defineApi(KVSptMasaResource) {}

/** What the backend answers when it has mailed a report instead of returning the file. */
export const REPORT_MAILED_MESSAGE = 'Cannot create a file response from object';

/**
 * The e-mail variant of a report download fails once the backend has sent the mail; that one
 * failure means success.
 */
export function isReportMailedFailure(failure: unknown): boolean {
  return isBackendFailure(failure) && failure.message.trim() === REPORT_MAILED_MESSAGE;
}
