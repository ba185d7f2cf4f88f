/*
 * Gives the gateway one prepared backend reply per case and compares what the read makes of it
 * with an expected value. Two tables, `READS` and `CLOCKING`, describe each read once: its verb,
 * route, call and a `pick` that cuts the result down to something short to compare. The rows below
 * them then name a read, a reply and the outcome. `outcome` turns the unreadable-reply failure
 * into a plain text, so values and failures share one column. The reply has to be set before the
 * read is called, on the bed that `beforeEach` builds.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { isUnreadableFailure } from '@core/services/calls/quiet-unless-unreadable';
import { AttendanceGateway } from './attendance.gateway';
import { acceptedFlag } from './attendance.schemas';
import { allNull, clockRecord, listDay } from './attendance.schemas.testing';
import { defaultFilter } from './kit/attendance-list';
import { setupAttendance } from './testing/attendance.testing';

/**
 * Takes the place of a page's tracker: it subscribes to the call and settles with its first value.
 * A call that completes without a value rejects, as `firstValueFrom` has no default here.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);

/** What a read came to: as `pick` shows it, or the unreadable-reply failure. */
async function outcome<T>(read: Promise<T>, pick: (value: T) => unknown): Promise<unknown> {
  try {
    // Awaited inside the `try`, so a rejected read reaches the `catch` and `pick` gets the value
    // rather than the promise. An error thrown by `pick` lands in the `catch` too.
    return pick(await read);
  } catch (e) {
    if (isUnreadableFailure(e)) return 'unreadable';
    // Other errors fail the test with their own message instead of being compared as if they were
    // an outcome.
    throw e;
  }
}

/**
 * Leaves each id in the type it came in: `listDay('2')` must come out as '2', which `toEqual`
 * tells from 2. Since order and length are compared as well, a dropped row shows.
 */
const ids = (rows: { empId?: unknown }[]) => rows.map((r) => r.empId);
/**
 * Records are told apart by their time, so a dropped one with a null or empty `attendDate` shows
 * as a shorter list.
 */
const times = (rows: { attendDate: string }[]) => rows.map((r) => r.attendDate);

/**
 * One read written as data, so that many replies can be tried on it without repeating the call.
 */
interface ReadCase {
  /**
   * Together with `route` it says which request the prepared reply answers, so both must match
   * what the gateway sends.
   */
  verb: 'GET' | 'POST';
  route: string;
  /**
   * Receives the gateway as an argument because the tables are built before `beforeEach` has
   * created one.
   */
  read: (g: AttendanceGateway) => Promise<unknown>;
  /**
   * A parameter of type `never` lets every entry declare its own parameter type; the cost is the
   * cast where `pick` is called.
   */
  pick: (value: never) => unknown;
}

/**
 * The keys are the first column of the rows below. The index type is plain `string`, so a misspelt
 * name passes the compiler and fails only when the test runs. In 'filtered days' the month 2 is
 * March, as `Date` counts from zero.
 */
