/*
 * Drives the health declaration page as a plain object, without drawing its template, against
 * doubles for the backend, dialogs, navigation and clock. Each test scripts the replies, loads the
 * page, then reads its state and the requests that went out. The path runs from the stored
 * declaration to the survey list, then through answers to save, check and a second read of the
 * declaration. Alerts hold the flow until a test presses their button, so calls that raise one are
 * started first and awaited later.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BackendDouble } from '@testing/backend-double';
import { DialogsDouble } from '@testing/dialogs.double';
import { FakeClock } from '@testing/fake-clock';
import { BackendConfig } from '@core/backend/backend-config';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavigationDouble } from '@core/testing/navigation.double';
import { Clock } from '@platform/clock.port';
import { DialogPort } from '@platform/dialogs.port';
import { HttpTransport } from '@platform/http.port';
import { KeyValueStore, MemoryKeyValueStore } from '@platform/key-value-store.port';
import { HealthDeclarationPage } from './health-declaration.page';
import { useTestBackend } from '@testing/backend-address';

const VIEW = '/api/HealthServices/viewEmpHealthCheck';
const LIST = '/api/HealthServices/getListQuestion';
const SAVE = '/api/HealthServices/saveEmpHealthCheck';
const CHECK = '/api/HealthServices/cekEmpSurvey';

/**
 * Two sections with three kinds of question: yes or no, a star rating and free text. No options
 * are listed, yet the tests read a `LISTOPTION` on the yes or no question once the page has
 * loaded.
 */
const SURVEYS = [
  {
    SURVEY_CODE: 'COVID19',
    LISTQUESTION: [
      { LIB_CODE: 'FEVER', LIB_NAME: 'Fever?', ISCAT: 0, DEPTH: 0, ANSWER_TYPE: 'YESNO', NEED_ATTENTION: 'Y' },
      { LIB_CODE: 'FEELING', LIB_NAME: 'Feeling', ISCAT: 0, DEPTH: 0, ANSWER_TYPE: '5OPT' },
    ],
  },
  { SURVEY_CODE: 'TRAVEL', LISTQUESTION: [{ LIB_CODE: 'NOTE', LIB_NAME: 'Where?', ISCAT: 0, DEPTH: 0, ANSWER_TYPE: 'COMM' }] },
];

/**
 * A finished declaration as the backend returns it. The star answer is the text "2", which the
 * page must turn into the number 2, and the travel section has no line.
 */
const STORED = {
  status: true,
  message: 'ALERT',
  result: {
    completed: '1',
    survey_date: '2025-06-15',
    lines: [
      { lib_code: 'FEVER', lst_answer: 'N' },
      { lib_code: 'FEELING', lst_answer: '2' },
    ],
  },
};

/**
 * The script runs before the page is built, so its replies are in place for the first request.
 * `BackendConfig` is reset because its state would otherwise carry over from one test to the next.
 */
function setup(script: (backend: BackendDouble) => void) {
  const backend = new BackendDouble();
  const store = new MemoryKeyValueStore();
  const dialogs = new DialogsDouble();
  const nav = new NavigationDouble();
  BackendConfig.reset();
  useTestBackend('https://tenant.example.com');
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: HttpTransport, useValue: backend },
      { provide: KeyValueStore, useValue: store },
      { provide: DialogPort, useValue: dialogs },
      { provide: NavigationService, useValue: nav },
      // 15 June 2025, 03:00 UTC: 10:00 in Jakarta.
      { provide: Clock, useValue: new FakeClock(Date.UTC(2025, 5, 15, 3), 'Asia/Jakarta') },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  // The `empId` stored here is the `employeeId` expected in the request bodies.
  void store.set('VIVeZivu', JSON.stringify({ id: 'T', empId: 1001, isKV6: 1 }));
  const shown: unknown[] = [];
  TestBed.inject(EventBus).subscribe(Topics.ShowHD, (v: unknown) => shown.push(v));
  script(backend);
  // The page is made with `new`, so it needs an injection context for its `inject` calls.
  const page = TestBed.runInInjectionContext(() => new HealthDeclarationPage());
  return { backend, dialogs, nav, page, shown };
}

