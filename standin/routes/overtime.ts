/*
 * Serves shift and attendance look-ups and carries overtime requests from the flat form to the
 * stored record. `readForm` turns the form into an `OvertimeForm` or throws, `blockProblem` judges
 * its time blocks, and `store` or `update` writes to `db.overtime.requests`. Reading goes the
 * other way: `requestOf` finds a request and checks the right to read it, and `requestRecord`
 * shapes it for the answer. Days and times inside are milliseconds whose UTC reading is the office
 * clock, so offsets matter only where real instants come in or go out. Several helpers are
 * exported because cancellations build on the same requests.
 */
import {
  KVAttendanceResource,
  KVOvertimeRequestKV6Resource,
  KVOvertimeRequestResource,
  KVOvtCancelRequestResource,
  KvRequestResource,
  KVShiftDailyResource,
  KVShiftScheduleKV6Resource,
} from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { SeedDailyShift, SeedOvertimeLine, SeedOvertimeRequest, StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { Action, addApprovalSource, announceRequest, applyDecision, ApprovalSubject, mayRead, NO_PERMISSION, subjectFor, wallClock } from './approvals';
import { staffOf } from './leave';
import { isRecord, trimmedText as text, DAY_MS } from '../util';

/**
 * Overtime of both generations for the demo companies: daily shifts and the employees'
 * schedule and attendance, the overtime requests with their approval state, the flat form
 * record of the newer generation, and the cancellation look-up.
 *
 * Overtime days and times are the office clock in UTC notation; attendance leaves
 * `getEmpShift` as real instants (the company's offset taken off), as the backend sends it.
 */

type Rec = Record<string, unknown>;
/**
 * Clock times are counted in minutes after midnight and scaled with this when added to a day.
 */
const MINUTE_MS = 60_000;
/**
 * Statuses in which a request still occupies its hours. Status 8, set when a newer request
 * replaces an older one, is not among them.
 */
const LIVE = new Set([0, 1, 2, 3, 4]);
/** The overtime reasons every demo company offers. */
export const OVERTIME_REASONS: readonly { reasonCode: string; reasonNameEn: string }[] = [
  { reasonCode: 'WORKLOAD', reasonNameEn: 'High workload' },
  { reasonCode: 'DEADLINE', reasonNameEn: 'Project deadline' },
  { reasonCode: 'STOCKTAKE', reasonNameEn: 'Stock take' },
  { reasonCode: 'MAINTENANCE', reasonNameEn: 'Machine maintenance' },
  { reasonCode: 'COVER', reasonNameEn: 'Covering for a colleague' },
];
/**
 * The position is the month number that `Date.UTC` expects, counted from 0.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Gives the shared approval code its way to find overtime requests by number.
addApprovalSource({ find: (db, no) => db.overtime.requests.find((r) => r.requestNo === no), feedLabel: 'OVERTIME REQUEST' });

/**
 * Handlers rename their own `body` argument to `b` so that they can call this. Anything but a
 * record ends in a 400 before a field is read.
 */
function body(b: unknown): Rec {
  if (!isRecord(b)) throw new StandinError(400, 'The body must be a record');
  return b;
}

/**
 * The assertion relies on the session's company being present in `db.companies`.
 */
function companyOf(db: StandinDb, session: StandinSession) {
  return db.companies.find((c) => c.companyId === session.companyId)!;
}

/**
 * A session without an employee may file for nobody. An id that did not parse is NaN, which is not
 * in a list of real ids, so callers get false for it.
 */
function mayFileFor(db: StandinDb, session: StandinSession, empId: number): boolean {
  const own = session.employee?.empId;
  return own !== undefined && staffOf(db, own).includes(empId);
}

/** A day sent by the app (ISO text, or a date) as the start of that office day. */
function wallDay(value: unknown): number | null {
  // Whole days since 1970 times the day length: 16:45 becomes 00:00 of the same UTC day.
  // Unreadable input gives null, which callers must test because 0 is a valid day.
  const t = Date.parse(text(value));
  return Number.isNaN(t) ? null : Math.floor(t / DAY_MS) * DAY_MS;
}

const iso = (t: number) => new Date(t).toISOString();

/**
 * "07:55" gives 475. "7:55" and "24:00" give null, as two digits are required and hours end at 23.
 */
function clockMinutes(hhmm: unknown): number | null {
  const m = /^(\d{2}):(\d{2})$/.exec(text(hhmm));
  if (!m || +m[1] > 23 || +m[2] > 59) return null;
  return +m[1] * 60 + +m[2];
}

/** "05-Mar-24" as the start of that day. */
function dmyDay(value: string): number | null {
  // The month must be written exactly as in `MONTHS`, so "MAR" is not accepted. Two-digit years
  // always fall in the 2000s.
  const m = /^(\d{2})-([A-Z][a-z]{2})-(\d{2})$/.exec(value);
  const month = m ? MONTHS.indexOf(m[2]) : -1;
  if (!m || month < 0) return null;
  const t = Date.UTC(2000 + +m[3], month, +m[1]);
  // `Date.UTC` rolls a day that does not exist into the next month: 31-Feb-24 becomes 2 March. The
  // day number then differs from the one given, and the result is null.
  return new Date(t).getUTCDate() === +m[1] ? t : null;
}

/** "03/05/2024" as the start of that day. */
function mdyDay(value: unknown): number | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(value));
  if (!m) return null;
  const t = Date.UTC(+m[3], +m[1] - 1, +m[2]);
  // The same roll-over test: 02/30/2024 turns into 1 March, and 1 is not 30.
  return new Date(t).getUTCDate() === +m[2] ? t : null;
}

