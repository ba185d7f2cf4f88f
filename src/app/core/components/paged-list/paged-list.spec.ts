import { PagedList, PageRequest } from './paged-list';

type Row = { n: number };
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ n: from + i }));

describe('PagedList', () => {
  it('fetches 10 at a time from offset 0 and stops on a short page', async () => {
    const asked: PageRequest[] = [];
    const list = new PagedList<Row>(async (p) => (asked.push(p), rows(p.skip < 10 ? 10 : 3, p.skip)));
    await list.reload();
    await list.more();
    await list.more();
    expect(asked).toEqual([{ limit: 10, skip: 0 }, { limit: 10, skip: 10 }]);
    expect(list.rows()).toHaveLength(13);
    expect(list.stop()).toBe(true);
  });

  it('rebuilds from offset 0 on reload and drops a page that was on its way', async () => {
    let release!: (v: Row[]) => void;
    const list = new PagedList<Row>((p) => (p.skip === 10 ? new Promise((r) => (release = r)) : Promise.resolve(rows(10, 100))));
    await list.reload();
    const late = list.more();
    await list.reload();
    release(rows(10, 999));
    await late;
    expect(list.rows()).toEqual(rows(10, 100));
  });

  it('skips members that are no records; a reply of another kind fails and keeps the rows', async () => {
    const replies: unknown[] = [[...rows(2), 'x', null, 7], { emp: 'x' }];
    const list = new PagedList<Row>(async () => replies.shift() as Row[]);
    await list.reload();
    expect(list.rows()).toEqual(rows(2));
    await expect(list.reload()).rejects.toMatchObject({ message: 'The server reply could not be read' });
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
    expect(list.stop()).toBe(true);
    expect(list.failed()).toBe(true);
  });

  it('ending at a reply that is no list: short and empty pages keep the paging, each page starts 10 further', async () => {
    const replies: (Row[] | null)[] = [rows(3), [], rows(2, 20), null];
    const asked: PageRequest[] = [];
    const list = new PagedList<Row>(async (p) => (asked.push(p), replies.shift()!), undefined, 10, 'no-list');
    await list.reload();
    expect(list.stop()).toBe(false);
    await list.more();
    expect(list.stop()).toBe(false);
    await list.more();
    await list.more();
    expect(asked.map((p) => p.skip)).toEqual([0, 10, 20, 30]);
    expect(list.rows()).toEqual([...rows(3), ...rows(2, 20)]);
    expect(list.stop()).toBe(true);
  });
});
