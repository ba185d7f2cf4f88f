import { inject, Injectable } from '@angular/core';
import { BudgetAuth } from '@core/backend/token-store';
import { Session } from '@core/session/session.service';
import { EventBus, Topics } from '@core/events/event-bus.service';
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
import { ShellPushLoader } from '../push/push.loader';
import { ConnectivityWatchdogLoader } from '../watchdog/connectivity-watchdog.loader';
import { FirstRootPages } from '../root/first-root';
import { LogoutGateway } from './logout.gateway';
import { removeSessionKeys } from './session-keys';

const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * Where a logout starts. The root's (menu, expired session) keeps the device PIN and, on a device
 * whose backend does not answer, starts the server probe with its offline alert. The lock page's
 * own logout unbinds the device (no PIN record kept) and does nothing when the backend is away.
 */
export type LogoutFrom = 'root' | 'lock';

/** The pre-login record as a logout keeps it: without the custom menu of the last session. */
export function withoutCustomMenu(record: REZoStorage): REZoStorage {
  if (!record.storedPrelogin || !('CUSTOM' in record.storedPrelogin)) return record;
  const { CUSTOM: _custom, ...prelogin } = record.storedPrelogin;
  return { ...record, storedPrelogin: prelogin };
}

/** The one logout: the backend sessions end, and the store keeps only what outlives a session. */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private readonly records = inject(RecordStore);
  private readonly store = inject(KeyValueStore);
  private readonly local = inject(LocalStoragePort);
  private readonly bus = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DevicePort);
  private readonly calls = inject(LogoutGateway);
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
  async gotoLogout(from: LogoutFrom = 'root'): Promise<void> {
    if (this.device.platform() !== 'web' && !(await this.backendAnswers(from))) return;
    // Read before the clearing removes it: a job seeker holds no employee or budget session to end.
    const jobSeeker = await this.isJobSeeker();
    const cleared = this.clearStorage(from);
    // Both logouts drop the push tags: a device signed out must not show the last user's notices.
    void this.push.get().then((push) => push.removeTags());
    if (this.isLogout) {
      await cleared;
      return;
    }
    this.isLogout = true;
    this.idle.stop();
    const employeeLogout = jobSeeker
      ? Promise.resolve()
      : this.calls.logout().then(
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
    const budget = (jobSeeker ? Promise.resolve() : this.calls.budgetLogout())
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => this.authBudget.clear());
    await Promise.all([main, budget, cleared]);
  }

  private async backendAnswers(from: LogoutFrom): Promise<boolean> {
    if (from === 'root') return (await this.watchdog.get()).serverAnswers();
    return this.calls.serverAnswers().then(
      () => true,
      () => false,
    );
  }

  /** A talent session: its token is stored and no employee session is. */
  private async isJobSeeker(): Promise<boolean> {
    const read = <T>(key: string) => this.records.read<T>(key).catch(() => null);
    return present(await read<string>(StoredKeys.TalentToken.key)) && !isLiveSession(await read<VIVeZivu>(StoredKeys.VIVeZivu.key));
  }

  /** Empties the store but for the language, the remembered company, the offline queue, the menu rights, the intro and (root only) the device PIN. */
  clearStorage(from: LogoutFrom = 'root'): Promise<void> {
    const run = this.clearing.then(() => this.clearNow(from === 'root'));
    this.clearing = run.catch(() => undefined);
    return run;
  }

  private async clearNow(keepPin: boolean): Promise<void> {
    const read = <T>(key: string) => this.records.read<T>(key).catch(() => null);
    const demo = await read<string>(StoredKeys.REZoStorageDemo.key);
    const pin = keepPin ? await read<unknown>(StoredKeys.VIVeZivuPIN.key) : null;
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
    for (const key of [StoredKeys.TalentToken.key, StoredKeys.TalentData.key, StoredKeys.talentNewData.key]) {
      await this.records.remove(key).catch(() => undefined);
    }
    this.menu.ifLoaded((m) => m.resetAtLogout());
  }
}
