import { paymentAmount } from '../insurance-plans';

/** Every insurance purchase is paid by the gateway's bank online payment. */
export const INSURANCE_PAYMENT_ID = 7;

export { refNoOf } from '../insurance.schemas';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/**
 * The fields the confirmation writes after `goPath` and `goToken`, in the gateway's order; null
 * when the plan has no readable net premium (nothing is paid then).
 */
export function insurancePurchaseFields(
  plan: Record<string, unknown> | undefined,
  client: Record<string, unknown>,
  refNo: string | undefined,
): Record<string, string | number> | null {
  const amount = paymentAmount(plan?.['net_premi']);
  if (amount === null || refNo === undefined) return null;
  return {
    amount,
    refNo,
    currency: 'IDR',
    paymentId: INSURANCE_PAYMENT_ID,
    prodDesc: text(plan?.['insurance_name']),
    userName: text(client['nama']),
    userEmail: text(client['alamat_email']),
    userContact: text(client['hp']),
    remark: text(client['tujuan_asuransi']),
  };
}
