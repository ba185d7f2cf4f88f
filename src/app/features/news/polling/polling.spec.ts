/*
 * Tests the polling pages and their form helpers against doubles for HTTP, storage, dialogs and
 * navigation. A page test creates its page through open(), prepares backend replies, calls page
 * methods directly and then compares signals, recorded requests, dialog texts and navigation
 * calls. No template is rendered, so the tests call the lifecycle hooks themselves. A reply or an
 * automatic dialog answer has to be set up before the call that needs it.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import type { NavPage } from '@core/navigation/page-params';
import { BackendAuth } from '@core/backend/token-store';
import { pressAlertsUntil } from '@testing/page-test-bed';
import { allAnswered, answersOf, NOT_ALL_ANSWERED, PollingDetail, shownQuestions } from './polling-detail.page';
import { PollinginfoPage } from './polling-info.page';
import { PollingListPage } from './polling-list.page';
import { barWidth, POLLING_PALETTE, PollingResultPage, shareText } from './polling-result.page';
import { CHOOSE_PICTURE, pictureName } from '@core/services/files/picture-kit';
import { AddPolling } from './add-polling.page';
import { EditPolling } from './edit-polling.page';
import { formProblem, FormQuestion, newQuestion, payloadOf, PollingFormTexts, removeOption } from './polling-form';
import { POLLING_PICTURE_PREFIX, PollingPicturePage } from './polling-picture.page';
import { pollingQuestions } from '../news.testing';

/**
 * Builds a page as a plain object in a fresh test module, without a component fixture. No
 * lifecycle hook has run when it returns, so a test can still prepare replies before calling
 * ngOnInit or ionViewWillEnter. The role goes into the stored session record, and extra providers
 * come last so that they win over the defaults.
 */
async function open<P extends NavPage<object>>(make: () => P, params: Record<string, unknown> = {}, role: 'employee' | 'hradmin' = 'employee', providers: unknown[] = []) {
  const doubles = createPlatformDoubles();
  const nav = new NavigationDouble();
  TestBed.resetTestingModule();
  // The backend configuration is used through static calls, so resetting the TestBed does not
  // clear it; it needs its own reset between tests.
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav }, ...(providers as never[])],
  });
  // The session record is written before the page exists, so that code reading the session finds a
  // signed-in user of the wanted role.
  await doubles.store.set('VIVeZivu', JSON.stringify(demoSessionRecord('DEMO', role)));
  // Pages call inject() in their field initialisers, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(make);
  // Parameters are attached after construction, so a page can read them from ngOnInit onwards but
  // not in its constructor.
  page.navParams = params;
  return { page, doubles, nav };
}

/**
 * Code and name differ on purpose, S1 and P1 for n = 1, so a mix-up of the two fields would show.
 */
const entry = (n: number) => ({ survey_code: `S${n}`, survey_date: '2026-03-05', surveyNameEn: `P${n}`, completed: 0 });
/**
 * Lists the offsets requested so far in sending order, which shows both how many pages were asked
 * for and where each began.
 */
const skips = (doubles: ReturnType<typeof createPlatformDoubles>) => doubles.http.to('getPolling').map((r) => (r.body as { skip: number }).skip);

