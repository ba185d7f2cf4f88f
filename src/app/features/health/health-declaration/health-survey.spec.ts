/*
 * Checks the pure functions behind the declaration form: reading a result label, deciding what
 * counts as answered, building sections, restoring and saving answers, the submit check and the
 * dates. Small builders make survey records in the server's shape, and most form tests pass them
 * through `buildSections` first, because restoring and saving depend on the options and entries it
 * creates. The stored lines and the saved body use the same line form, so together they cover both
 * directions.
 */
import {
  Answer, AnswerEntry, answeredOf, buildSections, declarationDay, filledAnswers, HealthSurvey, isAnswered, missingText, noteDateOf,
  resultLabel, saveBody, SurveyQuestion,
} from './health-survey';
import { readDeclaration } from '../health.schemas';

/**
 * The code doubles as the name, and `more` is spread last so that a test can override any default,
 * such as `ISCAT` for a heading.
 */
const question = (LIB_CODE: string, ANSWER_TYPE: string, more: Partial<SurveyQuestion> = {}): SurveyQuestion => ({
  LIB_CODE,
  LIB_NAME: LIB_CODE,
  ISCAT: 0,
  DEPTH: 0,
  ANSWER_TYPE,
  NEED_ATTENTION: '',
  LISTOPTION: [],
  ...more,
});

const survey = (SURVEY_CODE: string, ...rows: SurveyQuestion[]): HealthSurvey => ({ SURVEY_CODE, LISTQUESTION: rows });

/**
 * One question of each answer type plus a heading, made afresh on each call so tests share no
 * records. The heading flag is the text '1', FEVER brings an option that must be replaced, and
 * Cold has no mark.
 */
const daily = () =>
  survey(
    'COVID19',
    question('CAT', 'YESNO', { ISCAT: '1' }),
    question('FEVER', 'YESNO', { NEED_ATTENTION: 'Y', LISTOPTION: [{ OPT_NAME: 'Not sure', OPT_CODE: 'U', NEED_ATTENTION: '' }] }),
    question('TRAVEL', 'SINGLE', { LISTOPTION: [{ OPT_NAME: 'Home', OPT_CODE: 'WFH', NEED_ATTENTION: '' }, { OPT_NAME: 'Bus', OPT_CODE: 'PUB', NEED_ATTENTION: 'Y' }] }),
    question('SYMPTOMS', 'MULTIPLE', {
      LISTOPTION: [
        { OPT_NAME: 'Cough', OPT_CODE: 'COUGH', NEED_ATTENTION: 'Y' },
        { OPT_NAME: 'Cold', OPT_CODE: 'CO', NEED_ATTENTION: undefined },
      ],
    }),
    question('FEELING', '5OPT'),
    question('NOTE', 'COMM'),
  );

describe('resultLabel', () => {
  // The first message contains both "need attention" and "alert", so it fixes the order of the
  // checks: testing for "alert" first would give the weaker label.
  it.each([
    ['alert: you need attention', 'Need Attention'],
    ['Need Attention', 'Need Attention'],
    ['ALERT', 'Alert'],
    ['Health declaration verified', 'Verified'],
    ['', 'Verified'],
    [undefined, 'Verified'],
  ])('%o gives %o', (message, label) => {
    expect(resultLabel(message)).toBe(label);
  });
});

