/*
 * Serves attendance correction requests on three resources, with every request kept in
 * db.corrections. Sent lines pass through readLines, which checks them and reduces them to the
 * stored form; store then files them as a new request, while update swaps the lines of an existing
 * one. Because both generations share these functions, they obey the same line rules and differ
 * mainly in how arguments arrive and replies are wrapped. An existing request is reached through
 * requestOf, and decisions are handed to applyDecision. In the status field, 0 is a draft, 1 waits
 * for approval, 3 is approved, 4 is sent back for revision and 5 is rejected.
 */
import {
  KVAttCorrectionRequestKv6Resource,
  KVAttCorrectionRequestResource,
  KvRequestResource,
} from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { SeedCorrectionLine, SeedCorrectionRequest, StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { Action, addApprovalSource, announceRequest, applyDecision, mayRead, NO_PERMISSION, subjectFor, wallClock } from './approvals';
import { mayFileFor } from './leave';
import { approversOf, attendanceOf, header } from './overtime';
import { isRecord, trimmedText as text, DAY_MS } from '../util';

/**
 * Attendance correction requests of both generations: the days of a period with their
 * recorded attendance, the shift lists, saving and sending the changed days, the request as
 * the detail and edit pages read it, decisions, cancels and the user's list.
 *
 * Days and times are the office clock in UTC notation. Sent lines are read strictly: a line
 * the app should not have sent (a day outside the period, an unknown shift, a type other than
 * "U" or "D", the editor's marks, a bare time) is refused.
 */

type Rec = Record<string, unknown>;
const MINUTE_MS = 60_000;
const iso = (t: number) => new Date(t).toISOString();
/**
 * readLines refuses a line for merely having one of these keys. The test is `in`, so a mark whose
 * value is null is refused too.
 */
const MARKS = ['formstat', 'isKV6', 'generation', 'arrShiftCodes', 'isEdit'];
/**
 * "draft" saves without telling the approvers, while "new" and "revise" put the request in status
 * 1. "revise" holds only for an existing request in status 4.
 */
const WF = new Set(['draft', 'new', 'revise']);
const CORRECTION_TYPE = 'ATTENDANCE.ATTENDANCECORRECTION';

addApprovalSource({ find: (db, no) => db.corrections.requests.find((r) => r.requestNo === no), feedLabel: 'ATTENDANCE CORRECTION REQUEST' });

function companyOf(db: StandinDb, session: StandinSession) {
  return db.companies.find((c) => c.companyId === session.companyId)!;
}

const shiftsOf = (db: StandinDb, companyId: number) => db.overtime.shifts.filter((s) => s.companyId === companyId);

/** A day sent by the app as the start of that office day. */
function dayOf(value: unknown): number | null {
  const t = Date.parse(text(value));
  // Rounding down to midnight lets days be compared as plain numbers: 5 March 17:30Z and 5 March
  // 08:00Z both become 5 March 00:00Z. Unreadable text gives null, so each caller can refuse it
  // with its own message.
  return Number.isNaN(t) ? null : Math.floor(t / DAY_MS) * DAY_MS;
}

/**
 * Adds the clock time to a day's midnight: "08:30" is 8 * 60 + 30 = 510 minutes after it. A
 * missing time or another shape gives null.
 */
const onDay = (day: number, hhmm: string | null) => {
  const m = hhmm ? /^(\d{2}):(\d{2})$/.exec(hhmm) : null;
  return m ? iso(day + (+m[1] * 60 + +m[2]) * MINUTE_MS) : null;
};

/** The days of a period as new lines: the demo schedule's office shift and the recorded attendance. */
function periodLines(db: StandinDb, session: StandinSession, p: Rec): Rec[] {
  const empId = Number(p['empId']);
  if (!Number.isInteger(empId)) throw new StandinError(400, 'empId must be an employee id');
  if (!mayFileFor(db, session, empId)) throw new StandinError(403, NO_PERMISSION);
  const start = dayOf(p['startDate']);
  const end = dayOf(p['endDate']);
  if (start === null || end === null || end < start) throw new StandinError(400, 'startDate and endDate must be days, in order');
  const company = companyOf(db, session);
  // A company without this shift still gets its days listed; the optional chaining below then
  // leaves the shift fields null.
  const shift = shiftsOf(db, company.companyId).find((s) => s.shiftdailycode === 'S1');
  const lines: Rec[] = [];
  // Both ends are included, so 1 to 3 March gives three lines. Fixed steps of DAY_MS stay on
  // midnight because the days are in UTC, which has no clock change. The limit of 62 matches what
  // readLines accepts in one request.
  for (let d = start; d <= end && lines.length < 62; d += DAY_MS) {
    const att = attendanceOf(d, Date.now(), company.gmtId);
    const before = (t: number | null) => (t === null ? null : iso(t));
    // The recorded values appear twice, plain and as `actual...`. The editor's changes belong in
    // the `actual...` fields, since readLines stores those as the correction and the plain ones as
    // the old values. Option "N" marks an untouched day, which readLines refuses, so only changed
    // days may come back. attendId is 70,000 plus the days since 1970: 1 January 2024 is day
    // 19,723 and gives 89,723.
    lines.push({
      dateobj: iso(d),
      empId,
      companyId: company.companyId,
      attendCode: att.in === null ? 'A' : 'H',
      attendId: att.in === null ? null : 70_000 + Math.floor(d / DAY_MS),
      shiftdailyCode: shift?.shiftdailycode ?? null,
      shiftstarttime: onDay(d, shift?.starttime ?? null),
      shiftendtime: onDay(d, shift?.endtime ?? null),
      starttime: before(att.in),
      endtime: before(att.out),
      actualshiftcode: shift?.shiftdailycode ?? null,
      actualshiftname: null,
      actualshiftstart: onDay(d, shift?.starttime ?? null),
      actualshiftend: onDay(d, shift?.endtime ?? null),
      actualstarttime: before(att.in),
      actualendtime: before(att.out),
      reason: '',
      option: 'N',
      action: 'N',
      stat: 'No Change',
      color: 'detail-stat-nochange',
      requestby: p['requestBy'],
      requestbyname: p['requestByName'],
      requestbyphoto: p['requestByPhoto'],
      requestfor: p['requestFor'],
      requestforname: p['requestForName'],
      requestforphoto: p['requestForPhoto'],
    });
  }
  return lines;
}

/**
 * What readLines guarantees to store and update: at least one line, sorted by day, with one
 * employee and one wf_type shared by all of them. requestNo is empty when no line named a request.
 */
interface ReadLines {
  empId: number;
  wf: string;
  lines: SeedCorrectionLine[];
  uploadFilename: string | null;
  requestNo: string;
}

/** A shift time of the line: a full text, or the newer list's bare "HH:mm" put on the line's day. */
function shiftTimeOf(value: unknown, day: number): string | null {
  const t = text(value);
  if (!t) return null;
  // This shape has to be caught before Date.parse, because a bare "08:00" is no date on its own
  // and would be refused as unreadable.
  if (/^\d{2}:\d{2}$/.test(t)) return onDay(day, t);
  const ms = Date.parse(t);
  if (Number.isNaN(ms)) throw new StandinError(400, 'Shift times must be date-times');
  return iso(ms);
}

/** Reads the sent lines as the backend would; anything that does not hold together is refused. */
function readLines(db: StandinDb, session: StandinSession, sent: unknown, within?: { from: number; to: number }): ReadLines {
  if (!Array.isArray(sent) || sent.length === 0) throw new StandinError(400, 'The lines must be a non-empty list');
  if (sent.length > 62) throw new StandinError(400, 'Too many lines');
  const known = new Set(shiftsOf(db, session.companyId).map((s) => s.shiftdailycode));
  // These sets gather one value per line and are judged after the loop, where a size of 1 proves
  // that the lines agree. The days are the exception: they are checked at once, so the error can
  // name the repeated line.
  const empIds = new Set<number>();
  const wfs = new Set<string>();
  const days = new Set<number>();
  const requestNos = new Set<string>();
  let uploadFilename: string | null = null;
  const lines = sent.map((raw, i): SeedCorrectionLine => {
    const n = `Line ${i + 1}`;
    if (!isRecord(raw)) throw new StandinError(400, `${n}: must be a record`);
    for (const mark of MARKS) if (mark in raw) throw new StandinError(400, `${n}: ${mark} is not a line field`);
    // Later lines may carry the field as null or leave it out, but even an empty text there is
    // refused.
    if (i > 0 && raw['uploadFilename'] !== undefined && raw['uploadFilename'] !== null) throw new StandinError(400, `${n}: only the first line carries uploadFilename`);
    if (i === 0 && text(raw['uploadFilename'])) uploadFilename = text(raw['uploadFilename']);
    const day = dayOf(raw['dateobj']);
    // Days are compared after rounding to midnight, so two lines for 5 March collide even if their
    // times differ.
    if (day === null || days.has(day)) throw new StandinError(400, `${n}: dateobj must be a day of its own`);
    // Only update passes a period, and both of its ends count as inside. A new request has none
    // yet, because store derives it from the lines.
    if (within && (day < within.from || day > within.to)) throw new StandinError(400, `${n}: its day is not in the request's period`);
    days.add(day);
    const type = text(raw['option']);
    if (type !== 'U' && type !== 'D') throw new StandinError(400, `${n}: option must be "U" or "D"`);
    if (text(raw['action']) !== type) throw new StandinError(400, `${n}: action must equal option`);
    const code = text(raw['actualshiftcode']);
    // Only "U" needs a known shift. A "D" line may come without one, and its code is then stored
    // as null.
    if (type === 'U' && !known.has(code)) throw new StandinError(400, `${n}: unknown shift`);
    const time = (key: string) => {
      const v = raw[key];
      if (v === null || v === undefined || v === '') return null;
      const t = text(v);
      if (!/^\d{4}-\d{2}-\d{2}T/.test(t) || Number.isNaN(Date.parse(t))) throw new StandinError(400, `${n}: ${key} must be a date-time`);
      const ms = Date.parse(t);
      // The window runs from one day before the line's midnight to two days after it, which leaves
      // room for a shift that ends the next morning. For 10 March it accepts 9 March 00:00 to 12
      // March 00:00.
      if (ms < day - DAY_MS || ms > day + 2 * DAY_MS) throw new StandinError(400, `${n}: ${key} is not near its day`);
      return iso(ms);
    };
    const start = time('actualstarttime');
    const end = time('actualendtime');
    // Equal times pass, and a line with only one of the two times is not compared.
    if (start && end && Date.parse(end) < Date.parse(start)) throw new StandinError(400, `${n}: the end is before the start`);
    empIds.add(Number(raw['empId']));
    wfs.add(text(raw['wf_type']));
    if (text(raw['attrequestcode'])) requestNos.add(text(raw['attrequestcode']));
    // The `actual...` fields become the corrected values and the plain ones the old values. The
    // old times are kept as the text that was sent, without the date checks made on the corrected
    // ones.
    return {
      attendDate: iso(day),
      attcorrtype: type,
      shiftdailyCode: code || null,
      shiftstarttime: shiftTimeOf(raw['actualshiftstart'], day),
      shiftendtime: shiftTimeOf(raw['actualshiftend'], day),
      starttime: start,
      endtime: end,
      oldShiftdailycode: text(raw['shiftdailyCode']) || null,
      oldStarttime: text(raw['starttime']) || null,
      oldEndtime: text(raw['endtime']) || null,
      attendCode: text(raw['attendCode']) || null,
      reason: text(raw['reason']),
    };
  });
  if (empIds.size !== 1) throw new StandinError(400, 'Every line must be for the same employee');
  const [empId] = [...empIds];
  if (!mayFileFor(db, session, empId)) throw new StandinError(403, NO_PERMISSION);
  // With exactly one value in the set, the first element speaks for all lines.
  if (wfs.size !== 1 || !WF.has([...wfs][0])) throw new StandinError(400, 'Every line must carry the same wf_type: "draft", "new" or "revise"');
  // Lines without a number are accepted, as a new request has none yet; only two different numbers
  // conflict.
  if (requestNos.size > 1) throw new StandinError(400, 'The lines belong to different requests');
  // The order matters to store, which takes the first and last line as the begin and end of the
  // period.
  lines.sort((a, b) => Date.parse(a.attendDate) - Date.parse(b.attendDate));
  return { empId, wf: [...wfs][0], lines, uploadFilename, requestNo: [...requestNos][0] ?? '' };
}

function nextNumber(db: StandinDb, session: StandinSession): string {
  // Each company counts for itself, starting at 1, and the counter moves on before the number is
  // used, so no two of its requests share one. With company code "ABC" and counter 7, a request
  // made in 2025 becomes ATC-ABC-2025-0007. The count does not restart with the year.
  const n = db.corrections.nextNumber[session.companyId] ?? 1;
  db.corrections.nextNumber[session.companyId] = n + 1;
  return `ATC-${companyOf(db, session).companyCode}-${new Date().getUTCFullYear()}-${String(n).padStart(4, '0')}`;
}

function store(db: StandinDb, session: StandinSession, read: ReadLines): SeedCorrectionRequest {
  // Refused before nextNumber runs, so a wrong wf_type uses up no request number.
  if (read.wf === 'revise') throw new StandinError(400, 'A new request cannot be a revision');
  const draft = read.wf === 'draft';
  const approvers = approversOf(db, read.empId);
  // outstandingList is a copy of the approvers, so taking someone off it leaves approvalList
  // whole; update needs that full list to start the approval again. A draft waits for nobody and
  // keeps it empty.
  const r: SeedCorrectionRequest = {
    requestNo: nextNumber(db, session),
    companyId: session.companyId,
    requester: session.userId,
    requestby: session.employee?.empId ?? 0,
    requestfor: read.empId,
    reqDate: wallClock(session, new Date()),
    status: draft ? 0 : 1,
    approvalList: approvers,
    outstandingList: draft ? [] : [...approvers],
    approvedList: [],
    approvedData: {},
    correctionBegindate: read.lines[0].attendDate,
    correctionEnddate: read.lines[read.lines.length - 1].attendDate,
    uploadFilename: read.uploadFilename,
    lines: read.lines,
  };
  db.corrections.requests.push(r);
  if (!draft) announceRequest(db, r, session.userId, r.outstandingList, 'waiting for approval');
  return r;
}

/**
 * The common way to one request: an unknown number ends in 404 and a request that mayRead denies
 * in 403. Callers that edit the request add a stricter test of their own.
 */
function requestOf(db: StandinDb, session: StandinSession, no: unknown): SeedCorrectionRequest {
  subjectFor(db, session, no);
  const r = db.corrections.requests.find((x) => x.requestNo === text(no));
  if (!r) throw new StandinError(404, 'Request not found');
  if (!mayRead(r, session)) throw new StandinError(403, NO_PERMISSION);
  return r;
}

/** An own draft or a revised request takes the sent lines; "new" and "revise" send it on. */
function update(db: StandinDb, session: StandinSession, requestNo: unknown, sent: unknown, keepFile: boolean): { r: SeedCorrectionRequest; wf: string } | { refused: string } {
  const r = requestOf(db, session, requestNo);
  // Being able to read a request is not enough to change it: the user must have filed it or be the
  // employee it is for.
  if (r.requester !== session.userId && r.requestfor !== session.employee?.empId) throw new StandinError(403, NO_PERMISSION);
  // The period stays as first filed. Later saves may cover fewer of its days but cannot reach
  // outside it.
  const read = readLines(db, session, sent, { from: Date.parse(r.correctionBegindate), to: Date.parse(r.correctionEnddate) });
  if (read.requestNo && read.requestNo !== r.requestNo) throw new StandinError(400, 'The lines belong to another request');
  if (read.empId !== r.requestfor) throw new StandinError(400, 'The lines are for another employee');
  // Malformed input throws, but a request in the wrong state comes back as `refused`, so that each
  // caller can put the text into its own reply.
  if (r.status !== 0 && r.status !== 4) return { refused: 'Only a draft or a revised request can be changed' };
  if (read.wf === 'revise' && r.status !== 4) return { refused: 'Only a revised request can be sent again as a revision' };
  // Nothing on the request has changed up to here, so a refusal leaves it as it was. The lines are
  // replaced as a whole: a day missing from the sent list is gone from the request.
  r.lines = read.lines;
  // With keepFile set, the sent lines decide the file, and lines without a name clear it.
  if (keepFile) r.uploadFilename = read.uploadFilename;
  // A revised request saved as a draft stays in status 4. Sending it on puts every approver back
  // on the outstanding list.
  if (read.wf !== 'draft') {
    r.status = 1;
    r.outstandingList = [...r.approvalList];
    announceRequest(db, r, session.userId, r.outstandingList, 'waiting for approval');
  }
  return { r, wf: read.wf };
}

function detailLine(r: SeedCorrectionRequest, l: SeedCorrectionLine, db: StandinDb, i: number) {
  const shift = shiftsOf(db, r.companyId).find((s) => s.shiftdailycode === l.shiftdailyCode);
  return {
    attcorrdetailId: i + 1,
    attrequestcode: r.requestNo,
    ...l,
    oldShiftstarttime: l.shiftstarttime,
    oldShiftendtime: l.shiftendtime,
    oldAttendCode: l.attendCode,
    otherstatus: null,
    rel_shiftType: shift ? { shiftdailycode: shift.shiftdailycode, remark: shift.remark } : null,
  };
}

function requestRecord(db: StandinDb, r: SeedCorrectionRequest) {
  return {
    attrequestcode: r.requestNo,
    companyId: r.companyId,
    requestby: r.requestby,
    requestfor: r.requestfor,
    requestdate: r.reqDate,
    correctionBegindate: r.correctionBegindate,
    correctionEnddate: r.correctionEnddate,
    approvalStatus: r.status,
    uploadFilename: r.uploadFilename,
    createdBy: String(r.requester),
    tcltrequests: header(db, r, CORRECTION_TYPE),
    ttadattcorrectiondetails: r.lines.map((l, i) => detailLine(r, l, db, i)),
  };
}

function body(b: unknown): Rec {
  if (!isRecord(b)) throw new StandinError(400, 'The body must be a record');
  return b;
}

function newerSave(reply: { r: SeedCorrectionRequest; wf: string } | { refused: string }) {
  // A refusal is still an ordinary reply with success false, unlike the errors thrown as
  // StandinError.
  if ('refused' in reply) return { hasil: { success: false, req_no: '', result: reply.refused } };
  return { hasil: { success: true, req_no: reply.r.requestNo, result: reply.wf === 'draft' ? 'Successfully Save As Draft' : 'Successfully Submit Request' } };
}

// Both generations.

registerMethod(KVAttCorrectionRequestResource, 'getRequest', ({ body: b, db, session }) => {
  const r = requestOf(db, session, body(b)['requestno']);
  return [header(db, r, CORRECTION_TYPE)];
});

registerMethod(KVAttCorrectionRequestResource, 'getRequestDetail', ({ body: b, db, session }) => {
  const p = body(b);
  if (Number(p['companyId']) !== session.companyId) throw new StandinError(400, 'companyId must be the session company');
  return [requestRecord(db, requestOf(db, session, p['requestno']))];
});

registerMethod(KvRequestResource, 'getEditCorrection', ({ query, db, session }) => [requestRecord(db, requestOf(db, session, query['requestNo']))]);

registerMethod(KVAttCorrectionRequestResource, 'getHistory', ({ body: b, db, session }) => {
  const p = body(b);
  const empId = Number(p['requestfor']);
  if (!Number.isInteger(empId) || !mayFileFor(db, session, empId)) throw new StandinError(403, NO_PERMISSION);
  const skip = Math.max(0, Number(p['skip']) || 0);
  // A missing, zero or non-numeric limit becomes 10, and other values are held between 1 and 100:
  // 500 gives 100 and -5 gives 1.
  const limit = Math.min(100, Math.max(1, Number(p['limit']) || 10));
  // filter makes a new array, so sorting newest first does not reorder the stored requests.
  return db.corrections.requests
    .filter((r) => r.companyId === session.companyId && r.requestfor === empId)
    .sort((x, y) => Date.parse(y.reqDate) - Date.parse(x.reqDate))
    .slice(skip, skip + limit)
    .map((r) => requestRecord(db, r));
});

// Older generation.

registerMethod(KVAttCorrectionRequestResource, 'attCorrListPage', ({ body: b, db, session }) => periodLines(db, session, body(b)));

registerMethod(KVAttCorrectionRequestResource, 'getShiftDaily', ({ query, db, session }) => {
  if (Number(query['params']) !== session.companyId) throw new StandinError(400, 'params must be the company id as JSON text');
  // Times are put on 1 January 1970, so "08:00" is sent as 1970-01-01T08:00:00.000Z. The newer
  // getShiftDaily sends the bare "08:00" instead.
  return {
    hasil: shiftsOf(db, session.companyId).map((s) => ({
      shiftdailycode: s.shiftdailycode,
      remark: s.remark,
      starttime: s.starttime ? `1970-01-01T${s.starttime}:00.000Z` : null,
      endtime: s.endtime ? `1970-01-01T${s.endtime}:00.000Z` : null,
    })),
  };
});

registerMethod(KVAttCorrectionRequestResource, 'add', ({ body: b, db, session }) => {
  const r = store(db, session, readLines(db, session, b));
  return { success: true, req_no: r.requestNo };
});

registerMethod(KVAttCorrectionRequestResource, 'saveDraft', ({ body: b, db, session }) => {
  // The body is the bare list of lines, so the request number can only come from a line. update
  // then checks that no other line names a different one.
  const first = Array.isArray(b) && isRecord(b[0]) ? b[0] : {};
  const reply = update(db, session, first['attrequestcode'], b, true);
  if ('refused' in reply) return { hasil: { success: false, message: reply.refused } };
  return { hasil: { success: true, message: 'Successfully Submit Request' } };
});

registerMethod(KVAttCorrectionRequestResource, 'cancelOldRequest', ({ query, db, session }) => {
  const list = Array.isArray(query['params']) ? query['params'] : [];
  if (list.length === 0) throw new StandinError(400, 'params must be the JSON text of the request numbers');
  let success = true;
  // The decision stands before `&& success` on purpose: with the operands swapped, one failed
  // cancel would keep the rest from being tried.
  for (const no of list) success = applyDecision(requestOf(db, session, no), session, Action.Cancel, '', new Date()).success && success;
  return { success };
});

for (const [method, action] of [['approve', Action.Approve], ['revise', Action.Revise], ['reject', Action.Reject]] as const) {
  registerMethod(KVAttCorrectionRequestResource, method, ({ body: b, db, session }) => {
    const p = body(b);
    // The details only prove the shape of the body. Their content is not read, and the decision
    // falls on the stored request.
    if (!Array.isArray(p['ttadattcorrectiondetails'])) throw new StandinError(400, 'The body must be the whole request record');
    const r = requestOf(db, session, p['reqNo']);
    const outcome = applyDecision(r, session, action, text(p['txtNotes']), new Date());
    if (!outcome.success) throw new StandinError(400, outcome.result);
    // The requester hears only of a final approval or rejection; any other status sends nothing
    // from here.
    if (r.status === 3 || r.status === 5) announceRequest(db, r, session.userId, [r.requester], r.status === 3 ? 'approved' : 'rejected');
    return { success: true };
  });
}

// Newer generation: every argument is the query's `params`.

const params = (query: Rec): Rec => {
  const p = query['params'];
  if (!isRecord(p)) throw new StandinError(400, 'params must be a record');
  return p;
};

registerMethod(KVAttCorrectionRequestKv6Resource, 'getShiftDaily', ({ query, db, session }) => {
  const empId = Number(params(query)['empid']);
  if (!mayFileFor(db, session, empId)) throw new StandinError(403, NO_PERMISSION);
  // totshiftbreak only tells whether the shift has a break, as 1 or 0; it is not a count or a
  // length.
  return {
    hasil: {
      success: true,
      result: shiftsOf(db, session.companyId).map((s) => ({
        shiftdailycode: s.shiftdailycode,
        shiftcode: s.shiftdailycode,
        starttime: s.starttime,
        endtime: s.endtime,
        totshiftbreak: s.breakStarttime ? 1 : 0,
      })),
    },
  };
});

registerMethod(KVAttCorrectionRequestKv6Resource, 'getAttendanceData', ({ query, db, session }) => ({
  hasil: { success: true, result: periodLines(db, session, params(query)) },
}));

registerMethod(KVAttCorrectionRequestKv6Resource, 'Add', ({ query, db, session }) => {
  const p = params(query);
  const read = readLines(db, session, p['lines']);
  // readLines has already shown that the lines agree with each other, so one comparison is enough.
  // It comes before store, so a mismatch files nothing.
  if (read.wf !== text(p['wf_type'])) throw new StandinError(400, 'wf_type must be the lines\' wf_type');
  const r = store(db, session, read);
  return newerSave({ r, wf: read.wf });
});

registerMethod(KVAttCorrectionRequestKv6Resource, 'Save', ({ query, db, session }) => {
  const p = params(query);
  const lines = p['lines'];
  // Checked ahead of update, which changes the request. Entries that are not records are passed
  // over here, since readLines refuses them.
  if (Array.isArray(lines) && lines.some((l) => isRecord(l) && text(l['wf_type']) !== text(p['wf_type']))) throw new StandinError(400, 'wf_type must be the lines\' wf_type');
  // The newer generation links its file afterwards (updatePost).
  return newerSave(update(db, session, p['requestNo'], lines, false));
});

registerMethod(KVAttCorrectionRequestKv6Resource, 'updatePost', ({ query, db, session }) => {
  const p = params(query);
  const r = requestOf(db, session, p['requestNo']);
  if (r.requester !== session.userId && r.requestfor !== session.employee?.empId) throw new StandinError(403, NO_PERMISSION);
  const name = text(p['fileName']);
  // Refuses a slash or backslash anywhere and names made only of dots, such as "..". A name like
  // "scan.v2.pdf" passes.
  if (!name || /[/\\]|^\.+$/.test(name)) throw new StandinError(400, 'fileName must be a plain file name');
  r.uploadFilename = name;
  return { hasil: { success: true } };
});
