import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { environment } from '../../src/environments/environment';
import { BUDGET_PREFIX } from '../services/budget';
import { call, demoToken, postJson, useStandin } from './helpers';

const s = useStandin();
const member = (method: string) => `${s.url}${BUDGET_PREFIX}api/Members/${method}`;
const invalid = { error: { message: 'Invalid access token', status: 401 } };

async function budgetLogin(tenantToken: string, path = s.url) {
  return postJson(member('getDataMember'), { accessToken: tenantToken, path });
}

describe('budget member service', () => {
  it('answers where the build settings put the budget backend', () => {
    assert.equal(`${new URL(environment.budgetServiceUrl).pathname}/`, BUDGET_PREFIX);
  });

  it('exchanges the tenant token and address for a budget token, which the logout ends', async () => {
    const tenant = await demoToken(s.url);
    const res = await budgetLogin(tenant, `${s.url}/`);
    assert.equal(res.status, 200);
    assert.match(res.json.id, /^[A-Za-z0-9]{64}$/);
    assert.notEqual(res.json.id, tenant);
    assert.equal(res.json.userId, 101);
    assert.ok(res.json.ttl > 0);

    const logout = () =>
      call(member('logout'), { method: 'POST', headers: { Authorization: res.json.id } });
    assert.equal((await logout()).status, 204);
    const again = await logout();
    assert.equal(again.status, 401);
    assert.deepEqual(again.json, invalid);
  });

  for (const [what, run] of [
    ['an unknown tenant token', () => budgetLogin('nope')],
    [
      'another tenant address',
      async () => budgetLogin(await demoToken(s.url), 'http://127.0.0.1:1'),
    ],
    ['a logout without a token', () => call(member('logout'), { method: 'POST' })],
    [
      'a logout with the tenant token',
      async () =>
        call(member('logout'), {
          method: 'POST',
          headers: { Authorization: await demoToken(s.url) },
        }),
    ],
  ] as const) {
    it(`refuses ${what} with 401`, async () => {
      const res = await run();
      assert.equal(res.status, 401);
      assert.equal(res.json.error.status, 401);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
    });
  }

  it('answers 404 for another address and 503 while the server is off', async () => {
    assert.equal((await call(member('nothing'), { method: 'POST' })).status, 404);
    assert.equal((await call(member('getDataMember'))).status, 404);
    await postJson(`${s.url}/__standin/offline`, { server: true });
    try {
      assert.equal((await budgetLogin('x')).status, 503);
    } finally {
      await postJson(`${s.url}/__standin/offline`, { server: false });
    }
  });
});
