/*
 * Checks the pure functions that turn amounts and category totals into Chart.js configurations,
 * without drawing anything. Raw replies go through the schema reader before they are split, so the
 * odd cases cover the reader and the split together.
 */
import { readCategoryTotals } from '../core/budget.schemas';
import { BALANCE_ASPECT, balanceChart, categorySeries, DOUGHNUT_ASPECT, doughnutChart } from './overview-charts';

/**
 * One transaction is enough, because a total takes its label from the first in its list.
 */
const total = (typeid: number, total: unknown, name: string) => ({ typeid, total, list: [{ category: { name } }] });

describe('overview charts', () => {
  it('draws income then expense as horizontal blue and red bars under the title, without a legend', () => {
    // The expense is decimal text on purpose: its units divided by the power of ten of its scale
    // give the number 3250000.5.
    const c = balanceChart(5_000_000, '3250000.50');
    expect(c.type).toBe('bar');
    expect(c.options?.indexAxis).toBe('y');
    expect(c.data.labels).toEqual(['Income', 'Expense']);
    expect(c.data.datasets[0]).toMatchObject({ data: [5_000_000, 3_250_000.5], backgroundColor: ['blue', 'red'], borderColor: ['blue', 'red'] });
    expect(c.options?.plugins?.title).toEqual({ display: true, text: 'Actual Income vs Actual Expense' });
    expect(c.options?.plugins?.legend).toEqual({ display: false });
    expect(c.options?.aspectRatio).toBe(BALANCE_ASPECT);
  });

  // Each row holds a description, the raw reply and the expected series. A missing category name
  // becomes an empty label and a missing figure becomes 0, so labels and data keep equal lengths;
  // only a total of another kind is dropped.
  it.each([
    ['a month without actuals', [], { income: { labels: [], data: [] }, expense: { labels: [], data: [] } }],
    [
      'two expense categories and one income category, in the order of the reply',
      [total(1, 250_000, 'Restaurant & Cafe'), total(2, 5_000_000, 'Salary'), total(1, 200_000, 'Transport')],
      { income: { labels: ['Salary'], data: [5_000_000] }, expense: { labels: ['Restaurant & Cafe', 'Transport'], data: [250_000, 200_000] } },
    ],
    ['a total of another kind', [total(3, 100, 'Other'), total(2, 10, 'Gift')], { income: { labels: ['Gift'], data: [10] }, expense: { labels: [], data: [] } }],
    ['a total without transactions', [{ typeid: 1, total: '45000' }], { income: { labels: [], data: [] }, expense: { labels: [''], data: [45_000] } }],
    ['a total whose transactions are no list', [{ typeid: 2, total: 5, list: 'busy' }, { typeid: 1, total: 3, list: [{ category: null }] }], { income: { labels: [''], data: [5] }, expense: { labels: [''], data: [3] } }],
    ['a total without its figure', [{ typeid: 1, total: null, list: [{ category: { name: 'Transport' } }] }], { income: { labels: [], data: [] }, expense: { labels: ['Transport'], data: [0] } }],
  ])('splits %s into the two doughnuts', (_what, reply, expected) => {
    // The split reads the first element of each list without checking that there is a list, so the
    // reader must already have replaced a missing or malformed one.
    expect(categorySeries(readCategoryTotals(reply))).toEqual(expected);
  });

  it('gives a month without actuals two zero bars and doughnuts without slices', () => {
    // Zero amounts still give two points, whereas a doughnut without categories gets an empty data
    // array.
    expect(balanceChart(0, 0).data.datasets[0].data).toEqual([0, 0]);
    expect(doughnutChart('Actual Expense', { labels: [], data: [] }).data.datasets[0].data).toEqual([]);
  });

  it('titles a doughnut and draws its legend with point-style markers', () => {
    const c = doughnutChart('Actual Income', { labels: ['Salary', 'Gift'], data: [5, 1] });
    expect(c.type).toBe('doughnut');
    expect(c.options?.plugins?.title).toEqual({ display: true, text: 'Actual Income' });
    expect(c.options?.plugins?.legend).toEqual({ display: true, labels: { usePointStyle: true } });
    expect(c.options?.aspectRatio).toBe(DOUGHNUT_ASPECT);
    // Colours are picked per figure, by index modulo the ten of the palette, so two figures get
    // two colours and an eleventh would start over with the first.
    expect((c.data.datasets[0].backgroundColor as string[]).length).toBe(2);
  });
});