describe('isAnswered', () => {
  // Texts are judged by `Number`: blanks and '00' read as 0 and do not count, '0.5' is not zero,
  // and 'no' gives NaN, which counts as real text. A list needs at least one ticked copy.
  it.each<[Answer | undefined, boolean]>([
    ['   ', false],
    ['0', false],
    ['00', false],
    ['0.0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [0, false],
    ['0.5', true],
    ['no', true],
    [3, true],
    [{ OPT_NAME: 'Yes', OPT_CODE: 'Y', NEED_ATTENTION: '' }, true],
    [[{ OPT_NAME: 'A', OPT_CODE: 'A', NEED_ATTENTION: '', selected: false }], false],
    [[{ OPT_NAME: 'A', OPT_CODE: 'A', NEED_ATTENTION: '', selected: true }], true],
  ])('%o counts as answered: %o', (answer, answered) => {
    expect(isAnswered(answer)).toBe(answered);
  });
});

describe('buildSections', () => {
  it('numbers questions across sections and counts the first survey only', () => {
    const built = buildSections([
      survey('A', question('a1', 'COMM'), question('c', 'COMM', { ISCAT: 1 }), question('a2', 'COMM'), question('a3', '5OPT')),
      survey('B', question('b1', 'COMM'), question('b2', 'COMM')),
    ]);
    // a1, a2 and a3 make 3; the heading c and the whole of survey B stay out.
    expect(built.numOfQuestion).toBe(3);
    // The heading gets no number and does not use one up, so a2 follows a1 as 2, and survey B goes
    // on at 4 instead of restarting.
    expect(built.surveys.flatMap((s) => s.LISTQUESTION.map((r) => r.num))).toEqual([1, undefined, 2, 3, 4, 5]);
    expect(built.answers.map((section) => section.map((e) => e.id))).toEqual([['a1', 'a2', 'a3'], ['b1', 'b2']]);
  });

  it('gives a yes/no row, heading or not, only "Yes" and "No" with its own mark', () => {
    const [first] = buildSections([daily()]).surveys;
    const options = (code: string) => first.LISTQUESTION.find((r) => r.LIB_CODE === code)?.LISTOPTION;
    // The question's own 'Y' lands on both options, and the "Not sure" it arrived with is gone.
    expect(options('FEVER')).toEqual([
      { OPT_NAME: 'Yes', OPT_CODE: 'Y', NEED_ATTENTION: 'Y' },
      { OPT_NAME: 'No', OPT_CODE: 'N', NEED_ATTENTION: 'Y' },
    ]);
    // Options are replaced before headings are filtered out, so a yes/no heading receives them
    // too, though it gets no answer entry.
    expect(options('CAT')?.map((o) => o.OPT_CODE)).toEqual(['Y', 'N']);
  });

  it('starts a multiple choice as unticked copies, an option without a mark carrying the empty text', () => {
    const { answers } = buildSections([daily()]);
    expect(answers[0].find((e) => e.id === 'SYMPTOMS')?.answer).toEqual([
      { OPT_NAME: 'Cough', OPT_CODE: 'COUGH', NEED_ATTENTION: 'Y', selected: false },
      { OPT_NAME: 'Cold', OPT_CODE: 'CO', NEED_ATTENTION: '', selected: false },
    ]);
    // An unticked list is not an answer, and the other kinds start as null, so a fresh form has
    // nothing answered.
    expect(answeredOf(answers[0])).toEqual([]);
  });

  it('gives an empty list no sections', () => {
    expect(buildSections([])).toEqual({ surveys: [], answers: [], numOfQuestion: 0 });
  });
});

describe('stored declarations', () => {
  // Each line tests a different path. 'XX' is no option of TRAVEL, and SYMPTOMS lists three codes
  // in `option` while `lst_answer` names just COUGH; a copy is ticked only when its code is in
  // both.
  const lines = [
    { lib_code: 'FEVER', lst_answer: 'N', answer_text: '', option: [] },
    { lib_code: 'TRAVEL', lst_answer: 'XX', answer_text: '', option: [] },
    { lib_code: 'SYMPTOMS', lst_answer: 'COUGH', answer_text: '', option: [{ opt_code: 'COUGH' }, { opt_code: 'CO' }, { opt_code: 'GONE' }] },
    { lib_code: 'FEELING', lst_answer: '4', answer_text: '', option: [] },
    { lib_code: 'NOTE', lst_answer: '', answer_text: 'Fine', option: [] },
  ];

  it('fills each answer kind from its line; a code matching no option stays unanswered', () => {
    const { surveys, answers } = buildSections([daily()]);
    const rows = surveys[0].LISTQUESTION;
    const filled = filledAnswers(rows, answers[0], lines);
    // Looks answers up by question code, so the checks do not depend on the order of entries.
    const answer = (code: string) => filled.find((e) => e.id === code)?.answer;
    // The very option record of the row, so its button shows as chosen.
    expect(answer('FEVER')).toBe(rows.find((r) => r.LIB_CODE === 'FEVER')?.LISTOPTION[1]);
    expect(answer('TRAVEL')).toBeNull();
    // "CO" is a whole code of its own, not a part of "COUGH".
    expect(answer('SYMPTOMS')).toEqual([
      expect.objectContaining({ OPT_CODE: 'COUGH', selected: true }),
      expect.objectContaining({ OPT_CODE: 'CO', selected: false }),
    ]);
    // The stored text '4' comes back as a number, the form a star answer has while editing.
    expect(answer('FEELING')).toBe(4);
    expect(answer('NOTE')).toBe('Fine');
    // TRAVEL is missing because its unknown code left the answer at null.
    expect(answeredOf(filled).map((e) => e.id)).toEqual(['FEVER', 'SYMPTOMS', 'FEELING', 'NOTE']);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    ['', false],
  ])('a completed of %o counts as complete: %o', (completed, complete) => {
    // Both the number 1 and the text '1' have to be accepted; zero, an empty text and a missing
    // value mean the form stays open.
    expect(readDeclaration({ status: true, result: { completed } }).completed).toBe(complete);
  });

  it('saves each kind in the stored form', () => {
    const { surveys, answers } = buildSections([daily()]);
    const rows = surveys[0].LISTQUESTION;
    // Picks from the built rows, so FEVER 0 is the generated "Yes" and TRAVEL 1 is the option with
    // code PUB.
    const option = (code: string, i: number) => rows.find((r) => r.LIB_CODE === code)!.LISTOPTION[i];
    const given: Record<string, Answer> = {
      FEVER: option('FEVER', 0),
      TRAVEL: option('TRAVEL', 1),
      SYMPTOMS: [
        { OPT_NAME: 'Cough', OPT_CODE: 'COUGH', NEED_ATTENTION: 'Y', selected: true },
        { OPT_NAME: 'Cold', OPT_CODE: 'CO', NEED_ATTENTION: '', selected: true },
      ],
      FEELING: 2,
      NOTE: 'Headache',
    };
    // Keeps the ids and order that `buildSections` gave, which is why the saved body has no line
    // for the heading CAT.
    const entries: AnswerEntry[] = answers[0].map((e) => ({ ...e, answer: given[e.id] }));
    // Chosen codes go to `lst_answer`, joined by commas for a multiple choice, and only a comment
    // uses `answer_text`. `option` lists the offered copies whether ticked or not; here both
    // happen to be ticked.
    expect(saveBody(surveys[0], entries, '2026-03-05', 1001)).toEqual({
      survey_code: 'COVID19',
      survey_date: '2026-03-05',
      employeeId: 1001,
      lines: [
        { lib_code: 'FEVER', lst_answer: 'Y', answer_text: '', option: [] },
        { lib_code: 'TRAVEL', lst_answer: 'PUB', answer_text: '', option: [] },
        { lib_code: 'SYMPTOMS', lst_answer: 'COUGH,CO', answer_text: '', option: [{ opt_code: 'COUGH' }, { opt_code: 'CO' }] },
        { lib_code: 'FEELING', lst_answer: '2', answer_text: '', option: [] },
        { lib_code: 'NOTE', lst_answer: '', answer_text: 'Headache', option: [] },
      ],
    });
  });
});

describe('the submit check', () => {
  const entry = (answer: Answer): AnswerEntry => ({ id: 'x', answer });
  // The second row has its gap in the second section, so the check must go beyond the first. When
  // both things are missing, one joint text names them instead of two alerts.
  it.each([
    [[[entry('a')], [entry(3)]], true, null],
    [[[entry('a')], [entry(null)]], true, 'Please answer every question'],
    [[[entry('a')]], false, 'Please tick the declaration'],
    [[[entry('')]], false, 'Please answer every question and tick the declaration'],
  ])('%j with the box %o: %o', (answers, ticked, text) => {
    expect(missingText(answers, ticked)).toBe(text);
  });
});

describe('dates', () => {
  it('writes today on the device calendar, not in UTC', () => {
    // 23:30 UTC on 4 March is already 5 March in Jakarta.
    expect(declarationDay(Date.UTC(2021, 2, 4, 23, 30), 'Asia/Jakarta')).toBe('2021-03-05');
    // The same instant is 18:30 on 4 March in New York, so the zone passed in decides the day.
    expect(declarationDay(Date.UTC(2021, 2, 4, 23, 30), 'America/New_York')).toBe('2021-03-04');
  });

  // The middle value is midnight UTC, which is still 4 March west of Greenwich; reading the digits
  // keeps it at the 5th. An empty value gives an empty text, which lets the page keep the date it
  // already shows.
  it.each([
    ['2021-03-05', '05 Mar 2021'],
    ['2021-03-05T00:00:00.000Z', '05 Mar 2021'],
    ['', ''],
  ])('names %o as %o', (value, text) => {
    expect(noteDateOf(value)).toBe(text);
  });
});
