import { KVShiftDaily } from './daily-shift';
import { DAY_MS } from '@core/util/records';
import { runInSlices, SLICE_MS } from '@core/util/task-slices';

const HOUR_MS = 3_600_000;

/** One employee on one day, as the matrix gives it and the table edits it. */
export interface ScheduleCell {
  empId: number | string;
  shiftdailycode?: string | null;
  shiftdailyname?: string | null;
  flexibleshift?: unknown;
  shiftstarttime?: string | null;
  shiftendtime?: string | null;
  shiftbreak?: { breakStarttime?: string | null; breakEndtime?: string | null }[] | null;
  color?: string | null;
  daytype?: string | null;
  attendId?: unknown;
  /** Changed in the app; only these are saved. */
  newshift?: boolean;
  [field: string]: unknown;
}

export interface ScheduleDay {
  /** Midnight UTC of the column's calendar day. */
  date: string;
  /** "YYYY-MM-DD" of that day: header, weekday and save key all read it. */
  key: string;
  /** 1 Monday to 7 Sunday. */
  dayOfWeek: number;
}

export interface ScheduleEmployee {
  empId: number | string;
  fullName?: string;
  [field: string]: unknown;
}

/** Midnight UTC of the day written at the start of a date text or a Date's UTC day; null when none. */
function writtenDay(value: unknown): number | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : Date.UTC(value.getUTCFullYear(), value.getUTCMonth(), value.getUTCDate());
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3]) : null;
}

/**
 * The columns of a period: the written day of `start` plus 0, 1, ... days up to the end's day,
 * so every device sees the same days. None when the end comes first.
 */
export function scheduleDays(start: unknown, end: unknown): ScheduleDay[] {
  const a = writtenDay(start);
  const b = writtenDay(end);
  if (a === null || b === null) return [];
  const days: ScheduleDay[] = [];
  for (let t = a; t <= b; t += DAY_MS) {
    const d = new Date(t);
    days.push({ date: d.toISOString(), key: d.toISOString().slice(0, 10), dayOfWeek: ((d.getUTCDay() + 6) % 7) + 1 });
  }
  return days;
}

const ms = (v: unknown) => (typeof v === 'string' ? Date.parse(v) : NaN);

/** Whole working hours of a cell: the end a day later when before the start, breaks taken off. */
export function cellHours(cell: ScheduleCell | undefined, time: (v: unknown) => number = ms): number {
  if (!cell) return 0;
  let hours = 0;
  const a = time(cell.shiftstarttime);
  let b = time(cell.shiftendtime);
  if (!Number.isNaN(a) && !Number.isNaN(b)) {
    if (b < a) b += DAY_MS;
    hours = Math.trunc((b - a) / HOUR_MS);
  }
  for (const br of cell.shiftbreak ?? []) {
    const x = time(br.breakStarttime);
    const y = time(br.breakEndtime);
    if (!Number.isNaN(x) && !Number.isNaN(y)) hours -= Math.trunc((y - x) / HOUR_MS);
  }
  return hours;
}

export interface ScheduleTotals {
  rows: number[];
  cols: number[];
}

export function scheduleTotals(matrix: readonly (readonly ScheduleCell[])[], dayCount: number): ScheduleTotals {
  const totaller = totalsOf(matrix, dayCount);
  for (let r = 0; r < matrix.length; r++) totaller.add(r);
  return totaller.totals;
}

/**
 * `scheduleTotals` a run of rows at a time, the browser free in between (a large roster takes
 * tens of milliseconds); null when `cancelled()` turns true between runs.
 */
export async function scheduleTotalsInSlices(
  matrix: readonly (readonly ScheduleCell[])[],
  dayCount: number,
  cancelled: () => boolean = () => false,
  budgetMs = SLICE_MS,
): Promise<ScheduleTotals | null> {
  const totaller = totalsOf(matrix, dayCount);
  return (await runInSlices(matrix.length, totaller.add, cancelled, budgetMs)) ? totaller.totals : null;
}

/** Zero totals for the matrix, and the step that adds one row's hours to them. */
function totalsOf(matrix: readonly (readonly ScheduleCell[])[], dayCount: number): { totals: ScheduleTotals; add: (r: number) => void } {
  const rows = matrix.map(() => 0);
  const cols = Array.from({ length: dayCount }, () => 0);
  // A roster repeats a few shift times many times: each is read once.
  const times = new Map<unknown, number>();
  const time = (v: unknown) => {
    let t = times.get(v);
    if (t === undefined) times.set(v, (t = ms(v)));
    return t;
  };
  const add = (r: number) =>
    matrix[r].forEach((cell, c) => {
      const h = cellHours(cell, time);
      rows[r] += h;
      if (c < dayCount) cols[c] += h;
    });
  return { totals: { rows, cols }, add };
}

