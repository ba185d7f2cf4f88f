/*
 * Shows and cancels the app's own notices through Capacitor's local notifications plugin. Plugin
 * permission answers are reduced to the port's three states, and scheduling passes that permission
 * first, so notices are handed over only once it is granted. The class keeps no state of its own:
 * a notice is cancelled by the id it was scheduled with.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { LocalNotice, LocalNotificationsPort, ScheduleResult } from './local-notifications.port';
import { askPermission, PermissionStatus, permissionOf } from './platform-result';
import { stopperOf } from './plugin-listener';

export class CapacitorNotifications implements LocalNotificationsPort {
  async checkPermission(): Promise<PermissionStatus> {
    return permissionOf((await LocalNotifications.checkPermissions()).display);
  }

  async requestPermission(): Promise<PermissionStatus> {
    return permissionOf((await LocalNotifications.requestPermissions()).display);
  }

  async schedule(notices: LocalNotice[]): Promise<ScheduleResult> {
    // Puts the question to the person only while undecided; an earlier refusal ends here as
    // 'denied' without a new prompt.
    const permission = await askPermission(LocalNotifications, 'display');
    if (permission !== 'granted') return { status: 'denied', reason: 'Notifications are turned off for this app' };
    // A number and a Date both become milliseconds through `+n.at`; a notice without `at` gets no
    // schedule.
    await LocalNotifications.schedule({
      notifications: notices.map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        extra: n.extra,
        schedule: n.at === undefined ? undefined : { at: new Date(+n.at), allowWhileIdle: true },
      })),
    });
    return { status: 'scheduled' };
  }

  async cancel(ids: number[]): Promise<void> {
    // An empty list never reaches the plugin.
    if (ids.length) await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  onTapped(handler: (notice: LocalNotice) => void): () => void {
    return stopperOf(
      LocalNotifications.addListener('localNotificationActionPerformed', ({ notification: n }) =>
        handler({ id: n.id, title: n.title, body: n.body, extra: n.extra }),
      ),
    );
  }
}
