/*
 * Drives the request list page as a bare class, without rendering its template, against a scripted
 * backend, recorded navigation and recorded dialogs. A test scripts the list reply, runs
 * `ngOnInit`, scripts the next look-up, then calls the page method a tap would call and checks the
 * request sent, the page pushed and the alerts said. Replies are scripted just before the call
 * that uses them, because a later script for the same address takes over. The closing table checks
 * the registry alone: which kind answers for a request-type code.
 */
import { PageRegistry } from '@core/navigation/page-registry';
import { provideAllPageSources } from '@testing/page-sources';
import { TestBed } from '@angular/core/testing';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_LISTS, UNREADABLE_TEXT } from '@testing/reply-shapes';
import { RequestListPage } from './request-list.page';
import { checkedRow, requestRow } from '../approval-kit/requests.testing';
import { RequestKindRegistry } from '../approval-kit/request-kinds/request-kind-registry';

const KV = '/api/kvRequests';
const LEAVE = '/api/KVLeaveRequests';

const row = requestRow;

/**
 * Newer-generation sessions only; tests that vary the generation build their own environment. The
 * page is created in an injection context because its fields call `inject()`, and `navParams` is
 * set before `ngOnInit` because `prepare` takes the mode from its `flag`.
 */
function open(role: 'employee' | 'supervisor', flag: number, params: Record<string, unknown> = {}) {
  const env = setupRequestsTest(testSession(role, 1), provideAllPageSources());
  const page = TestBed.runInInjectionContext(() => new RequestListPage());
  page.navParams = { flag, ...params };
  return { env, page };
}

