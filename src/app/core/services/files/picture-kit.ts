import { inject, Injectable, InjectionToken } from '@angular/core';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { DialogPort } from '@platform/dialogs.port';
import { pickFiles } from '@platform/file-picker';
import { HttpTransport } from '@platform/http.port';
import { zonedParts } from '../formatting/time-zone';
import { AlertLook, MascotDialogs } from '../feedback/mascot-dialogs';
import { PermissionCheckProvider, PictureSource } from '../security/permission-check.provider';
import { storedNameOfReply } from './upload-attachment.provider';

/**
 * The steps every picture change takes (a profile photo, a company logo, an onboarding photo):
 * the source sheet, the camera, the browser's chooser with its type check, a unique file name,
 * and the multipart upload into a storage container.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
export const ACCEPTED_PICTURES = ['png', 'jpg', 'jpeg', 'bmp', 'gif'] as const;

/** A random whole number below `n`, from the platform's secure source. */
export type RandomBelow = (n: number) => number;

export const secureRandomBelow: RandomBelow = (n) => {
  // Rejection sampling keeps the draw uniform.
  const limit = Math.floor(0x1_0000_0000 / n) * n;
  const buf = new Uint32Array(1);
  for (;;) {
    globalThis.crypto.getRandomValues(buf);
    if (buf[0] < limit) return buf[0] % n;
  }
};

/** 12 characters drawn one by one, uniformly, from A-Z and 0-9. */
export function randomCode(random: RandomBelow = secureRandomBelow, length = 12): string {
  let out = '';
  for (let i = 0; i < length; i++) out += ALPHABET[random(ALPHABET.length)];
  return out;
}

/** The device's local date as YYYYMMDD. */
export function localStamp(now: number, zone: string): string {
  const p = zonedParts(now, zone);
  return `${p.year}${String(p.month).padStart(2, '0')}${String(p.day).padStart(2, '0')}`;
}

/** Whether a chosen browser file is a picture (extension compared in lower case). */
export function isAcceptedPicture(fileName: unknown): boolean {
  const name = String(fileName ?? '');
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  return (ACCEPTED_PICTURES as readonly string[]).includes(name.slice(dot + 1).toLowerCase());
}

/** The owner part of a name keeps only letters, digits, "_" and "-". */
export const nameOwner = (v: unknown): string => String(v ?? '').replace(/[^A-Za-z0-9_-]/g, '');

export interface PictureNaming {
  owner: unknown;
  now: number;
  timeZone: string;
  random?: RandomBelow;
  /** "IMG_" unless a container names its pictures otherwise. */
  prefix?: string;
}

/**
 * "IMG_" + the local date + "_" + the owner + "_" + 12 random characters + ".jpg"; a picture
 * with a file address of its own keeps its last segment instead of the random part.
 */
export function pictureName(naming: PictureNaming, fileAddress?: string): string {
  const head = `${naming.prefix ?? 'IMG_'}${localStamp(naming.now, naming.timeZone)}_${nameOwner(naming.owner)}_`;
  const last = fileAddress ? String(fileAddress).split(/[?#]/)[0].split('/').pop()?.replace(/[^A-Za-z0-9._-]/g, '') : '';
  return head + (last || `${randomCode(naming.random)}.jpg`);
}

export const PictureKitTexts = {
  SelectAction: 'Select action!',
  TakePhoto: 'Take Photo',
  FromLibrary: 'From Library',
  Cancel: 'Cancel',
  InvalidType: 'File type is invalid.',
  Dismiss: 'Dismiss',
} as const;

export type PictureOrigin = 'camera' | 'library';

export interface CameraShot {
  quality: number;
  size: number;
  front: boolean;
}

/** The browser's file chooser (a test hands in its own). */
export const CHOOSE_PICTURE = new InjectionToken<() => Promise<File | null>>('choose a picture', {
  providedIn: 'root',
  factory: () => async () => (await pickFiles({ accept: '.png,.jpg,.jpeg,.bmp,.gif,image/*' }))?.[0] ?? null,
});

@Injectable({ providedIn: 'root' })
export class PictureKit {
  private readonly dialogs = inject(DialogPort);
  private readonly device = inject(DevicePort);
  private readonly permission = inject(PermissionCheckProvider);
  private readonly mascot = inject(MascotDialogs);
  private readonly http = inject(HttpTransport);
  private readonly clock = inject(Clock);
  private readonly chooser = inject(CHOOSE_PICTURE);

  /** A browser picks files; a device takes or picks photos. */
  inBrowser(): boolean {
    return this.device.platform() === 'web';
  }

  name(owner: unknown, fileAddress?: string, prefix?: string): string {
    return pictureName({ owner, now: this.clock.now(), timeZone: this.clock.timeZone(), prefix }, fileAddress);
  }

  /** "Select action!": the camera, the library, or null when cancelled. */
  async askSource(): Promise<PictureOrigin | null> {
    let origin: PictureOrigin | null = null;
    const t = (k: string) => this.mascot.t(k);
    const sheet = await this.dialogs.actionSheet({
      header: t(PictureKitTexts.SelectAction),
      buttons: [
        { text: t(PictureKitTexts.TakePhoto), handler: () => void (origin = 'camera') },
        { text: t(PictureKitTexts.FromLibrary), handler: () => void (origin = 'library') },
        { text: t(PictureKitTexts.Cancel), role: 'cancel' },
      ],
    });
    await sheet.onDidDismiss();
    return origin;
  }

  /** The picture's data address; rejects when it was cancelled or failed. */
  takePhoto(origin: PictureOrigin, shot: CameraShot): Promise<string> {
    return this.permission.getCamera({
      quality: shot.quality,
      sourceType: origin === 'camera' ? PictureSource.Camera : PictureSource.PhotoLibrary,
      allowEdit: false,
      targetWidth: shot.size,
      targetHeight: shot.size,
      cameraDirection: shot.front ? 1 : 0,
    });
  }

  chooseFile(): Promise<File | null> {
    return this.chooser();
  }

  checkTypeQuietly(file: { name: string }): boolean {
    return isAcceptedPicture(file.name);
  }

  /** False, after the mascot alert, for a file that is no picture. */
  async checkType(file: { name: string }): Promise<boolean> {
    if (isAcceptedPicture(file.name)) return true;
    await this.mascot.show({
      message: this.mascot.t(PictureKitTexts.InvalidType),
      cssClass: AlertLook.Warning,
      buttons: [{ text: this.mascot.t(PictureKitTexts.Dismiss), role: 'cancel' }],
    });
    return false;
  }

  /**
   * Sends the picture as a multipart POST into a container; resolves with the stored name
   * (`result.files.file[0].name`, else the name sent). Rejects on any status but 2xx.
   */
  async upload(uploadUrl: string, picture: Blob, field: string, fileName: string): Promise<string> {
    const form = new FormData();
    form.append(field, picture, fileName);
    const { status, body } = await this.http.send({ method: 'POST', url: uploadUrl, body: form, responseType: 'json' });
    if (status < 200 || status >= 300) throw new Error('The picture could not be uploaded');
    return storedNameOfReply(body) ?? fileName;
  }
}
