/*
 * Loads rows, turns them into labels and numbers, and hands a chart config to the pie component.
 * The first load is scheduled on creation; after that, `passStep` copies changed page values into
 * the source parameters and schedules a reload. `load` gets its rows from `rows`, which answers
 * with an empty list when there is nothing usable. `shown` and `config` together pick the view:
 * spinner, chart or no-data text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem, IonLabel, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import type { ChartConfiguration } from 'chart.js';
import { entryList, isRecord } from '../runtime/records';
import { configOf } from '../runtime/widget-config.schemas';
import { looseEqual } from '../runtime/widgets/conditions';
import { BuilderWidget, RELOAD_DEBOUNCE_MS } from '../runtime/widgets/widget-base';
import { PieConfig, SourceSwitchConfig } from './display-widget.schemas';
import { BuilderPieChartComponent, pieConfig } from './pie-chart.component';

export const CHART_FIRST_LOAD_MS = 500;

/**
 * A pie of labelled values from a source or the page values. A failed or missing source ends its
 * load and shows the no-data text, so the spinner never stays and later loads still draw.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-chart-pie',
  imports: [IonItem, IonLabel, IonSpinner, TranslatePipe, BuilderPieChartComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-item lines="none"><ion-label>{{ schema.label }}</ion-label></ion-item>
    @if (!shown) { <div class="ion-text-center"><ion-spinner /></div> }
    <div [id]="chartId" [hidden]="!shown">
      @if (config) {
        @defer (on immediate) { <tmr-builder-pie-chart [config]="config" /> }
      } @else if (shown) {
        <div class="kv-no-data" data-testid="kv-chart-no-data">{{ 'No data available in chart' | translate }}</div>
      }
    </div>`,
  styles: ['.kv-no-data { width: 300px; height: 150px; display: flex; align-items: center; justify-content: center; font: 15px Arial; margin: 0 auto; }'],
})
export class KvChartPieComponent extends BuilderWidget {
  chartId = '';
  shown = false;
  config: ChartConfiguration<'pie'> | null = null;
  /**
   * Number of loads still waiting for their rows. Overlapping loads use it so that the chart is
   * drawn once, when none is left.
   */
  private underWay = 0;

  protected override creationStep(): void {
    this.chartId = this.schema.name ?? '';
    this.schedule('reload', CHART_FIRST_LOAD_MS, () => void this.load());
  }

  protected override passStep(): void {
    const entries = entryList(this.schema.apiParamData) ?? [];
    let changed = false;
    for (const e of entries) {
      const v = this.value?.[e.paramKey];
      // An empty page value does not wipe a parameter that already has one, and an equal value
      // does not count as a change.
      if (v !== null && v !== undefined && !looseEqual(v, e.paramValue)) {
        e.paramValue = v;
        changed = true;
      }
    }
    // A reload waits until each parameter has a value, since `rows` would otherwise answer with an
    // empty list and the no-data text would flash up.
    if (changed && entries.every((e) => e.paramValue !== null && e.paramValue !== undefined))
      this.schedule('reload', RELOAD_DEBOUNCE_MS, () => {
        // Brings the spinner back and hides the old chart while the new rows are fetched.
        this.shown = false;
        void this.load();
      });
  }

  async load(): Promise<void> {
    this.underWay++;
    const rows = await this.rows();
    this.underWay--;
    // With two loads under way, the first to finish lowers the count from 2 to 1 and leaves
    // without drawing; the second brings it to 0 and draws its rows.
    if (this.underWay > 0) return;
    const s = configOf(this.schema, PieConfig);
    const labelKey = s.dataLabel ?? '';
    const valueKey = s.dataValue ?? '';
    const at = (r: unknown, key: string): unknown => (isRecord(r) ? r[key] : undefined);
    const labels = rows.map((r) => String(at(r, labelKey) ?? ''));
    // Text such as "12.5" is read as 12.5, while a missing or non-numeric value becomes 0, so the
    // values stay in step with the labels.
    const values = rows.map((r) => Number(at(r, valueKey)) || 0);
    // No rows means no config, and that null is what makes the template show the no-data text.
    this.config = rows.length ? pieConfig(labels, values, s.showLegend ?? true, s.positionLegend ?? 'bottom') : null;
    this.shown = true;
    this.notify();
  }

  private async rows(): Promise<unknown[]> {
    const s = this.schema;
    if (!configOf(s, SourceSwitchConfig).useSource) {
      // Without a source, the rows are the array the page values hold under the widget's own name.
      const own = s.name ? this.value?.[s.name] : undefined;
      return Array.isArray(own) ? own : [];
    }
    const params = entryList(s.apiParamData) ?? [];
    // A parameter without a value ends the attempt before any call is made.
    if (params.some((e) => e.paramValue === null || e.paramValue === undefined)) return [];
    const call = this.loadSource(params, s.apiBodyData);
    if (!call) return [];
    try {
      const reply = await call;
      // Any reply other than an array is logged and treated like a failure, with an empty result.
      if (Array.isArray(reply)) return reply;
      console.warn('kv-chart-pie format is invalid!');
    } catch {
      console.warn('kv-chart-pie source failed');
    }
    return [];
  }
}
