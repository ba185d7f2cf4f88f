/*
 * Checks how `TasksGateway` turns raw backend replies into records, verdicts or an "unreadable"
 * failure. Each test plants one reply on a fake backend, calls the gateway through a plain tracker
 * and looks at what comes back or at the body that was sent. The rows start from good wire
 * records, so a case differs from a readable reply only in what it overrides. The list, write and
 * team readers treat the same reply shape differently, so each has its own table.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { TasksGateway } from './tasks.gateway';
import { feedbackRow, listReply, taskRow, teamRow } from './tasks.testing';

const BASE = '/api/TaskFeedbackServices';
/**
 * Stands in for the pages' call runner: the first value of the call becomes a promise and an error
 * becomes a rejection, with no dialogs in between.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);
const PAGE = { limit: 10, skip: 0 };
/**
 * `as const` keeps this a distinct member of `Expect`, so that `'rejects' in expected` can tell it
 * from a row count.
 */
const UNREADABLE = { rejects: UNREADABLE_TEXT } as const;

/**
 * The test environment is set up before the gateway is injected, because the TestBed takes no
 * further configuration once something has been injected from it.
 */
function gatewayWith(path: string, reply: unknown) {
  const env = setupRequestsTest(testSession('employee', 1));
  env.backend.reply('POST', path, reply);
  return { env, gateway: TestBed.inject(TasksGateway) };
}

type Expect = { rows: number; success?: unknown } | typeof UNREADABLE;
/**
 * Keeps the keys and empties the values, so a case meets explicit nulls and not missing fields.
 */
const nulls = (r: Record<string, unknown>) => Object.fromEntries(Object.keys(r).map((k) => [k, null]));

