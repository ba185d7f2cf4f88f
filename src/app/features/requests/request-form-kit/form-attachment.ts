import { zonedParts } from '@core/services/formatting/time-zone';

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

export interface PictureNameInput {
  companyCode: unknown;
  userId: unknown;
  now: number;
  timeZone: string;
  random?: RandomBelow;
}

const clean = (v: unknown) => String(v ?? '').replace(/[^A-Za-z0-9_-]/g, '');

/**
 * A picture's file name, unique per pick, so that no request's picture overwrites another's:
 * company code, "_IMG_", the date, "_", the user id, "_", 12 random characters, ".jpg".
 */
export function pictureFileName(input: PictureNameInput): string {
  return `${clean(input.companyCode)}_IMG_${localStamp(input.now, input.timeZone)}_${clean(input.userId)}_${randomCode(input.random)}.jpg`;
}

/** A camera picture keeps its own last path segment after the random part. */
export function cameraFileName(input: PictureNameInput, uri: string): string {
  const last = String(uri ?? '').split(/[?#]/)[0].split('/').pop() || 'picture.jpg';
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '');
  return `${clean(input.companyCode)}_IMG_${localStamp(input.now, input.timeZone)}${randomCode(input.random)}_${clean(input.userId)}_${safe || 'picture.jpg'}`;
}

/** Whether a chosen browser file is a picture the request takes (extension compared in lower case). */
export function isAcceptedPicture(fileName: unknown): boolean {
  const name = String(fileName ?? '');
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  return (ACCEPTED_PICTURES as readonly string[]).includes(name.slice(dot + 1).toLowerCase());
}
