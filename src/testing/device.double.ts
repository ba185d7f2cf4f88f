import { AppInfo, DeviceInfo, DevicePort } from '@platform/device.port';
import { PlatformName } from '@platform/platform-result';
import { CallLog } from './call-log';

/** Device and app identity for unit tests; set `info` / `app` (or `onPlatform`) as the case needs. */
export class DeviceDouble extends DevicePort {
  readonly calls = new CallLog();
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

  onPlatform(platform: PlatformName): this {
    this.info = { ...this.info, platform };
    return this;
  }
}
