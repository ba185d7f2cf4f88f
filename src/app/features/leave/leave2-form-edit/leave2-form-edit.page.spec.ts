/*
 * Drives the edit form's class without its template: each test opens it on a stored request, then
 * looks at the filled fields, the posted parameters, the dialogs or the page stack. The outer
 * cases run the newer generation, and a nested group runs the older one, whose store and cancel
 * use other endpoints. Replies are registered before the action that asks for them, and the form
 * finishes opening before anything is pressed.
 */
import { TestBed } from '@angular/core/testing';
import { paramsOf, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { leave2FormEditPage } from './leave2-form-edit.page';

const KV6 = '/api/KVLeaveRequestKV6s';
const OLD = '/api/KVLeaveRequests';
const leaveTypes = {
  hasil: {
    result: [
      { value: 'AL', leave_code: 'AL', leavename: 'Annual Leave', daytype: 'FD', remaining: 12, startvaliddate: '2025-01-01', endvaliddate: '2025-12-31' },
      { value: 'SL', leave_code: 'SL', leavename: 'Sick Leave', daytype: 'FD', remaining: 4, startvaliddate: '2025-01-01', endvaliddate: '2025-12-31' },
    ],
  },
};
/**
 * Status 0 gives the draft footer and popBack names the page to return to; over is spread last, so
 * a test changes just the fields it is about.
 */
const request = (over: Record<string, unknown> = {}) => ({
  requestNo: 'LV-DEMO-2025-0007',
  requestedby: 1001,
  requestfor: 1001,
  leaveCode: 'SL',
  leaveStartdate: '2025-06-20T00:00:00.000Z',
  leaveEnddate: '2025-06-21T00:00:00.000Z',
  reqfullday: 'Y',
  hdtypeStarttime: 0,
  hdtypeEndtime: 0,
  remark: 'Dentist',
  refdoc: null,
  request_for: { fullName: 'Andi Pratama' },
  status: 0,
  popBack: 'leave2Page',
  ...over,
});
/**
 * An accepted store's reply; over changes fields inside hasil, such as a req_no that differs from
 * the one sent.
 */
const stored = (over: Record<string, unknown> = {}) => ({ hasil: { FLAGVALID: true, success: true, result: 'Saved', req_no: 'LV-DEMO-2025-0007', ...over } });

describe('leave2FormEditPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  // Opens the form on a request changed by over; isKV6 1 signs in on the newer generation and 0 on
  // the older.
  async function open(over: Record<string, unknown> = {}, isKV6: 0 | 1 = 1): Promise<leave2FormEditPage> {
    env = setupRequestsTest(testSession('employee', isKV6));
    env.backend.reply('POST', `${KV6}/getLeaveType`, leaveTypes);
    env.backend.reply('POST', `${OLD}/getLeaveTypeForm`, [{ leaveCode: 'SL', leavenameEn: 'Sick Leave', daytype: 'FD', remaining: 4, startvaliddate: '2025-01-01', endvaliddate: null }]);
    // Four pages deep, so a return to leave2Page has to drop both the history and the form, which
    // a single pop would not do.
    env.nav.stack = [{ name: 'Home2Page' }, { name: 'leave2Page' }, { name: 'leave2HistoryPage' }, { name: 'leave2FormEditPage' }];
    // The class calls inject() in its field initialisers, so it has to be built inside an
    // injection context.
    const page = TestBed.runInInjectionContext(() => new leave2FormEditPage());
    // start reads navParams during ngOnInit, so they are set first; with no rendered template,
    // ngOnInit is called by hand.
    page.navParams = request(over);
    await page.ngOnInit();
    return page;
  }

  it('fills the form from the request: the employee, the type with its balance, the dates and the remark', async () => {
    const page = await open();
    expect(page.requestforname()).toBe('Andi Pratama');
    expect(page.chosen().value).toBe('SL');
    // 4 is the SL balance, where AL has 12, so the type was matched by its code and not by its
    // position.
    expect(page.remaining).toBe(4);
    expect([page.leavedatefrom(), page.leavedateto(), page.remark()]).toEqual(['2025-06-20T00:00:00.000Z', '2025-06-21T00:00:00.000Z', 'Dentist']);
    expect(paramsOf(env.backend.to(`${KV6}/getLeaveType`)[0])).toEqual({ empid: 1001, lang: 'en' });
  });

  // The text '4' has to give the same footer as the number, since the page keeps the status as the
  // server sent it.
  it.each([
    [0, ['draft', 'submit']],
    [4, ['cancel', 'submit']],
    ['4', ['cancel', 'submit']],
  ])('status %j offers %j', async (status, buttons) => {
    const page = await open({ status });
    expect(page.footerButtons().map((b) => b.testId)).toEqual(buttons);
  });

  it('the placeholder gives "Please select type of leave" and sends nothing', async () => {
    const page = await open();
    // Opening chose SL, so index 0 puts the placeholder back and the check fails before the
    // sending flag is set.
    page.changeLeave(0);
    await page.submitLeave('new');
    expect(env.dialogs.toasts()[0].title).toBe('Please select type of leave');
    expect(env.backend.to(`${KV6}/saveLeave`)).toEqual([]);
  });

  it('a same-day request whose end time is before its start time still goes to the server', async () => {
    const page = await open({ leaveEnddate: '2025-06-20T00:00:00.000Z' });
    // The form's check has to let 15:00 to 09:00 on one day through, which leaves the verdict to
    // the server.
    page.leavetimefrom.set('15:00');
    page.leavetimeto.set('09:00');
    env.backend.reply('POST', `${KV6}/saveLeave`, stored());
    await pressAlertsUntil(page.submitLeave('new'), env.dialogs);
    expect(env.backend.to(`${KV6}/saveLeave`)).toHaveLength(1);
  });

  it('a revised request goes out as "new" with its number and name, its stored file linked again, then back to popBack', async () => {
    const page = await open({ status: 4, refdoc: 'LV-DEMO-2025-0007_a.png' });
    env.backend.reply('POST', `${KV6}/saveLeave`, stored({ req_no: 'LV-DEMO-2025-0011' }));
    env.backend.reply('POST', `${KV6}/updatePost`, {});
    // The alert shows the form's own text for a submit and not the reply's result, which is
    // 'Saved' here.
    expect(await pressAlertsUntil(page.submitLeave('revise'), env.dialogs)).toEqual(['Successfully Submit Request']);
    expect(paramsOf(env.backend.to(`${KV6}/saveLeave`)[0])).toMatchObject({
      requestNo: 'LV-DEMO-2025-0007',
      requestforname: 'Andi Pratama',
      wf_type: 'new',
      leave_startdate_part: '2025-06-20T00:00:00.000Z',
      leave_enddate_part: '2025-06-21T00:00:00.000Z',
      ref_doc_rezo: 'Y',
    });
    // The file is linked under the number the server answered, ending in 0011, and not the 0007
    // that was sent.
    expect(paramsOf(env.backend.to(`${KV6}/updatePost`)[0])).toEqual({ fileName: 'LV-DEMO-2025-0007_a.png', requestNo: 'LV-DEMO-2025-0011' });
    expect(env.nav.stack.map((p) => p.name)).toEqual(['Home2Page', 'leave2Page']);
    expect(env.published).toEqual([]);
  });

  // FLAGVALID false with FLAGCONFIRM true is a question: Yes posts the record to updateLeave, and
  // this time the server's own result text is shown.
  it('a confirmed server question stores with updateLeave', async () => {
    const page = await open();
    env.backend.reply('POST', `${KV6}/saveLeave`, { hasil: { FLAGVALID: false, FLAGCONFIRM: true, MESSAGE: 'Balance is short. Continue?' } });
    env.backend.reply('POST', `${KV6}/updateLeave`, stored({ result: 'Stored after all' }));
    expect(await pressAlertsUntil(page.submitLeave('draft'), env.dialogs, ['Yes'])).toEqual(['Balance is short. Continue?', 'Stored after all']);
    expect(paramsOf(env.backend.to(`${KV6}/updateLeave`)[0])).toMatchObject({ requestNo: 'LV-DEMO-2025-0007', wf_type: 'draft' });
  });

  it('a refused save shows the server\'s text and keeps the form with its input', async () => {
    const page = await open();
    page.remark.set('Changed');
    // With both flags false there is nothing to confirm, so the text is shown and the form does
    // not go back.
    env.backend.reply('POST', `${KV6}/saveLeave`, { hasil: { FLAGVALID: false, FLAGCONFIRM: false, MESSAGE: 'There is already a leave request on these dates' } });
    expect(await pressAlertsUntil(page.submitLeave('new'), env.dialogs)).toEqual(['There is already a leave request on these dates']);
    expect(env.nav.top?.name).toBe('leave2FormEditPage');
    expect(page.remark()).toBe('Changed');
  });

  it('"Cancel" on the newer generation asks nothing, posts the cancel record and stays', async () => {
    const page = await open({ status: 4 });
    env.backend.reply('POST', '/api/KVRequestInboxes/approveKV6', { hasil: { success: true, result: 'Successfully Cancel Request' } });
    expect(await pressAlertsUntil(page.cancelLeave(), env.dialogs)).toEqual(['Successfully Cancel Request']);
    // toEqual pins the whole record, so an added or dropped field fails here; emp_id is the
    // employee the leave is for.
    expect(paramsOf(env.backend.to('/api/KVRequestInboxes/approveKV6')[0])).toEqual({
      ApprovedAmount1: '',
      ApprovedPeriod1: '',
      ApprovedaPercent1: '',
      cclose: 0,
      cnt: 'ibx',
      crow: 1,
      hdnAction: 4,
      hdnForce: 0,
      hdnReqNo: 'LV-DEMO-2025-0007',
      hdnRequest: { emp_id: 1001, req_no: 'LV-DEMO-2025-0007' },
      ibxfield: '',
      isformreq: '0',
      reqnote_1: '',
      txtNotes: '',
    });
    expect(env.nav.top?.name).toBe('leave2FormEditPage');
  });

  describe('older generation', () => {
    it('stores with saveDraft, the stored file name kept', async () => {
      const page = await open({ refdoc: 'leave_2001.png', requestfor: 2001 }, 0);
      env.backend.reply('POST', `${OLD}/saveDraft`, { hasil: { success: true } });
      expect(await pressAlertsUntil(page.submitLeave('draft'), env.dialogs)).toEqual(['Successfully Save As Draft']);
      const body = env.backend.to(`${OLD}/saveDraft`)[0].body as Record<string, unknown>[];
      // No new file was picked, so the name comes from the record the form opened with.
      expect(body[0]).toMatchObject({ requestNo: 'LV-DEMO-2025-0007', leaveCode: 'SL', wf_type: 'draft', refdoc: 'leave_2001.png' });
    });

    it('"Cancel" asks first: No does nothing, Yes cancels and goes back', async () => {
      const page = await open({ status: 4, requestfor: 2001 }, 0);
      expect(await pressAlertsUntil(page.cancelLeave(), env.dialogs, ['No'])).toEqual(['Are you sure want to cancel this request?']);
      expect(env.backend.to(`${OLD}/cancelOldRequest`)).toEqual([]);
      // The No answer has to release the sending flag, or the second cancel would return at once.
      // Success lies at the top of this reply and not in hasil.
      env.backend.reply('POST', `${OLD}/cancelOldRequest`, { success: true });
      expect(await pressAlertsUntil(page.cancelLeave(), env.dialogs, ['Yes'])).toEqual(['Are you sure want to cancel this request?', 'Successfully Cancel Request']);
      expect(env.backend.to(`${OLD}/cancelOldRequest`)[0].query['params']).toBe('["LV-DEMO-2025-0007"]');
      expect(env.nav.top?.name).toBe('leave2Page');
    });
  });
});
