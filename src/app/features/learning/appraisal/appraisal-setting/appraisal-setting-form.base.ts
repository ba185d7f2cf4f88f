import { computed, Directive, inject, signal } from '@angular/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { trackerOf } from '../appraisal-pages';
import { AppraisalGateway } from '../appraisal.gateway';
import { calendarDay, DateType, SelfType, settingPayload, settingProblem } from '../appraisal-records';

export interface SettingOption<T extends string> {
  name: T;
  selected: boolean;
}

const options = <T extends string>(names: readonly T[], chosen: T): SettingOption<T>[] => names.map((name) => ({ name, selected: name === chosen }));

/** What the add and the edit page of a setting share: the fields, the two choices and the save. */
@Directive()
export abstract class AppraisalSettingFormBase<P extends object> extends NavPage<P> {
  protected readonly gateway = inject(AppraisalGateway);
  protected readonly nav = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  readonly calls = injectCallRunner();

  readonly name = signal('');
  readonly startDate = signal<string | null>(null);
  readonly endDate = signal<string | null>(null);
  readonly dateTypes = signal(options<DateType>(['Free', 'Fixed'], 'Free'));
  readonly selfTypes = signal(options<SelfType>(['Yes', 'No'], 'No'));
  /** The chosen period type, and whether it is "Fixed" (the dates show only then). */
  readonly AppraisalType = computed<DateType>(() => this.dateTypes().find((o) => o.selected)?.name ?? 'Free');
  readonly isTarget = computed(() => this.AppraisalType() === 'Fixed');
  readonly saving = signal(false);
  protected code: string | null = null;

  typeSelect(name: DateType): void {
    this.dateTypes.update((list) => list.map((o) => ({ ...o, selected: o.name === name })));
  }

  selfSelect(name: SelfType): void {
    this.selfTypes.update((list) => list.map((o) => ({ ...o, selected: o.name === name })));
  }

  onName(value: unknown): void {
    this.name.set(typeof value === 'string' ? value : '');
  }

  day(value: string): string | null {
    return calendarDay(value) || null;
  }

  /** Checks the fields in order, then stores the setting and goes back to the list; a failure keeps the input. */
  async submit(): Promise<void> {
    if (this.saving()) return;
    const form = {
      name: this.name(),
      dateType: this.AppraisalType(),
      selfType: this.selfTypes().find((o) => o.selected)?.name ?? 'No',
      // Dates count only for a fixed period: the free period's fields are hidden.
      startDate: this.isTarget() ? this.startDate() : null,
      endDate: this.isTarget() ? this.endDate() : null,
      code: this.code,
    };
    const problem = settingProblem(form);
    if (problem) {
      await this.toasts.create(problem.message, problem.durationMs, 'bottom');
      return;
    }
    // A refusal (`success` false) is said and keeps the form.
    const r = await this.calls.run(() => this.gateway.storeSetting(settingPayload(form), trackerOf(this.calls)), { busy: this.saving });
    if (r.kind === 'ok') await this.nav.pop();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }
}
