import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import type { CallTracker } from '@core/backend/backend-call';
import {
  KvBusinesstripdeclarationApi, KVBusinesstripSettingApi, KVOnDutyApi, KVOnDutyKV6Api, KvRequestApi, KVShiftDailyApi, ViewGoEmpApi, WorkflowApi,
} from '@core/resources';
import type { PageRequest } from '@core/components/paged-list/paged-list';
import { isUnreadableReply, unreadableKept } from '@core/services/calls/reply-rows';
import { Generation, ofGeneration } from '@core/session/generation';
import { settingOutcome, type SettingOutcome } from '../purpose-types/purpose-types';
import {
  AllowanceTemplate, companyTemplates, DailyShiftHours, DayStamp, daysOfReply, DestinationEntry, StoredTrip, TripDay, TripPayload,
} from './trip-records';
import {
  FlatSaveReplySchema, hasilMessage, isTrueAnswer, readAllowanceTemplates, readDailyShifts, readDestinations, readFollowUpRecord, readGoEmps, readPurposeTypes,
  readScheduleDays, readStoredTrips, TripSaveReplySchema,
} from './trip.schemas';
import * as v from 'valibot';

/** What a purpose's allowance templates are asked with; absent members are not sent. */
export interface AllowanceQuery {
  purposeCode: unknown;
  empId?: unknown;
  companyId?: unknown;
}

type Rec = Record<string, unknown>;
export type TripSaveReply = v.InferOutput<typeof TripSaveReplySchema>;
export type FlatSaveReply = v.InferOutput<typeof FlatSaveReplySchema>;
export type FollowUpRecord = NonNullable<ReturnType<typeof readFollowUpRecord>>;
export type GoEmp = ReturnType<typeof readGoEmps>[number];
export type PurposeTypeEntry = ReturnType<typeof readPurposeTypes>[number];

/** A look-up whose page keeps what it showed: an unreadable reply is said once and gives null. */
function kept<T>(read: () => T): T | null {
  try {
    return read();
  } catch (e) {
    if (isUnreadableReply(e)) return unreadableKept();
    throw e;
  }
}

/**
 * The trip records pages read: each method sends the generation's call and hands back records
 * checked by the trip schemas, so a page reads no trip reply. Records that fail their schema are
 * skipped; a list of nothing but such records is the unreadable-reply failure. The decision and
 * withdrawal calls the request kit sends and reads itself are handed over unsent.
 */
@Injectable({ providedIn: 'root' })
export class TripGateway {
  private readonly onDuty = inject(KVOnDutyApi);
  private readonly onDutyKv6 = inject(KVOnDutyKV6Api);
  private readonly declarations = inject(KvBusinesstripdeclarationApi);
  private readonly settings = inject(KVBusinesstripSettingApi);
  private readonly shiftDaily = inject(KVShiftDailyApi);
  private readonly goEmps = inject(ViewGoEmpApi);
  private readonly workflows = inject(WorkflowApi);
  private readonly requests = inject(KvRequestApi);

  // --- Trips ------------------------------------------------------------------------------

  /** One page of the user's trip requests. */
  async history(page: PageRequest, track: CallTracker): Promise<StoredTrip[]> {
    return readStoredTrips(await track(this.onDuty.getHistory<unknown>('', page.skip, page.limit, undefined)));
  }

  /** The stored request of a number; null when the reply holds none. */
  async stored(requestNo: string, track: CallTracker): Promise<StoredTrip | null> {
    const [first] = readStoredTrips(await track(this.onDuty.getHistory<unknown>(undefined, 0, 1, requestNo)));
    return first ?? null;
  }

  /** The employee's schedule on each of the days. */
  async schedule(days: readonly DayStamp[], empId: unknown, track: CallTracker): Promise<TripDay[]> {
    return daysOfReply(await this.scheduleDays(days, empId, track));
  }

  /** The schedule's day records as they came (the declaration forms make their own lines of them). */
  async scheduleDays(days: readonly DayStamp[], empId: unknown, track: CallTracker) {
    return readScheduleDays(await track(this.onDuty.getSchedule(days, empId)));
  }

