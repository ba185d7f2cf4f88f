/*
 * Loads a trip and derives from that one record what the page shows of the trip and of its
 * cancellation. `load` stores the trip first, and the computed values follow; the default lines,
 * the people and the button check all start afterwards because they need those values. The default
 * lines only travel on to the edit form, while a withdrawal is described by `decisionTarget` and
 * `cancelSpec` for the inherited decision flow. Trip number and cancellation number are separate
 * keys: the edit form is opened with the first, decisions are made on the second.
 */
import { Component, computed, signal } from '@angular/core';
import { IonTextarea } from '@ionic/angular/standalone';
import { DecisionSpec, DecisionTarget, REQUEST_DETAIL_PAGE_IMPORTS, Tcltrequest } from '@features/requests/approval-kit';
import { DatedRequest, TRIP_CANCELLATION_KIND } from '../trip-kinds';
import { FollowUpDetailPage } from '../trip-declaration/follow-up-detail-page';
import { cancellationOf, DeclDay, DeclItem, defaultAllowances, kitHeader, readDestinations, readHeader, scheduleLines, TRIP_SHAPE } from '../trip-declaration/declaration-records';
import { withdrawCancellation } from '../trip-declaration/cancellation-calls';
import { DestinationCardsComponent } from '../trip-declaration/destination-cards.component';
import { RequestForFieldComponent, today } from '@features/requests/request-form-kit';

import type { FollowUpRecord } from '../trip-request/trip.gateway';

/**
 * A trip with the cancellation request filed against it: approvers decide on the cancellation,
 * its employee withdraws it or edits a draft or revised one. The feed opens it with the
 * cancellation's number (`requestNo`, `popBack`), the trip detail with the trip's (`reqNo`, `popback`).
 */
@Component({
  selector: 'page-bst-cancellation-detail',
  imports: [REQUEST_DETAIL_PAGE_IMPORTS, IonTextarea, DestinationCardsComponent, RequestForFieldComponent],
  templateUrl: './bst-cancellation-detail.page.html',
})
export class BstCancellationDetailPage extends FollowUpDetailPage<DatedRequest> {
  protected readonly kind = TRIP_CANCELLATION_KIND;

  /**
   * The one source of the computed values below. A failed read or a `null` reply leaves it alone,
   * so a trip already shown stays on screen.
   */
  readonly trip = signal<FollowUpRecord | null>(null);
  readonly head = computed(() => readHeader(this.trip(), TRIP_SHAPE));
  readonly destinations = computed(() => readDestinations(this.trip(), TRIP_SHAPE));
  readonly cancellation = computed(() => cancellationOf(this.trip()));
  readonly cancellationNo = computed(() => this.cancellation()?.requestNo ?? '');
  /**
   * Null until a trip with a cancellation is loaded, and `decisionTarget` then has nothing to
   * decide on.
   */
  readonly record = computed<DatedRequest | null>(() => {
    const c = this.cancellation();
    return c ? { requestNo: c.requestNo, requestdate: c.requestdate } : null;
  });
  readonly header = computed<Tcltrequest | null>(() => {
    const c = this.cancellation();
    return c ? (kitHeader(c.workflow, { reqNo: c.requestNo, requestfor: c.requestfor, requestedby: c.requestedby, requestdate: c.requestdate })) : null;
  });

  /** The day and allowance lines a destination added to this trip starts from; handed to the edit form. */
  readonly defaultDays = signal<DeclDay[]>([]);
  readonly defaultItems = signal<DeclItem[]>([]);

  /**
   * Both spellings are read because the two openers use different ones. Only null and undefined
   * fall through to the next, so a numeric 0 is kept as a target.
   */
  private get popback(): string | number | null {
    return this.navParams.popback ?? this.navParams.popBack ?? null;
  }

  /**
   * `reqNo` wins if both are given, so a trip number goes before a cancellation number.
   */
  protected override openedNumber(): string {
    return String(this.navParams.reqNo ?? this.navParams.requestNo ?? '');
  }

