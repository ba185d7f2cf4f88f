import { claimMoney } from '../claim-kit/claim-rules';
import type { ClaimBalance } from '../claim.schemas';

export interface BalanceView {
  rec: ClaimBalance;
  name: string;
  unlimited: boolean;
  balance: string;
  used: string;
  remaining: string;
}

/** A figure the backend left out shows "-", never a zero it did not send. */
const figure = (amount: unknown, code: unknown) => (amount === null || amount === undefined || amount === '' ? '-' : claimMoney(amount, code));

/** One balance row: a limited type shows what remains of its balance, an unlimited one what was used. */
export function balanceView(rec: ClaimBalance): BalanceView {
  const code = rec.currencyCode;
  return {
    rec,
    name: String(rec.reimname ?? ''),
    unlimited: rec.unlimited === 'Y',
    balance: figure(rec.balance, code),
    used: figure(rec.used, code),
    remaining: figure(rec.remaining, code),
  };
}
