import { FakeClock } from '@testing/fake-clock';
import { BrowserDevice } from './device.port';
import { BrowserGeolocation } from './geolocation.port';
import { pluginError } from './geolocation.capacitor';
import { LocalNotice, WebNotifications } from './local-notifications.port';
import { BrowserNetwork } from './network.port';
import { PlatformError } from './platform-result';
import { WebShare } from './share.port';

describe('BrowserGeolocation', () => {
  const fix = { coords: { latitude: 1, longitude: 2, accuracy: 5, altitude: null, heading: null, speed: null }, timestamp: 9 };

  it('reads a fix with the default options', async () => {
    // Calls the success callback at once. The two unused parameters are declared so that the
    // recorded call is typed with three arguments and the options can be read at index 2 below.
    const getCurrentPosition = vi.fn((ok: PositionCallback, _fail?: unknown, _options?: PositionOptions) => ok(fix as unknown as GeolocationPosition));
    const geo = new BrowserGeolocation(() => ({ getCurrentPosition }) as unknown as Geolocation);
    expect(await geo.getCurrentPosition()).toEqual({ latitude: 1, longitude: 2, accuracy: 5, altitude: null, heading: null, speed: null, timestamp: 9 });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 });
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('maps browser error %i to %s', async (code, expected) => {
    const geo = new BrowserGeolocation(
      () => ({ getCurrentPosition: (_ok: unknown, fail: PositionErrorCallback) => fail({ code, message: '' } as GeolocationPositionError) }) as unknown as Geolocation,
    );
    await expect(geo.getCurrentPosition()).rejects.toMatchObject({ code: expected });
  });

  it('rejects as unsupported without a geolocation API', async () => {
    const geo = new BrowserGeolocation(() => undefined);
    await expect(geo.getCurrentPosition()).rejects.toMatchObject({ code: 'unsupported' });
    // Asking for permission does not reject when the API is absent; it resolves to 'denied'. Only
    // reading a position reports 'unsupported'.
    expect(await geo.requestPermission()).toBe('denied');
  });
});

