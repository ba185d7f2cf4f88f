/*
 * Keeps the state of a trip request form in signals and carries out the changes to its destination
 * cards. A card is found by its key, and a change to one card goes through `update`, which
 * replaces the card instead of mutating it. A new range is stored at once, while its days,
 * allowances and totals follow when the schedule replies. The schedule and allowance pages hand
 * their results back through callbacks that write to the same card. A subclass must fill the
 * templates before ranges change, because the daily allowance lines are remade from them.
 */
import { computed, Directive, inject, OnInit, signal } from '@angular/core';
import { Generation } from '@core/session/generation';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { TripGateway } from './trip.gateway';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { VIVeZivu } from '@core/session/session-records';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { Clock } from '@platform/clock.port';
import { isoDate, today } from '@features/requests/request-form-kit';
import {
  AllowanceTemplate,
  checkDestinations,
  TripTexts,
  DailyShiftHours,
  dayStampOf,
  dayTypeLabel,
  DayStamp,
  DestinationEntry,
  grandTotals,
  searchDestinations,
  spreadAllowances,
  totalDaysOf,
  TripAllowanceLine,
  TripDay,
  TripDestination,
  tripDays,
} from './trip-records';

export const TripFormTexts = {
  InvalidRange: 'Invalid Date Range',
  EnterDestination: 'Please enter destination',
  Draft: 'Successfully Save as Draft',
  Submitted: 'Successfully Submit Request',
  FailedUpload: ' (Failed Upload)',
} as const;

/** A destination card: the destination and the key that keeps its latest range reply. */
export interface DestinationCard extends TripDestination {
  /**
   * Stays the same while the card exists, unlike its index, which shifts when an earlier card is
   * removed.
   */
  key: number;
}

/**
 * The destinations part of the trip request forms (new request and edit): cards with their
 * ranges, schedules and allowances, and the form's checks. A page adds its loading and its saves.
 */
@Directive()
export abstract class TripFormBase<P extends object> extends NavPage<P> implements OnInit {
  protected readonly trips = inject(TripGateway);
  protected readonly viveZivu = inject(ViveZivuService);
  protected readonly alerts = inject(AlertService);
  protected readonly toasts = inject(ToastService);
  protected readonly nav = inject(NavigationService);
  protected readonly clock = inject(Clock);
  protected readonly calls = injectCallRunner();

  readonly session = signal<VIVeZivu | null>(null);
  /**
   * Under 'newer' a destination is a code named through destinationList; under 'older' the card
   * carries its own name.
   */
  readonly generation = signal<Generation>('older');
  readonly empId = signal<unknown>('');
  readonly purposeCode = signal('');
  readonly remark = signal('');
  readonly destinations = signal<DestinationCard[]>([]);
  readonly destinationList = signal<DestinationEntry[]>([]);
  /** The places offered under the destination being typed. */
  readonly suggestions = signal<{ key: number; list: DestinationEntry[] } | null>(null);
  /**
   * Starts empty and is not loaded here; a range change passes it to `spreadAllowances` for the
   * remade daily lines.
   */
  readonly templates = signal<AllowanceTemplate[]>([]);
  readonly shifts = signal<DailyShiftHours[]>([]);
  readonly sending = signal(false);
  /** The footer's actions and the destination choice's "Select" entry, as each page offers them. */
  readonly showDraft = signal(false);
  readonly showSubmit = signal(false);
  readonly showRevise = signal(false);
  readonly showCancel = signal(false);
  readonly offerSelect = signal(true);
  /** The message of two destinations sharing a day. */
  protected overlapMessage: string = TripTexts.Overlapping;
  /** The date pickers offer ten years ahead. */
  readonly limitdate = computed(() => `${new Date(this.clock.now()).getUTCFullYear() + 10}-12-31`);
  /**
   * One list of currency totals per card, in card order; nothing is summed across destinations.
   */
  readonly grandTotal = computed(() => this.destinations().map((d) => d.grandTotal));

  private nextKey = 1;
  /** What was last typed in a destination, searched again when the places arrive after it. */
  private typed: { key: number; text: string } | null = null;
  /**
   * The token of the newest range call per card key. Keeping it per card lets two cards load their
   * schedules at the same time without cancelling each other.
   */
  private readonly latestRange = new Map<number, number>();
  private rangeSeq = 0;

  abstract ngOnInit(): Promise<void>;
  abstract draft(): Promise<void>;
  abstract send(): Promise<void>;

  /**
   * Does nothing unless a page that offers this action overrides it; the same holds for
   * `cancelRequest`.
   */
  revise(): Promise<void> {
    return Promise.resolve();
  }

