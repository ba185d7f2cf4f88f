/**
 * Dates of the choice widgets. Schema patterns use the tokens YYYY, MM, DD, HH, mm, ss (and the
 * names MMM, ddd...): they are written by this exact table in local time, never handed to a
 * formatter where YYYY or DD would mean a week year or a day of the year.
 */

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const two = (n: number) => String(n).padStart(2, '0');

const TOKENS: Readonly<Record<string, (d: Date) => string>> = {
  YYYY: (d) => String(d.getFullYear()).padStart(4, '0'),
  YY: (d) => two(d.getFullYear() % 100),
  MMMM: (d) => MONTHS[d.getMonth()],
  MMM: (d) => MONTHS[d.getMonth()].slice(0, 3),
  MM: (d) => two(d.getMonth() + 1),
  M: (d) => String(d.getMonth() + 1),
  DD: (d) => two(d.getDate()),
  D: (d) => String(d.getDate()),
  dddd: (d) => DAYS[d.getDay()],
  ddd: (d) => DAYS[d.getDay()].slice(0, 3),
  HH: (d) => two(d.getHours()),
  H: (d) => String(d.getHours()),
  hh: (d) => two(d.getHours() % 12 || 12),
  h: (d) => String(d.getHours() % 12 || 12),
  mm: (d) => two(d.getMinutes()),
  ss: (d) => two(d.getSeconds()),
  A: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
  a: (d) => (d.getHours() < 12 ? 'am' : 'pm'),
};
// Longest first, so that MMMM is not read as MM twice; [text] stands as written.
const TOKEN_RE = /\[[^\]]*\]|YYYY|YY|MMMM|MMM|MM|M|DD|D|dddd|ddd|HH|H|hh|h|mm|ss|A|a/g;

/** A value read as a date; a day text "YYYY-MM-DD" reads as midnight UTC, as ISO texts do. */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The date written by the pattern in local time; no date gives "". */
export function formatByTokens(value: unknown, pattern: string): string {
  const d = readDate(value);
  if (!d) return '';
  return pattern.replace(TOKEN_RE, (t) => (t.startsWith('[') ? t.slice(1, -1) : TOKENS[t](d)));
}

/** The ISO text of a value that reads as a date, else null. */
export const isoText = (value: unknown): string | null => readDate(value)?.toISOString() ?? null;

/** The local wall-clock text the date-time picker takes ("2026-03-01T08:30:00"). */
export function pickerText(value: unknown): string | undefined {
  const d = readDate(value);
  if (!d) return undefined;
  return `${TOKENS['YYYY'](d)}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export type PickerPresentation = 'date' | 'date-time' | 'time' | 'month' | 'year' | 'month-year';

/** The picker's presentation from a wheel pattern: which of day, month, year and time it names. */
export function pickerPresentation(pattern: unknown): PickerPresentation {
  const p = typeof pattern === 'string' ? pattern.replace(/\[[^\]]*\]/g, '') : '';
  const day = /D/.test(p);
  const month = /M/.test(p);
  const year = /Y/.test(p);
  const time = /[Hhm]/.test(p);
  if (time && !day && !month && !year) return 'time';
  if (time) return 'date-time';
  if (month && year && !day) return 'month-year';
  if (month && !day && !year) return 'month';
  if (year && !day && !month) return 'year';
  return 'date';
}

const localDay = (d: Date) => d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();

/**
 * The ISO texts from the start to the end's local calendar day: by calendar days at the same
 * local time (no day gained or lost across a daylight-saving change), or by hours. A start after
 * the end counts as the end, so the list always ends; no date gives null.
 */
export function dateRange(startValue: unknown, endValue: unknown, byHour: boolean): string[] | null {
  const start = readDate(startValue);
  const endRead = readDate(endValue);
  if (!start || !endRead) return null;
  const end = endRead.getTime() < start.getTime() ? start : endRead;
  const last = localDay(end);
  const list: string[] = [];
  const at = new Date(start.getTime());
  for (;;) {
    list.push(at.toISOString());
    if (localDay(at) >= last) return list;
    if (byHour) at.setTime(at.getTime() + 3_600_000);
    else at.setDate(at.getDate() + 1);
  }
}

/** Today as a day text in UTC, the range's starting day. */
export const todayUtc = (nowMs: number): string => new Date(nowMs).toISOString().slice(0, 10);

/** The month (1-12, no leading zero) and the four-digit year of a date in local time. */
export const monthText = (d: Date): string => String(d.getMonth() + 1);
export const yearText = (d: Date): string => String(d.getFullYear());
