/*
 * Shows one month's budgets as rows and lets the user open, add and delete them. The picked month
 * arrives from the budget service or a month event, and load() asks the service for that month's
 * list. The rows do not come back through load(): a published reply puts them in a map keyed by
 * month, from which the computed rows are drawn. Because load() and deletion wait on the backend
 * while the month can change, both take the month key before their first wait and work with that
 * key afterwards.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonFab, IonFabButton, IonIcon, IonItem, IonLabel, IonList, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, trashOutline } from 'ionicons/icons';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { TRANSITION_CLASSES, TRANSITIONS_CSS } from '@core/components/transitions/transitions';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { FailureMessages } from '@core/backend/backend-failure';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { isRecord } from '@core/util/records';
import { monthKey } from '../core/budget-filters';
import { BUDGET_IMAGES, categoryIconSrc } from '../core/budget-images';
import { rupiahText } from '../core/budget-money';
import { actualAmountOf, usedPercent } from '../core/budget-rules';
import { BudgetGateway } from '../core/budget.gateway';
import type { Budget } from '../core/budget.schemas';
import { BudgetsPublished, onBudgetReply } from '../core/budget-events';
import { KvBudgetService } from '../core/kvbudget.service';
import { BudgetHeaderComponent } from '../header/budget-header.component';

/**
 * 'ready' also covers a month with no budgets, which the template draws as the empty invitation.
 * 'failed' is set only for a month that holds no list yet; a month already seen keeps its rows
 * when a refresh fails.
 */
type PlanState = 'loading' | 'ready' | 'failed' | 'out-of-reach';

/** One budget row as the plan shows it. */
interface PlanRow {
  budget: Budget;
  name: string;
  icon: string;
  planned: string;
  used: string;
  /**
   * With null the template leaves the percentage out and draws an empty bar. Above 100 the text
   * keeps the real figure while the bar stops at full width: 130 reads "130%" over a bar of 100%
   * in the danger colour.
   */
  percent: number | null;
  /**
   * The unformatted amount behind the used text, kept because the detail dialog takes a number.
   */
  actualAmount: number;
}

/**
 * The month's budgets under the budget header: each opens its detail and can be deleted; the add
 * dialog makes a new one. The lists of the months seen stay under their month keys while the
 * page lives; the shown one is the picked month's.
 */
@Component({
  selector: 'page-budget-plan',
  imports: [TranslatePipe, BudgetHeaderComponent, PageNoRecordComponent, IonContent, IonList, IonItem, IonLabel, IonButton, IonIcon, IonSpinner, IonFab, IonFabButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    TRANSITIONS_CSS,
    `
    .waiting { display: flex; justify-content: center; padding: 48px 0; }
    .empty { text-align: center; padding: 24px 16px; color: var(--ion-color-medium, #666); }
    .empty img { max-width: 60%; max-height: 160px; }
    .empty a { color: var(--ion-color-primary, #3880ff); font-weight: 600; cursor: pointer; }
    .open { display: flex; flex: 1; min-width: 0; align-items: center; padding: 0; border: 0; background: none; color: inherit; font: inherit; text-align: start; cursor: pointer; }
    .icon { width: 40px; height: 40px; flex: none; margin-right: 12px; }
    .figures { display: flex; justify-content: space-between; font-size: 13px; color: var(--ion-color-medium, #666); }
    .bar { height: 4px; border-radius: 2px; background: var(--ion-color-light-shade, #ddd); margin-top: 6px; overflow: hidden; }
    .bar span { display: block; height: 100%; background: var(--ion-color-primary, #3880ff); }
    .bar span.over { background: var(--ion-color-danger, #eb445a); }
    .name { font-weight: 600; }
    ion-list { padding-bottom: 72px; }
  `,
  ],
  template: `
    <ion-content>
      <page-budget-header type="budget"></page-budget-header>
      @switch (state()) {
        @case ('loading') {
          <div class="waiting" data-testid="budget-plan-loading"><ion-spinner name="bubbles"></ion-spinner></div>
        }
        @case ('out-of-reach') {
          <page-no-record [src]="picture" [label]="'The budget cannot be reached now. Please try again later.' | translate"></page-no-record>
        }
        @case ('failed') {
          <div class="empty" data-testid="budget-plan-failed">
            <page-no-record [src]="picture" [label]="'The budgets could not be loaded.' | translate"></page-no-record>
            <ion-button fill="outline" data-testid="budget-plan-retry" (click)="load()">{{ 'Try Again' | translate }}</ion-button>
          </div>
        }
        @default {
          @if (rows().length) {
            <ion-list data-testid="budget-plan-list">
              @for (row of rows(); track row.budget.id; let i = $index) {
                <!-- The row opens through its own button beside the delete one: a button holds no other control. -->
                <ion-item detail="false" data-testid="budget-row" [animate.enter]="transitions.fading.enter" [animate.leave]="transitions.expandVertical.leave">
                  <button type="button" class="open" data-testid="budget-row-open"
                    (click)="presentDetailModal(row.budget.id, row.budget.typeid, row.name, row.actualAmount, row.budget.value, row.budget.category?.icon)">
                  <img class="icon" [src]="row.icon" alt="" />
                  <ion-label>
                    <div class="name" data-testid="budget-row-name">{{ row.name }}</div>
                    <div class="figures">
                      <span data-testid="budget-row-planned">{{ row.planned }}</span>
                      <span data-testid="budget-row-used">{{ row.used }}@if (row.percent !== null) { · {{ row.percent }}% }</span>
                    </div>
                    <div class="bar"><span [class.over]="(row.percent ?? 0) > 100" [style.width.%]="row.percent === null ? 0 : row.percent > 100 ? 100 : row.percent"></span></div>
                  </ion-label>
                  </button>
                  <ion-button slot="end" fill="clear" color="medium" data-testid="budget-delete" [attr.aria-label]="'Delete' | translate" (click)="deleteProjection(i, row.budget.id)">
                    <ion-icon slot="icon-only" name="trash-outline"></ion-icon>
                  </ion-button>
                </ion-item>
              }
            </ion-list>
          } @else {
            <div class="empty" data-testid="budget-plan-empty" [animate.enter]="transitions.fading.enter">
              <img [src]="picture" alt="" />
              <p>{{ 'this looks empty...' | translate }}</p>
              <p>{{ "Let's start " | translate }}<a data-testid="budget-empty-add" role="button" tabindex="0" (click)="presentAddModal()" (keydown.enter)="presentAddModal()">{{ 'Add Budget' | translate }}</a> {{ 'for selected month.' | translate }}</p>
            </div>
          }
        }
      }
      @if (state() === 'ready') {
        <ion-fab slot="fixed" vertical="bottom" horizontal="end">
          <ion-fab-button data-testid="budget-add" [attr.aria-label]="'Add Budget' | translate" (click)="presentAddModal()"><ion-icon name="add"></ion-icon></ion-fab-button>
        </ion-fab>
      }
    </ion-content>
  `,
})
export class BudgetPlanPage extends NavPage {
  private readonly kv = inject(KvBudgetService);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly gateway = inject(BudgetGateway);
  private readonly mascot = inject(MascotDialogs);
  readonly transitions = TRANSITION_CLASSES;
  readonly picture = BUDGET_IMAGES.plan;

