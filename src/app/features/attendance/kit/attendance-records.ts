import { recordGeneration } from '@core/session/generation';
import type { ButtonFlags } from '../attendance.schemas';

/** Records and rules shared by the attendance pages: captures, photo names, queued records. */
import { appSettings } from '../../../../environments/app-settings';

/** A position as captures and queued records carry it; {} when none was obtained. */
export type AttendancePosition = { latitude?: number; longitude?: number; [field: string]: unknown };

/** How a photo taken on a device goes up to the attendance photo container. */
export interface PhotoUploadOptions {
  fileKey: 'file';
  fileName: string;
  chunkedMode: false;
  mimeType: 'image/jpg';
}

/** One capture handed from a capturing page to a preview page (its navigation parameters). */
export interface AttendanceCapture {
  /** Server time text, a page clock value, or the device time as ISO text. */
  datetime: string | Date;
  /** Device file address, browser data URL, or "" without photo. */
  photo?: string;
  /** Device file address, browser JPEG file, or ""/absent without photo. */
  imageData?: string | Blob;
  /** Device photo: upload options; browser photo: the file name; "" without photo. */
  options: PhotoUploadOptions | string;
  data: unknown;
  geolocation: AttendancePosition;
  /** In/out status added by the page that opens the preview. */
  status?: string;
}

export interface AttendanceSetting {
  takePhoto?: number | null;
}

/** One record of the offline queue `REZoAttendanceLog`, field names as stored. */
export interface OfflineAttendanceRecord {
  id?: string;
  status: unknown;
  isRunning?: unknown;
  isbarcode: boolean;
  barcode: unknown;
  /** Records written elsewhere may lack it. */
  geolocation?: AttendancePosition;
  datetime?: string;
  photo?: string | null;
  photoUrl?: string | null;
  options?: PhotoUploadOptions | string | null;
  message?: string;
  /** The session the record was taken in; it is sent only under a matching session. */
  owner?: RecordOwner;
  [field: string]: unknown;
}

/** Who a queued record belongs to. */
export interface RecordOwner {
  empId: string;
  companyId: string;
  /** 1 newer backend generation, 0 older. */
  isKV6: 0 | 1;
}

export const MASCOT = 'assets/images/kv-vaviv-vaviv.svg';
export const PHOTO_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
/** The company whose photo requirement starts off. */
export const NO_PHOTO_COMPANY = appSettings.builderClaimsCompanyCode;

/** The shift schedule form of each backend generation. */
export const SHIFT_SCHEDULE_FORM = { older: 'ShiftscheduleformPage', newer: 'ShiftscheduleformPageKV6' } as const;

/** D of the photo name rule: the device's local date as YYYYMMDD. */
export function formatDate(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
}

/** R of the photo name rule: 12 characters from A-Z and 0-9. */
export function makeid(random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < 12; i++) out += PHOTO_CHARS.charAt(Math.floor(random() * PHOTO_CHARS.length) % PHOTO_CHARS.length);
  return out;
}

/** Everything after the last "/" of a file address (the whole address when it has none). */
export function lastSegment(address: string): string {
  const i = address.lastIndexOf('/');
  return i < 0 ? address : address.slice(i + 1);
}

/**
 * The stored name of an attendance photo. A camera photo keeps the camera file's own name at
 * the end; any other photo (library, browser snapshot) ends in "_" + R + ".jpg".
 */
export function photoFileName(companyCode: string, fromCamera: boolean, address: string, now: Date, random?: () => number): string {
  const head = `${companyCode}_IMG_${formatDate(now)}`;
  return fromCamera ? `${head}${makeid(random)}${lastSegment(address)}` : `${head}_${makeid(random)}.jpg`;
}

export function photoUploadOptions(fileName: string): PhotoUploadOptions {
  return { fileKey: 'file', fileName, chunkedMode: false, mimeType: 'image/jpg' };
}

/** A record id: the clock in milliseconds, base 36, lower case. */
export function recordId(nowMs: number): string {
  return Math.trunc(nowMs).toString(36);
}

/** A position with both coordinates set and non-zero, else {}. */
export function usablePosition(p: { latitude?: unknown; longitude?: unknown } | null | undefined): AttendancePosition {
  const lat = Number(p?.latitude);
  const lng = Number(p?.longitude);
  return p && Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0 ? { latitude: lat, longitude: lng } : {};
}

export function hasPosition(p: AttendancePosition | null | undefined): boolean {
  return !!p && p.latitude !== undefined && p.latitude !== null && p.longitude !== undefined && p.longitude !== null;
}

/** A date-time as ISO 8601 UTC text; a text is kept as the server wrote it. */
export function asIsoText(value: string | Date | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.toISOString();
  return String(value);
}

