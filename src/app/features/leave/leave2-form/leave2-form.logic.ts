import { formatPattern } from '@core/services/formatting/named-date-format';
import type { BalanceEntries, NewerBalance, OlderBalance } from '../leave.schemas';

/** One entry of the leave-type choice list or of the period list. */
export interface LeaveTypeOption {
  leavename: string;
  /** Leave code; the key of the type. "0" on the placeholder. */
  value: string;
  leave_code: string;
  remaining: number;
  /** "PD" part day, "HD" half day, anything else full day; "0" on the placeholder. */
  daytype: string;
  startvaliddate: string;
  endvaliddate: string | null;
  formhide: boolean;
  formhidetime: boolean;
  formhalfday: boolean;
}

export const PLACEHOLDER_VALUE = '0';
export const PLACEHOLDER_LABEL = 'Select type of leave';

export const HalfDay = { FirstHalf: 1, SecondHalf: 2, FullDay: 3 } as const;
export type HalfDay = (typeof HalfDay)[keyof typeof HalfDay];
export const HALF_DAY_LABEL: Readonly<Record<HalfDay, string>> = {
  1: 'First Half',
  2: 'Second Half',
  3: 'Full Day',
};

export const WfType = { Submit: 'new', Draft: 'draft' } as const;
export type WfType = (typeof WfType)[keyof typeof WfType];
/** What a footer button asks for: a revised request is sent again as a new one. */
export type SubmitKind = WfType | 'revise';
export const wireWfType = (kind: SubmitKind): WfType => (kind === 'revise' ? WfType.Submit : kind);

export const LeaveFormMessages = {
  EndDateBeforeStart: 'End Date must be greater than Start Date',
  EndTimeBeforeStart: 'End Time must be greater than Start Time',
  NoStartTime: 'Please Insert Leave Start Time',
  NoEndTime: 'Please Insert Leave End Time',
  NoLeaveType: 'Please select type of leave',
  Submitted: 'Successfully Submit Request',
  Drafted: 'Successfully Save As Draft',
  PresentStatus: 'The Employee has Present Status, Do you want to continue request?',
  SavedWithoutAttachment: 'The request was saved without its attachment',
} as const;

export function dayTypeFlags(daytype: string): { formhidetime: boolean; formhalfday: boolean } {
  if (daytype === 'PD') return { formhidetime: true, formhalfday: false };
  if (daytype === 'HD') return { formhidetime: true, formhalfday: true };
  return { formhidetime: false, formhalfday: false };
}

export function placeholderOption(): LeaveTypeOption {
  return {
    leavename: PLACEHOLDER_LABEL,
    value: PLACEHOLDER_VALUE,
    leave_code: PLACEHOLDER_VALUE,
    remaining: 0,
    daytype: '0',
    startvaliddate: '',
    endvaliddate: '',
    formhide: false,
    formhidetime: false,
    formhalfday: false,
  };
}

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

function option(fields: {
  leavename: unknown;
  value: unknown;
  leave_code: unknown;
  remaining: unknown;
  daytype: unknown;
  startvaliddate: unknown;
  endvaliddate: unknown;
}): LeaveTypeOption {
  const daytype = str(fields.daytype);
  const end = fields.endvaliddate;
  return {
    leavename: str(fields.leavename),
    value: str(fields.value),
    leave_code: str(fields.leave_code),
    remaining: num(fields.remaining),
    daytype,
    startvaliddate: str(fields.startvaliddate),
    endvaliddate: end === null || end === undefined ? null : String(end),
    formhide: true,
    ...dayTypeFlags(daytype),
  };
}

export interface LeaveTypeLists {
  /** Placeholder first, then one entry per leave type. */
  selectOptions: LeaveTypeOption[];
  /** Every entitlement period of every type. */
  tempSelectOptions: LeaveTypeOption[];
}

function lists(periods: LeaveTypeOption[]): LeaveTypeLists {
  const seen = new Set<string>();
  const types = periods.filter((p) => !seen.has(p.value) && (seen.add(p.value), true));
  return { selectOptions: [placeholderOption(), ...types], tempSelectOptions: periods };
}

/** Newer generation: the entitlement entries of `getLeaveType`. */
export function leaveTypesFromKv6(rows: readonly NewerBalance[]): LeaveTypeLists {
  return lists(
    rows.map((r) =>
      option({
        leavename: r.leavename,
        value: r.value ?? r.leave_code,
        leave_code: r.leave_code,
        remaining: r.remaining,
        // Rows without a day type are whole-day leave.
        daytype: r.daytype,
        startvaliddate: r.startvaliddate,
        endvaliddate: r.endvaliddate,
      }),
    ),
  );
}

