import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, signal } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { Decimal } from '@core/services/formatting/amount-format';
import { Clock } from '@platform/clock.port';
import { isRecord } from '@core/util/records';
import { actualBalance, projectedSaving, rupiahText } from '../core/budget-money';
import { monthBounds, monthOf } from '../core/budget-filters';
import { BudgetsPublished, MonthActualsPublished, onBudgetReply } from '../core/budget-events';
import { KvBudgetService } from '../core/kvbudget.service';

const ZERO: Decimal = { units: 0n, scale: 0 };

/**
 * The top of the budget pages: the month to look at and one figure of it (the projected saving
 * on the plan, the actual balance elsewhere). Every header shows the last figures published,
 * whichever page asked for them, for as long as it exists.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the budget pages use
  selector: 'page-budget-header',
  imports: [IonButton, IonIcon, DateFieldComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [`
    .row { display: flex; align-items: center; gap: 8px; padding: 8px 12px; }
    .picker { flex: 1; min-width: 0; }
    .separator { width: 1px; align-self: stretch; background: var(--ion-color-medium, #999); opacity: 0.4; }
    .summary { text-align: right; }
    .summary small { display: block; color: var(--ion-color-medium, #666); }
    .summary strong { font-size: 1.05em; }
  `],
  template: `
    <div class="row" data-testid="budget-header">
      <ion-button fill="clear" data-testid="budget-this-month" [attr.aria-label]="'This month' | translate" (click)="selectThisMonth()">
        <ion-icon slot="icon-only" name="calendar-outline"></ion-icon>
      </ion-button>
      <div class="picker">
        <tmr-date-field testId="budget-month" displayFormat="MMMM YYYY" [value]="myDate()" [min]="minDate" [max]="maxDate" (picked)="pick($event)"></tmr-date-field>
      </div>
      <div class="separator"></div>
      <div class="summary">
        @if (isBudget()) {
          <small>{{ 'Projected Saving' | translate }}</small><strong data-testid="budget-projected-saving">{{ projectedSavingText() }}</strong>
        } @else {
          <small>{{ 'Actual Balance' | translate }}</small><strong data-testid="budget-actual-balance">{{ actualBalanceText() }}</strong>
        }
      </div>
    </div>
  `,
})
export class BudgetHeaderComponent {
  private readonly events = inject(EventBus);
  private readonly clock = inject(Clock);
  private readonly kv = inject(KvBudgetService);

  readonly type = input<string | undefined>(undefined);
  readonly isBudget = computed(() => this.type() === 'budget');
  /** The month every budget page shows: a header made later (another tab) starts there. */
  readonly myDate = signal(this.dateOfMonth(this.kv.month, this.kv.year));
  readonly maxYear = new Date(this.clock.now()).getFullYear() + 20;
  readonly minDate = '2000-01-01';
  readonly maxDate = `${this.maxYear}-12-31T23:59:59`;
  private readonly saving = signal<Decimal>(ZERO);
  private readonly balance = signal<Decimal>(ZERO);
  readonly projectedSavingText = computed(() => rupiahText(this.saving()));
  readonly actualBalanceText = computed(() => rupiahText(this.balance()));

  constructor() {
    addIcons({ 'calendar-outline': calendarOutline });
    const stopBudgets = onBudgetReply(this.events, BudgetsPublished, ({ budgets }) => this.calcBudget(budgets));
    const stopActuals = onBudgetReply(this.events, MonthActualsPublished, ({ month }) => this.balance.set(actualBalance(month.summary)));
    // A month picked in another header: this one shows it too, without announcing it again.
    const onMonth = (picked: unknown) => {
      if (!isRecord(picked)) return;
      const shown = monthOf(Date.parse(this.myDate()), this.clock.timeZone());
      if (shown.month !== picked['month'] || shown.year !== picked['year']) this.myDate.set(this.dateOfMonth(String(picked['month']), String(picked['year'])));
    };
    this.events.subscribe(Topics.BudgetLoadBudget, onMonth);
    inject(DestroyRef).onDestroy(() => {
      stopBudgets();
      stopActuals();
      this.events.unsubscribe(Topics.BudgetLoadBudget, onMonth);
    });
  }

  /** Now when it is this month, else the month's first day. */
  private dateOfMonth(month: string, year: string): string {
    const now = this.clock.now();
    const current = monthOf(now, this.clock.timeZone());
    if (current.month === month && current.year === year) return new Date(now).toISOString();
    const start = monthBounds(month, year, this.clock.timeZone())?.start;
    return start ? new Date(Date.parse(start)).toISOString() : new Date(now).toISOString();
  }

  calcBudget(budgets: readonly { typeid?: unknown; value?: unknown }[]): void {
    this.saving.set(projectedSaving(budgets));
  }

  /** Now, published again even when the header already shows this month. */
  selectThisMonth(): void {
    this.pick(new Date(this.clock.now()).toISOString());
  }

  pick(iso: string): void {
    this.myDate.set(iso);
    this.selectMonth();
  }

  /** The picked month becomes every budget page's month, and the plan page loads it. */
  selectMonth(): void {
    const { month, year } = monthOf(Date.parse(this.myDate()), this.clock.timeZone());
    this.kv.setMonth(month, year);
    this.events.publish(Topics.BudgetLoadBudget, { month, year });
  }
}

/** The header loaded by its page name. */
export { BudgetHeaderComponent as BudgetHeaderPage };
