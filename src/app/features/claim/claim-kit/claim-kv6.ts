import { addDecimal, Decimal, decimalText, toDecimal } from '@core/services/formatting/amount-format';
import { currencyRunTotals } from '@core/services/formatting/money';
import { claimRow, ClaimRow, Rec } from './claim-rules';
import type { ClaimFormRecord, ClaimRecord } from '../claim.schemas';
import { text } from '@core/util/records';

/** The newer generation's claim pages: the item state, the decision record, the form record and two-currency totals. */

/** An approval item's status: "5" when its request was rejected (shown, never counted), else its decision, else "10". */
export function kv6ItemStatus(item: ClaimRecord): unknown {
  if (text(item.rel_request?.status) === '5') return REJECTED_REQUEST;
  return item.approvalStatus !== null && item.approvalStatus !== undefined ? item.approvalStatus : '10';
}

/** The status text of an item whose request was rejected; a decision taken in the detail is a number. */
export const REJECTED_REQUEST = '5';

/** The items whose status counts as a decision: not those shown rejected for their request. */
export const countedItems = <T extends { status?: unknown }>(items: readonly T[]) => items.filter((i) => i.status !== REJECTED_REQUEST);

/** The decision word of an item's `approvalStatus` (number or text). */
export function decisionWord(approvalStatus: unknown): '' | 'approve' | 'revise' | 'reject' {
  switch (text(approvalStatus)) {
    case '3':
      return 'approve';
    case '4':
      return 'revise';
    case '5':
      return 'reject';
    default:
      return '';
  }
}

/** The request an approval's items belong to, from the first item. */
export interface DecisionKey {
  reqNo: string;
  requestfor: string | number;
}

export function decisionKey(items: readonly ClaimRecord[], fallbackNo: string): DecisionKey {
  const request = items[0]?.rel_request;
  return { reqNo: text(request?.reqNo ?? fallbackNo), requestfor: request?.reqemp ?? '' };
}

/**
 * The newer generation's claim decision: per item i (from 1, no separator) its GST and valid
 * amount as decided by the backend and its decision word, then the common approval fields.
 * `txtNotes` is the decision's own reason ("" for an approval).
 */
export function claimDecisionRecord(items: readonly ClaimRecord[], action: number, key: DecisionKey, txtNotes: string): Rec {
  const record: Rec = {};
  items.forEach((item, n) => {
    const i = n + 1;
    const gst = item.gstAmount;
    const valid = item.validcost;
    const word = decisionWord(item.approvalStatus);
    Object.assign(record, {
      [`gstamountapp${i}`]: gst,
      [`tempapprovedgst${i}`]: gst,
      [`gstamountappdet${i}`]: gst,
      [`approvedcost${i}`]: valid,
      [`tempapprovedcost${i}`]: valid,
      [`approvedcostdet${i}`]: valid,
      [`txtnotes${i}`]: '',
      [`notes${i}`]: '',
      [`rdolist1${i}`]: word,
      [`rdodet1${i}`]: word,
    });
  });
  return {
    ...record,
    rownum: 1,
    ApprovedAmount1: '',
    ApprovedPeriod1: '',
    ApprovedaPercent1: '',
    reqnote_1: '',
    cclose: 0,
    cnt: 'ibx',
    crow: 1,
    hdnAction: action,
    hdnForce: 0,
    hdnReqNo: key.reqNo,
    hdnRequest: { emp_id: key.requestfor, req_no: key.reqNo },
    ibxfield: '',
    isformreq: 0,
    txtNotes,
    tottype: items.length,
  };
}

/** Claimed runs of `reimcost` by `currencyCode`, valid runs of `validcost` by `currencyConvert`. */
export function kv6ApprovalTotals(items: readonly ClaimRecord[]) {
  return {
    total: currencyRunTotals(items, (i) => i.reimcost, (i) => i.currencyCode),
    totalvalid: currencyRunTotals(items, (i) => i.validcost, (i) => i.currencyConvert),
  };
}

