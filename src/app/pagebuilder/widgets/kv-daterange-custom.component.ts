/*
 * Lets the user choose a first and a last month, each through a month picker and a year picker
 * bound to separate page keys. The schema names the key behind each picker. Page values set what
 * the pickers show, creation emits the current month and year for keys that are still empty, and
 * each pick updates one key. The collected values are kept in finalValue and emitted together.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCol, IonGrid, IonItem, IonLabel, IonRow } from '@ionic/angular/standalone';
import { type Values } from '../runtime/records';
import { configOf } from '../runtime/widget-config.schemas';
import { nonEmpty } from '../runtime/widgets/conditions';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { readDate } from '@core/services/formatting/date-tokens';
import { monthText, yearText } from './date-kit';
import { MonthRangeConfig, type MonthRangePart } from './widget-config.schemas';

/**
 * These names double as the schema's part names and as prefixes of the keys in shown, so from with
 * Left gives fromLeft.
 */
type Group = 'from' | 'until';
type Side = 'nameLeft' | 'nameRight';

/** A range of months, each end a month picker and a year picker. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-daterange-custom',
  imports: [IonItem, IonLabel, IonGrid, IonRow, IonCol, DateFieldComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-item lines="none"><ion-label position="stacked" color="primary">{{ schema.label }}</ion-label></ion-item>
    <ion-grid class="kv-daterange-custom">
      @for (g of groups; track g) {
        <ion-row class="ion-align-items-center" [attr.data-testid]="'kv-daterange-custom-' + g">
          <ion-col size="2">{{ part(g).label }}</ion-col>
          <ion-col size="5"><tmr-date-field [testId]="'kv-month-' + g" [value]="shown[g + 'Left']" [displayFormat]="part(g).displayFormatLeft ?? 'MMMM'" [pickerFormat]="part(g).pickerFormatLeft ?? 'MMMM'" (picked)="onChanges($event, g, 'nameLeft')"></tmr-date-field></ion-col>
          <ion-col size="5"><tmr-date-field [testId]="'kv-year-' + g" [value]="shown[g + 'Right']" [displayFormat]="part(g).displayFormatRight ?? 'YYYY'" [pickerFormat]="part(g).pickerFormatRight ?? 'YYYY'" (picked)="onChanges($event, g, 'nameRight')"></tmr-date-field></ion-col>
        </ion-row>
      }
    </ion-grid>`,
})
export class KvDaterangeCustomComponent extends BuilderWidget {
  readonly groups: readonly Group[] = ['from', 'until'];
  /**
   * Gathers defaults and picks over the widget's life. A key already filled by the page is not
   * added until the user picks it.
   */
  finalValue: Values = {};
  /** fromLeft, fromRight, untilLeft, untilRight: what the pickers show. */
  shown: Record<string, Date> = {};

  part(g: Group): MonthRangePart {
    // A group missing from the schema gives an empty part, so the template falls back to its own
    // formats.
    return configOf(this.schema, MonthRangeConfig)[g] ?? {};
  }
  private key(g: Group, side: Side): string | undefined {
    const k = this.part(g)[side];
    // An empty key counts as no key, which lets callers use one check.
    return k || undefined;
  }
  private page(g: Group, side: Side): unknown {
    const k = this.key(g, side);
    return k ? this.value?.[k] : undefined;
  }

  protected override inputsStep(): void {
    const now = new Date(this.clock.now());
    for (const g of this.groups) {
      const month = this.page(g, 'nameLeft');
      const year = this.page(g, 'nameRight');
      // Page months count from 1 and Date months from 0, so 3 becomes index 2, March of the
      // current year. Day 1 keeps a short month from rolling over, as 31 February would.
      this.shown[`${g}Left`] = nonEmpty(month) ? new Date(now.getFullYear(), Number(month) - 1, 1) : now;
      // Only the year matters here; 2020 read in May gives 1 May 2020.
      this.shown[`${g}Right`] = nonEmpty(year) ? new Date(Number(year), now.getMonth(), 1) : now;
    }
  }

  protected override creationStep(): void {
    const now = new Date(this.clock.now());
    for (const g of this.groups) {
      const left = this.key(g, 'nameLeft');
      const right = this.key(g, 'nameRight');
      // Defaults fill gaps only, so a value the page already has is not overwritten by the current
      // month.
      if (left && !nonEmpty(this.value?.[left])) this.finalValue[left] = monthText(now);
      if (right && !nonEmpty(this.value?.[right])) this.finalValue[right] = yearText(now);
    }
    // A copy is emitted, so later picks do not alter an object the receiver may have kept.
    this.callback.emit({ ...this.finalValue });
  }

  /** The picked month (month pickers) or year (year pickers), in local time. */
  onChanges(picked: string, g: Group, side: Side): void {
    const d = readDate(picked);
    const k = this.key(g, side);
    // An unreadable pick or a picker without a key changes nothing and emits nothing.
    if (!d || !k) return;
    this.finalValue[k] = side === 'nameLeft' ? monthText(d) : yearText(d);
    // The side also selects the picker to refresh: until with nameRight writes untilRight.
    this.shown[`${g}${side === 'nameLeft' ? 'Left' : 'Right'}`] = d;
    this.callback.emit({ ...this.finalValue });
  }
}
