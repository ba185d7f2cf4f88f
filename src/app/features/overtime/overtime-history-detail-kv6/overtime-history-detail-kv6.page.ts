/*
 * Loads one overtime request, shows its days, people and cancellations, and lets the viewer edit,
 * delete or resend it as a draft. Once the record is read, it goes into the request, lines and
 * cancellations signals, and the header, blocks, dates and rows are computed from those. The
 * lookups of people, attendance and cancellation rights run afterwards, side by side, because they
 * read the header that the first step sets. Draft actions rebuild the stored request as a flat
 * form record, send it through the gateway, show the reply and leave the page; a shared working
 * flag keeps them from overlapping.
 */
import { Component, computed, inject, signal } from '@angular/core';
import {
  IonList,
  IonListHeader,
  IonTextarea,
} from '@ionic/angular/standalone';
import type { CallTracker } from '@core/backend/backend-call';
import { PAGE_NAME_PROP } from '@core/navigation/navigation.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { Clock } from '@platform/clock.port';
import {
  CancellationEntryView,
  DecisionTarget,
  REQUEST_DETAIL_PAGE_IMPORTS,
  RequestDateColumn,
  RequestDetailPage,
  RequestDetailParams,
  requestForOf,
} from '@features/requests/approval-kit';
import { ShiftTimeHelper } from '@features/shift';
import { OVERTIME_KIND } from '../overtime-kinds';
import {
  ableCancellation,
  CancellationOpen,
  cancellationEntry,
  cancellationOpen,
  dayBlocks,
  DetailLine,
  hoursInputOf,
  hoursTypeOf,
  HoursType,
  newestFirst,
  lineMinutes,
  relativeMinutes,
  withAttendance,
  withDurations,
} from '../overtime-request/overtime-detail';
import { storedRequestHeader } from '../overtime-request/overtime-edit';
import { OvertimeLineTimesComponent } from '../overtime-request/overtime-line-times.component';
import { buildOvertimeFormPayload, OvertimeAction, withAction } from '../overtime-request/overtime-form-payload';
import { DailyShift, overtimeTypeName, OvtCancelRequestSummary, Ttadovtrequest } from '../overtime-request/overtime-records';
import { hoursAndMinutes } from '@core/services/formatting/wall-time';
import { ofGeneration } from '@core/session/generation';
import { OvertimeGateway } from '../overtime.gateway';
import type { StoreReply } from '../overtime.schemas';

export const DetailTexts = {
  DeleteTitle: 'Delete',
  DeleteQuestion: 'Are you sure you want to delete this request?',
  OthersDraft: "You cannot see other people's request draft",
  Unreadable: 'The request could not be read',
  Incomplete: 'This request is incomplete and cannot be sent',
} as const;

/** One overtime request for its employee and its approvers: days and blocks, trail, cancellations, decisions. */
/** What the page is opened with: the request's number, or the record itself (`arr`). */
export type OvertimeHistoryDetailParams = RequestDetailParams & { arr?: Ttadovtrequest };

@Component({
  selector: 'page-overtime-history-detail-kv6',
  imports: [REQUEST_DETAIL_PAGE_IMPORTS, IonList, IonListHeader, IonTextarea, OvertimeLineTimesComponent],
  templateUrl: './overtime-history-detail-kv6.page.html',
  styleUrl: './overtime-history-detail-kv6.page.scss',
})
export class OvertimeHistoryDetailPageKV6 extends RequestDetailPage<Ttadovtrequest, OvertimeHistoryDetailParams> {
  private readonly overtimes = inject(OvertimeGateway);
  private readonly kumpul = inject(ShiftTimeHelper);
  private readonly toastService = inject(ToastService);
  private readonly clock = inject(Clock);