describe('PollingListPage', () => {
  it('gives the first page its delays, asks on with skip 10 and ends the scroll on an empty page', async () => {
    const { page, doubles } = await open(() => new PollingListPage());
    doubles.http.reply('POST', 'KVPolling/getPolling', [entry(1), entry(2), entry(3)]);
    await page.ionViewWillEnter();
    // The delay grows by 0.1s with the position in the page.
    expect(page.polling().map((p) => p.animate)).toEqual(['0.1s', '0.2s', '0.3s']);
    doubles.http.reply('POST', 'KVPolling/getPolling', []);
    const complete = vi.fn();
    await page.doInfinite({ complete });
    // The second call comes after the empty page. It sends nothing, as the offsets stay at 0 and
    // 10, yet it still calls complete, so the scroll control is released both times.
    await page.doInfinite({ complete });
    expect([skips(doubles), page.stop(), complete.mock.calls.length, page.polling().length]).toEqual([[0, 10], true, 2, 3]);
    // The session has the default employee role here, which may neither add nor edit.
    expect([page.canAdd(), page.canEdit()]).toEqual([false, false]);
  });

  it('a failed further page takes the offset back and ends the scroll; entering again starts from the first page', async () => {
    const { page, doubles } = await open(() => new PollingListPage(), {}, 'hradmin');
    // Ten entries make a full page, so the next request would start at offset 10.
    doubles.http.reply('POST', 'KVPolling/getPolling', Array.from({ length: 10 }, (_, i) => entry(i)));
    await page.ionViewWillEnter();
    doubles.http.on('POST', 'KVPolling/getPolling', { status: 500, body: { error: { message: 'down' } } });
    const complete = vi.fn();
    await page.doInfinite({ complete });
    // The offset is back at 0 after the failure and stop is still false, so the same page can be
    // asked for again. The ten entries already loaded stay.
    expect([page.skip, page.stop(), complete.mock.calls.length, page.polling().length, page.canAdd()]).toEqual([0, false, 1, 10, true]);
    doubles.http.reply('POST', 'KVPolling/getPolling', []);
    await page.ionViewWillEnter();
    // Entering again asks from offset 0, and an empty first page replaces the ten old entries and
    // sets noRec.
    expect([skips(doubles).at(-1), page.noRec(), page.polling()]).toEqual([0, true, []]);
  });

  it('a page of null entries is said once and keeps the entries shown; other failures stay quiet', async () => {
    const { page, doubles } = await open(() => new PollingListPage());
    doubles.http.reply('POST', 'KVPolling/getPolling', [entry(1)]);
    await page.ionViewWillEnter();
    // The reply has status 200 but its entry holds null in each field, which the page has to treat
    // as unreadable rather than as a polling to show.
    doubles.http.reply('POST', 'KVPolling/getPolling', [{ survey_code: null, survey_date: null, surveyNameEn: null, completed: null }]);
    // Presses the last button of a dialog as it opens; without an answer, a page waiting for the
    // dialog would not continue.
    doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    await page.doInfinite({ complete: vi.fn() });
    expect([page.polling().map((p) => p.survey_code), page.skip, doubles.dialogs.texts()]).toEqual([['S1'], 0, ['The server reply could not be read']]);
  });

  it.each([['detail'], ['result']] as const)('opens the polling in %s mode', async (type) => {
    const { page, nav } = await open(() => new PollingListPage());
    // The mode travels unchanged as the type parameter, and both modes open the same PollingDetail
    // page.
    await page.detailPolling('S1', type);
    expect(nav.calls.at(-1)).toMatchObject({ method: 'push', name: 'PollingDetail', params: { surveyCode: 'S1', type } });
  });
});

/**
 * One question of each kind, headed by a plain heading. Later tests rely on the positions: index 1
 * is the single choice, index 2 the stars, and slice(0, 3) takes the heading with these two.
 * Insert new kinds at the end.
 */
const QUESTIONS = pollingQuestions([
  { libCode: 'H', libNameEn: 'The office', answerType: null },
  { libCode: 'S', libNameEn: 'Floor', answerType: 'SINGLE', rel_option: [{ optCode: 'S-1', optName: 'Ground' }, { optCode: 'S-2', optName: 'First', totalAnswer: 3 }] },
  { libCode: 'R', libNameEn: 'Canteen', answerType: '5OPT' },
  { libCode: 'C', libNameEn: 'Else', answerType: 'COMM' },
  { libCode: 'M', libNameEn: 'Rooms', answerType: 'MULTIPLE', rel_option: [{ optCode: 'M-1', optName: 'A' }, { optCode: 'M-2', optName: 'B' }] },
  { libCode: 'Y', libNameEn: 'Recommend', answerType: 'YESNO' },
]);

