/*
 * Checks the shell around a session against scripted doubles: where a tapped push notification
 * leads, when the connectivity watchdog alerts, what a logout erases and keeps, and how a company
 * switch and the budget login treat the session record. The cases build their doubles with
 * `setup`, which adds a scripted image probe to the shared test bed, then seed stored records,
 * script HTTP replies and call the service under test. Results are read from the doubles: the
 * store's keys, the requests sent, the dialogs and the navigation stack. Waits run on the test
 * clock, so a case must advance it before awaiting work that depends on a timeout.
 */
import { TestBed } from '@angular/core/testing';
import { BudgetAuth } from '@core/backend/token-store';
import { flush, liveSession, setupShellTest, ShellTest } from '../root/shell-test-bed.testing';
import { ImageLoad, ImageProbe } from '../watchdog/image-probe';
import { ConnectivityWatchdog, OFFLINE_PAGE, WatchdogTimes } from '../watchdog/connectivity-watchdog.service';
import { pushRoute } from '../push/push-routing';
import { ShellPushService } from '../push/push.service';
import { type LogoutFrom, SessionEnd } from './session-end.service';
import { SessionExtras } from './session-extras.service';

/** Probe images answer by script: 'ok', 'fail' or 'hang' (never settles). */
class ImagesDouble extends ImageProbe {
  /**
   * May be changed in the middle of a case; a load that has already started keeps the answer it
   * began with.
   */
  answer: 'ok' | 'fail' | 'hang' = 'ok';
  /**
   * One entry per started load, so its length tells how many probe stages ran.
   */
  readonly urls: string[] = [];
  load(url: string): ImageLoad {
    this.urls.push(url);
    const a = this.answer;
    // With 'hang' the promise stays pending for good, so only the watchdog's own time limit can
    // end that stage. 'fail' resolves to false rather than rejecting.
    return { done: a === 'hang' ? new Promise<boolean>(() => undefined) : Promise.resolve(a === 'ok'), cancel: () => undefined };
  }
}

/**
 * The server probe is answered with success from the outset, so a case about something else meets
 * no server failure. A case that needs one scripts the same path again after this call.
 */
function setup() {
  const images = new ImagesDouble();
  const t = setupShellTest({}, [{ provide: ImageProbe, useValue: images }]);
  t.http.reply('POST', 'Tscalendarservices/isTheServiceDead', {});
  return { ...t, images };
}

/**
 * Reads the store double's own map, past the record layer, and sorts the names so that the order
 * of writing does not matter to the comparison.
 */
const storeKeys = async (t: ShellTest) => [...t.store.data.keys()].sort();

