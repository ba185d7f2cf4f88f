/*
 * Runs the appraisal form, add and setting pages against a fake backend, with recorded dialogs and
 * navigation. A test prepares the replies, renders the page through one shared helper, drives its
 * public methods, and then checks what was sent, said and navigated to. Dialogs hold up the page
 * method that opened them, so those methods are started first and awaited while the alerts are
 * being pressed. Checks that nothing was sent matter as much as checks of what was sent.
 */
import { TestBed } from '@angular/core/testing';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { AppraisalAddPage } from './appraisal-add/appraisal-add.page';
import { AppraisalFormPage } from './appraisal-form/appraisal-form.page';
import { AppraisalSettingAddPage } from './appraisal-setting/appraisal-setting-add.page';
import { AppraisalSettingPage } from './appraisal-setting/appraisal-setting.page';

type Env = ReturnType<typeof setupRequestsTest>;

/**
 * Builds a page the way the app would enter it and resolves once its entry work has settled. The
 * order counts: replies first, then the component, its parameters, the first render and the entry
 * hook.
 */
async function render<T>(type: new () => T, params: object, setup: (env: Env) => void = () => undefined) {
  // Clears the module of an earlier render, since TestBed refuses new configuration once it has
  // been instantiated.
  TestBed.resetTestingModule();
  const env = setupRequestsTest(testSession('supervisor', 1));
  // Replies and modal results have to be registered before the page exists, because the entry hook
  // below may already call the backend.
  setup(env);
  const fixture = TestBed.createComponent(type);
  // Set before the first detectChanges, so that initialisation and the first render already see
  // the parameters.
  (fixture.componentInstance as { navParams: object }).navParams = params;
  fixture.detectChanges();
  const page = fixture.componentInstance as T & { ionViewWillEnter?: () => unknown };
  // TestBed does not run Ionic's view lifecycle, so the hook is called by hand; the optional call
  // covers pages without one.
  await page.ionViewWillEnter?.();
  await flush();
  fixture.detectChanges();
  return { env, fixture, el: fixture.nativeElement as HTMLElement, page };
}

/**
 * A function, so that each entry gets star objects of its own and no test can change those of
 * another.
 */
const stars = () => [1, 2, 3, 4, 5].map((val) => ({ val, color: `c${val}`, select: false }));
/**
 * Holds both shapes of an entry: T1 carries its own code, while the second is a stored score line
 * whose code T2 sits in the linked record. The final score of 9 is off the 0 to 5 scale on purpose
 * of contrast with a computed one. Overrides are spread last, so they win over the defaults.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  tasks: [{ taskCode: 'T1', score: 0, stars: stars() }, { detailId: 7, score: 0, stars: stars(), rel_task: { taskCode: 'T2' } }],
  feedbacks: [{ feedbackCode: 'F1', score: 0, stars: stars() }],
  request_by: { empId: 1002, fullName: 'Budi' },
  request_for: { empId: 1001, fullName: 'Andi' },
  appraisalNo: 'APR-9',
  appraisalName: 'Quarterly',
  appraisalDate: '2026-03-02',
  appraisalCode: 'AF-1',
  taskWeight: 50,
  feedbackWeight: 50,
  finalScore: 9,
  rel_request: { status: 1 },
  showButtonApprover: true,
  isSpvApproved: true,
  ...over,
});

/**
 * The request bodies sent to one backend method, in the order of the backend's record; an empty
 * array means it was not called.
 */
const bodies = (env: Env, method: string) => env.backend.to(method).map((r) => r.body as Record<string, unknown>);

