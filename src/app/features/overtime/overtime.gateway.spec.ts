/*
 * Checks how the gateway turns backend replies, good and malformed, into what the pages receive. A
 * test sets a canned reply for a route, calls the gateway through the injector and compares a
 * short summary of the result. The reads share one table of routes and calls, `READS`, and a
 * second table of replies refers to it by name. Three results are kept apart throughout: usable
 * data, an empty answer, and a reply that cannot be read. The reply must be registered before the
 * call that consumes it.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { isUnreadableFailure } from '@core/services/calls/quiet-unless-unreadable';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { OvertimeGateway } from './overtime.gateway';
import { allNull, wireLine, wireRequest, wireShift } from './overtime.testing';

const ATT = '/api/KVAttendances';
const OVT = '/api/KVOvertimeRequests';
const OVT6 = '/api/KVOvertimeRequestKV6s';
const CANCEL = '/api/KVOvtCancelRequests';
const DAY = '2024-03-05T00:00:00.000Z';
/**
 * Takes the place of the call runner that the gateway methods expect as their last argument: it
 * subscribes and resolves with the first value.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);

/** What a read came to: as `pick` shows it, or the unreadable-reply failure. */
async function outcome<T>(read: Promise<T>, pick: (value: T) => unknown): Promise<unknown> {
  try {
    return pick(await read);
  } catch (e) {
    // Only this kind of failure becomes a comparable value. Other errors are thrown again, so a
    // broken test setup cannot pass as an unreadable reply.
    if (isUnreadableFailure(e)) return 'unreadable';
    throw e;
  }
}

/**
 * A request whose number stands in its header alone gives undefined here, so the expected
 * [undefined] means that the row was kept, not dropped.
 */
const numbers = (rows: { requestno?: unknown }[]) => rows.map((r) => r.requestno);

/**
 * `pick` takes `never` so that functions with different parameter types fit into one record; the
 * caller has to cast it back before use.
 */
interface ReadCase {
  route: string;
  read: (g: OvertimeGateway) => Promise<unknown>;
  pick: (value: never) => unknown;
}

/**
 * The keys are the names used in the first column of the reply table, so a new row there needs an
 * entry here. The summaries use words for results without data: 'none' for a missing record,
 * 'kept' for a null choice list.
 */
const READS: Record<string, ReadCase> = {
  history: { route: `${OVT}/getOvertimeHistory`, read: (g) => g.history(1002, { skip: 0, limit: 10 }, track), pick: numbers },
  request: {
    route: `${OVT}/getRequestDetail`,
    read: (g) => g.request('OVT-1', track),
    // The two lengths show how many lines and cancellations survived. With one line lacking its
    // day and one cancellation lacking its number, two lines and one cancellation come out as 1
    // and 0.
    pick: (r: { requestno?: unknown; ttadovtrequestdetails?: unknown[]; ttadovtcancelrequests?: unknown[] } | undefined) =>
      r ? [r.requestno, r.ttadovtrequestdetails?.length, r.ttadovtcancelrequests?.length] : 'none',
  },
  cancellation: {
    route: `${CANCEL}/getRequestDetail`,
    read: (g) => g.cancellation('OC-1', track),
    pick: (r: { requestno?: unknown; ttadovtcancelreqdetails?: unknown[] } | undefined) => (r ? [r.requestno, r.ttadovtcancelreqdetails?.length] : 'none'),
  },
  shifts: { route: '/api/KVShiftDailies/getShiftDailiesListing', read: (g) => g.dailyShifts(track), pick: (rows: { shiftdailycode: string }[]) => rows.map((r) => r.shiftdailycode) },
  // An unreadable choice list is kept (null, said once by the page's runners).
  reasons: { route: `${OVT}/getOvertimeReason`, read: (g) => g.reasons(track), pick: (rows: { reasonCode: string }[] | null) => rows?.map((r) => r.reasonCode) ?? 'kept' },
  'leave types': { route: `${OVT}/getLeaveType`, read: (g) => g.leaveTypes(1002, track), pick: (rows: { leaveCode: string }[] | null) => rows?.map((r) => r.leaveCode) ?? 'kept' },
  'attendance rows': {
    route: `${OVT}/getOvertimeAttendance`,
    read: (g) => g.attendanceRows(1002, DAY, DAY, track),
    // `counter30` is included because the reply does not send it: the gateway has to fill in 0.
    pick: (rows: { date: string; counter30: number }[]) => rows.map((r) => [r.date, r.counter30]),
  },
  'day shift': { route: `${ATT}/getTodayShift`, read: (g) => g.dayShift(1002, DAY, track), pick: (d: { starttime?: unknown } | undefined) => (d ? d.starttime : 'none') },
};

