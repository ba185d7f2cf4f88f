import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { OvertimeGateway } from './overtime.gateway';

const ATT = '/api/KVAttendances';
const DAY = '2024-03-05T00:00:00.000Z';
const track = <T>(call: Observable<T>) => firstValueFrom(call);

describe('OvertimeGateway', () => {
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
    expect(sent[0].query).toMatchObject(query);
  });

  it.each([
    ['no day entries', {}],
    ['a list of another shape', { result: [] }],
  ])('a reply with %s gives no days', async (_, reply) => {
    const env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('POST', `${ATT}/getMultiAttendData`, reply);
    expect(await TestBed.inject(OvertimeGateway).dayAttendance('newer', 1001, 1, [DAY], track)).toEqual([]);
  });
});
