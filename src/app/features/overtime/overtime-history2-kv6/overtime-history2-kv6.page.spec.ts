import { TestBed } from '@angular/core/testing';
import { setupRequestsTest, testSession } from '@features/requests/approval-kit/kit.testing';
import { answering, OVT, overtimeRequest } from '../overtime-request/overtime.testing';
import { OvertimeHistoryPage2KV6 } from './overtime-history2-kv6.page';

describe('OvertimeHistoryPage2KV6', () => {
  it('lists the employee’s requests ten at a time and opens one as the own side', async () => {
    const env = setupRequestsTest(testSession('supervisor', 1));
    env.backend.reply('POST', `${OVT}/getOvertimeHistory`, Array.from({ length: 10 }, (_, i) => overtimeRequest({ requestno: `R${i}` }, { reqNo: `R${i}` })));
    const page = TestBed.runInInjectionContext(() => new OvertimeHistoryPage2KV6());
    await page.ngOnInit();
    expect(env.backend.to(`${OVT}/getOvertimeHistory`)[0].body).toEqual({ empid: 1002, limit: 10, skip: 0 });
    expect(page.rows()).toHaveLength(10);
    expect(page.list.stop()).toBe(false);

    env.backend.reply('POST', `${OVT}/getOvertimeHistory`, [overtimeRequest({ requestno: 'R10' }, { reqNo: 'R10' })]);
    await page.list.more();
    expect(env.backend.to(`${OVT}/getOvertimeHistory`)[1].body).toMatchObject({ skip: 10 });
    expect(page.list.stop()).toBe(true);

    await page.open(page.rows()[3].record);
    expect(env.nav.top).toMatchObject({ name: 'OvertimeHistoryDetailPageKV6', params: { requestNo: 'R3', from_request: true } });
  });

  it('warns when the list cannot be read', async () => {
    const env = setupRequestsTest(testSession('employee', 1));
    env.backend.on('POST', `${OVT}/getOvertimeHistory`, { status: 500, body: { error: { message: 'The list is not available', status: 500 } } });
    const page = TestBed.runInInjectionContext(() => new OvertimeHistoryPage2KV6());
    expect(await answering(env, page.ngOnInit())).toEqual(['The list is not available']);
    expect(page.rows()).toEqual([]);
  });
});