describe('OvertimeGateway', () => {
  // The two generations name the day differently in their replies, `value` in the newer and `date`
  // in the older, yet the caller reads `value` for both. The newer call must also carry the
  // company id.
  it.each([
    ['newer', 1, 'getMultiAttendData', { value: DAY, starttime: '07:55' }, { empId: '1001', companyId: '1' }],
    ['older', 0, 'getMultiAttendDataREZO', { date: DAY, starttime: '07:55' }, { empId: '1001' }],
  ] as const)('the %s generation asks its own call and gives the day in `value`', async (generation, flag, call, entry, query) => {
    const env = setupRequestsTest(testSession('employee', flag));
    env.backend.reply('POST', `${ATT}/${call}`, { result: { result: [entry] } });
    const days = await TestBed.inject(OvertimeGateway).dayAttendance(generation, 1001, 1, [DAY], track);
    expect(days.map((d) => [d.value, d.starttime])).toEqual([[DAY, '07:55']]);
    const sent = env.backend.to(`${ATT}/${call}`);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual([DAY]);
    // The ids go in as the numbers 1001 and 1 and are expected as text in the query, while the
    // days travel in the body.
    expect(sent[0].query).toMatchObject(query);
  });

  // Unlike the reads in the next table, day attendance does not fail on a shape it cannot use: a
  // missing list, a list one level too high and members that are not objects all give an empty
  // array.
  it.each([
    ['no day entries', {}],
    ['a list of another shape', { result: [] }],
    ['only members of another kind', { result: { result: ['x', null] } }],
  ])('a reply with %s gives no days', async (_, reply) => {
    const env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('POST', `${ATT}/getMultiAttendData`, reply);
    expect(await TestBed.inject(OvertimeGateway).dayAttendance('newer', 1001, 1, [DAY], track)).toEqual([]);
  });

  // [read, reply, what comes out]
  it.each([
    ['history', [wireRequest('OVT-1'), wireRequest('OVT-2')], ['OVT-1', 'OVT-2']],
    ['history', [wireRequest('OVT-1'), wireRequest(null, { tcltrequests: null }), { remark: 'no number' }], ['OVT-1']],
    // Its header's number opens it too.
    ['history', [wireRequest(null, { tcltrequests: { reqNo: 'OVT-9' } })], [undefined]],
    ['history', [allNull(wireRequest('OVT-1')), allNull(wireRequest('OVT-2'))], 'unreadable'],
    ['history', wireRequest('OVT-1'), 'unreadable'],
    ['history', 'Server busy', 'unreadable'],
    ['history', [], []],
    ['history', {}, []],
    ['request', [wireRequest('OVT-1')], ['OVT-1', 1, 1]],
    // A line without its day and a cancellation without its number are left out.
    ['request', [wireRequest('OVT-1', { ttadovtrequestdetails: [wireLine(null), wireLine(DAY)], ttadovtcancelrequests: [{ requestno: null }] })], ['OVT-1', 1, 0]],
    ['request', [allNull(wireRequest('OVT-1'))], 'unreadable'],
    ['request', [wireRequest('OVT-1', { tcltrequests: null })], 'unreadable'],
    ['request', wireRequest('OVT-1'), 'unreadable'],
    ['request', 'x', 'unreadable'],
    ['request', [], 'none'],
    ['cancellation', [{ requestno: 'OC-1', tcltrequests: { status: 1 }, ttadovtcancelreqdetails: [wireLine(DAY), wireLine(null)] }], ['OC-1', 1]],
    ['cancellation', [{ requestno: null, tcltrequests: null, ttadovtcancelreqdetails: null }], 'unreadable'],
    ['cancellation', { requestno: 'OC-1', tcltrequests: {} }, 'unreadable'],
    ['cancellation', [], 'none'],
    ['shifts', [wireShift('S1'), wireShift(null)], ['S1']],
    ['shifts', [allNull(wireShift('S1'))], 'unreadable'],
    ['shifts', { result: [wireShift('S1')] }, 'unreadable'],
    ['reasons', [{ reasonCode: 'R1', reasonNameEn: 'Deadline' }, { reasonCode: null, reasonNameEn: 'none' }], ['R1']],
    ['reasons', [{ reasonCode: null, reasonNameEn: null }], 'kept'],
    ['reasons', {}, []],
    ['leave types', [{ leaveCode: 'AL', leavenameEn: 'Annual' }], ['AL']],
    ['leave types', [{ leaveCode: null, leavenameEn: null }], 'kept'],
    ['leave types', { leaveCode: 'AL' }, 'kept'],
    ['attendance rows', [{ date: DAY, shiftdailycode: 'S1' }, { date: null }], [[DAY, 0]]],
    ['attendance rows', [{ date: null, shiftdailycode: null }], 'unreadable'],
    ['day shift', { result: { starttime: '2024-03-05T01:00:00.000Z', endtime: null } }, '2024-03-05T01:00:00.000Z'],
    ['day shift', { result: null }, 'none'],
    ['day shift', {}, 'none'],
    ['day shift', [{ result: {} }], 'unreadable'],
  ] as const)('%s answered %j: %j', async (name, reply, expected) => {
    // For most reads the rows separate a list with some bad members, which loses just those, from
    // a reply where nothing is usable, which counts as unreadable. An empty reply is neither: it
    // gives an empty list or 'none'.
    const c = READS[name];
    const env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('POST', c.route, reply);
    expect(await outcome(c.read(TestBed.inject(OvertimeGateway)), c.pick as (v: unknown) => unknown)).toEqual(expected);
  });

  // [store, reply, what the page reads of it]
  it.each([
    ['overlaps', { hasil: { discExist: true } }, true],
    ['overlaps', { hasil: { discExist: 'true' } }, false],
    ['overlaps', [{ hasil: { discExist: true } }], false],
    ['editDraft', { hasil: { result: 'Saved', req_no: 'OVT-3' } }, { hasil: { result: 'Saved', req_no: 'OVT-3' } }],
    ['editDraft', ['OK'], {}],
    ['saveDraft', { success: false, result: [{ requestno: 'OVT-2' }] }, { success: false, result: [{ requestno: 'OVT-2' }] }],
    ['saveDraft', null, {}],
  ] as const)('%s answered %j reads as %j', async (store, reply, expected) => {
    // The overlap answer is true only for a real boolean at `hasil.discExist`; the text 'true' and
    // a reply wrapped in an array both read as no overlap.
    const env = setupRequestsTest(testSession('employee', 1));
    const route = { overlaps: `${OVT6}/validateCurrRequest`, editDraft: `${OVT6}/editDraft`, saveDraft: `${OVT}/saveDraft` }[store];
    env.backend.reply('POST', route, reply);
    const g = TestBed.inject(OvertimeGateway);
    // An empty body is enough, since the canned reply does not depend on what is sent.
    const read = store === 'overlaps' ? g.overlaps({}, track) : store === 'editDraft' ? g.editDraft({}, track) : g.saveDraft({}, track);
    const got = await read;
    // The overlap result is compared exactly, the stored replies just by the members listed. An
    // expected {} still demands something: `toMatchObject` fails on null, so a null reply has to
    // reach the page as an object.
    if (typeof expected === 'boolean') expect(got).toBe(expected);
    else expect(got).toMatchObject(expected);
  });
});
