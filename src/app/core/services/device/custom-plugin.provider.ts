import { inject, Injectable, InjectionToken } from '@angular/core';
import { CameraPort } from '@platform/camera.port';
import { GeolocationPort } from '@platform/geolocation.port';
import { errorText } from '@platform/platform-result';
import { toPositionRecord } from './position-record';

/** A native plug-in reached by one operation `show` with two texts and two callbacks. */
export interface NativeShowPlugin {
  show(
    first: string,
    second: string,
    success: (result: unknown) => void,
    failure: (error: unknown) => void,
  ): void;
}

/** The position plug-in; by default the device position through the geolocation port. */
export const POSITION_PLUGIN = new InjectionToken<NativeShowPlugin>('position plug-in', {
  providedIn: 'root',
  factory: () => {
    const geolocation = inject(GeolocationPort);
    return {
      show: (_first, _second, success, failure) =>
        void geolocation.getCurrentPosition().then((p) => success(toPositionRecord(p)), failure),
    };
  },
});

/** The camera plug-in; by default the camera port. Its record carries `photoPath`. */
export const CAMERA_PLUGIN = new InjectionToken<NativeShowPlugin>('camera plug-in', {
  providedIn: 'root',
  factory: () => {
    const camera = inject(CameraPort);
    return {
      show: (_first, _second, success, failure) =>
        void camera.getPhoto({ source: 'camera' }).then(
          (r) =>
            r.status === 'ok'
              ? success({ photoPath: r.photo.dataUrl })
              : failure({ message: 'No picture was taken' }),
          (e: unknown) => failure({ message: errorText(e) }),
        ),
    };
  },
});

/** The app's two native plug-ins (`customPlugin`). Neither operation ever fails. */
@Injectable({ providedIn: 'root' })
export class CustomPluginProvider {
  private readonly position = inject(POSITION_PLUGIN);
  private readonly camera = inject(CAMERA_PLUGIN);

  /** The plug-in's position record, or false when it failed. */
  getGeolocation(): Promise<unknown> {
    return call(this.position, 'geo', 'location').then((r) => (r.ok ? r.value : false));
  }

  /** The plug-in's record (with `photoPath`), or its failure value. */
  getCamera(): Promise<unknown> {
    return call(this.camera, 'camaera', 'long').then((r) => r.value);
  }
}

function call(
  plugin: NativeShowPlugin,
  first: string,
  second: string,
): Promise<{ ok: boolean; value: unknown }> {
  return new Promise((resolve) => {
    try {
      plugin.show(
        first,
        second,
        (value) => resolve({ ok: true, value }),
        (value) => resolve({ ok: false, value }),
      );
    } catch (e) {
      resolve({ ok: false, value: e });
    }
  });
}
