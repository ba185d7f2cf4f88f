import { zonedParts } from '@core/services/formatting/time-zone';
import { text } from '@core/util/records';
import type { ScheduleReply } from '../news.schemas';

/** The axis: units of 30 minutes from 07:00 to 19:00, each 2em wide. */
export const AXIS_START_MINUTES = 7 * 60;
export const UNIT_MINUTES = 30;
export const AXIS_UNITS = 24;
export const UNIT_EM = 2;

/** One event of an employee, as `checkParticipantCalendar` lists it. */
export interface ScheduleEvent {
  calendarId: string | number;
  subject: string;
  startDate: string;
  endDate: string;
}

/** An event's bar: `start` counted from 1 on the axis, `end` its length in units. */
export interface EventBar {
  start: number;
  end: number;
  calendarId: string | number;
  subject: string;
}

export interface ScheduleRow {
  userId: string | number;
  empId: string | number;
  fullName: string;
  photo: string;
  posNameEn: string;
  /** "Available" draws the normal bars; anything else the busy ones. */
  isAvailable: string;
  bars: EventBar[];
}

/** Left edge and width of a bar: 2em × (start − 1) and 2em × end. */
export const barLeft = (bar: { start: number }): string => `${UNIT_EM * (bar.start - 1)}em`;
export const barWidth = (bar: { end: number }): string => `${UNIT_EM * bar.end}em`;

/** "07:00", "07:30" ... "18:30": the axis labels, one a unit. */
export const axisLabels = (): string[] =>
  Array.from({ length: AXIS_UNITS }, (_, i) => {
    const m = AXIS_START_MINUTES + i * UNIT_MINUTES;
    return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
  });

const dayOf = (p: { year: number; month: number; day: number }) => `${p.year}-${String(p.month).padStart(2, '0')}-${String(p.day).padStart(2, '0')}`;

/** Minutes of an instant into the shown day (local): before the day 0, after it 24 hours. */
function minutesInto(instant: number, day: string, zone: string): number {
  const p = zonedParts(instant, zone);
  const d = dayOf(p);
  if (d < day) return 0;
  if (d > day) return 24 * 60;
  return p.hour * 60 + p.minute;
}

/** The bar of an event on the shown day, clipped to the axis; null when it misses the axis or its times are unreadable. */
export function barOf(event: ScheduleEvent, day: string, zone: string): EventBar | null {
  const from = Date.parse(event.startDate);
  const to = Date.parse(event.endDate);
  if (!Number.isFinite(from) || !Number.isFinite(to) || to <= from) return null;
  const axisEnd = AXIS_START_MINUTES + AXIS_UNITS * UNIT_MINUTES;
  const s = Math.max(minutesInto(from, day, zone), AXIS_START_MINUTES);
  const e = Math.min(minutesInto(to, day, zone), axisEnd);
  if (e <= s) return null;
  const start = Math.floor((s - AXIS_START_MINUTES) / UNIT_MINUTES) + 1;
  const last = Math.ceil((e - AXIS_START_MINUTES) / UNIT_MINUTES);
  return { start, end: Math.max(1, last - start + 1), calendarId: event.calendarId, subject: event.subject };
}

/** The day an instant falls on, locally ("YYYY-MM-DD"); empty when unreadable. */
export function localDay(value: unknown, zone: string): string {
  const ms = Date.parse(text(value));
  return Number.isFinite(ms) ? dayOf(zonedParts(ms, zone)) : '';
}

/** One employee's row from `checkParticipantCalendar`, its events as bars of the shown day. */
export function scheduleRowOf(reply: ScheduleReply, day: string, zone: string): ScheduleRow {
  const bars = (reply.events ?? [])
    .map((e) => barOf({ calendarId: e.calendarId, subject: e.subject ?? '', startDate: e.startDate, endDate: e.endDate }, day, zone))
    .filter((b): b is EventBar => b !== null);
  return {
    userId: reply.userId ?? '', empId: reply.empId, fullName: reply.fullName ?? '', photo: reply.photo ?? '',
    posNameEn: reply.posNameEn ?? '', isAvailable: reply.isAvailable ?? '', bars,
  };
}
