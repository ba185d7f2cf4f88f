/*
 * Pins down the appraisal rules as plain function calls on literal inputs, with no component or
 * server involved. The first block covers the arithmetic: averages, weighted parts, gauge colours
 * and the split between the two weights. The later blocks cover the record helpers: stars and item
 * numbers, what a status lets the viewer do, the checks on a new appraisal, and the payloads for
 * scores and settings. Small builders and base objects are shared, so a table row names just what
 * it changes. For the payloads the key order is compared as well as the values.
 */
import { appraisalScores, bandColor, otherWeight } from './appraisal-scoring';
import {
  appraisalFooter, calendarDay, completenessProblem, itemNo, newAppraisalProblem, NewAppraisalState, periodOf, scoresEditable, scorePayload,
  SettingForm, settingFormOf, settingPayload, settingProblem, shownItems, withStar,
} from './appraisal-records';

/**
 * Wraps bare numbers as scored entries, so a case can list its stars: scored(5, 4) gives [{ score:
 * 5 }, { score: 4 }].
 */
const scored = (...scores: number[]) => scores.map((score) => ({ score }));

describe('appraisal scores', () => {
  // The first case in hundredths: tasks 1300 / 3 gives 433 and feedbacks 800 / 2 gives 400; the
  // parts are 433 * 60 / 100 = 259.8, so 260, and 400 * 40 / 100 = 160; the final score is 420, or
  // 4.2. The last case shows that the rounded average is what gets weighted: 133 * 50 / 100 = 66.5
  // becomes 67 and 167 * 50 / 100 = 83.5 becomes 84, so the final score is 1.51.
  it.each([
    { name: 'the worked example', tasks: [5, 4, 4], feedbacks: [3, 5], wt: 60, wf: 40, expected: { scoreTask: 4.33, scoreFeedback: 4, totalTask: 2.6, totalFeedback: 1.6, finalScore: 4.2 } },
    { name: 'a half rounded up, not lost to binary', tasks: [3, 4], feedbacks: [], wt: 35, wf: 65, expected: { scoreTask: 3.5, scoreFeedback: 0, totalTask: 1.23, totalFeedback: 0, finalScore: 1.23 } },
    { name: 'no feedback: its part is 0', tasks: [5], feedbacks: [], wt: 70, wf: 30, expected: { scoreTask: 5, scoreFeedback: 0, totalTask: 3.5, totalFeedback: 0, finalScore: 3.5 } },
    { name: 'task weight 100', tasks: [5, 4, 4], feedbacks: [3, 5], wt: 100, wf: 0, expected: { scoreTask: 4.33, scoreFeedback: 4, totalTask: 4.33, totalFeedback: 0, finalScore: 4.33 } },
    { name: 'nothing to score', tasks: [], feedbacks: [], wt: 50, wf: 50, expected: { scoreTask: 0, scoreFeedback: 0, totalTask: 0, totalFeedback: 0, finalScore: 0 } },
    { name: 'unscored entries count as 0', tasks: [0, 5], feedbacks: [1], wt: 50, wf: 50, expected: { scoreTask: 2.5, scoreFeedback: 1, totalTask: 1.25, totalFeedback: 0.5, finalScore: 1.75 } },
    { name: 'a third rounded down', tasks: [1, 1, 2], feedbacks: [2, 2, 1], wt: 50, wf: 50, expected: { scoreTask: 1.33, scoreFeedback: 1.67, totalTask: 0.67, totalFeedback: 0.84, finalScore: 1.51 } },
  ])('$name', ({ tasks, feedbacks, wt, wf, expected }) => {
    // Exact equality holds for these decimals because each result is one whole number of
    // hundredths divided by 100, which yields the same double as the literal.
    expect(appraisalScores(scored(...tasks), scored(...feedbacks), wt, wf)).toEqual(expected);
  });

  // The values sit on both sides of a band's start, as a band includes its own lower bound: 1.24
  // is 124 hundredths, below 125, while 1.25 reaches it. 3.5 stays in the third band because the
  // last one begins at 3.75.
  it.each([
    [0, '#EB4841'],
    [1.24, '#EB4841'],
    [1.25, '#FFC749'],
    [2.49, '#FFC749'],
    [2.5, '#A6C34C'],
    [3.5, '#A6C34C'],
    [3.75, '#4EC04E'],
    [4.2, '#4EC04E'],
    [5, '#4EC04E'],
  ])('a final score of %s is drawn in %s', (score, color) => {
    expect(bandColor(score)).toBe(color);
  });

  // Both ends of the range are included: a weight of 100 leaves 0 and a weight of 0 leaves 100.
  it.each([
    [60, 40],
    [100, 0],
    [0, 100],
    [35, 65],
  ])('task weight %s leaves %s for feedback', (task, feedback) => {
    expect(otherWeight(task)).toBe(feedback);
  });
});

