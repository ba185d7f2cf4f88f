/*
 * Takes cancellations of approved leave from draft to decision. `kv6Input` and `olderInput` turn
 * the two request shapes into one `CancelInput`, and `store` checks it, creates or rewrites the
 * record and announces it when submitted. Approve, revise, reject and cancel then go through
 * `applyDecision` on that same record. Which days are still open is not stored anywhere:
 * `openDays` works it out from the leave's period and the cancellations on file.
 */
import {
  KVLeaveCancelRequestKV6Resource,
  KVLeaveCancelRequestResource,
  WorkflowResource,
} from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { SeedLeaveCancel, StandinDb } from '../seed';
import { registerMethod, registerMethodUnlessAnswered } from '../table-routes';
import { Action, addApprovalSource, applyDecision, mayRead, NO_PERMISSION, subjectFor, wallClock } from './approvals';
import { body, cancellationRecord, companyOf, employeeView, header, params, requestOf } from './leave';
import { isRecord, trimmedText as text } from '../util';

/**
 * Leave cancellation requests of both generations: filed from an approved leave, kept as drafts,
 * submitted to the leave's approvers (with a card in the company feed), decided through the
 * shared approval state. A cancellation that is fully approved marks its days cancelled.
 */

type Rec = Record<string, unknown>;
/**
 * Cancellations in status 5 or 8 release their days. A draft, status 0, is live and already holds
 * the days it names.
 */
const LIVE = (c: SeedLeaveCancel) => c.status !== 5 && c.status !== 8;

// Makes cancellations findable by number for the shared approval code; it runs once, on import.
addApprovalSource({ find: (db, no) => db.leave.cancellations.find((c) => c.requestNo === no) });

function cancellationOf(db: StandinDb, session: StandinSession, no: unknown): SeedLeaveCancel {
  subjectFor(db, session, no);
  const c = db.leave.cancellations.find((x) => x.requestNo === text(no));
  if (!c) throw new StandinError(404, 'Request not found');
  if (!mayRead(c, session)) throw new StandinError(403, NO_PERMISSION);
  return c;
}

/** The leave days still open for a cancellation: not covered by another live one. */
function openDays(db: StandinDb, leaverequestNo: string, except: string): Set<string> {
  // Dates are cut to their first ten characters so that values with and without a time compare
  // equal. `except` is the request being edited, which would otherwise block its own days.
  const taken = new Set(
    db.leave.cancellations.filter((c) => c.leaverequestNo === leaverequestNo && c.requestNo !== except && LIVE(c)).flatMap((c) => c.leaveDates.map((d) => d.slice(0, 10))),
  );
  const r = db.leave.requests.find((x) => x.requestNo === leaverequestNo);
  const out = new Set<string>();
  if (!r) return out;
  // Date-only text is parsed as UTC, where each day lasts 86,400,000 ms, so a clock change cannot
  // skip or repeat a day. The end day is included: the 2nd to the 4th yields three days.
  for (let t = Date.parse(r.leaveStartdate.slice(0, 10)); t <= Date.parse(r.leaveEnddate.slice(0, 10)); t += 86_400_000) {
    const d = new Date(t).toISOString().slice(0, 10);
    if (!taken.has(d)) out.add(d);
  }
  return out;
}

interface CancelInput {
  /**
   * Empty for a new cancellation; otherwise the number of the one being rewritten.
   */
  requestNo: string;
  leaverequestNo: string;
  dates: string[];
  remark: string;
  draft: boolean;
}

function dateList(v: unknown): string[] {
  // Entries may be records with a `leaveDate` or plain text; blank ones are dropped, and anything
  // but an array gives an empty list.
  return (Array.isArray(v) ? v : []).map((d) => (isRecord(d) ? text(d['leaveDate']) : text(d))).filter(Boolean);
}

/** The cancellation is checked as the backend would: an approved leave of the caller's, open days, a reason. */
function checked(db: StandinDb, session: StandinSession, input: CancelInput): { ok: true } | { ok: false; message: string } {
  const leave = requestOf(db, session, input.leaverequestNo);
  // Either the person who filed the leave or the employee it is for may cancel it. Others get a
  // 403, while the checks below answer with a message for the form.
  if (leave.requester !== session.userId && leave.requestfor !== session.employee?.empId) throw new StandinError(403, NO_PERMISSION);
  if (leave.status !== 3) return { ok: false, message: 'Only an approved leave can be cancelled' };
  if (!input.dates.length) return { ok: false, message: 'Please Select Leave Date to be Cancelled' };
  if (!input.remark) return { ok: false, message: 'Please insert Reason for Cancellation' };
  const open = openDays(db, input.leaverequestNo, input.requestNo);
  // One day that is taken or outside the leave refuses the whole request.
  if (input.dates.some((d) => !open.has(d.slice(0, 10)))) return { ok: false, message: 'A chosen day is not open for cancellation' };
  return { ok: true };
}

