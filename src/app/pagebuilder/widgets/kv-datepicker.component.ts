/*
 * Shows one date field and keeps two forms of its value: the one the picker displays and the one
 * emitted to the page. Page values, the schema's default and user picks all go through passOn, so
 * they are formatted alike. Visibility is worked out again on creation and at each pass step.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { checkCondition, isReadonly, nonEmpty } from '../runtime/widgets/conditions';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { formatByTokens } from '@core/services/formatting/date-tokens';
import { configOf } from '../runtime/widget-config.schemas';
import { isoText } from './date-kit';
import { DatepickerConfig } from './form-widget.schemas';

/** One date; with `customValueFormat` the value is written by that pattern in local time. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-datepicker',
  imports: [IonItem, IonLabel, DateFieldComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (showWidget) {
    <ion-item lines="none" class="kv-datepicker">
      <ion-label position="stacked">{{ schema.label }}</ion-label>
      <tmr-date-field [testId]="'kv-datepicker-' + schema.name" [value]="shown" [displayFormat]="cfg.displayFormat" [pickerFormat]="cfg.pickerFormat" [disabled]="readonly" (picked)="passOn($event)"></tmr-date-field>
    </ion-item>
  }`,
})
export class KvDatepickerComponent extends BuilderWidget {
  readonly = false;
  showWidget = true;
  /** What the picker shows. */
  shown: unknown = null;

  protected get cfg() {
    return configOf(this.schema, DatepickerConfig);
  }

  protected override inputsStep(): void {
    const name = this.schema.name;
    const page = name ? this.value?.[name] : undefined;
    if (nonEmpty(page)) {
      // Storing the page value as the schema's value lets a later creationStep start from it
      // instead of the original default.
      this.schema.value = page;
      // Text that does not read as a date is passed on unchanged.
      this.passOn(isoText(page) ?? page);
    }
    this.readonly = isReadonly(this.schema, this.value ?? {});
  }

  protected override creationStep(): void {
    this.readonly = isReadonly(this.schema, this.value ?? {});
    if (nonEmpty(this.schema.value)) this.passOn(this.schema.value);
    else if (this.schema.name) this.callback.emit({ [this.schema.name]: null });
    // Sets the visibility at creation too, since showWidget starts as true.
    this.passStep();
  }

  protected override passStep(): void {
    this.showWidget = checkCondition(this.schema.showCondition, this.schema.paramCondition, this.value, 'strict');
  }

  /** The picker takes the ISO text; the emitted value follows `customValueFormat` when given. */
  passOn(v: unknown): void {
    const iso = isoText(v);
    // Kept apart from the emitted value, because the picker might not be able to read a custom
    // pattern back.
    this.shown = iso ?? v;
    const pattern = this.cfg.customValueFormat;
    // The pattern is applied to the incoming value, not to the ISO text; without a pattern the
    // value goes out as it came.
    const out = pattern ? formatByTokens(v, pattern) : v;
    if (out !== v) {
      console.log('datepicker format', pattern);
      console.log('datepicker value', out);
    }
    // A widget without a name still updates its picker but emits nothing.
    if (this.schema.name) this.callback.emit({ [this.schema.name]: out });
  }
}
