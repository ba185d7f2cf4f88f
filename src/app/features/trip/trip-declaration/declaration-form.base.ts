/*
 * A trip declaration form's state is held here in signals, while subclasses decide what is loaded,
 * which buttons show and what is sent. `ngOnInit` reads the session, derives the generation from
 * it and then loads; the record fills the header and the destination cards, and default lines are
 * fetched for cards added later. Cards are addressed by `key` and replaced through `change`, also
 * when the time and allowance pages hand lines back. Before a save, a page has `checkValid` and
 * `formRecord` to use, and `storeNewer` or `storeOlder` by generation.
 */
import { Directive, inject, OnInit, Signal, signal } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner, isUnreadableReply } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { UploadAttachmentProvider } from '@core/services/files/upload-attachment.provider';
import { VIVeZivu } from '@core/session/session-records';
import { Clock } from '@platform/clock.port';
import { ApprovalAction, ApprovalDecisionService, RequestAttachmentService } from '@features/requests/approval-kit';
import { isoDate, FormAttachment, FormAttachmentService, pickAttachmentInto, today } from '@features/requests/request-form-kit';
import { TripAttachmentUploads } from '../trip-request/trip-attachment';
import { DailyShiftHours, dayStampOf, DestinationEntry, DayStamp, tripDays } from '../trip-request/trip-records';
import {
  checkDeclaration,
  dayKindOf,
  messageOf,
  DeclarationHeader,
  DeclarationTexts,
  declarationTotals,
  DeclDay,
  DeclDestination,
  DeclItem,
  defaultAllowances,
  newDestination,
  readDestinations,
  readHeader,
  rebuildRange,
  RecordShape,
  scheduleLines,
} from './declaration-records';
import { buildTripFormRecord, FormRecordMode } from './trip-form-record';
import { withdrawDeclaration } from './cancellation-calls';
import { Generation, ofGeneration, recordGeneration } from '@core/session/generation';
import { TripGateway, type FlatSaveReply, type FollowUpRecord } from '../trip-request/trip.gateway';

/**
 * A round trip through JSON cuts every reference to the source, nested ones included. It suits
 * plain records only: undefined properties vanish and Date objects would come back as strings.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;


export const DeclarationFormTexts = {
  Draft: 'Successfully Save as Draft',
  Submitted: 'Successfully Submit Request',
  Cancelled: 'Successfully Cancel Request',
  Failed: 'Failed',
} as const;

export type DeclarationAction = 'draft' | 'add' | 'edit' | 'cancel';

export interface FooterButton {
  action: DeclarationAction;
  /** i18n key. */
  label: string;
  color: string;
  testId: string;
}

/**
 * `satisfies` checks each entry against `FooterButton` while `as const` keeps the literal types,
 * so `FooterButtons.Submit.action` is typed as 'add' and not as the whole union.
 */
export const FooterButtons = {
  Draft: { action: 'draft', label: 'Draft', color: 'medium', testId: 'draft' },
  Submit: { action: 'add', label: 'Submit', color: 'primary', testId: 'submit' },
  Cancel: { action: 'cancel', label: 'Cancel', color: 'danger', testId: 'cancel' },
  EditSubmit: { action: 'edit', label: 'Edit and Submit', color: 'primary', testId: 'edit-submit' },
} as const satisfies Record<string, FooterButton>;

/**
 * The body of the declaration add and edit forms: the header, the destination cards with their
 * dates, day lines, time page and allowance page, the totals and the form's check. A page adds
 * its loading, its footer and its saves.
 */
@Directive()
export abstract class DeclarationFormBase<P extends object> extends NavPage<P> implements OnInit {
  protected readonly trips = inject(TripGateway);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly attachmentPicker = inject(FormAttachmentService);
  private readonly storedFiles = inject(RequestAttachmentService);
  private readonly uploadProvider = inject(UploadAttachmentProvider);
  protected readonly uploads = inject(TripAttachmentUploads);
  protected readonly decisions = inject(ApprovalDecisionService);
  protected readonly alerts = inject(AlertService);
  protected readonly toasts = inject(ToastService);
  protected readonly nav = inject(NavigationService);
  protected readonly clock = inject(Clock);
  protected readonly calls = injectCallRunner();

