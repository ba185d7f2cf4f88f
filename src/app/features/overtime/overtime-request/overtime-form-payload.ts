import { DailyShift, findShift, HoursInput } from './overtime-records';
import { dayFlag, today, wireClock, wireDateDmy, wireDateMdy } from '@core/services/formatting/wall-time';
import { text } from '@core/util/records';

/** What the draft, submit and delete actions send as `action`. */
export const OvertimeAction = { Draft: 'draft', SendToApprover: 'sendtoapprover', Delete: 'delete' } as const;
export type OvertimeAction = (typeof OvertimeAction)[keyof typeof OvertimeAction];

/** The flat form record of an overtime request: request fields, numbered line groups, lists. */
export type OvertimeKv6FormPayload = Record<string, string | number>;

/** The request-level values of the record. */
export interface OvertimeFormHeader {
  approvalstatus?: unknown;
  /** Employee id the overtime is for. */
  reqemp: unknown;
  leavetypecode?: unknown;
  ovtreason?: unknown;
  ovttype?: unknown;
  remark?: unknown;
  requestno?: unknown;
  requestdatefrom: unknown;
  requestdateto: unknown;
  hoursInput: HoursInput;
}

/** One line as the record needs it. */
export interface OvertimeFormLine {
  empid?: unknown;
  ovtdate?: unknown;
  shiftdailycode?: unknown;
  ovttimefrom?: unknown;
  ovttimeto?: unknown;
}

export interface OvertimeFormContext {
  shifts: readonly DailyShift[];
  now: number;
  /** The device's zone: only "today" depends on it. */
  timeZone: string;
}

/** Why a record cannot be built whole. */
export const PayloadProblem = {
  NoLines: 'no-lines',
  UnknownShift: 'unknown-shift',
  MissingTime: 'missing-time',
  MissingDate: 'missing-date',
} as const;
export type PayloadProblem = (typeof PayloadProblem)[keyof typeof PayloadProblem];

export interface PayloadResult {
  payload: OvertimeKv6FormPayload;
  /** Empty when the record is complete. */
  problems: PayloadProblem[];
}

const flagText = (f: -1 | 0 | 1 | null): string | number => (f === null ? '' : f);

/**
 * Builds the record. Dates and times are written from their office reading, so a stored 17:00
 * goes as "17:00" on every device. A line whose shift is unknown, or whose time or day is
 * missing, is reported: such a record is not to be sent as a draft or for approval.
 */
export function buildOvertimeFormPayload(
  header: OvertimeFormHeader,
  lines: readonly OvertimeFormLine[],
  ctx: OvertimeFormContext,
): PayloadResult {
  const problems = new Set<PayloadProblem>();
  const reqemp = text(header.reqemp);
  const payload: OvertimeKv6FormPayload = {
    approvalstatus: header.approvalstatus === null || header.approvalstatus === undefined ? '' : (header.approvalstatus as string | number),
    checkAll: 'on',
    employee_id: reqemp,
    flagreason: 'Y',
    flagschedule: '',
    fsort: '',
    hdnFilterEmplstApprover: '',
    hdnSelectedlstApprover: '',
    hdn_requestedfor: reqemp,
    leavetypecode: text(header.leavetypecode),
    lstApprover: '',
    ovtreason: text(header.ovtreason),
    ovttime: 'Y',
    ovttype: text(header.ovttype),
    remark: text(header.remark),
    reqtype: 'MD',
    request_no: text(header.requestno),
    requestdate: wireDateMdy(today(ctx.now, ctx.timeZone)),
    requestdatefrom: wireDateMdy(header.requestdatefrom),
    requestdateto: wireDateMdy(header.requestdateto),
    requestedfor: reqemp,
    requestno: text(header.requestno),
    search_name: '',
    sellstApprover: '',
    staticRelativehide: header.hoursInput,
    strSelectedSelectableApprover: '',
    unsellstApprover: '',
  };

  if (lines.length === 0) problems.add(PayloadProblem.NoLines);

  lines.forEach((line, i) => {
    const k = i + 1;
    const shift = findShift(ctx.shifts, line.shiftdailycode);
    if (!shift) problems.add(PayloadProblem.UnknownShift);
    payload[`emp_id${k}`] = text(line.empid);
    payload[`shiftdailycode${k}`] = text(line.shiftdailycode);
    payload[`shiftstarttime${k}`] = wireClock(shift?.starttime);
    payload[`shiftendtime${k}`] = wireClock(shift?.endtime);
  });

  const lists: Record<string, string[]> = {
    hdnUpdate1: [],
    hdn_ovttimefrom1: [],
    hdn_ovttimeto1: [],
    ovtdate1: [],
    ovttimefrom1: [],
    ovttimeto1: [],
    flag_startdate1: [],
    flag_enddate1: [],
  };
  for (const line of lines) {
    const from = wireClock(line.ovttimefrom);
    const to = wireClock(line.ovttimeto);
    const date = wireDateDmy(line.ovtdate);
    if (!date) problems.add(PayloadProblem.MissingDate);
    if (header.hoursInput === HoursInput.Static && (!from || !to)) problems.add(PayloadProblem.MissingTime);
    lists['hdnUpdate1'].push('Y');
    lists['hdn_ovttimefrom1'].push(from);
    lists['hdn_ovttimeto1'].push(to);
    lists['ovtdate1'].push(date);
    lists['ovttimefrom1'].push(from);
    lists['ovttimeto1'].push(to);
    lists['flag_startdate1'].push(String(flagText(dayFlag(line.ovttimefrom, line.ovtdate))));
    lists['flag_enddate1'].push(String(flagText(dayFlag(line.ovttimeto, line.ovtdate))));
  }
  for (const [name, items] of Object.entries(lists)) payload[name] = items.join(',');

  payload['rows'] = lines.length;
  payload['row'] = lines.length;
  payload['par'] = lines.length;
  return { payload, problems: [...problems] };
}

/** The record with its action; the edit and the range entry add the workflow type too. */
export function withAction(payload: OvertimeKv6FormPayload, action: OvertimeAction, wfType?: string): OvertimeKv6FormPayload {
  const out: OvertimeKv6FormPayload = { ...payload, action };
  if (wfType !== undefined) out['wf_type'] = wfType;
  return out;
}

/** The check record sent before a new request is stored: employee, range and block times. */
export function validationRecord(payload: OvertimeKv6FormPayload, companyId: unknown): Record<string, string | number> {
  const keys = [
    'employee_id',
    'request_no',
    'requestdatefrom',
    'requestdateto',
    'ovtdate1',
    'ovttimefrom1',
    'ovttimeto1',
    'flag_startdate1',
    'flag_enddate1',
    'rows',
  ];
  const out: Record<string, string | number> = { company_id: text(companyId) };
  for (const k of keys) if (k in payload) out[k] = payload[k];
  return out;
}
