/*
 * Exercises the quiz list, the detail page, the slides page and the helper functions they share,
 * against a fake backend, dialogs, navigation and analytics. Each page suite has its own setup()
 * that registers replies before the component is created, and the tests then trigger change
 * detection themselves to start loading and to render the result. Actions that open a dialog are
 * started without awaiting, the dialog is answered, and only then is the action awaited; awaiting
 * first would block on a dialog nobody presses.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { AnalyticsPort } from '@platform/analytics.port';
import { AnalyticsDouble } from '@testing/analytics.double';
import { QuizPage } from './quiz.page';
import { checkIsValid, QuizDetailPage, submissionOf } from './quiz-detail.page';
import { QuizSlidesPage, scoreOf } from './quiz-slides.page';

/**
 * Shared by the page suites. Its type and title both appear in the confirmation text, which is why
 * the expected message reads "Polling Polling 2".
 */
const row = { quizPollingId: 2, title: 'Polling 2', type: 'Polling', createdAt: '2026-01-29T08:00:00Z' };
/**
 * One free-text question and one with options, so both answer forms are covered. Neither has a
 * correctAnswer; the scored test adds it.
 */
const detail = {
  quizPollingId: 2,
  title: 'Polling 2',
  isSubmitted: false,
  question: [
    { quizPollingDetailId: 21, question: 'Why?', isMultipleChoice: false },
    { quizPollingDetailId: 22, question: 'Which day?', isMultipleChoice: true, options: ['Monday', 'Friday'] },
  ],
};

describe('QuizPage', () => {
  // The reply is a function of skip so that a test can decide what each page of the list holds.
  function setup(reply: (skip: number) => { status: number; body: unknown }) {
    const analytics = new AnalyticsDouble();
    const env = setupRequestsTest(testSession('employee', 1), [{ provide: AnalyticsPort, useValue: analytics }]);
    env.backend.on('GET', /quizpolling\/en\/list$/, (req) => reply(Number(req.query['skip'])));
    const fixture = TestBed.createComponent(QuizPage);
    fixture.componentRef.setInput('embedded', true);
    return { env, fixture, page: fixture.componentInstance, analytics };
  }

  it('pages until an empty page, shows "Published" with the day, and a tap records and opens the detail', async () => {
    // Skip 0 gets one row and skip 10 gets none. One row is far short of a full page, yet the list
    // must go on; only the empty page ends it.
    const { env, fixture, page, analytics } = setup((skip) => ({ status: 200, body: { data: skip < 10 ? [row] : [] } }));
    fixture.detectChanges();
    await flush();
    // The first pass starts the load and flush lets the reply arrive; this second pass puts the
    // rows in the DOM.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.date')?.textContent?.trim()).toBe('Published 29-01-2026');
    expect(page.list.stop()).toBe(false);
    await page.doInfinite();
    expect(page.list.stop()).toBe(true);
    // The offset grows by the page size of 10, not by the single row received.
    expect(env.backend.requests.map((r) => r.query['skip'])).toEqual(['0', '10']);
    expect(analytics.screens).toEqual(['N&P Quiz / Polling List']);
    await page.openDetail(row);
    // Only the last event is checked, because opening the list has already recorded one of its
    // own.
    expect(analytics.events.at(-1)?.params).toMatchObject({ category: 'Vemfinder News & Publications', action: 'Content Viewed', label: 'Quiz / Polling - Polling 2', value: 1 });
    expect(env.nav.calls.at(-1)).toMatchObject({ method: 'push', name: 'QuizDetailPage', params: { param: row } });
  });

  it('an empty first page shows the empty state and no loader', async () => {
    // The first page is already the empty one, so the list ends at once and the infinite scroll
    // element must be gone as well.
    const empty = setup(() => ({ status: 200, body: { data: [] } }));
    empty.fixture.detectChanges();
    await flush();
    empty.fixture.detectChanges();
    const el = empty.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('page-no-record')).not.toBeNull();
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
  });
});

