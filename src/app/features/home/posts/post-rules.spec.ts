import { commentText, firstLikeRows, furtherLikeRows, LikeList, postRef } from './post-rules';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ rel_personal: { userId: from + i } }));

describe('like rows', () => {
  it.each([
    ['status true with rows', { status: true, data: rows(2) }, 2],
    ['status false with rows', { status: false, data: rows(2) }, 0],
    ['status true without rows', { status: true, data: [] }, 0],
    ['status true, data no list', { status: true, data: {} }, 0],
    ['no record', null, 0],
  ])('first page, %s', (_what, reply, count) => {
    expect(firstLikeRows(reply)).toHaveLength(count);
  });

  it.each([
    ['a plain list', rows(3), 3],
    ['a {status, data} reply', { status: true, data: rows(3) }, 0],
    ['nothing', undefined, 0],
  ])('further page, %s', (_what, reply, count) => {
    expect(furtherLikeRows(reply)).toHaveLength(count);
  });
});

describe('LikeList', () => {
  function list(further: (skip: number) => unknown, first: unknown = { status: true, data: rows(15) }) {
    const asked: number[] = [];
    const l = new LikeList({
      first: async () => first,
      further: async ({ skip, limit }) => {
        expect(limit).toBe(15);
        asked.push(skip);
        const r = further(skip);
        if (r instanceof Error) throw r;
        return r;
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
    expect(l.rows().map((r) => r.rel_personal?.userId)).toEqual(Array.from({ length: 60 }, (_, i) => i));
  });

  it.each([
    ['an empty page', () => []],
    ['a failure', () => new Error('down')],
  ])('stops after %s, keeps its rows and asks no more', async (_what, further) => {
    const { l, asked } = list(further);
    await l.load();
    await l.more();
    await l.more();
    expect(l.rows()).toHaveLength(15);
    expect(l.stop()).toBe(true);
    expect(asked).toEqual([15]);
  });

  it('sends one further page for two scrolls at once', async () => {
    const { l, asked } = list((skip) => rows(15, skip));
    await l.load();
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
    expect(postRef({ id: 9, rel_post: { postId: 500 } })).toEqual({ postId: 500, postingidunix: 9 });
  });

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
