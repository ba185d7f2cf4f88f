/*
 * Loads the leave settings page once with a good reply, then again with an unreadable one, and
 * checks that the earlier rows survive and a single alert appears.
 */
import { TestBed } from '@angular/core/testing';
import { pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_LISTS, UNREADABLE_TEXT } from '@testing/reply-shapes';
import { LeaveSettingPage } from './leave-setting/leave-setting.page';

// Each list's readings of replies of another kind are in leave.gateway.spec.ts; here a page
// shows what it does with the failure.
describe('leave pages given a reply of another kind', () => {
  it.each(UNREADABLE_LISTS)('the leave settings read again with %s keep their rows and warn once', async (_what, reply) => {
    const session = testSession('employee', 0);
    // Adds the leave settings entry to the session's menu before the page is built.
    const env = setupRequestsTest({ ...session, menu: { ...session.menu, 'att-leave-setting': true } });
    env.backend.reply('POST', '/api/KVLeaveRequests/getLeaveSetting', { hasil: [{ leaveCode: 'ANL', leavenameEn: 'Annual Leave' }] });
    const page = TestBed.runInInjectionContext(() => new LeaveSettingPage());
    await page.ngOnInit();
    // Replaces the reply for the same address, so only the second load meets the unreadable list.
    env.backend.reply('POST', '/api/KVLeaveRequests/getLeaveSetting', { hasil: reply });
    // Alerts are answered while the load is still running; the result lists their texts, so one
    // element means one warning.
    expect(await pressAlertsUntil(page.load(), env.dialogs)).toEqual([UNREADABLE_TEXT]);
    expect(page.types().map((t) => t.leaveCode)).toEqual(['ANL']);
  });
});
