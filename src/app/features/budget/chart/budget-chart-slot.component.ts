import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';
import type { ChartConfiguration, ChartEvent } from 'chart.js';
import { BudgetChartComponent } from './budget-chart.component';

/**
 * Where a budget page shows a chart: the chart component comes in a deferred block, so chart.js
 * and its date adapter load in their own chunk when the first budget chart is drawn.
 */
@Component({
  selector: 'tmr-budget-chart-slot',
  imports: [BudgetChartComponent, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [`:host { display: block; } .waiting { display: flex; justify-content: center; padding: 24px 0; }`],
  template: `
    @defer (on immediate) {
      <tmr-budget-chart [config]="config()" (clicked)="clicked.emit($event)"></tmr-budget-chart>
    } @placeholder {
      <div class="waiting"><ion-spinner name="dots"></ion-spinner></div>
    }
  `,
})
export class BudgetChartSlotComponent {
  readonly config = input.required<ChartConfiguration>();
  readonly clicked = output<{ event?: ChartEvent; active?: object[] }>();
}