/** The totals after one cell went from `before` to `after`: only its row and column move. */
export function retotal(totals: ScheduleTotals, r: number, c: number, before: ScheduleCell, after: ScheduleCell): ScheduleTotals {
  const delta = cellHours(after) - cellHours(before);
  if (delta === 0) return totals;
  return {
    rows: totals.rows.map((v, i) => (i === r ? v + delta : v)),
    cols: totals.cols.map((v, i) => (i === c ? v + delta : v)),
  };
}

/** The cell with a daily shift in it; its day type and attendance stay. */
export function cellWith(cell: ScheduleCell, shift: KVShiftDaily): ScheduleCell {
  return {
    ...cell,
    shiftdailycode: shift.shiftdailycode,
    shiftdailyname: shift.remark ?? null,
    flexibleshift: shift.flexibleshift,
    shiftstarttime: shift.starttime ?? null,
    shiftendtime: shift.endtime ?? null,
    color: shift.color ?? null,
    shiftbreak: shift.shiftbreak ?? [],
    newshift: true,
  };
}

export interface PatternDayLike {
  dayNo: number | string;
  shiftdailycode?: string | null;
  shiftdailyname?: string | null;
  shiftstarttime?: string | null;
  shiftendtime?: string | null;
}

/**
 * A week pattern laid over one row, days with recorded attendance kept. The whole pattern is
 * checked first: with a weekday missing or a shift the company does not know, the row stays as
 * it was and the problem is named.
 */
export function rowWithPattern(
  row: readonly ScheduleCell[],
  days: readonly ScheduleDay[],
  pattern: readonly PatternDayLike[],
  shifts: readonly KVShiftDaily[],
): { row: ScheduleCell[] } | { problem: 'missing-day' | 'unknown-shift' } {
  const plan: { day: PatternDayLike; shift: KVShiftDaily }[] = [];
  for (let dow = 1; dow <= 7; dow++) {
    const day = pattern.find((p) => Number(p.dayNo) === dow);
    if (!day) return { problem: 'missing-day' };
    const shift = shifts.find((s) => s.shiftdailycode === day.shiftdailycode);
    if (!shift) return { problem: 'unknown-shift' };
    plan[dow] = { day, shift };
  }
  return {
    row: row.map((cell, i) => {
      if (cell.attendId !== null && cell.attendId !== undefined) return cell;
      const p = plan[days[i]?.dayOfWeek ?? 0];
      if (!p) return cell;
      return {
        ...cell,
        shiftdailycode: p.day.shiftdailycode,
        shiftdailyname: p.day.shiftdailyname ?? p.shift.remark ?? null,
        shiftstarttime: p.day.shiftstarttime ?? null,
        shiftendtime: p.day.shiftendtime ?? null,
        flexibleshift: p.shift.flexibleshift,
        color: p.shift.color ?? null,
        shiftbreak: p.shift.shiftbreak ?? [],
        daytype: p.shift.daytype ?? cell.daytype,
        newshift: true,
      };
    }),
  };
}

export interface SchedulePayload {
  newshift: Record<string, Record<string, string[]>>;
  newrooster: Record<string, never>;
}

/** Every row's employee, its changed cells under the column's day key; `count` the changed cells. */
export function schedulePayload(matrix: readonly (readonly ScheduleCell[])[], days: readonly ScheduleDay[]): { payload: SchedulePayload; count: number } {
  const newshift: SchedulePayload['newshift'] = {};
  let count = 0;
  for (const row of matrix) {
    if (!row.length) continue;
    const changes: Record<string, string[]> = {};
    row.forEach((cell, u) => {
      if (cell.newshift !== true || !days[u]) return;
      changes[days[u].key] = [String(cell.shiftdailycode ?? '')];
      count++;
    });
    newshift[String(row[0].empId)] = changes;
  }
  return { payload: { newshift, newrooster: {} }, count };
}

/** The background of a cell by its day type. */
export function dayBackground(cell: ScheduleCell): string | null {
  return cell.daytype === 'WD' ? 'transparent' : cell.daytype === 'OFF' ? 'pink' : null;
}

