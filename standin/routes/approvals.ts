import { KVRequestInboxResource } from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { SeedApprovedEntry, StandinDb, officeClock } from '../seed';
import { registerMethod } from '../table-routes';
import { isRecord } from '../util';

/**
 * The approval state every request kind shares, and the two calls that read and change it:
 * `getApprovalList` (the trail) and `approveKV6` (the decision record). Request kinds hand
 * their records in through `addApprovalSource`.
 */

export interface ApprovalSubject {
  requestNo: string;
  companyId: number;
  /** User id of who filed it. */
  requester: number;
  /** Employee id of whom it is for. */
  requestfor: number;
  reqDate: string;
  status: number;
  approvalList: number[];
  outstandingList: number[];
  approvedList: number[];
  approvedData: Record<string, SeedApprovedEntry>;
}

export interface ApprovalSource {
  find(db: StandinDb, requestNo: string): ApprovalSubject | undefined;
  /** The kind label of the request's feed cards ("LEAVE REQUEST"); none: no cards. */
  feedLabel?: string;
  /** A kind whose `approveKV6` record carries more than the common fields reads it itself. */
  recordProblem?: (db: StandinDb, subject: ApprovalSubject, params: Record<string, unknown>) => string | null;
  /** After a decision the backend took: the kind's own records follow it. */
  decided?: (db: StandinDb, subject: ApprovalSubject, params: Record<string, unknown>) => void;
}

const sources: ApprovalSource[] = [];

export function addApprovalSource(source: ApprovalSource): void {
  sources.push(source);
}

export const NO_PERMISSION = 'You do not have permission';

/** The request of this number in the caller's company; "You do not have permission" otherwise. */
export function subjectFor(db: StandinDb, session: StandinSession, requestNo: unknown): ApprovalSubject {
  const no = typeof requestNo === 'string' || typeof requestNo === 'number' ? String(requestNo) : '';
  for (const source of sources) {
    const found = source.find(db, no);
    if (found) {
      if (found.companyId !== session.companyId) throw new StandinError(403, NO_PERMISSION);
      return found;
    }
  }
  throw new StandinError(404, 'Request not found');
}

/**
 * A request card in the company feed for `receivers` only (INBOX): a submitted request reaches
 * its approvers so, and the requester hears of the final decision so. `from` is the sender.
 */
export function announceRequest(db: StandinDb, subject: ApprovalSubject, from: number, receivers: number[], detail: string): void {
  const label = sources.find((s) => s.find(db, subject.requestNo) === subject)?.feedLabel;
  const company = db.companies.find((c) => c.companyId === subject.companyId);
  if (!label || !company || receivers.length === 0) return;
  const { fullName, photo } = personOfUser(db, from);
  const now = new Date().toISOString();
  const id = Math.max(0, ...db.home.feed.map((e) => e.id)) + 1;
  db.home.feed.unshift({
    id,
    companyId: subject.companyId,
    source: company.isKV6 === 1 ? 'newer' : 'older',
    flag: 'INBOX',
    kind: 'REQ',
    receivers: [...receivers],
    // The app archives an opened card by the entry's own id.
    entry: {
      id,
      companyCode: company.companyCode,
      content: label,
      ...(company.isKV6 === 1 ? { createdDate: now } : { createddate: now }),
      rel_personal: { userId: from, fullName, photo },
      rel_request: { requestNo: subject.requestNo, contentDetail: `${subject.requestNo}: ${detail}` },
    },
  });
}

const DECIDED: Readonly<Record<number, string>> = { 3: 'approved', 5: 'rejected' };

export function isOwnRequest(subject: ApprovalSubject, session: StandinSession): boolean {
  return subject.requester === session.userId || subject.requestfor === session.employee?.empId;
}

const APPROVED = 3;

/**
 * Who may read a request: its requester, its employee and its approvers; an approved request
 * also its colleagues in the company (the global search lists it to them).
 */
export function mayRead(subject: ApprovalSubject, session: StandinSession): boolean {
  return (
    isOwnRequest(subject, session) ||
    subject.approvalList.includes(session.userId) ||
    (subject.status === APPROVED && subject.companyId === session.companyId)
  );
}

export const Action = { Reject: 0, Approve: 1, Revise: 3, Cancel: 4 } as const;

export interface DecisionResult {
  success: boolean;
  result: string;
}

const WAITING = new Set([1, 2]);
const CANCELLABLE = new Set([0, 1, 2, 4]);

/**
 * Applies one decision. A decision the user may not make fails with "You do not have
 * permission"; one the request's state no longer allows is refused with `success` false.
 */
export function applyDecision(
  subject: ApprovalSubject,
  session: StandinSession,
  action: number,
  notes: string,
  now: Date,
): DecisionResult {
  if (action === Action.Cancel) {
    if (!isOwnRequest(subject, session)) throw new StandinError(403, NO_PERMISSION);
    if (!CANCELLABLE.has(subject.status)) return { success: false, result: 'The request can no longer be cancelled' };
    subject.status = 8;
    subject.outstandingList = [];
    return { success: true, result: 'Successfully Cancel Request' };
  }
  if (action !== Action.Approve && action !== Action.Reject && action !== Action.Revise) {
    throw new StandinError(400, 'Unknown decision');
  }
  if (!subject.outstandingList.includes(session.userId)) {
    if (!subject.approvalList.includes(session.userId)) throw new StandinError(403, NO_PERMISSION);
    return { success: false, result: 'The request has already been processed' };
  }
  if (!WAITING.has(subject.status)) return { success: false, result: 'The request has already been processed' };
  if (action !== Action.Approve && !notes) return { success: false, result: 'Please Input Reason' };

  const uid = session.userId;
  subject.approvedData[String(uid)] = { DECISION: action, DTIME: responseTime(session, now), NOTES: notes };
  if (action === Action.Approve) {
    subject.outstandingList = subject.outstandingList.filter((u) => u !== uid);
    if (!subject.approvedList.includes(uid)) subject.approvedList.push(uid);
    subject.status = subject.outstandingList.length ? 2 : 3;
    return { success: true, result: 'Successfully Approve Request' };
  }
  if (action === Action.Reject) {
    subject.outstandingList = subject.outstandingList.filter((u) => u !== uid);
    if (!subject.approvedList.includes(uid)) subject.approvedList.push(uid);
    subject.status = 5;
    return { success: true, result: 'Successfully Reject Request' };
  }
  // Revised: back with the requester; the approver stays listed with the revision.
  subject.status = 4;
  return { success: true, result: 'Successfully Revise Request' };
}