describe('Capacitor geolocation errors', () => {
  // The first four rows carry a plugin code. The last is a plain Error without one, so its
  // 'unavailable' has to come from something other than a code, here the text 'location disabled'.
  it.each([
    [{ code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }, 'denied'],
    [{ code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' }, 'unavailable'],
    [{ code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time.' }, 'timeout'],
    [{ code: 'OS-PLUG-GLOC-0002', message: 'There was en error trying to obtain the location.' }, 'failed'],
    [new Error('location disabled'), 'unavailable'],
  ])('%j -> %s', (e, code) => {
    const mapped = pluginError(e);
    expect(mapped).toBeInstanceOf(PlatformError);
    expect(mapped.code).toBe(code);
  });
});

describe('BrowserNetwork', () => {
  // Builds on a real EventTarget, so listeners added by the adapter receive events the test
  // dispatches. Without a type, `connection` is undefined, as in browsers that lack the Network
  // Information API.
  function fakeWindow(onLine: boolean, type?: string) {
    const target = new EventTarget();
    return Object.assign(target, { navigator: { onLine, connection: type ? { type } : undefined } }) as unknown as Window & {
      navigator: { onLine: boolean };
    };
  }

  // Being offline outweighs the reported type: the last row still has 'wifi' on the connection,
  // yet the expected type is 'none'. Online without a type gives 'unknown' rather than a guess.
  it.each([
    [true, 'wifi', { connected: true, connectionType: 'wifi' }],
    [true, 'cellular', { connected: true, connectionType: 'cellular' }],
    [true, undefined, { connected: true, connectionType: 'unknown' }],
    [false, 'wifi', { connected: false, connectionType: 'none' }],
  ])('online=%s type=%s', async (onLine, type, expected) => {
    expect(await new BrowserNetwork(fakeWindow(onLine, type)).getStatus()).toEqual(expected);
  });

  it('tells listeners about changes until they stop listening', () => {
    const win = fakeWindow(true);
    const seen: boolean[] = [];
    const stop = new BrowserNetwork(win).onChange((s) => seen.push(s.connected));
    // The flag changes before the event is sent, because dispatching runs the listeners
    // synchronously and they would otherwise meet the old value.
    win.navigator.onLine = false;
    win.dispatchEvent(new Event('offline'));
    stop();
    // Sent after `stop()`, so a listener left behind would add a second entry to `seen` and break
    // the comparison with [false].
    win.dispatchEvent(new Event('online'));
    expect(seen).toEqual([false]);
  });
});

describe('BrowserDevice', () => {
  it('keeps one id per browser', async () => {
    // Starts from empty storage, so an id left by another test cannot be picked up. Two separate
    // instances must then agree, which means the id has to outlive the object that made it.
    localStorage.clear();
    const a = await new BrowserDevice().getInfo();
    const b = await new BrowserDevice().getInfo();
    expect(a.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(b.uuid).toBe(a.uuid);
    expect(a.platform).toBe('web');
  });

  it('says plainly that it cannot open the system settings', async () => {
    const device = new BrowserDevice();
    expect(await device.openLocationSettings()).toMatchObject({ status: 'unsupported' });
    expect(await device.openAppSettings()).toMatchObject({ status: 'unsupported' });
  });
});

describe('WebShare', () => {
  it.each([
    ['no API', undefined, { status: 'unsupported' }],
    ['shared', async () => undefined, { status: 'shared' }],
    ['closed by the person', async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })), { status: 'cancelled' }],
  ])('%s', async (_label, share, expected) => {
    // The first row passes undefined, giving a navigator whose `share` is missing; the others pass
    // a function that resolves or rejects. A rejection named 'AbortError' counts as the person
    // closing the sheet and resolves to 'cancelled' instead of rejecting.
    const web = new WebShare(() => ({ share }) as unknown as Navigator);
    expect(await web.share({ text: 'hi' })).toMatchObject(expected);
  });

  it('rejects a real failure', async () => {
    // A TypeError is not an AbortError, so it must surface as a rejection, with the original
    // message kept behind the 'Sharing failed' prefix.
    const web = new WebShare(() => ({ share: async () => Promise.reject(new TypeError('bad data')) }) as unknown as Navigator);
    await expect(web.share({ url: 'x' })).rejects.toThrow(/Sharing failed: bad data/);
  });
});

describe('WebNotifications', () => {
  // Records each constructed notification in a static list, since the adapter creates the
  // instances itself and the test has no other hold on them. Being static, `permission` and
  // `shown` outlive a test and are put back in `beforeEach`.
  class FakeNotification {
    static permission: NotificationPermission = 'granted';
    static shown: FakeNotification[] = [];
    static requestPermission = vi.fn(async () => FakeNotification.permission);
    onclick: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      FakeNotification.shown.push(this);
    }
    close() {
      this.closed = true;
    }
  }

  // Leaving out `at` means the notice is due immediately; otherwise it is a clock time in
  // milliseconds, comparable with the start value given to FakeClock.
  const notice = (id: number, at?: number): LocalNotice => ({ id, title: `T${id}`, body: 'B', at });
  let clock: FakeClock;
  let web: WebNotifications;

  beforeEach(() => {
    FakeNotification.permission = 'granted';
    FakeNotification.shown = [];
    clock = new FakeClock(1_000_000);
    web = new WebNotifications(clock, () => FakeNotification as unknown as typeof Notification);
  });

  it('shows now or at the given time, and a rescheduled id replaces the earlier one', async () => {
    await web.schedule([notice(1), notice(2, 1_060_000)]);
    // Even a notice due now goes through the clock, so advancing by 0 is needed before it appears.
    clock.advance(0);
    expect(FakeNotification.shown.map((n) => n.title)).toEqual(['T1']);
    // Notice 2 was due at 1_060_000 and moves to 1_120_000. The first advance reaches 1_060_000,
    // where the old timer would have fired and nothing may appear; the second reaches 1_120_000
    // and shows 'T2b' once.
    await web.schedule([{ ...notice(2, 1_120_000), title: 'T2b' }]);
    clock.advance(60_000);
    expect(FakeNotification.shown.map((n) => n.title)).toEqual(['T1']);
    clock.advance(60_000);
    expect(FakeNotification.shown.map((n) => n.title)).toEqual(['T1', 'T2b']);
  });

  it('cancels waiting and shown notices', async () => {
    await web.schedule([notice(1), notice(2, 1_010_000)]);
    clock.advance(0);
    await web.cancel([1, 2]);
    // Runs past 1_010_000, when notice 2 was due. The list stays at one entry because that notice
    // was cancelled while waiting; notice 1, already shown, is closed instead.
    clock.advance(20_000);
    expect(FakeNotification.shown).toHaveLength(1);
    expect(FakeNotification.shown[0].closed).toBe(true);
  });

  it('hands a tapped notice to the listeners', async () => {
    const tapped = vi.fn();
    web.onTapped(tapped);
    await web.schedule([{ ...notice(7), extra: { page: 'x' } }]);
    clock.advance(0);
    // Plays the tap by calling the handler the adapter put on the notification. If none was set,
    // the optional call does nothing and the expectation below fails.
    FakeNotification.shown[0].onclick?.();
    expect(tapped).toHaveBeenCalledWith(expect.objectContaining({ id: 7, extra: { page: 'x' } }));
  });

  it.each([
    ['permission is not granted', 'default' as NotificationPermission, true, 'denied'],
    ['the browser has no Notification API', 'granted' as NotificationPermission, false, 'unsupported'],
  ])('answers plainly when %s', async (_label, permission, hasApi, status) => {
    FakeNotification.permission = permission;
    // Needs its own adapter because the presence of the API differs by row. The clock is the
    // shared one, so advancing it would reveal a notice that was queued despite the refusal.
    const w = new WebNotifications(clock, () => (hasApi ? (FakeNotification as unknown as typeof Notification) : undefined));
    expect(await w.schedule([notice(1)])).toMatchObject({ status });
    clock.advance(0);
    expect(FakeNotification.shown).toHaveLength(0);
  });
});