describe('AppraisalFormPage', () => {
  it('loads a saved appraisal by number, and replaces the stored final score by the computed one', async () => {
    const { env, page } = await render(AppraisalFormPage, { type: 'request', appraisalNo: 'APR-9', popback: 'Home2Page' }, (e) => e.backend.reply('POST', /getAppraisalDetail$/, detail()));
    expect(bodies(env, 'getAppraisalDetail')).toEqual([{ appraisalNo: 'APR-9', type: 'request' }]);
    // With all scores at 0 the computed result is 0, which shows that the stored 9 is not used.
    expect(page.finalScore()).toBe(0);
    page.starSelect(page.tasks()[0], 5, 'task');
    page.starSelect(page.tasks()[1], 4, 'task');
    page.starSelect(page.feedbacks()[0], 3, 'feedback');
    // The feedback weight follows as 100 - 60 = 40. Tasks average (5 + 4) / 2 = 4.5 and feedback
    // is 3, so the final score is 4.5 × 0.6 + 3 × 0.4 = 3.9.
    page.selectWeight(60);
    expect([page.scores().scoreTask, page.weightFeedback(), page.finalScore()]).toEqual([4.5, 40, 3.9]);
  });

  it('a new appraisal asks by period and requestee', async () => {
    // Without rel_request the status is null, which marks an appraisal that was never saved. The
    // requestfor parameter travels as reqfor, and the form's name and code stay out of this
    // request.
    const { env } = await render(AppraisalFormPage, { type: 'new', startDate: '2026-03-01', endDate: '2026-03-31', requestfor: '1001', appraisalForm: 'Quarterly', appraisalCode: 'AF-1' }, (e) =>
      e.backend.reply('POST', /getAppraisalDetail$/, detail({ rel_request: undefined, appraisalNo: '' })));
    expect(bodies(env, 'getAppraisalDetail')).toEqual([{ startDate: '2026-03-01', endDate: '2026-03-31', reqfor: '1001', type: 'new' }]);
  });

  it('an empty period says so and goes back to the add page', async () => {
    const { env, page } = await render(AppraisalFormPage, { type: 'new', popback_add: 'AppraisalAddPage' }, (e) => {
      // The alert comes up while render is still running the entry hook, before the test holds the
      // page, so it is answered automatically with its first button.
      e.dialogs.autoAnswer = (d) => (d.kind === 'alert' ? d.buttonTexts[0] : undefined);
      e.backend.reply('POST', /getAppraisalDetail$/, { tasks: [], feedbacks: [] });
    });
    // Gives the steps that follow the answered alert, the return to the add page among them, time
    // to finish.
    await flush();
    expect(env.dialogs.alerts().map((a) => a.message)).toEqual(["Requestee don't have task or feedback on selected period, please select other period"]);
    expect(env.nav.calls).toContainEqual({ method: 'popTo', target: 'AppraisalAddPage' });
    expect(page.doneRender()).toBe(false);
  });

  // The two cases differ in status: 1 without the right to decide locks the scores, 0 leaves them
  // open. On a locked form a chosen star is ignored and the score stays 0.
  it.each([
    { name: 'waiting, viewer does not decide', over: { showButtonApprover: false }, editable: false },
    { name: 'draft', over: { rel_request: { status: 0 }, showButtonApprover: false }, editable: true },
  ])('stars when $name', async ({ over, editable }) => {
    const { page } = await render(AppraisalFormPage, { type: 'request', appraisalNo: 'APR-9' }, (e) => e.backend.reply('POST', /getAppraisalDetail$/, detail(over)));
    page.starSelect(page.tasks()[0], 3, 'task');
    expect(page.tasks()[0].score).toBe(editable ? 3 : 0);
  });

  it('"Approve" before the supervisor approved says so and asks nothing', async () => {
    // The viewer may decide here, as showButtonApprover is true, yet the missing supervisor
    // approval still stops action 1 before a confirmation or a call.
    const { env, page } = await render(AppraisalFormPage, { type: 'request', appraisalNo: 'APR-9' }, (e) => e.backend.reply('POST', /getAppraisalDetail$/, detail({ isSpvApproved: false })));
    const seen = await pressAlertsUntil(page.approval(1), env.dialogs);
    expect(seen).toEqual(['Supervisor have not approved the request yet']);
    expect(env.backend.to('approveAppraisal')).toEqual([]);
  });

  it('Reject: asked, the empty reason keeps the prompt with its toast, then the reason goes with the scores', async () => {
    const { env, page } = await render(AppraisalFormPage, { type: 'request', appraisalNo: 'APR-9', popback: 'Home2Page' }, (e) => {
      e.backend.reply('POST', /getAppraisalDetail$/, detail());
      e.backend.reply('POST', /approveAppraisal$/, { success: true, message: 'Successfully Reject Request' });
    });
    // Not awaited yet: the promise settles after the dialogs are answered, so awaiting it here
    // would hang the test.
    const done = page.approval(0);
    const confirm = await env.dialogs.next('alert');
    expect(confirm.message).toBe('Are you sure you want to Reject this request?');
    // Takes the last button as the confirming one, whatever its label.
    await confirm.press(confirm.buttonTexts[confirm.buttonTexts.length - 1]);
    const prompt = await env.dialogs.next('alert');
    expect(prompt.title).toBe('Reason for Rejection');
    // A result of false means the prompt stays open, which is why the same prompt object can be
    // pressed again below with a reason.
    expect(await prompt.press('OK', { notes: '' })).toBe(false);
    expect(env.dialogs.lastToast().title).toBe('Please Input Reason');
    expect(env.dialogs.lastToast().spec.duration).toBe(3000);
    await prompt.press('OK', { notes: 'Late' });
    // Presses the alerts that remain, such as the one with the backend's message, until the
    // rejection has run to its end.
    await pressAlertsUntil(done, env.dialogs);
    const [sent] = bodies(env, 'approveAppraisal');
    // Action 0 stands for rejecting, 1 for approving. The two people are sent as their empId
    // alone: 1002 made the request and 1001 is the one appraised.
    expect(sent).toMatchObject({ type: '', action: 0, notes: 'Late', appraisalNo: 'APR-9', appraisalCode: 'AF-1', requestby: 1002, requestfor: 1001 });
    expect(env.nav.calls).toContainEqual({ method: 'popTo', target: 'Home2Page' });
  });

  it('a failed save warns and keeps the scores; a second tap while one runs sends nothing more', async () => {
    const { env, page } = await render(AppraisalFormPage, { type: 'new' }, (e) => {
      e.backend.reply('POST', /getAppraisalDetail$/, detail({ rel_request: undefined, appraisalNo: '', showButtonApprover: false }));
      e.backend.on('POST', /submitAppraisal$/, { status: 500, body: { error: { message: 'down', status: 500 } } });
    });
    // Every entry needs a score first; a single 0 would stop the submit at the completeness check
    // and no call would be made.
    for (const [i, n] of [[0, 5], [1, 4]] as const) page.starSelect(page.tasks()[i], n, 'task');
    page.starSelect(page.feedbacks()[0], 2, 'feedback');
    // Both submits start before either is awaited, so the second one meets the first still in
    // flight.
    const first = page.submit('sendtoapprover');
    const second = page.submit('sendtoapprover');
    await pressAlertsUntil(Promise.all([first, second]), env.dialogs);
    expect(env.backend.to('submitAppraisal').length).toBe(1);
    expect(env.dialogs.alerts().map((a) => a.message)).toEqual(['down']);
    // The scores 5 and 4 are still there after the failure, so the user can send again without
    // scoring anew.
    expect(page.tasks().map((t) => t.score)).toEqual([5, 4]);
  });

  it('"Draft" on a new appraisal with an unscored task shows the toast and sends nothing', async () => {
    // The default detail has all scores at 0. Tasks are checked before feedbacks, so the toast
    // names the tasks although the feedback is unscored too.
    const { env, page } = await render(AppraisalFormPage, { type: 'new' }, (e) => e.backend.reply('POST', /getAppraisalDetail$/, detail({ rel_request: undefined })));
    await page.submit('draft');
    expect(env.dialogs.lastToast().title).toBe('Please give score to all tasks form');
    expect(env.backend.to('submitAppraisal')).toEqual([]);
  });
});

