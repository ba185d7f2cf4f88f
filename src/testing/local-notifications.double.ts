/*
 * Keeps scheduled notices in a map by id and hands one to the registered tap handlers when the
 * test plays a tap. Scheduling fills the map only while permission is granted; cancelling and
 * tapping both empty it. No time passes here, so a notice stays until one of those removes it.
 */
import {
  LocalNotice,
  LocalNotificationsPort,
  ScheduleResult,
} from '@platform/local-notifications.port';
import { PermissionStatus } from '@platform/platform-result';
import { CallLog, Script } from './call-log';

/** Local notifications for unit tests: `pending` holds what is scheduled; `tap(id)` plays a tap. */
export class LocalNotificationsDouble extends LocalNotificationsPort {
  readonly calls = new CallLog();
  readonly script = new Script();
  readonly pending = new Map<number, LocalNotice>();
  permission: PermissionStatus = 'granted';
  private readonly handlers = new Set<(n: LocalNotice) => void>();

  async checkPermission(): Promise<PermissionStatus> {
    this.calls.record('checkPermission');
    return this.permission;
  }
  requestPermission(): Promise<PermissionStatus> {
    this.calls.record('requestPermission');
    return this.script.answer('requestPermission', [], () => this.permission);
  }
  schedule(notices: LocalNotice[]): Promise<ScheduleResult> {
    this.calls.record('schedule', notices);
    return this.script.answer<ScheduleResult>('schedule', [notices], () => {
      // 'prompt' is refused as well as 'denied', and none of the notices is stored.
      if (this.permission !== 'granted')
        return { status: 'denied', reason: 'Notifications are not allowed' };
      // Keyed by id, so a second notice with the same id replaces the first.
      notices.forEach((n) => this.pending.set(n.id, { ...n }));
      return { status: 'scheduled' };
    });
  }
  async cancel(ids: number[]): Promise<void> {
    this.calls.record('cancel', ids);
    ids.forEach((id) => this.pending.delete(id));
  }
  onTapped(handler: (n: LocalNotice) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** The person taps a scheduled notice. */
  tap(id: number): void {
    const notice = this.pending.get(id);
    if (!notice) throw new Error(`No notice ${id} is scheduled`);
    // Removed before the handlers run, so they already see it gone, and a second tap on the same
    // id throws.
    this.pending.delete(id);
    this.handlers.forEach((h) => h(notice));
  }
}
