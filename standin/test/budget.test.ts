/*
 * Tests the budget backend, which is mounted under its own prefix and has its own tokens.
 * budgetLogin trades a tenant token and the tenant's address for a budget token, and the record
 * and attachment requests then send that token. The cases check that data stays bound to the
 * token's user, that malformed input is refused without being stored, and that neither kind of
 * token works on the other's routes. The last case fills a month with generated records and resets
 * the server afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { environment } from '../../src/environments/environment';
import { BUDGET_PREFIX } from '../services/budget';
import { call, demoToken, postJson, useStandin } from './helpers';

const s = useStandin();
/**
 * BUDGET_PREFIX begins and ends with a slash, so it is joined here without adding any.
 */
const member = (method: string) => `${s.url}${BUDGET_PREFIX}api/Members/${method}`;
const invalid = { error: { message: 'Invalid access token', status: 401 } };

/**
 * path is the tenant address the token belongs to. Its default is evaluated on each call, so it
 * follows the current s.url.
 */
async function budgetLogin(tenantToken: string, path = s.url) {
  return postJson(member('getDataMember'), { accessToken: tenantToken, path });
}

describe('budget member service', () => {
  it('answers where the build settings put the budget backend', () => {
    // Ties the client's configured address to the server's mount point. Changing either one alone
    // would send the client to a path nobody answers.
    assert.equal(`${new URL(environment.budgetServiceUrl).pathname}/`, BUDGET_PREFIX);
  });

  it('exchanges the tenant token and address for a budget token, which the logout ends', async () => {
    const tenant = await demoToken(s.url);
    // The address has a trailing slash here, while other cases send it without one; both forms
    // must be accepted.
    const res = await budgetLogin(tenant, `${s.url}/`);
    assert.equal(res.status, 200);
    assert.match(res.json.id, /^[A-Za-z0-9]{64}$/);
    assert.notEqual(res.json.id, tenant);
    assert.equal(res.json.userId, 101);
    assert.ok(res.json.ttl > 0);

    // Called twice with the same token: the first call ends it, and the second is refused because
    // the token is no longer known.
    const logout = () =>
      call(member('logout'), { method: 'POST', headers: { Authorization: res.json.id } });
    assert.equal((await logout()).status, 204);
    const again = await logout();
    assert.equal(again.status, 401);
    assert.deepEqual(again.json, invalid);
  });

  // The table holds functions, not promises, so each request starts inside its own test, when
  // s.url is in use.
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
      // A browser hides a cross-origin answer that lacks this header, so the client could not tell
      // a 401 from a network failure.
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
    });
  }

  it('answers 404 for another address and 503 while the server is off', async () => {
    assert.equal((await call(member('nothing'), { method: 'POST' })).status, 404);
    // The path is right but the POST method is not given, which counts as an unknown address.
    assert.equal((await call(member('getDataMember'))).status, 404);
    await postJson(`${s.url}/__standin/offline`, { server: true });
    try {
      assert.equal((await budgetLogin('x')).status, 503);
    } finally {
      // Runs even if the assertion fails; otherwise the server would stay off and the following
      // cases would get 503 too.
      await postJson(`${s.url}/__standin/offline`, { server: false });
    }
  });
});

