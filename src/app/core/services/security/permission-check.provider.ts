import { inject, Injectable, InjectionToken } from '@angular/core';
import { Camera } from '@capacitor/camera';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { CameraPort } from '@platform/camera.port';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { GeolocationPort } from '@platform/geolocation.port';
import {
  errorText,
  isNativePlatform,
  PermissionStatus,
  PlatformError,
} from '@platform/platform-result';
import { PositionRecord, toPositionRecord } from '../device/position-record';

/** Address of the app's own data folder. */
export const APP_FOLDER_URI = new InjectionToken<() => Promise<string>>('app folder address', {
  providedIn: 'root',
  factory: () => async () => (await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri,
});

/** Asks for the camera where the platform has a prompt; a browser asks when the camera opens. */
export const CAMERA_PERMISSION = new InjectionToken<() => Promise<PermissionStatus>>(
  'camera permission',
  {
    providedIn: 'root',
    factory: () => async () => {
      if (!isNativePlatform()) return 'granted';
      const state = (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
      return state === 'granted' || state === 'limited'
        ? 'granted'
        : state === 'denied'
          ? 'denied'
          : 'prompt';
    },
  },
);

export const PermissionMessages = {
  Timeout: 'Timeout expired',
  CameraDenied: 'Camera permission was denied',
  NoPicture: 'No picture was taken',
} as const;

/** The folder answer must come within this time. */
export const FOLDER_TIMEOUT_MS = 10_000;

/** `code` of a position failure: 99 tells the callers that location services are off. */
export const PositionErrorCode = {
  PermissionDenied: 1,
  Unavailable: 2,
  Timeout: 3,
  ServicesOff: 99,
} as const;

export interface FolderEntry {
  name: string;
  isDirectory: true;
  /** The folder's address. */
  nativeURL: string;
}

export interface PermissionFailure {
  message: string;
  code?: number;
}

/** Camera options as the pages pass them. */
export interface CameraOptions {
  quality?: number;
  /** 1 the camera; 0 or 2 the photo library. */
  sourceType?: number;
  allowEdit?: boolean;
  targetWidth?: number;
  targetHeight?: number;
  /** 0 back, 1 front. */
  cameraDirection?: number;
}

export const PictureSource = { PhotoLibrary: 0, Camera: 1, SavedPhotoAlbum: 2 } as const;

/** The device-permission service (`permissionCheckProvider`). Failures reject with `{message}`. */
@Injectable({ providedIn: 'root' })
export class PermissionCheckProvider {
  private readonly folderUri = inject(APP_FOLDER_URI);
  private readonly cameraPermission = inject(CAMERA_PERMISSION);
  private readonly geolocation = inject(GeolocationPort);
  private readonly camera = inject(CameraPort);
  private readonly clock = inject(Clock);
  private readonly onDevice = inject(DevicePort).platform() !== 'web';

  /** The app's own file folder; "Timeout expired" when it does not answer in time. */
  getPathUrl(): Promise<FolderEntry> {
    return new Promise((resolve, reject) => {
      const timer = this.clock.setTimeout(
        () => reject(failure(PermissionMessages.Timeout)),
        FOLDER_TIMEOUT_MS,
      );
      this.folderUri().then(
        (uri) => {
          this.clock.clearTimeout(timer);
          resolve({
            name: uri.replace(/\/+$/, '').split('/').pop() ?? '',
            isDirectory: true,
            nativeURL: uri,
          });
        },
        (e: unknown) => {
          this.clock.clearTimeout(timer);
          reject(failure(errorText(e)));
        },
      );
    });
  }

  async getCameraPermission(): Promise<{ status: 'granted' }> {
    let status: PermissionStatus;
    try {
      status = await this.cameraPermission();
    } catch (e) {
      throw failure(errorText(e));
    }
    if (status !== 'granted') throw failure(PermissionMessages.CameraDenied);
    return { status };
  }

  /** A position with `coords`; failures carry `code` (99 when location services are off). */
  async getGeolocation(): Promise<PositionRecord> {
    try {
      return toPositionRecord(await this.geolocation.getCurrentPosition());
    } catch (e) {
      throw failure(errorText(e), this.positionCode(e));
    }
  }

  /** The address of the photo taken or chosen (a data address); cancelling is a failure too. */
  async getCamera(options: CameraOptions = {}): Promise<string> {
    let result;
    try {
      result = await this.camera.getPhoto({
        source:
          Number(options.sourceType ?? PictureSource.Camera) === PictureSource.Camera
            ? 'camera'
            : 'library',
        quality: options.quality,
        maxWidth: options.targetWidth,
        maxHeight: options.targetHeight,
        direction: Number(options.cameraDirection) === 1 ? 'front' : 'rear',
      });
    } catch (e) {
      throw failure(errorText(e));
    }
    if (result.status !== 'ok') throw failure(PermissionMessages.NoPicture);
    return result.photo.dataUrl;
  }

  private positionCode(e: unknown): number {
    const code = e instanceof PlatformError ? e.code : 'failed';
    if (code === 'denied') return PositionErrorCode.PermissionDenied;
    if (code === 'timeout') return PositionErrorCode.Timeout;
    // On a device "unavailable" means the location services are switched off; a browser only
    // knows that it has no fix.
    if (code === 'unavailable' && this.onDevice) return PositionErrorCode.ServicesOff;
    return PositionErrorCode.Unavailable;
  }
}

function failure(message: string, code?: number): PermissionFailure {
  return code === undefined ? { message } : { message, code };
}
