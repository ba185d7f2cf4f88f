/*
 * Checks the session resources at two levels. The tables compare class names, bases and method
 * lists with the definitions, and give the verb, path, query and body expected of single calls.
 * The login tests then script replies on a backend double and look at what the token store holds
 * afterwards, since a full login is expected to replace the token while account checks, failures
 * and aborted calls are not. Those tests share `backend` and `auth`, which are set again before
 * each one.
 */
import { TestBed } from '@angular/core/testing';
import { BackendDouble } from '@testing/backend-double';
import { setupBackendTest } from '../backend/backend.testing';
import { encodeLoginData } from '../backend/reply-envelope';
import { BackendAuth } from '../backend/token-store';
import { api, describeResourceClasses, describeWireForms } from './resource-tables.testing';
import {
  DezuzarApi,
  PinServiceApi,
  RegistrationNewApi,
  TscalendarserviceApi,
  isFullLogin,
} from './session.api';
import { sessionResources } from './session.resources';

describe('session resources', () => {
  describeResourceClasses(sessionResources, [
    [
      DezuzarApi,
      'Dezuzars',
      'Dezuzar',
      'login logout getUserData refreshStorage switchCompany isHRAdmin isSPV isAuthorizedUser getOrgStruct crud getLifeSpanPassword checkLDAP changePassword forgotPassword resetPassword',
    ],
    [
      PinServiceApi,
      'PinServices',
      'PinService',
      'hasPin setPin confirmPin userBlockPin userIsBlocked userChangePin userForgotPin userGetSetting',
    ],
    [
      TscalendarserviceApi,
      'Tscalendarservices',
      'Tscalendarservice',
      'isTheServiceDead getListCompany',
    ],
    [RegistrationNewApi, 'RegistrationNews', 'RegistrationNew', 'deeplinkLogin getDataShiftGroup'],
  ]);

  // Serves as both the argument and the expected body, so a field that is dropped, renamed or
  // moved to the query shows up as a difference.
  const credentials = {
    username: 'a@b.c',
    password: 'P',
    npwd: 'N',
    ist: 'DEMO',
    preLoginData: {},
    checkAccounts: true,
  };
  // `userBlockPin` sends these two values as a body record, while `userIsBlocked` sends the same
  // two as query parameters, company code first.
  const pin = { userName: 'andi', companyCode: 'DEMO' };
  describeWireForms([
    [
      'login: the credentials are the whole body',
      () => api(DezuzarApi).login(credentials),
      { verb: 'POST', path: '/api/Dezuzars/login', body: credentials },
    ],
    [
      'logout: no argument, body "{}"',
      () => api(DezuzarApi).logout(),
      { verb: 'POST', path: '/api/Dezuzars/logout' },
    ],
    [
      'refreshStorage: a scalar goes to the query',
      () => api(DezuzarApi).refreshStorage('2024-01-02T03:04:05.000Z'),
      {
        verb: 'POST',
        path: '/api/Dezuzars/refreshStorage',
        query: { updateStorage: '2024-01-02T03:04:05.000Z' },
      },
    ],
    [
      'isAuthorizedUser: two scalars in order',
      () => api(DezuzarApi).isAuthorizedUser('E01', 'hrm.career'),
      {
        verb: 'POST',
        path: '/api/Dezuzars/isAuthorizedUser',
        query: { empId: 'E01', accessFunc: 'hrm.career' },
      },
    ],
    [
      'crud: five texts, the filter not lifted into the header',
      () =>
        api(DezuzarApi).crud(
          'vwemp',
          'find',
          '{"where":{"empId":"E01"}}',
          '{"accessFunc":"hrm.employee"}',
          '{}',
        ),
      {
        verb: 'POST',
        path: '/api/Dezuzars/crud',
        query: {
          alias: 'vwemp',
          operation: 'find',
          criteria: '{"where":{"empId":"E01"}}',
          access: '{"accessFunc":"hrm.employee"}',
          data: '{}',
        },
      },
    ],
    [
      'checkLDAP: the record is the body',
      () => api(DezuzarApi).checkLDAP({ ist: 'DEMO' }),
      { verb: 'POST', path: '/api/Dezuzars/checkLDAP', body: { ist: 'DEMO' } },
    ],
    [
      'confirmPin: the PIN travels in the body, not the address',
      () => api(PinServiceApi).confirmPin({ pin: '123456' }),
      { verb: 'POST', path: '/api/PinServices/confirmPin', body: { pin: '123456' } },
    ],
    [
      'userIsBlocked: company code and user name',
      () => api(PinServiceApi).userIsBlocked('DEMO', 'andi'),
      {
        verb: 'POST',
        path: '/api/PinServices/userIsBlocked',
        query: { companyCode: 'DEMO', userName: 'andi' },
      },
    ],
    [
      'userBlockPin: the PIN record is the body',
      () => api(PinServiceApi).userBlockPin(pin),
      { verb: 'POST', path: '/api/PinServices/userBlockPin', body: pin },
    ],
    [
      'isTheServiceDead',
      () => api(TscalendarserviceApi).isTheServiceDead(),
      { verb: 'POST', path: '/api/Tscalendarservices/isTheServiceDead' },
    ],
    [
      'getListCompany',
      () => api(TscalendarserviceApi).getListCompany({ company: 'Demo' }),
      { verb: 'POST', path: '/api/Tscalendarservices/getListCompany', body: { company: 'Demo' } },
    ],
    [
      'deeplinkLogin: an absent account id is left out',
      () => api(RegistrationNewApi).deeplinkLogin('rezoabc'),
      {
        verb: 'POST',
        path: '/api/RegistrationNews/deeplinkLogin',
        query: { companyCode: 'rezoabc' },
      },
    ],
  ]);

  describe('login and the token store', () => {
    let backend: BackendDouble;
    let auth: BackendAuth;
    // `empId` and `path` are in the reply but not in the token expected in the store, so the test
    // can tell a stored token from a stored reply.
    const session = {
      id: 'tok-new',
      userId: 101,
      ttl: 1209600,
      created: '2024-01-02T03:04:05.000Z',
      empId: 'E01',
      path: 'https://t.example',
    };
    // Carries neither `checkAccounts` nor `checkonly`, which is what marks it as a full login; the
    // tests for those modes spread it and add one flag.
    const full = {
      username: 'a@b.c',
      password: 'P',
      npwd: 'N',
      ist: 'DEMO',
      preLoginData: {},
      deviceInfo: { Ready: true },
    };

    beforeEach(() => {
      ({ backend } = setupBackendTest());
      // Injected after the setup call, because TestBed refuses further configuration once
      // something has been injected.
      auth = TestBed.inject(BackendAuth);
    });

    // Both forms carry the same session, and the caller is expected to receive it decoded: the
    // envelope row must resolve to `session`, not to `{ isLogin, data }`.
    it.each([
      ['a bare reply', session],
      ['a login envelope', { isLogin: true, data: encodeLoginData(session) }],
    ])(
      'a full login keeps the session token before the reply is delivered (%s)',
      async (_form, body) => {
        backend.reply('POST', '/Dezuzars/login', body);
        let heldOnReply: string | null = null;
        // The callback notes the held token at the moment the reply arrives, then passes the reply
        // on through the comma expression. Reading the store only after the `await` could miss a
        // token that was stored too late.
        const reply = await api(DezuzarApi)
          .login(full)
          .then((r) => ((heldOnReply = auth.getAccessTokenId()), r));
        expect(reply).toEqual(session);
        expect(heldOnReply).toBe('tok-new');
        expect(auth.getToken()).toEqual({
          id: 'tok-new',
          userId: 101,
          ttl: 1209600,
          created: '2024-01-02T03:04:05.000Z',
        });

        // A second call shows that the stored id is really used: it must go out as the bare
        // Authorization value, with no scheme in front.
        backend.reply('POST', '/Dezuzars/getUserData', { result: {} });
        await api(DezuzarApi).getUserData();
        expect(backend.last().headers['Authorization']).toBe('tok-new');
      },
    );

    // Both replies contain an `id` of "x", so code that took any `id` in a login reply for a token
    // would overwrite "tok-old" and fail here.
    it.each([
      [
        'checkAccounts',
        { ...full, checkAccounts: true },
        [{ validlogin: true, codename: 'DEMO', coname: 'Demo', id: 'x' }],
      ],
      ['checkonly', { ...full, checkonly: true }, { status: 1, id: 'x' }],
    ])('%s leaves the held token as it was', async (_mode, credentials, reply) => {
      auth.setToken({ id: 'tok-old', userId: 7 });
      backend.reply('POST', '/Dezuzars/login', reply);
      await api(DezuzarApi).login(credentials);
      expect(auth.getToken()).toEqual({ id: 'tok-old', userId: 7 });
    });

    // The first row succeeds with status 200 but has no `id`; the second is a 401. In both cases
    // "tok-old" must survive.
    it.each([
      ['without a token', { status: 200, body: { userId: 101 } }],
      [
        'that fails',
        { status: 401, body: { error: { message: 'Invalid email or password', status: 401 } } },
      ],
    ])('a full login %s leaves the store untouched', async (_what, scripted) => {
      auth.setToken({ id: 'tok-old' });
      backend.on('POST', '/Dezuzars/login', scripted);
      // Either outcome is swallowed because only the store matters here; without the second
      // handler, a rejected login would end the test before its check.
      await api(DezuzarApi)
        .login(full)
        .then(
          () => undefined,
          () => undefined,
        );
      expect(auth.getAccessTokenId()).toBe('tok-old');
    });

    it('passes the custom-headers hook on', async () => {
      backend.reply('POST', '/Dezuzars/login', session);
      await api(DezuzarApi).login(full, (h) => ({ ...h, 'X-Test': '1' }));
      expect(backend.last().headers['X-Test']).toBe('1');
    });

    it('unsubscribing before the reply aborts the call and keeps no token', async () => {
      // The promise executor runs at once, so `release` is assigned before it is called. Until
      // then the gate holds the reply back.
      let release!: () => void;
      backend.on('POST', '/Dezuzars/login', {
        status: 200,
        body: session,
        gate: new Promise<void>((r) => (release = r)),
      });
      const sub = api(DezuzarApi).login(full).subscribe();
      // Gives pending microtasks a turn, so that the call can get under way before it is
      // unsubscribed.
      await Promise.resolve();
      sub.unsubscribe();
      release();
      // A timer runs after the queued microtasks, so a reply released too late has had its chance
      // to store a token before the check for null.
      await new Promise((r) => setTimeout(r, 0));
      expect(auth.getAccessTokenId()).toBeNull();
    });

    // An explicit `checkAccounts: false` still counts as a full login, `deviceInfo` does not
    // outweigh `checkonly`, and missing credentials give false instead of throwing.
    it.each([
      [{ username: 'u' }, true],
      [{ checkAccounts: false }, true],
      [{ checkAccounts: true }, false],
      [{ checkonly: true, deviceInfo: {} }, false],
      [undefined, false],
    ])('isFullLogin(%j) is %s', (credentials, expected) => {
      expect(isFullLogin(credentials)).toBe(expected);
    });
  });
});
