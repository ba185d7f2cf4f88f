import { BackendConfig } from '@core/backend/backend-config';
import { Sha1Service } from '@core/services/security/sha1.service';
import { loginHashes } from '../../../../standin/seed/hash';
import { RecordedRequest } from '@testing/backend-double';
import { companyChoices, companyCodeOfText, companySearchTerm, formCompanyCode, loginFailureText, onPinPath, validAccounts } from './account-check';
import { hashSecret, loginSalt } from './login-credentials';
import { LoginFlowService } from './login-flow.service';
import { DEEP_LINK_DELAY_MS } from './login-page.base';
import { LoginQuorranPage } from './login-quorran/login-quorran.page';
import { StaffLoginPage } from './staff-login/staff-login.page';
import { flush, opened, sessionReply, setupShellTest, TENANT } from './login.testing';

const EMAIL = 'multi@demo.tamrow';
const THREE_ACCOUNTS = [
  { validlogin: true, codename: 'DEMOBR', coname: 'PT Demo Tamrow Branch' },
  { validlogin: true, codename: 'DEMOMKT', coname: 'PT Demo Tamrow Marketing' },
  { validlogin: false, codename: 'DEMOLOG', coname: 'PT Demo Tamrow Logistics' },
];

type Body = Record<string, unknown>;
const bodyOf = (r: RecordedRequest) => r.body as Body;
const isCheck = (r: RecordedRequest) => bodyOf(r)?.['checkAccounts'] === true;

/** A backend answering the account check, the full login and the entry checks. */
function scriptBackend(
  t: ReturnType<typeof setupShellTest>,
  opts: { accounts?: unknown; login?: { status: number; body: unknown }; lifespan?: unknown; hasPin?: boolean } = {},
) {
  t.backend.on('POST', '/Dezuzars/login', (r) =>
    isCheck(r) ? { body: opts.accounts ?? THREE_ACCOUNTS } : (opts.login ?? { status: 200, body: sessionReply() }),
  );
  t.backend.reply('POST', '/Dezuzars/getLifeSpanPassword', opts.lifespan ?? false);
  t.backend.reply('POST', '/PinServices/hasPin', { hasPin: opts.hasPin ?? false });
}

function loginPage(t: ReturnType<typeof setupShellTest>, params: Record<string, unknown> = {}) {
  const page = t.make(() => new LoginQuorranPage());
  page.navParams = params;
  return page;
}

const fullLogins = (t: ReturnType<typeof setupShellTest>) => t.backend.to('/Dezuzars/login').filter((r) => !isCheck(r));

describe('login credentials', () => {
  it('hash the trimmed password under fixed text + trimmed e-mail + fixed text, as the backend does', () => {
    const hashes = hashSecret(new Sha1Service(), `  ${EMAIL} `, ' demo1234 ');
    expect(hashes).toEqual(loginHashes(EMAIL, 'demo1234'));
    expect(hashes.password).toMatch(/^[0-9A-F]{40}$/);
    expect(hashes.npwd).toMatch(/^[0-9A-F]{40}$/);
    expect(hashes.password).not.toBe(hashes.npwd);
    expect(loginSalt(' a@b.c ', ['1234567', 'abcdef'])).toBe('1234567a@b.cabcdef');
  });
});

describe('account check helpers', () => {
  it('keep only valid entries in reply order and add the manual choice, preselected', () => {
    const valid = validAccounts(THREE_ACCOUNTS);
    expect(valid.map((e) => e.codename)).toEqual(['DEMOBR', 'DEMOMKT']);
    expect(validAccounts({ not: 'a list' })).toEqual([]);
    const choices = companyChoices(valid);
    expect(choices.map((c) => [c.label, c.value, !!c.checked])).toEqual([
      ['PT Demo Tamrow Branch', 'DEMOBR', false],
      ['PT Demo Tamrow Marketing', 'DEMOMKT', false],
      ['None of the above, insert manually', '', true],
    ]);
  });

  it.each([
    ['PT Demo [DEMO]', 'PT Demo', 'DEMO'],
    ['PT Demo', 'PT Demo', 'PT Demo'],
    ['A [B] [C]', 'A', 'A [B] [C]'],
    ['Acme [ ACM ]]', 'Acme', 'ACM ]'],
  ])('company text %j searches %j and stands for code %j', (text, term, code) => {
    expect(companySearchTerm(text)).toBe(term);
    expect(companyCodeOfText(text)).toBe(code);
  });
});

