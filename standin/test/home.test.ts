import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { login, postJson, useStandin } from './helpers';

const s = useStandin();
/**
 * The claim numbers and dates checked below carry the current year, so it is computed in UTC and
 * not written out.
 */
const Y = new Date().getUTCFullYear();

async function token(email: string, ist: string): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, ist);
  return record.id;
}

/**
 * The token goes in bare, without a scheme word before it. The query is expected to be encoded
 * already.
 */
function api(tok: string, path: string, body: unknown = {}, query = '') {
  return postJson(`${s.url}/api/${path}${query ? `?${query}` : ''}`, body, { Authorization: tok });
}

describe('stand-in home feed', () => {
  it('pages the newer feed and narrows it by state', async () => {
    const tok = await token('employee@demo.tamrow', 'DEMO');
    const first = await api(tok, 'FeedServices/getFeed', { limit: 10, skip: 0, flag: '' });
    assert.equal(first.json.success, true);
    assert.equal(first.json.data.length, 10);
    assert.deepEqual(first.json.data[0].rel_receiver, { userId: 101 });
    // The first page is full with 10 entries and the second holds 1 to 9, so the feed has 11 to 19
    // in all and skip 20 lies past its end. Reading past the end gives an empty list with success
    // still true.
    const second = await api(tok, 'FeedServices/getFeed', { limit: 10, skip: 10, flag: '' });
    assert.ok(second.json.data.length > 0 && second.json.data.length < 10);
    const end = await api(tok, 'FeedServices/getFeed', { limit: 10, skip: 20, flag: '' });
    assert.deepEqual(end.json, { success: true, data: [] });
    const inbox = await api(tok, 'FeedServices/getFeed', { limit: 10, skip: 0, flag: 'INBOX' });
    // every is true for an empty list, so the length has to be checked first for the filter check
    // to mean anything.
    assert.ok(inbox.json.data.length > 0);
    assert.ok(inbox.json.data.every((e: { flag: string }) => e.flag === 'INBOX'));
  });

  it('archives an entry for the user who opened it only', async () => {
    const employee = await token('employee@demo.tamrow', 'DEMO');
    const hr = await token('hradmin@demo.tamrow', 'DEMO');
    const inbox = await api(employee, 'FeedServices/getFeed', {
      limit: 10,
      skip: 0,
      flag: 'INBOX',
    });
    // The id must belong to an entry that HR also receives, because the check on the other user
    // below looks for the same id.
    const id = inbox.json.data[0].id;
    assert.deepEqual(
      (await api(employee, 'FeedServices/setStatusFeed', { id, flag: 'ARCHIVED' })).json,
      { success: true },
    );
    const archived = await api(employee, 'FeedServices/getFeed', {
      limit: 50,
      skip: 0,
      flag: 'ARCHIVED',
    });
    assert.ok(archived.json.data.some((e: { id: number }) => e.id === id));
    // Archiving is kept per user: the entry the employee archived must still be under INBOX for
    // HR.
    const other = await api(hr, 'FeedServices/getFeed', { limit: 50, skip: 0, flag: 'INBOX' });
    assert.ok(other.json.data.some((e: { id: number }) => e.id === id));
    // A flag outside the known states is answered with 400 and not stored.
    assert.equal(
      (await api(employee, 'FeedServices/setStatusFeed', { id, flag: 'GONE' })).status,
      400,
    );
  });

  it('serves the older feed as a plain list with list rows as JSON text and the kind filter', async () => {
    const tok = await token('employee@demoold.tamrow', 'DEMOOLD');
    const all = await api(tok, 'Tsfeedservices/getFeed', {
      userId: 201,
      limit: 10,
      skip: 0,
      filterType: '',
      filterStatus: '',
    });
    // The older feed has no success and data envelope; the reply itself is the array.
    assert.ok(Array.isArray(all.json));
    const list = all.json.find((e: { subType?: string }) => e.subType === 'LIST');
    // contentDet arrives as text inside the JSON reply, so it needs a parse of its own before its
    // list can be read.
    assert.equal(typeof list.contentDet, 'string');
    assert.ok(Array.isArray(JSON.parse(list.contentDet).list));
    const requests = await api(tok, 'Tsfeedservices/getFeed', {
      userId: 201,
      limit: 10,
      skip: 0,
      filterType: 'REQ',
      filterStatus: '',
    });
    assert.ok(
      requests.json.length > 0 &&
        requests.json.every((e: Record<string, unknown>) => e['rel_request']),
    );
    // With type infinite the request carries a date, here one older than the seeded entries, so
    // nothing is left to return.
    const before = await api(tok, 'Tsfeedservices/getFeed', {
      type: 'infinite',
      userId: 201,
      date: '2000-01-01T00:00:00Z',
      limit: 10,
      skip: 0,
    });
    assert.deepEqual(before.json, []);
  });

  it('keeps a like per user and counts it in the post', async () => {
    const tok = await token('supervisor@demo.tamrow', 'DEMO');
    // Reads the feed afresh on each call, so the comparisons see what the server stored. Entries
    // without a rel_post are passed over by the optional chaining; if post 500 were absent, the
    // find would give undefined and the read would throw.
    const post = () =>
      api(tok, 'FeedServices/getFeed', { limit: 50, skip: 0, flag: '' }).then(
        (r) =>
          r.json.data.find((e: { rel_post?: { postId: number } }) => e.rel_post?.postId === 500)
            .rel_post,
      );
    const before = await post();
    assert.deepEqual((await api(tok, 'PostServices/setLike', { postId: 500, status: true })).json, {
      success: true,
    });
    // Spreading the earlier post pins its other fields: a like may change only isLike and
    // totalLike. With 4 likes before, exactly 5 are expected after.
    assert.deepEqual(await post(), { ...before, isLike: 1, totalLike: before.totalLike + 1 });
    await api(tok, 'PostServices/setLike', { postId: 500, status: false });
    // Taking the like back must restore the post exactly, which also leaves the shared server as
    // this test found it.
    assert.deepEqual(await post(), before);
    assert.equal((await api(tok, 'PostServices/setLike', { postId: 9, status: true })).status, 404);
  });
});

