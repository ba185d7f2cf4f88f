/*
 * Shows one stored declaration and lets its viewer decide on it, withdraw it or open it for
 * editing. Loading fills the record first, and the header, the date columns and the decision
 * target are computed from it; allowance headings, people and the button state follow, because
 * they need values from that record. The two openers use reqNo for different things, so the number
 * getters sort this out for the other methods. The time and allowance pages get their data by
 * parameter and return lines through callbacks that patch the matching destination.
 */
import { Component, computed, signal } from '@angular/core';
import { IonTextarea } from '@ionic/angular/standalone';
import { ofGeneration } from '@core/session/generation';
import { today } from '@features/requests/request-form-kit';
import {
  DecisionSpec,
  DecisionTarget,
  REQUEST_DETAIL_PAGE_IMPORTS,
  RequestDateColumn,
  Tcltrequest,
} from '@features/requests/approval-kit';
import { DatedRequest, DECLARATION_KIND } from '../trip-kinds';
import { FollowUpDetailPage } from '../trip-declaration/follow-up-detail-page';
import {
  DECLARATION_SHAPE,
  declarationTotals,
  DeclDestination,
  DeclItem,
  defaultAllowances,
  kitHeader,
  readDestinations,
  readHeader,
} from '../trip-declaration/declaration-records';
import { buildTripFormRecord } from '../trip-declaration/trip-form-record';
import { DestinationCardsComponent } from '../trip-declaration/destination-cards.component';
import { withdrawDeclaration } from '../trip-declaration/cancellation-calls';

import type { FollowUpRecord } from '../trip-request/trip.gateway';
/**
 * A deep copy by way of JSON, so later changes to the other page's lines do not reach the
 * destinations here. It suits plain data only: undefined properties are dropped and Date objects
 * become strings.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/**
 * One declaration of a trip: its destinations with their times and allowances (both pages in
 * view mode), the trail, and the decisions or the requester's cancel and edit. Opened from the
 * trip detail ({reqNo: trip, declarationNo}) or from the feed ({ondutyReqno, reqNo, flagView}).
 */
@Component({
  selector: 'page-declaration-history',
  imports: [REQUEST_DETAIL_PAGE_IMPORTS, IonTextarea, DestinationCardsComponent],
  templateUrl: './declaration-history.page.html',
})
export class DeclarationHistoryPage extends FollowUpDetailPage<DatedRequest> {

  protected readonly kind = DECLARATION_KIND;

  /**
   * Null until a load succeeds; head, record and header all derive from it, so setting it
   * refreshes them together.
   */
  readonly loaded = signal<FollowUpRecord | null>(null);
  readonly destinations = signal<DeclDestination[]>([]);
  /** The allowance pages' headings (newer generation). */
  readonly allowances = signal<DeclItem[]>([]);
  readonly head = computed(() => readHeader(this.loaded(), DECLARATION_SHAPE));
  readonly record = computed<DatedRequest | null>(() => this.loaded());
  readonly header = computed<Tcltrequest | null>(() => {
    const h = this.head();
    return this.loaded() ? (kitHeader(h.workflow, { reqNo: this.requestNo(), requestfor: h.requestfor, requestedby: h.requestedby, requestdate: h.requestdate })) : null;
  });
  /**
   * Takes the start of the first destination and the end of the last, trusting the list order.
   * With one destination both come from it; with none both values are empty.
   */
  readonly dateColumns = computed<RequestDateColumn[]>(() => {
    const d = this.destinations();
    return [
      { label: 'Start Date', value: d[0]?.startdate ?? '', format: 'ddMMMyyyy' },
      { label: 'End Date', value: d[d.length - 1]?.enddate ?? '', format: 'ddMMMyyyy' },
    ];
  });

  private get flagView(): boolean {
    const f = this.navParams.flagView;
    return f !== undefined && f !== null && f !== '';
  }

  private get tripNo(): string {
    // From the trip detail reqNo is the trip's number, but from the feed it is the declaration's
    // and ondutyReqno names the trip. The loaded record's own trip number steps in only when the
    // parameter is null or undefined.
    return String((this.flagView ? this.navParams.ondutyReqno : this.navParams.reqNo) ?? this.head().tripNo ?? '');
  }

  protected override openedNumber(): string {
    return String((this.flagView ? this.navParams.reqNo : this.navParams.declarationNo) ?? '');
  }

  protected async load(): Promise<void> {
    // Not awaited, so the declaration does not wait for the shifts.
    void this.loadShifts();
    const result = await this.calls.run(() => this.trips.declaration(this.requestNo(), (call) => this.calls.track(call)), { refusal: null });
    if (result.kind !== 'ok' || result.reply === null) return;
    const first = result.reply ?? null;
    this.loaded.set(first);
    this.destinations.set(readDestinations(first, DECLARATION_SHAPE));
    // Must come after the record is set, since head() supplies the people and the purpose these
    // calls ask for. They run side by side.
    await this.calls.run(() => Promise.all([this.loadAllowances(), this.loadPeople(this.head().requestedby, this.head().requestfor), this.loadShowButton(this.requestNo())]), { refusal: null });
  }

