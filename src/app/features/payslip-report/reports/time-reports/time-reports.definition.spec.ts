/*
 * Pins the request filters of the three time-attendance reports: which keys each output sends, in
 * which order, and which outputs are checked first. Each case builds a report state, runs a
 * definition's `filter` on it and compares key names rather than values. The leave type options of
 * the page are tested here too.
 */
import type { FilterUse, ReportState } from '../engine/report-definition';
import { leaveTypeOptions } from './time-reports.page';
import { LEAVE_REPORT, OVERTIME_REPORT, SHIFT_SCHEDULE_REPORT } from './time-reports.definition';

/**
 * A state before the picker was used: it has neither `listEmp` nor `allEmp`. Each call builds a
 * new object, and `over` replaces whole top-level fields, so passing `extra` or `user` drops the
 * default one entirely.
 */
const state = (over: Partial<ReportState> = {}): ReportState => ({
  startDate: '2024-05-01T00:00:00.000Z',
  endDate: '2024-05-10T00:00:00.000Z',
  user: { companyId: 1, email: 'hr@x', fullName: 'Citra', generation: 'older' },
  isCordova: true,
  extra: {},
  ...over,
});
/**
 * `Object.keys` gives string keys in the order they were added and `toEqual` compares arrays by
 * position, so these tests fail on a reordered filter as well as on a missing key.
 */
const keys = (f: unknown) => Object.keys(f as object);
/**
 * The eight keys of the common filter less `listEmp` and `allEmp`, which the default state does
 * not hold.
 */
const base = ['startDate', 'endDate', 'companyId', 'emailUser', 'fullName', 'sendEmail'];

describe('time-attendance report filters', () => {
  it.each([
    ['shift schedule, file', SHIFT_SCHEDULE_REPORT, 'file', base],
    ['overtime, file', OVERTIME_REPORT, 'file', [...base, 'isCordova']],
    ['overtime, preview', OVERTIME_REPORT, 'preview', [...base, 'isCordova']],
    ['overtime, e-mail', OVERTIME_REPORT, 'email', base],
  ] as const)('%s: no listEmp before the picker, keys in order', (_n, def, use, expected) => {
    // `isCordova` is true in the state throughout, yet the overtime filter carries it for a file
    // and a preview and leaves it out for an e-mail.
    expect(keys(def.filter(state(), use as FilterUse))).toEqual(expected);
  });

  it('leave: the leave code after allEmp, the address after the name', () => {
    // The empty leave code and the 0 of `allEmp` are values to send, so both keys must appear.
    // Only a state without a leave code, as in the last expectation, drops that key.
    const f = LEAVE_REPORT.filter(state({ listEmp: ['1'], allEmp: 0, extra: { leaveCode: '' } }), 'file');
    expect(keys(f)).toEqual(['listEmp', 'startDate', 'endDate', 'companyId', 'allEmp', 'leaveCode', 'fullName', 'emailUser', 'sendEmail', 'isCordova']);
    expect(keys(LEAVE_REPORT.filter(state(), 'file'))).not.toContain('leaveCode');
  });

  it('leave types: "All" first, then the types; a type without its name shows its code', () => {
    expect(leaveTypeOptions([{ leaveCode: 'ANL', leavenameEn: 'Annual Leave' }, { leaveCode: 'SCK' }]).map((o) => o.leavenameEn)).toEqual(['All', 'Annual Leave', 'SCK']);
    expect(leaveTypeOptions([])).toEqual([{ leaveCode: '', leavenameEn: 'All' }]);
  });

  // An output missing from `checks` runs without a period check, so the absent name in each list
  // matters as much as those present.
  it.each([
    ['shift schedule checks every output', SHIFT_SCHEDULE_REPORT, ['excel', 'pdf', 'sendEmail', 'preview']],
    ['overtime previews unchecked', OVERTIME_REPORT, ['excel', 'pdf', 'sendEmail']],
    ['leave e-mails unchecked', LEAVE_REPORT, ['excel', 'pdf', 'preview']],
  ])('%s', (_n, def, checked) => expect(Object.keys(def.checks)).toEqual(checked));
});
