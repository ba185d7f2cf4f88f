/*
 * Drives the first payroll step: it loads a pay type's period, employees and components, lets the
 * user adjust them, and saves the set-up before the wizard moves on. An effect reacts to the
 * inputs and starts the loads, while ngOnInit reads which periods were paid before; applyPeriod
 * fills the fields once both the period and that list are in. Signals hold the form, and computed
 * ones derive the lock and the Next button. updateSchedule checks, emits the start, saves, and
 * emits onScheduled when the save succeeds.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, effect, inject, input, output, signal, untracked } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { warningOutline } from 'ionicons/icons';
import type { Observable } from 'rxjs';

import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { LanguageService } from '@core/i18n/language.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { Clock } from '@platform/clock.port';
import { DialogPort } from '@platform/dialogs.port';

import { PayrollGateway, quietRead } from '../../payroll.gateway';
import type { PeriodRecord } from '../../payroll.schemas';
import { RippleEffectDirective } from '../../wizard/ripple-effect.directive';
import {
  Frequency, WizardTexts, heldDay, monthFirst, payDayOf, slide,
  type InitiatePayroll, type OnLoading, type PayrollType,
} from '../../wizard/wizard-rules';
import { EMPTY_FIELDS, applyPeriod, initiateRecord, saveBody, startRefusal, type InitiateFields } from './initiate-rules';

export const EditConfirm = { Title: 'Enable Editing ?', Message: 'Are you sure want to edit ?', No: 'No', Yes: 'Yes' } as const;
const CHECK_TOAST_MS = 3000;
/**
 * Passed to each component read whatever the payment's own dates are.
 */
const COMPONENT_DATE = '2017-01-01';

type DateField = 'paydate' | 'salaryStartDate' | 'salaryEndDate' | 'cutOffDate' | 'attendStartDate' | 'attendEndDate';

