import { Injectable } from '@angular/core';
import { CapacitorNotifications } from './local-notifications.capacitor';
import { platformAdapter } from './platform-adapter';
import { Clock, SystemClock, TimerHandle } from './clock.port';
import { PermissionStatus, Unsupported, unsupported } from './platform-result';

export interface LocalNotice {
  /** Whole number; scheduling the same id again replaces the earlier notice. */
  id: number;
  title: string;
  body: string;
  /** When to show it (milliseconds since the epoch or a Date); now when absent. */
  at?: number | Date;
  extra?: Record<string, unknown>;
}

export type ScheduleResult = { status: 'scheduled' } | { status: 'denied'; reason: string } | Unsupported;

/** Reminders raised by the app itself (for instance while offline attendance waits to be sent). */
@Injectable({ providedIn: 'root', useFactory: () => platformAdapter<LocalNotificationsPort>(() => new CapacitorNotifications(), () => new WebNotifications()) })
export abstract class LocalNotificationsPort {
  abstract checkPermission(): Promise<PermissionStatus>;
  abstract requestPermission(): Promise<PermissionStatus>;
  abstract schedule(notices: LocalNotice[]): Promise<ScheduleResult>;
  abstract cancel(ids: number[]): Promise<void>;
  /** Calls back when the person taps a notice; returns the function that stops listening. */
  abstract onTapped(handler: (notice: LocalNotice) => void): () => void;
}

type NotificationCtor = typeof Notification;

/**
 * The browser's Notification API. Later notices wait on timers, so they show only while the
 * page stays open; a browser cannot raise them once it is closed.
 */
export class WebNotifications extends LocalNotificationsPort {
  private readonly waiting = new Map<number, TimerHandle>();
  private readonly shown = new Map<number, Notification>();
  private readonly handlers = new Set<(notice: LocalNotice) => void>();

  constructor(
    private readonly clock: Clock = new SystemClock(),
    private readonly api: () => NotificationCtor | undefined = () => (globalThis as { Notification?: NotificationCtor }).Notification,
  ) {
    super();
  }

  async checkPermission(): Promise<PermissionStatus> {
    const api = this.api();
    if (!api) return 'denied';
    return api.permission === 'default' ? 'prompt' : api.permission;
  }

  async requestPermission(): Promise<PermissionStatus> {
    const api = this.api();
    if (!api) return 'denied';
    const answer = await api.requestPermission();
    return answer === 'default' ? 'prompt' : answer;
  }

  async schedule(notices: LocalNotice[]): Promise<ScheduleResult> {
    const api = this.api();
    if (!api) return unsupported('This browser cannot show notifications');
    if (api.permission !== 'granted') return { status: 'denied', reason: 'Notifications are not allowed for this site' };
    for (const notice of notices) {
      this.clearOne(notice.id);
      const delay = notice.at === undefined ? 0 : Math.max(0, +notice.at - this.clock.now());
      this.waiting.set(
        notice.id,
        this.clock.setTimeout(() => this.show(api, notice), delay),
      );
    }
    return { status: 'scheduled' };
  }

  async cancel(ids: number[]): Promise<void> {
    ids.forEach((id) => this.clearOne(id));
  }

  onTapped(handler: (notice: LocalNotice) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  private show(api: NotificationCtor, notice: LocalNotice): void {
    this.waiting.delete(notice.id);
    const shown = new api(notice.title, { body: notice.body, tag: String(notice.id) });
    shown.onclick = () => {
      this.handlers.forEach((h) => h(notice));
      shown.close();
    };
    this.shown.set(notice.id, shown);
  }

  private clearOne(id: number): void {
    this.clock.clearTimeout(this.waiting.get(id));
    this.waiting.delete(id);
    this.shown.get(id)?.close();
    this.shown.delete(id);
  }
}
