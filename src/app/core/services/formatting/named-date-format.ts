import type { Day, Month } from 'date-fns';
import { enUS } from 'date-fns/locale';

import {
  dayNumber,
  instantFromZoned,
  readInstant,
  zoneLongName,
  zoneOffsetMs,
  zonedParts,
  type ZonedParts,
} from './time-zone';

/** What a named date format needs from the device: the current instant and its time zone. */
export interface DateFormatContext {
  /** Milliseconds since the epoch. */
  now: number;
  /** IANA zone name of the device. */
  timeZone: string;
}

/**
 * D: the value's instant in the device zone.
 * W: the value's UTC digits as the local reading (the backend sends local wall-clock times
 * with a "Z"), also across a clock change between the value's date and now.
 */
export type DateReading = 'D' | 'W';

interface FormInput {
  /** The reading's instant. */
  at: number;
  parts: ZonedParts;
  now: number;
  nowParts: ZonedParts;
  zone: string;
}

interface NamedFormat {
  reading: DateReading;
  form: (c: FormInput) => string;
  /** Replaces the general reading of the value (keys that accept texts only). */
  read?: (value: unknown, zone: string) => number | null;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const TOKEN = /\[([^\]]*)\]|YYYY|YY|MMMM|MMM|MM|DD|D|dddd|ddd|HH|mm|ss/g;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Pattern letters as the product writes them (YYYY, MMM, D, dddd, HH ...); [text] is literal. */
export function formatPattern(p: ZonedParts, pattern: string): string {
  return pattern.replace(TOKEN, (token: string, literal: string | undefined) => {
    if (literal !== undefined) return literal;
    switch (token) {
      case 'YYYY':
        return String(p.year).padStart(4, '0');
      case 'YY':
        return pad2(Math.abs(p.year) % 100);
      case 'MMMM':
        return enUS.localize.month((p.month - 1) as Month, { width: 'wide' });
      case 'MMM':
        return enUS.localize.month((p.month - 1) as Month, { width: 'abbreviated' });
      case 'MM':
        return pad2(p.month);
      case 'DD':
        return pad2(p.day);
      case 'D':
        return String(p.day);
      case 'dddd':
        return enUS.localize.day(p.weekday as Day, { width: 'wide' });
      case 'ddd':
        return enUS.localize.day(p.weekday as Day, { width: 'abbreviated' });
      case 'HH':
        return pad2(p.hour);
      case 'mm':
        return pad2(p.minute);
      default:
        return pad2(p.second);
    }
  });
}

/** "5 minutes ago" / "in 3 days": the largest unit that fits, counted down. */
export function relativePhrase(at: number, now: number): string {
  const diff = at - now;
  const abs = Math.abs(diff);
  const days = Math.floor(abs / DAY);
  let token: 'xSeconds' | 'xMinutes' | 'xHours' | 'xDays' | 'xMonths' | 'xYears';
  let count: number;
  if (abs < MINUTE) [token, count] = ['xSeconds', Math.floor(abs / 1000)];
  else if (abs < HOUR) [token, count] = ['xMinutes', Math.floor(abs / MINUTE)];
  else if (abs < DAY) [token, count] = ['xHours', Math.floor(abs / HOUR)];
  else if (days < 30) [token, count] = ['xDays', days];
  else if (days < 365) [token, count] = ['xMonths', Math.min(11, Math.floor(days / 30))];
  else [token, count] = ['xYears', Math.floor(days / 365)];
  return enUS.formatDistance(token, count, { addSuffix: true, comparison: diff > 0 ? 1 : -1 });
}

/** Fewer than 24 whole hours old; anything in the future counts as recent. */
function isRecent(c: FormInput): boolean {
  return Math.trunc((c.now - c.at) / HOUR) < 24;
}

function fieldKey(p: ZonedParts): number[] {
  return [p.year, p.month, p.day, p.hour, p.minute, p.second, p.millisecond];
}