describe('budget records', () => {
  const api = (path: string) => `${s.url}${BUDGET_PREFIX}api/${path}`;
  async function budgetToken(): Promise<string> {
    return (await budgetLogin(await demoToken(s.url))).json.id;
  }
  // The filter travels as JSON in a request header, not in the query, and the header is left out
  // when no filter is given.
  const get = (token: string, path: string, filter?: unknown) =>
    call(api(path), { headers: { Authorization: token, ...(filter ? { filter: JSON.stringify(filter) } : {}) } });
  const month = () => {
    const now = new Date();
    const start = new Date(now.getFullYear(), now.getMonth(), 1);
    // Day 0 of the next month is the last day of this one: for January, new Date(year, 1, 0) is 31
    // January. In December the month index 12 rolls over into the next year. The bounds are local
    // times, converted to UTC only by toISOString.
    const end = new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59);
    return { start: start.toISOString(), end: end.toISOString() };
  };

  it('answers the month budgets of the token user with their category and linked actuals', async () => {
    const token = await budgetToken();
    const { start, end } = month();
    const res = await get(token, 'Budgets', { where: { and: [{ date: { gte: start } }, { date: { lte: end } }, { userid: 101 }] }, include: ['category', 'actual'] });
    assert.equal(res.status, 200);
    const salary = res.json.find((b: { name: string }) => b.name === 'Monthly salary');
    assert.equal(salary.category.icon, 'Salary.svg');
    assert.ok(salary.actual.length >= 1);
    assert.ok(res.json.every((b: { userid: number }) => b.userid === 101));
  });

  it('answers the month actuals in day groups in day order with the totals', async () => {
    const token = await budgetToken();
    const { start, end } = month();
    const res = await get(token, 'Actuals', { where: { and: [{ time: { gte: start } }, { time: { lte: end } }, { userid: 101 }] }, include: 'category' });
    // The answer is an array with a single object that holds both the day groups and the totals.
    const [{ actuals, summary }] = res.json;
    const days = actuals.map((g: { date: string }) => g.date);
    // sort works in place, so the copy is essential: sorting days itself would compare the array
    // with itself and always pass.
    assert.deepEqual(days, [...days].sort());
    assert.equal(summary.income, 5_000_000);
    assert.ok(actuals[0].list[0].category.name);
  });

  it('lists the unlinked actuals of every month, links two and unlinks one', async () => {
    const token = await budgetToken();
    // Filters on a null budgetid without any month bounds, so actuals of older months are
    // included.
    const unlinked = await get(token, 'Actuals/groupByBudget', { where: { and: [{ budgetid: null }, { userid: 101 }] } });
    const ids = unlinked.json[0].listactuals.map((a: { id: number }) => a.id);
    assert.ok(ids.length >= 3, 'an older month is among them');
    // inq matches any id in the list, so one request updates two actuals. The body also claims
    // userid 999, which the check below shows to be ignored.
    const link = await call(`${api('Actuals/update')}?where=${encodeURIComponent(JSON.stringify({ id: { inq: ids.slice(0, 2) } }))}`, {
      method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify({ budgetid: 3, userid: 999 }),
    });
    assert.deepEqual(link.json, { count: 2 });
    const byBudget = await get(token, 'Actuals/groupByBudget', { where: { budgetid: 3 } });
    // Budget 3 must now hold exactly these two in the same order, both still owned by user 101.
    assert.deepEqual(byBudget.json[0].listactuals.map((a: { id: number; userid: number }) => [a.id, a.userid]), ids.slice(0, 2).map((id: number) => [id, 101]));
  });

  it('creates a budget owned by the token user whatever the body says, and deletes only its own', async () => {
    const token = await budgetToken();
    const made = await call(api('Budgets'), {
      method: 'PATCH', headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'Groceries', value: 1_500_000, typeid: 1, categoryid: 1, date: new Date().toISOString(), userid: 7 }),
    });
    // The body asked for owner 7, but the token's user 101 is stored.
    assert.equal(made.json.userid, 101);
    assert.equal((await call(api(`Budgets/${made.json.id}`), { method: 'DELETE', headers: { Authorization: token } })).status, 200);
    // The same request succeeded a moment ago, so the 404 shows that the budget is really gone.
    assert.equal((await call(api(`Budgets/${made.json.id}`), { method: 'DELETE', headers: { Authorization: token } })).status, 404);
  });

  it('lists the categories of one type, each with a packaged picture', async () => {
    const token = await budgetToken();
    const expense = await get(token, 'Categories', { where: { typeid: 1 } });
    assert.ok(expense.json.some((c: { name: string }) => c.name === 'Grocery'));
    // The pattern admits a bare file name only: letters and underscores followed by .svg, with no
    // folder and no address.
    assert.ok(expense.json.every((c: { typeid: number; icon: string }) => c.typeid === 1 && /^[A-Za-z_]+\.svg$/.test(c.icon)));
    const income = await get(token, 'Categories', { where: { typeid: 2 } });
    assert.ok(income.json.length > 0 && income.json.every((c: { typeid: number }) => c.typeid === 2));
  });

  // A valid budget except for its date. Each refused case below changes one field, so the 422 can
  // be traced to that field.
  const good: Record<string, unknown> = { name: 'Groceries', value: 1_500_000, typeid: 1, categoryid: 1 };
  for (const [what, change] of [
    ['no name', { name: ' ' }],
    ['a zero value', { value: 0 }],
    ['a value as text', { value: '1500000' }],
    ['an unknown type', { typeid: 3 }],
    ['a category of the other type', { categoryid: 7 }],
    ['no date', { date: 'soon' }],
  ] as const) {
    it(`refuses a budget with ${what} (422) and stores nothing`, async () => {
      const token = await budgetToken();
      // The count is taken before the request and compared afterwards, because a 422 alone would
      // not prove that nothing was written.
      const before = (await get(token, 'Budgets')).json.length;
      const res = await call(api('Budgets'), {
        method: 'PATCH', headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...good, date: new Date().toISOString(), ...change }),
      });
      assert.equal(res.status, 422);
      assert.equal((await get(token, 'Budgets')).json.length, before);
    });
  }

  it('refuses a budget token on the tenant routes', async () => {
    const res = await call(`${s.url}/api/Standins/echo`, { headers: { Authorization: await budgetToken() } });
    assert.equal(res.status, 401);
  });

  it('refuses the tenant token on the budget routes, and answers 404 for an unknown one', async () => {
    // A tenant token fails with 401 before any data is returned. With a valid budget token the two
    // types are listed, and an unknown table gives 404.
    assert.equal((await get(await demoToken(s.url), 'Types')).status, 401);
    assert.equal((await get(await budgetToken(), 'Types')).json.length, 2);
    assert.equal((await get(await budgetToken(), 'Nothing')).status, 404);
  });
});

