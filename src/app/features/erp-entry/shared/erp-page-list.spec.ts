/*
 * Checks the order in which a numbered list empties, fills and settles, with replies that the test
 * releases by hand. Each fetch is recorded with its text, page and open subject, so a test can
 * answer late, fail a call or see whether the list still listens.
 */
import { EMPTY, Subject, throwError, type Observable } from 'rxjs';
import { ErpPagedList } from './erp-page-list';

type Call = { text: string; page: number; reply: Subject<{ id: number }[]> };

function harness() {
  const calls: Call[] = [];
  const list = new ErpPagedList<{ id: number }>((text, page) => {
    const reply = new Subject<{ id: number }[]>();
    calls.push({ text, page, reply });
    return reply;
  });
  // Emits before completing: a completion without rows counts as an unreadable reply and rejects.
  const answer = (c: Call, rows: { id: number }[]) => {
    c.reply.next(rows);
    c.reply.complete();
  };
  return { calls, list, answer };
}

describe('the ERP paged list', () => {
  it('empties the list as soon as a page-0 read starts', async () => {
    const { calls, list, answer } = harness();
    const first = list.reload();
    answer(calls[0], [{ id: 1 }]);
    await first;
    // Left unanswered on purpose, so the assertions see the list between the call and its reply.
    void list.reload();
    expect(list.rows()).toEqual([]);
    expect(list.isEmpty()).toBe(true);
  });

  it('fills the list only with the reply to the latest search', async () => {
    const { calls, list, answer } = harness();
    const a = list.search('m');
    const b = list.search('maju');
    expect(calls.map((c) => [c.text, c.page])).toEqual([
      ['m', 0],
      ['maju', 0],
    ]);
    // Nobody observes the first subject any more, so the second search has cancelled the first
    // call.
    expect(calls[0].reply.observed).toBe(false);
    answer(calls[1], [{ id: 2 }]);
    // The cancelled search resolves too; were it left pending, this wait would not end.
    await Promise.all([a, b]);
    expect(list.rows()).toEqual([{ id: 2 }]);
  });

  it('asks the next page number on every scroll, with no end test, and keeps it after a failure', async () => {
    const { calls, list, answer } = harness();
    const start = list.search('x');
    answer(calls[0], [{ id: 1 }]);
    await start;
    // An empty page does not stop the paging: the next scroll still asks for page 2.
    const empty = list.more();
    answer(calls[1], []);
    await empty;
    const failed = list.more();
    calls[2].reply.error(new Error('offline'));
    await expect(failed).rejects.toThrow();
    // The failed page 2 is not asked again, because the number advances before the call. This
    // scroll asks for page 3.
    const next = list.more();
    answer(calls[3], [{ id: 4 }]);
    await next;
    expect(calls.map((c) => [c.text, c.page])).toEqual([
      ['x', 0],
      ['x', 1],
      ['x', 2],
      ['x', 3],
    ]);
    expect(list.rows()).toEqual([{ id: 1 }, { id: 4 }]);
  });

  it.each<[string, () => Observable<{ id: number }[]>]>([
    ['a failed call', () => throwError(() => new Error('down'))],
    ['a call that ends without a reply', () => EMPTY],
  ])('rejects on %s and keeps the rows', async (_name, reply) => {
    const list = new ErpPagedList<{ id: number }>(() => reply());
    await expect(list.more()).rejects.toBeDefined();
    expect(list.rows()).toEqual([]);
    expect(list.loading()).toBe(false);
  });

  it('changes nothing once closed', async () => {
    const { calls, list } = harness();
    const read = list.reload();
    list.close();
    expect(calls[0].reply.observed).toBe(false);
    // Closing unsubscribes, and that teardown resolves the read although no reply came.
    await read;
    expect(list.loading()).toBe(false);
  });
});
