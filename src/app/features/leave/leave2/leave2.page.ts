/*
 * Shows one employee's leave requests and balances, either the signed-in employee's or those of
 * the one named in the navigation parameters. `enter` reads session and language, sets the signals
 * the loaders depend on, and then starts the loads side by side; it runs again on later visits.
 * The session's menu decides which parts appear, and `hideNewRequest` records whether the page
 * shows somebody else. That flag also steers where a tapped history row leads.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudUploadOutline, settingsOutline } from 'ionicons/icons';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { VIVeZivu } from '@core/session/session-records';
import { KeyValueStore } from '@platform/key-value-store.port';
import { readStoredLanguage } from '../stored-language';
import { PagedList } from '@features/requests/approval-kit';
import type { Observable } from 'rxjs';
import { editFormParams } from '../leave2-history/leave2-history.logic';
import {
  balanceBarPercent,
  balanceLines,
  companyLeaveTypes,
  historyRoute,
  historyRow,
  historyStatuses,
  isSignedInEmployee,
  LeaveBalanceLine,
  LeaveHistoryRow,
  LeaveTypePair,
  OTHERS_REVISED,
} from './leave2.logic';
import { Generation, recordGeneration } from '@core/session/generation';
import { LeaveGateway } from '../leave.gateway';

export interface Leave2Params {
  empid?: string | number;
  isProfile?: boolean;
}

/** What the balance-line editor hands back. */
interface EditedLine {
  indexed?: number;
  remaining?: number;
  entitlement?: number;
  bringforward?: number;
  countall?: number;
}


