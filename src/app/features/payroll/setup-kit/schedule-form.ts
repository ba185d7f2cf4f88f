import { AD_HOC } from './pay-schedule';
import type { StoredSchedule } from './payroll-setup.schemas';

/** The form's values; dates are calendar days "YYYY-MM-DD". */
export interface ScheduleFormValue {
  title: string;
  /** "MONTHLY", "ANNUALLY" or a stored code the short screen keeps. */
  payFrequency: string;
  payDate: string;
  calculateTax: boolean;
  attStartDate: string;
  attEndDate: string;
  salaryStartDate: string;
  salaryEndDate: string;
  cutOffDate: string;
}

export const MONTHLY = 'MONTHLY';

export const ScheduleTexts = {
  Add: 'Add Pay Schedule',
  Edit: 'Edit Pay Schedule',
  DateOrder: 'End Date Must Greater Than Or Equal Start Date',
  Saved: 'Schedule Saved',
  Employees: 'Employees',
  Components: 'Components',
} as const;

export const FREQUENCY_OPTIONS = [
  { value: MONTHLY, label: 'Monthly' },
  { value: AD_HOC, label: 'Ad hoc' },
] as const;

/** A calendar day as it travels: that day at midnight UTC. */
export const wireDay = (day: string) => (/^\d{4}-\d{2}-\d{2}$/.test(day) ? `${day}T00:00:00.000Z` : '');

export function scheduleDefaults(today: string): ScheduleFormValue {
  return {
    title: '',
    payFrequency: MONTHLY,
    payDate: today,
    calculateTax: false,
    attStartDate: today,
    attEndDate: today,
    salaryStartDate: today,
    salaryEndDate: today,
    cutOffDate: today,
  };
}

/** Valid when every control holds a value; only the name starts empty. */
export const scheduleValid = (v: ScheduleFormValue) =>
  v.title.trim() !== '' && [v.payFrequency, v.payDate, v.attStartDate, v.attEndDate, v.salaryStartDate, v.salaryEndDate, v.cutOffDate].every((d) => d !== '');

/** Both pairs are checked whatever the frequency; calendar days compare as their texts. */
export const datesInOrder = (v: ScheduleFormValue) => v.attStartDate <= v.attEndDate && v.salaryStartDate <= v.salaryEndDate;

export interface Author {
  companyId: unknown;
  userName: unknown;
  now: string;
}

/** The creation record: salary dates for monthly schedules only. */
export function newScheduleRecord(v: ScheduleFormValue, a: Author, listcomponent: readonly unknown[], listemployee: readonly unknown[]): Record<string, unknown> {
  const pay = wireDay(v.payDate);
  const rec: Record<string, unknown> = {
    companyId: a.companyId,
    periodFreq: v.payFrequency,
    paydate: pay,
    taxdate: pay,
    attendstartdate: wireDay(v.attStartDate),
    attendenddate: wireDay(v.attEndDate),
    limitdate: wireDay(v.cutOffDate),
    calculatetax: v.calculateTax ? 'Y' : 'N',
    remark: v.title,
    createdDate: a.now,
    createdBy: a.userName,
    modifiedDate: a.now,
    modifiedBy: a.userName,
    listcomponent: [...listcomponent],
    listemployee: [...listemployee],
  };
  if (v.payFrequency === MONTHLY) {
    rec['salarystartdate'] = wireDay(v.salaryStartDate);
    rec['salaryenddate'] = wireDay(v.salaryEndDate);
  }
  return rec;
}

/** The update record: the ten fields an edit may change, nothing else. */
export function updateScheduleRecord(periodCode: unknown, v: ScheduleFormValue, a: Author): Record<string, unknown> {
  const pay = wireDay(v.payDate);
  return {
    periodCode,
    companyId: a.companyId,
    periodFreq: v.payFrequency,
    paydate: pay,
    taxdate: pay,
    limitdate: wireDay(v.cutOffDate),
    calculatetax: v.calculateTax ? 'Y' : 'N',
    remark: v.title,
    modifiedDate: a.now,
    modifiedBy: a.userName,
  };
}

/** The form after a detail reply: name, frequency, pay date, tax switch and (when given) cut-off. */
export function withStored(v: ScheduleFormValue, stored: StoredSchedule, dayOf: (value: unknown) => string): ScheduleFormValue {
  const next = { ...v, title: stored.remark ?? stored.title ?? '' };
  const freq = stored.periodFreq ?? stored.payFrequency;
  if (freq) next.payFrequency = freq;
  const pay = dayOf(stored.paydate);
  if (pay) next.payDate = pay;
  next.calculateTax = (stored.calculatetax ?? stored.calculateTax) === 'Y';
  const cut = dayOf(stored.limitdate);
  if (cut) next.cutOffDate = cut;
  return next;
}