/**
 * Builds new star objects on each call, so no test sees stars lit by another. The colour carries
 * the star's value, which lets an assertion tell which star it came from.
 */
const row = () => [1, 2, 3, 4, 5].map((val) => ({ val, color: `c${val}`, select: false }));

describe('appraisal entries', () => {
  it('star 3 of five lights stars 1 to 3 and gives the entry its colour and score', () => {
    const item = withStar({ stars: row() }, 3);
    expect(item.stars?.map((s) => s.select)).toEqual([true, true, true, false, false]);
    expect(item.color).toBe('c3');
    expect(item.score).toBe(3);
  });

  // The entry's own code wins over the related record's: the first case has both T1 and T9 and
  // gives T1. A stored line has no code of its own, so its number is read from rel_task or
  // rel_feedback.
  it.each([
    { name: 'own task code', item: { taskCode: 'T1', rel_task: { taskCode: 'T9' } }, kind: 'task' as const, no: 'T1' },
    { name: 'stored line of a task', item: { detailId: 7, rel_task: { taskCode: 'T9' } }, kind: 'task' as const, no: 'T9' },
    { name: 'own feedback code', item: { feedbackCode: 'F1' }, kind: 'feedback' as const, no: 'F1' },
    { name: 'stored line of a feedback', item: { detailId: 8, rel_feedback: { feedbackCode: 'F2' } }, kind: 'feedback' as const, no: 'F2' },
    { name: 'neither', item: {}, kind: 'task' as const, no: '' },
  ])('item number: $name', ({ item, kind, no }) => {
    expect(itemNo(item, kind)).toBe(no);
  });

  // The stored score is the source here: the stars arrive unlit and the entry has no colour, and
  // both are derived from the 4.
  it('a saved score lights its stars when shown', () => {
    const [item] = shownItems([{ score: 4, stars: row() }]);
    expect(item.score).toBe(4);
    expect(item.color).toBe('c4');
    expect(item.stars?.filter((s) => s.select).length).toBe(4);
  });

  // The approver flag decides the outcome at status 1: the same status is editable for the viewer
  // who decides and locked for the one who does not. Statuses null, 0 and 4 are editable without
  // it.
  it.each([
    { name: 'unsaved', status: null, approver: false, editable: true },
    { name: 'draft', status: 0, approver: false, editable: true },
    { name: 'revised', status: 4, approver: false, editable: true },
    { name: 'waiting, viewer decides', status: 1, approver: true, editable: true },
    { name: 'waiting, viewer does not decide', status: 1, approver: false, editable: false },
    { name: 'approved', status: 3, approver: false, editable: false },
  ])('scores editable when $name', ({ status, approver, editable }) => {
    expect(scoresEditable(status, approver)).toBe(editable);
  });

  // The three parts of the footer are independent: at status 4 an approver gets revise and the
  // approver part together. Status null offers 'submit' and status 0 'resubmit'; the other
  // statuses here have no draftSubmit.
  it.each([
    { status: null, approver: false, footer: { draftSubmit: 'submit', revise: false, approver: false } },
    { status: 0, approver: false, footer: { draftSubmit: 'resubmit', revise: false, approver: false } },
    { status: 4, approver: false, footer: { draftSubmit: null, revise: true, approver: false } },
    { status: 4, approver: true, footer: { draftSubmit: null, revise: true, approver: true } },
    { status: 1, approver: true, footer: { draftSubmit: null, revise: false, approver: true } },
    { status: 3, approver: false, footer: { draftSubmit: null, revise: false, approver: false } },
  ])('footer of status $status (approver $approver)', ({ status, approver, footer }) => {
    expect(appraisalFooter(status, approver)).toEqual(footer);
  });

  // Tasks are checked before feedbacks, so the first case, with both unscored, reports just the
  // tasks. An empty section has nothing left to score and passes.
  it.each([
    { tasks: [{ score: 0 }], feedbacks: [{ score: 0 }], problem: 'Please give score to all tasks form' },
    { tasks: [{ score: 2 }], feedbacks: [{ score: 0 }], problem: 'Please give score to all feedbacks form' },
    { tasks: [{ score: 2 }], feedbacks: [{ score: 1 }], problem: null },
    { tasks: [], feedbacks: [], problem: null },
  ])('completeness: $problem', ({ tasks, feedbacks, problem }) => {
    expect(completenessProblem(tasks, feedbacks)).toBe(problem);
  });

  // The name comes from the appraisal form and not from the stored record: 'Quarterly' replaces
  // 'Stored'. The people are reduced to their empId, and each line gets its number as itemNo finds
  // it, F1 through rel_feedback.
  it('builds the payload in order, with each line', () => {
    const payload = scorePayload(
      'draft',
      { appraisalCode: '', appraisalName: 'Stored', appraisalDate: '2026-03-01', appraisalNo: '', request_by: { empId: 2 }, request_for: { empId: 1 } },
      { appraisalForm: 'Quarterly', appraisalCode: 'AF-1' },
      { weightTask: 60, weightFeedback: 40, finalScore: 4.2, tasks: [{ score: 5, taskCode: 'T1' }], feedbacks: [{ score: 3, detailId: 9, rel_feedback: { feedbackCode: 'F1' } }] },
    );
    // toEqual and toMatchObject ignore the order of keys, so the order is checked on its own.
    expect(Object.keys(payload)).toEqual(['type', 'appraisalCode', 'appraisalName', 'appraisalDate', 'appraisalNo', 'requestby', 'requestfor', 'taskWeight', 'feedbackWeight', 'finalScore', 'feedbacks', 'tasks']);
    expect(payload).toMatchObject({ appraisalCode: 'AF-1', appraisalName: 'Quarterly', requestby: 2, requestfor: 1, finalScore: 4.2 });
    expect(payload.tasks).toEqual([{ score: 5, itemType: 'task', itemNo: 'T1', detailId: '' }]);
    expect(payload.feedbacks).toEqual([{ score: 3, itemType: 'feedback', itemNo: 'F1', detailId: 9 }]);
  });
});

