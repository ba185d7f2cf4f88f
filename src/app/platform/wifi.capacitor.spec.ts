import type { CapacitorWifiPlugin } from '@capgo/capacitor-wifi';
import { PlatformName } from './platform-result';
import { CapacitorWifi } from './wifi.capacitor';

/**
 * Without overrides, it describes a granted permission, Wi-Fi switched on and a readable name, so
 * each row states only what differs. Passing an Error as `ssid` makes the read throw instead of
 * returning a name.
 */
function fakeWifi(over: { permission?: string; requested?: string; enabled?: boolean; ssid?: string | Error } = {}) {
  const plugin = {
    checkPermissions: vi.fn(async () => ({ location: over.permission ?? 'granted' })),
    requestPermissions: vi.fn(async () => ({ location: over.requested ?? 'granted' })),
    isEnabled: vi.fn(async () => ({ enabled: over.enabled ?? true })),
    getSsid: vi.fn(async () => {
      if (over.ssid instanceof Error) throw over.ssid;
      return { ssid: over.ssid ?? 'Tamrow Office' };
    }),
  };
  const on = (platform: PlatformName) => new CapacitorWifi(async () => plugin as unknown as CapacitorWifiPlugin, () => platform);
  return { plugin, on };
}

describe('CapacitorWifi', () => {
  it.each<[string, PlatformName, Parameters<typeof fakeWifi>[0], unknown]>([
    ['the connected network', 'android', {}, { supported: true, connected: true, ssid: 'Tamrow Office', bssid: null }],
    ['the network after asking for location', 'ios', { permission: 'prompt' }, { supported: true, connected: true, ssid: 'Tamrow Office', bssid: null }],
    ['not connected while Android has Wi-Fi off', 'android', { enabled: false }, { supported: true, connected: false, ssid: null, bssid: null }],
    ['not connected for Android\'s unknown name', 'android', { ssid: '<unknown ssid>' }, { supported: true, connected: false, ssid: null, bssid: null }],
  ])('reads %s', async (_, platform, over, expected) => {
    const { plugin, on } = fakeWifi(over);
    expect(await on(platform).getInfo()).toEqual(expected);
    // The on/off state is asked for on Android alone, so an iOS run must leave this method
    // untouched.
    expect(plugin.isEnabled).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0);
  });

  it.each([
    ['refused location', { permission: 'denied' }, 'denied'],
    ['location refused when asked', { permission: 'prompt', requested: 'denied' }, 'denied'],
    ['a name the system withholds', { ssid: new Error('Failed to get SSID') }, 'unavailable'],
  ])('rejects for %s', async (_, over, code) => {
    const { plugin, on } = fakeWifi(over);
    await expect(on('ios').getInfo()).rejects.toMatchObject({ code });
    // Permission is settled before the name is read, so a refusal must stop `getInfo` early. The
    // 'unavailable' row is exempt because its failure comes from `getSsid` itself.
    if (code === 'denied') expect(plugin.getSsid).not.toHaveBeenCalled();
  });
});
