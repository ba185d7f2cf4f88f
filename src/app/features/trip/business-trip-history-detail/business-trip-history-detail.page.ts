/*
 * Loads one stored business trip, shows it, and leads its viewer on to allowances, editing,
 * cancellation, declaration or the older read-only view. The load puts the trip into the request
 * signal first and then fetches templates, place names, shifts and people side by side. Header,
 * destinations, footer and status names are computed from these signals, so they follow as the
 * replies come in. The fetches for templates and people read the header, which makes the order of
 * the load matter.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ofGeneration } from '@core/session/generation';
import { IonButton, IonCol, IonFooter, IonGrid, IonList, IonListHeader, IonRow, IonTextarea, IonToolbar } from '@ionic/angular/standalone';
import { CurrencyFormatterPipe } from '@core/components/pipes/currency-formatter.pipe';
import {
  DecisionTarget,
  hrReqStatusOf,
  REQUEST_DETAIL_PAGE_IMPORTS,
  RequestDateColumn,
  RequestDetailPage,
  RequestFooter,
  Tcltrequest,
} from '@features/requests/approval-kit';
import { TRIP_KIND } from '../trip-kinds';
import { handleButton, declarationRoute, onDutyRecord, TripFooter } from '../trip-request/trip-detail';
import {
  AllowanceTemplate,
  DailyShiftHours,
  dayTypeLabel,
  DestinationEntry,
  rebuildDestinations,
  StoredTrip,
  TripDestination,
} from '../trip-request/trip-records';
import { TripGateway } from '../trip-request/trip.gateway';

/**
 * A trip footer without an entry here ends as RequestFooter.None in kitBar.
 */
const KIT_BARS: Partial<Record<TripFooter, RequestFooter>> = {
  [TripFooter.Decision]: RequestFooter.Decision,
  [TripFooter.CancelEdit]: RequestFooter.CancelEdit,
  [TripFooter.Cancel]: RequestFooter.Cancel,
};

/** One business trip request: its destinations and totals, trail, declaration and cancellation, and what its viewer may do. */
@Component({
  selector: 'page-business-trip-history-detail',
  imports: [REQUEST_DETAIL_PAGE_IMPORTS, IonList, IonListHeader, IonTextarea, IonFooter, IonToolbar, IonGrid, IonRow, IonCol, IonButton, CurrencyFormatterPipe],
  templateUrl: './business-trip-history-detail.page.html',
  styleUrl: './business-trip-history-detail.page.scss',
})
export class BusinessTripHistoryDetailPage extends RequestDetailPage<StoredTrip> {
  private readonly trips = inject(TripGateway);

  protected readonly kind = TRIP_KIND;
  readonly request = signal<StoredTrip | null>(null);
  /**
   * The same signal under a second name, not a copy: setting request changes record too.
   */
  readonly record = this.request;
  protected readonly cancellationOffered = signal(false);
  readonly templates = signal<AllowanceTemplate[]>([]);
  readonly destinationList = signal<DestinationEntry[]>([]);
  readonly shifts = signal<DailyShiftHours[]>([]);

