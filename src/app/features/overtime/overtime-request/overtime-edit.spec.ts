/*
 * Round trip of a stored request: rowsFromLines turns its lines into rows, the tests change those
 * rows the way a user would, and linesFromRows turns them back into lines. What ties the two
 * together is lineNo, the position of the stored line a row came from. The tests share one list of
 * three stored lines, so each builds fresh rows from it and changes only those. settleDay and
 * checkRows from the day entry run on the same rows, which shows that edited requests follow the
 * entry rules.
 */
import { checkRows, EntryMessages, settleDay } from './overtime-entry';
import { linesFromRows, rowsFromLines } from './overtime-edit';
import { DailyShift, RowType, Ttadovtrequestdetail } from './overtime-records';

const D1 = '2024-03-05T00:00:00.000Z';
const D2 = '2024-03-06T00:00:00.000Z';
/**
 * Keeps the day's first ten characters and writes the milliseconds out, because the expectations
 * compare times as text.
 */
const at = (day: string, hhmm: string) => `${day.slice(0, 10)}T${hhmm}:00.000Z`;

const shifts: DailyShift[] = [
  { shiftdailycode: 'S1', remark: 'Office', starttime: '1970-01-01T08:00:00.000Z', endtime: '1970-01-01T17:00:00.000Z' },
];

function line(day: string, from: string, to: string, over: Partial<Ttadovtrequestdetail> = {}): Ttadovtrequestdetail {
  return {
    requestno: 'OVT-7',
    empid: '1001',
    ovtdate: day,
    shiftdailycode: 'S1',
    ovttimefrom: at(day, from),
    ovttimeto: at(day, to),
    createdBy: '101',
    modifiedBy: '101',
    companyId: 1,
    ...over,
  };
}

describe('overtime edit rows', () => {
  const stored = [line(D1, '06:00', '08:00'), line(D1, '17:00', '19:00'), line(D2, '17:00', '18:00')];

  it('builds parent, child, then parent for the next day', () => {
    const { rows, unknownShifts } = rowsFromLines(stored, shifts);
    expect(unknownShifts).toEqual([]);
    expect(rows.map((r) => r.type)).toEqual([RowType.Parent, RowType.Child, RowType.Parent]);
    expect(rows[1]).toMatchObject({
      shiftdailyname: 'Office',
      shiftstarttime: at(D1, '08:00'),
      shiftendtime: at(D1, '17:00'),
      duration_min: 120,
      counter30: 0,
      actual_starttime: null,
    });
  });

  it('keeps the lines after an unknown shift code and reports the code', () => {
    // The unknown code sits on the middle line, so a build that stopped there would give one row,
    // not three.
    const { rows, unknownShifts } = rowsFromLines([stored[0], line(D1, '17:00', '19:00', { shiftdailycode: 'OLD' }), stored[2]], shifts);
    expect(rows).toHaveLength(3);
    expect(unknownShifts).toEqual(['OLD']);
    expect(rows[1]).toMatchObject({ shiftdailyname: '', shiftstarttime: null });
  });

  it('rebuilds each line from its own row when an earlier day gained a block', () => {
    const { rows } = rowsFromLines(stored, shifts);
    // A block added on the first day and moved before its others by the day entry's save.
    rows.splice(2, 0, { ...rows[1], type: RowType.Child, ovttimefrom: at(D1, '04:00'), ovttimeto: at(D1, '05:00'), lineNo: undefined });
    // The new block went in at index 2; settleDay sorts its 04:00 start ahead of 06:00 and 17:00.
    // Its lineNo had to be cleared: with the copied 1 it would come first and claim the stored
    // 17:00 line's fields.
    const settled = settleDay(rows, D1);
    const lines = linesFromRows(settled, stored, '2024-03-08T09:00:00.000Z');
    expect(lines.map((l) => [l.ovtdate, l.ovttimefrom, l.ovttimeto])).toEqual([
      [D1, at(D1, '04:00'), at(D1, '05:00')],
      [D1, at(D1, '06:00'), at(D1, '08:00')],
      [D1, at(D1, '17:00'), at(D1, '19:00')],
      [D2, at(D2, '17:00'), at(D2, '18:00')],
    ]);
    // The new line is stamped; the stored ones keep their own fields.
    expect(lines[0]).toMatchObject({ requestno: 'OVT-7', empid: '1001', created_date: '2024-03-08T09:00:00.000Z', rm_before: null, remark: '' });
    expect(lines[3]).toMatchObject({ createdBy: '101' });
    expect(lines[3]).not.toHaveProperty('created_date');
  });

  it('drops the line of a removed block, never another line’s times', () => {
    const { rows } = rowsFromLines(stored, shifts);
    // The rows carry lineNo 0 and 2, so the second row finds its stored line by that number and
    // not by its position 1.
    const lines = linesFromRows([rows[0], rows[2]], stored, 'now');
    expect(lines.map((l) => l.ovttimefrom)).toEqual([at(D1, '06:00'), at(D2, '17:00')]);
  });

  it('adds a block on the last day as one new line with that day', () => {
    const { rows } = rowsFromLines(stored, shifts);
    rows.push({ ...rows[2], type: RowType.Child, ovttimefrom: at(D2, '19:00'), ovttimeto: at(D2, '20:00'), lineNo: undefined });
    const lines = linesFromRows(rows, stored, 'now');
    expect(lines).toHaveLength(4);
    expect(lines[3]).toMatchObject({ ovtdate: D2, shiftdailycode: 'S1', ovttimefrom: at(D2, '19:00') });
  });

  it('runs the overlap check on edited rows too', () => {
    const { rows } = rowsFromLines(stored, shifts);
    // The times in list order become 06:00, 08:00, 07:00, 19:00, and the step from 08:00 back to
    // 07:00 is the overlap.
    rows[1].ovttimefrom = at(D1, '07:00');
    expect(checkRows(rows)).toEqual({ ok: false, message: EntryMessages.Overlap });
  });
});
