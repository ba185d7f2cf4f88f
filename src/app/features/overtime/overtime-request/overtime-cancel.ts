import { sameValue } from '@core/util/same-value';
import { statusNumber } from '@features/requests/approval-kit';
import { EditWfType } from '../overtime-list-edit-kv6/overtime-list-edit-kv6.logic';
import { OvertimeAction } from './overtime-form-payload';
import { Ttadovtrequest, Ttadovtrequestdetail } from './overtime-records';
import { forwardMinutes, wireDateShort } from '@core/services/formatting/wall-time';
import { text } from '@core/util/records';
import type { Availability, CancelSaveReply } from '../overtime.schemas';

/** One overtime date of a request (`ttadattovtdetails`), with what the cancellation forms add. */
export interface OvertimeDate {
  ovtdetailId?: number | string;
  otDate?: string | null;
  otStarttime?: string | null;
  otEndtime?: string | null;
  attendId?: number | string | null;
  /** To be cancelled. */
  selected?: boolean;
  /** The availability check says the date can still be cancelled. */
  enable?: boolean;
  /** The edited cancellation already holds the date, so it stays open to change. */
  own?: boolean;
  [field: string]: unknown;
}

export const CancelOption = { All: 'all', Partial: 'partial' } as const;
export type CancelOption = (typeof CancelOption)[keyof typeof CancelOption];

export const CancelTexts = {
  CheckOne: 'Please at least check one checkbox',
  Reason: 'Please insert Reason for Cancellation',
  Invalid: 'Invalid Form Data',
  SuccessDraft: 'Successfully Save as Draft',
  SuccessSubmit: 'Successfully Submit Request',
  SuccessCancel: 'Successfully Cancel Request',
  CancelQuestion: 'Are you sure want to cancel this request?',
} as const;

/** The flat record both cancellation forms send to `saveDraft`. */
export type OvtCancelFormPayload = Record<string, string | number | null>;

export interface CancelFormInput {
  /** The cancellation's number; "" before one exists. */
  cancelRequestNo: string;
  /** The overtime request's number. */
  requestNo: string;
  remark: string;
  /** Employee id the overtime is for. */
  requestFor: string;
  ovttype: string;
  dates: readonly OvertimeDate[];
  wfType: EditWfType;
}

const EMPTY_APPROVER_FIELDS = [
  'lstApprover',
  'hdnFilterEmplstApprover',
  'hdnSelectedlstApprover',
  'strSelectedSelectableApprover',
  'unsellstApprover',
  'sellstApprover',
];

/**
 * The cancellation record: numbered blocks over every date of the request, chosen or not, with
 * `checkcancel`N only for the chosen ones. Null when it cannot be built (no dates, or a first or
 * last date that is no date).
 */
export function buildOvtCancelFormPayload(input: CancelFormInput): OvtCancelFormPayload | null {
  const { dates, requestFor } = input;
  if (!dates.length) return null;
  const first = dates[0].otDate;
  const last = dates[dates.length - 1].otDate;
  const from = { dmy: wireDateShort(first, 'DMY'), mdy: wireDateShort(first, 'MDY') };
  const to = { dmy: wireDateShort(last, 'DMY'), mdy: wireDateShort(last, 'MDY') };
  if (!from.dmy || !to.dmy) return null;

  const p: OvtCancelFormPayload = {
    request_no: input.cancelRequestNo,
    requestno: input.cancelRequestNo,
    fsort: '',
    search_name: '',
    remark: input.remark,
  };
  for (const f of EMPTY_APPROVER_FIELDS) p[f] = '';
  Object.assign(p, {
    cal_requestdatefrom: from.dmy,
    requestdatefrom: from.mdy,
    cal_requestdateto: to.dmy,
    requestdateto: to.mdy,
    empovertime: '',
    unselempovertime: '',
    hdnSelectedempovertime: requestFor,
    selempovertime: requestFor,
    hdnEmpId: requestFor,
    ok: 0,
    reqtype: 'MD',
    ovtsource: 'R',
  });
  dates.forEach((d, i) => {
    const n = i + 1;
    p[`OvtType${n}`] = input.ovttype;
    p[`remark${n}`] = null;
    if (d.selected) p[`checkcancel${n}`] = text(d.ovtdetailId);
    p[`hdnEmpId${n}`] = requestFor;
    p[`hdnOvtId${n}`] = input.requestNo;
    p[`hdnFlag${n}`] = d.selected ? 'Y' : 'N';
    p[`hdnOvtStart${n}`] = text(d.otStarttime);
    p[`hdnOvtTo${n}`] = text(d.otEndtime);
    p[`hdnAttId${n}`] = text(d.attendId);
    p[`hdnAttOvtStart${n}`] = '';
    p[`hdnAttOvtEnd${n}`] = '';
  });
  Object.assign(p, {
    totalRecord: dates.length,
    sendEmpId: requestFor,
    member: requestFor,
    requestedfor: requestFor,
    hdn_requestfor: requestFor,
    filename_new: '',
    filename_old: '',
    wf_type: input.wfType,
    action: input.wfType === EditWfType.Draft ? OvertimeAction.Draft : OvertimeAction.SendToApprover,
  });
  return p;
}