const READS: Record<string, ReadCase> = {
  'colleague days': { verb: 'POST', route: 'KVAttendanceLists/getSubordinateAttendanceList', read: (g) => g.colleagueDays({ number: 0 }, track), pick: ids },
  'week days': { verb: 'POST', route: 'KVAttendanceLists/getUserAttendanceWeek', read: (g) => g.weekDays(5, '2024-03-19', track), pick: ids },
  'issue days': { verb: 'POST', route: 'KVAttValidations/getAttendanceValidation', read: (g) => g.issueDays({ number: 0 }, track), pick: ids },
  'filtered days': { verb: 'POST', route: 'KVAttendanceLists/getAttendanceListWithFilters', read: (g) => g.filteredDays(defaultFilter(new Date(2024, 2, 19)), track), pick: ids },
  'own day': { verb: 'POST', route: 'KVAttendanceLists/getUserAttendanceList', read: (g) => g.ownDay(track), pick: (row: { empId: unknown } | undefined) => row?.empId },
  'validation lines': { verb: 'POST', route: 'KVAttendances/getAttendanceValidationList', read: (g) => g.validationLines('2024-03-19', false, track), pick: ids },
  'validation week': { verb: 'POST', route: 'KVAttValidations/getAttendanceValidationDetail', read: (g) => g.validationWeek({ empId: 5 }, track), pick: times },
  'day entries': { verb: 'POST', route: 'KVAttendances/getAttendanceTemp', read: (g) => g.dayEntries('ATT-1', '2024-03-19', track), pick: times },
  statuses: { verb: 'POST', route: 'KVAttendances/getAllStatus', read: (g) => g.statuses(track), pick: (rows: { attendCode: string }[]) => rows.map((r) => r.attendCode) },
  locations: { verb: 'GET', route: 'TtamattlocationServices/findAllLocation', read: (g) => g.companyLocations(1, track), pick: (rows: { locationCode: string }[]) => rows.map((r) => r.locationCode) },
  'location staff': {
    verb: 'GET',
    route: 'TtademplocationServices/findAllLocation',
    read: (g) => g.locationStaff('AL-HQ', track),
    // The id may sit on the row or inside `empData`: `{ empData: { empId: 2 } }` has none of its
    // own and gives 2. Both forms must survive the read.
    pick: (rows: { empId?: unknown; empData?: { empId?: unknown } | null }[]) => rows.map((r) => r.empId ?? r.empData?.empId),
  },
  'scanned employee': {
    verb: 'POST',
    route: 'ViewGoEmps/KVfind',
    read: (g) => g.scannedEmployee('{}', '{}', track),
    // Both fields as a pair, since the gateway promises texts in either case: no employee gives
    // two empty texts, and a numeric position 7 comes out as '7'.
    pick: (e: { fullName: string; position: string }) => [e.fullName, e.position],
  },
  'validation day': {
    verb: 'POST',
    route: 'KVAttendances/getAttendanceValidationDay',
    read: (g) => g.validationDay(5, '2024-03-19', track),
    // Names a missing day 'none', which sets it apart from an unreadable reply. A day without
    // records counts as one with an empty list.
    pick: (day: { empId: unknown; records?: { attendDate: string }[] } | undefined) => (day ? [day.empId, times(day.records ?? [])] : 'none'),
  },
};

