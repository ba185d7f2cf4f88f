/*
 * Shows a month's actual income and expense as a bar chart, or either kind split by category as a
 * doughnut, one chart at a time. Loading asks the service for both groupings but uses the results
 * only to learn whether a request was not sent; the figures arrive as events, whose handlers build
 * chart configurations into one shared signal. The template draws the entry that the active key
 * names, and a spinner while there is none. The constructor subscribes before ngOnInit starts the
 * first load, so its replies find the handlers in place.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { IonContent, IonHeader, IonLabel, IonSegment, IonSegmentButton, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ArcElement, BarController, BarElement, CategoryScale, DoughnutController, Legend, LinearScale, Title, Tooltip } from 'chart.js';
import type { ChartConfiguration } from 'chart.js';
import { BaseChartDirective, provideCharts } from 'ng2-charts';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavPage } from '@core/navigation/page-params';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { CategoryTotalsPublished, MonthActualsPublished, onBudgetReply } from '../../core/budget-events';
import { KvBudgetService } from '../../core/kvbudget.service';
import { BudgetHeaderComponent } from '../../header/budget-header.component';
import { balanceChart, categorySeries, doughnutChart, OverviewChartKey } from '../overview-charts';

/**
 * These English texts double as translation keys: the template passes them through the translate
 * pipe, so changing one here also changes the key that is looked up.
 */
export const OverviewTexts = {
  Balance: 'Balance',
  Income: 'Income',
  Expense: 'Expense',
  LoadFailed: 'The overview could not be loaded',
  OutOfReach: 'The budget cannot be reached now',
} as const;

/**
 * Partial because the balance and the two doughnuts come with separate events; a key without an
 * entry yet leaves the spinner showing.
 */
type Charts = Partial<Record<OverviewChartKey, ChartConfiguration>>;

/**
 * The month's actual transactions as charts: income against expense, and each kind split by
 * category. Chart.js comes with this page's lazy chunk, with only the bar and doughnut parts.
 */