describe('login form rules', () => {
  const known = { code: 'DEMO', name: 'PT Demo Tamrow' };
  it.each([
    ['', ''],
    ['  DEMO ', 'DEMO'],
    ['PT Demo Tamrow', 'DEMO'],
    ['Acme [ACM]', 'ACM'],
    ['ACME', 'ACME'],
  ])('company text %j stands for code %j', (text, code) => {
    expect(formCompanyCode(text, known)).toBe(code);
  });

  it.each([
    [{ pin: '123456' }, true, 'DEMO', true],
    [{ pin: '123456', password: 'secret' }, true, 'DEMO', false],
    [{ pin: ' ' }, true, 'DEMO', false],
    [{ pin: '123456' }, false, 'DEMO', false],
    [{ pin: '123456' }, true, '', false],
  ])('%j with a stored PIN %s and company %j is the PIN path: %s', (value, stored, code, path) => {
    expect(onPinPath(value, stored, code)).toBe(path);
  });

  it.each([
    [{ message: 'Wrong password', status: 401 }, 'Wrong password'],
    [{ message: 'Network down', status: 0 }, 'Login failed'],
    [{ status: 500 }, 'Login failed'],
    [null, 'Login failed'],
  ])('failure %j says %j', (failure, text) => {
    expect(loginFailureText(failure, 'Login failed')).toBe(text);
  });
});

