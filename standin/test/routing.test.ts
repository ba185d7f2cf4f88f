import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { StandinError, fail, rawReply, reply, routes } from '../registry';
import { call, demoToken, useStandin } from './helpers';

/**
 * Working on a copy keeps the Actuals routes out of the shared registry, which a test below
 * confirms.
 */
const registry = routes.copy();
registry.register('Actuals', ':id/category', 'GET', (ctx) => ({
  id: ctx.routeParams['id'],
  query: ctx.query,
}));
// Registered after the placeholder route that also fits this path, so its win shows that a literal
// segment beats a placeholder whatever the order of registration.
registry.register('Actuals', 'count/category', 'GET', () => ({ literal: true }));
registry.register('Actuals', ':id/:part', ['PUT', 'PATCH'], (ctx) => ({
  ...ctx.routeParams,
  verb: ctx.verb,
}));
registry.register('Actuals', '', 'POST', (ctx) => reply(201, { created: ctx.body }));
// Returns its failure, while the next route throws one; both must reach the client in the same
// error shape.
registry.register('Actuals', 'gone', 'GET', () => fail(410, 'Gone for good'));
registry.register('Actuals', 'thrown', 'GET', () => {
  throw new StandinError(422, 'Not like this');
});
// A plain Error, unlike StandinError, carries no status: the client gets 500 and a general
// message, and 'boom' does not appear in the answer.
registry.register('Actuals', 'broken', 'GET', () => {
  throw new Error('boom');
});
registry.register('Actuals', 'file', 'GET', () => rawReply(200, 'a,b\n1,2\n', 'text/csv'));
// Reports whether a session was found, since a public route runs with or without one.
registry.register('Actuals', 'open', 'GET', (ctx) => ({ signedIn: ctx.session !== null }), {
  public: true,
});

const s = useStandin({ registry });

