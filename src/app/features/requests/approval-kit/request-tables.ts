/**
 * The code tables every request kind shares: the request header status, the decision an
 * approver recorded, the decision the app posts, and the request-type codes.
 */

/** Status number of a request header (`tcltrequests.status`). */
export const HrReqStatusCode = {
  Draft: 0,
  Unverified: 1,
  PartiallyApproved: 2,
  FullyApproved: 3,
  Revised: 4,
  Rejected: 5,
  Cancelled: 8,
  Closed: 9,
} as const;
export type HrReqStatusCode = (typeof HrReqStatusCode)[keyof typeof HrReqStatusCode];

export interface HrReqStatusEntry {
  /** i18n key; "" where the status has no name. */
  readonly name: string;
  /** CSS colour; "" where the status has none. */
  readonly color: string;
}

/** Name and colour per status number; 6 and 7 have neither. */
export const HrReqStatus: Readonly<Record<number, HrReqStatusEntry>> = {
  0: { name: 'Draft', color: '#808080' },
  1: { name: 'Unverified', color: '#FFFF00' },
  2: { name: 'Partially Approved', color: '#00BFFF' },
  3: { name: 'Fully Approved', color: '#00FF00' },
  4: { name: 'Revised', color: '#FF4500' },
  5: { name: 'Rejected', color: '#FF0000' },
  6: { name: '', color: '' },
  7: { name: '', color: '' },
  8: { name: 'Cancelled', color: '#808080' },
  9: { name: 'Closed', color: '#696969' },
};

const NO_STATUS: HrReqStatusEntry = { name: '', color: '' };

/** Reads a status that may come as a number or its text ("4"); anything else gives null. */
export function statusNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

export function hrReqStatusOf(value: unknown): HrReqStatusEntry {
  const n = statusNumber(value);
  return (n !== null && HrReqStatus[n]) || NO_STATUS;
}

/** The response an approver recorded (`DECISION` of an approved-data entry). */
export const ApprovalDecision = {
  Rejected: 0,
  Approved: 1,
  Closed: 2,
  Revised: 3,
  Canceled: 4,
} as const;
export type ApprovalDecision = (typeof ApprovalDecision)[keyof typeof ApprovalDecision];

/** i18n key shown for each recorded decision (the trail spells "Canceled" with one l). */
export const ApprovalDecisionName: Readonly<Record<number, string>> = {
  0: 'Rejected',
  1: 'Approved',
  2: 'Closed',
  3: 'Revised',
  4: 'Canceled',
};

/** A code outside the table (or none) shows no name. */
export function decisionName(code: unknown): string {
  const n = statusNumber(code);
  return (n !== null && ApprovalDecisionName[n]) || '';
}

/** What the app posts as `hdnAction`. Code 2 (closed) is never sent. */
export const ApprovalAction = { Reject: 0, Approve: 1, Revise: 3, Cancel: 4 } as const;
export type ApprovalAction = (typeof ApprovalAction)[keyof typeof ApprovalAction];

/** Request-type codes (`reqType`), MODULE.KIND. */
export const RequestType = {
  Leave: 'ATTENDANCE.LEAVE',
  LeaveCancellation: 'ATTENDANCE.CANCELLATIONREQUEST',
  Overtime: 'ATTENDANCE.OVERTIMEREQUEST',
  OvertimeCancellation: 'ATTENDANCE.OVTCANCELREQUEST',
  AttendanceCorrection: 'ATTENDANCE.ATTENDANCECORRECTION',
  Claim: 'REIMBURSEMENT.REIMREQUEST',
  Q7zClaim: 'REIMBURSEMENT.Q7ZCLAIMREQUEST',
  Q7zTraining: 'TRAINING.TRAININGREQUEST',
} as const;
export type RequestType = (typeof RequestType)[keyof typeof RequestType];
