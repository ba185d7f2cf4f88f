/*
 * Starts from the figures handed in through navParams and fills in the rows when a reply arrives.
 * Rows reach take() by two routes: the bus listener set up in the constructor and the service
 * lookup in ngOnInit. take() writes expenses, from which the chart is derived, and answered, which
 * swaps the spinner for the list. The share in total is kept apart from the rows: it comes from
 * actualamount at the start and from 0 on an empty reply, so unlinking a row does not move it.
 * Unlinking changes the list first and asks the backend afterwards, whereas linking asks the user
 * before it sends anything.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { ChartConfiguration } from 'chart.js';
import { addIcons } from 'ionicons';
import { closeOutline, link, unlink } from 'ionicons/icons';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { TRANSITION_CLASSES, TRANSITIONS_CSS } from '@core/components/transitions/transitions';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { Actual, ActualGroup } from '../core/budget.schemas';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { ToastService } from '@core/services/feedback/toast.service';
import { Clock } from '@platform/clock.port';
import { DialogPort } from '@platform/dialogs.port';
import { monthBounds } from '../core/budget-filters';
import { categoryIconSrc } from '../core/budget-images';
import { rupiahText } from '../core/budget-money';
import { cumulativeByDay, usedPercent } from '../core/budget-rules';
import { ActualGroupsPublished, onBudgetReply } from '../core/budget-events';
import { KvBudgetService } from '../core/kvbudget.service';
import { BudgetChartSlotComponent } from '../chart/budget-chart-slot.component';

/** One budget of the plan, as the plan page opens its detail. */
export interface BudgetDetailParams {
  /**
   * Used to look up rows already held by the service and as the target when further actuals are
   * linked.
   */
  budgetId: number;
  type: number;
  name: string;
  /** The planned value. */
  val: number;
  /**
   * A file name such as 'Restaurant_Cafe.svg', turned into an image source by categoryIconSrc.
   */
  icon: string;
  /** What the linked actuals add up to. */
  actualamount: number;
  /** The plan's month, which the chart spans (the budget pages' month when absent). */
  month?: string;
  /**
   * Two digits as text, such as '26'; like the month, it falls back to the service's value when
   * absent.
   */
  year?: string;
}

/**
 * One budget: how much of it the linked actuals have used, the month's linked actuals (each can
 * be unlinked) and the linking of further ones, picked among all unlinked actuals of the user;
 * a line of the linked amounts, cumulative by day over the month.
 */
