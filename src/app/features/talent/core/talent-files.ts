import { localStamp, RandomBelow, randomCode, secureRandomBelow } from '@core/services/files/picture-kit';
import { TalentFileValue } from './talent-records';

const BASE64_HEAD = ';base64,';

/** The bytes of a data URL: everything up to and including ";base64," cut away. */
export function withoutDataUrlHead(data: string): string {
  const at = data.indexOf(BASE64_HEAD);
  return at < 0 ? data : data.slice(at + BASE64_HEAD.length);
}

/** The text after the last "." of a file name ("" without one). */
export function fileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1);
}

/** The name of a camera or gallery photo: "IMG_" + local yyyymmdd + "_" + 12 of A-Z/0-9 + ".jpeg". */
export function cameraFileName(now: number, zone: string, random: RandomBelow = secureRandomBelow): string {
  return `IMG_${localStamp(now, zone)}_${randomCode(random, 12)}.jpeg`;
}

/** A file value from a data URL (or bare base64) with its name and type. */
export function talentFile(data: string, filename: string, contentType: string): TalentFileValue {
  return { value: withoutDataUrlHead(data), options: { filename, contentType } };
}

/** A photo from the camera facility (bare base64 or a data URL). */
export function cameraPhoto(data: string, now: number, zone: string, random?: RandomBelow): TalentFileValue {
  return talentFile(data, cameraFileName(now, zone, random), 'image/jpeg');
}
