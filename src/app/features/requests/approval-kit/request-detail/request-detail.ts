import { sameValue } from '@core/util/same-value';
import { ApprovalDecision, HrReqStatusCode, statusNumber } from '../request-tables';
import { ApprovedDataMap, parseApprovedData } from '../approval-list/approval-trail';
import { text } from '@core/util/records';

/** The navigation record every request detail page is opened with. */
export interface RequestDetailParams {
  /** As the list row or the server gives it; read as text. */
  requestNo?: unknown;
  /** The viewer came from the own-requests side. */
  from_request?: boolean;
  /** A home-feed card opened the page. */
  fromFeed?: boolean;
  /** Opened for viewing (1). */
  flagView?: number | string;
  /** Called after a successful cancel so that the opener reloads its list. */
  callback?: () => unknown;
  /** A page lower on the stack to return to (index or page name). */
  popBack?: number | string | null;
  /** The request's status, where the opener knows it. */
  status?: unknown;
  /** The opener's total of the request's days, where it knows it. */
  totaldays?: number | string;
  hideNewRequest?: unknown;
}

/** The request header every HR request carries as `tcltrequests`. */
export interface Tcltrequest {
  reqNo?: string;
  status?: number | string;
  requester?: number | string;
  reqemp?: number | string;
  teomemppersonals?: { fullName?: string; photo?: string; userId?: number | string; [f: string]: unknown } | null;
  companyId?: number | string;
  reqDate?: string;
  approvedData?: string | ApprovedDataMap | null;
  outstandingList?: string | null;
  approvedList?: string | null;
  approvalList?: string | null;
  [field: string]: unknown;
}

export interface PersonView {
  name: string;
  photo: string;
  userId: string;
  empId: string;
}

export const EMPTY_PERSON: PersonView = { name: '', photo: '', userId: '', empId: '' };

/** An employee record (`getEmp`, the header's `teomemppersonals`) as the header block shows it. */
export function personView(e: { empId?: unknown; fullName?: unknown; photo?: unknown; userId?: unknown } | null | undefined): PersonView {
  return e ? { name: text(e.fullName), photo: text(e.photo), userId: text(e.userId), empId: text(e.empId) } : EMPTY_PERSON;
}

/** Whom the request is for, as far as its header tells. */
export function requestForOf(header: Tcltrequest): PersonView {
  const emp = header.teomemppersonals ?? {};
  return personView({ ...emp, empId: header.reqemp });
}

/** One column of the date block above a request's details. */
export interface RequestDateColumn {
  /** i18n key. */
  label: string;
  value: string;
  /** Named date format. */
  format: string;
  /** i18n key of a mark after the date (a half day); "" or none for no mark. */
  mark?: string;
}