/** A claim row of the newer form page: `cost` is `reimcost`, the title falls back to the detail's expense type. */
export function kv6ClaimRow(rec: ClaimRecord, claimpath: string): ClaimRow & { imgpath: string } {
  const row = claimRow(rec);
  const remark = rec.remark;
  // A receipt stored without its detail still has its type.
  const claimname =
    remark !== null && remark !== undefined && remark !== ''
      ? text(remark)
      : text(rec.rel_reimrequestdetail?.typeofexpense ?? rec.rel_type?.reimnameEn);
  const refdoc = rec.refdoc;
  return { ...row, claimname, cost: text(rec.reimcost ?? '0'), imgpath: refdoc === null || refdoc === undefined ? '' : claimpath + text(refdoc) };
}

export interface DualSum {
  currencyCode: string;
  total: Decimal;
  totalvalid: Decimal;
}

/** One currency's total: its exact decimal text (never rounded to the currency's minor units). */
export interface ExactTotal {
  currencyCode: string;
  total: string;
}

const ZERO: Decimal = { units: 0n, scale: 0 };
const exact = (v: unknown): Decimal => toDecimal(v) ?? ZERO;
const signed = (d: Decimal, sign: 1 | -1): Decimal => (sign === 1 ? d : { units: -d.units, scale: d.scale });

/**
 * The newer claims form's two totals over the company's currencies, exact decimal sums: claimed
 * amounts by `currencyCode`, valid amounts by `currencyConvert`; a currency not in the list
 * is not counted.
 */
export class DualTotals {
  private sums: DualSum[] = [];

  constructor(
    currencies: readonly string[],
    launch: readonly ClaimRecord[],
  ) {
    this.sums = currencies.map((currencyCode) => ({ currencyCode, total: ZERO, totalvalid: ZERO }));
    for (const claim of launch) this.move(claim, 1);
  }

  /** `+1` ticks a claim in, `-1` takes it out. */
  move(claim: ClaimRecord, sign: 1 | -1): void {
    const claimed = this.sums.find((s) => s.currencyCode === text(claim.currencyCode));
    if (claimed) claimed.total = addDecimal(claimed.total, signed(exact(claim.reimcost ?? claim.cost), sign));
    const valid = this.sums.find((s) => s.currencyCode === text(claim.currencyConvert));
    if (valid) valid.totalvalid = addDecimal(valid.totalvalid, signed(exact(claim.validcost), sign));
  }

  claimed(): ExactTotal[] {
    return this.sums.filter((s) => s.total.units > 0n).map((s) => ({ currencyCode: s.currencyCode, total: decimalText(s.total) }));
  }

  valid(): ExactTotal[] {
    return this.sums.filter((s) => s.totalvalid.units > 0n).map((s) => ({ currencyCode: s.currencyCode, total: decimalText(s.totalvalid) }));
  }
}

export interface FormPayloadInput {
  action: 'draft' | 'sendtoapprover';
  requestNo: string;
  name: string;
  empNo: string;
  empId: unknown;
  remark: string;
  /** The loaded claims in list order. */
  claims: readonly { reimrequestId?: unknown; check: boolean }[];
}

/** The newer claims form's record for `editKv6`, in the backend's field order. */
export function claimFormKv6Payload(input: FormPayloadInput): Rec {
  const ids = input.claims.filter((c) => c.check).map((c) => text(c.reimrequestId));
  const joined = ids.join(',');
  return {
    action: input.action,
    fsort: '',
    search_name: '',
    request_no: input.requestNo,
    requestedfor: `${input.name} (${input.empNo})`,
    hdn_requestedfor: input.empId,
    strRequesteeEmpId: input.empId,
    remark: input.remark,
    lstApprover: '',
    hdnFilterEmplstApprover: '',
    hdnSelectedlstApprover: '',
    strSelectedSelectableApprover: '',
    unsellstApprover: '',
    sellstApprover: '',
    temps: '',
    addnew: 'edit',
    claim_view: 'LIST',
    form_no: ids.length,
    idreim: joined,
    listreim_id: joined,
    tampil: 'Y',
    view: 'LIST',
  };
}

/** The launch record's claims as records. */
export const launchClaims = (rec: Pick<ClaimFormRecord, 'rel_reimrequest'> | undefined): ClaimRecord[] => rec?.rel_reimrequest ?? [];
