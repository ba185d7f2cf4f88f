import { inject, Injectable } from '@angular/core';
import { AnalyticsPort } from '../../../platform/analytics.port';

export const AnalyticsCategory = { Newer: 'time attendance', Older: 'time attendance kvgo' } as const;
export const AnalyticsAction = { Record: 'time record', RecordOffline: 'time record offline' } as const;

/** Counts attendance records; never waited for, never fails. */
@Injectable({ providedIn: 'root' })
export class AttendanceAnalytics {
  private readonly analytics = inject(AnalyticsPort);

  trackEvent(category: string, action: string, label: unknown): void {
    try {
      this.analytics.logEvent(category, { action, label: typeof label === 'string' ? label : String(label ?? '') });
    } catch {
      // Analytics never stops an attendance.
    }
  }
}
