import type { CalendarEntryRecord } from '../news.schemas';

/** One entry of the company calendar: a holiday of the company or one of its events. */
export type CalendarEntry = CalendarEntryRecord;

export interface CalendarMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** The month of a wall-clock day text ("2026-12-28..."). */
export function monthOf(day: string): CalendarMonth {
  const m = /^(\d{4})-(\d{2})/.exec(day);
  return m ? { year: Number(m[1]), month: Number(m[2]) } : { year: 1970, month: 1 };
}

/** The month `by` months away (negative: earlier). */
export function shiftMonth({ year, month }: CalendarMonth, by: number): CalendarMonth {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The month's first day, as the date pipe reads it. */
export function firstDay({ year, month }: CalendarMonth): string {
  return `${year}-${String(month).padStart(2, '0')}-01`;
}

/** Each entry a holiday or an event; a holiday is any entry whose type says so. */
export function calendarRows(rows: readonly CalendarEntry[]): (CalendarEntry & { holiday: boolean })[] {
  return rows.map((r) => ({ ...r, holiday: (r.type ?? '').toLowerCase() === 'holiday' }));
}
