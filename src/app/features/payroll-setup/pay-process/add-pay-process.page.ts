/*
 * Collects what a pay process starts from and saves it as the setup of the chosen period. The
 * schedule options are loaded once at the start; choosing one sets the period code and proposes
 * its next pay day, and two modal pickers fill the component and employee lists. `next` checks
 * these inputs, reads the period's detail, builds the setup from both and saves it. It then opens
 * the entry page with the period code and the pay date.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { LanguageService } from '@core/i18n/language.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { CallTracker } from '@core/backend/backend-call';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { SessionRecords } from '@core/session/session-records.service';
import { Frequency } from '@features/payroll/payday-kit';
import { Clock } from '@platform/clock.port';

import { SetupStepsComponent } from '../chain/step-header.component';
import { PayrollSetupGateway } from '@features/payroll/setup-kit';
import { PAY_PROCESS_STEPS } from './pay-process-steps';
import { periodSetup, scheduleOptions, type ScheduleOption } from './pay-process-rules';

/**
 * The texts `next` shows when the schedule or the pay date is missing; those for components and
 * employees stand in `next` itself.
 */
export const InitiateChecks = { Schedule: 'Please Select Pay Schedule', PayDate: 'Please Select Pay Date' } as const;
const CHECK_TOAST_MS = 3000;

