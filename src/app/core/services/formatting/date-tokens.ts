import { wallMs } from './wall-time';

/**
 * Dates written by a display pattern of the tokens YYYY, MM, DD, HH, mm, ss (and the names MMM,
 * ddd...), by this exact table, never handed to a formatter where YYYY or DD would mean a week
 * year or a day of the year. A value is read on one of two clocks:
 * - 'local': an instant, shown on the device's clock (page-builder widgets);
 * - 'wall': a wall-clock text in UTC notation ("2026-05-10T00:00:00.000Z" is 10 May 00:00
 *   wherever the device is), shown by its own digits (claim fields).
 */
export type DateClock = 'local' | 'wall';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const two = (n: number) => String(n).padStart(2, '0');

/** The calendar and clock reading of a date on one clock. */
interface Reading {
  year: number;
  /** 0-11 */
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
  second: number;
}

function reading(d: Date, clock: DateClock): Reading {
  return clock === 'wall'
    ? { year: d.getUTCFullYear(), month: d.getUTCMonth(), day: d.getUTCDate(), weekday: d.getUTCDay(), hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds() }
    : { year: d.getFullYear(), month: d.getMonth(), day: d.getDate(), weekday: d.getDay(), hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds() };
}

const TOKENS: Readonly<Record<string, (r: Reading) => string>> = {
  YYYY: (r) => String(r.year).padStart(4, '0'),
  YY: (r) => two(r.year % 100),
  MMMM: (r) => MONTHS[r.month],
  MMM: (r) => MONTHS[r.month].slice(0, 3),
  MM: (r) => two(r.month + 1),
  M: (r) => String(r.month + 1),
  DD: (r) => two(r.day),
  D: (r) => String(r.day),
  dddd: (r) => DAYS[r.weekday],
  ddd: (r) => DAYS[r.weekday].slice(0, 3),
  HH: (r) => two(r.hour),
  H: (r) => String(r.hour),
  hh: (r) => two(r.hour % 12 || 12),
  h: (r) => String(r.hour % 12 || 12),
  mm: (r) => two(r.minute),
  ss: (r) => two(r.second),
  A: (r) => (r.hour < 12 ? 'AM' : 'PM'),
  a: (r) => (r.hour < 12 ? 'am' : 'pm'),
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

/** A value on its clock; a wall-clock text without an offset reads by its digits. */
function readOn(value: unknown, clock: DateClock): Date | null {
  if (clock === 'local') return readDate(value);
  const t = wallMs(value);
  return t === null ? null : new Date(t);
}

/** The date written by the pattern on its clock (local time unless told); no date gives "". */
export function formatByTokens(value: unknown, pattern: string, clock: DateClock = 'local'): string {
  const d = readOn(value, clock);
  if (!d) return '';
  const r = reading(d, clock);
  return pattern.replace(TOKEN_RE, (t) => (t.startsWith('[') ? t.slice(1, -1) : TOKENS[t](r)));
}

/** The wall-clock text the date-time picker takes ("2026-03-01T08:30:00"). */
export function pickerText(value: unknown, clock: DateClock = 'local'): string | undefined {
  const d = readOn(value, clock);
  if (!d) return undefined;
  const r = reading(d, clock);
  return `${TOKENS['YYYY'](r)}-${two(r.month + 1)}-${two(r.day)}T${two(r.hour)}:${two(r.minute)}:${two(r.second)}`;
}

/**
 * The picker's wall-clock text ("2026-03-01T08:30:00") as an ISO text in UTC: read as local time
 * on the 'local' clock, by its digits on the 'wall' clock; anything else gives null.
 */
export function pickedIso(value: unknown, clock: DateClock = 'local'): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return readOn(text, clock)?.toISOString() ?? null;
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
