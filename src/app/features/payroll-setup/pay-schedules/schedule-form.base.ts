/*
 * Holds the state and flow behind a pay schedule form in one signal-held value, which `set` and
 * the edit load replace rather than mutate. On entry an edit reads the stored schedule, lays it
 * over the form and passes it through `adapt`; an add starts from defaults based on today. The two
 * pickers keep their selections outside the form value, and the period code returned by the
 * employee picker feeds the next opening of either one. `submit` checks validity, then date order,
 * then writes through the gateway, navigates back and shows the result dialog.
 */
import { computed, Directive, inject, signal } from '@angular/core';

import { LanguageService } from '@core/i18n/language.service';
import { NavigationService } from '@core/navigation/navigation.service';
import type { PageName } from '@core/navigation/page-name';
import { NavPage } from '@core/navigation/page-params';
import type { CallTracker } from '@core/backend/backend-call';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { ToastService } from '@core/services/feedback/toast.service';
import { SessionRecords } from '@core/session/session-records.service';
import { payDayOf } from '@features/payroll/payday-kit';
import { Clock } from '@platform/clock.port';

import { datesInOrder, FREQUENCY_OPTIONS, newScheduleRecord, scheduleDefaults, ScheduleTexts, scheduleValid, updateScheduleRecord, wireDay, withStored, type ScheduleFormValue, PayrollSetupGateway } from '@features/payroll/setup-kit';

/** The result dialog's look: the mascot at 40 %, title and message as two small grey lines. */
export const RESULT_LOOK = 'tmr-alert-mascot-40 tmr-alert-result';

/**
 * One form logic for both schedule screens: defaults, the edit load on every entry, the two
 * pickers, the date check and the save. The screens differ only in how they show it.
 */
/** A new schedule, or the schedule `id` edited (the edit then returns to `popBack`). */
export interface ScheduleFormParams {
  /**
   * Absent means `add`, through the fallback in `pageType`.
   */
  type?: 'add' | 'edit';
  id?: string;
  popBack?: PageName;
}

@Directive()
export abstract class ScheduleFormPage extends NavPage<ScheduleFormParams> {
  private readonly gateway = inject(PayrollSetupGateway);
  protected readonly nav = inject(NavigationService);
  private readonly session = inject(SessionRecords);
  private readonly toasts = inject(ToastService);
  private readonly mascot = inject(MascotDialogs);
  private readonly language = inject(LanguageService);
  private readonly clock = inject(Clock);
  /**
   * Field initializers run from top to bottom, so `clock` and `zone` must stay above `form`, whose
   * starting value needs both.
   */
  private readonly zone = this.clock.timeZone();
  readonly calls = injectCallRunner();
  private readonly track: CallTracker = (call) => this.calls.track(call);
  /**
   * The session is requested once, at construction, and both the load and the save await this same
   * promise.
   */
  private readonly sessionRead = this.session.getLiveSession();

  readonly payFrequencyOpt = FREQUENCY_OPTIONS;
  readonly form = signal<ScheduleFormValue>(scheduleDefaults(payDayOf(new Date(this.clock.now()), this.zone)));
  readonly listemployee = signal<unknown[]>([]);
  readonly listcomponent = signal<unknown[]>([]);
  readonly totalemployee = signal('');
  readonly totalcomponent = signal('');
  readonly selectperiod = signal<unknown>(undefined);
  readonly saving = signal(false);
  readonly valid = computed(() => scheduleValid(this.form()));

  get pageType(): string {
    // Read from `navParams` at each use rather than stored in a field, because the parameters may
    // be assigned after the constructor has run.
    return this.navParams.type ?? 'add';
  }

  get pageTitle(): string {
    return this.pageType === 'edit' ? ScheduleTexts.Edit : ScheduleTexts.Add;
  }

  /** A pay day as the date field shows it. */
  wire(day: string): string {
    return wireDay(day);
  }

  /**
   * Builds a new object with one key replaced. Writing into the existing object would leave the
   * signal's reference unchanged, so `valid` and the view would not update.
   */
  set<K extends keyof ScheduleFormValue>(key: K, value: ScheduleFormValue[K]): void {
    this.form.update((v) => ({ ...v, [key]: value }));
  }

  ionViewWillEnter(): Promise<void> {
    return this.pageType === 'edit' ? this.getScheduleData() : Promise.resolve();
  }

