import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, demoToken, postJson, useStandin } from './helpers';

const s = useStandin();
/**
 * `s.url` is read when the function is called, not when the module loads, so the address need not
 * be known yet at this point.
 */
const setOffline = (body: unknown) => postJson(`${s.url}/__standin/offline`, body);

describe('probes', () => {
  it('serves small valid images and a search page without a token', async () => {
    for (const [path, type, magic] of [
      ['/probe/a.png', 'image/png', '89504e470d0a1a0a'],
      ['/probe/b.png', 'image/png', '89504e470d0a1a0a'],
      ['/probe/favicon.ico', 'image/x-icon', '00000100'],
    ]) {
      // Fetched directly because the check needs the raw bytes; decoding an image as text would
      // replace sequences that are not valid UTF-8.
      const res = await fetch(`${s.url}${path}`);
      const bytes = Buffer.from(await res.arrayBuffer());
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-type'), type);
      // The magic is written in hex, two digits to a byte, so its length is halved: 16 digits
      // compare 8 bytes of a PNG, 8 digits compare 4 bytes of the icon.
      assert.equal(bytes.subarray(0, magic.length / 2).toString('hex'), magic);
    }
    const page = await call(`${s.url}/probe/search`);
    assert.match(page.text, /<html/);
  });
});

describe('offline switch', () => {
  it('fails the probes, then every /api route, and comes back', async () => {
    // Taken while the server still answers: the login route is among those expected to give 503
    // further down.
    const token = await demoToken(s.url);
    assert.deepEqual((await setOffline({ probes: true })).json, { probes: true, server: false });
    assert.equal((await call(`${s.url}/probe/a.png`)).status, 503);
    // With just the probes off, the API must still answer, so the two flags work independently.
    assert.equal(
      (await call(`${s.url}/api/Standins/echo`, { headers: { Authorization: token } })).status,
      200,
    );

    // `probes` is left out here and stays true from the call above: a field that is not sent keeps
    // its value. That is why switching back on later names both flags.
    assert.deepEqual((await setOffline({ server: true })).json, { probes: true, server: true });
    for (const path of ['/api/Standins/echo', '/api/Dezuzars/login', '/api/Nothings']) {
      const res = await call(`${s.url}${path}`, { headers: { Authorization: token } });
      assert.equal(res.status, 503, path);
      // The status is repeated inside the body, and three different paths give the same error, so
      // a client cannot tell the routes apart while the server is off.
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
    // 'yes' is truthy in JavaScript, so a server that merely coerced the value would switch itself
    // off here instead of refusing.
    const res = await setOffline({ server: 'yes' });
    assert.equal(res.status, 400);
    // Reading the switch back shows that the refused body changed nothing.
    assert.deepEqual((await call(`${s.url}/__standin/offline`)).json, {
      probes: false,
      server: false,
    });
  });

  it('reset reseeds the data and brings the server back', async () => {
    // Setting the length to 0 empties the very array the server holds, reached through the object
    // in this process rather than by a request.
    s.standin.state.db.users.length = 0;
    await setOffline({ server: true });
    // The control endpoints have to answer while `server` is off; otherwise nothing could bring
    // the server back.
    assert.equal((await postJson(`${s.url}/__standin/reset`, {})).status, 200);
    assert.deepEqual((await call(`${s.url}/__standin/offline`)).json, {
      probes: false,
      server: false,
    });
    // Read again through the whole path instead of a kept reference, so the check holds whether
    // the reset refills the array or puts a new one in its place.
    assert.ok(s.standin.state.db.users.length > 0);
    await demoToken(s.url);
  });
});

describe('route faults', () => {
  // An API route is named without its /api/ prefix: 'Standins/echo' faults /api/Standins/echo. A
  // service beside the API is named by its whole path, as in the last two tests.
  const setFault = (body: unknown) => postJson(`${s.url}/__standin/fail`, body);
  const echo = (token: string) => call(`${s.url}/api/Standins/echo`, { headers: { Authorization: token } });

  it('fails one route as told, leaves the others, and lifts the fault', async () => {
    const token = await demoToken(s.url);
    // A path with nothing else means the default fault, a 500 with the JSON error checked below.
    assert.equal((await setFault({ path: 'Standins/echo' })).status, 200);
    const failed = await echo(token);
    assert.equal(failed.status, 500);
    assert.deepEqual(failed.json, { error: { message: 'Internal stand-in fault', status: 500 } });
    assert.equal((await call(`${s.url}/api/Dezuzars/getUserData`, { method: 'POST', headers: { Authorization: token } })).status, 200);

    // Setting a fault on the same path replaces the one before: this answers 200 with the text, so
    // the earlier 500 does not linger. A text or body given without a status comes with 200.
    await setFault({ path: 'Standins/echo', text: 'not json' });
    const text = await echo(token);
    assert.equal(text.status, 200);
    assert.equal(text.text, 'not json');

    await setFault({ path: 'Standins/echo', body: { result: null } });
    assert.deepEqual((await echo(token)).json, { result: null });

    await setFault({ path: 'Standins/echo', status: 401 });
    assert.equal((await echo(token)).status, 401);

    await setFault({ path: 'Standins/echo', off: true });
    assert.equal((await echo(token)).status, 200);
  });

  it('waits before a delayed answer; refuses odd values; reset lifts every fault', async () => {
    const token = await demoToken(s.url);
    await setFault({ path: 'Standins/echo', delayMs: 150, body: {} });
    // Started after the fault is set, so the time of the control call is not counted as delay.
    const started = Date.now();
    assert.deepEqual((await echo(token)).json, {});
    // The bound is 140 for a delay of 150, which leaves 10 ms for timer and clock rounding.
    assert.ok(Date.now() - started >= 140);
    await setFault({ path: 'Dezuzars/getUserData', delayMs: 150 });
    const slowStart = Date.now();
    assert.equal((await call(`${s.url}/api/Dezuzars/getUserData`, { method: 'POST', headers: { Authorization: token } })).status, 200, 'a delay alone answers as usual');
    assert.ok(Date.now() - slowStart >= 140);
    // One odd value per entry: no path, a status below the three-digit HTTP range, a negative
    // delay, a number as text, and an unknown reshape name.
    for (const bad of [{}, { path: 'Standins/echo', status: 42 }, { path: 'Standins/echo', delayMs: -1 }, { path: 'x', text: 3 }, { path: 'x', reshape: 'other' }])
      assert.equal((await setFault(bad)).status, 400, JSON.stringify(bad));
    await postJson(`${s.url}/__standin/reset`, {});
    assert.equal((await echo(token)).status, 200);
  });

  it("reshapes a route's own reply: every value null, or the reply in a list", async () => {
    const token = await demoToken(s.url);
    const userData = () => call(`${s.url}/api/Dezuzars/getUserData`, { method: 'POST', headers: { Authorization: token } });
    // The untouched reply, needed as the baseline for both reshapes, so it must be fetched before
    // the first fault.
    const usual = (await userData()).json;
    // Flattens a JSON value to its scalars: {a: 1, b: [null, {c: 2}]} gives [1, null, 2]. The null
    // test is needed because typeof null is 'object' and Object.values(null) throws. Empty lists
    // and objects add nothing.
    const leaves = (v: unknown): unknown[] => (Array.isArray(v) ? v.flatMap(leaves) : typeof v === 'object' && v !== null ? Object.values(v).flatMap(leaves) : [v]);
    await setFault({ path: 'Dezuzars/getUserData', reshape: 'nulls' });
    const nulled = (await userData()).json;
    assert.deepEqual(Object.keys(nulled), Object.keys(usual));
    // `every` is true for an empty list, so the length is checked first.
    assert.ok(leaves(nulled).length > 0 && leaves(nulled).every((x) => x === null));
    await setFault({ path: 'Dezuzars/getUserData', reshape: 'list' });
    // The list holds the usual reply and not the nulled one, so the second reshape replaced the
    // first instead of stacking on it.
    assert.deepEqual((await userData()).json, [usual]);
  });

  it('fails one operation of a shared route by its body or query values; the others, and the handler, see the call as sent', async () => {
    const token = await demoToken(s.url);
    const send = (body: unknown, query = '') => postJson(`${s.url}/api/Standins/echo${query}`, body, { Authorization: token });
    await setFault({ path: 'Standins/echo', status: 500, when: { ofid: 'Job.getJob' } });
    const cases: [string, unknown, string, number][] = [
      ['the named operation', { ofid: 'Job.getJob', start_of: 1 }, '', 500],
      ['another operation', { ofid: 'TalentAuth.login' }, '', 200],
      ['no such field', { other: 'Job.getJob' }, '', 200],
      ['the value in the query', {}, '?ofid=Job.getJob', 500],
      // Not the fault's 500: the route's own refusal of a body it cannot read.
      ['a body that is not JSON', 'Job.getJob', '', 400],
      ['a list body', [{ ofid: 'Job.getJob' }], '', 200],
    ];
    for (const [name, body, query, status] of cases) {
      // Job.getJob without quotes is not valid JSON, so the string case is sent raw through
      // `call`; the other bodies go through `send`, which also adds the query.
      const res = await (typeof body === 'string' ? call(`${s.url}/api/Standins/echo`, { method: 'POST', body, headers: { Authorization: token } }) : send(body, query));
      assert.equal(res.status, status, name);
      // The fault has to look into the body before the handler does. The echo returns what it
      // received under `body`, so equality shows that the handler still got it whole.
      if (status === 200 && typeof body !== 'string') assert.deepEqual((res.json as { body: unknown }).body, body, `${name}: the handler reads the body`);
    }
    await setFault({ path: 'Standins/echo', body: {}, when: { n: 2, on: true } });
    assert.deepEqual((await send({ n: 2, on: true })).json, {}, 'numbers and true or false compared as sent');
    assert.equal((await send({ n: '2', on: 'true' })).status, 200, 'or as text');
    // Both fields of `when` must match: `on` is right but `n` is 3, so the call gets past the
    // fault. The body is compared because this fault answers 200 too.
    assert.notDeepEqual((await send({ n: 3, on: true })).json, {});
    for (const bad of [{ when: {} }, { when: 'ofid' }, { when: { ofid: { a: 1 } } }, { when: { ofid: null } }])
      assert.equal((await setFault({ path: 'Standins/echo', ...bad })).status, 400, JSON.stringify(bad));
  });

  it('lifts a counted fault after that many calls; calls of another operation do not count', async () => {
    const token = await demoToken(s.url);
    const send = (body: unknown) => postJson(`${s.url}/api/Standins/echo`, body, { Authorization: token });
    await setFault({ path: 'Standins/echo', times: 1 });
    // The awaits inside the array run from left to right, so the first entry is the first call: it
    // uses up the count and the second is normal.
    assert.deepEqual([(await echo(token)).status, (await echo(token)).status], [500, 200]);
    await setFault({ path: 'Standins/echo', times: 2, when: { ofid: 'a' } });
    const seen = [];
    // Sent one after another so the count can be followed: b passes, a fails (one left), b passes,
    // a fails (none left), and the last a passes.
    for (const ofid of ['b', 'a', 'b', 'a', 'a']) seen.push((await send({ ofid })).status);
    assert.deepEqual(seen, [200, 500, 200, 500, 200]);
    // A delay alone counts as well: the second call is not held.
    await setFault({ path: 'Standins/echo', times: 1, delayMs: 200 });
    let started = Date.now();
    await echo(token);
    assert.ok(Date.now() - started >= 190);
    started = Date.now();
    assert.equal((await echo(token)).status, 200);
    // An upper bound this time: a held call would need about 200 ms, while a local echo should
    // stay well below 190.
    assert.ok(Date.now() - started < 190);
    // Without a count the fault stays until lifted (as before).
    await setFault({ path: 'Standins/echo' });
    assert.deepEqual([(await echo(token)).status, (await echo(token)).status], [500, 500]);
    await setFault({ path: 'Standins/echo', off: true });
    // A count has to be a whole number of at least 1, and 1001 is already too many.
    for (const times of [0, -1, 1.5, 'x', 1001])
      assert.equal((await setFault({ path: 'Standins/echo', times })).status, 400, String(times));
  });

  it('counts the calls of a service beside the API too, and tells its operations by the query', async () => {
    const update = (query = '') => call(`${s.url}/update/forceUpdateVemfinder/1.0.0${query}`);
    await setFault({ path: 'update/forceUpdateVemfinder/1.0.0', times: 1 });
    assert.deepEqual([(await update()).status, (await update()).status], [500, 200]);
    await setFault({ path: 'update/forceUpdateVemfinder/1.0.0', when: { os: 'ios' } });
    // A call without the query field does not match either, so the fault hits just the middle one
    // of the three.
    assert.deepEqual([(await update('?os=android')).status, (await update('?os=ios')).status, (await update()).status], [200, 500, 200]);
  });

  it('puts the same faults on a service beside the API, by its whole path', async () => {
    const at = (version: string) => call(`${s.url}/update/forceUpdateVemfinder/${version}`);
    const update = () => at('1.0.0');
    const usual = (await update()).json as Record<string, unknown>;
    // The reply repeats the version from the path; the loop below uses this to recognise an
    // untouched answer at 1.0.1.
    assert.equal(usual['version'], '1.0.0');
    const cases: [string, Record<string, unknown>, (r: Awaited<ReturnType<typeof update>>) => void][] = [
      ['500', {}, (r) => assert.equal(r.status, 500)],
      ['text', { text: '<html>x</html>' }, (r) => assert.equal(r.text, '<html>x</html>')],
      ['a body', { body: { result: null } }, (r) => assert.deepEqual(r.json, { result: null })],
      ['every value null', { reshape: 'nulls' }, (r) => assert.deepEqual(r.json, Object.fromEntries(Object.keys(usual).map((k) => [k, null])))],
      ['in a list', { reshape: 'list' }, (r) => assert.deepEqual(r.json, [usual])],
      ['a delay alone', { delayMs: 50 }, (r) => assert.deepEqual(r.json, usual)],
    ];
    for (const [name, fault, check] of cases) {
      // Nothing is lifted between the cases, so they also rely on replacement: if the text of one
      // case stayed on, the body expected in the next would not come through.
      await setFault({ path: 'update/forceUpdateVemfinder/1.0.0', ...fault });
      check(await update());
      assert.equal(((await at('1.0.1')).json as Record<string, unknown>)['version'], '1.0.1', `${name}: other paths of the service as usual`);
    }
    await setFault({ path: 'update/forceUpdateVemfinder/1.0.0', off: true });
    assert.deepEqual((await update()).json, usual);
  });
});
