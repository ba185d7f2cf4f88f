/*
 * Drives the whole home page in jsdom against scripted backend replies. render prepares the
 * session, replies and device and creates the page; enter then runs the Ionic hook that a real
 * outlet would call, and refresh lets replies settle and redraws. The tests read the results from
 * the DOM, the recorded requests, the opened pages and the published events. Replies that the
 * first load must see belong in render's script argument, because the page may ask for data as
 * soon as it is created; later changes go through view.backend.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { BackendSocket } from '@core/backend/backend-socket';
import { SessionRecords } from '@core/session/session-records.service';
import { VIVeZivu } from '@core/session/session-records';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { Topics } from '@core/events/event-bus.service';
import { bodyOf, flush, gate, homeSession, opened, setupHomeTest, TEST_NOW } from '../home.testing';
import { HOME_FORM_FACTOR, HOME_SHORTCUTS } from './home-shortcuts';
import { FeedCardRouterLoader } from '../feed-card/feed-card-router.loader';
import { Home2Page } from './home2.page';
import { AFTER_PAINT } from './painted-stages';

// jsdom lays nothing out; the scrollable tab bar still asks to scroll its tabs.
Element.prototype.scrollTo ??= () => undefined;

/**
 * The exclamation mark hides a miss: a title that is not in HOME_SHORTCUTS gives undefined and
 * fails only where it is used.
 */
const shortcut = (title: string) => HOME_SHORTCUTS.find((s) => s.title === title)!;

/**
 * Builds a page with default replies for both feed generations, so a test scripts only what
 * differs. The default session is of the newer generation.
 */
