import { currencyDigits, currencyRunTotals, CurrencyRunTotal, formatMoney, toScaled } from '@core/services/formatting/money';
import { text, type Rec } from '@core/util/records';
import type { ClaimFormRecord, ClaimRecord, StoreAnswer } from '../claim.schemas';

/** Claim pages' server records are open records. */
export type { Rec };

export interface StatusEntry {
  /** i18n key; "" shows nothing. */
  name: string;
  color: string;
}

/** Status of claims and claim forms, by number; 6 and 7 have no entry. */
export const ClaimReqStatus: readonly (StatusEntry | null)[] = [
  { name: 'Draft', color: '#808080' },
  { name: '', color: '#FFFF00' },
  { name: '', color: '#00BFFF' },
  { name: 'Approved', color: '#00FF00' },
  { name: 'Revised', color: '#FF4500' },
  { name: 'Rejected', color: '#FF0000' },
  null,
  null,
  { name: '', color: '#808080' },
  { name: '', color: '#696969' },
  { name: 'New', color: '#696969' },
  { name: 'On Form', color: '#696969' },
  { name: 'Paid', color: '#696969' },
];

/** An approver's decision on one claim item, by number. */
export const ClaimItemDecision: readonly (StatusEntry | null)[] = [
  { name: 'Draft', color: '#808080' },
  { name: '', color: '#FFFF00' },
  { name: '', color: '#00BFFF' },
  { name: 'Approve', color: '#00FF00' },
  { name: 'Revise', color: '#FF4500' },
  { name: 'Reject', color: '#FF0000' },
  null,
  null,
  { name: '', color: '#808080' },
  { name: '', color: '#696969' },
  { name: '', color: '#696969' },
];

function entryAt(table: readonly (StatusEntry | null)[], status: unknown): StatusEntry | null {
  const raw = text(status).trim();
  if (!/^\d+$/.test(raw)) return null;
  return table[Number(raw)] ?? null;
}

/** The status name (an i18n key) of a claim or form; "" when it shows none. */
export const claimStatusName = (status: unknown) => entryAt(ClaimReqStatus, status)?.name ?? '';
export const claimStatusColor = (status: unknown) => entryAt(ClaimReqStatus, status)?.color ?? '';
export const itemDecisionName = (status: unknown) => entryAt(ClaimItemDecision, status)?.name ?? '';

export interface ClaimEditParams extends Omit<ClaimFormRecord, 'status' | 'currencyCode' | 'total'> {
  status: unknown;
  currencyCode: string;
  total: CurrencyRunTotal[];
  popBack?: unknown;
}

/** The launch record of the claim form pages, from the first `getEditClaim` record. */
export function claimEditParams(rec: ClaimFormRecord, popBack?: unknown): ClaimEditParams {
  const request = rec.rel_request;
  const items = rec.rel_reimrequest ?? [];
  const first = items[0];
  const params: ClaimEditParams = {
    ...rec,
    status: request ? request.status : '10',
    currencyCode: typeof first?.currencyCode === 'string' ? first.currencyCode : 'IDR',
    total: approvedRuns(items),
  };
  if (popBack !== undefined && popBack !== null && popBack !== '') params.popBack = popBack;
  return params;
}

/** A claim row of the form pages. */
export interface ClaimRow extends ClaimRecord {
  claimname: string;
  status: string;
  check: boolean;
  checkclass: 'plain' | 'selected';
  cost: string;
  photo: string;
}

const blank = (v: unknown) => v === null || v === undefined || v === '';

/** Row title, status, tick and style of one claim as the form pages draw it. */
export function claimRow(rec: ClaimRecord): ClaimRow {
  const detail = rec.rel_reimrequestdetail;
  const remark = rec.remark;
  const claimname = !blank(remark) ? text(remark) : text(rec.rel_type?.reimnameEn);
  const base = { ...rec, claimname, cost: detail ? text(detail.cost ?? '0') : '0', photo: text(detail?.photo) };
  if (rec.requestNo === '' && blank(rec.approvalStatus)) {
    return { ...base, status: '10', check: false, checkclass: 'plain' };
  }
  if (!blank(rec.requestNo) && text(rec.approvalStatus) === '0') {
    return { ...base, status: '11', check: false, checkclass: 'selected' };
  }
  const status = rec.approvalStatus !== null && rec.approvalStatus !== undefined ? rec.approvalStatus : rec.rel_request?.status;
  return { ...base, status: text(status), check: true, checkclass: 'selected' };
}

/** A claim that is on no form yet may be edited or deleted. */
export const isFreeClaim = (rec: ClaimRecord) => blank(rec.requestNo) && blank(rec.approvalStatus);

export interface ShownTotal {
  currencyCode: string;
  minor: number;
}