describe('PollingDetail', () => {
  it('records an option code, stars "1" to "5", "Y"/"N" and typed text; headings and empty comments need nothing', () => {
    const qs = shownQuestions(QUESTIONS);
    // Nothing has been chosen yet, so the questions that demand an answer block the vote.
    expect(allAnswered(qs)).toBe(false);
    qs[1].chosen = ['S-2'];
    // Stars are marked from the first up to the chosen one; indexes 0 to 2 are three stars and are
    // sent as "3".
    qs[2].option = qs[2].option.map((s, i) => ({ ...s, isselect: i <= 2 }));
    qs[4].chosen = ['M-1', 'M-2'];
    qs[5].option = qs[5].option.map((e) => ({ ...e, isselect: e.code === 'N' }));
    // The comment question C is still empty at this point, which shows that it does not hold up
    // the vote.
    expect(allAnswered(qs)).toBe(true);
    qs[3].value = 'More plants';
    // The multiple choice M yields one answer per chosen option, while the heading H yields none.
    // Typed text goes into answerText and leaves answer empty.
    expect(qs.flatMap(answersOf).map((a) => [a.libCode, a.answer, a.answerText])).toEqual([
      ['S', 'S-2', ''], ['R', '3', ''], ['C', '', 'More plants'], ['M', 'M-1', ''], ['M', 'M-2', ''], ['Y', 'N', ''],
    ]);
  });

  it('refuses a vote with an unanswered question, then votes once and shows the completion panel', async () => {
    const { page, doubles } = await open(() => new PollingDetail(), { surveyCode: 'SRV-1', type: 'detail' });
    doubles.http.reply('GET', 'KVPolling/getPollingDetail', { surveyCode: 'SRV-1', surveyNameEn: 'Office', completed: 0, questions: QUESTIONS.slice(0, 3) });
    await page.ngOnInit();
    // With completed 0 the page reports isComplete as true and showComplete as false; after the
    // vote the two values are swapped. Read isComplete by these values and not by its name.
    expect([page.surveyNameEn(), page.isComplete(), page.showComplete()]).toEqual(['Office', true, false]);
    const [, single, stars] = page.arrQuestion();
    // The option is picked by its name, but the vote below carries its code, S-2.
    page.singleCheck(single, 'First');
    doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    await page.votePoll();
    // The stars are still unanswered, so the warning appears and no vote request leaves the page.
    expect([doubles.dialogs.texts(), doubles.http.to('votePolling')]).toEqual([[NOT_ALL_ANSWERED], []]);
    // The second argument is a zero-based position: 4 is the fifth star and is sent as "5".
    page.starCheck(stars, 4);
    doubles.http.reply('POST', 'KVPolling/votePolling', { success: true });
    doubles.http.reply('GET', 'KVPolling/getPollingDetail', { surveyCode: 'SRV-1', surveyNameEn: 'Office', completed: 1, questions: QUESTIONS.slice(0, 3) });
    // Two calls start together, like a double tap. The single request checked below shows that the
    // second is dropped while the first is under way.
    await Promise.all([page.votePoll(), page.votePoll()]);
    expect(doubles.http.to('votePolling').map((r) => r.body)).toEqual([{ surveyCode: 'SRV-1', answers: [{ libCode: 'S', answer: 'S-2', answerText: '' }, { libCode: 'R', answer: '5', answerText: '' }] }]);
    expect([page.showComplete(), page.isComplete()]).toEqual([true, false]);
    page.dismissComplete();
    expect(page.showComplete()).toBe(false);
  });

  it('opens an answered polling on the completion panel, with the employee\'s answers marked', async () => {
    const { page, doubles } = await open(() => new PollingDetail(), { surveyCode: 'SRV-1', type: 'detail' });
    doubles.http.reply('GET', 'KVPolling/getPollingDetail', {
      surveyCode: 'SRV-1', surveyNameEn: 'Office', completed: 1,
      questions: [{ ...QUESTIONS[1], myAnswers: [{ answer: 'S-1', answerText: '' }] }, { ...QUESTIONS[2], myAnswers: [{ answer: '2', answerText: '' }] }],
    });
    await page.ngOnInit();
    const [single, stars] = page.arrQuestion();
    // A stored answer "2" marks the first two of five stars, the reverse of how a vote is formed,
    // and the stored option code returns to chosen.
    expect([page.showComplete(), single.chosen, stars.option.map((s) => s.isselect)]).toEqual([true, ['S-1'], [true, true, false, false, false]]);
  });
});

