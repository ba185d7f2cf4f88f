/*
 * Gives each report table an app-wide injectable class and adds the one piece of logic that report
 * downloads share. The classes have empty bodies: defineReadApi builds the base class from the
 * table, so paths, verbs and arguments are changed in the table and not here. A page injects a
 * class, calls a download, and on rejection can pass the caught value to isReportMailedFailure to
 * learn whether the report was in fact sent by mail.
 */
import { Injectable } from '@angular/core';
import { defineReadApi } from '../backend/api-factory';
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
export class ViewAttReportApi extends defineReadApi(ViewAttReportResource) {}

/**
 * The table is handed over while the class is being defined, so the resources module must have
 * been evaluated before this one; an import back from there to here would break that order.
 */
@Injectable({ providedIn: 'root' })
export class ViewLeaveReportApi extends defineReadApi(ViewLeaveReportResource) {}

@Injectable({ providedIn: 'root' })
export class ViewLeaveBalanceReportApi extends defineReadApi(ViewLeaveBalanceReportResource) {}

@Injectable({ providedIn: 'root' })
export class ViewOvertimeReportApi extends defineReadApi(ViewOvertimeReportResource) {}

@Injectable({ providedIn: 'root' })
export class ViewShiftscheduleReportApi extends defineReadApi(ViewShiftscheduleReportResource) {}

@Injectable({ providedIn: 'root' })
export class ViewEmpReqApi extends defineReadApi(ViewEmpReqResource) {}

// Injected as viewCareerReportsApi.
@Injectable({ providedIn: 'root' })
export class ViewCareerReportApi extends defineReadApi(ViewCareerReportResource) {}

@Injectable({ providedIn: 'root' })
export class ViewActivityReportApi extends defineReadApi(ViewActivityReportResource) {}

@Injectable({ providedIn: 'root' })
export class ViewHeadcountGenderApi extends defineReadApi(ViewHeadcountGenderResource) {}

@Injectable({ providedIn: 'root' })
export class ViewHeadcountMaritalApi extends defineReadApi(ViewHeadcountMaritalResource) {}

@Injectable({ providedIn: 'root' })
export class ViewHeadcountPosApi extends defineReadApi(ViewHeadcountPosResource) {}

@Injectable({ providedIn: 'root' })
export class ViewemployeeApi extends defineReadApi(ViewemployeeResource) {}

// Injected as KVAttSummaryApi.
@Injectable({ providedIn: 'root' })
export class KVAttSummaryApi extends defineReadApi(KVAttSummaryResource) {}

// Injected as KVClaimReportApi.
@Injectable({ providedIn: 'root' })
export class KVClaimReportApi extends defineReadApi(KVClaimReportResource) {}

// Injected as KVBusinesstripReportApi.
@Injectable({ providedIn: 'root' })
export class KVBusinesstripReportApi extends defineReadApi(KVBusinesstripReportResource) {}

// Injected as ELRApi.
@Injectable({ providedIn: 'root' })
export class KVElearningReportApi extends defineReadApi(KVElearningReportResource) {}

// Injected as kVPayProcessReportApi and KVPayProcessReportApi.
@Injectable({ providedIn: 'root' })
export class KVPayProcessReportApi extends defineReadApi(KVPayProcessReportResource) {}

// Injected as KVBankTransferReportApi.
@Injectable({ providedIn: 'root' })
export class KVBankTransferReportApi extends defineReadApi(KVBankTransferReportResource) {}

// Injected as KVBPJSKSReportApi.
@Injectable({ providedIn: 'root' })
export class KVBPJSKSReportApi extends defineReadApi(KVBPJSKSReportResource) {}

// Injected as KVBPJSTKReportApi.
@Injectable({ providedIn: 'root' })
export class KVBPJSTKReportApi extends defineReadApi(KVBPJSTKReportResource) {}

// Injected as KVBpjsTkSummaryReportApi.
@Injectable({ providedIn: 'root' })
export class KVBpjsTkSummaryReportApi extends defineReadApi(KVBpjsTkSummaryReportResource) {}

// Injected as KVSpt1721A1Api.
@Injectable({ providedIn: 'root' })
export class KVSpt1721A1Api extends defineReadApi(KVSpt1721A1Resource) {}

// Injected as Kvspt1721iApi.
@Injectable({ providedIn: 'root' })
export class Kvspt1721iApi extends defineReadApi(Kvspt1721iResource) {}

// Injected as KVSptMasaApi.
@Injectable({ providedIn: 'root' })
export class KVSptMasaApi extends defineReadApi(KVSptMasaResource) {}

/** What the backend answers when it has mailed a report instead of returning the file. */
export const REPORT_MAILED_MESSAGE = 'Cannot create a file response from object';

/**
 * The e-mail variant of a report download fails once the backend has sent the mail; that one
 * failure means success.
 */
export function isReportMailedFailure(failure: unknown): boolean {
  // The order matters: failure may be anything a promise rejects with, and message can only be
  // read once isBackendFailure has accepted it. For undefined or a plain string the first test is
  // false and nothing is read. The comparison is exact after trimming, so "  Cannot create a file
  // response from object \n" gives true, while the same text behind "Error: " gives false. Case
  // and inner blanks count too, so the constant must match the backend's wording to the letter.
  return isBackendFailure(failure) && failure.message.trim() === REPORT_MAILED_MESSAGE;
}
