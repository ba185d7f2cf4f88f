/*
 * Drives the task and feedback pages without rendering them: each test builds a page, calls its
 * lifecycle hooks and methods by hand, and checks the requests sent, the navigation and the state
 * left behind. The open helper gives each test a fresh injector with doubles for the platform and
 * navigation, and puts the params on the page before its hooks run. Replies are set on the HTTP
 * double before the step that asks for them, and a later reply for the same path takes over from
 * there. Some tests call the logic functions directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import type { NavPage } from '@core/navigation/page-params';
import { NavigationDouble } from '@core/testing/navigation.double';
import { ChatDiscussionPage } from './chat-discussion/chat-discussion.page';
import { taskParties } from './chat-discussion/chat-discussion.logic';
import { NewFeedbackKv6Page } from './new-feedback/new-feedback-kv6.page';
import { NewFeedbackPage } from './new-feedback/new-feedback.page';
import { mayCreate, newTaskRecord } from './new-task/new-task.logic';
import { TaskDetailPage } from './task-detail/task-detail.page';
import { TaskHistoryPage } from './task-detail/task-history.page';
import { TaskFeedbackListPage } from './task-feedback-list/task-feedback-list.page';
import type { TaskRecord } from './task-records';

/**
 * Builds a page inside an injection context and returns it with the doubles behind it. The caller
 * must run ngOnInit or ionViewWillEnter itself, which leaves room to set replies or the clock
 * first.
 */
async function open<P extends NavPage<object>>(make: () => P, params: object = {}, role: 'employee' | 'supervisor' = 'employee') {
  const doubles = createPlatformDoubles();
  const nav = new NavigationDouble();
  // The injector and the backend configuration are shared by the whole test run, so both are reset
  // before a page is made; otherwise one test's state would reach the next.
  TestBed.resetTestingModule();
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav }],
  });
  // Stored before the page exists, so that the page finds a session of the wanted role from the
  // start.
  await doubles.store.set('VIVeZivu', JSON.stringify(demoSessionRecord('DEMO', role)));
  // Answers each dialog with the text of its first button, or an empty text when it has none, so a
  // page that awaits a dialog can go on.
  doubles.dialogs.autoAnswer = (d) => String((d.spec as { buttons?: { text?: string }[] }).buttons?.[0]?.text ?? '');
  const page = TestBed.runInInjectionContext(make);
  // The params arrive only after the constructor has run, so a page can use them in its hooks but
  // not in its field initialisers.
  Object.assign(page, { navParams: params });
  return { page, doubles, nav, events: TestBed.inject(EventBus) };
}

/**
 * Status "1" is a text and priority 3 a number on purpose: the naming has to take both, giving "In
 * Progress" and "high".
 */