  /**
   * Null until a trip with its trequest part is loaded. The number is taken from trequest, then
   * from the trip, then from the page's own requestNo(). Employee and requester go the other way
   * round: the trip's own values win and trequest only fills in for them.
   */
  readonly header = computed<Tcltrequest | null>(() => {
    const r = this.request();
    if (!r?.trequest) return null;
    return { ...r.trequest, reqNo: String(r.trequest.reqNo ?? r.requestNo ?? this.requestNo()), reqemp: String(r.reqemp ?? r.trequest.reqemp ?? ''), requester: r.requester ?? r.trequest.requester };
  });
  /**
   * Runs again when the templates arrive, so the destinations first built without them are
   * replaced.
   */
  readonly destinations = computed<TripDestination[]>(() => {
    const r = this.request();
    return r ? rebuildDestinations(r, this.templates(), 'show') : [];
  });
  /**
   * An approver is passed on as one only while mayDecide() holds as well. A missing cancellation
   * and a cancellation without a status both count as null.
   */
  readonly tripFooter = computed<TripFooter>(() => {
    const h = this.header();
    if (!h) return TripFooter.None;
    const roles = this.roles(h);
    return handleButton({ status: h.status, isOwn: roles.isOwn, isApprover: roles.isApprover && this.mayDecide(), cancellationStatus: this.request()?.ondutyCancellation?.tcltrequests?.status ?? null });
  });
  readonly kitBar = computed<RequestFooter>(() => KIT_BARS[this.tripFooter()] ?? RequestFooter.None);
  /**
   * Null means that there is no declaration. One that lacks a status still gets its name from
   * hrReqStatusOf.
   */
  readonly declarationStatus = computed(() => {
    const d = this.request()?.ondutyDeclaration;
    return d ? hrReqStatusOf(d.tcltrequests?.status).name : null;
  });
  readonly cancellationStatus = computed(() => {
    const c = this.request()?.ondutyCancellation;
    return c ? hrReqStatusOf(c.tcltrequests?.status).name : null;
  });
  /**
   * The span goes by position in the list, not by comparing dates: destinations of 1 to 3 June and
   * 5 to 6 June give 1 June and 6 June. Without destinations both values are empty.
   */
  readonly dateColumns = computed<RequestDateColumn[]>(() => {
    const d = this.destinations();
    return [
      { label: 'Start Date', value: d[0]?.dateFrom ?? '', format: 'ddMMMyyyy' },
      { label: 'End Date', value: d[d.length - 1]?.dateTo ?? '', format: 'ddMMMyyyy' },
    ];
  });

  label(d: TripDestination): string {
    return dayTypeLabel(d.attendances, this.shifts());
  }

  nameOf(d: TripDestination): string {
    return this.placeName(d.destination);
  }

  private placeName(code: string): string {
    // A code that is not in the list, or any code before the list has loaded, is shown as it is.
    return this.destinationList().find((e) => e.code === code)?.nameEn ?? code;
  }

  /** The older read-only view of the trip, with who still decides and who has. */
  async openApprovers(): Promise<void> {
    const stored = this.request();
    if (!stored) return;
    await this.nav.push('OnDutyRequestDetailPage', onDutyRecord(stored, (code) => this.placeName(code)));
  }

  protected async load(): Promise<void> {
    const result = await this.calls.run(() => this.trips.stored(this.requestNo(), (call) => this.calls.track(call)), { policy: 'none', refusal: null });
    // A failed load only leaves the page empty.
    if (result.kind !== 'ok') return;
    const stored = result.reply;
    // A reply without trequest would leave the header null, so it is reported and the page closes
    // before anything is stored.
    if (!stored?.trequest) {
      await this.alertService.createWarnVaviv('The request could not be read');
      await this.nav.pop();
      return;
    }
    // Has to come before the loaders: loadTemplates and loadPeople take employee, company and
    // requester from header(), which is null until the trip is set.
    this.request.set(stored);
    await this.calls.run(
      () => Promise.all([this.loadTemplates(stored), this.loadDestinations(), this.loadShifts(), this.loadPeople()]),
      { refusal: null },
    );
  }

  private async loadTemplates(stored: StoredTrip): Promise<void> {
    // The older generation keeps the empty template list, and its destinations are rebuilt with
    // that.
    if (this.generation() === 'older') return;
    try {
      // The company of the trip goes first and the viewer's session only fills in for it.
      this.templates.set(
        await this.trips.allowanceTemplates({ purposeCode: stored.ondutyPurpose?.purposeCode, empId: this.header()?.reqemp }, this.header()?.companyId ?? this.session()?.companyId, (call) => this.calls.track(call)),
      );
    } catch {
      // The lines then show without their item names.
    }
  }

  /** Older trips may hold a place's code too, so both generations read the names. */
  private async loadDestinations(): Promise<void> {
    try {
      // An absent reply keeps the list already held instead of clearing it.
      this.destinationList.set((await this.trips.destinations((call) => this.calls.track(call))) ?? this.destinationList());
    } catch {
      // The codes stand for the names then.
    }
  }

