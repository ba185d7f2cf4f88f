/*
 * Checks the leave detail page and the pure rules behind it. header() and leave() build the two
 * records the page is made of; open() registers them, creates the page and lets its loading
 * finish, after which a case changes the replies or presses a button and compares requests,
 * dialogs, published topics and the page stack. closeAlerts has to run alongside an action that
 * shows dialogs, because the action waits for them to be closed. The last block calls the date
 * rules directly, without a page.
 */
import { leaveCancellation, leaveRequest } from '../leave.testing';
import { TestBed } from '@angular/core/testing';
import { Topics } from '@core/events/event-bus.service';
import { flush, paramsOf, setupRequestsTest, testSession, TEST_BASE } from '@testing/page-test-bed';
import { RequestFooter } from '@features/requests/approval-kit';
import { cancellationPage, leaveDateColumns, withCancelledDays } from './leave2-history.logic';
import { leave2HistoryPage } from './leave2-history.page';

const INBOX = '/api/KVLeaveRequests/getrequestinbox';
const DETAIL = '/api/KVLeaveRequests/getLeaveReqApproval';
const TOTAL = '/api/KVLeaveCancelRequests/getTotalDays';
const APPROVE_KV6 = '/api/KVRequestInboxes/approveKV6';

/**
 * A request in status 1 that waits for user 102, which gives the supervisor the decision buttons.
 * The requester appears under two ids: 101 is the user id, 1001 the employee id, the latter as
 * text.
 */
function header(over: Record<string, unknown> = {}) {
  return {
    reqNo: 'LV-DEMO-2025-0002',
    status: 1,
    requester: 101,
    reqemp: '1001',
    reqDate: '2025-06-15T02:00:00.000Z',
    approvedData: '{}',
    approvalList: '102',
    outstandingList: '102',
    approvedList: '',
    teomemppersonals: { fullName: 'Andi Pratama', photo: 'emp_1001.jpg', userId: 101 },
    ...over,
  };
}

/**
 * The overrides replace whole fields, not parts of them: passing type_leave: { daytype: 'PD' }
 * also drops the three names. totaldays is text here, while some cases pass a number, so the rules
 * have to cope with both.
 */
function leave(over: Record<string, unknown> = {}) {
  return {
    requestNo: 'LV-DEMO-2025-0002',
    requestfor: '1001',
    leaveStartdate: '2025-06-20T00:00:00.000Z',
    leaveEnddate: '2025-06-21T00:00:00.000Z',
    totaldays: '2',
    refdoc: null,
    remark: 'Family visit',
    reqfullday: 'Y',
    hdtypeStarttime: 0,
    hdtypeEndtime: 0,
    type_leave: { leavenameEn: 'Annual Leave', leavenameId: 'Cuti Tahunan', leavenameTh: 'ลาพักร้อน', daytype: 'FD' },
    ttadleaverequestdetails: [{ leaveDate: '2025-06-20T00:00:00.000Z' }, { leaveDate: '2025-06-21T00:00:00.000Z' }],
    rel_cancel: [],
    ...over,
  };
}