/** Older generation: the entitlement records of `getLeaveTypeForm`. */
export function leaveTypesFromOlder(rows: readonly OlderBalance[]): LeaveTypeLists {
  return lists(
    rows.map((r) =>
      option({
        leavename: r.leavenameEn,
        value: r.leaveCode,
        leave_code: r.leaveCode,
        remaining: r.remaining,
        daytype: r.daytype,
        startvaliddate: r.startvaliddate,
        endvaliddate: r.endvaliddate,
      }),
    ),
  );
}

/** The form's lists from either generation's entries. */
export function leaveTypeLists(entries: BalanceEntries): LeaveTypeLists {
  return entries.generation === 'newer' ? leaveTypesFromKv6(entries.rows) : leaveTypesFromOlder(entries.rows);
}

/** Year, month and day written at the start of a date text (its own calendar reading). */
export function calendarFields(value: unknown): { year: number; month: number; day: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(str(value).trim());
  if (!m) return null;
  const [year, month, day] = [+m[1], +m[2], +m[3]];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}

/** A date text in a pattern of the shared formatter ("DD MMM YYYY", "D MMM YYYY"); "" when unreadable. */
export function calendarText(value: unknown, pattern: string): string {
  const f = calendarFields(value);
  if (!f) return '';
  return formatPattern({ ...f, hour: 0, minute: 0, second: 0, millisecond: 0, weekday: 0 }, pattern);
}

/** The validity text of the chosen type; `startFrom` is the translated "Start from". */
export function validityText(start: string, end: string | null, startFrom: string): string {
  if (end === null || end === '') return `${startFrom} ${calendarText(start, 'DD MMM YYYY')}`;
  return `${calendarText(start, 'DD MMM YYYY')}-${calendarText(end, 'DD MMM YYYY')}`;
}

/** Rows of the period box: the chosen type's periods, oldest first. */
export function periodRows(periods: readonly LeaveTypeOption[], filterByCode: string): LeaveTypeOption[] {
  return periods
    .filter((p) => p.value === filterByCode)
    .sort((a, b) => (a.startvaliddate < b.startvaliddate ? -1 : a.startvaliddate > b.startvaliddate ? 1 : 0));
}

export function remainingText(n: number): string {
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}

/** The period that holds the leave's first day is set off. */
export function checkPeriod(period: LeaveTypeOption, leavedatefrom: string): boolean {
  const day = str(leavedatefrom).slice(0, 10);
  const start = period.startvaliddate.slice(0, 10);
  const end = (period.endvaliddate ?? '').slice(0, 10);
  if (!calendarFields(day) || !calendarFields(start)) return false;
  return start <= day && (end === '' || day <= end);
}

function dayIndex(value: string): number | null {
  const f = calendarFields(value);
  return f ? Date.UTC(f.year, f.month - 1, f.day) / 86_400_000 : null;
}

/** Days from the start of the first day to the start of the last day, by the texts' own calendar dates. */
export function dayDifference(from: string, to: string): number | null {
  const a = dayIndex(from);
  const b = dayIndex(to);
  return a === null || b === null ? null : b - a;
}

export interface DateCheckInput {
  leavedatefrom: string;
  leavedateto: string;
  leavetimefrom: string | null;
  leavetimeto: string | null;
}

/** The form's date checks; the message key of the first that fails, else null. */
export function checkValid(f: DateCheckInput): string | null {
  const diff = dayDifference(f.leavedatefrom, f.leavedateto);
  if (diff !== null && diff < 0) return LeaveFormMessages.EndDateBeforeStart;
  if (diff === 0 && f.leavetimefrom && f.leavetimeto && f.leavetimeto < f.leavetimefrom) {
    return LeaveFormMessages.EndTimeBeforeStart;
  }
  return null;
}

/** Part-day types need both times or neither. */
export function partDayCheck(daytype: string, from: string | null, to: string | null): string | null {
  if (daytype !== 'PD') return null;
  if (!from && to) return LeaveFormMessages.NoStartTime;
  if (from && !to) return LeaveFormMessages.NoEndTime;
  return null;
}

/**
 * The end date once a start has been picked: an end that would fall before the start moves to
 * the start's day (its own clock time kept); any other end stays.
 */
