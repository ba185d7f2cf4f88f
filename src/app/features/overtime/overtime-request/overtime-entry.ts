import { DailyShift, findShift, OvertimeEntryRow, RowType } from './overtime-records';
import {
  addDays,
  addMinutes,
  compareWall,
  dayStart,
  minutesBetween,
  normalizeWall,
  placeOnDay,
  timeOnDay,
  wallFromInstant,
  wallMs,
  wholeDaysBetween,
} from '@core/services/formatting/wall-time';
import type { EmpShiftDay } from '../overtime.schemas';

/** Texts of the entry checks (i18n keys). */
export const EntryMessages = {
  Overlap: 'Overtime cannot overlap',
  Empty: 'Overtime Start/End cannot be empty',
  UnknownShift: 'A day of this request has a shift that no longer exists, so the request cannot be saved',
} as const;

const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * The rows of a new request: one parent per day of the range that has a known shift. Shift
 * times are put on their own day; attendance (real instants) is brought to the office clock.
 */
export function rowsFromEmpShift(
  startDate: unknown,
  endDate: unknown,
  days: readonly EmpShiftDay[],
  shifts: readonly DailyShift[],
  timeZone: string,
): OvertimeEntryRow[] {
  const start = dayStart(startDate);
  const span = wholeDaysBetween(startDate, endDate);
  if (start === null || span === null || span < 0) return [];
  const rows: OvertimeEntryRow[] = [];
  for (let k = 0; k <= span; k++) {
    const entry = days[k];
    if (!entry) continue;
    const shift = findShift(shifts, entry.shiftdailycode);
    if (!shift) continue;
    const day = addDays(start, k) as string;
    rows.push({
      date: day,
      type: RowType.Parent,
      ovttimefrom: null,
      ovttimeto: null,
      duration_min: null,
      ovtdatefrom: day,
      ovtdateto: day,
      shiftdailycode: String(entry.shiftdailycode),
      shiftdailyname: shift.remark ?? '',
      shiftstarttime: present(entry.shiftstarttime) ? timeOnDay(entry.shiftstarttime, day) : null,
      shiftendtime: present(entry.shiftendtime) ? timeOnDay(entry.shiftendtime, day) : null,
      actual_starttime: wallFromInstant(entry.starttime, timeZone),
      actual_endtime: wallFromInstant(entry.endtime, timeZone),
      counter30: 0,
    });
  }
  return rows;
}

/** The rows standing for one day, with their positions in the whole list. */
export function rowsOfDay(rows: readonly OvertimeEntryRow[], day: unknown): { row: OvertimeEntryRow; index: number }[] {
  const d = wallMs(day);
  return rows.map((row, index) => ({ row, index })).filter(({ row }) => d !== null && wallMs(row.date) === d);
}

export function parentRows(rows: readonly OvertimeEntryRow[]): OvertimeEntryRow[] {
  return rows.filter((r) => r.type === RowType.Parent);
}

/** The card of a day lists its blocks; further blocks show only once they have a time. */
export interface DayCard {
  parent: OvertimeEntryRow;
  /** Blocks with their "OT n" number. */
  blocks: { row: OvertimeEntryRow; label: number }[];
}

export function dayCards(rows: readonly OvertimeEntryRow[]): DayCard[] {
  return parentRows(rows).map((parent) => {
    const ofDay = rowsOfDay(rows, parent.date).map(({ row }) => row);
    const blocks = ofDay
      .map((row, i) => ({ row, label: i + 1 }))
      .filter(({ row }, i) => i === 0 || present(row.ovttimefrom) || present(row.ovttimeto));
    return { parent, blocks };
  });
}

export type EntryCheck = { ok: true } | { ok: false; message: string };

/**
 * The checks before a save, in order. Overlap: the block times of all rows in list order
 * (start, end, next start, ...) must never go back; a pair with an empty value is skipped.
 * Gap: every block needs a start and an end that is not before it.
 */
