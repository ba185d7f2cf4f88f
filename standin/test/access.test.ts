import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { environment } from '../../src/environments/environment';
import { DEMO_PASSWORD, MENU_KEYS } from '../seed';
import { call, demoToken, login, loginBody, postJson, useStandin } from './helpers';

const s = useStandin();

describe('token check', () => {
  // The cases below must give this exact body, so a missing token and a malformed one cannot be
  // told apart by the caller.
  const invalid = { error: { message: 'Invalid access token', status: 401 } };
  // Each case takes the base URL as an argument, so s.url is read when the test runs and not while
  // this table is built.
  const cases: [string, (url: string) => Promise<Awaited<ReturnType<typeof call>>>][] = [
    ['no token', (u) => call(`${u}/api/Standins/echo`)],
    ['bad header', (u) => call(`${u}/api/Standins/echo`, { headers: { Authorization: 'nope' } })],
    [
      'bad Bearer header',
      (u) => call(`${u}/api/Standins/echo`, { headers: { Authorization: 'Bearer nope' } }),
    ],
    ['bad query', (u) => call(`${u}/api/Standins/echo?access_token=nope`)],
    ['empty query', (u) => call(`${u}/api/Standins/echo?access_token=`)],
  ];
  for (const [name, run] of cases) {
    it(`answers 401 with the error record: ${name}`, async () => {
      const res = await run(s.url);
      assert.equal(res.status, 401);
      assert.deepEqual(res.json, invalid);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
    });
  }

  it('accepts the issued token as a bare header, a Bearer header and the query', async () => {
    const token = await demoToken(s.url);
    // The third form sends no header at all, which proves that the query value alone is enough.
    const forms: { url: string; headers: Record<string, string> }[] = [
      { url: `${s.url}/api/Standins/echo`, headers: { Authorization: token } },
      { url: `${s.url}/api/Standins/echo`, headers: { Authorization: `Bearer ${token}` } },
      { url: `${s.url}/api/Standins/echo?access_token=${token}`, headers: {} },
    ];
    for (const init of forms) {
      const res = await call(init.url, { headers: init.headers });
      assert.equal(res.status, 200, init.url);
      assert.equal(res.json.session.userId, 101);
      assert.equal(
        'access_token' in res.json.query,
        false,
        'the token is not handed on as a query value',
      );
    }
  });

  it('logout revokes the token', async () => {
    const token = await demoToken(s.url);
    const out = await call(`${s.url}/api/Dezuzars/logout`, {
      method: 'POST',
      headers: { Authorization: token },
    });
    assert.equal(out.status, 204);
    // The very token that logout was called with is sent again, so the 401 shows that the session
    // ended on the server and not just in the client.
    const after = await call(`${s.url}/api/Standins/echo`, { headers: { Authorization: token } });
    assert.equal(after.status, 401);
  });
});