describe('tapped push notifications', () => {
  // Each row gives the payload, the page behind the PIN and the extra parameters. 'constructor' is
  // a name that plain objects inherit, so a look-up that followed the prototype would find
  // something there; it has to fall back like 'whatever'. An object as `selectPage` is dropped,
  // while an empty text as `selectChild` is kept.
  it.each<[Record<string, unknown>, string, Record<string, unknown>]>([
    [{ notification: 'exituserlist' }, 'ExitUserListPage', {}],
    [{ notification: 'exitchecklist' }, 'ExitChecklistPage', {}],
    [{ notification: 'exitinterview' }, 'ExitInterviewPage', {}],
    [{ notification: 'healthdeclaration' }, 'Home2Page', {}],
    [{ notification: 'newspublication', selectPage: 2, selectChild: 'a' }, 'PublicationDashboardPage', { selectPage: 2, selectChild: 'a' }],
    [{ notification: 'newspublication' }, 'PublicationDashboardPage', { selectPage: undefined, selectChild: undefined }],
    [{ notification: 'newspublication', selectPage: { x: 1 }, selectChild: '' }, 'PublicationDashboardPage', { selectPage: undefined, selectChild: '' }],
    [{ notification: 'whatever' }, 'ResignationPage', {}],
    [{ notification: 'constructor' }, 'ResignationPage', {}],
    [{ notification: 7 }, 'ResignationPage', {}],
    [{}, 'ResignationPage', {}],
  ])('%j passes the PIN page on to %s', (data, target, extra) => {
    // `toEqual` treats a member that is undefined like an absent one, so the rows with undefined
    // extras do not demand that the keys exist.
    expect(pushRoute(data)).toEqual({ kind: 'lock', params: { isFromNotif: true, redirectPage: target, ...extra } });
  });

  it('a chat message passes the PIN page on to its stack, also when it names a kind too', () => {
    // Both `notifications` and `notification` are set here; the chat has to win, or the target
    // would be the exit user list.
    const group = pushRoute({ notifications: 'Chat', notification: 'exituserlist', data: { roomType: 'group', roomId: 7, roomName: 'Ops', roomPhoto: 'p.png' } });
    expect(group).toEqual({
      kind: 'lock',
      params: {
        isFromNotif: true,
        redirectPage: 'ChatListPage',
        redirectStack: [
          { name: 'ChatListPage', params: { isNotify: true } },
          { name: 'ChatPersonalPage', params: { roomId: 7, chatType: 'group', isNotify: true, roomInfo: { id: 7, name: 'Ops', photo: 'p.png' } } },
        ],
      },
    });
    // A personal room describes the partner as `employee`, where a group room carries `roomInfo`.
    const personal = pushRoute({ notifications: 'Chat', data: { roomType: 'personal', roomId: 8, partnerEmpId: 1, partnerName: 'B', partnerPhoto: 'b.png', partnerUserId: 11 } });
    // Entry 0 of the stack is the chat list, entry 1 the room opened on top of it.
    expect((personal.params['redirectStack'] as { params: unknown }[])[1].params).toEqual({
      roomId: 8, chatType: 'personal', isNotify: true, employee: { empId: 1, fullName: 'B', photo: 'b.png', userId: 11 },
    });
  });

  it.each<[string, unknown]>([
    ['text', 'Chat'],
    ['a list', [{ notifications: 'Chat' }]],
    ['nothing', null],
  ])('a payload of %s passes the PIN page on to the resignation page', (_, data) => {
    // A list is refused even though its first element would be a valid chat message.
    expect(pushRoute(data)).toEqual({ kind: 'lock', params: { isFromNotif: true, redirectPage: 'ResignationPage' } });
  });

  it.each<[string, unknown]>([
    ['no room', undefined],
    ['a room without its id', { roomType: 'group', roomName: 'Ops' }],
    ['a list for its room', [{ roomId: 3 }]],
  ])('a chat message with %s waits behind the PIN with the chat list only', (_, room) => {
    // Without a usable room id there is nothing to open above the list, so the stack ends after
    // its first entry.
    expect(pushRoute({ notifications: 'Chat', data: room })).toEqual({
      kind: 'lock',
      params: { isFromNotif: true, redirectPage: 'ChatListPage', redirectStack: [{ name: 'ChatListPage', params: { isNotify: true } }] },
    });
  });

  it('a chat room whose members are of another kind keeps the ones that read', () => {
    // Members are read one by one: the room id '9' stays a text, the number 42 becomes '42', and
    // the photo object and the empty user id are left out. One odd member must not cost the whole
    // room.
    const route = pushRoute({ notifications: 'Chat', data: { roomType: 'personal', roomId: '9', partnerName: 42, partnerPhoto: { p: 1 }, partnerUserId: '' } });
    expect((route.params['redirectStack'] as { params: unknown }[])[1].params).toEqual({
      roomId: '9', chatType: 'personal', isNotify: true, employee: { fullName: '42' },
    });
  });

  it('opening one makes the PIN page the root, for chat too', async () => {
    const t = setup();
    // Starts with a page on the stack, so that replacing the root can be told from pushing on top
    // of it.
    t.nav.stack = [{ name: 'Home2Page', params: {} }];
    const push = TestBed.inject(ShellPushService);
    // Has to come before the first `open`, since this call sets up the handling of opened
    // notifications.
    await push.initPushService('com.tamrow.app');
    t.push.open({ notification: 'exituserlist' });
    await flush();
    expect(t.nav.stack).toEqual([{ name: 'OpenPinPage', params: { isFromNotif: true, redirectPage: 'ExitUserListPage' } }]);
    // The second notification arrives while the PIN page of the first is showing. It must replace
    // that page: one entry stays on the stack, now with the chat as its target.
    t.push.open({ notifications: 'Chat', data: { roomType: 'group', roomId: 1 } });
    await flush();
    expect(t.nav.stack.map((p) => p.name)).toEqual(['OpenPinPage']);
    expect(t.nav.stack[0].params?.['redirectPage']).toBe('ChatListPage');
  });
});

