/*
 * Checks the two lookups behind the insurance forms: the category tree and the survey lists. Both
 * are read one level at a time, with an id or value from one reply serving as the parent of the
 * next request. A parent without children gives an empty list, while a malformed request gives
 * 400.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { login, postJson, useStandin } from './helpers';

const s = useStandin();

describe('stand-in insurance catalogue', () => {
  it('serves partner 2 its tree level by level, and nothing to other partners or without a token', async () => {
    const { record } = await login(s.url, 'employee@demo.tamrow', DEMO_PASSWORD, 'DEMO');
    // The default applies only when the argument is left out, so an explicit null gets through and
    // sends the request without a token.
    const ask = (body: unknown, token: string | null = record.id) =>
      postJson(`${s.url}/api/Partners/getCategory`, body, token ? { Authorization: token } : {});
    const top = (await ask({ parentId: 10, partnerId: 2 })).json as { id: number; partnerId: number }[];
    // Category 11 carries partnerId 0 and is still served to partner 2, beside that partner's own
    // category 6.
    assert.deepEqual(top.map((c) => [c.id, c.partnerId]), [[11, 0], [6, 2]]);
    const inner = (await ask({ parentId: 11, partnerId: 2 })).json as { id: number }[];
    // 11 is the id returned by the level above, now used as the parent.
    assert.deepEqual(inner.map((c) => c.id), [4, 5]);
    assert.deepEqual((await ask({ parentId: 10, partnerId: 7 })).json, []);
    assert.equal((await ask({ parentId: 'x', partnerId: 2 })).status, 400);
    assert.equal((await ask({ parentId: 10, partnerId: 2 }, null)).status, 401);
  });

  it('lists each location under the one chosen above it', async () => {
    const { record } = await login(s.url, 'employee@demo.tamrow', DEMO_PASSWORD, 'DEMO');
    const list = async (kind: string, parent: string | null = null) =>
      (await postJson(`${s.url}/api/Partners/getSurveyLookup`, { kind, parent }, { Authorization: record.id })).json as Record<string, unknown>[];
    assert.deepEqual((await list('city', '31')).map((r) => r['districtName']), ['Jakarta Selatan', 'Jakarta Pusat']);
    assert.deepEqual((await list('kelurahan', '317101')).map((r) => r['kelurahanName']), ['Senayan', 'Gunung']);
    assert.deepEqual(await list('city', '99'), []);
    assert.deepEqual((await list('series', 'Honda')).map((r) => r['value']), ['Brio Satya E', 'Vario 125']);
    // constructor exists on plain objects by inheritance; it must be refused as an unknown kind,
    // unlike an unknown parent, which just gives an empty list.
    const unknown = await postJson(`${s.url}/api/Partners/getSurveyLookup`, { kind: 'constructor' }, { Authorization: record.id });
    assert.equal(unknown.status, 400);
  });
});
