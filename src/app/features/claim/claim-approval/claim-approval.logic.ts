import { claimMoney, itemDecisionName } from '../claim-kit/claim-rules';
import type { ClaimRecord } from '../claim.schemas';

/** An approval item with the fields the page adds. */
export interface ApprovalItem extends ClaimRecord {
  claimname: string;
  status: unknown;
  cost: string;
  photo: string;
  requestdate: unknown;
  /** The newer generation's receipt picture. */
  imgpath?: string;
  /** Whether the detail offers its decision buttons. */
  flagView?: boolean;
}

export function approvalItem(rec: ClaimRecord, offsetMinutes: number): ApprovalItem {
  const detail = rec.rel_reimrequestdetail;
  const remark = rec.remark;
  const t = Date.parse(String(rec.requestdate ?? ''));
  return {
    ...rec,
    claimname: remark !== null && remark !== undefined && remark !== '' ? String(remark) : String(detail?.typeofexpense ?? rec.rel_type?.reimnameEn ?? ''),
    status: rec.approvalStatus !== null && rec.approvalStatus !== undefined ? rec.approvalStatus : '10',
    cost: detail ? String(detail.cost ?? '0') : '0',
    photo: String(detail?.photo ?? ''),
    // Shown as the device's wall-clock reading.
    requestdate: Number.isNaN(t) ? rec.requestdate : new Date(t - offsetMinutes * 60_000).toISOString(),
  };
}

export interface ItemView {
  item: ApprovalItem;
  amount: string;
  decision: string;
}

export const itemView = (item: ApprovalItem): ItemView => ({
  item,
  amount: claimMoney(item.cost, item.currencyCode),
  decision: itemDecisionName(item.status),
});

/** The decision codes of the item detail's buttons: approve 3, revise 4, otherwise reject 5. */
export const DetailDecision = { approve: 3, revise: 4, reject: 5 } as const;

export const ApprovalTexts = {
  FillAction: 'Please Fill Action',
} as const;
