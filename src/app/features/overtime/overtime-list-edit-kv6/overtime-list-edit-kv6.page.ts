/*
 * Loads a stored overtime request and the daily shifts, turns its detail lines into editable day
 * rows, and saves, sends or cancels the result. `load` fills the signals in a fixed order, and the
 * computed values follow from them and from the session. `submit` checks the rows, builds one
 * record and hands it to the save of the session's generation; the two saves differ in when the
 * picture is uploaded and in how overlapping requests are dealt with. The inherited `sending` flag
 * keeps a submit and a cancel from running at the same time.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonButton,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonRow,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { AlertService } from '@core/services/feedback/alert.service';
import { messageText } from '@core/services/feedback/feedback-text';
import { ToastService } from '@core/services/feedback/toast.service';
import { UploadAttachmentProvider } from '@core/services/files/upload-attachment.provider';
import { VIVeZivu } from '@core/session/session-records';
import { Clock } from '@platform/clock.port';
import { ApprovalAction, ApprovalDecisionService, RequestAttachmentService } from '@features/requests/approval-kit';
import { RangeTexts } from '../overtime-list-kv6/overtime-list-kv6.logic';
import { FormAttachment, FormAttachmentService, RequestForFieldComponent, FormHeaderComponent } from '@features/requests/request-form-kit';
import { OvertimeAttachmentService } from '../overtime-request/overtime-attachment.service';
import { linesFromRows, rowsFromLines, storedRequestHeader } from '../overtime-request/overtime-edit';
import { OvertimeDaysPageBase } from '../overtime-request/overtime-days-page.base';
import { OvertimeDayCardsComponent } from '../overtime-request/overtime-day-cards.component';
import { checkRows, EntryMessages } from '../overtime-request/overtime-entry';
import { buildOvertimeFormPayload, OvertimeKv6FormPayload, withAction } from '../overtime-request/overtime-form-payload';
import { HoursInput, overtimeTypeName, OvertimeEntryRow, Ttadovtrequest } from '../overtime-request/overtime-records';
import { wallNow } from '@core/services/formatting/wall-time';
import { actionOf, editFooter, EditTexts, EditWfType, overlappingRequests, successText } from './overtime-list-edit-kv6.logic';
import { ofGeneration, recordGeneration } from '@core/session/generation';
import type { CallTracker } from '@core/backend/backend-call';
import { OvertimeGateway } from '../overtime.gateway';

const CANCEL_QUESTION = 'Are you sure want to cancel this request?';

/** The request to edit (its number, or the older list row), and what follows the save. */
export interface OvertimeListEditParams {
  /**
   * Wins over the number in `arr`. Only null or undefined falls through, so an empty string given
   * here is used as it is.
   */
  requestNo?: string;
  arr?: { requestno?: unknown } | null;
  empname?: unknown;
  from_request?: boolean;
  from_history?: boolean;
  hideNewRequest?: boolean;
  callback?: () => unknown;
  popBack?: number | string | null;
}

/** A draft or revised overtime request, edited day by day and saved, sent, resent or cancelled. */
@Component({
  selector: 'page-overtime-list-edit-kv6',
  imports: [
    IonHeader, IonToolbar, IonContent, IonList, IonItem, IonLabel,
    IonFooter, IonGrid, IonRow, IonCol, IonButton, TranslatePipe, NamedDateFormatPipe, RequestForFieldComponent, FormHeaderComponent, OvertimeDayCardsComponent,
  ],
  templateUrl: './overtime-list-edit-kv6.page.html',
  styleUrls: ['../overtime-request/overtime-days-page.scss', './overtime-list-edit-kv6.page.scss'],
})
export class OvertimeListEditPageKV6 extends OvertimeDaysPageBase<OvertimeListEditParams> implements OnInit {
  private readonly overtimes = inject(OvertimeGateway);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly attachments = inject(OvertimeAttachmentService);
  private readonly pictures = inject(FormAttachmentService);
  private readonly requestAttachment = inject(RequestAttachmentService);
  private readonly uploadAttachmentProvider = inject(UploadAttachmentProvider);
  private readonly decisions = inject(ApprovalDecisionService);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  private readonly events = inject(EventBus);
  private readonly clock = inject(Clock);

  readonly session = signal<VIVeZivu | null>(null);
  readonly request = signal<Ttadovtrequest | null>(null);
  /**
   * Shifts reported as unknown when the rows were built; while this is not empty, `submit` stops
   * with a warning.
   */
  readonly unknownShifts = signal<string[]>([]);
  /**
   * A picture picked on this page, kept apart from the file already stored with the request, whose
   * name is in `tempurl`.
   */
  readonly attachment = signal<FormAttachment | null>(null);

