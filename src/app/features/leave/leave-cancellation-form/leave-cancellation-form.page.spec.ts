/*
 * Drives the add and edit pages against a fake backend, dialogs and navigation stack. Each case
 * opens a page through one helper, which runs ngOnInit by hand, then changes the choice, ticks and
 * reason as a user would and presses submit or cancelReq. The checks look at what was shown, what
 * was posted and which page is on top afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { paramsOf, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { leaveCancellationAddPage } from './leave-cancellation-add.page';
import { leaveCancellationEditPage } from './leave-cancellation-edit.page';

const KV6 = '/api/KVLeaveCancelRequestKV6s';
const day = (n: number) => `2025-11-0${n}T00:00:00.000Z`;
/**
 * Has no cancelsts marks, so a day can be off only through the server's getDetailDate reply.
 */
const leaveDays = [{ leaveDate: day(3) }, { leaveDate: day(4) }, { leaveDate: day(5) }];
const leave = { requestNo: 'LV-DEMO-2025-0104', requestfor: '1001', leaveCode: 'SL' };

describe('leave cancellation forms', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  // Shared by the cases, which then read the env it fills. Each call builds a new environment, so
  // replies for a store must be registered after it.
  async function open<P extends leaveCancellationAddPage | leaveCancellationEditPage>(page: new () => P, params: Record<string, unknown>, isKV6: 0 | 1 = 1): Promise<P> {
    env = setupRequestsTest(testSession('employee', isKV6));
    // The third day, index 2, is the one the server closes.
    env.backend.reply('POST', `${KV6}/getDetailDate`, { hasil: { result: leaveDays.map((d, i) => ({ ...d, available: i !== 2 })) } });
    // The last entry stands for the open form, so a changed top shows that the form went back.
    env.nav.stack = [{ name: 'leave2Page' }, { name: 'leave2HistoryPage' }, { name: 'leaveCancellationAddPage' }];
    // The page injects its services in field initialisers, which need an injection context; no
    // template is rendered.
    const p = TestBed.runInInjectionContext(() => new page());
    // Must be set before ngOnInit, which reads it. The case's own params come last and may
    // override the defaults.
    p.navParams = { leaveStartdate: day(3), leaveEnddate: day(5), ttadleaverequestdetails: leaveDays, popBack: 'leave2Page', ...params };
    await p.ngOnInit();
    return p;
  }

  it('the add form: "All" first, the server\'s closed day off, the checks before anything is sent', async () => {
    const page = await open(leaveCancellationAddPage, { requestNo: leave.requestNo, leave });
    expect(page.choice()).toBe('all');
    expect(page.arrDetailLeave().map((d) => d.flagDis)).toEqual([false, false, true]);
    page.changeRadio('partial');
    // Both checks would fail now, yet only the one about days is reported.
    page.remark.set('');
    await page.submit('new');
    expect(env.dialogs.toasts().map((t) => t.title)).toEqual(['Please Select Leave Date to be Cancelled']);
    // Index 1 is an open day, so the day check passes and the reason check is reached.
    page.tick(1, true);
    await page.submit('new');
    expect(env.dialogs.toasts().map((t) => t.title).at(-1)).toBe('Please insert Reason for Cancellation');
    // Neither refused attempt may have reached the server.
    expect(env.backend.to(`${KV6}/Add`)).toEqual([]);
  });

  it('the add form submits one chosen day with Add and returns to popBack', async () => {
    const page = await open(leaveCancellationAddPage, { requestNo: leave.requestNo, leave });
    page.changeRadio('partial');
    page.tick(1, true);
    // Index 2 is the closed day, so this tick is ignored and totaldays below stays 1.
    page.tick(2, true);
    page.remark.set('Recovered');
    env.backend.reply('POST', `${KV6}/Add`, { hasil: { success: true, result: 'ok', req_no: 'LC-DEMO-2025-0004' } });
    expect(await pressAlertsUntil(page.submit('new'), env.dialogs)).toEqual(['Successfully Submit Request']);
    // The form has no number of its own yet, so requestNo is empty and the leave's number goes out
    // as leaverequestNo. The employee and the leave code come from the leave handed over.
    expect(paramsOf(env.backend.to(`${KV6}/Add`)[0])).toMatchObject({
      requestNo: '', leaverequestNo: leave.requestNo, requestfor: '1001', leave_code: 'SL', detail: [{ leaveDate: day(4) }], totaldays: 1, remark: 'Recovered', wf_type: 'new',
    });
    expect(env.nav.top?.name).toBe('leave2Page');
  });

  it('a refused store shows the server\'s text and keeps the form', async () => {
    const page = await open(leaveCancellationAddPage, { requestNo: leave.requestNo, leave });
    // A draft passes the same checks as a submit, so it needs a reason too. The choice is still
    // "All", which supplies the days.
    page.remark.set('Recovered');
    env.backend.reply('POST', `${KV6}/Add`, { hasil: { success: false, result: 'Only an approved leave can be cancelled' } });
    expect(await pressAlertsUntil(page.submit('draft'), env.dialogs)).toEqual(['Only an approved leave can be cancelled']);
    expect(env.nav.top?.name).toBe('leaveCancellationAddPage');
  });

  // Its only own day is the one the server closes, which must stay open for this cancellation.
  const cancellation = (status: number) => ({
    requestNo: 'LC-DEMO-2025-0101', leaverequestNo: leave.requestNo, leaveCode: 'SL', remark: 'Plans changed',
    ttadleavecancelrequestdetails: [{ leaveDate: day(5) }], tcltrequests: { status, reqemp: '1001' },
  });

  it.each([
    [0, ['draft', 'submit']],
    [4, ['cancel', 'submit']],
  ])('the edit form of status %j offers %j, starting from its own days', async (status, buttons) => {
    // The session flag is 0 here instead of the default 1. Days 3 and 4 are open and unticked
    // under either flag, so the choice starts on "partial".
    const page = await open(leaveCancellationEditPage, cancellation(status), 0);
    expect(page.footerButtons().map((b) => b.testId)).toEqual(buttons);
    expect(page.choice()).toBe('partial');
    expect(page.arrDetailLeave().map((d) => d.flagCheck)).toEqual([false, false, true]);
    expect(page.remark()).toBe('Plans changed');
  });

  it('the edit form saves with Save; a revised one is withdrawn through the decision record', async () => {
    const page = await open(leaveCancellationEditPage, cancellation(4));
    env.backend.reply('POST', `${KV6}/Save`, { hasil: { success: true } });
    await pressAlertsUntil(page.submit('revise'), env.dialogs);
    expect(paramsOf(env.backend.to(`${KV6}/Save`)[0])).toMatchObject({ requestNo: 'LC-DEMO-2025-0101', wf_type: 'new' });

    // The submit above has already left the form, so the stack is laid again to see the withdrawal
    // go back as well.
    env.nav.stack = [{ name: 'leave2Page' }, { name: 'leaveCancellationAddPage' }];
    env.backend.reply('POST', '/api/KVRequestInboxes/approveKV6', { hasil: { success: true, result: 'ok' } });
    // Yes answers the question; the success text follows only after that.
    expect(await pressAlertsUntil(page.cancelReq(), env.dialogs, ['Yes'])).toEqual(['Are you sure want to cancel this request?', 'Successfully Cancel Request']);
    // The employee comes from tcltrequests.reqemp, as this record carries no leave.
    expect(paramsOf(env.backend.to('/api/KVRequestInboxes/approveKV6')[0])).toMatchObject({ hdnAction: 4, hdnReqNo: 'LC-DEMO-2025-0101', hdnRequest: { emp_id: '1001', req_no: 'LC-DEMO-2025-0101' } });
    expect(env.nav.top?.name).toBe('leave2Page');
  });
});
