import { localStamp, randomCode, RandomBelow } from '@core/services/files/picture-kit';

export { ACCEPTED_PICTURES, isAcceptedPicture, localStamp, randomCode, secureRandomBelow } from '@core/services/files/picture-kit';
export type { RandomBelow } from '@core/services/files/picture-kit';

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