describe('connectivity watchdog', () => {
  // Runs `n` cycles one after the other. The cycle is started without awaiting it, then the clock
  // moves by two stage lengths, as a failing cycle tries two stages. Awaiting it first would never
  // return with hanging images, because nothing else moves the clock.
  async function failedCycles(t: ReturnType<typeof setup>, w: ConnectivityWatchdog, n: number) {
    for (let i = 0; i < n; i++) {
      const cycle = w.runPingerPing();
      await t.clock.advanceAsync(WatchdogTimes.stageMs * 2);
      await cycle;
    }
  }

  it('eleven failed cycles show nothing, the twelfth "No internet connection", then every eleventh', async () => {
    const t = setup();
    const w = TestBed.inject(ConnectivityWatchdog);
    t.images.answer = 'hang';
    // The boundary is tested from both sides: 11 failures give no alert, and one more, the
    // twelfth, gives the first.
    await failedCycles(t, w, 11);
    expect(t.dialogs.alerts()).toHaveLength(0);
    await failedCycles(t, w, 1);
    await flush();
    expect(t.dialogs.alerts().map((a) => a.title)).toEqual(['No internet connection']);
    t.dialogs.lastAlert().close();
    await flush();
    // `alerts()` still lists the closed alert, so the count stays 1 after 10 more failures (22 in
    // all) and becomes 2 with the 23rd, eleven after the twelfth.
    await failedCycles(t, w, 10);
    expect(t.dialogs.alerts()).toHaveLength(1);
    await failedCycles(t, w, 1);
    await flush();
    expect(t.dialogs.alerts()).toHaveLength(2);
  });

  // The load event comes 800 ms after the start (a main thread busy starting the app); the
  // network itself took what the browser's resource timing tells, when it tells anything.
  it.each([
    ['the network took 20 ms: no notice', 20, 0],
    ['the network took 400 ms: the notice', 400, 1],
    ['no network time known: the whole wait counts', undefined, 1],
  ])('slow line: %s', async (_case, networkMs, notices) => {
    const t = setup();
    const w = TestBed.inject(ConnectivityWatchdog);
    let loaded!: (ok: boolean) => void;
    // Replaces the double's load with one that the case finishes by hand. `loaded` is assigned
    // when the watchdog starts the load, so it can be called only after the cycle has begun.
    t.images.load = () => ({
      done: new Promise<boolean>((r) => (loaded = r)),
      // For the third row the `networkMs` member is left out altogether, as a probe without timing
      // would have it. The 800 ms of waiting then count and bring the notice, whereas a measured
      // 20 ms overrules them.
      cancel: () => undefined,
      ...(networkMs === undefined ? {} : { networkMs: () => networkMs }),
    });
    const cycle = w.runPingerPing();
    await t.clock.advanceAsync(800);
    loaded(true);
    await cycle;
    await flush();
    expect(t.dialogs.texts('toast').filter((x) => x === 'Your internet connection is slow')).toHaveLength(notices);
  });

  it('a success in between starts the count again; a late first stage does not spoil the second', async () => {
    const t = setup();
    const w = TestBed.inject(ConnectivityWatchdog);
    t.images.answer = 'fail';
    // One failure short of the alert, so a count that survived the success below would raise it at
    // the next failure.
    await failedCycles(t, w, 11);
    t.images.answer = 'ok';
    await w.runPingerPing();
    // The name notwithstanding, this counter stands at 0 after a success.
    expect([w.itervalTotalSuccessOnline, w.isOnline()]).toEqual([0, true]);
    t.images.answer = 'fail';
    await failedCycles(t, w, 11);
    // 22 failures have happened by now, but never more than 11 in a row.
    expect(t.dialogs.alerts()).toHaveLength(0);
    // A failed cycle loads two images and a successful one stops after the first: 22 + 1 + 22 = 45
    // loads.
    expect(t.images.urls.length).toBe(11 * 2 + 1 + 11 * 2);
  });

  it('a server failure alerts at once with the server text and probes again 3,000 ms later; an answer waits 300,000 ms', async () => {
    const t = setup();
    const w = TestBed.inject(ConnectivityWatchdog);
    // An image cycle with the default answer 'ok' comes first, so the server failure meets a
    // device already known to be online.
    await w.runPingerPing();
    t.http.on('POST', 'Tscalendarservices/isTheServiceDead', { status: 503, body: { error: { message: 'down' } } });
    await w.runPingerPingServer();
    await flush();
    expect(t.dialogs.lastAlert().title).toBe('There was problem connecting to the server');
    const probes = () => t.http.to('isTheServiceDead').length;
    expect(probes()).toBe(1);
    // Stops 1 ms short of the retry delay and then takes the last step, which pins the delay to
    // exactly 3,000 ms.
    await t.clock.advanceAsync(2_999);
    expect(probes()).toBe(1);
    await t.clock.advanceAsync(1);
    expect(probes()).toBe(2);
    // The second probe has already failed, so the third still comes after the short delay. Only
    // its successful answer moves the following one to 300,000 ms.
    t.http.reply('POST', 'Tscalendarservices/isTheServiceDead', {});
    await t.clock.advanceAsync(3_000);
    expect(probes()).toBe(3);
    await t.clock.advanceAsync(299_999);
    expect(probes()).toBe(3);
    await t.clock.advanceAsync(1);
    expect(probes()).toBe(4);
    // Every probe plans the next one, so the watchdog has to be stopped or its timer would outlive
    // the case.
    w.stop();
  });

  it('a server probe failing after "DISMISS", before the offline page has started, opens no second alert', async () => {
    const t = setup();
    const w = TestBed.inject(ConnectivityWatchdog);
    await w.runPingerPing();
    t.http.on('POST', 'Tscalendarservices/isTheServiceDead', { status: 503, body: { error: { message: 'down' } } });
    await w.runPingerPingServer();
    await flush();
    await t.dialogs.press('DISMISS');
    await flush();
    // The offline page is already the root, yet the watchdog has not been told by event that the
    // offline mode is open. The case is about this gap.
    expect(t.nav.stack[0]?.name).toBe(OFFLINE_PAGE);
    // The page's own announcement has not come yet.
    await t.clock.advanceAsync(3_000);
    await flush();
    // Two probes show that the retry did run and fail; without this check, the single alert below
    // could simply mean that no second probe was made.
    expect(t.http.to('isTheServiceDead').length).toBe(2);
    expect(t.dialogs.alerts()).toHaveLength(1);
    w.stop();
  });

  it('"DISMISS" opens the offline mode; no alert while the preview is open or after the offline mode opened', async () => {
    const t = setup();
    const w = TestBed.inject(ConnectivityWatchdog);
    t.images.answer = 'fail';
    w.start();
    // Moves no time, but lets the work that `start` set off proceed before the events are
    // published.
    await t.clock.advanceAsync(0);
    // While the preview is reported open, the menu call has to return without an alert. Publishing
    // false below lifts that again.
    t.bus.publish('OFFLINEMODE:TIMEATTENDANCEPREVIEW', true);
    await w.runOfflineModeMenu();
    expect(t.dialogs.alerts()).toHaveLength(0);
    t.bus.publish('OFFLINEMODE:TIMEATTENDANCEPREVIEW', false);
    // Kept un-awaited until the button is pressed, as the call may not end before its alert is
    // answered.
    const shown = w.runOfflineModeMenu();
    await flush();
    await t.dialogs.press('DISMISS');
    await shown;
    // The parameters carry what the watchdog knows: the image probes failed, while no server
    // failure was met.
    expect(t.nav.stack[0]).toEqual({ name: OFFLINE_PAGE, params: { isOnline: false, isOnlineServer: true } });
    t.bus.publish('OFFLINEMODE:SHOWOFFLINEMODE', true);
    await w.runOfflineModeMenu();
    // Still the one alert dismissed above, since closed alerts stay in the list.
    expect(t.dialogs.alerts()).toHaveLength(1);
    w.stop();
  });

  it('the reminder counts the waiting records; none is scheduled for an empty queue', async () => {
    const t = setup();
    const w = TestBed.inject(ConnectivityWatchdog);
    // Runs before any record is waiting, so this is the empty queue; the same call with two
    // records must then schedule.
    await w.remindOfflineAttendance();
    expect(t.notifications.calls.count('schedule')).toBe(0);
    t.offlineRecords.waiting = 2;
    await w.remindOfflineAttendance();
    // The first argument of the call is a list of notifications, here with the count 2 worked into
    // the text.
    expect(t.notifications.calls.last('schedule')[0]).toEqual([
      { id: 1, title: 'Offline Attendance', body: 'There are 2 attendance records that has not been sent to Server, please sync the data' },
    ]);
  });
});

