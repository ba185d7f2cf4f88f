/*
 * Runs the gateway against a scripted HTTP double: a test registers a reply for a POST route,
 * calls the gateway, and compares a shortened form of the result. The tables pin one policy for
 * lists: an unusable record is dropped while others remain, a list with nothing usable fails as
 * unreadable, and an empty reply means no records. The matrix is held to a stricter rule, where
 * one bad cell fails the whole reply. Routes are part of the expectation, since the two
 * generations differ in them.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { isUnreadableFailure } from '@core/services/calls/quiet-unless-unreadable';
import { ShiftGateway } from './shift.gateway';
import { DAY_OFF, OFFICE, OFFICE_WEEK, setupShift } from './testing/shift.testing';
import { allNull, cell, holiday } from './shift.schemas.testing';

/**
 * Plays the part of a page's tracker with nothing around the call: it subscribes, and the first
 * value settles the promise. An observable that completes without a value rejects.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);

/** What a read came to: its records (as `pick` shows them), or the unreadable-reply failure. */
async function outcome<T>(read: Promise<T>, pick: (value: T) => unknown): Promise<unknown> {
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let its rejection
    // pass the `catch` below.
    return pick(await read);
  } catch (e) {
    if (isUnreadableFailure(e)) return 'unreadable';
    // Other failures go on to the test, so a mistake in `pick` or a failed request cannot pass for
    // an expected 'unreadable'.
    throw e;
  }
}

interface ReadCase {
  route: string;
  read: (g: ShiftGateway) => Promise<unknown>;
  /**
   * `never` as the parameter lets pickers of different record types share this interface; the
   * price is the cast where the picker is used.
   */
  pick: (value: never) => unknown;
}

/**
 * The keys are the first column of the table below. `route` has to be the address that `read`
 * really calls, because the scripted reply is registered under it.
 */
const READS: Record<string, ReadCase> = {
  'daily shifts': { route: 'KVShiftDailies/getShiftDailiesListing', read: (g) => g.dailyShifts(track), pick: (rows: { shiftdailycode: string }[]) => rows.map((r) => r.shiftdailycode) },
  'newer daily shifts': { route: 'KVShiftDailyKV6s/getShiftDailiesListing', read: (g) => g.dailyShifts(track, 'newer'), pick: (rows: { shiftdailycode: string }[]) => rows.map((r) => r.shiftdailycode) },
  patterns: { route: 'KVShiftDailies/getShiftPatternsListing', read: (g) => g.patterns(track), pick: (rows: { shiftgroupcode: string }[]) => rows.map((r) => r.shiftgroupcode) },
  holidays: { route: 'KVAttendances/getHoliday', read: (g) => g.holidays({ skip: 0, limit: 10 }, track), pick: (rows: { seqId: unknown }[]) => rows.map((r) => r.seqId) },
  'shift uses': { route: 'KVShiftDailies/checkBeforeDelete', read: (g) => g.shiftUses('S1', track), pick: (n: number) => n },
  employees: { route: 'kvCareer/getEmp', read: (g) => g.employees(track), pick: (rows: { empId: unknown }[]) => rows.map((r) => r.empId) },
};

