import type { PayTypeRecord } from '../records-kit';

/** One pay schedule as `getSchedule` and `detailSchedule` give it (wire names). */
export interface PaySchedule {
  periodCode: string;
  companyId?: unknown;
  periodFreq: string;
  remark: string;
  paydate?: string | null;
  taxdate?: string | null;
  attendstartdate?: string | null;
  attendenddate?: string | null;
  salarystartdate?: string | null;
  salaryenddate?: string | null;
  limitdate?: string | null;
  calculatetax?: unknown;
}

/** A schedule row of the lists; the full form adds `period` and `calculatetax`. */
export interface PayScheduleEntry {
  code: string;
  remark: string;
  paydate?: unknown;
  keterangan?: string;
  period?: string;
  calculatetax?: unknown;
}

/** The ad hoc frequency code: the only one whose rows carry no pay date. */
export const AD_HOC = 'ANNUALLY';

/** The caption key before a row's pay date. */
export const PAYDATE_KEY = 'Paydate';

/** One list row of a schedule record; `full` adds the frequency and tax switch. */
export function scheduleEntry(r: PayTypeRecord, full: boolean): PayScheduleEntry {
  const entry: PayScheduleEntry = { code: r.periodCode, remark: r.remark ?? '' };
  if (r.periodFreq !== AD_HOC) {
    entry.paydate = r.paydate;
    entry.keterangan = PAYDATE_KEY;
  }
  if (full) {
    entry.period = r.periodFreq ?? '';
    entry.calculatetax = r.calculatetax;
  }
  return entry;
}

/** The rows of the checked schedules, in reply order. */
export const scheduleEntries = (schedules: readonly PayTypeRecord[], full: boolean): PayScheduleEntry[] => schedules.map((r) => scheduleEntry(r, full));