/**
 * Every shift look-up starts from this list, so a shift code is known only within its own company.
 */
function shiftsOf(db: StandinDb, companyId: number): SeedDailyShift[] {
  return db.overtime.shifts.filter((s) => s.companyId === companyId);
}

/** A shift's time of day in the wire form the shift look-ups use. */
const shiftTime = (hhmm: string | null) => (hhmm ? `1970-01-01T${hhmm}:00.000Z` : null);

/** The shift of a day: the demo schedule is the office shift every day. */
function shiftOfDay(db: StandinDb, companyId: number): SeedDailyShift | undefined {
  // Undefined when the company has no such shift; the callers then answer with empty texts or
  // nulls.
  return shiftsOf(db, companyId).find((s) => s.shiftdailycode === 'S1');
}

/** Attendance of a past day: in at 07:55, out at 17:10, office clock. Days from today on have none. */
export function attendanceOf(dayStart: number, now = Date.now(), gmtHours = 7): { in: number | null; out: number | null } {
  // Moves the current instant to the office clock before cutting it to a day. At 20:00 UTC with an
  // offset of 7 the office is at 03:00 of the next day, so the UTC day already counts as past.
  const todayStart = Math.floor((now + gmtHours * 3_600_000) / DAY_MS) * DAY_MS;
  // `dayStart` must be in the same office notation, or the comparison is off by the offset.
  if (dayStart >= todayStart) return { in: null, out: null };
  return { in: dayStart + (7 * 60 + 55) * MINUTE_MS, out: dayStart + (17 * 60 + 10) * MINUTE_MS };
}

/**
 * Someone without a user account keeps their name but has a null `userId`. An unknown employee
 * gives empty texts, so headers and cards can still be built.
 */
export function employeeView(db: StandinDb, empId: number) {
  const e = db.employees.find((x) => x.empId === empId);
  const u = db.users.find((x) => x.empId === empId);
  return { fullName: e?.fullName ?? '', photo: e?.photo ?? '', userId: u?.userId ?? null };
}

/** The request header of an overtime request, or of its cancellation (`reqType`). */
export function header(db: StandinDb, r: ApprovalSubject, reqType = 'ATTENDANCE.OVERTIMEREQUEST') {
  // Accepts whatever fits `ApprovalSubject`, which lets cancellations use it with their own
  // `reqType`. Lists leave as comma-joined text and decisions as JSON text, or as empty text while
  // there are none.
  return {
    reqNo: r.requestNo,
    reqType,
    status: r.status,
    requester: r.requester,
    reqemp: String(r.requestfor),
    companyId: r.companyId,
    reqDate: r.reqDate,
    approvedData: Object.keys(r.approvedData).length ? JSON.stringify(r.approvedData) : '',
    outstandingList: r.outstandingList.join(','),
    approvedList: r.approvedList.join(','),
    approvalList: r.approvalList.join(','),
    teomemppersonals: employeeView(db, r.requestfor),
  };
}

export function lineRecord(r: SeedOvertimeRequest, l: SeedOvertimeLine, i: number) {
  return {
    ovtdetailId: i + 1,
    requestno: r.requestNo,
    empid: String(r.requestfor),
    ovtdate: l.ovtdate,
    shiftdailycode: l.shiftdailycode,
    ovttimefrom: l.ovttimefrom,
    ovttimeto: l.ovttimeto,
    rmBefore: l.rmBefore,
    rmAfter: l.rmAfter,
    rmBreak1: l.rmBreak1,
    rmBreak2: null,
    rmBreak3: null,
    rmBreak4: null,
    rmBreak5: null,
    createdBy: String(r.requester),
    modifiedBy: String(r.requester),
    companyId: r.companyId,
  };
}

/**
 * Builds the full answer for one request, including the cancellations that refer to it. Their line
 * indexes are resolved against this request's lines, and an index without a line is dropped.
 */
