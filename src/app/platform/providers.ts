import { EnvironmentProviders, makeEnvironmentProviders, Provider } from '@angular/core';
import { BadgePort, NoBadge } from './badge.port';
import { BrowserPort } from './browser.port';
import { CapacitorBrowser } from './browser.capacitor';
import { CalendarPort, NoCalendar } from './calendar.port';
import { CameraPort } from './camera.port';
import { CapacitorCamera } from './camera.capacitor';
import { DevicePort } from './device.port';
import { CapacitorDevice } from './device.capacitor';
import { EncryptedKeyValueStore, IndexedDbKeyRing } from './encrypted-key-value-store';
import { PreferencesRecordStore } from './encrypted-key-value-store.capacitor';
import { FileCopyPort } from './file-copy.port';
import { CapacitorFileCopy } from './file-copy.capacitor';
import { FilePort } from './files.port';
import { CapacitorFiles } from './files.capacitor';
import { GeolocationPort } from './geolocation.port';
import { CapacitorGeolocation } from './geolocation.capacitor';
import { KeyValueStore } from './key-value-store.port';
import { LocalNotificationsPort } from './local-notifications.port';
import { CapacitorNotifications } from './local-notifications.capacitor';
import { NetworkPort } from './network.port';
import { CapacitorNetwork } from './network.capacitor';
import { isNativePlatform } from './platform-result';
import { PushPort, UnavailablePush } from './push.port';
import { QrScannerPort, UnavailableQrScanner } from './qr-scanner.port';
import { SharePort } from './share.port';
import { CapacitorShare } from './share.capacitor';
import { NoWifiInfo, WifiPort } from './wifi.port';

/**
 * The real adapters of every port for the running platform. Each port defaults to its browser
 * adapter through `useFactory`; on a Capacitor device this list swaps in the native ones.
 * Ports without a native plugin in this build keep a layer that answers "not available".
 */
export function providePlatformAdapters(native = isNativePlatform()): EnvironmentProviders {
  const providers: Provider[] = native ? nativeProviders() : [];
  return makeEnvironmentProviders(providers);
}

function nativeProviders(): Provider[] {
  const onDevice = (provide: unknown, make: () => unknown): Provider => ({ provide, useFactory: make });
  return [
    onDevice(KeyValueStore, () => new EncryptedKeyValueStore(new PreferencesRecordStore(), new IndexedDbKeyRing())),
    onDevice(GeolocationPort, () => new CapacitorGeolocation()),
    onDevice(CameraPort, () => new CapacitorCamera()),
    onDevice(NetworkPort, () => new CapacitorNetwork()),
    onDevice(DevicePort, () => new CapacitorDevice()),
    onDevice(FilePort, () => new CapacitorFiles()),
    onDevice(FileCopyPort, () => new CapacitorFileCopy()),
    onDevice(BrowserPort, () => new CapacitorBrowser()),
    onDevice(SharePort, () => new CapacitorShare()),
    onDevice(LocalNotificationsPort, () => new CapacitorNotifications()),
    onDevice(PushPort, () => new UnavailablePush('Push notifications are not set up in this app build')),
    onDevice(QrScannerPort, () => new UnavailableQrScanner()),
    onDevice(WifiPort, () => new NoWifiInfo('This app build cannot read the Wi-Fi network yet')),
    onDevice(BadgePort, () => new NoBadge('This app build cannot set the icon badge yet')),
    onDevice(CalendarPort, () => new NoCalendar('This app build cannot add calendar events yet')),
  ];
}