// The rows pin down a few rules. An empty row beside a good one is dropped, but a list whose rows
// are all empty is unreadable: days 1 and null give [1], while two all-null days fail. A missing
// or null result is no failure and gives an empty list or no day. The wrapping counts too:
// 'filtered days' takes a bare array and rejects one under `result`, 'colleague days' does the
// reverse, and 'day entries' accepts both.
describe('AttendanceGateway', () => {
  let gateway: AttendanceGateway;
  let bed: ReturnType<typeof setupAttendance>;
  beforeEach(() => {
    // Comes before the `inject` below, because the first injection fixes the configuration of
    // `TestBed`. A new bed for each test also keeps one case's reply out of the next.
    bed = setupAttendance();
    gateway = TestBed.inject(AttendanceGateway);
  });

  // A day that carries a nested status detail besides its own fields, so that the rows also try
  // the reads on a day with a list inside.
  const withDetail = (empId: number) => listDay(empId, { ttadattstatusdetails: [{ attendCode: 'LTI' }] });
  // [read, reply, what comes out]
  it.each([
    ['colleague days', { result: [listDay(1), listDay('2')] }, [1, '2']],
    ['colleague days', { result: [listDay(1), listDay(null), { fullName: 'no id' }] }, [1]],
    ['colleague days', { result: [allNull(listDay(1)), allNull(listDay(2))] }, 'unreadable'],
    ['colleague days', { result: listDay(1) }, 'unreadable'],
    ['colleague days', listDay(1), 'unreadable'],
    ['colleague days', 'Server busy', 'unreadable'],
    ['colleague days', {}, []],
    ['colleague days', { result: null }, []],
    ['week days', { result: [listDay(5)] }, [5]],
    ['week days', { result: [allNull(listDay(5))] }, 'unreadable'],
    ['issue days', { result: [withDetail(1), allNull(withDetail(2))] }, [1]],
    ['filtered days', [withDetail(1), withDetail(2)], [1, 2]],
    ['filtered days', [allNull(withDetail(1))], 'unreadable'],
    ['filtered days', { result: [withDetail(1)] }, 'unreadable'],
    ['own day', { result: listDay(5) }, 5],
    ['own day', { result: null }, undefined],
    ['own day', {}, undefined],
    ['own day', { result: allNull(listDay(5)) }, 'unreadable'],
    ['own day', { result: [listDay(5)] }, 'unreadable'],
    ['own day', [{ result: listDay(5) }], 'unreadable'],
    ['own day', 'x', 'unreadable'],
    ['validation lines', { result: [{ empId: 1, fullName: 'Ana' }, { empId: null, fullName: 'Nobody' }] }, [1]],
    ['validation lines', { result: [{ empId: null, fullName: null }] }, 'unreadable'],
    ['validation lines', { result: {} }, 'unreadable'],
    ['validation week', { result: [clockRecord('2024-03-18T01:00:00.000Z'), clockRecord(null), clockRecord('')] }, ['2024-03-18T01:00:00.000Z']],
    ['validation week', { result: [allNull(clockRecord('2024-03-18T01:00:00.000Z'))] }, 'unreadable'],
    ['validation week', { result: [] }, []],
    ['day entries', [clockRecord('2024-03-19T01:00:00.000Z'), allNull(clockRecord('x'))], ['2024-03-19T01:00:00.000Z']],
    ['day entries', { result: [clockRecord('2024-03-19T01:00:00.000Z')] }, ['2024-03-19T01:00:00.000Z']],
    ['day entries', [allNull(clockRecord('x'))], 'unreadable'],
    ['statuses', [{ attendCode: 'LTI', attendNameEn: 'Late In' }, { attendCode: null, attendNameEn: 'No code' }], ['LTI']],
    ['statuses', [{ attendCode: null, attendNameEn: null }], 'unreadable'],
    ['statuses', { result: [{ attendCode: 'LTI' }] }, 'unreadable'],
    ['statuses', null, []],
    ['locations', [{ locationName: 'Head Office', locationCode: 'AL-HQ' }, { locationName: 'No code', locationCode: null }], ['AL-HQ']],
    ['locations', [{ locationName: null, locationCode: null, latLng: null }], 'unreadable'],
    ['locations', {}, []],
    ['location staff', [{ empId: 1 }, { empData: { empId: 2, fullName: 'Budi' } }, { empId: null, empData: { empId: null } }], [1, 2]],
    ['location staff', [{ empId: null, locationCode: null, empData: null }], 'unreadable'],
    ['scanned employee', [{ fullName: 'Budi', posNameEn: 'Staff' }, { fullName: 'Second' }], ['Budi', 'Staff']],
    ['scanned employee', [{ fullName: null, posNameEn: 7 }], ['', '7']],
    ['scanned employee', [], ['', '']],
    ['scanned employee', ['x', 3], 'unreadable'],
    ['scanned employee', { fullName: 'Budi' }, 'unreadable'],
    ['scanned employee', 'Server busy', 'unreadable'],
    ['validation day', { result: { empId: 5, records: [clockRecord('2024-03-19T01:00:00.000Z'), clockRecord(null)] } }, [5, ['2024-03-19T01:00:00.000Z']]],
    ['validation day', { result: { empId: null, records: null } }, 'unreadable'],
    ['validation day', { result: [{ empId: 5 }] }, 'unreadable'],
    ['validation day', { result: null }, 'none'],
    ['validation day', {}, 'none'],
  ] as const)('%s answered %j: %j', async (name, reply, expected) => {
    const c = READS[name];
    // Set before the read, since calling the read is what sends the request.
    bed.http.reply(c.verb, c.route, reply);
    // The rows mix many reply types, so the link between a name and its `pick` type is lost here
    // and the cast stands in for it.
    expect(await outcome(c.read(gateway), c.pick as (v: unknown) => unknown)).toEqual(expected);
  });

  // These checks are called without a tracker, so `isHrAdmin` falls back to `UNTRACKED`. They
  // differ in strictness: `isHrAdmin` takes only the boolean, so 'true' means no, whereas the
  // machine flag also accepts 1 and '1'. `passwordExpired` compares the whole reply with true, so
  // an object gives false rather than a failure.
  describe('the session checks of the offline menu and the machine upload', () => {
    // [call, verb, route, reply, what comes out]
    it.each([
      ['isHrAdmin', 'POST', 'Dezuzars/isHRAdmin', { result: true }, true],
      ['isHrAdmin', 'POST', 'Dezuzars/isHRAdmin', { result: 'true' }, false],
      ['isHrAdmin', 'POST', 'Dezuzars/isHRAdmin', [{ result: true }], 'unreadable'],
      ['usesAttendanceMachines', 'GET', 'SettingServices/getTsfMobile', { isSetupAttendanceMachine: '1' }, true],
      ['usesAttendanceMachines', 'GET', 'SettingServices/getTsfMobile', { isSetupAttendanceMachine: null }, false],
      ['usesAttendanceMachines', 'GET', 'SettingServices/getTsfMobile', [{ isSetupAttendanceMachine: 1 }], 'unreadable'],
      ['passwordExpired', 'POST', 'Dezuzars/getLifeSpanPassword', true, true],
      ['passwordExpired', 'POST', 'Dezuzars/getLifeSpanPassword', { expired: true }, false],
      ['hasPin', 'POST', 'PinServices/hasPin', { hasPin: true }, true],
      ['hasPin', 'POST', 'PinServices/hasPin', { hasPin: null }, false],
      // Text is no answer: it must not send the user to set a new PIN.
      ['hasPin', 'POST', 'PinServices/hasPin', 'yes', 'unreadable'],
    ] as const)('%s answered %j: %j', async (method, verb, route, reply, expected) => {
      bed.http.reply(verb, route, reply);
      // `as const` keeps the method names literal, so the compiler checks that each one exists on
      // the gateway and can be called with no arguments.
      expect(await outcome(gateway[method](), (x) => x)).toEqual(expected);
    });
  });

  // A null end must not be dropped or turned into an empty text on the way through the schema.
  it('keeps a null time of a day not ended, so the page tells it from a time', async () => {
    bed.http.reply('POST', 'KVAttendanceLists/getUserAttendanceList', { result: listDay(5, { endtime: null, photoEnd: null }) });
    const own = await gateway.ownDay(track);
    // With `own` undefined the array would hold undefined values, which `toEqual` does not take
    // for null inside an array, so a lost day fails here as well.
    expect([own?.starttime, own?.endtime, own?.photoEnd]).toEqual(['2024-03-19T01:00:00.000Z', null, null]);
  });

  describe('the clocking reads and sends', () => {
    // Serves all the temporary-table sends below. Its `origin` makes the gateway add one more
    // argument at the end of the call; a record without it sends none.
    const TEMP = { status: undefined, datetime: '2024-03-19T01:00:00.000Z', photo: '', position: {}, origin: 'offline' };
    // Same form as `READS`. The picks replace undefined by null or 'none' so that an absent field
    // can be written in a row. 'temp send' and 'queued?' make the same call and look at different
    // parts of its answer.
    const CLOCKING: Record<string, ReadCase> = {
      'server time': { verb: 'POST', route: 'KVAttendances/getCurrentTime', read: (g) => g.serverTime(track), pick: (t: unknown) => t ?? 'none' },
      'today (newer)': {
        verb: 'POST',
        route: 'KVAttendanceKV6s/getTodayAttendance',
        // No resource is named, so the default 'newer' applies and the request goes to the KV6
        // route.
        read: (g) => g.todayAttendance(5, 1, '2024-03-19', track),
        pick: (r: { success?: unknown; result?: { starttime?: unknown } }) => [r.success ?? null, r.result?.starttime ?? null],
      },
      'shift (older)': {
        verb: 'POST',
        route: 'KVAttendances/getTodayShift',
        // The generation comes first here and has no default; 'older' is what leads to the
        // `KVAttendances` route.
        read: (g) => g.todayShift('older', 5, 1, '2024-03-19', track),
        pick: (r: { result?: { shiftdailycode?: unknown } }) => r.result?.shiftdailycode ?? null,
      },
      'temp send': { verb: 'POST', route: 'KVAttUploadKV6s/AddToTemp', read: (g) => g.addToTemp(5, 1, TEMP), pick: (h: { success?: unknown; result?: unknown }) => [h.success ?? null, h.result ?? null] },
      'queued?': { verb: 'POST', route: 'KVAttUploadKV6s/AddToTemp', read: (g) => g.addToTemp(5, 1, TEMP), pick: (h: { queued: boolean }) => h.queued },
      'qr send': { verb: 'POST', route: 'KVAttUploadKV6s/SendQRCode', read: (g) => g.sendQrCode('QR', 1, TEMP), pick: (h: { success?: unknown; message?: unknown }) => [h.success ?? null, h.message ?? null] },
      'time record': { verb: 'POST', route: 'KVAttendances/recordTime', read: (g) => g.recordTime({ time: 'x', geolocation: {}, picture: '', flagButton: {} }), pick: (r: { success?: unknown }) => r.success ?? null },
      'button flags': { verb: 'POST', route: 'KVAttendances/getButtonAttendance', read: (g) => g.buttonFlags('2024-03-19'), pick: (f: unknown) => f },
      'capture employee': { verb: 'POST', route: 'Dezuzars/getUserData', read: (g) => g.captureEmployee(track), pick: (e: { fullname?: unknown }) => e.fullname ?? null },
    };

    // [read, reply, what comes out]
    it.each([
      ['server time', { hasil: { time: '2024-03-19T01:00:00.000Z' } }, '2024-03-19T01:00:00.000Z'],
      ['server time', { hasil: null }, 'none'],
      ['server time', [{ hasil: { time: 'x' } }], 'unreadable'],
      ['today (newer)', { success: true, result: { starttime: '2024-03-19T01:00:00.000Z', endtime: null } }, [true, '2024-03-19T01:00:00.000Z']],
      ['today (newer)', { success: false }, [false, null]],
      ['today (newer)', [{ success: true }], 'unreadable'],
      ['shift (older)', { success: true, result: { shiftdailycode: 'S1' } }, 'S1'],
      ['shift (older)', { success: true, result: null }, null],
      ['temp send', { hasil: { success: true } }, [true, null]],
      ['temp send', { hasil: { success: false, result: 'Outside the area' } }, [false, 'Outside the area']],
      ['temp send', {}, [null, null]],
      ['queued?', { hasil: { success: true, status: null } }, true],
      ['queued?', { hasil: { success: true } }, false],
      ['queued?', {}, false],
      ['temp send', [{ hasil: { success: true } }], 'unreadable'],
      ['qr send', { hasil: { success: 'false', message: 'Unknown code' } }, ['false', 'Unknown code']],
      ['time record', { success: 1, message: 'ok' }, 1],
      ['time record', 'x', 'unreadable'],
      ['button flags', { btnIn: true }, { btnIn: true }],
      ['button flags', null, {}],
      ['button flags', [true], 'unreadable'],
      ['capture employee', { result: { emp_no: 'E1', fullname: 'Ana', position: 'Clerk' } }, 'Ana'],
      ['capture employee', { result: null }, null],
    ] as const)('%s answered %j: %j', async (name, reply, expected) => {
      const c = CLOCKING[name];
      bed.http.reply(c.verb, c.route, reply);
      // A send counts as queued when its answer holds a `status`, even a null one: `{ success:
      // true, status: null }` gives true, and the same without `status` gives false. An answer
      // without `hasil` falls back to a result with neither success nor message. Success values
      // are passed on as they came, so the text 'false' stays text and is left to `acceptedFlag`
      // to judge.
      expect(await outcome(c.read(gateway), c.pick as (v: unknown) => unknown)).toEqual(expected);
    });

    // Plain truthiness would not do, since the text 'false' is truthy. True and 1 are accepted, as
    // numbers or as text; other values, such as 'yes' or a missing one, are not.
    it.each([
      [true, true],
      [1, true],
      ['1', true],
      ['true', true],
      ['false', false],
      [0, false],
      ['yes', false],
      [undefined, false],
    ] as const)('the offline queue takes a success of %j as accepted: %j', (value, accepted) => {
      // `toBe` demands a real boolean, so handing the value itself back, such as 1, would fail.
      expect(acceptedFlag(value)).toBe(accepted);
    });
  });
});