/**
 * A zero timeout fires after the pending promise callbacks, which lets work that was started but
 * not awaited move on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('HealthDeclarationPage', () => {
  it('asks for today\'s declaration before the survey list, then fills the form', async () => {
    const v = setup((b) => {
      // A false status means that nothing is stored yet, and the page goes on to the survey list.
      // A failed call, tested further down, closes the page instead.
      b.reply('POST', VIEW, { status: false, message: 'none' });
      b.reply('GET', LIST, SURVEYS);
    });
    await v.page.load();
    expect(v.backend.requests.map((r) => r.path)).toEqual([VIEW, LIST]);
    expect(v.backend.to(VIEW)[0].body).toEqual({ survey_code: 'COVID19', survey_date: '2025-06-15', employeeId: 1001 });
    expect(v.page.chkIsSubmitted()).toBe(false);
    expect(v.page.requesting()).toBe(false);
    // Counts the section shown, not the whole survey: COVID19 has two questions, while both
    // sections together have three.
    expect(v.page.numOfQuestion()).toBe(2);
    expect(v.page.lastIdx()).toBe(1);
    expect(v.page.paging()).toEqual([{ title: 1 }, { title: 2 }]);
  });

  it('shows a complete declaration read-only: answers filled, the note named, stars kept', async () => {
    const v = setup((b) => {
      b.reply('POST', VIEW, STORED);
      b.reply('GET', LIST, SURVEYS);
    });
    await v.page.load();
    expect(v.page.chkIsSubmitted()).toBe(true);
    expect(v.page.noteDate()).toBe('15 Jun 2025');
    expect(v.page.noteResult()).toBe('Alert');
    expect(v.page.getAnswerObj('FEELING')?.answer).toBe(2);
    // The stored answer "N" selects the second option; the first is the yes that the save test
    // picks.
    expect(v.page.getAnswerIndex('FEVER', v.page.getQuestionObj('FEVER')!.LISTOPTION[1])).toBe(true);
    // A tap on five stars must leave the stored 2 alone, since the declaration is already
    // submitted.
    v.page.setStar(5, 'FEELING');
    expect(v.page.getAnswerObj('FEELING')?.answer).toBe(2);
    expect(v.page.answeredQuestion().length).toBe(2);
    await v.page.submit();
    expect(v.backend.to(SAVE)).toEqual([]);
  });

  it('closes at once, without a word, when the stored declaration cannot be fetched', async () => {
    const v = setup((b) => b.on('POST', VIEW, { status: 500, body: { error: { message: 'down' } } }));
    await v.page.load();
    expect(v.backend.to(LIST)).toEqual([]);
    expect(v.nav.calls.map((c) => c.method)).toEqual(['pop']);
    expect(v.dialogs.alerts()).toEqual([]);
  });

  it('says "Failed retrieve survey data" and closes once the alert is dismissed', async () => {
    const v = setup((b) => {
      b.reply('POST', VIEW, { status: false });
      b.on('GET', LIST, { status: 500, body: { error: { message: 'down' } } });
    });
    const loading = v.page.load();
    await v.dialogs.next('alert');
    expect(v.dialogs.texts()).toContain('Failed retrieve survey data');
    // Nothing has been popped while the alert is open; the page closes only after OK.
    expect(v.nav.calls).toEqual([]);
    await v.dialogs.press('OK');
    await loading;
    expect(v.nav.calls.map((c) => c.method)).toEqual(['pop']);
  });

  it('saves each section under its code once, keeps the answers when a save fails, then checks and shows the result', async () => {
    const v = setup((b) => {
      b.reply('POST', VIEW, { status: false });
      b.reply('GET', LIST, SURVEYS);
    });
    await v.page.load();
    const yes = v.page.getQuestionObj('FEVER')!.LISTOPTION[0];
    v.page.answerQuestion('FEVER', yes);
    v.page.setStar(4, 'FEELING');
    v.page.nextPaging();
    v.page.typed({ code: 'NOTE', value: 'Office' });
    v.page.cbDisclaimer.set(true);

    // The first save fails, and the typed answers must survive it for the second attempt.
    v.backend.once('POST', SAVE, { status: 500, body: { error: { message: 'Save failed' } } });
    const failing = v.page.submit();
    await v.dialogs.next('alert');
    await v.dialogs.press('OK');
    await failing;
    expect(v.page.chkIsSubmitted()).toBe(false);
    expect(v.page.getAnswerObj('NOTE')?.answer).toBe('Office');

    v.backend.reply('POST', SAVE, { status: true });
    v.backend.reply('POST', CHECK, { holiday: false, state: true });
    v.backend.reply('POST', VIEW, { ...STORED, message: 'verified' });
    const first = v.page.submit();
    // Started before the first submit has settled, to act as a double tap; the saves counted below
    // show that it sent nothing.
    const second = v.page.submit();
    await Promise.all([first, second]);
    await settle();
    // Drops the failed save. Exactly two bodies remain, so the failed attempt stopped at its first
    // section, and the retry sent both sections again.
    const saves = v.backend.to(SAVE).slice(1).map((r) => r.body);
    // Choices and stars travel as text in `lst_answer`, so 4 stars become "4". Free text goes into
    // `answer_text` and leaves `lst_answer` empty.
    expect(saves).toEqual([
      {
        survey_code: 'COVID19',
        survey_date: '2025-06-15',
        employeeId: 1001,
        lines: [
          { lib_code: 'FEVER', lst_answer: 'Y', answer_text: '', option: [] },
          { lib_code: 'FEELING', lst_answer: '4', answer_text: '', option: [] },
        ],
      },
      { survey_code: 'TRAVEL', survey_date: '2025-06-15', employeeId: 1001, lines: [{ lib_code: 'NOTE', lst_answer: '', answer_text: 'Office', option: [] }] },
    ]);
    expect(v.backend.to(CHECK).map((r) => (r.body as { survey_code: string }).survey_code)).toEqual(['COVID19', 'TRAVEL']);
    // One event for each of the two sections checked.
    expect(v.shown).toEqual([true, true]);
    expect(v.page.chkIsSubmitted()).toBe(true);
    // The form had moved on to the second section, and the finished declaration opens at the first
    // again.
    expect(v.page.declarationPaging()).toBe(0);
    // This word comes from the second read of the declaration, so the page shows the backend's
    // result after saving.
    expect(v.page.noteResult()).toBe('Verified');
  });

  it('names what is missing and sends nothing', async () => {
    const v = setup((b) => {
      b.reply('POST', VIEW, { status: false });
      b.reply('GET', LIST, SURVEYS);
    });
    await v.page.load();
    // Leaves the fever question, the note and the disclaimer open, so the form is incomplete in
    // both sections.
    v.page.setStar(3, 'FEELING');
    const submitting = v.page.submit();
    await v.dialogs.next('alert');
    expect(v.dialogs.texts()).toContain('Please answer every question and tick the declaration');
    await v.dialogs.press('OK');
    await submitting;
    expect(v.backend.to(SAVE)).toEqual([]);
  });

  it('recounts the section shown on answers, not on a change of section', async () => {
    const v = setup((b) => {
      b.reply('POST', VIEW, { status: false });
      b.reply('GET', LIST, SURVEYS);
    });
    await v.page.load();
    v.page.setStar(3, 'FEELING');
    expect(v.page.answeredQuestion().map((e) => e.id)).toEqual(['FEELING']);
    v.page.changeDeclarationPage(1);
    // Still the answer of the first section, because changing the section does not recount.
    expect(v.page.answeredQuestion().map((e) => e.id)).toEqual(['FEELING']);
    v.page.typed({ code: 'NOTE', value: '0' });
    // Typing triggers the recount, now for the second section, where a note of "0" does not count
    // as answered.
    expect(v.page.answeredQuestion()).toEqual([]);
    // Only sections 0 and 1 exist, so a jump to 5 is ignored and section 1 stays.
    v.page.changeDeclarationPage(5);
    expect(v.page.declarationPaging()).toBe(1);
  });
});