describe('new appraisal', () => {
  // A state that passes every check. requestfor differs from empId, so the self-appraisal rule
  // does not apply until a case makes them equal.
  const base: NewAppraisalState = { appraisalCode: 'AF-1', selfAppraisal: 'Y', startDate: '2026-03-01', endDate: '2026-03-31', requestfor: 1001, empId: 1002 };
  // The first case lacks the form and both dates, yet the form is what gets reported, which fixes
  // the order of those checks. Dates are compared by calendar day: a start at 10:00 on 31 March
  // does not come after an end given as the bare day. Employee ids match across types, so '1002'
  // equals 1002.
  it.each([
    { name: 'no form, no dates', change: { appraisalCode: null, startDate: null, endDate: null }, message: 'Please select Appraisal Form' },
    { name: 'no start', change: { startDate: null }, message: "Start Date can't be blank" },
    { name: 'no end', change: { endDate: null }, message: "End Date can't be blank" },
    { name: 'start after end', change: { startDate: '2026-04-01' }, message: "Start Date can't be greater than End Date" },
    { name: 'equal days, one with a time', change: { startDate: '2026-03-31T10:00:00Z', endDate: '2026-03-31' }, message: null },
    { name: 'no requestee', change: { requestfor: null }, message: 'Please select Request For' },
    { name: 'self appraisal refused', change: { selfAppraisal: 'N', requestfor: 1002 }, message: 'Appraisal form unavailable to self appraisal' },
    { name: 'self appraisal refused, "1002" as text', change: { selfAppraisal: 'N', requestfor: '1002' }, message: 'Appraisal form unavailable to self appraisal' },
    { name: 'another employee with a no-self form', change: { selfAppraisal: 'N' }, message: null },
    { name: 'all set', change: {}, message: null },
  ])('$name', ({ change, message }) => {
    expect(newAppraisalProblem({ ...base, ...change })?.message ?? null).toBe(message);
  });

  // A free period drops the dates stored with the setting; a fixed one keeps them, cut to the day.
  it.each([
    { setting: { fixedDate: 'N', startdate: '2026-01-01', enddate: '2026-01-31' }, period: { isFree: true, startDate: null, endDate: null } },
    { setting: { fixedDate: 'Y', startdate: '2026-03-01', enddate: '2026-03-31T00:00:00.000Z' }, period: { isFree: false, startDate: '2026-03-01', endDate: '2026-03-31' } },
  ])('period of $setting.fixedDate', ({ setting, period }) => {
    expect(periodOf(setting)).toEqual(period);
  });

  // The day is taken as written, without a time zone conversion: 23:30 at -05:00 is already 2
  // March in UTC but stays 2026-03-01. Text in another form gives an empty string.
  it.each([
    ['2026-03-01', '2026-03-01'],
    ['2026-03-01T23:30:00-05:00', '2026-03-01'],
    ['', ''],
    [null, ''],
    ['1 March', ''],
  ])('calendar day of %s', (value, day) => {
    expect(calendarDay(value)).toBe(day);
  });
});