describe('logout', () => {
  // Mixes records that outlive a logout with ones that must go: `REZoSetting`, `TalentToken` and
  // `NonActiveBirthday`. `CUSTOM` sits inside a surviving record and must be cut out of it.
  async function seedAll(t: ShellTest) {
    await t.seed('language', 'id');
    await t.seed('REZoStorage', { storedPrelogin: { ist: 'DEMO', CUSTOM: [{ title: 'x' }] }, storedPIN: 'h' });
    await t.seed('REZoAttendanceLog', [{ id: 'a1' }]);
    await t.seed('VIVeZivu', liveSession());
    await t.seed('intro', { seen: true });
    await t.seed('VIVeZivuPIN', { companyCode: 'DEMO', userName: 'u' });
    await t.seed('REZoSetting', { blockLimit: 3 });
    await t.seed('TalentToken', 'tt');
    await t.seed('NonActiveBirthday', 'x');
  }

  it('keeps exactly the surviving records; two requests send one backend logout', async () => {
    const t = setup();
    t.http.reply('POST', 'Dezuzars/logout', {});
    await seedAll(t);
    const end = TestBed.inject(SessionEnd);
    const updates: unknown[] = [];
    t.bus.subscribe('login:updateIst', (v) => updates.push(v));
    // Both requests start before either has finished, so the second has to join the first instead
    // of sending its own.
    await Promise.all([end.gotoLogout(), end.gotoLogout()]);
    // Nine records were seeded and six remain. Surviving does not mean unchanged: the two reads
    // below show the session cut down to its menu and the pre-login record without `CUSTOM`.
    expect(await storeKeys(t)).toEqual(['REZoAttendanceLog', 'REZoStorage', 'VIVeZivu', 'VIVeZivuPIN', 'intro', 'language']);
    expect(await t.records.read('VIVeZivu')).toEqual({ menu: { att: true } });
    expect(await t.records.read('REZoStorage')).toEqual({ storedPrelogin: { ist: 'DEMO' }, storedPIN: 'h' });
    expect(t.http.to('Dezuzars/logout')).toHaveLength(1);
    // The event must carry the already trimmed record, or its subscribers would go on with the
    // `CUSTOM` entries.
    expect(updates[0]).toEqual({ REZoStorage: { storedPrelogin: { ist: 'DEMO' }, storedPIN: 'h' } });
    // Polled, because the removal of the push tags may still be under way when `gotoLogout`
    // resolves.
    await vi.waitFor(() => expect(t.push.calls.last('deleteTags')).toEqual([['userid', 'name', 'company']]));
    expect(t.nav.stack.map((p) => p.name)).toEqual(['LoginQuorranPage']);
  });

  it('a failed backend logout still clears the token and leaves for the login page; a demo session keeps no pre-login record', async () => {
    const t = setup();
    t.http.on('POST', 'Dezuzars/logout', { status: 500, body: { error: { message: 'boom' } } });
    await seedAll(t);
    // This marker lives in the local storage, not in the record store. It makes `REZoStorage` go
    // too, so five keys remain instead of six, and the marker itself is removed.
    t.localStorage.setItem('REZoStorageDemo', 'isDemo');
    await TestBed.inject(SessionEnd).gotoLogout();
    expect(await storeKeys(t)).toEqual(['REZoAttendanceLog', 'VIVeZivu', 'VIVeZivuPIN', 'intro', 'language']);
    expect(t.localStorage.getItem('REZoStorageDemo')).toBeNull();
    expect(t.nav.stack.map((p) => p.name)).toEqual(['LoginQuorranPage']);
  });
});