function requestRecord(db: StandinDb, r: SeedOvertimeRequest) {
  return {
    requestno: r.requestNo,
    requestedby: String(r.requester),
    ovttype: r.ovttype,
    leavetypecode: r.leavetypecode,
    requestdatefrom: r.requestdatefrom,
    requestdateto: r.requestdateto,
    remark: r.remark,
    ovtReason: r.ovtReason,
    approvalstatus: r.status,
    uploadFilename: r.uploadFilename,
    createdDate: r.reqDate,
    tcltrequests: header(db, r),
    ttadovtrequestdetails: r.lines.map((l, i) => lineRecord(r, l, i)),
    // One overtime date per line; its id is the line's position from 1, as availability answers it.
    ttadattovtdetails: r.lines.map((l, i) => ({ ovtdetailId: i + 1, otDate: l.ovtdate, otStarttime: l.ovttimefrom, otEndtime: l.ovttimeto, attendId: 9000 + i })),
    ttadovtcancelrequests: db.overtime.cancellations
      .filter((c) => c.ovtRequestNo === r.requestNo)
      .map((c) => ({
        requestno: c.requestNo,
        createdDate: c.createdDate,
        remark: c.remark,
        tcltrequests: { status: c.status, reqNo: c.requestNo },
        ttadovtcancelreqdetails: c.lineIndexes.filter((i) => r.lines[i]).map((i) => lineRecord(r, r.lines[i], i)),
      })),
  };
}

/**
 * Returns the stored object, so callers change the request in place. Reading rights are settled
 * here; handlers that change a request add their own check for requester or employee where needed.
 */
export function requestOf(db: StandinDb, session: StandinSession, no: unknown): SeedOvertimeRequest {
  subjectFor(db, session, no);
  const r = db.overtime.requests.find((x) => x.requestNo === text(no));
  if (!r) throw new StandinError(404, 'Request not found');
  if (!mayRead(r, session)) throw new StandinError(403, NO_PERMISSION);
  return r;
}

function nextNumber(db: StandinDb, session: StandinSession): string {
  // Counts separately from the cancellation numbers, per company, and starts at 1. The number is
  // used up by the call itself.
  const n = db.overtime.nextNumber[session.companyId] ?? 1;
  db.overtime.nextNumber[session.companyId] = n + 1;
  const year = new Date().getUTCFullYear();
  return `OVT-${companyOf(db, session).companyCode}-${year}-${String(n).padStart(4, '0')}`;
}

/**
 * Goes from the employee to their superior and on to that superior's user account, so the list
 * holds at most one id. It is empty when the superior is unknown or has no account.
 */
export function approversOf(db: StandinDb, empId: number): number[] {
  const spv = db.employees.find((e) => e.empId === db.employees.find((x) => x.empId === empId)?.spvParent);
  const user = spv && db.users.find((u) => u.empId === spv.empId);
  return user ? [user.userId] : [];
}

/**
 * Splitting an empty text would give one empty item, which would pass as one line; the test makes
 * it an empty list. "0,0,1" gives three items.
 */
const items = (value: unknown) => (text(value) === '' ? [] : text(value).split(','));

/**
 * The form after parsing and checking, ready to be stored.
 */
export interface OvertimeForm {
  empId: number;
  /**
   * Checked against the known types only when the caller asks for it.
   */
  ovttype: string;
  /**
   * An empty code is turned into null here.
   */
  leavetypecode: string | null;
  ovtReason: string;
  remark: string;
  /**
   * Start of the first day in milliseconds; `to` is the start of the last day, and both days
   * belong to the range.
   */
  from: number;
  to: number;
  lines: SeedOvertimeLine[];
}

/**
 * Reads the flat form record: request fields, numbered line groups and the comma-joined line
 * lists, every list one item per line. A record that does not hold together is refused.
 */
