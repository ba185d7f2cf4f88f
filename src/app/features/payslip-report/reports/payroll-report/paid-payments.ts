import { formatPattern } from '@core/services/formatting/named-date-format';
import { zonedParts } from '@core/services/formatting/time-zone';

export interface PaidPayment {
  optvalue: string;
  period_code: string;
  paydate: string;
  remark: string;
}

/** The paid pay processes, each with `optvalue` = period code + "|" + the local pay date. */
export function paidPayments(reply: unknown, zone: string): PaidPayment[] {
  const rows = Array.isArray(reply) ? reply.filter((r) => r && typeof r === 'object') : [];
  return rows.map((r: Record<string, unknown>) => {
    const paydate = String(r['paydate'] ?? '');
    const t = Date.parse(paydate);
    const day = Number.isNaN(t) ? '' : formatPattern(zonedParts(t, zone), 'YYYY-MM-DD');
    return { optvalue: `${String(r['period_code'] ?? '')}|${day}`, period_code: String(r['period_code'] ?? ''), paydate, remark: String(r['remark'] ?? '') };
  });
}
