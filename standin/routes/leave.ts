/*
 * Loading this module registers handlers for two generations of leave calls and for the people
 * look-ups beside them, all working directly on the arrays of the StandinDb they are given. A call
 * that files or edits leave is turned into a LeaveInput by kv6Input or olderInput, which is where
 * the generations differ; from there they share the same day count, balance arithmetic and
 * storage. New requests go through store() and edited ones through restore(), with check() run
 * beforehand where the handler asks for it. Handlers on an existing request fetch it with
 * requestOf, which returns the live record, so what one call changes the next one reads. Approval
 * decisions are handed to applyDecision from the approvals module.
 */
import {
  KvCareerResource,
  KVGenerateLeaveBalanceResource,
  KVLeaveCancelRequestResource,
  KVLeaveRequestKV6Resource,
  KVLeaveRequestResource,
  KvrequestforResource,
  KvRequestResource,
} from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { rosterInForce, SeedLeaveBalance, SeedLeaveCancel, SeedLeaveRequest, SeedLeaveType, StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { Action, addApprovalSource, announceRequest, applyDecision, ApprovalSubject, mayRead, NO_PERMISSION, subjectFor, wallClock } from './approvals';
import { isRecord, trimmedText as text, DAY_MS } from '../util';

/**
 * Leave of both generations for the demo companies: leave types and balances, the requests of
 * the demo employees with their approval state, the request-for lists and the people look-up.
 */

type Rec = Record<string, unknown>;

// Gives the approvals module its way to reach leave requests. The match is on the request number
// alone, so numbers have to stay unique across companies.
addApprovalSource({ find: (db, no) => db.leave.requests.find((r) => r.requestNo === no), feedLabel: 'LEAVE REQUEST' });

/**
 * Throws instead of returning an empty record, so callers can index the result at once. A missing
 * field then reads as undefined, and each caller decides what that means.
 */
export function params(query: Rec): Rec {
  const p = query['params'];
  if (!isRecord(p)) throw new StandinError(400, 'params must be a record');
  return p;
}

export function body(b: unknown): Rec {
  if (!isRecord(b)) throw new StandinError(400, 'The body must be a record');
  return b;
}

/**
 * The non-null assertion relies on the session's company being in db.companies; callers read
 * companyCode or gmtId from the result without testing it.
 */
export function companyOf(db: StandinDb, session: StandinSession) {
  return db.companies.find((c) => c.companyId === session.companyId)!;
}

/** Employees whose superior chain leads to `empId`, and the employee itself. */
export function staffOf(db: StandinDb, empId: number): number[] {
  // The list starts with the employee, so staffOf(db, x) contains x even when nobody reports to
  // it.
  const out = [empId];
  // The list grows while it is being walked, which makes this a level-by-level search without
  // recursion. If 2 reports to 1 and 3 reports to 2, it goes [1], [1, 2], [1, 2, 3]. The includes
  // test keeps out duplicates and also ends the loop when superiors form a circle.
  for (let i = 0; i < out.length; i++) {
    for (const e of db.employees) if (e.spvParent === out[i] && !out.includes(e.empId)) out.push(e.empId);
  }
  return out;
}

/**
 * A session without an employee may file for nobody. Callers pass Number(...) of raw input: a
 * missing id becomes NaN, which matches no employee id and is refused here, so they need no
 * separate test.
 */
export function mayFileFor(db: StandinDb, session: StandinSession, empId: number): boolean {
  const own = session.employee?.empId;
  return own !== undefined && staffOf(db, own).includes(empId);
}

/**
 * Codes are looked up within one company, so the same code may exist in several companies with
 * different settings.
 */
export function leaveType(db: StandinDb, companyId: number, code: unknown): SeedLeaveType | undefined {
  return db.leave.types.find((t) => t.companyId === companyId && t.leaveCode === text(code));
}

/**
 * English is the fallback for a missing or unknown language, not just for 'en'.
 */
function leaveName(t: SeedLeaveType, lang: unknown): string {
  if (lang === 'id') return t.leavenameId;
  if (lang === 'th') return t.leavenameTh;
  return t.leavenameEn;
}

/** A balance period's record id: its place in the seeded list, which only grows. */
export const balanceId = (db: StandinDb, b: SeedLeaveBalance): number => db.leave.balances.indexOf(b) + 1;

/**
 * Balances are picked by employee; the company matters only through the type look-up. A balance
 * whose code has no leave type in that company is dropped, so callers can use t without a null
 * test.
 */
function balanceRows(db: StandinDb, companyId: number, empId: number) {
  return db.leave.balances
    .filter((b) => b.empId === empId)
    .map((b) => ({ b, t: leaveType(db, companyId, b.leaveCode) }))
    .filter((x): x is { b: (typeof x)['b']; t: SeedLeaveType } => !!x.t);
}

/** The calendar day a UTC instant falls on in the company's zone, as that day's start in UTC. */
function companyDay(instant: unknown, gmtHours: number): number | null {
  // The shift comes before the rounding because the company's day can differ from the UTC day.
  // With gmtHours 7, 17:00 UTC on the 4th becomes 00:00 on the 5th, and the result is the 5th at
  // 00:00 UTC.
  const t = Date.parse(text(instant));
  // Unparseable text gives null, which kv6Input turns into a 400 and olderInput into an incomplete
  // record.
  if (Number.isNaN(t)) return null;
  const local = t + gmtHours * 3_600_000;
  return Math.floor(local / DAY_MS) * DAY_MS;
}

/**
 * Puts a wall-clock time on a day start without converting zones: "08:30" adds 510 minutes and is
 * stored as 08:30 UTC of that day. Text that is not two digits, a colon and two digits leaves the
 * day start as it is.
 */
function withClock(dayStart: number, hhmm: unknown): string {
  const m = /^(\d{2}):(\d{2})$/.exec(text(hhmm));
  return new Date(dayStart + (m ? (+m[1] * 60 + +m[2]) * 60_000 : 0)).toISOString();
}

/**
 * The common form both generations are read into, so that check, store and restore need not know
 * which call the data came from.
 */
interface LeaveInput {
  requestfor: number;
  leaveCode: string;
  /**
   * startDay and endDay are company calendar days held as milliseconds at 00:00 UTC, as companyDay
   * returns them. Both days belong to the leave.
   */
  startDay: number;
  endDay: number;
  /**
   * Taken from the leave type, not from the caller. 'HD' makes the half-day marks count and 'PD'
   * makes the clock times count; for other values both are ignored.
   */
  daytype: string;
  startTime: string;
  endTime: string;
  /**
   * Half-day marks, read as 3 when the caller sends none. On leave of several days, 2 at the start
   * and 1 at the end each take off half a day; store and restore write 3 as 0.
   */
  hdStart: number;
  hdEnd: number;
  remark: string | null;
  /**
   * kv6Input leaves this null, because the newer generation sets the document through updatePost.
   */
  refdoc: string | null;
  draft: boolean;
}

/**
 * Counts calendar days with both ends included, so weekends are not left out. The result can be a
 * half, and the same figure is compared with the balance and stored as totaldays.
 */
function totalDays(input: LeaveInput): number {
  const days = Math.round((input.endDay - input.startDay) / DAY_MS) + 1;
  if (input.daytype !== 'HD') return days;
  // On a single day only the start mark is looked at: 1 or 2 gives 0.5, anything else a full day.
  // The end mark would otherwise take the same half off twice.
  if (days === 1) return input.hdStart === 1 || input.hdStart === 2 ? 0.5 : 1;
  // The first day loses its half with mark 2, the last day with mark 1. Three days marked 2 and 1
  // come to 3 - 0.5 - 0.5 = 2.
  return days - (input.hdStart === 2 ? 0.5 : 0) - (input.hdEnd === 1 ? 0.5 : 0);
}

/**
 * What is left for a request starting on the given day. `except` names a request to leave out, so
 * that an edited request does not use up the balance it is being measured against.
 */
function remaining(db: StandinDb, companyId: number, empId: number, code: string, day: number, except = ''): number {
  const iso = new Date(day).toISOString().slice(0, 10);
  // ISO dates of equal length sort as text in calendar order, so no parsing is needed. Both bounds
  // are inclusive, and a null end leaves the period open.
  const within = (b: SeedLeaveBalance, date: string) => b.startvaliddate <= date && (b.endvaliddate === null || date <= b.endvaliddate);
  // Every period valid on that day counts (an expiring one beside the year's), and only leave
  // that starts inside one of them draws on it.
  const periods = db.leave.balances.filter((b) => b.empId === empId && b.leaveCode === code && within(b, iso));
  // Without a valid period nothing is left, so a request of even half a day exceeds it.
  if (!periods.length) return 0;
  // Statuses 1, 2 and 3 draw on the balance; drafts (0) and requests in status 4 do not. A request
  // counts in full by its start date, even when it runs past the end of the period.
  const taken = db.leave.requests
    .filter((r) => r.companyId === companyId && r.requestfor === empId && r.leaveCode === code && [1, 2, 3].includes(r.status) && r.requestNo !== except)
    .filter((r) => periods.some((b) => within(b, r.leaveStartdate.slice(0, 10))))
    .reduce((sum, r) => sum + r.totaldays, 0);
  // With entitlement 12, 2 brought forward, 3 used and one submitted request of 2 days, the result
  // is 12 + 2 - 3 - 2 = 9. It can fall below zero.
  return periods.reduce((sum, b) => sum + b.entitlement + b.bringforward - b.used, 0) - taken;
}

/**
 * `confirm` is true just for a balance shortage, whose message is worded as a question. Wrong date
 * order and overlaps carry false.
 */
type Verdict =
  | { ok: true }
  | { ok: false; confirm: boolean; message: string };

/**
 * The first failing test decides the answer. Date order comes first because the overlap test
 * assumes a start that is not after the end.
 */
function check(db: StandinDb, session: StandinSession, input: LeaveInput, except = ''): Verdict {
  if (input.endDay < input.startDay) return { ok: false, confirm: false, message: 'End Date must be greater than Start Date' };
  // Compares whole days: the new leave reaches to the last millisecond of its end day, so a stored
  // part-day leave starting at 09:00 that day still collides, as do two part-day leaves on one
  // day. Drafts count as well, since status 0 is in the list.
  const overlap = db.leave.requests.some(
    (r) =>
      r.companyId === session.companyId &&
      r.requestNo !== except &&
      r.requestfor === input.requestfor &&
      [0, 1, 2, 3, 4].includes(r.status) &&
      Date.parse(r.leaveStartdate) <= input.endDay + DAY_MS - 1 &&
      input.startDay <= Date.parse(r.leaveEnddate),
  );
  if (overlap) return { ok: false, confirm: false, message: 'There is already a leave request on these dates' };
  // Using up the balance exactly is allowed; only more than what is left fails.
  if (totalDays(input) > remaining(db, session.companyId, input.requestfor, input.leaveCode, input.startDay, except)) {
    return { ok: false, confirm: true, message: 'The remaining balance is not enough. Do you want to continue?' };
  }
  return { ok: true };
}

/**
 * Each call uses up a number, so call it once per stored request. The counter is kept per company
 * and does not restart with the year: 7 for company code ABC gives LV-ABC-, the current UTC year,
 * then -0007. Beyond 9999 the number simply gets longer.
 */
function nextNumber(db: StandinDb, session: StandinSession): string {
  const n = db.leave.nextNumber[session.companyId] ?? 1;
  db.leave.nextNumber[session.companyId] = n + 1;
  const year = new Date().getUTCFullYear();
  return `LV-${companyOf(db, session).companyCode}-${year}-${String(n).padStart(4, '0')}`;
}

function store(db: StandinDb, session: StandinSession, input: LeaveInput): SeedLeaveRequest {
  // The approver is the direct superior of the employee the leave is for, not of the person filing
  // it. Without a superior, or when the superior has no user account, the approver list stays
  // empty.
  const approver = db.employees.find((e) => e.empId === db.employees.find((x) => x.empId === input.requestfor)?.spvParent);
  const approverUser = approver && db.users.find((u) => u.empId === approver.empId);
  const approvers = approverUser ? [approverUser.userId] : [];
  // Part-day leave needs the type 'PD' and both times; with one of them missing it is stored as
  // full days.
  const partDay = input.daytype === 'PD' && !!input.startTime && !!input.endTime;
  // A draft keeps its approvers in approvalList while outstandingList stays empty; restore copies
  // them over on submission. The spread makes outstandingList an array of its own, so changing it
  // leaves approvalList intact.
  const request: SeedLeaveRequest = {
    requestNo: nextNumber(db, session),
    companyId: session.companyId,
    requester: session.userId,
    requestfor: input.requestfor,
    reqDate: wallClock(session, new Date()),
    leaveCode: input.leaveCode,
    leaveStartdate: partDay ? withClock(input.startDay, input.startTime) : new Date(input.startDay).toISOString(),
    leaveEnddate: partDay ? withClock(input.endDay, input.endTime) : new Date(input.endDay).toISOString(),
    totaldays: totalDays(input),
    reqfullday: partDay ? 'N' : 'Y',
    hdtypeStarttime: input.daytype === 'HD' && input.hdStart !== 3 ? input.hdStart : 0,
    hdtypeEndtime: input.daytype === 'HD' && input.hdEnd !== 3 ? input.hdEnd : 0,
    remark: input.remark,
    refdoc: input.refdoc,
    status: input.draft ? 0 : 1,
    approvalList: approvers,
    outstandingList: input.draft ? [] : [...approvers],
    approvedList: [],
    approvedData: {},
  };
  db.leave.requests.push(request);
  // Drafts are stored silently; the approvers hear of a request only once it is submitted.
  if (!input.draft) announceRequest(db, request, session.userId, request.outstandingList, 'waiting for approval');
  return request;
}

/** The newer generation's record, read and checked. */
function kv6Input(db: StandinDb, session: StandinSession, p: Rec): LeaveInput {
  const company = companyOf(db, session);
  const requestfor = Number(p['requestfor']);
  // Permission is tested before anything else in the record, so a caller without rights gets a 403
  // whatever the other fields hold.
  if (!mayFileFor(db, session, requestfor)) throw new StandinError(403, NO_PERMISSION);
  // leavetype is used when leave_code is null or absent. Storing type.leaveCode later means the
  // request carries the code as the leave type spells it.
  const type = leaveType(db, company.companyId, p['leave_code'] ?? p['leavetype']);
  if (!type) throw new StandinError(400, 'Unknown leave type');
  const startDay = companyDay(p['leave_startdate_part'], company.gmtId);
  const endDay = companyDay(p['leave_enddate_part'], company.gmtId);
  if (startDay === null || endDay === null) throw new StandinError(400, 'leave_startdate_part and leave_enddate_part must be dates');
  const wf = p['wf_type'];
  // Has to be stated outright; a missing value is refused instead of being taken as a submission.
  if (wf !== 'new' && wf !== 'draft') throw new StandinError(400, 'wf_type must be "new" or "draft"');
  return {
    requestfor,
    leaveCode: type.leaveCode,
    startDay,
    endDay,
    daytype: type.daytype,
    startTime: text(p['leave_starttime']),
    endTime: text(p['leave_endtime']),
    hdStart: Number(p['hdtype_starttime'] ?? 3),
    hdEnd: Number(p['hdtype_endtime'] ?? 3),
    remark: p['remark'] === null || p['remark'] === undefined ? null : String(p['remark']),
    refdoc: null,
    draft: wf === 'draft',
  };
}

/** The older generation's leave record, read; null when it is not complete. */
function olderInput(db: StandinDb, session: StandinSession, rec: Rec, requestfor: number): LeaveInput | null {
  // Does not check rights: requestfor comes from the caller, which has already tested it or taken
  // it from a stored request. Unlike kv6Input it reports bad data as null, and any wf_type other
  // than 'draft' counts as a submission.
  const company = companyOf(db, session);
  const type = leaveType(db, company.companyId, rec['leaveCode']);
  const startDay = companyDay(rec['leaveStartdate'], company.gmtId);
  const endDay = companyDay(rec['leaveEnddate'], company.gmtId);
  if (!type || startDay === null || endDay === null) return null;
  return {
    requestfor,
    leaveCode: type.leaveCode,
    startDay,
    endDay,
    daytype: type.daytype,
    startTime: text(rec['leaveStarttime']),
    endTime: text(rec['leaveEndtime']),
    hdStart: Number(rec['hdtypeStarttime'] ?? 3),
    hdEnd: Number(rec['hdtypeEndtime'] ?? 3),
    remark: rec['remark'] == null ? null : String(rec['remark']),
    refdoc: text(rec['refdoc']) || null,
    draft: rec['wf_type'] === 'draft',
  };
}

/**
 * Uses the same field names as the refusals of submitLeave and saveLeave, with req_no added, so a
 * client can read either answer the same way.
 */
const stored = (r: SeedLeaveRequest, draft: boolean) => ({
  hasil: {
    discExist: false,
    FLAGVALID: true,
    FLAGCONFIRM: false,
    MESSAGE: '',
    success: true,
    result: draft ? 'Successfully Save As Draft' : 'Successfully Submit Request',
    req_no: r.requestNo,
  },
});

/**
 * The common gate for handlers on an existing request: an unknown number gives 404, one the
 * session may not read 403. subjectFor is called only for the errors it may raise. The returned
 * object is the stored one, so assigning to it changes the data.
 */
export function requestOf(db: StandinDb, session: StandinSession, no: unknown): SeedLeaveRequest {
  subjectFor(db, session, no);
  const r = db.leave.requests.find((x) => x.requestNo === text(no));
  if (!r) throw new StandinError(404, 'Request not found');
  if (!mayRead(r, session)) throw new StandinError(403, NO_PERMISSION);
  return r;
}

/**
 * An unknown employee gives empty texts and a null userId instead of an error, so lists can still
 * be built.
 */
export function employeeView(db: StandinDb, empId: number) {
  const e = db.employees.find((x) => x.empId === empId);
  const u = db.users.find((x) => x.empId === empId);
  return { fullName: e?.fullName ?? '', photo: e?.photo ?? '', userId: u?.userId ?? null };
}

/**
 * Flattens the approval state to text: user ids [12, 15] become "12,15", an empty list becomes an
 * empty text, and approvedData is sent as JSON.
 */
export function header(db: StandinDb, r: ApprovalSubject, reqType = 'ATTENDANCE.LEAVE') {
  return {
    reqNo: r.requestNo,
    reqType,
    status: r.status,
    requester: r.requester,
    reqemp: String(r.requestfor),
    companyId: r.companyId,
    reqDate: r.reqDate,
    approvedData: JSON.stringify(r.approvedData),
    outstandingList: r.outstandingList.join(','),
    approvedList: r.approvedList.join(','),
    approvalList: r.approvalList.join(','),
    teomemppersonals: employeeView(db, r.requestfor),
  };
}

export function cancellationRecord(db: StandinDb, c: SeedLeaveCancel) {
  // The half-day marks of the leave being cancelled.
  const leave = db.leave.requests.find((r) => r.requestNo === c.leaverequestNo);
  // If the cancelled leave cannot be found, the marks fall back to a full day without halves.
  return {
    reqfullday: leave?.reqfullday ?? 'Y',
    hdtypeStarttime: leave?.hdtypeStarttime ?? 0,
    hdtypeEndtime: leave?.hdtypeEndtime ?? 0,
    requestNo: c.requestNo,
    leaverequestNo: c.leaverequestNo,
    totaldays: c.totaldays,
    leaveCode: c.leaveCode,
    remark: c.remark,
    ttadleavecancelrequestdetails: c.leaveDates.map((leaveDate) => ({ leaveDate })),
    tcltrequests: { status: c.status },
  };
}

export function leaveRecord(db: StandinDb, r: SeedLeaveRequest) {
  const t = leaveType(db, r.companyId, r.leaveCode);
  // Turns both ends into whole day numbers, dropping the clock times of part-day leave. A leave
  // from 08:00 to 12:00 gets the same number twice and therefore one detail row.
  const start = Math.floor(Date.parse(r.leaveStartdate) / DAY_MS);
  const end = Math.floor(Date.parse(r.leaveEnddate) / DAY_MS);
  const details = [];
  // Only cancellations in status 3 mark a day as cancelled, while rel_cancel further down lists
  // them in every status. Dates are compared by their first ten characters, so a time part does
  // not matter.
  const cancelled = new Set(
    db.leave.cancellations.filter((c) => c.leaverequestNo === r.requestNo && c.status === 3).flatMap((c) => c.leaveDates.map((x) => x.slice(0, 10))),
  );
  // Includes the last day, so leave over three days gives three rows, cancelled ones among them.
  for (let d = start; d <= end; d++) {
    const leaveDate = new Date(d * DAY_MS).toISOString();
    details.push({ leaveDate, requestNo: r.requestNo, cancelsts: cancelled.has(leaveDate.slice(0, 10)) ? 'Y' : 'N' });
  }
  return {
    requestNo: r.requestNo,
    requestedby: db.users.find((u) => u.userId === r.requester)?.empId ?? null,
    requestfor: String(r.requestfor),
    request_for: employeeView(db, r.requestfor),
    companyId: r.companyId,
    leaveCode: r.leaveCode,
    leaveStartdate: r.leaveStartdate,
    leaveEnddate: r.leaveEnddate,
    totaldays: String(r.totaldays),
    refdoc: r.refdoc,
    remark: r.remark,
    reqfullday: r.reqfullday,
    hdtypeStarttime: r.hdtypeStarttime,
    hdtypeEndtime: r.hdtypeEndtime,
    type_leave: t ? { leavenameEn: t.leavenameEn, leavenameId: t.leavenameId, leavenameTh: t.leavenameTh, daytype: t.daytype } : null,
    atd: null,
    ttadleaverequestdetails: details,
    rel_cancel: db.leave.cancellations.filter((c) => c.leaverequestNo === r.requestNo).map((c) => cancellationRecord(db, c)),
  };
}

// Newer generation.

registerMethod(KVLeaveRequestKV6Resource, 'getLeaveType', ({ query, db, session }) => {
  const p = params(query);
  const empId = Number(p['empid']);
  if (!mayFileFor(db, session, empId)) throw new StandinError(403, NO_PERMISSION);
  // One row per balance period, so a leave code with two periods appears twice and empgetleave_id
  // tells them apart. `remaining` here is the period's own figure; unlike remaining(), it does not
  // subtract submitted requests.
  const rows = balanceRows(db, session.companyId, empId).map(({ b, t }) => ({
    emp_id: empId,
    empgetleave_id: balanceId(db, b),
    value: t.leaveCode,
    leave_code: t.leaveCode,
    leavename: leaveName(t, p['lang']),
    daytype: t.daytype,
    remaining: b.entitlement + b.bringforward - b.used,
    entitlement: b.entitlement,
    bringforward: b.bringforward,
    proportional: 0,
    used: b.used,
    startvaliddate: b.startvaliddate,
    endvaliddate: b.endvaliddate,
  }));
  return { hasil: { result: rows } };
});

registerMethod(KVLeaveRequestKV6Resource, 'submitLeave', ({ query, db, session }) => {
  const input = kv6Input(db, session, params(query));
  // Drafts skip the checks. A refused submission comes back as a normal answer with flags, not as
  // an error, and nothing is stored.
  if (!input.draft) {
    const verdict = check(db, session, input);
    if (!verdict.ok) {
      return { hasil: { discExist: false, FLAGVALID: false, FLAGCONFIRM: verdict.confirm, MESSAGE: verdict.message, success: false, result: verdict.message } };
    }
  }
  return stored(store(db, session, input), input.draft);
});

registerMethod(KVLeaveRequestKV6Resource, 'insertLeave', ({ query, db, session }) => {
  const input = kv6Input(db, session, params(query));
  // Only the date order is tested; check() is not run, so a request that submitLeave answered with
  // FLAGCONFIRM can be stored here.
  if (input.endDay < input.startDay) return { hasil: { success: false, result: 'End Date must be greater than Start Date' } };
  const r = store(db, session, input);
  return { hasil: { success: true, result: input.draft ? 'Successfully Save As Draft' : 'Successfully Submit Request', req_no: r.requestNo } };
});

registerMethod(KVLeaveRequestKV6Resource, 'updatePost', ({ query, db, session }) => {
  const p = params(query);
  const r = requestOf(db, session, p['requestNo']);
  // Narrower than reading: an approver may open the request, but only the user who filed it may
  // change its document. A blank fileName clears it.
  if (r.requester !== session.userId) throw new StandinError(403, NO_PERMISSION);
  r.refdoc = text(p['fileName']) || null;
  return { hasil: { success: true } };
});

// Older generation (and the reads both generations share).

registerMethod(KVLeaveRequestResource, 'getLeaveTypeForm', ({ body: b, db, session }) => {
  const empId = Number(body(b)['empId']);
  if (!mayFileFor(db, session, empId)) throw new StandinError(403, NO_PERMISSION);
  return balanceRows(db, session.companyId, empId).map(({ b: bal, t }) => ({
    leaveCode: t.leaveCode,
    leavenameEn: t.leavenameEn,
    daytype: t.daytype,
    ttamleavetypes: { leavenameEn: t.leavenameEn, daytype: t.daytype },
    remaining: bal.entitlement + bal.bringforward - bal.used,
    startvaliddate: bal.startvaliddate,
    endvaliddate: bal.endvaliddate,
  }));
});

registerMethod(KVLeaveRequestResource, 'add', ({ body: b, db, session }) => {
  // Only the first record of the list is used.
  if (!Array.isArray(b) || !isRecord(b[0])) throw new StandinError(400, 'The body must be a list of leave records');
  const rec = b[0];
  const requestfor = Number(rec['requestfor']);
  if (!mayFileFor(db, session, requestfor)) throw new StandinError(403, NO_PERMISSION);
  const input = olderInput(db, session, rec, requestfor);
  if (!input) return { hasil: { success: false, message: 'The leave request is not complete' } };
  const verdict = check(db, session, input);
  // The check runs for drafts too, but its verdict stops only submissions. This answer has no
  // confirm flag, so a balance shortage is a plain refusal here.
  if (!input.draft && !verdict.ok) return { hasil: { success: false, message: verdict.message } };
  store(db, session, input);
  return { hasil: { success: true, message: '' } };
});

registerMethod(KVLeaveRequestResource, 'getrequestinbox', ({ body: b, db, session }) => {
  const r = requestOf(db, session, body(b)['requestno']);
  return { hasil: [header(db, r)] };
});

registerMethod(KVLeaveRequestResource, 'getLeaveReqApproval', ({ body: b, db, session }) => {
  const r = requestOf(db, session, body(b)['requestNo']);
  return [leaveRecord(db, r)];
});

for (const [method, action] of [
  ['approve', Action.Approve],
  ['revise', Action.Revise],
  ['reject', Action.Reject],
] as const) {
  registerMethod(KVLeaveRequestResource, method, ({ body: b, db, session }) => {
    const rec = body(b);
    const r = requestOf(db, session, rec['reqNo']);
    const outcome = applyDecision(r, session, action, text(rec['txtNotes']), new Date());
    // A decision that applyDecision declines becomes a 400 with its text, whereas cancelOldRequest
    // returns such outcomes in its log.
    if (!outcome.success) throw new StandinError(400, outcome.result);
    return { success: true };
  });
}

registerMethod(KVLeaveRequestResource, 'cancelOldRequest', ({ query, db, session }) => {
  const list = query['params'];
  if (!Array.isArray(list)) throw new StandinError(400, 'params must be the JSON text of a list of request numbers');
  const log = list.map((no) => {
    const r = requestOf(db, session, no);
    return applyDecision(r, session, Action.Cancel, '', new Date());
  });
  // True only if every cancellation succeeded; an empty list also counts as success. The log keeps
  // the order of the numbers sent.
  return { success: log.every((l) => l.success), log };
});

registerMethod(KVLeaveCancelRequestResource, 'getTotalDays', ({ body: b, db, session }) => {
  const r = requestOf(db, session, body(b)['leavereqNo']);
  // Cancellations in status 5 or 8 do not count. Two others of 1 and 0.5 days give 1.5; with none
  // left the answer is null, not 0.
  const live = db.leave.cancellations.filter((c) => c.leaverequestNo === r.requestNo && c.status !== 5 && c.status !== 8);
  return live.length ? live.reduce((sum, c) => sum + c.totaldays, 0) : null;
});

registerMethod(KvRequestResource, 'getEditLeave', ({ query, db, session }) => {
  const r = requestOf(db, session, query['requestNo']);
  return [{ ...leaveRecord(db, r), tcltrequests: header(db, r) }];
});

// People.

registerMethod(KvCareerResource, 'getEmp', ({ body: b, db, session }) => {
  const rec = body(b);
  // Accepts a single id or a list and gives numbers either way; null or undefined becomes an empty
  // list.
  const ids = (v: unknown) => (Array.isArray(v) ? v : v === undefined || v === null ? [] : [v]).map(Number);
  const byUser = ids(rec['userId']);
  const byEmp = ids(rec['empId']);
  // Asked for nobody in particular: the whole company (the employee pickers).
  const all = rec['userId'] === undefined && (rec['empId'] === undefined || rec['empId'] === null);
  return db.employees
    .filter((e) => e.companyId === session.companyId)
    .map((e) => ({ e, u: db.users.find((u) => u.empId === e.empId) }))
    .filter(({ e, u }) => all || byEmp.includes(e.empId) || (!!u && byUser.includes(u.userId)))
    .map(({ e, u }) => ({
      empId: e.empId,
      userId: u?.userId ?? null,
      fullName: e.fullName,
      photo: e.photo,
      posNameEn: e.posNameEn,
      // The shift pattern followed today.
      shiftgroupcode: rosterInForce(db.shifts, e.companyId, e.empId, new Date().toISOString().slice(0, 10))?.shiftgroupcode ?? null,
    }));
});

// The task assignees' list (getEmployeeTask) is the tasks area's.
for (const method of ['getEmployeeLeave', 'getEmployeeOvt', 'getEmployeeAttCorr', 'getrequestforgo'] as const) {
  registerMethod(KvrequestforResource, method, ({ query, db, session }) => {
    const p = isRecord(query['params']) ? query['params'] : {};
    const own = session.employee?.empId;
    // The pickers offer the caller and the staff below, so a session without an employee has
    // nothing to choose from.
    if (own === undefined) return [];
    const term = text(p['search']).toLowerCase();
    const skip = Math.max(0, Number(p['skip']) || 0);
    // Keeps the page between 1 and 100. 500 becomes 100 and -5 becomes 1, while 0 or unreadable
    // text falls back to 10.
    const limit = Math.min(100, Math.max(1, Number(p['limit']) || 10));
    // The search filter runs before the slice, so skip counts matches and pages stay full. The
    // order is that of staffOf: the caller first, then level by level downwards.
    return staffOf(db, own)
      .map((empId) => db.employees.find((e) => e.empId === empId)!)
      .filter((e) => !term || e.fullName.toLowerCase().includes(term))
      .slice(skip, skip + limit)
      .map((e) => ({
        empId: e.empId,
        userId: db.users.find((u) => u.empId === e.empId)?.userId ?? null,
        name: e.fullName,
        position: e.posNameEn,
        photo: e.photo,
      }));
  });
}

// The edit form's stores, the history and the balances.

/** Stores an edited request again: a draft stays a draft, anything else waits for the approvers again. */
function restore(r: SeedLeaveRequest, input: LeaveInput, session: StandinSession): SeedLeaveRequest {
  // Only drafts (0) and requests in status 4 can be edited. This runs before anything is written,
  // so a refused edit leaves the record untouched.
  if (![0, 4].includes(r.status)) throw new StandinError(400, 'The request can no longer be changed');
  if (r.requester !== session.userId && r.requestfor !== session.employee?.empId) throw new StandinError(403, NO_PERMISSION);
  const partDay = input.daytype === 'PD' && !!input.startTime && !!input.endTime;
  // Overwrites the stored record in place; fields not listed, such as requestNo, requester,
  // requestfor and reqDate, keep their values. Earlier approvals are cleared, so a resubmitted
  // request starts again with its full approver list. A null refdoc keeps the document already
  // attached.
  Object.assign(r, {
    leaveCode: input.leaveCode,
    leaveStartdate: partDay ? withClock(input.startDay, input.startTime) : new Date(input.startDay).toISOString(),
    leaveEnddate: partDay ? withClock(input.endDay, input.endTime) : new Date(input.endDay).toISOString(),
    totaldays: totalDays(input),
    reqfullday: partDay ? 'N' : 'Y',
    hdtypeStarttime: input.daytype === 'HD' && input.hdStart !== 3 ? input.hdStart : 0,
    hdtypeEndtime: input.daytype === 'HD' && input.hdEnd !== 3 ? input.hdEnd : 0,
    remark: input.remark,
    refdoc: input.refdoc ?? r.refdoc,
    status: input.draft ? 0 : 1,
    outstandingList: input.draft ? [] : [...r.approvalList],
    approvedList: [],
    approvedData: {},
  });
  return r;
}

registerMethod(KVLeaveRequestKV6Resource, 'saveLeave', ({ query, db, session }) => {
  const p = params(query);
  const r = requestOf(db, session, p['requestNo']);
  const input = kv6Input(db, session, p);
  if (!input.draft) {
    // Passing its own number keeps the request from colliding with itself and from counting twice
    // against the balance.
    const verdict = check(db, session, input, r.requestNo);
    if (!verdict.ok) {
      return { hasil: { discExist: false, FLAGVALID: false, FLAGCONFIRM: verdict.confirm, MESSAGE: verdict.message, success: false, result: verdict.message } };
    }
  }
  return stored(restore(r, input, session), input.draft);
});

registerMethod(KVLeaveRequestKV6Resource, 'updateLeave', ({ query, db, session }) => {
  const p = params(query);
  const r = requestOf(db, session, p['requestNo']);
  const input = kv6Input(db, session, p);
  if (input.endDay < input.startDay) return { hasil: { success: false, result: 'End Date must be greater than Start Date' } };
  restore(r, input, session);
  return { hasil: { success: true, result: input.draft ? 'Successfully Save As Draft' : 'Successfully Submit Request', req_no: r.requestNo } };
});

registerMethod(KVLeaveRequestResource, 'saveDraft', ({ body: b, db, session }) => {
  if (!Array.isArray(b) || !isRecord(b[0])) throw new StandinError(400, 'The body must be a list of leave records');
  const rec = b[0];
  const r = requestOf(db, session, rec['requestNo']);
  // The employee comes from the stored request, so the body cannot move the leave to someone else.
  const input = olderInput(db, session, rec, r.requestfor);
  if (!input) return { hasil: { success: false, message: 'The leave request is not complete' } };
  const verdict = check(db, session, input, r.requestNo);
  // Despite the method's name a submission also passes through here: without wf_type 'draft' the
  // checks apply and restore sets status 1.
  if (!input.draft && !verdict.ok) return { hasil: { success: false, message: verdict.message } };
  restore(r, input, session);
  return { hasil: { success: true, message: '' } };
});

/** One page of an employee's requests, newest first; null once no request is left. */
registerMethod(KVLeaveRequestResource, 'getLeaveHistory', ({ body: b, db, session }) => {
  const rec = body(b);
  const empId = Number(rec['empid']);
  if (!mayFileFor(db, session, empId)) throw new StandinError(403, NO_PERMISSION);
  const skip = Math.max(0, Number(rec['skip']) || 0);
  const limit = Math.min(100, Math.max(1, Number(rec['limit']) || 10));
  // filter returns a new array, so the sort does not reorder the stored requests.
  const all = db.leave.requests
    .filter((r) => r.companyId === session.companyId && r.requestfor === empId)
    .sort((a, b2) => (a.reqDate < b2.reqDate ? 1 : a.reqDate > b2.reqDate ? -1 : 0));
  // With 12 requests and a limit of 10, skip 10 returns two rows and skip 12 returns null. An
  // employee without requests gets null on the first page.
  if (skip >= all.length) return null;
  return all.slice(skip, skip + limit).map((r) => ({ ...leaveRecord(db, r), tcltrequests: header(db, r) }));
});

registerMethod(KVGenerateLeaveBalanceResource, 'generateLeaveBalance', ({ query, db, session }) => {
  const empId = Number(params(query)['empId']);
  if (!mayFileFor(db, session, empId)) throw new StandinError(403, NO_PERMISSION);
  return { hasil: { success: true } };
});

registerMethod(KVLeaveRequestResource, 'getbalanceleave', ({ body: b, db, session }) => {
  const empId = Number(body(b)['empId']);
  if (!mayFileFor(db, session, empId)) throw new StandinError(403, NO_PERMISSION);
  return {
    hasil: balanceRows(db, session.companyId, empId).map(({ b: bal, t }) => ({
      empgetleaveId: balanceId(db, bal),
      empId,
      leaveCode: t.leaveCode,
      entitlement: bal.entitlement,
      bringforward: bal.bringforward,
      remaining: bal.entitlement + bal.bringforward - bal.used,
      startvaliddate: bal.startvaliddate,
      endvaliddate: bal.endvaliddate,
      ttamleavetypes: { leaveCode: t.leaveCode, leavenameEn: t.leavenameEn },
    })),
  };
});

registerMethod(KVLeaveRequestResource, 'gettypeleave', ({ body: b, db, session }) => {
  const companyId = Number(body(b)['companyId']);
  // The company must be named and must be the session's own; a missing id becomes NaN and is
  // refused.
  if (companyId !== session.companyId) throw new StandinError(403, NO_PERMISSION);
  return { hasil: db.leave.types.filter((t) => t.companyId === companyId).map((t) => ({ leaveCode: t.leaveCode, leavenameEn: t.leavenameEn })) };
});