/** The first step of a pay process: schedule, pay date, components and employees. */
@Component({
  selector: 'page-add-pay-process',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonSelect, IonSelectOption,
    IonFooter, IonButton, DateFieldComponent, SetupStepsComponent,
  ],
  styles: `.count { color: var(--ion-color-medium); }`,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Initiate Payment' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <tmr-setup-steps [steps]="steps" current="Initiate Payment" />
      <ion-list lines="full">
        <ion-item>
          <ion-select data-testid="pay-process-schedule" labelPlacement="floating" interface="action-sheet" [label]="'Select Pay Schedule' | translate"
            [value]="periodCode()" (ionChange)="chooseSchedule($any($event).detail.value)" [cancelText]="'Cancel' | translate">
            @for (o of options(); track o.periodCode) {
              <ion-select-option [value]="o.periodCode">{{ o.title }} {{ o.shown }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        @if (periodCode()) {
          <ion-item>
            <ion-label position="stacked">{{ 'Choose Pay Date' | translate }}</ion-label>
            <tmr-date-field testId="pay-process-paydate" clock="wall" displayFormat="DD MMM YYYY" [value]="payDate() || null" (picked)="payDate.set($event.slice(0, 10))" />
          </ion-item>
        }
        <ion-item button data-testid="pay-process-components" (click)="showComponent()">
          <ion-label>{{ 'Select Component' | translate }}</ion-label>
          <span slot="end" class="count" data-testid="pay-process-component-count">{{ totalcomponent() }}</span>
        </ion-item>
        <ion-item button data-testid="pay-process-employees" (click)="showEmployee()">
          <ion-label>{{ 'Select Employee' | translate }}</ion-label>
          <span slot="end" class="count" data-testid="pay-process-employee-count">{{ totalemployee() }}</span>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="pay-process-next" [disabled]="saving()" (click)="next()">{{ 'Next' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class AddPayProcessPage extends NavPage implements OnInit {
  private readonly gateway = inject(PayrollSetupGateway);
  private readonly nav = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly language = inject(LanguageService);
  private readonly sessionRead = inject(SessionRecords).getLiveSession();
  /**
   * Read once, so the schedule options and the saved setup are worked out in the same time zone.
   */
  private readonly zone = inject(Clock).timeZone();
  private readonly calls = injectCallRunner();
  private readonly track: CallTracker = (call) => this.calls.track(call);

  readonly steps = PAY_PROCESS_STEPS;
  readonly options = signal<ScheduleOption[]>([]);
  /**
   * Empty means no schedule is chosen: the date field stays hidden and `next` refuses.
   */
  readonly periodCode = signal('');
  /**
   * A day without a time, as YYYY-MM-DD. The date field's value is cut to its first ten characters
   * for this, and `next` relies on it when it appends a time.
   */
  readonly payDate = signal('');
  readonly listcomponent = signal<string[]>([]);
  readonly listemployee = signal<unknown[]>([]);
  readonly saving = signal(false);
  /**
   * The number and the translated word, so three chosen components read as '3 Components' in
   * English.
   */
  readonly totalcomponent = computed(() => `${this.listcomponent().length} ${this.language.instant('Components')}`);
  readonly totalemployee = computed(() => `${this.listemployee().length} ${this.language.instant('Employees')}`);

  /**
   * The two reads do not depend on each other and run side by side. Without the schedules there is
   * nothing to offer and the options stay empty. The paid periods are less vital: if that call
   * fails, an empty list stands in and the schedules are still shown.
   */
  async ngOnInit(): Promise<void> {
    const session = await this.sessionRead;
    const quiet = { loading: false, refusal: null } as const;
    const [schedules, paid] = await Promise.all([
      this.calls.run(() => this.gateway.schedules(session?.companyId, this.track), quiet),
      this.calls.run(() => this.gateway.paidPeriods(this.track), { ...quiet, policy: 'none' }),
    ]);
    if (schedules.kind !== 'ok') return;
    const paidCodes = paid.kind === 'ok' ? paid.reply : [];
    this.options.set(scheduleOptions(schedules.reply ?? [], paidCodes, this.zone));
  }

  /**
   * Looks the code up among the options, since the select's event value is untyped. A match
   * replaces a pay date picked earlier with the new schedule's next pay day; a code that is not
   * found clears both fields.
   */
  chooseSchedule(code: unknown): void {
    const option = this.options().find((o) => o.periodCode === code);
    this.periodCode.set(option?.periodCode ?? '');
    this.payDate.set(option?.nextPayDay ?? '');
  }

  /**
   * The modal gets a copy, so changes to that array do not reach this page before it closes.
   * Closing without a component array keeps the current choice.
   */
  async showComponent(): Promise<void> {
    const result = await this.nav.openModal('SelectComponentPayProcessPage', {
      flagReport: 'PAYPROCESS',
      periodCode: this.periodCode(),
      arrComponent: [...this.listcomponent()],
    });
    if (result && Array.isArray(result.arrComponent)) this.listcomponent.set([...result.arrComponent]);
  }

  /**
   * Passes two separate copies of the selection, so that changing one array in the picker alters
   * neither the other nor this page's list. A result without `selectEmployee` changes nothing.
   */
  async showEmployee(): Promise<void> {
    const current = [...this.listemployee()];
    const result = await this.nav.openModal('PayrollSearchPage', {
      flagReport: 'PAYPROCESS',
      periodCode: this.periodCode(),
      arrEmpid: current,
      selectEmployee: [...current],
    });
    if (result && Array.isArray(result.selectEmployee)) this.listemployee.set([...result.selectEmployee]);
  }

  /**
   * Does not wait for the toast, so `next` ends at once.
   */
  private refuse(text: string): void {
    void this.toasts.create(text, CHECK_TOAST_MS, 'bottom');
  }

  /**
   * The checks run in the order of the form and stop at the first gap, so the user sees one
   * message at a time. With neither schedule nor components chosen, only the schedule is asked
   * for.
   */
  async next(): Promise<void> {
    // Kept in a constant so that the read, the save and the entry page get the same period, even
    // if the select changes while the calls run.
    const code = this.periodCode();
    if (!code) return this.refuse(InitiateChecks.Schedule);
    const day = this.payDate();
    if (!day) return this.refuse(InitiateChecks.PayDate);
    if (!this.listcomponent().length) return this.refuse('Please Select Component');
    if (!this.listemployee().length) return this.refuse('Please Select Employee');
    if (this.saving()) return;
    // No await stands between the check above and this line, so a second tap cannot slip in
    // between.
    this.saving.set(true);
    try {
      // Reading and saving share one run: if the detail cannot be read, the save is not reached
      // and the result is not 'ok'.
      const r = await this.calls.run(async () => {
        const detail = await this.gateway.periodDetail(code, this.track);
        // The period's own frequency wins, then that of the chosen option. If the detail has none
        // and the option is monthly, the comparison below still gives true.
        const freq = detail?.periodFreq ?? this.options().find((o) => o.periodCode === code)?.periodFreq ?? '';
        const body = periodSetup(detail ?? {}, freq === Frequency.Monthly, day, this.listemployee(), this.listcomponent(), this.zone);
        return this.gateway.savePeriodSetup(code, body, this.track);
      });
      if (r.kind !== 'ok') return;
      // The day is sent as midnight UTC by appending the time to the text, so no time zone
      // conversion can shift it to a neighbouring day. Awaiting the push keeps the button disabled
      // until the navigation has finished.
      await this.nav.push('PayProcessEntryPage', {
        periodCode: code,
        popback: 'PayProcessPage',
        updateschedule: { data: { paydate: `${day}T00:00:00.000Z` } },
      });
    } finally {
      // Also runs after the early return for a failed save, so the user can try again.
      this.saving.set(false);
    }
  }
}
