import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, demoToken, useStandin } from './helpers';

const s = useStandin();

async function builder(method: string, query: Record<string, string>, body: unknown = {}) {
  const token = await demoToken(s.url);
  const qs = new URLSearchParams(query).toString();
  return call(`${s.url}/api/BuilderServices/${method}?${qs}`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const entries = (rec: Record<string, unknown>) =>
  JSON.stringify(Object.entries(rec).map(([paramKey, paramValue]) => ({ paramKey, paramValue })));

describe('page-builder server', () => {
  it('answers a catalogue page with its schema as JSON text, and fails for an unknown id', async () => {
    const page = await builder('getPageById', { pageId: '201' });
    assert.equal(page.status, 200);
    assert.equal(page.json.title, 'Visitor Log');
    assert.equal(JSON.parse(page.json.schema).pageOption.pageLimit, 10);
    assert.equal((await builder('getPageById', { pageId: '9999' })).status, 404);
  });

  for (const [id, status] of [['204', true], ['299', false], ['9999', false]] as const) {
    it(`says page ${id} is ${status ? '' : 'not '}accessible`, async () => {
      assert.equal((await builder('isPageAccessible', { pageId: id })).json.status, status);
    });
  }

  it('pages the visitors by limit and skip, filters by keyword, and logs each call', async () => {
    const first = await builder('cfcDirect', { source: 'visitors.list', params: entries({ limit: 10, skip: 0 }) });
    const last = await builder('cfcDirect', { source: 'visitors.list', params: entries({ limit: 10, skip: 20 }) });
    const found = await builder('cfcDirect', { source: 'visitors.list', params: entries({ keyword: 'ayu' }) });
    assert.equal(first.json.length, 10);
    assert.equal(last.json.length, 5);
    assert.ok(found.json.length > 0 && found.json.every((v: { name: string }) => /ayu/i.test(v.name)));
    const log = await call(`${s.url}/api/Standins/pagebuilder`, { headers: { Authorization: await demoToken(s.url) } });
    assert.deepEqual(log.json.sourceCalls[1].entries, [
      { paramKey: 'limit', paramValue: 10 },
      { paramKey: 'skip', paramValue: 20 },
    ]);
  });

  it('lists the team and answers one member by empId, with markup holding a script and an event attribute', async () => {
    const team = await builder('cfcDirect', { source: 'team.list', params: entries({ limit: 10, skip: 0 }) });
    assert.deepEqual(team.json.map((m: { empId: string }) => m.empId), ['E1', 'E2', 'E3', 'E4']);
    const member = await builder('cfcDirect', { source: 'team.member', params: entries({ empId: 'E2' }) });
    assert.equal(member.json.name, 'Sari Dewi');
    assert.match(member.json.note, /onerror=.*<script>/);
    assert.equal((await builder('cfcDirect', { source: 'team.member', params: entries({ empId: 'E9' }) })).status, 404);
  });

  it('fails for an unknown source', async () => {
    assert.equal((await builder('cfcDirect', { source: 'nothing' })).status, 404);
  });

  it('relays external calls with {success, data}, and answers "Session expired" when switched', async () => {
    assert.deepEqual((await call(`${s.url}/relay/numbers`, { method: 'POST' })).json, { success: true, data: [1, 2] });
    const token = await demoToken(s.url);
    await call(`${s.url}/api/Standins/pagebuilderExpired`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ expired: true }),
    });
    const expired = await call(`${s.url}/relay/numbers`, { method: 'POST' });
    assert.equal(expired.status, 401);
    assert.deepEqual(expired.json, { error: { message: 'Session expired' } });
  });
});
