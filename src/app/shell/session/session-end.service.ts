import { inject, Injectable } from '@angular/core';
import { BudgetAuth } from '@core/backend/token-store';
import { Session } from '@core/session/session.service';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { DezuzarApi, MemberApi } from '@core/resources';
import { RecordStore } from '@core/session/record-store.service';
import { isLiveSession, loggedOutSession, REZoStorage, VIVeZivu } from '@core/session/session-records';
import { StoredKeys } from '@core/session/stored-keys';
import { DevicePort } from '@platform/device.port';
import { KeyValueStore } from '@platform/key-value-store.port';
import { LocalStoragePort } from '@platform/local-storage.port';
import { IdleLockService } from '../idle/idle-lock.service';
import { DEMO_MARK } from '../login/login-flow.service';
import { SideMenuLoader } from '../menu/side-menu.loader';
import { NavigationService } from '@core/navigation/navigation.service';
import { withoutCustomMenu } from '../pin/pin-lock-logout.service';
import { ShellPushLoader } from '../push/push.loader';
import { ConnectivityWatchdogLoader } from '../watchdog/connectivity-watchdog.loader';
import { FirstRootPages } from '../root/first-root';
import { removeSessionKeys } from './session-keys';

const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/** The root's logout: the backend sessions end, and the store keeps only what outlives a session. */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private readonly records = inject(RecordStore);
  private readonly store = inject(KeyValueStore);
  private readonly local = inject(LocalStoragePort);
  private readonly bus = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DevicePort);
  private readonly dezuzar = inject(DezuzarApi);
  private readonly member = inject(MemberApi);
  private readonly session = inject(Session);
  private readonly authBudget = inject(BudgetAuth);
  private readonly push = inject(ShellPushLoader);
  private readonly watchdog = inject(ConnectivityWatchdogLoader);
  private readonly menu = inject(SideMenuLoader);
  private readonly idle = inject(IdleLockService);
  private isLogout = false;
  /** Clearings run one after the other: two at once could erase what the other restored. */
  private clearing: Promise<void> = Promise.resolve();

  get running(): boolean {
    return this.isLogout;
  }

  /** Resolves once the backend logouts have answered (or at once when one is already running). */
  async gotoLogout(): Promise<void> {
    if (this.device.platform() !== 'web' && !(await (await this.watchdog.get()).serverAnswers())) return;
    // Read before the clearing removes it: a job seeker holds no employee or budget session to end.
    const jobSeeker = await this.isJobSeeker();
    const cleared = this.clearStorage();
    void this.push.get().then((push) => push.removeTags());
    if (this.isLogout) {
      await cleared;
      return;
    }
    this.isLogout = true;
    this.idle.stop();
    const employeeLogout = jobSeeker
      ? Promise.resolve()
      : this.dezuzar.logout().then(
          () => undefined,
          () => console.warn('The backend logout failed'),
        );
    const main = employeeLogout
      .then(async () => {
        this.session.end();
        this.menu.ifLoaded((m) => m.resetAtLogout());
        await this.nav.setRoot(FirstRootPages.Login);
      })
      .finally(() => (this.isLogout = false));
    const budget = (jobSeeker ? Promise.resolve() : this.member.logout())
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => this.authBudget.clear());
    await Promise.all([main, budget, cleared]);
  }

  /** A talent session: its token is stored and no employee session is. */
  private async isJobSeeker(): Promise<boolean> {
    const read = <T>(key: string) => this.records.read<T>(key).catch(() => null);
    return present(await read<string>(StoredKeys.TalentToken.key)) && !isLiveSession(await read<VIVeZivu>(StoredKeys.VIVeZivu.key));
  }

  clearStorage(): Promise<void> {
    const run = this.clearing.then(() => this.clearNow());
    this.clearing = run.catch(() => undefined);
    return run;
  }

  private async clearNow(): Promise<void> {
    const read = <T>(key: string) => this.records.read<T>(key).catch(() => null);
    const demo = await read<string>(StoredKeys.REZoStorageDemo.key);
    const pin = await read<unknown>(StoredKeys.VIVeZivuPIN.key);
    const language = await read<string>(StoredKeys.language.key);
    const prelogin = await read<REZoStorage>(StoredKeys.REZoStorage.key);
    const intro = await read<unknown>(StoredKeys.intro.key);
    const session = await read<VIVeZivu>(StoredKeys.VIVeZivu.key);

    await removeSessionKeys(this.store, this.records);

    if (present(language)) await this.records.write(StoredKeys.language.key, language);
    if (prelogin && typeof prelogin === 'object') {
      const kept = withoutCustomMenu(prelogin);
      if (demo !== DEMO_MARK) await this.records.write(StoredKeys.REZoStorage.key, kept);
      try {
        this.local.clear();
      } catch {
        // A blocked local storage keeps its flags.
      }
      this.bus.publish(Topics.LoginUpdateIst, { REZoStorage: kept });
    }
    if (session) await this.records.write(StoredKeys.VIVeZivu.key, loggedOutSession(session));
    if (intro !== null) await this.records.write(StoredKeys.intro.key, intro);
    if (present(pin)) await this.records.write(StoredKeys.VIVeZivuPIN.key, pin);
    this.menu.ifLoaded((m) => m.resetAtLogout());
  }
}
