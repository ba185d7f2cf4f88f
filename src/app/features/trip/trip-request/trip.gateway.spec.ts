import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { TripGateway } from './trip.gateway';

const ONDUTY = '/api/KVOnDuties';
const SHIFTS = '/api/KVShiftDailies/getShiftDailiesListing';
const track = <T>(call: Observable<T>) => firstValueFrom(call);
const DAY = '2024-03-05T00:00:00.000Z';

describe('TripGateway', () => {
  it.each([
    ['newer', 1],
    ['older', 0],
  ] as const)('on the %s generation reads the same trip calls', async (_, flag) => {
    const env = setupRequestsTest(testSession('employee', flag));
    env.backend.reply('POST', `${ONDUTY}/getSchedule`, [{ date: DAY, shiftdailycode: 'S1' }]);
    env.backend.reply('POST', SHIFTS, [{ shiftdailycode: 'S1', productivehours: 480 }]);
    env.backend.reply('POST', `${ONDUTY}/getAllowance`, [{ companyId: 1, itemCode: 'MEAL' }, { companyId: 2, itemCode: 'HOTEL' }]);
    const trips = TestBed.inject(TripGateway);
    expect((await trips.schedule([DAY], 1001, track)).map((d) => d.shiftdailycode)).toEqual(['S1']);
    expect((await trips.dailyShifts(track))?.map((s) => s.shiftdailycode)).toEqual(['S1']);
    expect((await trips.allowanceTemplates({ purposeCode: 'VISIT', companyId: 1 }, 1, track)).map((t) => t.itemCode)).toEqual(['MEAL']);
    expect(env.backend.to(`${ONDUTY}/getSchedule`).map((r) => [r.query, r.body])).toEqual([[{ empId: '1001' }, [DAY]]]);
    // A member left out of the query is not sent.
    expect(env.backend.to(`${ONDUTY}/getAllowance`).map((r) => r.query)).toEqual([{ purposeCode: 'VISIT', companyId: '1' }]);
  });

  it('replies of another kind: no days, no templates, and the shift list kept (null)', async () => {
    const env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('POST', `${ONDUTY}/getSchedule`, { result: 'none' });
    env.backend.reply('POST', SHIFTS, { result: 'none' });
    env.backend.reply('POST', `${ONDUTY}/getAllowance`, {});
    const trips = TestBed.inject(TripGateway);
    expect(await trips.schedule([DAY], 1001, track)).toEqual([]);
    expect(await trips.dailyShifts(track)).toBeNull();
    expect(await trips.allowanceTemplates({ purposeCode: 'VISIT' }, 1, track)).toEqual([]);
  });

  it('reads stored requests: lists keep their records, a part of another kind is none', async () => {
    const env = setupRequestsTest(testSession('employee', 1));
    const row = { requestNo: 'OD-1', trequest: { status: 1 }, ondutyPurpose: 'VISIT', requestDetails: [{ destinationNo: 1 }, 'x', null], requestDetailsAtd: 'none' };
    env.backend.reply('POST', `${ONDUTY}/getHistory`, [row, 'junk']);
    const trips = TestBed.inject(TripGateway);
    const [page] = await trips.history({ skip: 10, limit: 10 }, track);
    expect(page).toEqual({ requestNo: 'OD-1', trequest: { status: 1 }, ondutyPurpose: null, requestDetails: [{ destinationNo: 1 }] });
    expect((await trips.stored('OD-1', track))?.requestNo).toBe('OD-1');
    expect(env.backend.to(`${ONDUTY}/getHistory`).map((r) => r.query)).toEqual([
      { search: '', skip: '10', limit: '10' },
      { skip: '0', limit: '1', requestNo: 'OD-1' },
    ]);
  });

  it.each([[[]], [['junk']], [{}]])('a stored request from %j is none', async (reply) => {
    const env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('POST', `${ONDUTY}/getHistory`, reply);
    expect(await TestBed.inject(TripGateway).stored('OD-1', track)).toBeNull();
  });

  it('a history page of another kind fails, as the list reader does', async () => {
    const env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('POST', `${ONDUTY}/getHistory`, { result: 'none' });
    await expect(TestBed.inject(TripGateway).history({ skip: 0, limit: 10 }, track)).rejects.toMatchObject({ message: 'The server reply could not be read' });
  });
});
