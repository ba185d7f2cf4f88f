import { claimMoney, Rec } from '../claim-kit/claim-rules';

export interface BalanceView {
  rec: Rec;
  name: string;
  unlimited: boolean;
  balance: string;
  used: string;
  remaining: string;
}

/** One balance row: a limited type shows what remains of its balance, an unlimited one what was used. */
export function balanceView(rec: Rec): BalanceView {
  const code = rec['currencyCode'];
  return {
    rec,
    name: String(rec['reimname'] ?? ''),
    unlimited: rec['unlimited'] === 'Y',
    balance: claimMoney(rec['balance'], code),
    used: claimMoney(rec['used'], code),
    remaining: claimMoney(rec['remaining'], code),
  };
}