const task = (n: number): TaskRecord => ({ taskCode: `T${n}`, taskDesc: `Task ${n}`, statusTask: '1', priority: 3 });
const bodies = (doubles: ReturnType<typeof createPlatformDoubles>, path: string) => doubles.http.to(path).map((r) => r.body as Record<string, unknown>);
/**
 * A timer of zero fires after the promise callbacks already queued, so what a page started without
 * awaiting gets the chance to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('TaskFeedbackListPage', () => {
  it('with exactly 10 received tasks asks skip 10 once, stops at the empty page and names each record', async () => {
    const { page, doubles } = await open(() => new TaskFeedbackListPage());
    doubles.http.reply('POST', 'TaskFeedbackServices/getTask', { success: true, data: Array.from({ length: 10 }, (_, i) => task(i)) });
    page.ngOnInit();
    await settle();
    await settle();
    const list = page.tasks.received;
    expect(list.rows().map((t) => [t.statusTaskInfo, t.priorityInfo])[0]).toEqual(['In Progress', 'high']);
    // From here on the pages are empty: the first more() gets none and ends the list, and the
    // second must send nothing.
    doubles.http.reply('POST', 'TaskFeedbackServices/getTask', { success: true, data: [] });
    await list.more();
    await list.more();
    // Skip 10 appears once although more() ran twice, and the ten rows stay after the empty page.
    expect([bodies(doubles, 'getTask').map((b) => [b['type'], b['skip']]), list.stop(), list.rows().length]).toEqual([[['received', 0], ['received', 10]], true, 10]);
  });

  it('asks a failed or refused page again at the same offset, and a reload starts every list over', async () => {
    const { page, doubles, events } = await open(() => new TaskFeedbackListPage());
    doubles.http.reply('POST', 'TaskFeedbackServices/getTask', { success: true, data: Array.from({ length: 10 }, (_, i) => task(i)) });
    page.ngOnInit();
    await settle();
    await settle();
    const list = page.tasks.received;
    doubles.http.on('POST', 'TaskFeedbackServices/getTask', { status: 500, body: { error: { message: 'down' } } });
    await list.more().catch(() => undefined);
    doubles.http.reply('POST', 'TaskFeedbackServices/getTask', { success: false, message: 'no' });
    await list.more().catch(() => undefined);
    doubles.http.reply('POST', 'TaskFeedbackServices/getTask', { success: true, data: [task(11)] });
    await list.more();
    // The three requests at skip 10 are the server error, the refusal and the success. The last
    // brings one row, so there are 11, and a page of one row does not end the list. No alert
    // appears, since a further page fails quietly.
    expect([bodies(doubles, 'getTask').map((b) => b['skip']), list.rows().length, list.stop(), doubles.dialogs.alerts().length]).toEqual([[0, 10, 10, 10], 11, false, 0]);
    // The shown list starts over at once, so the last request is back at skip 0.
    events.publish(Topics.TaskFeedbackReload);
    await settle();
    expect(bodies(doubles, 'getTask').at(-1)?.['skip']).toBe(0);
    page.ngOnDestroy();
    events.publish(Topics.TaskFeedbackReload);
    // Four requests from paging and one from the reload make 5; the event published after
    // ngOnDestroy must add none.
    expect(bodies(doubles, 'getTask').length).toBe(5);
  });

  // The record need not come from a loaded list: the direction alone decides the page, and the
  // record is passed on under "data".
  it.each([['received', 'TaskDetailPage'], ['sent', 'TaskHistoryPage']] as const)('a %s task opens %s with the record', async (direction, name) => {
    const { page, nav } = await open(() => new TaskFeedbackListPage());
    page.setDirection(direction);
    await page.openTask(task(1));
    expect(nav.calls.at(-1)).toMatchObject({ method: 'push', name, params: { data: { taskCode: 'T1' } } });
  });
});

describe('task pages', () => {
  it('sends the Jakarta wall clock with "Completed", null after "In Progress", and pictures only with "2"', async () => {
    const { page, doubles } = await open(() => new TaskDetailPage(), { data: task(1) });
    // Months count from 0 in Date.UTC, so this is 6 May at 07:05:09 UTC, which is 14:05:09 in
    // Jakarta, seven hours ahead.
    doubles.clock.setNow(Date.UTC(2024, 4, 6, 7, 5, 9));
    page.ngOnInit();
    page.changeStatus('2');
    // The text ends in Z but holds the Jakarta wall clock, not UTC.
    expect(page.completionDate).toBe('2024-05-06T14:05:09.000Z');
    // Going back to "In Progress" must drop the completion date set a moment ago, so null is sent,
    // with an empty list of attachments.
    page.changeStatus('1');
    doubles.http.reply('POST', 'TaskFeedbackServices/setStatusTask', { success: true, message: 'ok' });
    await page.save();
    expect(bodies(doubles, 'setStatusTask')[0]).toEqual({ taskCode: 'T1', statusTask: '1', completionDate: null, attachments: [] });
  });

  it('keeps the picked pictures and says so when none went up; a refusal puts the status back', async () => {
    const record = task(1);
    const { page, doubles } = await open(() => new TaskHistoryPage(), { data: record }, 'supervisor');
    page.ngOnInit();
    // One picked picture with a file, so that save() has something to upload before it sends the
    // status.
    page.picture.set([{ data: 'data:image/png;base64,AA==', name: '1.jpg', file: new Blob(['x']) }]);
    doubles.http.on('POST', /upload$/, { status: 500, body: {} });
    page.changeStatus('3');
    await page.save();
    // With the upload failed, the status call is not made at all, the picture is still there for
    // another try, and the user is told.
    expect([doubles.http.to('setStatusTask').length, page.picture().length, doubles.dialogs.lastAlert().spec.message]).toEqual([0, 1, 'The pictures could not be uploaded, please try again']);
    // A failed upload is not a refusal: the chosen status stays on the record. Only the refused
    // status call below takes it back.
    expect(record.statusTask).toBe('3');
    // Without pictures save() passes over the upload and reaches the status call, whose refusal is
    // tested next.
    page.picture.set([]);
    doubles.http.reply('POST', 'TaskFeedbackServices/setStatusTask', { success: false, message: 'Only the assignor can verify this task' });
    await page.save();
    // Both places must return to "1": the record shared with the list and the page's own signal.
    expect([record.statusTask, page.status()]).toEqual(['1', '1']);
  });

  it('undoes the status and the pictures on the list record when the page goes', async () => {
    // Starts with one image that belongs to the task; the one added below has no taskCode, as it
    // is not saved yet.
    const record: TaskRecord = { ...task(1), rel_images: [{ imagesName: 'a.jpg', taskCode: 'T1' }] };
    const { page } = await open(() => new TaskDetailPage(), { data: record });
    page.ngOnInit();
    page.changeStatus('2');
    page.picture.set([{ data: 'data:x', name: '' }]);
    // Puts the picked picture on the record as well, as a new array, so the page has to restore
    // the images there and not just clear its own signal.
    record.rel_images = [...(record.rel_images ?? []), { imagesName: 'data:x' }];
    page.ngOnDestroy();
    // Nothing was saved, so the record that the list still holds must read as before: status "1"
    // and only "a.jpg".
    expect([record.statusTask, record.rel_images]).toEqual(['1', [{ imagesName: 'a.jpg', taskCode: 'T1' }]]);
  });

  it('appends a comment to the task\'s own thread only after the dialog, and sends one at a time', async () => {
    // The test keeps this array and passes it in the params; the new comment must be appended to
    // this very array to be seen below.
    const chat: TaskRecord['rel_comment'] = [];
    const { page, doubles, events } = await open(() => new ChatDiscussionPage(), { chat, taskCode: 'T1', assignee: { userId: 101 }, assignor: { userId: 102 } });
    const heard = vi.fn();
    events.subscribe(Topics.TaskFeedbackReload, heard);
    await page.ngOnInit();
    doubles.http.reply('POST', 'TaskFeedbackServices/setCommentTask', { success: true, message: 'sent' });
    page.msg.set('Done');
    // Both calls start before either has finished, so the second must find the first still under
    // way and send nothing.
    await Promise.all([page.submit(), page.submit()]);
    // One request and one comment, signed with the session user's name, and an emptied message
    // field.
    expect([doubles.http.to('setCommentTask').length, chat?.map((c) => [c.createdBy, c.taskNote]), page.msg()]).toEqual([1, [['employee@demo.tamrow', 'Done']], '']);
    // The lists are told once, not once for each submit().
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Each row is the user, the assignee, the assignor, then the expected counterpart and own party.
  // User 103 is neither, so the counterpart falls to the assignee and there is no own party. In
  // the last row 101 is both; the text "101" shows that the counterpart is the assignor and the
  // number that the own party is the assignee.
  it.each([
    [101, { userId: 101 }, { userId: 102 }, 102, 101],
    [102, { userId: 101 }, { userId: 102 }, 101, 102],
    [103, { userId: 101 }, { userId: 102 }, 101, undefined],
    [101, { userId: 101 }, { userId: '101' }, '101', 101],
  ])('user %p works out the counterpart and the own party', (user, assignee, assignor, counterpart, own) => {
    const p = taskParties(user, assignee, assignor);
    expect([p.counterpart?.userId, p.own?.userId]).toEqual([counterpart, own]);
  });

  // Only the first may be sent, and it shows that start and due may be the same day. Each of the
  // others breaks one rule: no employee id, a blank task, a start after the due date, a missing
  // start.
  it.each([
    [{ to: { empId: 1001 }, task: 'x', start: '2024-05-06T00:00:00.000Z', due: '2024-05-06T00:00:00.000Z', priority: 2 }, true],
    [{ to: { empId: '' }, task: 'x', start: '2024-05-06T00:00:00.000Z', due: '2024-05-07T00:00:00.000Z', priority: 2 }, false],
    [{ to: { empId: 1001 }, task: '  ', start: '2024-05-06T00:00:00.000Z', due: '2024-05-07T00:00:00.000Z', priority: 2 }, false],
    [{ to: { empId: 1001 }, task: 'x', start: '2024-05-07T00:00:00.000Z', due: '2024-05-06T00:00:00.000Z', priority: 2 }, false],
    [{ to: { empId: 1001 }, task: 'x', start: null, due: '2024-05-06T00:00:00.000Z', priority: 2 }, false],
  ])('a new task %j may be sent: %p', (form, ok) => {
    expect(mayCreate(form)).toBe(ok);
  });

  // The day is the date part of the ISO text, so 2024-05-06T00:00:00.000Z goes out as 2024-05-06.
  // The description is trimmed and the recipient's empId becomes the assignee.
  it('sends a new task\'s dates as the calendar days shown', () => {
    expect(newTaskRecord({ to: { empId: 1001 }, task: ' Count ', start: '2024-05-06T00:00:00.000Z', due: '2024-05-08T00:00:00.000Z', priority: 3 }, ['a.jpg']))
      .toEqual({ assignee: 1001, taskDesc: 'Count', startdate: '2024-05-06', duedate: '2024-05-08', priority: 3, attachments: ['a.jpg'] });
  });
});

describe('new feedback pages', () => {
  it('shows Save only with a recipient and a remark that is not blank, and sends the defaults', async () => {
    const { page, doubles, nav } = await open(() => new NewFeedbackKv6Page());
    page.ionViewWillEnter();
    // Fills the page's recipient object in place, just as the member picker does with the record
    // it is given.
    Object.assign(page.dataTask.to, { empId: 1002, fullName: 'Budi Santoso' });
    page.setRemark('   ');
    expect(page.btnShow()).toBe(false);
    // Entering the page again, as after a return from the picker, is what makes it take up the
    // recipient's name.
    page.ionViewWillEnter();
    page.setRemark('Thanks');
    expect([page.btnShow(), page.toName()]).toEqual([true, 'Budi Santoso']);
    doubles.http.reply('POST', 'TaskFeedbackServices/setFeedback', { success: true, message: 'ok' });
    await page.save();
    // The test never sets a type or severity, so compliment and 1 are the page's defaults.
    expect(bodies(doubles, 'setFeedback')[0]).toMatchObject({ to: { empId: 1002 }, type: 'compliment', severity: 1, remark: 'Thanks' });
    expect(nav.calls.at(-1)?.method).toBe('pop');
  });

  it('rates four stars as a compliment of severity 2 for the task\'s assignee', async () => {
    const { page, doubles } = await open(() => new NewFeedbackPage(), { task: { taskCode: 'T9', rel_assignee: { fullName: 'Andi' } }, feedbackFor: 1001 }, 'supervisor');
    page.ngOnInit();
    expect(page.isShowButton()).toBe(false);
    // The argument counts from 0: addStar(3) lights the first four of the five stars.
    page.addStar(3);
    page.comment.set('Neat');
    expect([page.stars(), page.label(), page.good(), page.isShowButton()]).toEqual([[true, true, true, true, false], 'Very Good', true, true]);
    // Fewer stars must also take stars away: index 1 means two stars, which turns the rating into
    // a complaint called "Poor".
    page.addStar(1);
    expect([page.label(), page.good()]).toEqual(['Poor', false]);
    page.addStar(3);
    doubles.http.reply('POST', 'TaskFeedbackServices/setFeedback', { success: true, message: 'ok' });
    await page.submit();
    // The recipient is the feedbackFor id, the four stars become severity 2, and the task's code
    // goes along so that the feedback belongs to that task.
    expect(bodies(doubles, 'setFeedback')[0]).toEqual({ to: { empId: 1001 }, type: 'compliment', severity: 2, remark: 'Neat', taskCode: 'T9' });
  });
});
