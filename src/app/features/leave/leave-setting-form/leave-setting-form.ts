import { CUSTOM_ELEMENTS_SCHEMA, Directive, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { defineToggleAndPicker } from '@platform/ionic/elements/toggle-and-picker';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NumberFieldComponent } from '@core/components/number-field/number-field.component';
import { LeaveGateway } from '../leave.gateway';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { OpenParams } from '@core/navigation/page-contract';
import {
  changeDate,
  dayMonthLabel,
  daysOf,
  emptySettingForm,
  LeaveSettingForm,
  MONTHS,
  pickedDay,
  SettingEmployee,
  settingEmployees,
  settingPayload,
  settingProblem,
  SettingTexts,
} from './leave-setting-form.logic';

export const SETTING_FORM_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel,
  IonInput, IonCheckbox, IonNote, IonFooter, IonButton, NumberFieldComponent, TranslatePipe,
];

/** The forms' `schemas`: the toggles and the wheel are core elements (`defineToggleAndPicker`). */
export const SETTING_FORM_SCHEMAS = [CUSTOM_ELEMENTS_SCHEMA];

type Flag = 'deductBalance' | 'carryfwd' | 'enableMin' | 'applytoall';
type TextField = 'leavenameEn' | 'attendCode' | 'totalDays' | 'repeatevery';

/** The add and edit forms of a leave type: one layout, one check, their own start and store. */
@Directive()
export abstract class LeaveSettingFormPage<P extends object = OpenParams> extends NavPage<P> implements OnInit {
  private readonly leaves = inject(LeaveGateway);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavigationService);
  protected readonly runner = injectCallRunner();
  private readonly track = <T>(call: Observable<T>) => this.runner.track(call);

  abstract readonly title: string;
  readonly form = signal<LeaveSettingForm>(emptySettingForm());
  readonly employees = signal<SettingEmployee[]>([]);
  readonly saving = signal(false);
  /** The repeat interval typed is refused (its reason said under it): nothing is saved. */
  readonly repeatRefused = signal(false);
  readonly pickerOpen = signal(false);
  /** The toggles and the wheel are defined: the form may be drawn. */
  readonly ready = signal(false);
  readonly months = MONTHS;
  protected companyId: unknown = '';

  /** The form's start and the employees already ticked. */
  protected abstract start(): { form: LeaveSettingForm; chosen: (number | string)[] };
  /** The edited type's code; null for a new type. */
  protected abstract readonly storedCode: () => string | null;

  async ngOnInit(): Promise<void> {
    const { form, chosen } = this.start();
    this.form.set(form);
    // Without them (a chunk that failed to load) the form still shows its fields.
    await defineToggleAndPicker().catch(() => undefined);
    this.ready.set(true);
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.companyId = session?.companyId ?? '';
    const result = await this.runner.run(() => this.leaves.settingEmployees(this.companyId, this.track), { refusal: null });
    if (result.kind === 'ok') this.employees.set(settingEmployees(result.reply, chosen));
  }

  periodLabel = () => dayMonthLabel(this.form().tempDate);
  picked = () => pickedDay(this.form().tempDate);
  days = () => daysOf(this.picked().month);

  setText(field: TextField, value: unknown): void {
    this.form.update((f) => ({ ...f, [field]: value === null || value === undefined ? '' : String(value) }));
  }

  setFlag(field: Flag, on: boolean): void {
    this.form.update((f) => ({ ...f, [field]: on }));
  }

  /** A turn of either wheel; the other keeps its value. */
  changeDate(part: 'day' | 'month', value: unknown): void {
    const { day, month } = this.picked();
    const n = Number(value);
    this.form.update((f) => ({ ...f, tempDate: part === 'day' ? changeDate(n, month) : changeDate(day, n) }));
  }

  tick(index: number, on: boolean): void {
    this.employees.update((list) => list.map((e, i) => (i === index ? { ...e, ischosen: on } : e)));
  }

  /** Checks, stores, and goes back to the list once the backend accepted; otherwise the form stays. */
  async save(): Promise<void> {
    if (this.saving() || (this.form().deductBalance && this.repeatRefused())) return;
    const problem = settingProblem(this.form());
    if (problem) {
      await this.alerts.createWarnVaviv(problem);
      return;
    }
    const payload = settingPayload(this.form(), this.employees(), this.companyId);
    const result = await this.runner.run(() => this.leaves.storeLeaveSetting(payload, this.storedCode(), this.track), { busy: this.saving });
    if (result.kind !== 'ok') return;
    await this.toasts.create(SettingTexts.Saved, 3000, 'bottom');
    await this.nav.pop();
  }
}
