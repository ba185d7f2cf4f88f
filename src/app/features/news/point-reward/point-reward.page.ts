/*
 * Shows a member's points: the balance, and two lists fed by separate pagers that fetch through
 * the shared `page()` helper. Opening the screen starts all three loads side by side, while a
 * refresh runs them one after the other and then signals the host. Two bus topics start that
 * refresh from outside: one also switches to the history, the other leaves the chosen segment
 * alone. Load failures are kept quiet, so what was on screen before stays there.
 */
import { Component, inject, input, OnDestroy, OnInit, output, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import type * as v from 'valibot';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AnalyticsProvider } from '@core/services/analytics/analytics.provider';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { formatAppAmount } from '@core/services/formatting/amount-format';
import { formatByTokens } from '@core/services/formatting/date-tokens';
import { addNewsIcons } from '../news-icons';
import { NewsAndPublicationApi } from '../news-and-publication.api';
import { NewsAnalytics, NewsTopics } from '../news-analytics';
import { NewsPager, newsRows } from '../news-pager';
import { NewsSegmentsComponent } from '../news-segments.component';
import type { NewsReply, PointHistoryRow, RewardRow } from '../news-records';
import { PointBalanceSchema, PointHistoryRowSchema, readNewsRecord, RewardRowSchema } from '../news.schemas';

/**
 * Each `value` is a string the template compares with `subMenu()`, so a new entry needs its own
 * branch there or the area below the segments stays empty. `name` also goes into the tracked event
 * and screen names, so a changed label changes the analytics too.
 */
export const POINT_SEGMENTS: readonly { name: string; value: 'history' | 'redeem'; sparator: boolean }[] = [
  { name: 'Point History', value: 'history', sparator: true },
  { name: 'Points Reward', value: 'redeem', sparator: false },
];

/**
 * `Intro` goes through the translate pipe, so its wording is also the lookup key: a changed word
 * here needs the same change in the translations, or the text shows untranslated.
 */
export const PointTexts = {
  NoHistory: 'No History Found, Make a new one ?',
  NoReward: 'Sorry! You cannot redeem your points at this moment',
  Intro: 'Rate e-Announcement, News, Quiz/Polling and get your points. collect as many points to redeem with Exclusive Merchandise!',
} as const;

/** "+" for points received, "-" for any other entry, then the grouped amount. */
export function historyAmount(row: Pick<PointHistoryRow, 'type' | 'point'>): string {
  // The sign comes from `type` alone, by exact match. The template colours the row with the same
  // comparison, so both must change together or a "+" could show in the colour of a deduction.
  return `${row.type === 'Additional' ? '+' : '-'}${formatAppAmount(row.point)} point`;
}

/**
 * The points: the balance, the reward catalogue and the history, each list paged on its own.
 * Embedded in the publication dashboard, whose pull-to-refresh it answers through
 * `isRefreshing`; after a redemption it reloads and shows the history.
 */