  protected readonly kind = OVERTIME_KIND;
  readonly request = signal<Ttadovtrequest | null>(null);
  /**
   * This is the same signal under a second name, not a copy, so setting request changes record as
   * well.
   */
  readonly record = this.request;
  /**
   * Set twice during a load: first with durations, then again with attendance. The hours type,
   * hours input and day blocks recompute after each replacement.
   */
  readonly lines = signal<DetailLine[]>([]);
  readonly cancellations = signal<OvtCancelRequestSummary[]>([]);
  readonly shifts = signal<DailyShift[]>([]);
  readonly ableCancellation = signal(false);
  protected readonly cancellationOffered = this.ableCancellation;

  /**
   * Null until the request is loaded, and also when the record carries no header, so readers have
   * to allow for a missing one.
   */
  readonly header = computed(() => this.request()?.tcltrequests ?? null);
  readonly statusreq = computed(() => this.header()?.status);
  readonly overtimeHoursType = computed<HoursType>(() => hoursTypeOf(this.lines()));
  readonly inpDt = computed(() => hoursInputOf(this.lines()));
  readonly blocks = computed(() => dayBlocks(this.lines()));
  readonly typeName = computed(() => overtimeTypeName(this.request()?.ovttype));
  readonly cancellationRows = computed(() => this.cancellations().map(cancellationEntry));
  /**
   * Both columns exist before the request arrives, with empty values, so the column count does not
   * change during loading.
   */
  readonly dateColumns = computed<RequestDateColumn[]>(() => {
    const r = this.request();
    return [
      { label: 'Start Date', value: String(r?.requestdatefrom ?? ''), format: 'ddMMMyyyy' },
      { label: 'End Date', value: String(r?.requestdateto ?? ''), format: 'ddMMMyyyy' },
    ];
  });

  /**
   * An Angular template can call only members of its component, so these imported functions are
   * held as fields.
   */
  readonly hoursAndMinutes = hoursAndMinutes;
  readonly relativeMinutes = relativeMinutes;
  readonly lineMinutes = lineMinutes;

  protected override get params(): RequestDetailParams & { arr?: Ttadovtrequest } {
    return this.navParams;
  }

  /**
   * A number given by the opener wins over the number inside a passed record. With neither, the
   * result is an empty string rather than the text "undefined".
   */
  protected override openedNumber(): string {
    return String(this.params.requestNo ?? this.params.arr?.requestno ?? '');
  }

  /** Loads the request, then its people, shifts, attendance and what may still be cancelled. */
  protected async load(): Promise<void> {
    const track: CallTracker = (call) => this.calls.track(call);
    // Any outcome but ok ends the load here, with request still null and the page still open. The
    // warning below is for a reply that did arrive but holds no record or no lines.
    const result = await this.calls.run(() => this.overtimes.request(this.requestNo(), track), { loading: false, refusal: null });
    if (result.kind !== 'ok') return;
    const request = result.reply;
    const lines = request?.ttadovtrequestdetails;
    if (!request || !lines?.length) {
      await this.alertService.createWarnVaviv(DetailTexts.Unreadable);
      await this.nav.pop();
      return;
    }
    // These signals must be set before the parallel loads start. With request still null,
    // getShiftDaily would return at once and the two person lookups would be made without an id.
    this.request.set(request);
    this.lines.set(withDurations(lines));
    this.cancellations.set(newestFirst(request.ttadovtcancelrequests));
    // A first value taken from the request itself; getRequestFor replaces it only if the lookup
    // finds the person.
    this.requestFor.set(requestForOf(request.tcltrequests));

    // Promise.all rejects on the first failure. The shift, attendance and cancellation loads catch
    // their own failed calls, so losing one of those does not fail the whole load.
    await Promise.all([this.getRequestFor(), this.getRequester(), this.loadShifts(), this.getShiftDaily(), this.checkCancellation()]);
  }

  /**
   * The header names its two people by different ids: reqemp is looked up as an employee id here,
   * requester as a user id in getRequester.
   */
  async getRequestFor(): Promise<void> {
    const found = await this.lookUpPerson({ empId: this.header()?.reqemp }, 'warn');
    if (found) this.requestFor.set(found);
  }