describe('the root\'s and the lock page\'s logout', () => {
  // The lists differ in one key: the lock page's logout also drops `VIVeZivuPIN`, while the root's
  // keeps it.
  it.each<[LogoutFrom, string[]]>([
    ['root', ['REZoAttendanceLog', 'REZoStorage', 'VIVeZivu', 'VIVeZivuPIN', 'intro', 'language']],
    ['lock', ['REZoAttendanceLog', 'REZoStorage', 'VIVeZivu', 'intro', 'language']],
  ])('from the %s: the same records survive but the device PIN, the push tags go, the login page follows', async (from, kept) => {
    const t = setup();
    t.http.reply('POST', 'Dezuzars/logout', {});
    await t.seed('language', 'id');
    await t.seed('REZoStorage', { storedPrelogin: { ist: 'DEMO', CUSTOM: 'x' } });
    await t.seed('REZoAttendanceLog', [{ id: 'a1' }]);
    await t.seed('VIVeZivu', liveSession());
    await t.seed('intro', { seen: true });
    await t.seed('VIVeZivuPIN', { companyCode: 'DEMO', userName: 'u' });
    await t.seed('TalentData', { user_id: 5 });
    await TestBed.inject(SessionEnd).gotoLogout(from);
    // `TalentData` was seeded as well and is in neither list, so it has to go from both places.
    expect(await storeKeys(t)).toEqual(kept);
    expect(t.http.to('Dezuzars/logout')).toHaveLength(1);
    await vi.waitFor(() => expect(t.push.calls.last('deleteTags')).toEqual([['userid', 'name', 'company']]));
    expect(t.nav.stack.map((p) => p.name)).toEqual(['LoginQuorranPage']);
  });

  it.each<[LogoutFrom, number]>([
    ['root', 2],
    ['lock', 1],
  ])('on a device whose backend is away, from the %s: no logout, the session stays (%i backend probes: the root\'s starts the server probe)', async (from, probes) => {
    const t = setup();
    // On this platform the logout asks the backend first and gives up on the 503; the web cases
    // above need no such preparation.
    t.device.info = { ...t.device.info, platform: 'android' };
    t.http.on('POST', 'Tscalendarservices/isTheServiceDead', { status: 503, body: { error: { message: 'down' } } });
    await t.seed('VIVeZivu', liveSession());
    await TestBed.inject(SessionEnd).gotoLogout(from);
    await flush();
    expect(t.http.to('Dezuzars/logout')).toHaveLength(0);
    // Compared with a complete session: a given-up logout must not have trimmed the record either.
    expect(await t.records.read('VIVeZivu')).toEqual(liveSession());
    // The root's second probe comes from the watchdog it starts and may be sent after `gotoLogout`
    // has returned, hence the polling.
    await vi.waitFor(() => expect(t.http.to('isTheServiceDead')).toHaveLength(probes));
    // The root's logout has set the server probe going; stopping it keeps its repeats out of the
    // following cases.
    TestBed.inject(ConnectivityWatchdog).stop();
  });
});

