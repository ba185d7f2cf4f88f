import * as v from 'valibot';
import { text } from '@core/util/records';
import { lineList } from '../erp-approval.schemas';
import type { ErpPart } from '../pattern/erp-approval';
import { CategoryLineSchema } from './fixed-asset.schemas';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const NA: ErpPart[] = [{ text: 'N/A' }];

/** The first `count` parts of a ";" value as whole numbers (leading digits only); a part without digits: null. */
function wholeParts(value: unknown, count: number): number[] | null {
  const parts = text(value).split(';');
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    const digits = /^\d+/.exec((parts[i] ?? '').trim());
    if (!digits) return null;
    out.push(Number(digits[0]));
  }
  return out;
}

/** Year, month and day of a real calendar date; anything else (month 13, day 32): null. */
function calendarDate(value: unknown): { year: number; month: number; day: number } | null {
  const parts = wholeParts(value, 3);
  if (!parts) return null;
  const [year, month, day] = parts;
  if (month < 1 || month > 12 || day < 1) return null;
  const last = new Date(Date.UTC(2000, month, 0)).getUTCDate();
  const leap = month === 2 && (year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0));
  if (day > (month === 2 ? (leap ? 29 : 28) : last)) return null;
  return { year, month, day };
}

/**
 * A schedule entry's maintenance date: "daily" "2021;3;5" reads "05 Mar 2021"; "weekly" and
 * "monthly" "12;4" read "12, week 4" / "12, month 4" (the word translated); "yearly" the value
 * as it stands; any other type, or a value that is no date or lacks a number: "N/A".
 */
export function schedulerDateText(type: unknown, value: unknown): ErpPart[] {
  const kind = text(type).toLowerCase();
  if (kind === 'daily') {
    const d = calendarDate(value);
    return d ? [{ text: `${String(d.day).padStart(2, '0')} ${MONTHS[d.month - 1]} ${String(d.year).padStart(4, '0')}` }] : NA;
  }
  if (kind === 'weekly' || kind === 'monthly') {
    const p = wholeParts(value, 2);
    return p ? [{ text: `${p[0]}, ` }, { key: kind === 'weekly' ? 'week' : 'month' }, { text: ` ${p[1]}` }] : NA;
  }
  if (kind === 'yearly') return [{ text: text(value) }];
  return NA;
}

/**
 * The order's schedule date: "Daily Period: 5 3 2021" (day, month, year), "Weekly Period: 4 12"
 * and "Monthly Period: 4 12" (the second number first), "Yearly Period: 2021"; the period words
 * translated; otherwise "N/A" as on the scheduler.
 */
export function orderDateText(type: unknown, value: unknown): ErpPart[] {
  const kind = text(type).toLowerCase();
  if (kind === 'daily') {
    const d = calendarDate(value);
    return d ? [{ key: 'Daily Period' }, { text: `: ${d.day} ${d.month} ${d.year}` }] : NA;
  }
  if (kind === 'weekly' || kind === 'monthly') {
    const p = wholeParts(value, 2);
    return p ? [{ key: kind === 'weekly' ? 'Weekly Period' : 'Monthly Period' }, { text: `: ${p[1]} ${p[0]}` }] : NA;
  }
  if (kind === 'yearly') return [{ key: 'Yearly Period' }, { text: `: ${text(value)}` }];
  return NA;
}

/** Only exactly "internal" is an internal service; any other value, none included, is external. */
export const isInternalService = (serviceType: unknown): boolean => serviceType === 'internal';

/** The depreciation's categories: their names joined by "," without a blank; none: "-". */
export function getCategory(categories: unknown): string {
  const read = v.safeParse(lineList(CategoryLineSchema), categories);
  const names = (read.success ? (read.output ?? []) : []).flatMap((c) => (c.categoryName === undefined ? [] : [text(c.categoryName)]));
  return names.length ? names.join(',') : '-';
}

/** The language tag of the status and location pages: "En" without a language, else its first letter in capitals ("id" → "Id"). */
export function appLangOf(language: unknown): string {
  const lang = typeof language === 'string' ? language : '';
  return lang ? lang.charAt(0).toUpperCase() + lang.slice(1) : 'En';
}
