/*
 * Exercises start-up from stored records to visible effect: tests seed the store, call
 * `ShellStartup`, then look at the chosen page, the requests sent, the records kept and the alerts
 * shown. The page choice and the update helpers are also tested as plain functions. Within a test
 * the order matters, since records, platform and replies must be in place before the call that
 * reads them.
 */
import { TestBed } from '@angular/core/testing';
import { BackendConfig } from '@core/backend/backend-config';
import { TclmuserApi } from '@core/resources';
import { AppExit, ShellStartup } from './shell-startup.service';
import { firstRootPage } from './first-root';
import { forceUpdateUrl, updateRequired } from './force-update';
import { flush, liveSession, setupShellTest, ShellTest } from './shell-test-bed.testing';

describe('first root', () => {
  // The rows fix the precedence. The developer page beats a PIN record and a live session; a
  // talent session beats a PIN record but yields to a live employee session; a PIN record beats a
  // live session; with nothing left, the login page opens.
  it.each<
    [string, { requestedPage?: string | null; hasPinRecord: boolean; liveSession: boolean; talent?: 'new' | 'active' }, string]
  >([
    ['a PIN record, with a live session', { hasPinRecord: true, liveSession: true }, 'OpenPinPage'],
    [
      'a PIN record, without a session (PIN login)',
      { hasPinRecord: true, liveSession: false },
      'OpenPinPage',
    ],
    ['a live session without PIN record', { hasPinRecord: false, liveSession: true }, 'Home2Page'],
    ['neither', { hasPinRecord: false, liveSession: false }, 'LoginQuorranPage'],
    [
      'the developer page asked for',
      { requestedPage: 'ToolkitCheckPage', hasPinRecord: true, liveSession: true },
      'ToolkitCheckPage',
    ],
    ['a stored talent session of a new job seeker', { hasPinRecord: true, liveSession: false, talent: 'new' }, 'TalentSetProfilePage'],
    ['a stored talent session of an active job seeker', { hasPinRecord: false, liveSession: false, talent: 'active' }, 'TalentJobListPage'],
    ['a talent leftover beside a live employee session', { hasPinRecord: false, liveSession: true, talent: 'active' }, 'Home2Page'],
    [
      'any other page asked for is not opened',
      { requestedPage: 'Home2Page', hasPinRecord: false, liveSession: false },
      'LoginQuorranPage',
    ],
  ])('%s: %s', (_what, facts, page) => {
    expect(firstRootPage(facts)).toBe(page);
  });
});

