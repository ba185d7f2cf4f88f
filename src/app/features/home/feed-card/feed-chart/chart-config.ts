/*
 * Builds the chart.js settings for the pie and bar charts of the feed cards from data and labels
 * of unknown shape. Both builders ask chartDatasets for ready-made datasets, then turn values into
 * finite numbers and labels into text. The pie brings along a plugin that prints the slice values,
 * and the bar keeps the full labels at hand for its axis and tooltip callbacks.
 */
import type { ChartConfiguration, ChartDataset, Plugin } from 'chart.js';
import { shortBarLabel } from '../feed-card-view';
import { chartDatasets } from '../../home.schemas';

/**
 * The list is read-only, so the pie settings spread it into a new array for each dataset.
 */
export const PIE_COLOURS = ['#FF7360', '#6FC8CE', '#ACFF96', '#C079FF', '#F3B147'] as const;

export type FeedChartKind = 'pie' | 'bar';

/**
 * A value that is not a finite number becomes 0, which keeps every later value at the index of its
 * label. Anything but an array gives an empty list.
 */
const numbers = (v: unknown): number[] =>
  Array.isArray(v) ? v.map((x) => Number(x)).map((n) => (Number.isFinite(n) ? n : 0)) : [];

const texts = (v: unknown[]): string[] =>
  v.map((x) => (x === null || x === undefined ? '' : String(x)));

/** The value of each slice, printed just outside it. */
export const sliceValueLabels: Plugin<'pie'> = {
  id: 'tmrSliceValues',
  afterDatasetsDraw(chart) {
    const { ctx } = chart;
    // Saving here and restoring at the end keeps the font, colour and alignment out of whatever is
    // drawn next on the same canvas.
    ctx.save();
    ctx.font = '12px Verdana';
    ctx.fillStyle = '#000';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    chart.data.datasets.forEach((dataset, d) => {
      const meta = chart.getDatasetMeta(d);
      if (meta.hidden) return;
      meta.data.forEach((element, i) => {
        const value = dataset.data[i];
        // Zero values get no number, nor do slices switched off in the chart, for example through
        // the legend.
        if (!value || !chart.getDataVisibility(i)) return;
        const arc = element as unknown as {
          x: number;
          y: number;
          startAngle: number;
          endAngle: number;
          outerRadius: number;
        };
        // The number sits on the line through the middle of the slice, 12 pixels outside the rim:
        // a slice from 0 to π/2 with radius 60 has it at π/4, 72 pixels from the centre. The
        // layout padding of the pie leaves room for it.
        const angle = (arc.startAngle + arc.endAngle) / 2;
        const r = arc.outerRadius + 12;
        ctx.fillText(String(value), arc.x + Math.cos(angle) * r, arc.y + Math.sin(angle) * r);
      });
    });
    ctx.restore();
  },
};

/** A pie over the labels: one dataset of numbers, or the datasets the server built. */
export function pieChartConfig(data: unknown, labels: unknown[]): ChartConfiguration<'pie'> {
  // No datasets found means the data is a plain list of values, which becomes a single dataset.
  const given = chartDatasets(data);
  const datasets: ChartDataset<'pie'>[] = given.length
    ? given.map((d) => ({ ...d, data: numbers(d.data), backgroundColor: d.backgroundColor ?? [...PIE_COLOURS] }))
    : [{ data: numbers(data), backgroundColor: [...PIE_COLOURS] }];
  return {
    type: 'pie',
    data: { labels: texts(labels), datasets },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      // Drawn once: an animation redraws the chart in every frame while the feed scrolls.
      animation: false,
      layout: { padding: 18 },
      plugins: {
        legend: { position: 'left', labels: { boxWidth: 10, font: { family: 'Arial', size: 12 } } },
      },
    },
    plugins: [sliceValueLabels],
  };
}

/** Bars of the datasets the server sends, colours included; long labels are shortened. */
export function barChartConfig(data: unknown, labels: unknown[]): ChartConfiguration<'bar'> {
  // The chart gets the full labels and only the tick callback shortens them, so the tooltip can
  // still show the whole text.
  const full = texts(labels);
  const datasets: ChartDataset<'bar'>[] = chartDatasets(data).map((d) => ({ ...d, data: numbers(d.data) }));
  return {
    type: 'bar',
    data: { labels: full, datasets },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      scales: {
        x: {
          grid: { display: false },
          ticks: {
            font: { family: 'Verdana', size: 11 },
            minRotation: 40,
            maxRotation: 60,
            callback: (_value, index) => shortBarLabel(full[index]),
          },
        },
        y: { grid: { display: false }, ticks: { font: { family: 'Verdana' } } },
      },
      plugins: {
        legend: {
          position: 'bottom',
          labels: { boxWidth: 10, font: { family: 'Arial', size: 12 } },
        },
        tooltip: {
          callbacks: { title: (items) => (items.length ? (full[items[0].dataIndex] ?? '') : '') },
        },
      },
    },
  };
}
