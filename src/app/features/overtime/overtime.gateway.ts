import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { BackendCall, CallTracker } from '@core/backend/backend-call';
import type { PageRequest } from '@core/components/paged-list/paged-list';
import {
  KVAttendanceApi,
  KVOvertimeRequestApi,
  KVOvertimeRequestKV6Api,
  KVOvtCancelRequestApi,
  KVOvtCancelRequestKV6Api,
  KvRequestApi,
  KVShiftDailyApi,
  KVShiftScheduleKV6Api,
  WorkflowApi,
} from '@core/resources';
import { isUnreadableReply, unreadableKept } from '@core/services/calls/reply-rows';
import { Generation, ofGeneration } from '@core/session/generation';
import type { OvertimeEntryRow } from './overtime-request/overtime-records';
import {
  readAttendanceEntries,
  readAttendDays,
  readEmpShiftDays,
  type AttendDay,
  type EmpShiftDay,
  readAvailability,
  readCancellation,
  readDailyShifts,
  readDayShift,
  readDetail,
  readEditable,
  readHistory,
  readLeaveTypes,
  readReasons,
  readCancelSaveReply,
  readOverlap,
  readLoggedReply,
  readStoreReply,
  readSubmitOutcome,
  type Availability,
  type CancellationDetail,
  type DailyShiftRecord,
  type DayShift,
  type EditableOvertime,
  type LeaveTypeChoice,
  type OvertimeDetail,
  type OvertimeRecord,
  type ReasonChoice,
  type CancelSaveReply,
  type LoggedReply,
  type StoreReply,
  type SubmitOutcome,
} from './overtime.schemas';

/** The records a reader finds, or null (said once) when the reply cannot be read. */
function kept<T>(read: (reply: unknown) => T[], reply: unknown): T[] | null {
  try {
    return read(reply);
  } catch (e) {
    if (isUnreadableReply(e)) return unreadableKept();
    throw e;
  }
}

/** A store's record: the flat form the save calls take. */
type FormRecord = object;

/**
 * The overtime records pages read, from either generation's replies: each method picks its
 * generation's calls and checks the reply against the overtime schemas, so a page reads no
 * overtime reply. The saves hand back the reply, which the page's save logic reads.
 */
@Injectable({ providedIn: 'root' })
export class OvertimeGateway {
  private readonly attendance = inject(KVAttendanceApi);
  private readonly overtime = inject(KVOvertimeRequestApi);
  private readonly overtimeKV6 = inject(KVOvertimeRequestKV6Api);
  private readonly cancel = inject(KVOvtCancelRequestApi);
  private readonly cancelKV6 = inject(KVOvtCancelRequestKV6Api);
  private readonly requests = inject(KvRequestApi);
  private readonly shiftDailies = inject(KVShiftDailyApi);
  private readonly schedules = inject(KVShiftScheduleKV6Api);
  private readonly workflow = inject(WorkflowApi);

  /**
   * An employee's attendance on each of the days, the day in `value` on either generation (the
   * older one names it `date`); a reply without day entries gives none.
   */
  async dayAttendance(
    generation: Generation,
    empId: unknown,
    companyId: unknown,
    days: readonly string[],
    track: CallTracker,
  ): Promise<AttendDay[]> {
    const road = ofGeneration(
      {
        older: { send: () => this.attendance.getMultiAttendDataREZO(empId, days), dayField: 'date' as const },
        newer: { send: () => this.attendance.getMultiAttendData(empId, companyId, days), dayField: 'value' as const },
      },
      generation,
    );
    const entries = readAttendDays(await track(road.send()));
    return road.dayField === 'value' ? entries : entries.map((e) => ({ ...e, value: e.date }));
  }

  /** One day's shift and clock times of an employee; none when the reply holds none. */
  async dayShift(empId: unknown, date: unknown, track: CallTracker): Promise<DayShift | undefined> {
    // The company id goes empty: the backend takes the employee's own.
    return readDayShift(await track(this.attendance.getTodayShift<unknown>(empId, '', date)));
  }

  /** One page of the employee's requests, newest first. */
  async history(empId: unknown, page: PageRequest, track: CallTracker): Promise<OvertimeRecord[]> {
    return readHistory(await track(this.overtime.getOvertimeHistory<unknown>({ empid: empId, ...page })));
  }

  /** A request with its header, lines and cancellations; none for an empty reply. */
  async request(requestNo: string, track: CallTracker): Promise<OvertimeDetail | undefined> {
    return readDetail(await track(this.overtime.getRequestDetail<unknown>(requestNo)));
  }

  /** An overtime cancellation with its header and lines; none for an empty reply. */
  async cancellation(requestNo: string, track: CallTracker): Promise<CancellationDetail | undefined> {
    return readCancellation(await track(this.cancel.getRequestDetail<unknown>(requestNo)));
  }

  /** The request's dates with whether each may still be cancelled. */
  async cancelAvailability(requestNo: string, track: CallTracker): Promise<Availability[]> {
    return readAvailability(await track(this.cancel.checkCancelAvailability<unknown>(requestNo)));
  }