describe('ShellStartup', () => {
  let t: ShellTest;
  let startup: ShellStartup;
  // Port 4001 here differs from port 3999 in `liveSession()`, so the URL of a request tells which
  // of the two backends was chosen.
  const prelogin = {
    storedPrelogin: { GOPATH: 'http://127.0.0.1:4001', IST: 'DEMO' },
    storedPIN: 'x',
  };
  const pinRecord = { userName: 'employee@demo.tamrow', companyCode: 'DEMO' };

  // The test bed has to be configured before the first inject, which is why `startup` is fetched
  // after `setupShellTest`.
  beforeEach(() => {
    t = setupShellTest();
    startup = TestBed.inject(ShellStartup);
  });

  // The steps build on one another: the store is not emptied between them, so each expectation
  // holds for the records seeded so far.
  it('chooses the first root from the stored records; an unreadable one counts as none', async () => {
    expect(await startup.chooseFirstRoot('')).toBe('LoginQuorranPage');
    // A record with a menu but no token is what a logout leaves behind; it does not count as a
    // live session.
    await t.seed('VIVeZivu', { menu: { att: true } });
    expect(await startup.chooseFirstRoot('')).toBe('LoginQuorranPage');
    await t.seed('VIVeZivu', liveSession());
    expect(await startup.chooseFirstRoot('')).toBe('Home2Page');
    await t.seed('VIVeZivuPIN', pinRecord);
    expect(await startup.chooseFirstRoot('')).toBe('OpenPinPage');
    expect(await startup.chooseFirstRoot('?page=ToolkitCheckPage')).toBe('ToolkitCheckPage');
    // Written straight into the store, past the record service, to get text that cannot be parsed.
    // The failed read becomes "no PIN record", and the live session seeded earlier decides again.
    t.store.data.set('VIVeZivuPIN', '{broken');
    expect(await startup.chooseFirstRoot('')).toBe('Home2Page');
  });

  it('after a restart with a stored session, the signed-in user is known before any request', async () => {
    await t.seed('VIVeZivu', liveSession());
    // A fresh start: the token store is built only now, as after a reload.
    const user = TestBed.inject(TclmuserApi);
    expect(user.getCurrentId()).toBeNull();
    await startup.chooseFirstRoot('');
    // `chooseFirstRoot` waits for the token store to be ready before it returns, so the id can be
    // read without further waiting.
    expect(user.getCurrentId()).toBe(101);
    expect(user.getCurrentToken()).toMatchObject({ id: 'TOKEN-1', userId: 101 });
    expect(t.http.requests).toHaveLength(0);
  });

  it('a logged-out record leaves no signed-in user', async () => {
    await t.seed('VIVeZivu', { menu: { att: true } });
    await startup.chooseFirstRoot('');
    expect(TestBed.inject(TclmuserApi).getCurrentId()).toBeNull();
  });

  describe('settings refresh', () => {
    // Both records are present on purpose: the PIN branch returns before the session is looked at,
    // so the address must be the pre-login one.
    it('with a PIN record: the PIN service at the pre-login address, even with a live session', async () => {
      await t.seed('REZoStorage', prelogin);
      await t.seed('VIVeZivuPIN', pinRecord);
      await t.seed('VIVeZivu', liveSession());
      t.http.reply('POST', '/api/PinServices/userGetSetting', {
        blockLimit: 5,
        idleLockSeconds: 60,
      });
      await startup.getSetting();
      const sent = t.http.last();
      expect(sent.url).toBe('http://127.0.0.1:4001/api/PinServices/userGetSetting');
      // The user's details travel in the query, although the call is a POST.
      expect(sent.query).toEqual({ companyCode: 'DEMO', userName: 'employee@demo.tamrow' });
      expect(await t.records.read('REZoSetting')).toEqual({ blockLimit: 5, idleLockSeconds: 60 });
    });

    it('without a PIN record: the settings service of the live session', async () => {
      await t.seed('REZoStorage', prelogin);
      await t.seed('VIVeZivu', liveSession());
      t.http.reply('GET', '/api/SettingServices/getSetting', { blockLimit: 4 });
      await startup.getSetting();
      // The pre-login record is needed to get this far, but the address comes from the session's
      // own `path`.
      expect(t.http.last().url).toBe('http://127.0.0.1:3999/api/SettingServices/getSetting');
      expect(await t.records.read('REZoSetting')).toEqual({ blockLimit: 4 });
    });

    // Two different early returns. The first row stops at the missing pre-login record despite a
    // live session; the second passes that check, finds no PIN record and stops because the
    // leftover menu is not a session.
    it.each([
      ['no pre-login record', null, liveSession()],
      ['only the menu left by a logout', prelogin, { menu: { att: true } }],
    ])('%s: no settings call', async (_what, pre, session) => {
      if (pre) await t.seed('REZoStorage', pre);
      await t.seed('VIVeZivu', session);
      await startup.getSetting();
      expect(t.http.requests).toHaveLength(0);
    });

    // The rejected call is caught before anything is saved, so `getSetting` still resolves and the
    // stored limit stays 6.
    it('a failed call leaves the stored settings as they were', async () => {
      await t.seed('REZoStorage', prelogin);
      await t.seed('VIVeZivuPIN', pinRecord);
      await t.seed('REZoSetting', { blockLimit: 6 });
      t.http.on('POST', '/api/PinServices/userGetSetting', {
        status: 500,
        body: { error: { message: 'down', status: 500 } },
      });
      await startup.getSetting();
      expect(await t.records.read('REZoSetting')).toEqual({ blockLimit: 6 });
    });
  });

  describe('app version and forced update', () => {
    // With no platform set, the device double acts as the web: `setAppVersion` returns before
    // writing, and the address falls back to the default version.
    it('in a browser: no version is stored and the check asks for 3.0.0', async () => {
      await startup.setAppVersion();
      expect(t.store.data.has('REZoAppVersion')).toBe(false);
      t.http.reply('GET', /forceUpdateVemfinder/, { forceUpdate: false });
      expect(await startup.runForceUpdateCheck()).toBe(false);
      expect(t.http.last().url).toBe('http://127.0.0.1:3100/update/forceUpdateVemfinder/3.0.0');
      expect(t.dialogs.alerts()).toHaveLength(0);
    });

    it('on a device: the installed version is stored and sent; a required update shows the alert', async () => {
      t.device.onPlatform('android');
      t.device.app = { ...t.device.app, version: '2.9.1' };
      // Stubbed so that the test does not reach the native exit call.
      const exit = vi.spyOn(TestBed.inject(AppExit), 'exit').mockResolvedValue(true);
      await startup.setAppVersion();
      expect(t.store.data.get('REZoAppVersion')).toBe('2.9.1');
      t.http.reply('GET', /forceUpdateVemfinder/, { forceUpdate: true });
      expect(await startup.runForceUpdateCheck()).toBe(true);
      expect(t.http.last().path).toBe('/update/forceUpdateVemfinder/2.9.1');
      // The check resolves true without waiting for its alert, so the dialog needs a flush before
      // it can be inspected.
      await flush();
      const alert = t.dialogs.lastAlert();
      expect([alert.spec.header, alert.spec.message, alert.spec.backdropDismiss]).toEqual([
        'Information',
        'The application must be updated to the new version',
        false,
      ]);
      await t.dialogs.press('Update Now');
      // The button's handler starts opening the store and returns at once; the exit follows after
      // that opening, hence another flush.
      await flush();
      expect(t.browser.calls.of('open')[0]).toEqual([
        'market://details?id=com.tamrow.app',
        'system',
      ]);
      expect(exit).toHaveBeenCalled();
    });

    // A network failure turns into a null answer and a console warning, silenced here; a user who
    // is offline is not blocked.
    it('a failed check shows nothing', async () => {
      t.http.on('GET', /forceUpdateVemfinder/, { networkError: true });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(await startup.runForceUpdateCheck()).toBe(false);
      expect(t.dialogs.alerts()).toHaveLength(0);
    });

    // Just `true` and the number 1 count. A truthy value such as `'yes'` does not ask for an
    // update.
    it.each([
      [{ forceUpdate: true }, true],
      [{ forceUpdate: 1 }, true],
      [{ forceUpdate: 'yes' }, false],
      [{}, false],
      [null, false],
    ])('update required for %j: %s', (reply, required) => {
      expect(updateRequired(reply)).toBe(required);
    });

    it('the update address keeps one slash between server and path', () => {
      expect(forceUpdateUrl('https://u.example/', '3.1')).toBe(
        'https://u.example/forceUpdateVemfinder/3.1',
      );
      expect(forceUpdateUrl('https://u.example', null)).toBe(
        'https://u.example/forceUpdateVemfinder/3.0.0',
      );
    });
  });

  // The backend choice is reset on the class itself, not on an injected instance, so it is cleared
  // here for whichever spec runs next.
  afterEach(() => BackendConfig.reset());
});
