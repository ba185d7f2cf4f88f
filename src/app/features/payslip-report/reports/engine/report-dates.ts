import { addDays, currentMonth, DAY_MS, formatWall, today, wallMs, wallNow, wallText, type WallPeriod } from '@core/services/formatting/wall-time';

/*
 * The date arithmetic of the report pages, on wall-clock texts (see wall-time.ts): the texts
 * carry the office's date and clock in UTC notation, so these results are the same on every
 * device; only "now" and "today" take the device's zone.
 */

/** From now one calendar month back to now (15 Mar 10:00 → 15 Feb 10:00; 31 Mar → 29 Feb). */
export function monthBackToNow(now: number, zone: string): WallPeriod {
  const end = wallNow(now, zone);
  const d = new Date(end);
  const y = d.getUTCFullYear();
  const m = d.getUTCMonth() - 1;
  const lastDay = new Date(Date.UTC(y, m + 1, 0)).getUTCDate();
  const time = d.getTime() - Date.UTC(y, d.getUTCMonth(), d.getUTCDate());
  const start = Date.UTC(y, m, Math.min(d.getUTCDate(), lastDay)) + time;
  return { start: wallText(start), end };
}

/** An upper bound one day (86,400,000 ms) after the chosen end; undefined when none is chosen. */
export function endPlusOneDay(end: unknown): string | undefined {
  return addDays(end, 1) ?? undefined;
}

/** "01-December-2026": two-digit day, English month name, year. */
export function dayMonthNameYear(value: unknown): string {
  return formatWall(value, 'DD-MMMM-YYYY');
}

const SALES_FORM = 'MM/DD/YYYY HH:mm:ss';

/**
 * The daily sales report's bounds in "MM/DD/YYYY HH:mm:ss": today 00:00:00 to 23:59:59 for
 * "daily", else the calendar dates the pickers show, 00:00:00 to 23:59:59; `inOrder` when the
 * first lies before the second (the same day passes). Null when a period end is missing.
 */
export function salesBounds(
  kind: string,
  start: unknown,
  end: unknown,
  now: number,
  zone: string,
): { from: string; to: string; inOrder: boolean } | null {
  const [a, b] = kind === 'daily' ? [wallMs(today(now, zone)), wallMs(today(now, zone))] : [wallMs(start), wallMs(end)];
  if (a === null || b === null) return null;
  const from = Math.floor(a / DAY_MS) * DAY_MS;
  const to = Math.floor(b / DAY_MS) * DAY_MS + DAY_MS - 1000;
  return { from: formatWall(from, SALES_FORM), to: formatWall(to, SALES_FORM), inOrder: from < to };
}

/** The daily sales report's opening period: the device's current month, 1st to last day. */
export function salesDefaultPeriod(now: number, zone: string): WallPeriod {
  return currentMonth(now, zone);
}
