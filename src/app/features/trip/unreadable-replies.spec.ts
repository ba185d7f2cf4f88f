/*
 * Feeds trip pages replies that are not the lists they expect and checks what remains on screen.
 * Each test sets up a fresh environment, scripts the backend's answers, builds the page class
 * directly in an injection context, then runs its lifecycle hook by hand and reads the page's
 * state. The cases from `UNREADABLE_LISTS` also count the warnings, and exactly one is expected:
 * none would hide the failure, two would nag. Replies must be scripted before the hook that
 * requests them runs.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_LISTS, UNREADABLE_TEXT } from '@testing/reply-shapes';
import { BusinessTripHistoryDetailPage } from './business-trip-history-detail/business-trip-history-detail.page';
import { DeclarationHistoryPage } from './declaration-history/declaration-history.page';
import { OnDutyRequestDetailPage } from './on-duty-request-detail/on-duty-request-detail.page';
import { BussinesTripSetting } from './purpose-types/bussines-trip-setting.page';
import { BusinessTripSchedulePage } from './business-trip-schedule/business-trip-schedule.page';
import { StoredTrip } from './trip-request/trip-records';

/** The side look-ups of the trip pages given a reply of another kind: nothing drawn from it, what was shown stays, one warning. */
describe('trip look-ups given a reply of another kind', () => {
  // Replaced by every test through `setupRequestsTest`. `warnings` reads this variable when it is
  // called, so it sees the dialogs of the running test and not those of an earlier one.
  let env: ReturnType<typeof setupRequestsTest>;
  const SHIFTS = '/api/KVShiftDailies/getShiftDailiesListing';
  const DESTINATIONS = '/api/KVOnDuties/getOnDutyDestinations';
  const shift = { shiftdailycode: 'S1', shiftstarttime: '08:00', shiftendtime: '17:00', daytype: 'WD' };
  // Keeps only dialogs with the unreadable-reply text, so a length of 1 means one such warning
  // whatever else the page showed.
  const warnings = () => env.dialogs.texts().filter((t) => t === UNREADABLE_TEXT);

  describe('trip detail', () => {
    const NO = 'BT-DEMO-2025-0001';
    const trip: StoredTrip = {
      requestNo: NO,
      trequest: { reqNo: NO, status: 1, requester: 101, reqemp: '1001', companyId: 1, approvalList: '102', outstandingList: '102', approvedList: '', approvedData: '' },
      ondutyPurpose: { purposeCode: 'MEET', purposeNameEn: 'Client Meeting' },
      remark: 'Client visit',
      reqemp: '1001',
      requester: 101,
      attachment: null,
      requestDetails: [{ destinationNo: 1, destinationCode: 'JKT', startdate: '2025-03-01T00:00:00.000Z', enddate: '2025-03-03T00:00:00.000Z' }],
      requestDetailsAtd: [],
      requestDetailsItem: [],
      ondutyDeclaration: undefined,
      ondutyCancellation: undefined,
    };

    // Opens the detail page with every look-up answering well except `route`, so a difference in
    // the result can be put down to that one reply.
    async function open(route: string, reply: unknown) {
      env = setupRequestsTest(testSession('supervisor', 1));
      env.backend.reply('POST', '/api/KVOnDuties/getHistory', [trip]);
      env.backend.reply('POST', '/api/KVOnDuties/getAllowance', []);
      env.backend.reply('POST', DESTINATIONS, [{ code: 'JKT', nameEn: 'Jakarta' }]);
      env.backend.reply('POST', SHIFTS, [shift]);
      env.backend.reply('POST', '/api/kvCareer/getEmp', [{ empId: 1001, userId: 101, fullName: 'Andi Pratama', photo: '' }]);
      // Has to come after the good replies: `route` is one of the paths scripted above, and this
      // later registration is the one that counts.
      env.backend.reply('POST', route, reply);
      env.nav.stack = [{ name: 'BusinessTripPage' }, { name: 'BusinessTripHistoryDetailPage' }];
      // Built with `new`, so Angular runs no lifecycle hooks for it; that is why `navParams` is
      // set first and `ngOnInit` is then called explicitly.
      const page = TestBed.runInInjectionContext(() => new BusinessTripHistoryDetailPage());
      page.navParams = { requestNo: NO, popBack: 'BusinessTripPage' };
      await page.ngOnInit();
      await flush();
      return page;
    }

    // With no catalogue to look in, the stop with code JKT is named "JKT" instead of "Jakarta".
    // The shifts still load, which shows that one failed look-up does not take the other with it.
    it.each(UNREADABLE_LISTS)('destinations with %s: the place shows by its code', async (_what, reply) => {
      const page = await open(DESTINATIONS, reply);
      expect(page.destinations().map((d) => page.nameOf(d))).toEqual(['JKT']);
      expect(page.shifts()).toEqual([shift]);
      expect(warnings()).toHaveLength(1);
    });

    // The reverse case: the shift list ends up empty while the destination still gets its
    // catalogue name, "Jakarta".
    it.each(UNREADABLE_LISTS)('daily shifts with %s: no shift drawn from it', async (_what, reply) => {
      const page = await open(SHIFTS, reply);
      expect(page.shifts()).toEqual([]);
      expect(page.destinations().map((d) => page.nameOf(d))).toEqual(['Jakarta']);
      expect(warnings()).toHaveLength(1);
    });
  });

  it.each(UNREADABLE_LISTS)('a declaration opened again with daily shifts of %s keeps the shifts it had', async (_what, reply) => {
    env = setupRequestsTest(testSession('supervisor', 1));
    env.backend.reply('POST', '/api/KvBusinesstripdeclarations/findDataDeclarataion', [{ requestNo: 'DC-DEMO-2025-0001', ondutyReqno: 'BT-DEMO-2025-0004', tcltrequests: { status: 1 }, ttadondutydeclarationdtls: [] }]);
    env.backend.reply('POST', '/api/KVOnDuties/getAllowance', []);
    env.backend.reply('POST', '/api/kvCareer/getEmp', []);
    env.backend.reply('GET', '/api/workflows/showButton', false);
    env.backend.reply('POST', SHIFTS, [shift]);
    env.nav.stack = [{ name: 'Home2Page' }, { name: 'DeclarationHistoryPage' }];
    const page = TestBed.runInInjectionContext(() => new DeclarationHistoryPage());
    page.navParams = { ondutyReqno: 'BT-DEMO-2025-0004', reqNo: 'DC-DEMO-2025-0001', flagView: 1, status: 1, popback: 'Home2Page' };
    await page.ngOnInit();
    await flush();
    expect(page.shifts()).toEqual([shift]);
    // The same page instance is initialised a second time, now with a bad shift reply. The shift
    // from the first run must survive, so a page may not clear its list before the new reply has
    // been read.
    env.backend.reply('POST', SHIFTS, reply);
    await page.ngOnInit();
    await flush();
    expect(page.shifts()).toEqual([shift]);
    expect(warnings()).toHaveLength(1);
  });

  describe('trip schedule', () => {
    const day = { date: '2025-03-01T00:00:00.000Z', shiftdailycode: 'S1', shiftstarttime: null, shiftendtime: null, starttime: '2025-03-01T08:30:00', endtime: null };

    async function open(reply: unknown) {
      env = setupRequestsTest(testSession('employee', 1));
      env.backend.reply('POST', SHIFTS, reply);
      env.nav.stack = [{ name: 'BusinessTripRequestFormPage' }, { name: 'BusinessTripSchedulePage' }];
      const page = TestBed.runInInjectionContext(() => new BusinessTripSchedulePage());
      page.navParams = { destinationName: 'Jakarta', arrAttendances: [day] };
      await page.ngOnInit();
      await flush();
      return page;
    }

    // A list with some bad members still counts as a list: 7 and null are dropped without a
    // warning, and the record left gives day S1 the name "Office" from its `remark`. The day keeps
    // its own 08:30 start although the shift begins at 08:00.
    it('names each day by its shift, skipping members that are no shift', async () => {
      const page = await open([7, { ...shift, remark: 'Office' }, null]);
      expect(page.days().map((d) => [d.shiftdailyname, d.starttime])).toEqual([['Office', '2025-03-01T08:30:00']]);
      expect(env.dialogs.texts()).toEqual([]);
    });

    // Here the reply as a whole is unusable, so the day keeps its date and start time and its
    // shift name is the empty string.
    it.each(UNREADABLE_LISTS)('daily shifts with %s: the days stay as handed in, one warning', async (_what, reply) => {
      const page = await open(reply);
      expect(page.days().map((d) => [d.date, d.shiftdailyname, d.starttime])).toEqual([[day.date, '', '2025-03-01T08:30:00']]);
      expect(warnings()).toHaveLength(1);
    });
  });

  it.each(UNREADABLE_LISTS)('on-duty people with %s: no one drawn from it', async (_what, reply) => {
    env = setupRequestsTest(testSession('employee', 0));
    env.backend.reply('POST', '/api/ViewGoEmps/KVfind', reply);
    const page = TestBed.runInInjectionContext(() => new OnDutyRequestDetailPage());
    // The outstanding list names 202, so someone is due to approve; `waiting` is empty below
    // because the people look-up gave no record to show for that id.
    page.navParams = { status: 1, ttadondutyrequestdtls: [], tcltrequests: { outstandingList: '202', approvedList: '', reqDate: 'r' } };
    await page.ngOnInit();
    await flush();
    expect(page.waiting()).toEqual([]);
    expect(warnings()).toHaveLength(1);
  });

  it.each(UNREADABLE_LISTS)('purpose types read again with %s keep their rows', async (_what, reply) => {
    env = setupRequestsTest(testSession('supervisor', 1, { menu: { 'setting-businesstrip': true } }));
    env.backend.reply('POST', '/api/KVBusinesstripSettings/getPurposeType', [{ purposeCode: 'MEET', purposeNameEn: 'Client Meeting' }]);
    const page = TestBed.runInInjectionContext(() => new BussinesTripSetting());
    await page.ionViewWillEnter();
    // The first entry has filled the rows with MEET; from here the same route answers badly, so
    // entering the view again must leave that row in place.
    env.backend.reply('POST', '/api/KVBusinesstripSettings/getPurposeType', reply);
    await page.ionViewWillEnter();
    await flush();
    expect(page.arrpurpose().map((p) => p['purposeCode'])).toEqual(['MEET']);
    expect(warnings()).toHaveLength(1);
  });
});
