import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_PASSWORD, RECEIVED_TASKS_OF_EMPLOYEE } from '../seed';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin();

async function token(email: string): Promise<string> {
  return (await login(s.url, email, DEMO_PASSWORD, 'DEMO')).record.id;
}

/**
 * The `any` values let the tests reach into nested replies such as `rel_feedback.rel_feedback`
 * without casts; the assertions do the checking instead.
 */
type Row = Record<string, any>;
const api = async (tok: string, path: string, body: unknown) => postJson(`${s.url}/api/${path}`, body, { Authorization: tok });
/**
 * The page size is fixed at 10, so callers step `skip` by 10. `extra` adds filters such as
 * `isStatus`.
 */
const tasks = async (tok: string, type: string, skip: number, extra: Row = {}) => (await api(tok, 'TaskFeedbackServices/getTask', { type, limit: 10, skip, ...extra })).json.data as Row[];
const feedback = async (tok: string, type: string) => (await api(tok, 'TaskFeedbackServices/getFeedback', { type, limit: 10, skip: 0 })).json.data as Row[];

describe('stand-in tasks and feedback', () => {
  let employee: string;
  let supervisor: string;
  beforeEach(async () => {
    // The reset has to come before the sign-ins, so that both tokens are issued by the server
    // state the test will use.
    await call(`${s.url}/__standin/reset`, { method: 'POST' });
    [employee, supervisor] = [await token('employee@demo.tamrow'), await token('supervisor@demo.tamrow')];
  });

  it('pages the employee\'s open received tasks 10, 10, 3, then nothing', async () => {
    const pages = [await tasks(employee, 'received', 0, { isStatus: true }), await tasks(employee, 'received', 10, { isStatus: true }), await tasks(employee, 'received', 20, { isStatus: true }), await tasks(employee, 'received', 30, { isStatus: true })];
    assert.deepEqual(pages.map((p) => p.length), [10, 10, 3, 0]);
    // Ties the page lengths to the seed: 10 + 10 + 3 is right only while this constant is 23.
    assert.equal(RECEIVED_TASKS_OF_EMPLOYEE, 23);
    const first = pages[0][0];
    assert.equal(first.rel_assignee.fullName, 'Andi Pratama');
    assert.equal(first.rel_created.posNameEn, 'Finance Supervisor');
  });

  it('gives the supervisor sent tasks with a feedback wrapper, full or empty', async () => {
    // Gathers up to 30 sent tasks, because the two looked up by code need not be on the first
    // page.
    const sent = [...(await tasks(supervisor, 'sent', 0)), ...(await tasks(supervisor, 'sent', 10)), ...(await tasks(supervisor, 'sent', 20))];
    const rated = sent.find((t) => t.taskCode === 'TSK-101')!;
    assert.equal(rated.rel_feedback.rel_feedback.feedbackType, 'compliment');
    // A task without feedback still has the wrapper, as an empty object. The wrapper is therefore
    // truthy either way, and a caller has to look one level deeper.
    assert.deepEqual(sent.find((t) => t.taskCode === 'TSK-102')!.rel_feedback, {});
  });

  it('lists feedback of every type, with and without a task', async () => {
    const received = await feedback(employee, 'received');
    // Reduces each linked task to whether there is one: the complaint stands alone and the
    // compliment belongs to a task.
    assert.deepEqual(received.map((f) => [f.feedbackType, !!f.rel_task]), [['complaint', false], ['compliment', true]]);
    assert.equal((await feedback(employee, 'sent'))[0].feedbackType, 'neutral');
  });

  it('stores a status with its date and pictures, and lets only the assignor verify', async () => {
    // Every call sends the same picture, including the ones that are refused.
    const set = (tok: string, statusTask: string, completionDate: string | null) => api(tok, 'TaskFeedbackServices/setStatusTask', { taskCode: 'TSK-001', statusTask, completionDate, attachments: ['a.jpg'] });
    // The employee is a party to the task, so the refusal is a message in the body. The uninvolved
    // account further down gets a 404 instead.
    assert.deepEqual((await set(employee, '3', null)).json, { success: false, message: 'Only the assignor can verify this task' });
    assert.equal((await set(employee, '2', '2024-05-06T14:05:09.000Z')).json.success, true);
    const t = (await tasks(employee, 'received', 0)).find((x) => x.taskCode === 'TSK-001')!;
    // `a.jpg` appears once after the seeded picture, although the refused attempt had sent it too,
    // so that attempt must have stored nothing.
    assert.deepEqual([t.statusTask, t.completionDate, t.rel_images.map((i: Row) => i.imagesName)], ['2', '2024-05-06T14:05:09.000Z', ['task_seed_1.jpg', 'a.jpg']]);
    assert.equal((await set(supervisor, '3', '2024-05-07T09:00:00.000Z')).json.success, true);
    assert.equal((await api(await token('hradmin@demo.tamrow'), 'TaskFeedbackServices/setStatusTask', { taskCode: 'TSK-001', statusTask: '1' })).status, 404);
  });

  it('stores comments on tasks and feedback by the user\'s name, for its parties only', async () => {
    assert.equal((await api(employee, 'TaskFeedbackServices/setCommentTask', { taskCode: 'TSK-002', comment: 'Started' })).json.success, true);
    // Read from the supervisor's side, to show that a comment written by the assignee reaches the
    // other party.
    const t = (await tasks(supervisor, 'sent', 0)).find((x) => x.taskCode === 'TSK-002')!;
    assert.deepEqual(t.rel_comment.map((c: Row) => [c.createdBy, c.taskNote]), [['employee@demo.tamrow', 'Started']]);
    assert.equal((await api(employee, 'TaskFeedbackServices/setCommentFeedback', { feedbackCode: 'FDB-002', comment: 'Sorry' })).json.success, true);
    assert.equal((await api(await token('hradmin@demo.tamrow'), 'TaskFeedbackServices/setCommentFeedback', { feedbackCode: 'FDB-002', comment: 'x' })).status, 404);
  });

  it('creates a task for a team member with calendar dates, then feedback for it', async () => {
    // The route is a POST but takes its arguments as a JSON object encoded in the query; here that
    // object is empty.
    const team = (await call(`${s.url}/api/kvrequestfors/getEmployeeTask?params=${encodeURIComponent(JSON.stringify({}))}`, { method: 'POST', headers: { Authorization: supervisor } })).json as Row[];
    const andi = team.find((p) => p.fullName === 'Andi Pratama')!;
    assert.equal(andi.posNameEn, 'Finance Staff');
    // The overrides are spread last, so each call below changes one field of a valid task: a due
    // date before the start, an assignee who does not exist, or nothing at all.
    const create = (body: Row) => api(supervisor, 'TaskFeedbackServices/setTask', { assignee: andi.empId, taskDesc: 'Count the cash', startdate: '2024-05-06', duedate: '2024-05-08', priority: 3, attachments: [], ...body });
    assert.equal((await create({ duedate: '2024-05-01' })).status, 400);
    assert.equal((await create({ assignee: 9999 })).status, 400);
    assert.equal((await create({})).json.success, true);
    // The new task is expected at the top of the sent list.
    const made = (await tasks(supervisor, 'sent', 0))[0];
    // A calendar date comes back as midnight UTC of the same day, and a new task starts in status
    // `0`.
    assert.deepEqual([made.taskDesc, made.startdate, made.statusTask], ['Count the cash', '2024-05-06T00:00:00.000Z', '0']);
    // The feedback refers to the task by the code the server gave it, which is what makes the
    // rating appear on that task's row.
    const give = await api(supervisor, 'TaskFeedbackServices/setFeedback', { to: { empId: andi.empId }, type: 'compliment', severity: 2, remark: 'Well done', taskCode: made.taskCode });
    assert.equal(give.json.success, true);
    assert.equal((await tasks(supervisor, 'sent', 0))[0].rel_feedback.rel_feedback.severityLevel, 2);
    // A remark made only of blanks counts as missing.
    assert.equal((await api(supervisor, 'TaskFeedbackServices/setFeedback', { to: { empId: andi.empId }, type: 'compliment', severity: 2, remark: '  ' })).status, 400);
  });
});

