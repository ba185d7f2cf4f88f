/*
 * Builds a complete set of platform doubles and the provider list that binds each to its port. The
 * function first creates the instances, then pairs every port token with one of them, and turns
 * the pairs into Angular providers. Test and injected code therefore share the same objects: what
 * a test sets on a double is what the code under test meets. Each call starts from new instances,
 * so no state carries over between calls.
 */
import { Provider } from '@angular/core';
import { AnalyticsPort } from '@platform/analytics.port';
import { BadgePort } from '@platform/badge.port';
import { BrowserPort } from '@platform/browser.port';
import { CalendarPort } from '@platform/calendar.port';
import { CameraPort } from '@platform/camera.port';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { DialogPort } from '@platform/dialogs.port';
import { FilePort } from '@platform/files.port';
import { GeolocationPort } from '@platform/geolocation.port';
import { HttpTransport } from '@platform/http.port';
import { KeyValueStore, MemoryKeyValueStore } from '@platform/key-value-store.port';
import { LocalNotificationsPort } from '@platform/local-notifications.port';
import { LocalStoragePort } from '@platform/local-storage.port';
import { MediaCapturePort } from '@platform/media-capture.port';
import { NetworkPort } from '@platform/network.port';
import { PushPort } from '@platform/push.port';
import { QrScannerPort } from '@platform/qr-scanner.port';
import { SharePort } from '@platform/share.port';
import { SocketPort } from '@platform/socket.port';
import { WifiPort } from '@platform/wifi.port';
import { AnalyticsDouble } from './analytics.double';
import { BackendDouble } from './backend-double';
import { BrowserDouble } from './browser.double';
import { CameraDouble } from './camera.double';
import { DeviceDouble } from './device.double';
import {
  BadgeDouble,
  CalendarDouble,
  MediaCaptureDouble,
  WifiDouble,
} from './device-services.double';
import { DialogsDouble } from './dialogs.double';
import { FakeClock } from './fake-clock';
import { FilesDouble } from './files.double';
import { GeolocationDouble } from './geolocation.double';
import { LocalNotificationsDouble } from './local-notifications.double';
import { MemoryLocalStorage } from './local-storage.double';
import { NetworkDouble } from './network.double';
import { PushDouble } from './push.double';
import { QrScannerDouble } from './qr-scanner.double';
import { ShareDouble } from './share.double';
import { SocketDouble } from './socket.double';

/**
 * One fresh double for every port, and the TestBed providers that put them in place:
 *
 *   const doubles = createPlatformDoubles();
 *   TestBed.configureTestingModule({ providers: doubles.providers });
 *   doubles.dialogs.autoAnswer = 'OK';
 */
export function createPlatformDoubles() {
  // The keys are the names tests use to reach a double. The clock takes its default start, 01:00
  // UTC on 15 January 2024, which is 08:00 in its default zone and the same instant as the default
  // geolocation timestamp.
  const d = {
    http: new BackendDouble(),
    store: new MemoryKeyValueStore(),
    localStorage: new MemoryLocalStorage(),
    clock: new FakeClock(),
    dialogs: new DialogsDouble(),
    socket: new SocketDouble(),
    geolocation: new GeolocationDouble(),
    camera: new CameraDouble(),
    network: new NetworkDouble(),
    device: new DeviceDouble(),
    files: new FilesDouble(),
    browser: new BrowserDouble(),
    share: new ShareDouble(),
    analytics: new AnalyticsDouble(),
    notifications: new LocalNotificationsDouble(),
    push: new PushDouble(),
    qr: new QrScannerDouble(),
    wifi: new WifiDouble(),
    badge: new BadgeDouble(),
    calendar: new CalendarDouble(),
    media: new MediaCaptureDouble(),
  };
  // A new port needs an entry both above and here; with only the first, tests could reach the
  // double but the injector would not hand it out. Both sides are typed unknown, so the compiler
  // does not notice a token paired with the wrong double.
  const pairs: [unknown, unknown][] = [
    [HttpTransport, d.http],
    [KeyValueStore, d.store],
    [LocalStoragePort, d.localStorage],
    [Clock, d.clock],
    [DialogPort, d.dialogs],
    [SocketPort, d.socket],
    [GeolocationPort, d.geolocation],
    [CameraPort, d.camera],
    [NetworkPort, d.network],
    [DevicePort, d.device],
    [FilePort, d.files],
    [BrowserPort, d.browser],
    [SharePort, d.share],
    [AnalyticsPort, d.analytics],
    [LocalNotificationsPort, d.notifications],
    [PushPort, d.push],
    [QrScannerPort, d.qr],
    [WifiPort, d.wifi],
    [BadgePort, d.badge],
    [CalendarPort, d.calendar],
    [MediaCapturePort, d.media],
  ];
  // useValue hands out the existing instance; useClass would make the injector build another one
  // that the test has no hold on.
  const providers: Provider[] = pairs.map(([provide, useValue]) => ({ provide, useValue }));
  // The doubles sit beside the provider list on one object, so 'providers' must not be used as the
  // name of a double: the list would overwrite it.
  return { ...d, providers };
}

/**
 * Derived from the return value, so a double added above appears in the type with its concrete
 * class, including its test-only members.
 */
export type PlatformDoubles = ReturnType<typeof createPlatformDoubles>;