describe('a job seeker\'s logout', () => {
  it('ends the talent session alone: no employee or budget logout is sent, the talent keys go, the login page follows', async () => {
    const t = setup();
    // A session record with only a menu, the form an employee's logout leaves behind. It holds no
    // token, so there is no employee session to end at the backend.
    await t.seed('VIVeZivu', { menu: { att: true } });
    await t.seed('TalentToken', 'tt');
    await t.seed('TalentData', { user_id: 5 });
    await TestBed.inject(SessionEnd).gotoLogout();
    expect(t.http.to('Dezuzars/logout')).toHaveLength(0);
    expect(t.http.to('Members/logout')).toHaveLength(0);
    expect(await storeKeys(t)).toEqual(['VIVeZivu']);
    expect(t.nav.stack.map((p) => p.name)).toEqual(['LoginQuorranPage']);
  });
});

describe('logout and the offline queue', () => {
  // The backend logout is scripted to succeed, so the cases differ only in what is in the queue
  // and what happens to it.
  function setupLogout() {
    const t = setup();
    t.http.reply('POST', 'Dezuzars/logout', {});
    return { t, end: TestBed.inject(SessionEnd) };
  }

  it('leaves the queue to its own writers: an append and a removal landing during the logout both stay', async () => {
    const { t, end } = setupLogout();
    await t.seed('VIVeZivu', liveSession());
    await t.seed('REZoAttendanceLog', [{ id: 'a1' }, { id: 'a2' }]);
    type Entry = { id: string };
    let during: Promise<unknown> | undefined;
    // Bound before the spy is installed; calling `t.store.keys` inside the replacement would call
    // the replacement again.
    const keys = t.store.keys.bind(t.store);
    // Once the logout has read what it keeps and goes on to erase the rest.
    vi.spyOn(t.store, 'keys').mockImplementation(async () => {
      // `??=` starts the two changes only once, even if the keys are listed again. They are not
      // awaited here, so they overlap with the erasing.
      during ??= Promise.all([
        t.records.update<Entry[]>('REZoAttendanceLog', (list) => [...(list ?? []), { id: 'a3' }]),
        t.records.update<Entry[]>('REZoAttendanceLog', (list) => (list ?? []).filter((r) => r.id !== 'a1')),
      ]);
      return keys();
    });
    await end.gotoLogout();
    await during;
    // From a1 and a2, the append adds a3 and the removal takes a1. A logout writing back an
    // earlier copy would bring a1 back or lose a3.
    expect(await t.records.read('REZoAttendanceLog')).toEqual([{ id: 'a2' }, { id: 'a3' }]);
  });

  it.each([
    ['not JSON: kept unchanged', 'not json {', 'not json {'],
    ['an empty list: kept', '[]', '[]'],
    ['an empty text, which is no queue: removed', '', undefined],
  ])('a stored queue that is %s', async (_what, raw, after) => {
    const { t, end } = setupLogout();
    await t.seed('VIVeZivu', liveSession());
    // Written as raw text straight to the store, since two of the three rows are not valid JSON
    // and could not be seeded as records.
    await t.store.set('REZoAttendanceLog', raw);
    await end.gotoLogout();
    // Compares the exact text, so a queue parsed and written anew would be noticed; undefined
    // means that the key is gone.
    expect(t.store.data.get('REZoAttendanceLog')).toBe(after);
  });
});