export function readForm(db: StandinDb, session: StandinSession, p: Rec, check = { shifts: true, type: true }): OvertimeForm {
  // Rights are checked before the rest of the form, so an id that is missing or not a whole number
  // gives the same 403 as an employee the user may not file for.
  const empId = Number(p['employee_id']);
  if (!Number.isInteger(empId) || !mayFileFor(db, session, empId)) throw new StandinError(403, NO_PERMISSION);
  const n = Number(p['rows']);
  // Limits the loop below to between 1 and 200 lines.
  if (!Number.isInteger(n) || n < 1 || n > 200) throw new StandinError(400, 'rows must be the number of lines');
  // The order of these names must match the destructuring further down, which hands out the lists
  // by position.
  const lists = ['ovtdate1', 'ovttimefrom1', 'ovttimeto1', 'flag_startdate1', 'flag_enddate1'].map((k) => items(p[k]));
  // Equal lengths let the loop read the same index from every list without finding a gap.
  if (lists.some((l) => l.length !== n)) throw new StandinError(400, 'Every line list must hold one item per line');
  const from = mdyDay(p['requestdatefrom']);
  const to = mdyDay(p['requestdateto']);
  if (from === null || to === null || to < from) throw new StandinError(400, 'requestdatefrom and requestdateto must be MM/DD/YYYY, in order');
  const [dates, starts, ends, startFlags, endFlags] = lists;
  // Built once before the loop, so each line needs only a set look-up.
  const known = new Set(shiftsOf(db, session.companyId).map((s) => s.shiftdailycode));
  const lines: SeedOvertimeLine[] = [];
  for (let i = 0; i < n; i++) {
    const day = dmyDay(dates[i]);
    // Both ends of the range count as inside. Day starts are compared, so the time of day plays no
    // part.
    if (day === null || day < from || day > to) throw new StandinError(400, `Line ${i + 1}: its day is not in the request's range`);
    // Shift codes come as separate numbered fields counted from 1, not as a joined list.
    const code = text(p[`shiftdailycode${i + 1}`]);
    if (check.shifts && !known.has(code)) throw new StandinError(400, `Line ${i + 1}: unknown shift`);
    // Turns a clock time and a day flag into an instant relative to the line's own day. An
    // overtime from 22:00 with flag 0 to 02:00 with flag 1 becomes hours 22 and 26 of that day, so
    // the end stays after the start. Flag -1 reaches into the day before.
    const place = (hhmm: string, flag: string) => {
      const m = clockMinutes(hhmm);
      if (m === null || !['-1', '0', '1'].includes(flag)) throw new StandinError(400, `Line ${i + 1}: times must be HH:mm with a day flag`);
      return day + Number(flag) * DAY_MS + m * MINUTE_MS;
    };
    const a = place(starts[i], startFlags[i]);
    const b = place(ends[i], endFlags[i]);
    // An end before its start is still accepted at this point; `blockProblem` deals with it as a
    // business refusal. Breaks are not part of the form and stay null.
    lines.push({ ovtdate: iso(day), shiftdailycode: code, ovttimefrom: iso(a), ovttimeto: iso(b), rmBefore: null, rmAfter: null, rmBreak1: null });
  }
  const type = text(p['ovttype']);
  // The availability check reads the form with this turned off, along with the shift check,
  // because it needs only the times.
  if (check.type && !['OVT', 'EXTRALEAVE', 'EXTLEAVE'].includes(type)) throw new StandinError(400, 'Unknown overtime type');
  // No reason is allowed (older requests have none); a reason given must be one of the list.
  const reason = text(p['ovtreason']);
  if (reason && !OVERTIME_REASONS.some((r) => r.reasonCode === reason)) throw new StandinError(400, 'Unknown overtime reason');
  return {
    empId,
    ovttype: type,
    leavetypecode: text(p['leavetypecode']) || null,
    ovtReason: reason,
    remark: text(p['remark']),
    from,
    to,
    lines,
  };
}

/** A business refusal of the record's blocks, as the backend words it; null when they hold. */
export function blockProblem(form: OvertimeForm): string | null {
  // Starts below every possible time, so the first block cannot clash with anything.
  let last = Number.NEGATIVE_INFINITY;
  for (const l of form.lines) {
    const a = Date.parse(l.ovttimefrom!);
    const b = Date.parse(l.ovttimeto!);
    // Each block must start at or after the end of the one before. 17:00 to 19:00 followed by
    // 19:00 is fine, followed by 18:30 is not. Lines that are out of time order are therefore
    // refused with the same message.
    if (a < last || b < a) return 'Overtime cannot overlap';
    last = b;
  }
  // This type needs a leave type, and `readForm` has already turned an empty code into null.
  if (form.ovttype === 'EXTLEAVE' && !form.leavetypecode) return "You haven't selected any Leave Type for Overtime Type Extra Leave";
  return null;
}

/** Other live requests of the employee with a block that meets one of the form's blocks. */
function overlapping(db: StandinDb, companyId: number, form: OvertimeForm, except?: string): SeedOvertimeRequest[] {
  // Two blocks meet when each starts before the other ends. 17:00 to 19:00 and 18:00 to 20:00
  // meet; 17:00 to 19:00 and 19:00 to 20:00 only touch and do not. A line without both times meets
  // nothing.
  const meets = (l: SeedOvertimeLine, m: SeedOvertimeLine) =>
    !!l.ovttimefrom && !!l.ovttimeto && !!m.ovttimefrom && !!m.ovttimeto &&
    Date.parse(l.ovttimefrom) < Date.parse(m.ovttimeto) && Date.parse(m.ovttimefrom) < Date.parse(l.ovttimeto);
  // `except` leaves out the request being edited, which would otherwise overlap with itself. When
  // it is undefined, no request is left out.
  return db.overtime.requests.filter(
    (r) =>
      r.companyId === companyId &&
      r.requestfor === form.empId &&
      r.requestNo !== except &&
      LIVE.has(r.status) &&
      r.lines.some((l) => form.lines.some((m) => meets(l, m))),
  );
}

