/*
 * Exercises the settings menu and the configure-data page against a scripted backend, device and
 * navigation. The menu tests cover row filtering, group headers, the page behind each menu code
 * and the forward arrows. The configure-data tests store a session, script the HR check and then
 * read which entries became visible. Each test starts from a fresh setup, so replies and recorded
 * pushes do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { Topics } from '@core/events/event-bus.service';
import { flush, opened, setupShellTest } from '../login/login.testing';
import { ConfigureDataPage } from './configure-data/configure-data.page';
import { SettingMenuPage } from './setting-menu/setting-menu.page';
import { SETTING_ENTRIES, settingRows, showsForwardArrow } from './settings-entries';

type T = ReturnType<typeof setupShellTest>;
const HR_CHECK = '/api/Dezuzars/isHRAdmin';

/**
 * Flattens rows to text, with "# " marking a header, so that one array comparison covers order,
 * grouping and labels together.
 */
const labelsOf = (rows: ReturnType<typeof settingRows>) =>
  rows.map((r) => (r.kind === 'header' ? `# ${r.title}` : r.entry.label));

describe('settings menu', () => {
  let t: T;
  beforeEach(() => {
    t = setupShellTest();
  });

  it.each([
    ['android', '', true],
    ['ios', '', false],
    ['web', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)', true],
    ['web', 'Mozilla/5.0 (X11; Linux x86_64)', false],
  ] as const)('on %s (%s) the rows carry a forward arrow: %s', (platform, ua, expected) => {
    expect(showsForwardArrow(platform, ua)).toBe(expected);
  });

  it('offers everyone their own settings and HR administrators the administration groups', () => {
    expect(labelsOf(settingRows(SETTING_ENTRIES, false))).toEqual([
      'Change Password',
      'Set Device PIN',
      'Notifications',
    ]);
    // "Notifications" appears twice on purpose: the first is the user's own entry (code 3), the
    // second the administration entry (code 9).
    expect(labelsOf(settingRows(SETTING_ENTRIES, true))).toEqual([
      'Change Password',
      'Set Device PIN',
      'Notifications',
      '# Employee',
      'Invite Your Team',
      'Change Supervisor',
      '# Access Management',
      'Change Admin',
      '# Feature Management',
      'Change Privacy',
      'Change Access',
      'Configure Data',
      'Notifications',
      '# Data',
      'Cost Center',
      'Organization',
      'Work Location',
      'Job Grade',
      'SSO Branch',
      'Attendance Location',
    ]);
  });

  // Codes 3 and 9 share a page, as do 5 and 1, so only the parameters tell them apart; a page
  // without parameters is pushed with an empty object.
  it.each([
    [0, 'ChangePassPage', {}],
    [4, 'DevicePINPage', {}],
    [3, 'SettingSmartfeedPage', { isHR: false }],
    [9, 'SettingSmartfeedPage', { isHR: true }],
    [5, 'ChangeHrPage', { change: 'supervisor' }],
    [1, 'ChangeHrPage', { change: 'admin' }],
    [6, 'ChangePrivacyPage', {}],
    [8, 'ChangeAccessPage', {}],
    [7, 'ConfigureDataPage', {}],
    [12, 'CostCenterListPage', {}],
    [10, 'OrgStructPage', {}],
    [11, 'WorkLocationListPage', {}],
    [13, 'JobGradeListPage', {}],
    [14, 'SsoBranchListPage', {}],
    [15, 'AttendanceLocationListPage', {}],
  ])('menu code %i pushes %s with %j', async (code, name, params) => {
    const p = t.make(() => new SettingMenuPage());
    expect(await p.clickMenu(code)).toBe(true);
    expect(opened(t.nav, 'push')).toEqual([{ name, params }]);
  });

  it('code 2 and the invitation entry', async () => {
    const p = t.make(() => new SettingMenuPage());
    // Code 2 has no entry in PAGE_OF_MENU_CODE, so the click returns false and pushes nothing; the
    // list below therefore holds the invitation page alone.
    expect(await p.clickMenu(2)).toBe(false);
    await p.gotoInviteMember();
    expect(opened(t.nav, 'push').map((x) => x.name)).toEqual(['InviteMemberListPage']);
  });

  // An administrator gets 20 rows: 16 entries plus 4 group headers. Without the right, or when the
  // check fails, the 3 own settings remain.
  it.each([
    ['an HR administrator', { result: true }, 20],
    ['anyone else', { result: false }, 3],
    ['a failed check', null, 3],
  ])('shows %s %i rows', async (_name, reply, rows) => {
    // A null reply stands for a backend error with status 500. Unlike an unreadable reply it stays
    // quiet, which the empty dialog list confirms.
    if (reply) t.backend.reply('POST', HR_CHECK, reply);
    else
      t.backend.on('POST', HR_CHECK, {
        status: 500,
        body: { error: { message: 'down', status: 500 } },
      });
    const p = t.make(() => new SettingMenuPage());
    await p.ngOnInit();
    expect(p.rows()).toHaveLength(rows);
    expect(t.dialogs.shown).toEqual([]);
  });

  it('draws no forward arrow on iOS and one per row on Android', async () => {
    for (const [platform, arrows] of [
      ['ios', 0],
      ['android', 3],
    ] as const) {
      // The loop needs a new test module for each platform, because `beforeEach` runs once for the
      // whole test. The platform is set before the component is created.
      TestBed.resetTestingModule();
      t = setupShellTest();
      t.device.info.platform = platform;
      t.backend.reply('POST', HR_CHECK, { result: false });
      const fixture = TestBed.createComponent(SettingMenuPage);
      fixture.detectChanges();
      await flush();
      // The first pass starts the page, `flush` lets the HR check settle, and this second pass
      // draws the resulting rows.
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelectorAll('[data-testid="setting-entry"]')).toHaveLength(3);
      expect(el.querySelectorAll('[data-testid="forward"]')).toHaveLength(arrows);
      fixture.destroy();
    }
  });
});

