import { inject, Injectable } from '@angular/core';
import { VIVeZivu } from '@core/session/session-records';
import { PushRegistrationRecord, ShellPushService } from '../push/push.service';
import { SessionEnd } from '../session/session-end.service';
import { SessionExtras } from '../session/session-extras.service';
import { ConnectivityWatchdog } from '../watchdog/connectivity-watchdog.service';
import { PUSH_REGISTRATION } from './feature-duties';

/**
 * Duties of the root that the topics start; each hands over to the service that does the work
 * (logout and company switch in session/, push in push/, the watchdog in watchdog/).
 */
@Injectable({ providedIn: 'root' })
export class ShellDuties {
  private readonly sessionEnd = inject(SessionEnd);
  private readonly extras = inject(SessionExtras);
  private readonly pushService = inject(ShellPushService);
  private readonly watchdog = inject(ConnectivityWatchdog);
  private readonly pushRegistration = inject(PUSH_REGISTRATION);

  constructor() {
    this.pushService.sendRegistration = (record) => this.sendPushRegistration(record);
  }

  /** The logout: backend sessions, push tags and the store down to what outlives a session. */
  gotoLogout(): Promise<void> {
    return this.sessionEnd.gotoLogout();
  }

  /** Budget-backend login. */
  runLoginBudget(): void {
    void this.extras.runLoginBudget();
  }

  /** Push registration after a login. */
  registerPushPlayer(record: VIVeZivu | null | undefined): Promise<void> {
    return this.pushService.registerPushPlayer(record);
  }

  /** Sends the registration to the news service (`PUSH_REGISTRATION`, provided by the news feature). */
  async sendPushRegistration(record: PushRegistrationRecord): Promise<void> {
    await this.pushRegistration.register(record);
  }

  /** Starts the push service for the app's package and routes tapped notifications. */
  initPushService(packageName: string): void {
    void this.pushService.initPushService(packageName);
  }

  /** The offline queue's sender answers the sending topic itself (`OfflineAttendanceSender`). */
  saveAttendanceCheck(_payload: unknown): void {
    // Nothing here.
  }

  /** Runs an internet probe cycle and the server probe. */
  runPingGoogleServer(): void {
    void this.watchdog.runPingGoogleServer();
  }

  /** Company switch from the menu's selector. */
  changeCompany(companyId: string): void {
    void this.extras.changeCompany(companyId);
  }
}
