/*
 * Loads a payment list each time the page is entered and leads from a line to its review or its
 * editing. A subclass supplies loadLines and selfName; ionViewWillEnter turns the result into the
 * two signals the templates read. Calls made with track are cancelled together when the page is
 * left.
 */
import { Directive, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { cloudUploadOutline, create, timeOutline } from 'ionicons/icons';

import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { CallTracker } from '@core/backend/backend-call';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { monthFirst, payDayOf } from '@features/payroll/payday-kit';
import type { PaymentRecord } from '@features/payroll/records-kit';
import { Clock } from '@platform/clock.port';

import { PayrollSetupGateway } from '@features/payroll/setup-kit';

export type PaymentLine = PaymentRecord & { editable: boolean };

/** What both payment lists share: loading on entry, the date form, and where a line leads. */
@Directive()
export abstract class PaymentListPage<P extends object = object> extends NavPage<P> {
  protected readonly gateway = inject(PayrollSetupGateway);
  protected readonly nav = inject(NavigationService);
  /**
   * Read once, at construction, and kept as a promise that later entries can await again.
   */
  protected readonly sessionRead = inject(SessionRecords).getLiveSession();
  private readonly zone = inject(Clock).timeZone();
  protected readonly calls = injectCallRunner();
  protected readonly track: CallTracker = (call) => this.calls.track(call);
  /** The page the review's "Done" comes back to. */
  protected abstract readonly selfName: string;

  readonly lines = signal<PaymentLine[]>([]);
  readonly dataLoaded = signal(false);

  constructor() {
    super();
    // ion-icon finds an icon by name only after it is registered; timeOutline serves the name
    // "time-outline".
    addIcons({ create, cloudUploadOutline, timeOutline });
  }

  protected abstract loadLines(): Promise<PaymentLine[] | null | 'cancelled'>;

  async ionViewWillEnter(): Promise<void> {
    const lines = await this.loadLines();
    // Leaves dataLoaded alone, so a first load that was cancelled keeps its placeholders until the
    // next entry.
    if (lines === 'cancelled') return;
    this.dataLoaded.set(true);
    // After a failed load the earlier lines stay; on a first visit that is the empty list.
    if (lines) this.lines.set(lines);
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /** "MMM, D YYYY" of the pay day. */
  dateOf(line: PaymentLine): string {
    return monthFirst(payDayOf(line.paydate, this.zone));
  }

  viewreport(line: PaymentLine): Promise<boolean> {
    // The pay date goes on as held, not in the form dateOf shows.
    return this.nav.push('ReviewPayProcessPage', { periodCode: line.period_code, popback: this.selfName, paydate: line.paydate, viewReport: true });
  }

  editprocess(line: PaymentLine): Promise<boolean> {
    return this.nav.push('PayProcessEntryPage', { periodCode: line.period_code, popback: this.selfName, updateschedule: { data: { paydate: line.paydate } } });
  }
}
