/*
 * Shows a row of stars for the item named by the navigation parameters and sends the chosen number
 * through the news API. The user's own rating is read on opening, and the star signal stays empty
 * until that read succeeds, which keeps Submit disabled. Taps only rebuild the signal; submit
 * counts its lit entries, so the signal is the one source of the number sent. After a successful
 * send come the reply's message, two bus topics, an analytics event and the step back, in that
 * order.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AnalyticsProvider } from '@core/services/analytics/analytics.provider';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { addNewsIcons } from '../news-icons';
import { NewsAndPublicationApi } from '../news-and-publication.api';
import { newsFlag, NewsTopics } from '../news-analytics';
import type { RatedKind } from '../news-paths';
import type { NewsId } from '../news-records';
import { OwnRatingSchema, readNewsRecord } from '../news.schemas';

export interface RatingParams {
  id: NewsId;
  type: RatedKind;
}

export const ratingQuestion = (count: number) => `Are you sure want to submit Rating ${count} ?`;

/** Five stars of which the first `count` are lit. */
export function litRun(count: number): { active: boolean }[] {
  // With a count of 3, positions 0, 1 and 2 are lit and 3 and 4 are not. A count of 0 still gives
  // five entries, all unlit, and so differs from the empty list that means "not read yet".
  return [0, 1, 2, 3, 4].map((p) => ({ active: p < count }));
}

/**
 * Rates an item once with up to five stars: the user's own rating shows first; the rating
 * is sent after a confirmation, and the lists and details hear of it before the page closes.
 */
@Component({
  selector: 'tmr-rating-page',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Rating' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="ask">{{ 'Rate this item' | translate }}</p>
      <div class="stars" role="group" [attr.aria-label]="'Star rating' | translate">
        @for (s of rating(); track $index) {
          <button type="button" class="star" data-testid="rating-star" [attr.data-lit]="s.active" [attr.aria-pressed]="s.active" [attr.aria-label]="'Rate {{count}} of 5' | translate: { count: $index + 1 }" (click)="changeRating($index)">
            <ion-icon [name]="s.active ? 'star' : 'star-outline'" [class.lit]="s.active" aria-hidden="true"></ion-icon>
          </button>
        }
      </div>
      <ion-button expand="block" data-testid="rating-submit" [disabled]="!canSubmit()" (click)="submit()">{{ 'Submit' | translate }}</ion-button>
    </ion-content>
  `,
  styles: `
    .ask { text-align: center; color: #555; }
    .stars { display: flex; justify-content: center; gap: 10px; margin: 24px 0; }
    .star { background: none; border: 0; padding: 0; font-size: 36px; color: #a5b0b7; }
    .star .lit { color: orange; }
  `,
})
export class RatingPage extends NavPage<RatingParams> implements OnInit {
  constructor() {
    super();
    addNewsIcons();
  }

  private readonly api = inject(NewsAndPublicationApi);
  private readonly nav = inject(NavigationService);
  private readonly bus = inject(EventBus);
  private readonly alerts = inject(AlertService);
  private readonly analytics = inject(AnalyticsProvider);
  readonly calls = injectCallRunner();

  /** Empty until the user's own rating has been read. */
  readonly rating = signal<{ active: boolean }[]>([]);
  /**
   * The own rating as read at the start, a whole number from 0 to 5. Taps change the star signal
   * and leave this value alone.
   */
  readonly index = signal(0);
  readonly disableSubmit = signal(false);
  readonly sending = signal(false);
  /**
   * A failed or skipped read leaves the list empty, so Submit stays disabled then as well as for
   * an item already rated or a send under way.
   */
  readonly canSubmit = computed(() => this.rating().length > 0 && !this.disableSubmit() && !this.sending());

  ngOnInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    const id = this.param<NewsId>('id');
    const type = this.param<RatedKind>('type');
    // The id is compared with undefined, so an id of 0 still counts as given.
    if (id === undefined || !type) return;
    const r = await this.calls.run(() => this.api.myRating(id, type), { loading: false, refusal: null });
    if (r.kind !== 'ok') return;
    const own = readNewsRecord(OwnRatingSchema, r.reply.data);
    const rated = newsFlag(own?.isRated);
    // The stored value is rounded down and held within 0 to 5: 3.7 gives 3, 9 gives 5 and -2 gives
    // 0. Without the rated flag the result is 0, whatever myRating holds.
    this.index.set(rated ? Math.max(0, Math.min(5, Math.floor(own?.myRating ?? 0))) : 0);
    this.disableSubmit.set(rated);
    this.rating.set(litRun(this.index()));
  }

  /** The tapped star and all before it light; the rest go out. */
  changeRating(index: number): void {
    // The template passes the zero-based position, so a tap on the third star arrives as 2 and
    // lights three stars.
    this.rating.set(litRun(index + 1));
  }

  async submit(): Promise<void> {
    if (!this.canSubmit()) return;
    const id = this.param<NewsId>('id')!;
    const type = this.param<RatedKind>('type')!;
    const count = this.rating().filter((s) => s.active).length;
    // Set before the confirmation opens, because the dialog is awaited: a second tap meanwhile
    // finds canSubmit false and returns.
    this.sending.set(true);
    try {
      if (!(await this.alerts.confirmVaviv(ratingQuestion(count)))) return;
      const r = await this.calls.run(() => this.api.rating({ rating: count, id }, type), { policy: 'none', refusal: null });
      if (r.kind !== 'ok') {
        // Only a failed call is logged, with its status when there is one. After any result but ok
        // the page stays open with the chosen stars, and nothing is published.
        if (r.kind === 'failed') console.error('Rating failed', (r.failure as { status?: unknown })?.status ?? '');
        return;
      }
      // The message stays over the page below.
      void this.alerts.createVaviv(r.reply.message);
      this.bus.publish(NewsTopics.ReloadRating, '');
      this.bus.publish(NewsTopics.IsRating, true);
      this.analytics.trackEvent('News & Publication', 'Rating', type, count);
      await this.nav.pop();
    } finally {
      // Runs on every way out of the try block, a declined confirmation included; otherwise Submit
      // would stay disabled after a "no".
      this.sending.set(false);
    }
  }
}