  readonly generation = computed(() => recordGeneration(this.session()));
  /**
   * Null until `load` has stored a request, so whatever builds on it has to cope with no header.
   */
  readonly header = computed(() => this.request()?.tcltrequests ?? null);
  readonly footer = computed(() => editFooter(this.header()?.status, this.session()?.menu));
  readonly showButtonCancel = computed(() => !!this.session()?.menu?.['att-overtime-buttoncancel']);
  readonly typeName = computed(() => overtimeTypeName(this.request()?.ovttype));
  readonly tempurl = computed(() => String(this.request()?.uploadFilename ?? ''));

  /**
   * A session that cannot be read becomes null instead of an error. Null, or a session without a
   * menu, announces a logout, but the method goes on and still loads the request.
   */
  async ngOnInit(): Promise<void> {
    const s = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.session.set(s);
    if (!s?.menu) this.events.publish(Topics.UserLogout, '');
    await this.load();
  }

  /** By number, or from the request record the request entry opens the form with. */
  private requestNo(): string {
    const arr = this.navParams.arr;
    return String(this.navParams.requestNo ?? arr?.requestno ?? '');
  }

  /**
   * The request is set as soon as it arrives, before the shifts are read. The rows need both, so a
   * failed shift read leaves the request in place and the rows as they were.
   */
  async load(): Promise<void> {
    const track: CallTracker = (call) => this.runner.track(call);
    const detail = await this.runner.run(() => this.overtimes.request(this.requestNo(), track), { loading: false, refusal: null });
    if (detail.kind !== 'ok' || !detail.reply) return;
    const request = detail.reply;
    this.request.set(request);
    // Not awaited, so the photo does not hold up the reading of the shifts.
    void this.loadPhoto(request.tcltrequests.reqemp);
    const listed = await this.runner.run(() => this.overtimes.dailyShifts(track), { loading: false, refusal: null });
    if (listed.kind !== 'ok') return;
    this.arrShiftDailies.set(listed.reply);
    const built = rowsFromLines(request.ttadovtrequestdetails ?? [], this.arrShiftDailies());
    this.arrOvertime.set(built.rows);
    this.unknownShifts.set(built.unknownShifts);
  }

  /**
   * Employee and company come from the loaded header, not from the navigation params.
   */
  gotoOvertimeEntry(row: OvertimeEntryRow): Promise<void> {
    return this.openDayEntry(row, this.header()?.reqemp, this.header()?.companyId);
  }

  /**
   * Ignored while a save or cancel runs, so the picture cannot be swapped under it. A pick that
   * yields nothing keeps the earlier picture.
   */
  async pickAttachment(): Promise<void> {
    if (this.sending()) return;
    const picked = await this.pictures.pick(this.session());
    if (picked) this.attachment.set(picked);
  }

  removeAttachment(): void {
    this.attachment.set(null);
  }

  /** The record of the edited request: one line per row, each with its own row's day and times. */
  private formRecord(wfType: EditWfType): OvertimeKv6FormPayload | null {
    // The assertion relies on `submit` having returned early when no request is loaded.
    const r = this.request()!;
    const h = r.tcltrequests!;
    const lines = linesFromRows(this.arrOvertime(), r.ttadovtrequestdetails ?? [], wallNow(this.clock.now(), this.clock.timeZone()));
    const { payload, problems } = buildOvertimeFormPayload(
      storedRequestHeader(r, h.reqemp, HoursInput.Static),
      lines,
      { shifts: this.arrShiftDailies(), now: this.clock.now(), timeZone: this.clock.timeZone() },
    );
    // One reported problem drops the whole payload; null makes `submit` warn and send nothing.
    if (problems.length) return null;
    return withAction(payload, actionOf(wfType), wfType);
  }

  /**
   * Each check ends the call with its own message before anything is sent: unknown shifts, then
   * the rows, then an incomplete record. `sending` is raised only after they pass, so no early
   * return has to lower it.
   */
  async submit(wfType: EditWfType): Promise<void> {
    if (this.sending() || !this.request()) return;
    if (this.unknownShifts().length) {
      await this.alertService.createWarnVaviv(EntryMessages.UnknownShift);
      return;
    }
    const check = checkRows(this.arrOvertime());
    if (!check.ok) {
      await this.toastService.create(check.message, 3000, 'bottom');
      return;
    }
    const record = this.formRecord(wfType);
    if (!record) {
      await this.alertService.createWarnVaviv(RangeTexts.Incomplete);
      return;
    }
    this.sending.set(true);
    try {
      // `ofGeneration` returns the function for the session's generation and the trailing call
      // runs it. Awaiting it inside the `try` keeps `sending` raised until the dialogs and the way
      // back are done too.
      await ofGeneration({ older: () => this.saveOlder(record, wfType), newer: () => this.saveKV6(record, wfType) }, this.generation())();
    } finally {
      this.sending.set(false);
    }
  }

