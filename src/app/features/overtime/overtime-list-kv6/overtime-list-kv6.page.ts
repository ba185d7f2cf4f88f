/*
 * Lays out the days of a chosen range as rows, lets each be opened for its blocks, and stores them
 * as one overtime request. `ngOnInit` reads the session before `load`, because the generation
 * derived from it decides how the days are fetched and later how the request is saved. `submit`
 * checks the rows, builds one record and passes it to `saveKV6`, which asks about overlaps first,
 * or to `saveOlder`, which adds it directly. The navigation params supply range, employee and
 * picture, and the inherited `sending` flag lets one save run at a time.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonButton,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonRow,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { ofGeneration, recordGeneration } from '@core/session/generation';
import type { CallTracker } from '@core/backend/backend-call';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { VIVeZivu } from '@core/session/session-records';
import { Clock } from '@platform/clock.port';
import { FormHeaderComponent, RequestForFieldComponent, type FormAttachment } from '@features/requests/request-form-kit';
import { OvertimeAttachmentService } from '../overtime-request/overtime-attachment.service';
import { OvertimeDaysPageBase } from '../overtime-request/overtime-days-page.base';
import { OvertimeDayCardsComponent } from '../overtime-request/overtime-day-cards.component';
import { checkRows, rowsFromEmpShift } from '../overtime-request/overtime-entry';
import { buildOvertimeFormPayload, OvertimeAction, OvertimeKv6FormPayload, validationRecord, withAction } from '../overtime-request/overtime-form-payload';
import { HoursInput, OvertimeEntryRow } from '../overtime-request/overtime-records';
import { deviceOffsetMinutes, wholeDaysBetween } from '@core/services/formatting/wall-time';
import { linesOfRows, RangeTexts, WfType } from './overtime-list-kv6.logic';
import { OvertimeGateway } from '../overtime.gateway';

export type { DayEntryResult } from '../overtime-request/overtime-days-page.base';

/** The overtime form's choices, for the days of its range. */
export interface OvertimeListParams {
  empname?: string;
  ovtrequest_startdate?: string | null;
  ovtrequest_enddate?: string | null;
  emp_id?: unknown;
  company_id?: unknown;
  remark?: string;
  ot_type?: unknown;
  ot_reason?: unknown;
  ot_leavetype?: unknown;
  popBack?: number | string | null;
  /**
   * Decides whether there is a picture: when it is empty or missing, `options` and `eventsWebview`
   * are ignored.
   */
  url?: string;
  options?: FormAttachment['options'] | null;
  eventsWebview?: Blob | null;
}

/** Second step of a new overtime request: every day of the range with its blocks; saves the request. */
@Component({
  selector: 'page-overtime-list-kv6',
  imports: [
    IonHeader, IonToolbar, IonContent,
    IonFooter, IonGrid, IonRow, IonCol, IonButton, TranslatePipe, RequestForFieldComponent, OvertimeDayCardsComponent, FormHeaderComponent,
  ],
  templateUrl: './overtime-list-kv6.page.html',
  styleUrl: '../overtime-request/overtime-days-page.scss',
})
export class OvertimeListPageKV6 extends OvertimeDaysPageBase<OvertimeListParams> implements OnInit {
  private readonly overtimes = inject(OvertimeGateway);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly attachments = inject(OvertimeAttachmentService);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  private readonly clock = inject(Clock);

  readonly session = signal<VIVeZivu | null>(null);
  /**
   * Means that a load has ended, not that it brought days; it is raised after a failure too.
   */
  readonly loaded = signal(false);
  /**
   * The type of the latest accepted call to `submit`, kept because `saveOlder` chooses its success
   * text by it.
   */
  wfType: string = 'submit';
  /** The hours-input kind: this road enters start and end times. */
  readonly inp_dt = HoursInput.Static;
  mindiff = 0;

  readonly generation = computed(() => recordGeneration(this.session()));

  get empname(): string {
    return String(this.navParams.empname ?? '');
  }

