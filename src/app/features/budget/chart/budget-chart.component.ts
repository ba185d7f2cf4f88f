import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  DoughnutController,
  Filler,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  TimeScale,
  Title,
  Tooltip,
} from 'chart.js';
import type { ChartConfiguration, ChartEvent } from 'chart.js';
import 'chartjs-adapter-date-fns';
import { BaseChartDirective, provideCharts } from 'ng2-charts';

/**
 * A chart of the budget screens: the detail dialog's line over the month, the overview's bars
 * and doughnuts. Its hosts load it in a deferred block, so chart.js and the date adapter land
 * in a chunk of their own, fetched only when a budget chart is shown.
 */
@Component({
  selector: 'tmr-budget-chart',
  imports: [BaseChartDirective],
  providers: [
    provideCharts({
      registerables: [
        LineController, LineElement, PointElement, Filler, TimeScale,
        DoughnutController, ArcElement,
        BarController, BarElement,
        CategoryScale, LinearScale, Legend, Title, Tooltip,
      ],
    }),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [`:host { display: block; position: relative; width: 100%; }`],
  template: `
    <canvas baseChart [type]="config().type" [data]="config().data" [options]="config().options" (chartClick)="clicked.emit($event)"></canvas>
  `,
})
export class BudgetChartComponent {
  readonly config = input.required<ChartConfiguration>();
  readonly clicked = output<{ event?: ChartEvent; active?: object[] }>();
}
