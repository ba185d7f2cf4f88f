/*
 * Runs ProfilePage without its template: a page is built in an injection context, given its
 * navParams and started through ngOnInit against a scripted backend. setup() has to come first,
 * since it creates the shared env and the default replies; a test then replaces single routes to
 * bring about its own case. Results are read from the page's signals, from the requests the
 * backend recorded, from the navigation and dialog fakes, and from the array that the stubbed
 * browser fills.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { BrowserPort } from '@platform/browser.port';
import { ProfilePage } from './profile.page';

/**
 * A colleague's record: the viewer set up below is employee 1001 and user 101. Tests of one's own
 * profile spread this record and put those two ids in, because the page takes its ids from the
 * record that getEmp returns.
 */
const EMP = { empId: 1002, userId: 102, empNo: 'DEMO-0002', fullName: 'Budi Santoso', photo: 'emp_1002.jpg', phone: '0813', email: 'b@demo.id' };

/**
 * The first link has an account and the second holds just two blanks, so the pair covers both a
 * filled and a blank link.
 */
const SOCIAL = [
  { socmedId: 2, socmedName: 'Instagram', socmedIconActive: 'on.png', socmedIconInactive: 'off.png', empsocmed: { socmedAccount: 'budi' } },
  { socmedId: 4, socmedName: 'Whatsapp', socmedIconActive: 'on.png', socmedIconInactive: 'off.png', empsocmed: { socmedAccount: '  ' } },
];
const post = (postId: number, createdDate: string) => ({ type: 'PST', postId, createdDate, userId: 102, picture: 'p.jpg' });

