import type { ChartConfiguration } from 'chart.js';
import { BudgetEntryType } from '@core/resources/budget.models';
import { toDecimal } from '@core/services/formatting/amount-format';
import type { CategoryTotal } from '../core/budget.schemas';

export type OverviewChartKey = 'actualbalance' | 'actualincome' | 'actualexpense';

export const BALANCE_ASPECT = 274 / 160;
export const DOUGHNUT_ASPECT = 274 / 240;
/** Slice colours of the doughnuts, in order. */
export const SLICE_COLOURS = ['#3f51b5', '#ff9800', '#4caf50', '#e91e63', '#00bcd4', '#9c27b0', '#8bc34a', '#ff5722', '#607d8b', '#ffc107'];

/** A chart figure from a server amount; the charts plot numbers (the sums themselves are exact on the server). */
function figure(value: unknown): number {
  const d = toDecimal(value);
  return d ? Number(d.units) / 10 ** d.scale : 0;
}

/** Income against expense: one horizontal bar each, blue and red, titled, no legend. */
export function balanceChart(income: unknown, expense: unknown): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    data: {
      labels: ['Income', 'Expense'],
      datasets: [{ data: [figure(income), figure(expense)], backgroundColor: ['blue', 'red'], borderColor: ['blue', 'red'], borderWidth: 1 }],
    },
    options: {
      indexAxis: 'y',
      responsive: true,
      aspectRatio: BALANCE_ASPECT,
      plugins: { title: { display: true, text: 'Actual Income vs Actual Expense' }, legend: { display: false } },
    },
  };
}

export interface Series {
  labels: string[];
  data: number[];
}

/**
 * The category totals split by kind, in the order of the reply: expense totals (type 1) and
 * income totals (type 2), each labelled with the category of its first transaction; any other
 * kind is left out.
 */
export function categorySeries(totals: readonly CategoryTotal[]): { income: Series; expense: Series } {
  const income: Series = { labels: [], data: [] };
  const expense: Series = { labels: [], data: [] };
  for (const t of totals) {
    const series = t.typeid === BudgetEntryType.EXPENSE ? expense : t.typeid === BudgetEntryType.INCOME ? income : null;
    if (!series) continue;
    series.labels.push(t.list[0]?.category?.name ?? '');
    series.data.push(figure(t.total));
  }
  return { income, expense };
}

/** One kind's categories as a doughnut: titled, its legend drawn with point-style markers. */
export function doughnutChart(title: string, series: Series): ChartConfiguration<'doughnut'> {
  return {
    type: 'doughnut',
    data: {
      labels: series.labels,
      datasets: [{ data: series.data, backgroundColor: series.data.map((_, i) => SLICE_COLOURS[i % SLICE_COLOURS.length]) }],
    },
    options: {
      responsive: true,
      aspectRatio: DOUGHNUT_ASPECT,
      plugins: { title: { display: true, text: title }, legend: { display: true, labels: { usePointStyle: true } } },
    },
  };
}
