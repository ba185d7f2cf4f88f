/*
 * Tests the root's topic handlers from the outside: a test publishes on the event bus, then reads
 * the effect from the recorded navigation calls, the stored records, the HTTP log or spies on the
 * menu and duties. Setup builds the test bed and subscribes the handlers before a test body runs;
 * teardown unsubscribes them. Most handlers start asynchronous work and hand back no promise, so
 * those tests wait with flush or vi.waitFor before they assert.
 */
import { TestBed } from '@angular/core/testing';
import { Topics } from '@core/events/event-bus.service';
import { IdleLockService } from '../idle/idle-lock.service';
import { SideMenuService } from '../menu/side-menu.service';
import { ShellDuties } from './shell-duties.service';
import { flush, liveSession, setupShellTest, ShellTest } from './shell-test-bed.testing';
import { MENU_GET_TOPIC, ShellTopics } from './shell-topics.service';

describe('ShellTopics', () => {
  let t: ShellTest;
  let topics: ShellTopics;
  let menu: SideMenuService;
  let duties: ShellDuties;

  beforeEach(() => {
    t = setupShellTest();
    topics = TestBed.inject(ShellTopics);
    menu = TestBed.inject(SideMenuService);
    duties = TestBed.inject(ShellDuties);
    topics.runEvent();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => topics.stop());

  it('subscribes once, however often it runs', () => {
    // The setup has already subscribed, so this second run must return early. Were the handlers
    // added again, the ping topic would have two of them and the published result two entries.
    topics.runEvent();
    expect(t.bus.publish(Topics.OfflineRunPingGoogleServer, '')).toHaveLength(1);
  });

  it('user:goToHomePage makes Home2Page the root with the menu on', async () => {
    t.bus.publish(Topics.UserGoToHomePage, '');
    await flush();
    expect(t.nav.top?.name).toBe('Home2Page');
    // goHome awaits setRoot before it enables the menu, so the menu call has to be the last one
    // recorded.
    expect(t.nav.calls.at(-1)).toEqual({ method: 'enableMenu', enabled: true, menuId: 'main' });
  });

  it('user:logout logs out once while a logout runs: token gone, menu rights kept, login page', async () => {
    await t.seed('VIVeZivu', liveSession());
    t.http.reply('POST', '/api/Dezuzars/logout', {});
    t.bus.publish(Topics.UserLogout, '');
    // Nothing is awaited between the two publishes, so the second arrives while the first logout
    // is still under way; the single POST below proves the overlap is caught.
    t.bus.publish(Topics.UserLogout, '');
    await flush();
    expect(t.http.to('/api/Dezuzars/logout')).toHaveLength(1);
    expect(await t.records.read('VIVeZivu')).toEqual({ menu: { att: true } });
    expect(t.nav.top?.name).toBe('LoginQuorranPage');
  });

  it('RUN:WATCHIDLE arms the idle lock with the stored time and builds the menu again', async () => {
    const build = vi.spyOn(menu, 'buildMenu').mockResolvedValue();
    await t.seed('REZoSetting', { idleLockSeconds: 10 });
    t.bus.publish(Topics.RunWatchIdle, true);
    await flush();
    await vi.waitFor(() => expect(build).toHaveBeenCalledTimes(1));
    expect(TestBed.inject(IdleLockService).idleState()).toBe('Started.');
    // The seeded 10 seconds are 10,000 ms on the test clock. The advance works only once the lock
    // has been started, hence the state check before it.
    t.clock.advance(10_000);
    expect(t.nav.top?.name).toBe('OpenPinPage');
  });

  it.each([
    [{ new_user: true }, true],
    [{ new_user: false }, false],
    [undefined, false],
  ])('TALENT:GET %j loads the talent menu for a new user: %s', async (payload, isNew) => {
    const load = vi.spyOn(menu, 'loadTalentMenu').mockResolvedValue();
    t.bus.publish(Topics.TalentGet, payload);
    await vi.waitFor(() => expect(load).toHaveBeenCalledWith(isNew));
    // The handler sets isTalent before it calls loadTalentMenu, so the signal can be read as soon
    // as the spy was called.
    expect(menu.isTalent()).toBe(true);
  });

  it('MENU:GET with "talent" builds the talent menu and header again; other values do nothing', async () => {
    await t.seed('TalentData', { TALENT_NAME: 'Rina', PROFILE_SET: 1 });
    const load = vi.spyOn(menu, 'loadTalentMenu').mockResolvedValue();
    const user = vi.spyOn(menu, 'loadTalentUser').mockResolvedValue();
    // The ignored value goes first: if it were handled too, the call counts below would be 2.
    t.bus.publish(MENU_GET_TOPIC, 'other');
    t.bus.publish(MENU_GET_TOPIC, 'talent');
    await vi.waitFor(() => expect(user).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(false);
    // The login page is not the first page of the stack here, so talentMenu refreshes the menu and
    // returns before it touches the root.
    expect(t.nav.calls.some((c) => c.method === 'setRoot')).toBe(false);
  });

  // PROFILE_SET 1 takes the direct path, loadTalentMenu(false). PROFILE_SET 0 counts as new:
  // talentMenu publishes TALENT:GET with new_user true, and that topic's handler calls
  // loadTalentMenu(true).
  it.each([
    ['an active job seeker', 1, 'TalentJobListPage', false],
    ['a job seeker without a profile', 0, 'TalentSetProfilePage', true],
  ])('MENU:GET "talent" over the login page signs %s in: root %s, menu on, new menu %s', async (_who, set, root, isNew) => {
    await t.seed('TalentData', { TALENT_NAME: 'Rina', PROFILE_SET: set });
    // Sign-in is recognised by the first page of the stack, not the top one, so a form lying over
    // the login page must still count. Setting the root then replaces both pages.
    t.nav.stack = [{ name: 'LoginQuorranPage', params: {} }, { name: 'FormInputDynamicPage', params: {} }];
    const load = vi.spyOn(menu, 'loadTalentMenu').mockResolvedValue();
    vi.spyOn(menu, 'loadTalentUser').mockResolvedValue();
    t.bus.publish(MENU_GET_TOPIC, 'talent');
    await vi.waitFor(() => expect(t.nav.top?.name).toBe(root));
    expect(t.nav.stack).toHaveLength(1);
    expect(load).toHaveBeenCalledWith(isNew);
    // One call shows that a new seeker's menu is loaded by the TALENT:GET handler alone, not by
    // talentMenu as well.
    expect(load).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(t.nav.calls.at(-1)).toEqual({ method: 'enableMenu', enabled: true, menuId: 'main' }));
  });

  it('home2:registerOS registers the device with the player id and the session user', async () => {
    // Registering first gives the push service the player id expected below.
    await t.push.register();
    t.bus.publish(Topics.Home2RegisterOS, { empId: 1001, fullName: 'Andi Pratama' });
    await vi.waitFor(() =>
      expect(t.pushRegistration.sent).toEqual([{ playerId: 'player-0001', empId: 1001, fullName: 'Andi Pratama' }]),
    );
  });

  it('offline flags follow their topics; TRIGERISREMOVE is left to the queue sender', () => {
    const answers: unknown[] = [];
    // This subscriber would catch an answer to the remove trigger. The list stays empty because
    // ShellTopics subscribes nothing to that topic.
    t.bus.subscribe(Topics.OfflineIsRemove, (v) => answers.push(v));
    t.bus.publish(Topics.OfflineShowOfflineMode, true);
    t.bus.publish(Topics.OfflineTimeAttendancePreview, true);
    t.bus.publish(Topics.OfflineTrigerIsRemove, {});
    expect([topics.isShowOfflineModeMenu(), topics.isPagePreviewAttendance(), answers]).toEqual([
      true,
      true,
      [],
    ]);
    t.bus.publish(Topics.OfflineTimeAttendancePreview, false);
    expect(topics.isPagePreviewAttendance()).toBe(false);
  });

  it('the duties of later features are called by their topics', () => {
    // Spying after the subscription works because the handlers look the method up on duties when
    // the topic arrives. No sign-in acknowledgement is pending here, so the budget topic goes
    // straight to runLoginBudget.
    const budget = vi.spyOn(duties, 'runLoginBudget');
    const sync = vi.spyOn(duties, 'saveAttendanceCheck');
    const ping = vi.spyOn(duties, 'runPingGoogleServer');
    t.bus.publish(Topics.BudgetRunLoginBudget, '');
    t.bus.publish(Topics.OfflineRunSyncAttendance, true);
    t.bus.publish(Topics.OfflineRunPingGoogleServer, '');
    expect([budget.mock.calls.length, sync.mock.calls[0], ping.mock.calls.length]).toEqual([
      1,
      [true],
      1,
    ]);
  });
});
