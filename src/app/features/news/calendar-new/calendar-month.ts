/** One entry of the company calendar: a holiday of the company or one of its events. */
export interface CalendarEntry {
  calendarId?: unknown;
  type?: unknown;
  title?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  location?: unknown;
}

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

/** Only records, each a holiday or an event; a holiday is any entry whose type says so. */
export function calendarRows(rows: readonly unknown[]): (CalendarEntry & { holiday: boolean })[] {
  return rows
    .filter((r): r is CalendarEntry => !!r && typeof r === 'object' && !Array.isArray(r))
    .map((r) => ({ ...r, holiday: String(r.type ?? '').toLowerCase() === 'holiday' }));
}