describe('PollingDetail three-dot icon', () => {
  // Each row names the button to press, the page expected and its parameters. The picture name
  // contains a blank, so the expected address must hold it encoded as %20.
  it.each([
    ['Info', 'PollinginfoPage', { info: { name: 'Office', code: 'SRV-1', startdate: '2026-03-01', enddate: '2026-03-20', type: 'Polling', author: 'HR Admin' } }],
    ['Result', 'PollingResultPage', { surveyCode: 'SRV-1', createdBy: 'HR Admin', surveyNameEn: 'Office', createdDate: '2026-03-01', imgsrc: expect.stringMatching(/\/api\/Storages\/.+\/download\/pic%20one\.jpg$/) }],
  ])('"%s" opens %s with the loaded polling', async (button, name, params) => {
    const { page, doubles, nav } = await open(() => new PollingDetail(), { surveyCode: 'SRV-1', type: 'detail' });
    doubles.http.reply('GET', 'KVPolling/getPollingDetail', {
      surveyCode: 'SRV-1', surveyNameEn: 'Office', completed: 0, surveyType: 'Polling', startDate: '2026-03-01', endDate: '2026-03-20',
      createdBy: 'HR Admin', createdDate: '2026-03-01', picture: 'pic one.jpg', questions: QUESTIONS.slice(0, 2),
    });
    await page.ngOnInit();
    // Not awaited, because the button has to be pressed while the sheet is open; waiting here
    // first could block the test.
    void page.openMore();
    await vi.waitFor(() => expect(doubles.dialogs.actionSheets().length).toBe(1));
    await doubles.dialogs.lastActionSheet().press(button);
    // The navigation follows the press asynchronously, so the check is repeated until it holds.
    await vi.waitFor(() => expect(nav.calls.at(-1)).toMatchObject({ method: 'push', name, params }));
  });
});

describe('PollingResultPage', () => {
  // Widths are measured against the largest count and shares against the sum, so three equal
  // counts give three full bars of 33% each. The row of zeros covers both guards against dividing
  // by zero.
  it.each([
    [[1, 1, 2], [50, 50, 100], ['1   (25%)', '1   (25%)', '2   (50%)']],
    [[1, 3, 4], [25, 75, 100], ['1   (13%)', '3   (38%)', '4   (50%)']],
    [[1, 1, 1], [100, 100, 100], ['1   (33%)', '1   (33%)', '1   (33%)']],
    [[0, 0], [0, 0], ['0   (0%)', '0   (0%)']],
  ])('counts %j give bars %j and shares %j', (counts, widths, shares) => {
    const total = counts.reduce((a, b) => a + b, 0);
    const max = Math.max(...counts);
    expect(counts.map((c) => barWidth(c, max))).toEqual(widths);
    expect(counts.map((c) => shareText(c, total))).toEqual(shares);
  });

  it('asks for the employee, the questions, the first question\'s options and each count, all with the access pair', async () => {
    const { page, doubles } = await open(() => new PollingResultPage(), { surveyCode: 'SRV-1', surveyNameEn: 'Office', createdBy: 'x', createdDate: '', imgsrc: '' });
    // The employee lookup filters by the signed-in user, so the userId 77 set here must come back
    // in the first request's criteria.
    TestBed.inject(BackendAuth).setToken({ id: 'T', userId: 77 });
    doubles.http.reply('POST', 'Teomemppersonals/KVfind', [{ empId: 1001 }]);
    // Q2 stands before Q1, so the page has to take the first row as delivered and not sort by
    // code. Its createdBy also has to replace the 'x' passed as a parameter.
    doubles.http.reply('POST', 'Teodsurveyquests/KVfind', [{ libCode: 'Q2', libNameEn: 'Floor?', createdBy: 'HR Admin', createdDate: '2026-03-01' }, { libCode: 'Q1', libNameEn: 'Other' }]);
    // One option more than the palette has colours, so the row at index 21 must end up without
    // one.
    const options = Array.from({ length: 22 }, (_, i) => ({ libCode: 'Q2', optCode: `O${i}`, optName: `Option ${i}` }));
    doubles.http.reply('POST', 'Teodsurveyquestopts/KVfind', options);
    // Option O1 gets 3 answers and the other 21 get 1 each, which makes a total of 24 and a
    // maximum of 3.
    doubles.http.on('POST', 'Teodempsurveydetails/KVcount', (req) => ({ status: 200, body: { count: JSON.parse(String(req.query['where'])).answer === 'O1' ? 3 : 1 } }));
    await page.ngOnInit();
    const access = JSON.stringify({ accessData: 'hrm.employee', accessFunc: 'hrm.employee' });
    // The comparison fixes the order as well: employee, questions, options. The segment before the
    // method name in the path tells which model was asked.
    expect(doubles.http.to('KVfind').map((r) => [r.path.split('/').at(-2), r.query['criteria'], r.query['access']])).toEqual([
      ['Teomemppersonals', JSON.stringify({ where: { userId: 77 } }), access],
      ['Teodsurveyquests', JSON.stringify({ where: { surveyCode: 'SRV-1' } }), access],
      ['Teodsurveyquestopts', JSON.stringify({ where: { libCode: 'Q2' } }), access],
    ]);
    // The count filters by question and option code, and the first request belongs to the first
    // option.
    expect(doubles.http.to('KVcount')[0].query['where']).toBe(JSON.stringify({ libCode: 'Q2', answer: 'O0' }));
    const rows = page.ansdetail();
    expect([page.empId, page.question(), page.createdBy(), page.total(), page.maxCount()]).toEqual(['1001', 'Floor?', 'HR Admin', 24, 3]);
    // O1 has 3 of 24, which is 12.5% and rounds to 13%. O0 has 1 against the maximum of 3, a bar
    // of about 33%.
    expect([rows[0].colbar, rows[20].colbar, rows[21].colbar, page.share(rows[1]), Math.round(page.width(rows[0]))]).toEqual([POLLING_PALETTE[0], '#008000', undefined, '3   (13%)', 33]);
  });
});