describe('ConfigureDataPage', () => {
  let t: T;
  beforeEach(() => {
    t = setupShellTest();
  });

  // Stores the session and scripts the HR check before the page is built, then returns the page
  // once its loading has finished.
  async function open(
    session: Record<string, unknown> | null,
    hr: { result: boolean } | 'fails' = { result: true },
  ) {
    if (session) await t.write('VIVeZivu', session);
    if (hr === 'fails')
      t.backend.on('POST', HR_CHECK, {
        status: 500,
        body: { error: { message: 'down', status: 500 } },
      });
    else t.backend.reply('POST', HR_CHECK, hr);
    const p = t.make(() => new ConfigureDataPage());
    // Not awaited yet, so that the entries can be inspected while the check is still pending.
    const loading = p.ngOnInit();
    // Hidden until the check has answered.
    expect([...p.atdconfigure(), ...p.typeconfigure()].some((e) => e.show)).toBe(false);
    await loading;
    return p;
  }
  const shown = (p: ConfigureDataPage) =>
    [...p.atdconfigure(), ...p.typeconfigure()].filter((e) => e.show).map((e) => e.title);
  // `isKV6` defaults to 1, the newer generation, so a test has to pass 0 to reach the older one.
  const session = (menu: Record<string, boolean>, isKV6: unknown = 1) => ({
    id: 'tok',
    userId: 1,
    isKV6,
    menu,
  });

  it('shows only the entries whose flags are set', async () => {
    const p = await open(
      session({
        'setting-shiftschedule': true,
        'att-leave-setting': true,
        'claim-claim-setting': false,
      }),
    );
    // One flag, 'setting-shiftschedule', grants both shift entries. Claim Type is hidden by its
    // false flag, Holiday by having none.
    expect(shown(p)).toEqual(['Shift', 'Shift Pattern', 'Leave Type']);
  });

  // The first case meets every condition; each later one changes a single condition and must hide
  // the entry, although its menu flag stays true.
  it.each([
    ['an HR admin on the older generation in a browser', 'web', 0, { result: true }, true],
    ['the same on the installed app', 'android', 0, { result: true }, false],
    ['the newer generation', 'web', 1, { result: true }, false],
    ['someone who is not an HR admin', 'web', 0, { result: false }, false],
    ['a failed check', 'web', 0, 'fails', false],
  ] as const)('"Birthday Config" for %s: %s', async (_name, platform, isKV6, hr, visible) => {
    t.device.info.platform = platform;
    const p = await open(session({ birthday: true }, isKV6), hr);
    expect(shown(p).includes('Birthday Config')).toBe(visible);
    expect(t.dialogs.shown).toEqual([]);
  });

  it('a session without its menu record is logged out once the check has answered', async () => {
    const logouts: unknown[] = [];
    t.events.subscribe(Topics.UserLogout, (v: unknown) => logouts.push(v));
    // This session has no `menu`, so the page publishes one logout with an empty text and shows no
    // entry.
    const p = await open({ id: 'tok', userId: 1, isKV6: 1 });
    expect(logouts).toEqual(['']);
    expect(shown(p)).toEqual([]);
  });

  it('an entry opens its page without parameters', async () => {
    const p = await open(session({ 'setting-businesstrip': true }));
    const [trip] = p.typeconfigure().filter((e) => e.show);
    expect(await p.open(trip)).toBe(true);
    // The entry's `parsingParams` is null, yet the recorded push carries an empty object.
    expect(opened(t.nav, 'push')).toEqual([{ name: 'BussinesTripSetting', params: {} }]);
  });
});
