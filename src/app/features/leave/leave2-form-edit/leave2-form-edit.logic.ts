import { statusNumber, HrReqStatusCode } from '@features/requests/approval-kit';

/** The record the edit form opens with: the stored request and what its opener added. */
export interface LeaveEditParams {
  requestNo?: string;
  requestedby?: string | number;
  requestfor?: string | number;
  leaveCode?: string;
  leaveStartdate?: string;
  leaveEnddate?: string;
  reqfullday?: string;
  hdtypeStarttime?: number | string;
  hdtypeEndtime?: number | string;
  remark?: string | null;
  refdoc?: string | null;
  tcltrequests?: { status?: number | string; teomemppersonals?: { fullName?: string } | null } | null;
  request_for?: { fullName?: string; photo?: string } | null;
  /** The workflow status the opener read ("6" when the request has no header), as the server gives it. */
  status?: unknown;
  empname?: string;
  popBack?: number | string | null;
}

/** A revised request is cancelled or sent again; anything else is kept as a draft or sent. */
export function editFooter(status: unknown): 'draft' | 'revised' {
  return statusNumber(status) === HrReqStatusCode.Revised ? 'revised' : 'draft';
}

export function requestForName(r: LeaveEditParams): string {
  return String(r.request_for?.fullName ?? r.empname ?? r.tcltrequests?.teomemppersonals?.fullName ?? '');
}
