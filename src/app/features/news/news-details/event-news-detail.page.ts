/*
 * Shows one event news item under its title with a row of stars. The row from the navigation
 * parameters supplies the id; entering the page starts `load`, which fetches the detail, validates
 * it and puts it into the signals the template renders. The rated-check is then asked whether this
 * person has already rated the item, and a tap on a star is handed to that same object. It works
 * with the page's own API client, call runner and analytics.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonSkeletonText, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AnalyticsProvider } from '@core/services/analytics/analytics.provider';
import { injectCallRunner, unreadableKept } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { withImageAlts } from '@core/util/image-alts';
import { NewsAndPublicationApi } from '../news-and-publication.api';
import { NewsAnalytics } from '../news-analytics';
import { starsOf, STAR_LIT, STAR_UNLIT } from '../news-pager';
import { RatedCheck } from '../news-rating';
import type { EventNewsDetail, EventNewsRow } from '../news-records';
import { EventNewsDetailSchema, readNewsRecord } from '../news.schemas';

/**
 * The list row that was tapped. Its id is what the page uses; title, picture and text come from
 * the fetched detail.
 */
export interface EventNewsDetailParams {
  data: EventNewsRow;
}

/**
 * One event news item with its star row. It is fetched again each time the page is shown, so
 * a rating given on the rating page shows on the way back; the rated-check follows the detail.
 */
@Component({
  selector: 'tmr-event-news-detail-page',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonSkeletonText],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Event News' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (data(); as d) {
        @if (d.thumbnails) {
          <img class="picture" [src]="d.thumbnails" alt="" />
        }
        <div class="ion-padding">
          <h2 data-testid="event-detail-title">{{ d.title }}</h2>
          <div class="stars">
            @for (s of rating(); track $index) {
              <button type="button" class="star" data-testid="event-detail-star" [attr.data-lit]="s.active" [attr.aria-pressed]="s.active" [attr.aria-label]="'Rate {{count}} of 5' | translate: { count: $index + 1 }" (click)="changeRating($index)">
                <img [src]="s.active ? lit : unlit" alt="" />
              </button>
            }
          </div>
          <div class="content" data-testid="event-detail-content" [innerHTML]="describedImages(d.content ?? '')"></div>
        </div>
      } @else if (loading()) {
        <div class="ion-padding tmr-skeleton" data-testid="event-detail-skeleton">
          <ion-skeleton-text [animated]="true" style="width: 70%"></ion-skeleton-text>
          <ion-skeleton-text [animated]="true" style="width: 90%"></ion-skeleton-text>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .picture { width: 100%; max-height: 220px; object-fit: cover; display: block; }
    h2 { font-size: 18px; margin: 0 0 8px; }
    .stars { display: flex; gap: 6px; margin-bottom: 12px; }
    .star { background: none; border: 0; padding: 2px; }
    .star img { width: 24px; height: 24px; display: block; }
    .content { font-size: 14px; line-height: 1.5; }
  `,
})
export class EventNewsDetailPage extends NavPage<EventNewsDetailParams> implements OnInit {
  private readonly api = inject(NewsAndPublicationApi);
  private readonly analytics = inject(AnalyticsProvider);
  readonly calls = injectCallRunner();
  /**
   * Must stay below `api`, `analytics` and `calls`: field initializers run from top to bottom, and
   * this one reads all three.
   */
  readonly rated = new RatedCheck(
    { api: this.api, calls: this.calls, alerts: inject(AlertService), nav: inject(NavigationService), analytics: this.analytics },
    'eventnews',
    'News Event Rating',
  );

  /**
   * A field because a template can only call members of its class. The result is bound to
   * `innerHTML`, where Angular's sanitizer removes scripts and event handlers.
   */
  readonly describedImages = withImageAlts;
  readonly lit = STAR_LIT;
  readonly unlit = STAR_UNLIT;
  /**
   * Null until a first detail has been read. It isn't cleared on a reload, and the template tests
   * it before `loading`, so the skeleton shows only while there is no detail yet.
   */
  readonly data = signal<EventNewsDetail | null>(null);
  readonly rating = signal<{ active: boolean }[]>([]);
  readonly loading = signal(false);
  /**
   * Number of the newest load. If load 1 is still waiting when load 2 starts, the field holds 2,
   * and load 1 stops when it compares its own 1.
   */
  private generation = 0;

  /**
   * Tracked here and not on entry, so coming back from the rating page doesn't count as another
   * view.
   */
  ngOnInit(): void {
    this.analytics.trackView(NewsAnalytics.screen('News Event Detail'));
  }

  /**
   * Ionic calls this on each entry, also when a page pushed on top is closed, while `ngOnInit`
   * runs once per instance.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  get row(): EventNewsRow | undefined {
    return this.param<EventNewsRow>('data');
  }

  /** The detail, then the rated-check; only the newest entry's replies count. */
  async load(): Promise<void> {
    const row = this.row;
    if (!row) return;
    const generation = ++this.generation;
    this.rating.set([]);
    this.loading.set(true);
    const r = await this.calls.run(() => this.api.getEventNewsDetail(row.eventNewsId), { loading: false, refusal: null });
    // Has to come before `loading` is cleared, or an outdated reply would end the loading state of
    // the newer load.
    if (generation !== this.generation) return;
    this.loading.set(false);
    if (r.kind !== 'ok') return;
    const d = readNewsRecord(EventNewsDetailSchema, r.reply.data);
    // The reply is unchecked JSON until the schema has read it. One that doesn't fit leaves `data`
    // as it was and sends no rated-check.
    if (!d) {
      unreadableKept();
      return;
    }
    this.data.set(d);
    this.rating.set(starsOf(d.rating));
    await this.rated.check(row.eventNewsId);
  }

  /**
   * The star's index plays no part: each star starts the same check, and the score itself is
   * chosen on the rating page.
   */
  changeRating(_index: number): Promise<void> {
    const row = this.row;
    return row ? this.rated.tap(row.eventNewsId) : Promise.resolve();
  }
}