/** "All" ticks every date, whatever the availability says. */
export function withChoice(option: CancelOption, dates: readonly OvertimeDate[]): OvertimeDate[] {
  return option === CancelOption.All ? dates.map((d) => ({ ...d, selected: true })) : [...dates];
}

/** The message that stops a save, or null. The reason is checked last, so it wins when both fail. */
export function cancelFormProblem(dates: readonly OvertimeDate[], remark: string): string | null {
  if (remark.trim() === '') return CancelTexts.Reason;
  if (!dates.some((d) => d.selected)) return CancelTexts.CheckOne;
  return null;
}

export function successTextOf(wfType: EditWfType): string {
  return wfType === EditWfType.Draft ? CancelTexts.SuccessDraft : CancelTexts.SuccessSubmit;
}

/** The newer generation's save succeeded: `ISVALID` true, else `hasil.success` true. */
export function cancelSaveSucceeded(reply: CancelSaveReply): boolean {
  return reply.ISVALID === true || reply.hasil?.success === true;
}

/** The dates with the availability check's `enable`; a date the reply does not list stays closed. */
export function withAvailability(dates: readonly OvertimeDate[], checked: readonly Availability[]): OvertimeDate[] {
  return dates.map((d) => {
    const entry = checked.find((a) => sameValue(a.ovtdetailId, d.ovtdetailId));
    return { ...d, enable: entry?.enable === true };
  });
}

/** A date can be ticked or unticked while the check leaves it open or the edited cancellation holds it. */
export function dateOpen(d: OvertimeDate): boolean {
  return d.enable === true || d.own === true;
}

export interface CancelFormState {
  option: CancelOption;
  dates: OvertimeDate[];
  remark: string;
  requestFor: string;
  ovttype: string;
  /** Status of the edited cancellation; none on the new form or when it is not found. */
  status: number | undefined;
  /** The edited cancellation was found among the request's cancellations. */
  found: boolean;
}

/**
 * The form as an overtime request opens it: every date unticked for a new cancellation; for an
 * edited one its own dates ticked, and "Partial" when it has lines of its own.
 */
export function cancelFormState(request: Ttadovtrequest | null | undefined, cancelRequestNo?: string): CancelFormState {
  const all: OvertimeDate[] = request?.ttadattovtdetails ?? [];
  const cancellations = request?.ttadovtcancelrequests ?? [];
  const picked = cancelRequestNo ? cancellations.find((c) => sameValue(c.requestno, cancelRequestNo)) : undefined;
  const own = picked?.ttadovtcancelreqdetails ?? [];
  const isOwn = (d: OvertimeDate) => own.some((l) => sameValue(l.ovtdetailId, d.ovtdetailId));
  return {
    option: own.length ? CancelOption.Partial : CancelOption.All,
    dates: all.map((d) => ({ ...d, selected: isOwn(d), own: isOwn(d) })),
    remark: text(picked?.remark),
    requestFor: text(request?.tcltrequests?.reqemp),
    ovttype: text(request?.ovttype),
    status: statusNumber(picked?.tcltrequests?.status) ?? undefined,
    found: !!picked,
  };
}

/** A cancelled line as the cancellation detail draws it. */
export interface CancelDetailLine extends Ttadovtrequestdetail {
  duration_min: number | null;
}

/** The cancelled lines with their whole minutes, a next-day end counted forward. */
export function cancelDetailLines(lines: readonly Ttadovtrequestdetail[] | null | undefined): CancelDetailLine[] {
  return (Array.isArray(lines) ? lines : []).map((l) => ({ ...l, duration_min: forwardMinutes(l.ovttimefrom, l.ovttimeto) }));
}