describe('appraisal settings', () => {
  const defaults: SettingForm = { name: 'Quarterly', dateType: 'Free', selfType: 'No', startDate: null, endDate: null };
  it('the defaults with a name go without a code, dates null', () => {
    const payload = settingPayload(defaults);
    expect(payload).toEqual({ AppraisalName: 'Quarterly', DateType: 'Free', StartDate: null, EndDate: null, selfType: 'No' });
    expect(Object.keys(payload)).toEqual(['AppraisalName', 'DateType', 'StartDate', 'EndDate', 'selfType']);
    // toEqual treats a key holding undefined like an absent one, so the absence of the code is
    // asserted separately.
    expect('AppraisalCode' in payload).toBe(false);
  });

  it('an existing setting carries its code between the dates, days as YYYY-MM-DD', () => {
    const payload = settingPayload({ ...defaults, dateType: 'Fixed', code: 'AF-2', startDate: '2026-03-01T00:00:00.000Z', endDate: '2026-03-31' });
    expect(Object.keys(payload)).toEqual(['AppraisalName', 'DateType', 'StartDate', 'AppraisalCode', 'EndDate', 'selfType']);
    expect(payload).toMatchObject({ StartDate: '2026-03-01', EndDate: '2026-03-31', AppraisalCode: 'AF-2' });
  });

  // The reversed dates are refused even though that case keeps the default 'Free' type, while a
  // free setting with one date passes. An explicit undefined in the change overrides the default
  // name.
  it.each([
    { name: 'empty name', change: { name: '  ' }, message: 'Please Insert New Appraisal Name' },
    { name: 'missing name', change: { name: undefined }, message: 'Please Insert New Appraisal Name' },
    { name: 'fixed without dates', change: { dateType: 'Fixed' as const }, message: 'Please Insert Start Date' },
    { name: 'fixed with a start only', change: { dateType: 'Fixed' as const, startDate: '2026-03-01' }, message: 'Please Insert End Date' },
    { name: 'start after end', change: { startDate: '2026-03-02', endDate: '2026-03-01' }, message: "Start Date can't be greater than End Date" },
    { name: 'free with one date', change: { startDate: '2026-03-02' }, message: null },
    { name: 'fixed, equal days', change: { dateType: 'Fixed' as const, startDate: '2026-03-01', endDate: '2026-03-01' }, message: null },
  ])('$name', ({ change, message }) => {
    expect(settingProblem({ ...defaults, ...change })?.message ?? null).toBe(message);
  });

  // The stored flags become the form's choices: fixedDate 'Y' turns into 'Fixed' and selfAppraisal
  // 'N' into 'No'.
  it('the edit page reads a stored setting', () => {
    expect(settingFormOf({ appraisalCode: 'AF-1', appraisalName: 'Annual', fixedDate: 'Y', startdate: '2026-01-01', enddate: '2026-12-31', selfAppraisal: 'N' })).toEqual({
      name: 'Annual', dateType: 'Fixed', selfType: 'No', startDate: '2026-01-01', endDate: '2026-12-31', code: 'AF-1',
    });
  });
});
