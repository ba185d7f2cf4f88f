import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { CallTracker } from '@core/backend/backend-call';
import { KVAttCorrectionRequestApi, KVAttCorrectionRequestKv6Api, KvCareerApi, KvRequestApi, WorkflowApi } from '@core/resources';
import { BARE_LIST, unreadableReply } from '@core/services/calls/reply-rows';
import { readFirst, readList, readOptionalRecord } from '@core/services/calls/reply-schema';
import { Generation, ofGeneration } from '@core/session/generation';
import type { OlderRecordDecisionApi } from '@features/requests/approval-kit';
import {
  CorrectionPersonSchema,
  CorrectionRoutingSchema,
  CorrectionSchema,
  CorrectionStoreSchema,
  type CorrectionPerson,
  type CorrectionRecord,
  type CorrectionRouting,
  type CorrectionShift,
  type CorrectionStoreReply,
  newerShifts,
  olderShifts,
} from './correction.schemas';
import { RequestHeaderSchema, type RequestHeader } from '@features/requests/approval-kit/request-header.schemas';
import { AttendanceCorrectionLine, linesOf } from './correction-line';

/** Who asks for whom over which days: what a new correction's day lines are read for. */
export interface CorrectionPeriod {
  empId: unknown;
  startDate: unknown;
  endDate: unknown;
  requestBy: unknown;
  requestByName: unknown;
  requestByPhoto: unknown;
  requestFor: unknown;
  requestForName: unknown;
  requestForPhoto: unknown;
}

/** A store's reply: one record; nothing at all reads as an empty one, text or a list cannot be read. */
function storeReply(reply: unknown): CorrectionStoreReply {
  // An object schema would take a list as a record of numbered members.
  if (Array.isArray(reply)) throw unreadableReply();
  return readOptionalRecord(CorrectionStoreSchema, reply) ?? {};
}

/**
 * The correction records pages read, from either generation's replies: each method picks its
 * generation's call and checks the reply against the correction schemas, so a page reads no
 * correction reply. A list in which no record passes, or a reply of another kind, is the
 * unreadable-reply failure; a reply without its list holds no records.
 */
@Injectable({ providedIn: 'root' })
export class CorrectionGateway {
  private readonly older = inject(KVAttCorrectionRequestApi);
  private readonly newer = inject(KVAttCorrectionRequestKv6Api);
  private readonly requests = inject(KvRequestApi);
  private readonly career = inject(KvCareerApi);
  private readonly workflow = inject(WorkflowApi);

  /** The shifts an after shift is chosen from; null for a reply without a shift list (the page keeps its own). */
  async shifts(generation: Generation, empId: unknown, companyId: unknown, track: CallTracker): Promise<CorrectionShift[] | null> {
    const road = ofGeneration(
      {
        older: { send: () => this.older.getShiftDaily(JSON.stringify(companyId)), read: olderShifts },
        newer: { send: () => this.newer.getShiftDaily({ empid: empId }), read: newerShifts },
      },
      generation,
    );
    return road.read(await track(road.send()));
  }

  /** One line per day of the period, as recorded, each typed "no change" unless the reply says otherwise; null when unreadable (warned). */
  async periodLines(generation: Generation, period: CorrectionPeriod, track: CallTracker): Promise<AttendanceCorrectionLine[] | null> {
    const send = ofGeneration({ older: () => this.older.attCorrListPage(period), newer: () => this.newer.getAttendanceData(period) }, generation);
    return linesOf(await track(send()));
  }

  /** One page of an employee's stored requests. */
  async historyPage(requestfor: unknown, page: { limit: number; skip: number }, track: CallTracker): Promise<CorrectionRecord[]> {
    return readList(CorrectionSchema, await track(this.older.getHistory({ requestfor, ...page })));
  }

  /** A request's header; undefined when the reply holds none. */
  async header(requestno: string, track: CallTracker): Promise<RequestHeader | undefined> {
    return readFirst(RequestHeaderSchema, await track(this.older.getRequest({ requestno })));
  }

  /** The stored request with its days. */
  async request(requestno: string, companyId: unknown, track: CallTracker): Promise<CorrectionRecord | undefined> {
    return readFirst(CorrectionSchema, await track(this.older.getRequestDetail({ requestno, companyId })));
  }

  /** The stored request an edit starts from (`getEditCorrection`). */
  editRecord(requestNo: unknown): Observable<CorrectionRecord | undefined> {
    return this.requests.getEditCorrection(requestNo).pipe(map((reply) => readFirst(CorrectionSchema, reply)));
  }

  /** The header a stored request is routed by (`getEditCorrection`). */
  routingRecord(requestNo: unknown): Observable<CorrectionRouting | undefined> {
    return this.requests.getEditCorrection(requestNo).pipe(map((reply) => readFirst(CorrectionRoutingSchema, reply)));
  }

  /** Whether the signed-in user may decide on the request. */
  async mayDecide(requestNo: string, track: CallTracker): Promise<boolean> {
    const reply = await track(this.workflow.showButton(requestNo));
    return reply === true || reply === 'true';
  }

  /** An employee from the people look-up; undefined when none is found. */
  async person(empId: unknown, track: CallTracker): Promise<CorrectionPerson | undefined> {
    return readFirst(CorrectionPersonSchema, await track(this.career.getEmp({ empId })), BARE_LIST);
  }

  /** Older generation: a new request's lines (`add`) or a stored one's (`saveDraft`). */
  async storeOlder(edited: boolean, lines: readonly object[], track: CallTracker): Promise<CorrectionStoreReply> {
    return storeReply(await track(edited ? this.older.saveDraft(lines) : this.older.add(lines)));
  }

  /** Newer generation: a new request (`Add`) or a stored one (`Save`). */
  async storeNewer(edited: boolean, record: object, track: CallTracker): Promise<CorrectionStoreReply> {
    return storeReply(await track(edited ? this.newer.Save(record) : this.newer.Add(record)));
  }

  /** Links an uploaded file to the request. */
  async linkAttachment(fileName: unknown, requestNo: string, track: CallTracker): Promise<void> {
    await track(this.newer.updatePost({ fileName, requestNo }));
  }

  /** The resource whose own calls decide on the whole request on the older generation. */
  olderDecisions(): OlderRecordDecisionApi {
    return this.older;
  }

  /** The older generation's cancel of a request by its number. */
  olderCancel(reqNo: string): Observable<unknown> {
    return this.older.cancelOldRequest(JSON.stringify([reqNo]));
  }
}
