/*
 * Tests how CapacitorDevice opens system settings, using a fake plugin whose open reports a chosen
 * status. True must resolve as opened, and false must reject.
 */
import type { NativeSettingsPlugin } from 'capacitor-native-settings';
import { CapacitorDevice } from './device.capacitor';

describe('CapacitorDevice settings', () => {
  function device(status = true) {
    const open = vi.fn(async () => ({ status }));
    return { open, device: new CapacitorDevice(async () => ({ open }) as unknown as NativeSettingsPlugin) };
  }

  it.each([
    ['location', 'openLocationSettings', 'location'],
    ['app', 'openAppSettings', 'application_details'],
  ] as const)('opens the %s settings (the app page on iOS)', async (_, method, android) => {
    const { open, device: d } = device();
    expect(await d[method]()).toEqual({ status: 'opened' });
    // Only the Android option differs between the two methods; iOS gets 'app' in both.
    expect(open).toHaveBeenCalledWith({ optionAndroid: android, optionIOS: 'app' });
  });

  it('rejects when the system would not open them', async () => {
    await expect(device(false).device.openAppSettings()).rejects.toMatchObject({ code: 'failed' });
  });
});
