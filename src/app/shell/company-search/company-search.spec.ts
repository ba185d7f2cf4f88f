/*
 * Tests the path from typing a company name, through the directory lookup, to the choice published
 * for the login page, and then the demo accounts that feed the same login page. Pages are
 * constructed directly in the shell test setup, whose backend, clock, event bus, navigation and
 * dialogs are observed or driven by the tests. Races between lookups are staged with gates, which
 * let an older reply arrive after a newer one or after the page has closed.
 */
import { appSettings } from '../../../environments/app-settings';
import { environment } from '../../../environments/environment';
import { BackendAuth } from '@core/backend/token-store';
import { TestBed } from '@angular/core/testing';
import { flush, setupShellTest } from '../login/login.testing';
import { LoginTopics } from '../login/login-page.base';
import {
  COMPANY_DIRECTORY_PATH,
  CompanyDirectory,
  LatestSearch,
  typedTextIsACompany,
} from './company-directory.service';
import { CompanySearchPage, FOCUS_DELAY_MS } from './company-search.page';
import { DEMO_ROLES, DemoAccountPage, demoUsers } from './demo-account/demo-account.page';

type T = ReturnType<typeof setupShellTest>;
const company = (name: string, code: string) => ({ company_name: name, company_code: code });
const DEMO = company('PT Demo Tamrow', 'DEMO');
const BRANCH = company('PT Demo Tamrow Branch', 'DEMOBR');

/** A reply that comes only when the test opens its gate. */
function gated() {
  // The definite assignment holds because a Promise runs its executor synchronously, so `open` is
  // set before this function returns.
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  return { gate, open };
}

/**
 * Keeps the first argument of each publication. A topic published without a payload still adds an
 * entry (undefined), so the length of the list counts the events.
 */
function listen(t: T, topic: string) {
  const seen: unknown[] = [];
  t.events.subscribe(topic, (...args: unknown[]) => seen.push(args[0]));
  return seen;
}

describe('company directory', () => {
  let t: T;
  beforeEach(() => {
    t = setupShellTest();
  });

  it('posts the typed text to the directory host, without the session token', async () => {
    // A token is stored first; otherwise the missing Authorization header below would prove
    // nothing.
    TestBed.inject(BackendAuth).setToken({ id: 'secret-token' });
    // Of the three items only DEMO survives: the second has no company_code and the third is not
    // an object, so the directory's filter drops both.
    t.backend.reply('POST', COMPANY_DIRECTORY_PATH, [DEMO, { company_name: 'no code' }, 'junk']);
    const found = await TestBed.inject(CompanyDirectory).search('demo');
    const [req] = t.backend.requests;
    // `address()` strips trailing slashes from the host, so this equality relies on the configured
    // host having none.
    expect(req.url).toBe(appSettings.companyDirectoryHost + COMPANY_DIRECTORY_PATH);
    expect(req.method).toBe('POST');
    expect(req.body).toEqual({ company: 'demo' });
    expect(req.headers['Authorization']).toBeUndefined();
    expect(found).toEqual([DEMO]);
  });

  it('keeps only the reply to the newest search, even when an older one answers last', async () => {
    const first = gated();
    const second = gated();
    const signals: AbortSignal[] = [];
    const answers = new Map([
      ['de', first],
      ['demo', second],
    ]);
    // This run ignores the abort signal and answers anyway. The older reply therefore really
    // arrives, and only the sequence number in LatestSearch can keep it out.
    const latest = new LatestSearch(async (text: string, signal: AbortSignal) => {
      signals.push(signal);
      await answers.get(text)!.gate;
      return text;
    });
    const shown: string[] = [];
    const a = latest.start(
      'de',
      (r) => shown.push(r),
      () => shown.push('failed'),
    );
    const b = latest.start(
      'demo',
      (r) => shown.push(r),
      () => shown.push('failed'),
    );
    // True as soon as the second `start` returns, since it aborts the previous controller before
    // running its own search.
    expect(signals[0].aborted).toBe(true);
    second.open();
    await b;
    first.open();
    await a;
    expect(shown).toEqual(['demo']);
  });

  it.each([
    ['pt demo tamrow', true],
    ['PT DEMO TAMROW', true],
    ['PT Demo', false],
  ])('the typed text %j is a found company: %s', (text, expected) => {
    // Whole names are compared, not beginnings: 'PT Demo' starts both names but equals neither, so
    // it gives false.
    expect(typedTextIsACompany([DEMO, BRANCH], text)).toBe(expected);
  });
});

