import { Frequency, monthFirst, monthOn, payDayOf } from '@features/payroll/payday-kit';
import type { PayTypeRecord, PeriodRecord } from '@features/payroll/records-kit';

import type { PeriodSetupRecord } from '@features/payroll/setup-kit';

type PeriodDates = Partial<Pick<PeriodRecord, 'attendstartdate' | 'attendenddate' | 'salarystartdate' | 'salaryenddate' | 'limitdate'>>;

/** One choice of the initiation's schedule list. */
export interface ScheduleOption {
  periodCode: string;
  title: string;
  periodFreq: string;
  /** The schedule's pay date as held. */
  paydate: string;
  /** The pay date shown beside the title ("MMM, D YYYY"), empty for none. */
  shown: string;
  /** The pay day the date field starts with: a month on when paid before, none for ad hoc. */
  nextPayDay: string;
}

/** The schedules as options, by the wizard's pay-date rule: a month on after a payment, none ad hoc. */
export function scheduleOptions(rows: readonly PayTypeRecord[], paidCodes: readonly string[], zone: string): ScheduleOption[] {
  return rows.map((r) => {
    const periodCode = r.periodCode;
    const periodFreq = r.periodFreq ?? '';
    const paydate = r.paydate === undefined ? '' : String(r.paydate);
    const day = payDayOf(paydate, zone);
    let nextPayDay = day;
    if (periodFreq === Frequency.AdHoc) nextPayDay = '';
    else if (day && paidCodes.includes(periodCode)) nextPayDay = monthOn(day).slice(0, 10);
    return { periodCode, title: r.remark ?? '', periodFreq, paydate, shown: day ? monthFirst(day) : '', nextPayDay };
  });
}

const lastDayOf = (day: string) => {
  const [y, m] = day.split('-').map(Number);
  return `${day.slice(0, 8)}${String(new Date(Date.UTC(y, m, 0)).getUTCDate()).padStart(2, '0')}`;
};

/**
 * The period set-up record: the attendance window and cut-off from the schedule's detail, else
 * the pay day's month and the pay day; salary dates for a monthly period only.
 */
export function periodSetup(
  detail: PeriodDates,
  monthly: boolean,
  payDay: string,
  employees: readonly unknown[],
  components: readonly string[],
  zone: string,
): PeriodSetupRecord {
  const day = (key: keyof PeriodDates, fallback: string) => payDayOf(detail[key], zone) || fallback;
  const first = `${payDay.slice(0, 8)}01`;
  const record: Partial<PeriodSetupRecord> = {};
  if (monthly) {
    record.salarystartdate = day('salarystartdate', first);
    record.salaryenddate = day('salaryenddate', lastDayOf(payDay));
  }
  return {
    ...record,
    listemployee: [...employees],
    listcomponent: [...components],
    startdate: day('attendstartdate', first),
    enddate: day('attendenddate', payDay),
    limitdate: day('limitdate', payDay),
  };
}
