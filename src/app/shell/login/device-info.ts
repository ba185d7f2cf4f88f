import { AppInfo, DeviceInfo, DevicePort } from '@platform/device.port';

/** The device record sent with a login (`deviceInfo`). */
export interface LoginDeviceInfo {
  REZOVersionNumber: string;
  REZOVersionCode: string;
  Model: string;
  Platform: string;
  Version: string;
  DeviceID: string;
  Ready: true;
}

export function deviceRecord(device: DeviceInfo | null, app: AppInfo | null, onDevice: boolean): LoginDeviceInfo {
  return {
    // Outside a device there is no installed app to report.
    REZOVersionNumber: onDevice ? (app?.version ?? '') : '',
    REZOVersionCode: onDevice ? (app?.build ?? '') : '',
    Model: device?.model ?? '',
    Platform: device?.platform ?? '',
    Version: device?.osVersion ?? '',
    DeviceID: device?.uuid ?? '',
    Ready: true,
  };
}

/**
 * Fills the device record in two steps, as the facts arrive: `onUpdate` gets the record from
 * the device facts first and again once the app version is known. Never fails.
 */
export async function loadDeviceRecord(port: DevicePort, onUpdate: (record: LoginDeviceInfo) => void): Promise<void> {
  const onDevice = port.platform() !== 'web';
  const device = await port.getInfo().catch(() => null);
  onUpdate(deviceRecord(device, null, onDevice));
  if (!onDevice) return;
  const app = await port.getAppInfo().catch(() => null);
  onUpdate(deviceRecord(device, app, onDevice));
}
