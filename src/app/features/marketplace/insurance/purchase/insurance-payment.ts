import { paymentAmount } from '../insurance-plans';
import type { InsuranceClient, InsurancePlan } from '../insurance.schemas';

/** Every insurance purchase is paid by the gateway's bank online payment. */
export const INSURANCE_PAYMENT_ID = 7;

export { refNoOf } from '../insurance.schemas';

/**
 * The fields the confirmation writes after `goPath` and `goToken`, in the gateway's order; null
 * when the plan has no readable net premium (nothing is paid then).
 */
export function insurancePurchaseFields(
  plan: Pick<InsurancePlan, 'net_premi' | 'insurance_name'> | undefined,
  client: Pick<InsuranceClient, 'nama' | 'alamat_email' | 'hp' | 'tujuan_asuransi'>,
  refNo: string | undefined,
): Record<string, string | number> | null {
  const amount = paymentAmount(plan?.net_premi);
  if (amount === null || refNo === undefined) return null;
  return {
    amount,
    refNo,
    currency: 'IDR',
    paymentId: INSURANCE_PAYMENT_ID,
    prodDesc: plan?.insurance_name ?? '',
    userName: client.nama,
    userEmail: client.alamat_email,
    userContact: client.hp,
    remark: client.tujuan_asuransi,
  };
}
