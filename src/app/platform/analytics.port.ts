import { Injectable } from '@angular/core';

export type AnalyticsParams = Record<string, string | number | boolean | null>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
  at: number;
}

/** Usage events (screens, actions). No analytics service is wired up yet. */
@Injectable({ providedIn: 'root', useFactory: () => new LocalAnalytics() })
export abstract class AnalyticsPort {
  abstract logEvent(name: string, params?: AnalyticsParams): void;
  abstract setScreen(name: string): void;
  /** null when nobody is signed in. */
  abstract setUserId(id: string | null): void;
}

/**
 * Sends nothing anywhere: keeps the latest events in memory (for the developer menu and
 * diagnostics) so a future service can be added without touching the callers.
 */
export class LocalAnalytics extends AnalyticsPort {
  readonly events: AnalyticsEvent[] = [];
  userId: string | null = null;
  screen: string | null = null;

  constructor(private readonly keep = 200) {
    super();
  }

  logEvent(name: string, params: AnalyticsParams = {}): void {
    this.events.push({ name, params: { ...params }, at: Date.now() });
    if (this.events.length > this.keep) this.events.splice(0, this.events.length - this.keep);
  }
  setScreen(name: string): void {
    this.screen = name;
    this.logEvent('screen_view', { screen: name });
  }
  setUserId(id: string | null): void {
    this.userId = id;
  }
}