  private async loadAllowances(): Promise<void> {
    if (this.generation() === 'older') return;
    const h = this.head();
    // Caught here because a rejection would fail the whole Promise.all in load, not just the
    // headings.
    try {
      const templates = await this.trips.allowanceRecords({ purposeCode: h.purposeCode, companyId: h.companyId }, (call) => this.calls.track(call));
      const last = this.destinations()[this.destinations().length - 1];
      // The headings are numbered one past the last destination: a last destinationNo of 3 gives
      // 4, and an empty list gives 1.
      this.allowances.set(defaultAllowances(templates, { companyId: h.companyId, tripNo: h.tripNo, destinationNo: (last?.destinationNo ?? 0) + 1, today: today(this.clock.now(), this.clock.timeZone()) }));
    } catch {
      // The allowance page then shows no headings.
    }
  }

  /**
   * Null until the record is there, so no decision can be aimed at a declaration that has not
   * loaded. The employee is the one the request is for, not the one who made it.
   */
  protected decisionTarget(): DecisionTarget<DatedRequest> | null {
    const r = this.record();
    return r ? { reqNo: this.requestNo(), empId: String(this.head().requestfor ?? ''), record: r } : null;
  }

  /** A withdrawal opened from the feed closes this page; from the trip detail it goes back to `popback`. */
  protected override cancelSpec(): Partial<DecisionSpec> {
    const after = this.flagView ? {} : { popBack: this.navParams.popback };
    const number = this.requestNo();
    const h = this.head();
    // A function, so the destinations are read when the record is built, while the number and the
    // header are those from when the spec was made.
    const record = () =>
      buildTripFormRecord({ mode: 'cancel', requestNo: number, requestedfor: h.requestfor, tripNo: this.tripNo, remark: h.remark, destinations: this.destinations(), zone: this.clock.timeZone(), declared: true });
    return { after, ...withdrawDeclaration(this.trips, this.generation(), number, record) };
  }

  async edit(): Promise<void> {
    const status = this.navParams.status ?? this.head().status;
    // Hands the numbers on in the shape this page was opened with, since the edit page also reads
    // reqNo according to flagView. The checkBtn of 1 lets the status choose its buttons.
    const shape = this.flagView
      ? { ondutyReqno: this.tripNo, reqNo: this.requestNo(), popback: this.navParams.popback, status, flagView: this.navParams.flagView }
      : { reqNo: this.tripNo, declarationNo: this.requestNo(), popback: this.navParams.popback, status };
    await this.nav.push('DeclarationFormEditPage', { ...shape, checkBtn: 1 });
  }

  async modalAttendance(d: DeclDestination): Promise<void> {
    // With val 0 the time page is not editable, as it compares val with 1. Its update still calls
    // the callback before it closes.
    await this.nav.push('DeclarationDetailTimePage', {
      val: 0,
      data: {
        empId: this.head().requestfor,
        destinationName: d.rel_destination,
        attendances: d.attendances,
        callback: (lines: DeclDestination['attendances']) => {
          this.patch(d.key, { attendances: copy(lines) });
          return Promise.resolve();
        },
      },
    });
  }

  async modalAllowance(d: DeclDestination): Promise<void> {
    await this.nav.push('DeclarationDetailAllowancePage', {
      val: 0,
      data: {
        empId: this.head().requestfor,
        destinationName: d.rel_destination,
        startdate: d.startdate,
        enddate: d.enddate,
        totalDays: d.totalDays,
        allowances: d.allowances,
        grandTotal: d.grandTotal,
        headAllowance: this.allowances(),
        callback: (lines: DeclItem[], noTotals: boolean) => {
          // The total is worked out again from the returned lines, so it cannot drift from the
          // allowances stored beside it.
          this.patch(d.key, { allowances: copy(lines), show: noTotals, grandTotal: declarationTotals(lines) });
          return Promise.resolve();
        },
      },
    });
  }

  private patch(key: number, change: Partial<DeclDestination>): void {
    // Builds a new list and a new object for the matching key, because a signal does not notice a
    // change made inside an existing object. An unknown key changes no destination.
    this.destinations.update((list) => list.map((x) => (x.key === key ? { ...x, ...change } : x)));
  }

  downloadAttch(): Promise<void> {
    return this.openAttachment(this.head().uploadFilename, ofGeneration({ older: null, newer: String(this.session()?.ondutypath ?? '') }, this.generation()));
  }
}
