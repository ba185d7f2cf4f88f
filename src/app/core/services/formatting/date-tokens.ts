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

/** The month and weekday names the tokens MMMM, MMM, dddd and ddd write. */
export interface DateNames {
  months: readonly string[];
  shortMonths: readonly string[];
  days: readonly string[];
  shortDays: readonly string[];
}

export const ENGLISH_NAMES: DateNames = {
  months: MONTHS,
  shortMonths: MONTHS.map((m) => m.slice(0, 3)),
  days: DAYS,
  shortDays: DAYS.map((d) => d.slice(0, 3)),
};

// The app's language codes as locales; Thai on the Gregorian calendar, as the app counts years.
const LOCALES: Readonly<Record<string, string>> = { id: 'id-ID', cn: 'zh-CN', th: 'th-TH-u-ca-gregory' };
const namesByLanguage = new Map<string, DateNames>([['en', ENGLISH_NAMES]]);

/** The month and weekday names of one of the app's languages; English for any other. */
export function dateNamesIn(language: string): DateNames {
  const known = namesByLanguage.get(language);
  if (known) return known;
  const locale = LOCALES[language];
  if (!locale) return ENGLISH_NAMES;
  const name = (options: Intl.DateTimeFormatOptions) => {
    const f = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' });
    return (t: number) => f.format(t);
  };
  const month = (i: number) => Date.UTC(2024, i, 15);
  // 7 January 2024 was a Sunday.
  const day = (i: number) => Date.UTC(2024, 0, 7 + i);
  const names: DateNames = {
    months: MONTHS.map((_, i) => name({ month: 'long' })(month(i))),
    shortMonths: MONTHS.map((_, i) => name({ month: 'short' })(month(i))),
    days: DAYS.map((_, i) => name({ weekday: 'long' })(day(i))),
    shortDays: DAYS.map((_, i) => name({ weekday: 'short' })(day(i))),
  };
  namesByLanguage.set(language, names);
  return names;
}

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

const TOKENS: Readonly<Record<string, (r: Reading, n: DateNames) => string>> = {
  YYYY: (r) => String(r.year).padStart(4, '0'),
  YY: (r) => two(r.year % 100),
  MMMM: (r, n) => n.months[r.month],
  MMM: (r, n) => n.shortMonths[r.month],
  MM: (r) => two(r.month + 1),
  M: (r) => String(r.month + 1),
  DD: (r) => two(r.day),
  D: (r) => String(r.day),
  dddd: (r, n) => n.days[r.weekday],
  ddd: (r, n) => n.shortDays[r.weekday],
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

/**
 * The date written by the pattern on its clock (local time unless told), month and weekday
 * names in English unless other names are given; no date gives "".
 */
export function formatByTokens(value: unknown, pattern: string, clock: DateClock = 'local', names: DateNames = ENGLISH_NAMES): string {
  const d = readOn(value, clock);
  if (!d) return '';
  const r = reading(d, clock);
  return pattern.replace(TOKEN_RE, (t) => (t.startsWith('[') ? t.slice(1, -1) : TOKENS[t](r, names)));
}

/** The wall-clock text the date-time picker takes ("2026-03-01T08:30:00"). */
export function pickerText(value: unknown, clock: DateClock = 'local'): string | undefined {
  const d = readOn(value, clock);
  if (!d) return undefined;
  const r = reading(d, clock);
  return `${TOKENS['YYYY'](r, ENGLISH_NAMES)}-${two(r.month + 1)}-${two(r.day)}T${two(r.hour)}:${two(r.minute)}:${two(r.second)}`;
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