  ionViewWillLeave(): void {
    // Ends the calls still held by the runner, so a late reply does not act on a page the user has
    // left.
    this.calls.cancelAll();
  }

  async getScheduleData(): Promise<void> {
    const record = await this.sessionRead;
    const r = await this.calls.run(() => this.gateway.storedSchedule(this.navParams.id ?? '0', record?.companyId, this.track), { refusal: null });
    // A cancelled, failed or empty reply leaves the form exactly as it was.
    if (r.kind !== 'ok' || !r.reply) return;
    const stored = r.reply;
    // The stored values are laid over the current form first, with their dates turned into days in
    // the device zone; `adapt` runs last so a screen can narrow what was stored, for example
    // WEEKLY to ANNUALLY.
    this.form.update((v) => this.adapt(withStored(v, stored, (d) => payDayOf(d, this.zone))));
  }

  /** What the screen does to a loaded form (the switch screen knows only its two codes). */
  protected adapt(v: ScheduleFormValue): ScheduleFormValue {
    return v;
  }

  async showEmployee(): Promise<void> {
    // The picker receives copies, so adding or removing entries in its arrays cannot change the
    // list held here if it is dismissed without a result.
    const current = [...this.listemployee()];
    const result = await this.nav.openModal<'PayrollSearchPage', { selectEmployee?: unknown[]; periodCode?: unknown }>('PayrollSearchPage', {
      flagReport: 'addpayment',
      payDate: wireDay(this.form().payDate),
      periodCode: this.selectperiod(),
      arrEmpid: current,
      selectEmployee: [...current],
    });
    // No result keeps the earlier selection, whereas an empty array is a real answer: it clears
    // the list and makes the count start with 0.
    if (!result || !Array.isArray(result.selectEmployee)) return;
    this.selectperiod.set(result.periodCode);
    this.listemployee.set([...result.selectEmployee]);
    // The label is translated at this moment and stored as text, so three employees give "3
    // Employees" and a later language change does not rewrite it.
    this.totalemployee.set(`${result.selectEmployee.length} ${this.language.instant(ScheduleTexts.Employees)}`);
  }

  async showComponent(): Promise<void> {
    const result = await this.nav.openModal<'SelectComponentPayProcessPage', { arrComponent?: unknown[] }>('SelectComponentPayProcessPage', {
      flagReport: 'PAYPROCESS',
      periodCode: this.selectperiod(),
      arrComponent: [...this.listcomponent()],
    });
    if (!result || !Array.isArray(result.arrComponent)) return;
    this.listcomponent.set([...result.arrComponent]);
    this.totalcomponent.set(`${result.arrComponent.length} ${this.language.instant(ScheduleTexts.Components)}`);
  }

  async submit(): Promise<void> {
    // `saving` is handed to the call below as its busy signal, so a second press while the save
    // runs stops here.
    if (this.saving() || !this.valid()) return;
    // One snapshot serves both the date check and the record, so edits made during the awaits
    // below do not slip into what is sent.
    const v = this.form();
    if (!datesInOrder(v)) {
      await this.toasts.create(this.language.instant(ScheduleTexts.DateOrder), 5000, 'bottom');
      return;
    }
    const record = await this.sessionRead;
    const author = { companyId: record?.companyId, userName: record?.userName, now: new Date(this.clock.now()).toISOString() };
    const edit = this.pageType === 'edit';
    // Only a new schedule carries the chosen components and employees; an update sends the form
    // values and the id alone.
    const r = await this.calls.run(
      () =>
        edit
          ? this.gateway.updateSchedule(updateScheduleRecord(this.navParams.id, v, author), this.track)
          : this.gateway.addSchedule(newScheduleRecord(v, author, this.listcomponent(), this.listemployee()), this.track),
      { busy: this.saving },
    );
    // Without an `ok` result the user stays on the form with the entered values, and no success
    // dialog appears.
    if (r.kind !== 'ok') return;
    if (edit) await this.nav.popTo(this.navParams.popBack ?? '');
    else await this.nav.pop();
    // Comes after the awaited navigation, so the dialog is not opened while the form is still
    // being left.
    await this.showMessage();
  }

  showMessage(): Promise<unknown> {
    return this.mascot.show({
      header: this.mascot.t('Success'),
      message: this.mascot.t(ScheduleTexts.Saved),
      cssClass: RESULT_LOOK,
      buttons: [{ text: this.mascot.t('Dismiss'), role: 'cancel' }],
    });
  }
}