async function render(
  session: VIVeZivu = homeSession(1),
  script: (bed: ReturnType<typeof setupHomeTest>) => void = () => undefined,
  providers: Provider[] = [],
) {
  // Stands in for the socket channel: a test pushes a message with view.channel.next, and the page
  // receives it as if the server had sent it.
  const channel = new Subject<unknown>();
  const socket = { listen: vi.fn(() => channel.asObservable()) };
  // The token's function hands out this same object on each call, so a test can change view.device
  // after rendering and the next shortcut sees the new form factor.
  const device = { native: false, tablet: false, desktop: true };
  const bed = setupHomeTest(session, [
    { provide: BackendSocket, useValue: socket },
    { provide: HOME_FORM_FACTOR, useValue: () => device },
    ...providers,
  ]);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  bed.backend.reply('POST', '/api/kvRequests/countMyApproval', 2);
  bed.backend.reply('POST', '/api/kvRequests/countMyRequest', 5);
  bed.backend.reply('POST', '/api/KVAttendances/getTodayAttendance', {
    success: true,
    result: { starttime: '2025-06-15T01:05:00.000Z', endtime: null },
  });
  bed.backend.reply('POST', '/api/FeedServices/getFeed', {
    success: true,
    data: [{ id: 1, content: 'LEAVE REQUEST', rel_request: { requestNo: 'L-1' } }],
  });
  bed.backend.reply('POST', '/api/Tsfeedservices/getFeed', [
    {
      id: 2,
      content: 'CLAIM REQUEST',
      createddate: '2025-06-14T00:00:00Z',
      rel_request: { requestNo: 'C-1' },
    },
  ]);
  bed.backend.reply('POST', '/api/Tspostservices/getPostEmployee', { unixId: 777 });
  bed.backend.reply('POST', '/api/Dezuzars/isHRAdmin', { result: true });
  // Runs after the defaults, so that a test's reply for the same path replaces the default, and
  // before the page exists, so that its first requests already meet that reply.
  script(bed);
  const fixture = TestBed.createComponent(Home2Page);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // The order matters: replies must settle before the redraw can show them, and whenStable then
  // waits for work the redraw itself started.
  const refresh = async () => {
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // TestBed places the page in no Ionic outlet, so nothing else would call ionViewWillEnter.
  const enter = async () => {
    await page.ionViewWillEnter();
    await refresh();
  };
  const el = fixture.nativeElement as HTMLElement;
  const text = () => el.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return { ...bed, fixture, page, el, text, refresh, enter, socket, channel, device };
}

describe('Home2Page feed', () => {
  // The cards' router and every request kind it reaches: compiled once here, not inside a test's time.
  beforeAll(() => import('../feed-card/feed-card-router.service'), 60_000);

  it('shows one welcome card for an empty newer-generation feed and asks for no further page', async () => {
    const view = await render(homeSession(1), ({ backend }) =>
      backend.reply('POST', '/api/FeedServices/getFeed', { success: true, data: [] }),
    );
    await view.enter();
    const cards = view.el.querySelectorAll('social-card2');
    expect(cards).toHaveLength(1);
    expect(cards[0].textContent).toContain('Welcome to DezuzarGo');
    expect(cards[0].textContent).toContain('There are no record yet');
    const event = { target: { complete: vi.fn() } };
    const list = view.fixture.debugElement.query(By.directive(PagedListComponent));
    // Two scroll events in a row: each must be completed, or the infinite scroll would keep
    // spinning, yet neither may cause a second request.
    await list.componentInstance.onInfinite(event);
    await list.componentInstance.onInfinite(event);
    expect(view.backend.to('/api/FeedServices/getFeed')).toHaveLength(1);
    expect(event.target.complete).toHaveBeenCalledTimes(2);
  });

  it('narrows the newer feed by the state tab and starts paging over', async () => {
    const view = await render();
    await view.enter();
    // The second request must start at skip 0 again; carrying on from the first tab's position
    // would skip the first records of the narrowed feed.
    await view.page.onTabChange({ detail: { value: 'INBOX' } } as never);
    expect(view.backend.to('/api/FeedServices/getFeed').map(bodyOf)).toEqual([
      { limit: 10, skip: 0, flag: '' },
      { limit: 10, skip: 0, flag: 'INBOX' },
    ]);
  });

  it('reads the older feed and listens for new posts on the user channel, reloading on a message', async () => {
    const view = await render(homeSession(0));
    await view.enter();
    expect(view.el.querySelectorAll('social-card2')).toHaveLength(1);
    expect(bodyOf(view.backend.to('getPostEmployee')[0])).toEqual({ userId: 201 });
    // After the NewPost prefix, the name holds 777, the unixId that getPostEmployee returned,
    // followed by the user id 201.
    expect(view.socket.listen).toHaveBeenCalledWith('NewPost777201DEMOOLD2');
    view.channel.next({ postId: 9 });
    await view.refresh();
    expect(view.backend.to('/api/Tsfeedservices/getFeed')).toHaveLength(2);
    view.page.realTimeRefresh();
    await view.enter();
    // Neither the manual refresh nor coming back looks up the employee again, so the count stays
    // at one.
    expect(view.backend.to('getPostEmployee')).toHaveLength(1);
  });

  it('loads the feed again on post:loadhome, and keeps it when the user comes back', async () => {
    const view = await render();
    await view.enter();
    view.page.ionViewWillLeave();
    await view.enter();
    // Coming back leaves the loaded feed alone but asks for the badge counts again: one feed
    // request against two count requests after two entries.
    expect(view.backend.to('/api/FeedServices/getFeed')).toHaveLength(1);
    expect(view.backend.to('countMyRequest')).toHaveLength(2);
    view.events.publish('post:loadhome');
    await view.refresh();
    expect(view.backend.to('/api/FeedServices/getFeed')).toHaveLength(2);
  });
  // Two replies race after the tap: the archiving answers at once and changes the card, while the
  // lookup that decides the target page is still held.
  it('opens an inbox card that needs a lookup although archiving changes the card meanwhile', async () => {
    const view = await render(homeSession(1), ({ backend }) => {
      backend.reply('POST', '/api/FeedServices/getFeed', {
        success: true,
        data: [
          {
            id: 7,
            flag: 'INBOX',
            content: 'OVERTIME REQUEST',
            rel_request: { requestNo: 'OVT-7' },
          },
        ],
      });
      backend.reply('POST', '/api/FeedServices/setStatusFeed', { success: true });
    });
    const lookup = gate();
    view.backend.on('POST', '/api/kvRequests/getEditOvertime', {
      status: 200,
      body: [{ tcltrequests: { status: 1, reqemp: 1002 } }],
      gate: lookup.promise,
    });
    await view.enter();
    // The cards' router comes in its own chunk, which a card's press starts loading: here it is in before the tap.
    await TestBed.inject(FeedCardRouterLoader).get();
    (view.el.querySelector('social-card2 button.body') as HTMLButtonElement).click();
    // The tap returns before the lookup is sent, so the test waits for the request itself and only
    // then lets the card change.
    await vi.waitFor(() => expect(view.backend.to('getEditOvertime')).toHaveLength(1));
    // Redraws with the lookup still pending, which is the moment when the changed card could lose
    // the navigation under way.
    await view.refresh();
    lookup.open();
    await view.refresh();
    expect(view.backend.to('setStatusFeed')).toHaveLength(1);
    expect(opened(view.nav)).toEqual([
      {
        name: 'OvertimeHistoryDetailPageKV6',
        params: { requestNo: 'OVT-7', from_request: true, fromFeed: true },
      },
    ]);
    // The card came as INBOX; the new flag proves that the archiving really took place during the
    // lookup.
    expect(view.page.feed.dataFeed()[0].flag).toBe('ARCHIVED');
  });
});

describe('Home2Page feed list as the page draws', () => {
  const skeletons = (el: HTMLElement) => el.querySelectorAll('.card-skeleton').length;
  const cards = (el: HTMLElement) => el.querySelectorAll('social-card2').length;

  // Runs for both generations because they read different paths with differently shaped replies:
  // an object with data for the newer, a bare array for the older.
  it.each([
    { feed: 'newer', isKV6: 1 as const, path: '/api/FeedServices/getFeed', body: { success: true, data: [{ id: 1, content: 'LEAVE REQUEST', rel_request: { requestNo: 'L-1' } }] } },
    { feed: 'older', isKV6: 0 as const, path: '/api/Tsfeedservices/getFeed', body: [{ id: 2, content: 'CLAIM REQUEST', createddate: '2025-06-14T00:00:00Z', rel_request: { requestNo: 'C-1' } }] },
  ])('$feed: placeholders while the first page is on its way, then its card in their place', async ({ isKV6, path, body }) => {
    const reply = gate();
    const view = await render(homeSession(isKV6), ({ backend }) => backend.on('POST', path, { status: 200, body, gate: reply.promise }));
    // Uses refresh and not enter, so the page is looked at while its first feed reply is still
    // held by the gate.
    await view.refresh();
    expect(view.el.querySelector('ion-segment')).not.toBeNull();
    expect(skeletons(view.el)).toBe(3);
    expect(cards(view.el)).toBe(0);
    reply.open();
    await view.refresh();
    expect(skeletons(view.el)).toBe(0);
    expect(cards(view.el)).toBe(1);
  });

  it('draws its parts top to bottom, each frame adding only below what is already drawn', async () => {
    // Replaces the after-paint scheduler with a queue, so the test decides when each frame happens
    // and can look at the page between two of them.
    const frames: (() => void)[] = [];
    const view = await render(homeSession(1), undefined, [
      { provide: AFTER_PAINT, useValue: (fn: () => void) => frames.push(fn) },
    ]);
    const parts = ['tmr-home-banners', '#step1', 'page-home-dashboard', '#step3', 'ion-segment', 'tmr-paged-list', 'social-card2'];
    const drawn = () => parts.filter((sel) => view.el.querySelector(sel));
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when b comes after a in
    // the document.
    const below = (a: string, b: string) =>
      !!(view.el.querySelector(a)!.compareDocumentPosition(view.el.querySelector(b)!) & Node.DOCUMENT_POSITION_FOLLOWING);
    await view.refresh();
    let before = drawn();
    while (frames.length) {
      // splice(0) empties the queue before its callbacks run, so a stage that schedules the next
      // one adds it to the following round and frames stay separate.
      frames.splice(0).forEach((paint) => paint());
      await view.refresh();
      const now = drawn();
      // Compares each new part with each part drawn earlier. One that appeared above an old part
      // would push drawn content down, and the message names that pair.
      for (const added of now.filter((p) => !before.includes(p))) for (const old of before) expect(below(old, added), `${added} under ${old}`).toBe(true);
      before = now;
    }
    // drawn keeps the order of the parts list, so this proves that all seven are present in the
    // end; the order on the page is proved in the loop.
    expect(before).toEqual(parts);
  });

  it('draws no placeholders for a first page that arrived before the list is drawn', async () => {
    const view = await render();
    // Counts placeholders as they are inserted, since one that was drawn and removed within a
    // single refresh would be gone before a query could find it.
    const seen = new MutationObserver((records) => {
      for (const r of records) r.addedNodes.forEach((n) => n instanceof HTMLElement && n.matches('.card-skeleton') && (drawn += 1));
    });
    // The callback above may use this although it is declared later, because it cannot run before
    // observe is called.
    let drawn = 0;
    seen.observe(view.el, { childList: true, subtree: true });
    await view.refresh();
    seen.disconnect();
    expect(drawn).toBe(0);
    expect(cards(view.el)).toBe(1);
  });
});

describe('Home2Page badges and attendance', () => {
  it('shows the two counts as the server sends them and asks again on home2:reloadreq', async () => {
    const view = await render();
    await view.enter();
    expect(view.el.querySelector('[data-badge="request"]')?.textContent?.trim()).toBe('5');
    expect(view.el.querySelector('[data-badge="approval"]')?.textContent?.trim()).toBe('2');
    // The default session is on the newer generation, which the count request reports as isKV6 1.
    expect(bodyOf(view.backend.to('countMyApproval')[0])).toEqual({
      userId: 101,
      companyId: 1,
      isKV6: 1,
    });
    view.events.publish(Topics.Home2ReloadReq);
    await view.refresh();
    // One request came from entering and one from the topic; both counts are asked for again, not
    // just one.
    expect(view.backend.to('countMyApproval')).toHaveLength(2);
    expect(view.backend.to('countMyRequest')).toHaveLength(2);
  });

  it('keeps the counts it had when reloading them fails', async () => {
    const view = await render();
    await view.enter();
    // Replaces the working reply after the first load, so the page already holds 5 when the
    // request fails.
    view.backend.on('POST', '/api/kvRequests/countMyRequest', { networkError: true });
    view.events.publish(Topics.Home2ReloadReq);
    await view.refresh();
    expect(view.el.querySelector('[data-badge="request"]')?.textContent?.trim()).toBe('5');
  });

  it("shows today's start as a time and a missing end as -- : --", async () => {
    const view = await render();
    await view.enter();
    const query = view.backend.to('getTodayAttendance')[0].query;
    // Query values travel as text, so the numeric ids 1001 and 1 are expected as strings. The date
    // comes from the test clock, not from the real time.
    expect(query).toEqual({
      empId: '1001',
      companyId: '1',
      date: new Date(TEST_NOW).toISOString(),
    });
    expect(view.el.querySelector('[data-clock-in]')?.textContent?.trim()).toBe('01:05');
    // The default reply has a null endtime, which the page shows as the placeholder for no time.
    expect(view.el.querySelector('[data-clock-out]')?.textContent?.trim()).toBe('-- : --');
  });

  it('stops listening to the topics when it goes', async () => {
    const view = await render();
    await view.enter();
    view.fixture.destroy();
    // A subscription that outlived the page would let a destroyed page go on reloading its counts.
    expect(view.events.hasSubscribers(Topics.Home2ReloadReq)).toBe(false);
  });
});

describe('Home2Page shortcuts', () => {
  // Company q7z gets the page-builder form with the launch data as its parameters. DEMO gets the
  // ordinary page, and a route without parameters is pushed with an empty object.
  it.each([
    [
      'q7z',
      {
        name: 'FormInputDynamicPage',
        params: {
          pageId: 117,
          pageTitle: 'Payroll',
          pageType: 3,
          pageSchema: null,
          pageFile: null,
          pageParam: [],
          pageIsSub: false,
          userId: 101,
          static: false,
        },
      },
    ],
    ['DEMO', { name: 'Payroll2Page', params: {} }],
  ])('opens the payroll shortcut of company %s', async (companyCode, expected) => {
    const view = await render(homeSession(1, { companyCode }));
    await view.enter();
    await view.page.openPage(shortcut('Payroll'));
    expect(opened(view.nav)).toEqual([expected]);
  });

  it.each([
    ['q7z', 'ListDynamicPage'],
    ['DEMO', 'ClaimRequestPage'],
  ])('opens the claim shortcut of company %s in %s', async (companyCode, page) => {
    const view = await render(homeSession(1, { companyCode }));
    await view.enter();
    // The claim is marked by its action, which onShortcut evaluates; opening it as a plain route
    // would bring ClaimRequestPage for q7z as well.
    await view.page.onShortcut(shortcut('Claim'));
    expect(opened(view.nav)[0].name).toBe(page);
  });

  it.each([
    [1 as const, 'TimeAttendanceClockPage'],
    [0 as const, 'TimeAttendanceRecordPage'],
  ])('records attendance on generation %i in %s', async (isKV6, page) => {
    const view = await render(homeSession(isKV6));
    await view.enter();
    await view.page.openPage(shortcut('Attendance'));
    expect(opened(view.nav).map((p) => p.name)).toEqual([page]);
  });

  it('the badge box opens the own requests and those waiting for the user\'s approval', async () => {
    const view = await render();
    await view.enter();
    // querySelector takes the first badge item, which is the user's own requests; the approvals
    // button is found by its test id.
    view.el.querySelector<HTMLButtonElement>('.badge-item')!.click();
    view.el.querySelector<HTMLButtonElement>('[data-testid="my-approval"]')!.click();
    await flush();
    // The flag tells the two lists apart: 0 for the own requests, 1 for those waiting for
    // approval.
    expect(opened(view.nav)).toEqual([
      { name: 'RequestPage', params: { flag: 0, empid: 1001, userid: 101 } },
      { name: 'Request2Page', params: { flag: 1, empid: 1001, userid: 101 } },
    ]);
  });

  it('opens the organization chart editor on a desktop for an HR user', async () => {
    const view = await render();
    // isHR is false until the check has answered, so the shortcut may be pressed only after
    // entering has let that reply in.
    await view.enter();
    await view.page.onShortcut(shortcut('Organization'));
    // Only the form factor changes between the two presses. The user is still HR, but without a
    // desktop or tablet the chart falls back to the form page.
    view.device.desktop = false;
    await view.page.onShortcut(shortcut('Organization'));
    expect(opened(view.nav)).toEqual([
      { name: 'OrgStrEditorPage', params: { empid: 1001, status_user: 'user' } },
      { name: 'OrganizationStructureFormPage', params: { empid: 1001, status_user: 'user' } },
    ]);
  });

  it('refreshes the stored rights when they changed, beside the navigation', async () => {
    const view = await render(homeSession(1, { updateStorage: '2025-06-01T00:00:00.000Z' }));
    // updateStatus 1 is the value that makes HomeState write the new rights to the stored session.
    view.backend.reply('POST', '/api/Dezuzars/refreshStorage', {
      updateStatus: 1,
      functionAuth: { 'hrm.payroll': 'A' },
    });
    await view.enter();
    await view.page.openPage(shortcut('Payslip'));
    // The refresh is not awaited by the navigation, so it needs this extra turn to finish before
    // the stored record is read.
    await flush();
    expect(view.backend.to('refreshStorage')[0].query).toEqual({
      updateStorage: '2025-06-01T00:00:00.000Z',
    });
    const stored = await TestBed.inject(SessionRecords).getSession();
    // The new updateStorage is the test clock's time, which becomes the stamp sent with the next
    // refresh.
    expect(stored).toMatchObject({
      functionAuth: { 'hrm.payroll': 'A' },
      updateStorage: new Date(TEST_NOW).toISOString(),
    });
    // The page goes on with the record it had already read; only the stored one carries the new
    // rights.
    expect(view.page.VIVeZivu()?.functionAuth).not.toEqual({ 'hrm.payroll': 'A' });
    expect(opened(view.nav).map((p) => p.name)).toEqual(['PaySlipPage']);
  });

  // The last column is the number of refresh requests: none without a stamp to send, one when the
  // backend answers updateStatus 0, and one when the network fails. The page opens in all three
  // cases.
  it.each([
    ['no updateStorage', {}, undefined, 0],
    [
      'an unchanged reply',
      { updateStorage: 'T0' },
      { status: 200, body: { updateStatus: 0, functionAuth: {} } },
      1,
    ],
    ['a failure', { updateStorage: 'T0' }, { networkError: true }, 1],
  ])('leaves the stored rights alone after %s', async (_what, over, reply, calls) => {
    const session = homeSession(1, over);
    // The field has to be missing from the record, whatever homeSession put there, so that the
    // refresh returns before sending anything.
    if (!('updateStorage' in over)) delete session.updateStorage;
    const view = await render(session);
    if (reply) view.backend.on('POST', '/api/Dezuzars/refreshStorage', reply);
    await view.enter();
    await view.page.openPage(shortcut('Payslip'));
    await flush();
    expect(view.backend.to('refreshStorage')).toHaveLength(calls);
    expect(await TestBed.inject(SessionRecords).getSession()).toEqual(session);
    expect(opened(view.nav).map((p) => p.name)).toEqual(['PaySlipPage']);
  });
});

describe('Home2Page push registration', () => {
  it('asks the shell to register the device once per login, with the session record', async () => {
    const view = await render();
    await view.enter();
    await view.enter();
    // A new page instance for the same login must not register again, so what was registered has
    // to be remembered outside the page component.
    const again = TestBed.createComponent(Home2Page).componentInstance;
    await again.ionViewWillEnter();
    const registrations = view.published.filter((p) => p.topic === Topics.Home2RegisterOS);
    expect(registrations).toHaveLength(1);
    expect(registrations[0].args[0]).toMatchObject({ empId: 1001, fullName: 'Andi Pratama' });
    // A later created time makes the record count as a new login, although user and company are
    // the same, and the next entry registers once more.
    await TestBed.inject(SessionRecords).saveSession({
      ...homeSession(1),
      created: '2025-06-16T00:00:00.000Z',
    });
    await TestBed.createComponent(Home2Page).componentInstance.ionViewWillEnter();
    expect(view.published.filter((p) => p.topic === Topics.Home2RegisterOS)).toHaveLength(2);
  });
});
