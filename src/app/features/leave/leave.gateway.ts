import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { isCancelledCall, type CallTracker } from '@core/backend/backend-call';
import {
  KVGenerateLeaveBalanceApi,
  KVLeaveCancelRequestApi,
  KVLeaveCancelRequestKV6Api,
  KVLeaveRequestApi,
  KVLeaveRequestKV6Api,
  KvCareerApi,
  KvRequestApi,
  KvrequestforApi,
  LeaveSetupApi,
  WorkflowApi,
} from '@core/resources';
import { BARE_LIST, HASIL_LIST, isUnreadableReply, unreadableReply } from '@core/services/calls/reply-rows';
import { readFirst, readList, readOptionalRecord, readRecord } from '@core/services/calls/reply-schema';
import { Generation, ofGeneration } from '@core/session/generation';
import { isRecord } from '@core/util/records';
import type { OlderRecordDecisionApi } from '@features/requests/approval-kit';
import * as v from 'valibot';
import {
  CancellableDaySchema,
  CoveredDaysSchema,
  EmployeeNameSchema,
  GeneratedBalanceSchema,
  hasilOf,
  hasilResultOf,
  ImportReplySchema,
  LeaveCancellationSchema,
  LeaveRequestSchema,
  LeaveTypeSchema,
  NewerBalanceSchema,
  OlderBalanceSchema,
  RequestForSchema,
  RESULT_LIST,
  SettingEmployeeSchema,
  StoreReplySchema,
  type BalanceEntries,
  type CancellableDay,
  type ImportReplyRecord,
  type LeaveCancellation,
  type LeaveRequest,
  type LeaveType,
  type NewerBalance,
  type OlderBalance,
  type RequestForRecord,
  type SettingEmployeeRecord,
  type StoreReply,
} from './leave.schemas';
import { RequestHeaderSchema, type RequestHeader } from '@features/requests/approval-kit/request-header.schemas';

/** Which request a header or an older-generation decision is about. */
export type LeaveRecordKind = 'leave' | 'cancellation';

/** The lists of the request-for resource, one per launch kind. */
export type RequestForList = 'getEmployeeLeave' | 'getEmployeeOvt' | 'getEmployeeAttCorr' | 'getEmployeeTask' | 'getrequestforgo';

/** One record of a reply that must be one; nothing at all reads as an empty record. */
function oneRecord<S extends typeof StoreReplySchema | typeof ImportReplySchema>(schema: S, reply: unknown): v.InferOutput<S> {
  // An object schema would take a list as a record of numbered members.
  if (Array.isArray(reply)) throw unreadableReply();
  return readOptionalRecord(schema, reply) ?? {};
}

const storeReply = (reply: unknown): StoreReply => oneRecord(StoreReplySchema, reply);

/**
 * The leave records pages read, from either generation's replies: each method picks its
 * generation's call and checks the reply against the leave schemas, so a page reads no leave
 * reply. A list in which no record can be read, or a reply of another kind, is the
 * unreadable-reply failure; a reply without its list holds no records.
 */
@Injectable({ providedIn: 'root' })
export class LeaveGateway {
  private readonly older = inject(KVLeaveRequestApi);
  private readonly newer = inject(KVLeaveRequestKV6Api);
  private readonly olderCancel = inject(KVLeaveCancelRequestApi);
  private readonly newerCancel = inject(KVLeaveCancelRequestKV6Api);
  private readonly generate = inject(KVGenerateLeaveBalanceApi);
  private readonly setup = inject(LeaveSetupApi);
  private readonly requests = inject(KvRequestApi);
  private readonly requestFor = inject(KvrequestforApi);
  private readonly career = inject(KvCareerApi);
  private readonly workflow = inject(WorkflowApi);

  // ---- balances and leave types ----

  /** An employee's entitlement entries of the balance tab. */
  balances(generation: Generation, empId: string | number, lang: string, track: CallTracker): Promise<BalanceEntries> {
    return ofGeneration(
      {
        older: async (): Promise<BalanceEntries> => ({ generation: 'older', rows: await this.olderBalances(empId, track) }),
        newer: async (): Promise<BalanceEntries> => ({ generation: 'newer', rows: await this.newerEntries(empId, lang, track) }),
      },
      generation,
    )();
  }

  /**
   * The older generation regenerates the balance first; only a plain true lets the lines load.
   * A failed balance call leaves no lines; one that cannot be read is said as such.
   */
  private async olderBalances(empId: string | number, track: CallTracker): Promise<OlderBalance[]> {
    const generated = v.safeParse(GeneratedBalanceSchema, await track(this.generate.generateLeaveBalance({ empId })));
    if (!generated.success) return [];
    try {
      return readList(OlderBalanceSchema, hasilOf(await track(this.older.getbalanceleave({ empId }))), BARE_LIST);
    } catch (e) {
      if (isCancelledCall(e) || isUnreadableReply(e)) throw e;
      return [];
    }
  }