describe('budget attachments', () => {
  const api = (path: string) => `${s.url}${BUDGET_PREFIX}api/${path}`;
  // Default upload content; its length and bytes are compared with what the server reports and
  // returns.
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
  async function tokenOf(index = 0): Promise<{ token: string; userId: number }> {
    // index selects the demo account, and the user number returned with the token is also the name
    // of that user's container.
    const res = await budgetLogin(await demoToken(s.url, index));
    return { token: res.json.id, userId: res.json.userId };
  }
  // No Content-Type header is set, because the multipart boundary has to come from the encoder of
  // the form.
  function upload(token: string, container: string, name: string, data: Buffer = PNG) {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(data)], { type: 'image/png' }), name);
    return call(api(`storageActuals/${container}/upload`), { method: 'POST', headers: { Authorization: token }, body: form });
  }
  // Encodes the stored name once more, so 101%2Fslip.jpg goes out as 101%252Fslip.jpg and still
  // contains %2F after the server has decoded the path once.
  const downloadFile = (token: string | null, container: string, stored: string) =>
    call(api(`StorageActuals/${encodeURIComponent(container)}/downloadFile/${encodeURIComponent(stored)}`), { headers: token ? { Authorization: token } : {} });

  it('stores a picture in the user container and serves it back at its attachment address and by the table download', async () => {
    const { token, userId } = await tokenOf();
    const res = await upload(token, String(userId), 'slip 2.png');
    assert.equal(res.status, 200);
    const [file] = res.json.result.files.file;
    // The space in slip 2.png becomes an underscore, so later requests must use the returned name,
    // not the one sent.
    assert.deepEqual([file.container, file.name, file.size], [String(userId), 'slip_2.png', PNG.length]);
    // First of two encodings: 101/slip_2.png becomes 101%2Fslip_2.png here and 101%252Fslip_2.png
    // in the address below. With a single one, decoding the path would turn the name into two path
    // segments.
    const stored = encodeURIComponent(`${userId}/${file.name}`);
    const back = await fetch(api(`StorageActuals/${userId}/downloadFile/${encodeURIComponent(stored)}`), { headers: { Authorization: token } });
    assert.equal(back.status, 200);
    assert.equal(back.headers.get('content-type'), 'image/png');
    // nosniff tells browsers to keep to the declared type instead of guessing one from the
    // uploaded bytes.
    assert.equal(back.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await back.arrayBuffer()), PNG);
    // The second download route takes the plain file name, without the container in front and
    // without double encoding.
    assert.equal((await call(api(`storageActuals/${userId}/download/${file.name}`), { headers: { Authorization: token } })).status, 200);
  });

  it('serves the seeded photo of the demo actuals', async () => {
    const { token, userId } = await tokenOf();
    assert.equal((await downloadFile(token, String(userId), `${userId}%2Fslip.jpg`)).status, 200);
  });

  // A missing or wrong kind of token gives 401, another user's container 403, a malformed request
  // or name 400, and an absent file 404. The climbing name starts with the caller's own 101 but
  // resolves to container 999, so comparing the beginning of the name would not be enough.
  for (const [what, run, status] of [
    ['an upload without a token', async () => upload('', '101', 'a.png'), 401],
    ['an upload with the tenant token', async () => upload(await demoToken(s.url), '101', 'a.png'), 401],
    ['an upload into another user container', async () => upload((await tokenOf()).token, '999', 'a.png'), 403],
    ['an upload without a file', async () => call(api('storageActuals/101/upload'), { method: 'POST', headers: { Authorization: (await tokenOf()).token } }), 400],
    ['a name of dots only', async () => upload((await tokenOf()).token, '101', '..'), 400],
    ['a download without a token', async () => downloadFile(null, '101', '101%2Fslip.jpg'), 401],
    ['a download from another user container', async () => downloadFile((await tokenOf()).token, '999', '999%2Fslip.jpg'), 403],
    ['a stored name that climbs out of its container', async () => downloadFile((await tokenOf()).token, '101', '101%2F..%2F999%2Fslip.jpg'), 400],
    ['a stored name of another container', async () => downloadFile((await tokenOf()).token, '101', '999%2Fslip.jpg'), 400],
    ['a file never stored', async () => downloadFile((await tokenOf()).token, '101', '101%2Fnone.png'), 404],
  ] as const) {
    it(`refuses ${what} (${status})`, async () => {
      assert.equal((await run()).status, status);
    });
  }

  it('keeps a folder part of an uploaded name inside the container', async () => {
    const { token } = await tokenOf();
    // The upload is accepted rather than refused, but the stored name must not contain a slash, so
    // it cannot point to another folder.
    const res = await upload(token, '101', '../../etc/passwd');
    assert.equal(res.status, 200);
    assert.doesNotMatch(res.json.result.files.file[0].name, /\//);
  });
});