/** Step 1: the payment's dates, employees and components, saved before the review calculates. */
@Component({
  selector: 'page-pay-hd-initiate',
  imports: [TranslatePipe, IonButton, IonIcon, RippleEffectDirective, DateFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pay-hd-initiate.page.html',
  styleUrl: './pay-hd-initiate.page.scss',
})
export class PayHdInitiatePage implements OnInit, OnDestroy {
  readonly selectedPayrollType = input<PayrollType | undefined>(undefined);
  readonly selectedPayrollAction = input(false);
  readonly tabStateVariant = input(false);

  readonly listEmp = output<unknown[]>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the wizard's event names
  readonly onLoading = output<OnLoading>();
  readonly initiatePayroll = output<InitiatePayroll>();
  readonly tabStateOutput = output<string>();
  readonly tabStateVariantOutput = output<boolean>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the wizard's event names
  readonly onScheduled = output<boolean>();

  private readonly gateway = inject(PayrollGateway);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogPort);
  private readonly toasts = inject(ToastService);
  private readonly language = inject(LanguageService);
  private readonly clock = inject(Clock);
  private readonly zone = this.clock.timeZone();
  private readonly calls = injectCallRunner();
  private readonly track = <T>(call: Observable<T>) => this.calls.track(call);

  readonly fields = signal<InitiateFields>(EMPTY_FIELDS);
  readonly useAttendance = signal(true);
  readonly listemployee = signal<unknown[]>([]);
  readonly listcomponent = signal<unknown[]>([]);
  readonly listPaidProcess = signal<string[]>([]);
  /**
   * Despite the name, true means an existing payment has been unlocked for editing through
   * enableDisable.
   */
  readonly buttonDisabled = signal(false);
  /**
   * On from an accepted press of Next until the save is refused or fails; a successful save leaves
   * it on.
   */
  readonly disableNext = signal(false);
  tabState: string | undefined;
  /**
   * Turns true even when the paid list could not be read, so a failed read does not leave the form
   * empty.
   */
  private paidKnown = false;
  private periodRecords: PeriodRecord[] | null = null;
  private periodToken = 0;

  readonly locked = computed(() => this.selectedPayrollAction() && !this.buttonDisabled());
  readonly totalemployee = computed(() => `${this.listemployee().length} ${this.language.instant('Employees')}`);
  readonly totalcomponent = computed(() => `${this.listcomponent().length} ${this.language.instant('Components')}`);
  readonly showAttendance = computed(() => this.fields().periodStatus || this.useAttendance());
  readonly nextDisabled = computed(() => this.disableNext() || !this.listemployee().length || !this.listcomponent().length);

  constructor() {
    addIcons({ warningOutline });
    // Every input change (the slide variant included) reloads the period and the lists.
    effect(() => {
      const type = this.selectedPayrollType();
      this.selectedPayrollAction();
      this.tabStateVariant();
      // Untracked, so signals read while the loads start do not become further triggers of this
      // effect.
      untracked(() => this.inputsChanged(type));
    });
  }

  ngOnInit(): void {
    void this.loadPaid();
  }

  ngOnDestroy(): void {
    this.calls.cancelAll();
  }

  /** A held date as the date field's "YYYY-MM-DD". */
  dayOf(field: DateField): string {
    return payDayOf(this.fields()[field], this.zone);
  }

  payDateText(): string {
    return monthFirst(payDayOf(this.fields().paydate, this.zone));
  }

  setDate(field: DateField, day: string): void {
    this.fields.update((f) => ({ ...f, [field]: heldDay(day) }));
  }

  toggleAttendance(on: boolean): void {
    this.useAttendance.set(on);
  }

  private inputsChanged(type: PayrollType | undefined): void {
    const code = type?.code ?? '';
    // Set ahead of any reply, so the attendance rule follows the new pay type at once. The other
    // fields keep their values until the period is applied.
    this.fields.update((f) => ({ ...f, periodCode: code, periodStatus: type?.period === Frequency.Monthly }));
    if (!code) return;
    void this.loadPeriod(code);
    void this.loadLists(code);
  }

  private async loadPaid(): Promise<void> {
    const r = await this.calls.run(() => this.gateway.paidPeriods(this.track), quietRead);
    if (r.kind === 'cancelled') return;
    // A failed read counts as nothing paid, so the pay date is then taken without moving it a
    // month.
    this.listPaidProcess.set(r.kind === 'ok' ? r.reply : []);
    this.paidKnown = true;
    const code = this.selectedPayrollType()?.code;
    // A period reply that came before the paid list was kept back by applyPeriod, so the period is
    // read again now. The new token also discards an earlier request still under way.
    if (code) void this.loadPeriod(code);
  }

  private async loadPeriod(code: string): Promise<void> {
    // With requests 1 and 2 under way, reply 1 finds periodToken at 2 and is dropped, even if it
    // arrives last.
    const token = ++this.periodToken;
    const r = await this.calls.run(() => this.gateway.periods(code, this.track), quietRead);
    // The latest request wins; the pay-date default waits for the paid list.
    if (r.kind !== 'ok' || token !== this.periodToken) return;
    this.periodRecords = r.reply;
    this.applyPeriod();
  }

  private applyPeriod(): void {
    if (!this.periodRecords || !this.paidKnown) return;
    // A record in the reply overwrites the whole form, dates changed through setDate included.
    this.fields.set(
      applyPeriod(this.fields(), this.periodRecords, {
        code: this.selectedPayrollType()?.code ?? '',
        existing: this.selectedPayrollAction(),
        paid: this.listPaidProcess(),
        nowIso: new Date(this.clock.now()).toISOString(),
        zone: this.zone,
      }),
    );
  }

  private async loadLists(code: string): Promise<void> {
    // Emptied first, which keeps Next disabled until both lists for the new code have arrived. A
    // failed read leaves its list empty.
    this.listemployee.set([]);
    this.listcomponent.set([]);
    const [emps, comps] = await Promise.all([
      this.calls.run(() => this.gateway.periodEmployees(code, this.track), quietRead),
      this.calls.run(() => this.gateway.periodComponents(code, COMPONENT_DATE, this.track), quietRead),
    ]);
    // The pay type may have changed during the reads; a list for the old one must not fill the new
    // one's form.
    if (code !== this.selectedPayrollType()?.code) return;
    if (emps.kind === 'ok') this.listemployee.set(emps.reply);
    if (comps.kind === 'ok') this.listcomponent.set(comps.reply);
  }

  async showComponent(): Promise<void> {
    if (this.locked()) return;
    const result = await this.nav.openModal<'SelectComponentPayProcessPage', { arrComponent?: unknown[] }>('SelectComponentPayProcessPage', {
      flagReport: 'PAYPROCESS',
      periodCode: this.fields().periodCode,
      arrComponent: [...this.listcomponent()],
    });
    // Closing without a result keeps the list, but an empty array is a real choice: it empties the
    // list and disables Next.
    if (result && Array.isArray(result.arrComponent)) this.listcomponent.set([...result.arrComponent]);
  }

  async showEmployee(): Promise<void> {
    if (this.locked()) return;
    const current = [...this.listemployee()];
    // Both lists go over as separate arrays, so a change the picker makes to either cannot reach
    // the signal's own array.
    const result = await this.nav.openModal<'PayrollSearchPage', { selectEmployee?: unknown[] }>('PayrollSearchPage', {
      flagReport: 'PAYPROCESS',
      periodCode: this.fields().periodCode,
      arrEmpid: current,
      selectEmployee: [...current],
    });
    if (result && Array.isArray(result.selectEmployee)) this.listemployee.set([...result.selectEmployee]);
  }

  /**
   * Asks first and flips the lock from the Yes handler; No leaves it as it is. A second Yes locks
   * an existing payment again.
   */
  async enableDisable(): Promise<void> {
    await this.dialogs.alert({
      header: EditConfirm.Title,
      message: this.language.instant(EditConfirm.Message),
      buttons: [
        { text: this.language.instant(EditConfirm.No), role: 'cancel' },
        { text: this.language.instant(EditConfirm.Yes), handler: () => void this.buttonDisabled.update((v) => !v) },
      ],
    });
  }

  goToReview(): void {
    this.onScheduled.emit(false);
  }

  async updateSchedule(): Promise<void> {
    if (this.nextDisabled()) return;
    // One snapshot feeds the check, the wizard's record and the save body, so all three agree.
    const f = this.fields();
    const refusal = startRefusal(f, this.useAttendance(), this.listemployee().length, this.listcomponent().length, this.zone);
    if (refusal) {
      void this.toasts.create(refusal, CHECK_TOAST_MS, 'bottom');
      return;
    }
    // Set before the first emit, so a second press stops at the guard above while the save runs.
    this.disableNext.set(true);
    const code = this.selectedPayrollType()?.code ?? f.periodCode;
    this.listEmp.emit([...this.listemployee()]);
    this.onLoading.emit({ label: WizardTexts.Preparing, value: 5 });
    this.initiatePayroll.emit(initiateRecord(code, f));
    const body = saveBody(f, this.listemployee(), this.listcomponent(), this.zone);
    // Started but not awaited, so the slide to the next tab goes out while the save runs. By then
    // listeners already have the employees, loading state and record.
    const saving = this.calls.run(() => this.gateway.savePaymentSetUp(code, body, this.track));
    const moved = slide('right', this.tabStateVariant());
    this.tabState = moved.state;
    this.tabStateOutput.emit(moved.state);
    this.tabStateVariantOutput.emit(moved.variant);
    const r = await saving;
    if (r.kind === 'ok') {
      // True for a new payment and for an existing one that was unlocked.
      this.onScheduled.emit(!this.locked());
      return;
    }
    // A refused or failed save has been shown; Next comes back for another try.
    if (r.kind !== 'cancelled') this.disableNext.set(false);
  }
}
