/*
 * Drives SideMenuService against a scripted shell: each test seeds stored records, scripts HTTP
 * answers by method and path, calls one of the service's operations and reads the result from its
 * signals, the navigation calls, the dialogs, the analytics events or the records. Seeding has to
 * precede the call, because the operations look the session up when they run. The rights refresh
 * and the birthday card are started without being awaited, so their tests call flush before
 * asserting. Dialogs stay open until press is called, which lets a test look at the state before
 * and after the user's answer.
 */
import { TestBed } from '@angular/core/testing';
import { Topics } from '@core/events/event-bus.service';
import { flush, liveSession, setupShellTest, ShellTest } from '../root/shell-test-bed.testing';
import type { MenuEntry } from './menu-entry';
import { readGivenSession } from './side-menu.schemas';
import { SideMenuService } from './side-menu.service';

describe('SideMenuService', () => {
  let t: ShellTest;
  let menu: SideMenuService;
  let logouts: unknown[];

  // Injecting from TestBed instantiates the test module, which cannot be configured afterwards, so
  // the shell setup has to come before the inject. The subscription is in place before any
  // operation runs, so no logout can be missed.
  beforeEach(() => {
    t = setupShellTest();
    menu = TestBed.inject(SideMenuService);
    logouts = [];
    // The service publishes an empty string as payload, so one logout reads as [''] and a doubled
    // one would read as ['', '']. Comparing the whole array checks the count and the payload
    // together.
    t.bus.subscribe(Topics.UserLogout, (p) => logouts.push(p));
  });

  // Wraps a list in the shape addCustomMenu reads, storedPrelogin.CUSTOM. The list is typed
  // unknown so that tests can store entries that are not pages.
  const customPrelogin = (custom: unknown[]) => ({
    storedPrelogin: { GOPATH: 'http://127.0.0.1:3999', CUSTOM: custom },
  });

  describe('custom pages', () => {
    // The titles describe the outcome for emp at E: R is granted, A and the bare key are not, and
    // the leave rule finds no leave right at all. With emp at D the same titles read oddly, since
    // "Hidden A" and "Hidden bare" are then shown.
    const custom = [
      { title: 'Shown R', auth: 'emp:R', component: 'Home2Page' },
      { title: 'Hidden A', auth: 'emp:A' },
      { title: 'Hidden bare', auth: 'emp' },
      { title: 'Hidden other key', auth: 'leave:R' },
    ];

    it('with emp at E only emp:R is shown', async () => {
      await t.seed('VIVeZivu', liveSession({ functionAuth: { emp: 'E' } }));
      await t.seed('REZoStorage', customPrelogin(custom));
      await menu.addCustomMenu();
      expect(
        menu
          .customPages()
          .filter((p) => p.show)
          .map((p) => p.title),
      ).toEqual(['Shown R']);
      expect(menu.showCustomPages()).toBe(true);
    });

    // With no session record the rules are evaluated against undefined rights and none passes. The
    // pages are still kept in the signal with show false, which the second half of this test
    // depends on.
    it('without a session record every guarded entry stays hidden; a missing list keeps the last one', async () => {
      await t.seed('REZoStorage', customPrelogin(custom));
      await menu.addCustomMenu();
      expect(menu.showCustomPages()).toBe(false);
      // A record without CUSTOM gives no readable list, so addCustomMenu falls back to the pages
      // already in its signal and evaluates them again. With emp now at D, three of the four kept
      // entries pass, although the list itself is gone from storage.
      await t.seed('REZoStorage', { storedPrelogin: {} });
      await t.seed('VIVeZivu', liveSession({ functionAuth: { emp: 'D' } }));
      await menu.addCustomMenu();
      expect(
        menu
          .customPages()
          .filter((p) => p.show)
          .map((p) => p.title),
      ).toEqual(['Shown R', 'Hidden A', 'Hidden bare']);
    });

    it('stored entries that are no page, or whose fields are of the wrong kind, are left out', async () => {
      await t.seed('VIVeZivu', liveSession({ functionAuth: { emp: 'E' } }));
      // The four bad entries come first: null, a bare string, a numeric title and a rule given as
      // a list. Each is dropped by itself, so one bad entry does not cost the valid ones behind
      // it.
      await t.seed('REZoStorage', customPrelogin([null, 'Home2Page', { title: 7 }, { title: 'Odd rule', auth: ['emp'] }, ...custom]));
      await menu.addCustomMenu();
      // No filter on show here: the hidden pages must also survive the reading, in their stored
      // order.
      expect(menu.customPages().map((p) => p.title)).toEqual(custom.map((p) => p.title));
    });
  });

  describe('a session record given as text', () => {
    // Two levels of failure are told apart. Text that does not hold a record at all gives null,
    // while a record with a field of the wrong kind keeps its other fields and loses just that
    // one. In the last row the company with a null id is dropped and the company with id 2 stays.
    // toEqual treats an undefined field like an absent one, so the rows do not fix which of the
    // two the reader returns.
    it.each([
      ['no text', undefined, null],
      ['text that is no JSON', '{', null],
      ['a list', '[1]', null],
      ['fields of the wrong kind', '{"path": 5, "companyphotopath": {}, "multiCompany": []}', { path: undefined, companyphotopath: undefined, multiCompany: undefined }],
      [
        'a company list with a stray entry',
        '{"path": "p", "multiCompany": {"main_company": 2, "company_list": [{"company_id": 2, "company_name": "B", "company_code": "b"}, {"company_id": null}]}}',
        { path: 'p', companyphotopath: undefined, multiCompany: { main_company: 2, company_list: [{ company_id: 2, company_name: 'B', company_code: 'b' }] } },
      ],
    ])('%s', (_case, text, want) => {
      expect(readGivenSession(text)).toEqual(want);
    });

    // loadMultiCompany turns to the given text because readSession returns null here; a stored
    // session would take precedence. The stray 3 is left out of the list, and main_company ends up
    // as a string, as selectCom holds text even when the record has a number.
    it('fills the company selector when no session is stored', async () => {
      await menu.loadMultiCompany('{"multiCompany": {"main_company": "1", "company_list": [{"company_id": "1", "company_name": "A", "company_code": "a"}, 3]}}');
      expect(menu.selectCompany()).toEqual([{ company_id: '1', company_name: 'A', company_code: 'a' }]);
      expect(menu.selectCom()).toBe('1');
    });
  });

  describe('opening an entry', () => {
    // Has none of the page-builder fields, so openPage takes the route by component name, with the
    // rights refresh in the background.
    const home: MenuEntry = {
      title: 'Home',
      component: 'Home2Page',
      params: { from: 'menu' },
      show: true,
    };

    it('opens at once, records the click and refreshes the rights in the background', async () => {
      await t.seed('VIVeZivu', liveSession());
      t.http.reply('POST', '/api/Dezuzars/refreshStorage', {
        updateStatus: 1,
        functionAuth: { emp: 'D' },
      });
      // openPage starts the refresh without awaiting it, so navigation and tracking are asserted
      // before the flush and the stored rights after it. Awaiting the refresh inside openPage
      // would make the menu wait for the server.
      expect(await menu.openPage(home)).toBe(true);
      expect(t.nav.top).toEqual({ name: 'Home2Page', params: { from: 'menu' } });
      expect(t.analytics.events).toEqual([
        {
          name: 'track_event',
          params: { category: 'Vemfinder Menu', action: 'Menu Clicked', label: 'Home', value: 1 },
        },
      ]);
      await flush();
      // The request carries the updateStorage value of the stored record. Once the reply is
      // applied, that value is replaced by the clock's current time, so the next refresh sends the
      // newer stamp.
      expect(t.http.last().query).toEqual({ updateStorage: '2024-01-01T00:00:00.000Z' });
      const stored = await t.records.read<Record<string, unknown>>('VIVeZivu');
      expect(stored?.['functionAuth']).toEqual({ emp: 'D' });
      expect(stored?.['updateStorage']).toBe(new Date(t.clock.now()).toISOString());
    });

    // The refusal arrives after the page has opened, so the page stays on top. endedSession awaits
    // the alert and publishes the logout afterwards, which is why logouts is still empty before OK
    // is pressed and holds one entry after it.
    it('a refused token opens the page, then ends the session with "Session expired" once OK is tapped', async () => {
      await t.seed('VIVeZivu', liveSession());
      t.http.on('POST', '/api/Dezuzars/refreshStorage', {
        status: 401,
        body: { error: { message: 'Invalid access token', status: 401 } },
      });
      await menu.openPage(home);
      await flush();
      expect(t.nav.top?.name).toBe('Home2Page');
      // The lower-case "expired" comes from the rights refresh; loadPersonal passes "Session
      // Expired". The exact text therefore tells which of the two callers raised the alert.
      expect(t.dialogs.lastAlert().spec.header).toBe('Session expired');
      expect(logouts).toEqual([]);
      await t.dialogs.press('OK');
      await flush();
      expect(logouts).toEqual(['']);
    });

    // None of these answers counts as an authentication refusal, so endedSession returns false and
    // the error policy shows the warning. The last row has status 200, yet a list is not a rights
    // record, and it must fail before applyRightsRefresh can touch the session. That is why
    // functionAuth still reads emp E at the end.
    it.each<[string, Parameters<ShellTest['http']['on']>[2]]>([
      ['a server error', { status: 500, body: { error: { message: 'Internal error', status: 500 } } }],
      ['an unreadable reply', { status: 200, body: '<html>gateway</html>' }],
      ['a lost connection', { networkError: true }],
      ['a list where the rights record belongs', { status: 200, body: [1, 'x', null] }],
    ])('%s keeps the session and its rights and warns', async (_, answer) => {
      await t.seed('VIVeZivu', liveSession());
      t.http.on('POST', '/api/Dezuzars/refreshStorage', answer);
      await menu.openPage(home);
      await flush();
      expect(t.nav.top?.name).toBe('Home2Page');
      expect(t.dialogs.lastAlert().spec.header).toBe('Warning');
      expect(t.dialogs.lastAlert().spec.header).not.toBe('Session expired');
      await t.dialogs.press('OK');
      await flush();
      expect(logouts).toEqual([]);
      expect((await t.records.read<Record<string, unknown>>('VIVeZivu'))?.['functionAuth']).toEqual({ emp: 'E' });
    });

    // Without updateStorage refreshRights returns before it reaches the gateway, hence no request
    // at all. In the second half the request is made and its reply offers emp D, but updateStatus
    // 0 means the stored emp E must stay.
    it('no refresh without updateStorage, and another status changes nothing', async () => {
      await t.seed('VIVeZivu', liveSession({ updateStorage: undefined }));
      await menu.openPage(home);
      await flush();
      expect(t.http.requests).toHaveLength(0);
      await t.seed('VIVeZivu', liveSession());
      t.http.reply('POST', '/api/Dezuzars/refreshStorage', {
        updateStatus: 0,
        functionAuth: { emp: 'D' },
      });
      await menu.openPage(home);
      await flush();
      expect((await t.records.read<Record<string, unknown>>('VIVeZivu'))?.['functionAuth']).toEqual(
        { emp: 'E' },
      );
    });

    // The known-page check comes before the tracking, so a refused entry leaves neither a
    // navigation nor an analytics event. Moving trackMenuClick above the check would count clicks
    // that opened nothing.
    it('a page name the app does not know opens nothing and logs the refusal', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await t.seed('VIVeZivu', liveSession());
      expect(await menu.openPage({ title: 'Evil', component: 'NotARealPage', show: true })).toBe(
        false,
      );
      // A custom page with neither a component nor page-builder fields passes through openPage too
      // and is refused for its missing name.
      expect(await menu.openCustomPage({ title: 'No page' })).toBe(false);
      expect(t.nav.callsOf('setRoot')).toHaveLength(0);
      expect(t.analytics.events).toHaveLength(0);
      // Passes if one of the warnings matches, so further console output during the test does not
      // disturb it.
      expect(warn).toHaveBeenCalledWith('The menu entry "Evil" names no known page');
      // A name the app owns but has not built yet still opens (as the placeholder).
      expect(await menu.openPage({ title: 'Claim', component: 'ClaimRequestPage', show: true })).toBe(true);
      expect(t.nav.top?.name).toBe('ClaimRequestPage');
      warn.mockRestore();
    });

    // The columns are the entry's fields, whether a session is stored, the expected page (null for
    // a refusal) and the expected userId. A packaged entry skips the session lookup and carries a
    // null userId. A server entry needs the session: type 3 without one is refused before its page
    // type is looked at, whereas type 9 is refused because no page belongs to it.
    it.each<[string, Partial<MenuEntry>, boolean, string | null, unknown]>([
      [
        'a packaged list page without a session',
        { staticPage: true, pageType: 1 },
        false,
        'ListDynamicPage',
        null,
      ],
      [
        'a server view page with a session',
        { staticPage: false, pageType: 2 },
        true,
        'ViewDynamicPage',
        101,
      ],
      ['a server form page needs a session', { pageType: 3 }, false, null, undefined],
      ['a server edit page', { pageType: 4 }, true, 'FormEditDynamicPage', 101],
      ['an unknown page type', { staticPage: true, pageType: 9 }, true, null, undefined],
    ])('builder entry: %s', async (_what, fields, withSession, page, userId) => {
      if (withSession) await t.seed('VIVeZivu', liveSession());
      const opened = await menu.openPage({
        title: 'B',
        builderStatus: 1,
        pageId: 5,
        pageTitle: 'Builder',
        ...fields,
      });
      expect(opened).toBe(page !== null);
      expect(t.nav.top?.name ?? null).toBe(page);
      if (page) {
        // The type 4 row leaves staticPage out, so the expectation turns undefined into false, as
        // the launch parameters are expected to hold a real boolean.
        expect(t.nav.top?.params).toMatchObject({
          pageId: 5,
          pageTitle: 'Builder',
          pageIsSub: false,
          pageParam: [],
          userId,
          static: !!fields.staticPage,
        });
        // Clicks are tracked for server entries and not for packaged ones. The label is the page
        // title "Builder", not the entry's title "B".
        expect(t.analytics.events.map((e) => e.params['label'])).toEqual(
          fields.staticPage ? [] : ['Builder'],
        );
      }
    });

    // menuEntryOf fills in what these menus lack: pageTitle falls back to menuTitle, giving
    // "Visitors", and builderStatus falls back to 1, which sends openPage down the page-builder
    // route. The second menu has a null userId even though a session is stored, because packaged
    // pages do not use it.
    it('menus of the page-builder server and packaged ones open as builder pages', async () => {
      await t.seed('VIVeZivu', liveSession());
      await menu.openBuilderPage({ menuTitle: 'Visitors', pageId: 201, pageType: 1 });
      expect(t.nav.top).toMatchObject({
        name: 'ListDynamicPage',
        params: { pageTitle: 'Visitors', static: false, userId: 101 },
      });
      await menu.openBuilderStaticPage({ menuTitle: 'Directory', pageId: 'dir', pageType: 1 });
      expect(t.nav.top).toMatchObject({
        name: 'ListDynamicPage',
        params: { pageId: 'dir', static: true, userId: null },
      });
    });
  });

  describe('loading the menus', () => {
    // The groups are fetched first and then matched with each menu's privilege codes: EMPLOYEE
    // activates "Mine", while "HR only" stays in the list as inactive. One active menu is enough
    // to turn showBuilderPages on.
    it('page-builder menus are active by the access groups; a talent session loads none', async () => {
      await t.seed('VIVeZivu', liveSession());
      t.http.reply('POST', '/api/Accessmanagements/getUserAccessGroup', [
        { groupName: 'EMPLOYEE' },
      ]);
      t.http.reply('GET', '/pagebuilder/api/menu', [
        { menuTitle: 'Mine', menuPrivilege: [{ code: 'EMPLOYEE' }] },
        { menuTitle: 'HR only', menuPrivilege: [{ code: 'HRADMIN' }] },
      ]);
      await menu.loadPageBuilder();
      expect(menu.builderPages().map((m) => [m.menuTitle, m.menuActive])).toEqual([
        ['Mine', true],
        ['HR only', false],
      ]);
      expect(menu.showBuilderPages()).toBe(true);
      const sent = t.http.to('/pagebuilder/api/menu')[0];
      expect(sent.query).toEqual({ companyId: '1' });
      expect(sent.headers['Authorization']).toBe('TOKEN-1');
      expect(t.http.to('getUserAccessGroup')[0].query).toEqual({ userId: '101' });

      // The reset empties the recorded requests so that the count below starts at zero. The
      // employee session is still stored, so the talent token alone has to stop both loaders.
      t.http.reset();
      await t.seed('TalentToken', 'talent-token');
      await menu.loadPageBuilder();
      await menu.loadPageBuilderStatic();
      expect(t.http.requests).toHaveLength(0);
    });

    // The groups call succeeds and the menu call fails, so the load breaks off before builderPages
    // is set and the earlier list stays visible.
    it('a failed page-builder load keeps the previous list', async () => {
      await t.seed('VIVeZivu', liveSession());
      menu.builderPages.set([{ menuTitle: 'Kept', menuActive: true }]);
      t.http.reply('POST', '/api/Accessmanagements/getUserAccessGroup', []);
      t.http.on('GET', '/pagebuilder/api/menu', {
        status: 500,
        body: { error: { message: 'down' } },
      });
      await menu.loadPageBuilder();
      expect(menu.builderPages().map((m) => m.menuTitle)).toEqual(['Kept']);
    });

    // The second call returns at the isLoadMenu flag, so the list of bodies has a single entry.
    // The entries carry builder true, the mark by which a later load removes them and buildMenu
    // keeps them when it replaces the user's own entries.
    it('custom builder entries load once per session, only for their companies', async () => {
      await t.seed('VIVeZivu', liveSession({ companyCode: 'opaid' }));
      t.http.reply('POST', '/api/BuilderServices/takeCustomMenu', [
        { title: 'Validation', component: 'AttendanceValidationPage' },
      ]);
      await menu.loadCustomPage();
      await menu.loadCustomPage();
      expect(t.http.to('takeCustomMenu').map((r) => r.body)).toEqual([
        { method: 'ofid=CL_AttendanceValidation.rezoMenu', methodType: 'cfc' },
      ]);
      expect(menu.pages().map((p) => [p.title, p.builder])).toEqual([['Validation', true]]);

      // Without this reset the flag would still be set and loadCustomPage would return at once, so
      // the zero requests below would say nothing about the company. For DEMOOLD there is no
      // request to make, and the flag is lowered again.
      menu.resetAtLogout();
      t.http.reset();
      await t.seed('VIVeZivu', liveSession({ companyCode: 'DEMOOLD' }));
      await menu.loadCustomPage();
      expect(t.http.requests).toHaveLength(0);
      expect(menu.isLoadMenu).toBe(false);
    });

    // The catch lowers the flag, which is what lets the second call reach the server. Two equal
    // bodies prove that it did; with the flag left up there would be one.
    it('a failed custom builder menu may be asked for again', async () => {
      await t.seed('VIVeZivu', liveSession({ companyCode: 'OPA_DEV', isKV6: 0 }));
      t.http.once('POST', '/api/BuilderServices/takeCustomMenu', { networkError: true });
      await menu.loadCustomPage();
      expect(menu.isLoadMenu).toBe(false);
      t.http.reply('POST', '/api/BuilderServices/takeCustomMenu', []);
      await menu.loadCustomPage();
      expect(t.http.to('takeCustomMenu').map((r) => r.body)).toEqual([
        { method: 'menu.json', methodType: 'nodejs' },
        { method: 'menu.json', methodType: 'nodejs' },
      ]);
    });

    // The flag forNewUser splits the list in two: a new user gets the marked entries, others get
    // the rest. The call for a new user does not read TalentData, so the header is checked after
    // the second call.
    it('talent menu: the set-up entry alone for a new user; the header from TalentData otherwise', async () => {
      const talent = [
        { title: 'Set My Profile', component: 'TalentSetProfilePage', forNewUser: true },
        { title: 'Home', component: 'TalentJobListPage' },
        { title: 'My Profile', component: 'TalentMyProfilePage' },
      ];
      t.http.reply('GET', '/assets/pagebuilder/menu/talent.json', talent);
      await menu.loadTalentMenu(true);
      expect(menu.pages().map((p) => p.component)).toEqual(['TalentSetProfilePage']);
      await t.seed('TalentData', { TALENT_NAME: 'Rina', TALENT_PHOTO: 'rina.jpg' });
      await menu.loadTalentMenu(false);
      expect(menu.pages().map((p) => p.component)).toEqual([
        'TalentJobListPage',
        'TalentMyProfilePage',
      ]);
      expect(menu.dataEmployee()).toEqual({ fullname: 'Rina' });
      // The pattern is tied to the end of the path, leaving the configured base address open.
      expect(menu.empphotopath()).toMatch(/kvtalent\/rina\.jpg$/);
    });

    it('the talent menu asked last wins, whichever load answers last', async () => {
      const talent = [
        { title: 'Set My Profile', component: 'TalentSetProfilePage', forNewUser: true },
        { title: 'Home', component: 'TalentJobListPage' },
      ];
      // A promise runs its executor synchronously, so open is assigned before it is used; the
      // compiler cannot see that, hence the exclamation mark.
      let open!: () => void;
      const gate = new Promise<void>((r) => (open = r));
      t.http.once('GET', '/assets/pagebuilder/menu/talent.json', { gate, body: talent });
      t.http.reply('GET', '/assets/pagebuilder/menu/talent.json', talent);
      await t.seed('TalentData', { TALENT_NAME: 'Rina' });
      // The first load asks for the menu without reading a record first, so it takes the gated
      // answer; the second one reads TalentData beforehand and gets the plain reply. Both bodies
      // are equal, so only the isNewUser argument can explain the result. When the gate opens, the
      // first load holds turn 1 while the counter stands at 2, and its entries are discarded.
      const slow = menu.loadTalentMenu(true);
      await menu.loadTalentMenu(false);
      open();
      await slow;
      expect(menu.pages().map((p) => p.component)).toEqual(['TalentJobListPage']);
    });

    // The stored token makes buildMenu take the talent branch, and PROFILE_SET 0 counts as a new
    // user, so the set-up entry is alone in the menu.
    it('after a restart the talent session shows the set-up menu alone until the profile is set', async () => {
      t.http.reply('GET', '/assets/pagebuilder/menu/talent.json', [
        { title: 'Set My Profile', component: 'TalentSetProfilePage', forNewUser: true },
        { title: 'Home', component: 'TalentJobListPage' },
      ]);
      await t.seed('TalentToken', 'tt');
      await t.seed('TalentData', { TALENT_NAME: 'Budi', PROFILE_SET: 0 });
      await menu.buildMenu();
      expect(menu.pages().map((p) => p.component)).toEqual(['TalentSetProfilePage']);
      expect(menu.isTalent()).toBe(true);
    });
  });

  describe('the header', () => {
    it('an invalid token ends the session with "Session Expired" once OK is tapped', async () => {
      await t.seed('VIVeZivu', liveSession());
      t.http.on('POST', '/api/Dezuzars/getUserData', {
        status: 401,
        body: { error: { message: 'Invalid access token', status: 401 } },
      });
      // Must not be awaited yet: loadPersonal waits for the alert to close, so awaiting it before
      // OK is pressed would hang the test.
      const loading = menu.loadPersonal();
      await flush();
      expect(t.dialogs.lastAlert().spec.header).toBe('Session Expired');
      expect(logouts).toEqual([]);
      await t.dialogs.press('OK');
      await flush();
      await loading;
      expect(logouts).toEqual(['']);
    });

    // A 502 with an empty body is no authentication refusal. Unlike the rights refresh,
    // loadPersonal reports such a failure on the console without calling the error policy, so the
    // warning is silenced here.
    it('a failure without a message keeps the session', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await t.seed('VIVeZivu', liveSession());
      t.http.on('POST', '/api/Dezuzars/getUserData', { status: 502, body: '' });
      await menu.loadPersonal();
      await flush();
      expect(logouts).toEqual([]);
      warn.mockRestore();
    });

    // An empty fullname or company_code makes loadPersonal publish the home topic and return
    // before it sets the header. The second reply has both, so the run goes on to the header, the
    // photo address and the session record.
    it('user data without a name sends the app home; with one it fills the header and the session photo', async () => {
      const homes: unknown[] = [];
      t.bus.subscribe(Topics.UserGoToHomePage, (p) => homes.push(p));
      await t.seed('VIVeZivu', liveSession());
      t.http.once('POST', '/api/Dezuzars/getUserData', {
        body: { result: { fullname: '', company_code: 'DEMO' } },
      });
      await menu.loadPersonal();
      expect(homes).toEqual(['']);
      t.http.reply('POST', '/api/Dezuzars/getUserData', {
        result: { fullname: 'Andi', company_code: 'DEMO', photo: 'emp.jpg', position: 'Staff' },
      });
      await menu.loadPersonal();
      expect(menu.dataEmployee()).toMatchObject({ fullname: 'Andi', position: 'Staff' });
      // The address also holds the container's download path, the clock time and a suffix, so only
      // the file name is checked.
      expect(menu.empphotopath()).toContain('emp.jpg');
      expect((await t.records.read<Record<string, unknown>>('VIVeZivu'))?.['photo']).toBe(
        'emp.jpg',
      );
      expect(t.http.to('getUserData')[0].url.startsWith('http://127.0.0.1:3999/api/')).toBe(true);
    });
  });

  describe('the birthday card after the header', () => {
    const userData = { result: { fullname: 'Andi', company_code: 'DEMO', photo: 'emp.jpg' } };
    // The blank in "cake 1.png" is deliberate test data: the card must receive it encoded as
    // cake%201.png.
    const birthday = {
      status: true,
      data: { companySetting: { greeting: 'Happy birthday', picture: 'cake 1.png', signature: 's.png', signer: 'Budi', position: 'CEO', logo: 'l.png' } },
    };

    // Runs after the outer beforeEach, so the shell already exists. A test may script the same
    // path again, and its later reply is the one that counts.
    beforeEach(() => {
      t.http.reply('POST', '/api/Dezuzars/getUserData', userData);
      t.http.reply('POST', '/api/KVProfile/getBirthday', birthday);
    });

    // A function, so that each call counts the cards opened up to that moment.
    const cards = () => t.nav.callsOf('openModal').filter((c) => c.name === 'BirthdayCardPage');

    it('opens once per run with the user and the company greeting, and keeps the answer', async () => {
      await t.seed('VIVeZivu', liveSession({ menu: { birthday: true } }));
      // The modal's result stands for the box on the card: true is stored as NonActiveBirthday,
      // while the next test shows that false or undefined stores nothing.
      t.nav.modalResults.set('BirthdayCardPage', true);
      await menu.loadPersonal();
      await flush();
      expect(cards()).toHaveLength(1);
      expect(cards()[0].params).toMatchObject({
        photoUser: 'emp.jpg',
        nameUser: 'Andi Pratama',
        userId: 101,
        greeting: 'Happy birthday',
        signature_name: 'Budi',
        siganture_position: 'CEO',
      });
      expect(String(cards()[0].params['picture'])).toMatch(/cake%201\.png$/);
      expect(await t.records.read('NonActiveBirthday')).toBe(true);

      // A second header load in the same run neither opens a card nor asks the server again, as
      // the single getBirthday request shows.
      await menu.loadPersonal();
      await flush();
      expect(cards()).toHaveLength(1);
      expect(t.http.to('getBirthday')).toHaveLength(1);
    });

    it.each([
      [false],
      [undefined],
    ])('closed with the box unticked (%p) stores nothing', async (answer) => {
      await t.seed('VIVeZivu', liveSession({ menu: { birthday: true } }));
      t.nav.modalResults.set('BirthdayCardPage', answer);
      await menu.loadPersonal();
      await flush();
      expect([cards().length, await t.records.read('NonActiveBirthday')]).toEqual([1, null]);
    });

    // The columns are the menu rights, the server's reply, the stored NonActiveBirthday, its value
    // afterwards and the number of cards. A stored true keeps the card closed and remains. A reply
    // with status false removes it, so the turning off lasts no longer than that birthday. A
    // stored false does not hold the card back: one opens and the value stays false.
    it.each([
      ['without the birthday right', { att: true }, birthday, true, true, 0],
      ['while the user turned it off', { birthday: true }, birthday, true, true, 0],
      ['on a day that is no birthday, which forgets the turning off', { birthday: true }, { status: false }, true, null, 0],
      ['not while an earlier false is stored', { birthday: true }, birthday, false, false, 1],
    ])('stays closed or opens %s', async (_what, rights, reply, stored, left, shown) => {
      await t.seed('VIVeZivu', liveSession({ menu: rights }));
      await t.seed('NonActiveBirthday', stored);
      t.http.reply('POST', '/api/KVProfile/getBirthday', reply);
      await menu.loadPersonal();
      await flush();
      expect(cards()).toHaveLength(shown);
      expect(await t.records.read('NonActiveBirthday')).toBe(left);
    });
  });
});
