/*
 * Logs the user out from the lock page: probes the backend, wipes the stored session data while
 * carrying a few records over, then ends two server sessions side by side and returns to the login
 * page. `gotoLogout` drives the sequence and `clearStorage` does the local part, which is finished
 * before either logout call starts. Failing logout calls do not stop the local logout. A flag
 * shared through `running` keeps a second logout from starting during the first.
 */
import { inject, Injectable } from '@angular/core';
import { BudgetAuth } from '@core/backend/token-store';
import { Session } from '@core/session/session.service';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { RecordStore } from '@core/session/record-store.service';
import { loggedOutSession, REZoStorage, VIVeZivu } from '@core/session/session-records';
import { StoredKeys } from '@core/session/stored-keys';
import { DevicePort } from '@platform/device.port';
import { KeyValueStore } from '@platform/key-value-store.port';
import { LocalStoragePort } from '@platform/local-storage.port';
import { NavigationService } from '@core/navigation/navigation.service';
import { DEMO_MARK } from '../login/login-flow.service';
import { ShellPushLoader } from '../push/push.loader';
import { removeSessionKeys } from '../session/session-keys';
import { PinLogoutGateway } from './pin-logout.gateway';

/** The pre-login record as a logout keeps it: without the custom menu of the last session. */
export function withoutCustomMenu(record: REZoStorage): REZoStorage {
  // A record without the menu comes back as the same object; otherwise a copy is made and the
  // argument stays unchanged. For example, `{ ACCOUNTNAME, CUSTOM }` under `storedPrelogin`
  // becomes `{ ACCOUNTNAME }`, with the record's other fields kept.
  if (!record.storedPrelogin || !('CUSTOM' in record.storedPrelogin)) return record;
  const { CUSTOM: _custom, ...prelogin } = record.storedPrelogin;
  return { ...record, storedPrelogin: prelogin };
}

/**
 * The lock page's own logout. Unlike the root component's, it keeps no device-PIN record, so
 * afterwards the device has no PIN for anybody.
 */
@Injectable({ providedIn: 'root' })
export class PinLockLogout {
  private readonly records = inject(RecordStore);
  private readonly store = inject(KeyValueStore);
  private readonly local = inject(LocalStoragePort);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DevicePort);
  private readonly pins = inject(PinLogoutGateway);
  private readonly session = inject(Session);
  private readonly authBudget = inject(BudgetAuth);
  private readonly push = inject(ShellPushLoader);
  private isLogout = false;

  get running(): boolean {
    return this.isLogout;
  }

  async gotoLogout(): Promise<void> {
    // The probe comes before anything is changed, so a failure leaves storage and session as they
    // were. On the web it is skipped.
    if (this.device.platform() !== 'web') {
      try {
        await this.pins.serverAnswers();
      } catch {
        // The backend cannot be reached: no logout now.
        return;
      }
    }
    // Tested after the probe, with no await before the flag is set: of two calls that waited on
    // the probe together, only the first goes on.
    if (this.isLogout) return;
    this.isLogout = true;
    await this.clearStorage();
    // Not awaited, so loading the push code does not hold up the logout.
    void this.push.get().then((push) => push.removeTags());
    // A refused server logout is swallowed, so the session still ends and the login page still
    // opens. The session ends only once the call has settled.
    const main = this.pins
      .logout()
      .catch(() => undefined)
      .then(async () => {
        this.session.end();
        await this.nav.setRoot('LoginQuorranPage');
      })
      .finally(() => {
        // Released even when the navigation fails, so that the user can try again.
        this.isLogout = false;
      });
    // Runs beside the main logout; its tokens are cleared once its call has settled, whether it
    // succeeded or not.
    const budget = this.pins
      .budgetLogout()
      .catch(() => undefined)
      .then(() => this.authBudget.clear());
    await Promise.all([main, budget]);
  }

  /** Empties the store but for the language, the remembered company, the offline queue, the menu rights and the intro. */
  async clearStorage(): Promise<void> {
    // A record that cannot be read counts as absent and is not written back below.
    const read = <T>(key: string) => this.records.read<T>(key).catch(() => null);
    const demo = await read<string>(StoredKeys.REZoStorageDemo.key);
    const language = await read<string>(StoredKeys.language.key);
    const prelogin = await read<REZoStorage>(StoredKeys.REZoStorage.key);
    const intro = await read<unknown>(StoredKeys.intro.key);
    const session = await read<VIVeZivu>(StoredKeys.VIVeZivu.key);

    // Everything to be carried over must be in memory by now, since the values read above are
    // written back from there.
    await removeSessionKeys(this.store, this.records);

    if (language) await this.records.write(StoredKeys.language.key, language);
    const reduced = prelogin ? withoutCustomMenu(prelogin) : null;
    // With the demo mark set, the pre-login record is not written back, though listeners still
    // receive it below.
    if (reduced && demo !== DEMO_MARK) await this.records.write(StoredKeys.REZoStorage.key, reduced);
    // The session goes back only in its logged-out form, never as it was read.
    if (session) await this.records.write(StoredKeys.VIVeZivu.key, loggedOutSession(session));
    // Compared with null rather than tested for truth, so a stored `false` or 0 survives too.
    if (intro !== null) await this.records.write(StoredKeys.intro.key, intro);

    if (reduced) {
      try {
        this.local.clear();
      } catch {
        // A blocked local storage keeps its flags.
      }
      // Published after the writes above, so a listener that reads the store finds the
      // carried-over records in place.
      this.events.publish(Topics.LoginUpdateIst, { REZoStorage: reduced });
    }
    // Each removal catches its own failure, so one that fails does not keep the next key from
    // being removed.
    for (const key of [StoredKeys.TalentToken.key, StoredKeys.TalentData.key, StoredKeys.talentNewData.key]) {
      await this.records.remove(key).catch(() => undefined);
    }
  }
}
