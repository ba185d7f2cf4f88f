/*
 * Drives both cancellation forms against a fake backend, from loading to the record that is sent
 * and the page left on top. `open` prepares session, replies and navigation stack, then runs
 * `ngOnInit` by hand; a test then sets choices, queues the save reply and calls `submit` or
 * `cancel`. Tests that need a failing load or a session without a menu do this set-up themselves.
 */
import { TestBed } from '@angular/core/testing';
import { flush, paramsOf, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { answering, OVT, overtimeDates, overtimeRequest } from '../overtime-request/overtime.testing';
import { Ttadovtrequest } from '../overtime-request/overtime-records';
import { OvtCancellationAddPage } from './ovt-cancellation-add.page';
import { OvtCancellationEditPage } from './ovt-cancellation-edit.page';

/**
 * Availability is asked here on either generation; the older one also saves and withdraws here.
 */
const OVC = '/api/KVOvtCancelRequests';
/**
 * The newer generation saves here, but its withdrawal goes to the request inbox.
 */
const OVC6 = '/api/KVOvtCancelRequestKV6s';

/** The employee's approved request with its three dates, and a draft and a revised cancellation of it. */
function approvedRequest(): Ttadovtrequest {
  // The two cancellations differ in what decides the form's state: OVC-D names date 12 and has
  // status 0, so it opens as a partial draft; OVC-R names no date and has status 4, so it opens as
  // "All" with the revise footer. The employee number 1001 comes back in the sent records.
  return overtimeRequest(
    {
      ttadattovtdetails: overtimeDates(),
      ttadovtcancelrequests: [
        { requestno: 'OVC-D', remark: 'Draft reason', tcltrequests: { status: 0 }, ttadovtcancelreqdetails: [{ ovtdetailId: 12 }] },
        { requestno: 'OVC-R', remark: 'Revised reason', tcltrequests: { status: 4 }, ttadovtcancelreqdetails: [] },
      ],
    },
    { status: 3, reqemp: '1001', requester: 101 },
  );
}

describe('overtime cancellation forms', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  async function open<P extends OvtCancellationAddPage | OvtCancellationEditPage>(
    type: new () => P,
    params: Record<string, unknown>,
    { isKV6 = 1 as 0 | 1, zone = 'Asia/Jakarta' } = {},
  ): Promise<P> {
    // The replies must be queued and `navParams` set before `ngOnInit`, which reads both during
    // its load. The class is built without rendering its template, so no lifecycle hook runs by
    // itself.
    env = setupRequestsTest(testSession('employee', isKV6));
    env.clock.setTimeZone(zone);
    env.backend.reply('POST', `${OVT}/getRequestDetail`, [approvedRequest()]);
    env.backend.reply('POST', `${OVC}/checkCancelAvailability`, [
      { ovtdetailId: 11, enable: true },
      { ovtdetailId: 12, enable: false },
      { ovtdetailId: 13, enable: true },
    ]);
    // Three levels tell the two ways back apart: a named `popBack` lands on the first page, a
    // plain pop on the second. The top entry keeps the add page's name even when the edit page is
    // opened.
    env.nav.stack = [{ name: 'OvertimeHistoryPage2KV6' }, { name: 'OvertimeHistoryDetailPageKV6' }, { name: 'OvtCancellationAddPage' }];
    const page = TestBed.runInInjectionContext(() => new type());
    page.navParams = params;
    await page.ngOnInit();
    return page;
  }

  const sent = () => paramsOf(env.backend.to(`${OVC6}/saveDraft`)[0]);

  // The zones lie on opposite sides of UTC, so a date shifted by the device's offset would change
  // the day in one of them.
  it.each(['Asia/Jakarta', 'America/Los_Angeles'])('a partial cancellation of the second date sends the record, the same on a device in %s', async (zone) => {
    const page = await open(OvtCancellationAddPage, { requestNo: 'OVT-DEMO-2024-0007', popBack: 'OvertimeHistoryPage2KV6' }, { zone });
    expect(env.backend.to(`${OVC}/checkCancelAvailability`)[0].query['requestNo']).toBe('OVT-DEMO-2024-0007');
    expect(page.attovtdetails().map((d) => page.dateOpen(d))).toEqual([true, false, true]);
    page.setOption('partial');
    // The tick is set by position: index 1 is the date with id 12, which becomes `checkcancel2`
    // and the "Y" in `hdnFlag2`.
    page.setSelected(1, true);
    page.remark.set('Went home early');
    env.backend.reply('POST', `${OVC6}/saveDraft`, { hasil: { success: true, result: 'Saved' } });
    expect(await answering(env, page.submit('add'))).toEqual(['Successfully Submit Request']);
    const p = sent();
    // `totalRecord` counts the request's three dates, not the one ticked. Each day is sent twice,
    // with its first two parts swapped between the `cal_` field and the plain one.
    expect(p).toMatchObject({
      request_no: '',
      requestno: '',
      checkcancel2: '12',
      hdnFlag1: 'N',
      hdnFlag2: 'Y',
      hdnFlag3: 'N',
      totalRecord: 3,
      cal_requestdatefrom: '05/03/24',
      requestdatefrom: '03/05/24',
      cal_requestdateto: '06/03/24',
      requestdateto: '03/06/24',
      hdnEmpId: '1001',
      remark: 'Went home early',
      wf_type: 'add',
      action: 'sendtoapprover',
    });
    // An unticked date has no `checkcancel` key at all; only its flag says "N".
    expect(p).not.toHaveProperty('checkcancel1');
    expect(p).not.toHaveProperty('checkcancel3');
    expect(env.nav.top?.name).toBe('OvertimeHistoryPage2KV6');
    expect(env.published).toEqual([]);
  });

  it('with no date ticked and no reason shows only the reason message and sends nothing', async () => {
    const page = await open(OvtCancellationAddPage, { requestNo: 'OVT-DEMO-2024-0007' });
    // Without this the default "All" would tick every date, and only the reason would be missing.
    // With both missing, the reason is reported first and `submit` stops there.
    page.setOption('partial');
    await page.submit('add');
    expect(env.dialogs.toasts().map((t) => [t.title, t.spec.duration, t.spec.position])).toEqual([['Please insert Reason for Cancellation', 3000, 'bottom']]);
    expect(env.backend.to(`${OVC6}/saveDraft`)).toEqual([]);
  });

  it('"All" ticks every date before the checks, and the ticks stay after a refused save', async () => {
    const page = await open(OvtCancellationAddPage, { requestNo: 'OVT-DEMO-2024-0007' });
    page.remark.set('Project moved');
    // A refused save makes `submit` return before `goBack`, so the form stays on top.
    env.backend.reply('POST', `${OVC6}/saveDraft`, { ISVALID: false, hasil: { success: false }, result: 'Already cancelled' });
    expect(await answering(env, page.submit('draft'))).toEqual(['Already cancelled']);
    expect(sent()).toMatchObject({ checkcancel1: '11', checkcancel2: '12', checkcancel3: '13', wf_type: 'draft', action: 'draft' });
    page.setOption('partial');
    // `submit` stores the ticked dates in the signal before it checks them, and `setOption`
    // changes only the option, so going back to "Partial" does not clear them.
    expect(page.attovtdetails().map((d) => d.selected)).toEqual([true, true, true]);
    expect(env.nav.top?.name).toBe('OvtCancellationAddPage');
  });

  it('ignores a second tap while the save is being sent', async () => {
    const page = await open(OvtCancellationAddPage, { requestNo: 'OVT-DEMO-2024-0007' });
    page.remark.set('Project moved');
    env.backend.reply('POST', `${OVC6}/saveDraft`, { ISVALID: true });
    // Not awaited, so the save is still under way at the next call. `submit` has no await before
    // `calls.run`, which is handed `sending` as its busy flag; the second call ends at that guard.
    const first = answering(env, page.submit('add'));
    await page.submit('add');
    await first;
    expect(env.backend.to(`${OVC6}/saveDraft`)).toHaveLength(1);
  });

  it('a request that cannot be read leaves the form empty: a save fails its checks', async () => {
    env = setupRequestsTest(testSession('employee', 1));
    // The failed load returns before the dates are set and before availability is asked. "All"
    // then has nothing to tick, so with a reason given the missing date is the only problem left.
    env.backend.on('POST', `${OVT}/getRequestDetail`, { status: 500, body: { error: { message: 'Down', status: 500 } } });
    env.backend.reply('POST', `${OVC}/checkCancelAvailability`, []);
    const page = TestBed.runInInjectionContext(() => new OvtCancellationAddPage());
    page.navParams = { requestNo: 'OVT-DEMO-2024-0007' };
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.ngOnInit();
    log.mockRestore();
    page.remark.set('Why');
    await page.submit('add');
    expect(env.dialogs.alerts()).toEqual([]);
    expect(env.dialogs.toasts().map((t) => t.title)).toEqual(['Please at least check one checkbox']);
  });

  it('the edit form reopens a draft in "Partial" with its own date ticked and open, with Draft and Submit', async () => {
    const page = await open(OvtCancellationEditPage, { requestNo: 'OVT-DEMO-2024-0007', cancelRequestNo: 'OVC-D' });
    expect(page.optionA()).toBe('partial');
    expect(page.remark()).toBe('Draft reason');
    // Date 12 is open although the availability reply disables it, because it belongs to the
    // cancellation being edited.
    expect(page.attovtdetails().map((d) => [d.selected, page.dateOpen(d)])).toEqual([[false, true], [true, true], [false, true]]);
    expect(page.footer()).toBe('draft');
    env.backend.reply('POST', `${OVC6}/saveDraft`, { ISVALID: true });
    expect(await answering(env, page.submit('draft'))).toEqual(['Successfully Save as Draft']);
    expect(sent()).toMatchObject({ request_no: 'OVC-D', requestno: 'OVC-D', checkcancel2: '12', wf_type: 'draft' });
    // No `popBack` was given, so only the top page closes.
    expect(env.nav.top?.name).toBe('OvertimeHistoryDetailPageKV6');
  });

  it('a revised cancellation opens in "All" with Cancel and Submit; Cancel withdraws it through the decision record', async () => {
    const page = await open(OvtCancellationEditPage, { requestNo: 'OVT-DEMO-2024-0007', cancelRequestNo: 'OVC-R', popBack: 'OvertimeHistoryPage2KV6' });
    expect(page.optionA()).toBe('all');
    expect(page.footer()).toBe('revise');
    env.backend.reply('POST', '/api/KVRequestInboxes/approveKV6', { hasil: { success: true, result: 'Successfully Cancel Request' } });
    // The second text is the server's own result, shown after the confirmation is answered.
    expect(await answering(env, page.cancel(), ['Yes'])).toEqual(['Are you sure want to cancel this request?', 'Successfully Cancel Request']);
    expect(paramsOf(env.backend.to('/api/KVRequestInboxes/approveKV6')[0])).toMatchObject({
      hdnAction: 4,
      hdnReqNo: 'OVC-R',
      hdnRequest: { emp_id: '1001', req_no: 'OVC-R' },
      txtNotes: '',
    });
    expect(env.nav.top?.name).toBe('OvertimeHistoryPage2KV6');
  });

  it('on the older generation saves and withdraws through the cancellation resource', async () => {
    const page = await open(OvtCancellationEditPage, { requestNo: 'OVT-DEMO-2024-0007', cancelRequestNo: 'OVC-R' }, { isKV6: 0 });
    page.remark.set('Again');
    // An empty reply counts as saved here, since the older generation's save has no refusal check.
    env.backend.reply('POST', `${OVC}/saveDraft`, {});
    expect(await answering(env, page.submit('revise'))).toEqual(['Successfully Submit Request']);
    // This save carries its record as JSON text in one query parameter, so it is parsed here.
    expect(JSON.parse(String(env.backend.to(`${OVC}/saveDraft`)[0].query['params']))).toMatchObject({ wf_type: 'revise', action: 'sendtoapprover' });

    // The save above has already closed a page, so the stack is rebuilt for the withdrawal.
    env.nav.stack = [{ name: 'OvertimeHistoryDetailPageKV6' }, { name: 'OvtCancellationEditPage' }];
    env.backend.reply('POST', `${OVC}/cancel`, {});
    expect(await answering(env, page.cancel(), ['Yes'])).toEqual(['Are you sure want to cancel this request?', 'Successfully Cancel Request']);
    expect(env.backend.to(`${OVC}/cancel`)[0].query['requestno']).toBe('OVC-R');
  });

  it('an edit without menu rights ends the session; a cancellation number the request lacks opens empty', async () => {
    env = setupRequestsTest({ ...testSession('employee', 1), menu: undefined } as never);
    env.backend.reply('POST', `${OVT}/getRequestDetail`, [approvedRequest()]);
    env.backend.reply('POST', `${OVC}/checkCancelAvailability`, []);
    const page = TestBed.runInInjectionContext(() => new OvtCancellationEditPage());
    page.navParams = { requestNo: 'OVT-DEMO-2024-0007', cancelRequestNo: 'OVC-X' };
    await page.ngOnInit();
    await flush();
    expect(env.published).toEqual(['user:logout']);
    expect(page.footer()).toBe('none');
    // OVC-X matches neither cancellation, so nothing is ticked, and a date absent from the
    // availability reply stays closed.
    expect(page.attovtdetails().every((d) => !d.selected && !page.dateOpen(d))).toBe(true);
  });
});