  /** The company's daily shifts, as the entry pages match days and lines to them. */
  async dailyShifts(track: CallTracker): Promise<DailyShiftRecord[]> {
    return readDailyShifts(await track(this.shiftDailies.getShiftDailiesListing<unknown>()));
  }

  /**
   * The leave types an employee's overtime may turn into; null for an unreadable reply, said
   * once for the form's choices together, so the choice keeps what it offered.
   */
  async leaveTypes(empId: unknown, track: CallTracker): Promise<LeaveTypeChoice[] | null> {
    return kept(readLeaveTypes, await track(this.overtime.getLeaveType<unknown>(empId)));
  }

  /** The company's overtime reasons; null for an unreadable reply, as the leave types. */
  async reasons(track: CallTracker): Promise<ReasonChoice[] | null> {
    return kept(readReasons, await track(this.overtime.getOvertimeReason<unknown>()));
  }

  /** Older generation: the employee's attendance rows of the range, one block each. */
  async attendanceRows(empId: unknown, start: unknown, end: unknown, track: CallTracker): Promise<OvertimeEntryRow[]> {
    return readAttendanceEntries(await track(this.overtime.getOvertimeAttendance<unknown>(empId, start, end))).map((r) => ({ ...r, counter30: 0 }));
  }

  /** Newer generation: the employee's shift of each day of the range. */
  async shiftDays(empId: unknown, companyId: unknown, start: unknown, end: unknown, track: CallTracker): Promise<EmpShiftDay[]> {
    return readEmpShiftDays(await track(this.schedules.getEmpShift<unknown>(empId, companyId, start, end)));
  }

  /** Whether the viewer may decide on the request now: only a plain true (or its text) says so. */
  async mayDecide(requestNo: string, track: CallTracker): Promise<boolean> {
    const reply = await track(this.workflow.showButton<unknown>(requestNo));
    return reply === true || reply === 'true';
  }

  /** The record a request opens from (`getEditOvertime`); none for an empty reply. */
  editableOvertime(requestNo: unknown): Observable<EditableOvertime | undefined> {
    return this.requests.getEditOvertime<unknown>(requestNo).pipe(map(readEditable));
  }

  // ---- stores: the reply goes back to the page's save logic ----

  /** Whether the request overlaps one already stored: only a plain true of `hasil.discExist` says so. */
  async overlaps(record: FormRecord, track: CallTracker): Promise<boolean> {
    return readOverlap(await track(this.overtimeKV6.validateCurrRequest<unknown>(record)));
  }

  /** The range entry's store, read as stored, refused or an error. */
  async submit(record: FormRecord, track: CallTracker): Promise<SubmitOutcome> {
    return readSubmitOutcome(await track(this.overtimeKV6.submitKV6<unknown>(record)));
  }

  async editDraft(record: FormRecord, track: CallTracker): Promise<StoreReply> {
    return readStoreReply(await track(this.overtimeKV6.editDraft<unknown>(record)));
  }

  async deleteDraft(record: FormRecord, track: CallTracker): Promise<StoreReply> {
    return readStoreReply(await track(this.overtimeKV6.deleteDraft<unknown>(record)));
  }

  /** Newer generation: links the stored picture to its request. */
  linkAttachment(fileName: unknown, requestNo: string): BackendCall<unknown> {
    return this.overtimeKV6.updatePost<unknown>({ fileName, requestNo });
  }

  /** Older generation: a new request. */
  async add(record: FormRecord, track: CallTracker): Promise<LoggedReply> {
    return readLoggedReply(await track(this.overtime.add<unknown>(record)));
  }

  /** Older generation: an edited request. */
  async saveDraft(record: FormRecord, track: CallTracker): Promise<LoggedReply> {
    return readLoggedReply(await track(this.overtime.saveDraft<unknown>(record)));
  }

  /** Older generation: the requests on the same dates, by their numbers' JSON list. */
  async cancelOldRequests(numbers: readonly string[], track: CallTracker): Promise<LoggedReply> {
    return readLoggedReply(await track(this.overtime.cancelOldRequest<unknown>(JSON.stringify(numbers))));
  }

  /** Older generation's decision and withdrawal of a request. */
  approveOlder(payload: unknown): BackendCall<unknown> {
    return this.overtime.approve<unknown>(payload);
  }

  cancelOlder(reqNo: unknown): BackendCall<unknown> {
    return this.overtime.cancel<unknown>(reqNo);
  }

  /** A cancellation saved on the generation's own resource. */
  async saveCancellation(generation: Generation, record: FormRecord, track: CallTracker): Promise<CancelSaveReply> {
    const send = ofGeneration({ older: () => this.cancel.saveDraft<unknown>(record), newer: () => this.cancelKV6.saveDraft<unknown>(record) }, generation);
    return readCancelSaveReply(await track(send()));
  }

  /** Older generation's decision and withdrawal of a cancellation. */
  approveCancellationOlder(payload: unknown): BackendCall<unknown> {
    return this.cancel.approve<unknown>(payload);
  }

  cancelCancellationOlder(reqNo: unknown): BackendCall<unknown> {
    return this.cancel.cancel<unknown>(reqNo);
  }
}