@Component({
  selector: 'page-budget-overview',
  imports: [IonHeader, IonContent, IonSegment, IonSegmentButton, IonLabel, IonSpinner, TranslatePipe, BaseChartDirective, BudgetHeaderComponent],
  providers: [provideCharts({ registerables: [BarController, BarElement, CategoryScale, LinearScale, DoughnutController, ArcElement, Legend, Title, Tooltip] })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [`
    .switches { padding: 8px 12px 0; }
    .chart { position: relative; padding: 12px; }
    .waiting { display: flex; justify-content: center; padding: 48px 0; }
  `],
  template: `
    <ion-header class="ion-no-border"><page-budget-header></page-budget-header></ion-header>
    <ion-content>
      <div class="switches">
        <ion-segment [value]="activeChart()" data-testid="overview-switches">
          <ion-segment-button value="actualbalance" data-testid="overview-balance" (click)="switchToBalance()"><ion-label>{{ texts.Balance | translate }}</ion-label></ion-segment-button>
          <ion-segment-button value="actualincome" data-testid="overview-income" (click)="switchToIncome()"><ion-label>{{ texts.Income | translate }}</ion-label></ion-segment-button>
          <ion-segment-button value="actualexpense" data-testid="overview-expense" (click)="switchToExpense()"><ion-label>{{ texts.Expense | translate }}</ion-label></ion-segment-button>
        </ion-segment>
      </div>
      @if (outOfReach()) {
        <p class="ion-padding">{{ texts.OutOfReach | translate }}</p>
      } @else {
        @let key = activeChart();
        @let shown = key ? chart()[key] : undefined;
        @if (shown) {
          <div class="chart" data-testid="overview-chart" [attr.data-chart]="key">
            @switch (key) {
              @case ('actualbalance') { <canvas baseChart data-testid="chart-actualbalance" [type]="shown.type" [data]="shown.data" [options]="shown.options" (chartClick)="chartClicked()"></canvas> }
              @case ('actualincome') { <canvas baseChart data-testid="chart-actualincome" [type]="shown.type" [data]="shown.data" [options]="shown.options" (chartClick)="chartClicked()"></canvas> }
              @case ('actualexpense') { <canvas baseChart data-testid="chart-actualexpense" [type]="shown.type" [data]="shown.data" [options]="shown.options" (chartClick)="chartClicked()"></canvas> }
            }
          </div>
        } @else {
          <div class="waiting"><ion-spinner data-testid="overview-loading"></ion-spinner></div>
        }
      }
    </ion-content>
  `,
})
export class BudgetOverviewPage extends NavPage implements OnInit {
  private readonly kv = inject(KvBudgetService);
  private readonly events = inject(EventBus);
  private readonly mascot = inject(MascotDialogs);

  /**
   * The template can reach only members of the class, so the constant is exposed through one.
   */
  readonly texts = OverviewTexts;
  /**
   * Both handlers replace this object with a spread copy: the new reference makes the signal
   * notify the view, and the copy keeps the charts the other handler has put in.
   */
  readonly chart = signal<Charts>({});
  /**
   * Held as received, since an amount may be a number or decimal text; balanceChart turns it into
   * a number.
   */
  readonly income = signal<unknown>(0);
  readonly expense = signal<unknown>(0);
  /** The chart shown; none until the month's actuals first arrive. */
  readonly activeChart = signal<OverviewChartKey | null>(null);
  /**
   * True when at least one request of the latest finished load was not sent. The message then
   * takes the place of the chart, while the switches stay.
   */
  readonly outOfReach = signal(false);

  constructor() {
    super();
    // Runs for every month's actuals published on the bus, also those this page did not ask for,
    // and returns a reader of a doughnut to the balance.
    const stopActuals = onBudgetReply(this.events, MonthActualsPublished, ({ month }) => {
      this.income.set(month.summary.income ?? 0);
      this.expense.set(month.summary.expense ?? 0);
      // Reads both signals back, so they must be set first. The cast widens the bar configuration
      // to the general type the map holds.
      this.chart.update((c) => ({ ...c, actualbalance: balanceChart(this.income(), this.expense()) as ChartConfiguration }));
      this.activeChart.set('actualbalance');
    });
    // Leaves the active chart alone: totals that arrive before the month's actuals are stored but
    // not shown. An empty list still stores both doughnuts, so a month without transactions ends
    // the spinner.
    const stopCategories = onBudgetReply(this.events, CategoryTotalsPublished, ({ totals }) => {
      const { income, expense } = categorySeries(totals);
      this.chart.update((c) => ({
        ...c,
        actualincome: doughnutChart('Actual Income', income) as ChartConfiguration,
        actualexpense: doughnutChart('Actual Expense', expense) as ChartConfiguration,
      }));
    });
    // A month picked in any budget header is the service's month now.
    const onMonth = () => void this.load();
    this.events.subscribe(Topics.BudgetLoadBudget, onMonth);
    // Only the two kinds of request this page makes lead to a warning here; failures of other
    // kinds are passed over.
    const stopFailures = this.kv.onFailure((kind) => {
      if (kind === 'byDate' || kind === 'byCategory') void this.mascot.warn(OverviewTexts.LoadFailed);
    });
    // Without this the handlers of a destroyed page would stay registered and go on reacting to
    // events. The month handler is kept in a constant so that unsubscribe gets the very function
    // that was subscribed.
    inject(DestroyRef).onDestroy(() => {
      stopActuals();
      stopCategories();
      this.events.unsubscribe(Topics.BudgetLoadBudget, onMonth);
      stopFailures();
    });
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Starts both requests together and decides once both have settled. One 'not-sent' is enough to
   * hide the charts, even if the other request went through; a later load with both sent shows
   * them again.
   */
  async load(): Promise<void> {
    const [byDate, byCategory] = await Promise.all([this.kv.getActualGroupByDate(), this.kv.getActualGroupByCategory()]);
    this.outOfReach.set(byDate.kind === 'not-sent' || byCategory.kind === 'not-sent');
  }

  switchToBalance(): void {
    this.activeChart.set('actualbalance');
  }

  /**
   * May be chosen before the category totals have arrived; the spinner then shows until their
   * event fills in the entry.
   */
  switchToIncome(): void {
    this.activeChart.set('actualincome');
  }

  switchToExpense(): void {
    this.activeChart.set('actualexpense');
  }

  chartClicked(): void {
    console.log('budget chart clicked');
  }
}
