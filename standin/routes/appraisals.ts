/*
 * Keeps appraisals and their form settings in memory, one state for each database object, and
 * registers the calls that read and change them. Handlers throw StandinError for malformed or
 * forbidden calls and return success false when a rule or the appraisal's status refuses. Stored
 * appraisals are also approval subjects, so the shared approval code finds and changes the very
 * objects held here. Status starts at 0 as a draft and becomes 1 when sent; decisions then lead to
 * 2 (partly approved), 3 (approved), 4 (to revise) or 5 (rejected), and sending a revised one
 * returns it to 1.
 */
import { KVAppraisalResource } from '../../src/app/core/resources/tables';
import { StandinError, type StandinSession } from '../registry';
import { APPRAISAL_STAR_COLORS, seedAppraisalSettings, type SeedAppraisalSetting, type SeedTask, type SeedFeedback, type StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { isRecord, type Rec, text } from '../util';
import { addApprovalSource, announceRequest, applyDecision, type ApprovalSubject, NO_PERMISSION, wallClock } from './approvals';

/*
 * Appraisals (`KVAppraisals`): a new appraisal gathers the requestee's tasks completed and the
 * feedback received in the period; a saved one holds its score lines. The requestee's
 * supervisor submitting (or approving) marks the supervisor's approval; the HR admin decides
 * after it. Form settings are the HR admin's to change. Cards "APPRAISAL REQUEST" reach the
 * approvers, and the requester hears of the final decision.
 */

interface ScoreLine {
  /**
   * Drawn from the state's nextLine counter, so it tells lines apart across appraisals; a later
   * score update looks for it first.
   */
  detailId: number;
  itemType: 'task' | 'feedback';
  /**
   * A taskCode or a feedbackCode, depending on itemType.
   */
  itemNo: string;
  score: number;
}

interface StoredAppraisal extends ApprovalSubject {
  appraisalCode: string;
  appraisalName: string;
  appraisalDate: string;
  /** Employee id of the appraiser. */
  requestby: number;
  /**
   * The two weights are whole percents that add up to 100; scoresOf enforces this on every write.
   */
  taskWeight: number;
  feedbackWeight: number;
  /**
   * Stored as the caller sent it. It is not worked out from the lines and weights, so changing a
   * score here does not move it.
   */
  finalScore: number;
  /**
   * While false, an approval from anyone but the requestee's supervisor is refused in
   * approveAppraisal.
   */
  isSpvApproved: boolean;
  lines: ScoreLine[];
}

interface AppraisalState {
  settings: SeedAppraisalSetting[];
  appraisals: StoredAppraisal[];
  /**
   * The counters hold the next number to hand out and only go up, so the code of a deleted setting
   * is not given out again.
   */
  nextSetting: number;
  nextAppraisal: number;
  nextLine: number;
}

const states = new WeakMap<StandinDb, AppraisalState>();
/**
 * User ids and employee ids are separate numbers. requester and the approval lists hold user ids,
 * requestby and requestfor hold employee ids; these four serve the seeded rows only.
 */
const SUPERVISOR_USER = 102;
const HRADMIN_USER = 103;
const EMPLOYEE = 1001;
const SUPERVISOR = 1002;

function state(db: StandinDb): AppraisalState {
  let s = states.get(db);
  // The state is stored with no appraisals first because seeding draws line ids from its nextLine.
  // The seeds take APR-0001 to APR-0004, hence 5 as the next appraisal number.
  if (!s) states.set(db, (s = { settings: seedAppraisalSettings(), appraisals: [], nextSetting: 4, nextAppraisal: 5, nextLine: 1 }));
  // Holds on the first call only: afterwards the list has the seeded rows, and no handler here
  // removes an appraisal.
  if (!s.appraisals.length && s.nextAppraisal === 5) s.appraisals = seedAppraisals(db, s);
  return s;
}

/** A draft, a revised one, one waiting for the HR admin after the supervisor, and a self appraisal the supervisor has not approved. */
function seedAppraisals(db: StandinDb, s: AppraisalState): StoredAppraisal[] {
  const tasks = db.tasks.tasks.filter((t) => t.assigneeEmpId === EMPLOYEE && t.completionDate);
  const feedback = db.tasks.feedback.filter((f) => f.toEmpId === EMPLOYEE);
  // Each call draws fresh detailIds, so the seeded appraisals cover the same tasks and feedback
  // but have lines of their own.
  const lines = (score: number): ScoreLine[] => [
    ...tasks.map((t) => ({ detailId: s.nextLine++, itemType: 'task' as const, itemNo: t.taskCode, score })),
    ...feedback.map((f) => ({ detailId: s.nextLine++, itemType: 'feedback' as const, itemNo: f.feedbackCode, score })),
  ];
  const base = {
    companyId: 1, appraisalCode: 'AF-003', appraisalName: 'Probation Review', appraisalDate: '2026-03-02', taskWeight: 60, feedbackWeight: 40,
    approvedList: [] as number[], approvedData: {},
  };
  return [
    { ...base, requestNo: 'APR-0001', requester: SUPERVISOR_USER, requestby: SUPERVISOR, requestfor: EMPLOYEE, reqDate: '2026-03-02T02:00:00Z', status: 0, approvalList: [HRADMIN_USER], outstandingList: [], isSpvApproved: false, finalScore: 0, lines: lines(0) },
    {
      ...base, requestNo: 'APR-0002', requester: SUPERVISOR_USER, requestby: SUPERVISOR, requestfor: EMPLOYEE, reqDate: '2026-03-03T02:00:00Z', status: 4,
      approvalList: [HRADMIN_USER], outstandingList: [HRADMIN_USER], isSpvApproved: true, finalScore: 3, lines: lines(3),
      approvedData: { [HRADMIN_USER]: { DECISION: 3, DTIME: '2026-03-04T02:00:00Z', NOTES: 'Please check the feedback' } },
    },
    { ...base, requestNo: 'APR-0003', requester: SUPERVISOR_USER, requestby: SUPERVISOR, requestfor: EMPLOYEE, reqDate: '2026-03-05T02:00:00Z', status: 1, approvalList: [HRADMIN_USER], outstandingList: [HRADMIN_USER], isSpvApproved: true, finalScore: 4, lines: lines(4) },
    {
      ...base, appraisalCode: 'AF-001', appraisalName: 'Annual Review 2026', requestNo: 'APR-0004', requester: 101, requestby: EMPLOYEE, requestfor: EMPLOYEE,
      reqDate: '2026-03-06T02:00:00Z', status: 1, approvalList: [SUPERVISOR_USER, HRADMIN_USER], outstandingList: [SUPERVISOR_USER, HRADMIN_USER], isSpvApproved: false, finalScore: 5, lines: lines(5),
    },
  ];
}

// find must return the stored object and not a copy: decisions are written onto it, and
// announceRequest picks the feed label by comparing identity. The company is not checked here
// because subjectFor does that.
addApprovalSource({ find: (db, no) => state(db).appraisals.find((a) => a.requestNo === no), feedLabel: 'APPRAISAL REQUEST' });

/**
 * A body that is not a record reads as an empty one, so missing fields fail their own checks
 * instead of raising a TypeError.
 */
const bodyOf = (body: unknown): Rec => (isRecord(body) ? body : {});
const empOf = (session: StandinSession) => session.employee?.empId ?? session.user.empId;
const isHrAdmin = (session: StandinSession) => session.user.role === 'hradmin';
/**
 * Keeps the leading day and drops any time: "2026-03-02T02:00:00Z" gives "2026-03-02". Only the
 * shape is checked, not whether the day exists; anything else gives a blank.
 */
const dayOf = (v: unknown) => /^\d{4}-\d{2}-\d{2}/.exec(text(v))?.[0] ?? '';

/**
 * Unknown employees or users give blank fields rather than an error, so a reply can still be
 * built.
 */
function person(db: StandinDb, empId: number) {
  const emp = db.employees.find((e) => e.empId === empId);
  const user = db.users.find((u) => u.empId === empId);
  return { fullName: emp?.fullName ?? '', photo: emp?.photo ?? '', userId: user?.userId ?? '', empId, posNameEn: emp?.posNameEn ?? '' };
}

/**
 * val is the position plus one, so the first colour stands for a score of 1. Nothing is selected
 * yet.
 */
const stars = () => APPRAISAL_STAR_COLORS.map((color, i) => ({ val: i + 1, color, select: false }));

function taskView(t: SeedTask) {
  return { taskCode: t.taskCode, taskDesc: t.taskDesc, statusTask: t.statusTask, completionDate: t.completionDate };
}

function feedbackView(f: SeedFeedback) {
  return { feedbackCode: f.feedbackCode, feedbackDesc: f.feedbackDesc, feedbackType: f.feedbackType, createdDate: f.createdDate };
}

/**
 * Text such as "1001" is accepted. Anything that is not a number becomes NaN, which equals no
 * empId and so ends in the 400.
 */
function employeeOfCompany(db: StandinDb, session: StandinSession, empId: unknown): number {
  const id = Number(empId);
  if (!db.employees.some((e) => e.empId === id && e.companyId === session.companyId)) throw new StandinError(400, 'The requestee is not an employee of the company');
  return id;
}

/**
 * Narrower than mayRead in the approvals module: being approved does not open an appraisal to
 * colleagues.
 */
function mayReadAppraisal(a: StoredAppraisal, session: StandinSession): boolean {
  return a.companyId === session.companyId && (a.requester === session.userId || a.requestfor === empOf(session) || a.approvalList.includes(session.userId));
}

/**
 * Returns the stored object, so what a handler writes to it is saved at once. Being allowed to
 * read is all that is checked; callers that change the appraisal add their own tests.
 */
function find(db: StandinDb, session: StandinSession, no: unknown): StoredAppraisal {
  const a = state(db).appraisals.find((x) => x.requestNo === text(no));
  if (!a) throw new StandinError(404, 'Appraisal not found');
  if (!mayReadAppraisal(a, session)) throw new StandinError(403, NO_PERMISSION);
  return a;
}

/**
 * The status test is needed as well as the list: a revised appraisal such as APR-0002 has status 4
 * but still lists its approver as outstanding.
 */
const decidesNow = (a: StoredAppraisal, session: StandinSession) => (a.status === 1 || a.status === 2) && a.outstandingList.includes(session.userId);

registerMethod(KVAppraisalResource, 'getAppraisalDetail', ({ db, session, body }) => {
  const b = bodyOf(body);
  // The "new" branch only gathers a proposal. It stores nothing and uses up no number; that
  // happens in submitAppraisal.
  if (text(b['type']) === 'new') {
    const reqfor = employeeOfCompany(db, session, b['reqfor']);
    const from = dayOf(b['startDate']);
    const to = dayOf(b['endDate']);
    if (!from || !to) throw new StandinError(400, 'startDate and endDate must be days');
    // Days written YYYY-MM-DD sort as text in date order, so plain comparison works. Both ends
    // count: with an end of 2026-03-31, an item stamped 2026-03-31T23:00:00Z is still inside.
    const within = (v: unknown) => dayOf(v) >= from && dayOf(v) <= to;
    return {
      tasks: db.tasks.tasks.filter((t) => t.assigneeEmpId === reqfor && t.completionDate && within(t.completionDate)).map((t) => ({ ...taskView(t), score: 0, stars: stars() })),
      feedbacks: db.tasks.feedback.filter((f) => f.toEmpId === reqfor && within(f.createdDate)).map((f) => ({ ...feedbackView(f), score: 0, stars: stars() })),
      request_by: person(db, empOf(session)),
      request_for: person(db, reqfor),
      appraisalNo: '',
      appraisalName: '',
      appraisalDate: wallClock(session, new Date()).slice(0, 10),
      appraisalCode: '',
      taskWeight: 50,
      feedbackWeight: 50,
      finalScore: 0,
    };
  }
  const a = find(db, session, b['appraisalNo']);
  const line = (l: ScoreLine) => {
    // Every star up to the score is lit: a score of 3 selects vals 1, 2 and 3, and a score of 0
    // selects none.
    const sel = stars().map((s) => ({ ...s, select: s.val <= l.score }));
    if (l.itemType === 'task') {
      const t = db.tasks.tasks.find((x) => x.taskCode === l.itemNo);
      // A line keeps only the item's code, so the details are looked up on each read; if the task
      // is gone, the code alone is returned.
      return { detailId: l.detailId, score: l.score, stars: sel, rel_task: t ? taskView(t) : { taskCode: l.itemNo } };
    }
    const f = db.tasks.feedback.find((x) => x.feedbackCode === l.itemNo);
    return { detailId: l.detailId, score: l.score, stars: sel, rel_feedback: f ? feedbackView(f) : { feedbackCode: l.itemNo } };
  };
  // The approver lists hold user ids, so each name is found by going from the user to the
  // employee.
  return {
    tasks: a.lines.filter((l) => l.itemType === 'task').map(line),
    feedbacks: a.lines.filter((l) => l.itemType === 'feedback').map(line),
    rel_request: { status: a.status, reqNo: a.requestNo },
    approvedData: a.approvedData,
    approvedlistName: a.approvedList.map((u) => person(db, db.users.find((x) => x.userId === u)?.empId ?? 0).fullName),
    outstandinglistName: a.outstandingList.map((u) => person(db, db.users.find((x) => x.userId === u)?.empId ?? 0).fullName),
    showButtonApprover: decidesNow(a, session),
    isSpvApproved: a.isSpvApproved,
    request_by: person(db, a.requestby),
    request_for: person(db, a.requestfor),
    appraisalNo: a.requestNo,
    appraisalName: a.appraisalName,
    appraisalDate: a.appraisalDate,
    appraisalCode: a.appraisalCode,
    taskWeight: a.taskWeight,
    feedbackWeight: a.feedbackWeight,
    finalScore: a.finalScore,
  };
});

/** The score record, checked as the backend would. */
function scoresOf(b: Rec) {
  // Number() turns "60" into 60 and a missing value into NaN, which fails the whole-number test.
  const weight = (v: unknown, name: string) => {
    const n = Number(v);
    if (!Number.isInteger(n) || n < 0 || n > 100) throw new StandinError(400, `${name} must be a whole percent`);
    return n;
  };
  const taskWeight = weight(b['taskWeight'], 'taskWeight');
  const feedbackWeight = weight(b['feedbackWeight'], 'feedbackWeight');
  // 60 and 40 pass; 60 and 30 are refused although each is a valid percent.
  if (taskWeight + feedbackWeight !== 100) throw new StandinError(400, 'The weights must add up to 100');
  const items = (v: unknown, kind: 'task' | 'feedback') => {
    if (!Array.isArray(v)) throw new StandinError(400, `${kind}s must be a list`);
    return v.map((x) => {
      const r = bodyOf(x);
      const score = Number(r['score']);
      if (!Number.isInteger(score) || score < 0 || score > 5) throw new StandinError(400, 'A score is a whole number of stars');
      // The kind comes from the list the line was sent in, so a feedback line among the tasks is
      // refused rather than moved.
      if (text(r['itemType']) !== kind || !text(r['itemNo'])) throw new StandinError(400, `A ${kind} line needs its itemType and itemNo`);
      // detailId is passed on unchecked. A new appraisal ignores it and draws its own; takeScores
      // uses it to find the stored line.
      return { itemType: kind, itemNo: text(r['itemNo']), score, detailId: r['detailId'] };
    });
  };
  // Has to be finite, but no range is applied and it is not compared with the scores.
  const finalScore = Number(b['finalScore']);
  if (!Number.isFinite(finalScore)) throw new StandinError(400, 'finalScore must be a number');
  return { taskWeight, feedbackWeight, finalScore, lines: [...items(b['tasks'], 'task'), ...items(b['feedbacks'], 'feedback')] };
}

/** The approvers: the requestee's supervisor (unless they appraise) and the HR admin. */
function approversOf(db: StandinDb, session: StandinSession, requestfor: number): { approvers: number[]; spvSubmits: boolean } {
  // spvParent is an employee id, while approvers are user ids, hence the second lookup.
  const spvEmp = db.employees.find((e) => e.empId === requestfor)?.spvParent;
  const spvUser = db.users.find((u) => u.empId === spvEmp)?.userId;
  const spvSubmits = spvEmp === empOf(session);
  // At most one HR admin becomes an approver: the first one listed for the company.
  const hr = db.users.filter((u) => u.companyId === session.companyId && u.role === 'hradmin').map((u) => u.userId).slice(0, 1);
  // The submitter is left out of the approvers. With the seeded people, employee 1001 appraising
  // themselves gives 102 and 103, while supervisor 1002 appraising 1001 gives 103 alone and sets
  // spvSubmits.
  return { approvers: [...(spvSubmits || spvUser === undefined ? [] : [spvUser]), ...hr.filter((u) => u !== session.userId)], spvSubmits };
}

/**
 * Also used after a revision, when every approver becomes outstanding again, including any who had
 * already approved.
 */
function send(db: StandinDb, session: StandinSession, a: StoredAppraisal): void {
  a.status = 1;
  // A copy, so that the full list of approvers stays intact however the outstanding one changes.
  a.outstandingList = [...a.approvalList];
  announceRequest(db, a, session.userId, a.outstandingList, 'waiting for approval');
}

registerMethod(KVAppraisalResource, 'submitAppraisal', ({ db, session, body }) => {
  const b = bodyOf(body);
  const type = text(b['type']);
  if (type !== 'draft' && type !== 'sendtoapprover') throw new StandinError(400, 'type must be "draft" or "sendtoapprover"');
  // An appraisal can only be filed in the caller's own name.
  if (Number(b['requestby']) !== empOf(session)) throw new StandinError(403, NO_PERMISSION);
  const requestfor = employeeOfCompany(db, session, b['requestfor']);
  const s = state(db);
  const setting = s.settings.find((x) => x.appraisalCode === text(b['appraisalCode']) && x.companyId === session.companyId);
  if (!setting) throw new StandinError(400, 'Unknown appraisal form');
  // A rule of the form rather than a malformed call, so it is returned as a refusal and not
  // thrown.
  if (setting.selfAppraisal === 'N' && requestfor === empOf(session)) return { success: false, result: 'Appraisal form unavailable to self appraisal' };
  // Checked before anything is numbered, so bad scores use up neither an appraisal number nor line
  // ids.
  const scores = scoresOf(b);
  const { approvers, spvSubmits } = approversOf(db, session, requestfor);
  // The first number handed out is APR-0005. The form's name is copied in, so renaming the setting
  // later leaves this appraisal as it was. Without a usable appraisalDate, today by the office
  // clock is taken.
  const a: StoredAppraisal = {
    requestNo: `APR-${String(s.nextAppraisal++).padStart(4, '0')}`, companyId: session.companyId, requester: session.userId, requestby: empOf(session), requestfor,
    reqDate: wallClock(session, new Date()), status: 0, approvalList: approvers, outstandingList: [], approvedList: [], approvedData: {},
    appraisalCode: setting.appraisalCode, appraisalName: setting.appraisalName, appraisalDate: dayOf(b['appraisalDate']) || wallClock(session, new Date()).slice(0, 10),
    taskWeight: scores.taskWeight, feedbackWeight: scores.feedbackWeight, finalScore: scores.finalScore, isSpvApproved: spvSubmits,
    lines: scores.lines.map((l) => ({ detailId: s.nextLine++, itemType: l.itemType, itemNo: l.itemNo, score: l.score })),
  };
  // Newest first, which is the order the lists show. This has to come before send: announceRequest
  // finds the feed label by looking the appraisal up in this list, and without it no card would go
  // out.
  s.appraisals.unshift(a);
  if (type === 'draft') return { success: true, result: 'Successfully Save Draft', appraisalNo: a.requestNo };
  send(db, session, a);
  return { success: true, result: 'Successfully Submit Request', appraisalNo: a.requestNo };
});

/**
 * Changes scores in place and never adds or removes lines; a sent line that matches no stored one
 * is skipped.
 */
function takeScores(a: StoredAppraisal, scores: ReturnType<typeof scoresOf>): void {
  a.taskWeight = scores.taskWeight;
  a.feedbackWeight = scores.feedbackWeight;
  a.finalScore = scores.finalScore;
  for (const l of scores.lines) {
    // The id is tried first; a line without a matching id is found by its kind and item number.
    const line = a.lines.find((x) => String(x.detailId) === text(l.detailId)) ?? a.lines.find((x) => x.itemType === l.itemType && x.itemNo === l.itemNo);
    if (line) line.score = l.score;
  }
}

registerMethod(KVAppraisalResource, 'resubmitAppraisal', ({ db, session, body }) => {
  const b = bodyOf(body);
  const a = find(db, session, b['appraisalNo']);
  // find also lets the requestee and the approvers through, but only the requester may change and
  // resend.
  if (a.requester !== session.userId) throw new StandinError(403, NO_PERMISSION);
  const type = text(b['type']);
  // A draft can be saved again or sent, and a revised appraisal can only be sent back with
  // "revise". In any other status the list is empty and every type is refused.
  const allowed = a.status === 0 ? ['draft', 'sendtoapprover'] : a.status === 4 ? ['revise'] : [];
  if (!allowed.includes(type)) return { success: false, result: 'The appraisal can no longer be changed' };
  // scoresOf runs in full before takeScores writes, so a rejected record leaves the stored scores
  // untouched.
  takeScores(a, scoresOf(b));
  if (type === 'draft') return { success: true, result: 'Successfully Save Draft' };
  // Reached by both "sendtoapprover" and "revise".
  send(db, session, a);
  return { success: true, result: 'Successfully Submit Request' };
});

registerMethod(KVAppraisalResource, 'approveAppraisal', ({ db, session, body }) => {
  const b = bodyOf(body);
  if (text(b['type']) !== '') throw new StandinError(400, 'type must be ""');
  const a = find(db, session, b['appraisalNo']);
  const action = Number(b['action']);
  // Only approve (1) and reject (0) are taken here, though applyDecision knows more actions. A
  // missing action becomes NaN and is refused.
  if (action !== 0 && action !== 1) throw new StandinError(400, 'action must be 1 or 0');
  // Goes from the requestee to their supervisor's employee id, then to that person's user id, and
  // compares it with the caller.
  const supervisor = db.users.find((u) => u.empId === db.employees.find((e) => e.empId === a.requestfor)?.spvParent)?.userId === session.userId;
  // Only approving waits for the supervisor; rejecting does not. For APR-0004, user 103 is refused
  // until 102 approves, which moves the status to 2; the approval of 103 then makes it 3.
  if (action === 1 && !a.isSpvApproved && !supervisor) return { success: false, message: 'Supervisor have not approved the request yet' };
  // Has to come before applyDecision, which writes to the appraisal: a bad score found later would
  // leave the decision recorded although the call failed.
  const scores = scoresOf(b);
  const outcome = applyDecision(a, session, action, text(b['notes']), new Date());
  // Covers a request already processed and a rejection without notes; the scores sent along are
  // then dropped.
  if (!outcome.success) return { success: false, message: outcome.result };
  takeScores(a, scores);
  if (action === 1 && supervisor) a.isSpvApproved = true;
  // Status 2 means other approvers are still to answer, so the requester gets no card yet.
  if (a.status === 3 || a.status === 5) announceRequest(db, a, session.userId, [a.requester], a.status === 3 ? 'approved' : 'rejected');
  return { success: true, message: outcome.result };
});

function listRow(db: StandinDb, a: StoredAppraisal) {
  return {
    appraisalNo: a.requestNo, appraisalName: a.appraisalName, appraisalDate: a.appraisalDate, status: a.status,
    requestforname: person(db, a.requestfor).fullName, requestbyname: person(db, a.requestby).fullName,
  };
}

function pageOf<T>(rows: T[], body: unknown): T[] {
  const b = bodyOf(body);
  // A missing, zero or unreadable limit becomes 10, a negative one 1, and 200 is cut to 50.
  const limit = Math.min(Math.max(Number(b['limit']) || 10, 1), 50);
  const skip = Math.max(Number(b['skip']) || 0, 0);
  // A skip past the end gives an empty page, not an error.
  return rows.slice(skip, skip + limit);
}

// Lists what the caller filed, drafts included. An appraisal someone else filed about the caller
// is not in it.
registerMethod(KVAppraisalResource, 'getMyAppraisalList', ({ db, session, body }) =>
  pageOf(state(db).appraisals.filter((a) => a.companyId === session.companyId && a.requester === session.userId).map((a) => listRow(db, a)), body),
);

// Drafts stay hidden from approvers until sent. Decided ones remain, because the test uses
// approvalList, which decisions do not shorten.
registerMethod(KVAppraisalResource, 'getAppraisalRequestList', ({ db, session, body }) =>
  pageOf(state(db).appraisals.filter((a) => a.companyId === session.companyId && a.status !== 0 && a.approvalList.includes(session.userId)).map((a) => listRow(db, a)), body),
);

// Form settings.

const settingView = ({ companyId: _c, ...s }: SeedAppraisalSetting) => s;

registerMethod(KVAppraisalResource, 'getSettingList', ({ db, session, body }) =>
  pageOf(state(db).settings.filter((s) => s.companyId === session.companyId).map(settingView), body),
);

// Creates a setting or, when the body has an AppraisalCode, changes an existing one; both pass the
// same checks first.
registerMethod(KVAppraisalResource, 'addSetting', ({ db, session, body }) => {
  if (!isHrAdmin(session)) throw new StandinError(403, NO_PERMISSION);
  const b = bodyOf(body);
  const name = text(b['AppraisalName']).trim();
  const dateType = text(b['DateType']);
  const selfType = text(b['selfType']);
  if (!name) throw new StandinError(400, 'AppraisalName is required');
  if (dateType !== 'Free' && dateType !== 'Fixed') throw new StandinError(400, 'DateType must be "Free" or "Fixed"');
  if (selfType !== 'Yes' && selfType !== 'No') throw new StandinError(400, 'selfType must be "Yes" or "No"');
  const date = (v: unknown, field: string) => {
    // No date is allowed at this point; whether one is needed depends on DateType and is tested
    // once both are read.
    if (v === null || v === undefined) return null;
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(v))) throw new StandinError(400, `${field} must be "YYYY-MM-DD" or null`);
    return text(v);
  };
  const start = date(b['StartDate'], 'StartDate');
  const end = date(b['EndDate'], 'EndDate');
  if (dateType === 'Fixed' && (!start || !end)) throw new StandinError(400, 'A fixed period needs both dates');
  // Text comparison is enough for this date format. It applies to a "Free" period too when both
  // dates are sent, even though they are not kept.
  if (start && end && start > end) throw new StandinError(400, 'StartDate is after EndDate');
  const s = state(db);
  // A "Free" period stores null for both dates, so switching a fixed form to free clears its old
  // ones.
  const fields = {
    appraisalName: name, fixedDate: dateType === 'Fixed' ? ('Y' as const) : ('N' as const), startdate: dateType === 'Fixed' ? start : null,
    enddate: dateType === 'Fixed' ? end : null, selfAppraisal: selfType === 'Yes' ? ('Y' as const) : ('N' as const),
  };
  // The presence of the key decides, not its value, so a code that matches nothing ends in 404 and
  // never creates a setting.
  if ('AppraisalCode' in b) {
    const found = s.settings.find((x) => x.appraisalCode === text(b['AppraisalCode']) && x.companyId === session.companyId);
    if (!found) throw new StandinError(404, 'Setting not found');
    // Overwrites in place and leaves the code and company alone, so appraisals that refer to the
    // code still match.
    Object.assign(found, fields);
    return { success: true, appraisalCode: found.appraisalCode };
  }
  // The first code handed out is AF-004.
  const created = { appraisalCode: `AF-${String(s.nextSetting++).padStart(3, '0')}`, companyId: session.companyId, ...fields };
  s.settings.push(created);
  return { success: true, appraisalCode: created.appraisalCode };
});

// Lets the caller see which appraisals use a form, drafts included. It blocks nothing itself;
// deleteSetting makes its own test.
registerMethod(KVAppraisalResource, 'cekBeforeDelete', ({ db, session, query }) => {
  const code = text(query['code']);
  return state(db).appraisals.filter((a) => a.companyId === session.companyId && a.appraisalCode === code).map((a) => ({ appraisalNo: a.requestNo }));
});

registerMethod(KVAppraisalResource, 'deleteSetting', ({ db, session, body }) => {
  if (!isHrAdmin(session)) throw new StandinError(403, NO_PERMISSION);
  const code = text(bodyOf(body)['code']);
  const s = state(db);
  // Tested before the setting is looked up, so a form in use always answers with this message and
  // its appraisals keep a setting to refer to.
  if (s.appraisals.some((a) => a.appraisalCode === code && a.companyId === session.companyId)) throw new StandinError(400, 'Appraisal Form has been Used for Appraisal Request');
  const i = s.settings.findIndex((x) => x.appraisalCode === code && x.companyId === session.companyId);
  if (i < 0) throw new StandinError(404, 'Setting not found');
  s.settings.splice(i, 1);
  return { success: true };
});
