/*
 * The tests cover the provider at two levels. The first group replaces both plug-in tokens with a
 * recording stub, which shows the exact texts passed to `show` and how each outcome is turned into
 * a resolved value. The second group leaves the tokens alone and replaces the ports beneath them,
 * so the default factories run as well. Throughout, a failure is expected as a resolved value and
 * never as a rejection.
 */
import { TestBed } from '@angular/core/testing';
import { CameraDouble, fakePhoto } from '@testing/camera.double';
import { fakePosition, GeolocationDouble } from '@testing/geolocation.double';
import { CameraPort } from '@platform/camera.port';
import { GeolocationPort } from '@platform/geolocation.port';
import { PlatformError } from '@platform/platform-result';
import {
  CAMERA_PLUGIN,
  CustomPluginProvider,
  NativeShowPlugin,
  POSITION_PLUGIN,
} from './custom-plugin.provider';

/** A plug-in that records its calls and answers with a success or a failure. */
function plugin(answer: { ok: unknown } | { fail: unknown } | { throws: unknown }) {
  // The caller gets this same array back, so it can be read after the calls have been made.
  const calls: [string, string][] = [];
  const p: NativeShowPlugin = {
    show(first, second, success, failure) {
      calls.push([first, second]);
      // Thrown before either callback runs, so the promise can settle only through the provider's
      // own catch.
      if ('throws' in answer) throw answer.throws;
      if ('ok' in answer) success(answer.ok);
      else failure(answer.fail);
    },
  };
  return { p, calls };
}

describe('CustomPluginProvider', () => {
  describe('with given plug-ins', () => {
    function setup(position: NativeShowPlugin, camera: NativeShowPlugin) {
      TestBed.configureTestingModule({
        providers: [
          { provide: POSITION_PLUGIN, useValue: position },
          { provide: CAMERA_PLUGIN, useValue: camera },
        ],
      });
      return TestBed.inject(CustomPluginProvider);
    }

    it('getGeolocation asks with "geo" and "location" and passes the record on unchanged', async () => {
      const record = { coords: { latitude: 1, longitude: 2 }, extra: 'kept' };
      const pos = plugin({ ok: record });
      const custom = setup(pos.p, plugin({ ok: {} }).p);
      // `toBe` demands the very same object, so copying or reshaping the record would fail here.
      await expect(custom.getGeolocation()).resolves.toBe(record);
      expect(pos.calls).toEqual([['geo', 'location']]);
    });

    it.each([
      ['fails', { fail: 'no fix' }],
      ['throws', { throws: new Error('plugin missing') }],
    ] as const)('getGeolocation gives false when the plug-in %s', async (_what, answer) => {
      // Both the failure callback and the throw end as a result that is not ok, which
      // `getGeolocation` turns into false, dropping the error itself.
      const custom = setup(plugin(answer).p, plugin({ ok: {} }).p);
      await expect(custom.getGeolocation()).resolves.toBe(false);
    });

    it('getCamera asks with "camaera" and "long" and gives the record, or the failure value', async () => {
      const cam = plugin({ ok: { photoPath: 'file:///p.jpg' } });
      await expect(setup(plugin({ ok: {} }).p, cam.p).getCamera()).resolves.toEqual({
        photoPath: 'file:///p.jpg',
      });
      expect(cam.calls).toEqual([['camaera', 'long']]);
      // The first injection has already instantiated the test module, and providers cannot be
      // configured again until it is reset.
      TestBed.resetTestingModule();
      // `getCamera` returns the value whether or not the call succeeded, so the failure value
      // arrives as an ordinary resolved result.
      await expect(
        setup(plugin({ ok: {} }).p, plugin({ fail: 'cancelled' }).p).getCamera(),
      ).resolves.toBe('cancelled');
    });
  });

  describe('on the platform ports', () => {
    let geolocation: GeolocationDouble;
    let camera: CameraDouble;
    let custom: CustomPluginProvider;

    // Neither plug-in token is provided here, so injecting the provider runs their root factories,
    // which pick up these two doubles. The doubles are made anew for each test, so a scripted
    // failure cannot leak into the next.
    beforeEach(() => {
      geolocation = new GeolocationDouble();
      camera = new CameraDouble();
      TestBed.configureTestingModule({
        providers: [
          { provide: GeolocationPort, useValue: geolocation },
          { provide: CameraPort, useValue: camera },
        ],
      });
      custom = TestBed.inject(CustomPluginProvider);
    });

    it('the position record has coords', async () => {
      geolocation.position = fakePosition({ latitude: -6.2, longitude: 106.8 });
      await expect(custom.getGeolocation()).resolves.toMatchObject({
        coords: { latitude: -6.2, longitude: 106.8 },
      });
    });

    it('a refused position gives false', async () => {
      // A rejected position request reaches the failure callback through the second argument of
      // `then`, and from there becomes false like any other plug-in failure.
      geolocation.script.once('getCurrentPosition', new PlatformError('denied', 'no'));
      await expect(custom.getGeolocation()).resolves.toBe(false);
    });

    it('the camera record carries photoPath; a cancel gives a failure value', async () => {
      await expect(custom.getCamera()).resolves.toEqual({ photoPath: fakePhoto().dataUrl });
      // A photo result whose status is not 'ok' is reported with a fixed message. Since the call
      // still resolves, a caller tells the two outcomes apart by whether `photoPath` is there.
      camera.cancelNext();
      await expect(custom.getCamera()).resolves.toEqual({ message: 'No picture was taken' });
    });
  });
});