describe('LoginQuorranPage', () => {
  let t: ReturnType<typeof setupShellTest>;
  beforeEach(() => {
    t = setupShellTest();
  });

  async function fill(page: LoginQuorranPage, fields: Record<string, string>) {
    page.ngOnInit();
    await flush();
    page.myForm.patchValue(fields);
  }

  it('offers exactly the two valid companies plus the manual choice; the manual choice logs nobody in', async () => {
    scriptBackend(t);
    const page = loginPage(t);
    await fill(page, { email: EMAIL, password: 'demo1234' });
    const done = page.submit();
    const alert = await t.dialogs.next('alert');
    expect(alert.title).toBe('Select Company');
    expect((alert.spec as { inputs: { label: string }[] }).inputs.map((i) => i.label)).toEqual([
      'PT Demo Tamrow Branch',
      'PT Demo Tamrow Marketing',
      'None of the above, insert manually',
    ]);
    await alert.press('OK');
    await done;
    expect(fullLogins(t)).toHaveLength(0);
    expect(t.dialogs.openLoadings()).toHaveLength(0);
    expect(opened(t.nav, 'setRoot')).toHaveLength(0);
  });

  it('logs in with the chosen company and remembers it', async () => {
    scriptBackend(t);
    const page = loginPage(t);
    await fill(page, { email: ` ${EMAIL} `, password: 'demo1234' });
    const done = page.submit();
    const alert = await t.dialogs.next('alert');
    await alert.press('OK', 'DEMOMKT');
    await done;

    const [login] = fullLogins(t);
    expect(bodyOf(login)).toMatchObject({ username: EMAIL, ist: 'DEMOMKT', ...loginHashes(EMAIL, 'demo1234') });
    expect(bodyOf(login)['deviceInfo']).toMatchObject({ Ready: true, REZOVersionNumber: '', REZOVersionCode: '' });
    expect(await t.read('VIVeZivu')).toMatchObject({ id: 'token-abc', companyCode: 'DEMOMKT' });
    expect(await t.read('REZoStorage')).toEqual({
      storedPrelogin: { IST: 'DEMOMKT', ACCOUNTNAME: 'PT Demo Tamrow Marketing', GOPATH: TENANT, CUSTOM: [] },
    });
    expect(BackendConfig.getPath()).toBe(TENANT);
    // The next call goes to the session's backend with the session's token.
    const lifespan = t.backend.to('/Dezuzars/getLifeSpanPassword')[0];
    expect(lifespan.url).toBe(`${TENANT}/api/Dezuzars/getLifeSpanPassword`);
    expect(Object.values(lifespan.headers)).toContain('token-abc');
    expect(opened(t.nav, 'setRoot').map((c) => c.name)).toEqual(['FormSetPinPage']);
    expect(t.dialogs.openLoadings()).toHaveLength(0);
  });

  it('logs in at once with the one valid company, wherever it stands in the reply, under one indicator', async () => {
    scriptBackend(t, { accounts: [THREE_ACCOUNTS[2], { ...THREE_ACCOUNTS[1] }], hasPin: true });
    const page = loginPage(t);
    await fill(page, { email: EMAIL, password: 'demo1234' });
    await page.submit();
    expect(t.dialogs.loadings()).toHaveLength(1);
    expect(t.dialogs.openLoadings()).toHaveLength(0);
    expect(t.dialogs.alerts()).toHaveLength(0);
    expect(bodyOf(fullLogins(t)[0])['ist']).toBe('DEMOMKT');
    expect(page.myForm.value.ist).toBe('DEMOMKT');
    expect(opened(t.nav, 'setRoot').map((c) => c.name)).toEqual(['OpenPinPage']);
  });

  it('says "Invalid Account. Please insert manually" when no account is valid, and keeps the form', async () => {
    scriptBackend(t, { accounts: [THREE_ACCOUNTS[2]] });
    const page = loginPage(t);
    await fill(page, { email: EMAIL, password: 'wrong' });
    const done = page.submit();
    const alert = await t.dialogs.next('alert');
    expect(alert.message).toBe('Invalid Account. Please insert manually');
    expect(alert.buttonTexts).toEqual(['Dismiss']);
    await alert.press('Dismiss');
    await done;
    expect(page.myForm.value).toMatchObject({ email: EMAIL, password: 'wrong' });
    expect(fullLogins(t)).toHaveLength(0);
    expect(t.dialogs.openLoadings()).toHaveLength(0);
  });

  it('goes straight to the login with a company code, and reports a refused login without a spinner left', async () => {
    scriptBackend(t, { login: { status: 401, body: { error: { message: 'Invalid email or password', status: 401 } } } });
    t.dialogs.autoAnswer = 'OK';
    const page = loginPage(t);
    await fill(page, { ist: 'PT Demo Tamrow Marketing [DEMOMKT]', email: EMAIL, password: 'x' });
    await page.submit();
    expect(t.backend.to('/Dezuzars/login').filter(isCheck)).toHaveLength(0);
    expect(bodyOf(fullLogins(t)[0])['ist']).toBe('DEMOMKT');
    expect(t.dialogs.lastAlert().message).toBe('Invalid email or password');
    expect(t.dialogs.openLoadings()).toHaveLength(0);
    expect(await t.read('VIVeZivu')).toBeNull();
    expect(page.busy()).toBe(false);
  });

  it('reads the remembered company and hides the offline entry unless the last menu allowed it', async () => {
    await t.write('REZoStorage', { storedPrelogin: { IST: 'DEMO', ACCOUNTNAME: 'PT Demo Tamrow', GOPATH: TENANT } });
    await t.write('VIVeZivu', { menu: { 'att-offline': true } });
    const page = loginPage(t);
    page.ngOnInit();
    await flush();
    expect(page.accountIsExist()).toBe(true);
    expect(page.myForm.value).toMatchObject({ ist: 'DEMO', coname: 'PT Demo Tamrow' });
    expect(page.hideOffline()).toBe(false);
    expect(t.nav.callsOf('enableMenu')[0]).toMatchObject({ enabled: false });

    await page.switchCompany();
    expect(await t.read('REZoStorage')).toBeNull();
    expect(page.accountIsExist()).toBe(false);
  });

  it('logs in through a deep link 500 ms after the reply, with the "rezo" company code, and keeps no password', async () => {
    scriptBackend(t);
    t.backend.reply('POST', '/RegistrationNews/deeplinkLogin', { email: EMAIL, password: 'demo1234', companyname: 'Acme' });
    const page = loginPage(t, { accountid: '401', companycode: 'abc' });
    page.ngOnInit();
    await flush();
    expect(t.backend.to('/RegistrationNews/deeplinkLogin')[0].query).toEqual({ companyCode: 'rezoabc', accountId: '401' });
    expect(fullLogins(t)).toHaveLength(0);
    t.clock.advance(DEEP_LINK_DELAY_MS - 1);
    await flush();
    expect(fullLogins(t)).toHaveLength(0);
    t.clock.advance(1);
    await flush();
    expect(bodyOf(fullLogins(t)[0])).toMatchObject({ username: EMAIL, ist: 'rezoabc', ...loginHashes(EMAIL, 'demo1234') });
    expect(page.myForm.value.password).toBe('');
    const stored = JSON.stringify(await Promise.all((await t.store.keys()).map((k) => t.store.get(k))));
    expect(stored).not.toContain('demo1234');
  });

  it('ignores a deep link while a session is live', async () => {
    await t.write('VIVeZivu', sessionReply());
    const page = loginPage(t, { accountid: '401', companycode: 'abc' });
    page.ngOnInit();
    await flush();
    expect(t.backend.to('/RegistrationNews/deeplinkLogin')).toHaveLength(0);
  });

  it('logs in with a demo account from the demo page and marks the session as a demo', async () => {
    scriptBackend(t);
    const page = loginPage(t);
    page.ngOnInit();
    await flush();
    t.events.publish('login:loginDemo', { email: 'employee@demo.tamrow', password: 'demo1234', istcode: 'DEMO', pin: '' });
    await flush();
    expect(bodyOf(fullLogins(t)[0])).toMatchObject({ username: 'employee@demo.tamrow', ist: 'DEMO' });
    expect(t.localStorage.getItem('REZoStorageDemo')).toBe('isDemo');
  });

  it('fills the company from the company search and forgets the flags on login:updateIst', async () => {
    const page = loginPage(t);
    page.ngOnInit();
    await flush();
    t.events.publish('login:company', { nameList: 'PT Demo Tamrow', mdlist: 'DEMO' });
    expect(page.myForm.value.ist).toBe('DEMO');
    expect(page.nameList()).toBe('PT Demo Tamrow');
    await t.write('REZoStorage', { storedPrelogin: { IST: 'DEMOOLD', ACCOUNTNAME: 'Classic' }, storedPIN: 'X' });
    t.events.publish('login:updateIst', { REZoStorage: {} });
    await flush();
    expect(page.accountIsExist()).toBe(true);
    expect(page.pinIsExist()).toBe(true);
    expect(page.mdlist()).toBe('DEMOOLD');
  });

  it('looks companies up with the text before "[" and takes the bracketed code', async () => {
    t.backend.reply('POST', '/Tscalendarservices/getListCompany', [{ company_name: 'PT Demo Tamrow', company_code: 'DEMO' }]);
    const page = loginPage(t);
    await page.loadCompany('PT Demo [DEMO]');
    expect(t.backend.last().body).toEqual({ company: 'PT Demo' });
    expect(page.mdlist()).toBe('DEMO');
    expect(page.showList()).toBe(false);
    expect(page.listData()).toHaveLength(1);
  });

  describe('the device-PIN path and "Remember me"', () => {
    const PIN = '135790';
    const credential = (pin: string) => hashSecret(new Sha1Service(), EMAIL, pin).password;
    const remembered = { storedPrelogin: { IST: 'DEMOMKT', ACCOUNTNAME: 'PT Demo Tamrow Marketing', GOPATH: TENANT }, storedPIN: credential('111111') };

    async function pinPage(fields: Record<string, unknown>) {
      scriptBackend(t);
      await t.write('REZoStorage', remembered);
      const page = loginPage(t);
      page.ngOnInit();
      await flush();
      page.myForm.patchValue(fields);
      return page;
    }

    it.each([
      ['the PIN, remembered', { pin: PIN, keepCheck: true }, true, credential(PIN)],
      ['the PIN, not remembered', { pin: PIN, keepCheck: false }, true, undefined],
      ['the password, remembered', { password: 'demo1234', keepCheck: true }, false, credential('111111')],
      ['the password, not remembered', { password: 'demo1234', keepCheck: false }, false, undefined],
    ])('signs in with %s', async (_what, fields, pinLogin, storedPIN) => {
      const page = await pinPage({ email: EMAIL, ...fields });
      expect(page.canSubmit()).toBe(true);
      await page.submit();
      const body = bodyOf(fullLogins(t)[0]);
      expect(body).toMatchObject({ username: EMAIL, ist: 'DEMOMKT' });
      expect(body['pinLogin'] === true).toBe(pinLogin);
      expect(body).toMatchObject(loginHashes(EMAIL, pinLogin ? PIN : 'demo1234'));
      const stored = await t.read<Record<string, unknown>>('REZoStorage');
      expect(stored?.['storedPIN']).toBe(storedPIN);
      expect(stored?.['storedPrelogin']).toMatchObject({ IST: 'DEMOMKT' });
    });

    it('asks for six digits before sending a PIN', async () => {
      t.dialogs.autoAnswer = 'OK';
      const page = await pinPage({ email: EMAIL, pin: '1357' });
      await page.submit();
      expect(t.dialogs.lastAlert().message).toBe('PIN (6 digits numeric)');
      expect(fullLogins(t)).toHaveLength(0);
    });

    it('offers no PIN path on a device that keeps no PIN credential', async () => {
      scriptBackend(t);
      await t.write('REZoStorage', { storedPrelogin: remembered.storedPrelogin });
      const page = loginPage(t);
      page.ngOnInit();
      await flush();
      page.myForm.patchValue({ email: EMAIL, pin: PIN });
      expect(page.canSubmit()).toBe(false);
      await page.submit();
      expect(t.backend.requests).toHaveLength(0);
    });
  });

  it('answers the offline entry in a browser with "Offline attendance is not supported by browser."', async () => {
    t.dialogs.autoAnswer = 'Dismiss';
    await loginPage(t).checkStorageFile();
    expect(t.dialogs.lastAlert().message).toBe('Offline attendance is not supported by browser.');
  });
});