/**
 * The back office's clock readings: request dates, and the older generation's response times,
 * are the company's wall-clock time written with a "Z"; the newer generation's response times
 * are instants. The app reads each so (LISTDATE, DATEAPPROVAL); they agree on a device that
 * keeps the office's zone, which the demo offices share with the stand-in's machine.
 */
export function wallClock(session: StandinSession, now: Date): string {
  return officeClock(session.company.gmtId, now.getTime());
}

function responseTime(session: StandinSession, now: Date): string {
  return session.company.isKV6 === 1 ? now.toISOString() : wallClock(session, now);
}

export function personOfUser(db: StandinDb, userId: number) {
  const user = db.users.find((u) => u.userId === userId);
  const emp = user && db.employees.find((e) => e.empId === user.empId);
  return {
    userId: String(userId),
    fullName: emp?.fullName ?? '',
    posNameEn: emp?.posNameEn ?? '',
    photo: emp?.photo ?? '',
  };
}

type Rec = Record<string, unknown>;

/** The fixed fields of the decision record; a record that differs is refused as the backend would. */
const FIXED: Rec = {
  ApprovedAmount1: '',
  ApprovedPeriod1: '',
  ApprovedaPercent1: '',
  cclose: 0,
  cnt: 'ibx',
  crow: 1,
  hdnForce: 0,
  ibxfield: '',
  isformreq: '0',
  reqnote_1: '',
};

/** `overrides`: fixed fields a kind's record holds otherwise. */
export function approvalRecordProblem(params: unknown, overrides: Rec = {}): string | null {
  if (!isRecord(params)) return 'params must be the approval record';
  for (const [key, value] of Object.entries({ ...FIXED, ...overrides })) {
    if (params[key] !== value) return `${key} must be ${JSON.stringify(value)}`;
  }
  const req = params['hdnRequest'];
  if (!isRecord(req)) return 'hdnRequest must be a record';
  if (typeof params['hdnReqNo'] !== 'string' || params['hdnReqNo'] !== req['req_no']) return 'hdnReqNo and hdnRequest.req_no must be the same number';
  if (typeof params['txtNotes'] !== 'string') return 'txtNotes must be a text';
  if (typeof params['hdnAction'] !== 'number') return 'hdnAction must be a number';
  return null;
}

registerMethod(KVRequestInboxResource, 'approveKV6', ({ query, body, db, session }) => {
  const params = query['params'];
  const no = isRecord(params) ? params['hdnReqNo'] : undefined;
  const source = isRecord(params) && params['hdnAction'] !== Action.Cancel ? sources.find((s) => s.recordProblem && s.find(db, String(no ?? ''))) : undefined;
  const problem = source?.recordProblem ? source.recordProblem(db, subjectFor(db, session, no), params as Rec) : approvalRecordProblem(params);
  if (problem) throw new StandinError(400, problem);
  if (body !== undefined && !(isRecord(body) && Object.keys(body).length === 0)) throw new StandinError(400, 'The body must be {}');
  const p = params as Rec;
  const subject = subjectFor(db, session, p['hdnReqNo']);
  const emp = (p['hdnRequest'] as Rec)['emp_id'];
  if (String(emp) !== String(subject.requestfor)) throw new StandinError(400, 'hdnRequest.emp_id is not the employee of the request');
  const outcome = applyDecision(subject, session, p['hdnAction'] as number, String(p['txtNotes']), new Date());
  if (outcome.success) source?.decided?.(db, subject, p);
  const decided = outcome.success ? DECIDED[subject.status] : undefined;
  if (decided) announceRequest(db, subject, session.userId, [subject.requester], decided);
  return { hasil: outcome };
});

registerMethod(KVRequestInboxResource, 'getApprovalList', ({ query, db, session }) => {
  const subject = subjectFor(db, session, query['reqno']);
  if (!mayRead(subject, session)) throw new StandinError(403, NO_PERMISSION);
  const older = query['isKV6'] === 'false';
  const data: Record<string, SeedApprovedEntry> = { ...subject.approvedData };
  const responded = Object.keys(data).length > 0;
  // The older generation lists the requester's own response among the others.
  if (older && responded) data[String(subject.requester)] = { DECISION: 1, DTIME: subject.reqDate, NOTES: '' };
  return {
    status: subject.status,
    requestby: String(subject.requester),
    requestdate: subject.reqDate,
    approvedName: [subject.requester, ...subject.approvedList].map((u) => personOfUser(db, u)),
    outstandingName: subject.outstandingList.map((u) => personOfUser(db, u)),
    approvedData: responded ? data : null,
  };
});