describe('PollinginfoPage', () => {
  it('copies the facts and names the author only on the newer backend', async () => {
    const { page } = await open(() => new PollinginfoPage(), { info: { name: 'Office', code: 'SRV-1', type: 'Polling', author: 'HR Admin' } });
    await page.ngOnInit();
    // The info object above has no startdate, and the page has to show '' for it rather than
    // undefined.
    expect([page.info().code, page.info().type, page.info().startdate, page.generation()]).toEqual(['SRV-1', 'Polling', '', 'newer']);
  });
});

describe('polling form', () => {
  // Gives a question that passes the form check, so each case below spoils just the part it is
  // about.
  const q = (over: Partial<FormQuestion> = {}): FormQuestion => ({ ...newQuestion(), libNameEn: 'Where?', arrOption: [{ optName: 'Here' }], ...over });
  // Cases follow the order of the checks: title, dates, questions, options. Equal start and end
  // dates are accepted, text of blanks counts as empty, and a comment question needs no option, so
  // the last case has no problem.
  it.each([
    ['', '2026-12-01', '2026-12-02', [q()], 'Required'],
    ['Lunch', '', '2026-12-02', [q()], PollingFormTexts.DatesRequired],
    ['Lunch', '2026-12-02', '2026-12-01', [q()], PollingFormTexts.EndBeforeStart],
    ['Lunch', '2026-12-01', '2026-12-01', [], PollingFormTexts.NoQuestion],
    ['Lunch', '2026-12-01', '2026-12-01', [q({ libNameEn: ' ' })], PollingFormTexts.QuestionText],
    ['Lunch', '2026-12-01', '2026-12-01', [q({ arrOption: [{ optName: ' ' }] })], PollingFormTexts.NoOption],
    ['Lunch', '2026-12-01', '2026-12-01', [q({ answerType: 'COMM', arrOption: [{ optName: '' }] })], null],
  ] as const)('%j from %s to %s: %s', (title, start, end, questions, problem) => {
    // The table is declared as const and its lists are readonly, so a mutable copy is passed.
    expect(formProblem(title, start, end, [...questions])).toBe(problem);
  });

  it('keeps the first option row, removes another by position, and sends only filled options of choice questions', () => {
    const rows = [{ optName: 'A' }, { optName: 'B' }, { optName: 'C' }];
    // Removing at index 0 has no effect, so B is still at index 1 for the next call and A and C
    // remain.
    removeOption(rows, 0);
    removeOption(rows, 1);
    expect(rows.map((r) => r.optName)).toEqual(['A', 'C']);
    // Covers the clean-up before sending: the title loses its outer blanks, the blank option is
    // dropped, and the yes/no question sends no options although it holds one. The questOrder
    // counts from 1. Because toEqual ignores undefined properties, the missing libCode of the
    // second question may be absent or undefined.
    const sent = payloadOf(' Lunch ', '2026-12-01', '2026-12-02', 'p.jpg', [
      q({ libCode: 'Q1', arrOption: [{ optCode: 'O1', optName: 'Here' }, { optName: ' ' }] }), q({ answerType: 'YESNO' }),
    ]);
    expect(sent).toEqual({
      surveyNameEn: 'Lunch', startDate: '2026-12-01', endDate: '2026-12-02', picture: 'p.jpg',
      questions: [
        { libCode: 'Q1', libNameEn: 'Where?', answerType: 'SINGLE', questOrder: 1, options: [{ optCode: 'O1', optName: 'Here' }] },
        { libNameEn: 'Where?', answerType: 'YESNO', questOrder: 2, options: [] },
      ],
    });
  });

  it('AddPolling shows "Required" until a title is typed, warns instead of sending, asks first and sends once', async () => {
    const { page, doubles, nav } = await open(() => new AddPolling(), { viewCtrl: null }, 'hradmin');
    await page.ngOnInit();
    // The title control is invalid from the start, before anything has been typed.
    expect(page.inptitle.invalid).toBe(true);
    doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    await page.submit();
    expect([doubles.dialogs.texts(), doubles.http.to('addPolling')]).toEqual([['Required'], []]);
    page.inptitle.setValue('Lunch');
    page.startDate.set('2026-12-01');
    page.endDate.set('2026-12-03');
    page.addQuestion();
    const [question] = page.questions();
    question.libNameEn = 'Where?';
    // A new question already holds one empty option row, so index 0 can be filled at once and
    // addRow supplies index 1.
    question.arrOption[0].optName = 'Here';
    page.addRow(question.arrOption);
    question.arrOption[1].optName = 'There';
    // The navigation double returns this result in place of opening the picture page, so it has to
    // be set before choosePicture. Its shape is the one PollingPicturePage closes with.
    nav.modalResults.set('PollingPicturePage', { items: { status: true, name: 'IMGPOL_1.jpg' } });
    await page.choosePicture();
    // Presses No where a dialog offers it and the last button otherwise, so the question before
    // sending is declined and no request may follow.
    doubles.dialogs.autoAnswer = (d) => (d.buttonTexts.includes('No') ? 'No' : d.buttonTexts.at(-1));
    await page.submit();
    expect(doubles.http.to('addPolling')).toEqual([]);
    doubles.dialogs.autoAnswer = (d) => (d.buttonTexts.includes('Yes') ? 'Yes' : d.buttonTexts.at(-1));
    doubles.http.reply('POST', 'KVPolling/addPolling', { success: true });
    // Two submissions at once must lead to one stored polling, which the single recorded body
    // confirms.
    await Promise.all([page.submit(), page.submit()]);
    expect(doubles.http.to('addPolling').map((r) => r.body)).toEqual([{
      surveyNameEn: 'Lunch', startDate: '2026-12-01', endDate: '2026-12-03', picture: 'IMGPOL_1.jpg',
      questions: [{ libNameEn: 'Where?', answerType: 'SINGLE', questOrder: 1, options: [{ optName: 'Here' }, { optName: 'There' }] }],
    }]);
    // After success the saved message is the last dialog, the page is popped, and the preview
    // address ends in the name handed back by the picture page.
    expect([doubles.dialogs.texts().at(-1), nav.calls.at(-1)?.method, page.pictureAddress()]).toEqual([PollingFormTexts.Saved, 'pop', expect.stringMatching(/\/download\/IMGPOL_1\.jpg$/)]);
  });

  it('EditPolling fills the form from the stored polling and deletes it after asking', async () => {
    const { page, doubles, nav } = await open(() => new EditPolling(), { surveyCode: 'SRV-1' }, 'hradmin');
    doubles.http.reply('GET', 'KVPolling/getPollingDetail', { surveyCode: 'SRV-1', surveyNameEn: 'Office', startDate: '2026-03-01', endDate: '2026-03-20', questions: QUESTIONS });
    await page.ngOnInit();
    // The heading H is missing from the codes because the form takes over just the real questions,
    // and totalAnswer is stripped from the option S-2.
    expect([page.inptitle.value, page.startDate(), page.endDate(), page.questions().map((x) => x.libCode), page.questions()[0].arrOption]).toEqual([
      'Office', '2026-03-01', '2026-03-20', ['S', 'R', 'C', 'M', 'Y'], [{ optCode: 'S-1', optName: 'Ground' }, { optCode: 'S-2', optName: 'First' }],
    ]);
    doubles.dialogs.autoAnswer = (d) => (d.buttonTexts.includes('Yes') ? 'Yes' : d.buttonTexts.at(-1));
    doubles.http.reply('GET', 'KVPolling/deletePolling', { success: true });
    await page.submit('delete');
    // The dialog texts are compared in order: the question comes first and the confirmation after
    // the request.
    expect([doubles.http.to('deletePolling').map((r) => r.query['surveyCode']), doubles.dialogs.texts(), nav.calls.at(-1)?.method]).toEqual([
      ['SRV-1'], [PollingFormTexts.SureDelete, PollingFormTexts.Deleted], 'pop',
    ]);
  });
});