  async getRequester(): Promise<void> {
    const found = await this.lookUpPerson({ userId: this.header()?.requester }, 'warn');
    if (found) this.requester.set(found);
  }

  private async loadShifts(): Promise<void> {
    try {
      this.shifts.set(await this.overtimes.dailyShifts((call) => this.calls.track(call)));
    } catch {
      // Without the shifts a draft cannot be sent again; the page says so when asked.
    }
  }

  /** The attendance of every day of the request, copied onto that day's lines. */
  async getShiftDaily(): Promise<void> {
    const r = this.request();
    const h = this.header();
    if (!r || !h) return;
    const days = this.kumpul.getArrayOfDates(r.requestdatefrom, r.requestdateto);
    try {
      const entries = await this.overtimes.dayAttendance(this.generation(), h.reqemp, h.companyId, days, (call) => this.calls.track(call));
      // The lines are read after the await, so attendance is added to what the signal holds by
      // then, not to a snapshot taken before the call.
      this.lines.set(withAttendance(this.lines(), entries));
    } catch {
      // The lines keep no attendance.
    }
  }

  async checkCancellation(): Promise<void> {
    // Stays null in two cases: the page came from the feed, where no call is made, or the call
    // failed. The rule below then decides without an answer from the backend.
    let availability: { enable?: unknown }[] | null = null;
    if (!this.params.fromFeed) {
      try {
        availability = await this.overtimes.cancelAvailability(this.requestNo(), (call) => this.calls.track(call));
      } catch {
        availability = null;
      }
    }
    const h = this.header();
    // The bare ableCancellation is the imported rule; the one on this is the signal of the same
    // name that stores its result.
    this.ableCancellation.set(
      ableCancellation({
        fromFeed: !!this.params.fromFeed,
        fromRequest: this.params.from_request === true,
        status: h?.status,
        reqemp: h?.reqemp,
        viewerEmpId: this.session()?.empId,
        availability,
      }),
    );
  }

  /** Decisions go out for the header's number and its employee. */
  protected decisionTarget(): DecisionTarget<Ttadovtrequest> | null {
    const r = this.request();
    const h = this.header();
    // Null until both record and header are there. The number falls back to the one the page was
    // opened with when the header has none.
    return r && h ? { reqNo: String(h.reqNo ?? this.requestNo()), empId: h.reqemp ?? '', record: r } : null;
  }

  /**
   * The callback and popBack given to this page are handed on unchanged, so the edit form works
   * with what the original opener set.
   */
  async edit(): Promise<void> {
    await this.nav.push('OvertimeListEditPageKV6', {
      requestNo: this.requestNo(),
      callback: this.params.callback,
      popBack: this.params.popBack,
    });
  }

  async addCancellation(): Promise<void> {
    await this.nav.push('OvtCancellationAddPage', { requestNo: this.requestNo(), popBack: this.params.popBack });
  }

  /** The name this page was opened under: the older generation opens it as `OvertimeHistoryDetailPage`. */
  private shownAs(): string {
    // Read as unknown because the class declares no such property. A missing, empty or non-text
    // value falls back to the newer name.
    const name: unknown = Reflect.get(this, PAGE_NAME_PROP);
    return typeof name === 'string' && name ? name : 'OvertimeHistoryDetailPageKV6';
  }

  async openCancellation(view: CancellationEntryView): Promise<void> {
    // Rows are mapped one to one from the cancellations, so a row's index is also its record's
    // index. An unknown key gives -1, which reads undefined and ends in the return below.
    const entry = this.cancellations()[this.cancellationRows().findIndex((r) => r.key === view.key)];
    if (!entry) return;
    switch (cancellationOpen(entry.tcltrequests?.status, this.hideNewRequest())) {
      case CancellationOpen.Toast:
        await this.toastService.create(DetailTexts.OthersDraft, 5000, 'bottom');
        return;
      case CancellationOpen.Edit:
        await this.nav.push('OvtCancellationEditPage', { requestNo: this.requestNo(), cancelRequestNo: entry.requestno });
        return;
      case CancellationOpen.Detail:
        // The numbers change places between the two pages: here requestNo is the cancellation's
        // own number and ovtRequestNo the overtime's, while the edit page takes the overtime's as
        // requestNo and the cancellation's as cancelRequestNo.
        await this.nav.push('OvtCancellationDetailPage', { requestNo: entry.requestno, popBack: this.shownAs(), ovtRequestNo: this.requestNo() });
        return;
    }
  }

