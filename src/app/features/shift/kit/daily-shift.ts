import type { DailyShift } from '../shift.schemas';
import { utcFromFields, zonedParts } from '@core/services/formatting/time-zone';

/** A company daily shift as `getShiftDailiesListing` gives it; its times carry the clock as their UTC reading. */
export type KVShiftDaily = DailyShift;

export const DEFAULT_SHIFT_COLOUR = '#696969';

/** 00:00 UTC of the device's calendar day: the start value of a new shift's times. */
export function startOfLocalDayUtc(now: number, zone: string): string {
  const p = zonedParts(now, zone);
  return new Date(utcFromFields(p.year, p.month, p.day, 0, 0, 0)).toISOString();
}

/** "HH:mm" of a clock time (its UTC reading); empty when unreadable. */
export function clockText(value: unknown): string {
  const t = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(t) ? '' : new Date(t).toISOString().slice(11, 16);
}

/** The clock time with its UTC reading set to "HH:mm", its date kept; unchanged when either is unreadable. */
export function withClock(value: string, hhmm: string): string {
  const m = /^(\d{2}):(\d{2})/.exec(hhmm);
  const t = Date.parse(value);
  if (!m || Number.isNaN(t)) return value;
  const d = new Date(t);
  d.setUTCHours(Number(m[1]), Number(m[2]), 0, 0);
  return d.toISOString();
}

/** The colour the backend stores: the first "#" taken off. */
export function wireColour(colour: unknown): string {
  return typeof colour === 'string' ? colour.replace('#', '') : '';
}

/** A colour to paint: six hex digits get their "#"; anything else stays as given. */
export function paintColour(colour: unknown): string {
  if (typeof colour !== 'string') return '';
  return /^[0-9a-fA-F]{6}$/.test(colour) ? `#${colour}` : colour;
}

/** Name and times of a shift as one line: "Office | 08:00 - 17:00"; the name alone without both times. */
export function shiftLine(name: unknown, start: unknown, end: unknown): string {
  const a = clockText(start);
  const b = clockText(end);
  const label = typeof name === 'string' ? name : '';
  return a && b ? `${label} | ${a} - ${b}` : label;
}