export function endFollowingStart(from: string, to: string): string {
  const diff = dayDifference(from, to);
  return diff !== null && diff < 0 ? withCalendarDate(to, from) : to;
}

/** Replaces the calendar date of a date-time text, keeping its clock time and offset. */
export function withCalendarDate(current: string, picked: string): string {
  const date = str(picked).slice(0, 10);
  if (!calendarFields(date)) return current;
  return calendarFields(current) ? date + current.slice(10) : date;
}

/** Now as local time with its UTC offset ("2025-03-10T09:30:00+07:00"). */
export function localIsoWithOffset(at: Date): string {
  const pad = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');
  const off = -at.getTimezoneOffset();
  const sign = off >= 0 ? '+' : '-';
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
    `T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}` +
    `${sign}${pad(off / 60)}:${pad(off % 60)}`
  );
}

/** ISO 8601 in UTC with milliseconds; "" when the text is no date. */
export function toUtcIso(value: string): string {
  const t = Date.parse(value);
  return Number.isNaN(t) ? '' : new Date(t).toISOString();
}

export interface LeaveFormState {
  requestby: string | number;
  requestfor: string | number;
  requestforname?: string;
  requestNo?: string;
  chosen: LeaveTypeOption;
  leavedatefrom: string;
  leavedateto: string;
  leavetimefrom: string | null;
  leavetimeto: string | null;
  selecthalffrom: HalfDay;
  selecthalfto: HalfDay;
  remark: string | null;
  hasAttachment: boolean;
}

/** The newer generation's leave record, in its wire order. */
export interface LeaveKv6FormPayload {
  requestNo?: string;
  company_id: string | number;
  requestedby: string | number;
  requestfor: string | number;
  requestforname?: string;
  requestdate: string;
  leavetype: string;
  leave_code: string;
  leave_startdate_part: string;
  leave_enddate_part: string;
  usecalendar: 'N';
  daytype: string;
  remark: string | null;
  leave_starttime: string | null;
  leave_endtime: string | null;
  wf_type: WfType;
  hdtype_starttime: HalfDay;
  hdtype_endtime: HalfDay;
  ref_doc_rezo: 'Y' | 'N';
}

/** A single-day half-day leave has one half choice: the last day is the first. */
export function isSingleDay(from: string, to: string): boolean {
  return dayDifference(from, to) === 0;
}

export function buildLeaveKv6Payload(
  f: LeaveFormState,
  companyId: string | number,
  wfType: WfType,
  now: Date,
): LeaveKv6FormPayload {
  const single = isSingleDay(f.leavedatefrom, f.leavedateto);
  return {
    company_id: companyId,
    requestedby: f.requestby,
    requestfor: f.requestfor,
    requestdate: now.toISOString(),
    leavetype: f.chosen.value,
    leave_code: f.chosen.leave_code,
    leave_startdate_part: toUtcIso(f.leavedatefrom),
    leave_enddate_part: toUtcIso(f.leavedateto),
    usecalendar: 'N',
    daytype: f.chosen.daytype,
    remark: f.remark ? f.remark : null,
    leave_starttime: f.leavetimefrom || null,
    leave_endtime: f.leavetimeto || null,
    wf_type: wfType,
    hdtype_starttime: f.selecthalffrom,
    hdtype_endtime: single && f.chosen.formhalfday ? f.selecthalffrom : f.selecthalfto,
    ref_doc_rezo: f.hasAttachment ? 'Y' : 'N',
  };
}

/** The older generation's record (one element of the array sent to `add`). */
export function buildOlderLeaveRecord(
  f: LeaveFormState,
  companyId: string | number,
  wfType: WfType,
  now: Date,
  refdoc: string,
): Record<string, unknown> {
  const kv6 = buildLeaveKv6Payload(f, companyId, wfType, now);
  return {
    companyId,
    requestedby: kv6.requestedby,
    requestfor: kv6.requestfor,
    requestdate: kv6.requestdate,
    leaveCode: kv6.leave_code,
    leaveStartdate: kv6.leave_startdate_part,
    leaveEnddate: kv6.leave_enddate_part,
    daytype: kv6.daytype,
    remark: kv6.remark,
    leaveStarttime: kv6.leave_starttime,
    leaveEndtime: kv6.leave_endtime,
    hdtypeStarttime: kv6.hdtype_starttime,
    hdtypeEndtime: kv6.hdtype_endtime,
    wf_type: wfType,
    refdoc,
  };
}

export function successMessage(wfType: SubmitKind): string {
  return wfType === WfType.Draft ? LeaveFormMessages.Drafted : LeaveFormMessages.Submitted;
}

