/*
 * Checks how the permission service turns answers from the device into plain results and
 * `{message}` failures. `setup` wires doubles for position, camera, clock and platform, plus
 * replaceable functions for the folder address and the camera permission, and then creates the
 * service. A test scripts one answer on a double, calls one method and compares the resolved value
 * or the rejection. Time moves by hand through the fake clock, so the folder timeout needs no real
 * waiting.
 */
import { TestBed } from '@angular/core/testing';
import { CameraDouble, fakePhoto } from '@testing/camera.double';
import { DeviceDouble } from '@testing/device.double';
import { FakeClock } from '@testing/fake-clock';
import { fakePosition, GeolocationDouble } from '@testing/geolocation.double';
import { CameraPort } from '@platform/camera.port';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { GeolocationPort } from '@platform/geolocation.port';
import { PermissionStatus, PlatformError, PlatformName } from '@platform/platform-result';
import {
  APP_FOLDER_URI,
  CAMERA_PERMISSION,
  FOLDER_TIMEOUT_MS,
  PermissionCheckProvider,
  PositionErrorCode,
} from './permission-check.provider';

/**
 * What a test may change; a field left out gives the succeeding case: android, a folder that
 * answers, a granted camera.
 */
interface Setup {
  platform?: PlatformName;
  /**
   * A function and not a plain address, so that a test can pass one whose promise stays pending.
   */
  folder?: () => Promise<string>;
  cameraPermission?: () => Promise<PermissionStatus>;
}

/**
 * The platform has to be chosen here: the service reads it once, when it is created, and a later
 * change would not reach `positionCode`.
 */
function setup(s: Setup = {}) {
  const geolocation = new GeolocationDouble();
  const camera = new CameraDouble();
  const clock = new FakeClock();
  TestBed.configureTestingModule({
    providers: [
      { provide: GeolocationPort, useValue: geolocation },
      { provide: CameraPort, useValue: camera },
      { provide: Clock, useValue: clock },
      { provide: DevicePort, useValue: new DeviceDouble().onPlatform(s.platform ?? 'android') },
      {
        provide: APP_FOLDER_URI,
        useValue: s.folder ?? (async () => 'file:///data/user/0/com.tamrow.app/files/'),
      },
      { provide: CAMERA_PERMISSION, useValue: s.cameraPermission ?? (async () => 'granted') },
    ],
  });
  return { geolocation, camera, clock, permissions: TestBed.inject(PermissionCheckProvider) };
}

describe('PermissionCheckProvider', () => {
  describe('getGeolocation', () => {
    it('gives the position with coords', async () => {
      const { permissions, geolocation } = setup();
      geolocation.position = fakePosition({ latitude: -6.17, longitude: 106.82 });
      const position = await permissions.getGeolocation();
      expect(position.coords).toMatchObject({ latitude: -6.17, longitude: 106.82 });
    });

    // Columns are the case name, the platform, the error thrown and the expected `code`. The
    // platform matters only for `unavailable`: android gives 99, services off, while web gives 2,
    // no fix. An unmatched code such as `failed` also ends as 2.
    it.each<[string, PlatformName, PlatformError, number]>([
      [
        'location services off on a device',
        'android',
        new PlatformError('unavailable', 'Location services are turned off'),
        PositionErrorCode.ServicesOff,
      ],
      [
        'no fix in a browser',
        'web',
        new PlatformError('unavailable', 'The position is not available'),
        PositionErrorCode.Unavailable,
      ],
      [
        'permission denied',
        'ios',
        new PlatformError('denied', 'Location permission was denied'),
        PositionErrorCode.PermissionDenied,
      ],
      [
        'timeout',
        'android',
        new PlatformError('timeout', 'The position could not be found in time'),
        PositionErrorCode.Timeout,
      ],
      [
        'anything else',
        'android',
        new PlatformError('failed', 'Broken'),
        PositionErrorCode.Unavailable,
      ],
    ])('%s fails with its message and code', async (_what, platform, error, code) => {
      const { permissions, geolocation } = setup({ platform });
      geolocation.script.once('getCurrentPosition', error);
      // The rejection is a plain object, not an Error; the message passes through unchanged and
      // only the code is translated.
      await expect(permissions.getGeolocation()).rejects.toEqual({ message: error.message, code });
    });
  });

  describe('getCamera', () => {
    it('takes a photo with the options and gives its address', async () => {
      const { permissions, camera } = setup();
      await expect(
        permissions.getCamera({
          quality: 50,
          sourceType: 1,
          allowEdit: false,
          targetWidth: 600,
          targetHeight: 600,
          cameraDirection: 1,
        }),
      ).resolves.toBe(fakePhoto().dataUrl);
      // `allowEdit` is accepted but not passed on, and the exact comparison would fail if it were.
      // The target sizes arrive as `maxWidth` and `maxHeight`, and direction 1 becomes `front`.
      expect(camera.calls.last('getPhoto')[0]).toEqual({
        source: 'camera',
        quality: 50,
        maxWidth: 600,
        maxHeight: 600,
        direction: 'front',
      });
    });

    // 0 must reach the library: the service falls back to the camera for a missing source type
    // only, so a fallback on any falsy value would break the first row.
    it.each([
      [0, 'library'],
      [2, 'library'],
      [1, 'camera'],
    ])('source type %s uses the %s', async (sourceType, source) => {
      const { permissions, camera } = setup();
      await permissions.getCamera({ sourceType });
      expect((camera.calls.last('getPhoto')[0] as { source: string }).source).toBe(source);
    });

    it('cancelling is a failure', async () => {
      const { permissions, camera } = setup();
      // A result whose status is not `ok` has no photo to return, so `getCamera` rejects with its
      // own message.
      camera.cancelNext();
      await expect(permissions.getCamera({ sourceType: 1 })).rejects.toEqual({
        message: 'No picture was taken',
      });
    });
  });

  describe('getPathUrl', () => {
    it('gives the app folder entry with its address', async () => {
      const { permissions } = setup();
      await expect(permissions.getPathUrl()).resolves.toEqual({
        name: 'files',
        isDirectory: true,
        nativeURL: 'file:///data/user/0/com.tamrow.app/files/',
      });
    });

    it('fails with "Timeout expired" when the folder does not answer in time', async () => {
      // This promise never settles, which leaves the timer as the one way for the call to end.
      const { permissions, clock } = setup({ folder: () => new Promise<string>(() => undefined) });
      const answer = permissions.getPathUrl();
      // Advanced before `answer` is awaited, as awaiting first would hang. The timer already
      // exists, because `getPathUrl` sets it during the call.
      clock.advance(FOLDER_TIMEOUT_MS);
      await expect(answer).rejects.toEqual({ message: 'Timeout expired' });
    });
  });

  describe('getCameraPermission', () => {
    // `prompt` fails just like `denied` and with the same message, so a caller cannot tell an
    // undecided permission from a refused one.
    it.each<[PermissionStatus, boolean]>([
      ['granted', true],
      ['denied', false],
      ['prompt', false],
    ])('%s', async (status, ok) => {
      const { permissions } = setup({ cameraPermission: async () => status });
      const answer = permissions.getCameraPermission();
      if (ok) await expect(answer).resolves.toEqual({ status: 'granted' });
      else await expect(answer).rejects.toEqual({ message: 'Camera permission was denied' });
    });
  });
});