  /**
   * Whole days from start to end, one less than the days laid out: 5 to 7 March gives 2. Dates
   * that yield no difference count as 0.
   */
  get diffdate(): number {
    return wholeDaysBetween(this.navParams.ovtrequest_startdate, this.navParams.ovtrequest_enddate) ?? 0;
  }

  /**
   * Built anew from the navigation params on each read. A picture without options gets an empty
   * file name, so callers find `options` filled.
   */
  private get attachment(): FormAttachment | null {
    const url = String(this.navParams.url ?? '');
    if (!url) return null;
    const options = this.navParams.options ?? { fileName: '' };
    return { url, options, eventsWebview: this.navParams.eventsWebview ?? null };
  }

  async ngOnInit(): Promise<void> {
    this.mindiff = deviceOffsetMinutes(this.clock.now(), this.clock.timeZone());
    // Must be set before `load`, which takes its path from the generation. A failed read gives
    // null, and start-up continues.
    this.session.set(await this.viveZivu.getVIVEZivu().catch(() => null));
    // Not awaited, so the days do not wait for the photo.
    void this.loadPhoto(this.navParams.emp_id);
    await this.load();
  }

  /**
   * The daily shifts first, then one row per day of the range. A failed look-up is warned about
   * through the error policy: without it the page would stand with no days and Submit off.
   */
  async load(): Promise<void> {
    try {
      const track: CallTracker = (call) => this.runner.track(call);
      const listed = await this.runner.run(() => this.overtimes.dailyShifts(track), { loading: false, refusal: null });
      // Without the shifts no day is read, and rows from an earlier load stay as they were. The
      // `finally` still raises `loaded`.
      if (listed.kind !== 'ok') return;
      const shifts = listed.reply;
      this.arrShiftDailies.set(shifts);
      const p = this.navParams;
      const start = p.ovtrequest_startdate;
      const end = p.ovtrequest_enddate;
      // The newer generation builds the days from the employee's shifts, the older lists its attendance rows.
      await ofGeneration(
        {
          older: async () => {
            const rows = await this.runner.run(() => this.overtimes.attendanceRows(p.emp_id, start, end, track), { loading: false, refusal: null });
            if (rows.kind === 'ok') this.arrOvertime.set(rows.reply);
          },
          newer: async () => {
            const days = await this.runner.run(() => this.overtimes.shiftDays(p.emp_id, p.company_id, start, end, track), { loading: false, refusal: null });
            // The rows combine the employee's days with the daily shifts read above, so the two
            // reads have to follow one another. On failure the old rows remain.
            if (days.kind === 'ok') this.arrOvertime.set(rowsFromEmpShift(start, end, days.reply, shifts, this.clock.timeZone()));
          },
        },
        this.generation(),
      )();
    } finally {
      this.loaded.set(true);
    }
  }

  /** Opens the day's blocks; a day whose shift is unknown does not open. */
  gotoOvertimeEntry(row: OvertimeEntryRow): Promise<void> {
    return this.openDayEntry(row, this.navParams.emp_id, this.navParams.company_id);
  }

  /**
   * Passes the same row checks as sending, so a draft with an empty or overlapping block is turned
   * down too.
   */
  draft(): Promise<void> {
    return this.submit(WfType.Draft);
  }

  /**
   * Called without a type, it sends to the approver. A call during a save or with no rows ends
   * silently, while failed checks show a message. `sending` is raised only after the checks, so
   * their early returns leave it down.
   */
  async submit(wfType: string = WfType.SendToApprover): Promise<void> {
    if (this.sending()) return;
    this.wfType = wfType;
    const rows = this.arrOvertime();
    if (!rows.length) return;
    const check = checkRows(rows);
    if (!check.ok) {
      await this.toastService.create(check.message, 3000, 'bottom');
      return;
    }
    const record = this.formRecord(rows, wfType);
    if (!record) {
      await this.alertService.createWarnVaviv(RangeTexts.Incomplete);
      return;
    }
    this.sending.set(true);
    try {
      // The chosen save is awaited inside the `try`, so `sending` also covers its questions and
      // messages and is lowered even if it throws.
      await ofGeneration({ older: () => this.saveOlder(record), newer: () => this.saveKV6(record) }, this.generation())();
    } finally {
      this.sending.set(false);
    }
  }