/** "101,102, 103" -> ["101", "102", "103"]. */
export function idList(value: unknown): string[] {
  return text(value)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** Who still has to decide: on the newer generation while unverified the approval list, else the outstanding list. */
export function outstandingApprovers(header: Tcltrequest, isKV6: boolean): string[] {
  const status = statusNumber(header.status);
  return idList(isKV6 && status === HrReqStatusCode.Unverified ? header.approvalList : header.outstandingList);
}

/**
 * The recorded responses as the newer generation's detail pages show them: a reject or revise
 * note of 0 or 1 reads "NO" or "YES".
 */
export function readableApprovedData(value: unknown, isKV6: boolean): ApprovedDataMap {
  const data = parseApprovedData(value) ?? {};
  if (!isKV6) return data;
  const out: ApprovedDataMap = {};
  for (const [id, entry] of Object.entries(data)) {
    const decision = statusNumber(entry?.DECISION);
    const asked = decision === ApprovalDecision.Rejected || decision === ApprovalDecision.Revised;
    const notes = entry?.NOTES;
    out[id] = asked && (notes === 0 || notes === 1 || notes === '0' || notes === '1')
      ? { ...entry, NOTES: Number(notes) === 1 ? 'YES' : 'NO' }
      : entry;
  }
  return out;
}

export function isViewOnly(params: RequestDetailParams): boolean {
  return sameValue(params.flagView, 1);
}

/**
 * The Add Cancellation bar is offered while the cancelled days do not cover the request: an
 * empty total, or one that differs from the opener's `totaldays`.
 */
export function cancellationStillPossible(coveredDays: unknown, openerTotal: unknown): boolean {
  if (coveredDays === null || coveredDays === undefined || coveredDays === '') return true;
  return !sameValue(coveredDays, openerTotal);
}

/** The footer bars a request detail offers. */
export const RequestFooter = {
  None: 'none',
  Decision: 'decision',
  Cancel: 'cancel',
  AddCancellation: 'addCancellation',
  CancelEdit: 'cancelEdit',
  /** Delete, edit, keep as draft, send. */
  Draft: 'draft',
} as const;
export type RequestFooter = (typeof RequestFooter)[keyof typeof RequestFooter];

/** What a request kind's footer offers beyond the common bars. */
export interface FooterRules {
  /** Whether the kind can be edited by its requester (drafts and revised requests); default true. */
  editable?: boolean;
  /** A draft gets the draft bar (delete, edit, keep, send) instead of cancel and edit. */
  draftBar?: boolean;
  /**
   * Where Add Cancellation stands: as the bar of an approved request (`bar`, the default) or as
   * a row of its own under whichever bar is shown, whenever the kind offers it (`row`).
   */
  addCancellation?: 'bar' | 'row';
  /**
   * `document` (ERP documents): the approvers decide whatever the status; otherwise the
   * requester's side cancels a request in status 1; nothing else is offered.
   */
  form?: 'request' | 'document';
}

export interface FooterInput extends FooterRules {
  status: unknown;
  /** The signed-in user filed the request or it is for them. */
  isOwn: boolean;
  /** The signed-in user is among those who still have to decide. */
  isApprover: boolean;
  /** The kind offers a cancellation of the request (for the bar: an approved one whose days are not all cancelled yet). */
  canAddCancellation: boolean;
}

/**
 * Which footer a request detail shows:
 * - the approvers of a waiting request decide (approve, revise, reject);
 * - the requester cancels a waiting request, cancels or edits a draft or a revised one (a kind
 *   with the draft bar deletes, edits, keeps or sends its draft), and files a cancellation of an
 *   approved one;
 * - everyone else, and every closed request, gets none.
 */
export function chooseRequestFooter(f: FooterInput): RequestFooter {
  const status = statusNumber(f.status);
  if (f.form === 'document') {
    if (f.isApprover) return RequestFooter.Decision;
    return f.isOwn && status === HrReqStatusCode.Unverified ? RequestFooter.Cancel : RequestFooter.None;
  }
  const waiting = status === HrReqStatusCode.Unverified || status === HrReqStatusCode.PartiallyApproved;
  if (f.isApprover && waiting) return RequestFooter.Decision;
  if (!f.isOwn) return RequestFooter.None;
  if (status === HrReqStatusCode.Draft && f.draftBar) return RequestFooter.Draft;
  if (status === HrReqStatusCode.Draft || status === HrReqStatusCode.Revised) {
    return f.editable === false ? RequestFooter.Cancel : RequestFooter.CancelEdit;
  }
  if (waiting) return RequestFooter.Cancel;
  if (status === HrReqStatusCode.FullyApproved && f.canAddCancellation && f.addCancellation !== 'row') return RequestFooter.AddCancellation;
  return RequestFooter.None;
}

/** The Add Cancellation row under the bar, for kinds that offer it as a row of its own. */
export function showsCancellationRow(rules: FooterRules | undefined, offered: boolean): boolean {
  return rules?.addCancellation === 'row' && offered;
}

/** A request for another employee than the signed-in one (it offers no new request). */
export function forAnotherEmployee(header: { reqemp?: unknown } | null | undefined, session: { empId?: unknown } | null | undefined): boolean {
  return !!header && String(header.reqemp ?? '') !== String(session?.empId ?? '');
}

/** Whose request it is and who may decide, from the header and the session. */
export function requestRoles(
  header: Tcltrequest,
  session: { userId?: unknown; empId?: unknown },
  isKV6: boolean,
): { isOwn: boolean; isApprover: boolean } {
  // Empty ids on both sides have always counted as the same person here.
  const isOwn =
    sameValue(header.reqemp, session.empId, { emptyEqual: true }) || sameValue(header.requester, session.userId, { emptyEqual: true });
  const userId = text(session.userId);
  const isApprover = userId !== '' && outstandingApprovers(header, isKV6).includes(userId);
  return { isOwn, isApprover };
}

/**
 * First and last day of a cancellation: the first detail line's date, and the line at
 * position `totaldays` counted from 1 (the first line below 1, the last line past the end).
 */
export function cancelledDayRange<T extends Record<string, unknown>>(
  lines: readonly T[] | null | undefined,
  totaldays: unknown,
  dateField: keyof T & string,
): { first: string; last: string } {
  const list = Array.isArray(lines) ? lines : [];
  if (!list.length) return { first: '', last: '' };
  const first = text(list[0][dateField]);
  const n = Number(totaldays);
  // A fractional count names no line: the last one is taken, as for a count past the end.
  const line = !Number.isFinite(n) || n < 1 ? list[0] : (list[n - 1] ?? list[list.length - 1]);
  return { first, last: text(line[dateField]) };
}
