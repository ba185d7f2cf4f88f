import { EnvironmentProviders, makeEnvironmentProviders, Provider } from '@angular/core';
import { BadgePort } from './badge.port';
import { CapacitorBadge } from './badge.capacitor';
import { BrowserPort } from './browser.port';
import { CapacitorBrowser } from './browser.capacitor';
import { CalendarPort } from './calendar.port';
import { CapacitorCalendar } from './calendar.capacitor';
import { CameraPort } from './camera.port';
import { CapacitorCamera } from './camera.capacitor';
import { DevicePort } from './device.port';
import { CapacitorDevice } from './device.capacitor';
import { EncryptedKeyValueStore } from './encrypted-key-value-store';
import { PreferencesRecordStore, SecureStorageKeyRing } from './encrypted-key-value-store.capacitor';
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
import { PushPort } from './push.port';
import { CapacitorPush } from './push.capacitor';
import { QrScannerPort } from './qr-scanner.port';
import { CapacitorQrScanner } from './qr-scanner.capacitor';
import { SharePort } from './share.port';
import { CapacitorShare } from './share.capacitor';
import { WifiPort } from './wifi.port';
import { CapacitorWifi } from './wifi.capacitor';

/**
 * The real adapters of every port for the running platform. Each port defaults to its browser
 * adapter through `useFactory`; on a Capacitor device this list swaps in the native ones.
 * Device adapters reach their plugins through Capacitor's small proxies or import them on first
 * use, so no plugin code lands in the start-up bundle.
 */
export function providePlatformAdapters(native = isNativePlatform()): EnvironmentProviders {
  const providers: Provider[] = native ? nativeProviders() : [];
  return makeEnvironmentProviders(providers);
}

function nativeProviders(): Provider[] {
  const onDevice = (provide: unknown, make: () => unknown): Provider => ({ provide, useFactory: make });
  return [
    onDevice(KeyValueStore, () => {
      const records = new PreferencesRecordStore();
      return new EncryptedKeyValueStore(records, new SecureStorageKeyRing(records));
    }),
    onDevice(GeolocationPort, () => new CapacitorGeolocation()),
    onDevice(CameraPort, () => new CapacitorCamera()),
    onDevice(NetworkPort, () => new CapacitorNetwork()),
    onDevice(DevicePort, () => new CapacitorDevice()),
    onDevice(FilePort, () => new CapacitorFiles()),
    onDevice(FileCopyPort, () => new CapacitorFileCopy()),
    onDevice(BrowserPort, () => new CapacitorBrowser()),
    onDevice(SharePort, () => new CapacitorShare()),
    onDevice(LocalNotificationsPort, () => new CapacitorNotifications()),
    onDevice(PushPort, () => new CapacitorPush()),
    onDevice(QrScannerPort, () => new CapacitorQrScanner()),
    onDevice(WifiPort, () => new CapacitorWifi()),
    onDevice(BadgePort, () => new CapacitorBadge()),
    onDevice(CalendarPort, () => new CapacitorCalendar()),
  ];
}
