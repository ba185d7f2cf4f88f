/*
 * Runs CorrectionGateway against a test backend and pins down which path each generation calls and
 * what becomes of good, partly bad and unusable replies. Each case prepares a session, registers a
 * reply for one path and only then calls the gateway. The rule met throughout is that a bad record
 * beside a good one is dropped, while a list with no usable record counts as unreadable. Shift and
 * period reads show that as null, the stored request reads and the older store as an error that
 * isUnreadableReply recognises.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { isUnreadableReply, setUnreadableReplyReporter } from '@core/services/calls/reply-rows';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_LISTS } from '@testing/reply-shapes';
import { CorrectionGateway, type CorrectionPeriod } from './correction.gateway';
import { NEWER, NEWER_SHIFTS, OLDER, OLDER_SHIFTS, periodLine } from './correction.testing';

/**
 * Takes the place of the page runner's track: the gateway receives the wrapper as an argument, and
 * this one simply turns the first emitted value into a promise, rejecting when the call errors.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);
const DAY = '2024-03-05';
/**
 * Start and end are the same day, so the period spans one day and a single line is a complete
 * reply.
 */
const PERIOD: CorrectionPeriod = {
  empId: 1001,
  startDate: `${DAY}T00:00:00.000Z`,
  endDate: `${DAY}T00:00:00.000Z`,
  requestBy: 1001,
  requestByName: 'Andi Pratama',
  requestByPhoto: '',
  requestFor: 1001,
  requestForName: 'Andi Pratama',
  requestForPhoto: '',
};
/**
 * The sample line loses its type here, so an "N" found after reading must have been added by the
 * read and cannot come from the reply.
 */
const { option: _none, ...untyped } = periodLine(DAY);

