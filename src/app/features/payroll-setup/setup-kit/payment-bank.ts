import { firstRow, type CallRunner } from '@core/services/calls/call-runner';
import { WizardCalls } from './wizard-record';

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
export async function loadPaymentBank(calls: CallRunner, wizard: WizardCalls, companyId: string | number | undefined): Promise<PaymentBank> {
  const accounts = await calls.run(() => wizard.companyAccounts(companyId), quiet);
  const account = accounts.kind === 'ok' ? firstRow(accounts.reply) : undefined;
  if (!account) return NO_BANK;
  const master = await calls.run(() => wizard.paymentBanks(account['bankCode']), quiet);
  const rec = master.kind === 'ok' ? firstRow(master.reply) : undefined;
  if (!rec) return NO_BANK;
  return {
    bankName: String(rec['bankName'] ?? ''),
    bankCode: rec['bankCode'] ?? false,
    bankgroupCode: rec['bankgroupCode'] ?? '',
    typeMime: String(rec['typeMime'] ?? ''),
    filename: String(rec['filename'] ?? ''),
  };
}
