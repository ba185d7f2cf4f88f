/*
 * Builds the chart.js configuration for a pie and draws it on a canvas. pieConfig turns labels and
 * values into data, options and a plugin that writes each value on its slice. The component takes
 * that finished configuration as its one input and hands its parts to the ng2-charts directive. It
 * registers just the chart.js pieces a pie needs, so another chart type would need its own parts
 * added there.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ArcElement, Legend, PieController, Tooltip } from 'chart.js';
import type { ChartConfiguration, Plugin } from 'chart.js';
import { BaseChartDirective, provideCharts } from 'ng2-charts';

export const SLICE_COLOURS = ['rgb(220,20,60)', 'rgb(0,191,230)', 'rgb(50,205,50)', 'rgb(219,112,147)', 'rgb(123,104,230)', 'rgb(139,0,139)', 'rgb(222,184,135)', 'rgb(0,206,209)'];
/**
 * Each entry is the hover shade of the slice colour at the same index, so both lists must keep the
 * same order and length.
 */
export const SLICE_HOVER_COLOURS = ['rgb(245,45,85)', 'rgb(25,216,255)', 'rgb(75,230,75)', 'rgb(244,147,172)', 'rgb(148,129,255)', 'rgb(164,25,164)', 'rgb(247,209,160)', 'rgb(25,231,234)'];

/** Each slice's value written on the slice, in white. */
const valuesOnSlices: Plugin<'pie'> = {
  id: 'tmrPieValues',
  // This hook runs once the slices are painted. Drawing the text any earlier would leave it
  // beneath them.
  afterDatasetsDraw(chart) {
    const { ctx } = chart;
    // The context is shared with the rest of the chart, so the fill, font and alignment set here
    // are undone by the restore below.
    ctx.save();
    ctx.fillStyle = '#fff';
    ctx.font = '12px Arial';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    chart.getDatasetMeta(0).data.forEach((arc, i) => {
      const value = chart.data.datasets[0]?.data[i];
      // A slice switched off through the legend keeps its index in the data, so it has to be
      // skipped here or its number would float over the pie.
      if (value === undefined || !chart.getDataVisibility(i)) return;
      // Passing false asks for the current position and not the final one, so the text moves along
      // with the slices during an animation.
      const { x, y } = arc.tooltipPosition(false);
      if (x !== null && y !== null) ctx.fillText(String(value), x, y);
    });
    ctx.restore();
  },
};

/** The pie of the page-builder chart, in a deferred block of its widget so chart.js loads only with it. */
export function pieConfig(labels: string[], values: number[], showLegend: boolean, position: string): ChartConfiguration<'pie'> {
  // Colours are cut to the number of values, so three values get the first three. Beyond eight
  // values chart.js starts again from the first colour.
  return {
    type: 'pie',
    data: {
      labels,
      datasets: [{ data: values, backgroundColor: SLICE_COLOURS.slice(0, values.length), hoverBackgroundColor: SLICE_HOVER_COLOURS.slice(0, values.length) }],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      plugins: { legend: { display: showLegend, position: position as 'bottom' } },
    },
    plugins: [valuesOnSlices],
  };
}

/**
 * With maintainAspectRatio off, the canvas takes its size from its parent. The wrapper therefore
 * needs its fixed height and relative position.
 */
@Component({
  selector: 'tmr-builder-pie-chart',
  imports: [BaseChartDirective],
  providers: [provideCharts({ registerables: [PieController, ArcElement, Legend, Tooltip] })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="kv-pie"><canvas baseChart [type]="'pie'" [data]="config().data" [options]="config().options" [plugins]="config().plugins ?? []"></canvas></div>`,
  styles: ['.kv-pie { position: relative; height: 220px; width: 100%; }'],
})
export class BuilderPieChartComponent {
  readonly config = input.required<ChartConfiguration<'pie'>>();
}
