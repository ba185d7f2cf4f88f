import { readDate } from '@core/services/formatting/date-tokens';

/** Date ranges of the choice widgets; patterns and the picker live in core's date tokens. */

/** The ISO text of a value that reads as a date, else null. */
export const isoText = (value: unknown): string | null => readDate(value)?.toISOString() ?? null;

const localDay = (d: Date) => d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();

/**
 * The ISO texts from the start to the end's local calendar day: by calendar days at the same
 * local time (no day gained or lost across a daylight-saving change), or by hours. A start after
 * the end counts as the end, so the list always ends; no date gives null.
 */
export function dateRange(startValue: unknown, endValue: unknown, byHour: boolean): string[] | null {
  const start = readDate(startValue);
  const endRead = readDate(endValue);
  if (!start || !endRead) return null;
  const end = endRead.getTime() < start.getTime() ? start : endRead;
  const last = localDay(end);
  const list: string[] = [];
  const at = new Date(start.getTime());
  for (;;) {
    list.push(at.toISOString());
    if (localDay(at) >= last) return list;
    if (byHour) at.setTime(at.getTime() + 3_600_000);
    else at.setDate(at.getDate() + 1);
  }
}

/** Today as a day text in UTC, the range's starting day. */
export const todayUtc = (nowMs: number): string => new Date(nowMs).toISOString().slice(0, 10);

/** The month (1-12, no leading zero) and the four-digit year of a date in local time. */
export const monthText = (d: Date): string => String(d.getMonth() + 1);
export const yearText = (d: Date): string => String(d.getFullYear());