  protected async load(): Promise<void> {
    // Not awaited: the shift list must not hold up the trip.
    void this.loadShifts();
    const result = await this.calls.run(() => this.trips.followUpTrip(this.requestNo(), (call) => this.calls.track(call)), { refusal: null });
    // A `null` reply ends the load here, whereas an undefined one passes and is stored as null by
    // the next line, clearing the trip.
    if (result.kind !== 'ok' || result.reply === null) return;
    this.trip.set(result.reply ?? null);
    // Both must start after `trip` is set, since they read company, purpose and the last
    // destination from it. They run on their own, so `load` can finish before the lists are
    // filled.
    void this.loadDefaultDays();
    void this.loadDefaultItems();
    const c = this.cancellation();
    // A trip without a cancellation has no requester or workflow to look up, so the load ends with
    // the trip alone.
    if (!c) return;
    // The two look-ups run side by side under one runner call, and the failure of either counts as
    // the failure of both.
    await this.calls.run(() => Promise.all([this.loadPeople(c.requestedby, c.requestfor), this.loadShowButton(c.requestNo)]), { refusal: null });
  }

  /**
   * Takes the last entry, not the highest number, so it relies on the destinations being in
   * ascending order. Destinations 1 and 2 give 3; an empty list gives 1.
   */
  private nextDestination(): number {
    const list = this.destinations();
    return (list[list.length - 1]?.destinationNo ?? 0) + 1;
  }

  // Both look-ups only prepare what a new destination starts from: a failure leaves the lists empty.
  private async loadDefaultDays(): Promise<void> {
    const h = this.head();
    try {
      // Asks for a single date, today in the clock's time zone, and for the signed-in user's
      // schedule, not that of the employee the trip is for.
      const days = await this.trips.scheduleDays([today(this.clock.now(), this.clock.timeZone())], this.session()?.empId, (call) => this.calls.track(call));
      this.defaultDays.set(scheduleLines(days, { companyId: h.companyId, tripNo: h.tripNo, destinationNo: this.nextDestination() }));
    } catch {
      // No day lines to start from then.
    }
  }

  private async loadDefaultItems(): Promise<void> {
    // The older generation makes no allowance request, and its edit form receives whatever
    // `defaultItems` already holds, at first an empty list.
    if (this.generation() === 'older') return;
    const h = this.head();
    try {
      const templates = await this.trips.allowanceRecords({ purposeCode: h.purposeCode, companyId: h.companyId }, (call) => this.calls.track(call));
      // The trip's company is passed along with the templates because the reply may contain other
      // companies' items, which are left out of the lines.
      this.defaultItems.set(defaultAllowances(templates, { companyId: h.companyId, tripNo: h.tripNo, destinationNo: this.nextDestination(), today: today(this.clock.now(), this.clock.timeZone()) }));
    } catch {
      // No allowance lines to start from then.
    }
  }

  /**
   * `empId` is the employee the cancellation is for, who need not be the one who filed it.
   */
  protected decisionTarget(): DecisionTarget<DatedRequest> | null {
    const r = this.record();
    return r ? { reqNo: this.cancellationNo(), empId: String(this.cancellation()?.requestfor ?? ''), record: r } : null;
  }

  /**
   * `after` stands before the spread, so a key of the same name from `withdrawCancellation` would
   * replace it. The edit form spreads in the opposite order.
   */
  protected override cancelSpec(): Partial<DecisionSpec> {
    return {
      after: { popBack: this.popback },
      ...withdrawCancellation(this.trips, this.generation(), {
        tripNo: this.head().tripNo, cancellation: this.cancellation(), requestfor: this.head().requestfor, destinations: this.destinations(), zone: this.clock.timeZone(),
      }),
    };
  }

  async edit(): Promise<void> {
    // Hands over the trip's number, as the form loads the whole trip by it and finds the
    // cancellation inside. The two lists are passed as they are at this moment, empty if their
    // look-ups have not finished.
    await this.nav.push('BstCancellationEditPage', { reqNo: this.head().tripNo, popback: this.popback, attendances: this.defaultDays(), allowances: this.defaultItems() });
  }

}
