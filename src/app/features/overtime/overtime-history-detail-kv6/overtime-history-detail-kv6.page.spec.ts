/*
 * Exercises the detail page of one overtime request against scripted replies, from loading through
 * to the actions offered in its footer. The script helper prepares the five reads of the initial
 * load, and open builds the page on top of the history page and waits for that load. Specs then
 * call an action, let answering reply to the dialogs by button text, and check the body sent, the
 * texts shown and the page left on top. One spec renders the real template; the others use the
 * class alone.
 */
import { PAGE_NAME_PROP } from '@core/navigation/navigation.service';
import { TestBed } from '@angular/core/testing';
import { flush, paramsOf, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { answering, OVT, OVT6, overtimeRequest, SHIFTS } from '../overtime-request/overtime.testing';
import { Ttadovtrequest } from '../overtime-request/overtime-records';
import { OvertimeHistoryDetailPageKV6 } from './overtime-history-detail-kv6.page';

describe('OvertimeHistoryDetailPageKV6', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  // Scripts the replies of the initial load. The request comes back as a list of one, and
  // attendance exists for 5 March alone, which the rendering spec relies on.
  function script(request: Ttadovtrequest, availability: unknown = [{ ovtdetailId: 1, enable: true }]) {
    env.backend.reply('POST', `${OVT}/getRequestDetail`, [request]);
    env.backend.reply('POST', '/api/kvCareer/getEmp', [{ empId: 1002, userId: 102, fullName: 'Budi Santoso', photo: 'p.jpg' }]);
    env.backend.reply('POST', '/api/KVShiftDailies/getShiftDailiesListing', SHIFTS);
    env.backend.reply('POST', '/api/KVAttendances/getMultiAttendData', {
      result: { result: [{ value: '2024-03-05T00:00:00.000Z', starttime: '2024-03-05T07:55:00.000Z', endtime: '2024-03-05T17:10:00.000Z', shiftdailyCode: 'S1' }] },
    });
    env.backend.reply('POST', '/api/KVOvtCancelRequests/checkCancelAvailability', availability);
  }

  // By default the signed-in supervisor opens the request as a requester would, on the newer
  // generation. Parameters are assigned before ngOnInit, which needs the request number to load.
  async function open(request = overtimeRequest(), params: Record<string, unknown> = { requestNo: 'OVT-DEMO-2024-0007', from_request: true }, role: 'employee' | 'supervisor' = 'supervisor') {
    env = setupRequestsTest(testSession(role, 1));
    script(request);
    env.nav.stack = [{ name: 'OvertimeHistoryPage2KV6' }, { name: 'OvertimeHistoryDetailPageKV6' }];
    const page = TestBed.runInInjectionContext(() => new OvertimeHistoryDetailPageKV6());
    page.navParams = params;
    await page.ngOnInit();
    return page;
  }

  it('shows the day blocks with durations, the next-day end included', async () => {
    env = setupRequestsTest(testSession('supervisor', 1));
    script(overtimeRequest());
    const fixture = TestBed.createComponent(OvertimeHistoryDetailPageKV6);
    fixture.componentInstance.navParams = { requestNo: 'OVT-DEMO-2024-0007', from_request: true };
    // The first pass starts ngOnInit, the flush lets the scripted replies arrive, and the second
    // pass draws the loaded data. Without the second one the days would be missing from the DOM.
    fixture.detectChanges();
    await flush(40);
    fixture.detectChanges();
    // Runs of whitespace are folded to one space, so line breaks in the template do not break the
    // text checks.
    const days = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="overtime-day"]')].map((d) => d.textContent!.replace(/\s+/g, ' '));
    expect(days).toHaveLength(2);
    expect(days[0]).toContain('Overtime duration is 2 hours 0 minutes');
    // The block from 22:00 to 01:30 crosses midnight: 2 hours up to midnight plus 1 hour 30
    // minutes after it.
    expect(days[0]).toContain('Overtime duration is 3 hours 30 minutes');
    expect(days[0]).toContain('End 01:30 | 6 Mar');
    expect(days[0]).toContain('07:55 | 5 Mar');
    expect(days[1]).toContain('Overtime duration is 1 hours 0 minutes');
    // The scripted attendance has no entry for 6 March, so the second day must not show that part.
    expect(days[1]).not.toContain('Attendance');
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-footer ion-button')];
    expect(buttons.map((b) => b.getAttribute('data-testid'))).toEqual(['delete', 'edit', 'draft', 'submit']);
  });

  // Each row gives a status code, the footer it leads to and whether a cancellation can be added.
  // Status 3 has no footer, but its open line still allows a cancellation.
  it.each([
    ['draft', 0, 'draft', false],
    ['revised', 4, 'cancelEdit', false],
    ['waiting', 1, 'cancel', false],
    ['approved, a line still open', 3, 'none', true],
  ])('the requester of an own %s request gets the %s bar (Add Cancellation row: %s)', async (_, status, bar, row) => {
    const page = await open(overtimeRequest({}, { status }));
    expect(page.footer()).toBe(bar);
    expect(page.cancellationRow()).toBe(row);
  });

  it.each(['Asia/Jakarta', 'Europe/London', 'America/New_York'])('sends the draft as the flat record, times as stored, on a device in %s', async (zone) => {
    // Set up by hand because open creates the environment and the page in one go, leaving no
    // moment to change the clock's zone in between.
    env = setupRequestsTest(testSession('supervisor', 1));
    env.clock.setTimeZone(zone);
    env.clock.setNow(Date.UTC(2024, 2, 1, 12));
    script(overtimeRequest());
    env.backend.reply('POST', `${OVT6}/editDraft`, { hasil: { result: 'Successfully Submit Request', req_no: 'OVT-DEMO-2024-0007' } });
    env.nav.stack = [{ name: 'OvertimeHistoryPage2KV6' }, { name: 'OvertimeHistoryDetailPageKV6' }];
    const page = TestBed.runInInjectionContext(() => new OvertimeHistoryDetailPageKV6());
    page.navParams = { requestNo: 'OVT-DEMO-2024-0007', from_request: true };
    await page.ngOnInit();

    expect(await answering(env, page.submit())).toEqual(['Successfully Submit Request']);
    const body = env.backend.to(`${OVT6}/editDraft`)[0].body as Record<string, unknown>;
    // Three blocks on two days become comma-joined columns, where the same position in each column
    // belongs to the same block. The second one reads 22:00 to 01:30, and its flag 1 marks an end
    // on the next day. The times must be equal in all three zones: converting 17:00 UTC to Jakarta
    // time would send 00:00 instead.
    expect(body).toMatchObject({
      action: 'sendtoapprover',
      ovtdate1: '05-Mar-24,05-Mar-24,06-Mar-24',
      ovttimefrom1: '17:00,22:00,17:00',
      ovttimeto1: '19:00,01:30,18:00',
      flag_enddate1: '0,1,0',
      rows: 3,
      requestdatefrom: '03/05/2024',
      shiftstarttime1: '08:00',
    });
    expect(env.nav.top?.name).toBe('OvertimeHistoryPage2KV6');
    // Sending an own draft announces nothing, unlike the approval further down, which publishes
    // the reload event.
    expect(env.published).toEqual([]);
  });

  it('asks before deleting; "No" sends nothing and shows no indicator', async () => {
    const page = await open();
    // The question comes before any work, so "No" must leave no request, no loading indicator and
    // the page still open.
    const texts = await answering(env, page.delete(), ['No']);
    expect(texts).toEqual(['Are you sure you want to delete this request?']);
    expect(env.dialogs.alerts()[0].title).toBe('Delete');
    expect(env.backend.to(`${OVT6}/deleteDraft`)).toEqual([]);
    expect(env.dialogs.loadings()).toEqual([]);
    expect(env.nav.top?.name).toBe('OvertimeHistoryDetailPageKV6');
  });

  it('"Yes" deletes with the delete action and closes the page', async () => {
    const page = await open();
    env.backend.reply('POST', `${OVT6}/deleteDraft`, { hasil: { result: 'Successfully Delete Request' } });
    // Two dialogs are expected in this order: the question answered with "Yes", then the backend's
    // own result text.
    expect(await answering(env, page.delete(), ['Yes'])).toEqual(['Are you sure you want to delete this request?', 'Successfully Delete Request']);
    expect(env.backend.to(`${OVT6}/deleteDraft`)[0].body).toMatchObject({ action: 'delete', request_no: 'OVT-DEMO-2024-0007' });
    expect(env.nav.top?.name).toBe('OvertimeHistoryPage2KV6');
  });

  // Both cases answer with the same status 400; the message text alone decides whether the page
  // stays or the user is taken home.
  it.each([
    ['any other failure keeps the page', 'Server is busy', 'OvertimeHistoryDetailPageKV6'],
    ['"You do not have permission" goes home', 'You do not have permission', 'Home2Page'],
  ])('%s', async (_, message, topPage) => {
    const page = await open();
    env.backend.on('POST', `${OVT6}/editDraft`, { status: 400, body: { error: { message, status: 400 } } });
    expect(await answering(env, page.draft())).toEqual([message]);
    expect(env.nav.top?.name).toBe(topPage);
  });

  it('refuses to send a draft whose shift is no longer known', async () => {
    // The first line is kept as in the fixture apart from its shift code, so the unknown shift is
    // the reason for the refusal. It must come before anything is posted.
    const page = await open(overtimeRequest({ ttadovtrequestdetails: [{ ...overtimeRequest().ttadovtrequestdetails![0], shiftdailycode: 'OLD' }] }));
    expect(await answering(env, page.submit())).toEqual(['This request is incomplete and cannot be sent']);
    expect(env.backend.to(`${OVT6}/editDraft`)).toEqual([]);
  });

  it('approves through the decision record, reloads the home badges and closes', async () => {
    // The request belongs to employee 1001, while both approver lists hold 102, the user id that
    // the scripted employee reply pairs with 1002. Opened with from_request false, it gets the
    // decision bar and no cancellation.
    const request = overtimeRequest({}, { status: 1, reqemp: '1001', requester: 101, outstandingList: '102', approvalList: '102' });
    const page = await open(request, { requestNo: 'OVT-DEMO-2024-0007', from_request: false });
    expect(page.footer()).toBe('decision');
    expect(page.ableCancellation()).toBe(false);
    env.backend.reply('POST', '/api/KVRequestInboxes/approveKV6', { hasil: { success: true, result: 'Successfully Approve Request' } });
    expect(await answering(env, page.decide(1))).toEqual(['Successfully Approve Request']);
    // The 1 given to decide travels as hdnAction, and the employee in hdnRequest is the requester,
    // not the approver.
    expect(paramsOf(env.backend.to('/api/KVRequestInboxes/approveKV6')[0])).toMatchObject({
      hdnAction: 1,
      hdnReqNo: 'OVT-DEMO-2024-0007',
      hdnRequest: { emp_id: '1001', req_no: 'OVT-DEMO-2024-0007' },
      txtNotes: '',
    });
    expect(env.published).toContain('home2:reloadreq');
    expect(env.nav.top?.name).toBe('OvertimeHistoryPage2KV6');
  });

  it('cancels after "Yes" with code 4 and calls the opener back', async () => {
    const callback = vi.fn();
    const page = await open(overtimeRequest({}, { status: 1 }), { requestNo: 'OVT-DEMO-2024-0007', from_request: true, callback });
    env.backend.reply('POST', '/api/KVRequestInboxes/approveKV6', { hasil: { success: true, result: 'Successfully Cancel Request' } });
    expect(await answering(env, page.cancel(), ['Yes'])).toEqual(['Are you sure want to cancel this request?', 'Successfully Cancel Request']);
    // Cancelling posts to the same address as approving, so the action code 4 is what tells them
    // apart.
    expect(paramsOf(env.backend.to('/api/KVRequestInboxes/approveKV6')[0])).toMatchObject({ hdnAction: 4, txtNotes: '', hdnRequest: { emp_id: '1002' } });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('offers Add Cancellation for an own approved request with a line still open', async () => {
    const page = await open(overtimeRequest({}, { status: 3 }));
    expect(page.ableCancellation()).toBe(true);
    await page.addCancellation();
    expect(env.nav.top).toMatchObject({ name: 'OvtCancellationAddPage', params: { requestNo: 'OVT-DEMO-2024-0007' } });
  });

  it('tells another person that a draft cancellation is not theirs to see', async () => {
    // A cancellation with status 0 is a draft, and the request belongs to 1001 instead of the
    // signed-in person. The two together lead to the toast and no navigation.
    const request = overtimeRequest(
      { ttadovtcancelrequests: [{ requestno: 'OVC-1', createdDate: '2024-03-08T00:00:00Z', tcltrequests: { status: 0 } }] },
      { status: 3, reqemp: '1001' },
    );
    const page = await open(request);
    await page.openCancellation(page.cancellationRows()[0]);
    expect(env.dialogs.toasts().map((t) => [t.title, t.spec.duration])).toEqual([["You cannot see other people's request draft", 5000]]);
    expect(env.nav.top?.name).toBe('OvertimeHistoryDetailPageKV6');
  });

  // The page name to return to comes from the name stored on the instance, or else from the page's
  // own name. This matters when the same class is shown under more than one name.
  it.each([
    [undefined, 'OvertimeHistoryDetailPageKV6'],
    ['OvertimeHistoryDetailPage', 'OvertimeHistoryDetailPage'],
  ])('a cancellation opened from the page shown as %s comes back to %s', async (shownAs, popBack) => {
    const request = overtimeRequest({ ttadovtcancelrequests: [{ requestno: 'OVC-1', createdDate: '2024-03-08T00:00:00Z', tcltrequests: { status: 1 } }] }, { status: 3 });
    // Here the request number comes from the record in arr instead of requestNo, and it still has
    // to reach the cancellation page as ovtRequestNo.
    const page = await open(request, { arr: { requestno: 'OVT-DEMO-2024-0007' }, from_request: false });
    if (shownAs) (page as unknown as Record<string, unknown>)[PAGE_NAME_PROP] = shownAs;
    expect(page.hideNewRequest()).toBe(false);
    await page.openCancellation(page.cancellationRows()[0]);
    expect(env.nav.top).toMatchObject({ name: 'OvtCancellationDetailPage', params: { requestNo: 'OVC-1', popBack, ovtRequestNo: 'OVT-DEMO-2024-0007' } });
  });

  it('warns and closes when the request comes without lines', async () => {
    env = setupRequestsTest(testSession('supervisor', 1));
    // The reply itself is valid, but a request without lines has nothing to show. The load
    // therefore ends in a warning and returns to the history page instead of leaving an empty
    // detail open.
    script(overtimeRequest({ ttadovtrequestdetails: [] }));
    env.nav.stack = [{ name: 'OvertimeHistoryPage2KV6' }, { name: 'OvertimeHistoryDetailPageKV6' }];
    const page = TestBed.runInInjectionContext(() => new OvertimeHistoryDetailPageKV6());
    page.navParams = { requestNo: 'OVT-DEMO-2024-0007' };
    expect(await answering(env, page.ngOnInit())).toEqual(['The request could not be read']);
    expect(env.nav.top?.name).toBe('OvertimeHistoryPage2KV6');
  });
});