function nextCancelNumber(db: StandinDb, session: StandinSession): string {
  const code = companyOf(db, session).companyCode;
  // The sequence is the company's count plus one, across all years: with 7 on file the next number
  // ends in 0008. It depends on cancellations staying in the list; removing one would make a
  // number come up again.
  const n = db.leave.cancellations.filter((c) => c.companyId === session.companyId).length + 1;
  return `LC-${code}-${new Date().getUTCFullYear()}-${String(n).padStart(4, '0')}`;
}

/** A submitted cancellation reaches its approvers as a card of the company feed. */
function announce(db: StandinDb, session: StandinSession, c: SeedLeaveCancel): void {
  const company = companyOf(db, session);
  const who = employeeView(db, c.requestfor);
  const now = new Date().toISOString();
  // The 0 covers an empty feed, giving id 1. The highest id is taken over the entries of all
  // companies, as they share one list.
  const id = Math.max(0, ...db.home.feed.map((e) => e.id)) + 1;
  // Added at the front of the feed. `isKV6` decides both the source and the spelling of the
  // entry's date field, so the two must change together.
  db.home.feed.unshift({
    id,
    companyId: c.companyId,
    source: company.isKV6 === 1 ? 'newer' : 'older',
    flag: 'INBOX',
    kind: 'REQ',
    // The app archives an opened card by the entry's own id.
    entry: {
      id,
      companyCode: company.companyCode,
      content: 'LEAVE CANCELLATION REQUEST',
      ...(company.isKV6 === 1 ? { createdDate: now } : { createddate: now }),
      rel_personal: { userId: who.userId, fullName: who.fullName, photo: who.photo },
      rel_request: { requestNo: c.requestNo, contentDetail: `${c.totaldays} day(s): waiting for approval` },
    },
  });
}

/** Stores a new or an edited cancellation; a submitted one waits for the leave's approvers. */
function store(db: StandinDb, session: StandinSession, input: CancelInput): { success: boolean; message: string; reqNo: string } {
  // Checked before anything is written, so a refused input leaves the database as it was.
  const verdict = checked(db, session, input);
  if (!verdict.ok) return { success: false, message: verdict.message, reqNo: '' };
  const leave = requestOf(db, session, input.leaverequestNo);
  let c = input.requestNo ? cancellationOf(db, session, input.requestNo) : undefined;
  // Only status 0 (draft) and status 4 may be rewritten. A submitted request, status 1, is left
  // alone and its number returned.
  if (c && ![0, 4].includes(c.status)) return { success: false, message: 'The request can no longer be changed', reqNo: c.requestNo };
  if (!c) {
    // Company, employee, leave code and approvers come from the leave, not from the input. The
    // approver list is copied so that the two records do not share an array.
    c = {
      requestNo: nextCancelNumber(db, session),
      leaverequestNo: leave.requestNo,
      companyId: leave.companyId,
      requester: session.userId,
      requestfor: leave.requestfor,
      reqDate: wallClock(session, new Date()),
      leaveCode: leave.leaveCode,
      totaldays: 0,
      leaveDates: [],
      status: 0,
      remark: '',
      approvalList: [...leave.approvalList],
      outstandingList: [],
      approvedList: [],
      approvedData: {},
    };
    // The record is stored before it is filled; the assignment below reaches it because it is the
    // same object.
    db.leave.cancellations.push(c);
  }
  // New and edited records are filled alike. Submitting starts the approval over: every approver
  // is outstanding again and earlier approvals are cleared. A draft has nobody outstanding, so
  // `showButton` answers false for it.
  Object.assign(c, {
    leaveDates: [...input.dates].sort(),
    totaldays: input.dates.length,
    remark: input.remark,
    status: input.draft ? 0 : 1,
    outstandingList: input.draft ? [] : [...c.approvalList],
    approvedList: [],
    approvedData: {},
  });
  // Must follow the assignment, since the card's text reads `totaldays`. Submitting again after an
  // edit adds another card.
  if (!input.draft) announce(db, session, c);
  return { success: true, message: input.draft ? 'Successfully Save As Draft' : 'Successfully Submit Request', reqNo: c.requestNo };
}

function kv6Input(p: Rec, edit: boolean): CancelInput {
  return {
    requestNo: edit ? text(p['requestNo']) : '',
    leaverequestNo: text(p['leaverequestNo']),
    dates: dateList(p['detail']),
    remark: text(p['remark']),
    draft: p['wf_type'] === 'draft',
  };
}