describe('CompanySearchPage', () => {
  let t: T;
  beforeEach(() => {
    t = setupShellTest();
  });

  // Parameters must be in place before `ngOnInit`, which copies them into the selection signals
  // and starts the focus timer.
  function page(params: Record<string, unknown> = { nameList: 'Old Co', mdlist: 'OLD' }) {
    const p = t.make(() => new CompanySearchPage());
    p.navParams = params;
    p.ngOnInit();
    return p;
  }

  it("takes the login page's company and focuses the search bar a second later", () => {
    const p = page();
    expect([p.selectItem(), p.selectCode()]).toEqual(['Old Co', 'OLD']);
    // The one pending timer is the delayed focus; it is gone once the clock has moved by
    // FOCUS_DELAY_MS.
    expect(t.clock.pending()).toBe(1);
    t.clock.advance(FOCUS_DELAY_MS);
    expect(t.clock.pending()).toBe(0);
  });

  it("shows the newest search's list, not an older reply that arrives later", async () => {
    const slow = gated();
    // The reply depends on the text sent: 'de' waits at the gate with two companies, while other
    // text is answered at once with BRANCH alone. The final list thus tells which lookup won.
    t.backend.on('POST', COMPANY_DIRECTORY_PATH, (r) =>
      (r.body as { company: string }).company === 'de'
        ? { body: [DEMO, BRANCH], gate: slow.gate }
        : { body: [BRANCH] },
    );
    const p = page();
    const older = p.onSearch('de');
    expect(p.isSpinner()).toBe(true);
    await p.onSearch('demo br');
    slow.open();
    await older;
    expect(p.items()).toEqual([BRANCH]);
    expect(p.isSpinner()).toBe(false);
  });

  it('a company named as typed, in other letter case, hides taking the text itself but stays listed', async () => {
    t.backend.reply('POST', COMPANY_DIRECTORY_PATH, [DEMO, BRANCH]);
    const p = page();
    // The text equals DEMO's name once both are lowercased, so `isShow` turns false although
    // BRANCH is also in the reply.
    await p.onSearch('pt demo tamrow');
    expect(p.isShow()).toBe(false);
    expect(p.items()).toEqual([DEMO, BRANCH]);
  });

  it('clearing the bar sends a lookup for "" with the spinner already stopped', async () => {
    t.backend.reply('POST', COMPANY_DIRECTORY_PATH, []);
    const p = page();
    // A value that is not a string is treated as empty text. The spinner is checked before
    // awaiting, because `onSearch` sets it synchronously from whether the text is empty, while the
    // request still goes out.
    const done = p.onSearch(null);
    expect(p.isSpinner()).toBe(false);
    expect(p.textSearch()).toBe('');
    await done;
    expect(t.backend.requests.map((r) => r.body)).toEqual([{ company: '' }]);
  });

  it('a failed lookup stops the spinner and keeps the previous list', async () => {
    t.backend.once('POST', COMPANY_DIRECTORY_PATH, { body: [DEMO] });
    const p = page();
    await p.onSearch('demo');
    // Replaces the backend's answer after the first lookup has filled the list. The failure
    // callback only stops the spinner, so DEMO remains and no dialog opens.
    t.backend.on('POST', COMPANY_DIRECTORY_PATH, {
      status: 500,
      body: { error: { message: 'down', status: 500 } },
    });
    await p.onSearch('demox');
    expect(p.isSpinner()).toBe(false);
    expect(p.items()).toEqual([DEMO]);
    expect(t.dialogs.shown).toEqual([]);
  });

  it.each([
    [
      'a listed company gives its name and code',
      (p: CompanySearchPage) => p.selected(BRANCH),
      { nameList: BRANCH.company_name, mdlist: 'DEMOBR' },
    ],
    [
      'the typed text gives itself as both',
      (p: CompanySearchPage) => p.selected2(),
      { nameList: 'Acme', mdlist: 'Acme' },
    ],
    [
      'going on from the bar is the same',
      (p: CompanySearchPage) => p.goLogin(),
      { nameList: 'Acme', mdlist: 'Acme' },
    ],
  ])('%s and closes the modal', async (_name, choose, expected) => {
    t.backend.reply('POST', COMPANY_DIRECTORY_PATH, [BRANCH]);
    const seen = listen(t, LoginTopics.Company);
    const p = page();
    // Any truthy `modal` makes the page close through `dismissModal` instead of `pop`.
    p.modal = {} as HTMLIonModalElement;
    // Searching also stores 'Acme' as the typed text, which `selected2` and `goLogin` publish as
    // both name and code. The row for a listed company ignores it and uses the item passed in.
    await p.onSearch('Acme');
    await choose(p);
    expect(seen).toEqual([expected]);
    expect(t.nav.callsOf('dismissModal')).toHaveLength(1);
  });

  it('closing without a choice lets the company field open the search again', async () => {
    const focusable = listen(t, LoginTopics.Focusable);
    const company = listen(t, LoginTopics.Company);
    await page().modalClose();
    expect(focusable).toHaveLength(1);
    expect(company).toEqual([]);
    // Opened by push rather than as a modal: it goes back instead.
    expect(t.nav.callsOf('pop')).toHaveLength(1);
  });

  it('a reply that comes after the page closed changes nothing', async () => {
    const slow = gated();
    t.backend.on('POST', COMPANY_DIRECTORY_PATH, { body: [DEMO], gate: slow.gate });
    const p = page();
    const pending = p.onSearch('demo');
    // Closing stops LatestSearch, which advances its sequence number. The reply released
    // afterwards no longer matches, so the list stays empty while the pending promise still
    // settles.
    await p.modalClose();
    slow.open();
    await pending;
    await flush();
    expect(p.items()).toEqual([]);
  });
});

