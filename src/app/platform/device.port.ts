import { appSettings } from '../../environments/app-settings';
import { Injectable } from '@angular/core';
import { CapacitorDevice } from './device.capacitor';
import { platformAdapter } from './platform-adapter';
import { currentPlatform, PlatformName, Unsupported, unsupported } from './platform-result';

export interface DeviceInfo {
  platform: PlatformName;
  /** Stable per installation (a browser keeps it in its local storage). */
  uuid: string;
  model: string;
  manufacturer: string;
  osVersion: string;
  isVirtual: boolean;
}

export interface AppInfo {
  name: string;
  /** Android application id / iOS bundle id; selects the push identity. */
  packageName: string;
  version: string;
  build: string;
}

/** The web build's own identity (a browser has no installed package to ask). */
export const WEB_APP_INFO: AppInfo = { ...appSettings.webApp, build: 'web' };

/** The system settings page was shown; the app learns of changes only when asked again. */
export type SettingsResult = { status: 'opened' } | Unsupported;

const UUID_KEY = 'tamrow.deviceId';
const NO_SETTINGS = 'A browser cannot open the system settings';

@Injectable({ providedIn: 'root', useFactory: () => platformAdapter<DevicePort>(() => new CapacitorDevice(), () => new BrowserDevice()) })
export abstract class DevicePort {
  abstract platform(): PlatformName;
  abstract getInfo(): Promise<DeviceInfo>;
  abstract getAppInfo(): Promise<AppInfo>;
  /** Where location services are switched on (on iOS the app's own page: the system one is not reachable). */
  abstract openLocationSettings(): Promise<SettingsResult>;
  /** The app's own settings page, where its permissions are. */
  abstract openAppSettings(): Promise<SettingsResult>;
}

export class BrowserDevice extends DevicePort {
  constructor(
    private readonly app: AppInfo = WEB_APP_INFO,
    private readonly storage: () => Storage | undefined = () => globalThis.localStorage,
  ) {
    super();
  }

  platform(): PlatformName {
    return currentPlatform();
  }

  async getInfo(): Promise<DeviceInfo> {
    const ua = globalThis.navigator?.userAgent ?? '';
    return {
      platform: 'web',
      uuid: this.uuid(),
      model: browserName(ua),
      manufacturer: globalThis.navigator?.vendor || 'unknown',
      osVersion: osName(ua),
      isVirtual: false,
    };
  }

  async getAppInfo(): Promise<AppInfo> {
    return { ...this.app };
  }

  async openLocationSettings(): Promise<SettingsResult> {
    return unsupported(NO_SETTINGS);
  }

  async openAppSettings(): Promise<SettingsResult> {
    return unsupported(NO_SETTINGS);
  }

  private uuid(): string {
    let storage: Storage | undefined;
    try {
      storage = this.storage();
      const kept = storage?.getItem(UUID_KEY);
      if (kept) return kept;
    } catch {
      // Storage blocked: a fresh id for this page load.
    }
    const id = crypto.randomUUID();
    try {
      storage?.setItem(UUID_KEY, id);
    } catch {
      // As above.
    }
    return id;
  }
}

function browserName(ua: string): string {
  for (const [pattern, name] of [
    [/Edg\//, 'Edge'],
    [/Firefox\//, 'Firefox'],
    [/Chrome\//, 'Chrome'],
    [/Safari\//, 'Safari'],
  ] as const) {
    if (pattern.test(ua)) return name;
  }
  return 'Browser';
}

function osName(ua: string): string {
  return /Android [\d.]+/.exec(ua)?.[0] ?? /(iPhone|CPU) OS [\d_]+/.exec(ua)?.[0]?.replace(/_/g, '.') ?? /Windows NT [\d.]+|Mac OS X [\d_.]+|Linux/.exec(ua)?.[0] ?? 'unknown';
}