function olderInput(b: unknown, edit: boolean): CancelInput {
  // The older body is a list, of which only the first record is read; an empty list is refused
  // here.
  if (!Array.isArray(b) || !isRecord(b[0])) throw new StandinError(400, 'The body must be a list of cancellation records');
  const rec = b[0];
  return {
    requestNo: edit ? text(rec['requestNo']) : '',
    leaverequestNo: text(rec['leaverequestNo']),
    dates: dateList(rec['ttadleavecancelrequestdetails']),
    remark: text(rec['remark']),
    draft: rec['wf_type'] === 'draft',
  };
}

// Newer generation.

for (const [method, edit] of [['Add', false], ['Save', true]] as const) {
  registerMethod(KVLeaveCancelRequestKV6Resource, method, ({ query, db, session }) => {
    const out = store(db, session, kv6Input(params(query), edit));
    // The text is called `result` here but `message` in the older generation's answers.
    return { hasil: { success: out.success, result: out.message, req_no: out.reqNo } };
  });
}

registerMethod(KVLeaveCancelRequestKV6Resource, 'getDetailDate', ({ query, db, session }) => {
  const p = params(query);
  const leave = requestOf(db, session, p['leaverequestNo']);
  // With the number of the draft being edited, its own days are reported as available.
  const open = openDays(db, leave.requestNo, text(p['requestNo']));
  const start = Date.parse(leave.leaveStartdate.slice(0, 10));
  const end = Date.parse(leave.leaveEnddate.slice(0, 10));
  const result = [];
  for (let t = start; t <= end; t += 86_400_000) {
    const leaveDate = new Date(t).toISOString();
    // Closed days are returned too, marked as not available, so the answer covers the whole leave
    // period.
    result.push({ leaveDate, available: open.has(leaveDate.slice(0, 10)) });
  }
  return { hasil: { result } };
});

// Older generation, and the reads both share.

registerMethod(KVLeaveCancelRequestResource, 'add', ({ body: b, db, session }) => {
  const out = store(db, session, olderInput(b, false));
  return { hasil: { success: out.success, message: out.message, req_no: out.reqNo } };
});

registerMethod(KVLeaveCancelRequestResource, 'saveDraft', ({ body: b, db, session }) => {
  // Whether this saves or submits depends on `wf_type`, not on the method's name.
  const out = store(db, session, olderInput(b, true));
  return { hasil: { success: out.success, message: out.message, req_no: out.reqNo } };
});

registerMethod(KVLeaveCancelRequestResource, 'getrequestinbox', ({ body: b, db, session }) => {
  // The number's field differs by method: `requestno` here, `requestNo` for the detail and `reqNo`
  // for the decisions.
  const c = cancellationOf(db, session, body(b)['requestno']);
  return { hasil: [header(db, c, 'ATTENDANCE.CANCELLATIONREQUEST')] };
});

registerMethod(KVLeaveCancelRequestResource, 'getRequestDetail', ({ body: b, db, session }) => {
  const c = cancellationOf(db, session, body(b)['requestNo']);
  return [cancellationRecord(db, c)];
});

for (const [method, action] of [
  ['approve', Action.Approve],
  ['revise', Action.Revise],
  ['reject', Action.Reject],
] as const) {
  registerMethod(KVLeaveCancelRequestResource, method, ({ body: b, db, session }) => {
    const rec = body(b);
    const c = cancellationOf(db, session, rec['reqNo']);
    const outcome = applyDecision(c, session, action, text(rec['txtNotes']), new Date());
    // The older decision calls report a refusal as an error, whereas `cancelRequest` returns it in
    // its log.
    if (!outcome.success) throw new StandinError(400, outcome.result);
    return { success: true };
  });
}

registerMethod(KVLeaveCancelRequestResource, 'cancelRequest', ({ query, db, session }) => {
  const list = query['params'];
  if (!Array.isArray(list)) throw new StandinError(400, 'params must be the JSON text of a list of request numbers');
  // Numbers are handled in order, and a refused decision is logged while the rest go on. An empty
  // list counts as a success.
  const log = list.map((no) => applyDecision(cancellationOf(db, session, no), session, Action.Cancel, '', new Date()));
  return { success: log.every((l) => l.success), log };
});

/** Whether the caller may decide on the request now; any request kind with an approval state. */
registerMethodUnlessAnswered(WorkflowResource, 'showButton', ({ query, db, session }) => {
  const subject = subjectFor(db, session, query['req_no']);
  // The caller must still be outstanding: for a submitted cancellation those are the approvers
  // copied from the leave.
  return [1, 2].includes(subject.status) && subject.outstandingList.includes(session.userId);
});
