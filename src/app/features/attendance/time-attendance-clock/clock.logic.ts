import { zonedParts, zoneOffsetMs } from '@core/services/formatting/time-zone';

/** Angle on the 24-hour dial: midnight at 0°, 06:00 at 90°, noon at 180°; seconds ignored. */
export function dialAngle(hour: number, minute: number): number {
  return (360 * (60 * hour + minute)) / 1440;
}

/** A recorded time (a UTC text carrying the clock time to show): the hand at the time written in it. */
export function recordedAngle(text: string | null | undefined, now: number, zone: string): number | null {
  if (!text) return null;
  const t = Date.parse(text);
  if (Number.isNaN(t)) return null;
  const shifted = t - zoneOffsetMs(zone, now);
  const p = zonedParts(shifted, zone);
  return dialAngle(p.hour, p.minute);
}

/** The page clock's hand: its hour and minute in device time. */
export function clockAngle(instant: number, zone: string): number {
  const p = zonedParts(instant, zone);
  return dialAngle(p.hour, p.minute);
}

/** The day of the month in device time. */
export function dayOfMonth(instant: number, zone: string): number {
  return zonedParts(instant, zone).day;
}

/**
 * The page clock as an offset from the device clock: it is taken from the server's time once per
 * entry and read against the device clock at each tick, so throttled or doubled timers never
 * make it drift or run fast. An unreadable server time leaves the offset as it was.
 */
export function serverOffset(serverTime: unknown, deviceNow: number, previous: number): number {
  const t = typeof serverTime === 'string' || serverTime instanceof Date ? new Date(serverTime).getTime() : NaN;
  return Number.isNaN(t) ? previous : t - deviceNow;
}

export const MENU_FLAGS = {
  showAE: 'att-entry',
  showAC: 'att-correction',
  showLeave: 'att-leave',
  showShift: 'att-shift',
  showOvt: 'att-overtime',
  showAL: 'att-list',
  showATTV: 'att-validation',
  showOffline: 'att-offline',
  showBarcode: 'att-barcode',
  showBST: 'bst-request',
} as const;

export type MenuFlags = { -readonly [K in keyof typeof MENU_FLAGS]: boolean };

export function menuFlags(menu: Record<string, unknown> | null | undefined): MenuFlags {
  const out = {} as MenuFlags;
  for (const [flag, key] of Object.entries(MENU_FLAGS) as [keyof MenuFlags, string][]) out[flag] = menu?.[key] === true;
  return out;
}

export function noMenuFlags(): MenuFlags {
  return menuFlags(null);
}

export const TUTORIALS = [
  { text: 'Tutorial Start Time', file: 'ATTENDANCE_START_TIME_' },
  { text: 'Tutorial End Time', file: 'ATTENDANCE_END_TIME_' },
  { text: 'Tutorial QR Scan', file: 'ATTENDANCE_QR_SCAN_' },
] as const;

/** The tutorial animation: English for "en", Indonesian for any other language. */
export function tutorialLink(helpServer: string, file: string, language: unknown): string {
  return `${helpServer.replace(/\/+$/, '')}/eHelp/${file}${language === 'en' ? 'en' : 'id'}.gif`;
}

/** Today's shift line: "Shift: Morning [08:00 - 17:00]". */
export function shiftLine(label: string, name: string | null, start: string, end: string): string {
  return `${label}: ${name ?? ''} [${start} - ${end}]`;
}

/** The QR send's success toast. */
export function qrSuccessText(hasil: { empNo?: unknown; fullName?: unknown }, recorded: string): string {
  return hasil.empNo === 'DataInQue' ? 'AlertQueAttendance' : `${recorded}\n${String(hasil.fullName ?? '')} [${String(hasil.empNo ?? '')}]`;
}

// ---- The older generation's start of the day ----

/** One attendance day as `getAttendData` lists it. */
export interface AttendDay {
  starttime?: string | null;
  endtime?: string | null;
}

/** The days of a `getAttendData` reply; null when the server had none to give. */
export function attendDaysOf(reply: unknown): AttendDay[] | null {
  const server = (reply as { result_server?: { success?: unknown; result?: unknown } } | null)?.result_server;
  if (!server || !(server.success === true || server.success === 1) || !Array.isArray(server.result)) return null;
  return server.result.filter((d): d is AttendDay => !!d && typeof d === 'object');
}

/**
 * Which road the older generation's "Record Time" takes: the start of the day while today's
 * start is not recorded, else the plain record (whose open actions the server offers).
 */
export function olderRecordRoad(status: string, clockIn: string | null): 'startOfDay' | 'record' {
  return status === 'in' && !clockIn ? 'startOfDay' : 'record';
}

/**
 * The start-of-day check (`checkforyesterday`): ask about yesterday when its start is recorded
 * and its end is not, unless today's question was answered already. An unread yesterday asks
 * nothing: the day may always start.
 */
export function startOfDayStep(
  answered: { yesterdayChecked: boolean; changingYesterday: boolean },
  yesterday: readonly AttendDay[] | null,
): 'ask' | 'start' {
  if (answered.yesterdayChecked || answered.changingYesterday) return 'start';
  const first = yesterday?.[0];
  return first?.starttime && !first.endtime ? 'ask' : 'start';
}

/**
 * Yesterday's start as "HH:mm" (`newstarttime`): its text moved by `mindiff` minutes, read in
 * device time. With `mindiff` the device's offset taken off, that is the clock time the text
 * carries. "" when yesterday has no start.
 */
export function yesterdayStart(yesterday: readonly AttendDay[], mindiff: number, zone: string): string {
  const t = Date.parse(String(yesterday[0]?.starttime ?? ''));
  if (Number.isNaN(t)) return '';
  const p = zonedParts(t + mindiff * 60_000, zone);
  return `${String(p.hour).padStart(2, '0')}:${String(p.minute).padStart(2, '0')}`;
}

/** `mindiff`: minutes to move a UTC text by so that device time reads the clock it carries. */
export function minutesToWall(now: number, zone: string): number {
  return -Math.round(zoneOffsetMs(zone, now) / 60_000);
}