describe('leave2HistoryPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  // The replies and navParams must be in place before ngOnInit, which starts the loading. The
  // flush afterwards lets requests finish that ngOnInit itself does not wait for. params is spread
  // last, so a case can add to the opening parameters or replace them.
  async function open(
    role: 'employee' | 'supervisor',
    { isKV6 = 1 as 0 | 1, h = header(), l = leave(), total = null as unknown, params = {} as Record<string, unknown> } = {},
  ): Promise<leave2HistoryPage> {
    env = setupRequestsTest(testSession(role, isKV6));
    env.backend.reply('POST', INBOX, { hasil: [h] });
    env.backend.reply('POST', DETAIL, [l]);
    env.backend.reply('POST', TOTAL, total);
    env.backend.reply('POST', '/api/kvCareer/getEmp', [{ empId: 1001, fullName: 'Andi Pratama', photo: 'emp_1001.jpg', userId: 101 }]);
    env.nav.stack = [{ name: 'Home2Page' }, { name: 'leave2HistoryPage' }];
    const page = TestBed.runInInjectionContext(() => new leave2HistoryPage());
    page.navParams = { requestNo: 'LV-DEMO-2025-0002', flagView: 1, ...params };
    await page.ngOnInit();
    await flush();
    return page;
  }

  // Answers dialogs until the action has ended, and returns their texts in order. Each entry in
  // answers is used once, on the first dialog that has such a button; other dialogs get their last
  // button pressed. The caller's array is emptied along the way.
  async function closeAlerts(run: Promise<unknown>, answers: string[] = []): Promise<string[]> {
    const seen: string[] = [];
    for (;;) {
      // Waits for the action, but only for a short while: an action blocked by an open dialog
      // would otherwise never let the loop get to closing it. If the action fails, its error comes
      // out here.
      const finished = await Promise.race([run.then(() => true), flush(5).then(() => false)]);
      const alert = env.dialogs.openDialogs('alert')[0];
      // The dialog is looked at before finished, so one that is still open when the action ends is
      // also recorded and closed.
      if (alert) {
        seen.push(String(alert.message || alert.title));
        const wanted = answers.find((a) => alert.buttonTexts.includes(a));
        if (wanted) answers.splice(answers.indexOf(wanted), 1);
        // Only an "OK" asked for in answers carries the notes, as the reject prompt needs; an "OK"
        // pressed merely as the last button sends none.
        await alert.press(wanted ?? alert.buttonTexts[alert.buttonTexts.length - 1], wanted === 'OK' ? { notes: 'Need cover' } : undefined);
      } else if (finished) return seen;
    }
  }

  it('loads the header, the requester, the leave record and the cancellation total', async () => {
    const page = await open('supervisor');
    expect(env.backend.to(INBOX)[0].body).toEqual({ requestno: 'LV-DEMO-2025-0002' });
    expect(env.backend.to(DETAIL)[0].body).toEqual({ requestNo: 'LV-DEMO-2025-0002' });
    expect(env.backend.to(TOTAL)[0].body).toEqual({ leavereqNo: 'LV-DEMO-2025-0002', companyId: 1, companyCode: 'DEMO' });
    // The look-up uses the header's requester, a user id, and not the employee id in reqemp.
    expect(env.backend.to('/api/kvCareer/getEmp')[0].body).toEqual({ userId: 101 });
    expect(page.requester().name).toBe('Andi Pratama');
    expect(page.typeName()).toBe('Annual Leave');
    expect(page.hideNewRequest()).toBe(true);
    expect(page.footer()).toBe(RequestFooter.Decision);
  });

  it('approve posts the leave record\'s requestfor, publishes the reload topic and pops', async () => {
    const page = await open('supervisor');
    env.backend.reply('POST', APPROVE_KV6, { hasil: { success: true, result: 'Successfully Approve Request' } });
    expect(await closeAlerts(page.decide(1))).toEqual(['Successfully Approve Request']);
    expect(paramsOf(env.backend.to(APPROVE_KV6)[0])).toMatchObject({ hdnAction: 1, hdnReqNo: 'LV-DEMO-2025-0002', hdnRequest: { emp_id: '1001', req_no: 'LV-DEMO-2025-0002' }, txtNotes: '' });
    // No callback was passed in, so the opener learns of the change through the topic. In the
    // cancel case below a callback is given and nothing is published.
    expect(env.published).toEqual([Topics.Home2ReloadReq]);
    expect(env.nav.top?.name).toBe('Home2Page');
  });

  it('an approval the server refuses shows a warning, stays and publishes nothing', async () => {
    const page = await open('supervisor');
    env.backend.reply('POST', APPROVE_KV6, { hasil: { success: false, result: 'The request has already been processed' } });
    expect(await closeAlerts(page.decide(1))).toEqual(['The request has already been processed']);
    expect(env.published).toEqual([]);
    expect(env.nav.top?.name).toBe('leave2HistoryPage');
  });

  it('reject posts the prompt\'s reason with code 0', async () => {
    const page = await open('supervisor');
    env.backend.reply('POST', APPROVE_KV6, { hasil: { success: true, result: 'Successfully Reject Request' } });
    // "OK" has to be listed here, since it is what makes closeAlerts fill in the reason "Need
    // cover".
    await closeAlerts(page.decide(0), ['OK']);
    expect(paramsOf(env.backend.to(APPROVE_KV6)[0])).toMatchObject({ hdnAction: 0, txtNotes: 'Need cover' });
  });

  it('cancel (confirmed) sends code 4 with the header\'s reqemp, shows the fixed text and calls the opener back', async () => {
    const callback = vi.fn();
    // The leave record gets a different employee, 9999, so that the 1001 found in the request can
    // only have come from the header.
    const page = await open('employee', { h: header({ reqemp: '1001' }), l: leave({ requestfor: '9999' }), params: { callback } });
    expect(page.footer()).toBe(RequestFooter.Cancel);
    env.backend.reply('POST', APPROVE_KV6, { hasil: { success: true, result: 'ignored' } });
    expect(await closeAlerts(page.cancel(), ['Yes'])).toEqual(['Are you sure want to cancel this request?', 'Successfully Cancel Request']);
    expect(paramsOf(env.backend.to(APPROVE_KV6)[0])).toMatchObject({ hdnAction: 4, txtNotes: '', hdnRequest: { emp_id: '1001', req_no: 'LV-DEMO-2025-0002' } });
    expect(callback).toHaveBeenCalledOnce();
    expect(env.published).toEqual([]);
  });

  it('older generation: approve goes to the leave resource with reqNo and shows the fixed text', async () => {
    const page = await open('supervisor', { isKV6: 0 });
    // An empty reply counts as approved in the older generation; a cancel, by contrast, needs a
    // success in its answer, as the next case shows.
    env.backend.reply('POST', '/api/KVLeaveRequests/approve', {});
    expect(await closeAlerts(page.decide(1))).toEqual(['Successfully Approve Request']);
    expect(env.backend.to(APPROVE_KV6)).toEqual([]);
    expect(env.backend.to('/api/KVLeaveRequests/approve')[0].body).toMatchObject({ requestNo: 'LV-DEMO-2025-0002', reqNo: 'LV-DEMO-2025-0002' });
    expect(env.published).toEqual([]);
  });

  it('older generation: a cancel answered without success warns "Failed Cancel Request" and stays', async () => {
    const page = await open('employee', { isKV6: 0, h: header({ reqemp: '2001', requester: 201 }) });
    env.backend.reply('POST', '/api/KVLeaveRequests/cancelOldRequest', { success: false });
    expect(await closeAlerts(page.cancel(), ['Yes'])).toEqual(['Are you sure want to cancel this request?', 'Failed Cancel Request']);
    // The argument travels in the query as JSON text of a one-element array, not in the body.
    expect(env.backend.to('/api/KVLeaveRequests/cancelOldRequest')[0].query['params']).toBe('["LV-DEMO-2025-0002"]');
    expect(env.nav.top?.name).toBe('leave2HistoryPage');
  });

  // The button is hidden only when the row's total equals the reply. Text "2" against number 2
  // counts as equal and hides it; a missing total against 1, or "2" against null, differs and
  // shows it.
  it.each([
    ['a feed opener without totaldays and any reply', undefined, 1, true],
    ['a history row whose total equals the reply (number against text)', '2', 2, false],
    ['no cancellation yet', '2', null, true],
  ])('%s: Add Cancellation %s', async (_case, totaldays, reply, shown) => {
    const page = await open('employee', { h: header({ status: 3, approvalList: '102', outstandingList: '' }), total: reply, params: { totaldays } });
    expect(page.showButtonCancellation()).toBe(shown);
    expect(page.footer()).toBe(shown ? RequestFooter.AddCancellation : RequestFooter.None);
  });

  // Set up by hand because open() registers a good total and loads the page in one go, leaving no
  // moment to put the failure in. A failed total must not be treated like the null reply, which
  // shows the button.
  it('a failed total keeps Add Cancellation hidden', async () => {
    env = setupRequestsTest(testSession('employee'));
    env.backend.reply('POST', INBOX, { hasil: [header({ status: 3 })] });
    env.backend.reply('POST', DETAIL, [leave()]);
    env.backend.on('POST', TOTAL, { status: 500, body: { error: { message: 'x', status: 500 } } });
    const page = TestBed.runInInjectionContext(() => new leave2HistoryPage());
    page.navParams = { requestNo: 'LV-DEMO-2025-0002' };
    await page.ngOnInit();
    await flush();
    expect(page.showButtonCancellation()).toBe(false);
  });

  it('edit opens the edit form with the record\'s status and popBack; a failed look-up goes home', async () => {
    const page = await open('employee', { h: header({ status: 4 }), params: { popBack: 'leave2Page' } });
    expect(page.footer()).toBe(RequestFooter.CancelEdit);
    env.backend.reply('POST', '/api/kvRequests/getEditLeave', [{ requestNo: 'LV-DEMO-2025-0002', tcltrequests: { status: 4 } }]);
    await page.edit();
    expect(env.backend.to('/api/kvRequests/getEditLeave')[0].query).toEqual({ requestNo: 'LV-DEMO-2025-0002' });
    // The status is lifted out of the nested tcltrequests to the top of the record, and popBack is
    // handed on from this page's own parameters.
    expect(env.nav.top).toMatchObject({ name: 'leave2FormEditPage', params: { status: 4, popBack: 'leave2Page' } });

    env.backend.on('POST', '/api/kvRequests/getEditLeave', { status: 500, body: { error: { message: 'x', status: 500 } } });
    await page.edit();
    // The edit form opened a moment ago is gone as well: a failed look-up clears the stack down to
    // the home page, and does so without a message.
    expect(env.nav.stack.map((p) => p.name)).toEqual(['Home2Page']);
    expect(env.dialogs.alerts()).toEqual([]);
  });

  it('opens a draft cancellation in its edit form and any other in its detail, with the leave\'s days', async () => {
    // An undefined status leaves out tcltrequests altogether, which tells a missing status from
    // the draft's 0; both are falsy, but only 0 may open the edit form.
    const cancel = (status: number | undefined) => ({ requestNo: `LC-${String(status)}`, totaldays: 1, tcltrequests: status === undefined ? undefined : { status }, ttadleavecancelrequestdetails: [{ leaveDate: '2025-06-21T00:00:00.000Z' }] });
    const page = await open('employee', { l: leave({ rel_cancel: [cancel(0), cancel(3)] }), params: { popBack: 'leave2Page' } });
    await page.openCancellation(page.cancellationRows()[0]);
    // The two dates have different sources: leaveMulai, 21 June, is the first cancelled day, while
    // leaveStartdate, 20 June, is the start of the leave itself.
    expect(env.nav.top).toMatchObject({ name: 'leaveCancellationEditPage', params: { requestNo: 'LC-0', leaveMulai: '2025-06-21T00:00:00.000Z', popBack: 'leave2Page', leaveStartdate: '2025-06-20T00:00:00.000Z' } });
    await page.openCancellation(page.cancellationRows()[1]);
    expect(env.nav.top?.name).toBe('leaveCancellationDetailPage');
    expect([1, 3, 4, undefined].map((s) => cancellationPage(leaveCancellation(cancel(s))))).toEqual(Array(4).fill('leaveCancellationDetailPage'));
  });

  it('downloads the attachment and hands it over by its type, never moving the window', async () => {
    const page = await open('employee', { l: leave({ refdoc: 'LV-DEMO-2025-0002_ab12.PDF' }) });
    // The server labels the file as plain bytes and the name ends in capital letters, so
    // application/pdf below has to be derived from the extension regardless of case.
    env.backend.on('GET', /\/download\//, { body: new Blob(['%PDF'], { type: 'application/octet-stream' }) });
    const before = globalThis.location.href;
    await page.viewAttachment();
    const req = env.backend.last();
    expect(req.url).toBe(`${TEST_BASE}/api/StorageAttachmentFiles/demo_101/download/LV-DEMO-2025-0002_ab12.PDF`);
    expect(req.headers['Authorization']).toBe('test-token');
    expect(env.files.files.map((f) => [f.via, f.fileName, f.mimeType])).toEqual([['open', 'LV-DEMO-2025-0002_ab12.PDF', 'application/pdf']]);
    expect(globalThis.location.href).toBe(before);
    expect(env.dialogs.openLoadings()).toEqual([]);
  });

  it('a failed attachment download only closes the indicator: no message, the page stays', async () => {
    // The jpg is only a name in the record; the download for it answers 404.
    const page = await open('employee', { l: leave({ refdoc: 'missing.jpg' }) });
    env.backend.on('GET', /\/download\//, { status: 404, body: { error: { message: 'Not found', status: 404 } } });
    await page.viewAttachment();
    expect(env.files.files).toEqual([]);
    expect(env.dialogs.alerts()).toEqual([]);
    expect(env.dialogs.openLoadings()).toEqual([]);
    expect(env.nav.top?.name).toBe('leave2HistoryPage');
  });
});

describe('leave detail rules', () => {
  // The first label depends on the total being exactly 1: "2" and 0.5 both give "Start Date", 1
  // gives "Leave Date". For half-day leave the end column depends on the end mark instead: mark 0
  // leaves it out even for 0.5 days, while mark 2 adds it although the total is 1.
  it.each([
    ['one whole day', { totaldays: 1 }, [['Leave Date', 'ddMMMyyyy', '']]],
    ['two whole days', { totaldays: '2' }, [['Start Date', 'ddMMMyyyy', ''], ['End Date', 'ddMMMyyyy', '']]],
    ['part of a day', { reqfullday: 'N', type_leave: { daytype: 'PD' } }, [['Start Date', 'ddMMMyyyyHHmmNew', ''], ['End Date', 'ddMMMyyyyHHmmNew', '']]],
    ['a half day', { totaldays: 0.5, hdtypeStarttime: 2, hdtypeEndtime: 0, type_leave: { daytype: 'HD' } }, [['Start Date', 'ddMMMyyyy', 'Second Half']]],
    ['a one-day half-day request with an end mark', { totaldays: 1, hdtypeStarttime: 1, hdtypeEndtime: 2, type_leave: { daytype: 'HD' } }, [['Leave Date', 'ddMMMyyyy', 'First Half'], ['End Date', 'ddMMMyyyy', 'Second Half']]],
  ])('%s', (_case, over, columns) => {
    expect(leaveDateColumns(leaveRequest(leave(over))).map((c) => [c.label, c.format, c.mark])).toEqual(columns);
  });

  it('a half-day cancellation has the same first and last day', () => {
    // Two day records are given, but a total of 0.5 covers only one day, so the last day is A and
    // not the last record, B.
    const [c] = withCancelledDays([leaveCancellation({ totaldays: 0.5, ttadleavecancelrequestdetails: [{ leaveDate: 'A' }, { leaveDate: 'B' }] })]);
    expect([c.leaveMulai, c.leaveSelesai]).toEqual(['A', 'A']);
  });
});