@Component({
  selector: 'page-point-reward',
  imports: [TranslatePipe, NgTemplateOutlet, PagedListComponent, PageNoRecordComponent, NewsSegmentsComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon],
  template: `
    @if (!embedded()) {
      <ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
          <ion-title>{{ 'Point Rewards' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    }
    <ng-template #body>
      @if (!isLoadingPoint()) {
        <div class="balance" data-testid="point-balance-box">
          <ion-icon name="star-outline"></ion-icon>
          <span>{{ 'Your balance' | translate }}</span>
          <b data-testid="point-balance">{{ point() }} point</b>
        </div>
      }
      <tmr-news-segments testId="point-segment" [segments]="segment" [selected]="subMenu()" (picked)="trackEvent($event)" />
      @if (subMenu() === 'history') {
        @if (history.loaded()) {
          @if (history.rows().length) {
            <tmr-paged-list [source]="history" loadingSpinner="bubbles" [loadingText]="loadingText">
              @for (h of history.rows(); track $index) {
                <div class="history" data-testid="point-history-row">
                  <div class="category">{{ h.category }}</div>
                  <div class="amount" data-testid="point-history-amount" [class.plus]="h.type === 'Additional'">{{ amount(h) }}</div>
                  <div class="date">{{ when(h.createdAt) }}</div>
                </div>
              }
            </tmr-paged-list>
          } @else {
            <page-no-record [label]="texts.NoHistory" />
          }
        }
      } @else if (subMenu() === 'redeem') {
        @if (redeem.loaded()) {
          @if (redeem.rows().length) {
            <p class="intro">{{ texts.Intro | translate }}</p>
            <tmr-paged-list [source]="redeem" loadingSpinner="bubbles" [loadingText]="loadingText">
              @for (r of redeem.rows(); track r.pointRewardsId) {
                <button type="button" class="card" data-testid="reward-card" [attr.data-id]="r.pointRewardsId" (click)="toDetailRedeem(r)">
                  <div class="picture"><img [src]="r.image" alt="" /><div class="overlay"></div></div>
                  <div class="footer">
                    <span class="title" data-testid="reward-title">{{ r.title | translate }}</span>
                    <span class="price" data-testid="reward-price">{{ grouped(r.point) }} {{ 'point' | translate }}</span>
                  </div>
                </button>
              }
            </tmr-paged-list>
          } @else {
            <page-no-record [label]="texts.NoReward" />
          }
        }
      }
    </ng-template>
    @if (embedded()) {
      <ng-container [ngTemplateOutlet]="body" />
    } @else {
      <ion-content><ng-container [ngTemplateOutlet]="body" /></ion-content>
    }
  `,
  styles: `
    .balance { display: flex; align-items: center; gap: 8px; margin: 12px 14px; padding: 12px; border-radius: 8px; background: var(--ion-color-primary); color: #fff; }
    .balance b { margin-left: auto; font-size: 18px; }
    .history { display: grid; grid-template-columns: 1fr auto; gap: 2px 8px; padding: 10px 14px; border-bottom: 1px solid #eee; }
    .category { font-weight: 600; }
    .amount { color: #d33; text-align: right; }
    .amount.plus { color: #2a8; }
    .date { grid-column: 1 / -1; font-size: 12px; color: var(--tmr-text-secondary); }
    .intro { margin: 0 14px 8px; font-size: 13px; color: #666; }
    .card { display: block; width: calc(100% - 28px); margin: 0 14px 12px; padding: 0; border: 1px solid #eee; border-radius: 8px; overflow: hidden; background: #fff; text-align: left; color: inherit; }
    .picture { position: relative; height: 140px; }
    .picture img { width: 100%; height: 100%; object-fit: cover; display: block; }
    .overlay { position: absolute; inset: 0; background: linear-gradient(transparent 60%, rgba(0, 0, 0, 0.25)); }
    .footer { display: flex; align-items: center; justify-content: space-between; padding: 8px 10px; gap: 8px; }
    .price { padding: 4px 10px; border-radius: 14px; background: var(--ion-color-primary); color: #fff; font-size: 13px; white-space: nowrap; }
  `,
})
export class PointRewardPage extends NavPage implements OnInit, OnDestroy {
  readonly when = (value: unknown) => formatByTokens(value, 'DD MMM YYYY HH:mm');
  readonly amount = historyAmount;
  readonly grouped = (n: unknown) => formatAppAmount(n);
  readonly texts = PointTexts;

  private readonly api = inject(NewsAndPublicationApi);
  private readonly nav = inject(NavigationService);
  private readonly bus = inject(EventBus);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly translate = inject(TranslateService);
  readonly calls = injectCallRunner();

  /**
   * When true, the template leaves out its header and its own `ion-content`, because the host page
   * already provides the scrolling area the body is placed in.
   */
  readonly embedded = input(false);
  readonly isRefreshing = output<boolean>();

  readonly segment = POINT_SEGMENTS;
  /**
   * Starts on the catalogue, which is why `ngOnInit` tracks the redeem list as the first screen.
   * The value must match one in `POINT_SEGMENTS`.
   */
  readonly subMenu = signal<string>('redeem');
  readonly point = signal(0);
  /**
   * Hides the balance box until a balance has been read once. It is not set back to true, so later
   * refreshes don't make the box flicker.
   */
  readonly isLoadingPoint = signal(true);

  /**
   * Each pager gets a callback that it calls with a limit and a skip. The schema chosen here
   * decides the row type, and `page()` throws when the call fails, which `getRedeem` and
   * `getHistory` catch.
   */
  readonly redeem = new NewsPager<RewardRow>((limit, skip) => this.page(RewardRowSchema, () => this.api.getRedeemList(limit, skip)), 'total');
  readonly history = new NewsPager<PointHistoryRow>((limit, skip) => this.page(PointHistoryRowSchema, () => this.api.getHistoryList(limit, skip)), 'total');

  /**
   * Kept as an arrow field so that `subscribe` and `unsubscribe` receive the very same function; a
   * function created at each call would not match on removal. The segment is switched before
   * loading, so the member is on the history while the new entries arrive.
   */
  private readonly onReloadPoint = () => {
    this.subMenu.set('history');
    return this.doRefresher();
  };
  /**
   * Separate from `onReloadPoint` because a pull-to-refresh must not move the member to another
   * segment.
   */
  private readonly onRefreshPoint = () => this.doRefresher();

