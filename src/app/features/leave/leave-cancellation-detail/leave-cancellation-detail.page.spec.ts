import { TestBed } from '@angular/core/testing';
import { flush, paramsOf, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { leaveCancellationDetailPage } from './leave-cancellation-detail.page';

const LC = '/api/KVLeaveCancelRequests';
const NO = 'LC-DEMO-2025-0102';
const line = (day: number) => ({ leaveDate: `2025-10-0${day}T00:00:00.000Z` });
const header = (over: Record<string, unknown> = {}) => ({
  reqNo: NO, status: 1, requester: 101, reqemp: '1001', reqDate: '2025-09-10T02:00:00.000Z',
  outstandingList: '102', approvalList: '102', teomemppersonals: { fullName: 'Andi Pratama', userId: 101 }, ...over,
});
const detail = (over: Record<string, unknown> = {}) => ({
  requestNo: NO, leaverequestNo: 'LV-DEMO-2025-0103', leaveCode: 'ANL', totaldays: 2, remark: 'Plans changed',
  ttadleavecancelrequestdetails: [line(6), line(7), line(8)], tcltrequests: { status: 1 }, ...over,
});

describe('leaveCancellationDetailPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  async function open(role: 'employee' | 'supervisor', o: { h?: object; c?: object; types?: unknown; show?: unknown; isKV6?: 0 | 1; popBack?: string } = {}) {
    env = setupRequestsTest(testSession(role, o.isKV6 ?? 1));
    env.backend.reply('POST', `${LC}/getrequestinbox`, { hasil: [o.h ?? header()] });
    env.backend.reply('POST', `${LC}/getRequestDetail`, [o.c ?? detail()]);
    env.backend.reply('POST', '/api/KVLeaveRequests/gettypeleave', o.types ?? { hasil: [{ leaveCode: 'ANL', leavenameEn: 'Annual Leave' }] });
    env.backend.reply('GET', '/api/workflows/showButton', o.show ?? role === 'supervisor');
    env.backend.reply('POST', '/api/kvCareer/getEmp', [{ fullName: 'Andi Pratama', userId: 101 }]);
    env.nav.stack = [{ name: 'Home2Page' }, { name: 'leave2HistoryPage' }, { name: 'leaveCancellationDetailPage' }];
    const page = TestBed.runInInjectionContext(() => new leaveCancellationDetailPage());
    page.navParams = { requestNo: NO, ...(o.popBack ? { popBack: o.popBack } : {}) };
    await page.ngOnInit();
    await flush();
    return page;
  }

  it('shows the first and the totaldays-th line as the cancelled dates, the type and the total; the indicator closes', async () => {
    const page = await open('supervisor');
    expect(page.days()).toEqual({ first: line(6).leaveDate, last: line(7).leaveDate });
    expect(page.typeName()).toBe('Annual Leave');
    expect(page.footer()).toBe('decision');
    expect(env.dialogs.openLoadings()).toEqual([]);
  });

  it('a failed header load leaves no indicator and no footer', async () => {
    env = setupRequestsTest(testSession('employee', 1));
    env.backend.on('POST', `${LC}/getrequestinbox`, { status: 500, body: { error: { message: 'x', status: 500 } } });
    env.backend.reply('POST', '/api/KVLeaveRequests/gettypeleave', { hasil: [] });
    env.backend.reply('GET', '/api/workflows/showButton', false);
    const page = TestBed.runInInjectionContext(() => new leaveCancellationDetailPage());
    page.navParams = { requestNo: NO };
    await page.ngOnInit();
    expect(env.dialogs.openLoadings()).toEqual([]);
    expect(page.footer()).toBe('none');
  });

  it('a type not among the company\'s shows its raw code', async () => {
    const page = await open('employee', { types: { hasil: [] } });
    expect(page.typeName()).toBe('ANL');
  });

  it.each([
    [{ status: 1 }, true, 'cancel'],
    [{ status: 4 }, true, 'cancelEdit'],
    [{ status: 1 }, false, 'none'],
    [{ status: 3 }, true, 'none'],
  ])('the employee\'s footer for %j with the cancel right %j: %s', async (h, right, bar) => {
    const page = await open('employee', { h: header(h) });
    page.showCancel.set(right);
    expect(page.footer()).toBe(bar);
  });

  it('a refused newer cancel shows the server\'s text and stays; an accepted one says so and returns to popBack', async () => {
    const page = await open('employee', { popBack: 'Home2Page' });
    env.backend.reply('POST', '/api/KVRequestInboxes/approveKV6', { hasil: { success: false, result: 'The request can no longer be cancelled' } });
    expect(await pressAlertsUntil(page.cancel(), env.dialogs, ['Yes'])).toEqual(['Are you sure want to cancel this request?', 'The request can no longer be cancelled']);
    expect(env.nav.top?.name).toBe('leaveCancellationDetailPage');
    env.backend.reply('POST', '/api/KVRequestInboxes/approveKV6', { hasil: { success: true, result: 'Done' } });
    expect(await pressAlertsUntil(page.cancel(), env.dialogs, ['Yes'])).toEqual(['Are you sure want to cancel this request?', 'Successfully Cancel Request']);
    expect(paramsOf(env.backend.to('/api/KVRequestInboxes/approveKV6').at(-1)!)).toMatchObject({ hdnAction: 4, hdnReqNo: NO, hdnRequest: { emp_id: '1001', req_no: NO }, txtNotes: '' });
    expect(env.nav.stack.map((p) => p.name)).toEqual(['Home2Page']);
  });

  it('the older generation approves through the cancellation resource and pops', async () => {
    const page = await open('supervisor', { isKV6: 0, h: header({ reqemp: '2001', outstandingList: '202' }) });
    env.backend.reply('POST', `${LC}/approve`, { success: true });
    expect(await pressAlertsUntil(page.decide(1), env.dialogs)).toEqual(['Successfully Approve Request']);
    expect(env.backend.to(`${LC}/approve`)[0].body).toMatchObject({ reqNo: NO, leaverequestNo: 'LV-DEMO-2025-0103' });
    expect(env.nav.top?.name).toBe('leave2HistoryPage');
  });

  it('"Edit" opens the leave\'s entry of this number; without one it warns and opens nothing', async () => {
    const page = await open('employee', { h: header({ status: 4 }), popBack: 'leave2Page' });
    const entry = (no: string) => ({ requestNo: no, totaldays: 1, ttadleavecancelrequestdetails: [line(8)], tcltrequests: { status: 4 } });
    env.backend.reply('POST', '/api/KVLeaveRequests/getLeaveReqApproval', [{ requestNo: 'LV-DEMO-2025-0103', leaveStartdate: line(6).leaveDate, leaveEnddate: line(8).leaveDate, rel_cancel: [entry('LC-OTHER'), entry(NO)] }]);
    await page.edit();
    expect(env.nav.top).toMatchObject({ name: 'leaveCancellationEditPage', params: { requestNo: NO, popBack: 'leave2Page', leaveMulai: line(8).leaveDate, leaveStartdate: line(6).leaveDate } });
    env.backend.reply('POST', '/api/KVLeaveRequests/getLeaveReqApproval', [{ requestNo: 'LV-DEMO-2025-0103', rel_cancel: [entry('LC-OTHER')] }]);
    env.nav.stack.pop();
    expect(await pressAlertsUntil(page.edit(), env.dialogs)).toEqual(['The cancellation request could not be found']);
    expect(env.nav.top?.name).toBe('leaveCancellationDetailPage');
  });
});