function store(db: StandinDb, session: StandinSession, form: OvertimeForm, draft: boolean): SeedOvertimeRequest {
  // Taken from the employee the overtime is for. The list is kept on the request, so a later
  // change of superior does not reach it.
  const approvers = approversOf(db, form.empId);
  // A draft has nobody outstanding, so no approver is asked to decide on it yet. A sent request
  // gets a copy, which can shrink while `approvalList` stays complete.
  const r: SeedOvertimeRequest = {
    requestNo: nextNumber(db, session),
    companyId: session.companyId,
    requester: session.userId,
    requestfor: form.empId,
    reqDate: wallClock(session, new Date()),
    status: draft ? 0 : 1,
    approvalList: approvers,
    outstandingList: draft ? [] : [...approvers],
    approvedList: [],
    approvedData: {},
    ovttype: form.ovttype,
    leavetypecode: form.leavetypecode,
    requestdatefrom: iso(form.from),
    requestdateto: iso(form.to),
    remark: form.remark,
    ovtReason: form.ovtReason,
    uploadFilename: null,
    lines: form.lines,
  };
  db.overtime.requests.push(r);
  // Announced after the request is in the store, and only when it is sent.
  if (!draft) announceRequest(db, r, session.userId, r.outstandingList, 'waiting for approval');
  return r;
}

/** An own draft or revised request takes the edited record. */
function update(db: StandinDb, session: StandinSession, p: Rec, form: OvertimeForm, send: boolean): SeedOvertimeRequest {
  // The number may come under either name; the first one that is not empty is used.
  const r = requestOf(db, session, p['request_no'] || p['requestno']);
  // `requestOf` has granted reading, which approvers have too. Changing is kept to the requester
  // and the employee.
  if (r.requester !== session.userId && r.requestfor !== session.employee?.empId) throw new StandinError(403, NO_PERMISSION);
  if (r.status !== 0 && r.status !== 4) throw new StandinError(400, 'Only a draft or a revised request can be changed');
  // The approvers were chosen for the original employee, so an edit cannot pass the request to
  // another one.
  if (form.empId !== r.requestfor) throw new StandinError(400, 'employee_id is not the employee of the request');
  // Replaces the form fields as a whole, lines included, while the number, approvers and upload
  // name stay.
  Object.assign(r, {
    ovttype: form.ovttype,
    leavetypecode: form.leavetypecode,
    ovtReason: form.ovtReason,
    remark: form.remark,
    requestdatefrom: iso(form.from),
    requestdateto: iso(form.to),
    lines: form.lines,
  });
  // Sending asks the approvers stored when the request was created, not a newly computed list.
  if (send) {
    r.status = 1;
    r.outstandingList = [...r.approvalList];
    announceRequest(db, r, session.userId, r.outstandingList, 'waiting for approval');
  }
  return r;
}

// Shifts, schedule and attendance.

registerMethod(KVShiftDailyResource, 'getShiftDailiesListing', ({ db, session }) =>
  shiftsOf(db, session.companyId).map((s) => ({
    shiftdailycode: s.shiftdailycode,
    remark: s.remark,
    starttime: shiftTime(s.starttime),
    endtime: shiftTime(s.endtime),
    shiftbreak: s.breakStarttime ? [{ breakStarttime: shiftTime(s.breakStarttime), breakEndtime: shiftTime(s.breakEndtime) }] : [],
    color: s.color,
    flexibleshift: s.flexibleshift,
    daytype: s.daytype,
    productivehours: s.productivehours,
  })),
);

registerMethod(KVShiftScheduleKV6Resource, 'getEmpShift', ({ query, db, session }) => {
  const empId = Number(query['list_empid']);
  // A call without its employee is a broken call, not a matter of rights.
  if (!Number.isInteger(empId)) throw new StandinError(400, 'list_empid must be an employee id');
  if (!mayFileFor(db, session, empId)) throw new StandinError(403, NO_PERMISSION);
  const start = wallDay(query['startdate']);
  const end = wallDay(query['enddate']);
  if (start === null || end === null) throw new StandinError(400, 'startdate and enddate must be dates');
  const company = companyOf(db, session);
  // Subtracted from office times to get real instants: 07:55 at an offset of 7 leaves as 00:55
  // UTC.
  const offset = company.gmtId * 3_600_000;
  const days = [];
  // The end day is included, and the answer stops at 62 days however long the range is. An end
  // before the start gives an empty list.
  for (let d = start; d <= end && days.length < 62; d += DAY_MS) {
    const shift = shiftOfDay(db, company.companyId);
    const att = attendanceOf(d, Date.now(), company.gmtId);
    days.push({
      shiftdailycode: shift?.shiftdailycode ?? '',
      shiftstarttime: shift?.starttime ?? '',
      shiftendtime: shift?.endtime ?? '',
      // Real instants: the office clock less the company's offset.
      starttime: att.in === null ? null : iso(att.in - offset),
      endtime: att.out === null ? null : iso(att.out - offset),
    });
  }
  // The days travel as JSON text holding a list inside a list, so the reader has to parse it and
  // take the first item.
  return { myDate: JSON.stringify([days]) };
});