describe('route registry', () => {
  it('fills placeholders and prefers literal segments', async () => {
    const token = await demoToken(s.url);
    const h = { headers: { Authorization: token } };
    assert.deepEqual((await call(`${s.url}/api/Actuals/5/category?refresh=true`, h)).json, {
      id: '5',
      query: { refresh: 'true' },
    });
    assert.deepEqual((await call(`${s.url}/api/Actuals/count/category`, h)).json, {
      literal: true,
    });
    // The encoded slash stays inside one segment: the path is split first and decoded afterwards,
    // so the id becomes 'a/b' and the route still matches.
    assert.deepEqual((await call(`${s.url}/api/Actuals/a%2Fb/category`, h)).json.id, 'a/b');
    // One segment too many does not match, and neither does one too few in the next check.
    assert.equal((await call(`${s.url}/api/Actuals/5/category/extra`, h)).status, 404);
    assert.equal((await call(`${s.url}/api/Actuals/5`, h)).status, 404);
    const patched = await call(`${s.url}/api/Actuals/7/notes`, { method: 'PATCH', ...h });
    assert.deepEqual(patched.json, { id: '7', part: 'notes', verb: 'PATCH' });
  });

  it('refuses a second route with the same pattern and verb', () => {
    // GET alone collides with the route above; that POST would be new does not save the call.
    assert.throws(() => registry.register('Actuals', ':id/category', ['GET', 'POST'], () => null));
    // The same pattern under an unused verb is accepted.
    assert.doesNotThrow(() => registry.register('Actuals', ':id/category', 'DELETE', () => null));
    assert.equal(
      routes.match('GET', ['Actuals', '5', 'category']),
      null,
      'the shared registry is untouched',
    );
  });

  it('answers explicit replies, error records and raw bodies', async () => {
    const token = await demoToken(s.url);
    const h = { Authorization: token };
    const created = await call(`${s.url}/api/Actuals`, {
      method: 'POST',
      headers: { ...h, 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });
    assert.equal(created.status, 201);
    assert.deepEqual(created.json, { created: { a: 1 } });
    // Whether a handler returns a failure, throws a StandinError or breaks, the body has one
    // shape, with the message and status inside error.
    for (const [path, status, message] of [
      ['gone', 410, 'Gone for good'],
      ['thrown', 422, 'Not like this'],
      ['broken', 500, 'Internal stand-in error'],
    ] as const) {
      const res = await call(`${s.url}/api/Actuals/${path}`, { headers: h });
      assert.deepEqual(res.json, { error: { message, status } }, path);
    }
    const file = await call(`${s.url}/api/Actuals/file`, { headers: h });
    assert.equal(file.headers.get('content-type'), 'text/csv');
    assert.equal(file.text, 'a,b\n1,2\n');
  });

  it('runs public routes without a token and with one', async () => {
    assert.deepEqual((await call(`${s.url}/api/Actuals/open`)).json, { signedIn: false });
    const token = await demoToken(s.url);
    // The token is sent in the query this time, and the public route still recognises the session.
    assert.deepEqual((await call(`${s.url}/api/Actuals/open?access_token=${token}`)).json, {
      signedIn: true,
    });
  });
});

describe('request decoding', () => {
  it('hands the handler the query, filter header and body', async () => {
    const token = await demoToken(s.url);
    const params = { reqno: 'LV-1', list: [1, 2] };
    // Mixes the forms a query can take: JSON in params, a repeated name, and bracket names for
    // nested objects and lists.
    const qs = `params=${encodeURIComponent(JSON.stringify(params))}&isKV6=1&tag=a&tag=b&p[empId]=7&p[ids][]=1&p[ids][]=2`;
    const res = await call(`${s.url}/api/Standins/echo?${qs}`, {
      method: 'POST',
      headers: {
        Authorization: token,
        'Content-Type': 'application/json',
        filter: '{"where":{"empId":7}}',
      },
      body: JSON.stringify({ note: 'hello' }),
    });
    assert.equal(res.status, 200);
    // Only params is parsed as JSON and keeps its numbers. The rest stays text, so p[empId]=7
    // gives '7', the repeated tag becomes a list, and p[ids][] collects its values.
    assert.deepEqual(res.json.query, {
      params,
      isKV6: '1',
      tag: ['a', 'b'],
      p: { empId: '7', ids: ['1', '2'] },
    });
    assert.deepEqual(res.json.filter, { where: { empId: 7 } });
    // The handler gets the header both parsed and as the text that was sent.
    assert.equal(res.json.filterHeader, '{"where":{"empId":7}}');
    assert.deepEqual(res.json.body, { note: 'hello' });
    assert.equal(res.json.verb, 'POST');
    assert.equal(res.json.path, 'Standins/echo');
  });

  it('reads a filter sent in the query and keeps non-JSON params as text', async () => {
    const token = await demoToken(s.url);
    const res = await call(
      `${s.url}/api/Standins/echo?filter=${encodeURIComponent('{"limit":5}')}&params=plain`,
      {
        headers: { Authorization: token },
      },
    );
    assert.deepEqual(res.json.filter, { limit: 5 });
    // Text in params that is not JSON is passed on as it is, unlike a broken filter or body, which
    // is answered with 400 below.
    assert.equal(res.json.query.params, 'plain');
  });

  it('ignores prototype keys in bracket names', async () => {
    const token = await demoToken(s.url);
    const res = await call(`${s.url}/api/Standins/echo?__proto__[x]=1&a[constructor][y]=2`, {
      headers: { Authorization: token },
    });
    // The whole parameter is dropped, so not even an empty 'a' is left behind.
    assert.deepEqual(res.json.query, {});
    // A fresh object shows whether Object.prototype has gained an 'x'.
    assert.equal(({} as Record<string, unknown>)['x'], undefined);
  });

  for (const [name, init] of [
    [
      'a body that is not JSON',
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{oops' },
    ],
    ['a filter header that is not JSON', { headers: { filter: '{oops' } }],
  ] as const) {
    it(`answers 400 for ${name}`, async () => {
      const token = await demoToken(s.url);
      // The headers come after the spread and repeat init's own, because setting them replaces
      // init.headers as a whole; otherwise the content type or the broken filter would be lost.
      const res = await call(`${s.url}/api/Standins/echo`, {
        ...init,
        headers: { ...init.headers, Authorization: token },
      });
      assert.equal(res.status, 400);
      assert.equal(res.json.error.status, 400);
    });
  }
});

describe('demo map tiles', () => {
  const ctx = useStandin();
  it('answers a tile address with a drawn tile, and nothing else under the tile path', async () => {
    // Tiles are asked for without a token.
    const tile = await call(`${ctx.url}/maps/tiles/15/26127/16945.svg`);
    assert.equal(tile.status, 200);
    assert.equal(tile.headers.get('content-type'), 'image/svg+xml');
    assert.match(tile.text, /^<svg [^>]*width="256" height="256"/);
    // The drawing shows its own address, so the picture tells which tile was asked for.
    assert.match(tile.text, /15\/26127\/16945/);
    assert.notEqual((await call(`${ctx.url}/maps/tiles/15/26127/x.svg`)).status, 200);
  });
});