describe('unknown routes and CORS', () => {
  // The cases vary the verb as well as the path, and the last one lies outside /api, so the error
  // record is expected there too.
  for (const [verb, path] of [
    ['GET', '/api/Nothings/here'],
    ['DELETE', '/api/Standins/encrypted'],
    ['GET', '/elsewhere'],
  ]) {
    it(`answers 404 with the error record: ${verb} ${path}`, async () => {
      const res = await call(`${s.url}${path}`, { method: verb });
      assert.equal(res.status, 404);
      assert.equal(res.json.error.status, 404);
      assert.equal(typeof res.json.error.message, 'string');
      // The whole key list is compared, so nothing may stand beside the error record.
      assert.deepEqual(Object.keys(res.json), ['error']);
    });
  }

  it('answers a preflight with the allowed methods and headers only', async () => {
    // Browsers send a preflight without credentials, and this request carries no token either: it
    // must be answered before any token check.
    const res = await call(`${s.url}/api/Standins/echo`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4200',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,filter,authorization',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.equal(
      res.headers.get('access-control-allow-methods'),
      'GET,POST,PUT,PATCH,DELETE,OPTIONS',
    );
    // The leave import container also reads `fileName` and `leaveCode`.
    assert.equal(
      res.headers.get('access-control-allow-headers'),
      'content-type, filter, authorization, filename, leavecode',
    );
    // Headers.get gives null for an absent header, so this asserts that nothing is exposed.
    assert.equal(res.headers.get('access-control-expose-headers'), null);
  });
});

describe('login', () => {
  it('signs in every demo account to its company with a fresh token', async () => {
    // Collects the session ids; a token handed out twice would make the set smaller than the
    // account list checked at the end.
    const ids = new Set<string>();
    for (const a of environment.demoAccounts) {
      const { res, record } = await login(s.url, a.email, a.password, a.istcode);
      assert.equal(res.status, 200, a.email);
      assert.equal(res.json.isLogin, true);
      assert.equal(record.companyCode, a.istcode);
      assert.equal(record.email, a.email);
      assert.match(record.id, /^[A-Za-z0-9]{64}$/);
      ids.add(record.id);
      const user = s.standin.state.db.users.find((u) => u.email === a.email);
      assert.equal(user?.pin, a.pin, 'demo PIN matches the build setting');
    }
    assert.equal(ids.size, environment.demoAccounts.length);
  });

  it('returns the session record for each generation', async () => {
    // The company is typed in lower case on purpose; the record still has to carry the code DEMO.
    const kv6 = (await login(s.url, 'supervisor@demo.tamrow', DEMO_PASSWORD, 'demo')).record;
    assert.equal(kv6.isKV6, 1);
    assert.equal(kv6.path, s.url);
    assert.equal(kv6.companyCode, 'DEMO');
    assert.equal(kv6.empId, 1002);
    assert.equal(kv6.ondutypath, `${s.url}/attachments/onduty/`);
    // Both sides are sorted, so the menu must have exactly these keys while their order is free.
    assert.deepEqual(Object.keys(kv6.menu).sort(), [...MENU_KEYS].sort());
    assert.equal(kv6.menu['att-validation'], true);
    assert.equal(kv6.functionAuth['hrm.attendance'], 'A');
    assert.equal(kv6.multiCompany.main_company, kv6.companyId);
    // Date.parse yields NaN for text it cannot read, so any parseable date passes.
    assert.ok(!Number.isNaN(Date.parse(kv6.updateStorage)));

    const old = (await login(s.url, 'employee@demoold.tamrow', DEMO_PASSWORD, 'DEMOOLD')).record;
    assert.equal(old.isKV6, 0);
    assert.equal(old.ondutypath, '');
    assert.equal(old.menu['att-validation'], false);
    assert.equal(old.socket.api, `${s.url}/chat`);
  });

  it('gives the HR administrator of DEMO two companies to switch between', async () => {
    const { record } = await login(s.url, 'hradmin@demo.tamrow', DEMO_PASSWORD, 'DEMO');
    assert.deepEqual(
      record.multiCompany.company_list.map((c: { company_code: string }) => c.company_code),
      ['DEMO', 'DEMOBR'],
    );
  });

  // Each body departs from a good login in one respect. With npwd replaced by forty letters the
  // other hash is still right, so both must match. In the last case the password is correct but
  // hashed with another address, so the hashes must depend on the e-mail.
  for (const [name, body] of [
    ['wrong password', loginBody('employee@demo.tamrow', 'wrong', 'DEMO')],
    ['wrong company', loginBody('employee@demo.tamrow', DEMO_PASSWORD, 'DEMOOLD')],
    ['unknown company', loginBody('employee@demo.tamrow', DEMO_PASSWORD, 'NOPE')],
    [
      'only one hash right',
      { ...loginBody('employee@demo.tamrow', DEMO_PASSWORD, 'DEMO'), npwd: 'A'.repeat(40) },
    ],
    [
      'hashes of another e-mail',
      {
        ...loginBody('supervisor@demo.tamrow', DEMO_PASSWORD, 'DEMO'),
        username: 'employee@demo.tamrow',
      },
    ],
  ] as const) {
    it(`refuses a login: ${name}`, async () => {
      const res = await postJson(`${s.url}/api/Dezuzars/login`, body);
      assert.equal(res.status, 401);
      assert.equal(res.json.error.status, 401);
    });
  }

  it('accepts lower-case hashes and a padded e-mail', async () => {
    const body = loginBody('employee@demo.tamrow', DEMO_PASSWORD, 'DEMO');
    const res = await postJson(`${s.url}/api/Dezuzars/login`, {
      ...body,
      username: '  employee@demo.tamrow ',
      password: body.password.toLowerCase(),
    });
    assert.equal(res.status, 200);
  });

  it('checks accounts without issuing a token', async () => {
    const good = await postJson(
      `${s.url}/api/Dezuzars/login`,
      loginBody('employee@demo.tamrow', DEMO_PASSWORD, '', { checkAccounts: true }),
    );
    // The answer is JSON text in base64 under data, so it is decoded first and parsed second.
    const list = JSON.parse(Buffer.from(good.json.data, 'base64').toString('latin1'));
    assert.deepEqual(list, [{ validlogin: true, codename: 'DEMO', coname: 'PT Demo Tamrow' }]);

    // A wrong password is no 401 in this mode: the company is still listed, with validlogin false.
    const bad = await postJson(
      `${s.url}/api/Dezuzars/login`,
      loginBody('employee@demo.tamrow', 'wrong', '', { checkAccounts: true }),
    );
    assert.deepEqual(JSON.parse(Buffer.from(bad.json.data, 'base64').toString('latin1')), [
      { validlogin: false, codename: 'DEMO', coname: 'PT Demo Tamrow' },
    ]);
  });

  it('answers the credential re-check with a status', async () => {
    // The outcome of the re-check stands in the decoded body, 1 for a match and 0 for none, so a
    // caller must not judge it by the HTTP status.
    for (const [password, status] of [
      [DEMO_PASSWORD, 1],
      ['wrong', 0],
    ] as const) {
      const res = await postJson(
        `${s.url}/api/Dezuzars/login`,
        loginBody('employee@demo.tamrow', password, 'DEMO', { checkonly: true }),
      );
      assert.deepEqual(JSON.parse(Buffer.from(res.json.data, 'base64').toString('latin1')), {
        status,
      });
    }
  });

  it('refuses a login body without the hashes', async () => {
    const res = await postJson(`${s.url}/api/Dezuzars/login`, {
      username: 'employee@demo.tamrow',
      ist: 'DEMO',
    });
    // Missing hashes make the body malformed, hence 400; the 401 above is kept for hashes that are
    // present but wrong.
    assert.equal(res.status, 400);
    assert.equal(res.json.error.status, 400);
  });
});
