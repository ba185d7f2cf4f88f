/*
 * Checks the chart.js settings built for pie and bar cards without drawing a chart. The callbacks
 * inside the bar settings are taken out and called by hand, as chart.js would call them.
 */
import type { TooltipItem } from 'chart.js';
import { barChartConfig, PIE_COLOURS, pieChartConfig } from './chart-config';

describe('feed chart settings', () => {
  it('draws a pie of the numbers with the card colours and the legend on the left', () => {
    // "x" is no number and becomes 0 instead of being dropped, so the values stay in step with
    // their three labels.
    const config = pieChartConfig(['3', 2, 'x'], ['Late', 'Absent', 'Other']);
    expect(config.data.datasets).toEqual([{ data: [3, 2, 0], backgroundColor: [...PIE_COLOURS] }]);
    expect(config.options?.plugins?.legend).toMatchObject({
      position: 'left',
      labels: { boxWidth: 10, font: { family: 'Arial', size: 12 } },
    });
    expect(config.plugins?.map((p) => p.id)).toEqual(['tmrSliceValues']);
  });

  it('draws bars with the datasets colours, shortened labels and the full label as tooltip title', () => {
    const datasets = [{ label: 'Late', data: ['1', 2], backgroundColor: '#123456' }];
    const config = barChartConfig(datasets, ['Finance', 'HR']);
    expect(config.data.datasets).toEqual([
      { label: 'Late', data: [1, 2], backgroundColor: '#123456' },
    ]);
    const x = config.options!.scales!['x']!;
    expect(x.grid).toEqual({ display: false });
    // The callback picks the label by its index and ignores the value: index 0 gives "Finan..",
    // while "HR" is short enough to stay whole.
    const tick = (x.ticks as { callback: (v: unknown, i: number) => string }).callback;
    expect([tick(0, 0), tick(1, 1)]).toEqual(['Finan..', 'HR']);
    const title = config.options!.plugins!.tooltip!.callbacks!.title as (
      items: TooltipItem<'bar'>[],
    ) => string;
    // The title is looked up by dataIndex in the full labels, so the shortening on the axis does
    // not reach the tooltip.
    expect(title([{ dataIndex: 0 } as TooltipItem<'bar'>])).toBe('Finance');
    expect(config.options).toMatchObject({
      maintainAspectRatio: false,
      plugins: { legend: { position: 'bottom' } },
    });
  });
});