  /** The daily shifts with their hours; null for an unreadable reply (said), so the page keeps its list. */
  async dailyShifts(track: CallTracker): Promise<DailyShiftHours[] | null> {
    const reply = await track(this.shiftDaily.getShiftDailiesListing());
    return kept(() => readDailyShifts(reply));
  }

  /** The purpose's allowance templates of one company. */
  async allowanceTemplates(query: AllowanceQuery, ofCompany: unknown, track: CallTracker): Promise<AllowanceTemplate[]> {
    return companyTemplates(await this.allowanceRecords(query, track), ofCompany);
  }

  /** The purpose's allowance templates as they came, of every company. */
  async allowanceRecords(query: AllowanceQuery, track: CallTracker) {
    return readAllowanceTemplates(await track(this.onDuty.getAllowance(query.purposeCode, query.empId, query.companyId)));
  }

  /** The catalogue's destinations; null for an unreadable reply (said). */
  async destinations(track: CallTracker): Promise<DestinationEntry[] | null> {
    const reply = await track(this.onDuty.getOnDutyDestinations());
    return kept(() => readDestinations(reply));
  }

  /** The purpose types a request offers; null for an unreadable reply (said). */
  async purposeTypes(track: CallTracker): Promise<PurposeTypeEntry[] | null> {
    const reply = await track(this.onDuty.getOnDutyPurposeTypes());
    return kept(() => readPurposeTypes(reply));
  }

  /** The older generation's new request. */
  async addOlder(payload: TripPayload, track: CallTracker): Promise<FlatSaveReply> {
    return v.parse(FlatSaveReplySchema, await track(this.onDuty.add(payload)));
  }

  /** The newer generation's new request. */
  async submitNewer(payload: TripPayload, track: CallTracker): Promise<FlatSaveReply> {
    return v.parse(FlatSaveReplySchema, await track(this.onDutyKv6.submitKV6(payload)));
  }

  /** The older generation's edit of a draft or revised request; its reply says nothing the page reads. */
  async saveDraftOlder(payload: TripPayload, track: CallTracker): Promise<void> {
    await track(this.onDuty.saveDraft(payload));
  }

  /** The newer generation's edit. */
  async saveDraftNewer(payload: TripPayload, track: CallTracker): Promise<TripSaveReply> {
    return v.parse(TripSaveReplySchema, await track(this.onDutyKv6.saveDraft(payload)));
  }

  /** Links a stored file to a trip request (newer generation). */
  linkTripFile(file: { fileName: string; requestNo: string }): Observable<unknown> {
    return this.onDutyKv6.updatePost(file);
  }

  /** Whether a fully approved declaration may be sent again. */
  async mayResubmit(track: CallTracker): Promise<boolean> {
    return isTrueAnswer(await track(this.declarations.checkButtonReSubmit({ companyId: 1 })));
  }

  /** The employees of the approver look-up; null for an unreadable reply (said). */
  async approverEmployees(filter: string, access: string, track: CallTracker): Promise<GoEmp[] | null> {
    const reply = await track(this.goEmps.KVfind(filter, access));
    return kept(() => readGoEmps(reply));
  }

  /** The feed's trip record (with its workflow), unread: the request kit's look-up reads it. */
  editableTrip(requestNo: unknown): Observable<unknown> {
    return this.requests.getEditBusinessTrip(requestNo);
  }

  // --- Purpose types ----------------------------------------------------------------------

  /** The company's purpose types; null for an unreadable reply (said), so the list keeps its rows. */
  async purposeSettings(companyId: unknown, track: CallTracker): Promise<PurposeTypeEntry[] | null> {
    const reply = await track(this.settings.getPurposeType({ companyId }));
    return kept(() => readPurposeTypes(reply));
  }

  /** The settings' changes, each with what the backend says of it. */
  async deletePurpose(code: unknown, companyId: unknown, track: CallTracker): Promise<SettingOutcome> {
    return settingOutcome(await track(this.settings.deletePurposeType({ code, companyId })));
  }

  async addPurpose(record: Rec, track: CallTracker): Promise<SettingOutcome> {
    return settingOutcome(await track(this.settings.addPurposeType(record)));
  }

  async editPurpose(record: Rec, track: CallTracker): Promise<SettingOutcome> {
    return settingOutcome(await track(this.settings.editPurposeType(record)));
  }

  // --- Declarations and cancellations -----------------------------------------------------

