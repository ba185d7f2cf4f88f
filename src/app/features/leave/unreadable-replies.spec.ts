import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_LISTS, UNREADABLE_TEXT } from '@testing/reply-shapes';
import { leaveTypeOptions } from './leave-balance-upload/leave-balance-upload.logic';
import { leaveTypeSettings } from './leave-setting-form/leave-setting-form.logic';
import { LeaveSettingPage } from './leave-setting/leave-setting.page';
import { leaveTypesFromKv6, leaveTypesFromOlder } from './leave2-form/leave2-form.logic';
import { balanceLinesKv6, balanceLinesOlder, companyLeaveTypes } from './leave2/leave2.logic';

/** Each reader with the reply around a list: under `hasil`, `hasil.result`, `result` or bare. */
const READERS: [string, (reply: unknown) => unknown, (list: unknown) => unknown][] = [
  ['newer balance lines', balanceLinesKv6, (list) => ({ hasil: { result: list } })],
  ['older balance lines', balanceLinesOlder, (list) => ({ hasil: list })],
  ['company leave types', companyLeaveTypes, (list) => ({ hasil: list })],
  ['leave type settings', leaveTypeSettings, (list) => ({ hasil: list })],
  ['newer form leave types', leaveTypesFromKv6, (list) => ({ hasil: { result: list } })],
  ['older form leave types', leaveTypesFromOlder, (list) => list],
  ['upload leave types', leaveTypeOptions, (list) => ({ result: list })],
];

describe('leave readers given a reply of another kind', () => {
  describe.each(READERS)('%s', (_name, read, wrap) => {
    it.each(UNREADABLE_LISTS)('give nothing to set for %s, so the page keeps what it showed', (_what, reply) => {
      expect(read(wrap(reply)) ?? null).toBeNull();
    });

    it('read a list that is missing as no rows', () => {
      expect(read(wrap(null))).not.toBeNull();
      expect(read(wrap(null))).not.toBeUndefined();
    });
  });

  it.each(UNREADABLE_LISTS)('the leave settings read again with %s keep their rows and warn once', async (_what, reply) => {
    const session = testSession('employee', 0);
    const env = setupRequestsTest({ ...session, menu: { ...session.menu, 'att-leave-setting': true } });
    env.backend.reply('POST', '/api/KVLeaveRequests/getLeaveSetting', { hasil: [{ leaveCode: 'ANL', leavenameEn: 'Annual Leave' }] });
    const page = TestBed.runInInjectionContext(() => new LeaveSettingPage());
    await page.ngOnInit();
    env.backend.reply('POST', '/api/KVLeaveRequests/getLeaveSetting', { hasil: reply });
    await page.load();
    await flush();
    expect(page.types().map((t) => t.leaveCode)).toEqual(['ANL']);
    expect(env.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
  });
});