describe('company switch', () => {
  it('sets companyId and main_company to the chosen company and keeps companyCode; a failure changes nothing', async () => {
    const t = setup();
    const record = liveSession({
      multiCompany: {
        company_list: [
          { company_id: 1, company_name: 'A', company_code: 'DEMO' },
          { company_id: 4, company_name: 'B', company_code: 'DEMOMKT' },
        ],
        main_company: 1,
      },
    });
    await t.seed('VIVeZivu', record);
    const extras = TestBed.inject(SessionExtras);
    // Answers one request only; the second attempt below gets the reply scripted after it.
    t.http.once('POST', 'Dezuzars/switchCompany', { status: 500, body: { error: { message: 'no' } } });
    // The id is passed as a text, while the company list holds numbers.
    expect(await extras.changeCompany('4')).toBe(false);
    expect(await t.records.read('VIVeZivu')).toEqual(record);
    t.http.reply('POST', 'Dezuzars/switchCompany', { position: 'Lead', functionAuth: { hr: 'D' } });
    expect(await extras.changeCompany('4')).toBe(true);
    const after = (await t.records.read('VIVeZivu')) as { multiCompany: { main_company: unknown }; [field: string]: unknown };
    // '4' went in and the number 4 is stored in both places. `companyCode` stays 'DEMO' although
    // company 4 has the code 'DEMOMKT', and position and menu flags come from the reply.
    expect([after['companyId'], after['multiCompany'].main_company, after['companyCode'], after['position'], after['functionAuth']]).toEqual([4, 4, 'DEMO', 'Lead', { hr: 'D' }]);
    expect(t.http.to('Dezuzars/switchCompany').at(-1)?.query['companyId']).toBe('4');
  });
});