describe('TasksGateway', () => {
  // Tasks and feedback share one reader with different schemas, so both run the same cases; `key`
  // names the code without which a record is dropped.
  describe.each([
    ['tasks', `${BASE}/getTask`, taskRow(), 'taskCode', (g: TasksGateway) => g.tasks('received', PAGE, track)],
    ['feedback', `${BASE}/getFeedback`, feedbackRow(), 'feedbackCode', (g: TasksGateway) => g.feedback('sent', PAGE, track)],
  ] as const)('the %s list', (_name, path, good, key, read) => {
    // One bad record beside a good one is dropped, but a list with no readable record fails:
    // [good, nulls] gives 1 row, [nulls] rejects. Otherwise a changed backend format would look
    // like an empty list.
    it.each<[string, unknown, Expect]>([
      ['a good page', listReply([good, good]), { rows: 2 }],
      ['a record without its code is skipped', listReply([good, { ...good, [key]: null }]), { rows: 1 }],
      ['a record of nothing but nulls is skipped', listReply([good, nulls(good)]), { rows: 1 }],
      ['every record failing is unreadable, never no record', listReply([nulls(good)]), UNREADABLE],
      ['data that is no list is unreadable', listReply('busy'), UNREADABLE],
      ['a done answer without data holds none', { success: true }, { rows: 0 }],
      ['a refusal holds none and keeps its message', { success: false, message: 'Not allowed' }, { rows: 0, success: false }],
      ['{} holds none (the pages refuse it)', {}, { rows: 0 }],
      ['text is unreadable', 'Internal Server Error', UNREADABLE],
      ['a bare list where the answer belongs is unreadable', [good], UNREADABLE],
    ])('%s', async (_case, reply, expected) => {
      const { gateway } = gatewayWith(path, reply);
      if ('rejects' in expected) {
        await expect(read(gateway)).rejects.toMatchObject({ message: expected.rejects });
        return;
      }
      const list = await read(gateway);
      expect(list.rows).toHaveLength(expected.rows);
      // The refusal is the one case that names `success`, so its message can be written out here.
      if ('success' in expected) expect(list).toMatchObject({ success: expected.success, message: 'Not allowed' });
    });
  });

  it('the activity task picker asks only the open tasks', async () => {
    const { env, gateway } = gatewayWith(`${BASE}/getTask`, listReply([taskRow()]));
    await gateway.tasks('received', PAGE, track, true);
    // Compares the whole body, so the page's limit and skip must lie beside `type` and not nested
    // under a key of their own.
    expect(env.backend.to(`${BASE}/getTask`)[0].body).toEqual({ type: 'received', limit: 10, skip: 0, isStatus: true });
  });

  // A broken wrapper costs the task its feedback, not its place in the list. The rated case also
  // shows the severity text "3" arriving as the number 3.
  it.each([
    ['a feedback wrapper without its record is no feedback', { rel_feedback: {} }, null],
    ['a feedback wrapper of another kind is no feedback', { rel_feedback: 'x' }, null],
    ['a rated task keeps its rating fields', { rel_feedback: { rel_feedback: { feedbackType: 'complaint', severityLevel: '3' } } }, { feedbackType: 'complaint', severityLevel: 3 }],
  ])('%s', async (_case, over, inner) => {
    const { gateway } = gatewayWith(`${BASE}/getTask`, listReply([taskRow(over)]));
    const [task] = (await gateway.tasks('sent', PAGE, track)).rows;
    // `?? null` folds a missing wrapper and a missing inner record into one answer, as
    // `taskFeedback` does for the pages.
    expect(task.rel_feedback?.rel_feedback ?? null).toEqual(inner === null ? null : expect.objectContaining(inner));
  });

  // Of three pictures only b.jpg stays, since an empty name and a null entry both fail the picture
  // schema; the null comment goes the same way. The task itself is kept.
  it('a task keeps the pictures and comments it can show', async () => {
    const { gateway } = gatewayWith(`${BASE}/getTask`, listReply([taskRow({ rel_images: [{ imagesName: '' }, null, { imagesName: 'b.jpg' }], rel_comment: [null, { taskNote: 'Hi' }] })]));
    const [task] = (await gateway.tasks('received', PAGE, track)).rows;
    expect([task.rel_images?.map((i) => i.imagesName), task.rel_comment?.map((c) => c.taskNote)]).toEqual([['b.jpg'], ['Hi']]);
  });

  // The five writes share one reply reader, so each must resolve on a refusal too and leave
  // `success` for the caller to judge.
  describe.each([
    ['a status change', 'setStatusTask', (g: TasksGateway) => g.setStatus({ taskCode: 'TSK-1', statusTask: '2', completionDate: null, attachments: [] }, track)],
    ['a task comment', 'setCommentTask', (g: TasksGateway) => g.commentTask('TSK-1', 'Hi', track)],
    ['a feedback comment', 'setCommentFeedback', (g: TasksGateway) => g.commentFeedback('FDB-1', 'Hi', track)],
    ['a new feedback', 'setFeedback', (g: TasksGateway) => g.giveFeedback({ type: 'compliment' }, track)],
    ['a new task', 'setTask', (g: TasksGateway) => g.createTask({ taskDesc: 'x' }, track)],
  ] as const)('%s', (_name, call, write) => {
    it.each([
      [{ success: true, message: 'Saved' }, { success: true, message: 'Saved' }],
      [{ success: false, message: 'Only the assignor can verify this task' }, { success: false }],
    ])('answers %j as %j', async (reply, expected) => {
      const { gateway } = gatewayWith(`${BASE}/${call}`, reply);
      expect(await write(gateway)).toMatchObject(expected);
    });

    // The list is refused although its only entry looks like a done answer: a write's reply must
    // be a record itself.
    it.each([['text', 'Bad Gateway'], ['a list', [{ success: true }]]])('%s is unreadable', async (_case, reply) => {
      const { gateway } = gatewayWith(`${BASE}/${call}`, reply);
      await expect(write(gateway)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });

  // The team arrives as a bare list without a `success` verdict. An empty list is a valid answer,
  // while a list whose members all lack an employee id is unreadable.
  it.each<[string, unknown, Expect]>([
    ['a good reply', [teamRow(), teamRow({ empId: 1003 })], { rows: 2 }],
    ['a member without an employee id is skipped', [teamRow(), teamRow({ empId: null })], { rows: 1 }],
    ['every member failing is unreadable', [teamRow({ empId: '' })], UNREADABLE],
    ['an empty team is no member', [], { rows: 0 }],
    ['text is unreadable', 'oops', UNREADABLE],
  ])('the team: %s', async (_case, reply, expected) => {
    const { gateway } = gatewayWith('/api/kvrequestfors/getEmployeeTask', reply);
    const read = gateway.team({ userId: 101, empId: 1001, companyId: 1 }, track);
    if ('rejects' in expected) await expect(read).rejects.toMatchObject({ message: expected.rejects });
    else expect(await read).toHaveLength(expected.rows);
  });
});