describe('CorrectionGateway', () => {
  // The reporter is set outside TestBed, so it would outlive its test and keep counting into an
  // old counter unless it is cleared.
  afterEach(() => setUnreadableReplyReporter(null));

  // The two roads ask differently for the same arguments, employee 1001 and company 1: the newer
  // one sends the employee id within JSON text, the older one only the company id as the text "1".
  it.each([
    ['newer', 1, `${NEWER}/getShiftDaily`, NEWER_SHIFTS, { params: JSON.stringify({ empid: 1001 }) }, ['S1']],
    ['older', 0, `${OLDER}/getShiftDaily`, OLDER_SHIFTS, { params: '1' }, ['S1', 'N1']],
  ] as const)('the %s generation reads the shift list from its own call', async (generation, flag, path, reply, query, codes) => {
    const env = setupRequestsTest(testSession('employee', flag));
    env.backend.reply('POST', path, reply);
    const shifts = await TestBed.inject(CorrectionGateway).shifts(generation, 1001, 1, track);
    expect(shifts?.map((s) => s.shiftdailycode)).toEqual(codes);
    // Comparing the whole list of queries also proves that the path was called exactly once.
    expect(env.backend.to(path).map((r) => r.query)).toEqual([query]);
  });

  // [generation, what, reply, codes read (null: the page keeps its list), warned as unreadable]
  it.each([
    ['newer', 'a list where the envelope belongs', [], null, false],
    ['older', 'no list', { hasil: 'none' }, null, false],
    ['older', 'a list where the record belongs', [OLDER_SHIFTS], null, false],
    ['older', 'a shift without its code beside a good one', { hasil: [{ shiftdailycode: null, remark: 'x' }, { shiftdailycode: 'S1', remark: null }] }, ['S1'], false],
    ['older', 'shifts none of which has its code', { hasil: [{ shiftdailycode: null, remark: null, starttime: null, endtime: null }, 'x'] }, null, true],
    ['older', 'no shifts', { hasil: [] }, [], false],
    ['newer', 'a shift named by its daily code', { hasil: { result: [{ shiftdailycode: 'D1' }, { shiftcode: '', starttime: '08:00' }] } }, ['D1'], false],
    ['newer', 'shifts none of which has a code', { hasil: { result: [{ shiftcode: null, starttime: null, endtime: null, totshiftbreak: null }] } }, null, true],
    ['newer', 'no result', { hasil: { result: null } }, null, false],
  ] as const)('a %s shift reply with %s', async (generation, _, reply, codes, warned) => {
    const env = setupRequestsTest(testSession('employee', generation === 'newer' ? 1 : 0));
    let warnings = 0;
    setUnreadableReplyReporter(() => warnings++);
    env.backend.reply('POST', `${generation === 'newer' ? NEWER : OLDER}/getShiftDaily`, reply);
    const shifts = await TestBed.inject(CorrectionGateway).shifts(generation, 1001, 1, track);
    // A null result and an empty list must stay apart: "no shifts" gives [] and empties the page's
    // list, while null leaves it as it was. Only the presence of a warning is compared, not how
    // many there were.
    expect([shifts?.map((s) => s.shiftdailycode) ?? null, warnings > 0]).toEqual([codes, warned]);
  });

  // The same line arrives in two wrappings: under hasil.result on the newer road, as a bare list
  // on the older.
  it.each([
    ['newer', 1, `${NEWER}/getAttendanceData`, { hasil: { success: true, result: [untyped] } }],
    ['older', 0, `${OLDER}/attCorrListPage`, [untyped]],
  ] as const)('the %s generation reads the period lines from its own call, typed "no change"', async (generation, flag, path, reply) => {
    const env = setupRequestsTest(testSession('employee', flag));
    env.backend.reply('POST', path, reply);
    const lines = await TestBed.inject(CorrectionGateway).periodLines(generation, PERIOD, track);
    expect(lines?.map((l) => [l.dateobj, l.option])).toEqual([[`${DAY}T00:00:00.000Z`, 'N']]);
    expect(env.backend.to(path)).toHaveLength(1);
  });

  // The last column is the number of lines read, or null for an unreadable reply. One good line
  // beside one without a day gives 1, the bad line alone gives null, and an empty list gives 0.
  it.each([
    ['a line without its day is left out', [untyped, { ...untyped, dateobj: null }], 1],
    ['lines none of which has its day are unreadable', [{ ...untyped, dateobj: null }], null],
    ['no lines are no lines', [], 0],
    ['a line of nulls is left out', [untyped, Object.fromEntries(Object.keys(untyped).map((k) => [k, null]))], 1],
    ['a list inside the list is no line', [untyped, [untyped]], 1],
    ['text is unreadable', JSON.stringify('busy'), null],
    ['an empty record holds no lines', {}, 0],
  ] as const)('period lines: %s', async (_what, lines, expected) => {
    const env = setupRequestsTest(testSession('employee', 0));
    env.backend.reply('POST', `${OLDER}/attCorrListPage`, lines);
    const read = await TestBed.inject(CorrectionGateway).periodLines('older', PERIOD, track);
    // The null check is written out because optional chaining would yield undefined, which
    // toBe(null) does not accept.
    expect(read === null ? null : read.length).toBe(expected);
  });

  // Three reads share one table of replies. Each entry brings a usable record, one lacking its
  // number, and adapters that bring the result into a common shape.
  describe.each([
    {
      name: 'stored requests',
      path: `${OLDER}/getHistory`,
      good: { attrequestcode: 'ATC-1', requestfor: 1001 },
      bad: { attrequestcode: null, requestfor: 1001 },
      read: (g: CorrectionGateway) => g.historyPage(1001, { limit: 10, skip: 0 }, track),
      key: (r: { attrequestcode?: string }) => r.attrequestcode,
    },
    {
      name: 'a stored request',
      path: `${OLDER}/getRequestDetail`,
      good: { attrequestcode: 'ATC-1', ttadattcorrectiondetails: [{ attendDate: DAY }] },
      bad: { requestfor: 1001 },
      // A single record is wrapped in a list, and a null result is filtered out, so "nothing
      // found" becomes [] just as it does for the history page.
      read: async (g: CorrectionGateway) => [await g.request('ATC-1', 1, track)].filter(Boolean),
      key: (r: { attrequestcode?: string }) => r.attrequestcode,
    },
    {
      name: 'a request header',
      path: `${OLDER}/getRequest`,
      good: { reqNo: 'ATC-1', status: 1, reqemp: 1001 },
      bad: { reqNo: null, status: 1 },
      read: async (g: CorrectionGateway) => [await g.header('ATC-1', track)].filter(Boolean),
      key: (r: { reqNo?: string }) => r.reqNo,
    },
  ])('$name', ({ path, good, bad, read, key }) => {
    // Reduces a read to the record numbers or the word "unreadable", so that every row below can
    // be compared with one toEqual.
    const outcome = async (reply: unknown) => {
      const env = setupRequestsTest(testSession('employee', 0));
      env.backend.reply('POST', path, reply);
      try {
        return ((await read(TestBed.inject(CorrectionGateway))) as Record<string, unknown>[]).map((r) => key(r as never));
      } catch (e) {
        if (isUnreadableReply(e)) return 'unreadable';
        // Other errors go on and fail the test; otherwise a broken setup could pass as an
        // unreadable reply.
        throw e;
      }
    };

    // The expected number is the first property value of the good record, so its number has to
    // stay first in each entry above; for the history it gives ["ATC-1"].
    it.each([
      ['a good record beside one without its number', [good, bad], [Object.values(good)[0]]],
      ['every record without its number', [bad], 'unreadable'],
      ['text', JSON.stringify('busy'), 'unreadable'],
      ...UNREADABLE_LISTS.map(([what, reply]) => [what, reply, 'unreadable'] as [string, unknown, unknown]),
      ['an empty record', {}, []],
      ['no list', { result: null }, []],
    ])('%s', async (_what, reply, expected) => {
      expect(await outcome(reply)).toEqual(expected);
    });
  });

  // A refusal is returned untouched rather than thrown, which leaves its message readable for the
  // caller; a null reply comes back as an empty record.
  it.each([
    ['a refused store', { hasil: { success: false, result: 'No' } }, { hasil: { success: false, result: 'No' } }],
    ['nothing', null, {}],
    ['text', JSON.stringify('OK'), 'unreadable'],
    ['a list', [{ success: true }], 'unreadable'],
  ] as const)('an older store answering %s', async (_what, reply, expected) => {
    const env = setupRequestsTest(testSession('employee', 0));
    env.backend.reply('POST', `${OLDER}/add`, reply);
    // Any other error becomes "failed", a word no row expects, so it cannot be mistaken for an
    // unreadable reply.
    const got = await TestBed.inject(CorrectionGateway)
      .storeOlder(false, [{}], track)
      .catch((e) => (isUnreadableReply(e) ? 'unreadable' : 'failed'));
    expect(got).toEqual(expected);
  });
});
