import { zonedParts } from '@core/services/formatting/time-zone';
import type { PaymentRecord, PayTypeRecord } from '../payroll.schemas';

/** Steps of the payroll wizard: choose, initiate, review, result. */
export type PayHdStep = 0 | 1 | 2 | 3;

/** Progress of a load or a calculation; 100 means finished. */
export interface OnLoading {
  label: string;
  value: number;
}

/** A step did not finish an action; the label is shown to the user. */
export interface OnLoadComplete {
  isSuccess: boolean;
  label: string;
}

/** A pay type as the choose step lists it. */
export interface PayrollType {
  code: string;
  remark: string;
  period: string;
  calculatetax: unknown;
  paydate?: string;
  keterangan?: string;
}

/** A payment of a pay type, as `paidPayroll2` lists it, with the step's `editable` mark. */
export interface PayrollItem {
  period_code: string;
  paydate: string;
  ess_verify: string;
  editable: boolean;
  [field: string]: unknown;
}

/** The parameters of a payment being run, handed from the initiate step to the review. */
export interface InitiatePayroll {
  periodCode: string;
  period: string;
  paydate: string;
  attendstartdate: unknown;
  attendenddate: unknown;
  salarystartdate: unknown;
  salaryenddate: unknown;
  cutOffDate: unknown;
}

export const Frequency = { Monthly: 'MONTHLY', AdHoc: 'ANNUALLY' } as const;

export const WizardTexts = {
  Preparing: 'Preparing...',
  SendingRequest: 'Sending Request...',
  GettingData: 'Getting data...',
  Finished: 'Finished...',
  FailedSchedule: 'failed to load schedule',
  PublishFirst: 'Please publish your payment before making a new payment',
} as const;

export const PAYROLL_QUEUE = 'PayrollProcess';
export const QUEUE_LIMIT = 100;

/** "Payment <code> is still process" (composed, not a key). */
export const stillProcessing = (periodCode: string) => `Payment ${periodCode} is still process`;

/** The n-th progress event of t employees. */
export function progressRecord(n: number, total: number): OnLoading {
  const t = Math.max(1, total);
  return {
    label: `Processing ${n} of ${t} Employee${t > 1 ? 's' : ''}`,
    value: 10 + Math.floor((n / t) * 80),
  };
}

/** The period code of a queued job: its code up to the first "_". */
export const periodOfJob = (code: unknown) => String(code ?? '').split('_')[0];

/** Slide state of a move and the flipped variant. */
export function slide(side: 'right' | 'left', variant: boolean): { state: string; variant: boolean } {
  return { state: `${side}-${variant}`, variant: !variant };
}

/** Pay types from `getSchedule`'s rows, in order; ad hoc ones carry no pay date. */
export function payrollTypes(rows: readonly PayTypeRecord[]): PayrollType[] {
  return rows.map((r) => {
    const type: PayrollType = {
      code: r.periodCode,
      remark: r.remark ?? '',
      period: r.periodFreq ?? '',
      calculatetax: r.calculatetax,
    };
    if (type.period !== Frequency.AdHoc) {
      type.paydate = r.paydate === undefined ? undefined : String(r.paydate);
      type.keterangan = 'Paydate';
    }
    return type;
  });
}

/** The payments of a reply; the first of each period code is the newest, the editable one. */
export function markEditable(rows: readonly PaymentRecord[]): PayrollItem[] {
  const seen = new Set<string>();
  return rows.map((r) => {
    const editable = !seen.has(r.period_code);
    seen.add(r.period_code);
    return { ...r, ess_verify: r.ess_verify ?? '', editable };
  });
}

export const RING = (() => {
  const diameter = 53;
  const borderWidth = 2;
  const halfDiameter = diameter / 2;
  const radius = halfDiameter - 2 * borderWidth;
  return { diameter, borderWidth, halfDiameter, radius, circumference: 2 * Math.PI * radius };
})();

export interface RingState {
  loadFile: number;
  totalFile: number;
  circleProgress: number;
  circlePercentage: number;
  /** The report reached the total: the calculation counts as finished. */
  finished: boolean;
}

/** One progress report of `done` of `total` employees, the one in progress counted. */
export function ringUpdate(prev: Pick<RingState, 'circleProgress' | 'circlePercentage'>, done: number, total: number): RingState {
  const c = RING.circumference;
  let loadFile = done;
  let { circleProgress, circlePercentage } = prev;
  if (loadFile < total) {
    loadFile += 1;
    circleProgress = c - (c * loadFile) / total;
    circlePercentage = Math.floor((100 * loadFile) / total);
  }
  return { loadFile, totalFile: total, circleProgress, circlePercentage, finished: loadFile === total };
}

const MIDNIGHT_UTC = /^(\d{4}-\d{2}-\d{2})T00:00:00(?:\.0+)?(?:Z|\+00:00)$/;

/**
 * The wizard's one pay-day rule: a server date at exactly midnight UTC is the calendar date it
 * carries; any other instant gives its date in the device zone. "" for no date.
 */
export function payDayOf(value: unknown, zone: string): string {
  if (value == null || value === '') return '';
  if (typeof value === 'string') {
    const m = MIDNIGHT_UTC.exec(value.trim());
    if (m) return m[1];
  }
  const at = value instanceof Date ? value.getTime() : Date.parse(String(value));
  if (!Number.isFinite(at)) return '';
  const p = zonedParts(at, zone);
  return `${p.year}-${pad(p.month)}-${pad(p.day)}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

function dayParts(day: string): [number, number, number] | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

/** "DD-MMM-YYYY" with English month abbreviations (the publish call's form). */
export function feedDate(day: string): string {
  const p = dayParts(day);
  return p ? `${pad(p[2])}-${MONTHS[p[1] - 1]}-${p[0]}` : '';
}

/** "MMM, D YYYY" (the payment rows' form). */
export function monthFirst(day: string): string {
  const p = dayParts(day);
  return p ? `${MONTHS[p[1] - 1]}, ${p[2]} ${p[0]}` : '';
}

/** "D MMM YYYY" (the pay types' form). */
export function dayMonthYear(day: string): string {
  const p = dayParts(day);
  return p ? `${p[2]} ${MONTHS[p[1] - 1]} ${p[0]}` : '';
}

/** The pay day one calendar month on, the day clamped to the month's end, at midnight UTC. */
export function monthOn(day: string): string {
  const p = dayParts(day);
  if (!p) return '';
  const [y, m, d] = p;
  const ny = m === 12 ? y + 1 : y;
  const nm = m === 12 ? 1 : m + 1;
  const last = new Date(Date.UTC(ny, nm, 0)).getUTCDate();
  return `${ny}-${pad(nm)}-${pad(Math.min(d, last))}T00:00:00.000Z`;
}

/** A calendar day "YYYY-MM-DD" as the wizard holds a picked date. */
export const heldDay = (day: string) => (dayParts(day) ? `${day}T00:00:00.000Z` : '');
