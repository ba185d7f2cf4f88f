/*
 * Lets an employee withdraw single dates of an overtime request and lets approvers decide on it. A
 * save runs through three steps: `readCancelForm` refuses malformed records by throwing,
 * `refusalOf` finds business reasons against it, and `store` creates or changes the entry in
 * `db.overtime.cancellations`. Both generations share these steps and differ in how they report a
 * business refusal. A cancellation keeps only positions into the lines of its overtime request, so
 * the detail is rebuilt from that request on each read. Decisions pass through `applyDecision`
 * from the approvals module.
 */
import { KVOvtCancelRequestKV6Resource, KVOvtCancelRequestResource, WorkflowResource } from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { SeedOvertimeCancel, SeedOvertimeRequest, StandinDb } from '../seed';
import { registerMethod, registerMethodUnlessAnswered } from '../table-routes';
import { addApprovalSource, applyDecision, approvalRecordProblem, mayRead, NO_PERMISSION, subjectFor, wallClock } from './approvals';
import { approversOf, attendanceOf, employeeView, header, lineRecord, requestOf } from './overtime';
import { isRecord, trimmedText as text, DAY_MS } from '../util';

/**
 * Overtime cancellations of both generations: the flat cancellation record stored as a draft
 * or sent for approval (a sent one gives the approver a home card), the detail, the decisions
 * of the older generation, and the day attendance the detail shows beside each day.
 */

type Rec = Record<string, unknown>;
/** Cancellations that still hold their dates. */
const HOLDING = new Set([0, 1, 2, 3, 4]);

// Registers the look-up by number that lets the shared approval code find cancellations beside the
// other request kinds.
addApprovalSource({ find: (db, no) => db.overtime.cancellations.find((c) => c.requestNo === no) });

/**
 * Returns the stored object itself, so changes made by `store` or a decision are kept without
 * writing it back. A number that is not a cancellation gives 404, one the user may not read gives
 * 403.
 */
function cancellationOf(db: StandinDb, session: StandinSession, no: unknown): SeedOvertimeCancel {
  subjectFor(db, session, no);
  const c = db.overtime.cancellations.find((x) => x.requestNo === text(no));
  if (!c) throw new StandinError(404, 'Request not found');
  if (!mayRead(c, session)) throw new StandinError(403, NO_PERMISSION);
  return c;
}

function detailRecord(db: StandinDb, c: SeedOvertimeCancel) {
  const r = db.overtime.requests.find((x) => x.requestNo === c.ovtRequestNo);
  // Keeps the original positions: indexes 0 and 2 become detail ids 1 and 3. An index without a
  // line is dropped, and a missing request gives an empty list.
  const lines = r ? c.lineIndexes.filter((i) => r.lines[i]).map((i) => lineRecord(r, r.lines[i], i)) : [];
  // The range is taken from the first and last selected line, not from a minimum and maximum.
  // `readCancelForm` collects the indexes in ascending order, so these follow the order of the
  // request. Without lines both ends are null.
  return {
    requestno: c.requestNo,
    remark: c.remark,
    requestdatefrom: lines[0]?.ovtdate ?? null,
    requestdateto: lines[lines.length - 1]?.ovtdate ?? null,
    createdDate: c.createdDate,
    tcltrequests: header(db, c, 'ATTENDANCE.OVTCANCELREQUEST'),
    ttadovtcancelreqdetails: lines,
  };
}

/**
 * Each call uses up a number, so it runs only when a cancellation is created. The counter is kept
 * per company, starts at 1 and does not restart with the year; 7 is written 0007, and five digits
 * stay five.
 */
function nextNumber(db: StandinDb, session: StandinSession): string {
  const n = db.overtime.nextCancelNumber[session.companyId] ?? 1;
  db.overtime.nextCancelNumber[session.companyId] = n + 1;
  return `OVC-${session.company.companyCode}-${new Date().getUTCFullYear()}-${String(n).padStart(4, '0')}`;
}

/**
 * The record after parsing, with its numbered fields folded into one list.
 */
interface CancelForm {
  /**
   * Empty for a new cancellation; otherwise the number of the one being changed.
   */
  cancelNo: string;
  request: SeedOvertimeRequest;
  remark: string;
  /**
   * Positions in `request.lines` counted from 0, while the form counts its blocks from 1.
   */
  lineIndexes: number[];
  send: boolean;
}