export function checkRows(rows: readonly OvertimeEntryRow[]): EntryCheck {
  const times: (string | null)[] = [];
  for (const r of rows) times.push(r.ovttimefrom, r.ovttimeto);
  for (let i = 1; i < times.length; i++) {
    const c = compareWall(times[i - 1], times[i]);
    if (c !== null && c > 0) return { ok: false, message: EntryMessages.Overlap };
  }
  for (const r of rows) {
    const d = minutesBetween(r.ovttimefrom, r.ovttimeto);
    if (d === null || d < 0) return { ok: false, message: EntryMessages.Empty };
  }
  return { ok: true };
}

export function deepCopyRows(rows: readonly OvertimeEntryRow[]): OvertimeEntryRow[] {
  return rows.map((r) => ({ ...r }));
}

/** Kinds of block the day entry adds. */
export const OvertimeBlockKind = { Before: 'BEFORE', Break: 'BREAK', After: 'AFTER', KV6: 'KV6' } as const;
export type OvertimeBlockKind = (typeof OvertimeBlockKind)[keyof typeof OvertimeBlockKind];

/** The day's shift and break as the day entry receives them. */
export interface DayShiftTimes {
  shiftstarttime: unknown;
  shiftendtime: unknown;
  break_starttime: unknown;
  break_endtime: unknown;
}

/** Start and end a new block of a kind gets, placed on the entry day. */
export function blockTimes(kind: OvertimeBlockKind, day: unknown, shift: DayShiftTimes): { from: string | null; to: string | null } {
  const place = (t: unknown) => (present(t) ? placeOnDay(t, day) : null);
  switch (kind) {
    case OvertimeBlockKind.Before:
      return { from: null, to: place(shift.shiftstarttime) };
    case OvertimeBlockKind.Break:
      return { from: place(shift.break_starttime), to: place(shift.break_endtime) };
    case OvertimeBlockKind.After:
      return { from: place(shift.shiftendtime), to: null };
    default:
      return { from: null, to: null };
  }
}

/** The parent of a day opened for the first time starts at the shift end. */
export function initDay(rows: OvertimeEntryRow[], day: unknown, shiftEnd: unknown): void {
  const parent = rowsOfDay(rows, day).find(({ row }) => row.type === RowType.Parent)?.row;
  if (parent && !present(parent.ovttimefrom)) {
    parent.ovttimefrom = present(shiftEnd) ? placeOnDay(shiftEnd, day) : null;
  }
}

/** Adds a block after the day's last row, copying the day's values from it. Returns its position. */
export function addBlock(rows: OvertimeEntryRow[], day: unknown, kind: OvertimeBlockKind, shift: DayShiftTimes): number {
  if (rows.length === 0) return -1;
  const ofDay = rowsOfDay(rows, day);
  const anchorIndex = ofDay.length ? ofDay[ofDay.length - 1].index : 0;
  const anchor = rows[anchorIndex];
  const { from, to } = blockTimes(kind, day, shift);
  const row: OvertimeEntryRow = {
    date: anchor.date,
    type: RowType.Child,
    ovttimefrom: from,
    ovttimeto: to,
    duration_min: minutesBetween(from, to),
    ovtdatefrom: anchor.ovtdatefrom,
    ovtdateto: anchor.ovtdateto,
    shiftdailycode: anchor.shiftdailycode,
    shiftdailyname: anchor.shiftdailyname,
    shiftstarttime: anchor.shiftstarttime,
    shiftendtime: anchor.shiftendtime,
    actual_starttime: anchor.actual_starttime,
    actual_endtime: anchor.actual_endtime,
    counter30: 0,
  };
  if (anchor.flexibleshift !== undefined) row.flexibleshift = anchor.flexibleshift;
  rows.splice(anchorIndex + 1, 0, row);
  return anchorIndex + 1;
}

/**
 * After a change of a block's start or end: a start without an end gets an end 30 minutes
 * later; an end before the start goes back to the start plus the 30-minute steps taken.
 */
