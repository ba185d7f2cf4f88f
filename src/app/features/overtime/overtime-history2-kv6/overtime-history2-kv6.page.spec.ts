/*
 * Tests the overtime history page against a fake backend, navigation and dialogs. The first two
 * tests create the page class in an injection context and drive its methods directly, which covers
 * paging, opening and a failed read. The last one renders the real component, because the empty
 * lines it checks come from the template.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { answering, OVT, overtimeRequest } from '../overtime-request/overtime.testing';
import { OvertimeHistoryPage2KV6 } from './overtime-history2-kv6.page';

describe('OvertimeHistoryPage2KV6', () => {
  it('lists the employee’s requests ten at a time and opens one as the own side', async () => {
    const env = setupRequestsTest(testSession('supervisor', 1));
    // Ten records fill the limit of ten, so the list cannot know it has reached the end and stop
    // stays false.
    env.backend.reply('POST', `${OVT}/getOvertimeHistory`, Array.from({ length: 10 }, (_, i) => overtimeRequest({ requestno: `R${i}` }, { reqNo: `R${i}` })));
    const page = TestBed.runInInjectionContext(() => new OvertimeHistoryPage2KV6());
    await page.ngOnInit();
    expect(env.backend.to(`${OVT}/getOvertimeHistory`)[0].body).toEqual({ empid: 1002, limit: 10, skip: 0 });
    expect(page.rows()).toHaveLength(10);
    expect(page.list.stop()).toBe(false);

    // One record is fewer than the ten asked for, so this page is the last and stop turns true.
    // Its skip of 10 equals the rows already loaded.
    env.backend.reply('POST', `${OVT}/getOvertimeHistory`, [overtimeRequest({ requestno: 'R10' }, { reqNo: 'R10' })]);
    await page.list.more();
    expect(env.backend.to(`${OVT}/getOvertimeHistory`)[1].body).toMatchObject({ skip: 10 });
    expect(page.list.stop()).toBe(true);

    // Numbers start at R0, so the row at index 3 is R3.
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

  it('draws each row with its title, remark, status and first cancellation, leaving empty lines for what is missing', async () => {
    const env = setupRequestsTest(testSession('employee', 1));
    // Three cases in order: everything present, a status without an entry and no cancellations,
    // and a record with nothing but its number.
    env.backend.reply('POST', `${OVT}/getOvertimeHistory`, [
      overtimeRequest({ requestno: 'A', remark: 'Audit week', ttadovtcancelrequests: [{ requestno: 'OC-1', tcltrequests: { status: 1 } }, { requestno: 'OC-2', tcltrequests: { status: 8 } }] }, { status: 3 }),
      overtimeRequest({ requestno: 'B', remark: undefined, ttadovtcancelrequests: [] }, { status: 7 }),
      { requestno: 'C' },
    ]);
    const fixture = TestBed.createComponent(OvertimeHistoryPage2KV6);
    fixture.detectChanges();
    // Lets the pending reply settle before the second detectChanges draws the rows; the first one
    // only starts the page.
    await flush(20);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (id: string) => [...el.querySelectorAll(`[data-testid="${id}"]`)].map((n) => n.textContent!.replace(/\s+/g, ' ').trim());
    expect(texts('overtime-row-title')).toEqual(['Overtime', 'Overtime', 'Overtime']);
    expect(texts('overtime-row-remark')).toEqual(['Audit week', '', '']);
    expect(texts('overtime-row-status')).toEqual(['Fully Approved', '', '']);
    expect(texts('overtime-row-cancellation')).toEqual(['Cancellation: Unverified', '', '']);
  });
});
