/*
 * Checks the schedule matrix on small hand-built rows: hours of a cell, columns of a period, the
 * save payload, totals and a pattern laid over a row. A full recount by `scheduleTotals` is the
 * yardstick for both `retotal` and the sliced run, so a change to the hour rule must keep the
 * three in step.
 */
import { cellHours, cellWith, rowWithPattern, retotal, scheduleDays, schedulePayload, scheduleTotals, scheduleTotalsInSlices, ScheduleCell } from './schedule';

const at = (day: string, hhmm: string) => `${day}T${hhmm}:00.000Z`;
/**
 * Start and end share one date, so an overnight shift has its end before its start, as `cellHours`
 * expects. A null time stays null and counts no hours.
 */
const cell = (empId: number, start: string | null, end: string | null, breaks: [string, string][] = []): ScheduleCell => ({
  empId,
  shiftdailycode: 'S1',
  shiftstarttime: start && at('2019-03-04', start),
  shiftendtime: end && at('2019-03-04', end),
  shiftbreak: breaks.map(([a, b]) => ({ breakStarttime: at('2019-03-04', a), breakEndtime: at('2019-03-04', b) })),
});

describe('the schedule matrix', () => {
  // Shift and breaks are cut to whole hours separately: 08:00 to 16:30 is 8.5, cut to 8, while a
  // 30-minute break is cut to 0 and leaves 9. From 22:00 to 06:00 the end moves on a day: -16 + 24
  // = 8. A break is taken off even without shift times, hence 0 - 1 = -1.
  it.each([
    ['08:00 to 17:00 with a 12:00-13:00 break', cell(1, '08:00', '17:00', [['12:00', '13:00']]), 8],
    ['22:00 to 06:00', cell(1, '22:00', '06:00'), 8],
    ['08:00 to 16:30', cell(1, '08:00', '16:30'), 8],
    ['a half-hour break takes nothing', cell(1, '08:00', '17:00', [['12:00', '12:30']]), 9],
    ['no times, only a break', cell(1, null, null, [['12:00', '13:00']]), -1],
  ])('%s counts %i hours', (_, c, hours) => {
    expect(cellHours(c)).toBe(hours);
  });

  it('reads the columns from the written day of the start, the same everywhere', () => {
    const days = scheduleDays('2019-03-04T00:00:00.000Z', '2019-03-10T00:00:00.000Z');
    expect(days.map((d) => d.key)).toEqual(['2019-03-04', '2019-03-05', '2019-03-06', '2019-03-07', '2019-03-08', '2019-03-09', '2019-03-10']);
    // 2019-03-04 is a Monday. Sunday, 0 in `getUTCDay`, has to come out as 7 to match a pattern's
    // `dayNo`.
    expect(days.map((d) => d.dayOfWeek)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(scheduleDays('2019-03-04', '2019-03-04')).toHaveLength(1);
    expect(scheduleDays('2019-03-04', '2019-03-03')).toEqual([]);
  });

  it('sends every employee, the changed cells under their day keys', () => {
    const days = scheduleDays('2019-03-04T00:00:00.000Z', '2019-03-06T00:00:00.000Z');
    const untouched = [cell(101, '08:00', '17:00'), cell(101, '08:00', '17:00'), cell(101, '08:00', '17:00')];
    // Only the middle cell passes through `cellWith`, which sets `newshift`; its column gives the
    // key 2019-03-05. Row 102 has no change, yet its employee is still sent with an empty entry.
    const row101 = untouched.map((c, i) => (i === 1 ? cellWith(c, { shiftdailycode: 'S1', remark: 'Office' }) : c));
    const row102 = untouched.map((c) => ({ ...c, empId: 102 }));
    expect(schedulePayload([row101, row102], days)).toEqual({ payload: { newshift: { '101': { '2019-03-05': ['S1'] }, '102': {} }, newrooster: {} }, count: 1 });
    expect(schedulePayload([row102], days).count).toBe(0);
  });

  it('a touched cell re-totals its row and column as a full recount does', () => {
    const matrix = [[cell(1, '08:00', '17:00'), cell(1, null, null)], [cell(2, '22:00', '06:00'), cell(2, '08:00', '12:00')]];
    const before = scheduleTotals(matrix, 2);
    // The new times carry another date than the matrix, which is harmless because only the gap
    // between start and end counts. The cell goes from 4 to 8 hours, so row 1 moves from 12 to 16
    // and column 1 from 4 to 8.
    const after = cellWith(matrix[1][1], { shiftdailycode: 'N1', starttime: at('1970-01-01', '22:00'), endtime: at('1970-01-01', '06:00') });
    const changed = matrix.map((row, r) => row.map((c, i) => (r === 1 && i === 1 ? after : c)));
    expect(retotal(before, 1, 1, matrix[1][1], after)).toEqual(scheduleTotals(changed, 2));
  });

  it('totals in slices as a full recount does, rows longer than the days included, and stops when cancelled', async () => {
    const times: [string | null, string | null][] = [['08:00', '17:00'], [null, null], ['22:00', '06:00'], ['08:00', '12:00']];
    // Four cells a row against three days: the fourth cell counts in its row's total but in no
    // column.
    const matrix = Array.from({ length: 300 }, (_, r) => Array.from({ length: 4 }, (_, c) => cell(r, ...times[(r + c) % 4])));
    // A slice budget of 0 ms pauses every 16 rows: the totals still come out whole.
    expect(await scheduleTotalsInSlices(matrix, 3, () => false, 0)).toEqual(scheduleTotals(matrix, 3));
    expect(await scheduleTotalsInSlices(matrix, 3)).toEqual(scheduleTotals(matrix, 3));
    expect(await scheduleTotalsInSlices([], 3)).toEqual({ rows: [], cols: [0, 0, 0] });
    let asked = 0;
    // The third question is the first to answer true. The run then gives null instead of partial
    // totals, and asks no more.
    expect(await scheduleTotalsInSlices(matrix, 3, () => ++asked > 2, 0)).toBeNull();
    expect(asked).toBe(3);
  });

  describe('a pattern laid over a row', () => {
    const days = scheduleDays('2019-03-04', '2019-03-10');
    const shifts = [{ shiftdailycode: 'S1', remark: 'Office', color: '3880FF', daytype: 'WD' }, { shiftdailycode: 'OFF', remark: 'Day Off', daytype: 'OFF' }];
    const week = [1, 2, 3, 4, 5, 6, 7].map((dayNo) => ({ dayNo, shiftdailycode: dayNo < 6 ? 'S1' : 'OFF' }));
    // Only Monday has recorded attendance; a null `attendId` counts as none, so the other six days
    // are open to the pattern.
    const row = days.map((_, i) => ({ ...cell(1, null, null), shiftdailycode: 'N1', attendId: i === 0 ? 'ATT-1' : null }));

    it('keeps attended days and marks all others, by weekday', () => {
      const out = rowWithPattern(row, days, week, shifts);
      if (!('row' in out)) throw new Error('expected a row');
      expect(out.row.map((c) => c.shiftdailycode)).toEqual(['N1', 'S1', 'S1', 'S1', 'S1', 'OFF', 'OFF']);
      expect(out.row.map((c) => !!c.newshift)).toEqual([false, true, true, true, true, true, true]);
      expect(out.row[6].daytype).toBe('OFF');
    });

    // The first case lacks Sunday, the second has an unknown code on Wednesday. Either one refuses
    // the whole pattern, so no half-changed row comes back.
    it.each([
      ['missing-day', week.slice(0, 6)],
      ['unknown-shift', week.map((d) => (d.dayNo === 3 ? { ...d, shiftdailycode: 'X9' } : d))],
    ])('%s changes nothing', (problem, pattern) => {
      expect(rowWithPattern(row, days, pattern, shifts)).toEqual({ problem });
    });
  });
});
