import { type Decimal, decimalText, toDecimal } from '@core/services/formatting/amount-format';
import { enUS } from 'date-fns/locale';
import type { Month } from 'date-fns';
import type { LeaveType, SettingEmployeeRecord } from '../leave.schemas';

/** A company leave type as HR keeps it (the list's rows, the edit form's record). */
export interface LeaveTypeSetting {
  leaveCode: string;
  leavenameEn: string;
  attendCode?: string;
  totalDays?: number | string;
  deductBalance?: boolean;
  /** "MM-DD". */
  periodStart?: string;
  repeatEvery?: number | string;
  carryForward?: boolean;
  enableMinus?: boolean;
  applyToAll?: boolean;
  empIds?: (number | string)[];
  [key: string]: unknown;
}

/** What the two forms edit. */
export interface LeaveSettingForm {
  leavenameEn: string;
  attendCode: string;
  totalDays: string;
  deductBalance: boolean;
  /** The period's first day and month, "MM-DD" (no year). */
  tempDate: string;
  repeatevery: string;
  carryfwd: boolean;
  enableMin: boolean;
  applytoall: boolean;
}

/** An employee the type may apply to; the tick survives while "Apply To All Employee" is on. */
export interface SettingEmployee {
  empId: number | string;
  name: string;
  ischosen: boolean;
}

export const SettingTexts = {
  NoName: 'Please Insert Leave Name',
  NoCode: 'Please Insert Attend Code',
  NoDays: 'Please Insert Total Days',
  DeleteQuestion: 'Are you sure you want to delete this leave type?',
  Saved: 'Successfully Save Data',
} as const;

type Rec = Record<string, unknown>;
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const pad2 = (n: number) => String(n).padStart(2, '0');

export function emptySettingForm(): LeaveSettingForm {
  return {
    leavenameEn: '',
    attendCode: '',
    totalDays: '',
    deductBalance: true,
    tempDate: '01-01',
    repeatevery: '1',
    carryfwd: false,
    enableMin: false,
    applytoall: true,
  };
}

/** The edit form's start: the type's own settings over the defaults. */
export function settingFormOf(t: LeaveTypeSetting): LeaveSettingForm {
  const empty = emptySettingForm();
  return {
    leavenameEn: str(t.leavenameEn),
    attendCode: str(t.attendCode ?? t.leaveCode),
    totalDays: str(t.totalDays),
    deductBalance: t.deductBalance ?? empty.deductBalance,
    tempDate: dayMonth(t.periodStart) ? str(t.periodStart) : empty.tempDate,
    repeatevery: str(t.repeatEvery ?? empty.repeatevery),
    carryfwd: !!t.carryForward,
    enableMin: !!t.enableMinus,
    applytoall: t.applyToAll ?? empty.applytoall,
  };
}

/** The first check the form fails, in the order of its fields; null when it may be saved. */
export function settingProblem(f: LeaveSettingForm): string | null {
  if (!f.leavenameEn.trim()) return SettingTexts.NoName;
  if (!f.attendCode.trim()) return SettingTexts.NoCode;
  const days = f.totalDays.trim();
  const figure = toDecimal(days, false);
  if (!figure || figure.units < 0n) return SettingTexts.NoDays;
  return null;
}

/** The whole years typed, at least 1; an empty or unreadable entry is 1. */
function repeatEvery(text: string): Decimal | number {
  const d = toDecimal(text, false);
  const whole = d && toDecimal(decimalText(d).split('.')[0], false);
  return whole && whole.units > 0n ? whole : 1;
}

/** The record the add and edit calls store. */
export function settingPayload(f: LeaveSettingForm, employees: SettingEmployee[], companyId: unknown): Rec {
  return {
    companyId,
    leavenameEn: f.leavenameEn.trim(),
    attendCode: f.attendCode.trim(),
    totalDays: toDecimal(f.totalDays.trim(), false),
    deductBalance: f.deductBalance,
    periodStart: f.tempDate,
    repeatEvery: repeatEvery(f.repeatevery),
    carryForward: f.carryfwd,
    enableMinus: f.enableMin,
    applyToAll: f.applytoall,
    empIds: f.applytoall ? [] : employees.filter((e) => e.ischosen).map((e) => e.empId),
  };
}

/** The company's leave types as HR keeps them. */
export function leaveTypeSettings(rows: readonly LeaveType[]): LeaveTypeSetting[] {
  return rows.map((r) => ({ ...r, leaveCode: r.leaveCode, leavenameEn: str(r.leavenameEn) }));
}

/** The employees a type may apply to, ticked by the type's `empIds`. */
export function settingEmployees(rows: readonly SettingEmployeeRecord[], chosen: readonly (number | string)[] = []): SettingEmployee[] {
  const ticked = new Set(chosen.map(String));
  return rows.map((r) => ({ empId: r.empId, name: str(r.fullName), ischosen: ticked.has(String(r.empId)) }));
}

// ---- day and month ----

/** Days a month can have when no year is known; February keeps to 28 so the day repeats every year. */
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function dayMonth(v: unknown): { day: number; month: number } | null {
  const m = /^(\d{2})-(\d{2})$/.exec(str(v));
  if (!m) return null;
  const month = Number(m[1]);
  const day = Number(m[2]);
  if (month < 1 || month > 12 || day < 1 || day > MONTH_DAYS[month - 1]) return null;
  return { day, month };
}

export const daysOf = (month: number): number[] => Array.from({ length: MONTH_DAYS[month - 1] ?? 31 }, (_, i) => i + 1);

/** Full month names for the picker's column, 1 to 12. */
export const MONTHS = Array.from({ length: 12 }, (_, i) => ({ value: i + 1, label: enUS.localize.month(i as Month, { width: 'wide' }) }));

/** "MM-DD" of a picked day and month; a day past the month's end becomes its last day. */
export function changeDate(day: number, month: number): string {
  const m = Math.min(12, Math.max(1, Math.trunc(month) || 1));
  const d = Math.min(MONTH_DAYS[m - 1], Math.max(1, Math.trunc(day) || 1));
  return `${pad2(m)}-${pad2(d)}`;
}

export function pickedDay(tempDate: string): { day: number; month: number } {
  return dayMonth(tempDate) ?? { day: 1, month: 1 };
}

/** "DD MMM", as the period start shows: "05 Mar". */
export function dayMonthLabel(tempDate: string): string {
  const { day, month } = pickedDay(tempDate);
  return `${pad2(day)} ${enUS.localize.month((month - 1) as Month, { width: 'abbreviated' })}`;
}
