import { zonedParts, zoneOffsetMs } from '@core/services/formatting/time-zone';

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

/** The QR send's answer when the server queued the record instead of recording it. */
export const QUEUED_ON_SERVER = 'DataInQue';

/** The QR send's success toast. */
export function qrSuccessText(hasil: { empNo?: unknown; fullName?: unknown }, recorded: string): string {
  return hasil.empNo === QUEUED_ON_SERVER ? 'AlertQueAttendance' : `${recorded}\n${String(hasil.fullName ?? '')} [${String(hasil.empNo ?? '')}]`;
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
