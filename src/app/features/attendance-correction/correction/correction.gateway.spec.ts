import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { CorrectionGateway, type CorrectionPeriod } from './correction.gateway';
import { NEWER, NEWER_SHIFTS, OLDER, OLDER_SHIFTS, periodLine } from './correction.testing';

const track = <T>(call: Observable<T>) => firstValueFrom(call);
const DAY = '2024-03-05';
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
const { option: _none, ...untyped } = periodLine(DAY);

describe('CorrectionGateway', () => {
  it.each([
    ['newer', 1, `${NEWER}/getShiftDaily`, NEWER_SHIFTS, { params: JSON.stringify({ empid: 1001 }) }, ['S1']],
    ['older', 0, `${OLDER}/getShiftDaily`, OLDER_SHIFTS, { params: '1' }, ['S1', 'N1']],
  ] as const)('the %s generation reads the shift list from its own call', async (generation, flag, path, reply, query, codes) => {
    const env = setupRequestsTest(testSession('employee', flag));
    env.backend.reply('POST', path, reply);
    const shifts = await TestBed.inject(CorrectionGateway).shifts(generation, 1001, 1, track);
    expect(shifts?.map((s) => s.shiftdailycode)).toEqual(codes);
    expect(env.backend.to(path).map((r) => r.query)).toEqual([query]);
  });

  it.each([
    ['newer', 'a list where the envelope belongs', []],
    ['older', 'no list', { hasil: 'none' }],
  ] as const)('a %s shift reply with %s gives null, so the page keeps its list', async (generation, _, reply) => {
    const env = setupRequestsTest(testSession('employee', generation === 'newer' ? 1 : 0));
    env.backend.reply('POST', `${generation === 'newer' ? NEWER : OLDER}/getShiftDaily`, reply);
    expect(await TestBed.inject(CorrectionGateway).shifts(generation, 1001, 1, track)).toBeNull();
  });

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
});
