import { LocalNotifications } from '@capacitor/local-notifications';
import type { PluginListenerHandle } from '@capacitor/core';
import { LocalNotice, LocalNotificationsPort, ScheduleResult } from './local-notifications.port';
import { PermissionStatus } from './platform-result';

export class CapacitorNotifications extends LocalNotificationsPort {
  async checkPermission(): Promise<PermissionStatus> {
    return status((await LocalNotifications.checkPermissions()).display);
  }

  async requestPermission(): Promise<PermissionStatus> {
    return status((await LocalNotifications.requestPermissions()).display);
  }

  async schedule(notices: LocalNotice[]): Promise<ScheduleResult> {
    let permission = await this.checkPermission();
    if (permission === 'prompt') permission = await this.requestPermission();
    if (permission !== 'granted') return { status: 'denied', reason: 'Notifications are turned off for this app' };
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
    if (ids.length) await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  onTapped(handler: (notice: LocalNotice) => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    void LocalNotifications.addListener('localNotificationActionPerformed', ({ notification: n }) =>
      handler({ id: n.id, title: n.title, body: n.body, extra: n.extra }),
    ).then((h) => {
      handle = h;
      if (stopped) void h.remove();
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}

function status(state: string): PermissionStatus {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}