describe('stand-in home claims', () => {
  it("lists the employee's claims for the dashboard and answers a claim card's lookup", async () => {
    const tok = await token('employee@demo.tamrow', 'DEMO');
    const history = await api(tok, 'KVClaimRequests/getClaimHistory', {
      requestfor: 1001,
      limit: 0,
      skip: 0,
    });
    // A limit of 0 does not mean an empty page here: at least four claims must come back.
    assert.ok(history.json.length >= 4);
    // Status 3 is an approved request. The year prefix on requestdate keeps older claims out of
    // the count of two.
    const approved = history.json.filter(
      (c: { rel_request: { status: number }; requestdate: string }) =>
        c.rel_request.status === 3 && c.requestdate.startsWith(String(Y)),
    );
    assert.equal(approved.length, 2);
    // An employee may ask for their own history, 1001, but another employee's number is refused
    // with 403.
    assert.equal(
      (await api(tok, 'KVClaimRequests/getClaimHistory', { requestfor: 1002 })).status,
      403,
    );
    // This lookup takes its request number from the query string, and the body stays an empty
    // object.
    const lookup = await api(tok, 'kvRequests/getEditClaim', {}, `requestNo=CLM-DEMO-${Y}-0004`);
    assert.equal(lookup.json[0].rel_request.reqemp, 1001);
  });

  it('names the new-post channel of the user', async () => {
    const tok = await token('employee@demoold.tamrow', 'DEMOOLD');
    assert.deepEqual((await api(tok, 'Tspostservices/getPostEmployee', { userId: 201 })).json, {
      unixId: 90201,
    });
  });
});
