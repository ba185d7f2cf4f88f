import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import { isBackendFailure } from '../backend/backend-failure';
import {
  KVAttSummaryResource,
  KVElearningReportResource,
  KVPayPeriodResource,
  KVPayProcessReportResource,
  KvPayslipResource,
  KVSpt1721A1Resource,
  KVUploadPayComponentResource,
  KVUploadPayHistoryResource,
} from './payslip.resources';

// Injected as KvpayperiodApi.
@Injectable({ providedIn: 'root' })
export class KVPayPeriodApi extends defineApi(KVPayPeriodResource) {}

@Injectable({ providedIn: 'root' })
export class KvPayslipApi extends defineApi(KvPayslipResource) {}

// Injected as KVUploadPayComponentApi.
@Injectable({ providedIn: 'root' })
export class KVUploadPayComponentApi extends defineApi(KVUploadPayComponentResource) {}

// Injected as KVUploadPayHistoryApi.
@Injectable({ providedIn: 'root' })
export class KVUploadPayHistoryApi extends defineApi(KVUploadPayHistoryResource) {}

// Injected as kVPayProcessReportApi and KVPayProcessReportApi.
@Injectable({ providedIn: 'root' })
export class KVPayProcessReportApi extends defineApi(KVPayProcessReportResource) {}

// Injected as KVSpt1721A1Api.
@Injectable({ providedIn: 'root' })
export class KVSpt1721A1Api extends defineApi(KVSpt1721A1Resource) {}

// Injected as KVAttSummaryApi.
@Injectable({ providedIn: 'root' })
export class KVAttSummaryApi extends defineApi(KVAttSummaryResource) {}

// Injected as ELRApi.
@Injectable({ providedIn: 'root' })
export class KVElearningReportApi extends defineApi(KVElearningReportResource) {}

/** What the backend answers when it has mailed a report instead of returning the file. */
export const REPORT_MAILED_MESSAGE = 'Cannot create a file response from object';

/**
 * The e-mail variant of a report download fails once the backend has sent the mail; that one
 * failure means success.
 */
export function isReportMailedFailure(failure: unknown): boolean {
  return isBackendFailure(failure) && failure.message.trim() === REPORT_MAILED_MESSAGE;
}
