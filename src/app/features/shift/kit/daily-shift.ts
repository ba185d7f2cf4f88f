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

/** The backgrounds a schedule cell takes by name (`dayBackground`); anything else draws on the white page. */
const NAMED_BACKGROUNDS: Record<string, [number, number, number]> = { pink: [255, 192, 203] };
const WHITE: [number, number, number] = [255, 255, 255];
/** Text must read at 4.5:1 on its background. */
const MIN_TEXT_CONTRAST = 4.5;

function rgbOf(colour: string): [number, number, number] | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim());
  if (!m) return null;
  const hex = m[1].length === 3 ? [...m[1]].map((d) => d + d).join('') : m[1];
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrastRatio(a: [number, number, number], b: [number, number, number]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * A company's shift colour as cell text: darkened, its hue kept, until it reads on the cell's
 * background, since companies pick light colours that fade on white. A colour that is not hex
 * (a name, nothing) stays as given.
 */
export function readableColour(colour: string, background: string | null): string {
  const rgb = rgbOf(colour);
  if (!rgb) return colour;
  const bg = (background && (NAMED_BACKGROUNDS[background] ?? rgbOf(background))) || WHITE;
  if (contrastRatio(rgb, bg) >= MIN_TEXT_CONTRAST) return colour;
  let shown = rgb;
  for (let step = 1; step <= 20 && contrastRatio(shown, bg) < MIN_TEXT_CONTRAST; step++) {
    shown = rgb.map((v) => Math.round((v * (20 - step)) / 20)) as [number, number, number];
  }
  return '#' + shown.map((v) => v.toString(16).padStart(2, '0')).join('');
}