describe('QuizDetailPage', () => {
  // Fields in over replace those of the shared detail, so a test names only what differs for it.
  function setup(over: Record<string, unknown> = {}) {
    const analytics = new AnalyticsDouble();
    const env = setupRequestsTest(testSession('employee', 1), [{ provide: AnalyticsPort, useValue: analytics }]);
    env.backend.reply('GET', /quizpolling\/en\/detail\/2$/, { data: { ...detail, ...over } });
    env.backend.reply('POST', /quizpolling\/submit$/, { message: 'Thank you' });
    const fixture = TestBed.createComponent(QuizDetailPage);
    // Has to be set before the first detectChanges(), which starts the page's loading.
    fixture.componentInstance.navParams = { param: row };
    return { env, fixture, page: fixture.componentInstance, analytics };
  }

  it('Submit before the detail has come sends nothing', async () => {
    const { env, page } = setup();
    // No change detection has run, so the detail was never requested and there are no questions to
    // send.
    await page.submitPolling();
    expect(env.backend.to(/submit$/)).toHaveLength(0);
  });

  it('an empty answer shows the "not answered" message and asks no confirmation', async () => {
    const { env, fixture, page } = setup();
    fixture.detectChanges();
    await flush();
    // The first question stays unanswered, which is enough to block the whole submission.
    page.questions()[1].answer = 'Friday';
    const sending = page.submitPolling();
    const alert = await env.dialogs.next('alert');
    expect(alert.message).toContain('You have not answered all the questions');
    // Presses the last button by whatever text it carries, so the test does not depend on the
    // label.
    await alert.press(alert.buttons.at(-1)!.text);
    await sending;
    // Exactly one alert was shown, the "not answered" one, so no confirmation followed it.
    expect(env.dialogs.alerts()).toHaveLength(1);
    expect(env.backend.to(/submit$/)).toHaveLength(0);
  });

  it('confirms with type and title, sends the answers in order once, and leaves the thank-you over the page below', async () => {
    const { env, fixture, page, analytics } = setup();
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    page.questions()[0].answer = 'Because';
    page.questions()[1].answer = 'Friday';
    const sending = page.submitPolling();
    // A second press while the first still waits for its confirmation. The single request counted
    // below shows that it is dropped.
    void page.submitPolling();
    const confirm = await env.dialogs.next('alert');
    expect(confirm.message).toBe('Are you sure want to submit Polling Polling 2 ?');
    await confirm.press('Yes');
    // The thank-you alert is fetched but never pressed. That sending still resolves shows the
    // submission does not wait for it to be dismissed.
    const thanks = await env.dialogs.next('alert');
    await sending;
    expect(thanks.message).toContain('Thank you for your participation');
    expect(thanks.spec).toMatchObject({ backdropDismiss: false });
    // The alert is still open although the last navigation call is the pop, so it outlives the
    // page that raised it.
    expect(env.dialogs.openDialogs('alert')).toHaveLength(1);
    expect(env.nav.calls.at(-1)).toEqual({ method: 'pop' });
    expect(env.backend.to(/submit$/)).toHaveLength(1);
    expect(env.backend.last().body).toEqual({ quizPollingId: 2, quizPollingDetail: [{ quizPollingDetailId: 21, answer: 'Because' }, { quizPollingDetailId: 22, answer: 'Friday' }] });
    expect(analytics.events.at(-1)?.params).toMatchObject({ category: 'News & Publication', action: 'Submit', label: 'Polling' });
  });

  it('declining keeps the answers and sends nothing', async () => {
    const { env, fixture, page } = setup();
    fixture.detectChanges();
    await flush();
    // The check asks only that an answer is not blank, so x passes even for the question with
    // fixed options, and the confirmation is reached.
    page.questions().forEach((q) => (q.answer = 'x'));
    const sending = page.submitPolling();
    await (await env.dialogs.next('alert')).press('No');
    await sending;
    expect(env.backend.to(/submit$/)).toHaveLength(0);
    expect(page.questions().map((q) => q.answer)).toEqual(['x', 'x']);
  });

  it('a submitted item shows the label from its type instead of Submit, with the options listed', async () => {
    const { fixture } = setup({ isSubmitted: true });
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The fixture detail has no type, so the word "polling" comes from the row's type, in lower
    // case.
    expect(el.querySelector('[data-testid="quiz-submitted"]')?.textContent?.trim()).toBe('You already submitted this polling');
    expect(el.querySelector('[data-testid="quiz-submit"]')).toBeNull();
    // Only the second question has options, hence two values for two questions.
    expect([...el.querySelectorAll('[data-testid="quiz-option"]')].map((o) => (o as HTMLInputElement).value)).toEqual(['Monday', 'Friday']);
  });

  it('a scored quiz opens the slides with its detail', async () => {
    // Every question gets options and a correctAnswer here, which turns the shared polling into a
    // scored quiz.
    const scored = detail.question.map((q) => ({ ...q, isMultipleChoice: true, options: ['a', 'b'], correctAnswer: 'a' }));
    const { env, fixture, page } = setup({ question: scored });
    fixture.detectChanges();
    await flush();
    expect(page.scored()).toBe(true);
    await page.openSlides();
    expect(env.nav.calls.at(-1)).toMatchObject({ method: 'push', name: 'QuizSlidesPage', params: { param: row } });
  });
});

