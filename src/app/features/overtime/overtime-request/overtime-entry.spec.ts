/*
 * Tests of the day entry from start to save: building rows for a date range, opening a day,
 * adding, changing and removing blocks, then settling the day and checking all rows. Most cases
 * build their rows with the row helper and override only the fields that matter. The entry
 * functions mostly change the rows or list they are given, so tests look at the same objects after
 * the call; settleDay is the exception and returns copies.
 */
import {
  add30Minutes,
  addBlock,
  blockTimes,
  checkRows,
  dayCards,
  dayEntryParams,
  EntryMessages,
  initDay,
  OvertimeBlockKind,
  recalculate,
  removeBlock,
  rowsFromEmpShift,
  settleDay,
} from './overtime-entry';
import { readEmpShiftDays } from '../overtime.schemas';
import { DailyShift, OvertimeEntryRow, RowType } from './overtime-records';

const D1 = '2024-03-05T00:00:00.000Z';
const D2 = '2024-03-06T00:00:00.000Z';
const D3 = '2024-03-07T00:00:00.000Z';

/**
 * S1 has a break and LATE has an empty break list, which gives dayEntryParams both outcomes; the
 * code GONE used below is deliberately absent.
 */
const shifts: DailyShift[] = [
  {
    shiftdailycode: 'S1',
    remark: 'Office',
    starttime: '1970-01-01T08:00:00.000Z',
    endtime: '1970-01-01T17:00:00.000Z',
    shiftbreak: [{ breakStarttime: '1970-01-01T12:00:00.000Z', breakEndtime: '1970-01-01T13:00:00.000Z' }],
  },
  { shiftdailycode: 'LATE', remark: 'Late', starttime: '1970-01-01T16:00:00.000Z', endtime: '1970-01-01T00:00:00.000Z', shiftbreak: [] },
];

/**
 * The date is read first so that ovtdatefrom and ovtdateto follow an overridden day; over is
 * spread last and wins over every default.
 */
function row(over: Partial<OvertimeEntryRow> = {}): OvertimeEntryRow {
  const date = over.date ?? D1;
  return {
    date,
    type: RowType.Parent,
    ovttimefrom: null,
    ovttimeto: null,
    duration_min: null,
    ovtdatefrom: date,
    ovtdateto: date,
    shiftdailycode: 'S1',
    shiftdailyname: 'Office',
    shiftstarttime: null,
    shiftendtime: null,
    actual_starttime: null,
    actual_endtime: null,
    counter30: 0,
    ...over,
  };
}

const at = (day: string, hhmm: string) => `${day.slice(0, 10)}T${hhmm}:00.000Z`;

/**
 * The same times as shift S1 in the shape blockTimes takes. The 1970 date does not matter, as only
 * the time of day is placed on the entry day.
 */
const office = {
  shiftstarttime: '1970-01-01T08:00:00.000Z',
  shiftendtime: '1970-01-01T17:00:00.000Z',
  break_starttime: '1970-01-01T12:00:00.000Z',
  break_endtime: '1970-01-01T13:00:00.000Z',
};

