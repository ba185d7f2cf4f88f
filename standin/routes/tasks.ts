/*
 * Registers the handlers that list, create, comment on and update tasks, feedback and activities,
 * all kept in `db.tasks`. A handler normalises the body with `bodyOf`, takes the acting employee
 * from the session and then limits rows to that employee's own side or team, so ids in the body do
 * not widen what the user reaches. Handlers that write validate before they touch the store, which
 * leaves it unchanged when a `StandinError` is thrown. Lists are filtered, sorted newest first,
 * cut by `page` and only then turned into response records, so relations are looked up just for
 * the rows returned.
 */
import { ActivityServiceResource, KvrequestforResource, TaskFeedbackServiceResource } from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import type { SeedActivity, SeedFeedback, SeedTask, StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { isRecord, Rec, text } from '../util';
import { staffOf } from './leave';

/**
 * Tasks and feedback between colleagues (given, answered, rated, commented) and the activities
 * employees record against their tasks. Every change checks that the user is a party to it.
 */

const bodyOf = (body: unknown): Rec => (isRecord(body) ? body : {});
/**
 * Reads a paging number that may arrive as text. A missing, negative or fractional value gives
 * `fallback`, and larger ones are capped: with a fallback of 10, "80" gives 50 and -1 gives 10.
 */
const count = (n: unknown, fallback: number, max = 50) => (Number.isInteger(Number(n)) && Number(n) >= 0 ? Math.min(Number(n), max) : fallback);
const data = (db: StandinDb) => db.tasks;
/**
 * Compares as trimmed text because the same id occurs as a number in one place and as text in
 * another, such as `empId` of an activity.
 */
const sameCode = (a: unknown, b: unknown) => text(a).trim() === text(b).trim();

export const TaskMessages = {
  StatusSaved: 'The task status has been saved',
  OnlyAssignorVerifies: 'Only the assignor can verify this task',
  CommentSent: 'Your comment has been sent',
  FeedbackSaved: 'Your feedback has been sent',
  TaskCreated: 'The task has been created',
  ActivitySaved: 'The activity has been saved',
} as const;

/**
 * Throws 403 for a session without an employee record, so callers can use the result as a plain
 * number without checking it.
 */
function ownEmpId(session: StandinSession): number {
  const own = session.employee?.empId;
  if (own === undefined) throw new StandinError(403, 'No employee record');
  return own;
}

/**
 * An unknown employee yields an empty record instead of an error, and an employee without a user
 * account gets a null `userId`.
 */
function person(db: StandinDb, empId: number): Rec {
  const e = db.employees.find((x) => x.empId === empId);
  const u = db.users.find((x) => x.empId === empId);
  return e ? { empId: e.empId, userId: u?.userId ?? null, fullName: e.fullName, posNameEn: e.posNameEn, photo: e.photo } : {};
}

const userNameOf = (db: StandinDb, empId: number) => db.users.find((u) => u.empId === empId)?.userName ?? '';

/**
 * Tasks and feedback refer to each other, so the two record builders would recurse without end.
 * The nested call passes false for its flag: a task shows its feedback without that feedback's
 * task, and feedback shows its task without that task's feedback.
 */
function taskRecord(db: StandinDb, t: SeedTask, withFeedback = true): Rec {
  // Takes the first stored feedback for the task; `setFeedback` appends, so among several the
  // earliest entry is the one shown.
  const feedback = withFeedback ? data(db).feedback.find((f) => f.taskCode === t.taskCode) : undefined;
  return {
    taskCode: t.taskCode,
    taskDesc: t.taskDesc,
    statusTask: t.statusTask,
    priority: t.priority,
    startdate: t.startdate,
    duedate: t.duedate,
    completionDate: t.completionDate,
    createdDate: t.createdDate,
    assignee: t.assigneeEmpId,
    rel_assignee: person(db, t.assigneeEmpId),
    rel_created: person(db, t.assignorEmpId),
    rel_comment: t.comments.map((c) => ({ ...c, taskCode: t.taskCode })),
    rel_images: t.images.map((i) => ({ imagesName: i.imagesName, taskCode: t.taskCode, userId: i.userId })),
    // A task without feedback carries the wrapper alone.
    ...(withFeedback ? { rel_feedback: feedback ? { rel_feedback: feedbackRecord(db, feedback, false) } : {} } : {}),
  };
}

function feedbackRecord(db: StandinDb, f: SeedFeedback, withTask = true): Rec {
  // Feedback may stand without a task. `rel_task` is then left out entirely, as it also is when
  // the code matches no stored task.
  const task = withTask && f.taskCode ? data(db).tasks.find((t) => t.taskCode === f.taskCode) : undefined;
  return {
    feedbackCode: f.feedbackCode,
    feedbackType: f.feedbackType,
    severityLevel: f.severityLevel,
    feedbackDesc: f.feedbackDesc,
    createdDate: f.createdDate,
    rel_created: person(db, f.fromEmpId),
    rel_assignee: person(db, f.toEmpId),
    rel_comment: f.comments,
    ...(task ? { rel_task: { rel_task: taskRecord(db, task, false) } } : {}),
  };
}

/**
 * Comparing as text gives time order because the handlers store `createdDate` as ISO strings in
 * UTC, whose fields run from year to milliseconds at a fixed width.
 */
const newestFirst = <T extends { createdDate: string }>(a: T, z: T) => z.createdDate.localeCompare(a.createdDate);

function page<T>(rows: T[], b: Rec): T[] {
  // The offset gets no practical cap, unlike the page size, so that later pages of a long list
  // stay reachable. An offset past the end gives an empty page.
  const skip = count(b['skip'], 0, Number.MAX_SAFE_INTEGER);
  return rows.slice(skip, skip + count(b['limit'], 10));
}

/**
 * Gate for changes to a task: the user must be its assignee or its assignor, within the session's
 * company. A task of other people gives the same 404 as an unknown code, so the answer does not
 * reveal that it exists.
 */
function ownTask(db: StandinDb, session: StandinSession, code: unknown): SeedTask {
  const own = ownEmpId(session);
  const t = data(db).tasks.find((x) => x.companyId === session.companyId && x.taskCode === text(code));
  if (!t || (t.assigneeEmpId !== own && t.assignorEmpId !== own)) throw new StandinError(404, 'Task not found');
  return t;
}

/** The people a user works with: the superior, the colleagues under the same superior and the own staff. */
export function teamOf(db: StandinDb, empId: number): number[] {
  const me = db.employees.find((e) => e.empId === empId);
  if (!me) return [];
  // The truthiness test on `spvParent` matters: without it, employees who have no superior would
  // match one another as peers. For an employee whose superior is 2, this picks employee 2 and the
  // others whose `spvParent` is 2.
  const peers = db.employees.filter((e) => e.companyId === me.companyId && e.empId !== empId && (e.empId === me.spvParent || (me.spvParent && e.spvParent === me.spvParent)));
  const staff = staffOf(db, empId).filter((id) => id !== empId);
  // The set removes an id that arrives both as a peer and as staff, so that nobody is listed
  // twice.
  return [...new Set([...peers.map((e) => e.empId), ...staff])];
}

registerMethod(TaskFeedbackServiceResource, 'getTask', ({ db, session, body }) => {
  const b = bodyOf(body);
  const own = ownEmpId(session);
  // Any value other than "sent" means the received side, so a missing `type` lists the tasks
  // assigned to the user.
  const sent = b['type'] === 'sent';
  const rows = data(db).tasks
    .filter((t) => t.companyId === session.companyId && (sent ? t.assignorEmpId : t.assigneeEmpId) === own)
    // The activity picker asks only for tasks still to be worked on.
    .filter((t) => b['isStatus'] !== true || !['2', '3', '4'].includes(t.statusTask))
    .sort(newestFirst);
  return { success: true, data: page(rows, b).map((t) => taskRecord(db, t)) };
});

registerMethod(TaskFeedbackServiceResource, 'getFeedback', ({ db, session, body }) => {
  const b = bodyOf(body);
  const own = ownEmpId(session);
  const sent = b['type'] === 'sent';
  const rows = data(db).feedback.filter((f) => f.companyId === session.companyId && (sent ? f.fromEmpId : f.toEmpId) === own).sort(newestFirst);
  return { success: true, data: page(rows, b).map((f) => feedbackRecord(db, f)) };
});

registerMethod(TaskFeedbackServiceResource, 'setStatusTask', ({ db, session, body }) => {
  const b = bodyOf(body);
  const t = ownTask(db, session, b['taskCode']);
  const status = text(b['statusTask']).trim();
  // Accepts a single digit from 0 to 5 and nothing longer; the status is stored as text, which is
  // also what the filter in `getTask` compares with.
  if (!/^[0-5]$/.test(status)) throw new StandinError(400, 'Unknown status');
  const own = ownEmpId(session);
  // `ownTask` lets both parties through, so the verifying status needs this narrower test. The
  // refusal is an ordinary answer with `success: false`, not a thrown error.
  if (status === '3' && t.assignorEmpId !== own) return { success: false, message: TaskMessages.OnlyAssignorVerifies };
  const completion = b['completionDate'];
  if (completion !== null && completion !== undefined && Number.isNaN(Date.parse(text(completion)))) throw new StandinError(400, 'The completion date is not valid');
  const attachments = Array.isArray(b['attachments']) ? b['attachments'].map(text).filter(Boolean) : [];
  t.statusTask = status;
  // Leaving out the completion date clears a stored one, so a caller that wants to keep it must
  // send it again with the new status.
  t.completionDate = completion === null || completion === undefined ? null : text(completion);
  // New attachments are added to the earlier images instead of replacing them, and each records
  // the user who sent it.
  for (const name of attachments) t.images.push({ imagesName: name, userId: session.userId });
  return { success: true, message: TaskMessages.StatusSaved };
});

registerMethod(TaskFeedbackServiceResource, 'setCommentTask', ({ db, session, body }) => {
  const b = bodyOf(body);
  const t = ownTask(db, session, b['taskCode']);
  const comment = text(b['comment']);
  if (!comment.trim()) throw new StandinError(400, 'The comment is empty');
  // `toISOString` gives UTC, and the entry goes to the end, so comments stay in the order they
  // were made.
  t.comments.push({ createdBy: session.user.userName, createdDate: new Date(Date.now()).toISOString(), taskNote: comment });
  return { success: true, message: TaskMessages.CommentSent };
});

registerMethod(TaskFeedbackServiceResource, 'setCommentFeedback', ({ db, session, body }) => {
  const b = bodyOf(body);
  const own = ownEmpId(session);
  const f = data(db).feedback.find((x) => x.companyId === session.companyId && x.feedbackCode === text(b['feedbackCode']));
  // Either the giver or the receiver may comment; others get the same 404 as for an unknown code.
  if (!f || (f.fromEmpId !== own && f.toEmpId !== own)) throw new StandinError(404, 'Feedback not found');
  const comment = text(b['comment']);
  if (!comment) throw new StandinError(400, 'The comment is empty');
  f.comments.push({ createdBy: session.user.userName, createdDate: new Date(Date.now()).toISOString(), feedbackNote: comment });
  return { success: true, message: TaskMessages.CommentSent };
});

registerMethod(TaskFeedbackServiceResource, 'setFeedback', ({ db, session, body }) => {
  const b = bodyOf(body);
  const own = ownEmpId(session);
  // A recipient that is not a record becomes NaN, which equals no employee id, so it ends in the
  // team refusal below.
  const to = Number(isRecord(b['to']) ? b['to']['empId'] : NaN);
  if (!teamOf(db, own).includes(to)) throw new StandinError(400, 'The recipient is not in your team');
  const type = text(b['type']);
  if (!['compliment', 'complaint', 'neutral'].includes(type)) throw new StandinError(400, 'Unknown feedback type');
  const severity = Number(b['severity']);
  if (![1, 2, 3].includes(severity)) throw new StandinError(400, 'Unknown severity');
  const remark = text(b['remark']);
  if (!remark.trim()) throw new StandinError(400, 'The remark is empty');
  let taskCode: string | null = null;
  if (text(b['taskCode'])) {
    const t = ownTask(db, session, b['taskCode']);
    // `ownTask` has only shown that the user is one of the two parties. This fixes the direction:
    // if 5 assigned a task to 8, then 5 may give feedback on it to 8, but 8 may not give it to 5.
    if (t.assignorEmpId !== own || t.assigneeEmpId !== to) throw new StandinError(400, 'Feedback for a task goes from its assignor to its assignee');
    taskCode = t.taskCode;
  }
  // The running number is padded to three digits, so the fifth entry starts with FDB-005. The
  // clock value follows it in the code.
  const n = data(db).feedback.length + 1;
  data(db).feedback.push({
    feedbackCode: `FDB-${String(n).padStart(3, '0')}-${Date.now()}`, companyId: session.companyId, fromEmpId: own, toEmpId: to, taskCode,
    feedbackType: type, severityLevel: severity, feedbackDesc: remark, createdDate: new Date(Date.now()).toISOString(), comments: [],
  });
  return { success: true, message: TaskMessages.FeedbackSaved };
});

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

registerMethod(TaskFeedbackServiceResource, 'setTask', ({ db, session, body }) => {
  const b = bodyOf(body);
  const own = ownEmpId(session);
  const assignee = Number(b['assignee']);
  if (!teamOf(db, own).includes(assignee)) throw new StandinError(400, 'The assignee is not in your team');
  const desc = text(b['taskDesc']).trim();
  if (!desc) throw new StandinError(400, 'The task needs a subject');
  const start = text(b['startdate']);
  const due = text(b['duedate']);
  // Dates in the form YYYY-MM-DD sort correctly as text, so `due < start` needs no parsing. Equal
  // dates pass, which allows a task of one day.
  if (!DAY_TEXT.test(start) || !DAY_TEXT.test(due) || due < start) throw new StandinError(400, 'The dates are not valid');
  const priority = Number(b['priority']);
  if (![1, 2, 3].includes(priority)) throw new StandinError(400, 'Unknown priority');
  const attachments = Array.isArray(b['attachments']) ? b['attachments'].map(text).filter(Boolean) : [];
  const created = new Date(Date.now()).toISOString();
  data(db).tasks.push({
    taskCode: `TSK-N${data(db).tasks.length + 1}-${Date.now()}`, companyId: session.companyId, assignorEmpId: own, assigneeEmpId: assignee, taskDesc: desc,
    statusTask: '0', priority, startdate: `${start}T00:00:00.000Z`, duedate: `${due}T00:00:00.000Z`, completionDate: null, createdDate: created,
    images: attachments.map((imagesName) => ({ imagesName, userId: session.userId })), comments: [],
  });
  return { success: true, message: TaskMessages.TaskCreated };
});

registerMethod(KvrequestforResource, 'getEmployeeTask', ({ query, db, session }) => {
  const p = isRecord(query['params']) ? query['params'] : {};
  const own = session.employee?.empId;
  // A session without an employee record gets an empty list here, where the other handlers refuse
  // with 403 through `ownEmpId`.
  if (own === undefined) return [];
  const term = text(p['search']).toLowerCase();
  const rows = teamOf(db, own)
    .map((empId) => db.employees.find((e) => e.empId === empId)!)
    .filter((e) => !term || e.fullName.toLowerCase().includes(term));
  return page(rows, { limit: count(p['limit'], 100, 100), skip: p['skip'] }).map((e) => ({
    ...person(db, e.empId),
    // The request-for pages read these names.
    name: e.fullName,
    position: e.posNameEn,
  }));
});

// Activities.

function activityRecord(db: StandinDb, a: SeedActivity): Rec {
  // An activity holds its employee id as text while users hold a number, hence the conversion
  // before comparing.
  const u = db.users.find((x) => String(x.empId) === a.empId);
  return {
    id: a.id, empId: a.empId, userId: u?.userId ?? null, companyid: a.companyId, dateTime: a.dateTime, taskDesc: a.taskDesc, taskCode: a.taskCode, location: a.location,
    rel_activityImages: a.images.map((images_name, i) => ({ id: a.id * 100 + i, activityId: String(a.id), images_name })),
  };
}

registerMethod(ActivityServiceResource, 'getEmployee', ({ db, session }) => {
  const own = ownEmpId(session);
  return staffOf(db, own).map((empId) => person(db, empId));
});

registerMethod(ActivityServiceResource, 'getActivity', ({ db, session, body }) => {
  const b = bodyOf(body);
  const own = ownEmpId(session);
  const empId = Number(b['empId']);
  // Access follows `staffOf`, not `teamOf`, so being a colleague under the same superior does not
  // open someone's activities.
  if (!staffOf(db, own).includes(empId)) throw new StandinError(403, 'You may not see these activities');
  const rows = data(db).activities
    .filter((a) => a.companyId === session.companyId && sameCode(a.empId, empId))
    .sort((a, z) => z.dateTime.localeCompare(a.dateTime) || z.id - a.id);
  return page(rows, b).map((a) => activityRecord(db, a));
});

/**
 * The offset is required because a time without one would be read in the server's own zone. A
 * trailing "Z" or fractions of a second do not match.
 */
const OFFSET_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

registerMethod(ActivityServiceResource, 'createActivity', ({ db, session, body }) => {
  const b = bodyOf(body);
  const own = ownEmpId(session);
  if (!sameCode(b['empId'], own) || !sameCode(b['companyid'], session.companyId)) throw new StandinError(403, 'An activity is recorded for yourself');
  if (!OFFSET_TIME.test(text(b['dateTime']))) throw new StandinError(400, 'The time is not valid');
  // Being the assignor is not enough: activities are recorded against tasks that are assigned to
  // the user.
  const task = data(db).tasks.find((t) => t.companyId === session.companyId && t.taskCode === text(b['taskCode']) && t.assigneeEmpId === own);
  if (!task) throw new StandinError(400, 'Unknown task');
  let location: unknown;
  try {
    location = JSON.parse(text(b['location']));
  } catch {
    throw new StandinError(400, 'The location is not valid');
  }
  // Text such as "5" is valid JSON and passes the parse, so the result must still be tested for
  // being a record.
  if (!isRecord(location)) throw new StandinError(400, 'The location is not valid');
  const images = Array.isArray(b['image']) ? b['image'].map(text).filter(Boolean) : [];
  // The leading 0 makes the first id 1 when there are no activities; without it `Math.max` of
  // nothing would be -Infinity.
  const id = Math.max(0, ...data(db).activities.map((a) => a.id)) + 1;
  // Converts to UTC, so that the text comparison in `getActivity` orders by real time whatever
  // offset was sent: 08:30 at +07:00 is stored as 01:30Z.
  const iso = new Date(Date.parse(text(b['dateTime']))).toISOString();
  data(db).activities.push({ id, companyId: session.companyId, empId: String(own), dateTime: iso, taskDesc: text(b['taskDesc']), taskCode: task.taskCode, location: JSON.stringify(location), images });
  return { success: true, message: TaskMessages.ActivitySaved, id };
});
