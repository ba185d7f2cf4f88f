import { localStamp, RandomBelow, randomCode, secureRandomBelow } from '@core/services/files/picture-kit';
import { fileExtension } from '../core/talent-files';

/** The largest video taken, in decimal bytes (not 20 × 1,048,576). */
export const MAX_VIDEO_BYTES = 20_000_000;
/** The video types taken, by the file's extension in lower case. */
export const VIDEO_TYPES = ['mp4', 'mov', 'flv', 'm4v', '3gp', 'webm'] as const;

/** How the two video pages word a file that is too large. */
export type SizeWording = 'profile' | 'interview';

/**
 * Why a video cannot be taken, or null. The size is rounded to whole bytes; a size of 0 or none
 * is "Something went wrong"; then the type, then the limit, worded per page.
 */
export function videoFault(size: number | null | undefined, fileName: string, wording: SizeWording): string | null {
  const bytes = typeof size === 'number' && Number.isFinite(size) ? Math.round(size) : 0;
  if (bytes <= 0) return 'Something went wrong';
  const type = fileExtension(fileName).toLowerCase();
  if (!(VIDEO_TYPES as readonly string[]).includes(type)) return `Unsupported File Type ${type}`;
  if (bytes <= MAX_VIDEO_BYTES) return null;
  return wording === 'profile'
    ? `File Size is too Large ${Math.round(bytes / 1_000_000)} MB, maximum size allowed is 20 MB`
    : `File Size is too Large ${bytes / 1_000_000} Mb, maximum size allowed is 20 Mb`;
}

/** "VID_" + local yyyymmdd + "_" + 12 of A–Z/0–9 + "." + the extension; every browser file is ".mp4". */
export function videoUploadName(now: number, zone: string, extension: string, random: RandomBelow = secureRandomBelow): string {
  return `VID_${localStamp(now, zone)}_${randomCode(random, 12)}.${extension}`;
}

/** The name a transcoding writes to (the editor adds its own extension). */
export function transcodeName(now: number, zone: string, random: RandomBelow = secureRandomBelow): string {
  return `DESC_VID_${localStamp(now, zone)}_${randomCode(random, 12)}`;
}

/** Upload options of a recorded or library video. */
export interface VideoUploadOptions {
  fileKey: 'file';
  fileName: string;
  chunkedMode: false;
  mimeType: string;
}

/** What the self-promoting video page hands to the record-video page. */
export type TalentVideoItem =
  | { flagBtn: 'rec'; url: string; eventsWebview: unknown; options: VideoUploadOptions; popback: unknown; base64File: string; mediaType: string }
  | { flagBtn: 'browse'; url: string; eventsWebview: ''; options: VideoUploadOptions; popback: unknown; base64File: string; mediaType?: string }
  | { flagBtn: 'web'; url: string; eventsWebview: unknown; options: string; popback: unknown };

const uploadOptions = (fileName: string, mimeType: string): VideoUploadOptions => ({ fileKey: 'file', fileName, chunkedMode: false, mimeType });

export function recordedItem(a: { url: string; media: unknown; fileName: string; mimeType: string; base64File: string; popback: unknown }): TalentVideoItem {
  return { flagBtn: 'rec', url: a.url.replace(/^file:\/\//, ''), eventsWebview: a.media, options: uploadOptions(a.fileName, a.mimeType), popback: a.popback, base64File: a.base64File, mediaType: a.mimeType };
}

export function browsedItem(a: { url: string; fileName: string; base64File: string; popback: unknown }): TalentVideoItem {
  return { flagBtn: 'browse', url: a.url, eventsWebview: '', options: uploadOptions(a.fileName, 'video/mp4'), popback: a.popback, base64File: a.base64File };
}

export function webItem(a: { dataUrl: string; event: unknown; fileName: string; popback: unknown }): TalentVideoItem {
  return { flagBtn: 'web', url: a.dataUrl, eventsWebview: a.event, options: a.fileName, popback: a.popback };
}

/** The content, name and type an item uploads; null when its content could not be read. */
export function uploadOf(item: TalentVideoItem): { data: string; fileName: string; contentType: string } | null {
  if (item.flagBtn === 'web') return item.url ? { data: item.url, fileName: item.options, contentType: 'video/mp4' } : null;
  if (!item.base64File) return null;
  return { data: item.base64File, fileName: item.options.fileName, contentType: item.flagBtn === 'rec' ? item.options.mimeType : 'video/mp4' };
}