  abstract readonly title: string;
  abstract readonly footer: Signal<readonly FooterButton[]>;
  /** A footer action; a second tap while one runs does nothing. */
  abstract run(action: DeclarationAction): Promise<void>;
  /**
   * Passed to both `readHeader` and `readDestinations`, so header and cards are read from the
   * record under the same shape.
   */
  protected abstract readonly shape: RecordShape;
  /** The add form refuses an absent remark too; the edit form only an empty one. */
  protected abstract readonly remarkRule: 'required' | 'notEmpty';

  readonly session = signal<VIVeZivu | null>(null);
  /**
   * 'older' is only the starting value; `ngOnInit` replaces it before `load` runs, and code that
   * branches on it relies on that order.
   */
  readonly generation = signal<Generation>('older');
  readonly head = signal<DeclarationHeader | null>(null);
  /**
   * Null and an empty string are kept apart because `remarkRule` treats an absent remark
   * differently from an empty one.
   */
  readonly remark = signal<string | null>(null);
  readonly destinations = signal<DeclDestination[]>([]);
  readonly arrdest = signal<DestinationEntry[]>([]);
  readonly shiftdaily = signal<DailyShiftHours[]>([]);
  readonly attachment = signal<FormAttachment | null>(null);
  /** The file already stored with the declaration. */
  readonly tempurl = signal('');
  readonly sending = signal(false);
  readonly picking = signal(false);
  /**
   * Set by a backward date range and cleared by the next change that gives at least one day.
   */
  readonly wrongDate = signal(false);
  /** The loaded record, edited copies of it are what the older generation sends. */
  protected loaded: FollowUpRecord | null = null;
  /**
   * Allowance lines for a new or rebuilt card, and also the heads given to the allowance page. It
   * stays empty in the older generation, where the templates are not asked for.
   */
  protected defaultItems: DeclItem[] = [];
  protected defaultDays: DeclDay[] = [];
  /**
   * A card's identity on this form, separate from its `destinationNo`. After loading, it is set to
   * the number of cards plus one: three loaded cards make 4 the first added key.
   */
  private nextKey = 1;