describe('budget benchmark month', () => {
  it('fills this month of the demo budget user with the asked number of actuals in 30 day groups', async () => {
    // The request asks for the number of actuals, and the answer repeats how many were made.
    const made = await postJson(`${s.url}${BUDGET_PREFIX}__control/big-month`, { count: 1000 });
    assert.deepEqual(made.json, { count: 1000 });
    const token = (await budgetLogin(await demoToken(s.url))).json.id;
    const now = new Date();
    const start = new Date(now.getFullYear(), now.getMonth(), 1).toISOString();
    const end = new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59).toISOString();
    const res = await call(`${s.url}${BUDGET_PREFIX}api/Actuals`, {
      headers: { Authorization: token, filter: JSON.stringify({ where: { and: [{ time: { gte: start } }, { time: { lte: end } }, { userid: 101 }] }, include: 'category' }) },
    });
    const [{ actuals }] = res.json;
    // Adds up the lengths of all day groups, so an actual lost or counted twice in grouping would
    // show.
    assert.equal(actuals.reduce((n: number, g: { list: unknown[] }) => n + g.list.length, 0), 1000);
    // Day 0 of the next month gives this month's length. February with 28 days allows 28 groups,
    // while a month of 31 is capped at 30.
    assert.equal(actuals.length, Math.min(30, new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()));
    // Clears the generated month, so that its thousand actuals do not stay behind in the server's
    // data.
    await postJson(`${s.url}/__standin/reset`, {});
  });
});
