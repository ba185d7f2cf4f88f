/*
 * Runs the leave page against a fake backend, navigation and dialogs, and checks the requests it
 * sends, the signals it fills and the pages it opens. `open` prepares the replies and enters the
 * page; two tests set up their own environment because they need the older generation or a session
 * without a menu. The environment is replaced for each test, so recorded calls don't carry over.
 */
import { leaveRequest } from '../leave.testing';
import { TestBed } from '@angular/core/testing';
import { flush, paramsOf, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { leave2Page } from './leave2.page';

const OLD = '/api/KVLeaveRequests';
const KV6 = '/api/KVLeaveRequestKV6s';
/**
 * Omitting `status` leaves out the whole header, which is a different case from a header with some
 * status.
 */
const row = (no: string, status?: number, over: Record<string, unknown> = {}) => ({
  requestNo: no,
  ...(status === undefined ? {} : { tcltrequests: { status, reqDate: '2025-06-01T00:00:00Z' } }),
  type_leave: { leavenameEn: 'Annual Leave' },
  request_for: { fullName: 'Andi Pratama' },
  ...over,
});

describe('leave2Page', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  // The defaults give a signed-in employee of the newer generation whose history ends at once.
  async function open(params: Record<string, unknown> = {}, isKV6: 0 | 1 = 1, history: unknown[] = [null]): Promise<leave2Page> {
    env = setupRequestsTest(testSession('employee', isKV6));
    env.backend.reply('POST', `${KV6}/getLeaveType`, { hasil: { result: [{ emp_id: 1001, leave_code: 'ANL', leavename: 'Annual Leave', entitlement: 10, bringforward: 2, remaining: 3 }] } });
    env.backend.reply('POST', `${OLD}/gettypeleave`, { hasil: [{ leaveCode: 'ANL', leavenameEn: 'Annual Leave' }] });
    env.backend.reply('POST', '/api/kvCareer/getEmp', [{ empId: 1003, fullName: 'Citra Lestari' }]);
    // Replies are used up in order until one is left, which then repeats. With [[row], null] the
    // first page has a row and later requests get null.
    env.backend.on('POST', `${OLD}/getLeaveHistory`, () => ({ body: history.length > 1 ? history.shift() : history[0] }));
    env.nav.stack = [{ name: 'Home2Page' }, { name: 'leave2Page' }];
    const page = TestBed.runInInjectionContext(() => new leave2Page());
    page.navParams = params;
    await page.ngOnInit();
    // `enter` starts its loads without awaiting them, so `ngOnInit` resolves before the replies
    // have been applied.
    await flush();
    return page;
  }

  it('shows the signed-in employee\'s balances with the bar and the history, with the footer', async () => {
    const page = await open({}, 1, [[row('LV-1', 1)], null]);
    // 10 + 2 gives a total of 12, and 3 remaining of 12 fills 25 %.
    expect(page.balanceRows().map((b) => [b.line.countall, b.percent])).toEqual([[12, 25]]);
    expect(paramsOf(env.backend.to(`${KV6}/getLeaveType`)[0])).toEqual({ empid: 1001, lang: 'en' });
    expect(env.backend.to(`${OLD}/getLeaveHistory`)[0].body).toEqual({ empid: 1001, limit: 10, skip: 0 });
    expect(page.historyRows().map((h) => [h.row.requestNo, h.status])).toEqual([['LV-1', 'Unverified']]);
    expect([page.showReqHis(), page.showBalance(), page.showFooter()]).toEqual([true, true, true]);
    expect(page.leaveTypes()).toEqual([{ leavecode: 'ANL', leavename: 'Annual Leave' }]);
  });

  it('a null reply ends the paging, an empty list does not', async () => {
    const page = await open({}, 1, [[], null]);
    expect(page.history.stop()).toBe(false);
    await page.history.more();
    // The second request skips 10 although the first page was empty, so the offset advances by the
    // limit and not by the rows received.
    expect(env.backend.to(`${OLD}/getLeaveHistory`).map((r) => (r.body as { skip: number }).skip)).toEqual([0, 10]);
    expect(page.history.stop()).toBe(true);
  });

  it('routes rows: own draft to the edit form, a row without header view-only', async () => {
    const page = await open();
    // The history is null here, so there is no first row and the fallback builds a draft of the
    // signed-in employee.
    await page.goleaveHistory(page.history.rows()[0] ?? (await rowOf(page, row('LV-3', 0))));
    expect(env.nav.top).toMatchObject({ name: 'leave2FormEditPage', params: { requestNo: 'LV-3', status: 0, popBack: 'leave2Page' } });
    // Without a header the row is neither draft nor revised, so it opens with `flagView` set.
    await page.goleaveHistory(await rowOf(page, row('LV-4')));
    expect(env.nav.top).toMatchObject({ name: 'leave2HistoryPage', params: { requestNo: 'LV-4', flagView: 1, popBack: 'leave2Page' } });
  });

  it('another employee: no footer, their draft gives the toast and opens nothing', async () => {
    // Employee 1003 differs from the signed-in 1001, which both hides the footer and makes the
    // draft somebody else's.
    const page = await open({ empid: 1003, isProfile: true });
    expect(page.empName()).toBe('Citra Lestari');
    expect(page.showFooter()).toBe(false);
    await page.goleaveHistory(await rowOf(page, row('LV-5', 0)));
    expect(env.dialogs.toasts().map((t) => [t.title, t.spec.duration])).toEqual([["You cannot see other people's revised request", 5000]]);
    // `open` put this page on top of the stack, so finding it there shows that nothing was pushed.
    expect(env.nav.top?.name).toBe('leave2Page');
  });

  it('older generation: the balance loads only after a plain true from the generation', async () => {
    env = setupRequestsTest(testSession('employee', 0));
    // The handler reads this variable at each request, so assigning it later changes the next
    // reply.
    let generated: unknown = { hasil: { success: 'true' } };
    env.backend.on('POST', '/api/kvgenerateleavebalances/generateLeaveBalance', () => ({ body: generated }));
    env.backend.reply('POST', `${OLD}/getbalanceleave`, { hasil: [{ empId: 2001, leaveCode: 'SL', entitlement: 14, bringforward: 0, remaining: 13, ttamleavetypes: { leavenameEn: 'Sick Leave' } }] });
    env.backend.reply('POST', `${OLD}/getLeaveHistory`, null);
    env.backend.reply('POST', `${OLD}/gettypeleave`, { hasil: [] });
    const page = TestBed.runInInjectionContext(() => new leave2Page());
    page.navParams = {};
    await page.ngOnInit();
    await flush();
    // The text 'true' does not count as success, so the balance request must not go out at all.
    expect(env.backend.to(`${OLD}/getbalanceleave`)).toEqual([]);
    expect(page.leave_balances()).toEqual([]);
    // The refused generation must not leave a loading indicator open.
    expect(env.dialogs.openLoadings()).toEqual([]);
    generated = { hasil: { success: true } };
    // Entering again repeats the loads, this time with a boolean true.
    await page.enter();
    await flush();
    expect(page.leave_balances().map((l) => l.leavename)).toEqual(['Sick Leave']);
  });

  it('the balance-line editor opens as a modal and its result changes only that line', async () => {
    const page = await open();
    // Set before the call because the fake modal answers with it as soon as the page opens the
    // editor.
    env.nav.modalResults.set('EditLeavePage', { indexed: 0, remaining: 5, entitlement: 12, bringforward: 0, countall: 12 });
    await page.showLeaveModal(page.leave_balances()[0], 0);
    expect(env.nav.calls.find((c) => c.method === 'openModal')).toMatchObject({ name: 'EditLeavePage', params: { indexed: 0, show: false } });
    expect(page.leave_balances()[0]).toMatchObject({ remaining: 5, countall: 12, entitlement: 12 });
  });

  it.each([
    ['older', true],
    ['newer', false],
  ] as const)('with the setting right on the %s generation the editor may change the figures: %s', async (generation, show) => {
    const page = await open();
    // Both signals are set after `open`, since `enter` writes them from the session and would
    // overwrite earlier values.
    page.showSetting.set(true);
    page.generation.set(generation);
    await page.showLeaveModal(page.leave_balances()[0], 0);
    expect(env.nav.calls.find((c) => c.method === 'openModal')?.params).toMatchObject({ show });
  });

  // The menu check ends `enter` before the display flags are set, so they keep their initial
  // false.
  it('a session without menu publishes user:logout and shows nothing', async () => {
    env = setupRequestsTest({ ...testSession('employee', 1), menu: undefined } as never);
    env.backend.reply('POST', `${OLD}/getLeaveHistory`, null);
    const page = TestBed.runInInjectionContext(() => new leave2Page());
    page.navParams = {};
    await page.ngOnInit();
    expect(env.published).toContain('user:logout');
    expect(page.showReqHis()).toBe(false);
  });

  // Builds the row through the same mapping and language as the page, so routing sees what a
  // loaded row would contain.
  async function rowOf(page: leave2Page, r: Record<string, unknown>) {
    const { historyRow } = await import('./leave2.logic');
    return historyRow(leaveRequest(r), page.language);
  }
});
