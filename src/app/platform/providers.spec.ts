/*
 * Checks that the single flag given to `providePlatformAdapters` decides which adapter each port's
 * own factory builds. Every test sets up a fresh injector with that flag and looks at the classes
 * that come out, or, for push and Wi-Fi in a browser, at the answers they give. The Capacitor
 * adapters are only constructed here, and no device calls are made on them.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserCamera, CameraPort } from './camera.port';
import { CapacitorCamera } from './camera.capacitor';
import { EncryptedKeyValueStore } from './encrypted-key-value-store';
import { FilePort, BrowserFiles } from './files.port';
import { CapacitorFiles } from './files.capacitor';
import { GeolocationPort, BrowserGeolocation } from './geolocation.port';
import { CapacitorGeolocation } from './geolocation.capacitor';
import { KeyValueStore } from './key-value-store.port';
import { providePlatformAdapters } from './providers';
import { PushPort } from './push.port';
import { CapacitorPush } from './push.capacitor';
import { QrScannerPort, BarcodeDetectorScanner } from './qr-scanner.port';
import { CapacitorQrScanner } from './qr-scanner.capacitor';
import { WifiPort } from './wifi.port';
import { CapacitorWifi } from './wifi.capacitor';
import { BadgePort } from './badge.port';
import { CapacitorBadge } from './badge.capacitor';
import { CalendarPort } from './calendar.port';
import { CapacitorCalendar } from './calendar.capacitor';

describe('providePlatformAdapters', () => {
  // Resolves the ports for one platform. The reset has to come first: root services are created
  // once per injector, so without it a port could keep the adapter chosen for an earlier flag, and
  // a module already in use cannot be configured again.
  function inject(native: boolean) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [providePlatformAdapters(native)] });
    return {
      geo: TestBed.inject(GeolocationPort),
      camera: TestBed.inject(CameraPort),
      files: TestBed.inject(FilePort),
      qr: TestBed.inject(QrScannerPort),
      store: TestBed.inject(KeyValueStore),
      push: TestBed.inject(PushPort),
      wifi: TestBed.inject(WifiPort),
      badge: TestBed.inject(BadgePort),
      calendar: TestBed.inject(CalendarPort),
    };
  }

  it('keeps the browser adapters in a browser', () => {
    const p = inject(false);
    expect(p.geo).toBeInstanceOf(BrowserGeolocation);
    expect(p.camera).toBeInstanceOf(BrowserCamera);
    expect(p.files).toBeInstanceOf(BrowserFiles);
    expect(p.qr).toBeInstanceOf(BarcodeDetectorScanner);
    // The store has the same class on both platforms; the difference lies in the record store and
    // key ring passed to it, so this check holds for either flag.
    expect(p.store).toBeInstanceOf(EncryptedKeyValueStore);
  });

  it('swaps in the native adapters on a device', () => {
    const p = inject(true);
    expect(p.geo).toBeInstanceOf(CapacitorGeolocation);
    expect(p.camera).toBeInstanceOf(CapacitorCamera);
    expect(p.files).toBeInstanceOf(CapacitorFiles);
    expect(p.qr).toBeInstanceOf(CapacitorQrScanner);
    expect(p.store).toBeInstanceOf(EncryptedKeyValueStore);
    expect(p.push).toBeInstanceOf(CapacitorPush);
    expect(p.wifi).toBeInstanceOf(CapacitorWifi);
    expect(p.badge).toBeInstanceOf(CapacitorBadge);
    expect(p.calendar).toBeInstanceOf(CapacitorCalendar);
  });

  it('answers "not available" for push and Wi-Fi in a browser rather than pretending', async () => {
    // Called for its setup alone: the `TestBed.inject` calls below take the ports from the
    // injector it has just configured.
    inject(false);
    const push = TestBed.inject(PushPort);
    expect(push.isAvailable()).toBe(false);
    // These calls resolve with an 'unsupported' status instead of rejecting, so callers can branch
    // on the result without a catch.
    expect(await push.register()).toMatchObject({ status: 'unsupported' });
    expect(await push.sendTags({ a: '1' })).toMatchObject({ status: 'unsupported' });
    expect(await TestBed.inject(WifiPort).getInfo()).toMatchObject({ supported: false });
  });
});
