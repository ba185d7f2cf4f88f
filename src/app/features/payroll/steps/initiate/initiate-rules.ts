/*
 * Holds the stateless logic behind starting a payment: turning a period reply into form values,
 * checking them, and shaping them for sending. applyPeriod fills an InitiateFields value,
 * startRefusal judges it, then saveBody and initiateRecord turn the same value into the save body
 * and the wizard's record. Dates typed unknown are carried as they come, and payDayOf reduces them
 * to a day in the given zone where a plain day is needed.
 */
import type { PeriodRecord } from '../../payroll.schemas';
import { Frequency, monthOn, payDayOf, type InitiatePayroll } from '../../wizard/wizard-rules';

/** What the initiate step holds of a payment's period. */
export interface InitiateFields {
  periodCode: string;
  period: string;
  periodTitle: string;
  paydate: string;
  salaryStartDate: unknown;
  salaryEndDate: unknown;
  cutOffDate: unknown;
  attendStartDate: unknown;
  attendEndDate: unknown;
  /**
   * True for a monthly period, which makes startRefusal demand attendance dates whatever the
   * attendance switch says.
   */
  periodStatus: boolean;
}

export const InitiateTexts = {
  StartDate: 'Please Select Start Date',
  EndDate: 'Please Select End Date',
  EndBeforeStart: 'End Date Must Greater Than Or Equal Start Date',
  Component: 'Please Select Component',
  Employee: 'Please Select Employee',
} as const;

export interface PeriodContext {
  /** The pay type's code. */
  code: string;
  /** An existing payment is being worked on. */
  existing: boolean;
  /** Period codes that have been paid before. */
  paid: readonly string[];
  /** The current instant as ISO text (the ad hoc default). */
  nowIso: string;
  zone: string;
}

/** The period records of a reply applied in order, so the last record wins. */
export function applyPeriod(fields: InitiateFields, records: readonly PeriodRecord[], ctx: PeriodContext): InitiateFields {
  // With no records the given object itself comes back; otherwise each record replaces all its
  // fields.
  let f = fields;
  for (const r of records) {
    const code = r.periodCode;
    const freq = r.periodFreq ?? '';
    let paydate = r.paydate === undefined ? '' : String(r.paydate);
    if (ctx.existing) {
      // An existing payment keeps its own pay date, rewritten as ISO text. The empty check matters
      // because toISOString throws on an invalid date.
      if (code === ctx.code && paydate) paydate = new Date(paydate).toISOString();
    } else if (freq === Frequency.AdHoc) {
      paydate = ctx.nowIso;
    } else if (ctx.paid.includes(code)) {
      // Paid before, so the next payment falls one month on: 2024-01-31 becomes 2024-02-29, as
      // February is shorter. An empty result from monthOn keeps the record's date.
      paydate = monthOn(payDayOf(paydate, ctx.zone)) || paydate;
    }
    f = {
      ...f,
      attendStartDate: r.attendstartdate,
      attendEndDate: r.attendenddate,
      salaryStartDate: r.salarystartdate,
      salaryEndDate: r.salaryenddate,
      cutOffDate: r.limitdate,
      periodTitle: r.remark ?? '',
      periodCode: code,
      period: freq,
      paydate,
      periodStatus: freq === Frequency.Monthly,
    };
  }
  return f;
}

/** The first check a start fails, or null. */
export function startRefusal(
  f: Pick<InitiateFields, 'attendStartDate' | 'attendEndDate' | 'periodStatus'>,
  useAttendance: boolean,
  employees: number,
  components: number,
  zone: string,
): string | null {
  if (f.periodStatus || useAttendance) {
    const start = payDayOf(f.attendStartDate, zone);
    const end = payDayOf(f.attendEndDate, zone);
    if (!start) return InitiateTexts.StartDate;
    if (!end) return InitiateTexts.EndDate;
    // Day texts in YYYY-MM-DD form sort like dates, so a string comparison is enough; equal days
    // pass, so a period may last one day.
    if (end < start) return InitiateTexts.EndBeforeStart;
  }
  if (!components) return InitiateTexts.Component;
  if (!employees) return InitiateTexts.Employee;
  return null;
}

/** The `updateempcomperiod` body; salary dates only for a monthly period. */
export function saveBody(f: InitiateFields, employees: readonly unknown[], components: readonly unknown[], zone: string): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (f.period === Frequency.Monthly) {
    body['salarystartdate'] = f.salaryStartDate;
    body['salaryenddate'] = f.salaryEndDate;
  }
  body['listemployee'] = [...employees];
  body['listcomponent'] = [...components];
  body['startdate'] = payDayOf(f.attendStartDate, zone);
  body['enddate'] = payDayOf(f.attendEndDate, zone);
  body['limitdate'] = payDayOf(f.cutOffDate, zone);
  return body;
}

/**
 * The caller's code is used rather than f.periodCode, and dates go out as held, without the day
 * conversion saveBody does.
 */
export function initiateRecord(code: string, f: InitiateFields): InitiatePayroll {
  return {
    periodCode: code,
    period: f.period,
    paydate: f.paydate,
    attendstartdate: f.attendStartDate,
    attendenddate: f.attendEndDate,
    salarystartdate: f.salaryStartDate,
    salaryenddate: f.salaryEndDate,
    cutOffDate: f.cutOffDate,
  };
}

export const EMPTY_FIELDS: InitiateFields = {
  periodCode: '',
  period: '',
  periodTitle: '',
  paydate: '',
  salaryStartDate: '',
  salaryEndDate: '',
  cutOffDate: '',
  attendStartDate: '',
  attendEndDate: '',
  periodStatus: false,
};
