/*
 * Appends each analytics call to a list of its kind and sends nothing, so a test reads the
 * arguments back in call order.
 */
import { AnalyticsParams, AnalyticsPort } from '@platform/analytics.port';

/** Analytics for unit tests: every event, screen and user id, in order. */
export class AnalyticsDouble extends AnalyticsPort {
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  readonly screens: string[] = [];
  readonly userIds: (string | null)[] = [];

  logEvent(name: string, params: AnalyticsParams = {}): void {
    // The copy keeps a recorded event intact when the caller reuses its params object.
    this.events.push({ name, params: { ...params } });
  }
  setScreen(name: string): void {
    this.screens.push(name);
  }
  setUserId(id: string | null): void {
    this.userIds.push(id);
  }
  eventNames(): string[] {
    return this.events.map((e) => e.name);
  }
}
