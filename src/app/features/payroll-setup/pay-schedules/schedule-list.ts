/*
 * Loads a company's pay schedules each time the list is entered and opens the matching form for
 * adding or editing. Subclasses supply the page names and the row detail, while this base owns the
 * session read, the rows and the loaded flag. A reply with a result replaces the rows; a failure
 * or an empty reply leaves the earlier ones in place. The form is given this list's name as the
 * place to return to after an update.
 */
import { Directive, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, chevronForwardOutline, createOutline, layersOutline } from 'ionicons/icons';

import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { CallTracker } from '@core/backend/backend-call';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { dayMonthYear, payDayOf } from '@features/payroll/payday-kit';
import { Clock } from '@platform/clock.port';

import { scheduleEntries, type PayScheduleEntry, PayrollSetupGateway } from '@features/payroll/setup-kit';

/**
 * What both schedule lists share: the session is read once, then every entry asks for the
 * company's schedules and rebuilds the rows from the reply.
 */
@Directive()
export abstract class ScheduleListPage extends NavPage {
  /** The list's own name, where the form returns after an update. */
  protected abstract readonly selfName: 'PaySchedulePage' | 'PaySchedule2Page';
  protected abstract readonly formPage: 'AddPaySchedulePage' | 'AddPaySchedule2Page';
  /** Whether rows carry the frequency and tax switch. */
  protected abstract readonly fullRows: boolean;

  private readonly gateway = inject(PayrollSetupGateway);
  protected readonly nav = inject(NavigationService);
  private readonly session = inject(SessionRecords);
  private readonly zone = inject(Clock).timeZone();
  readonly calls = injectCallRunner();
  private readonly track: CallTracker = (call) => this.calls.track(call);
  /**
   * Read once at construction; every `load` awaits this same promise, so re-entering the list does
   * not ask for the session again.
   */
  private readonly sessionRead = this.session.getLiveSession();

  readonly rows = signal<PayScheduleEntry[]>([]);
  readonly dataLoaded = signal(false);

  constructor() {
    super();
    // Registers the icons that the lists refer to by name; an icon missing here would not be found
    // by `ion-icon`.
    addIcons({ add, chevronForwardOutline, createOutline, layersOutline });
  }

  ionViewWillEnter(): Promise<void> {
    return this.load();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  async load(): Promise<void> {
    // Reset before the first await, so a re-entry shows the waiting state at once while the old
    // rows stay in the signal.
    this.dataLoaded.set(false);
    const record = await this.sessionRead;
    const r = await this.calls.run(() => this.gateway.schedules(record?.companyId, this.track), {
      loading: this.showsIndicator(),
      refusal: null,
    });
    // A cancelled load leaves `dataLoaded` false, since the page has been left and the next entry
    // starts over.
    if (r.kind === 'cancelled') return;
    // Set for failures too, otherwise the waiting state would never end after an error.
    this.dataLoaded.set(true);
    if (r.kind !== 'ok') return;
    if (r.reply) this.rows.set(scheduleEntries(r.reply, this.fullRows));
  }

  /** The list without placeholder cards shows the indicator instead. */
  protected showsIndicator(): boolean {
    return true;
  }

  dateOf(entry: PayScheduleEntry): string {
    // An entry without a pay date gives an empty string instead of passing an absent value to the
    // date conversion.
    return entry.paydate ? dayMonthYear(payDayOf(entry.paydate, this.zone)) : '';
  }

  openForm(code?: string): Promise<boolean> {
    const popBack = this.selfName;
    // Only `undefined` means a new schedule. Any given code, even an empty one, opens the form as
    // an edit with that code as `id`.
    return this.nav.push(this.formPage, code === undefined ? { type: 'add', popBack } : { type: 'edit', id: code, popBack });
  }

  newPaySchedule(): Promise<boolean> {
    return this.openForm();
  }

  editPaySchedule(entry: PayScheduleEntry): Promise<boolean> {
    return this.openForm(entry.code);
  }

  funcAddPayProcess(): Promise<boolean> {
    return this.nav.push('AddPayProcessPage', {});
  }
}