  readonly month = signal(this.kv.month);
  readonly year = signal(this.kv.year);
  /**
   * Recomputed when either month or year changes; it is the key under which lists are stored, read
   * and compared after a wait.
   */
  readonly monthyear = computed(() => monthKey(this.month(), this.year()));
  /**
   * Updates build a new outer object and a new map, since a signal set to the same object would
   * not redraw the rows.
   */
  readonly budgetlistmonth = signal<{ projections: Record<string, Budget[]> }>({ projections: {} });
  readonly state = signal<PlanState>('loading');
  /** A dialog opened from this page is showing: a second tap opens no second one. */
  private readonly dialogOpen = signal(false);

  /**
   * Follows both the stored lists and the month key, so picking a month that was seen before shows
   * its rows at once, ahead of the refresh.
   */
  readonly rows = computed<PlanRow[]>(() =>
    this.getProjections().map((budget) => {
      // Worked out once, so the used text, the percentage and the detail dialog agree on the same
      // figure.
      const actualAmount = actualAmountOf(budget);
      return {
        budget,
        name: String(budget.name ?? ''),
        icon: categoryIconSrc(budget.category?.icon),
        // A budget without its figure shows "-", never a planned 0.
        planned: budget.value === undefined ? '-' : rupiahText(budget.value),
        used: rupiahText(actualAmount),
        percent: usedPercent(actualAmount, budget.value),
        actualAmount,
      };
    }),
  );

  /**
   * Both subscriptions are made here and undone on destroy, so budget replies and month changes
   * still reach the page while another tab covers it.
   */
  constructor() {
    super();
    addIcons({ add, trashOutline });
    const onMonth = (picked: unknown) => {
      // Event data is untyped, so a payload counts only when both parts are strings: { month: 3,
      // year: 2024 } is ignored and the shown month stays.
      if (!isRecord(picked) || typeof picked['month'] !== 'string' || typeof picked['year'] !== 'string') return;
      this.month.set(picked['month']);
      this.year.set(picked['year']);
      void this.load();
    };
    // The one place where loaded rows enter the map; without this subscription load() could turn
    // the state to 'ready' with nothing to show. The array is copied, so the page holds its own
    // list.
    const stopBudgets = onBudgetReply(this.events, BudgetsPublished, ({ budgets }) => {
      this.budgetlistmonth.update((b) => ({ projections: { ...b.projections, [this.monthyear()]: [...budgets] } }));
    });
    this.events.subscribe(Topics.BudgetLoadBudget, onMonth);
    inject(DestroyRef).onDestroy(() => {
      // Needs the very function given to subscribe, which is why onMonth is a constant and not
      // written inline.
      this.events.unsubscribe(Topics.BudgetLoadBudget, onMonth);
      stopBudgets();
    });
  }

