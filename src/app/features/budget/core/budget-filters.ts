import { instantFromZoned, zoneOffsetMs } from '@core/services/formatting/time-zone';

/** A value a condition compares a field with: equality (null included) or one operator. */
export type BudgetOperand = string | number | boolean | null | { gte: string | number } | { lte: string | number } | { inq: readonly (string | number)[] };
export type BudgetCondition = Readonly<Record<string, BudgetOperand>>;
export type BudgetWhere = BudgetCondition | { readonly and: readonly BudgetCondition[] };

export interface BudgetFilter {
  readonly where?: BudgetWhere;
  readonly include?: string | readonly string[];
}

/** One condition as it stands, several under `and`. */
export function budgetWhere(...conditions: BudgetCondition[]): BudgetWhere {
  return conditions.length === 1 ? conditions[0] : { and: conditions };
}

export function budgetFilter(where: BudgetWhere, include?: string | readonly string[]): BudgetFilter {
  return include === undefined ? { where } : { where, include };
}

export const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

/** The month key of the service and the stores: "October19". */
export function monthKey(month: string, year: string): string {
  return month + year;
}

/** Two digits of a year: 00 to 68 are 2000 to 2068, 69 to 99 are 1969 to 1999. */
export function fullYear(twoDigits: string): number | null {
  if (!/^\d{2}$/.test(twoDigits)) return null;
  const n = Number(twoDigits);
  return n >= 69 ? 1900 + n : 2000 + n;
}

/** "+07:00" of an offset in milliseconds. */
function offsetText(ms: number): string {
  const minutes = Math.round(ms / 60_000);
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local wall time in the zone with that instant's own offset, to the second. */
function localIso(year: number, month: number, day: number, hour: number, minute: number, second: number, zone: string): string {
  const instant = instantFromZoned({ year, month, day, hour, minute, second, millisecond: 0 }, zone);
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}T${two(hour)}:${two(minute)}:${two(second)}${offsetText(zoneOffsetMs(zone, instant))}`;
}

/**
 * The first and the last second of a month in the device's zone, each with its own offset (a
 * month in which summer time starts or ends has two). Null for a name or year that is not one.
 */
export function monthBounds(month: string, year: string, zone: string): { start: string; end: string } | null {
  const index = MONTH_NAMES.indexOf(month as (typeof MONTH_NAMES)[number]);
  const full = fullYear(year);
  if (index < 0 || full === null) return null;
  const lastDay = new Date(Date.UTC(full, index + 1, 0)).getUTCDate();
  return {
    start: localIso(full, index + 1, 1, 0, 0, 0, zone),
    end: localIso(full, index + 1, lastDay, 23, 59, 59, zone),
  };
}

/** The month name and two-digit year of an instant in the zone (the service's current month). */
export function monthOf(instant: number, zone: string): { month: string; year: string } {
  const local = new Date(instant + zoneOffsetMs(zone, instant));
  return { month: MONTH_NAMES[local.getUTCMonth()], year: two(local.getUTCFullYear() % 100) };
}

/**
 * Where an actual's attachment is fetched: the container is the stored name up to its first
 * "%", and the whole name goes as one encoded path segment (each "%" travels as "%25").
 */
export function attachmentAddress(base: string, storedName: string): string {
  const cut = storedName.indexOf('%');
  const container = cut < 0 ? storedName : storedName.slice(0, cut);
  return `${base.replace(/\/+$/, '')}/api/StorageActuals/${encodeURIComponent(container)}/downloadFile/${encodeURIComponent(storedName)}`;
}