/** A date-time as ISO 8601 UTC text, reading a text as a date; what cannot be read stays as it is. */
export function toUtcIso(value: string | Date | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const d = value instanceof Date ? value : new Date(value);
  return Number.isNaN(d.getTime()) ? String(value) : d.toISOString();
}

/** The owner stamp of a session record. */
export function ownerOf(session: { empId?: unknown; companyId?: unknown; isKV6?: unknown } | null | undefined): RecordOwner | undefined {
  if (!session || session.empId === undefined || session.empId === null || session.companyId === undefined || session.companyId === null) {
    return undefined;
  }
  return { empId: String(session.empId), companyId: String(session.companyId), isKV6: recordGeneration(session) === 'newer' ? 1 : 0 };
}

/** Whether a queued record may be sent under this session. Records taken without a session go with the next one. */
export function belongsTo(record: OfflineAttendanceRecord, session: RecordOwner): boolean {
  const o = record.owner;
  if (!o) return true;
  return String(o.empId) === session.empId && String(o.companyId) === session.companyId && Number(o.isKV6) === session.isKV6;
}

// ---- Older backend: the server's open actions ----

export interface AttendanceFlagButton {
  innow: boolean;
  outnow: boolean;
  inyesterday: boolean;
  outyesterday: boolean;
  intomorrow: boolean;
}

export const FLAG_ORDER = ['innow', 'outnow', 'inyesterday', 'outyesterday', 'intomorrow'] as const;

/** Choice buttons of the confirmation page, by code. */
export const ChoiceButton = { Save: 0, EntryNow: 1, OutYesterday: 2, OutNow: 3, EntryTomorrow: 4 } as const;
export type ChoiceButton = (typeof ChoiceButton)[keyof typeof ChoiceButton];

export const CHOICE_LABELS: Record<ChoiceButton, string> = {
  0: 'Save Attendance',
  1: 'Entry Now',
  2: 'Out Yesterday',
  3: 'Out Now',
  4: 'Entry Tomorrow',
};

const truthy = (v: unknown) => v === true || v === 1 || v === '1';

/** The server's flags as 1/0 in the fixed order ("11000"). */
export function flagPattern(flags: ButtonFlags | null | undefined): string {
  return FLAG_ORDER.map((k) => (truthy(flags?.[k]) ? '1' : '0')).join('');
}

/** Which buttons the server's open actions call for, and whether to warn about yesterday. */
export function chooseButtons(flags: ButtonFlags | null | undefined): { buttons: ChoiceButton[]; warnYesterday: boolean } {
  switch (flagPattern(flags)) {
    case '11000':
    case '01000':
    case '00010':
    case '00110':
      return { buttons: [ChoiceButton.Save], warnYesterday: false };
    case '10010':
      return { buttons: [ChoiceButton.EntryNow, ChoiceButton.OutYesterday], warnYesterday: true };
    case '01001':
      return { buttons: [ChoiceButton.OutNow, ChoiceButton.EntryTomorrow], warnYesterday: false };
    default:
      return { buttons: [], warnYesterday: false };
  }
}

/** The flags sent for a choice; "Save Attendance" sends the server's own. */
export function flagsForChoice(choice: ChoiceButton, server: ButtonFlags | null | undefined): Record<string, unknown> {
  const only = (key: (typeof FLAG_ORDER)[number]): AttendanceFlagButton => ({
    innow: key === 'innow',
    outnow: key === 'outnow',
    inyesterday: key === 'inyesterday',
    outyesterday: key === 'outyesterday',
    intomorrow: key === 'intomorrow',
  });
  switch (choice) {
    case ChoiceButton.EntryNow:
      return { ...only('innow') };
    case ChoiceButton.OutYesterday:
      return { ...only('outyesterday') };
    case ChoiceButton.OutNow:
      return { ...only('outnow') };
    case ChoiceButton.EntryTomorrow:
      return { ...only('intomorrow') };
    default:
      return { ...(server ?? {}) };
  }
}

/** The message of an `AddToTemp` success: queued by the server when `status` is present (even null). */
export function addToTempSuccessMessage(hasil: { queued: boolean }): string {
  return hasil.queued ? 'AlertQueAttendance' : 'Time recorded successfully';
}

/** A reply that means an authorized network: 1, "1" or true. */
export function isAuthorizedWifiReply(reply: unknown): boolean {
  return reply === 1 || reply === '1' || reply === true;
}

/** An SSID as the device reports it, without its double quotes. */
export function cleanSsid(ssid: string | null | undefined): string {
  return String(ssid ?? '').replace(/"/g, '');
}