/**
 * Reads the flat cancellation record strictly: every numbered block present and of the
 * overtime request, `checkcancel`N only with `hdnFlag`N "Y", the range dates in both forms.
 */
function readCancelForm(db: StandinDb, session: StandinSession, p: Rec): CancelForm {
  const total = Number(p['totalRecord']);
  if (!Number.isInteger(total) || total < 1) throw new StandinError(400, 'totalRecord must be the number of dates');
  // The first block decides which request is meant; the loop below then holds every block to the
  // same number.
  const request = requestOf(db, session, p['hdnOvtId1']);
  // Either the person who filed the overtime or the employee it was filed for may cancel. A
  // session without an employee can pass only as the requester.
  if (request.requester !== session.userId && request.requestfor !== session.employee?.empId) throw new StandinError(403, NO_PERMISSION);
  // With the totals equal, each block number less one is a valid position in the request's lines.
  if (total !== request.lines.length) throw new StandinError(400, 'totalRecord must count every date of the request');
  // Compares the groups crosswise: 05/03/24 in the first field needs 03/05/24 in the second.
  for (const [dmy, mdy] of [['cal_requestdatefrom', 'requestdatefrom'], ['cal_requestdateto', 'requestdateto']]) {
    const a = /^(\d{2})\/(\d{2})\/(\d{2})$/.exec(text(p[dmy]));
    const b = /^(\d{2})\/(\d{2})\/(\d{2})$/.exec(text(p[mdy]));
    if (!a || !b || a[1] !== b[2] || a[2] !== b[1] || a[3] !== b[3]) throw new StandinError(400, `${dmy} must be DD/MM/YY and ${mdy} the same day as MM/DD/YY`);
  }
  const lineIndexes: number[] = [];
  for (let n = 1; n <= total; n++) {
    if (text(p[`hdnOvtId${n}`]) !== request.requestNo) throw new StandinError(400, `hdnOvtId${n} must be the overtime request`);
    const flag = p[`hdnFlag${n}`];
    if (flag !== 'Y' && flag !== 'N') throw new StandinError(400, `hdnFlag${n} must be "Y" or "N"`);
    const check = p[`checkcancel${n}`];
    // True when exactly one side holds, so a "Y" without its checkbox and an "N" with one are both
    // refused.
    if ((flag === 'Y') !== (check !== undefined)) throw new StandinError(400, `checkcancel${n} goes with hdnFlag${n} "Y" only`);
    if (flag === 'Y') {
      // The checkbox carries the block's own number: block 3 must send 3, and it is stored as
      // index 2.
      if (text(check) !== String(n)) throw new StandinError(400, `checkcancel${n} must be the date's id`);
      lineIndexes.push(n - 1);
    }
  }
  const action = p['action'];
  if (action !== 'draft' && action !== 'sendtoapprover') throw new StandinError(400, 'action must be "draft" or "sendtoapprover"');
  return { cancelNo: text(p['requestno']), request, remark: text(p['remark']), lineIndexes, send: action === 'sendtoapprover' };
}

/** The dates other live cancellations of the request already hold. */
function heldElsewhere(db: StandinDb, form: CancelForm): Set<number> {
  // The cancellation being edited is left out, or it would collide with its own dates. For a new
  // one the empty number matches no stored cancellation, so all of them count.
  return new Set(
    db.overtime.cancellations
      .filter((c) => c.ovtRequestNo === form.request.requestNo && c.requestNo !== form.cancelNo && HOLDING.has(c.status))
      .flatMap((c) => c.lineIndexes),
  );
}

/** A business refusal, as the backend words it; null when the cancellation may be stored. */
function refusalOf(db: StandinDb, form: CancelForm): string | null {
  // The checks run in order and the first that fails gives the answer, so a missing reason is
  // reported before a missing selection.
  if (form.request.status !== 3 && form.request.status !== 9) return 'Only an approved overtime request can be cancelled';
  if (!form.remark) return 'Please insert Reason for Cancellation';
  if (!form.lineIndexes.length) return 'Please at least check one checkbox';
  const held = heldElsewhere(db, form);
  // One shared date is enough: with index 1 held elsewhere, a selection of 1 and 2 is refused as a
  // whole.
  if (form.lineIndexes.some((i) => held.has(i))) return 'A selected date is already cancelled';
  return null;
}