/** The leave of one employee: the requests (history) and the balances, rebuilt on each entry. */
@Component({
  selector: 'page-leave2',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonList, IonItem,
    IonLabel, IonSegment, IonSegmentButton, IonFooter,
    TranslatePipe, NamedDateFormatPipe, PagedListComponent, PageNoRecordComponent,
  ],
  templateUrl: './leave2.page.html',
  styleUrl: './leave2.page.scss',
})
export class leave2Page extends NavPage<Leave2Params> implements OnInit {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly store = inject(KeyValueStore);
  private readonly events = inject(EventBus);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavigationService);
  private readonly leaves = inject(LeaveGateway);
  private readonly runner = injectCallRunner();

  readonly tab = signal<'history' | 'balance'>('history');
  readonly empid = signal<string | number>('');
  readonly userEmpid = signal<string | number>('');
  readonly companyid = signal<string | number>('');
  readonly empName = signal('');
  /**
   * A placeholder until `enter` has read the session; it selects the balance source and limits who
   * may edit a line.
   */
  readonly generation = signal<Generation>('older');
  language = 'en';
  isDisable = false;
  readonly showReqHis = signal(false);
  readonly showBalance = signal(false);
  readonly showSetting = signal(false);
  readonly showReq = signal(false);
  /**
   * True while the page is not known to show the signed-in employee. It hides the footer and also
   * serves as the ownership test in `goleaveHistory`.
   */
  readonly hideNewRequest = signal(true);
  readonly leave_balances = signal<LeaveBalanceLine[]>([]);
  readonly leaveTypes = signal<LeaveTypePair[]>([]);
  readonly settingPage = 'LeaveSettingPage';

  /**
   * Must stay below `runner`, whose `pending` is read while this field is initialised. The page
   * callback runs later, so it may use members declared further down.
   */
  readonly history = new PagedList<LeaveHistoryRow>((page) => this.historyPage(page), this.runner.pending, 10, 'no-list');
  /**
   * The status names sit beside the row and not in it, because `row.status` holds the code that
   * they are derived from.
   */
  readonly historyRows = computed(() => this.history.rows().map((row) => ({ row, ...historyStatuses(row) })));
  readonly balanceRows = computed(() => this.leave_balances().map((line) => ({ line, percent: balanceBarPercent(line) })));
  /**
   * Needs the menu right to add requests and the page showing the signed-in employee's own leave.
   */
  readonly showFooter = computed(() => this.showReq() && !this.hideNewRequest());

  /**
   * Counts view entries so that the first one can be told from the later ones.
   */
  private entries = 0;

  constructor() {
    super();
    addIcons({ cloudUploadOutline, settingsOutline });
  }

  private get params(): Leave2Params {
    return this.navParams;
  }

  ngOnInit(): Promise<void> {
    this.isDisable = !!this.params.isProfile;
    return this.enter();
  }

  /** The first entry is the one `ngOnInit` runs; every later one rebuilds the page. */
  ionViewWillEnter(): void {
    // Compares the count before raising it: the first entry sees 0 and does nothing, the second
    // sees 1 and reloads. Without this the first visit would load everything twice.
    if (this.entries++ > 0) void this.enter();
  }

  ionViewWillLeave(): void {
    // Returning runs `enter` again, so loads given up here are started afresh.
    this.runner.cancelAll();
  }

  /**
   * The order matters: employee, company, generation and language have to be set before the loads
   * start, because the loaders read them from the page.
   */
  async enter(): Promise<void> {
    this.leave_balances.set([]);
    // A failed session read counts as no session: the ids become empty and the missing menu leads
    // to the logout event below.
    const session = await this.viveZivu.getVIVEZivu().catch(() => null as VIVeZivu | null);
    this.generation.set(recordGeneration(session));
    this.language = await readStoredLanguage(this.store);
    const param = this.params.empid;
    // An employee number of 0 still counts as given; just undefined, null and the empty text fall
    // back to the signed-in employee.
    const other = param !== undefined && param !== null && param !== '';
    this.userEmpid.set(session?.empId ?? '');
    this.empid.set(other ? param : (session?.empId ?? ''));
    this.companyid.set(session?.companyId ?? '');
    this.empName.set(String(session?.fullName ?? ''));
    if (other) void this.loadName(param);
    void this.loadBalances();
    // `historyPage` throws on a failed read, and nobody awaits this call, so the catch keeps a
    // rejection from going unhandled.
    void this.history.reload().catch(() => undefined);
    void this.loadLeaveTypes();
    // Both ids must be set by now. With 1003 shown and 1001 signed in this becomes true, and the
    // footer stays hidden.
    this.hideNewRequest.set(!isSignedInEmployee(this.empid(), this.userEmpid()));
    const menu = session?.menu;
    // Checked after the loads have started; without a menu the display flags below are not
    // touched.
    if (!menu) {
      this.events.publish(Topics.UserLogout, '');
      return;
    }
    this.showReqHis.set(!!menu['att-leave-listing']);
    this.showBalance.set(!!menu['att-leave-balance']);
    this.showSetting.set(!!menu['att-leave-setting']);
    this.showReq.set(!!menu['att-leave-add']);
  }

  private readonly track = <T>(call: Observable<T>) => this.runner.track(call);

  private async historyPage(page: { limit: number; skip: number }): Promise<LeaveHistoryRow[] | null> {
    const result = await this.runner.run(() => this.leaves.historyPage(this.empid(), page.limit, page.skip, this.track), {
      loading: false,
      refusal: null,
    });
    // Throwing keeps a failed read apart from a null reply. Returned as null, a failure would look
    // like the end of the history.
    if (result.kind !== 'ok') throw result;
    // Null passes through and ends the paging, while an empty list stays a list and lets it go on.
    return result.reply?.map((r) => historyRow(r, this.language)) ?? null;
  }

  private async loadBalances(): Promise<void> {
    const empId = this.empid();
    const result = await this.runner.run(
      () => this.leaves.balances(this.generation(), empId, this.language, this.track),
      { refusal: null },
    );
    // On failure the list stays empty, as `enter` cleared it, so balances of an earlier visit
    // don't linger.
    if (result.kind === 'ok') this.leave_balances.set(balanceLines(result.reply));
  }

  private async loadLeaveTypes(): Promise<void> {
    const result = await this.runner.run(() => this.leaves.companyLeaveTypes(this.companyid(), this.track), { loading: false, refusal: null });
    if (result.kind === 'ok') this.leaveTypes.set(companyLeaveTypes(result.reply));
  }

  private async loadName(empId: unknown): Promise<void> {
    const result = await this.runner.run(() => this.leaves.employeeName(empId, this.track), { loading: false, policy: 'none', refusal: null });
    // An 'ok' reply may still hold no name, in which case the current one is kept.
    if (result.kind === 'ok' && result.reply !== undefined) this.empName.set(result.reply);
  }

  /**
   * The value comes from the template untyped; anything other than 'balance' selects the history.
   */
  changeTab(value: unknown): void {
    this.tab.set(value === 'balance' ? 'balance' : 'history');
  }

  goleaveForm(): Promise<unknown> {
    return this.nav.push('leave2FormPage');
  }

  async goleaveHistory(row: LeaveHistoryRow): Promise<void> {
    // The target page gets the whole row as its parameters, plus the page to return to and the
    // ownership flag.
    const record = { ...row, popBack: 'leave2Page', hideNewRequest: this.hideNewRequest() };
    // `hideNewRequest` is negated because the route asks whether the shown employee is the
    // signed-in one.
    switch (historyRoute(row, !this.hideNewRequest())) {
      case 'refuse':
        await this.toasts.create(OTHERS_REVISED, 5000, 'bottom');
        return;
      case 'edit':
        await this.nav.push('leave2FormEditPage', editFormParams(record, record.popBack));
        return;
      case 'detail':
        await this.nav.push('leave2HistoryPage', record);
        return;
      case 'view':
        // `flagView` is what sets this case apart from 'detail', which opens the same page with
        // the same record.
        await this.nav.push('leave2HistoryPage', { ...record, flagView: 1 });
        return;
    }
  }

  /** The balance-line editor; its result changes only the edited line. */
  async showLeaveModal(line: LeaveBalanceLine, indexed: number): Promise<void> {
    // Only HR on the older generation may change a line; the newer backend keeps its own.
    const params = { ...line, indexed, show: this.showSetting() && this.generation() === 'older' };
    const result = (await this.nav.openModal('EditLeavePage', params)) as EditedLine | undefined | null;
    // The cast above checks nothing at run time, so a dismissed editor or a result without a
    // numeric index is dropped here.
    if (!result || typeof result.indexed !== 'number') return;
    const i = result.indexed;
    // Maps to a new array so the signal notifies `balanceRows`, which recomputes the bar. Fields
    // missing from the result keep their old value, while a 0 is taken over because `??` skips
    // null and undefined alone. The total is not recalculated here: a result with a new
    // `entitlement` but no `countall` leaves the old total. An index outside the list changes
    // nothing.
    this.leave_balances.update((lines) =>
      lines.map((l, n) =>
        n === i
          ? {
              ...l,
              remaining: result.remaining ?? l.remaining,
              entitlement: result.entitlement ?? l.entitlement,
              bringforward: result.bringforward ?? l.bringforward,
              countall: result.countall ?? l.countall,
            }
          : l,
      ),
    );
  }

  openLeaveSetup(): Promise<unknown> {
    return this.nav.push('LeaveSetupPage');
  }

  openBalanceUpload(): Promise<unknown> {
    return this.nav.push('LeaveBalanceUploadPage');
  }

  openSettings(): Promise<unknown> {
    return this.nav.push(this.settingPage);
  }
}
