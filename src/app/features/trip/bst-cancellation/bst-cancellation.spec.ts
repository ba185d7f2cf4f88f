/*
 * Runs the cancellation detail, add and edit pages against a stubbed backend and checks the
 * requests they send, the messages they show and where they return to. `common` prepares each case
 * from a cancellation status and a generation; a test then opens a page with the trip's number and
 * adds the replies its own step needs. Several checks wait for `flush` after `ngOnInit`, because
 * the pages start some look-ups without awaiting them. The last group loads a page twice to show
 * that an unreadable second answer does not wipe the first.
 */
import { TestBed } from '@angular/core/testing';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_LISTS, UNREADABLE_TEXT } from '@testing/reply-shapes';
import { BstCancellationDetailPage } from './bst-cancellation-detail.page';
import { BstCancellationAddPage, BstCancellationEditPage } from './bst-cancellation-form.page';

const DECL = '/api/KvBusinesstripdeclarations';
const ONDUTY = '/api/KVOnDuties';
const TRIP = 'BT-DEMO-2025-0010';
const CN = 'CN-DEMO-2025-0001';
/**
 * Start and end of the destination alike, which makes it a one-day trip.
 */
const day = `2025-07-20T00:00:00.000Z`;

/**
 * Builds the trip record with its cancellation nested inside. A null status means none was filed;
 * with status 1 approver 102 is still outstanding, so the request is waiting.
 */
function trip(status: number | null) {
  return {
    requestNo: TRIP, companyId: 1, requestedby: 101, requestfor: 1001, purposeCode: 'MEET', teomemppersonals: { fullName: 'Andi Pratama' }, ttamondutypurposetypes: { purposeNameEn: 'Client Meeting' },
    ttadondutyrequestdtls: [{ destinationNo: 1, destinationCode: 'BDG', startdate: day, enddate: day, ttadondutyrequestdtlatds: [], ttadondutyrequestdtlitems: [] }],
    ttadondutycancelrequests: status === null ? '' : { requestNo: CN, requestfor: 1001, requestedby: 101, requestdate: '2025-07-01T09:00:00.000Z', remark: 'Moved online', tcltrequests: { status, requester: 101, approvalList: '102', outstandingList: status === 1 ? '102' : '', approvedList: '', approvedData: '' } },
  };
}

