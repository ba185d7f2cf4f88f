import { inject, Injectable, Injector } from '@angular/core';
import { isObservable } from 'rxjs';
import type { CallTracker } from '@core/backend/backend-call';
import { FailureMessages, isBackendFailure } from '@core/backend/backend-failure';
import {
  DezuzarApi, ERPinventoryApi, ERPsalesCustomerApi, KVAttSummaryApi, KVBankTransferReportApi, KVBPJSKSReportApi, KVBPJSTKReportApi,
  KVBpjsTkSummaryReportApi, KVBusinesstripReportApi, KVBusinesstripSettingApi, KVClaimReportApi, KVClaimRequestApi, KVElearningReportApi,
  KVPayProcessApi, KVPayProcessReportApi, KVSpt1721A1Api, Kvspt1721iApi, KVSptMasaApi, ViewActivityReportApi, ViewAttReportApi,
  ViewCareerReportApi, ViewemployeeApi, ViewEmpReqApi, ViewGoEmpApi, ViewHeadcountGenderApi, ViewHeadcountMaritalApi, ViewHeadcountPosApi,
  ViewLeaveBalanceReportApi, ViewLeaveReportApi, ViewOvertimeReportApi, ViewShiftscheduleReportApi,
} from '@core/resources';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { Generation, ofGeneration } from '@core/session/generation';
import { employeeCriteria } from './attendance-search/employee-choice';
import {
  readClaimTypes, readClasses, readEmployeeRows, readLeaveTypes, readPaidPayments, readPreviewTable, readPurposeTypes, readStatusTypes,
  readStockLocations, readUserData, type ClaimType, type ElearningClass, type EmployeeRow, type LeaveType, type PaidPaymentRecord,
  type PreviewRows, type PurposeType, type StatusType, type StockLocationRecord, type UserData,
} from './reports.schemas';

/** The report resources, each found by the REST base its definition names (the file addresses use it too). */
export const REPORT_APIS = [
  ViewAttReportApi, ViewLeaveReportApi, ViewLeaveBalanceReportApi, ViewOvertimeReportApi, ViewShiftscheduleReportApi, ViewEmpReqApi,
  ViewCareerReportApi, ViewActivityReportApi, ViewHeadcountGenderApi, ViewHeadcountMaritalApi, ViewHeadcountPosApi, ViewemployeeApi,
  KVAttSummaryApi, KVClaimReportApi, KVBusinesstripReportApi, KVElearningReportApi, KVPayProcessReportApi, KVBankTransferReportApi,
  KVBPJSKSReportApi, KVBPJSTKReportApi, KVBpjsTkSummaryReportApi, KVSpt1721A1Api, Kvspt1721iApi, KVSptMasaApi, ERPinventoryApi,
  ERPsalesCustomerApi,
] as const;

export type ReportRestBase = (typeof REPORT_APIS)[number]['resource']['restBase'];

/** A reply that could not be read: unparsable text, or one the report schemas refuse. */
export function isUnreadable(failure: unknown): boolean {
  return isUnreadableReply(failure) || (isBackendFailure(failure) && failure.message === FailureMessages.UnreadableReply);
}

/**
 * The report pages' calls: the user record, the picker's employees, the look-ups of the report
 * fields, and a report resource's e-mail and preview. Replies come back checked by the report
 * schemas; a list of which no record can be read, or a preview of another shape, fails as
 * unreadable (the call runner says so and the page keeps what it showed).
 */
@Injectable({ providedIn: 'root' })
export class ReportsGateway {
  private readonly injector = inject(Injector);
  private readonly users = inject(DezuzarApi);
  private readonly employees = inject(ViewGoEmpApi);
  private readonly summaries = inject(KVAttSummaryApi);
  private readonly tripSettings = inject(KVBusinesstripSettingApi);
  private readonly claims = inject(KVClaimRequestApi);
  private readonly leaveReports = inject(ViewLeaveReportApi);
  private readonly inventory = inject(ERPinventoryApi);
  private readonly processes = inject(KVPayProcessApi);
  private readonly elearning = inject(KVElearningReportApi);

  /** The signed-in user's record (`result` of `getUserData`). */
  async userData(track: CallTracker): Promise<UserData> {
    return readUserData(await track(this.users.getUserData<unknown>()));
  }

  /** One page of the company's employees for the picker, by name. */
  async employeePage(companyId: unknown, term: string, page: { limit: number; skip: number }, track: CallTracker): Promise<EmployeeRow[]> {
    return readEmployeeRows(await track(this.employees.KVfind<unknown>(employeeCriteria(companyId, term, page))));
  }

  async statusTypes(companyCode: unknown, track: CallTracker): Promise<StatusType[]> {
    return readStatusTypes(await track(this.summaries.getStatus({ companyCode })));
  }

  async purposeTypes(companyId: unknown, track: CallTracker): Promise<PurposeType[]> {
    return readPurposeTypes(await track(this.tripSettings.getPurposeType({ companyId })));
  }

  async leaveTypes(companyId: unknown, track: CallTracker): Promise<LeaveType[]> {
    return readLeaveTypes(await track(this.leaveReports.getTypeLeave({ companyId })));
  }

  /** The claim types by generation. */
  async claimTypes(generation: Generation, who: { companyCode: unknown; empId: unknown }, track: CallTracker): Promise<ClaimType[]> {
    const call = ofGeneration(
      { older: () => this.claims.getType({ empId: who.empId, companyCode: who.companyCode }), newer: () => this.claims.getTypeClaimNode(who) },
      generation,
    )();
    return readClaimTypes(await track(call), generation === 'newer');
  }

  async stockLocations(track: CallTracker): Promise<StockLocationRecord[]> {
    return readStockLocations(await track(this.inventory.getLocation<unknown>()));
  }

  async paidPayments(track: CallTracker): Promise<PaidPaymentRecord[]> {
    return readPaidPayments(await track(this.processes.paidPayroll()));
  }

  async classes(track: CallTracker): Promise<ElearningClass[]> {
    return readClasses(await track(this.elearning.getClass()));
  }

  /** The course list is asked for and not shown. */
  async courses(track: CallTracker): Promise<void> {
    await track(this.elearning.getCourse());
  }

  /** A report resource's mailing call; the backend answers a sent mail with a failure, so the reply is not read. */
  async email(restBase: ReportRestBase, method: string, args: readonly unknown[], track: CallTracker): Promise<void> {
    await track(this.reportCall(restBase, method, args));
  }

  /** A report resource's preview table. */
  async preview(restBase: ReportRestBase, method: string, argument: unknown, track: CallTracker): Promise<PreviewRows> {
    return readPreviewTable(await track(this.reportCall(restBase, method, [argument])));
  }

  private reportCall(restBase: ReportRestBase, method: string, args: readonly unknown[]) {
    const api = REPORT_APIS.find((a) => a.resource.restBase === restBase);
    if (!api) throw new Error(`No report resource ${restBase}`);
    // Every report class makes its calls by name, the way its generated methods do.
    const call = this.injector.get<{ callMethod(name: string, args: readonly unknown[]): unknown }>(api).callMethod(method, args);
    if (!isObservable(call)) throw new Error(`${restBase}.${method} is no backend call`);
    return call;
  }
}