describe('PollingPicturePage', () => {
  it('names a camera photo by its own file name and a library photo by 12 random characters', () => {
    // Months count from 0 in Date.UTC, so 2 is March. 03:00 UTC is 10:00 in Jakarta, still 5
    // March, hence 20200305. A random source fixed at 0 picks A twelve times and makes the second
    // name predictable.
    const naming = { owner: 1234, now: Date.UTC(2020, 2, 5, 3), timeZone: 'Asia/Jakarta', prefix: POLLING_PICTURE_PREFIX, random: () => 0 };
    expect([pictureName(naming, 'file:///data/photo_001.jpg'), pictureName(naming)]).toEqual(['IMGPOL_20200305_1234_photo_001.jpg', 'IMGPOL_20200305_1234_AAAAAAAAAAAA.jpg']);
  });

  it('closes without a new photo as status false; an upload hands back the stored name', async () => {
    const chosen = new File(['x'], 'lunch.png', { type: 'image/png' });
    // The chooser is replaced by a function that returns the same file at once, so no file dialog
    // is needed.
    const { page, doubles, nav } = await open(() => new PollingPicturePage(), { id: 3, images: 'old.jpg' }, 'hradmin', [{ provide: CHOOSE_PICTURE, useValue: async () => chosen }]);
    TestBed.inject(BackendAuth).setToken({ id: 'T', userId: 1234 });
    // Has to finish before a picture is taken: it reads the company from the session, and the
    // upload folder and the shown address both depend on that.
    await page.ngOnInit();
    expect(page.picture()).toMatch(/\/api\/Storages\/demo\/download\/old\.jpg$/);
    await page.back();
    expect(nav.calls.at(-1)).toMatchObject({ method: 'dismissModal', data: { items: { status: false, name: '' } } });
    // Answers with the name of the uploaded file as the stored name, so the name handed back by
    // the page can be compared with what was sent.
    doubles.http.on('POST', /\/api\/Storages\/demo\/upload$/, (req) => ({ status: 200, body: { result: { files: { file: [{ name: (req.body as FormData).get('file') instanceof File ? ((req.body as FormData).get('file') as File).name : '' }] } } } }));
    await page.takePicture(false);
    // The repeat shows that busy is released after an upload. Each run makes its own random name,
    // and the later one has to be returned.
    await page.takePicture(false);
    const names = doubles.http.to('/upload').map((r) => ((r.body as FormData).get('file') as File).name);
    expect(names).toEqual([expect.stringMatching(/^IMGPOL_\d{8}_1234_[A-Z0-9]{12}\.jpg$/), expect.stringMatching(/^IMGPOL_\d{8}_1234_[A-Z0-9]{12}\.jpg$/)]);
    await page.back();
    expect(nav.calls.at(-1)).toMatchObject({ data: { items: { status: true, name: names[1] } } });
    // The loading indicators of both uploads must have been dismissed.
    expect(doubles.dialogs.openLoadings()).toEqual([]);
  });

  it('a failed upload says so, keeps the picture shown and logs no address', async () => {
    const chosen = new File(['x'], 'lunch.png', { type: 'image/png' });
    const { page, doubles, nav } = await open(() => new PollingPicturePage(), { id: 3, images: 'old.jpg' }, 'hradmin', [{ provide: CHOOSE_PICTURE, useValue: async () => chosen }]);
    await page.ngOnInit();
    const shown = page.picture();
    doubles.http.on('POST', /\/api\/Storages\/demo\/upload$/, { status: 500, body: { error: { message: 'down' } } });
    // Replaced by a silent spy, which keeps the expected error out of the test output and records
    // what was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The warning opens while takePicture is still running, so alerts are pressed alongside until
    // its promise settles.
    const texts = await pressAlertsUntil(page.takePicture(false), doubles.dialogs);
    expect(texts).toContain('The picture could not be uploaded');
    expect(page.picture()).toBe(shown);
    // The log may name the kind of error but must not contain the upload path.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('/upload');
    logged.mockRestore();
    await page.back();
    // A failed upload leaves the result as if no picture had been taken, so the opener keeps what
    // it had.
    expect(nav.calls.at(-1)).toMatchObject({ data: { items: { status: false, name: '' } } });
  });
});