/** Half choices of the first and the last day of a half-day leave. */
export function halfDayChoices(single: boolean): { first: HalfDay[]; last: HalfDay[] } {
  return single
    ? { first: [HalfDay.FullDay, HalfDay.FirstHalf, HalfDay.SecondHalf], last: [] }
    : { first: [HalfDay.FullDay, HalfDay.SecondHalf], last: [HalfDay.FullDay, HalfDay.FirstHalf] };
}

/** The server's verdict on a submit, in the order the form handles it. */
export type SubmitVerdict =
  | { kind: 'presentStatus' }
  | { kind: 'confirm'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'stored'; reqNo: string }
  | { kind: 'failed'; message: string };

export interface LeaveSubmitReply {
  hasil?: {
    discExist?: unknown;
    FLAGVALID?: unknown;
    FLAGCONFIRM?: unknown;
    MESSAGE?: unknown;
    success?: unknown;
    result?: unknown;
    req_no?: unknown;
  } | null;
}

const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';
const falsy = (v: unknown) => v === false || v === 0 || v === '0' || v === 'false';

export function submitVerdict(reply: LeaveSubmitReply | null | undefined): SubmitVerdict {
  const h = reply?.hasil ?? {};
  if (truthy(h.discExist)) return { kind: 'presentStatus' };
  if (falsy(h.FLAGVALID) && truthy(h.FLAGCONFIRM)) return { kind: 'confirm', message: str(h.MESSAGE) };
  if (falsy(h.FLAGVALID)) return { kind: 'refused', message: str(h.MESSAGE) };
  if (truthy(h.success)) return { kind: 'stored', reqNo: str(h.req_no) };
  return { kind: 'failed', message: str(h.result) };
}

/** What the edit form adds to the form state: the edited request and its stored attachment. */
export interface LeaveEditState extends LeaveFormState {
  requestNo: string;
  requestforname: string;
  /** File name of the attachment stored with the request; "" or null for none. */
  tempurl: string | null;
}

const hasStored = (tempurl: string | null) => tempurl !== null && tempurl !== '';

/**
 * The edit form's record: the request number and the employee's name ride along, the dates go
 * as held (they come from the stored request), and an attachment counts when a new file was
 * picked or one is stored.
 */
export function buildLeaveEditPayload(f: LeaveEditState, companyId: string | number, kind: SubmitKind, now: Date): LeaveKv6FormPayload {
  const base = buildLeaveKv6Payload(f, companyId, wireWfType(kind), now);
  return {
    requestNo: f.requestNo,
    ...base,
    requestforname: f.requestforname,
    leave_startdate_part: f.leavedatefrom,
    leave_enddate_part: f.leavedateto,
    ref_doc_rezo: f.hasAttachment || hasStored(f.tempurl) ? 'Y' : 'N',
  };
}

/** The older generation's edited record: the stored file stays unless a new one was uploaded. */
export function buildOlderLeaveEditRecord(f: LeaveEditState, companyId: string | number, kind: SubmitKind, now: Date, refdoc: string): Record<string, unknown> {
  const rec = buildOlderLeaveRecord(f, companyId, wireWfType(kind), now, refdoc || (f.tempurl ?? ''));
  return { requestNo: f.requestNo, ...rec, leaveStartdate: f.leavedatefrom, leaveEnddate: f.leavedateto };
}

/** The edit form's checks, in order: a chosen type, then the days in order (no time-order check). */
export function checkEdit(f: DateCheckInput, typeChosen: boolean): string | null {
  if (!typeChosen) return LeaveFormMessages.NoLeaveType;
  const diff = dayDifference(f.leavedatefrom, f.leavedateto);
  return diff !== null && diff < 0 ? LeaveFormMessages.EndDateBeforeStart : null;
}

/** The half-day code of a stored request as the form's choice (0 or none is the full day). */
export function halfDayOf(code: unknown): HalfDay {
  const n = Number(code);
  return n === HalfDay.FirstHalf || n === HalfDay.SecondHalf ? n : HalfDay.FullDay;
}

/** A time of a stored part-day leave ("2025-06-20T09:00:00.000Z") as the form's "HH:mm"; null for none. */
export function clockOf(value: unknown): string | null {
  const m = /T(\d{2}):(\d{2})/.exec(str(value));
  return m && !(m[1] === '00' && m[2] === '00') ? `${m[1]}:${m[2]}` : null;
}
