/*
 * Drives the paging list through canned page fetchers and checks which pages it asks for, which
 * rows it shows and what its state signals say. A test usually calls `reload` for the first page
 * and `more` for the next, then compares the requests the fetcher noted with the rows shown. Where
 * the order of replies matters, the test holds the reply and gives it late, to show that a dropped
 * page changes nothing. The two inner groups have helpers of their own, for lists that end only at
 * an empty page and for lists asked by page number.
 */
import { computed } from '@angular/core';
import { EMPTY, Observable, of, Subject, throwError } from 'rxjs';
import { PagedList, PageRequest, type PageGrowth } from './paged-list';

type Row = { n: number };
/**
 * Numbers run on from `from`, so a row tells which page it came from: rows(3, 10) gives 10, 11 and
 * 12.
 */
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ n: from + i }));

describe('PagedList', () => {
  it('fetches 10 at a time from offset 0 and stops on a short page', async () => {
    const asked: PageRequest[] = [];
    // Offset 0 brings 10 rows and offset 10 brings 3, below the limit of 10, which ends the list
    // at 13 rows.
    const list = new PagedList<Row>(async (p) => (asked.push(p), rows(p.skip < 10 ? 10 : 3, p.skip)));
    await list.reload();
    await list.more();
    // Asks nothing: `stop` is already set, so `more` resolves at once and only two requests are
    // noted.
    await list.more();
    expect(asked).toEqual([{ limit: 10, skip: 0 }, { limit: 10, skip: 10 }]);
    expect(list.rows()).toHaveLength(13);
    expect(list.stop()).toBe(true);
  });

  it.each<[PageGrowth]>([['copy'], ['in-place']])('pages joined by %s: the same rows, each page told to readers, a reload starts a new list', async (growth) => {
    const list = new PagedList<Row>(async (p) => rows(p.skip < 20 ? 10 : 4, p.skip), undefined, 10, 'short', growth);
    const seen: number[] = [];
    // A computed keeps its value until `rows` notifies. Growing in place sets the same array
    // again, which the default equality would take for no change; the count would then stay at 10
    // instead of going to 20 and 24.
    const count = computed(() => list.rows().length);
    const read = () => seen.push(count());
    await list.reload();
    read();
    const firstList = list.rows();
    await list.more();
    read();
    await list.more();
    read();
    expect(seen).toEqual([10, 20, 24]);
    expect(list.rows()).toEqual(rows(24));
    expect(list.stop()).toBe(true);
    // In place the list read after the first page is the one that grew; copied, it stays as it was.
    expect(firstList).toHaveLength(growth === 'in-place' ? 24 : 10);
    const before = list.rows();
    await list.reload();
    // The first page after a reload becomes the list itself and is not pushed onto the one held,
    // so the older list keeps its 24 rows in both growth modes.
    expect(list.rows()).not.toBe(before);
    expect(list.rows()).toEqual(rows(10));
    expect(before).toEqual(rows(24));
  });

  it('in place, a failed page adds nothing and a page for an older reload is dropped', async () => {
    let release!: (v: Row[]) => void;
    // One function per call, so the rejected promise is made only when its page is asked; made up
    // front, it could be reported as an unhandled rejection during the first reload.
    const replies: (() => Promise<Row[]>)[] = [async () => rows(10), () => Promise.reject({ message: 'x' }), () => new Promise((r) => (release = r)), async () => rows(10, 50)];
    // `empty` lets the list ask on after the failed page. With `short` the failure would set
    // `stop`, the next `more` would ask nothing and `release` would stay unassigned.
    const list = new PagedList<Row>(() => replies.shift()!(), undefined, 10, 'empty', 'in-place');
    await list.reload();
    await expect(list.more()).rejects.toEqual({ message: 'x' });
    expect(list.rows()).toEqual(rows(10));
    const late = list.more();
    await list.reload();
    // Answered after the reload has moved the generation on: the late load sees another number and
    // returns before it touches the rows.
    release(rows(10, 999));
    await late;
    expect(list.rows()).toEqual(rows(10, 50));
  });

  it('rebuilds from offset 0 on reload and drops a page that was on its way', async () => {
    let release!: (v: Row[]) => void;
    // Offset 10 stays open until released while offset 0 is answered at once, so the reload can
    // overtake the page asked before it.
    const list = new PagedList<Row>((p) => (p.skip === 10 ? new Promise((r) => (release = r)) : Promise.resolve(rows(10, 100))));
    await list.reload();
    const late = list.more();
    await list.reload();
    release(rows(10, 999));
    // A dropped load still resolves, so a caller waiting for it is not left hanging.
    await late;
    expect(list.rows()).toEqual(rows(10, 100));
  });

  it('resets without loading: no rows, not stopped, a page on its way dropped, the next page from offset 0', async () => {
    const asked: PageRequest[] = [];
    let release!: (v: Row[]) => void;
    const list = new PagedList<Row>((p) => (asked.push(p), p.skip === 10 ? new Promise((r) => (release = r)) : Promise.resolve(rows(p.skip ? 3 : 10, p.skip))));
    await list.reload();
    const late = list.more();
    list.reset();
    // Read without waiting, since `reset` works synchronously. It has to clear `loading` itself:
    // the dropped load no longer matches the generation and leaves the flag alone. The 2 shows
    // that no request was added.
    expect([list.rows(), list.stop(), list.loading(), list.empty(), asked.length]).toEqual([[], false, false, true, 2]);
    release(rows(10, 999));
    await late;
    expect(list.rows()).toEqual([]);
    await list.more();
    expect(asked.at(-1)).toEqual({ limit: 10, skip: 0 });
    expect(list.rows()).toEqual(rows(10));
  });

  it('skips members that are no records; a reply of another kind fails and keeps the rows', async () => {
    const replies: unknown[] = [[...rows(2), 'x', null, 7], { emp: 'x' }];
    const list = new PagedList<Row>(async () => replies.shift() as Row[]);
    await list.reload();
    expect(list.rows()).toEqual(rows(2));
    await expect(list.reload()).rejects.toMatchObject({ message: 'The server reply could not be read' });
    // A reload does not clear the rows before its page arrives, so the failed one leaves the two
    // rows of the first reply.
    expect(list.rows()).toEqual(rows(2));
    expect(list.failed()).toBe(true);
  });

  it.each([[{}], [{ result: null }], [null]])('%j is a page without rows', async (reply) => {
    const list = new PagedList<Row>(async () => reply as unknown as Row[]);
    await list.reload();
    expect(list.rows()).toEqual([]);
    expect(list.empty()).toBe(true);
  });

  it('stops asking after a failure', async () => {
    const list = new PagedList<Row>(() => Promise.reject({ message: 'x' }));
    await expect(list.reload()).rejects.toEqual({ message: 'x' });
    // The default `short` end takes a failure as the end of the paging; the flags are set before
    // the error reaches the caller.
    expect(list.stop()).toBe(true);
    expect(list.failed()).toBe(true);
  });

  it('ending at a reply that is no list: short and empty pages keep the paging, each page starts 10 further', async () => {
    const replies: (Row[] | null)[] = [rows(3), [], rows(2, 20), null];
    const asked: PageRequest[] = [];
    // The `!` only quiets the type checker: the last reply is a real null, and a reply that is no
    // array is what ends this list.
    const list = new PagedList<Row>(async (p) => (asked.push(p), replies.shift()!), undefined, 10, 'no-list');
    await list.reload();
    expect(list.stop()).toBe(false);
    await list.more();
    expect(list.stop()).toBe(false);
    await list.more();
    await list.more();
    // The offset moves by the limit and not by the rows received: after 3, 0 and 2 rows it is 10,
    // 20 and 30.
    expect(asked.map((p) => p.skip)).toEqual([0, 10, 20, 30]);
    expect(list.rows()).toEqual([...rows(3), ...rows(2, 20)]);
    expect(list.stop()).toBe(true);
  });

  describe('ending only at an empty page', () => {
    type Reply = Row[] | null | 'fail';
    /** A list whose pages come from `replies` in turn, noting each request. */
    const listOf = (replies: Reply[]) => {
      const asked: number[] = [];
      const list = new PagedList<Row>(
        async (p) => {
          // Noted before the reply is chosen, so a page that fails counts as asked too.
          asked.push(p.skip);
          const reply = replies.shift();
          if (reply === 'fail') throw { message: 'down' };
          return reply ?? null;
        },
        undefined,
        10,
        'empty',
      );
      // Swallows the failure, so a case can scroll on past it and read the outcome from the
      // signals.
      const scroll = () => list.more().catch(() => undefined);
      return { list, asked, scroll };
    };

    // Columns: title, replies in turn, offsets expected to be asked, number of rows shown at the
    // end, and whether the list has stopped.
    it.each<[string, Reply[], number[], number, boolean]>([
      ['a short page keeps the paging, the next starts after it', [rows(3), rows(10, 3)], [0, 3], 13, false],
      ['an empty page stops it', [rows(10), []], [0, 10], 10, true],
      ['a reply without rows stops it', [rows(10), null], [0, 10], 10, true],
      ['an empty first page stops it', [[]], [0], 0, true],
      ['a failed page changes nothing and is asked again', [rows(10), 'fail', rows(2, 10)], [0, 10, 10], 12, false],
      ['a failed first page is asked again from 0', ['fail', rows(4)], [0, 0], 4, false],
    ])('%s', async (_what, replies, skips, count, stopped) => {
      const { list, asked, scroll } = listOf(replies);
      await list.reload().catch(() => undefined);
      // A stopped list asks nothing more and the loop would not end, so the expected offsets may
      // not go beyond the page that stops it.
      while (asked.length < skips.length) await scroll();
      expect(asked).toEqual(skips);
      // Works because the pages of a case continue each other's numbers: rows(3) and rows(10, 3)
      // together equal rows(13).
      expect(list.rows()).toEqual(rows(count));
      expect(list.stop()).toBe(stopped);
    });

    it('keeps the rows, offset and loader of a failed page and says it failed', async () => {
      const { list, asked, scroll } = listOf([rows(10), 'fail', rows(10, 10)]);
      await list.reload();
      await expect(list.more()).rejects.toEqual({ message: 'down' });
      expect(list.failed()).toBe(true);
      expect(list.stop()).toBe(false);
      expect(list.loading()).toBe(false);
      expect(list.rows()).toEqual(rows(10));
      await scroll();
      expect(asked).toEqual([0, 10, 10]);
      expect(list.failed()).toBe(false);
      expect(list.rows()).toEqual(rows(20));
    });

    it('replaces the rows of before a reload that failed with the first page that comes', async () => {
      const { list, scroll } = listOf([rows(10, 50), 'fail', rows(3)]);
      await list.reload();
      await list.reload().catch(() => undefined);
      expect(list.rows()).toEqual(rows(10, 50));
      // The failed reload left the old rows marked as stale, so this page replaces them: 3 rows,
      // not 13.
      await scroll();
      expect(list.rows()).toEqual(rows(3));
    });

    it('drops the replies asked before a reload, a failure among them', async () => {
      // Indexed by call: 0 is the first page, 1 the page dropped by the reload, 2 the reload's own
      // page.
      const releases: ((reply: Row[] | null) => void)[] = [];
      const fails: ((e: unknown) => void)[] = [];
      const list = new PagedList<Row>(
        () =>
          new Promise<Row[] | null>((resolve, reject) => {
            releases.push(resolve);
            fails.push(reject);
          }),
        undefined,
        10,
        'empty',
      );
      const first = list.reload();
      // The resolver is there already, because `reload` calls the fetcher before it returns.
      releases[0](rows(10));
      await first;
      const page = list.more();
      const reloaded = list.reload();
      fails[1]({ message: 'late failure' });
      await page.catch(() => undefined);
      releases[2](rows(2, 70));
      await reloaded;
      expect(list.rows()).toEqual(rows(2, 70));
      expect(list.failed()).toBe(false);
      expect(list.stop()).toBe(false);
    });
  });

  describe('numbered pages', () => {
    type Reply = Row[] | 'fail' | 'no reply' | 'undefined failure';
    // These observables emit or end during `subscribe`, so the list has to cope with a reply that
    // comes before it holds the subscription.
    const replyOf = (reply: Reply): Observable<Row[]> => {
      if (reply === 'fail') return throwError(() => ({ message: 'down' }));
      if (reply === 'undefined failure') return throwError(() => undefined);
      if (reply === 'no reply') return EMPTY;
      return of(reply);
    };

    // Columns: title, replies in turn, page numbers expected to be asked, rows shown at the end,
    // and the one failure a caller sees, or null.
    it.each<[string, Reply[], number[], Row[], object | null]>([
      ['each scroll asks the next number; an empty page keeps the loader', [rows(2), [], [], rows(1, 9)], [0, 1, 2, 3], [...rows(2), ...rows(1, 9)], null],
      ['a failed page leaves the number advanced', [rows(2), 'fail', rows(2, 5)], [0, 1, 2], [...rows(2), ...rows(2, 5)], { message: 'down' }],
      ['a call that ends without a reply fails as unreadable', [rows(2), 'no reply'], [0, 1], rows(2), { message: 'The server reply could not be read' }],
      ['a failure without a reason fails as unreadable', [rows(2), 'undefined failure'], [0, 1], rows(2), { message: 'The server reply could not be read' }],
      ['a failed first page keeps the paging', ['fail', rows(3, 20)], [0, 1], rows(3, 20), { message: 'down' }],
    ])('%s', async (_what, replies, pages, shown, failure) => {
      const asked: number[] = [];
      // The push comes first, so the first call finds a length of 1 and takes reply 0.
      const list = PagedList.numbered<Row>((page) => (asked.push(page), replyOf(replies[asked.length - 1])));
      const failures: unknown[] = [];
      await list.reload().catch((e: unknown) => failures.push(e));
      // Numbered lists never set `stop`, so each round asks one page and the loop ends with the
      // replies.
      while (asked.length < replies.length) await list.more().catch((e: unknown) => failures.push(e));
      expect(asked).toEqual(pages);
      expect(list.rows()).toEqual(shown);
      expect([list.stop(), list.loading()]).toEqual([false, false]);
      expect(failures).toEqual(failure === null ? [] : [expect.objectContaining(failure)]);
    });

    /** Pages whose replies the test gives, by call. */
    const held = () => {
      const calls: { page: number; reply: Subject<Row[]> }[] = [];
      const list = PagedList.numbered<Row>((page) => {
        // Stays open until the test answers, and its `observed` tells whether the list is still
        // subscribed.
        const reply = new Subject<Row[]>();
        calls.push({ page, reply });
        return reply;
      });
      const answer = (i: number, page: Row[]) => {
        calls[i].reply.next(page);
        calls[i].reply.complete();
      };
      return { calls, list, answer };
    };
    /** As `held`, its first page answered with `page`. */
    const opened = async (page: Row[]) => {
      const h = held();
      const first = h.list.reload();
      // The reload has already subscribed by now; a plain subject would lose a value sent before
      // that.
      h.answer(0, page);
      await first;
      return h;
    };

    it('a page-0 read empties the list at once; a newer one ends the call of the older, whose reply is lost', async () => {
      const { calls, list, answer } = await opened(rows(3));
      const older = list.reload();
      expect(list.rows()).toEqual([]);
      const newer = list.reload();
      // The second reload unsubscribes the first one's call. That also settles `older`, without
      // which the wait below would not end.
      expect(calls[1].reply.observed).toBe(false);
      answer(2, rows(1, 40));
      await Promise.all([older, newer]);
      expect(list.rows()).toEqual(rows(1, 40));
      expect(calls.map((c) => c.page)).toEqual([0, 0, 0]);
    });

    it('a scroll while a page is on its way asks nothing more', async () => {
      const { calls, list, answer } = held();
      const first = list.reload();
      // Gets the promise of the load on its way, so it settles together with `first`.
      const scroll = list.more();
      expect(calls).toHaveLength(1);
      answer(0, rows(2));
      await Promise.all([first, scroll]);
      const next = list.more();
      answer(1, rows(2, 2));
      await next;
      expect([calls.map((c) => c.page), list.rows()]).toEqual([[0, 1], rows(4)]);
    });

    it('closed, its call is ended and the rows stay', async () => {
      const { calls, list } = await opened(rows(2));
      const page = list.more();
      list.close();
      expect([calls[1].reply.observed, list.loading()]).toEqual([false, false]);
      // Resolves although no reply came: ending the subscription settles the call, and the load
      // then finds its generation gone.
      await page;
      expect(list.rows()).toEqual(rows(2));
    });
  });
});
