import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, demoToken, useStandin } from './helpers';

const s = useStandin();

/**
 * Fetches a token, then posts with `query` in the address and `body` as JSON. Sources read their
 * parameters from the `params` query value, so a record to be saved and its parameters can be sent
 * side by side.
 */
async function builder(method: string, query: Record<string, string>, body: unknown = {}) {
  const token = await demoToken(s.url);
  const qs = new URLSearchParams(query).toString();
  return call(`${s.url}/api/BuilderServices/${method}?${qs}`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Turns {limit: 10, skip: 0} into the text
 * [{"paramKey":"limit","paramValue":10},{"paramKey":"skip","paramValue":0}]. Numbers stay numbers
 * inside the JSON, which the log comparison in the paging test relies on.
 */
const entries = (rec: Record<string, unknown>) =>
  JSON.stringify(Object.entries(rec).map(([paramKey, paramValue]) => ({ paramKey, paramValue })));

describe('page-builder server', () => {
  it('answers a catalogue page with its schema as JSON text, and fails for an unknown id', async () => {
    const page = await builder('getPageById', { pageId: '201' });
    assert.equal(page.status, 200);
    assert.equal(page.json.title, 'Visitor Log');
    // `schema` arrives as a string inside the JSON reply, so it needs a second parse before its
    // options can be read.
    assert.equal(JSON.parse(page.json.schema).pageOption.pageLimit, 10);
    assert.equal((await builder('getPageById', { pageId: '9999' })).status, 404);
  });

  // An unknown id gives a plain false status here, just as the inaccessible page 299 does, whereas
  // `getPageById` answers 404 for the same id 9999.
  for (const [id, status] of [['204', true], ['299', false], ['9999', false]] as const) {
    it(`says page ${id} is ${status ? '' : 'not '}accessible`, async () => {
      assert.equal((await builder('isPageAccessible', { pageId: id })).json.status, status);
    });
  }

  it('pages the visitors by limit and skip, filters by keyword, and logs each call', async () => {
    const first = await builder('cfcDirect', { source: 'visitors.list', params: entries({ limit: 10, skip: 0 }) });
    // Skipping 20 with a limit of 10 leaves 5 rows, so the fixture must hold exactly 25 visitors;
    // adding one changes this count.
    const last = await builder('cfcDirect', { source: 'visitors.list', params: entries({ limit: 10, skip: 20 }) });
    const found = await builder('cfcDirect', { source: 'visitors.list', params: entries({ keyword: 'ayu' }) });
    assert.equal(first.json.length, 10);
    assert.equal(last.json.length, 5);
    // The length check is needed because `every` is true for an empty array, so a filter that
    // found nothing would otherwise pass.
    assert.ok(found.json.length > 0 && found.json.every((v: { name: string }) => /ayu/i.test(v.name)));
    const log = await call(`${s.url}/api/Standins/pagebuilder`, { headers: { Authorization: await demoToken(s.url) } });
    // Index 1 is the second source call in the log, the one with skip 20. A source call made on
    // this server by an earlier test would shift the position and break the comparison.
    assert.deepEqual(log.json.sourceCalls[1].entries, [
      { paramKey: 'limit', paramValue: 10 },
      { paramKey: 'skip', paramValue: 20 },
    ]);
  });

  it('lists the team and answers one member by empId, with markup holding a script and an event attribute', async () => {
    const team = await builder('cfcDirect', { source: 'team.list', params: entries({ limit: 10, skip: 0 }) });
    // All four members fit within the limit of 10, and the comparison also fixes their order.
    assert.deepEqual(team.json.map((m: { empId: string }) => m.empId), ['E1', 'E2', 'E3', 'E4']);
    const member = await builder('cfcDirect', { source: 'team.member', params: entries({ empId: 'E2' }) });
    assert.equal(member.json.name, 'Sari Dewi');
    // The event attribute must come before the script tag on the same line, because the dot does
    // not match a line break. Pages that render this note depend on the fixture keeping both.
    assert.match(member.json.note, /onerror=.*<script>/);
    assert.equal((await builder('cfcDirect', { source: 'team.member', params: entries({ empId: 'E9' }) })).status, 404);
  });

  it('fails for an unknown source', async () => {
    assert.equal((await builder('cfcDirect', { source: 'nothing' })).status, 404);
  });

  it('relays external calls with {success, data}, and answers "Session expired" when switched', async () => {
    assert.deepEqual((await call(`${s.url}/relay/numbers`, { method: 'POST' })).json, { success: true, data: [1, 2] });
    const token = await demoToken(s.url);
    // The switch is server state and is not turned back in this test, so relay calls made
    // afterwards get the 401 until something sends `expired: false`.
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

describe('app-builder sources and option lists', () => {
  it('lists the cards, answers a record by id and logs saved records; a refused save says why', async () => {
    const cards = await builder('cfcDirect', { source: 'appbuilder.list' });
    assert.equal(cards.json.length, 4);
    // The fourth card has no `content` in the reply, so code reading the list has to cope with a
    // card lacking it.
    assert.equal(cards.json[3].content, undefined);
    const record = await builder('cfcDirect', { source: 'appbuilder.record', params: entries({ id: 1 }) });
    assert.equal(record.json.fullName, 'Andi Pratama');
    assert.equal((await builder('cfcDirect', { source: 'appbuilder.record', params: entries({ id: 9 }) })).status, 404);
    // A name of one space counts as missing. The refusal is told through `success: false` in the
    // body, so a caller has to look there for the outcome.
    const refused = await builder('cfcDirect', { source: 'appbuilder.detail.save' }, { fullName: ' ' });
    assert.equal(refused.json.success, false);
    const saved = await builder('cfcDirect', { source: 'appbuilder.detail.save' }, { fullName: 'Andi', country: 'Indonesia' });
    assert.equal(saved.json.success, true);
    const log = await call(`${s.url}/api/Standins/appbuilder`, { headers: { Authorization: await demoToken(s.url) } });
    // Comparing the whole list shows two things at once: the accepted record was logged with its
    // source name, and the refused one left no entry.
    assert.deepEqual(log.json.saved, [{ source: 'appbuilder.detail.save', record: { fullName: 'Andi', country: 'Indonesia' } }]);
  });

  it('the option lists: countries by a part of their name, a named list after "/", nothing for an unknown list', async () => {
    const found = await call(`${s.url}/optionlists/Ind`);
    // Both names contain "Ind", and the order matters because `deepEqual` compares arrays position
    // by position.
    assert.deepEqual(found.json, [{ name: 'Indonesia' }, { name: 'India' }]);
    // The double slash is intended: the second one marks what follows as the name of a list. With
    // a single slash, "regions" would be looked up as part of a country name.
    const regions = await call(`${s.url}/optionlists//regions`);
    assert.equal(regions.json[0].name, 'Java');
    assert.equal((await call(`${s.url}/optionlists//nothing`)).status, 404);
  });

  it("the DEMO company's custom menu names the app-builder list page", async () => {
    // The menu call takes its arguments in the body instead of the query, which is why `query` is
    // empty here.
    const menu = await builder('takeCustomMenu', {}, { method: 'ofid=CL_AttendanceValidation.rezoMenu', methodType: 'cfc' });
    assert.deepEqual(menu.json.map((e: { component: string }) => e.component), ['AppBuilderListPage']);
  });
});

describe('form submission targets', () => {
  // Without a token the spread adds nothing, so the request carries no Authorization header at
  // all. The two relay submissions below use that form.
  const post = async (path: string, body: unknown, token?: string) =>
    call(`${s.url}${path}`, { method: 'POST', headers: { ...(token ? { Authorization: token } : {}), 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('stores what each source kind sends, answers new ids, refuses the closed survey and lists it all', async () => {
    const token = await demoToken(s.url);
    // Undoes the expired switch that the relay test left on; otherwise the two `/relay`
    // submissions would be answered with "Session expired".
    await post('/api/Standins/pagebuilderExpired', { expired: false }, token);
    const cfc = await builder('cfcDirect', { source: 'survey.save', params: entries({ site: 'HQ' }) }, { name: 'Ayu' });
    const rezo = await post('/api/Surveys/save?kind=a', { name: 'Budi' }, token);
    const external = await post('/relay/submit', { name: 'Citra' });
    const server = await post('/relay/submit-server', { name: 'Dewi' });
    const refused = await builder('cfcDirect', { source: 'survey.refuse' }, { name: 'Eka' });
    // The ids run from 7 to 10 across all four kinds, so they share one counter and the posts must
    // stay awaited one after another. Only the server relay wraps its answer in `success` and
    // `data`; the direct external one answers bare.
    assert.deepEqual([cfc.json, rezo.json, external.json, server.json], [
      { id: 7, status: 'ok' },
      { id: 8, status: 'ok' },
      { id: 9, status: 'ok' },
      { success: true, data: { id: 10, status: 'ok' } },
    ]);
    assert.deepEqual(refused.json, { success: false, message: 'The survey is closed' });
    const log = await call(`${s.url}/api/Standins/pagebuilderSubmissions`, { headers: { Authorization: token } });
    // Five rows are expected although only four got an id: the refused survey is still recorded,
    // under kind "cfc", because the log keeps what was sent and not what was accepted.
    assert.deepEqual(log.json.submissions.map((x: { kind: string; body: { name: string } }) => [x.kind, x.body.name]), [
      ['cfc', 'Ayu'],
      ['rezo', 'Budi'],
      ['external', 'Citra'],
      ['externalServer', 'Dewi'],
      ['cfc', 'Eka'],
    ]);
    // Parameters from the query are kept apart from the body, so `site` appears here and not among
    // the form fields.
    assert.deepEqual(log.json.submissions[0].entries, [{ paramKey: 'site', paramValue: 'HQ' }]);
  });

  it('loads and updates a stored answer for the edit page', async () => {
    const one = await builder('cfcDirect', { source: 'survey.answer', params: entries({ answerId: 2 }) });
    assert.equal(one.json.name, 'Joko Widodo');
    // The answer to change is picked by `answerId` in the body. The list afterwards still has two
    // names with the second one changed, so the update replaces the stored answer and does not
    // append another.
    await builder('cfcDirect', { source: 'survey.update' }, { answerId: 2, name: 'Joko W.', email: 'joko@demo.tamrow' });
    const list = await builder('cfcDirect', { source: 'survey.answers' });
    assert.deepEqual(list.json.map((a: { name: string }) => a.name), ['Ayu Lestari', 'Joko W.']);
  });

  it('answers the talent token check on the relay host without a token: a live token is renewed, another refused', async () => {
    // Calls go out without an Authorization header and with a null `access_token`, so `builder`,
    // which adds a token to each request, cannot be used here.
    const talent = (ofid: string, formdata: unknown[]) => call(`${s.url}/api/BuilderServices/talentRequest`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ofid, method: 'POST', access_token: null, formdata }) });
    const login = await talent('TalentAuth.login', [{ name: 'email', value: 'talent@demo.id', type: 'string' }, { name: 'password', value: 'Talent#2026', type: 'string' }]);
    const { user_id, session_token } = login.json.data[0];
    // `user_id` stays fixed while the session token varies, so the two checks below differ in
    // nothing but when the token is presented.
    const check = (token: string) => post('/central/api/BuilderServices/externalDirect', { method: 'POST', param: { ofid: 'TalentAuth.validateToken', app_ver: '1.3' }, body: { user_id, session_token: token } });
    const reply = await check(session_token);
    assert.equal(reply.status, 200);
    assert.equal(reply.json.data[0].user_id, 501);
    assert.notEqual(reply.json.session_token, session_token);
    // The very token that passed a moment ago is now refused: a successful check replaces it, and
    // a client has to keep the `session_token` from the reply for its next call.
    assert.equal((await check(session_token)).json.usererrormsg, 'Session expired');
  });
});
