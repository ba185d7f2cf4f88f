import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createSeed, DEMO_PASSWORD, MANY_LIKES_POST } from '../seed';
import { login, postJson, useStandin } from './helpers';

const s = useStandin();

async function token(email = 'employee@demo.tamrow', ist = 'DEMO'): Promise<string> {
  return (await login(s.url, email, DEMO_PASSWORD, ist)).record.id;
}

const api = (tok: string, path: string, body: unknown) =>
  postJson(`${s.url}/api/${path}`, body, { Authorization: tok });

/** The timeline id of the post with 40 likers. */
const entryId = createSeed().home.feed.find(
  (e) => (e.entry['rel_post'] as { postId?: number } | undefined)?.postId === MANY_LIKES_POST,
)!.id;

describe('stand-in post likes and comments', () => {
  it('pages the 40 likers, first by post id, then by timeline id, with the own like first', async () => {
    const tok = await token();
    // Adds the viewer's own like to the 40 seeded ones, which makes 41 and puts the viewer at the
    // top of the first page.
    await api(tok, 'PostServices/setLike', { postId: MANY_LIKES_POST, status: true });
    const first = await api(tok, 'PostServices/getLike', { postId: MANY_LIKES_POST, limit: 15, skip: 0 });
    assert.equal(first.json.status, true);
    assert.equal(first.json.data.length, 15);
    assert.equal(first.json.data[0].rel_personal.fullName, 'Andi Pratama');
    const sizes = [];
    // The first page was read by post id; these continue the same list by timeline id. 41 likers
    // less the first 15 leave 15, then 11, and a skip of 45 finds none.
    for (const skip of [15, 30, 45]) {
      const further = await api(tok, 'Tsfeedservices/getFeed', { postingidunix: entryId, limit: 15, skip });
      // Here the answer is a bare array, whereas PostServices/getLike wraps its list in an object
      // with `status` and `data`.
      assert.ok(Array.isArray(further.json));
      sizes.push(further.json.length);
    }
    assert.deepEqual(sizes, [15, 11, 0]);
    const unknown = await api(tok, 'PostServices/getLike', { postId: 1, limit: 15, skip: 0 });
    assert.equal(unknown.status, 404);
  });

  it("counts a post's likes from its likers list, for every post of the feed, also after a like", async () => {
    const tok = await token();
    await api(tok, 'PostServices/setLike', { postId: MANY_LIKES_POST, status: true });
    const feed = await api(tok, 'FeedServices/getFeed', { limit: 50, skip: 0, flag: '' });
    // Feed entries without a post are left out, as they have no likes to compare.
    const posts = (feed.json.data as { rel_post?: { postId: number; totalLike: number } }[]).flatMap((e) => (e.rel_post ? [e.rel_post] : []));
    // Guards the loop below, which would pass without checking anything if the feed held no posts.
    assert.ok(posts.length > 3);
    for (const p of posts) {
      let listed = 0;
      // Reads pages until one has fewer than 15 rows. For 41 likers that is 15, 15, 11; a total
      // divisible by 15 costs one more, empty page.
      for (let skip = 0; ; skip += 15) {
        const page = (await api(tok, 'PostServices/getLike', { postId: p.postId, limit: 15, skip })).json.data as unknown[];
        listed += page.length;
        if (page.length < 15) break;
      }
      assert.equal(p.totalLike, listed, `post ${p.postId}`);
    }
    // 40 seeded likes plus the viewer's own. The number must hold even if the like was already
    // set, so liking twice counts once.
    assert.equal(posts.find((p) => p.postId === MANY_LIKES_POST)?.totalLike, 41);
    // Takes the own like back, so that the post ends with its seeded likers again.
    await api(tok, 'PostServices/setLike', { postId: MANY_LIKES_POST, status: false });
  });

  it('keeps a comment under its post for everyone of the company, as plain text', async () => {
    const tok = await token();
    const before = await api(tok, 'Tsfeedservices/getComments', { postId: MANY_LIKES_POST, postingidunix: entryId });
    assert.equal(before.json.data.length, 2);
    // A comment of blanks alone counts as empty and is refused.
    assert.equal((await api(tok, 'Tsfeedservices/setComment', { postId: MANY_LIKES_POST, comment: '  ' })).status, 400);
    const added = await api(tok, 'Tsfeedservices/setComment', {
      postId: MANY_LIKES_POST,
      postingidunix: entryId,
      comment: 'Proud of you',
    });
    assert.deepEqual(added.json, { success: true });
    const spv = await token('supervisor@demo.tamrow');
    // A different user reads the comments, this time by timeline id alone, so both the sharing
    // between colleagues and the lookup without a post id are covered.
    const after = await api(spv, 'Tsfeedservices/getComments', { postingidunix: entryId });
    // New comments go to the end of the list, after the two seeded ones.
    const last = after.json.data.at(-1);
    assert.equal(last.comment, 'Proud of you');
    assert.equal(last.rel_personal.fullName, 'Andi Pratama');
  });
});

describe('stand-in sharing a task feedback', () => {
  it('puts a post with the shared employee at the top of the company timeline', async () => {
    const tok = await token();
    // The shared employee is sent as text, `1002`, and must still resolve to Budi Santoso below.
    // The two blank attachments must not make the request fail.
    const body = { content: 'Well done', flag: 2, picture: '', taskCode: 'T-1', sharedEmp: '1002', attachment: [' ', ' '] };
    // An empty task code is refused; the same body with a code is accepted on the next line.
    assert.equal((await api(tok, 'TaskFeedbackServices/setShareTask', { ...body, taskCode: '' })).status, 400);
    assert.equal((await api(tok, 'TaskFeedbackServices/setShareTask', body)).json.success, true);
    const feed = await api(tok, 'FeedServices/getFeed', { limit: 10, skip: 0 });
    // The new post must come first, with the sender as its author and the colleague in a relation
    // of its own.
    const top = feed.json.data[0];
    assert.equal(top.rel_post.content, 'Well done');
    assert.equal(top.rel_post.flagAchievement, 2);
    assert.equal(top.rel_post.rel_sharedEmp.fullName, 'Budi Santoso');
    assert.equal(top.rel_personal.fullName, 'Andi Pratama');
  });
});
