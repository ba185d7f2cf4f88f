import { addDecimal, Decimal, decimalNumber, decimalText, roundDecimal, toDecimal } from '@core/services/formatting/amount-format';
import { instantFromZoned, zoneOffsetMs } from '@core/services/formatting/time-zone';
import type { Actual, Budget } from './budget.schemas';
import { fullYear, monthBounds, MONTH_NAMES } from './budget-filters';

const ZERO: Decimal = { units: 0n, scale: 0 };

/** The sum of the records' values, exact (an unreadable value counts 0). */
export function sumOfValues(records: readonly Pick<Actual, 'value'>[] | null | undefined): Decimal {
  let sum = ZERO;
  for (const r of records ?? []) sum = addDecimal(sum, toDecimal(r.value) ?? ZERO);
  return sum;
}

/** What a budget's linked actuals add up to (each budget of the month carries them in `actual`). */
export function actualAmountOf(budget: Pick<Budget, 'actual'>): number {
  return decimalNumber(sumOfValues(budget.actual));
}

/**
 * The share of the planned value used, in percent, to two decimals; null when the planned value
 * is 0 or unreadable (no percentage is shown then, never Infinity or NaN).
 */
export function usedPercent(actualAmount: unknown, planned: unknown): number | null {
  const used = toDecimal(actualAmount);
  const plan = toDecimal(planned);
  if (!used || !plan || plan.units === 0n) return null;
  // used / plan * 100, rounded half away from zero to two decimals, in integers.
  const scale = 10n ** BigInt(Math.max(used.scale, plan.scale));
  const u = used.units * (scale / 10n ** BigInt(used.scale));
  const p = plan.units * (scale / 10n ** BigInt(plan.scale));
  const hundredths = u * 10000n;
  const negative = hundredths < 0n !== p < 0n;
  const [n, d] = [hundredths < 0n ? -hundredths : hundredths, p < 0n ? -p : p];
  const rounded = (n * 2n + d) / (2n * d);
  return decimalNumber({ units: negative ? -rounded : rounded, scale: 2 });
}

/** An amount as the add dialogs keep it: the plain number typed (thousands marks dropped), or null. */
export function typedAmount(text: unknown): Decimal | null {
  const plain = String(text ?? '').replace(/,/g, '').trim();
  if (!plain) return null;
  const d = toDecimal(plain, false);
  return d && d.units > 0n ? roundDecimal(d, 2) : null;
}

export function amountNumber(d: Decimal): number {
  return Number(decimalText(d));
}

/**
 * A moment inside the month for a record made for it: now when the month is the current one,
 * else noon of its first day, with the zone's own offset.
 */
export function dateInsideMonth(month: string, year: string, now: number, zone: string): string | null {
  const bounds = monthBounds(month, year, zone);
  if (!bounds) return null;
  if (now >= Date.parse(bounds.start) && now <= Date.parse(bounds.end)) return new Date(now).toISOString();
  const full = fullYear(year)!;
  const index = MONTH_NAMES.indexOf(month as (typeof MONTH_NAMES)[number]);
  return new Date(instantFromZoned({ year: full, month: index + 1, day: 1, hour: 12, minute: 0, second: 0, millisecond: 0 }, zone)).toISOString();
}

/** A point of the detail dialog's line: the end of a day's total so far. */
export interface DayPoint {
  x: number;
  y: number;
}

/**
 * The month's linked actuals, cumulative by day: the month's first instant at 0, then one point
 * per day with actuals (at that day's start in the zone) holding everything up to that day.
 */
export function cumulativeByDay(actuals: readonly Pick<Actual, 'time' | 'value'>[], month: string, year: string, zone: string): DayPoint[] {
  const bounds = monthBounds(month, year, zone);
  if (!bounds) return [];
  const start = Date.parse(bounds.start);
  const end = Date.parse(bounds.end);
  const byDay = new Map<number, Decimal>();
  for (const a of actuals) {
    const when = Date.parse(String(a.time ?? ''));
    if (Number.isNaN(when) || when < start || when > end) continue;
    const local = new Date(when + zoneOffsetMs(zone, when));
    const day = instantFromZoned({ year: local.getUTCFullYear(), month: local.getUTCMonth() + 1, day: local.getUTCDate(), hour: 0, minute: 0, second: 0, millisecond: 0 }, zone);
    byDay.set(day, addDecimal(byDay.get(day) ?? ZERO, toDecimal(a.value) ?? ZERO));
  }
  const points: DayPoint[] = [{ x: start, y: 0 }];
  let running = ZERO;
  for (const day of [...byDay.keys()].sort((a, b) => a - b)) {
    running = addDecimal(running, byDay.get(day)!);
    if (day === start) points[0] = { x: start, y: decimalNumber(running) };
    else points.push({ x: day, y: decimalNumber(running) });
  }
  return points;
}

/** A type's name as the add dialogs show it: first letter capitalised. */
export function typeLabel(name: unknown): string {
  const text = String(name ?? '');
  return text.charAt(0).toUpperCase() + text.slice(1);
}