describe('entering the app after a login', () => {
  it.each([
    ['an ended password life', { lifespan: true }, 'ChangePassPage'],
    ['a user with a PIN', { lifespan: false, hasPin: true }, 'OpenPinPage'],
    ['a user without a PIN', { lifespan: false, hasPin: false }, 'FormSetPinPage'],
  ])('leads %s to %s', async (_what, opts, page) => {
    const t = setupShellTest();
    scriptBackend(t, opts);
    await t.make(() => new LoginFlowService()).enterApp(true);
    expect(opened(t.nav, 'setRoot')).toEqual([expect.objectContaining({ name: page })]);
    if (page === 'ChangePassPage') expect(opened(t.nav, 'setRoot')[0].params).toEqual({ fromLogin: true, newUser: false });
  });

  it('lets the PIN check decide when the lifespan check fails, and stays with an alert when that fails too', async () => {
    const t = setupShellTest();
    t.backend.on('POST', '/Dezuzars/getLifeSpanPassword', { status: 500, body: { error: { message: 'x', status: 500 } } });
    t.backend.reply('POST', '/PinServices/hasPin', { hasPin: true });
    const flow = t.make(() => new LoginFlowService());
    await flow.enterApp(false);
    expect(opened(t.nav, 'setRoot').map((c) => c.name)).toEqual(['OpenPinPage']);

    t.backend.on('POST', '/PinServices/hasPin', { networkError: true });
    t.dialogs.autoAnswer = 'OK';
    await flow.enterApp(false);
    expect(t.dialogs.lastAlert().message).toBe('Cannot connect into server');
    expect(opened(t.nav, 'setRoot')).toHaveLength(1);
  });
});

describe('StaffLoginPage', () => {
  it('asks before the company registration and opens it only on OK', async () => {
    const t = setupShellTest();
    const page = t.make(() => new StaffLoginPage());
    t.dialogs.autoAnswer = ['Cancel', 'OK'];
    await page.signUp();
    expect(opened(t.nav, 'push')).toHaveLength(0);
    await page.signUp();
    expect(opened(t.nav, 'push').map((c) => c.name)).toEqual(['RegisterCompanyPage']);
    expect(t.dialogs.lastAlert().message).toContain('Fungsi registrasi hanya digunakan untuk pendaftaran perusahaan baru.');
  });
});