describe('overtime range rows', () => {
  // Entry k belongs to the start day plus k, so these stand for D1, D2 and D3.
  const days = [
    { shiftdailycode: 'S1', shiftstarttime: '08:00', shiftendtime: '17:00', starttime: '2024-03-05T01:00:00.000Z', endtime: null },
    { shiftdailycode: 'GONE', shiftstarttime: '08:00', shiftendtime: '17:00' },
    { shiftdailycode: 'S1', shiftstarttime: '', shiftendtime: '17:00' },
  ];

  it.each([
    ['the JSON text', { myDate: JSON.stringify([days]) }, 3],
    ['the list itself, a member of another kind left out', { myDate: [[...days, 'x', null]] }, 3],
    ['text that is no JSON', { myDate: 'not json' }, 0],
    ['a first element that is no list', { myDate: JSON.stringify(['x']) }, 0],
    ['no reply', null, 0],
    ['a list where the record belongs', [{ myDate: JSON.stringify([days]) }], 0],
  ])('reads the day list out of %s', (_, reply, count) => {
    expect(readEmpShiftDays(reply)).toHaveLength(count);
  });

  it.each(['Asia/Jakarta', 'America/Chicago'])('makes one parent per day with a known shift (device in %s)', (zone) => {
    const rows = rowsFromEmpShift(D1, D3, days, shifts, zone);
    // GONE drops D2, yet the third entry still lands on D3: a skipped day must not pull later ones
    // forward.
    expect(rows.map((r) => r.date)).toEqual([D1, D3]);
    expect(rows[0]).toMatchObject({
      type: RowType.Parent,
      shiftdailyname: 'Office',
      shiftstarttime: at(D1, '08:00'),
      shiftendtime: at(D1, '17:00'),
      ovtdatefrom: D1,
      ovtdateto: D1,
      counter30: 0,
    });
    // An empty text counts as no time, so only the start is null while the end is still placed on
    // D3.
    expect(rows[1].shiftstarttime).toBeNull();
    expect(rows[1].shiftendtime).toBe(at(D3, '17:00'));
    expect(rows[0].actual_endtime).toBeNull();
    expect(rows[0].actual_starttime).not.toBeNull();
  });

  it('gives one row when start and end are the same day', () => {
    expect(rowsFromEmpShift(D1, D1, days, shifts, 'UTC')).toHaveLength(1);
  });

  it('shows OT 1 for every day and further blocks only once they have a time', () => {
    const rows = [
      row({ date: D1 }),
      row({ date: D1, type: RowType.Child }),
      row({ date: D1, type: RowType.Child, ovttimefrom: at(D1, '19:00') }),
      row({ date: D2 }),
    ];
    const cards = dayCards(rows);
    // Numbers are given before blocks without times are hidden, so the third block keeps label 3
    // instead of moving up to 2.
    expect(cards.map((c) => c.blocks.map((b) => b.label))).toEqual([[1, 3], [1]]);
  });
});

describe('overtime save checks', () => {
  // The overlap walk covers a block's own start and end too and runs first, so 19:00 to 18:00 is
  // reported as Overlap, not Empty. Pairs with an empty value are skipped there, which leaves the
  // last two cases to the second check.
  it.each([
    [
      'a second block starting before the first ends',
      [
        row({ ovttimefrom: at(D1, '17:00'), ovttimeto: at(D1, '19:00') }),
        row({ type: RowType.Child, ovttimefrom: at(D1, '18:00'), ovttimeto: at(D1, '20:00') }),
      ],
      EntryMessages.Overlap,
    ],
    ['a block ending before it starts', [row({ ovttimefrom: at(D1, '19:00'), ovttimeto: at(D1, '18:00') })], EntryMessages.Overlap],
    ['a day never opened', [row({ ovttimefrom: at(D1, '17:00'), ovttimeto: at(D1, '18:00') }), row({ date: D2 })], EntryMessages.Empty],
    ['a start without an end', [row({ ovttimefrom: at(D1, '17:00') })], EntryMessages.Empty],
  ])('refuses %s', (_, rows, message) => {
    expect(checkRows(rows)).toEqual({ ok: false, message });
  });

  // Equal times pass both checks: the overlap needs a step back and the second check refuses only
  // a duration below 0.
  it.each([
    ['a block of 0 minutes', [row({ ovttimefrom: at(D1, '17:00'), ovttimeto: at(D1, '17:00') })]],
    [
      'blocks before and after the shift on three days',
      [D1, D2, D3].flatMap((d) => [
        row({ date: d, ovttimefrom: at(d, '06:00'), ovttimeto: at(d, '08:00') }),
        row({ date: d, type: RowType.Child, ovttimefrom: at(d, '17:00'), ovttimeto: at(d, '19:00') }),
      ]),
    ],
    [
      // As texts "...17:00:00Z" sorts after "...17:00:00.000Z"; as instants they are equal.
      'touching blocks written in two text forms',
      [
        row({ ovttimefrom: at(D1, '16:00'), ovttimeto: '2024-03-05T17:00:00Z' }),
        row({ type: RowType.Child, ovttimefrom: '2024-03-05T17:00:00.000Z', ovttimeto: at(D1, '18:00') }),
      ],
    ],
  ])('accepts %s', (_, rows) => {
    expect(checkRows(rows)).toEqual({ ok: true });
  });
});

