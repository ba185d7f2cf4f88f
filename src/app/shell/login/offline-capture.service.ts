import { inject, Injectable } from '@angular/core';
import { LanguageService } from '@core/i18n/language.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { AlertService } from '@core/services/feedback/alert.service';
import { AlertLook } from '@core/services/feedback/mascot-dialogs';
import {
  CameraOptions,
  PermissionCheckProvider,
  PermissionMessages,
  PictureSource,
  PositionErrorCode,
} from '@core/services/security/permission-check.provider';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { DialogPort } from '@platform/dialogs.port';
import { FileCopyPort } from '@platform/file-copy.port';
import { QrScannerPort } from '@platform/qr-scanner.port';

export const OFFLINE_PREVIEW_PAGE = 'TimeAttendanceOfflinePreviewPage';

/** Texts of the offline capture (i18n keys). */
export const OfflineCaptureTexts = {
  NotSupported: 'Offline attendance is not supported by browser.',
  TryAgain: 'Please Try Again to Attendance Registration',
  TurnOnLocation: 'let your devices turn on location.',
  Ok: 'OK',
  Dismiss: 'Dismiss',
} as const;

/** The photo of an offline capture: small, front camera, no editing. */
export const OFFLINE_PHOTO: CameraOptions = {
  quality: 50,
  sourceType: PictureSource.Camera,
  allowEdit: false,
  targetWidth: 300,
  targetHeight: 300,
  cameraDirection: 1,
};

/** The record handed to the offline preview; the queue gives it an id and, at sending, an owner. */
export type OfflineCaptureRecord = {
  status: false;
  /** The code was scanned: the queue sends it as a QR attendance. */
  isbarcode: true;
  barcode: { text: string; format: string; cancelled: false };
  geolocation?: { latitude: number; longitude: number };
  photo?: string;
  photoUrl?: string;
  options?: { fileKey: 'file'; fileName: string; chunkedMode: false; mimeType: 'image/jpg' };
  datetime?: string;
};

const CODE_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** The upload name of the photo: "IMG_", the day as YYYYMMDD, 12 random capitals and digits, its own name. */
export function offlineUploadName(now: Date, ownName: string, random: () => number = Math.random): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
  const code = Array.from({ length: 12 }, () => CODE_CHARS[Math.floor(random() * CODE_CHARS.length) % CODE_CHARS.length]).join('');
  return `IMG_${day}${code}${ownName}`;
}

const messageOf = (e: unknown): string => {
  const m = (e as { message?: unknown })?.message;
  return typeof m === 'string' && m ? m : String(e);
};

/**
 * The login page's offline attendance capture, which needs no session: scan the attendance
 * code, take the position, take a photo, copy it into the app's file folder, then hand the
 * record to `TimeAttendanceOfflinePreviewPage`, which queues it. Only a device can do it.
 */
@Injectable({ providedIn: 'root' })
export class LoginOfflineCapture {
  private readonly permissions = inject(PermissionCheckProvider);
  private readonly scanner = inject(QrScannerPort);
  private readonly copier = inject(FileCopyPort);
  private readonly device = inject(DevicePort);
  private readonly alerts = inject(AlertService);
  private readonly dialogs = inject(DialogPort);
  private readonly language = inject(LanguageService);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);

  /** Whether this platform has the scanner and the app folder the capture needs. */
  async isSupported(): Promise<boolean> {
    if (this.device.platform() === 'web' || !this.copier.isSupported()) return false;
    return this.scanner.isSupported().catch(() => false);
  }

  /** The browser's (or a bare device's) answer. */
  refuse(): Promise<unknown> {
    return this.tell(OfflineCaptureTexts.NotSupported, OfflineCaptureTexts.Dismiss);
  }

  /** The whole road; resolves when the preview is open or the road ended. `onFolder` gets the app folder. */
  async run(onFolder: (address: string) => void = () => undefined): Promise<void> {
    let folder: string;
    try {
      folder = (await this.permissions.getPathUrl()).nativeURL;
    } catch (e) {
      const message = messageOf(e);
      await this.tell(message === PermissionMessages.Timeout ? OfflineCaptureTexts.TryAgain : message);
      return;
    }
    onFolder(folder);
    const barcode = await this.takeBarcode();
    if (!barcode) return;
    const record: OfflineCaptureRecord = { status: false, isbarcode: true, barcode };
    if (!(await this.takeLocation(record))) return;
    await this.takeCamera(record, folder);
  }

  private async takeBarcode(): Promise<OfflineCaptureRecord['barcode'] | null> {
    try {
      await this.permissions.getCameraPermission();
    } catch (e) {
      await this.tell(messageOf(e));
      return null;
    }
    try {
      const scan = await this.scanner.scan();
      if (scan.status === 'scanned') return { text: scan.text, format: scan.format, cancelled: false };
      if (scan.status === 'unsupported') console.warn('The attendance code could not be scanned:', scan.reason);
    } catch (e) {
      console.warn('The attendance code could not be scanned:', messageOf(e));
    }
    return null;
  }

  private async takeLocation(record: OfflineCaptureRecord): Promise<boolean> {
    let coords: { latitude?: number; longitude?: number };
    try {
      coords = (await this.permissions.getGeolocation()).coords;
    } catch (e) {
      await this.tell(messageOf(e));
      if ((e as { code?: unknown })?.code === PositionErrorCode.ServicesOff) {
        // The device port opens the location page where the platform has one (iOS: the app's page).
        await this.device.openLocationSettings();
      }
      return false;
    }
    const { latitude, longitude } = coords;
    if (!latitude || !longitude) {
      await this.tell(OfflineCaptureTexts.TurnOnLocation);
      return false;
    }
    record.geolocation = { latitude, longitude };
    return true;
  }

  private async takeCamera(record: OfflineCaptureRecord, folder: string): Promise<void> {
    let address: string;
    let ownName: string;
    try {
      const photo = await this.permissions.getCamera(OFFLINE_PHOTO);
      ownName = `${this.clock.now()}.jpg`;
      address = await this.copier.copyFile(photo, folder, ownName);
    } catch (e) {
      const handle = await this.dialogs.alert({
        subHeader: this.language.instant(messageOf(e)),
        buttons: [{ text: this.language.instant(OfflineCaptureTexts.Dismiss), role: 'cancel' }],
      });
      await handle.onDidDismiss();
      return;
    }
    record.options = { fileKey: 'file', fileName: offlineUploadName(new Date(this.clock.now()), ownName), chunkedMode: false, mimeType: 'image/jpg' };
    record.photo = address;
    record.photoUrl = address;
    record.datetime = new Date(this.clock.now()).toISOString();
    await this.nav.push(OFFLINE_PREVIEW_PAGE, { data: record });
  }

  /** A message in the mascot form, closed only by its button. */
  private tell(message: string, button: string = OfflineCaptureTexts.Ok): Promise<unknown> {
    return this.alerts.create('', '', message, AlertLook.Info, [], [{ text: button, role: 'cancel' }]);
  }
}
