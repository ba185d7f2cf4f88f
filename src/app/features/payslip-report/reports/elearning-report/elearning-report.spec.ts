/*
 * Tests the e-learning definition directly, on hand-made states and without a page. `state()`
 * supplies a user and the year 2024 as period, while `participation` and `quiz()` copy the shape
 * of the page's `extra()`. One table pins the key order of the filter record, the other runs the
 * checks of each output through `firstRefusal`.
 */
import type { ReportState } from '../engine/report-definition';
import { firstRefusal, ReportTexts } from '../engine/report-rules';
import { ELEARNING_REPORT, NO_CLASS } from './elearning-report.definition';

/**
 * `over` is spread last, so a case can replace a default such as `startDate`.
 */
const state = (extra: Record<string, unknown>, over: Partial<ReportState> = {}): ReportState => ({
  startDate: '2024-01-01T00:00:00.000Z',
  endDate: '2024-12-31T23:59:59.999Z',
  user: { companyId: 1, email: 'hr@x', fullName: 'Citra', session: { companyCode: 'DEMO', isKV6: 1 }, generation: 'newer' },
  isCordova: true,
  extra,
  ...over,
});
const participation = { type: 'participation', period: 'limit', status: 'all', display: 'summary' };
const quiz = (classCode: unknown[], classOption = 'select') => ({ type: 'quiz', classOption, zeroScore: 'no', classCode });
const head = ['companyId', 'companyCode', 'fullName', 'emailUser', 'sendEmail', 'isCordova', 'isKV6'];

describe('e-learning report', () => {
  it.each([
    ['participation', participation, [...head, 'startDate', 'endDate', 'period', 'status', 'display', 'type']],
    ['quiz', quiz(['EC-01']), [...head, 'type', 'classOption', 'classCode', 'zeroScore']],
  ])('%s: keys in order, isCordova also in the e-mail', (_n, extra, keys) => {
    const f = ELEARNING_REPORT.filter(state(extra), 'email') as Record<string, unknown>;
    // Comparing key arrays makes order count; `toEqual` on the records themselves would ignore it.
    expect(Object.keys(f)).toEqual(keys);
    expect(f).toMatchObject({ sendEmail: true, isCordova: true, isKV6: true });
  });

  // A start of 2025-01-01 lies after the default end of 2024-12-31, which inverts the period.
  it.each([
    ['quiz, "select" without a class', quiz([]), {}, NO_CLASS],
    ['quiz, "all" without a class', quiz([], 'all'), {}, null],
    ['quiz with a class', quiz(['EC-01']), {}, null],
    ['participation, inverted period', participation, { startDate: '2025-01-01T00:00:00.000Z' }, ReportTexts.EndBeforeStart],
    ['quiz ignores the period', quiz(['EC-01']), { startDate: '2025-01-01T00:00:00.000Z' }, null],
  ])('%s', (_n, extra, over, refusal) => {
    for (const output of ['excel', 'pdf', 'sendEmail', 'preview'] as const)
      expect(firstRefusal(ELEARNING_REPORT.checks[output], state(extra, over))).toBe(refusal);
  });
});
