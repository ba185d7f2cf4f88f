import { BudgetEntryType } from '@core/resources/budget.models';
import { minorToDecimal, readTypedAmount } from '@core/services/formatting/money';
import { instantFromZoned, zonedParts, zoneOffsetMs } from '@core/services/formatting/time-zone';
import { fullYear, MONTH_NAMES } from '../core/budget-filters';
import { categoryIconName } from '../core/budget-images';
import { rupiahText } from '../core/budget-money';
import type { Actual, Budget, BudgetCategory, BudgetType } from '../core/budget.schemas';
import type { ActualDayGroup } from '../core/kvbudget.service';

type Rec = Record<string, unknown>;
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * One drawn line of the month list: a day's heading or one of its transactions (both one row
 * high), with what it shows worked out once, not at every drawing (`icon` is the packaged
 * picture's name).
 */
export type ActualLine =
  | { kind: 'day'; key: string; date: string; group: number }
  | { kind: 'item'; key: string; actual: Actual; group: number; item: number; name: string; category: string; icon: string; amount: string; income: boolean };

/** The day groups as the lines of one list, each group's heading before its transactions. */
export function actualLines(groups: readonly ActualDayGroup[]): ActualLine[] {
  const lines: ActualLine[] = [];
  groups.forEach((g, group) => {
    lines.push({ kind: 'day', key: `d${group}:${g.date}`, date: g.date, group });
    g.list.forEach((actual, item) => {
      lines.push({
        kind: 'item',
        key: `a${actual.id}:${group}:${item}`,
        actual,
        group,
        item,
        name: str(actual.name),
        category: str(actual.category?.name),
        icon: categoryIconName(actual.category?.icon),
        // A transaction without its figure shows "-", never 0.
        amount: actual.value === undefined ? '-' : rupiahText(actual.value),
        income: actual.typeid === BudgetEntryType.INCOME,
      });
    });
  });
  return lines;
}

/** The launch record of the detail dialog, from one transaction of the list. */
export interface ActualDetail {
  id: number;
  type: number;
  name: string;
  /** Missing when the record came without its figure (shown "-"). */
  value: number | undefined;
  icon: string;
  image: string | null;
  time: string;
  memo: string;
}

export function actualDetailOf(actual: Actual): ActualDetail {
  return {
    id: actual.id,
    type: Number(actual.typeid),
    name: str(actual.name),
    value: actual.value,
    icon: str(actual.category?.icon),
    image: actual.image || null,
    time: str(actual.time),
    memo: str(actual.memo),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** An instant as local ISO text with seconds and that instant's own offset. */
export function localIsoOf(instant: number, zone: string): string {
  const p = zonedParts(instant, zone);
  const minutes = Math.round(zoneOffsetMs(zone, instant) / 60_000);
  const abs = Math.abs(minutes);
  const offset = `${minutes < 0 ? '-' : '+'}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
  return `${String(p.year).padStart(4, '0')}-${two(p.month)}-${two(p.day)}T${two(p.hour)}:${two(p.minute)}:${two(p.second)}${offset}`;
}

/** The first and last day of a month ("2026-02-01", "2026-02-28") for a date picker's bounds; null when no month. */
export function monthDays(month: string, year: string): { first: string; last: string } | null {
  const index = MONTH_NAMES.indexOf(month as (typeof MONTH_NAMES)[number]);
  const full = fullYear(year);
  if (index < 0 || full === null) return null;
  const lastDay = new Date(Date.UTC(full, index + 1, 0)).getUTCDate();
  const y = String(full).padStart(4, '0');
  return { first: `${y}-${two(index + 1)}-01`, last: `${y}-${two(index + 1)}-${two(lastDay)}` };
}

/**
 * The day a new transaction is recorded on: the picked day when it lies in the month shown, else
 * today when today does, else the month's first day; at noon local time, so that it stays that
 * day in every zone's reading of the offset.
 */
export function actualTime(month: string, year: string, picked: number | null, now: number, zone: string): string | null {
  const days = monthDays(month, year);
  if (!days) return null;
  const inMonth = (t: number | null) => {
    if (t === null || Number.isNaN(t)) return null;
    const p = zonedParts(t, zone);
    const day = `${String(p.year).padStart(4, '0')}-${two(p.month)}-${two(p.day)}`;
    return day >= days.first && day <= days.last ? p : null;
  };
  const p = inMonth(picked) ?? inMonth(now);
  const [y, m, d] = p ? [p.year, p.month, p.day] : days.first.split('-').map(Number);
  return localIsoOf(instantFromZoned({ year: y, month: m, day: d, hour: 12, minute: 0, second: 0, millisecond: 0 }, zone), zone);
}

/** A typed amount ("1,500,000" or "1500000.50") as its exact value, or null when it is none or not above 0. */
export function typedAmount(text: unknown): number | null {
  const plain = str(text).replace(/,/g, '');
  const minor = readTypedAmount(plain, 'IDR');
  return minor === null || minor <= 0 ? null : Number(minorToDecimal(minor, 'IDR'));
}

/** Where an attachment is kept: "<container>/<file name>" encoded as one segment ("77%2Fslip.jpg"). */
export function storedImageName(container: string, fileName: string): string {
  return encodeURIComponent(`${container}/${fileName}`);
}

/** The month's budgets of one entry type, the choices of the add dialog's selection list. */
export function budgetsOfType<T extends { typeid?: unknown }>(budgets: readonly T[], type: number): T[] {
  return budgets.filter((b) => Number(b.typeid) === type);
}

export interface ActualForm {
  name: string;
  amount: string;
  type: number;
  budget: Budget | null;
  category: BudgetCategory | null;
  time: string | null;
  memo: string;
  image: string | null;
}

/** What the form still lacks before it can be added, in the order of its fields (empty when complete). */
export function missingFields(form: Omit<ActualForm, 'image'>): string[] {
  const missing: string[] = [];
  if (!form.name.trim()) missing.push('Transaction Name');
  if (typedAmount(form.amount) === null) missing.push('Actual Amount');
  if (!form.budget && !form.category) missing.push('Category');
  if (!form.time) missing.push('Date');
  return missing;
}

/**
 * The new transaction: a chosen budget links it and gives its category; none leaves it unlinked
 * under the chosen category. Null while the form is incomplete.
 */
export function newActual(form: ActualForm, userid: string | number): Rec | null {
  const value = typedAmount(form.amount);
  if (value === null || missingFields(form).length) return null;
  const budgetCategory = form.budget ? (form.budget.categoryid ?? form.budget.category?.id) : undefined;
  const categoryid = Number(form.budget ? budgetCategory : form.category?.id);
  if (!Number.isFinite(categoryid)) return null;
  return {
    name: form.name.trim(),
    value,
    typeid: form.type,
    categoryid,
    budgetid: form.budget ? form.budget.id : null,
    time: form.time,
    userid: Number(userid),
    memo: form.memo,
    image: form.image ?? '',
  };
}

export const ENTRY_TYPES: readonly { id: number; name: string }[] = [
  { id: BudgetEntryType.EXPENSE, name: 'Expense' },
  { id: BudgetEntryType.INCOME, name: 'Income' },
];

/** The entry types to offer: those the backend lists, else the two kinds the app knows. */
export function entryTypes(listed: readonly BudgetType[]): { id: number; name: string }[] {
  const read = listed.map((t) => ({ id: t.id, name: t.name ?? '' })).filter((t) => t.name);
  return read.length ? read : [...ENTRY_TYPES];
}

/** The month and two-digit year of a month key ("December26"), or null. */
export function monthOfKey(key: unknown): { month: string; year: string } | null {
  const m = /^([A-Za-z]+)(\d{2})$/.exec(String(key ?? ''));
  return m && (MONTH_NAMES as readonly string[]).includes(m[1]) ? { month: m[1], year: m[2] } : null;
}