describe('quiz rules', () => {
  // An answer of spaces only and a missing answer both count as unanswered, and one such question
  // makes the whole set invalid.
  it.each([
    [[{ answer: 'a' }, { answer: 'b' }], true],
    [[{ answer: 'a' }, { answer: '  ' }], false],
    [[{ answer: 'a' }, {}], false],
  ])('checkIsValid(%j) is %s', (questions, valid) => expect(checkIsValid(questions)).toBe(valid));

  it('a submission keeps the questions\' order', () => {
    // The ids run downwards on purpose: sorting by id would give 3, 9 and fail. The cast allows
    // objects with only the fields the function reads.
    const qs = [{ quizPollingDetailId: 9, answer: 'z' }, { quizPollingDetailId: 3, answer: 'y' }] as never[];
    expect(submissionOf(1, qs).quizPollingDetail.map((d) => d.quizPollingDetailId)).toEqual([9, 3]);
  });
});

describe('QuizSlidesPage', () => {
  // The correct answers are a, b, a, so choosing a throughout scores 2 of 3.
  const questions = [1, 2, 3].map((n) => ({ quizPollingDetailId: n, question: `Q${n}`, isMultipleChoice: true, options: ['a', 'b'], correctAnswer: n === 2 ? 'b' : 'a' }));

  function setup() {
    const env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('POST', /quizpolling\/submit$/, { message: 'ok' });
    const fixture = TestBed.createComponent(QuizSlidesPage);
    // The detail travels in the parameters, so only the submit route needs a reply.
    fixture.componentInstance.navParams = { param: { ...row, quizPollingId: 3 }, detail: { quizPollingId: 3, title: 'Quiz 3', question: questions } };
    fixture.detectChanges();
    return { env, fixture, page: fixture.componentInstance };
  }

  it('moves with prev and next, reads n / total, turns next into Submit on the last, and jumps from the strip', () => {
    const { fixture, page } = setup();
    const counter = () => (fixture.nativeElement as HTMLElement).querySelector('[data-testid="slides-counter"]')?.textContent?.trim();
    expect(counter()).toBe('1 / 3');
    page.prev();
    expect(page.index()).toBe(0);
    // Three calls for two possible moves: the third meets the upper bound and the index stays at
    // 2.
    page.next();
    page.next();
    page.next();
    fixture.detectChanges();
    expect(counter()).toBe('3 / 3');
    expect(page.submitState()).toBe(true);
    page.go(0);
    expect(page.submitState()).toBe(false);
  });

  it('Submit with a question open shows it; with all answered sends them and shows the score', async () => {
    const { env, fixture, page } = setup();
    // Answers index 0 and jumps to 2, leaving 1 and 2 open. Submit must return to 1, the first
    // gap, not stay on the last question.
    page.choose('a');
    page.go(2);
    await page.submit();
    expect(page.index()).toBe(1);
    expect(env.backend.to(/submit$/)).toHaveLength(0);
    // The index is now 1, where a is wrong; the answer given next at index 2 is right. With the
    // first answer that makes a score of 2.
    page.choose('a');
    page.go(2);
    page.choose('a');
    await page.submit();
    fixture.detectChanges();
    expect(env.backend.to(/submit$/)).toHaveLength(1);
    expect(page.score()).toBe(2);
    // Runs of whitespace are collapsed because the template joins several translated pieces.
    const text = (sel: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="slides-score"] ${sel}`)?.textContent?.replace(/\s+/g, ' ').trim();
    expect([text('h2'), text('p')]).toEqual(['Your score is: 2', '(Correct Answer: 2 of 3 Questions)']);
  });

  it('scores only answers equal to the correct one', () => {
    // The third pair is equal but empty, and must not count.
    expect(scoreOf([{ answer: 'a', correctAnswer: 'a' }, { answer: 'b', correctAnswer: 'a' }, { answer: '', correctAnswer: '' }] as never[])).toBe(1);
  });
});