describe('ShiftGateway', () => {
  let gateway: ShiftGateway;
  let bed: ReturnType<typeof setupShift>;
  beforeEach(() => {
    // The bed comes first: it resets and configures the testing module, and the gateway has to be
    // injected from that module.
    bed = setupShift();
    gateway = TestBed.inject(ShiftGateway);
  });

  // [read, reply, what comes out]
  it.each([
    ['daily shifts', [OFFICE, DAY_OFF], ['S1', 'OFF']],
    ['daily shifts', [OFFICE, { ...DAY_OFF, shiftdailycode: null }], ['S1']],
    ['daily shifts', [OFFICE, { remark: 'no code' }], ['S1']],
    ['daily shifts', [allNull(OFFICE), allNull(DAY_OFF)], 'unreadable'],
    ['daily shifts', 'Internal error', 'unreadable'],
    ['daily shifts', OFFICE, 'unreadable'],
    ['daily shifts', {}, []],
    ['daily shifts', { result: null }, []],
    ['daily shifts', [], []],
    ['newer daily shifts', [{ ...OFFICE, shiftdailycode: 12 }], ['12']],
    ['patterns', [OFFICE_WEEK, { ...OFFICE_WEEK, shiftgroupcode: null }], ['PW1']],
    ['patterns', [allNull(OFFICE_WEEK)], 'unreadable'],
    ['patterns', OFFICE_WEEK, 'unreadable'],
    ['patterns', {}, []],
    ['holidays', [holiday(1), holiday(null), holiday('7')], [1, '7']],
    ['holidays', [allNull(holiday(1))], 'unreadable'],
    ['holidays', 'x', 'unreadable'],
    ['holidays', {}, []],
    ['shift uses', [], 0],
    ['shift uses', [{ shiftgroupcode: 'PW1' }, { shiftgroupcode: 'PW2' }], 2],
    ['shift uses', [null, 3], 'unreadable'],
    ['shift uses', { used: true }, 'unreadable'],
    ['employees', [{ empId: 101, fullName: 'Ana' }, { empId: null, fullName: 'Nobody' }, { empId: '102' }], [101, '102']],
    ['employees', [{ empId: null, fullName: null }], 'unreadable'],
  ] as const)('%s answered %j: %j', async (name, reply, expected) => {
    const c = READS[name];
    // Registered before the read starts, as the call goes out as soon as `track` subscribes. For
    // 'shift uses', two records give 2 and an empty list gives 0, but `[null, 3]` holds no record
    // at all and must not be counted as 0, which would mean the shift is free to delete.
    bed.http.reply('POST', c.route, reply);
    expect(await outcome(c.read(gateway), c.pick as (v: unknown) => unknown)).toEqual(expected);
  });

  it('keeps a pattern whose days are partly unreadable, leaving those days out', async () => {
    const days = OFFICE_WEEK.shiftpatterndailies;
    // Eight entries go in: days 1 to 6 intact, the seventh without its number, and a null. The
    // last two fail the day schema and are dropped; the pattern stays because only its own code is
    // required.
    bed.http.reply('POST', 'KVShiftDailies/getShiftPatternsListing', [{ ...OFFICE_WEEK, shiftpatterndailies: [...days.slice(0, 6), { ...days[6], dayNo: null }, null] }]);
    const [pattern] = await gateway.patterns(track);
    expect(pattern.shiftpatterndailies?.map((d) => d.dayNo)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('reads a day off with no times as times absent, not as text', async () => {
    bed.http.reply('POST', 'KVShiftDailies/getShiftDailiesListing', [DAY_OFF]);
    const [off] = await gateway.dailyShifts(track);
    // The nulls must survive as nulls, so a page can tell a missing time from a text; `remark`
    // shows that filled fields still come through.
    expect([off.starttime, off.endtime, off.remark]).toEqual([null, null, 'Day Off']);
  });

  describe('one holiday by its number', () => {
    // The look-up takes the first record of a list read, so an empty list gives undefined. A list
    // whose only record lacks its `seqId` fails instead, which keeps "not found" apart from "could
    // not be read".
    it.each([
      [[holiday(4)], 4],
      [[], undefined],
      [{}, undefined],
      [[holiday(null)], 'unreadable'],
      ['nothing here', 'unreadable'],
    ] as const)('answered %j: %j', async (reply, expected) => {
      // The paged listing uses this route too; only the request body differs.
      bed.http.reply('POST', 'KVAttendances/getHoliday', reply);
      expect(await outcome(gateway.holiday(4, track), (h) => h?.seqId)).toEqual(expected);
    });
  });

  describe('a holiday save', () => {
    // A numeric 0 is read as false, while a missing flag stays undefined rather than turning into
    // a refusal. The reply must be a record: text fails, and so does a list holding a good record.
    it.each([
      [{ success: true, msg: 'Saved' }, { success: true, msg: 'Saved' }],
      [{ success: 0, msg: 'Overlaps' }, { success: false, msg: 'Overlaps' }],
      [{ msg: 'No flag' }, { success: undefined, msg: 'No flag' }],
      ['Saved', 'unreadable'],
      [[{ success: true }], 'unreadable'],
    ] as const)('answered %j reads %j', async (reply, expected) => {
      // The `true` passed to `saveHoliday` selects the add call, hence this route.
      bed.http.reply('POST', 'KVAttendances/addHoliday', reply);
      const fields = { holidayName: 'New Year', holidayType: '0', startDate: '2026-01-01', endDate: '2026-01-01', seqId: '' };
      expect(await outcome(gateway.saveHoliday(true, fields, track), (o) => ({ success: o.success, msg: o.msg }))).toEqual(expected);
    });
  });

  describe('the schedule matrix', () => {
    // Two employees over two days, one row each. The failing cases below start from these cells
    // and spoil one thing, so the failure can be put down to that.
    const GOOD = [[cell(101, 'S1'), cell(101, 'OFF')], [cell(102, 'S1'), cell(102, 'S1')]];

    it.each([
      ['older', 'KVShiftSchedules/getDefaultShift'],
      ['newer', 'KVShiftScheduleKV6s/getMatrixAttendance'],
    ] as const)('the %s generation reads its rows of cells from its own call', async (generation, route) => {
      bed.http.reply('POST', route, GOOD);
      const rows = await gateway.matrix(generation, [101, 102], '2019-03-04', '2019-03-05', track);
      expect(rows?.map((row) => row.map((c) => `${c.empId}:${c.shiftdailycode}`))).toEqual([['101:S1', '101:OFF'], ['102:S1', '102:S1']]);
      // One request in total: the rows are checked in slices, but the reply is fetched once.
      expect(bed.http.to(route)).toHaveLength(1);
    });

    // The matrix is positional: leaving a cell or a row out would move shifts to another day or person.
    it.each([
      ['a cell without its employee', [[cell(101, 'S1'), { ...cell(101, 'S1'), empId: null }], GOOD[1]], 'unreadable'],
      ['every value null', GOOD.map((row) => row.map(allNull)), 'unreadable'],
      ['a row that is no list', [GOOD[0], cell(102, 'S1')], 'unreadable'],
      ['a list of records', [cell(101, 'S1')], 'unreadable'],
      ['text', 'busy', 'unreadable'],
      ['a record of other members', { rows: GOOD }, 'unreadable'],
      ['an empty record', {}, 0],
      ['an empty list', [], 0],
    ] as const)('answered with %s: %j', async (_what, reply, expected) => {
      bed.http.reply('POST', 'KVShiftSchedules/getDefaultShift', reply);
      // `rows` may be null after a cancelled read, hence the `?.`; no `cancelled` is passed here,
      // so the empty replies give a length of 0.
      expect(await outcome(gateway.matrix('older', [101, 102], '2019-03-04', '2019-03-05', track), (rows) => rows?.length)).toEqual(expected);
    });

  });
});
