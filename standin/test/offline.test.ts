import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, demoToken, postJson, useStandin } from './helpers';

const s = useStandin();
const setOffline = (body: unknown) => postJson(`${s.url}/__standin/offline`, body);

describe('probes', () => {
  it('serves small valid images and a search page without a token', async () => {
    for (const [path, type, magic] of [
      ['/probe/a.png', 'image/png', '89504e470d0a1a0a'],
      ['/probe/b.png', 'image/png', '89504e470d0a1a0a'],
      ['/probe/favicon.ico', 'image/x-icon', '00000100'],
    ]) {
      const res = await fetch(`${s.url}${path}`);
      const bytes = Buffer.from(await res.arrayBuffer());
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-type'), type);
      assert.equal(bytes.subarray(0, magic.length / 2).toString('hex'), magic);
    }
    const page = await call(`${s.url}/probe/search`);
    assert.match(page.text, /<html/);
  });
});

describe('offline switch', () => {
  it('fails the probes, then every /api route, and comes back', async () => {
    const token = await demoToken(s.url);
    assert.deepEqual((await setOffline({ probes: true })).json, { probes: true, server: false });
    assert.equal((await call(`${s.url}/probe/a.png`)).status, 503);
    assert.equal(
      (await call(`${s.url}/api/Standins/echo`, { headers: { Authorization: token } })).status,
      200,
    );

    assert.deepEqual((await setOffline({ server: true })).json, { probes: true, server: true });
    for (const path of ['/api/Standins/echo', '/api/Dezuzars/login', '/api/Nothings']) {
      const res = await call(`${s.url}${path}`, { headers: { Authorization: token } });
      assert.equal(res.status, 503, path);
      assert.deepEqual(res.json, { error: { message: 'Service Unavailable', status: 503 } });
    }

    await setOffline({ probes: false, server: false });
    assert.equal((await call(`${s.url}/probe/a.png`)).status, 200);
    assert.equal(
      (await call(`${s.url}/api/Standins/echo`, { headers: { Authorization: token } })).status,
      200,
    );
  });

  it('refuses switch values that are not true or false', async () => {
    const res = await setOffline({ server: 'yes' });
    assert.equal(res.status, 400);
    assert.deepEqual((await call(`${s.url}/__standin/offline`)).json, {
      probes: false,
      server: false,
    });
  });

  it('reset reseeds the data and brings the server back', async () => {
    s.standin.state.db.users.length = 0;
    await setOffline({ server: true });
    assert.equal((await postJson(`${s.url}/__standin/reset`, {})).status, 200);
    assert.deepEqual((await call(`${s.url}/__standin/offline`)).json, {
      probes: false,
      server: false,
    });
    assert.ok(s.standin.state.db.users.length > 0);
    await demoToken(s.url);
  });
});