  cancelRequest(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Ionic also runs this hook when another page is pushed over this one, not only when the form is
   * closed.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  protected today(): DayStamp {
    return today(this.clock.now(), this.clock.timeZone());
  }

  /**
   * Keys count up and are not reused, so a late reply or callback for a removed card cannot reach
   * a newer one.
   */
  protected card(d: TripDestination): DestinationCard {
    return { ...d, key: this.nextKey++ };
  }

  /**
   * Read from the shifts signal at each call, so a label that was empty appears once the shifts
   * have arrived.
   */
  label(d: TripDestination): string {
    return dayTypeLabel(d.attendances, this.shifts());
  }

  pickerDate(day: DayStamp): string {
    return isoDate(day);
  }

  destinationNameOf(d: TripDestination): string {
    // An older card may hold only the typed text, which then serves as its name. A newer one gives
    // an empty name until the list is loaded and holds its code.
    if (this.generation() === 'older') return d.destinationName || d.destination;
    return this.destinationList().find((e) => e.code === d.destination)?.nameEn ?? '';
  }

  protected async loadShifts(): Promise<void> {
    try {
      const shifts = await this.trips.dailyShifts((call) => this.calls.track(call));
      if (shifts) this.shifts.set(shifts);
    } catch {
      // Without the shifts the day-type label stays empty.
    }
  }

  /**
   * A failure throws to the page's opening run, which warns once its indicator is closed; the
   * selection then offers only "Select".
   */
  protected async loadDestinationList(): Promise<void> {
    const destinations = await this.trips.destinations((call) => this.calls.track(call));
    if (!destinations) return;
    this.destinationList.set(destinations);
    const typed = this.typed;
    // `removeDest` does not clear `typed`, so the card must be checked for. Searching again lets a
    // name typed before the list arrived still take its code.
    if (typed && this.destinations().some((d) => d.key === typed.key)) this.getList(typed.key, typed.text);
  }

  protected async scheduleOf(days: DayStamp[]): Promise<TripDay[]> {
    return this.trips.schedule(days, this.empId(), (call) => this.calls.track(call));
  }

  /**
   * An unknown key changes nothing, so callers need not check whether the card still exists.
   */
  private update(key: number, change: (d: DestinationCard) => DestinationCard): void {
    this.destinations.update((list) => list.map((d) => (d.key === key ? change(d) : d)));
  }

  setDestination(key: number, value: unknown): void {
    const destination = String(value ?? '');
    // The name is looked up with the new code merged in, since `d` still holds the previous one.
    this.update(key, (d) => ({ ...d, destination, destinationName: this.generation() === 'newer' ? this.destinationNameOf({ ...d, destination }) : destination }));
  }

  /** A typed destination: the matching places are offered; a place's exact name takes its code. */
  getList(key: number, typed: unknown): void {
    const text = String(typed ?? '');
    this.typed = { key, text };
    const found = searchDestinations(this.destinationList(), text);
    this.suggestions.set(found.suggestions.length ? { key, list: found.suggestions } : null);
    // Each keystroke replaces the code as well. "Bandung" takes BDG, but going on to "Bandungx"
    // empties the code again, so a code never stays beside a name it does not match.
    this.update(key, (d) => ({ ...d, destination: found.destination, destinationName: found.destinationName }));
  }

  pickSuggestion(key: number, entry: DestinationEntry): void {
    // Passing the exact name makes `getList` take the place's code by the same path as typing it.
    this.getList(key, entry.nameEn);
    // The picked name matches itself and would otherwise stay on offer. Clearing `typed` as well
    // keeps a later arrival of the list from opening the suggestions again.
    this.suggestions.set(null);
    this.typed = null;
  }

  /** A range change: its days come from the schedule; only the latest change's reply is kept. */
  async modifyAttendance(key: number, field: 'dateFrom' | 'dateTo', picked: unknown): Promise<void> {
    const day = dayStampOf(picked);
    if (!day) return;
    // The date is stored before the range is checked, so a backward range stays visible on the
    // card and `formValid` can report it.
    this.update(key, (d) => ({ ...d, [field]: day }));
    const dest = this.destinations().find((d) => d.key === key);
    if (!dest) return;
    if (tripDays(dest.dateFrom, dest.dateTo).length === 0) {
      await this.toasts.create(TripFormTexts.InvalidRange, 3000, 'bottom');
      return;
    }
    // Two quick changes of one card take, say, tokens 1 and 2. When the reply to 1 arrives, the
    // map holds 2 and the reply is dropped. After `removeDest` the map holds nothing for the key,
    // which drops it too.
    const token = ++this.rangeSeq;
    this.latestRange.set(key, token);
    const days = tripDays(dest.dateFrom, dest.dateTo);
    const result = await this.calls.run(() => this.scheduleOf(days), { refusal: null });
    if (result.kind !== 'ok' || this.latestRange.get(key) !== token) return;
    this.update(key, (d) => {
      // Works on the lines the card has when the reply arrives, not when the call began. TOTAL
      // lines keep their amounts; DAILY lines are made anew for each day, so amounts entered on
      // them are replaced.
      const allowances = spreadAllowances(d.allowances, days, this.templates());
      return { ...d, attendances: result.reply, allowances, totalDays: totalDaysOf(d.dateFrom, d.dateTo), grandTotal: grandTotals(allowances, d.grandTotal) };
    });
  }

  /** A new card starts today, with the first lines of the templates and the opening schedule. */
  addNewDest(): void {
    const day = this.today();
    const firstLines = this.newDestinationLines();
    this.destinations.update((list) => [
      ...list,
      this.card({
        destination: this.newDestinationValue(),
        destinationName: '',
        dateFrom: day,
        dateTo: day,
        totalDays: 1,
        attendances: this.newDestinationDays(),
        allowances: firstLines,
        grandTotal: grandTotals(firstLines),
      }),
    ]);
  }

  protected newDestinationValue(): string {
    // Both values mean that nothing is chosen: '0' is the untouched selection and '' the empty
    // text field. `checkDestinations` gives each its own message.
    return this.generation() === 'newer' ? '0' : '';
  }

  protected abstract newDestinationLines(): TripAllowanceLine[];
  protected abstract newDestinationDays(): TripDay[];

  /** A request keeps at least one destination. */
  removeDest(key: number): void {
    if (this.destinations().length <= 1) return;
    this.destinations.update((list) => list.filter((d) => d.key !== key));
    // Without its token, a schedule reply still under way for this card is ignored.
    this.latestRange.delete(key);
    if (this.suggestions()?.key === key) this.suggestions.set(null);
  }

  async modalSchedule(key: number): Promise<void> {
    const d = this.destinations().find((x) => x.key === key);
    if (!d) return;
    if (tripDays(d.dateFrom, d.dateTo).length === 0) {
      await this.toasts.create(TripFormTexts.InvalidRange, 3000, 'bottom');
      return;
    }
    await this.nav.push('BusinessTripSchedulePage', {
      empId: this.empId(),
      destinationName: this.destinationNameOf(d),
      dateFrom: d.dateFrom,
      dateTo: d.dateTo,
      arrAttendances: d.attendances,
      fromRequest: true,
      // The JSON copy cuts the link to the other page's objects, so later edits there cannot
      // change the card unseen. It suits these days because their dates and times are texts or
      // null.
      callback: (days: TripDay[]) => this.update(key, (x) => ({ ...x, attendances: JSON.parse(JSON.stringify(days)) as TripDay[] })),
    });
  }

  async modalAllowance(key: number): Promise<void> {
    const d = this.destinations().find((x) => x.key === key);
    if (!d) return;
    // Covers both empty values of `newDestinationValue`, so allowances open only for a named
    // place.
    if (d.destination === '' || d.destination === '0') {
      await this.toasts.create(TripFormTexts.EnterDestination, 3000, 'bottom');
      return;
    }
    // The days are counted from the dates here, because the card's own totalDays changes only once
    // a schedule reply is applied.
    await this.nav.push('BusinessTripAllowancePage', {
      empId: this.empId(),
      destinationName: this.destinationNameOf(d),
      dateFrom: d.dateFrom,
      dateTo: d.dateTo,
      totalDays: totalDaysOf(d.dateFrom, d.dateTo),
      arrAllowance: d.allowances,
      headAllowance: this.templates(),
      grandTotal: d.grandTotal,
      fromRequest: true,
      callback: (lines: TripAllowanceLine[]) => {
        const copy = JSON.parse(JSON.stringify(lines)) as TripAllowanceLine[];
        // The totals come from the same copy that is stored, so the two agree. With no lines left,
        // the previous totals remain.
        this.update(key, (x) => ({ ...x, allowances: copy, grandTotal: grandTotals(copy, x.grandTotal) }));
        return Promise.resolve();
      },
    });
  }

  /** The form's checks; the last failure is shown in the warning dialog. */
  protected async formValid(): Promise<boolean> {
    // Yields one message or null. With a missing destination and an overlap together, the overlap
    // is what the user sees.
    const message = checkDestinations(this.destinations(), this.overlapMessage);
    if (message) await this.alerts.createWarnVaviv(message);
    return !message;
  }

  protected async backTo(popBack: unknown): Promise<void> {
    // The number 0 counts as a target, which a plain truthiness test would miss. Without a target,
    // or when `popTo` does not succeed, the form goes back one page.
    if (typeof popBack === 'number' || (typeof popBack === 'string' && popBack !== '')) {
      if (await this.nav.popTo(popBack)) return;
    }
    await this.nav.pop();
  }
}