/**
 * Answers one row per day asked for, in the same order. `key` is the name under which each day is
 * handed back, the one difference between the two endpoints that use this.
 */
function attendDays(db: StandinDb, session: StandinSession, empId: unknown, list: unknown, key: 'value' | 'date') {
  if (!mayFileFor(db, session, Number(empId))) {
    // Approvers read the attendance of the requests they decide on.
    const isApproverOf = db.overtime.requests.some((r) => r.requestfor === Number(empId) && r.approvalList.includes(session.userId));
    if (!isApproverOf) throw new StandinError(403, NO_PERMISSION);
  }
  if (!Array.isArray(list)) throw new StandinError(400, 'The body must be the list of days');
  const shift = shiftOfDay(db, session.companyId);
  return {
    result: {
      result: list.slice(0, 62).map((value) => {
        // A day that cannot be read keeps its row with null times, so the answer still lines up
        // with the question.
        const d = wallDay(value);
        const att = d === null ? { in: null, out: null } : attendanceOf(d);
        // Places a shift's clock time on the asked day: "08:00" becomes eight hours after its
        // start. Without a day or a time the result is null.
        const on = (hhmm: string | null) => (d === null || !hhmm ? null : iso(d + (clockMinutes(hhmm) ?? 0) * MINUTE_MS));
        return {
          [key]: value,
          starttime: att.in === null ? null : iso(att.in),
          endtime: att.out === null ? null : iso(att.out),
          shiftdailyCode: shift?.shiftdailycode ?? null,
          shiftstarttime: on(shift?.starttime ?? null),
          shiftendtime: on(shift?.endtime ?? null),
          breakStarttime: on(shift?.breakStarttime ?? null),
          breakEndtime: on(shift?.breakEndtime ?? null),
        };
      }),
    },
  };
}

registerMethod(KVAttendanceResource, 'getMultiAttendData', ({ query, body: b, db, session }) => attendDays(db, session, query['empId'], b, 'value'));
registerMethod(KVAttendanceResource, 'getMultiAttendDataREZO', ({ query, body: b, db, session }) => attendDays(db, session, query['empId'], b, 'date'));

// Requests, both generations.

registerMethod(KVOvertimeRequestResource, 'getRequestDetail', ({ query, db, session }) => [requestRecord(db, requestOf(db, session, query['requestNo']))]);

// Gives the edit form the same one-item list that the detail call gives.
registerMethod(KvRequestResource, 'getEditOvertime', ({ query, db, session }) => [requestRecord(db, requestOf(db, session, query['requestNo']))]);

registerMethod(KVOvertimeRequestResource, 'getLeaveType', ({ query, db, session }) => {
  if (!mayFileFor(db, session, Number(query['empId']))) throw new StandinError(403, NO_PERMISSION);
  return db.leave.types.filter((t) => t.companyId === session.companyId).map((t) => ({ leaveCode: t.leaveCode, leavenameEn: t.leavenameEn }));
});

// Each reason is copied, so changing an answer cannot change the shared list.
registerMethod(KVOvertimeRequestResource, 'getOvertimeReason', () => OVERTIME_REASONS.map((r) => ({ ...r })));

registerMethod(KVOvertimeRequestResource, 'getOvertimeHistory', ({ body: b, db, session }) => {
  const p = body(b);
  const empId = Number(p['empid']);
  if (!mayFileFor(db, session, empId)) throw new StandinError(403, NO_PERMISSION);
  // Negative or unreadable values become 0.
  const skip = Math.max(0, Number(p['skip']) || 0);
  // Keeps the page between 1 and 100 rows: a missing limit or 0 gives 10, -5 gives 1 and 500 gives
  // 100.
  const limit = Math.min(100, Math.max(1, Number(p['limit']) || 10));
  // `filter` makes a new array, so sorting newest first does not reorder the store. Sorting before
  // the slice keeps the pages consistent with one another.
  return db.overtime.requests
    .filter((r) => r.companyId === session.companyId && r.requestfor === empId)
    .sort((x, y) => Date.parse(y.reqDate) - Date.parse(x.reqDate))
    .slice(skip, skip + limit)
    .map((r) => requestRecord(db, r));
});