describe('stand-in activities', () => {
  beforeEach(async () => {
    await call(`${s.url}/__standin/reset`, { method: 'POST' });
  });

  it('stores an activity of the user\'s own task and lists it, with its photos in order', async () => {
    const tok = await token('employee@demo.tamrow');
    // Valid as it stands for the signed-in employee; each refused case overrides one field.
    const record = (extra: Row) => ({ empId: 1001, companyid: 1, companycode: 'DEMO', dateTime: '2024-05-01T08:30:00+07:00', taskDesc: 'x', taskCode: 'TSK-003', location: '{}', image: ['1.jpg', '2.jpg'], ...extra });
    assert.equal((await api(tok, 'ActivityServices/createActivity', record({ empId: 1002 }))).status, 403);
    // This is the same instant as the valid record, since 08:30 at +07:00 is 01:30 UTC. Only the
    // way it is written differs, so the 400 is about the `Z` in place of a numeric offset.
    assert.equal((await api(tok, 'ActivityServices/createActivity', record({ dateTime: '2024-05-01T01:30:00Z' }))).status, 400);
    assert.equal((await api(tok, 'ActivityServices/createActivity', record({}))).json.success, true);
    const list = (await api(tok, 'ActivityServices/getActivity', { empId: 1001, limit: 10, skip: 0 })).json as Row[];
    assert.deepEqual(list.find((a) => a.taskCode === 'TSK-003')!.rel_activityImages.map((i: Row) => i.images_name), ['1.jpg', '2.jpg']);
    // One seeded activity plus the one just stored; the two refused requests added nothing.
    assert.equal(list.length, 2);
    // Reading is one-way: the employee may not list the supervisor's activities, while the next
    // test shows the supervisor listing the employee's.
    assert.equal((await api(tok, 'ActivityServices/getActivity', { empId: 1002, limit: 10, skip: 0 })).status, 403);
  });

  it('answers the supervisor\'s group, himself included, and lets him read its activities', async () => {
    const tok = await token('supervisor@demo.tamrow');
    const group = (await call(`${s.url}/api/ActivityServices/getEmployee`, { headers: { Authorization: tok } })).json as Row[];
    // The order counts: the supervisor, 1002, comes first and his team member after him.
    assert.deepEqual(group.map((p) => p.empId), [1002, 1001]);
    assert.equal(((await api(tok, 'ActivityServices/getActivity', { empId: 1001, limit: 10, skip: 0 })).json as Row[]).length, 1);
  });

  it('serves a static map picture for the tests', async () => {
    // No session token is sent, and only the status is checked, not the picture itself.
    const r = await call(`${s.url}/maps/api/staticmap?center=-6.2,106.8&key=k`);
    assert.equal(r.status, 200);
  });
});