function compareFields(a: number[], b: number[]): number {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

/** Whole calendar years from one reading to another, cut toward zero. */
function wholeYears(from: ZonedParts, to: ZonedParts): number {
  const sign = compareFields(fieldKey(from), fieldKey(to)) <= 0 ? 1 : -1;
  const [early, late] = sign > 0 ? [from, to] : [to, from];
  let years = late.year - early.year;
  if (years > 0 && compareFields(fieldKey(late).slice(1), fieldKey(early).slice(1)) < 0) years--;
  return sign * years;
}

const pattern =
  (p: string) =>
  (c: FormInput): string =>
    formatPattern(c.parts, p);

const recentOr =
  (p: string) =>
  (c: FormInput): string =>
    isRecent(c) ? relativePhrase(c.at, c.now) : formatPattern(c.parts, p);

const listDate =
  (todayPattern: string) =>
  (c: FormInput): string => {
    if (dayNumber(c.parts) === dayNumber(c.nowParts)) return formatPattern(c.parts, todayPattern);
    return formatPattern(c.parts, wholeYears(c.nowParts, c.parts) === 0 ? 'D MMM' : 'D MMM YYYY');
  };

function dayGroup(c: FormInput): string {
  const days = dayNumber(c.parts) - dayNumber(c.nowParts);
  let p: string;
  if (days === 0) p = '[Today]';
  else if (days === 1) p = '[Tomorrow]';
  else if (days === -1) p = '[Yesterday]';
  else if (days > 1 && days < 7) p = 'dddd';
  else if (days < -1 && days > -7) p = '[Last] dddd';
  else p = 'DD/MM/YYYY';
  return formatPattern(c.parts, p);
}

/** The long zone name, taken as the platform's long date text would carry it in parentheses. */
function timeZoneName(c: FormInput): string {
  const offsetMin = Math.round(zoneOffsetMs(c.zone, c.at) / MINUTE);
  const sign = offsetMin < 0 ? '-' : '+';
  const abs = Math.abs(offsetMin);
  const name = zoneLongName(c.zone, c.at);
  const text =
    formatPattern(c.parts, 'ddd MMM DD YYYY HH:mm:ss') +
    ` GMT${sign}${pad2(Math.floor(abs / 60))}${pad2(abs % 60)}` +
    (name ? ` (${name})` : '');
  const open = text.indexOf('(');
  const close = text.lastIndexOf(')');
  return open >= 0 && close > open ? text.slice(open + 1, close) : '';
}

const textOnly = (value: unknown, zone: string): number | null =>
  typeof value === 'string' ? readInstant(value, zone) : null;

/** Time-of-day fields come dated 30 Dec 1899; the year is moved to 2013 before reading the time. */
function timeOf1899(value: unknown, zone: string): number | null {
  if (typeof value !== 'string') return null;
  const t = readInstant(value.replace('1899', '2013'), zone);
  if (t === null) return null;
  return instantFromZoned({ ...zonedParts(t, zone), year: 2013 }, zone);
}

const DEFAULT_FORMAT: NamedFormat = { reading: 'W', form: pattern('MMM, D YYYY HH:mm') };

const FORMATS = new Map<string, NamedFormat>([
  ['timeattendance', { reading: 'D', form: pattern('HH:mm:ss') }],
  ['yyyy-MM-dd', { reading: 'W', form: pattern('YYYY-MM-D') }],
  ['dddDMMM', { reading: 'W', form: pattern('ddd, D MMM') }],
  ['MMMDYYYY', { reading: 'W', form: pattern('MMM, D YYYY') }],
  ['HHMM', { reading: 'W', form: pattern('HH:mm') }],
  ['HHMMs', { reading: 'D', form: pattern('HH:mm') }],
  ['HH:mm', { reading: 'W', form: pattern('HH:mm') }],
  ['HH:mm:ss', { reading: 'W', form: pattern('HH:mm:ss') }],
  ['DMMMYYYY', { reading: 'W', form: pattern('D MMM YYYY') }],
  ['ROOMCHAT', { reading: 'W', form: recentOr('MMM, D YYYY HH:mm') }],
  ['LISTCHAT', { reading: 'D', form: recentOr('MM/DD/YY') }],
  ['DAYGROUP', { reading: 'D', form: dayGroup }],
  ['LISTFEED', { reading: 'D', form: recentOr('D MMM') }],
  ['CalendarDetailDate', { reading: 'W', form: pattern('D MMM YY') }],
  ['CalendarDetailTime', { reading: 'W', form: pattern('HH:mm') }],
  ['CalendarDetailTimeZone', { reading: 'W', form: timeZoneName }],
  ['ddMMM', { reading: 'W', form: pattern('D MMM') }],
  ['ddMMMyyyyHHmm', { reading: 'D', form: pattern('D MMM YYYY HH:mm ') }],
  ['ddMMMyyyyHHmmNew', { reading: 'W', form: pattern('D MMM YYYY HH:mm') }],
  ['ddMMMyyyy', { reading: 'W', form: pattern('D MMM YYYY') }],
  ['ddMMMMyyyy', { reading: 'W', form: pattern('DD MMMM YYYY') }],
  ['ddMMMyyyykv6', { reading: 'D', form: pattern('D MMM YYYY') }],
  ['ddMMMMyyyykv6', { reading: 'D', form: pattern('D MMMM YYYY') }],
  ['ddMMMMkv6', { reading: 'D', form: pattern('D MMMM') }],
  ['dddDkv6', { reading: 'D', form: pattern('ddd, D MMM') }],
  ['ddMMMyy', { reading: 'W', form: pattern('D MMM YY') }],
  ['MMMDYYYYMoment', { reading: 'D', form: pattern('MMM, D YYYY') }],
  ['HHMMMoment', { reading: 'D', form: pattern('HH:mm') }],
  ['LISTDATE', { reading: 'W', form: listDate('HH:mm') }],
  ['LISTDATE2', { reading: 'W', form: listDate('HH:mm') }],
  ['LISTDATENEW', { reading: 'W', form: listDate('D MMM') }],
  ['LISTDATENEW2', { reading: 'D', form: listDate('D MMM') }],
  ['MMYYYY', { reading: 'W', form: pattern('MMM YYYY') }],
  ['DATEAPPROVAL', { reading: 'D', form: listDate('HH:mm') }],
  ['DDMMYYYY', { reading: 'W', form: pattern('DD/MM/YYYY') }],
  ['LISTSOCIAL', { reading: 'W', form: recentOr('D MMM') }],
  ['LISTARCHIVED', { reading: 'W', form: pattern('D MMM, HH:mm') }],
  [
    'TASKFEEDBACKDATE',
    { reading: 'W', form: (c) => formatPattern(c.parts, isRecent(c) ? 'HH:mm' : 'D MMM') },
  ],
  ['MMMyyyy', { reading: 'W', form: pattern('MMM YYYY') }],
  ['H:mm, d/M/y', { reading: 'W', form: pattern('HH:mm, DD/MM/YYYY') }],
  ['hhmmkv6', { reading: 'D', form: pattern('HH:mm') }],
  ['HHmmN', { reading: 'W', form: pattern('HH:mm'), read: timeOf1899 }],
  ['DMMMYYYYN', { reading: 'W', form: pattern('D MMM YYYY'), read: textOnly }],
  ['HH:mm:chat', { reading: 'D', form: pattern('HH:mm') }],
]);

const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A text holding only a date ("2020-01-31"), no time of day. */
export function isCalendarDate(value: unknown): boolean {
  return typeof value === 'string' && CALENDAR_DATE.test(value.trim());
}

/** Every named format key, in the order of the format table. */
export const NAMED_DATE_FORMAT_KEYS: readonly string[] = [...FORMATS.keys()];

/** Which reading a key uses (the default form for an unknown key). */
export function readingOf(key: string | null | undefined): DateReading {
  return (key != null && FORMATS.get(key)?.reading) || DEFAULT_FORMAT.reading;
}

/**
 * Formats a date value in the named form. Never throws: a missing, unreadable or wrongly typed
 * value gives the empty text.
 */
export function formatNamedDate(
  value: unknown,
  key: string | null | undefined,
  ctx: DateFormatContext,
): string {
  if (!value) return '';
  try {
    const entry = (key != null && FORMATS.get(key)) || DEFAULT_FORMAT;
    const zone = ctx.timeZone;
    const instant = (entry.read ?? readInstant)(value, zone);
    if (instant === null) return '';
    // Wall clock: the value's UTC digits, whatever the zone's offset at that date (a clock change
    // between the value and now moves nothing); the instant is moved by the offset at the value.
    // A date without a time is a calendar date: no zone moves it to the day before or after.
    const wall = entry.reading === 'W' || isCalendarDate(value);
    const at = wall ? instant - zoneOffsetMs(zone, instant) : instant;
    if (!Number.isFinite(at)) return '';
    return entry.form({
      at,
      parts: wall ? zonedParts(instant, 'UTC') : zonedParts(at, zone),
      now: ctx.now,
      nowParts: zonedParts(ctx.now, zone),
      zone,
    });
  } catch {
    return '';
  }
}
