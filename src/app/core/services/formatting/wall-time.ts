import { formatPattern } from './named-date-format';
import { zoneOffsetMs, zonedParts } from './time-zone';
import { DAY_MS } from '@core/util/records';

/**
 * Wall-clock arithmetic (overtime pages, report periods).
 *
 * Values are ISO texts in UTC notation whose UTC date and clock reading are the back
 * office's local date and clock ("2024-03-05T17:00:00.000Z" is 17:00 on 5 March at the office).
 * Held that way, placing a time on a day, next-day ends and whole-minute durations are plain
 * UTC arithmetic and give the same result on every device. Only two things depend on the
 * device's zone, and take it as an argument: real instants from the server (attendance) and
 * "today".
 *
 * Values are compared as instants (milliseconds), never as texts.
 */

/** An overtime date-time in the wall-clock convention. */
export type WallTime = string;

export const MINUTE_MS = 60_000;
export { DAY_MS };

const BARE_TIME = /^\s*(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*$/;
const NO_OFFSET = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?$/;

/**
 * Reads a value as a wall-clock instant (ms). Texts without an offset are read by their digits,
 * since they carry the office's clock; a bare time of day has no date and gives null.
 */
export function wallMs(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) {
    const t = value.getTime();
    return Number.isNaN(t) ? null : t;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const local = NO_OFFSET.exec(text);
  if (local) {
    const [, y, mo, d, h, mi, s, frac] = local;
    const t = Date.UTC(+y, +mo - 1, +d, h ? +h : 0, mi ? +mi : 0, s ? +s : 0, frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0);
    const check = new Date(t);
    if (check.getUTCMonth() + 1 !== +mo || check.getUTCDate() !== +d) return null;
    return t;
  }
  const t = Date.parse(text);
  return Number.isNaN(t) ? null : t;
}

/** The wire form of a wall-clock instant. */
export function wallText(ms: number): WallTime {
  return new Date(ms).toISOString();
}

/** The same value in the wire form, or null when it is no date-time. */
export function normalizeWall(value: unknown): WallTime | null {
  const t = wallMs(value);
  return t === null ? null : wallText(t);
}

export function isBareTime(value: unknown): boolean {
  return typeof value === 'string' && BARE_TIME.test(value);
}

/** Hour and minute that a value shows on the office clock (a bare "HH:mm" reads as written). */
export function clockReading(value: unknown): { hour: number; minute: number } | null {
  if (typeof value === 'string') {
    const bare = BARE_TIME.exec(value);
    if (bare) {
      const hour = +bare[1];
      const minute = +bare[2];
      return hour < 24 && minute < 60 ? { hour, minute } : null;
    }
  }
  const t = wallMs(value);
  if (t === null) return null;
  const d = new Date(t);
  return { hour: d.getUTCHours(), minute: d.getUTCMinutes() };
}

/** Start of the office day a value lies on. */
export function dayStartMs(value: unknown): number | null {
  const t = wallMs(value);
  return t === null ? null : Math.floor(t / DAY_MS) * DAY_MS;
}

export function dayStart(value: unknown): WallTime | null {
  const t = dayStartMs(value);
  return t === null ? null : wallText(t);
}

export function addMinutes(value: unknown, minutes: number): WallTime | null {
  const t = wallMs(value);
  return t === null ? null : wallText(t + minutes * MINUTE_MS);
}

export function addDays(value: unknown, days: number): WallTime | null {
  const t = wallMs(value);
  return t === null ? null : wallText(t + days * DAY_MS);
}

/** Whole minutes from one value to another, cut toward zero; null when either is missing. */
export function minutesBetween(from: unknown, to: unknown): number | null {
  const a = wallMs(from);
  const b = wallMs(to);
  if (a === null || b === null) return null;
  return Math.trunc((b - a) / MINUTE_MS);
}

/**
 * Whole minutes from a start to an end that may lie on the next day: an end before its start
 * (22:00 to 01:30 written on one day, or bare clock readings) counts forward past midnight.
 */
export function forwardMinutes(from: unknown, to: unknown): number | null {
  let m = minutesBetween(from, to);
  if (m === null) {
    const a = isBareTime(from) ? clockReading(from) : null;
    const b = isBareTime(to) ? clockReading(to) : null;
    if (!a || !b) return null;
    m = b.hour * 60 + b.minute - (a.hour * 60 + a.minute);
  }
  return m < 0 ? (((m % 1440) + 1440) % 1440) : m;
}

/** Whole days from one day to another, the fraction dropped. */
export function wholeDaysBetween(from: unknown, to: unknown): number | null {
  const a = wallMs(from);
  const b = wallMs(to);
  if (a === null || b === null) return null;
  return Math.trunc((b - a) / DAY_MS);
}

/** -1, 0 or 1 as a is before, at or after b; missing values compare as null. */
export function compareWall(a: unknown, b: unknown): number | null {
  const x = wallMs(a);
  const y = wallMs(b);
  if (x === null || y === null) return null;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A time of day put on a day: the day's start plus the time's clock reading. */
export function timeOnDay(time: unknown, day: unknown): WallTime | null {
  const clock = clockReading(time);
  const start = dayStartMs(day);
  if (!clock || start === null) return null;
  return wallText(start + (clock.hour * 60 + clock.minute) * MINUTE_MS);
}

/**
 * Places a block time on the entry day. A time that already lies on the day before, the day
 * itself or the day after keeps its day (so 01:00 of the next day stays there); any other time,
 * and a bare time of day such as a shift's start, lands on the entry day. Seconds are dropped.
 */
export function placeOnDay(time: unknown, entryDay: unknown): WallTime | null {
  const day = dayStartMs(entryDay);
  if (day === null) return null;
  const clock = clockReading(time);
  if (!clock) return null;
  const offset = (clock.hour * 60 + clock.minute) * MINUTE_MS;
  const own = isBareTime(time) ? null : dayStartMs(time);
  if (own !== null && own >= day - DAY_MS && own <= day + DAY_MS) return wallText(own + offset);
  return wallText(day + offset);
}

/** Day flag of a time against its line's day: -1 before the day, 0 on it, 1 after it. */
export function dayFlag(time: unknown, day: unknown): -1 | 0 | 1 | null {
  const t = wallMs(time);
  const d = wallMs(day);
  if (t === null || d === null) return null;
  if (t < d) return -1;
  return t < d + DAY_MS ? 0 : 1;
}

function partsOf(value: unknown) {
  const t = wallMs(value);
  if (t === null) return null;
  return zonedParts(t, 'UTC');
}

/** The office date of a value in a pattern of `formatPattern` ("25 May 2024"); '' when it is none. */
export function formatWall(value: unknown, pattern: string): string {
  const p = partsOf(value);
  return p ? formatPattern(p, pattern) : '';
}

/** "17:00": the office clock reading, the form the backend takes for block times. */
export function wireClock(value: unknown): string {
  const clock = clockReading(value);
  if (!clock) return '';
  return `${String(clock.hour).padStart(2, '0')}:${String(clock.minute).padStart(2, '0')}`;
}

/** "03/05/2024" of the office date. */
export function wireDateMdy(value: unknown): string {
  const p = partsOf(value);
  return p ? formatPattern(p, 'MM/DD/YYYY') : '';
}

/** "05-Mar-24" of the office date, English month. */
export function wireDateDmy(value: unknown): string {
  const p = partsOf(value);
  return p ? formatPattern(p, 'DD-MMM-YY') : '';
}

/** "05/03/24" (day first) or "03/05/24" (month first) of the office date. */
export function wireDateShort(value: unknown, order: 'DMY' | 'MDY'): string {
  const p = partsOf(value);
  return p ? formatPattern(p, order === 'DMY' ? 'DD/MM/YY' : 'MM/DD/YY') : '';
}

/** "2024-03-05" of the office date (date pickers). */
export function isoDate(value: unknown): string {
  const p = partsOf(value);
  return p ? formatPattern(p, 'YYYY-MM-DD') : '';
}

/** The device's UTC offset at an instant, in minutes. */
export function deviceOffsetMinutes(instant: number, zone: string): number {
  return Math.round(zoneOffsetMs(zone, instant) / MINUTE_MS);
}

/** A real instant from the server (attendance) in the wall-clock convention of the device's zone. */
export function wallFromInstant(value: unknown, zone: string): WallTime | null {
  if (value === null || value === undefined || value === '') return null;
  const t = typeof value === 'string' && !/[zZ]|[+-]\d{2}:?\d{2}$/.test(value.trim()) ? null : wallMs(value);
  if (t === null) {
    // Texts without an offset already carry a clock reading.
    return normalizeWall(value);
  }
  return wallText(t + zoneOffsetMs(zone, t));
}

/** Now, as the office clock shows it on this device. */
export function wallNow(now: number, zone: string): WallTime {
  return wallText(now + zoneOffsetMs(zone, now));
}

/** Today's office day (the device's local date) at its start. */
export function today(now: number, zone: string): WallTime {
  const p = zonedParts(now, zone);
  return wallText(Date.UTC(p.year, p.month - 1, p.day));
}

/** Every day from the start's day to the end's day, both included; none when the end is earlier. */
export function daysOfRange(start: unknown, end: unknown): WallTime[] {
  const a = dayStartMs(start);
  const b = dayStartMs(end);
  if (a === null || b === null || b < a) return [];
  const out: WallTime[] = [];
  for (let t = a; t <= b; t += DAY_MS) out.push(wallText(t));
  return out;
}

/** Whole hours and the remaining minutes of a duration, as the pages show it. */
export function hoursAndMinutes(minutes: number | null | undefined): { hours: number; minutes: number } {
  const m = typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0;
  return { hours: Math.floor(m / 60), minutes: m - Math.floor(m / 60) * 60 };
}

/** A period of office days, both ends in the wall-clock convention. */
export interface WallPeriod {
  start: WallTime;
  end: WallTime;
}

/** The device's current month: 00:00:00.000 of its first day to 23:59:59.999 of its last. */
export function currentMonth(now: number, zone: string): WallPeriod {
  const p = zonedParts(now, zone);
  return { start: wallText(Date.UTC(p.year, p.month - 1, 1)), end: wallText(Date.UTC(p.year, p.month, 1) - 1) };
}

/** The device's current year, first to last millisecond. */
export function currentYear(now: number, zone: string): WallPeriod {
  const y = zonedParts(now, zone).year;
  return { start: wallText(Date.UTC(y, 0, 1)), end: wallText(Date.UTC(y + 1, 0, 1) - 1) };
}