  private async saveKV6(record: OvertimeKv6FormPayload, wfType: EditWfType): Promise<void> {
    const stored = await this.runner.run(async () => {
      const reply = await this.overtimes.editDraft(record, (call) => this.runner.track(call));
      const att = this.attachment();
      // The upload follows the edit because it is filed under the request number. A reply with
      // `req_no` 'OVT-9' gives 'OVT-9'; a reply without one falls back to the number of the loaded
      // request.
      if (att) await this.attachments.uploadAfterStore(att, reply.hasil?.req_no ?? this.request()?.requestno ?? '');
    }, { refusal: null });
    if (stored.kind !== 'ok') return;
    await this.alertService.createVaviv(successText(wfType));
    await this.backToStart();
  }

  private async saveOlder(record: OvertimeKv6FormPayload, wfType: EditWfType): Promise<void> {
    const saved = await this.runner.run(async () => {
      const att = this.attachment();
      // Here the upload comes first, since the record itself carries the file name. `record` is
      // replaced by a copy that outlives this callback, so `cancelOldRequests` below sends the
      // same file name without a second upload.
      if (att) record = { ...record, uploadfilename: await this.attachments.uploadBeforeStore(att) };
      return this.overtimes.saveDraft(record, (call) => this.runner.track(call));
    }, { refusal: null });
    if (saved.kind !== 'ok') return;
    // A truthy result lists the overlapping requests and hands over to `cancelOldRequests`, which
    // shows its own success text and leaves the page itself.
    const overlapping = overlappingRequests(saved.reply);
    if (overlapping) {
      await this.cancelOldRequests(record, overlapping);
      return;
    }
    await this.alertService.createVaviv(successText(wfType));
    await this.backToStart();
  }

  /** Older generation: the requests on the same dates are cancelled, then this one is stored anew. */
  private async cancelOldRequests(record: OvertimeKv6FormPayload, numbers: string[]): Promise<void> {
    // No ends it here: nothing is cancelled, nothing is added, and the page stays open.
    if (!(await this.confirm(EditTexts.OldRequestQuestion))) return;
    // Both steps under one indicator; the add waits for the cancel to be accepted.
    const replaced = await this.runner.run(
      async () => {
        const track: CallTracker = (call) => this.runner.track(call);
        const cancelled = await this.overtimes.cancelOldRequests(numbers, track);
        // A refused cancel is returned in place of the add, so the add is not sent and the
        // `refusal` function below turns the cancel's `log` into the message.
        return cancelled.success ? this.overtimes.add(record, track) : cancelled;
      },
      { refusal: (reply) => (reply.success ? null : messageText(reply.log)) },
    );
    if (replaced.kind !== 'ok') return;
    await this.alertService.createVaviv(EditTexts.SuccessSubmit);
    await this.backToStart();
  }

  /** Cancels the request, after confirming, through the decision record on both generations. */
  async proceedCancel(): Promise<void> {
    const h = this.header();
    if (!h || this.sending()) return;
    // Raised before the question, unlike in `submit`, so no save can start while the question is
    // open. The `finally` lowers it after a No as well.
    this.sending.set(true);
    try {
      if (!(await this.confirm(CANCEL_QUESTION))) return;
      await this.decisions.decide({
        action: ApprovalAction.Cancel,
        reqNo: String(h.reqNo ?? this.requestNo()),
        empId: h.reqemp ?? '',
        calls: this.runner.pending,
        after: { callback: this.navParams.callback, popBack: this.navParams.popBack },
      });
    } finally {
      this.sending.set(false);
    }
  }

  /**
   * True only when the Yes handler has run; closing the alert any other way leaves the flag false.
   * This relies on `create` resolving after the answer, as the flag is read right behind it.
   */
  private async confirm(question: string): Promise<boolean> {
    let yes = false;
    await this.alertService.create(RangeTexts.Confirmation, '', question, '', [], [
      { text: RangeTexts.No, role: 'cancel' },
      { text: RangeTexts.Yes, handler: () => void (yes = true) },
    ]);
    return yes;
  }

  /**
   * The newer generation joins `ovtpath` and the file name with nothing between them: 'files/' and
   * 'a.jpg' give 'files/a.jpg', so the path must bring its own separator. The older one asks the
   * upload provider for the address.
   */
  async downloadAtch(): Promise<void> {
    const fileName = this.tempurl();
    if (!fileName) return;
    let address: string;
    try {
      address = await ofGeneration(
        { older: () => this.uploadAttachmentProvider.getUrlFile(this.requestforuserid(), fileName), newer: async () => String(this.session()?.ovtpath ?? '') + fileName },
        this.generation(),
      )();
    } catch {
      // A failed address look-up ends quietly with nothing opened. `open` stands outside the
      // `try`, so its own failure is not swallowed here.
      return;
    }
    await this.requestAttachment.open({ address, fileName });
  }
}
