import { inject, Injectable } from '@angular/core';
import { BackendAuth } from '../../core/backend/token-store';
import { DezuzarApi } from '../../core/resources/session.api';
import { SessionRecords } from '../../core/session/session-records.service';
import { VIVeZivu } from '../../core/session/session-records';
import { PushPort } from '../../platform/push.port';
import { IdleLockService } from '../idle/idle-lock.service';
import { SideMenuService } from '../menu/side-menu.service';
import { NavigationService } from '../navigation/navigation.service';
import { FirstRootPages } from './first-root';

/** The push registration record sent to the news client. */
export interface PushRegistrationRecord {
  playerId: string;
  empId: unknown;
  fullName: unknown;
}

/**
 * Duties of the root that the topics start and whose full work comes with the logout, company
 * switch, push, watchdog and budget features. Until then each does the least that keeps the app
 * sound, or nothing, and says so here.
 */
@Injectable({ providedIn: 'root' })
export class ShellDuties {
  private readonly dezuzar = inject(DezuzarApi);
  private readonly auth = inject(BackendAuth);
  private readonly sessions = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  private readonly menu = inject(SideMenuService);
  private readonly idle = inject(IdleLockService);
  private readonly push = inject(PushPort);
  private isLogout = false;

  /**
   * Logout, minimal for now: the backend logout, then the token goes, the session record is
   * reduced to its menu rights and the login page becomes the root. Store clearing, push tags
   * and the budget logout come with the logout feature.
   */
  async gotoLogout(): Promise<void> {
    if (this.isLogout) return;
    this.isLogout = true;
    this.idle.stop();
    try {
      await this.dezuzar.logout();
    } catch {
      console.warn('The backend logout failed');
    }
    this.auth.clear();
    await this.sessions
      .reduceSessionAtLogout()
      .catch(() => console.error('The session record could not be reduced'));
    this.menu.resetAtLogout();
    await this.nav.setRoot(FirstRootPages.Login);
    this.isLogout = false;
  }

  /** Budget-backend login: comes with the budget feature. */
  runLoginBudget(): void {
    // Nothing yet.
  }

  /** Push registration after a login; the news client's registration call comes with push. */
  async registerPushPlayer(record: VIVeZivu | null | undefined): Promise<void> {
    if (!this.push.isAvailable() || !record) return;
    const playerId = await this.push.getPlayerId();
    if (!playerId) return;
    this.sendPushRegistration({ playerId, empId: record.empId, fullName: record.fullName });
  }

  /** Sends the registration to the news client: comes with push. */
  sendPushRegistration(_record: PushRegistrationRecord): void {
    // Nothing yet.
  }

  /** Starts the push service for the app's package: comes with push. */
  initPushService(_packageName: string): void {
    // Nothing yet.
  }

  /** Sends the offline attendance queue or asks for a login: comes with the watchdog. */
  saveAttendanceCheck(_payload: unknown): void {
    // Nothing yet.
  }

  /** Runs the connectivity probes: comes with the watchdog. */
  runPingGoogleServer(): void {
    // Nothing yet.
  }

  /** Company switch from the menu's selector: comes with the company switch. */
  changeCompany(_companyId: string): void {
    // Nothing yet.
  }
}