  /** The newer generation keeps overtime files under the session's `ovtpath`. */
  downloadAtch(): Promise<void> {
    return this.openAttachment(String(this.request()?.uploadFilename ?? ''), ofGeneration({ older: null, newer: String(this.session()?.ovtpath ?? '') }, this.generation()));
  }

  /** The request as the flat form record; null (with a message) when it cannot be built whole. */
  async getObjDataOvertime(action: OvertimeAction): Promise<Record<string, string | number> | null> {
    const r = this.request();
    const h = this.header();
    // Before the load has finished there is nothing to build, so this null comes without a
    // message. Both callers stop on null either way.
    if (!r || !h) return null;
    // Built from the stored details, not from the lines signal, and with five named fields per
    // line, so the durations and attendance added for display stay out of the payload.
    const { payload, problems } = buildOvertimeFormPayload(
      storedRequestHeader(r, h.reqemp, this.inpDt()),
      (r.ttadovtrequestdetails ?? []).map((l) => ({
        empid: l.empid,
        ovtdate: l.ovtdate,
        shiftdailycode: l.shiftdailycode,
        ovttimefrom: l.ovttimefrom,
        ovttimeto: l.ovttimeto,
      })),
      { shifts: this.shifts(), now: this.clock.now(), timeZone: this.clock.timeZone() },
    );
    // Deleting needs only the request's identity; keeping or sending it needs every line whole.
    if (problems.length && action !== OvertimeAction.Delete) {
      await this.alertService.createWarnVaviv(DetailTexts.Incomplete);
      return null;
    }
    return withAction(payload, action);
  }

  protected override draftAction(action: 'delete' | 'draft' | 'submit'): Promise<void> {
    return action === 'delete' ? this.delete() : action === 'draft' ? this.draft() : this.submit();
  }

  draft(): Promise<void> {
    return this.sendDraft(OvertimeAction.Draft);
  }

  submit(): Promise<void> {
    return this.sendDraft(OvertimeAction.SendToApprover);
  }

  async delete(): Promise<void> {
    // A second tap while the first is still asking or sending does nothing. The flag is released
    // in finally, so declining the question or a failed call also frees the page.
    if (this.working()) return;
    this.working.set(true);
    try {
      // The record is built before the question is asked, so a request that is not loaded ends
      // here without asking.
      const record = await this.getObjDataOvertime(OvertimeAction.Delete);
      if (!record) return;
      if (!(await this.ask({ title: DetailTexts.DeleteTitle, question: DetailTexts.DeleteQuestion }))) return;
      await this.post((track) => this.overtimes.deleteDraft(record, track));
    } finally {
      this.working.set(false);
    }
  }

  private async sendDraft(action: OvertimeAction): Promise<void> {
    // This is the flag delete uses too, so a draft cannot be sent while a deletion is under way,
    // nor the reverse.
    if (this.working()) return;
    this.working.set(true);
    try {
      const record = await this.getObjDataOvertime(action);
      if (!record) return;
      await this.post((track) => this.overtimes.editDraft(record, track));
    } finally {
      this.working.set(false);
    }
  }

  /**
   * Shared last step of delete, draft and submit. Any outcome but ok leaves the page open with its
   * data; on success the message is awaited first and the page closes after it.
   */
  private async post(send: (track: CallTracker) => Promise<StoreReply>): Promise<void> {
    const result = await this.calls.run(() => send((call) => this.calls.track(call)), { refusal: null });
    if (result.kind !== 'ok') return;
    await this.alertService.createVaviv(result.reply.hasil?.result ?? '');
    await this.nav.pop();
  }
}
