import { Injectable } from '@angular/core';
import { CapacitorWifi } from './wifi.capacitor';
import { platformAdapter } from './platform-adapter';

export type WifiInfo =
  | { supported: true; connected: boolean; ssid: string | null; bssid: string | null }
  | { supported: false; reason: string };

/**
 * The Wi-Fi network the device is on (for attendance by authorised Wi-Fi). A refused location
 * permission (which guards the network name) rejects with a PlatformError ('denied'); a name
 * the platform will not hand out rejects with 'unavailable'.
 */
@Injectable({ providedIn: 'root', useFactory: () => platformAdapter<WifiPort>(() => new CapacitorWifi(), () => new NoWifiInfo('A browser cannot read the Wi-Fi network name')) })
export abstract class WifiPort {
  abstract getInfo(): Promise<WifiInfo>;
}

/** A browser never exposes the SSID. */
export class NoWifiInfo extends WifiPort {
  constructor(private readonly reason: string) {
    super();
  }
  async getInfo(): Promise<WifiInfo> {
    return { supported: false, reason: this.reason };
  }
}