  constructor() {
    super();
    addNewsIcons();
    this.bus.subscribe(NewsTopics.ReloadPoint, this.onReloadPoint);
    // The newest point screen answers the dashboard's pull-to-refresh.
    this.bus.unsubscribe(NewsTopics.RefreshPoint);
    // Has to follow the unsubscribe above, which names no handler and so clears the topic: in the
    // other order this screen would remove its own handler as well.
    this.bus.subscribe(NewsTopics.RefreshPoint, this.onRefreshPoint);
  }

  /**
   * A getter, so the text is looked up at every read and follows a language change; a field would
   * keep the language that was active when the page was created.
   */
  get loadingText(): string {
    return this.translate.instant('Loading more data...') as string;
  }

  ngOnInit(): void {
    this.analytics.trackView(NewsAnalytics.screen('Point Rewards Redeem Point List'));
    this.analytics.trackEvent('Vemfinder Menu', NewsAnalytics.Submenu, 'News & Publication - Point Reward - Redeem Point', 1);
    // The three loads are started without waiting, so a slow catalogue doesn't hold back the
    // balance. `doRefresher` takes them in turn instead, because it has to know when the last one
    // is done.
    void this.getRedeem();
    void this.getHistory();
    void this.getPoint();
  }

  /** Only this screen's own handlers go; another point screen still shown keeps its own. */
  ngOnDestroy(): void {
    this.bus.unsubscribe(NewsTopics.ReloadPoint, this.onReloadPoint);
    this.bus.unsubscribe(NewsTopics.RefreshPoint, this.onRefreshPoint);
  }

  /**
   * The common fetch behind both pagers: runs the call without a loading indicator, checks the
   * rows against `schema` and returns them with the total. The row type is inferred from the
   * schema, so a caller can't pair a schema with the wrong pager type.
   */
  private async page<S extends v.GenericSchema>(schema: S, call: () => Promise<NewsReply>): Promise<{ rows: v.InferOutput<S>[]; total?: number }> {
    const r = await this.calls.run(call, { loading: false, policy: 'none', refusal: null });
    // Thrown rather than returned as an empty page: with no rows the template would show the "no
    // record" panel, and a failed call would look like an empty list.
    if (r.kind !== 'ok') throw r;
    const total = r.reply.total;
    // A total is passed on only when it is a real number. A reply with the text "25", or with none
    // at all, gives `undefined`, so text can't get into the pager's arithmetic.
    return { rows: newsRows(schema, r.reply), total: typeof total === 'number' ? total : undefined };
  }

  /** The catalogue from its first page; a failure keeps what is shown. */
  getRedeem(): Promise<void> {
    return this.redeem.reload().catch(() => undefined);
  }

  /**
   * Like the catalogue, a failed history load ends here, so `doRefresher` still goes on to the
   * balance after it.
   */
  getHistory(): Promise<void> {
    return this.history.reload().catch(() => undefined);
  }

  /**
   * Both early returns leave `point` and `isLoadingPoint` untouched. If the first load fails, the
   * box stays hidden instead of claiming 0 points; if a later one fails, the former balance stays.
   */
  async getPoint(): Promise<void> {
    const r = await this.calls.run(() => this.api.getPoint(), { loading: false, policy: 'none', refusal: null });
    if (r.kind !== 'ok') return;
    const balance = readNewsRecord(PointBalanceSchema, r.reply.data);
    if (!balance) return;
    this.point.set(balance.currentPoint);
    this.isLoadingPoint.set(false);
  }

  /** Catalogue, then history, then balance; the dashboard is told at the end, failed or not. */
  async doRefresher(): Promise<void> {
    try {
      await this.getRedeem();
      await this.getHistory();
      await this.getPoint();
    } finally {
      // In `finally` so the host can end its refresh indicator even when a load throws. The reload
      // after a redemption comes through here too, so the host may receive `false` without having
      // asked for a refresh.
      this.isRefreshing.emit(false);
    }
  }

  doInfiniteRedeem(): Promise<void> {
    return this.redeem.more();
  }
  doInfiniteHistory(): Promise<void> {
    return this.history.more();
  }

  /**
   * Switching fetches nothing, since both lists were already requested in `ngOnInit`; it only
   * changes the visible branch and tracks it. Picking "Point History" sets `history` and tracks
   * "News & Publication - Point Reward - Point History".
   */
  trackEvent(segment: (typeof POINT_SEGMENTS)[number]): void {
    this.subMenu.set(segment.value);
    this.analytics.trackEvent('Vemfinder Menu', NewsAnalytics.Submenu, `News & Publication - Point Reward - ${segment.name}`, 1);
    this.analytics.trackView(NewsAnalytics.screen(`Point Rewards ${segment.name} List`));
  }

  /**
   * Hands over the whole row under the key `param`, which the detail page reads. That page can
   * then show a title and price before its own call has answered.
   */
  toDetailRedeem(row: RewardRow): Promise<boolean> {
    return this.nav.push('RedeemDetailPage', { param: row });
  }
}
