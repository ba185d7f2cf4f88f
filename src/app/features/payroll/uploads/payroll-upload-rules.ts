import { payDayOf } from '../wizard/wizard-rules';
import type { AttendanceSetting } from '../payroll.schemas';

type Rec = Record<string, unknown>;

/** What the template page holds of a period's attendance settings. */
export interface AttendanceSettings {
  useattend: boolean;
  startDate: string;
  endDate: string;
  codes: string[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The first and last day of the month of a day "YYYY-MM-DD". */
export function monthOf(day: string): [string, string] {
  const [y, m] = day.split('-').map(Number);
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return [`${y}-${pad(m)}-01`, `${y}-${pad(m)}-${pad(last)}`];
}

/**
 * The settings rows of a period: none gives the toggle off over the current month; else the
 * first row's flag (never in tax-value mode) and window, and every row's status code in order.
 */
export function attendanceSettings(rows: readonly AttendanceSetting[], taxMode: boolean, today: string, zone: string): AttendanceSettings {
  const codes = rows.map((r) => r.attend_code ?? '').filter(Boolean);
  if (!rows.length) {
    const [startDate, endDate] = monthOf(today);
    return { useattend: false, startDate, endDate, codes };
  }
  const first = rows[0];
  return {
    useattend: first.useattend === 'Y' && !taxMode,
    startDate: payDayOf(first.attendstartdate, zone),
    endDate: payDayOf(first.attendenddate, zone),
    codes,
  };
}

/** A picked day "YYYY-MM-DD" as it is; a server date by the pay-day rule. */
export const calendarDay = (v: unknown, zone: string) => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) ? v : payDayOf(v, zone));

/** Start after end, compared as calendar days (a date and its midnight instant are one day). */
export function startAfterEnd(start: unknown, end: unknown, zone: string): boolean {
  const a = calendarDay(start, zone);
  const b = calendarDay(end, zone);
  return !!a && !!b && a > b;
}

/** The pay-component template's query record, its keys in the backend's order. */
export function componentTemplateQuery(s: {
  startDate: string; endDate: string; statusType: readonly string[]; statusName: readonly unknown[]; isKV6: boolean; periodCode: string; useAttend: boolean;
}): Rec {
  const q: Rec = {};
  if (s.startDate) q['startDate'] = s.startDate;
  if (s.endDate) q['endDate'] = s.endDate;
  return { ...q, statusType: [...s.statusType], statusName: [...s.statusName], isKV6: s.isKV6, periodCode: s.periodCode, useAttend: s.useAttend };
}

/** The pay-history template's query record. */
export function historyTemplateQuery(s: { selectperiod?: string; payDate?: string; listcomponent: readonly unknown[]; listemployee: readonly unknown[]; isKV6: boolean }): Rec {
  return { selectperiod: s.selectperiod, payDate: s.payDate, listcomponent: [...s.listcomponent], listemployee: [...s.listemployee], isKV6: s.isKV6 };
}
