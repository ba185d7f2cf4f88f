/*
 * Checks how the leave gateway turns backend replies into records, empty results or the
 * unreadable-reply failure. A table describes the list-like reads, and one set of tests runs over
 * each entry with good, bad, misshapen and missing lists. The tests after it cover what the table
 * cannot express: the order of calls on the older generation, the end of paging, nested
 * cancellations, store replies and day counts. Each test scripts its replies before it calls the
 * gateway.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_LISTS } from '@testing/reply-shapes';
import { LeaveGateway } from './leave.gateway';

const OLD = '/api/KVLeaveRequests';
const KV6 = '/api/KVLeaveRequestKV6s';
const CANCEL = '/api/KVLeaveCancelRequests';
const GENERATE = '/api/kvgenerateleavebalances/generateLeaveBalance';
/**
 * Plays the call tracker's part: it subscribes to the call and gives its first value as a promise,
 * so a failed request becomes a rejection the tests can catch.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);

type Read = (g: LeaveGateway) => Promise<unknown>;

/** Each list the gateway reads: its route, how the reply wraps the list, a good row and one without what identifies it. */
const LISTS: { name: string; path: string; wrap: (list: unknown) => unknown; good: object; bad: object; read: Read; keys: (out: unknown) => unknown }[] = [
  {
    name: 'newer balance entries',
    path: `${KV6}/getLeaveType`,
    // The list sits two levels down here, against one level or none in the other entries; the
    // gateway unwraps it with hasilResultOf before reading it.
    wrap: (list) => ({ hasil: { result: list } }),
    good: { leave_code: 'ANL', leavename: 'Annual Leave', remaining: 3 },
    bad: { leave_code: null, leavename: 'No code' },
    read: (g) => g.balances('newer', 1001, 'en', track),
    // balances returns its rows together with their generation, so the keys are taken from rows
    // and not from the result itself.
    keys: (out) => (out as { rows: { leave_code: string }[] }).rows.map((r) => r.leave_code),
  },
  {
    name: 'older form entitlements',
    path: `${OLD}/getLeaveTypeForm`,
    wrap: (list) => ({ result: list }),
    good: { leaveCode: 'SL', leavenameEn: 'Sick Leave' },
    bad: { leavenameEn: 'No code' },
    // formLeaveTypes uses this same read for the older generation, so a change in what it accepts
    // also reaches the request form.
    read: (g) => g.entitlements(2001, track),
    keys: (out) => (out as { leaveCode: string }[]).map((r) => r.leaveCode),
  },
  {
    name: 'company leave types',
    path: `${OLD}/gettypeleave`,
    wrap: (list) => ({ hasil: list }),
    good: { leaveCode: 'ANL', leavenameEn: 'Annual Leave' },
    bad: { leaveCode: null, leavenameEn: 'Nothing' },
    read: (g) => g.companyLeaveTypes(1, track),
    keys: (out) => (out as { leaveCode: string }[]).map((r) => r.leaveCode),
  },
  {
    name: 'leave type settings',
    path: `${OLD}/getLeaveSetting`,
    wrap: (list) => ({ hasil: list }),
    good: { leaveCode: 'ANL', leavenameEn: 'Annual Leave', deductBalance: 1 },
    bad: { leavenameEn: 'No code' },
    read: (g) => g.leaveSettings(1, track),
    keys: (out) => (out as { leaveCode: string }[]).map((r) => r.leaveCode),
  },
  {
    name: 'setting employees',
    path: `${OLD}/getLeaveSettingEmployee`,
    wrap: (list) => ({ hasil: list }),
    good: { empId: 1001, fullName: 'Andi' },
    bad: { empId: null, fullName: 'Nobody' },
    read: (g) => g.settingEmployees(1, track),
    keys: (out) => (out as { empId: unknown }[]).map((r) => r.empId),
  },
  {
    name: 'request-for people',
    path: '/api/kvrequestfors/getEmployeeLeave',
    // The gateway reads this reply with RESULT_LIST, just as it reads the form entitlements, yet
    // the list arrives bare here. That reader has to accept both forms.
    wrap: (list) => list,
    good: { emp_id: 1001, full_name: 'Andi' },
    bad: { name: 'No id' },
    read: (g) => g.requestForPage('getEmployeeLeave', {}, track),
    keys: (out) => (out as { emp_id: unknown }[]).map((r) => r.emp_id),
  },
  {
    name: 'a leave request',
    path: `${OLD}/getLeaveReqApproval`,
    wrap: (list) => list,
    good: { requestNo: 'LV-1', leaveCode: 'ANL' },
    bad: { requestNo: null, leaveCode: 'ANL' },
    // This read gives one record or undefined. Wrapping it in an array and filtering turns
    // undefined into [], so single-record reads can share the tests written for lists.
    read: async (g) => [await g.leaveRequest('LV-1', track)].filter(Boolean),
    keys: (out) => (out as { requestNo: string }[]).map((r) => r.requestNo),
  },
  {
    name: 'a request header',
    path: `${OLD}/getrequestinbox`,
    wrap: (list) => ({ hasil: list }),
    good: { reqNo: 'LV-1', status: 1, reqemp: 1001 },
    bad: { status: 1 },
    // The kind 'leave' selects the leave request resource; 'cancellation' would send the same call
    // to the cancellation resource instead.
    read: async (g) => [await g.header('leave', 'LV-1', track)].filter(Boolean),
    keys: (out) => (out as { reqNo: string }[]).map((r) => r.reqNo),
  },
  {
    name: 'a cancellation',
    path: `${CANCEL}/getRequestDetail`,
    wrap: (list) => list,
    good: { requestNo: 'LC-1', leaverequestNo: 'LV-1' },
    bad: { requestNo: null, leaverequestNo: 'LV-1' },
    read: async (g) => [await g.cancellation('LC-1', track)].filter(Boolean),
    keys: (out) => (out as { requestNo: string }[]).map((r) => r.requestNo),
  },
];

