/*
 * Checks how the loader turns the multi-day attendance reply into a map keyed by each day's
 * `value`, on both generations, and that replies without day entries under `result.result` give an
 * empty map.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { ApproverDetailLoader } from './approver-detail.loader';

const ATTEND = '/api/KVAttendances/getMultiAttendData';
const DAY = '2025-06-20T00:00:00.000Z';
const track = <T>(call: Observable<T>) => firstValueFrom(call);

describe('ApproverDetailLoader.overtimeAttendance', () => {
  it.each([
    ['newer', 1],
    ['older', 0],
  ] as const)('on the %s generation asks the multi-day call and gives the days by their value', async (_, flag) => {
    const env = setupRequestsTest(testSession('supervisor', flag));
    env.backend.reply('POST', ATTEND, { result: { result: [{ value: DAY, shiftstarttime: '08:00' }] } });
    const days = await TestBed.inject(ApproverDetailLoader).overtimeAttendance(1001, 1, [DAY], track);
    expect(days[DAY]?.shiftstarttime).toBe('08:00');
    // The whole list of calls is compared, so a second request would fail too. The numeric ids
    // arrive as query texts, 1001 as '1001', while the dates form the body.
    expect(env.backend.to(ATTEND).map((r) => [r.query, r.body])).toEqual([[{ empId: '1001', companyId: '1' }, [DAY]]]);
  });

  it.each([
    ['no day entries', {}],
    ['a bare list', [{ value: DAY }]],
  ])('a reply with %s gives no days', async (_, reply) => {
    const env = setupRequestsTest(testSession('supervisor', 1));
    env.backend.reply('POST', ATTEND, reply);
    // Neither shape is a failure: the promise resolves, with no keys in the map.
    expect(await TestBed.inject(ApproverDetailLoader).overtimeAttendance(1001, 1, [DAY], track)).toEqual({});
  });
});
