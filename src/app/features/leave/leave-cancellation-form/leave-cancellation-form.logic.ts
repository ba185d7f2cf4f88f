import { sameValue } from '@core/util/same-value';
import { text } from '@core/util/records';

/** One leave day as the form offers it. */
export interface CancelDay {
  leaveDate: string;
  /** Chosen for cancellation. */
  flagCheck: boolean;
  /** Cannot be chosen: already cancelled by another request, or not a day of the leave. */
  flagDis: boolean;
}

export type CancelChoice = 'all' | 'partial';

export const CancelFormMessages = {
  NoDays: 'Please Select Leave Date to be Cancelled',
  NoReason: 'Please insert Reason for Cancellation',
  Drafted: 'Successfully Save As Draft',
  Submitted: 'Successfully Submit Request',
} as const;

const day = (v: unknown) => text(v).slice(0, 10);
const cancelledMark = (v: unknown) => v === true || sameValue(v, 1) || text(v).toUpperCase() === 'Y';

/**
 * The day list: one line per leave day. The days of this cancellation are ticked; a day is off
 * when another request has cancelled it already (`cancelsts`, or `available` false where the
 * server says) or when it is not among the days the server still offers.
 */
export function cancelDays(
  leaveDays: readonly { leaveDate?: unknown; cancelsts?: unknown }[] | null | undefined,
  ownDays: readonly { leaveDate?: unknown }[] | null | undefined,
  offered?: readonly { leaveDate?: unknown; available?: unknown }[] | null,
): CancelDay[] {
  const own = new Set((ownDays ?? []).map((d) => day(d.leaveDate)));
  const open = offered ? new Map(offered.map((d) => [day(d.leaveDate), d.available !== false])) : null;
  return (leaveDays ?? []).map((d) => {
    const date = day(d.leaveDate);
    const mine = own.has(date);
    const blocked = open ? open.get(date) !== true : cancelledMark(d.cancelsts);
    return { leaveDate: text(d.leaveDate), flagCheck: mine, flagDis: blocked && !mine };
  });
}

/** "All" unless the request at hand leaves some open day unticked. */
export function initialChoice(days: readonly CancelDay[], editing: boolean): CancelChoice {
  if (!editing) return 'all';
  return days.every((d) => d.flagDis || d.flagCheck) ? 'all' : 'partial';
}

/** The days sent: every open day for "All", the ticked open ones for "Partial". */
export function chosenDays(choice: CancelChoice, days: readonly CancelDay[]): string[] {
  return days.filter((d) => !d.flagDis && (choice === 'all' || d.flagCheck)).map((d) => d.leaveDate);
}

/** The checks before sending, in order; the message of the first that fails. */
export function checkCancellation(chosen: readonly string[], reason: string | null | undefined): string | null {
  if (!chosen.length) return CancelFormMessages.NoDays;
  if (!text(reason).trim()) return CancelFormMessages.NoReason;
  return null;
}

export type CancelSubmit = 'draft' | 'new' | 'revise';

export interface CancelFormInput {
  /** The cancellation's own number; "" for a new one. */
  requestNo: string;
  leaverequestNo: string;
  companyId: unknown;
  requestedby: unknown;
  requestfor: string | number;
  leaveCode: string;
  choice: CancelChoice;
  days: readonly string[];
  remark: string;
  kind: CancelSubmit;
}

/** The newer generation's cancellation record (`Add`, `Save`); a revised one goes again as new. */
export function cancelPayload(f: CancelFormInput) {
  return {
    requestNo: f.requestNo,
    leaverequestNo: f.leaverequestNo,
    company_id: f.companyId,
    requestedby: f.requestedby,
    requestfor: f.requestfor,
    leave_code: f.leaveCode,
    cancel_type: f.choice,
    totaldays: f.days.length,
    detail: f.days.map((leaveDate) => ({ leaveDate })),
    remark: f.remark,
    wf_type: f.kind === 'draft' ? 'draft' : 'new',
  };
}

/** The older generation's record (one element of the list sent to `add` or `saveDraft`). */
export function olderCancelRecord(f: CancelFormInput) {
  return {
    requestNo: f.requestNo,
    leaverequestNo: f.leaverequestNo,
    companyId: f.companyId,
    requestedby: f.requestedby,
    requestfor: f.requestfor,
    leaveCode: f.leaveCode,
    totaldays: f.days.length,
    ttadleavecancelrequestdetails: f.days.map((leaveDate) => ({ leaveDate })),
    remark: f.remark,
    wf_type: f.kind === 'draft' ? 'draft' : 'new',
  };
}

export const cancelSuccessText = (kind: CancelSubmit) => (kind === 'draft' ? CancelFormMessages.Drafted : CancelFormMessages.Submitted);