describe('RequestListPage', () => {
  // An empty `empid` counts as no employee given, and then the `userid` of 555 is ignored too: the
  // body carries the session's 102 and 1002.
  it('lists the approvals ten at a time for the session user when no employee is given', async () => {
    const { env, page } = open('supervisor', 1, { empid: '', userid: 555 });
    env.backend.reply('POST', `${KV}/getApproval`, Array.from({ length: 10 }, (_, i) => row(i)));
    await page.ngOnInit();
    expect(page.title()).toBe('Approval');
    expect(env.backend.to(`${KV}/getApproval`)[0].body).toEqual({ userId: 102, empId: 1002, companyId: 1, isKV6: 1, limit: 10, skip: 0 });
    expect(page.list.rows()).toHaveLength(10);

    // One row where ten were asked marks the end of the list, so `stop` turns true. The offset of
    // 10 follows from the ten rows already loaded.
    env.backend.reply('POST', `${KV}/getApproval`, [row(10)]);
    await page.list.more();
    expect(env.backend.to(`${KV}/getApproval`)[1].body).toMatchObject({ skip: 10 });
    expect(page.list.stop()).toBe(true);
  });

  // A failed search leaves `allSearch` empty, as `search` cleared it before asking, and does not
  // touch `list`, whose one row must still be there when the search closes.
  it.each(UNREADABLE_LISTS)('a search answered with %s draws no rows and warns once', async (_what, reply) => {
    const { env, page } = open('employee', 0);
    env.backend.reply('POST', `${KV}/getRequest`, [row(1)]);
    await page.ngOnInit();
    page.searchToggle(1);
    env.backend.reply('POST', `${KV}/srcRequest`, reply);
    expect(await pressAlertsUntil(page.search('An'), env.dialogs)).toEqual([UNREADABLE_TEXT]);
    expect(page.allSearch()).toEqual([]);
    expect(page.list.rows()).toHaveLength(1);
  });

  it('shows only the newest search reply and goes back to the list for an empty text', async () => {
    const { env, page } = open('employee', 0);
    env.backend.reply('POST', `${KV}/getRequest`, [row(1)]);
    await page.ngOnInit();
    expect(page.title()).toBe('Request');
    page.searchToggle(1);
    // Assigned only when the backend handler runs, so the test can hold the first reply back and
    // let it go after the second search has finished.
    let release!: () => void;
    env.backend.on('POST', `${KV}/srcRequest`, () => new Promise((r) => (release = () => r({ status: 200, body: [row(7)] }))));
    const older = page.search('An');
    // Lets the first search reach the backend, which sets `release` and uses up the slow handler
    // before the next line scripts a quick reply.
    await flush();
    env.backend.reply('POST', `${KV}/srcRequest`, [row(8)]);
    await page.search('Andi');
    // The older reply arrives last. Its search was round 1 and `searchRound` is now 2, so `search`
    // returns before touching `allSearch`, and LV-7 never replaces LV-8.
    release();
    await older;
    expect(page.allSearch().map((r) => r.reqNo)).toEqual(['LV-8']);
    expect(env.backend.to(`${KV}/srcRequest`)[1].body).toMatchObject({ userId: 101, text: 'Andi' });

    // The empty text asks the backend nothing: it raises the round, which also drops any reply
    // still under way, and leaves the search view.
    await page.search('');
    expect(page.srcList()).toBe(false);
    page.searchToggle(2);
    expect(page.srcToggle()).toBe(false);
  });

  // `as const` keeps the button names as literal types, so that `page[button]()` below is known to
  // be a method of the page.
  it.each([
    { what: 'own list', flag: 0, isKV6: 1, button: 'openKinds', name: 'RequestAllPage' },
    { what: 'newer approvals', flag: 1, isKV6: 1, button: 'openInbox', name: 'approval-important-kv6' },
    { what: 'older approvals', flag: 1, isKV6: 0, button: 'openInbox', name: 'approval-important' },
  ] as const)('the $what toolbar button opens $name', async ({ flag, isKV6, button, name }) => {
    const env = setupRequestsTest(testSession('supervisor', isKV6));
    const page = TestBed.runInInjectionContext(() => new RequestListPage());
    page.navParams = { flag };
    // One pattern covers the list call of both modes. The buttons push page names directly, so
    // neither rows nor registered kinds are needed here.
    env.backend.on('POST', /getRequest|getApproval/, { status: 200, body: [] });
    await page.ngOnInit();
    await page[button]();
    expect(env.nav.top?.name).toBe(name);
  });

  it('starts loading the page of a pressed row\'s kind, before the click opens it', async () => {
    const { env, page } = open('supervisor', 1);
    env.backend.reply('POST', `${KV}/getApproval`, [row(1)]);
    await page.ngOnInit();
    const preload = vi.spyOn(TestBed.inject(PageRegistry), 'preload');
    // Awaited because the kind is looked up asynchronously; `preload` is called only after the
    // registry has answered, with the detail page of the session's generation.
    await page.warm(page.list.rows()[0]);
    expect(preload).toHaveBeenCalledWith('leave2HistoryPage');
  });

  it('opens a leave row in its detail through the leave kind', async () => {
    const { env, page } = open('supervisor', 1);
    env.backend.reply('POST', `${KV}/getApproval`, [row(1)]);
    await page.ngOnInit();
    // The request is for employee 1001 while the supervisor is 1002, so it is someone else's and
    // opens for viewing.
    env.backend.reply('POST', `${KV}/getEditLeave`, [{ requestNo: 'LV-1', tcltrequests: { status: 1, reqemp: 1001 } }]);
    await page.open(page.list.rows()[0]);
    expect(env.nav.top).toMatchObject({ name: 'leave2HistoryPage', params: { requestNo: 'LV-1', flagView: 1 } });
  });

  // The two modes differ after the detail's callback: own requests load their first page again,
  // while approvals only drop their rows and wait to be shown.
  it.each([
    ['own', 0, 'employee', true, 2, ['OVT-1']],
    ['approval', 1, 'supervisor', false, 1, []],
  ] as const)('opens overtime in %s mode with from_request %s; its callback loads the list %s time(s) in all, leaving rows %j', async (_m, flag, role, fromRequest, loads, after) => {
    const { env, page } = open(role, flag);
    const list = flag === 0 ? 'getRequest' : 'getApproval';
    // A full first page, so the list is not stopped before the callback.
    env.backend.reply('POST', `${KV}/${list}`, [row(1, { reqNo: 'OVT-1', reqType: 'ATTENDANCE.OVERTIMEREQUEST' }), ...Array.from({ length: 9 }, (_, i) => row(i + 2))]);
    await page.ngOnInit();
    // The same ten rows are answered again and appended, giving 20: the list does not merge rows
    // with equal numbers.
    await page.list.more();
    expect(page.list.rows()).toHaveLength(20);
    // From here the list answers with a single row, so a reload can be told from the twenty rows
    // shown before.
    env.backend.reply('POST', `${KV}/${list}`, [row(1, { reqNo: 'OVT-1', reqType: 'ATTENDANCE.OVERTIMEREQUEST' })]);
    env.backend.reply('POST', `${KV}/getEditOvertime`, [{ requestno: 'OVT-1' }]);
    await page.open(page.list.rows()[0]);
    const top = env.nav.top!;
    expect(top).toMatchObject({ name: 'OvertimeHistoryDetailPageKV6', params: { requestNo: 'OVT-1', from_request: fromRequest } });
    // Calls what the detail page would call after an action; the page hands it over in the launch
    // parameters.
    await (top.params?.['callback'] as () => Promise<void>)();
    // Two calls were made before the callback, by `ngOnInit` and `more`. Own mode adds a reload, 3
    // = 2 + 1; approval mode adds none, 2 = 1 + 1.
    expect(env.backend.to(`${KV}/${list}`)).toHaveLength(loads + 1);
    expect(page.list.rows().map((r) => r.reqNo)).toEqual(after);
    // Approvals are not stopped: the next page asked starts again at offset 0.
    if (flag === 1) {
      expect(page.list.stop()).toBe(false);
      await page.list.more();
      expect(env.backend.to(`${KV}/${list}`).at(-1)?.body).toMatchObject({ limit: 10, skip: 0 });
    }
  });

  // Both answers leave `openOvertime` without a record, so there is no detail to push. The alert
  // comes from the runner and the move home from the page, and each must happen a single time.
  it.each<[string, { status: number; body: unknown }, string]>([
    ['fails', { status: 500, body: { error: { message: 'down', status: 500 } } }, 'down'],
    ['answers with a list of nothing but non-records', { status: 200, body: [1, 'x', null] }, UNREADABLE_TEXT],
  ])('says so and makes the home page the root, once, when the overtime look-up %s', async (_what, answer, text) => {
    const { env, page } = open('supervisor', 1);
    env.backend.reply('POST', `${KV}/getApproval`, []);
    await page.ngOnInit();
    env.backend.on('POST', `${KV}/getEditOvertime`, answer);
    expect(await pressAlertsUntil(page.open(checkedRow(1, { reqType: 'ATTENDANCE.OVERTIMEREQUEST' })), env.dialogs)).toEqual([text]);
    expect(env.nav.calls.filter((c) => c.method === 'setRoot')).toEqual([expect.objectContaining({ name: 'Home2Page' })]);
  });

  // For a refused right the runner has already made the home page the root, so `openOvertime`
  // returns early. Without that return, `setRoot` would be recorded twice.
  it('a refused right on the overtime look-up goes home once', async () => {
    const { env, page } = open('supervisor', 1);
    env.backend.reply('POST', `${KV}/getApproval`, []);
    await page.ngOnInit();
    env.backend.on('POST', `${KV}/getEditOvertime`, { status: 403, body: { error: { message: 'You do not have permission', status: 403 } } });
    expect(await pressAlertsUntil(page.open(checkedRow(1, { reqType: 'ATTENDANCE.OVERTIMEREQUEST' })), env.dialogs)).toEqual(['You do not have permission']);
    expect(env.nav.calls.filter((c) => c.method === 'setRoot')).toEqual([expect.objectContaining({ name: 'Home2Page' })]);
  });

  describe('leave cancellation rows', () => {
    const cancel = (over: Record<string, unknown>) =>
      checkedRow(1, { reqNo: 'LC-2', requestNo: 'LC-2', reqType: 'ATTENDANCE.CANCELLATIONREQUEST', leaverequestNo: 'LV-9', ...over });
    // Two cancellations of one leave, with the wanted LC-2 second, so that taking the first entry
    // instead of matching the number would show the wrong day.
    const leave = {
      requestNo: 'LV-9',
      leaveStartdate: '2025-06-20',
      leaveEnddate: '2025-06-22',
      rel_cancel: [
        { requestNo: 'LC-1', totaldays: 1, ttadleavecancelrequestdetails: [{ leaveDate: '2025-06-22' }] },
        { requestNo: 'LC-2', totaldays: 1, ttadleavecancelrequestdetails: [{ leaveDate: '2025-06-21' }] },
      ],
    };

    // Neither case scripts a reply for the leave look-up: the detail opens from the row alone.
    // Requester 999 is not the session's user 101, so even a draft is only viewed.
    it.each([
      ['a waiting one', { status: 1 }],
      ["another user's draft", { status: 0, requester: 999 }],
    ])('opens %s in its detail', async (_what, over) => {
      const { env, page } = open('employee', 0);
      env.backend.reply('POST', `${KV}/getRequest`, []);
      await page.ngOnInit();
      await page.open(cancel(over));
      expect(env.nav.top).toMatchObject({ name: 'leaveCancellationDetailPage', params: { requestNo: 'LC-2', flagView: 1 } });
    });

    // `leaveMulai` is the day of the matching cancellation, 2025-06-21, while `leaveStartdate` is
    // the first day of the leave itself, 2025-06-20.
    it.each([0, 4])("opens the user's own cancellation of status %s in its edit form", async (status) => {
      const { env, page } = open('employee', 0);
      env.backend.reply('POST', `${KV}/getRequest`, []);
      await page.ngOnInit();
      env.backend.reply('POST', `${LEAVE}/getLeaveReqApproval`, [leave]);
      await page.open(cancel({ status }));
      expect(env.nav.top).toMatchObject({ name: 'leaveCancellationEditPage', params: { requestNo: 'LC-2', leaveMulai: '2025-06-21', leaveStartdate: '2025-06-20' } });
    });

    it('warns and opens nothing when the leave has no cancellation of that number', async () => {
      const { env, page } = open('employee', 0);
      env.backend.reply('POST', `${KV}/getRequest`, []);
      await page.ngOnInit();
      env.backend.reply('POST', `${LEAVE}/getLeaveReqApproval`, [{ ...leave, rel_cancel: [leave.rel_cancel[0]] }]);
      // Counted after the page has loaded, so the check covers the tap alone: no page is pushed,
      // and the home page is not made the root either.
      const before = env.nav.calls.length;
      expect(await pressAlertsUntil(page.open(cancel({ status: 0 })), env.dialogs)).toEqual(['The cancellation request could not be found']);
      expect(env.nav.calls).toHaveLength(before);
    });
  });

  describe('claim rows', () => {
    const claim = (over: Record<string, unknown>) => checkedRow(1, { reqNo: 'CLM-1', requestNo: 'CLM-1', reqType: 'REIMBURSEMENT.REIMREQUEST', reqemp: 1001, ...over });

    it.each([
      [1, 'ClaimRequestFormEditPageKV6'],
      [0, 'ClaimRequestFormEditPage'],
    ] as const)("opens the user's own revised claim on generation %s in %s with exact totals", async (isKV6, name) => {
      const env = setupRequestsTest(testSession('employee', isKV6), provideAllPageSources());
      const page = TestBed.runInInjectionContext(() => new RequestListPage());
      page.navParams = { flag: 0 };
      env.backend.reply('POST', `${KV}/getRequest`, []);
      await page.ngOnInit();
      // The employee's id differs between the generations, and the claim must carry the session's
      // own id to count as the user's and open in the edit form.
      const reqemp = isKV6 ? 1001 : 2001;
      // Only neighbouring lines of one currency are summed: 100000.10 + 0.20 gives 100000.30, USD
      // 5 stands alone, and the last IDR line starts a new total of 1.00 instead of joining the
      // first.
      const lines = [['IDR', '100000.10'], ['IDR', '0.20'], ['USD', '5'], ['IDR', '1']].map(([currencyCode, approvedcost]) => ({ currencyCode, approvedcost }));
      env.backend.reply('POST', `${KV}/getEditClaim`, [{ requestNo: 'CLM-1', rel_request: { status: 4, reqemp }, rel_reimrequest: lines }]);
      await page.open(claim({ status: 4, reqemp }));
      expect(env.backend.to(`${KV}/getEditClaim`)[0].query['requestNo']).toBe('CLM-1');
      expect(env.nav.top).toMatchObject({
        name,
        params: {
          status: 4,
          currencyCode: 'IDR',
          total: [
            { currencyCode: 'IDR', total: '100000.30' },
            { currencyCode: 'USD', total: '5.00' },
            { currencyCode: 'IDR', total: '1.00' },
          ],
        },
      });
      expect(env.dialogs.openLoadings()).toEqual([]);
    });

    it('opens any other claim in its approval page and a failed look-up on the home page', async () => {
      const env = setupRequestsTest(testSession('supervisor', 1), provideAllPageSources());
      const page = TestBed.runInInjectionContext(() => new RequestListPage());
      page.navParams = { flag: 1 };
      env.backend.reply('POST', `${KV}/getApproval`, []);
      await page.ngOnInit();
      env.backend.reply('POST', `${KV}/getEditClaim`, [{ requestNo: 'CLM-1', rel_request: { status: 1 }, rel_reimrequest: [] }]);
      await page.open(claim({ status: 1 }));
      expect(env.nav.top).toMatchObject({ name: 'ClaimApprovalKV6Page', params: { requestNo: 'CLM-1', flagView: 1 } });

      // Takes over from the claim reply above, so the same page and row now meet a failing
      // look-up.
      env.backend.on('POST', `${KV}/getEditClaim`, { status: 500, body: { error: { message: 'down', status: 500 } } });
      await page.open(claim({ status: 1 }));
      expect(env.nav.calls.at(-1)).toMatchObject({ method: 'setRoot', name: 'Home2Page' });
    });
  });

  describe('page-builder rows', () => {
    const PB = '/api/BuilderServices';
    // No kind is registered for this type code; the row opens because `open` tests for
    // page-builder rows before it asks the registry.
    const training = checkedRow(1, { reqNo: 'TR-7', requestNo: 'TR-7', reqType: 'TRAINING.TRAININGREQUEST', custom: 'q7z', module: 'TRAINING.TRAININGREQUEST', state: 'approval' });

    it('opens a q7z training row in approval in page 160 with its number', async () => {
      const { env, page } = open('supervisor', 1);
      env.backend.reply('POST', `${KV}/getApproval`, []);
      await page.ngOnInit();
      env.backend.reply('POST', `${PB}/getPageById`, { id: 160, title: 'Training Approval', pageTypeId: 2, schema: '{}' });
      await page.open(training);
      // The page id travels as text in the query but reaches the opened page as the number 160.
      expect(env.backend.to(`${PB}/getPageById`)[0].query['pageId']).toBe('160');
      expect(env.nav.top).toMatchObject({
        name: 'ViewDynamicPage',
        params: { pageId: 160, pageType: 2, previousPage: 0, userId: 102, static: false, pageParam: [{ paramKey: 'request_no', paramValue: 'TR-7' }] },
      });
      expect(env.dialogs.openLoadings()).toEqual([]);
    });

    // The last column lists the alerts expected: the first two replies can be read and merely
    // offer nothing to open, whereas a failed or unreadable one is told to the user.
    it.each([
      ['a page of type 5', { status: 200, body: { page: { id: 9, title: 'X', pageTypeId: 5, schema: '{}' } } }, []],
      ['no page', { status: 200, body: {} }, []],
      ['a failed look-up', { status: 500, body: { error: { message: 'down', status: 500 } } }, ['down']],
      ['a list where the page record belongs', { status: 200, body: [{ page: { id: 9, pageTypeId: 2 } }] }, [UNREADABLE_TEXT]],
    ])('opens nothing and leaves no loading indicator for %s', async (_what, reply, said) => {
      const { env, page } = open('supervisor', 1);
      env.backend.reply('POST', `${KV}/getApproval`, []);
      await page.ngOnInit();
      env.backend.on('POST', `${PB}/getNotificationPage`, reply);
      const before = env.nav.calls.length;
      // With the `pb` fields the page is looked up by type, notification type and company code
      // rather than by a page id.
      const row = checkedRow(1, { reqType: 'HR.VISIT', pbNotifType: 'REQ', pbCompanyCode: 'abc' });
      expect(await pressAlertsUntil(page.open(row), env.dialogs)).toEqual(said);
      expect(env.backend.to(`${PB}/getNotificationPage`)[0].body).toEqual({ reqType: 'HR.VISIT', notifType: 'REQ', companyCode: 'abc' });
      expect(env.nav.calls).toHaveLength(before);
      expect(env.dialogs.openLoadings()).toEqual([]);
    });
  });
});

