import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { LeaveGateway } from './leave.gateway';

const OLD = '/api/KVLeaveRequests';
const KV6 = '/api/KVLeaveRequestKV6s';
const GENERATE = '/api/kvgenerateleavebalances/generateLeaveBalance';
const track = <T>(call: Observable<T>) => firstValueFrom(call);

describe('LeaveGateway', () => {
  it.each([
    ['newer', 1, ['Annual Leave'], [`${KV6}/getLeaveType`]],
    ['older', 0, ['Sick Leave'], [GENERATE, `${OLD}/getbalanceleave`]],
  ] as const)('the %s generation reads its balance lines from its own calls', async (generation, flag, names, sent) => {
    const env = setupRequestsTest(testSession('employee', flag));
    env.backend.reply('POST', `${KV6}/getLeaveType`, { hasil: { result: [{ emp_id: 1001, leave_code: 'ANL', leavename: 'Annual Leave', entitlement: 10, remaining: 3 }] } });
    env.backend.reply('POST', GENERATE, { hasil: { success: true } });
    env.backend.reply('POST', `${OLD}/getbalanceleave`, { hasil: [{ empId: 2001, leaveCode: 'SL', entitlement: 14, remaining: 13, ttamleavetypes: { leavenameEn: 'Sick Leave' } }] });
    const lines = await TestBed.inject(LeaveGateway).balances(generation, 1001, 'en', track);
    expect(lines?.map((l) => l.leavename)).toEqual(names);
    expect(sent.map((path) => env.backend.to(path).length)).toEqual(sent.map(() => 1));
  });

  it.each([
    ['"true" as text, no lines', { body: { hasil: { success: 'true' } } }, 'no lines'],
    ['a failure, the failure', { status: 500, body: {} }, 'failed'],
  ] as const)('on the older generation a regeneration answering %s: the balance is not asked for', async (_, answer, outcome) => {
    const env = setupRequestsTest(testSession('employee', 0));
    env.backend.on('POST', GENERATE, () => answer);
    const got = await TestBed.inject(LeaveGateway)
      .balances('older', 2001, 'en', track)
      .then((lines) => (lines?.length === 0 ? 'no lines' : 'lines'), () => 'failed');
    expect(got).toBe(outcome);
    expect(env.backend.to(`${OLD}/getbalanceleave`)).toEqual([]);
  });
});