/**
 * The claims form's totals: the launch runs until the first tick, then running sums per company
 * currency (started from the launch runs, moved by each tick), those above 0 in the list's order.
 */
export class FormTotals {
  private sums: ShownTotal[] | null = null;
  private currencies: string[] = [];

  constructor(private readonly launch: readonly CurrencyRunTotal[]) {}

  setCurrencies(codes: readonly string[]): void {
    this.currencies = [...codes];
    if (this.sums) this.sums = this.started();
  }

  /** Moves the sums by one claim's cost: `+1` for a tick, `-1` for an untick. */
  move(currencyCode: unknown, cost: unknown, sign: 1 | -1): void {
    if (!this.sums) this.sums = this.started();
    const code = text(currencyCode);
    const entry = this.sums.find((s) => s.currencyCode === code);
    if (!entry) return;
    entry.minor += sign * (toScaled(cost, currencyDigits(code)) ?? 0);
  }

  shown(): ShownTotal[] {
    if (!this.sums) return this.launch.map(({ currencyCode, minor }) => ({ currencyCode, minor }));
    return this.sums.filter((s) => s.minor > 0).map((s) => ({ ...s }));
  }

  private started(): ShownTotal[] {
    return this.currencies.map((currencyCode) => ({
      currencyCode,
      minor: this.launch.filter((t) => t.currencyCode === currencyCode).reduce((sum, t) => sum + t.minor, 0),
    }));
  }
}

/** Runs of the items' approved costs by their currency. */
const approvedRuns = (items: readonly ClaimRecord[] | null | undefined) =>
  currencyRunTotals(items, (i) => i.approvedcost, (i) => i.currencyCode);

/** An amount of a currency as the claim pages show it. */
export function claimMoney(amount: unknown, currencyCode: unknown): string {
  const code = text(currencyCode);
  return formatMoney(toScaled(amount, currencyDigits(code)) ?? 0, code);
}

/** "TOTAL : <amount>"-style lines: one per run of equal currency of the items' approved costs. */
export function runLines(items: readonly ClaimRecord[] | null | undefined): string[] {
  return approvedRuns(items).map((t) => formatMoney(t.minor, t.currencyCode));
}

/** A position as stored on a receipt: "lat,lng", each the shortest text that reads back the same. */
export function positionText(latitude: number, longitude: number): string {
  return `${String(latitude)},${String(longitude)}`;
}

/** Latitude and longitude of a stored position text, split at the first comma; null for none. */
export function splitPosition(geolocation: unknown): { lat: string; lng: string } | null {
  const raw = text(geolocation);
  if (raw === '') return null;
  const at = raw.indexOf(',');
  if (at < 0) return { lat: raw, lng: '' };
  return { lat: raw.slice(0, at), lng: raw.slice(at + 1) };
}

export { geocodedAddress } from '../claim.schemas';

export type ApprovalFooter = 'submit' | 'cancel-edit' | 'cancel-request' | 'none';

/** The claim approval page's footer: approvers decide; requesters cancel or edit their own. */
export function approvalFooter(canApprove: boolean, ownRequest: boolean, status: unknown): ApprovalFooter {
  if (canApprove) return 'submit';
  if (!ownRequest) return 'none';
  const s = text(status);
  if (s === '4') return 'cancel-edit';
  if (s === '1' || s === '2') return 'cancel-request';
  return 'none';
}

export type ItemsDecision = { action: 'approve' | 'revise' | 'reject' } | { action: 'none' };

/** What the approver's decisions on the items send: any approval approves, else revise, else reject. */
export function itemsDecision(items: readonly { status?: unknown }[]): ItemsDecision {
  const has = (code: string) => items.some((i) => text(i.status) === code);
  if (has('3')) return { action: 'approve' };
  if (has('4')) return { action: 'revise' };
  if (has('5')) return { action: 'reject' };
  return { action: 'none' };
}

/** The items as sent with a decision: the reason on the first item only, none left on the others. */
export function itemsWithReason<T extends object>(items: readonly T[], reason: string | null): (T & { txtNotes: string | null })[] {
  return items.map((item, i) => ({ ...item, txtNotes: i === 0 && reason !== null ? reason : null }));
}

/** The claim-form filter of the first backend: the employee's free claims and those of this form. */
export function claimFormFilter(empId: unknown, formIds: readonly unknown[]): string {
  return JSON.stringify({
    and: [
      { requestedby: empId },
      { or: [{ and: [{ requestNo: '' }, { approvalStatus: null }] }, { reimrequestId: { inq: formIds } }] },
    ],
  });
}

/** A store whose `hasil.success` is not true refuses, with its message ("An error occured" without one). */
export function hasilRefusal(answer: StoreAnswer): string | null {
  if (answer.success === true) return null;
  return answer.message || 'An error occured';
}
