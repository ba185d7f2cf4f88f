import { cellHours } from './schedule';
import { KVShiftDaily } from './daily-shift';
import type { ShiftPatternRecord } from '../shift.schemas';

/** English weekday names, Monday first: a pattern's slots go out under them. */
export const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
export const WEEKDAY_LABELS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

export type { ShiftPatternRecord } from '../shift.schemas';

/** One weekday slot of a pattern form, as the overlap check and the saves take it. */
export interface ShiftPatternDay {
  day: string;
  shiftdailycode: string | null;
  shiftdailyname: string | null;
  shiftstarttime: string | null;
  shiftendtime: string | null;
}

export function emptyWeek(): ShiftPatternDay[] {
  return WEEKDAYS.map((day) => ({ day, shiftdailycode: null, shiftdailyname: null, shiftstarttime: null, shiftendtime: null }));
}

/** The slot with the picked shift in it. */
export function slotWith(slot: ShiftPatternDay, shift: KVShiftDaily): ShiftPatternDay {
  return {
    day: slot.day,
    shiftdailycode: shift.shiftdailycode,
    shiftdailyname: shift.remark ?? null,
    shiftstarttime: shift.starttime ?? null,
    shiftendtime: shift.endtime ?? null,
  };
}

/** The seven slots of a listed pattern; a day the record lacks stays empty. */
export function weekOfPattern(record: ShiftPatternRecord): ShiftPatternDay[] {
  return emptyWeek().map((slot, i) => {
    const d = (record.shiftpatterndailies ?? []).find((x) => Number(x.dayNo) === i + 1);
    if (!d) return slot;
    return slotWith(slot, { ...(d.ttamshiftdaily ?? {}), shiftdailycode: d.shiftdailycode });
  });
}

export const weekComplete = (slots: readonly ShiftPatternDay[]) => slots.length === 7 && slots.every((s) => !!s.shiftdailycode);

/** The slots of one pattern with the slot at `index` replaced. */
export function withSlot(slots: readonly ShiftPatternDay[], index: number, shift: KVShiftDaily): ShiftPatternDay[] {
  return slots.map((s, i) => (i === index ? slotWith(s, shift) : s));
}

/** A pattern as the schedule table lays it over a row: `dayNo` 1 Monday to 7 Sunday. */
export interface PatternDaily {
  dayNo: number;
  shiftdailycode: string | null;
  shiftdailyname: string | null;
  shiftstarttime: string | null;
  shiftendtime: string | null;
}

export function patternDailies(record: ShiftPatternRecord): PatternDaily[] {
  return weekOfPattern(record).map((d, i) => ({
    dayNo: i + 1,
    shiftdailycode: d.shiftdailycode,
    shiftdailyname: d.shiftdailyname,
    shiftstarttime: d.shiftstarttime,
    shiftendtime: d.shiftendtime,
  }));
}

/**
 * Working hours of a pattern's week by the schedule table's rule (see `cellHours`), breaks
 * taken from the company's daily shifts; 0 for no pattern.
 */
export function weeklyHours(record: ShiftPatternRecord | undefined, shifts: readonly KVShiftDaily[]): number {
  if (!record) return 0;
  return weekOfPattern(record).reduce((sum, d) => {
    const shift = shifts.find((s) => s.shiftdailycode === d.shiftdailycode);
    return sum + cellHours({ empId: '', shiftstarttime: d.shiftstarttime, shiftendtime: d.shiftendtime, shiftbreak: shift?.shiftbreak ?? [] });
  }, 0);
}