describe('AppraisalAddPage', () => {
  it('presets the user, takes a fixed form with its period, and goes on with the form page\'s parameters', async () => {
    // The stored modal result stands for the user's choice in the form list. Its end date carries
    // a time, and the expected '2026-12-31' shows that the day is cut from the text without a time
    // zone shift.
    const { env, page } = await render(AppraisalAddPage, { popback: 'AppraisalPage' }, (e) =>
      e.nav.modalResults.set('AppraisalListPage', { appraisalCode: 'AF-1', appraisalName: 'Annual', fixedDate: 'Y', startdate: '2026-01-01', enddate: '2026-12-31T00:00:00Z', selfAppraisal: 'Y' }));
    await page.showAppraisal();
    await page.next();
    const push = env.nav.calls.find((c) => c.method === 'push');
    expect(push).toMatchObject({
      name: 'AppraisalFormPage',
      params: { type: 'new', startDate: '2026-01-01', endDate: '2026-12-31', appraisalForm: 'Annual', appraisalCode: 'AF-1', popback_add: 'AppraisalAddPage', popback_list: 'AppraisalPage' },
    });
  });

  // The first next() fails on the preset requestee, who is the user. After the employee modal
  // returns 1001 the same call passes, with nothing else changed in between.
  it('a no-self form refuses the preset requestee; another employee goes on', async () => {
    const { env, page } = await render(AppraisalAddPage, {}, (e) => {
      e.nav.modalResults.set('AppraisalListPage', { appraisalCode: 'AF-2', appraisalName: 'Project', fixedDate: 'N', selfAppraisal: 'N' });
      e.nav.modalResults.set('RequestForLeave', { name: 'Andi', empId: 1001, photo: '' });
    });
    await page.showAppraisal();
    // A form with fixedDate 'N' brings no period, so both dates are set by hand. The same day
    // twice is a valid period, because the rule refuses just a start later than the end.
    page.startDate.set('2026-03-01');
    page.endDate.set('2026-03-01');
    await page.next();
    expect(env.dialogs.lastToast().title).toBe('Appraisal form unavailable to self appraisal');
    await page.showRequestFor();
    expect(await page.next()).toBe(true);
  });
});

