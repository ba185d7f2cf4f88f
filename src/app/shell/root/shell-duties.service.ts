import { inject, Injectable } from '@angular/core';
import { VIVeZivu } from '@core/session/session-records';
import { ShellPushLoader } from '../push/push.loader';
import type { PushRegistrationRecord, ShellPushService } from '../push/push.service';
import { SessionEnd } from '../session/session-end.service';
import { SessionExtrasLoader } from '../session/session-extras.loader';
import { ConnectivityWatchdogLoader } from '../watchdog/connectivity-watchdog.loader';
import { PUSH_REGISTRATION } from './feature-duties';

/**
 * Duties of the root that the topics start; each hands over to the service that does the work
 * (logout and company switch in session/, push in push/, the watchdog in watchdog/).
 */
@Injectable({ providedIn: 'root' })
export class ShellDuties {
  private readonly sessionEnd = inject(SessionEnd);
  private readonly extras = inject(SessionExtrasLoader);
  private readonly pushLoader = inject(ShellPushLoader);
  private readonly watchdog = inject(ConnectivityWatchdogLoader);
  private readonly pushRegistration = inject(PUSH_REGISTRATION);

  /** The push service, handed the way its registrations reach the news service. */
  private async pushService(): Promise<ShellPushService> {
    const push = await this.pushLoader.get();
    push.sendRegistration ??= (record) => this.sendPushRegistration(record);
    return push;
  }

  /** The logout: backend sessions, push tags and the store down to what outlives a session. */
  gotoLogout(): Promise<void> {
    return this.sessionEnd.gotoLogout();
  }

  /** Budget-backend login. */
  runLoginBudget(): void {
    void this.extras.get().then((extras) => extras.runLoginBudget());
  }

  /** Push registration after a login. */
  registerPushPlayer(record: VIVeZivu | null | undefined): Promise<void> {
    return this.pushService().then((push) => push.registerPushPlayer(record));
  }

  /** Sends the registration to the news service (`PUSH_REGISTRATION`, provided by the news feature). */
  async sendPushRegistration(record: PushRegistrationRecord): Promise<void> {
    await this.pushRegistration.register(record);
  }

  /** Starts the push service for the app's package and routes tapped notifications. */
  initPushService(packageName: string): void {
    void this.pushService().then((push) => push.initPushService(packageName));
  }

  /** The offline queue's sender answers the sending topic itself (`OfflineAttendanceSender`). */
  saveAttendanceCheck(_payload: unknown): void {
    // Nothing here.
  }

  /** Runs an internet probe cycle and the server probe. */
  runPingGoogleServer(): void {
    void this.watchdog.get().then((w) => w.runPingGoogleServer());
  }

  /** Company switch from the menu's selector. */
  changeCompany(companyId: string): void {
    void this.extras.get().then((extras) => extras.changeCompany(companyId));
  }
}
