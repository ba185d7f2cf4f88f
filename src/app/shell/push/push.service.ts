import { inject, Injectable } from '@angular/core';
import { appSettings } from '../../../environments/app-settings';
import { VIVeZivu } from '@core/session/session-records';
import { PushPort } from '@platform/push.port';
import { IdleLockService } from '../idle/idle-lock.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { LOCK_PAGE, pushIdentityFor, pushRoute } from './push-routing';

/** Tags set at login for server-side addressing; removed at every logout. */
export const PUSH_TAGS = ['userid', 'name', 'company'] as const;

/** The push registration record the news service expects. */
export interface PushRegistrationRecord {
  playerId: string;
  empId: unknown;
  fullName: unknown;
}

/**
 * The app's push layer over the push port: start-up, the routing of tapped notifications,
 * the registration after login and the tag removal at logout. Inactive where the port is.
 */
@Injectable({ providedIn: 'root' })
export class ShellPushService {
  private readonly push = inject(PushPort);
  private readonly nav = inject(NavigationService);
  private readonly idle = inject(IdleLockService);
  private stopRouting: (() => void) | null = null;
  /** Sends a registration record to the backend; set by whoever owns the news client. */
  sendRegistration: ((record: PushRegistrationRecord) => PromiseLike<unknown>) | null = null;

  /** Starts the service once per run and routes every tapped notification. */
  async initPushService(packageName: string): Promise<void> {
    if (this.stopRouting) return;
    console.info('Push service for package', packageName);
    // Only tapped notifications are routed; received ones are left to the system tray.
    this.stopRouting = this.push.onOpened((opened) => void this.route(opened.data));
    const ids = pushIdentityFor(appSettings.push, packageName);
    if (!this.push.isAvailable() || !ids) return;
    try {
      await this.push.init({ appId: ids.appId, senderId: ids.senderId });
      await this.push.register();
    } catch {
      console.warn('The push service could not be started');
    }
  }

  /** Opens the page a tapped notification names, once the PIN page is passed. */
  async route(data: unknown): Promise<boolean> {
    const route = pushRoute(data);
    this.idle.restart();
    return this.nav.setRoot(LOCK_PAGE, route.params);
  }

  /** On `home2:registerOS`: tells the backend which device belongs to the session's employee. */
  async registerPushPlayer(record: VIVeZivu | null | undefined): Promise<void> {
    if (!this.push.isAvailable() || !record) return;
    const playerId = await this.push.getPlayerId().catch(() => null);
    if (!playerId || !this.sendRegistration) return;
    try {
      await this.sendRegistration({ playerId, empId: record.empId, fullName: record.fullName });
      console.info('Push registration sent');
    } catch {
      // Not retried: the next login registers again.
      console.warn('The push registration failed');
    }
  }

  /** Sets the login's tags (user id, name, company). */
  async setTags(record: VIVeZivu): Promise<void> {
    if (!this.push.isAvailable()) return;
    await this.push
      .sendTags({
        userid: String(record.userId ?? ''),
        name: String(record.fullName ?? ''),
        company: String(record.companyCode ?? ''),
      })
      .catch(() => console.warn('The push tags could not be set'));
  }

  async removeTags(): Promise<void> {
    await this.push.deleteTags([...PUSH_TAGS]).catch(() => console.warn('The push tags could not be removed'));
  }

  stop(): void {
    this.stopRouting?.();
    this.stopRouting = null;
  }
}
