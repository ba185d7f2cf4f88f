/*
 * Reports on the device and the installed app through Capacitor's plugins, and opens system
 * settings pages. The information methods rename plugin fields to the port's own shapes. Both
 * settings methods go through one private helper, which loads the settings plugin on use and turns
 * its status into a result or an error.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AndroidSettings, IOSSettings, NativeSettingsPlugin } from 'capacitor-native-settings';
import { AppInfo, DeviceInfo, DevicePort, SettingsResult } from './device.port';
import { currentPlatform, PlatformError, PlatformName } from './platform-result';

type Settings = Pick<NativeSettingsPlugin, 'open'>;

export class CapacitorDevice implements DevicePort {
  constructor(
    private readonly loadSettings: () => Promise<Settings> = () => import('capacitor-native-settings').then((m) => m.NativeSettings),
  ) {}

  platform(): PlatformName {
    return currentPlatform();
  }

  async getInfo(): Promise<DeviceInfo> {
    // Both reads run at the same time; if either fails, the whole call rejects.
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      platform: currentPlatform(),
      uuid: id.identifier,
      model: info.model,
      manufacturer: info.manufacturer,
      osVersion: info.osVersion,
      isVirtual: info.isVirtual,
    };
  }

  async getAppInfo(): Promise<AppInfo> {
    const a = await App.getInfo();
    return { name: a.name, packageName: a.id, version: a.version, build: a.build };
  }

  openLocationSettings(): Promise<SettingsResult> {
    return this.openSettings('location' as AndroidSettings);
  }

  openAppSettings(): Promise<SettingsResult> {
    return this.openSettings('application_details' as AndroidSettings);
  }

  /**
   * The caller chooses the Android page only. On iOS the location request therefore also ends at
   * the app's own page.
   */
  private async openSettings(android: AndroidSettings): Promise<SettingsResult> {
    const settings = await this.loadSettings();
    const { status } = await settings.open({ optionAndroid: android, optionIOS: 'app' as IOSSettings });
    if (!status) throw new PlatformError('failed', 'The system settings could not be opened');
    return { status: 'opened' };
  }
}
