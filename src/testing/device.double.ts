/*
 * Answers identity queries from the replaceable `info` and `app` records and sends both settings
 * calls through one helper. `info.platform` decides both what `platform()` returns and the default
 * settings answer, so one change moves them together. A scripted answer wins over that default.
 */
import { AppInfo, DeviceInfo, DevicePort, SettingsResult } from '@platform/device.port';
import { PlatformName, unsupported } from '@platform/platform-result';
import { CallLog, Script } from './call-log';

/**
 * Device and app identity for unit tests; set `info` / `app` (or `onPlatform`) as the case needs.
 * The settings pages open on a device platform and answer "not available" on 'web'.
 */
export class DeviceDouble extends DevicePort {
  readonly calls = new CallLog();
  readonly script = new Script();
  info: DeviceInfo = {
    platform: 'web',
    uuid: '00000000-0000-4000-8000-000000000001',
    model: 'Test',
    manufacturer: 'Test',
    osVersion: 'test',
    isVirtual: true,
  };
  app: AppInfo = { name: 'Tamrow', packageName: 'com.tamrow.app', version: '3.0.0', build: '1' };

  platform(): PlatformName {
    this.calls.record('platform');
    return this.info.platform;
  }
  async getInfo(): Promise<DeviceInfo> {
    this.calls.record('getInfo');
    return { ...this.info };
  }
  async getAppInfo(): Promise<AppInfo> {
    this.calls.record('getAppInfo');
    return { ...this.app };
  }

  openLocationSettings(): Promise<SettingsResult> {
    return this.settings('openLocationSettings');
  }
  openAppSettings(): Promise<SettingsResult> {
    return this.settings('openAppSettings');
  }

  onPlatform(platform: PlatformName): this {
    // The other fields carry over, so `isVirtual` stays true unless the test changes it too.
    this.info = { ...this.info, platform };
    return this;
  }

  /**
   * The method name serves as log entry and script key, so each settings page can be scripted on
   * its own.
   */
  private settings(method: string): Promise<SettingsResult> {
    this.calls.record(method);
    return this.script.answer<SettingsResult>(method, [], () =>
      this.info.platform === 'web'
        ? unsupported('A browser cannot open the system settings')
        : { status: 'opened' },
    );
  }
}