registerMethod(KVOvtCancelRequestResource, 'checkCancelAvailability', ({ query, db, session }) => {
  const r = requestOf(db, session, query['requestNo']);
  // Collects the line positions held by the request's cancellations; those in status 5 or 8
  // release theirs.
  const taken = new Set(
    db.overtime.cancellations.filter((c) => c.ovtRequestNo === r.requestNo && c.status !== 5 && c.status !== 8).flatMap((c) => c.lineIndexes),
  );
  // The request's status opens or closes all lines together, then each line depends on its own
  // date. With three lines and index 1 taken, ids 1 and 3 are enabled and 2 is not.
  return r.lines.map((_, i) => ({ ovtdetailId: i + 1, enable: (r.status === 3 || r.status === 9) && !taken.has(i) }));
});

// Newer generation.

registerMethod(KVOvertimeRequestKV6Resource, 'validateCurrRequest', ({ body: b, db, session }) => {
  const p = body(b);
  // Shift codes and the overtime type are not checked, because only the employee and the times
  // matter for an overlap.
  const form = readForm(db, session, p, { shifts: false, type: false });
  // Passing the form's own number keeps an edited request from being reported as its own conflict.
  return { hasil: { discExist: overlapping(db, session.companyId, form, text(p['request_no']) || undefined).length > 0 } };
});

registerMethod(KVOvertimeRequestKV6Resource, 'submitKV6', ({ body: b, db, session }) => {
  const p = body(b);
  const form = readForm(db, session, p);
  const problem = blockProblem(form);
  // Answered as an unsuccessful result instead of an error, and before any older request has been
  // touched.
  if (problem) return { hasil: { success: 0, result: problem } };
  // Any other value, or none, saves a draft.
  const draft = p['wf_type'] !== 'sendtoapprover';
  // The request that the new one overlaps is cancelled, as the app told the user.
  for (const old of overlapping(db, session.companyId, form)) {
    // This has to happen before `store`: no exception is passed to `overlapping`, so a request
    // already stored would find itself and be cancelled too. Status 8 is outside `LIVE`, which
    // takes the old request out of later overlap checks.
    old.status = 8;
    // With nobody outstanding, `showButton` no longer offers a decision on it.
    old.outstandingList = [];
  }
  const r = store(db, session, form, draft);
  return { hasil: { success: 1, req_no: r.requestNo, result: draft ? 'Successfully Save As Draft' : 'Successfully Submit Request' } };
});

registerMethod(KVOvertimeRequestKV6Resource, 'editDraft', ({ body: b, db, session }) => {
  const p = body(b);
  const action = p['action'];
  // Unlike `submitKV6`, an unknown action is refused here instead of being taken as a draft.
  if (action !== 'draft' && action !== 'sendtoapprover') throw new StandinError(400, 'action must be "draft" or "sendtoapprover"');
  const form = readForm(db, session, p);
  const problem = blockProblem(form);
  // The edit reports a block problem as a failed call, while `submitKV6` returns it in the answer.
  if (problem) throw new StandinError(400, problem);
  const r = update(db, session, p, form, action === 'sendtoapprover');
  return { hasil: { req_no: r.requestNo, result: action === 'draft' ? 'Successfully Save As Draft' : 'Successfully Submit Request' } };
});

registerMethod(KVOvertimeRequestKV6Resource, 'deleteDraft', ({ body: b, db, session }) => {
  const p = body(b);
  if (p['action'] !== 'delete') throw new StandinError(400, 'action must be "delete"');
  const r = requestOf(db, session, p['request_no'] || p['requestno']);
  if (r.requester !== session.userId && r.requestfor !== session.employee?.empId) throw new StandinError(403, NO_PERMISSION);
  // Stricter than editing: a revised request may be changed but not deleted.
  if (r.status !== 0) throw new StandinError(400, 'Only a draft can be deleted');
  // `requestOf` returned the stored object itself, so `indexOf` finds it by identity and exactly
  // that entry is removed.
  db.overtime.requests.splice(db.overtime.requests.indexOf(r), 1);
  return { hasil: { req_no: r.requestNo, result: 'Successfully Delete Request' } };
});

registerMethod(KVOvertimeRequestKV6Resource, 'updatePost', ({ body: b, db, session }) => {
  const p = body(b);
  const r = requestOf(db, session, p['requestNo']);
  if (r.requester !== session.userId && r.requestfor !== session.employee?.empId) throw new StandinError(403, NO_PERMISSION);
  const name = text(p['fileName']);
  // Refuses an empty name, one containing a slash or backslash, and one made only of dots, such as
  // "..". Dots within a name are fine.
  if (!name || /[/\\]|^\.+$/.test(name)) throw new StandinError(400, 'fileName must be a plain file name');
  r.uploadFilename = name;
  return { hasil: { success: true } };
});