  /**
   * The trip with its declaration or cancellation (`findData`); undefined when the reply holds
   * none, null for an unreadable reply (said), so a page read again keeps what it shows.
   */
  async followUpTrip(requestNo: string, track: CallTracker): Promise<FollowUpRecord | undefined | null> {
    const reply = await track(this.declarations.findData({ requestNo }));
    return kept(() => readFollowUpRecord(reply));
  }

  /** A declaration with its trip (`findDataDeclarataion`), read as {@link followUpTrip}. */
  async declaration(declarationNo: string, track: CallTracker): Promise<FollowUpRecord | undefined | null> {
    const reply = await track(this.declarations.findDataDeclarataion({ declarationNo }));
    return kept(() => readFollowUpRecord(reply));
  }

  /** The feed's declaration entry, for the page it opens. */
  async feedDeclaration(requestNo: unknown, track: CallTracker): Promise<FollowUpRecord | undefined> {
    return readFollowUpRecord(await track(this.declarations.feedDeclarataion({ requestNo })));
  }

  /** The catalogue record of a destination code; undefined without one. */
  async destination(destinationCode: string, track: CallTracker): Promise<DestinationEntry | undefined> {
    const reply = await track(this.declarations.findDestination({ destinationCode }));
    return kept(() => readDestinations(reply))?.[0];
  }

  /** Whether the approvers may still decide on the request. */
  async showButton(requestNo: string, track: CallTracker): Promise<boolean> {
    const reply: unknown = await track(this.workflows.showButton<unknown>(requestNo));
    return reply === true || reply === 'true';
  }

  /** A declaration stored on the newer generation, new (`submitKV6`) or again (`saveKV6`). */
  async storeDeclaration(record: Rec, again: boolean, track: CallTracker): Promise<FlatSaveReply> {
    const call = again ? this.declarations.saveKV6(record) : this.declarations.submitKV6(record);
    return v.parse(FlatSaveReplySchema, await track(call));
  }

  /** A declaration stored on the older generation, new (`add`) or again (`resubmit`): the reply's message. */
  async storeDeclarationOlder(records: Rec[], again: boolean, track: CallTracker): Promise<string> {
    return hasilMessage(await track(again ? this.declarations.resubmit(records) : this.declarations.add(records)));
  }

  /** Links a stored file to a declaration. */
  linkDeclarationFile(file: { fileName: string; requestNo: string }): Observable<unknown> {
    return this.declarations.updatePost(file);
  }

  // Calls the request kit sends and reads itself (decisions, withdrawals, cancellation saves).

  decideTripOlder(payload: unknown): Observable<unknown> {
    return this.onDuty.approve(payload);
  }

  cancelTripOlder(reqNo: string): Observable<unknown> {
    return this.onDuty.cancel(reqNo);
  }

  decideDeclarationOlder(decision: 'approve' | 'revise' | 'reject', body: Rec): Observable<unknown> {
    return this.declarations[decision](body);
  }

  decideCancellationOlder(decision: 'approve' | 'revise' | 'reject', body: Rec): Observable<unknown> {
    const send = { approve: () => this.onDuty.approveCancellation(body), revise: () => this.onDuty.reviseCancellation(body), reject: () => this.onDuty.rejectCancellation(body) };
    return send[decision]();
  }

  withdrawDeclaration(generation: Generation, requestNo: string, cancelRecord: () => Rec): Observable<unknown> {
    return ofGeneration({ older: () => this.declarations.cancelOldRequest({ requestNo }), newer: () => this.declarations.cancelOldRequestKV6(cancelRecord()) }, generation)();
  }

  withdrawCancellationOlder(requestNo: string, requestdate: unknown): Observable<unknown> {
    return this.onDuty.cancelCancellation({ requestNo, requestdate });
  }

  withdrawCancellationNewer(record: Rec): Observable<unknown> {
    return this.onDutyKv6.cancelCancellationRequestKV6(record);
  }

  saveCancellationOlder(body: Rec, existing: boolean): Observable<unknown> {
    return existing ? this.onDuty.saveCancellation(body) : this.onDuty.addCancellation(body);
  }

  saveCancellationNewer(record: Rec): Observable<unknown> {
    return this.onDutyKv6.submitCancellationRequestKV6(record);
  }
}
