import { HrReqStatusCode, statusNumber } from '@features/requests/approval-kit';
import { StoredTrip } from './trip-records';

/** The five footers of a trip's detail, and none. */
export const TripFooter = {
  None: 'none',
  Decision: 'decision',
  CancelEdit: 'cancelEdit',
  Cancel: 'cancel',
  CancellationDeclaration: 'cancellationDeclaration',
  /** A fully approved trip whose cancellation was rejected: only its declaration is left. */
  DeclarationOnly: 'declarationOnly',
} as const;
export type TripFooter = (typeof TripFooter)[keyof typeof TripFooter];

export interface TripFooterInput {
  status: unknown;
  isApprover: boolean;
  isOwn: boolean;
  /** Status of the trip's cancellation request; null without one. */
  cancellationStatus: unknown;
}

/**
 * Approvers of a waiting trip decide; its requester cancels a waiting one, cancels or edits a
 * draft or revised one, and files a cancellation or a declaration of a fully approved one.
 */
export function handleButton(f: TripFooterInput): TripFooter {
  const status = statusNumber(f.status);
  const waiting = status === HrReqStatusCode.Unverified || status === HrReqStatusCode.PartiallyApproved;
  if (f.isApprover && waiting) return TripFooter.Decision;
  if (!f.isOwn) return TripFooter.None;
  if (status === HrReqStatusCode.Draft || status === HrReqStatusCode.Revised) return TripFooter.CancelEdit;
  if (waiting) return TripFooter.Cancel;
  if (status !== HrReqStatusCode.FullyApproved) return TripFooter.None;
  const cancellation = f.cancellationStatus === null || f.cancellationStatus === undefined ? null : statusNumber(f.cancellationStatus);
  if (cancellation === null || cancellation === HrReqStatusCode.Cancelled) return TripFooter.CancellationDeclaration;
  // An open or approved cancellation leaves nothing to add.
  return cancellation === HrReqStatusCode.Rejected ? TripFooter.DeclarationOnly : TripFooter.None;
}

/** Where "Add Declaration" leads, by the declaration's state. */
export type DeclarationRoute = 'add' | 'edit' | 'history' | 'askResubmit';

export function declarationRoute(declaration: { tcltrequests?: { status?: unknown } | null } | null | undefined): DeclarationRoute {
  if (!declaration) return 'add';
  const status = statusNumber(declaration.tcltrequests?.status);
  if (status === HrReqStatusCode.Draft) return 'edit';
  if (status === HrReqStatusCode.FullyApproved) return 'askResubmit';
  return 'history';
}

/** What the read-only trip view shows: the trip's texts, its span and its approval lists. */
export interface OnDutyDetailParams {
  empname?: string;
  odindex?: string;
  remark?: string;
  destination?: string;
  ttadondutyrequestdtls?: { destination?: string; startdate?: string; enddate?: string }[];
  status?: unknown;
  tcltrequests?: { outstandingList?: unknown; approvedList?: unknown; reqDate?: unknown };
}

/**
 * The record the read-only trip view takes, from a stored trip. That view reads the trip's span
 * from its first line, so the first line runs from the first day to the last.
 */
export function onDutyRecord(stored: StoredTrip, nameOf: (code: string) => string): OnDutyDetailParams {
  const header = stored.trequest ?? {};
  const details = stored.requestDetails ?? [];
  const lines = details.map((d) => ({ destination: nameOf(d.destinationCode ?? ''), startdate: d.startdate ?? '', enddate: d.enddate ?? '' }));
  if (lines.length) lines[0] = { ...lines[0], enddate: lines[lines.length - 1].enddate };
  return {
    empname: header.teomemppersonals?.fullName ?? '',
    odindex: stored.ondutyPurpose?.purposeNameEn ?? '',
    remark: stored.remark ?? '',
    destination: lines.map((l) => l.destination).join(', '),
    ttadondutyrequestdtls: lines,
    status: header.status,
    tcltrequests: { outstandingList: header.outstandingList ?? '', approvedList: header.approvedList ?? '', reqDate: header.reqDate ?? '' },
  };
}
