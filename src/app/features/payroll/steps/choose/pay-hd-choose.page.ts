/*
 * Loads the pay types and the payments of the selected one, follows a running payroll calculation,
 * and tells the host through outputs where to go next. On init it listens for queue progress, then
 * initialise() starts the queue look-up beside the pay type request and selects the first type,
 * whose payments historyPayroll() fetches. The queue look-up and update() maintain the flags that
 * addNewPayment() and presentAddNewModal() consult before they let the user go on.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, output, signal } from '@angular/core';
import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { IonIcon, IonSkeletonText } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import type { Observable, Subscription } from 'rxjs';

import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { LanguageService } from '@core/i18n/language.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { PAYROLL_ROOM_PREFIX, SocketIoClientProvider } from '@core/services/realtime/socket-io-client.provider';
import { SessionRecords } from '@core/session/session-records.service';
import { Clock } from '@platform/clock.port';

import { PayrollGateway, quietRead } from '../../payroll.gateway';
import { RippleEffectDirective } from '../../wizard/ripple-effect.directive';
import {
  PAYROLL_QUEUE,
  QUEUE_LIMIT,
  RING,
  WizardTexts,
  dayMonthYear,
  markEditable,
  monthFirst,
  payDayOf,
  payrollTypes,
  periodOfJob,
  ringUpdate,
  slide,
  stillProcessing,
  type OnLoadComplete,
  type PayHdStep,
  type PayrollItem,
  type PayrollType,
} from '../../wizard/wizard-rules';

/** Shown as it stands, in every language. */
export const FIRST_TYPE_TEXT = 'Hello, Let’s create payment type first';
/**
 * Looked up through the language service, unlike the text above, so the curly apostrophes are part
 * of the key.
 */
export const FIRST_PAYMENT_KEY = 'Cool, now it’s time to initiate new payment, let’s create one';