/** Stores a new cancellation or the edited draft or revised one; a sent one gives the approver a home card. */
function store(db: StandinDb, session: StandinSession, form: CancelForm): SeedOvertimeCancel {
  // Expects a form that `refusalOf` has let through, as the business rules are not checked again
  // here.
  const now = new Date();
  let c: SeedOvertimeCancel;
  if (form.cancelNo) {
    c = cancellationOf(db, session, form.cancelNo);
    // The line indexes mean something only for one request, so an existing cancellation cannot be
    // moved to another.
    if (c.ovtRequestNo !== form.request.requestNo) throw new StandinError(400, 'The cancellation belongs to another request');
    if (c.status !== 0 && c.status !== 4) throw new StandinError(400, 'Only a draft or a revised cancellation can be changed');
    // Only the reason and the dates change. The number, creation date and approvers stay as they
    // were when it was first stored.
    Object.assign(c, { remark: form.remark, lineIndexes: form.lineIndexes });
  } else {
    // Approvers are fixed at creation and follow the employee the overtime is for, not the user
    // who files it.
    const approvers = approversOf(db, form.request.requestfor);
    // Starts as a draft with nobody left to decide, even when it is to be sent. The sending step
    // below turns it into a waiting one, so new and edited cancellations share that step.
    c = {
      requestNo: nextNumber(db, session),
      ovtRequestNo: form.request.requestNo,
      companyId: session.companyId,
      createdDate: wallClock(session, now),
      remark: form.remark,
      status: 0,
      lineIndexes: form.lineIndexes,
      requester: session.userId,
      requestfor: form.request.requestfor,
      reqDate: wallClock(session, now),
      approvalList: approvers,
      outstandingList: [],
      approvedList: [],
      approvedData: {},
    };
    db.overtime.cancellations.push(c);
  }
  // Sending a revised cancellation begins a fresh round: earlier approvals are wiped and everyone
  // has to decide again. The list is copied so that changes to the outstanding ones leave
  // `approvalList` whole.
  if (form.send) {
    c.status = 1;
    c.outstandingList = [...c.approvalList];
    c.approvedList = [];
    c.approvedData = {};
    addApproverCard(db, session, c);
  }
  return c;
}

function addApproverCard(db: StandinDb, session: StandinSession, c: SeedOvertimeCancel): void {
  // One above the highest id in the feed: 4 and 9 give 10. The added 0 makes an empty feed start
  // at 1, as the maximum of nothing would be minus infinity.
  const id = Math.max(0, ...db.home.feed.map((e) => e.id)) + 1;
  // The card shows the employee the overtime is for, who can differ from the user who filed the
  // cancellation.
  const requester = employeeView(db, c.requestfor);
  const createdDate = new Date().toISOString();
  // Put at the front, so the newest card comes first. The receivers are a copy, independent of
  // later changes to the approval list.
  db.home.feed.unshift({
    id,
    companyId: c.companyId,
    source: session.company.isKV6 === 1 ? 'newer' : 'older',
    flag: 'INBOX',
    kind: 'REQ',
    receivers: [...c.approvalList],
    entry: {
      id,
      companyCode: session.company.companyCode,
      content: 'OVERTIME CANCELLATION REQUEST',
      createdDate,
      createddate: createdDate,
      rel_personal: { userId: requester.userId, fullName: requester.fullName, photo: requester.photo },
      rel_request: { requestNo: c.requestNo, contentDetail: `Cancellation of ${c.lineIndexes.length} overtime date(s): waiting for approval` },
    },
  });
}

/**
 * Narrows the loosely typed query value before fields are read or spread from it; a missing or
 * plain value gives 400.
 */
function paramsRecord(value: unknown): Rec {
  if (!isRecord(value)) throw new StandinError(400, 'params must be the cancellation record');
  return value;
}

const saved = (c: SeedOvertimeCancel, send: boolean) => ({
  ISVALID: true,
  hasil: { success: true, req_no: c.requestNo },
  result: send ? 'Successfully Submit Request' : 'Successfully Save as Draft',
});

/** The newer generation's save: a business refusal answers `ISVALID` false with its reason. */
function saveKV6(db: StandinDb, session: StandinSession, params: unknown) {
  const form = readCancelForm(db, session, paramsRecord(params));
  const refusal = refusalOf(db, form);
  // Nothing has been stored at this point, so a refused save uses up no number. Malformed records
  // never get this far, because `readCancelForm` throws.
  if (refusal) return { ISVALID: false, hasil: { success: false }, result: refusal };
  return saved(store(db, session, form), form.send);
}

