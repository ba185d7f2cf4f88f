import { inject, Injectable } from '@angular/core';
import { CameraPort } from '@platform/camera.port';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { GeolocationPort } from '@platform/geolocation.port';
import { PlatformError, PlatformName } from '@platform/platform-result';
import { QrScannerPort } from '@platform/qr-scanner.port';
import { WifiPort } from '@platform/wifi.port';
import { AttendanceDialogs } from './attendance-dialogs.service';
import { AttendancePosition } from './attendance-records';
import { AttendancePhotoFiles } from './photo-files';
import { ensureQrDecoder } from './qr-decoder';

/** Location services are off: callers offer the system settings. */
export const LOCATION_OFF = 99;

/** A failed position request as the attendance roads read it. */
export interface PositionFailure {
  code: number;
  message: string;
  /** The browser's reason, for the browser roads' toasts. */
  kind: 'denied' | 'unavailable' | 'timeout' | 'unsupported' | 'other';
}

/** The scanner's result record, stored whole with a queued barcode attendance. */
export interface BarcodeResult {
  text: string;
  format: string;
  cancelled: false;
}

export type ScanOutcome = { status: 'scanned'; result: BarcodeResult } | { status: 'cancelled' } | { status: 'failed'; message: string; denied: boolean };

/** Browser position request of the attendance roads. */
export const WEB_POSITION = { enableHighAccuracy: true, timeoutMs: 10_000, maximumAgeMs: 0 } as const;

/** Camera settings of every attendance photo: small, front camera, JPEG. */
export const ATTENDANCE_PHOTO = { quality: 50, maxWidth: 300, maxHeight: 300, direction: 'front' } as const;

/**
 * The device facilities of the attendance roads, on the platform ports: position, selfie,
 * QR code, Wi-Fi. The roads decide what to show, except the offer of the system settings when
 * a device has location off or refused, which comes before their own dialog.
 */
@Injectable({ providedIn: 'root' })
export class DeviceCaptureService {
  private readonly device = inject(DevicePort);
  private readonly geolocation = inject(GeolocationPort);
  private readonly camera = inject(CameraPort);
  private readonly scanner = inject(QrScannerPort);
  private readonly wifi = inject(WifiPort);
  private readonly files = inject(AttendancePhotoFiles);
  private readonly clock = inject(Clock);
  private readonly dialogs = inject(AttendanceDialogs);

  platform(): PlatformName {
    return this.device.platform();
  }

  onDevice(): boolean {
    return this.platform() !== 'web';
  }

  /** The position with its coordinates; rejects with a {@link PositionFailure}. */
  async position(): Promise<{ coords: { latitude: number; longitude: number } }> {
    try {
      const p = await this.geolocation.getCurrentPosition(WEB_POSITION);
      return { coords: { latitude: p.latitude, longitude: p.longitude } };
    } catch (e) {
      const failure = positionFailure(e, this.onDevice());
      await this.offerSettings(failure);
      throw failure;
    }
  }

  /** The Android road's position: the position record, or false when there is none. */
  async nativePosition(): Promise<AttendancePosition | false> {
    try {
      const p = await this.geolocation.getCurrentPosition(WEB_POSITION);
      return { latitude: p.latitude, longitude: p.longitude };
    } catch {
      return false;
    }
  }

  /** On a device with location off or refused: the system settings, if the person wants them. */
  private async offerSettings(failure: PositionFailure): Promise<void> {
    const off = failure.code === LOCATION_OFF;
    if (!this.onDevice() || (!off && failure.kind !== 'denied')) return;
    if ((await this.dialogs.ask(failure.message, ['Cancel', 'Settings'], { translate: true, mascot: false })) !== 'Settings') return;
    await (off ? this.device.openLocationSettings() : this.device.openAppSettings()).catch(() => undefined);
  }

  /**
   * A selfie from the camera (or the library when `fromCamera` is false), written to a
   * temporary file. Resolves with its file address, or null when cancelled or failed.
   */
  async takePhoto(fromCamera = true): Promise<string | null> {
    try {
      const shot = await this.camera.getPhoto({ source: fromCamera ? 'camera' : 'library', ...ATTENDANCE_PHOTO });
      if (shot.status !== 'ok') return null;
      return await this.files.saveTemporary(shot.photo.blob, `${this.clock.now()}.jpg`);
    } catch (e) {
      console.warn('No attendance photo:', e instanceof Error ? e.message : e);
      return null;
    }
  }

  /** Like {@link takePhoto}, but the failure text is kept for the offline menu's dialog. */
  async takePhotoOrReason(): Promise<{ address: string } | { reason: string }> {
    try {
      const shot = await this.camera.getPhoto({ source: 'camera', ...ATTENDANCE_PHOTO });
      if (shot.status !== 'ok') return { reason: 'Camera cancelled' };
      return { address: await this.files.saveTemporary(shot.photo.blob, `${this.clock.now()}.jpg`) };
    } catch (e) {
      return { reason: e instanceof Error ? e.message : String(e) };
    }
  }

  async scan(prompt?: string, cancelText?: string): Promise<ScanOutcome> {
    if (!this.onDevice()) await ensureQrDecoder();
    try {
      const r = await this.scanner.scan({ prompt, cancelText });
      if (r.status === 'scanned') return { status: 'scanned', result: { text: r.text, format: r.format, cancelled: false } };
      if (r.status === 'cancelled' || r.status === 'not-found') return { status: 'cancelled' };
      return { status: 'failed', message: r.reason, denied: false };
    } catch (e) {
      return { status: 'failed', message: e instanceof Error ? e.message : String(e), denied: e instanceof PlatformError && e.code === 'denied' };
    }
  }

  /** Whether Wi-Fi is on, and the connected network; null when it cannot be read. */
  async wifiNetwork(): Promise<{ on: boolean; ssid: string | null; bssid: string | null } | null> {
    try {
      const info = await this.wifi.getInfo();
      if (!info.supported) return null;
      return { on: info.connected, ssid: info.ssid, bssid: info.bssid };
    } catch {
      return null;
    }
  }
}

export function positionFailure(e: unknown, onDevice: boolean): PositionFailure {
  const message = e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? e);
  const code = e instanceof PlatformError ? e.code : 'failed';
  switch (code) {
    case 'denied':
      return { code: 1, message, kind: 'denied' };
    case 'unavailable':
      // On a device the plugin says "unavailable" when location services are switched off.
      return { code: onDevice ? LOCATION_OFF : 2, message, kind: 'unavailable' };
    case 'timeout':
      return { code: 3, message, kind: 'timeout' };
    case 'unsupported':
      return { code: 0, message, kind: 'unsupported' };
    default:
      return { code: 0, message, kind: 'other' };
  }
}

/** The browser roads' toast for a position failure. */
export function webPositionToast(f: PositionFailure): string {
  switch (f.kind) {
    case 'denied':
      return 'User denied the request for Geolocation.';
    case 'unavailable':
      return 'Location information is unavailable.';
    case 'timeout':
      return 'The request to get user location timed out.';
    case 'unsupported':
      return 'Geolocation is not supported by this browser.';
    default:
      return 'An unknown error occurred.';
  }
}