describe('overtime day entry', () => {
  it('starts a day opened for the first time at the shift end, with no end', () => {
    const rows = [row()];
    initDay(rows, D1, office.shiftendtime);
    expect(rows[0]).toMatchObject({ ovttimefrom: at(D1, '17:00'), ovttimeto: null, duration_min: null });
  });

  it('leaves a day with a start as it is, and a shift without end empty', () => {
    const rows = [row({ ovttimefrom: at(D1, '18:00') }), row({ date: D2 })];
    initDay(rows, D1, office.shiftendtime);
    initDay(rows, D2, null);
    expect(rows.map((r) => r.ovttimefrom)).toEqual([at(D1, '18:00'), null]);
  });

  // A shift end of 00:00 is placed at the start of the entry day itself, not of the next one.
  it.each([
    [OvertimeBlockKind.Before, office, null, at(D1, '08:00')],
    [OvertimeBlockKind.Break, office, at(D1, '12:00'), at(D1, '13:00')],
    [OvertimeBlockKind.After, office, at(D1, '17:00'), null],
    [OvertimeBlockKind.Break, { ...office, break_starttime: null, break_endtime: null }, null, null],
    [OvertimeBlockKind.After, { ...office, shiftendtime: '1970-01-01T00:00:00.000Z' }, at(D1, '00:00'), null],
    [OvertimeBlockKind.KV6, office, null, null],
  ])('a %s block gets its times from the shift', (kind, shift, from, to) => {
    expect(blockTimes(kind, D1, shift)).toEqual({ from, to });
  });

  it('adds a block after the day’s last row, copying the day’s values', () => {
    const rows = [row({ date: D1, actual_starttime: at(D1, '07:55'), flexibleshift: 'N' }), row({ date: D2 })];
    // D1 has one row at index 0, so the block goes in at 1 and pushes D2 to 2. Its 60 minutes come
    // from the 12:00 to 13:00 break.
    const at1 = addBlock(rows, D1, OvertimeBlockKind.Break, office);
    expect(at1).toBe(1);
    expect(rows.map((r) => r.date)).toEqual([D1, D1, D2]);
    expect(rows[1]).toMatchObject({ type: RowType.Child, duration_min: 60, actual_starttime: at(D1, '07:55'), flexibleshift: 'N', counter30: 0 });
  });

  describe('recalculation', () => {
    it('gives a start without an end an end 30 minutes later', () => {
      const r = row({ ovttimefrom: at(D1, '17:00') });
      recalculate(r);
      expect(r).toMatchObject({ ovttimeto: at(D1, '17:30'), duration_min: 30, counter30: 1 });
    });

    // The end is rebuilt as start plus 30 minutes times counter30: with 3 steps, 17:00 plus 90
    // minutes is 18:30.
    it.each([
      [0, at(D1, '17:00'), 0],
      [1, at(D1, '17:30'), 30],
      [3, at(D1, '18:30'), 90],
    ])('moves an end before the start back to start plus %s steps', (steps, end, minutes) => {
      const r = row({ ovttimefrom: at(D1, '17:00'), ovttimeto: at(D1, '16:00'), counter30: steps });
      recalculate(r);
      expect([r.ovttimeto, r.duration_min]).toEqual([end, minutes]);
    });

    it('takes 22:00 to 01:30 of the next day as 210 minutes', () => {
      // The end carries its own date, so it is later than the start and the correction for a
      // negative duration does not apply.
      const r = row({ ovttimefrom: at(D1, '22:00'), ovttimeto: at(D2, '01:30') });
      recalculate(r);
      expect(r.duration_min).toBe(210);
    });

    it('has no duration without a start', () => {
      const r = row({ ovttimeto: at(D1, '18:00'), duration_min: 60 });
      recalculate(r);
      expect(r.duration_min).toBeNull();
    });

    it('puts 30 minutes on the end, or on the start when there is no end', () => {
      const r = row({ ovttimefrom: at(D1, '17:00') });
      // The first call finds no end and sets 17:30 from the start; the second moves that end to
      // 18:00, making 2 steps and 60 minutes.
      add30Minutes(r);
      add30Minutes(r);
      expect(r).toMatchObject({ ovttimeto: at(D1, '18:00'), counter30: 2, duration_min: 60 });
    });
  });

  it('removes a block of the day but never its last one', () => {
    const rows = [row({ date: D1 }), row({ date: D2 }), row({ date: D2, type: RowType.Child, ovttimefrom: at(D2, '19:00') })];
    // Position 0 counts within D2, which is index 1 of the whole list. The removed row was the
    // parent, so the remaining child must take over that type or the day would lose its card.
    expect(removeBlock(rows, D2, 0)).toBe(true);
    expect(rows).toHaveLength(2);
    expect(rows[1]).toMatchObject({ type: RowType.Parent, ovttimefrom: at(D2, '19:00') });
    expect(removeBlock(rows, D2, 0)).toBe(false);
    expect(removeBlock(rows, D1, 5)).toBe(false);
  });

  describe('save', () => {
    it('makes the earlier block the parent and spans the day', () => {
      const rows = [
        row({ date: D1, ovttimefrom: at(D1, '17:00'), ovttimeto: at(D1, '19:00'), counter30: 2 }),
        row({ date: D1, type: RowType.Child, ovttimefrom: at(D1, '06:00'), ovttimeto: at(D1, '08:00') }),
        row({ date: D2 }),
      ];
      // Sorting by start puts 06:00 before 17:00, and types are then given afresh by position. D2
      // has no start but stays a parent, being the first row of its day.
      const out = settleDay(rows, D1);
      expect(out.map((r) => [r.ovttimefrom, r.type])).toEqual([
        [at(D1, '06:00'), RowType.Parent],
        [at(D1, '17:00'), RowType.Child],
        [null, RowType.Parent],
      ]);
      // The parent's span runs from the earliest start to the latest end of the day's blocks, here
      // taken from two different rows.
      expect(out[0]).toMatchObject({ ovtdatefrom: at(D1, '06:00'), ovtdateto: at(D1, '19:00') });
      expect(out.every((r) => r.counter30 === 0)).toBe(true);
      // The list handed in is left alone, so leaving without save changes nothing.
      expect(rows[0].type).toBe(RowType.Parent);
      expect(rows[0].counter30).toBe(2);
    });

    it('keeps each day’s rows together even when a block runs into the next day', () => {
      // The D1 block starts at 00:30 on D2, later than D2's own 00:15. Sorting by start alone
      // would put D2 first and split the day order.
      const rows = [
        row({ date: D1, ovttimefrom: at(D2, '00:30'), ovttimeto: at(D2, '01:00') }),
        row({ date: D2, ovttimefrom: at(D2, '00:15'), ovttimeto: at(D2, '00:20') }),
      ];
      expect(settleDay(rows, D1).map((r) => r.date)).toEqual([D1, D2]);
    });

    it('keeps a day with nothing entered on the day itself', () => {
      // With no start or end to span, the parent keeps the ovtdatefrom and ovtdateto it already
      // had.
      const out = settleDay([row({ date: D1 })], D1);
      expect(out[0]).toMatchObject({ ovtdatefrom: D1, ovtdateto: D1 });
    });
  });

  it('opens a day with the shift of its code, and not at all for an unknown code', () => {
    // The row's own shift times are null here, so these values can only come from the shift found
    // by its code.
    expect(dayEntryParams(row(), shifts)).toMatchObject({
      shiftstarttime: office.shiftstarttime,
      break_starttime: office.break_starttime,
    });
    expect(dayEntryParams(row({ shiftdailycode: 'LATE' }), shifts)?.break_starttime).toBeNull();
    expect(dayEntryParams(row({ shiftdailycode: 'GONE' }), shifts)).toBeNull();
  });
});
