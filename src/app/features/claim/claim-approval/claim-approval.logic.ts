import { isRecord } from '@core/util/records';
import { claimMoney, itemDecisionName, Rec, relation } from '../claim-kit/claim-rules';

/** An approval item with the fields the page adds. */
export function approvalItem(rec: Rec, offsetMinutes: number): Rec {
  const detail = relation(rec, 'rel_reimrequestdetail');
  const remark = rec['remark'];
  const t = Date.parse(String(rec['requestdate'] ?? ''));
  return {
    ...rec,
    claimname: remark !== null && remark !== undefined && remark !== '' ? String(remark) : String(detail?.['typeofexpense'] ?? relation(rec, 'rel_type')?.['reimnameEn'] ?? ''),
    status: rec['approvalStatus'] !== null && rec['approvalStatus'] !== undefined ? rec['approvalStatus'] : '10',
    cost: detail ? String(detail['cost'] ?? '0') : '0',
    photo: String(detail?.['photo'] ?? ''),
    // Shown as the device's wall-clock reading.
    requestdate: Number.isNaN(t) ? rec['requestdate'] : new Date(t - offsetMinutes * 60_000).toISOString(),
  };
}

export interface ItemView {
  item: Rec;
  amount: string;
  decision: string;
}

export const itemView = (item: Rec): ItemView => ({
  item,
  amount: claimMoney(item['cost'], item['currencyCode']),
  decision: itemDecisionName(item['status']),
});

/** The decision codes of the item detail's buttons: approve 3, revise 4, otherwise reject 5. */
export const DetailDecision = { approve: 3, revise: 4, reject: 5 } as const;

export function firstOf(reply: unknown): Rec | undefined {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  return isRecord(first) ? first : undefined;
}

export const ApprovalTexts = {
  FillAction: 'Please Fill Action',
} as const;
