import { afterNextRender, ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, input, output, signal } from '@angular/core';
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Legend,
  LinearScale,
  PieController,
  Tooltip,
} from 'chart.js';
import type { ChartConfiguration, ChartEvent } from 'chart.js';
import { BaseChartDirective, provideCharts } from 'ng2-charts';
import { barChartConfig, FeedChartKind, pieChartConfig } from './chart-config';
import { whenPageShown } from './page-shown';

export interface FeedChartEvent {
  event?: ChartEvent;
  active?: object[];
}

/**
 * A smart-feed chart. The feed card loads it in a deferred block, so chart.js lands in a chunk
 * of its own that is fetched only when a chart card is shown.
 */
@Component({
  selector: 'tmr-feed-chart',
  imports: [BaseChartDirective],
  providers: [
    provideCharts({
      registerables: [
        PieController,
        ArcElement,
        BarController,
        BarElement,
        CategoryScale,
        LinearScale,
        Legend,
        Tooltip,
      ],
    }),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="chart-box" [class.bar]="kind() === 'bar'">
      @if (drawn()) {
        <canvas
          baseChart
          [type]="config().type"
          [data]="config().data"
          [options]="config().options"
          [plugins]="config().plugins ?? []"
          (chartHover)="hovered.emit($event)"
          (chartClick)="clicked.emit($event)"
        ></canvas>
      }
    </div>
  `,
  styles: `
    .chart-box {
      position: relative;
      height: 180px;
      width: 100%;
    }
    .chart-box.bar {
      height: 220px;
    }
  `,
})
export class FeedChartComponent {
  readonly kind = input.required<FeedChartKind>();
  readonly data = input<unknown>([]);
  readonly labels = input<unknown[]>([]);
  readonly hovered = output<FeedChartEvent>();
  readonly clicked = output<FeedChartEvent>();

  /**
   * The chart is made once its page is the one shown: a card that comes into view as another page
   * is pushed over home would otherwise start chart.js under that page's first frames.
   */
  readonly drawn = signal(false);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => destroyRef.onDestroy(whenPageShown(host, () => this.drawn.set(true))));
  }

  // One shape for both kinds; the directive takes the type from the configuration.
  readonly config = computed(
    () =>
      (this.kind() === 'bar'
        ? barChartConfig(this.data(), this.labels())
        : pieChartConfig(this.data(), this.labels())) as ChartConfiguration,
  );
}