describe('budget login', () => {
  it('a second call while the exchange runs waits for it: one exchange, one stored token', async () => {
    const t = setup();
    await t.seed('VIVeZivu', liveSession());
    // The lifetime comes as a text, which `readBudgetToken` turns into the number 1209600.
    t.http.reply('POST', 'Members/getDataMember', { id: 'budget-token', ttl: '1209600', userId: 7 });
    const extras = TestBed.inject(SessionExtras);
    await Promise.all([extras.runLoginBudget(), extras.runLoginBudget()]);
    expect(t.http.to('Members/getDataMember')).toHaveLength(1);
    // Nothing is in flight any more, so this call shows that a stored token that is still valid
    // also prevents an exchange.
    await extras.runLoginBudget();
    expect(t.http.to('Members/getDataMember')).toHaveLength(1);
  });

  it('an exchange answering after the session ended keeps no token; the next session runs its own at once', async () => {
    const t = setup();
    await t.seed('VIVeZivu', liveSession());
    let release!: () => void;
    // The reply to the first exchange is held back until `release` is called, which lets the
    // session change while it is under way.
    const gate = new Promise<void>((r) => (release = r));
    t.http.once('POST', 'Members/getDataMember', { status: 200, body: { id: 'stale-token', ttl: '10', userId: 7 }, gate });
    const extras = TestBed.inject(SessionExtras);
    const first = extras.runLoginBudget();
    // The first request must have left with the old session's token before the record is replaced,
    // or both would carry the new one.
    await vi.waitFor(() => expect(t.http.to('Members/getDataMember')).toHaveLength(1));
    // A logout and a new login while the first exchange is on its way.
    await t.seed('VIVeZivu', liveSession({ id: 'TOKEN-2' }));
    t.http.once('POST', 'Members/getDataMember', { status: 200, body: { id: 'fresh-token', ttl: '10', userId: 7 } });
    const second = extras.runLoginBudget();
    // The second exchange has to go out while the first is still held; if it waited for the first,
    // this would time out.
    await vi.waitFor(() => expect(t.http.to('Members/getDataMember')).toHaveLength(2));
    release();
    await Promise.all([first, second]);
    // Tells the requests apart by the session token each one carried, in the order they were sent.
    expect(t.http.to('Members/getDataMember').map((r) => (r.body as { accessToken?: unknown }).accessToken)).toEqual(['TOKEN-1', 'TOKEN-2']);
    // The stale reply was released last and must not overwrite or displace the new session's
    // token.
    expect(TestBed.inject(BudgetAuth).getAccessTokenId()).toBe('fresh-token');
  });
});
