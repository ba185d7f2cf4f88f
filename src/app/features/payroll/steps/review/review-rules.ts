import type { ScheduleRecord } from '../../payroll.schemas';
import { Frequency, type InitiatePayroll } from '../../wizard/wizard-rules';

/** One edited amount to send with "Re-calculate". */
export interface RecalcEntry {
  id: unknown;
  code: string;
  value: string;
}

const utcIso = (value: unknown): unknown => {
  const at = value instanceof Date ? value.getTime() : Date.parse(String(value ?? ''));
  return Number.isFinite(at) ? new Date(at).toISOString() : value;
};

/** The pay schedule saved before a calculation, from the schedule read and the initiate record. */
export function scheduleRecord(
  init: InitiatePayroll,
  schedule: ScheduleRecord,
  session: { companyId?: unknown; userName?: unknown },
  nowIso: string,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    periodCode: init.periodCode,
    companyId: session.companyId,
    periodFreq: schedule.payFrequency,
    paydate: init.paydate,
    taxdate: init.paydate,
    attendstartdate: utcIso(init.attendstartdate),
    attendenddate: utcIso(init.attendenddate),
    limitdate: init.cutOffDate,
    calculatetax: schedule.calculateTax,
    remark: schedule.title,
    modifiedDate: nowIso,
    modifiedBy: session.userName,
  };
  if (init.period === Frequency.Monthly) {
    record['salarystartdate'] = init.salarystartdate;
    record['salaryenddate'] = init.salaryenddate;
  }
  return record;
}

/** The list with this edit: an entry of the same employee and code is replaced. */
export function mergeRecalc(list: readonly RecalcEntry[], edit: RecalcEntry): RecalcEntry[] {
  const at = list.findIndex((e) => String(e.id) === String(edit.id) && e.code === edit.code);
  if (at < 0) return [...list, edit];
  const next = [...list];
  next[at] = edit;
  return next;
}
