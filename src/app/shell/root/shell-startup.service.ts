import { inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { appSettings } from '../../../environments/app-settings';
import { BackendAuth } from '@core/backend/token-store';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { RecordStore } from '@core/session/record-store.service';
import { preloginPath, REZoSetting } from '@core/session/session-records';
import { SessionRecords } from '@core/session/session-records.service';
import { Session } from '@core/session/session.service';
import { StoredKeys } from '@core/session/stored-keys';
import { BrowserPort } from '@platform/browser.port';
import { DevicePort } from '@platform/device.port';
import { HttpTransport } from '@platform/http.port';
import { isNativePlatform } from '@platform/platform-result';
import type { PageName } from '@core/navigation/page-name';
import { isNewTalent } from '../session/talent-session';
import { firstRootPage, requestedPageOf } from './first-root';
import { forceUpdateUrl, ForceUpdateTexts, updateRequired } from './force-update';
import { ShellStartupGateway } from './shell-startup.gateway';

/** Leaves the app on a device; a browser tab cannot be closed by the app. */
@Injectable({ providedIn: 'root' })
export class AppExit {
  async exit(): Promise<boolean> {
    if (!isNativePlatform()) return false;
    await App.exitApp();
    return true;
  }
}

/** The start-up duties of the root that need no view: first root, version, settings, update. */
@Injectable({ providedIn: 'root' })
export class ShellStartup {
  private readonly sessions = inject(SessionRecords);
  private readonly records = inject(RecordStore);
  private readonly startup = inject(ShellStartupGateway);
  private readonly http = inject(HttpTransport);
  private readonly device = inject(DevicePort);
  private readonly browser = inject(BrowserPort);
  private readonly mascot = inject(MascotDialogs);
  private readonly appExit = inject(AppExit);
  private readonly auth = inject(BackendAuth);
  private readonly session = inject(Session);

  /**
   * The page that becomes the first root; an unreadable record counts as none. The token of a
   * stored session is taken back first, so the first page can read the signed-in user at once.
   */
  async chooseFirstRoot(search?: string): Promise<PageName> {
    const [pin, live, talent] = await Promise.all([
      this.sessions.getPinRecord().catch(() => null),
      this.sessions.hasLiveSession().catch(() => false),
      this.talentSession(),
      this.auth.ready(),
    ]);
    return firstRootPage({
      requestedPage: requestedPageOf(search),
      hasPinRecord: !!pin,
      liveSession: live,
      talent,
    });
  }

  /** The stored job seeker's session, if any: new before the first profile set-up. */
  private async talentSession(): Promise<'new' | 'active' | null> {
    const token = await this.records.read<string>(StoredKeys.TalentToken.key).catch(() => null);
    if (!token) return null;
    const data = await this.records.read<Record<string, unknown>>(StoredKeys.TalentData.key).catch(() => null);
    return isNewTalent(data) ? 'new' : 'active';
  }

  /** On a device, keeps the installed version for the update check. */
  async setAppVersion(): Promise<void> {
    if (this.device.platform() === 'web') return;
    try {
      const info = await this.device.getAppInfo();
      await this.records.write(StoredKeys.REZoAppVersion.key, info.version);
    } catch {
      console.error('The app version could not be read');
    }
  }

  /**
   * Refreshes `REZoSetting`: with a PIN record from the PIN service at the pre-login address,
   * else from the settings service when a session is live. Failures leave the record as it was.
   */
  async getSetting(): Promise<void> {
    const prelogin = await this.sessions.getPrelogin().catch(() => null);
    if (!prelogin) return;
    const pin = await this.sessions.getPinRecord().catch(() => null);
    if (pin) {
      const gopath = preloginPath(prelogin);
      if (gopath) this.session.useBackend(gopath);
      await this.store(this.startup.pinUserSetting(pin.companyCode, pin.userName));
      return;
    }
    const session = await this.sessions.getLiveSession().catch(() => null);
    if (!session) return;
    // The session's own backend, never another one, receives its token.
    this.session.useBackend(session.path);
    await this.store(this.startup.companySetting());
  }

  /** The update server's answer for the installed version; null when it cannot be had. */
  async checkForceUpdateApi(): Promise<unknown | null> {
    const version = await this.records
      .read<string>(StoredKeys.REZoAppVersion.key)
      .catch(() => null);
    try {
      const reply = await this.http.send<unknown>({
        method: 'GET',
        url: forceUpdateUrl(appSettings.updateServerUrl, version),
        responseType: 'json',
      });
      if (reply.status < 200 || reply.status >= 300 || typeof reply.body !== 'object')
        throw new Error(String(reply.status));
      return reply.body;
    } catch {
      console.warn('The update check failed');
      return null;
    }
  }

  /** Asks the update server and, when it requires an update, shows the update alert. */
  async runForceUpdateCheck(): Promise<boolean> {
    const reply = await this.checkForceUpdateApi();
    if (reply === null || !updateRequired(reply)) return false;
    void this.alertForceUpdate();
    return true;
  }

  /** The update alert: no way round it but the store page. */
  alertForceUpdate(): Promise<unknown> {
    const t = (text: string) => this.mascot.t(text);
    return this.mascot.show({
      header: t(ForceUpdateTexts.Title),
      message: t(ForceUpdateTexts.Message),
      backdropDismiss: false,
      buttons: [
        {
          text: t(ForceUpdateTexts.Button),
          handler: () => {
            void this.openStoreThenExit();
            return false;
          },
        },
      ],
    });
  }

  private async openStoreThenExit(): Promise<void> {
    const store =
      this.device.platform() === 'ios' ? appSettings.appStoreUrl : appSettings.playStoreUrl;
    await this.browser.open(store, 'system');
    await this.appExit.exit();
  }

  private async store(call: Promise<REZoSetting>): Promise<void> {
    try {
      await this.sessions.saveSetting(await call);
    } catch {
      // The settings stay as they were.
    }
  }
}