describe('AppraisalSettingPage', () => {
  it('a setting in use is kept, and nothing is asked', async () => {
    const { env, page } = await render(AppraisalSettingPage, {}, (e) => {
      e.backend.reply('POST', /getSettingList$/, []);
      // The use check answers with the appraisals that use the setting; one entry is enough to
      // block the deletion before any confirmation is shown.
      e.backend.reply('POST', /cekBeforeDelete/, [{ appraisalNo: 'APR-1' }]);
    });
    const seen = await pressAlertsUntil(page.checkBeforeDelete('AF-3'), env.dialogs);
    expect(seen).toEqual(['Appraisal Form has been Used for Appraisal Request']);
    // The code of the use check travels in the query, while deleteSetting takes it in the body.
    expect(env.backend.to('cekBeforeDelete')[0].query['code']).toBe('AF-3');
    expect(env.backend.to('deleteSetting')).toEqual([]);
  });

  it('refusing the confirmation sends no deletion; confirming deletes and reloads', async () => {
    const { env, page } = await render(AppraisalSettingPage, {}, (e) => {
      e.backend.reply('POST', /getSettingList$/, []);
      e.backend.reply('POST', /cekBeforeDelete/, []);
      e.backend.reply('POST', /deleteSetting$/, { success: true });
    });
    await pressAlertsUntil(page.checkBeforeDelete('AF-2'), env.dialogs, ['No']);
    expect(env.backend.to('deleteSetting')).toEqual([]);
    // Entering the page has already loaded the list, so the count is taken here and compared with
    // one more after the deletion.
    const lists = env.backend.to('getSettingList').length;
    const seen = await pressAlertsUntil(page.checkBeforeDelete('AF-2'), env.dialogs, ['Yes']);
    // Both alerts are collected in order: the question, then the success message once the backend
    // has accepted.
    expect(seen).toEqual(['Are you sure you want to delete this record?', 'Successfully Deleted']);
    expect(bodies(env, 'deleteSetting')).toEqual([{ code: 'AF-2' }]);
    expect(env.backend.to('getSettingList').length).toBe(lists + 1);
  });

  // In the first case 'oops' is no list, so the flow ends before the question and the prepared
  // deletion reply goes unused. In the second the empty list lets the deletion through, and its
  // refusal shows the backend's own message.
  it.each([
    ['an unreadable use check deletes nothing', 'oops', { success: true }, ['The server reply could not be read']],
    ['a refused deletion is said, never "Successfully Deleted"', [], { success: false, message: 'Setting not found' }, ['Are you sure you want to delete this record?', 'Setting not found']],
  ])('%s', async (_case, check, deletion, said) => {
    const { env, page } = await render(AppraisalSettingPage, {}, (e) => {
      e.backend.reply('POST', /getSettingList$/, []);
      e.backend.reply('POST', /cekBeforeDelete/, check);
      e.backend.reply('POST', /deleteSetting$/, deletion);
    });
    const lists = env.backend.to('getSettingList').length;
    expect(await pressAlertsUntil(page.checkBeforeDelete('AF-2'), env.dialogs, ['Yes'])).toEqual(said);
    // Nothing was deleted in either case, so the list is not asked for again.
    expect(env.backend.to('getSettingList').length).toBe(lists);
  });
});

describe('AppraisalSettingAddPage', () => {
  it('the defaults with a name send Free, null dates and No, without a code', async () => {
    const { env, page } = await render(AppraisalSettingAddPage, {}, (e) => e.backend.reply('POST', /addSetting$/, { success: true }));
    page.onName('Quarterly');
    await page.submit();
    // Dates left empty are sent as null, not as empty texts, and a new setting has no
    // AppraisalCode key.
    expect(bodies(env, 'addSetting')).toEqual([{ AppraisalName: 'Quarterly', DateType: 'Free', StartDate: null, EndDate: null, selfType: 'No' }]);
    expect(env.nav.calls).toContainEqual({ method: 'pop' });
  });

  it('a refused save is said and keeps the form', async () => {
    const { env, page } = await render(AppraisalSettingAddPage, {}, (e) => e.backend.reply('POST', /addSetting$/, { success: false, message: 'AppraisalName is required' }));
    page.onName('Quarterly');
    expect(await pressAlertsUntil(page.submit(), env.dialogs)).toEqual(['AppraisalName is required']);
    // Leaving the page would lose what was typed, so a reply with success false must not lead to a
    // pop.
    expect(env.nav.calls).not.toContainEqual({ method: 'pop' });
  });

  it('"Fixed" without dates asks for the start date, and sends nothing', async () => {
    const { env, page } = await render(AppraisalSettingAddPage, {});
    page.onName('Quarterly');
    // Choosing 'Fixed' makes both dates required. The start date is checked first, so its toast
    // appears although the end date is missing as well.
    page.typeSelect('Fixed');
    expect(page.isTarget()).toBe(true);
    await page.submit();
    expect(env.dialogs.lastToast().title).toBe('Please Insert Start Date');
    expect(env.backend.to('addSetting')).toEqual([]);
  });
});