describe('ProfilePage', () => {
  let env: ReturnType<typeof setupRequestsTest>;
  // Shared by all tests in the block, so setup() empties it in place; the browser stub pushes into
  // this same array.
  const opened: string[] = [];

  // The overrides go to testSession, which lets a test change the company code or remove the menu
  // before the page reads its session.
  function setup(over: Parameters<typeof testSession>[2] = {}) {
    opened.length = 0;
    env = setupRequestsTest(testSession('employee', 1, over), [
      { provide: BrowserPort, useValue: { open: async (url: string) => (opened.push(url), { status: 'opened' }), close: async () => undefined } },
    ]);
    env.backend.reply('POST', '/Dezuzars/getUserData', { result: { emp_id: 1001, user_id: 101 } });
    env.backend.reply('POST', '/KVProfile/getEmp', [EMP]);
    // One accepted follower (status 1) and one pending (status 0). A colleague's profile therefore
    // counts 1 and one's own counts 2.
    env.backend.reply('POST', '/PostServices/getFollower', { status: true, data: [{ followerId: 1003, status: 1, rel_follower: { fullName: 'F1003' } }, { followerId: 1004, status: 0, rel_follower: { fullName: 'F1004' } }] });
    env.backend.reply('POST', '/PostServices/getFollowing', { status: true, data: [] });
    env.backend.reply('POST', '/Dezuzars/isAuthorizedUser', { result: true });
    // An empty page of posts still counts as arrived, so the follow lists load under this default.
    env.backend.reply('POST', '/PostServices/getPost', []);
    env.backend.reply('POST', '/KVProfile/getSocial', SOCIAL);
  }

  // The page calls inject() in its field initialisers, which works only inside an injection
  // context. navParams must be set before ngOnInit, because the first load reads them to decide
  // whose profile to show.
  async function open(params: Record<string, unknown>) {
    const page = TestBed.runInInjectionContext(() => new ProfilePage());
    page.navParams = params;
    await page.ngOnInit();
    await flush();
    return page;
  }

  // An empid of 0 counts as not given, so the user id decides and empId goes out as an empty
  // string. With neither id the viewer's own 1001 is asked for, and a string id is sent on
  // unconverted.
  it.each([
    [{ empid: 0, userId: 102 }, { userId: 102, empId: '', flag: 1 }],
    [{}, { userId: '', empId: 1001, flag: 1 }],
    [{ empid: '1002' }, { userId: '', empId: '1002', flag: 1 }],
  ])('opened with %j asks getEmp for %j', async (params, body) => {
    setup();
    const page = await open(params);
    expect(env.backend.to('/KVProfile/getEmp')[0].body).toEqual(body);
    expect([page.emp().fullName, page.empNoText()]).toEqual(['Budi Santoso', '[DEMO-0002]']);
  });

  // The two switches act independently, while a reply that cannot be used, 403 or 500 alike, hides
  // both contacts.
  it.each([
    ['both switches on', { body: [{ privacyCode: 'phone', status: 1 }, { privacyCode: 'email', status: 1 }] }, [true, true]],
    ['the phone switch off', { body: [{ privacyCode: 'phone', status: 0 }, { privacyCode: 'email', status: 1 }] }, [false, true]],
    ['a refusal', { status: 403, body: { error: { message: 'You do not have permission' } } }, [false, false]],
    ['a server failure', { status: 500, body: {} }, [false, false]],
  ] as const)('a colleague\'s phone and e-mail after %s: shown %j', async (_, answer, shown) => {
    setup();
    env.backend.on('POST', '/KVChangePrivacies/getDataPrivacy', () => answer);
    const page = await open({ userId: 102 });
    expect([page.phoneShown(), page.mailShown()]).toEqual(shown);
  });

  // Four rights exist, yet two requests are expected: the 500 for the second ends the loop, and
  // the two rights not asked keep their initial false.
  it('asks a colleague\'s rights one after another and stops at the first failure', async () => {
    setup();
    env.backend.on('POST', '/Dezuzars/isAuthorizedUser', (req) =>
      req.query['accessFunc'] === 'hrm.career' ? { status: 500, body: { error: { message: 'x' } } } : { body: { result: true } },
    );
    const page = await open({ userId: 102 });
    expect(env.backend.to('/Dezuzars/isAuthorizedUser').map((r) => r.query['accessFunc'])).toEqual(['hrm.employee', 'hrm.career']);
    expect(page.rights()).toEqual({ 'hrm.employee': true, 'hrm.career': false, 'hrm.attendance': false, 'hrm.reimbursement': false });
  });

  // Without an empid or userId the page shows the viewer, so the rights come from the session
  // record and isAuthorizedUser is not called.
  it('takes one\'s own rights from the session and asks nothing', async () => {
    setup();
    env.backend.reply('POST', '/KVProfile/getEmp', [{ ...EMP, empId: 1001, userId: 101 }]);
    const page = await open({});
    expect(page.isSelf()).toBe(true);
    expect(env.backend.to('/Dezuzars/isAuthorizedUser')).toHaveLength(0);
    expect(page.rights()['hrm.career']).toBe(true);
    // Pending requests count on one's own profile.
    expect(page.followerCount()).toBe(2);
  });

  // The own-rights step treats a session without a menu as unusable and publishes the logout
  // topic.
  it('signs out an own profile whose session has no menu', async () => {
    setup({ menu: undefined });
    env.backend.reply('POST', '/KVProfile/getEmp', [{ ...EMP, empId: 1001, userId: 101 }]);
    await open({});
    expect(env.published).toContain('user:logout');
  });

  // Follow and Requested toggle without a question, whereas Following asks first. The state is set
  // to Following by hand, as no accepted request is played here.
  it('requests, cancels and, after the confirmation, ends a follow', async () => {
    setup();
    env.backend.reply('POST', '/PostServices/setFollow', { status: 'true' });
    const page = await open({ empid: 1002 });
    expect([page.statusFollow(), page.followerCount()]).toEqual(['Follow', 1]);
    await page.follow();
    expect(page.statusFollow()).toBe('Requested');
    await page.follow();
    expect(page.statusFollow()).toBe('Follow');
    page.statusFollow.set('Following');
    env.dialogs.autoAnswer = 'Cancel';
    await page.follow();
    // Still the two earlier requests: answering the dialog with Cancel sends nothing. The 'Cancel'
    // in this list is the status that withdrew the pending request, not the dialog button.
    expect(env.backend.to('/PostServices/setFollow').map((r) => (r.body as { status: string }).status)).toEqual(['Request', 'Cancel']);
    env.dialogs.autoAnswer = 'Unfollow';
    await page.follow();
    expect(env.dialogs.lastAlert().spec).toMatchObject({ header: 'Unfollow Budi Santoso' });
    // The accepted follower counted at the start goes away with the unfollow, 1 to 0.
    expect([page.statusFollow(), page.followerCount()]).toEqual(['Follow', 0]);
  });

  // The HTTP call succeeds here, but status 0 in the body is no success, so the state must not
  // move to Requested.
  it('leaves the follow state on a reply that is no success', async () => {
    setup();
    env.backend.reply('POST', '/PostServices/setFollow', { status: 0 });
    const page = await open({ empid: 1002 });
    await page.follow();
    expect(page.statusFollow()).toBe('Follow');
  });

  // Follower 1001 is the viewer, with status 0. That sets the button state but adds nothing to a
  // colleague's count.
  it('shows the viewer\'s own pending request as "Requested"', async () => {
    setup();
    env.backend.reply('POST', '/PostServices/getFollower', { status: true, data: [{ followerId: 1001, status: 0, rel_follower: { fullName: 'F1001' } }] });
    const page = await open({ empid: 1002 });
    expect([page.statusFollow(), page.followerCount()]).toEqual(['Requested', 0]);
  });

  // Every right is refused and the list opens all the same. The page gets user 101, not the shown
  // colleague's 102.
  it('opens builder page 68 as the claim list of the builder-claims customer, whatever the right', async () => {
    setup({ companyCode: 'q7z', userId: 101 });
    env.backend.reply('POST', '/Dezuzars/isAuthorizedUser', { result: false });
    const page = await open({ empid: 1002 });
    await page.actionIcon('claim');
    expect(env.nav.top).toEqual({
      name: 'ListDynamicPage',
      params: { pageId: 68, pageTitle: 'My Claim', pageType: 1, pageSchema: null, pageFile: null, pageParam: [], pageIsSub: false, userId: 101, static: false },
    });
  });

  it('refuses the claim page without the reimbursement right, and opens the newer one with it', async () => {
    setup();
    env.backend.on('POST', '/Dezuzars/isAuthorizedUser', (req) => ({ body: { result: req.query['accessFunc'] !== 'hrm.reimbursement' } }));
    const page = await open({ empid: 1002 });
    env.dialogs.autoAnswer = 'OK';
    await page.goclaimRequest();
    expect(env.dialogs.lastAlert().spec.message).toBe('You do not have permission');
    // The right is changed on the signal after loading; the second call sees it because the
    // actions read it through a getter at the moment of the call.
    page.rights.update((r) => ({ ...r, 'hrm.reimbursement': true }));
    await page.goclaimRequest();
    expect(env.nav.top).toMatchObject({ name: 'ClaimRequestKV6Page', params: { empid: 1002 } });
  });

  it('calls only after "Yes", through the system, and ignores unknown action keys', async () => {
    setup();
    const page = await open({ empid: 1002 });
    env.dialogs.autoAnswer = 'No';
    await page.actionIcon('phone');
    expect(opened).toEqual([]);
    env.dialogs.autoAnswer = 'Yes';
    await page.actionIcon('phone');
    expect(env.dialogs.lastAlert().spec.header).toBe('Do you want to call 0813 ?');
    expect(opened).toEqual(['tel:0813']);
    // An unknown key must neither throw nor push a page, so the stack depth is compared before and
    // after.
    const depth = env.nav.stack.length;
    await page.actionIcon('unknown');
    expect(env.nav.stack.length).toBe(depth);
  });

  it('keeps only the newest load when a topic reloads while an older load runs', async () => {
    setup();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Holds back the first getEmp reply until release(); the reload's request then gets the
    // default record with the current name.
    env.backend.once('POST', '/KVProfile/getEmp', { body: [{ ...EMP, fullName: 'Old Name' }], gate });
    const page = TestBed.runInInjectionContext(() => new ProfilePage());
    page.navParams = { empid: 1002 };
    const first = page.ngOnInit();
    // Lets the first load reach the held reply. Publishing earlier would end that load at its
    // viewer step and leave the held reply to the reload.
    await flush();
    env.events.publish('user:created');
    await flush();
    // The old reply now arrives after the newer one, the order in which it would overwrite the
    // name if stale loads were not dropped.
    release();
    await first;
    await flush();
    expect(page.emp().fullName).toBe('Budi Santoso');
    page.ngOnDestroy();
  });

  describe('posts and social links', () => {
    // A failed first page leaves a single EMPTY entry in the list and keeps getFollower from being
    // called.
    it('loads the follow lists only after the first page of posts, and neither when it fails', async () => {
      setup();
      env.backend.on('POST', '/PostServices/getPost', () => ({ status: 500, body: { error: { message: 'x' } } }));
      const page = await open({ empid: 1002 });
      expect(env.backend.to('/PostServices/getFollower')).toHaveLength(0);
      expect(page.posts().map((p) => p.type)).toEqual(['EMPTY']);
    });

    it('puts refreshed posts on top and stops scrolling after an empty page', async () => {
      setup();
      env.backend.reply('POST', '/PostServices/getPost', [post(2, '2024-01-02')]);
      const page = await open({ empid: 1002 });
      expect(env.backend.to('/PostServices/getPost')[0].body).toEqual({ empId: 1002, limit: 15, skip: 0 });
      env.backend.reply('POST', '/PostServices/getPost', [post(3, '2024-01-03')]);
      await page.doRefresh();
      expect(page.posts().map((p) => p.postId)).toEqual([3, 2]);
      env.backend.reply('POST', '/PostServices/getPost', []);
      await page.doInfinite();
      await page.doInfinite();
      const sent = env.backend.to('/PostServices/getPost').map((r) => r.body);
      // The first request is cut off by slice(1). Both later ones carry the date of the post then
      // on top: 2024-01-02 before the refresh, 2024-01-03 after it. The second doInfinite sends
      // nothing, because the empty page had already stopped the feed.
      expect(sent.slice(1)).toEqual([
        { type: 'refresher', date: '2024-01-02', empId: 1002, limit: 15, skip: 0 },
        { type: 'infinite', date: '2024-01-03', empId: 1002, limit: 15, skip: 16 },
      ]);
      expect(page.postsStopped()).toBe(true);
    });

    // Filling a short view depends on a first page that brought posts; an empty or failed one must
    // not set off further requests.
    it.each([
      ['a first page with posts', { body: [post(2, '2024-01-02')] }, true],
      ['a first page without posts', { body: [] }, false],
      ['a failed first page', { status: 500, body: { error: { message: 'x' } } }, false],
    ] as const)('a short view asks older posts by itself after %s: %s', async (_what, answer, fills) => {
      setup();
      env.backend.on('POST', '/PostServices/getPost', () => answer);
      const page = await open({ empid: 1002 });
      expect(page.postsFillable()).toBe(fills);
    });

    // The gate keeps the first page pending, so the flag can be checked both before and after its
    // arrival.
    it('lets no short view ask older posts while the first page is on its way', async () => {
      setup();
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      env.backend.on('POST', '/PostServices/getPost', () => ({ body: [post(2, '2024-01-02')], gate }));
      const page = TestBed.runInInjectionContext(() => new ProfilePage());
      page.navParams = { empid: 1002 };
      const loading = page.ngOnInit();
      await flush();
      expect(page.postsFillable()).toBe(false);
      release();
      await loading;
      await flush();
      expect(page.postsFillable()).toBe(true);
    });

    it('opens a colleague\'s filled link on the web and does nothing for a blank one', async () => {
      setup();
      const page = await open({ empid: 1002 });
      await page.openModal(page.socialList()[1]);
      expect(opened).toEqual([]);
      await page.openModal(page.socialList()[0]);
      expect(opened).toEqual(['https://www.instagram.com/budi']);
    });

    // The modal's result is scripted before the link is opened. Two getSocial calls are expected,
    // the initial load and the reload after saving, and no web address opens because one's own
    // link leads to the editor.
    it('saves one\'s own account from the modal and reloads the links', async () => {
      setup();
      env.backend.reply('POST', '/KVProfile/getEmp', [{ ...EMP, empId: 1001, userId: 101 }]);
      env.backend.reply('POST', '/KVProfile/saveSocial', { success: true });
      const page = await open({});
      env.nav.modalResults.set('ProfileSocialMediaPage', { type: 'save', dataSocial: { socmedAccount: 'andi.new' } });
      await page.openModal(page.socialList()[0]);
      expect(env.backend.to('/KVProfile/saveSocial')[0].body).toEqual({ socmedId: 2, empId: 1001, socmedAccount: 'andi.new' });
      expect(env.backend.to('/KVProfile/getSocial')).toHaveLength(2);
      expect(opened).toEqual([]);
    });
  });
});
