import type { CallTracker } from '@core/backend/backend-call';
import type { CallRunner } from '@core/services/calls/call-runner';
import type { PayrollSetupGateway } from './payroll-setup.gateway';

/** The bank the company pays salaries from, as the e-banking file and the pay register need it. */
export interface PaymentBank {
  bankName: string;
  bankCode: unknown;
  bankgroupCode: unknown;
  typeMime: string;
  filename: string;
}

export const NO_BANK: PaymentBank = { bankName: '', bankCode: false, bankgroupCode: '', typeMime: '', filename: '' };

const quiet = { loading: false, policy: 'none', refusal: null } as const;

/**
 * The company's first bank account, then the payment bank of its code. Without an account no
 * second call is made; anything missing gives NO_BANK. Runs quietly on the caller's runner.
 */
export async function loadPaymentBank(calls: CallRunner, gateway: PayrollSetupGateway, companyId: string | number | undefined): Promise<PaymentBank> {
  const track: CallTracker = (call) => calls.track(call);
  const account = await calls.run(() => gateway.firstAccountBank(companyId, track), quiet);
  const bankCode = account.kind === 'ok' ? account.reply : undefined;
  if (bankCode === undefined) return NO_BANK;
  const master = await calls.run(() => gateway.paymentBank(bankCode, track), quiet);
  const rec = master.kind === 'ok' ? master.reply : undefined;
  if (!rec) return NO_BANK;
  return { bankName: rec.bankName ?? '', bankCode: rec.bankCode, bankgroupCode: rec.bankgroupCode ?? '', typeMime: rec.typeMime ?? '', filename: rec.filename ?? '' };
}
