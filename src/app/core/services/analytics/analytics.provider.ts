import { inject, Injectable } from '@angular/core';
import { AnalyticsParams, AnalyticsPort } from '@platform/analytics.port';

/** Name under which every `trackEvent` is recorded; the category travels as a parameter. */
export const TRACK_EVENT = 'track_event';

/** The analytics wrapper (`analyticsProvider`). Callers never wait for it; it never fails. */
@Injectable({ providedIn: 'root' })
export class AnalyticsProvider {
  private readonly analytics = inject(AnalyticsPort);

  /** A named screen view. */
  trackView(name: string): void {
    try {
      this.analytics.setScreen(String(name ?? ''));
    } catch {
      // As for events: a failing analytics port never disturbs the screen.
    }
  }

  trackEvent(category: string, action: string, label: string, value?: number): void {
    const params: AnalyticsParams = {
      category: String(category ?? ''),
      action: String(action ?? ''),
      label: String(label ?? ''),
    };
    if (typeof value === 'number' && Number.isFinite(value)) params['value'] = value;
    try {
      this.analytics.logEvent(TRACK_EVENT, params);
    } catch {
      // Usage counting must never disturb the screen that reports it.
    }
  }
}