/** Step 0: the pay types, the payments of the selected one, and the ways on. */
@Component({
  selector: 'page-pay-hd-choose',
  imports: [TranslatePipe, UpperCasePipe, NgTemplateOutlet, IonIcon, IonSkeletonText, PageNoRecordComponent, RippleEffectDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pay-hd-choose.page.html',
  styleUrl: './pay-hd-choose.page.scss',
})
export class PayHdChoosePage implements OnInit, OnDestroy {
  readonly step = input<PayHdStep>(0);
  /**
   * Goes into slide() on a move; the variant that comes back is emitted through
   * tabStateVariantOutput for the host to hold.
   */
  readonly tabStateVariant = input(false);

  /**
   * Emits undefined when the company has no pay types.
   */
  readonly selectedPayrollTypeChange = output<PayrollType | undefined>();
  readonly selectedPayrollItemAction = output<PayrollItem>();
  readonly selectedPayrollTypeAction = output<boolean>();
  readonly stepChange = output<PayHdStep>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the wizard's event names
  readonly onScheduled = output<boolean>();
  readonly tabStateOutput = output<string>();
  readonly tabStateVariantOutput = output<boolean>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the wizard's event names
  readonly onLoadComplete = output<OnLoadComplete>();

  private readonly gateway = inject(PayrollGateway);
  private readonly socket = inject(SocketIoClientProvider);
  private readonly session = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  private readonly language = inject(LanguageService);
  private readonly zone = inject(Clock).timeZone();
  private readonly calls = injectCallRunner();
  /**
   * An arrow field, so it keeps its this when handed to the gateway as a bare function.
   */
  private readonly track = <T>(call: Observable<T>) => this.calls.track(call);
  private progress: Subscription | null = null;
  /** Bumped by every selection, so a late reply of an earlier one is dropped. */
  private selection = 0;

  readonly scheduleList = signal<PayrollType[]>([]);
  readonly historyList = signal<PayrollItem[]>([]);
  /**
   * 2 until a list has arrived, then 1 with rows or 0 without; a failed load leaves it unchanged.
   */
  readonly checkSchedule = signal(2);
  readonly checkHistory = signal(2);
  readonly scheduleLoading = signal(false);
  readonly historyLoading = signal(true);
  readonly selectedSchedule = signal<PayrollType | undefined>(undefined);
  readonly periodCode = signal('');
  /**
   * Period code of the running job. update() compares it with periodCode, the selected type's
   * code, to decide whether the progress belongs to what is on screen.
   */
  readonly processingPeriod = signal('');
  readonly thereIsProcess = signal(false);
  readonly isProcessing = signal(false);
  /** The queue look-up has answered or failed: until then no new type or payment starts. */
  readonly queueKnown = signal(false);
  readonly loadFile = signal(0);
  readonly totalFile = signal(149);
  readonly circleProgress = signal(RING.circumference);
  readonly circlePercentage = signal(0);
  protected readonly ring = RING;
  protected readonly firstTypeText = FIRST_TYPE_TEXT;
  protected readonly placeholders = [0, 1, 2];

  ngOnInit(): void {
    // Subscribed ahead of initialise(), so the listener is in place before the socket is started.
    // Only the first entry counts, and an empty push is ignored.
    this.progress = this.socket.queueSubject.subscribe((entries) => {
      const [first] = entries;
      if (first) this.update(first.tracks.length, first.totalProcess);
    });
    void this.initialise();
  }

  ngOnDestroy(): void {
    // Progress stops and open calls are cancelled; the loaders return on a cancelled result
    // without touching the signals.
    this.progress?.unsubscribe();
    this.calls.cancelAll();
  }

  firstPaymentText(): string {
    return this.language.instant(FIRST_PAYMENT_KEY);
  }

  /**
   * The same stored day reads "5 Jan 2024" here and "Jan, 5 2024" in paymentDate().
   */
  typeDate(type: PayrollType): string {
    return type.paydate ? dayMonthYear(payDayOf(type.paydate, this.zone)) : '';
  }

  paymentDate(item: PayrollItem): string {
    return monthFirst(payDayOf(item.paydate, this.zone));
  }

  async initialise(): Promise<void> {
    const record = await this.session.getLiveSession();
    this.scheduleLoading.set(true);
    // Not awaited, so a slow queue does not delay the pay types; queueKnown holds the adds back
    // meanwhile.
    void this.loadQueuePayroll(String(record?.companyCode ?? ''));
    const r = await this.calls.run(() => this.gateway.payTypes(record?.companyId, this.track), quietRead);
    if (r.kind === 'cancelled') return;
    this.scheduleLoading.set(false);
    // A failed or unreadable reply leaves the list as it was; one without types is "no record".
    if (r.kind !== 'ok') return;
    const list = payrollTypes(r.reply);
    this.scheduleList.set(list);
    this.checkSchedule.set(list.length ? 1 : 0);
    if (list.length) {
      void this.historyPayroll(list[0]);
      return;
    }
    // No request follows, but the bump still matters: a payments reply under way for an earlier
    // type would otherwise fill the list with no type selected.
    this.selection += 1;
    this.selectedSchedule.set(undefined);
    this.selectedPayrollTypeChange.emit(undefined);
    this.historyList.set([]);
    this.historyLoading.set(true);
  }

  async historyPayroll(type: PayrollType): Promise<void> {
    // Selecting M01 takes token 1 and then B01 token 2; when M01 answers late, 1 no longer equals
    // 2 and its rows are dropped, with the loading flag left on for B01.
    const token = ++this.selection;
    this.historyLoading.set(true);
    this.selectedSchedule.set(type);
    this.selectedPayrollTypeChange.emit(type);
    // Cleared before the request, so the previous type's payments never stand under the new one.
    this.historyList.set([]);
    this.periodCode.set(type.code);
    // Comes back with the next progress push if the running period is the one now selected.
    this.isProcessing.set(false);
    const r = await this.calls.run(() => this.gateway.payments(type.code, this.track), quietRead);
    if (r.kind === 'cancelled' || token !== this.selection) return;
    this.historyLoading.set(false);
    if (r.kind !== 'ok') return;
    const list = markEditable(r.reply);
    this.historyList.set(list);
    this.checkHistory.set(list.length ? 1 : 0);
  }

  async loadQueuePayroll(companyCode: string): Promise<void> {
    const r = await this.calls.run(() => this.gateway.queuedJobs(PAYROLL_QUEUE, QUEUE_LIMIT, this.track), quietRead);
    if (r.kind === 'cancelled') return;
    // Set ahead of the ok check: a failed read must not keep both adds blocked.
    this.queueKnown.set(true);
    if (r.kind !== 'ok') {
      console.warn('payroll queue not read');
      return;
    }
    const jobs = r.reply;
    if (!jobs.length) return;
    try {
      // Raised before the socket calls, so new payments stay refused even if following the job
      // throws.
      this.thereIsProcess.set(true);
      this.processingPeriod.set(periodOfJob(jobs[0].code));
      this.socket.loadQueuePayroll(jobs);
      this.socket.runSocketPayroll(PAYROLL_ROOM_PREFIX + companyCode);
      this.socket.showBaloon();
    } catch {
      console.warn('payroll queue not followed');
    }
  }

  /**
   * The ring's previous values go in with the new counts, as ringUpdate() works out the next state
   * from both. With 4 done of 10 the page shows 5 of 10 and 50%.
   */
  update(done: number, total: number): void {
    const next = ringUpdate({ circleProgress: this.circleProgress(), circlePercentage: this.circlePercentage() }, done, total);
    this.loadFile.set(next.loadFile);
    this.totalFile.set(next.totalFile);
    this.isProcessing.set(this.processingPeriod() === this.periodCode());
    this.circleProgress.set(next.circleProgress);
    this.circlePercentage.set(next.circlePercentage);
    // Has to come after the period comparison above, which would otherwise switch the processing
    // mark back on for the final push.
    if (next.finished) {
      this.isProcessing.set(false);
      this.thereIsProcess.set(false);
    }
  }

  async presentAddNewModal(): Promise<void> {
    // Silent on purpose of the gate: with the queue state unknown there is no period to name in a
    // notice.
    if (!this.queueKnown()) return;
    if (this.thereIsProcess()) {
      this.onLoadComplete.emit({ isSuccess: false, label: stillProcessing(this.processingPeriod()) });
      return;
    }
    await this.nav.openModal('PayHdAddNewPage', {}, { cssClass: 'tmr-modal-larger' });
    // Lowered before the reload, so the adds wait for a fresh queue answer instead of relying on
    // the one from before the dialog.
    this.queueKnown.set(false);
    await this.initialise();
  }

  addNewPayment(): void {
    if (!this.queueKnown()) return;
    if (this.thereIsProcess()) {
      this.onLoadComplete.emit({ isSuccess: false, label: stillProcessing(this.processingPeriod()) });
      return;
    }
    // For M01 with a newest payment marked "N" this refuses; a type without payments gives
    // undefined here and goes straight on to step 1.
    const [newest] = this.historyList();
    if (newest && newest.ess_verify === 'N') {
      this.onLoadComplete.emit({ isSuccess: false, label: WizardTexts.PublishFirst });
      return;
    }
    this.gotoStep(1);
  }

  /**
   * The host receives the type action, the step, the slide state and the variant in this order,
   * which the spec pins down.
   */
  gotoStep(step: PayHdStep): void {
    this.selectedPayrollTypeAction.emit(false);
    this.stepChange.emit(step);
    const moved = slide('right', this.tabStateVariant());
    this.tabStateOutput.emit(moved.state);
    this.tabStateVariantOutput.emit(moved.variant);
  }

  editprocess(item: PayrollItem): void {
    this.selectedPayrollItemAction.emit(item);
    this.onScheduled.emit(false);
    // No false is sent for a payment that cannot be edited; the host then gets just the item and
    // the scheduled flag.
    if (item.editable) this.selectedPayrollTypeAction.emit(true);
  }

  /**
   * Here the step goes out before the type action, the reverse of gotoStep(), and the flag follows
   * the payment's own editable state.
   */
  goToReport(item: PayrollItem): void {
    this.selectedPayrollItemAction.emit(item);
    this.stepChange.emit(3);
    this.selectedPayrollTypeAction.emit(item.editable);
  }

  constructor() {
    // Ionicons finds an icon by name only once it is registered, so this runs before the template
    // is drawn.
    addIcons({ add });
  }
}
