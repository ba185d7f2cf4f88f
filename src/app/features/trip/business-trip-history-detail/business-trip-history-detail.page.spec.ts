/*
 * Checks what a stored trip shows and where its actions lead: approving, rejecting, the approver
 * and allowance views, and the declaration. The stored helper builds the record and open starts
 * the page on it with a role and a generation, by default a supervisor on the newer one. Approval
 * goes to a different address on each generation, so both are tested. Tests that decide must also
 * answer the dialogs, because the decision waits for them.
 */
import { TestBed } from '@angular/core/testing';
import { flush, paramsOf, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { StoredTrip } from '../trip-request/trip-records';
import { BusinessTripHistoryDetailPage } from './business-trip-history-detail.page';

const ONDUTY = '/api/KVOnDuties';
const INBOX = '/api/KVRequestInboxes/approveKV6';
const NO = 'BT-DEMO-2025-0001';

/**
 * The overrides come last and replace whole top-level fields: passing trequest would drop its
 * approver lists as well, not merge with them.
 */
function stored(status = 1, over: Partial<StoredTrip> = {}): StoredTrip {
  return {
    requestNo: NO,
    trequest: { reqNo: NO, status, requester: 101, reqemp: '1001', companyId: 1, approvalList: '102', outstandingList: '102', approvedList: '', approvedData: '' },
    ondutyPurpose: { purposeCode: 'MEET', purposeNameEn: 'Client Meeting' },
    remark: 'Client visit',
    reqemp: '1001',
    requester: 101,
    attachment: null,
    requestDetails: [{ destinationNo: 1, destinationCode: 'JKT', startdate: '2025-03-01T00:00:00.000Z', enddate: '2025-03-03T00:00:00.000Z' }],
    requestDetailsAtd: [],
    requestDetailsItem: [{ destinationNo: 1, ondutyDate: '2025-03-01T00:00:00.000Z', standardValue: '100', allowanceValue: '150.5', type: 'TOTAL', currencyCode: 'IDR', itemCode: 'TRANS' }],
    ondutyDeclaration: undefined,
    ondutyCancellation: undefined,
    ...over,
  };
}

describe('BusinessTripHistoryDetailPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  // The replies are registered before ngOnInit, which already loads the trip, its names and the
  // requester. The getEmp reply shares user 101 with the trip's requester, which gives the page
  // the name to show.
  async function open(trip = stored(), role: 'employee' | 'supervisor' = 'supervisor', isKV6: 0 | 1 = 1) {
    env = setupRequestsTest(testSession(role, isKV6));
    env.backend.reply('POST', `${ONDUTY}/getHistory`, [trip]);
    env.backend.reply('POST', `${ONDUTY}/getAllowance`, [{ companyId: 1, itemCode: 'TRANS', itemName: 'Transport', type: 'TOTAL', currencyCode: 'IDR', defval: '100' }]);
    env.backend.reply('POST', `${ONDUTY}/getOnDutyDestinations`, [{ code: 'JKT', nameEn: 'Jakarta' }]);
    env.backend.reply('POST', '/api/KVShiftDailies/getShiftDailiesListing', []);
    env.backend.reply('POST', '/api/kvCareer/getEmp', [{ empId: 1001, userId: 101, fullName: 'Andi Pratama', photo: '' }]);
    env.nav.stack = [{ name: 'BusinessTripPage' }, { name: 'BusinessTripHistoryDetailPage' }];
    const page = TestBed.runInInjectionContext(() => new BusinessTripHistoryDetailPage());
    page.navParams = { requestNo: NO, popBack: 'BusinessTripPage' };
    await page.ngOnInit();
    return page;
  }

  it('reads the stored trip: names, totals from the stored amounts, the approvers decide', async () => {
    const page = await open();
    // The paging values are sent as text, and a limit of 1 asks for just this request.
    expect(env.backend.to(`${ONDUTY}/getHistory`)[0].query).toEqual({ skip: '0', limit: '1', requestNo: NO });
    const [d] = page.destinations();
    // Both end days count, so 1 to 3 March makes three days even though the record holds no
    // attendance rows. The total is the stored allowance of 150.5, not the standard of 100.
    expect([page.nameOf(d), d.totalDays, d.grandTotal]).toEqual(['Jakarta', 3, [{ currencyCode: 'IDR', total: 150.5 }]]);
    expect(page.requester().name).toBe('Andi Pratama');
    expect(page.tripFooter()).toBe('decision');
  });

  it('approves at once on the newer generation through approveKV6', async () => {
    const page = await open();
    env.backend.reply('POST', INBOX, { hasil: { success: true, result: 'Successfully Approve Request' } });
    // The text shown is the result field of the reply, not a message of the page's own.
    expect(await pressAlertsUntil(page.decide(1), env.dialogs)).toEqual(['Successfully Approve Request']);
    expect(paramsOf(env.backend.to(INBOX)[0])).toMatchObject({ hdnAction: 1, hdnReqNo: NO, hdnRequest: { emp_id: '1001', req_no: NO } });
  });

  it('keeps the reject prompt open on an empty reason and posts nothing', async () => {
    const page = await open();
    // Not awaited yet, because the promise settles only after the prompt has been answered.
    const deciding = page.decide(0);
    // Gives the pending steps time to open the prompt before it is looked up.
    await flush(5);
    const prompt = env.dialogs.openDialogs('alert')[0];
    await prompt.press('OK', { notes: '' });
    await flush(5);
    expect(env.dialogs.toasts().map((t) => t.title)).toEqual(['Please Input Reason']);
    // Pressing the same prompt again shows that the empty reason didn't close it; Cancel then ends
    // the decision.
    await prompt.press('Cancel');
    // The decision must be finished before the inbox is checked, or a late post would go
    // unnoticed.
    await deciding;
    expect(env.backend.to(INBOX)).toEqual([]);
  });

  it('decides on the older generation with the trip resource, shows its message and reloads the home badges', async () => {
    // The last argument, 0, makes this an older generation session, so the approval goes to the
    // trip's own approve address.
    const page = await open(stored(), 'supervisor', 0);
    env.backend.reply('POST', `${ONDUTY}/approve`, { message: 'Successfully Approve Request' });
    expect(await pressAlertsUntil(page.decide(1), env.dialogs)).toEqual(['Successfully Approve Request']);
    expect(env.backend.to(`${ONDUTY}/approve`)).toHaveLength(1);
    expect(env.published).toContain('home2:reloadreq');
  });

  it('opens the older read-only view of the trip with its place names', async () => {
    const page = await open(stored(), 'employee', 0);
    await page.openApprovers();
    // The destination is passed as the name Jakarta, although the record holds only the code JKT.
    expect(env.nav.calls.at(-1)).toMatchObject({
      method: 'push',
      name: 'OnDutyRequestDetailPage',
      params: { odindex: 'Client Meeting', destination: 'Jakarta', tcltrequests: { outstandingList: '102', approvedList: '' } },
    });
  });

  it('opens the read-only allowances of 1 to 3 March with three days', async () => {
    const page = await open();
    await page.openAllowances(page.destinations()[0]);
    // With fromRequest false the allowance page shows the amounts but doesn't let them be edited.
    expect(env.nav.top).toMatchObject({ name: 'BusinessTripAllowancePage', params: { totalDays: 3, fromRequest: false, destinationName: 'Jakarta' } });
  });

  // The backend's answer on resubmitting decides the page: true opens the edit form with checkBtn
  // 2, false opens the history without that parameter.
  it.each([
    [true, 'DeclarationFormEditPage', 2],
    [false, 'DeclarationHistoryPage', undefined],
  ])('a fully approved declaration with resubmit %s opens %s', async (again, name, checkBtn) => {
    // The trip and its declaration both have status 3, and the employee opens them, not an
    // approver.
    const page = await open(stored(3, { ondutyDeclaration: { requestNo: 'DCL-1', tcltrequests: { status: 3 } } }), 'employee');
    env.backend.reply('POST', '/api/KvBusinesstripdeclarations/checkButtonReSubmit', again);
    await page.addDeclaration();
    expect(env.backend.to('checkButtonReSubmit')[0].body).toEqual({ companyId: 1 });
    expect(env.nav.top).toMatchObject({ name, params: { reqNo: NO, declarationNo: 'DCL-1', popback: 'BusinessTripPage' } });
    // Read by key on its own, so that a missing checkBtn gives undefined and fits the second row.
    expect(env.nav.top?.params?.['checkBtn']).toBe(checkBtn);
  });
});