describe('trip cancellation pages', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  // `isKV6` picks the generation: 0 the older, 1 the newer. Session, trip and cancellation all
  // name employee 1001, so the user is the one the request is for.
  function common(status: number | null, isKV6: 0 | 1) {
    // The trip's employee, on either generation.
    env = setupRequestsTest(testSession('employee', isKV6, { empId: 1001, userId: 101 }));
    env.backend.reply('POST', `${DECL}/findData`, [trip(status)]);
    env.backend.reply('POST', '/api/KVShiftDailies/getShiftDailiesListing', []);
    env.backend.reply('POST', '/api/kvCareer/getEmp', [{ empId: 1001, userId: 101, fullName: 'Andi Pratama', photo: '' }]);
    env.backend.reply('GET', '/api/workflows/showButton', false);
    // The return target lies at the bottom of the stack, two pages below the detail page, so going
    // back to it differs from a single step back.
    env.nav.stack = [{ name: 'BusinessTripPage' }, { name: 'BusinessTripHistoryDetailPage' }, { name: 'BstCancellationDetailPage' }];
  }

  it('the requester withdraws a waiting cancellation on the older generation with its number and date, after the question', async () => {
    common(1, 0);
    const page = TestBed.runInInjectionContext(() => new BstCancellationDetailPage());
    page.navParams = { reqNo: TRIP, popback: 'BusinessTripPage' };
    await page.ngOnInit();
    await flush();
    expect(page.footer()).toBe('cancel');
    // Registered only now, as loading the page should not call it.
    env.backend.reply('POST', `${ONDUTY}/cancelCancellation`, { message: 'Successfully Cancel Request' });
    // Two alerts in order: the question, answered with Yes, and then the server's message.
    expect(await pressAlertsUntil(page.cancel(), env.dialogs, ['Yes'])).toEqual(['Are you sure want to cancel this request?', 'Successfully Cancel Request']);
    // The older generation identifies the cancellation by its own number and its request date,
    // passed on exactly as received; the trip's number is not sent.
    expect(env.backend.to(`${ONDUTY}/cancelCancellation`)[0].body).toEqual({ requestNo: CN, requestdate: '2025-07-01T09:00:00.000Z' });
    expect(env.nav.calls.at(-1)).toEqual({ method: 'popTo', target: 'BusinessTripPage' });
  });

  // The two rows show how the presence of a cancellation selects the endpoint: a new one sends
  // only the trip's number to `addCancellation`, while a draft sends its own number as well to
  // `saveCancellation`.
  it.each([
    ['a new one', 'add', null, `${ONDUTY}/addCancellation`, { requestNo: TRIP, remark: 'Not needed', wf_type: 'draft' }],
    ['a draft', 'edit', 0, `${ONDUTY}/saveCancellation`, { requestNo: TRIP, cancelRequestNo: CN, remark: 'Not needed', wf_type: 'draft' }],
  ] as const)('older: %s is kept as a draft with its remark', async (_name, which, status, path, body) => {
    common(status, 0);
    const page = TestBed.runInInjectionContext(() => (which === 'add' ? new BstCancellationAddPage() : new BstCancellationEditPage()));
    page.navParams = { reqNo: TRIP, popback: 'BusinessTripPage' };
    await page.ngOnInit();
    // Clears the remark, because the edit page has just filled it with the saved "Moved online".
    page.remark.set('');
    await page.submit('draft');
    expect(env.dialogs.texts('toast')).toEqual(['Please insert remark']);
    page.remark.set('Not needed');
    env.backend.reply('POST', path, { message: 'Successfully Save as Draft' });
    await pressAlertsUntil(page.submit('draft'), env.dialogs);
    // Being the first request to this path, it also shows that the attempt without a remark sent
    // nothing.
    expect(env.backend.to(path)[0].body).toEqual(body);
    expect(env.nav.calls.at(-1)).toEqual({ method: 'popTo', target: 'BusinessTripPage' });
  });

  // Status 1 is neither draft nor revised, so `open` is false and all three offers follow it.
  it('the edit form offers nothing once the cancellation is waiting', async () => {
    common(1, 1);
    const page = TestBed.runInInjectionContext(() => new BstCancellationEditPage());
    page.navParams = { reqNo: TRIP, popback: 'BusinessTripPage' };
    await page.ngOnInit();
    expect(page.offers()).toEqual({ draft: false, submit: false, cancel: false });
  });

  it('builds the default day and allowance lines for the destination after the last, with the user\'s own schedule', async () => {
    common(1, 1);
    const two = trip(1);
    // With destinations 1 and 2 in the trip, the lines for the next one must carry number 3.
    two.ttadondutyrequestdtls.push({ ...two.ttadondutyrequestdtls[0], destinationNo: 2 });
    // Takes the place of the one-destination trip that `common` registered.
    env.backend.reply('POST', `${DECL}/findData`, [two]);
    env.backend.reply('POST', `${ONDUTY}/getSchedule`, [{ date: day, shiftdailycode: 'OFF', shiftstarttime: null, shiftendtime: null }]);
    // The trip belongs to company 1, so the HOTEL template of company 2 must not become a line.
    env.backend.reply('POST', `${ONDUTY}/getAllowance`, [
      { companyId: 1, itemCode: 'MEAL', defval: 50000, currencyCode: 'IDR' },
      { companyId: 2, itemCode: 'HOTEL', defval: 1, currencyCode: 'IDR' },
    ]);
    const page = TestBed.runInInjectionContext(() => new BstCancellationDetailPage());
    page.navParams = { reqNo: TRIP, popback: 'BusinessTripPage' };
    await page.ngOnInit();
    // The day and allowance look-ups are not awaited by `load`, so their lists are ready only
    // after this.
    await flush();
    // 1001 is the session's employee; the schedule asked for is the user's own.
    expect(env.backend.to(`${ONDUTY}/getSchedule`)[0].query['empId']).toBe('1001');
    expect(page.defaultDays()).toEqual([expect.objectContaining({ attendDate: expect.any(String), destinationNo: 3, requestNo: TRIP, shiftdailycode: 'OFF', oldStarttime: null })]);
    // The numeric default 50000 turns into text and fills both the value and the standard value of
    // the line.
    expect(page.defaultItems()).toEqual([expect.objectContaining({ itemCode: 'MEAL', allowanceValue: '50000', standardValue: '50000', destinationNo: 3, requestNo: TRIP, remark: null, rel_allowance: [] })]);
  });

  // The makers share a union return type, so one test body can drive either page.
  describe.each([
    ['the cancellation detail', (): BstCancellationDetailPage | BstCancellationAddPage => new BstCancellationDetailPage()],
    ['a new cancellation', (): BstCancellationDetailPage | BstCancellationAddPage => new BstCancellationAddPage()],
  ])('%s', (_name, make) => {
    it.each(UNREADABLE_LISTS)('read again with the trip answered by %s keeps the trip shown and warns once', async (_what, reply) => {
      common(1, 1);
      const page = TestBed.runInInjectionContext(make);
      page.navParams = { reqNo: TRIP, popback: 'BusinessTripPage' };
      await page.ngOnInit();
      await flush();
      const shown = page.trip();
      expect(shown?.['requestNo']).toBe(TRIP);
      // From here both the trip and the shift list answer unreadably, so the second load meets two
      // failures at once.
      env.backend.reply('POST', `${DECL}/findData`, reply);
      env.backend.reply('POST', '/api/KVShiftDailies/getShiftDailiesListing', reply);
      await page.ngOnInit();
      await flush();
      expect(page.trip()).toEqual(shown);
      // Two failed calls, yet a single warning: the user is not told twice about one reload.
      expect(env.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
    });
  });
});