// The codes are matched across all features' kinds. An unlisted or absent code gives no kind
// rather than an error, which `open` answers with a console warning.
describe('the kind of an approvals-list row', () => {
  it.each([
    ['ATTENDANCE.LEAVE', 'leave'],
    ['ATTENDANCE.CANCELLATIONREQUEST', 'leaveCancellation'],
    ['ATTENDANCE.OVERTIMEREQUEST', 'overtime'],
    ['ATTENDANCE.OVTCANCELREQUEST', 'overtimeCancellation'],
    ['ATTENDANCE.ATTENDANCECORRECTION', 'correction'],
    ['REIMBURSEMENT.REIMREQUEST', 'claim'],
    ['ATTENDANCE.ONDUTY', 'trip'],
    ['ITEM.TRANSFERORDER', 'TransferOrderApprovalPage'],
    ['ITEM.ITEMCONVERSION', 'ItemConversionApprovalPage'],
    ['TRAINING.ELEARNING', 'elearning'],
    ['PERFORMANCE.APPRAISAL', 'appraisal'],
    ['TRAINING.TRAININGREQUEST', undefined],
    [undefined, undefined],
  ])('%s opens as %s', async (reqType, id) => {
    // The registry's default sources come from the features' manifests; without the page sources
    // there would be no kinds, and every code would give undefined.
    setupRequestsTest(testSession('supervisor', 1), provideAllPageSources());
    expect((await TestBed.inject(RequestKindRegistry).forReqType(reqType))?.id).toBe(id);
  });
});