describe('DemoAccountPage', () => {
  let t: T;
  beforeEach(() => {
    t = setupShellTest();
  });

  it('offers HR Admin, Supervisor and Staff: one company, one password, only the e-mail differs', () => {
    const users = demoUsers(environment.demoAccounts, (k) => `t:${k}`);
    expect(users.map((u) => u.akses)).toEqual(['HR Admin', 'Supervisor', 'Staff']);
    expect(users.map((u) => u.text)).toEqual(DEMO_ROLES.map((r) => `t:${r.text}`));
    expect(new Set(users.map((u) => u.istcode)).size).toBe(1);
    expect(new Set(users.map((u) => u.password)).size).toBe(1);
    expect(new Set(users.map((u) => u.email)).size).toBe(3);
    expect(users.every((u) => u.pin === '')).toBe(true);
  });

  it('leaves out a role the settings hold no account for', () => {
    const [first] = environment.demoAccounts;
    // Reuses the first account under another role. With one account for three roles, the two
    // unmatched roles yield no entry rather than a blank one.
    expect(demoUsers([{ ...first, role: 'supervisor' }], (k) => k).map((u) => u.akses)).toEqual([
      'Supervisor',
    ]);
  });

  it("the warning's one button hands the account to the login page, with an empty PIN", async () => {
    const seen = listen(t, LoginTopics.LoginDemo);
    const p = t.make(() => new DemoAccountPage());
    p.ngOnInit();
    // Index 2 is Staff, because the list follows the order of DEMO_ROLES. It is filled by
    // `ngOnInit`, so that has to run first.
    const staff = p.listUser()[2];
    // The promise is kept and awaited only after the button press, so the test is free to answer
    // the dialog in between.
    const done = p.warningAlert(staff);
    const alert = await t.dialogs.next('alert');
    expect(alert.title).toBe('Warning');
    expect(alert.message).toBe('demo_alert');
    expect(alert.buttonTexts).toEqual(['ok']);
    expect(seen).toEqual([]);
    await alert.press('ok');
    await done;
    expect(seen).toEqual([
      { email: staff.email, password: staff.password, istcode: staff.istcode, pin: '' },
    ]);
  });
});