@Component({
  selector: 'page-budget-detail-modal',
  imports: [TranslatePipe, NamedDateFormatPipe, BudgetChartSlotComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    TRANSITIONS_CSS,
    `
    .summary { display: flex; align-items: center; gap: 12px; padding: 16px; }
    .summary img { width: 48px; height: 48px; }
    .summary .planned { font-size: 1.2em; font-weight: 600; }
    .summary .total { margin-left: auto; font-size: 1.4em; font-weight: 700; color: var(--ion-color-primary, #3880ff); }
    .chart { padding: 0 12px; min-height: 200px; }
    .waiting { display: flex; justify-content: center; padding: 24px 0; }
    .empty { padding: 16px; text-align: center; color: var(--ion-color-medium, #666); }
    .link { margin: 8px 16px 24px; }
  `,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ navParams.name }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="budget-detail-close" [attr.aria-label]="'Close' | translate" (click)="dismissView()"><ion-icon slot="icon-only" name="close-outline"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="summary">
        <img [src]="icon" alt="" />
        <div>
          <div class="planned" data-testid="budget-detail-planned">{{ planned }}</div>
          <small>{{ 'Projected Amount' | translate }}</small>
        </div>
        @if (total() !== null) {
          <div class="total" data-testid="budget-detail-total">{{ total() }}%</div>
        }
      </div>
      <div class="chart" data-testid="budget-detail-chart">
        <tmr-budget-chart-slot [config]="chart()"></tmr-budget-chart-slot>
      </div>
      @if (!answered()) {
        <div class="waiting" data-testid="budget-detail-loading"><ion-spinner name="bubbles"></ion-spinner></div>
      } @else {
        <ion-list data-testid="budget-detail-list">
          @for (a of expenses(); track a.id; let i = $index) {
            <ion-item data-testid="budget-expense" [animate.leave]="transitions.expandVertical.leave">
              <ion-label>
                <div data-testid="budget-expense-name">{{ a.name }}</div>
                <p>{{ a.time | namedDateFormat: 'ddMMM' }} · {{ money(a.value) }}</p>
              </ion-label>
              <ion-button slot="end" fill="clear" color="medium" data-testid="budget-unlink" [attr.aria-label]="'Unlink' | translate" (click)="unLink(i, a.id)">
                <ion-icon slot="icon-only" name="unlink"></ion-icon>
              </ion-button>
            </ion-item>
          } @empty {
            <div class="empty" role="listitem" data-testid="budget-detail-empty">{{ 'No transaction is linked to this budget yet.' | translate }}</div>
          }
        </ion-list>
      }
      <ion-button class="link" expand="block" fill="outline" data-testid="budget-link" [disabled]="linking()" (click)="presentLink(navParams.budgetId)">
        <ion-icon slot="start" name="link"></ion-icon>{{ 'Link Actual Transaction' | translate }}
      </ion-button>
    </ion-content>
  `,
})
export class BudgetDetailModalPage extends NavPage<BudgetDetailParams> implements OnInit {
  private readonly kv = inject(KvBudgetService);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogPort);
  private readonly mascot = inject(MascotDialogs);
  private readonly toast = inject(ToastService);
  private readonly clock = inject(Clock);
  private readonly translate = inject(TranslateService);
  readonly transitions = TRANSITION_CLASSES;

  /** The share of the planned value used, in percent; null (not shown) when nothing is planned. */
  readonly total = signal<number | null>(null);
  /**
   * Kept in the order of the reply. Replace the array instead of changing it in place, or neither
   * the list nor the chart is told of the change.
   */
  readonly expenses = signal<Actual[]>([]);
  /**
   * Tells "no reply yet" from "a reply without rows": both have an empty expenses, but only the
   * second may show the empty text.
   */
  readonly answered = signal(false);
  /**
   * True from the tap until presentLink ends; it disables the button and also turns away a second
   * call.
   */
  readonly linking = signal(false);
  /**
   * Remembers an empty reply taken before ngOnInit, which would otherwise put the handed-in share
   * back over the 0.
   */
  private emptied = false;
  icon = categoryIconSrc(undefined);
  planned = '';
  readonly money = rupiahText;

  /**
   * Lazy, so lineChart first runs when the chart is read, after navParams has been set. It is
   * worked out again whenever expenses gets a new array, including when a row is unlinked or put
   * back.
   */
  readonly chart = computed<ChartConfiguration>(() => this.lineChart(this.expenses()));

  /**
   * onBudgetReply returns the function that stops the listening, and it is handed straight to
   * DestroyRef so that a closed dialog takes no more replies.
   */
  constructor() {
    super();
    addIcons({ closeOutline, link, unlink });
    // Listening from creation: the plan page's request may answer before the dialog is drawn.
    inject(DestroyRef).onDestroy(onBudgetReply(this.events, ActualGroupsPublished, ({ groups }) => this.take(groups)));
  }

  /**
   * The order matters: the share is set from navParams before any early rows are taken, so an
   * early empty list can still bring it down to 0.
   */
  ngOnInit(): void {
    // An empty reply taken already has set the share to 0.
    if (!this.emptied) this.total.set(usedPercent(this.navParams.actualamount, this.navParams.val));
    this.icon = categoryIconSrc(this.navParams.icon);
    this.planned = rupiahText(this.navParams.val);
    // Covers a reply that the service already holds. An empty array is truthy and therefore counts
    // as an answer; only a missing one leaves the spinner waiting for the listener.
    const early = this.kv.actualsByBudget(this.navParams.budgetId);
    if (early) this.take(early);
  }

  /**
   * Only the first group supplies rows. For example [{ listactuals: [Lunch, Dinner] }] shows two
   * rows and leaves the share alone, while [] clears the list and sets the share for 0 used. A
   * first group without listactuals gives an empty list but keeps the share.
   */
  private take(list: readonly ActualGroup[]): void {
    const first = list[0];
    if (!list.length) {
      this.emptied = true;
      // Goes through usedPercent so that the planned value is still taken into account; with
      // 1,000,000 planned the result is 0.
      this.total.set(usedPercent(0, this.navParams.val));
      this.expenses.set([]);
    } else if (first) {
      this.expenses.set(first.listactuals ?? []);
    }
    // Set for every reply, with or without rows, so the spinner ends in each case.
    this.answered.set(true);
  }

  /** Gone from the list at once; back, with a warning, when the backend refuses. */
  async unLink(index: number, actualId: number | undefined): Promise<void> {
    // Without an id there is nothing to name to the backend, so the row stays.
    if (actualId === undefined) return;
    // A copy, because splice changes its array and the signal's current one must stay as it is
    // until set() replaces it.
    const list = [...this.expenses()];
    const [removed] = list.splice(index, 1);
    // Index and id must point to the same row. With ids [11, 12, 13], index 1 and id 12 leave [11,
    // 13]; if the list has shifted since the tap, the ids differ and nothing is changed or sent.
    if (!removed || removed.id !== actualId) return;
    this.expenses.set(list);
    if (await this.kv.unLinkActual(actualId)) return;
    // Read afresh, because another row may have been unlinked or a new reply taken during the
    // wait; restoring the earlier copy would undo that.
    const back = [...this.expenses()];
    // The old position, limited to the present length: a row from index 2 goes to index 1 when
    // only one row is left.
    back.splice(Math.min(index, back.length), 0, removed);
    this.expenses.set(back);
    await this.mascot.warn('The transaction could not be unlinked.');
  }

  /** The user's unlinked actuals of every month to tick; "Select" links the ticked ones. */
  async presentLink(budgetId: number): Promise<void> {
    // Check and set happen without an await between them, so two quick taps cannot both get
    // through.
    if (this.linking()) return;
    this.linking.set(true);
    try {
      let unlinked: Actual[];
      // The inner try separates a failed load, which has its own warning, from what happens later.
      // Its return still passes through the outer finally.
      try {
        unlinked = await this.kv.linkActuals();
      } catch {
        await this.mascot.warn('The transactions could not be loaded.');
        return;
      }
      if (!unlinked.length) {
        await this.toast.create('There is no unlinked transaction.');
        return;
      }
      // Filled by the "Select" handler only, so it stays empty when the alert closes in another
      // way.
      let ticked: unknown[] = [];
      // The handler only stores the ticked values, and void drops the result of the assignment so
      // that it returns undefined. The linking itself waits until the alert has closed.
      const alert = await this.dialogs.alert({
        header: 'Select Actual Transaction',
        inputs: unlinked.map((a) => ({ type: 'checkbox' as const, name: `actual-${a.id}`, label: String(a.name ?? ''), value: Number(a.id), checked: false })),
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Select', handler: (values?: unknown) => void (ticked = Array.isArray(values) ? values : []) },
        ],
      });
      const closed = await alert.onDidDismiss();
      if (closed.role === 'cancel' || closed.role === 'backdrop') return;
      // An actual without an id got the value NaN above and is dropped here, so [22, NaN] links
      // only 22.
      const ids = ticked.map(Number).filter((id) => Number.isFinite(id));
      // "Select" with nothing ticked ends here without a request.
      if (!ids.length) return;
      if (!(await this.kv.linkTo(budgetId, ids))) await this.mascot.warn('The transactions could not be linked.');
    } finally {
      // Reached by each return above as well as by an error, so the button is enabled again
      // whatever the outcome.
      this.linking.set(false);
    }
  }

  dismissView(): Promise<boolean> {
    return this.nav.dismissModal();
  }

  /**
   * Builds the whole chart configuration anew on each call from the rows, the plan's month and the
   * planned value; it changes no state.
   */
  private lineChart(actuals: readonly Actual[]): ChartConfiguration {
    // The month's limits and the day points share one zone. With different zones a payment shortly
    // after midnight on the 1st could fall outside the axis.
    const zone = this.clock.timeZone();
    const month = this.navParams.month || this.kv.month;
    const year = this.navParams.year || this.kv.year;
    // When there are no bounds for the month, the planned line gets no points and the axis no
    // fixed limits, so the chart chooses its own range.
    const bounds = monthBounds(month, year, zone);
    // Running sums by day: 100,000 on the 2nd and 195,000 on the 5th give 0, 100,000 and 295,000.
    // Drawn with stepped 'before', the line stays level until the next point's day and then jumps.
    const points = cumulativeByDay(actuals, month, year, zone);
    const end = bounds ? Date.parse(bounds.end) : undefined;
    // A planned value that is not a number is drawn as 0.
    const planned = Number(this.navParams.val) || 0;
    // Looks the text up at the moment of the call, so the labels keep their language until the
    // chart is next worked out.
    const t = (key: string) => this.translate.instant(key) as string;
    // The planned value is two points of equal height, at the month's start and end, which makes a
    // level dashed line to compare the steps with. The time axis is pinned to the same two
    // moments, so the full month shows even when the actuals cover a few days.
    return {
      type: 'line',
      data: {
        datasets: [
          { label: t('Actual'), data: points, borderColor: '#1e88e5', backgroundColor: 'rgba(30,136,229,0.15)', fill: true, stepped: 'before', pointRadius: 3 },
          {
            label: t('Projected Amount'),
            data: bounds ? [{ x: Date.parse(bounds.start), y: planned }, { x: end!, y: planned }] : [],
            borderColor: '#26a69a', borderDash: [6, 4], pointRadius: 0, fill: false,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: true,
        aspectRatio: 1.6,
        animation: false,
        plugins: { legend: { display: true, position: 'bottom' } },
        scales: {
          x: { type: 'time', min: bounds ? Date.parse(bounds.start) : undefined, max: end, time: { unit: 'day', tooltipFormat: 'd MMM yyyy', displayFormats: { day: 'd MMM' } } },
          y: { beginAtZero: true },
        },
      },
    };
  }
}