  async ngOnInit(): Promise<void> {
    this.session.set(await this.viveZivu.getVIVEZivu().catch(() => null));
    this.generation.set(recordGeneration(this.session()));
    // Not awaited, so the shift and destination lists cannot hold up the record; `loadLists`
    // catches its own failures, which leaves no rejection unhandled.
    void this.loadLists();
    await this.load();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  protected abstract load(): Promise<void>;

  /** Loads the record (the trip or the declaration), then the default lines. */
  protected async loadRecord(read: (track: CallTracker) => Promise<FollowUpRecord | undefined | null>): Promise<boolean> {
    const result = await this.calls.run(async () => {
      const first = (await read((call) => this.calls.track(call))) ?? null;
      // A missing record is reported as false and leaves the header, remark and cards as they
      // were.
      if (!first) return false;
      this.loaded = first;
      const head = readHeader(first, this.shape);
      this.head.set(head);
      this.remark.set(head.remark);
      this.tempurl.set(head.uploadFilename);
      const dests = readDestinations(first, this.shape);
      this.nextKey = dests.length + 1;
      // The cards must be set before the defaults are fetched, because both loaders number their
      // lines through `nextNumber`, which reads the last card.
      this.destinations.set(dests);
      await Promise.all([this.loadDefaultItems(head), this.loadDefaultDays(head)]);
      return true;
    }, { refusal: null });
    // True needs both a call that went through and a record that was found.
    return result.kind === 'ok' && result.reply;
  }

  private async loadLists(): Promise<void> {
    try {
      // An empty reply keeps the list already held, so the signal never becomes null.
      this.shiftdaily.set((await this.trips.dailyShifts((call) => this.calls.track(call))) ?? this.shiftdaily());
    } catch {
      // Without the shifts the day-kind label stays empty.
    }
    // A separate try block: when the shifts cannot be loaded, the destinations are still asked
    // for.
    try {
      this.arrdest.set((await this.trips.destinations((call) => this.calls.track(call))) ?? this.arrdest());
    } catch {
      // The choice then offers the loaded destinations only.
    }
  }

  private nextNumber(): number {
    const list = this.destinations();
    // Counts on from the last card in the list, not from the list's length: a last number of 5
    // gives 6, and an empty list gives 1.
    return (list[list.length - 1]?.destinationNo ?? 0) + 1;
  }

  protected todayStamp(): DayStamp {
    // The day is taken in the clock's own time zone, so it can differ from the UTC date around
    // midnight.
    return today(this.clock.now(), this.clock.timeZone());
  }

  private async loadDefaultItems(head: DeclarationHeader): Promise<void> {
    if (this.generation() === 'older') return;
    try {
      const templates = await this.trips.allowanceRecords({ purposeCode: head.purposeCode, companyId: head.companyId }, (call) => this.calls.track(call));
      this.defaultItems = defaultAllowances(templates, { companyId: head.companyId, tripNo: head.tripNo, destinationNo: this.nextNumber(), today: this.todayStamp() });
    } catch {
      // A new destination then starts without allowance lines.
    }
  }

  private async loadDefaultDays(head: DeclarationHeader): Promise<void> {
    // The failure is caught here because `loadRecord` awaits both loaders together; a rejection
    // would make the whole load count as failed although the record is already on the form.
    try {
      const days = await this.trips.scheduleDays([this.todayStamp()], head.requestfor, (call) => this.calls.track(call));
      this.defaultDays = scheduleLines(days, { companyId: head.companyId, tripNo: head.tripNo, destinationNo: this.nextNumber() });
    } catch {
      // A new destination then starts without day lines; a date change loads them.
    }
  }

  private change(key: number, fn: (d: DeclDestination) => DeclDestination): void {
    // The function gets the card as it is at this moment, so a late reply or callback builds on
    // edits made in the meantime. Other cards keep their object, and a key that is no longer
    // listed changes nothing.
    this.destinations.update((list) => list.map((d) => (d.key === key ? fn(d) : d)));
  }

  label(d: DeclDestination): string {
    return dayKindOf(d.attendances, this.shiftdaily());
  }

  pickerDate(day: DayStamp): string {
    return isoDate(day);
  }

  destinationName(d: DeclDestination): string {
    // The card's own record comes first, then the catalogue entry for its code, then the bare
    // code, so something can be shown even when the catalogue failed to load.
    return d.rel_destination?.nameEn ?? this.arrdest().find((e) => e.code === d.destinationCode)?.nameEn ?? d.destinationCode;
  }

  /** The choice of the newer generation: the catalogue record of the chosen place. */
  async destinationChange(key: number, code: unknown): Promise<void> {
    const destinationCode = String(code ?? '');
    this.change(key, (d) => ({ ...d, destinationCode }));
    const result = await this.calls.run(() => this.trips.destination(destinationCode, (call) => this.calls.track(call)), { refusal: null });
    if (result.kind !== 'ok') return;
    const rel = result.reply;
    // Only the code and the name are kept from the catalogue record; an empty reply leaves the
    // card as it is.
    if (rel) this.change(key, (d) => ({ ...d, rel_destination: { code: rel.code, nameEn: rel.nameEn } }));
  }

  setGoDestination(key: number, value: unknown): void {
    this.change(key, (d) => ({ ...d, goDestination: String(value ?? '') }));
  }

  /** A date change: a backward range is refused at once and keeps the lines; else the days follow. */
  async dateChange(key: number, field: 'startdate' | 'enddate', value: unknown): Promise<void> {
    const day = dayStampOf(value);
    // A value that cannot be read as a day is ignored, and the card keeps its former date.
    if (!day) return;
    // The date is stored before the range is judged, so a backward range stays visible on the
    // card. With a start on the 12th and an end on the 10th, `tripDays` yields no days and the
    // change stops at the toast.
    this.change(key, (d) => ({ ...d, [field]: day }));
    const dest = this.destinations().find((d) => d.key === key);
    if (!dest) return;
    const days = tripDays(dest.startdate, dest.enddate);
    if (!days.length) {
      this.wrongDate.set(true);
      await this.toasts.create(DeclarationTexts.StartAfterEnd, 3000, 'bottom');
      return;
    }
    this.wrongDate.set(false);
    const result = await this.calls.run(() => this.trips.scheduleDays(days, this.head()?.requestfor, (call) => this.calls.track(call)), {
      // Only a reply that could not be read raises a warning; other failures pass silently, and
      // the card keeps its new dates with its previous lines.
      policy: (f) => (isUnreadableReply(f) ? 'warn' : 'none'),
      refusal: null,
    });
    if (result.kind !== 'ok') return;
    // Looked up again because `change` puts a new object in the list, so `dest` still shows the
    // card as it was before the call.
    const now = this.destinations().find((d) => d.key === key);
    // A later change of the same card has moved the range on: this reply is stale.
    if (!now || now.startdate !== dest.startdate || now.enddate !== dest.enddate) return;
    this.change(key, (d) => rebuildRange(d, result.reply, days, this.defaultItems, this.generation() === 'newer'));
  }

  addDestination(): void {
    const added = newDestination(this.destinations(), {
      key: this.nextKey++,
      today: this.todayStamp(),
      defaultDays: this.defaultDays,
      defaultItems: this.defaultItems,
      newer: this.generation() === 'newer',
    });
    this.destinations.update((list) => [...list, added]);
  }

  async modalAttendance(key: number): Promise<void> {
    const d = this.destinations().find((x) => x.key === key);
    if (!d) return;
    await this.nav.push('DeclarationDetailTimePage', {
      val: 1,
      data: {
        empId: this.head()?.requestfor,
        destinationName: this.generation() === 'newer' ? d.rel_destination : d.goDestination,
        attendances: d.attendances,
        // The card is found by key when the lines come back, not through the `d` captured on
        // opening. The lines are copied because the time page edits the objects it was given, and
        // the card should not share them afterwards.
        callback: (lines: DeclDay[]) => {
          this.change(key, (x) => ({ ...x, attendances: copy(lines) }));
          return Promise.resolve();
        },
      },
    });
  }

  async modalAllowance(key: number): Promise<void> {
    const d = this.destinations().find((x) => x.key === key);
    if (!d) return;
    await this.nav.push('DeclarationDetailAllowancePage', {
      val: 1,
      data: {
        empId: this.head()?.requestfor,
        destinationName: d.rel_destination ?? { nameEn: d.goDestination },
        startdate: d.startdate,
        enddate: d.enddate,
        totalDays: d.totalDays,
        allowances: d.allowances,
        grandTotal: d.grandTotal,
        headAllowance: this.defaultItems,
        callback: (lines: DeclItem[], noTotals: boolean) => {
          // Copied once, so that the stored lines and the totals computed from them describe the
          // same values; the totals are worked out anew instead of being taken from the page.
          const kept = copy(lines);
          this.change(key, (x) => ({ ...x, allowances: kept, show: noTotals, grandTotal: declarationTotals(kept) }));
          return Promise.resolve();
        },
      },
    });
  }

  pickAttachment(): Promise<void> {
    return pickAttachmentInto(this.attachmentPicker, this.session(), this.picking, this.attachment);
  }

  /** Opens the file stored with the declaration. */
  async downloadAttachment(): Promise<void> {
    const name = this.tempurl();
    if (!name) return;
    let address: string;
    try {
      // Both entries are functions and only the selected one is called, so the newer generation
      // joins its path to the name without asking the provider. A lookup that fails ends the
      // download quietly.
      address = await ofGeneration(
        { older: () => this.uploadProvider.getUrlFile(this.session()?.userId ?? '', name), newer: async () => String(this.session()?.ondutypath ?? '') + name },
        this.generation(),
      )();
    } catch {
      return;
    }
    await this.storedFiles.open({ address, fileName: name });
  }

  /** The check before a save: the first failing rule as a toast. */
  protected async checkValid(): Promise<boolean> {
    const message = checkDeclaration(this.destinations(), { older: this.generation() === 'older', remark: this.remark(), remarkRule: this.remarkRule });
    if (message) await this.toasts.create(message, 3000, 'bottom');
    // Any message means a failed rule, so true is returned only when there was nothing to show.
    return !message;
  }

  protected formRecord(mode: FormRecordMode, requestNo: string): Record<string, unknown> {
    const h = this.head();
    // `declared: true` is what sets this record apart from a cancellation's, which goes through
    // the same builder with false. Without a header, the employee and trip number are sent as
    // empty strings.
    return buildTripFormRecord({
      mode,
      requestNo,
      requestedfor: h?.requestfor ?? '',
      tripNo: h?.tripNo ?? '',
      remark: this.remark(),
      destinations: this.destinations(),
      zone: this.clock.timeZone(),
      declared: true,
    });
  }

  /** The chosen file as the uploads take it. */
  protected chosenFile() {
    const a = this.attachment();
    return a ? { url: a.url, options: a.options, eventsWebview: a.eventsWebview } : null;
  }

  protected async backTo(popback: unknown): Promise<void> {
    // A number, 0 included, or a non-empty string names a page to return to. When there is no such
    // target, or `popTo` does not succeed, just this form is closed.
    if ((typeof popback === 'number' || (typeof popback === 'string' && popback !== '')) && (await this.nav.popTo(popback))) return;
    await this.nav.pop();
  }

  /**
   * The newer generation's store and its attachment: a refusal keeps the form and its input
   * with the warning; the stored file follows a new request number through `updatePost`.
   */
  protected async storeNewer(send: (track: CallTracker) => Promise<FlatSaveReply>, successText: string): Promise<boolean> {
    // File and stored name are read before the call starts, so a pick made while it runs does not
    // change what is linked to this request.
    const file = this.chosenFile();
    const keep = this.tempurl();
    const result = await this.calls.run(async () => {
      const reply = await send((call) => this.calls.track(call));
      const reqNo = reply.req_no ?? '';
      // The upload follows the store because it needs the request number from the reply. A newly
      // chosen file takes precedence; otherwise the stored one is linked to that number, and a
      // failure of that link is swallowed so that the stored declaration still counts as saved.
      if (reply.success === true && file) await this.uploads.afterStore(file, reqNo, (f) => this.trips.linkDeclarationFile(f));
      else if (reply.success === true && keep) await this.calls.track(this.trips.linkDeclarationFile({ fileName: keep, requestNo: reqNo })).catch(() => undefined);
      return reply;
    }, { refusal: (r) => (r.success === true ? null : messageOf(r) || DeclarationFormTexts.Failed) });
    if (result.kind !== 'ok') return false;
    // The reply's own message wins; `successText` fills in only when it is empty.
    await this.alerts.createVaviv(messageOf(result.reply) || successText);
    return true;
  }

  /** The older generation's store: a chosen file is uploaded first; "some request in this date range" keeps the form. */
  protected async storeOlder(send: (uploadfilename: string | null, track: CallTracker) => Promise<string>): Promise<boolean> {
    const file = this.chosenFile();
    const result = await this.calls.run(async () => {
      // The upload comes first here because its name travels inside the record; if it throws,
      // nothing is sent. Without a new file the stored name is sent again, or null when there is
      // none.
      const name = file ? await this.uploads.beforeStore(file) : this.tempurl() || null;
      return send(name, (call) => this.calls.track(call));
    }, { refusal: null });
    if (result.kind !== 'ok') return false;
    const message = result.reply;
    await this.alerts.createVaviv(message);
    // The reply is plain text, so the outcome is read by comparing it with the one text that
    // refuses the date range; after that one, false tells the page to stay open.
    return message !== DeclarationTexts.SomeRequestInRange;
  }

  /**
   * Withdraws the declaration after the question: opened from the feed it closes this form and
   * the page below, else it goes back to `popback`.
   */
  protected async withdraw(declarationNo: string, flagView: boolean, popback: unknown): Promise<void> {
    // A withdrawal already running, or a declined question, ends here before anything is sent.
    if (this.sending() || !(await this.alerts.confirmVaviv(DeclarationTexts.WithdrawQuestion))) return;
    this.sending.set(true);
    try {
      // Read before the decision, while this form is still on the stack. With four pages the
      // target is 4 - 3 = 1, the second page, which closes the form and the one below it; shorter
      // stacks are held at 0.
      const names = await this.nav.stackNames();
      await this.decisions.decide({
        action: ApprovalAction.Cancel,
        reqNo: declarationNo,
        empId: String(this.head()?.requestfor ?? ''),
        calls: this.calls.pending,
        ...withdrawDeclaration(this.trips, this.generation(), declarationNo, () => this.formRecord('cancel', declarationNo)),
        after: flagView ? { popBack: Math.max(0, names.length - 3) } : { popBack: popback as string | number | null },
      });
    } finally {
      // Released on failure as well; otherwise the guard at the top would turn away every later
      // attempt.
      this.sending.set(false);
    }
  }
}
