import type { CapacitorWifiPlugin } from '@capgo/capacitor-wifi';
import { askPermission, currentPlatform, errorText, PlatformError, PlatformName } from './platform-result';
import { WifiInfo, WifiPort } from './wifi.port';

type WifiPlugin = Pick<CapacitorWifiPlugin, 'checkPermissions' | 'requestPermissions' | 'isEnabled' | 'getSsid'>;

/** What Android answers for the network name while not connected. */
const UNKNOWN_SSID = '<unknown ssid>';
const OFF: WifiInfo = { supported: true, connected: false, ssid: null, bssid: null };

/**
 * The connected network through @capgo/capacitor-wifi. Both systems hand out its name only with
 * the location permission. The plugin gives no BSSID, so `bssid` stays null.
 */
export class CapacitorWifi implements WifiPort {
  constructor(
    private readonly load: () => Promise<WifiPlugin> = () => import('@capgo/capacitor-wifi').then((m) => m.CapacitorWifi),
    private readonly platform: () => PlatformName = currentPlatform,
  ) {}

  async getInfo(): Promise<WifiInfo> {
    const wifi = await this.load();
    const permission = await askPermission(wifi, 'location');
    if (permission !== 'granted') throw new PlatformError('denied', 'Location permission is needed to read the Wi-Fi network');
    // Only Android tells whether Wi-Fi is switched on.
    if (this.platform() === 'android' && !(await wifi.isEnabled()).enabled) return { ...OFF };
    let ssid: string;
    try {
      ssid = (await wifi.getSsid()).ssid;
    } catch (e) {
      throw new PlatformError('unavailable', `The Wi-Fi network could not be read: ${errorText(e)}`);
    }
    if (!ssid || ssid === UNKNOWN_SSID) return { ...OFF };
    return { supported: true, connected: true, ssid, bssid: null };
  }
}
