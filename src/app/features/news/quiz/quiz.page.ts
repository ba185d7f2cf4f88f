/*
 * Lists quizzes and pollings page by page, either as a page with its own header or as a bare body
 * inside another page. A pager owns the rows and the loading and end-of-list state; it asks the
 * loader given here for each page, and the template draws from it. Creation records the visit and
 * starts the first load, and tapping a row records an event and opens the detail with that row as
 * its parameter. The body is one template rendered in both modes, so the two cannot drift apart.
 */
import { Component, inject, input, OnInit } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonSkeletonText, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AnalyticsProvider } from '@core/services/analytics/analytics.provider';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { formatByTokens } from '@core/services/formatting/date-tokens';
import { addNewsIcons } from '../news-icons';
import { NewsAndPublicationApi } from '../news-and-publication.api';
import { NewsAnalytics } from '../news-analytics';
import { NewsPager, newsRows } from '../news-pager';
import type { QuizRow } from '../news-records';
import { QuizRowSchema } from '../news.schemas';

/**
 * The quizzes and pollings, 10 a page until an empty page. Embedded in the publication
 * dashboard; it loads when created, and coming back to it reloads nothing.
 */
@Component({
  selector: 'page-quiz',
  imports: [NgTemplateOutlet, PagedListComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon, IonSkeletonText],
  template: `
    @if (!embedded()) {
      <ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
          <ion-title>Quiz / Polling</ion-title>
        </ion-toolbar>
      </ion-header>
    }
    <ng-template #body>
      @if (list.loading() && !list.rows().length) {
        @for (n of [1, 2, 3]; track n) {
          <div class="row tmr-skeleton" data-testid="quiz-skeleton">
            <ion-skeleton-text [animated]="true" style="width: 60%"></ion-skeleton-text>
            <ion-skeleton-text [animated]="true" style="width: 30%"></ion-skeleton-text>
          </div>
        }
      }
      <tmr-paged-list [source]="list" loadingSpinner="bubbles" [loadingText]="loadingText">
        @for (q of list.rows(); track q.quizPollingId) {
          <button type="button" class="row" data-testid="quiz-row" [attr.data-id]="q.quizPollingId" (click)="openDetail(q)">
            <div class="text">
              <div class="title" data-testid="quiz-title">{{ q.title }}</div>
              <div class="type">{{ q.type }}</div>
            </div>
            <div class="side">
              <ion-icon name="chevron-forward-outline"></ion-icon>
              <div class="date">Published {{ publishedDay(q.createdAt) }}</div>
            </div>
          </button>
        }
      </tmr-paged-list>
    </ng-template>
    @if (embedded()) {
      <ng-container [ngTemplateOutlet]="body" />
    } @else {
      <ion-content><ng-container [ngTemplateOutlet]="body" /></ion-content>
    }
  `,
  styles: `
    .row { display: flex; align-items: center; width: 100%; gap: 8px; padding: 12px 14px; border: 0; border-bottom: 1px solid #eee; background: none; text-align: left; color: inherit; }
    .text { flex: 1; min-width: 0; }
    .title { font-size: 15px; font-weight: 600; }
    .type { font-size: 13px; color: var(--tmr-text-secondary); margin-top: 2px; }
    .side { display: flex; flex-direction: column; align-items: flex-end; gap: 4px; }
    .date { font-size: 11px; color: var(--tmr-text-secondary); white-space: nowrap; }
  `,
})
export class QuizPage extends NavPage implements OnInit {
  /**
   * Turns 2026-01-29T08:00:00Z into 29-01-2026 for the row's date line.
   */
  readonly publishedDay = (value: unknown) => formatByTokens(value, 'DD-MM-YYYY');
  /**
   * Field initialisers run as soon as super() returns, so the inject() calls below still happen in
   * Angular's injection context.
   */
  constructor() {
    super();
    addNewsIcons();
  }

  private readonly api = inject(NewsAndPublicationApi);
  private readonly nav = inject(NavigationService);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly translate = inject(TranslateService);
  readonly calls = injectCallRunner();
  /**
   * False shows the toolbar and wraps the body in ion-content; true renders the body alone,
   * leaving both to the host.
   */
  readonly embedded = input(false);

  /**
   * The pager supplies limit and skip, for example 10 and 0, then 10 and 10, and takes back the
   * rows of that page.
   */
  readonly list = new NewsPager<QuizRow>(async (limit, skip) => {
    const r = await this.calls.run(() => this.api.getQuizList(limit, skip), { loading: false, policy: 'none', refusal: null });
    // A failed call must throw. Returned as no rows, it would look like the empty page that marks
    // the end of the list.
    if (r.kind !== 'ok') throw r;
    return { rows: newsRows(QuizRowSchema, r.reply) };
  });

  /**
   * A getter, so the text is looked up again on each read and follows the current language.
   */
  get loadingText(): string {
    return this.translate.instant('Loading more data...') as string;
  }

  ngOnInit(): void {
    this.analytics.trackView(NewsAnalytics.screen('Quiz / Polling List'));
    this.analytics.trackEvent('Vemfinder Menu', NewsAnalytics.Submenu, 'News & Publication - Quiz / Polling', 1);
    // Not awaited, so the page can render its skeleton rows meanwhile. The catch keeps a failed
    // first load from becoming an unhandled rejection.
    void this.list.reload().catch(() => undefined);
  }

  /**
   * Loads the next page through the same loader. The promise is passed on, so a caller can wait
   * for the rows and also receives a rejection.
   */
  doInfinite(): Promise<void> {
    return this.list.more();
  }

  /**
   * The event is recorded before navigating, so it counts the tap whatever the push resolves to.
   * The whole row is passed on, because the detail page needs more than the id.
   */
  openDetail(row: QuizRow): Promise<boolean> {
    this.analytics.trackEvent(NewsAnalytics.Category, NewsAnalytics.Viewed, `Quiz / Polling - ${row.title}`, 1);
    return this.nav.push('QuizDetailPage', { param: row });
  }
}