  private async newerEntries(empId: string | number, lang: string, track: CallTracker): Promise<NewerBalance[]> {
    return readList(NewerBalanceSchema, hasilResultOf(await track(this.newer.getLeaveType({ empid: empId, lang }))), BARE_LIST);
  }

  /** The leave types the request form offers an employee, with their periods. */
  formLeaveTypes(generation: Generation, empId: string | number, lang: string, track: CallTracker): Promise<BalanceEntries> {
    return ofGeneration(
      {
        older: async (): Promise<BalanceEntries> => ({ generation: 'older', rows: await this.entitlements(empId, track) }),
        newer: async (): Promise<BalanceEntries> => ({ generation: 'newer', rows: await this.newerEntries(empId, lang, track) }),
      },
      generation,
    )();
  }

  /** Older generation: an employee's entitlement records (`getLeaveTypeForm`). */
  async entitlements(empId: unknown, track: CallTracker): Promise<OlderBalance[]> {
    return readList(OlderBalanceSchema, await track(this.older.getLeaveTypeForm({ empId })), RESULT_LIST);
  }

  /** The company's leave types (`gettypeleave`). */
  async companyLeaveTypes(companyId: unknown, track: CallTracker): Promise<LeaveType[]> {
    return readList(LeaveTypeSchema, await track(this.older.gettypeleave({ companyId })), HASIL_LIST);
  }

  // ---- leave type settings ----

  async leaveSettings(companyId: unknown, track: CallTracker): Promise<LeaveType[]> {
    return readList(LeaveTypeSchema, await track(this.older.getLeaveSetting({ companyId })), HASIL_LIST);
  }

  async settingEmployees(companyId: unknown, track: CallTracker): Promise<SettingEmployeeRecord[]> {
    return readList(SettingEmployeeSchema, await track(this.older.getLeaveSettingEmployee({ companyId })), HASIL_LIST);
  }

  async deleteLeaveSetting(leaveCode: string, companyId: unknown, track: CallTracker): Promise<StoreReply> {
    return storeReply(await track(this.older.deleteLeaveSetting({ leaveCode, companyId })));
  }

  /** A new leave type, or (with its code) a changed one. */
  async storeLeaveSetting(payload: Record<string, unknown>, leaveCode: string | null, track: CallTracker): Promise<StoreReply> {
    const call = leaveCode === null ? this.older.addLeaveSetting(payload) : this.older.editLeaveSetting({ ...payload, leaveCode });
    return storeReply(await track(call));
  }

  async saveLeaveBalance(record: Record<string, unknown>, track: CallTracker): Promise<StoreReply> {
    return storeReply(await track(this.older.saveLeaveBalance(record)));
  }

  // ---- imports ----

  async importBalances(fileName: string, leaveCode: string, track: CallTracker): Promise<ImportReplyRecord> {
    return oneRecord(ImportReplySchema, await track(this.older.upload(fileName, leaveCode)));
  }

  async importHistory(fileName: string, track: CallTracker): Promise<ImportReplyRecord> {
    return oneRecord(ImportReplySchema, await track(this.setup.uploadHistory(fileName)));
  }

  // ---- requests ----

  /** One page of an employee's requests; null when the reply holds no list (the paging ends). */
  async historyPage(empid: unknown, limit: number, skip: number, track: CallTracker): Promise<LeaveRequest[] | null> {
    const reply = await track(this.older.getLeaveHistory({ empid, limit, skip }));
    const rows = readList(LeaveRequestSchema, reply, BARE_LIST);
    return Array.isArray(reply) ? rows : null;
  }

  /** A request's header; undefined when the reply holds none. */
  async header(kind: LeaveRecordKind, requestno: string, track: CallTracker): Promise<RequestHeader | undefined> {
    const api = kind === 'leave' ? this.older : this.olderCancel;
    return readFirst(RequestHeaderSchema, await track(api.getrequestinbox({ requestno })), HASIL_LIST);
  }

  /** The leave request with its cancellations (`getLeaveReqApproval`). */
  async leaveRequest(requestNo: unknown, track: CallTracker): Promise<LeaveRequest | undefined> {
    return readFirst(LeaveRequestSchema, await track(this.older.getLeaveReqApproval({ requestNo })), BARE_LIST);
  }