  /** Shown again (another tab, a dialog closed): the budget pages' month, loaded afresh. */
  ionViewWillEnter(): void {
    // Month and year are set before load(), which takes its key from them at once.
    this.month.set(this.kv.month);
    this.year.set(this.kv.year);
    void this.load();
  }

  /** The shown month's budgets. */
  getProjections(): Budget[] {
    // A month with no entry reads as an empty list, so callers need no check for a month not
    // loaded yet.
    return this.budgetlistmonth().projections[this.monthyear()] ?? [];
  }

  /**
   * Settles the state for the month shown at the call. The spinner appears only for a month
   * without a list; a seen one is refreshed behind its rows.
   */
  async load(): Promise<void> {
    const key = this.monthyear();
    // Tests for the key and not for the length, so a month loaded as empty counts as seen and does
    // not fall back to the spinner.
    const seen = key in this.budgetlistmonth().projections;
    if (!seen) this.state.set('loading');
    // Checked before asking for the list. When the service is not ready, the whole page says so,
    // even over rows already held.
    if (!(await this.kv.ready())) {
      this.state.set('out-of-reach');
      return;
    }
    const outcome = await this.kv.getProjections(this.month(), this.year());
    // The month was changed during the wait. The change started a load of its own, and this older
    // outcome must not set the state or warn for the newer month.
    if (this.monthyear() !== key) return;
    if (outcome.kind === 'failed') {
      // With rows on screen the warning below is enough; replacing them with the failure picture
      // would hide usable data.
      if (!seen) this.state.set('failed');
      await this.mascot.warn(isUnreadableReply(outcome.failure) ? FailureMessages.UnreadableReply : 'The budgets could not be loaded.');
      return;
    }
    // An outcome that is neither failed nor published opens the page only when the month already
    // had a list to show.
    if (outcome.kind === 'published' || seen) this.state.set('ready');
  }

  async presentAddModal(): Promise<void> {
    if (this.dialogOpen()) return;
    // Set before the first wait, so a second tap in the meantime finds it true and returns.
    this.dialogOpen.set(true);
    try {
      await this.nav.openModal('AddBudgetModalPage', { month: this.month(), year: this.year() });
    } finally {
      // Done in finally, so a dialog that fails to open does not leave the add button and the rows
      // dead.
      this.dialogOpen.set(false);
    }
    await this.load();
  }

  /**
   * A budget without an id has nothing to ask details for, so the tap does nothing. The other
   * values come from the drawn row and are passed on, so the dialog need not look them up.
   */
  async presentDetailModal(budgetId: number | undefined, typeId: number | undefined, name: string, actualAmount: number, planned: number | undefined, icon: unknown): Promise<void> {
    if (this.dialogOpen() || budgetId === undefined) return;
    this.dialogOpen.set(true);
    try {
      // The dialog takes the reply from the service when it comes before the dialog is drawn.
      void this.kv.getActualGroupByBudget(budgetId, this.month(), this.year());
      // Unset values are evened out here: a planned amount of undefined becomes NaN and then 0,
      // and an icon that is not text becomes an empty string.
      await this.nav.openModal('BudgetDetailModalPage', {
        budgetId, type: Number(typeId), name, val: Number(planned) || 0, icon: typeof icon === 'string' ? icon : '', actualamount: actualAmount, month: this.month(), year: this.year(),
      });
    } finally {
      this.dialogOpen.set(false);
    }
    // Links made or undone in the dialog change what each budget has used.
    await this.load();
  }

  /** Gone from the list at once; back, with a warning, when the backend refuses. */
  async deleteProjection(index: number, budgetId: number | undefined): Promise<void> {
    if (budgetId === undefined) return;
    // Kept for the whole deletion, so a refused budget returns to the month it came from even if
    // another one is shown by then.
    const key = this.monthyear();
    const list = [...(this.budgetlistmonth().projections[key] ?? [])];
    const [removed] = list.splice(index, 1);
    // The index comes from the drawn row and the list may have changed since. When the id at that
    // place differs, nothing is deleted; only the copy was spliced, so the stored list is
    // untouched.
    if (!removed || removed.id !== budgetId) return;
    this.budgetlistmonth.update((b) => ({ projections: { ...b.projections, [key]: list } }));
    try {
      await this.gateway.deleteBudget(budgetId);
    } catch {
      this.budgetlistmonth.update((b) => {
        // Starts from the list as it is now and not from the earlier copy, so changes made during
        // the call survive.
        const back = [...(b.projections[key] ?? [])];
        // The old place is capped at the present length: index 4 in a list that now holds 2 goes
        // in at 2, the end.
        back.splice(Math.min(index, back.length), 0, removed);
        return { projections: { ...b.projections, [key]: back } };
      });
      await this.mascot.warn('The budget could not be deleted.');
    }
  }
}