/** The older generation's save: a refusal fails the call. */
function saveOlder(db: StandinDb, session: StandinSession, params: unknown) {
  const form = readCancelForm(db, session, paramsRecord(params));
  const refusal = refusalOf(db, form);
  // The same reason that `saveKV6` returns as an answer becomes an error here.
  if (refusal) throw new StandinError(400, refusal);
  return saved(store(db, session, form), form.send);
}

// The record's own `action` decides, so this call can also send. `submitKV6` differs by overriding
// that field in a copy of the record.
registerMethod(KVOvtCancelRequestKV6Resource, 'saveDraft', ({ query, db, session }) => saveKV6(db, session, query['params']));
registerMethod(KVOvtCancelRequestKV6Resource, 'submitKV6', ({ query, db, session }) =>
  saveKV6(db, session, { ...paramsRecord(query['params']), action: 'sendtoapprover' }),
);

// The answer is a list with one record.
registerMethod(KVOvtCancelRequestResource, 'getRequestDetail', ({ query, db, session }) => [detailRecord(db, cancellationOf(db, session, query['requestNo']))]);
registerMethod(KVOvtCancelRequestResource, 'saveDraft', ({ query, db, session }) => saveOlder(db, session, query['params']));
registerMethod(KVOvtCancelRequestResource, 'add', ({ query, db, session }) => {
  const p = paramsRecord(query['params']);
  // With a number present, `store` would take its edit branch; refusing it makes sure this call
  // creates.
  if (text(p['requestno'])) throw new StandinError(400, 'A new cancellation has no number yet');
  return saveOlder(db, session, p);
});

registerMethod(KVOvtCancelRequestResource, 'approve', ({ query, db, session }) => {
  const p = query['params'];
  // Checks the record first, so the casts below read fields from something already examined.
  const problem = approvalRecordProblem(p);
  if (problem) throw new StandinError(400, problem);
  const c = cancellationOf(db, session, (p as Rec)['hdnReqNo']);
  const outcome = applyDecision(c, session, Number((p as Rec)['hdnAction']), text((p as Rec)['txtNotes']), new Date());
  // An unsuccessful outcome is turned into a failed call that carries the reason as its text.
  if (!outcome.success) throw new StandinError(400, outcome.result);
  return { message: outcome.result };
});

registerMethod(KVOvtCancelRequestResource, 'cancel', ({ query, db, session }) => {
  const c = cancellationOf(db, session, query['requestno']);
  // The same route as an approval, with a fixed action code and no note.
  const outcome = applyDecision(c, session, 4, '', new Date());
  if (!outcome.success) throw new StandinError(400, outcome.result);
  return { success: true };
});

// Whether the signed-in user decides on a request now: one of those still to decide while it waits.
// Every request kind asks it, so the first area to answer it keeps it.
registerMethodUnlessAnswered(WorkflowResource, 'showButton', ({ query, db, session }) => {
  const subject = subjectFor(db, session, query['req_no']);
  // Both conditions are needed: the request must still be waiting, and this user's decision must
  // still be outstanding.
  return (subject.status === 1 || subject.status === 2) && subject.outstandingList.includes(session.userId);
});

/**
 * The attendance of one overtime day, for the day blocks of the cancellation detail (asked with
 * the company id ""): in and out on the office clock; nothing for other askers.
 */
export function overtimeDayAttendance(db: StandinDb, session: StandinSession, query: Rec): Rec {
  if (query['companyId'] !== '') return {};
  const empId = Number(query['empId']);
  // The employee must belong to the session's company; an unknown one gets an empty answer instead
  // of an error.
  const known = db.employees.some((e) => e.empId === empId && e.companyId === session.companyId);
  const t = Date.parse(text(query['date']));
  if (!known || Number.isNaN(t)) return {};
  // Cuts the time of day off, since attendance is worked out per day: 09:30 becomes 00:00 of the
  // same UTC day. The company's offset is passed along to decide whether that day is already over.
  const att = attendanceOf(Math.floor(t / DAY_MS) * DAY_MS, Date.now(), session.company.gmtId);
  // Null is tested first because `new Date(null)` would give the start of 1970 instead of no time.
  return {
    starttime: att.in === null ? null : new Date(att.in).toISOString(),
    endtime: att.out === null ? null : new Date(att.out).toISOString(),
  };
}