  /** The record a draft or revised request is edited from (`getEditLeave`). */
  editRecord(requestNo: unknown): Observable<LeaveRequest | undefined> {
    return this.requests.getEditLeave(requestNo).pipe(map((reply) => readFirst(LeaveRequestSchema, reply, BARE_LIST)));
  }

  async cancellation(requestNo: string, track: CallTracker): Promise<LeaveCancellation | undefined> {
    return readFirst(LeaveCancellationSchema, await track(this.olderCancel.getRequestDetail({ requestNo })), BARE_LIST);
  }

  /** The days a leave's live cancellations cover; undefined for none. */
  async coveredDays(leavereqNo: string, companyId: unknown, companyCode: unknown, track: CallTracker): Promise<number | undefined> {
    const reply = await track(this.olderCancel.getTotalDays({ leavereqNo, companyId, companyCode }));
    const none = reply === '' || reply === undefined || (isRecord(reply) && Object.keys(reply).length === 0);
    return none ? undefined : readRecord(CoveredDaysSchema, reply);
  }

  /** The newer generation's days still open for a cancellation; null when the reply holds no list. */
  async offeredDays(numbers: { requestNo: string; leaverequestNo: string }, track: CallTracker): Promise<CancellableDay[] | null> {
    const result = hasilResultOf(await track(this.newerCancel.getDetailDate(numbers)));
    const rows = readList(CancellableDaySchema, result, BARE_LIST);
    return Array.isArray(result) ? rows : null;
  }

  /** Whether the signed-in user may decide on the request. */
  async mayDecide(requestNo: string, track: CallTracker): Promise<boolean> {
    const reply = await track(this.workflow.showButton(requestNo));
    return reply === true || reply === 'true';
  }

  /** An employee's name from the people look-up; undefined when none is found. */
  async employeeName(empId: unknown, track: CallTracker): Promise<string | undefined> {
    const found = readFirst(EmployeeNameSchema, await track(this.career.getEmp({ empId })), BARE_LIST);
    return found ? (found.fullName ?? '') : undefined;
  }

  /** The people a request may be filed for, from the launch kind's list. */
  async requestForPage(list: RequestForList, params: Record<string, unknown>, track: CallTracker): Promise<RequestForRecord[]> {
    return readList(RequestForSchema, await track(this.requestFor[list](params)), RESULT_LIST);
  }

  // ---- stores ----

  /** Newer generation: the first store of a new (`submit`) or edited (`save`) request. */
  async storeNewer(edited: boolean, payload: object, track: CallTracker): Promise<StoreReply> {
    return storeReply(await track(edited ? this.newer.saveLeave(payload) : this.newer.submitLeave(payload)));
  }

  /** Newer generation: the store after the user accepted the server's question. */
  async confirmNewer(edited: boolean, payload: object, track: CallTracker): Promise<StoreReply> {
    return storeReply(await track(edited ? this.newer.updateLeave(payload) : this.newer.insertLeave(payload)));
  }

  /** Older generation: a new request (`add`) or an edited one (`saveDraft`). */
  async storeOlder(edited: boolean, records: readonly object[], track: CallTracker): Promise<StoreReply> {
    return storeReply(await track(edited ? this.older.saveDraft(records) : this.older.add(records)));
  }

  /** Links an uploaded file to the request. */
  async linkAttachment(fileName: unknown, requestNo: string, track: CallTracker): Promise<void> {
    await track(this.newer.updatePost({ fileName, requestNo }));
  }

  /** A cancellation's store: new (`Add`/`add`) or edited (`Save`/`saveDraft`). */
  async storeCancellation(generation: Generation, edited: boolean, payload: { newer: object; older: readonly object[] }, track: CallTracker): Promise<StoreReply> {
    const call = ofGeneration(
      {
        older: () => (edited ? this.olderCancel.saveDraft(payload.older) : this.olderCancel.add(payload.older)),
        newer: () => (edited ? this.newerCancel.Save(payload.newer) : this.newerCancel.Add(payload.newer)),
      },
      generation,
    )();
    return storeReply(await track(call));
  }

  // ---- older-generation decisions ----

  /** The resource whose own calls decide on the whole record. */
  olderDecisions(kind: LeaveRecordKind): OlderRecordDecisionApi {
    return kind === 'leave' ? this.older : this.olderCancel;
  }

  /** The older generation's cancel of a request by its number. */
  olderCancelRequest(kind: LeaveRecordKind, reqNo: string): Observable<unknown> {
    const numbers = JSON.stringify([reqNo]);
    return kind === 'leave' ? this.older.cancelOldRequest(numbers) : this.olderCancel.cancelRequest(numbers);
  }
}
