/*
 * Checks the pager's rules on ending, failure and overlapping loads, then the star rows. Fake
 * fetch functions stand for the service and record the offsets asked, or hold replies back so that
 * the test decides their order.
 */
import { NewsPager, starsOf } from './news-pager';

/**
 * Numbered rows that show their page: `rows(3, 10)` gives 10, 11, 12.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('NewsPager', () => {
  it('ends only at an empty page by default: a short page keeps the loader and the next asks 10 further', async () => {
    const asked: number[] = [];
    // Seven rows come first, yet the next offset is 10: it grows by the limit, not by the rows
    // received.
    const pager = new NewsPager<number>(async (_limit, skip) => (asked.push(skip), { rows: skip === 0 ? rows(7) : [] }));
    await pager.reload();
    expect(pager.stop()).toBe(false);
    await pager.more();
    expect(asked).toEqual([0, 10]);
    expect(pager.stop()).toBe(true);
    expect(pager.rows()).toHaveLength(7);
    expect(pager.empty()).toBe(false);
  });

  // The total is compared with the page size, not with the rows loaded so far: 9 is below 10 and
  // stops, 40 does not.
  it.each([
    ['a total below 10 with 10 rows', { rows: rows(10), total: 9 }, true],
    ['an empty page whatever its total', { rows: [], total: 40 }, true],
    ['a full page with a larger total', { rows: rows(10), total: 40 }, false],
  ])('with the total rule, %s stops: %s', async (_name, page, stops) => {
    const pager = new NewsPager<number>(async () => page, 'total');
    await pager.reload();
    expect(pager.stop()).toBe(stops);
  });

  it('keeps rows, offset and loader after a failed page, so the next scroll asks the same offset', async () => {
    const asked: number[] = [];
    let fail = false;
    const pager = new NewsPager<number>(async (_l, skip) => {
      asked.push(skip);
      if (fail) throw new Error('down');
      return { rows: rows(10, skip) };
    });
    await pager.reload();
    fail = true;
    await expect(pager.more()).rejects.toThrow('down');
    expect(pager.stop()).toBe(false);
    expect(pager.loading()).toBe(false);
    fail = false;
    await pager.more();
    expect(asked).toEqual([0, 10, 10]);
    expect(pager.rows()).toHaveLength(20);
  });

  it('drops the reply of a load a reload overtook, and asks one page at a time', async () => {
    // Each fetch parks its resolver here, so replies can be released out of order.
    const gates: ((v: { rows: number[] }) => void)[] = [];
    const pager = new NewsPager<number>(() => new Promise((r) => gates.push(r)));
    const first = pager.reload();
    // Joins the running load, so no second request goes out.
    void pager.more();
    expect(gates).toHaveLength(1);
    const second = pager.reload();
    gates[1]({ rows: [2] });
    // The older reply comes last and is dropped, because the reload has raised the generation.
    gates[0]({ rows: [1] });
    await Promise.all([first, second]);
    expect(pager.rows()).toEqual([2]);
  });

  it('shows empty only once a first page has come', async () => {
    const pager = new NewsPager<number>(async () => ({ rows: [] }));
    expect(pager.empty()).toBe(false);
    await pager.reload();
    expect(pager.empty()).toBe(true);
  });
});

describe('starsOf', () => {
  // Fractions round down, 7 is capped by the five stars, a missing rating lights none and numeric
  // text is converted.
  it.each([
    [4, 4], [0, 0], [4.9, 4], [3.5, 3], [2.5, 2], [7, 5], [undefined, 0], ['3', 3],
  ])('rating %s lights %i stars as a run', (rating, lit) => {
    const stars = starsOf(rating);
    expect(stars).toHaveLength(5);
    expect(stars.map((s) => s.active)).toEqual([1, 2, 3, 4, 5].map((k) => k <= lit));
  });
});
