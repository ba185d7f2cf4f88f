/*
 * Checks the readers of like replies, the paging of LikeList and the small post helpers without
 * creating a page. The list tests feed raw replies through the real readers, so paging and reading
 * are tested together.
 */
import { readFirstLikers, readFurtherLikers } from '../home.schemas';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { commentText, LikeList, postRef } from './post-rules';

/**
 * `from` shifts the ids: rows(2, 15) yields likers 15 and 16.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ rel_personal: { userId: from + i, fullName: `Liker ${from + i}` } }));

/** How many rows a reader took, or the unreadable-reply failure. */
function count(read: (reply: unknown) => unknown[], reply: unknown): number | 'unreadable' {
  try {
    return read(reply).length;
  } catch (e) {
    if (isUnreadableReply(e)) return 'unreadable';
    // Any other error is thrown on, so a bug in a reader cannot pass as an unreadable reply.
    throw e;
  }
}

// A single row without its liker is skipped, but when no row is usable the whole reply is
// unreadable. A false status gives no rows even if data holds two.
describe('like rows', () => {
  it.each([
    ['status true with rows', { status: true, data: rows(2) }, 2],
    ['status false with rows', { status: false, data: rows(2) }, 0],
    ['status true without rows', { status: true, data: [] }, 0],
    ['status true, data no list', { status: true, data: {} }, 'unreadable'],
    ['status true, a row without its liker', { status: true, data: [...rows(1), { rel_personal: null }] }, 1],
    ['every row without its liker', { status: null, data: [{ rel_personal: { userId: null, fullName: null } }] }, 'unreadable'],
    ['a list where the reply belongs', [{ status: true, data: rows(2) }], 'unreadable'],
    ['no record', null, 0],
    ['{}', {}, 0],
  ])('first page, %s', (_what, reply, expected) => {
    expect(count(readFirstLikers, reply)).toBe(expected);
  });

  // Here the bare list is right, and the {status, data} reply that suits the first page is
  // unreadable.
  it.each([
    ['a plain list', rows(3), 3],
    ['a {status, data} reply', { status: true, data: rows(3) }, 'unreadable'],
    ['a text', 'busy', 'unreadable'],
    ['nothing', undefined, 0],
  ])('further page, %s', (_what, reply, expected) => {
    expect(count(readFurtherLikers, reply)).toBe(expected);
  });
});

describe('LikeList', () => {
  // `asked` records the skip of each further request. A scripted Error is thrown rather than
  // returned, which plays a failed call.
  function list(further: (skip: number) => unknown, first: unknown = { status: true, data: rows(15) }) {
    const asked: number[] = [];
    const l = new LikeList({
      first: async () => readFirstLikers(first),
      further: async ({ skip, limit }) => {
        expect(limit).toBe(15);
        asked.push(skip);
        const r = further(skip);
        if (r instanceof Error) throw r;
        return readFurtherLikers(r);
      },
    });
    return { l, asked };
  }

  it('asks for skip 15, 30 and 45 and appends in order', async () => {
    const { l, asked } = list((skip) => rows(15, skip));
    await l.load();
    await l.more();
    await l.more();
    await l.more();
    expect(asked).toEqual([15, 30, 45]);
    // Each page numbers its likers from its skip, so four pages of 15 must give ids 0 to 59
    // without gap or repeat.
    expect(l.rows().map((r) => r.rel_personal.userId)).toEqual(Array.from({ length: 60 }, (_, i) => i));
  });

  it.each([
    ['an empty page', () => []],
    ['a failure', () => new Error('down')],
  ])('stops after %s, keeps its rows and asks no more', async (_what, further) => {
    const { l, asked } = list(further);
    await l.load();
    await l.more();
    // The second call finds `stop` set and fetches nothing, hence the single 15 in `asked`.
    await l.more();
    expect(l.rows()).toHaveLength(15);
    expect(l.stop()).toBe(true);
    expect(asked).toEqual([15]);
  });

  it('sends one further page for two scrolls at once', async () => {
    const { l, asked } = list((skip) => rows(15, skip));
    await l.load();
    // Both calls start before either settles, so the second receives the pending promise. Awaited
    // one after the other, they would ask for 15 and 30.
    await Promise.all([l.more(), l.more()]);
    expect(asked).toEqual([15]);
  });

  it.each([
    ['a refused reply', { status: false, data: rows(3) }],
    ['no reply', null],
  ])('is empty after %s', async (_what, first) => {
    const { l } = list(() => [], first);
    await l.load();
    expect(l.rows()).toEqual([]);
    expect(l.empty()).toBe(true);
  });
});

describe('posts', () => {
  it('opens a feed post by its post id and its timeline id', () => {
    // The feed item's own id is the timeline id; the post id sits inside rel_post.
    expect(postRef({ id: 9, rel_post: { postId: 500 } })).toEqual({ postId: 500, postingidunix: 9 });
  });

  // The limit is inclusive: 500 characters pass, while 501 are refused and not cut short.
  it.each([
    ['  hello ', 'hello'],
    ['   ', null],
    [undefined, null],
    ['x'.repeat(500), 'x'.repeat(500)],
    ['x'.repeat(501), null],
  ])('comment %j sends %j', (typed, sent) => {
    expect(commentText(typed)).toBe(sent);
  });
});
