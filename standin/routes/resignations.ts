/*
 * Answers the resignation screens of the DEMO company from fixed tables plus whatever users have
 * submitted so far. The checklist and interview handlers first turn the session, or for a PIC the
 * empId of the body, into a row of RESIGNING; sessions of other companies find none. Submitted
 * data sits in one ExitState per database, so a submit changes what later reads show: statusOf
 * derives the status from the groups that are done, and checklistOf locks the group that was sent.
 * Employee and PIC each send their own half of one checklist, in either order.
 */
import { ResignationResource } from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { DEMO_COMPANY_ID, StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { isRecord, type Rec } from '../util';

/**
 * The exit road of the DEMO company: which exit entries a user may open, the resigning employees a
 * PIC handles, each employee's checklist (an employee's group and the PIC's group) and the exit
 * interview. Answers are kept per seeded database.
 */

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * Keyed by the role of the session's user. A role without an entry gets an empty menu through the
 * fallback in checkActiveMenu, so a new role needs a row here before it sees anything.
 */
const MENU_KEYS: Record<string, string[]> = {
  employee: ['resignuserchecklist', 'resignuserexitinterview'],
  supervisor: ['picexitchecklist'],
  hradmin: ['resignuserchecklist', 'picexitchecklist', 'resignuserexitinterview'],
};

interface Resigning { empId: number; name: string; terminationDate: string; division: string }

/** The resigning employees of the DEMO company; Andi is the signed-in employee of the demo. */
const RESIGNING: Resigning[] = [
  { empId: 1001, name: 'Andi Pratama', terminationDate: '2024-03-29', division: 'Finance' },
  { empId: 1011, name: 'Rina Kusuma', terminationDate: '2024-04-15', division: '' },
];

/** Employee group first (the resigning employee answers it), then the PIC's group. */
const ITEMS = [
  { checklistId: 'EC-01', group: 'employee', feedback: 'Y', desc_list: '<b>Hand over</b> your open tasks:<ul><li>documents</li><li>passwords of shared accounts</li></ul><script>window.__exitScriptRan = true</script>' },
  { checklistId: 'EC-02', group: 'employee', feedback: 'N', desc_list: 'Return your <i>ID card</i> and laptop<img src="x" onerror="window.__exitScriptRan = true">' },
  { checklistId: 'EC-03', group: 'pic', feedback: 'Y', desc_list: 'Confirm the <b>hand-over</b> was received' },
  { checklistId: 'EC-04', group: 'pic', feedback: 'y', desc_list: 'Access cards switched off' },
];

/**
 * The order here is the order of the groups in the answer. Each groupId must equal the group of
 * its ITEMS and the name stored in ExitState.submitted, because checklistOf compares all three as
 * plain strings.
 */
const GROUPS = [
  { groupId: 'employee', groupName: 'Employee' },
  { groupId: 'pic', groupName: 'Supervisor (PIC)' },
];

/**
 * LISTOPTION is present on every question, empty where there is nothing to pick, because
 * getExitInterview maps over it without a check.
 */
const QUESTIONS = [
  { questionId: 'Q1', LIB_NAME: 'What is the main reason for leaving?', ANSWER_TYPE: 'MULTIPLE', LISTOPTION: [
    { optionId: 'O1', optionText: 'Better offer' }, { optionId: 'O2', optionText: 'Career change' }, { optionId: 'O3', optionText: 'Personal reasons' },
  ] },
  { questionId: 'Q2', LIB_NAME: 'What could the company do better?', ANSWER_TYPE: 'COMM', LISTOPTION: [] },
  { questionId: 'Q3', LIB_NAME: 'Rate your team (asked at the meeting)', ANSWER_TYPE: 'RATING', LISTOPTION: [] },
];

/**
 * All three maps are keyed by empId. The inner map of answers goes from checklistId to answer text
 * and holds both groups together; the set in submitted holds 'employee', 'pic' or both.
 */
interface ExitState { answers: Map<number, Map<string, string>>; submitted: Map<number, Set<string>>; interviews: Map<number, Rec[]> }
/**
 * Weakly keyed by the database object: a newly seeded database starts with no submissions, and the
 * state of a dropped one can be collected with it.
 */
const stateOf = new WeakMap<StandinDb, ExitState>();

/**
 * Creates the state on first use and hands out the stored object itself, so changes made by
 * callers persist.
 */
export function exitState(db: StandinDb): ExitState {
  let s = stateOf.get(db);
  if (!s) stateOf.set(db, (s = { answers: new Map(), submitted: new Map(), interviews: new Map() }));
  return s;
}

/**
 * Looks at company and role alone; nothing ties a PIC to particular employees, so both rows of
 * RESIGNING are in reach of each PIC.
 */
const isPic = (session: StandinSession) => session.companyId === DEMO_COMPANY_ID && (session.user.role === 'supervisor' || session.user.role === 'hradmin');

/**
 * Compares as text, so 1001 and '1001' both find the same row. A null or undefined empId becomes
 * an empty string, which equals no id and gives undefined.
 */
function resigning(session: StandinSession, empId: unknown): Resigning | undefined {
  return session.companyId === DEMO_COMPANY_ID ? RESIGNING.find((r) => String(r.empId) === text(empId)) : undefined;
}

/**
 * The employee's half is looked at first: with only 'pic' submitted the status is still 'Waiting
 * for employee', and it becomes 'Completed' once the employee sends as well.
 */
function statusOf(db: StandinDb, empId: number): string {
  const done = exitState(db).submitted.get(empId) ?? new Set();
  if (done.has('employee') && done.has('pic')) return 'Completed';
  return done.has('employee') ? 'Waiting for PIC' : 'Waiting for employee';
}

/** The checklist of one resigning employee as the caller sees it: only the caller's group is editable. */
function checklistOf(db: StandinDb, who: Resigning, editable: 'employee' | 'pic'): Rec {
  // The fallbacks serve reading only and are not stored, so looking at a checklist leaves no trace
  // in the state.
  const answers = exitState(db).answers.get(who.empId) ?? new Map<string, string>();
  const done = exitState(db).submitted.get(who.empId) ?? new Set();
  return {
    empId: who.empId,
    fullName: who.name,
    status: statusOf(db, who.empId),
    enableMenu: !done.has(editable),
    groups: GROUPS.map((g) => ({
      ...g,
      isEnable: g.groupId === editable && !done.has(editable),
      items: ITEMS.filter((i) => i.group === g.groupId).map((i) => ({ checklistId: i.checklistId, desc_list: i.desc_list, feedback: i.feedback, answer: answers.get(i.checklistId) ?? '' })),
    })),
    dates: [
      { label: 'Resign Date', date: '2024-03-05', enableDate: false },
      { label: 'Last Working Date', date: who.terminationDate, enableDate: true },
      { label: 'Clearance Date', date: done.has('pic') ? '2024-03-30' : '', enableDate: false },
    ],
  };
}

// Hands out a copy of the key list, so a caller that changes its answer can't alter MENU_KEYS.
registerMethod(ResignationResource, 'checkActiveMenu', ({ session }) =>
  ({ data: session.companyId === DEMO_COMPANY_ID ? [...(MENU_KEYS[session.user.role] ?? [])] : [] }));

registerMethod(ResignationResource, 'picGetListEmployeeExitChecklist', ({ db, session }) => {
  // A user who is no PIC gets an empty list here, while opening a single checklist below is
  // refused with 403.
  if (!isPic(session)) return { data: [] };
  return {
    data: RESIGNING.map((r) => ({
      empId: r.empId, Emp_Name: r.name, Emp_Termination_Date: r.terminationDate, Emp_Division_Name: r.division, exit_checklist_status: statusOf(db, r.empId),
    })),
  };
});

registerMethod(ResignationResource, 'getExitChecklist', ({ db, session }) => {
  const who = resigning(session, session.employee?.empId);
  // An employee who is not resigning gets null data rather than an error.
  return { data: who ? checklistOf(db, who, 'employee') : null };
});

// {empId}: the checklist of one employee the PIC handles.
registerMethod(ResignationResource, 'picGetExitChecklist', ({ db, session, body }) => {
  if (!isPic(session)) throw new StandinError(403, 'You do not have permission');
  const who = resigning(session, isRecord(body) ? body['empId'] : null);
  if (!who) throw new StandinError(404, 'Employee not found');
  return { data: checklistOf(db, who, 'pic') };
});

// {empId, isPIC, answers: [{checklistId, answer}]}: only the answers of the caller's own group count.
registerMethod(ResignationResource, 'submitExitChecklist', ({ db, session, body }) => {
  const b = isRecord(body) ? body : {};
  // Strictly true: a value such as 'true' or 1 takes the employee path.
  const asPic = b['isPIC'] === true;
  if (asPic && !isPic(session)) throw new StandinError(403, 'You do not have permission');
  // On the employee path the empId of the body is ignored and the session decides, so an employee
  // can't submit for somebody else.
  const who = resigning(session, asPic ? b['empId'] : session.employee?.empId);
  if (!who) throw new StandinError(404, 'Employee not found');
  const group = asPic ? 'pic' : 'employee';
  const s = exitState(db);
  // Each group submits once. The check comes before any answer is written, so a refused second
  // submit leaves the first answers as they were.
  if (s.submitted.get(who.empId)?.has(group)) throw new StandinError(409, 'The checklist was submitted already');
  const answers = s.answers.get(who.empId) ?? new Map<string, string>();
  for (const a of Array.isArray(b['answers']) ? b['answers'].filter(isRecord) : []) {
    const item = ITEMS.find((i) => i.checklistId === a['checklistId']);
    // Unknown items and items of the other group are skipped silently. If a checklistId comes
    // twice, the later answer wins.
    if (item && item.group === group) answers.set(item.checklistId, text(a['answer']));
  }
  s.answers.set(who.empId, answers);
  // Adds the group to those already done instead of replacing them: after 'employee', a PIC submit
  // gives both names, and statusOf then returns 'Completed'.
  s.submitted.set(who.empId, new Set([...(s.submitted.get(who.empId) ?? []), group]));
  return { success: true, message: 'Exit checklist submitted' };
});

registerMethod(ResignationResource, 'getExitInterview', ({ db, session }) => {
  const who = resigning(session, session.employee?.empId);
  // Same shape as a real answer, with both lists empty, for a user who is not resigning.
  if (!who) return { data: { info: [], questions: [] } };
  const given = exitState(db).interviews.get(who.empId) ?? [];
  return {
    data: {
      info: [
        { datacolumn: [{ label: 'Name', value: who.name }, { label: 'Division', value: who.division }] },
        { datacolumn: [{ label: 'Last Working Date', value: who.terminationDate }, { label: 'Interviewer', value: '' }, { label: 'Place', value: 'Jakarta Head Office' }] },
      ],
      questions: QUESTIONS.map((q) => {
        // Takes the first stored answer with this questionId; a question without one gets empty
        // strings for ANSWER and OPTION.
        const a = given.find((x) => x['questionId'] === q.questionId);
        return { ...q, LISTOPTION: q.LISTOPTION.map((o) => ({ ...o })), ANSWER: text(a?.['answer']), OPTION: text(a?.['optionId']) };
      }),
    },
  };
});

// {answers: [{questionId, answer?, optionId?}]}
registerMethod(ResignationResource, 'submitExitInterview', ({ db, session, body }) => {
  const who = resigning(session, session.employee?.empId);
  if (!who) throw new StandinError(404, 'No exit interview for you');
  const list = isRecord(body) && Array.isArray(body['answers']) ? body['answers'].filter(isRecord) : [];
  // Answers to unknown questions are dropped and free text is cut to its first 500 characters. The
  // optionId is kept as text without a check against the question's options.
  const kept = list.filter((a) => QUESTIONS.some((q) => q.questionId === a['questionId'])).map((a) => ({
    questionId: a['questionId'], answer: text(a['answer']).slice(0, 500), optionId: text(a['optionId']),
  }));
  // Replaces the whole earlier interview. Unlike the checklist it may be sent again, and questions
  // left out the second time read as unanswered.
  exitState(db).interviews.set(who.empId, kept);
  return { success: true, message: 'Exit interview submitted' };
});
