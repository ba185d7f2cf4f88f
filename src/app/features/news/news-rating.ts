import { signal } from '@angular/core';
import type { NavigationApi } from '@core/navigation/navigation.service';
import type { AnalyticsProvider } from '@core/services/analytics/analytics.provider';
import type { CallRunner } from '@core/services/calls/call-runner';
import type { AlertService } from '@core/services/feedback/alert.service';
import type { NewsAndPublicationApi } from './news-and-publication.api';
import { NewsAnalytics, newsFlag } from './news-analytics';
import { OwnRatingSchema, readNewsRecord } from './news.schemas';
import type { RatedKind } from './news-paths';
import type { NewsId } from './news-records';

export const ALREADY_RATED = 'You has submitted the rating';

/** What the service said of the user's own rating: nothing yet (not asked, asking, or failed), or its answer. */
export type RatedState = 'unknown' | 'rated' | 'unrated';

/**
 * The star row of a detail page: whether the user has rated the item, as the service said.
 * A tap before it has answered, or after it failed, asks again; "already rated" is said only
 * when the service said so.
 */
export class RatedCheck {
  readonly state = signal<RatedState>('unknown');
  private readonly busy = signal(false);

  constructor(
    private readonly deps: { api: NewsAndPublicationApi; calls: CallRunner; alerts: AlertService; nav: NavigationApi; analytics: AnalyticsProvider },
    private readonly kind: RatedKind,
    /** The screen recorded before the rating page opens. */
    private readonly ratingScreen: string,
  ) {}

  /** Asks the service; quiet, as a background check of the page's own. */
  async check(id: NewsId, quiet = true): Promise<RatedState> {
    const r = await this.deps.calls.run(() => this.deps.api.myRating(id, this.kind), {
      busy: this.busy, loading: !quiet, policy: quiet ? 'none' : 'warn', refusal: null,
    });
    if (r.kind === 'ok') this.state.set(newsFlag(readNewsRecord(OwnRatingSchema, r.reply.data)?.isRated) ? 'rated' : 'unrated');
    return r.kind === 'ok' ? this.state() : 'unknown';
  }

  /** A star tap: said when rated, the rating page when not, the check again when unknown. */
  async tap(id: NewsId): Promise<void> {
    if (this.busy()) return;
    const state = this.state() === 'unknown' ? await this.check(id, false) : this.state();
    if (state === 'rated') {
      await this.deps.alerts.createVaviv(ALREADY_RATED);
    } else if (state === 'unrated') {
      this.deps.analytics.trackView(NewsAnalytics.screen(this.ratingScreen));
      await this.deps.nav.push('RatingPage', { id, type: this.kind });
    }
  }
}