export function recalculate(row: OvertimeEntryRow): void {
  row.ovttimefrom = normalizeWall(row.ovttimefrom);
  row.ovttimeto = normalizeWall(row.ovttimeto);
  if (!row.ovttimeto) {
    if (row.ovttimefrom) {
      row.ovttimeto = addMinutes(row.ovttimefrom, 30);
      row.counter30 += 1;
    }
  }
  if (!row.ovttimefrom) {
    row.duration_min = null;
    return;
  }
  let d = minutesBetween(row.ovttimefrom, row.ovttimeto);
  if (d !== null && d < 0) {
    row.ovttimeto = addMinutes(row.ovttimefrom, 30 * row.counter30);
    d = minutesBetween(row.ovttimefrom, row.ovttimeto);
  }
  row.duration_min = d;
}

/** Puts 30 more minutes on the block's end. */
export function add30Minutes(row: OvertimeEntryRow): void {
  row.ovttimeto = row.ovttimeto ? addMinutes(row.ovttimeto, 30) : row.ovttimefrom ? addMinutes(row.ovttimefrom, 30) : null;
  if (row.ovttimeto) row.counter30 += 1;
  row.duration_min = minutesBetween(row.ovttimefrom, row.ovttimeto);
}

/** Removes the day's block at that position; a day keeps its last block. */
export function removeBlock(rows: OvertimeEntryRow[], day: unknown, position: number): boolean {
  const ofDay = rowsOfDay(rows, day);
  if (ofDay.length <= 1 || position < 0 || position >= ofDay.length) return false;
  const removed = ofDay[position];
  rows.splice(removed.index, 1);
  if (removed.row.type === RowType.Parent) {
    const next = rowsOfDay(rows, day)[0];
    if (next) next.row.type = RowType.Parent;
  }
  return true;
}

/**
 * Save of the day: rows ordered by day, then by start (blocks without a start after those of
 * their day that have one, in their order); first row of each day its parent; the entry day's
 * parent spans its earliest start to its latest end.
 */
export function settleDay(rows: readonly OvertimeEntryRow[], day: unknown): OvertimeEntryRow[] {
  const ofDay = rowsOfDay(rows, day).map(({ row }) => row);
  let earliest: string | null = null;
  let latest: string | null = null;
  for (const r of ofDay) {
    if (present(r.ovttimefrom) && (earliest === null || (compareWall(r.ovttimefrom, earliest) ?? 0) < 0)) earliest = r.ovttimefrom;
    if (present(r.ovttimeto) && (latest === null || (compareWall(r.ovttimeto, latest) ?? 0) > 0)) latest = r.ovttimeto;
  }

  const keyed = rows.map((row, i) => ({ row: { ...row }, i, day: wallMs(row.date) ?? 0, start: wallMs(row.ovttimefrom) }));
  keyed.sort((a, b) => {
    if (a.day !== b.day) return a.day - b.day;
    if (a.start === null && b.start === null) return a.i - b.i;
    if (a.start === null) return 1;
    if (b.start === null) return -1;
    return a.start - b.start || a.i - b.i;
  });
  const out = keyed.map((k) => k.row);
  let parentDay: number | null = null;
  for (const r of out) {
    const d = wallMs(r.date);
    r.type = d === parentDay ? RowType.Child : RowType.Parent;
    if (r.type === RowType.Parent) parentDay = d;
    r.counter30 = 0;
  }
  const parent = rowsOfDay(out, day).find(({ row }) => row.type === RowType.Parent)?.row;
  if (parent) {
    parent.ovtdatefrom = earliest ?? parent.ovtdatefrom;
    parent.ovtdateto = latest ?? parent.ovtdateto;
  }
  return out;
}

/** The parameters the day entry is opened with for a row; null when its shift is unknown. */
export function dayEntryParams(row: OvertimeEntryRow, shifts: readonly DailyShift[]) {
  const shift = findShift(shifts, row.shiftdailycode);
  if (!shift) return null;
  const brk = shift.shiftbreak?.[0];
  return {
    date: row.date,
    shiftdailyname: row.shiftdailyname,
    shiftstarttime: shift.starttime ?? null,
    shiftendtime: shift.endtime ?? null,
    break_starttime: brk?.breakStarttime ?? null,
    break_endtime: brk?.breakEndtime ?? null,
    actual_starttime: row.actual_starttime,
    actual_endtime: row.actual_endtime,
  };
}
