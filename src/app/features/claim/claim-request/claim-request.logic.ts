import { claimMoney, claimRow, claimStatusName, isFreeClaim, runLines } from '../claim-kit/claim-rules';
import type { ClaimFormRecord, ClaimRecord } from '../claim.schemas';

import type { Generation as ClaimGeneration } from '@core/session/generation';

export type { ClaimGeneration };

export interface ReceiptView {
  rec: ClaimRecord;
  title: string;
  amount: string;
  date: unknown;
  isDay: boolean;
  status: string;
  photo: string;
  userId: unknown;
}

/** One receipt row of the claim lists. */
export function receiptView(rec: ClaimRecord): ReceiptView {
  const row = claimRow(rec);
  const detail = rec.rel_reimrequestdetail;
  const typeName = rec.rel_type?.reimnameEn;
  return {
    rec,
    title: String(typeName || rec.remark || ''),
    amount: claimMoney(detail ? detail.cost : rec.reimcost, rec.currencyCode),
    date: rec.reimReceiptdate || rec.requestdate,
    // The receipt day is a calendar day: shown as a day even when it is today (never "00:00").
    isDay: !!rec.reimReceiptdate,
    status: claimStatusName(row.status),
    photo: row.photo,
    userId: rec.rel_requestBy?.userId,
  };
}

export interface FormView {
  rec: ClaimFormRecord;
  title: string;
  /** Older generation: one line per currency run; newer: the backend's total as received. */
  totals: string[];
  requestNo: string;
  date: unknown;
  status: unknown;
  statusName: string;
}

/** The form's status number as the list reads it for its generation. */
export function formStatus(rec: ClaimFormRecord, generation: ClaimGeneration): unknown {
  return generation === 'older' ? (rec.status ?? rec.rel_request?.status) : rec.rel_request?.status;
}

export function formView(rec: ClaimFormRecord, generation: ClaimGeneration): FormView {
  const status = formStatus(rec, generation);
  return {
    rec,
    title: String(rec.remark ?? ''),
    totals: generation === 'older' ? runLines(rec.rel_reimrequest) : [String(rec.total ?? '')],
    requestNo: String(rec.requestNo ?? ''),
    date: generation === 'older' ? rec.requestdate : rec.modifiedDate,
    status,
    statusName: claimStatusName(status),
  };
}

/** A form in draft or sent back opens in its form page; any other in its approval page. */
export const opensForEditing = (status: unknown) => String(status) === '0' || String(status) === '4';

/** What a tap on a receipt opens: its edit page while it is free, else its form. */
export function receiptTarget(rec: ClaimRecord): { kind: 'edit'; params: ClaimRecord } | { kind: 'form'; requestNo: string; status: unknown } {
  if (isFreeClaim(rec)) {
    const detail = rec.rel_reimrequestdetail;
    return { kind: 'edit', params: { ...rec, cost: detail ? detail.cost : rec.reimcost } };
  }
  const request = rec.rel_request;
  return { kind: 'form', requestNo: String(rec.requestNo ?? request?.requestNo ?? ''), status: request?.status };
}