/** What a read came to: its records' keys, or the unreadable-reply failure. */
async function outcome(c: (typeof LISTS)[number]): Promise<unknown> {
  try {
    return c.keys(await c.read(TestBed.inject(LeaveGateway)));
  } catch (e) {
    // Only the unreadable-reply failure becomes a result. Any other error is thrown again, so a
    // broken request cannot pass for an unreadable reply.
    if (isUnreadableReply(e)) return 'unreadable';
    throw e;
  }
}

describe('LeaveGateway', () => {
  describe.each(LISTS)('$name', (c) => {
    let env: ReturnType<typeof setupRequestsTest>;
    // A new environment for each test keeps one scripted reply from answering the next test.
    beforeEach(() => {
      env = setupRequestsTest(testSession('employee', 1));
    });
    const answer = (reply: unknown) => env.backend.reply('POST', c.path, reply);

    it('keeps a good record and skips one without what identifies it', async () => {
      answer(c.wrap([c.good, c.bad]));
      const got = (await outcome(c)) as unknown[];
      expect(got).toHaveLength(1);
      // Compares the key with the first property of the good record, so a new table entry must put
      // its identifying field first: { empId: 1001, fullName: 'Andi' } gives '1001'. Both sides
      // are made strings because some keys are numbers.
      expect(String(got[0])).toBe(String(Object.values(c.good)[0]));
    });

    it('says the reply cannot be read when no record passes', async () => {
      // The bad record that was merely skipped beside a good one now makes the read fail, because
      // otherwise a list of broken records would look like an empty one.
      answer(c.wrap([c.bad]));
      expect(await outcome(c)).toBe('unreadable');
    });

    // The text stands as the whole reply, while the other shapes are wrapped, which puts the fault
    // exactly where the list belongs.
    it.each([['a text', JSON.stringify('Service busy')], ...UNREADABLE_LISTS.map(([what, reply]) => [what, c.wrap(reply)] as [string, unknown])])(
      'says the reply cannot be read for %s',
      async (_what, reply) => {
        answer(reply);
        expect(await outcome(c)).toBe('unreadable');
      },
    );

    // A missing list is a valid answer and not a failure. For a bare-list entry c.wrap(null) is
    // simply null; for the newer balances it is { hasil: { result: null } }.
    it.each([
      ['an empty record', {}],
      ['no list', c.wrap(null)],
    ])('reads %s as no records', async (_what, reply) => {
      answer(reply);
      expect(await outcome(c)).toEqual([]);
    });
  });

  it.each([
    ['newer', 1, 'ANL', [`${KV6}/getLeaveType`]],
    ['older', 0, 'SL', [GENERATE, `${OLD}/getbalanceleave`]],
  ] as const)('the %s generation reads its balance entries from its own calls', async (generation, flag, code, sent) => {
    const env = setupRequestsTest(testSession('employee', flag));
    // Replies for both generations are scripted in either run, so the entries that come back show
    // which calls the gateway chose.
    env.backend.reply('POST', `${KV6}/getLeaveType`, { hasil: { result: [{ emp_id: 1001, leave_code: 'ANL', leavename: 'Annual Leave', entitlement: 10, remaining: 3 }] } });
    env.backend.reply('POST', GENERATE, { hasil: { success: true } });
    env.backend.reply('POST', `${OLD}/getbalanceleave`, { hasil: [{ empId: 2001, leaveCode: 'SL', entitlement: 14, remaining: 13, ttamleavetypes: { leavenameEn: 'Sick Leave' } }] });
    const entries = await TestBed.inject(LeaveGateway).balances(generation, 1001, 'en', track);
    expect(entries.generation).toBe(generation);
    // The two generations name the code differently, leave_code and leaveCode; the in check tells
    // the row types apart.
    expect(entries.rows.map((r) => ('leave_code' in r ? r.leave_code : r.leaveCode))).toEqual([code]);
    // Each expected path must be called exactly once: the older run compares [1, 1], for the
    // regeneration and the balance after it.
    expect(sent.map((path) => env.backend.to(path).length)).toEqual(sent.map(() => 1));
  });

  // The two answers stop at different points. The text 'true' does not pass the schema and gives
  // no rows, while a 500 rejects before the gateway's try block and reaches the caller.
  it.each([
    ['"true" as text, no lines', { body: { hasil: { success: 'true' } } }, 'no lines'],
    ['a failure, the failure', { status: 500, body: {} }, 'failed'],
  ] as const)('on the older generation a regeneration answering %s: the balance is not asked for', async (_, answer, result) => {
    const env = setupRequestsTest(testSession('employee', 0));
    env.backend.on('POST', GENERATE, () => answer);
    // The second argument of then handles only a rejection of balances itself, so 'failed' means
    // that the gateway let the error through.
    const got = await TestBed.inject(LeaveGateway)
      .balances('older', 2001, 'en', track)
      .then((entries) => (entries.rows.length === 0 ? 'no lines' : 'lines'), () => 'failed');
    expect(got).toBe(result);
    expect(env.backend.to(`${OLD}/getbalanceleave`)).toEqual([]);
  });

  // Here the regeneration has succeeded and the balance call is the one that goes wrong. Its 500
  // is swallowed into an empty list, unlike a 500 from the regeneration, but an unreadable reply
  // is still thrown.
  it.each([
    ['a failure leaves no lines', { status: 500, body: {} }, 'no lines'],
    ['an unreadable reply is said', { body: { hasil: 'busy' } }, 'unreadable'],
  ] as const)('on the older generation, after the regeneration, %s', async (_, answer, result) => {
    const env = setupRequestsTest(testSession('employee', 0));
    env.backend.reply('POST', GENERATE, { hasil: { success: true } });
    env.backend.on('POST', `${OLD}/getbalanceleave`, () => answer);
    const got = await TestBed.inject(LeaveGateway)
      .balances('older', 2001, 'en', track)
      .then((entries) => (entries.rows.length === 0 ? 'no lines' : 'lines'), (e) => (isUnreadableReply(e) ? 'unreadable' : 'failed'));
    expect(got).toBe(result);
  });

  // An empty array and null mean different things to the caller: [] is a page without rows, null
  // tells it to stop asking. The record {} also gives null, because the gateway tests whether the
  // reply itself is an array.
  it.each([
    ['a list of requests', [{ requestNo: 'LV-1' }, { requestNo: null }], ['LV-1']],
    ['an empty list (the paging goes on)', [], []],
    ['nothing (the paging ends)', null, null],
    ['a record without a list (the paging ends)', {}, null],
  ] as const)('a history page of %s', async (_, reply, numbers) => {
    const env = setupRequestsTest(testSession('employee', 0));
    env.backend.reply('POST', `${OLD}/getLeaveHistory`, reply);
    const rows = await TestBed.inject(LeaveGateway).historyPage(1001, 10, 0, track);
    expect(rows === null ? null : rows.map((r) => r.requestNo)).toEqual(numbers);
  });

  // The gateway reads the list before it tests for an array, so text is rejected and does not pass
  // for the end of the paging.
  it('a history page of text is the unreadable failure', async () => {
    const env = setupRequestsTest(testSession('employee', 0));
    env.backend.reply('POST', `${OLD}/getLeaveHistory`, JSON.stringify('busy'));
    await expect(TestBed.inject(LeaveGateway).historyPage(1001, 10, 0, track)).rejects.toSatisfy(isUnreadableReply);
  });

  it('keeps the ids the pages send back as they came and drops cancellations without their number', async () => {
    const env = setupRequestsTest(testSession('employee', 0));
    env.backend.reply('POST', `${OLD}/getLeaveReqApproval`, [
      { requestNo: 'LV-1', requestfor: 1001, tcltrequests: { reqNo: 'LV-1', reqemp: 1001 }, rel_cancel: [{ requestNo: 'LC-1' }, { remark: 'no number' }] },
    ]);
    const leave = await TestBed.inject(LeaveGateway).leaveRequest('LV-1', track);
    // toEqual does not convert types, so an id turned into '1001' would fail here.
    expect([leave?.requestfor, leave?.tcltrequests?.reqemp]).toEqual([1001, 1001]);
    // An unusable cancellation is dropped from the nested list without costing the leave request
    // that holds it.
    expect(leave?.rel_cancel?.map((c) => c.requestNo)).toEqual(['LC-1']);
  });

  // A refusal is an ordinary reply for the caller to inspect, not an exception. Nothing at all
  // becomes an empty record, and a list is rejected explicitly, since an object schema would
  // otherwise accept it.
  it.each([
    ['a store refused in its envelope', { hasil: { success: false, message: 'No' } }, { hasil: { success: false, message: 'No' } }],
    ['nothing', null, {}],
    ['text', JSON.stringify('OK'), 'unreadable'],
    ['a list', [{ success: true }], 'unreadable'],
  ] as const)('an older store answering %s', async (_, reply, result) => {
    const env = setupRequestsTest(testSession('employee', 0));
    env.backend.reply('POST', `${OLD}/add`, reply);
    // The false marks a new request, which posts to add; an edited one would go to saveDraft,
    // where no reply is scripted.
    const got = await TestBed.inject(LeaveGateway)
      .storeOlder(false, [{}], track)
      .catch((e) => (isUnreadableReply(e) ? 'unreadable' : 'failed'));
    if (typeof result === 'string') expect(got).toBe(result);
    else expect(got).toMatchObject(result);
  });

  // Without a count the result is undefined and not 0, so a caller can tell that no cancellation
  // covers the leave.
  it.each([
    ['a count', 2, 2],
    ['nothing', null, undefined],
  ] as const)('the days covered by cancellations: %s', async (_, reply, days) => {
    const env = setupRequestsTest(testSession('employee', 0));
    env.backend.reply('POST', `${CANCEL}/getTotalDays`, reply);
    expect(await TestBed.inject(LeaveGateway).coveredDays('LV-1', 1, 'DEMO', track)).toBe(days);
  });
});
