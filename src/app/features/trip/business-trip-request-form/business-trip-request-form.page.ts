/*
 * Opens a new trip form with one destination for today and stores the finished form as a draft or
 * a submission. The opening settles session and generation first, then puts the first destination
 * in place and loads its schedule, the shifts, the places and, for the newer generation, the
 * allowances. The opening days and lines are also kept as the pattern for destinations added
 * later. Both ways of saving run through one method, which checks the form, stores it the way its
 * generation needs and leaves the page only after success.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { ofGeneration, recordGeneration } from '@core/session/generation';
import { TRIP_FORM_IMPORTS } from '../trip-request/trip-form-imports';
import { givenTripAttachment, TripAttachment, TripAttachmentUploads } from '../trip-request/trip-attachment';
import { DestinationCard, TripFormBase, TripFormTexts } from '../trip-request/trip-form.base';
import {
  buildTripPayload,
  firstLines,
  grandTotals,
  TripAllowanceLine,
  TripDay,
  tripDays,
  withShiftTimes,
} from '../trip-request/trip-records';

/** The first step's choices, the picture and where the road ends. */
export interface TripRequestFormParams {
  url?: string;
  options?: TripAttachment['options'] | null;
  eventsWebview?: Blob | null;
  popBack?: number | string | null;
  empName?: unknown;
  empNo?: unknown;
  empId?: unknown;
  purposeCode?: unknown;
  purposeName?: unknown;
  remark?: unknown;
}

/** Second step of a new business trip: destinations, their days and allowances, then draft or submit. */
@Component({
  selector: 'page-business-trip-request-form',
  imports: [TRIP_FORM_IMPORTS],
  templateUrl: '../trip-request/trip-form.html',
  styleUrl: '../trip-request/trip-form.scss',
})
export class BusinessTripRequestFormPage extends TripFormBase<TripRequestFormParams> implements OnInit {
  private readonly uploads = inject(TripAttachmentUploads);

  readonly title = 'Business Trip Form';
  readonly purposeName = signal('');
  /** The opening schedule, copied into each destination added later. */
  private readonly openingDays = signal<TripDay[]>([]);
  /**
   * Stays empty for the older generation and after a failed template load; added destinations then
   * start without lines.
   */
  private openingLines: TripAllowanceLine[] = [];

  async ngOnInit(): Promise<void> {
    const p = this.navParams;
    this.showDraft.set(true);
    this.showSubmit.set(true);
    // A failed read counts as no session, so the form still opens.
    this.session.set(await this.viveZivu.getVIVEZivu().catch(() => null));
    // Must be known before the first destination is made: its empty value and the loading of
    // allowances both depend on it.
    this.generation.set(recordGeneration(this.session()));
    this.empId.set(p.empId ?? '');
    this.purposeCode.set(String(p.purposeCode ?? ''));
    this.purposeName.set(String(p.purposeName ?? ''));
    this.remark.set(String(p.remark ?? ''));
    const day = this.today();
    const first = this.card({ destination: this.generation() === 'newer' ? '0' : '', destinationName: '', dateFrom: day, dateTo: day, totalDays: 1, attendances: [], allowances: [], grandTotal: [] });
    // The card has to be in the list before the loaders run, because they fill in a card that is
    // already there.
    this.destinations.set([first]);
    // The schedule and allowance loaders catch their own failures, so neither stops the others.
    // The older generation passes undefined, which Promise.all accepts as already done.
    await this.calls.run(() => Promise.all([this.loadSchedule(first), this.loadShifts(), this.loadDestinationList(), this.generation() === 'newer' ? this.loadAllowances() : undefined]), { refusal: null });
  }

  private async loadSchedule(first: DestinationCard): Promise<void> {
    try {
      const days = withShiftTimes(await this.scheduleOf(tripDays(first.dateFrom, first.dateTo)));
      this.openingDays.set(days);
      // The card is found by its key, so the days reach the right destination even if the list has
      // changed meanwhile.
      this.destinations.update((list) => list.map((d) => (d.key === first.key ? { ...d, attendances: days } : d)));
    } catch {
      // The first destination starts without days; a range change loads them.
    }
  }

  private async loadAllowances(): Promise<void> {
    try {
      this.templates.set(await this.trips.allowanceTemplates({ purposeCode: this.purposeCode(), empId: this.empId() }, this.session()?.companyId, (call) => this.calls.track(call)));
      this.openingLines = firstLines(this.templates(), this.today());
      // Lines and totals are set in one step from the same lines, so they agree.
      this.destinations.update((list) => list.map((d, i) => (i === 0 ? { ...d, allowances: this.openingLines, grandTotal: grandTotals(this.openingLines) } : d)));
    } catch {
      // No allowance lines then.
    }
  }

  protected newDestinationLines(): TripAllowanceLine[] {
    // The round trip through JSON gives each added destination its own line objects. With shared
    // ones, a change in one destination could show up in another and in the pattern.
    return JSON.parse(JSON.stringify(this.openingLines)) as TripAllowanceLine[];
  }

  protected newDestinationDays(): TripDay[] {
    return JSON.parse(JSON.stringify(this.openingDays())) as TripDay[];
  }

  draft(): Promise<void> {
    return this.submit('draft');
  }

  send(): Promise<void> {
    return this.submit('add');
  }

  private get attachment(): TripAttachment | null {
    return givenTripAttachment(this.navParams);
  }

  async submit(wfType: 'draft' | 'add'): Promise<void> {
    // No await lies between this check and raising the flag, so a second tap cannot slip in
    // between.
    if (this.sending()) return;
    this.sending.set(true);
    try {
      if (!(await this.formValid())) return;
      const successText = wfType === 'add' ? TripFormTexts.Submitted : TripFormTexts.Draft;
      const header = { empId: this.empId(), purposeCode: this.purposeCode(), remark: this.remark(), wfType };
      const att = this.attachment;
      // The newer generation stores the request, then its file; the older sends the file first.
      const stored = await ofGeneration(
        {
          // Both roads are given as functions and only the chosen one is called. Here the payload
          // carries the name of the uploaded file, so the upload must finish before the trip is
          // stored.
          older: async () => {
            const result = await this.calls.run(async () => {
              const uploadfilename = att ? await this.uploads.beforeStore(att) : null;
              return this.trips.addOlder(buildTripPayload({ ...header, uploadfilename }, this.destinations()), (call) => this.calls.track(call));
            });
            if (result.kind !== 'ok') return false;
            await this.alerts.createVaviv(successText);
            return true;
          },
          newer: async () => {
            const payload = buildTripPayload(header, this.destinations());
            const result = await this.calls.run(async () => {
              const reply = await this.trips.submitNewer(payload, (call) => this.calls.track(call));
              // The file is sent under the request number, which is known only from the reply.
              // Without a picture, or after a refused save, this is true, so no failed upload is
              // reported.
              const uploaded = reply?.success === true && att ? await this.uploads.afterStore(att, String(reply.req_no ?? '')) : true;
              return { reply, uploaded };
            }, { refusal: (r) => (r.reply?.success === true ? null : String(r.reply?.result ?? '')) });
            if (result.kind !== 'ok') return false;
            // A failed upload does not undo the stored request; it only lengthens the success
            // text.
            await this.alerts.createVaviv(result.reply.uploaded ? successText : successText + TripFormTexts.FailedUpload);
            return true;
          },
        },
        this.generation(),
      )();
      // A save that failed keeps the form open with all its entries.
      if (!stored) return;
      await this.backTo(this.navParams.popBack);
    } finally {
      // Runs on every way out, a failed check included; otherwise the form could not be sent
      // again.
      this.sending.set(false);
    }
  }
}