  private formRecord(rows: OvertimeEntryRow[], wfType: string): OvertimeKv6FormPayload | null {
    const p = this.navParams;
    const { payload, problems } = buildOvertimeFormPayload(
      {
        approvalstatus: '',
        reqemp: p.emp_id,
        leavetypecode: p.ot_leavetype,
        ovtreason: p.ot_reason,
        ovttype: p.ot_type,
        remark: p.remark,
        requestno: '',
        requestdatefrom: p.ovtrequest_startdate,
        requestdateto: p.ovtrequest_enddate,
        hoursInput: this.inp_dt,
      },
      linesOfRows(rows, p.emp_id),
      { shifts: this.arrShiftDailies(), now: this.clock.now(), timeZone: this.clock.timeZone() },
    );
    // A record with any reported problem is not sent in part: null makes `submit` show the
    // incomplete warning.
    if (problems.length) return null;
    // Every type other than `SendToApprover` gets the draft action, while `wfType` itself goes
    // into the record unchanged.
    return withAction(payload, wfType === WfType.SendToApprover ? OvertimeAction.SendToApprover : OvertimeAction.Draft, wfType);
  }

  /**
   * Two separate runs, with the overlap question between them: first the check on a validation
   * record that also takes the company, then the submit of the full record.
   */
  private async saveKV6(record: OvertimeKv6FormPayload): Promise<void> {
    const validated = await this.runner.run(
      () => this.overtimes.overlaps(validationRecord(record, this.navParams.company_id), (call) => this.runner.track(call)),
      { refusal: null },
    );
    if (validated.kind !== 'ok') return;
    // A truthy reply means an overlap. No returns before the submit, so nothing is stored and the
    // rows remain for editing.
    if (validated.reply && !(await this.confirmOverlap())) return;

    const submitted = await this.runner.run(async () => {
      const outcome = await this.overtimes.submit(record, (call) => this.runner.track(call));
      const att = this.attachment;
      // The request is stored whatever becomes of its picture.
      if (outcome.kind === 'stored' && att) await this.attachments.uploadAfterStore(att, outcome.reqNo);
      return outcome;
    }, { refusal: null });
    if (submitted.kind !== 'ok') return;
    const outcome = submitted.reply;
    // An error is shown as a warning and a refusal as a plain message, and both keep the page open
    // so the rows can be changed. Only a stored request leads back.
    if (outcome.kind === 'error') {
      await this.alertService.createWarnVaviv(outcome.text);
      return;
    }
    await this.alertService.createVaviv(outcome.text);
    if (outcome.kind === 'stored') await this.backToStart();
  }

  private async saveOlder(record: OvertimeKv6FormPayload): Promise<void> {
    const stored = await this.runner.run(async () => {
      const att = this.attachment;
      // The upload comes before the add, because the record carries the stored file's name.
      // Spreading into a new object leaves the caller's record as it was built.
      if (att) record = { ...record, uploadfilename: await this.attachments.uploadBeforeStore(att) };
      return this.overtimes.add(record, (call) => this.runner.track(call));
    }, { refusal: null });
    if (stored.kind !== 'ok') return;
    await this.alertService.createVaviv(this.wfType === WfType.SendToApprover ? RangeTexts.SuccessSubmit : RangeTexts.SuccessDraft);
    await this.backToStart();
  }

  /**
   * The flag turns true only in the Yes handler, so No, or closing without an answer, counts as a
   * refusal. `create` has to resolve after the answer for the flag to be right when it is
   * returned.
   */
  private async confirmOverlap(): Promise<boolean> {
    let yes = false;
    await this.alertService.create(
      RangeTexts.Confirmation,
      '',
      RangeTexts.OverlapQuestion,
      '',
      [],
      [
        { text: RangeTexts.No, role: 'cancel' },
        { text: RangeTexts.Yes, handler: () => void (yes = true) },
      ],
      false,
    );
    return yes;
  }
}