// Older generation.

registerMethod(KVOvertimeRequestResource, 'getOvertimeAttendance', ({ query, db, session }) => {
  const empId = Number(query['empId']);
  // Tested apart from the rights so that a missing or broken id answers 400, not 403.
  if (!Number.isInteger(empId)) throw new StandinError(400, 'empId must be an employee id');
  if (!mayFileFor(db, session, empId)) throw new StandinError(403, NO_PERMISSION);
  const start = wallDay(query['startDate']);
  const end = wallDay(query['endDate']);
  if (start === null || end === null) throw new StandinError(400, 'startDate and endDate must be dates');
  const shift = shiftOfDay(db, session.companyId);
  const rows = [];
  // Both ends are included, with at most 62 rows.
  for (let d = start; d <= end && rows.length < 62; d += DAY_MS) {
    // These times stay on the office clock, unlike those of `getEmpShift`, which takes the offset
    // off.
    const att = attendanceOf(d);
    const on = (hhmm: string | null) => (!hhmm ? null : iso(d + (clockMinutes(hhmm) ?? 0) * MINUTE_MS));
    // One parent row per day, with the shift as planned and the attendance as recorded. Attendance
    // is null from today on, while the shift times are still filled.
    rows.push({
      date: iso(d),
      type: 'parent',
      ovttimefrom: null,
      ovttimeto: null,
      duration_min: null,
      ovtdatefrom: iso(d),
      ovtdateto: iso(d),
      shiftdailycode: shift?.shiftdailycode ?? '',
      shiftdailyname: shift?.remark ?? '',
      shiftstarttime: on(shift?.starttime ?? null),
      shiftendtime: on(shift?.endtime ?? null),
      actual_starttime: att.in === null ? null : iso(att.in),
      actual_endtime: att.out === null ? null : iso(att.out),
      flexibleshift: 'N',
    });
  }
  return rows;
});

registerMethod(KVOvertimeRequestResource, 'add', ({ body: b, db, session }) => {
  const p = body(b);
  const form = readForm(db, session, p);
  const problem = blockProblem(form);
  // A problem with the blocks is returned in `log` and nothing is stored.
  if (problem) return { success: false, log: problem };
  // The request is a draft unless `wf_type` asks for sending.
  const r = store(db, session, form, p['wf_type'] !== 'sendtoapprover');
  // Set after storing, on the same object that lies in the store. Without a name the field keeps
  // its null.
  if (text(p['uploadfilename'])) r.uploadFilename = text(p['uploadfilename']);
  return { success: true, req_no: r.requestNo };
});

registerMethod(KVOvertimeRequestResource, 'saveDraft', ({ body: b, db, session }) => {
  const p = body(b);
  const form = readForm(db, session, p);
  const problem = blockProblem(form);
  if (problem) throw new StandinError(400, problem);
  // `update` finds the request by the number in the form and refuses it unless it is a draft or a
  // revised one.
  const r = update(db, session, p, form, p['action'] === 'sendtoapprover');
  // A form without a file name leaves the earlier upload in place.
  if (text(p['uploadfilename'])) r.uploadFilename = text(p['uploadfilename']);
  return { success: true, req_no: r.requestNo };
});

registerMethod(KVOvertimeRequestResource, 'cancelOldRequest', ({ query, db, session }) => {
  const raw = query['params'];
  // Anything but a list counts as empty, so the call then succeeds without doing anything.
  const list = Array.isArray(raw) ? raw : [];
  for (const no of list) {
    // Each number goes through the same look-up and reading check as a single request.
    const r = requestOf(db, session, no);
    applyDecision(r, session, Action.Cancel, '', new Date());
  }
  return { success: true, log: '' };
});

registerMethod(KVOvertimeRequestResource, 'cancel', ({ query, db, session }) => {
  const r = requestOf(db, session, query['requestNo']);
  // Whether the request can be cancelled in its present state is left to `applyDecision`; its
  // refusal becomes a 400 with the reason.
  const outcome = applyDecision(r, session, Action.Cancel, '', new Date());
  if (!outcome.success) throw new StandinError(400, outcome.result);
  return { success: true };
});

registerMethod(KVOvertimeRequestResource, 'approve', ({ body: b, db, session }) => {
  const p = body(b);
  const r = requestOf(db, session, p['hdnReqNo']);
  // The action arrives as text or number and is converted, and the approver's notes go along. The
  // outcome's text is used for either answer, as the message or as the error.
  const outcome = applyDecision(r, session, Number(p['hdnAction']), text(p['txtNotes']), new Date());
  if (!outcome.success) throw new StandinError(400, outcome.result);
  return { message: outcome.result };
});
