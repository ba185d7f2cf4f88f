/*
 * Checks the pure rules of the overtime detail page: durations, grouping by day, attendance,
 * cancellation rights, approvers and file kinds. Lines and headers are written inline, so each
 * case shows its full input. Many cases mix numbers with text, or two spellings of one instant,
 * because the functions must compare by value and not by form.
 */
import {
  ableCancellation,
  approverState,
  cancellationOpen,
  CancellationOpen,
  dayBlocks,
  fileKind,
  hoursInputOf,
  hoursTypeOf,
  newestFirst,
  lineMinutes,
  relativeMinutes,
  withAttendance,
  withDurations,
} from './overtime-detail';
import { hoursAndMinutes } from '@core/services/formatting/wall-time';

const DAY = '2024-03-05T00:00:00.000Z';

const D1 = '2024-03-05T00:00:00.000Z';
const D2 = '2024-03-06T00:00:00.000Z';

describe('overtime request detail', () => {
  // The second end time carries the next day's date, so a plain difference is enough: 120 minutes
  // to midnight plus 90 gives 210, or 3 hours 30.
  it.each([
    ['17:00 to 19:45 of the same day', '2024-03-05T17:00:00.000Z', '2024-03-05T19:45:00.000Z', 165, 2, 45],
    ['22:00 to 01:30 of the next day', '2024-03-05T22:00:00.000Z', '2024-03-06T01:30:00.000Z', 210, 3, 30],
  ])('a static line from %s', (_, from, to, minutes, h, m) => {
    const [line] = withDurations([{ ovtdate: D1, ovttimefrom: from, ovttimeto: to }]);
    expect(line.duration_min).toBe(minutes);
    expect(hoursAndMinutes(line.duration_min)).toEqual({ hours: h, minutes: m });
  });

  it('sums a relative line, a missing value counting 0', () => {
    // 30 before, nothing for the null break and 90 after make 120.
    expect(relativeMinutes({ ovtdate: DAY, rmBefore: 30, rmBreak1: null, rmAfter: 90 })).toBe(120);
  });

  // `Number` turns an empty text and null into 0, but undefined and "abc" into NaN, which the
  // fallback then makes 0. No part can therefore turn a line's sum into NaN.
  it.each<[string, unknown, number]>([
    ['a number', 45, 45],
    ['a numeric text', '15', 15],
    ['an empty text', '', 0],
    ['nothing', null, 0],
    ['missing', undefined, 0],
    ['an unreadable text', 'abc', 0],
  ])('a line part given as %s shows as minutes', (_what, value, minutes) => {
    expect(lineMinutes(value)).toBe(minutes);
  });

  it('lets the first line decide the hours type and the last line the input kind', () => {
    // The two lines disagree on purpose: the first has no start time and the last has one. That
    // makes the hours type relative while the input kind is the static "SH".
    const lines = [{ ovtdate: DAY, ovttimefrom: null }, { ovtdate: DAY, ovttimefrom: '2024-03-05T17:00:00.000Z' }];
    expect(hoursTypeOf(lines)).toBe('relative');
    expect(hoursInputOf(lines)).toBe('SH');
    expect(hoursTypeOf([])).toBe('static');
  });

  it('groups lines by day in the order the days first appear', () => {
    // The third line spells its day without milliseconds yet joins the first block, since days are
    // keyed by instant. The later day stays first because blocks are not sorted by date.
    const blocks = dayBlocks([{ ovtdate: D2, n: 1 }, { ovtdate: D1, n: 2 }, { ovtdate: '2024-03-06T00:00:00Z', n: 3 }]);
    expect(blocks.map((b) => b.lines.map((l) => l.n))).toEqual([[1, 3], [2]]);
  });

  it('copies attendance onto every line of its day and none onto a day without entry', () => {
    const lines = withDurations([{ ovtdate: D1 }, { ovtdate: D1 }, { ovtdate: D2 }]);
    // Some fields change name on the way: `shiftdailyCode` becomes `shiftdailyname` and
    // `breakStarttime` becomes `break_start`.
    const out = withAttendance(lines, [
      { value: '2024-03-05T00:00:00Z', starttime: 'in', endtime: 'out', shiftdailyCode: 'S1', breakStarttime: 'b1', breakEndtime: 'b2' },
    ]);
    expect(out[0]).toMatchObject({ starttime: 'in', shiftdailyname: 'S1', break_start: 'b1' });
    expect(out[1].starttime).toBe('in');
    // A line without a matching entry is returned as it is, so the field stays undefined; a
    // matched entry lacking a time would give null.
    expect(out[2].starttime).toBeUndefined();
  });

  it('lists cancellations newest first, equal dates in server order', () => {
    // `c` and `d` share a date, so their position in the input decides between them.
    const list = newestFirst([
      { requestno: 'a', createdDate: '2024-05-03T00:00:00Z' },
      { requestno: 'b', createdDate: '2024-05-01T00:00:00Z' },
      { requestno: 'c', createdDate: '2024-05-02T00:00:00Z' },
      { requestno: 'd', createdDate: '2024-05-02T00:00:00Z' },
    ]);
    expect(list.map((c) => c.requestno)).toEqual(['a', 'c', 'd', 'b']);
  });

  describe('Add Cancellation', () => {
    // A case that is allowed as it stands; each row overrides what it tests. The requester's id is
    // a number and the viewer's a text, so the home feed row also relies on matching by value.
    const base = { fromFeed: false, fromRequest: true, status: 3, reqemp: 1001, viewerEmpId: '1001', availability: [{ enable: true }] };
    // The home feed rows are decided by the ids alone, before status or availability is looked at,
    // so a failed check does not matter there. Elsewhere all conditions must hold, and `enable`
    // must be a real true: the text "true" opens nothing.
    it.each([
      ['own side, fully approved, a line open', {}, true],
      ['own side, closed', { status: 9 }, true],
      ['status given as text', { status: '3' }, true],
      ['own side, no line open', { availability: [{ enable: false }, { enable: 'true' }] }, false],
      ['approvals side', { fromRequest: false }, false],
      ['unverified', { status: 1 }, false],
      ['the check failed', { availability: null }, false],
      ['home feed, own request, any status', { fromFeed: true, status: 0, availability: null }, true],
      ['home feed, someone else’s', { fromFeed: true, viewerEmpId: 1002 }, false],
    ])('%s', (_, over, expected) => {
      expect(ableCancellation({ ...base, ...over })).toBe(expected);
    });
  });

  // Status 0 is a draft and 4 a revised one. Another person's entry never opens a page: those two
  // statuses give a toast, and status 3 does nothing.
  it.each([
    [0, false, CancellationOpen.Edit],
    [0, true, CancellationOpen.Toast],
    [4, true, CancellationOpen.Toast],
    [3, true, CancellationOpen.Nothing],
    [4, false, CancellationOpen.Detail],
    [1, false, CancellationOpen.Detail],
  ])('a cancellation entry in status %s (other person: %s) opens %s', (status, other, expected) => {
    expect(cancellationOpen(status, other)).toBe(expected);
  });

  it('finds the viewer among the approvers by value', () => {
    const header = { status: 1, outstandingList: '102,103', approvedList: '101', approvalList: '102' };
    expect(approverState(header, true, 12)).toMatchObject({ isApprover: false });
    // `all` joins the outstanding and the approved list in that order, so someone who has already
    // approved still counts as an approver. The newer generation reports 102 alone as outstanding,
    // while the older one below reports both outstanding ids.
    expect(approverState(header, true, 102)).toEqual({ outstanding: ['102'], all: ['102', '103', '101'], isApprover: true });
    expect(approverState(header, false, '103').outstanding).toEqual(['102', '103']);
  });

  // The kind runs from the first dot to the next one, if there is one, so "a.b.jpg" gives "b".
  // Letter case is kept, so a caller comparing kinds has to allow for "JPG".
  it.each([
    ['scan.pdf', 'pdf'],
    ['photo.JPG', 'JPG'],
    ['a.b.jpg', 'b'],
    ['noext', ''],
  ])('the kind of %s is %s', (name, kind) => {
    expect(fileKind(name)).toBe(kind);
  });
});
