import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { AppInfo, DeviceInfo, DevicePort } from './device.port';
import { currentPlatform, PlatformName } from './platform-result';

export class CapacitorDevice extends DevicePort {
  platform(): PlatformName {
    return currentPlatform();
  }

  async getInfo(): Promise<DeviceInfo> {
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
}