  private async loadShifts(): Promise<void> {
    try {
      this.shifts.set((await this.trips.dailyShifts((call) => this.calls.track(call))) ?? this.shifts());
    } catch {
      // No day-type label then.
    }
  }

  private async loadPeople(): Promise<void> {
    const h = this.header();
    // The requester is searched by user id and the employee by employee id. A person who is not
    // found leaves the matching signal untouched.
    const [by, forWhom] = await Promise.all([
      this.lookUpPerson({ userId: [h?.requester] }, 'none'),
      this.lookUpPerson({ empId: [h?.reqemp] }, 'none'),
    ]);
    if (by) this.requester.set(by);
    if (forWhom) this.requestFor.set(forWhom);
  }

  /**
   * Null as long as the trip or its header is missing, so a decision has no target before the load
   * is done.
   */
  protected decisionTarget(): DecisionTarget<StoredTrip> | null {
    const r = this.request();
    const h = this.header();
    return r && h ? { reqNo: String(h.reqNo), empId: h.reqemp ?? '', record: r } : null;
  }

  async openAllowances(d: TripDestination): Promise<void> {
    await this.nav.push('BusinessTripAllowancePage', {
      // Takes nothing back, so the trip shown here stays as it was loaded.
      callback: () => Promise.resolve(),
      destinationName: this.nameOf(d),
      arrAllowance: d.allowances,
      grandTotal: d.grandTotal,
      totalDays: d.totalDays,
      fromRequest: false,
      headAllowance: this.templates(),
    });
  }

  async edit(): Promise<void> {
    await this.nav.push('BusinessTripEditPage', { requestNo: this.requestNo(), attachment: this.request()?.attachment ?? '', popBack: this.params.popBack });
  }

  async addCancellation(): Promise<void> {
    await this.nav.push('BstCancellationAddPage', { reqNo: this.requestNo(), popback: this.params.popBack });
  }

  async openCancellation(): Promise<void> {
    // The cancellation's page reads the trip, its cancellation included.
    await this.nav.push('BstCancellationDetailPage', { reqNo: this.requestNo(), popback: this.params.popBack });
  }

  async addDeclaration(): Promise<void> {
    const r = this.request();
    // Does nothing before the trip is loaded or while the page is working.
    if (!r || this.working()) return;
    const declaration = r.ondutyDeclaration ?? null;
    // Shared by all the routes below; a trip without a declaration passes an empty number and a
    // null status.
    const params = { reqNo: this.requestNo(), declarationNo: declaration?.requestNo ?? '', popback: this.params.popBack, status: declaration?.tcltrequests?.status ?? null };
    switch (declarationRoute(declaration)) {
      case 'add':
        await this.nav.push('DeclarationFormAddPage', params);
        return;
      case 'edit':
        // The edit page is opened with 1 on this route and with 2 after a granted resubmission.
        await this.nav.push('DeclarationFormEditPage', { ...params, checkBtn: 1 });
        return;
      case 'history':
        await this.nav.push('DeclarationHistoryPage', params);
        return;
      case 'askResubmit': {
        // The server decides whether the declaration may be sent again. Only a successful call
        // with a positive answer opens the editor; a failed call counts as a no and shows the
        // history.
        const check = await this.calls.run(() => this.trips.mayResubmit((call) => this.calls.track(call)), { policy: 'none', refusal: null });
        if (check.kind === 'ok' && check.reply) await this.nav.push('DeclarationFormEditPage', { ...params, checkBtn: 2 });
        else await this.nav.push('DeclarationHistoryPage', params);
      }
    }
  }

  /** The newer generation keeps trip files under the session's `ondutypath`. */
  downloadAtch(): Promise<void> {
    return this.openAttachment(String(this.request()?.attachment ?? ''), ofGeneration({ older: null, newer: String(this.session()?.ondutypath ?? '') }, this.generation()));
  }
}
