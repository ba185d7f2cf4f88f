/*
 * Turns paid payment records into options for the payroll page's payment choice.
 */
import { formatPattern } from '@core/services/formatting/named-date-format';
import { zonedParts } from '@core/services/formatting/time-zone';
import type { PaidPaymentRecord } from '../reports.schemas';

export interface PaidPayment {
  optvalue: string;
  period_code: string;
  paydate: string;
  remark: string;
}

/** The paid pay processes, each with `optvalue` = period code + "|" + the local pay date. */
export function paidPayments(records: readonly PaidPaymentRecord[], zone: string): PaidPayment[] {
  return records.map((r) => {
    const paydate = r.paydate === undefined ? '' : String(r.paydate);
    const t = typeof r.paydate === 'number' ? r.paydate : Date.parse(paydate);
    // The day depends on the zone: 2024-05-24T17:00:00Z is 2024-05-25 in Asia/Jakarta, so code P05
    // gives "P05|2024-05-25". A missing or unreadable date leaves the day empty, giving "P05|".
    const day = Number.isNaN(t) ? '' : formatPattern(zonedParts(t, zone), 'YYYY-MM-DD');
    return { optvalue: `${r.period_code}|${day}`, period_code: r.period_code, paydate, remark: r.remark ?? '' };
  });
}
