import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { NumberFieldComponent } from '@core/components/number-field/number-field.component';
import { looselyZero, nonEmpty } from '../runtime/widgets/conditions';
import { TextEntryWidget } from './text-entry';
import { IntegerConfig } from './widget-config.schemas';
import { configOf } from '../runtime/widget-config.schemas';

/**
 * A number as the field reads it: the plain decimal text, or null while empty or refused (the
 * reason is said under the field); with `onFocusClearValue` a zero empties on focus (nothing is emitted).
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-integer',
  imports: [IonItem, IonLabel, NumberFieldComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-item class="kv-entry" lines="full">
    @if (schema.label) { <ion-label position="stacked">{{ schema.label }}</ion-label> }
    <tmr-number-field #field [testId]="'kv-integer-' + key" [ariaLabel]="words(schema.label) || placeholder || 'Number'" [placeholder]="placeholder ?? ''"
      [places]="15" negative [value]="figureOf(pageValue)" (valueChange)="onFigure($event)" (focusin)="onFocus(field)" />
  </ion-item>`,
})
export class KvIntegerComponent extends TextEntryWidget {
  onFocusClearValue = false;

  protected override inputsStep(): void {
    if (this.schema) this.takePageValue(false);
  }
  protected override creationStep(): void {
    const clears = configOf(this.schema, IntegerConfig).onFocusClearValue;
    if (clears !== undefined) this.onFocusClearValue = !!clears;
    const own = this.pageValue;
    const first = nonEmpty(own) ? own : this.schema.value !== undefined && this.schema.value !== null ? this.schema.value : null;
    this.callback.emit({ [this.key]: first });
  }

  /** Only a text or a number is shown; any other page value leaves the field empty. */
  figureOf(v: unknown): string | number | null {
    return typeof v === 'string' || typeof v === 'number' ? v : null;
  }

  onFigure(v: string | number | null | undefined): void {
    this.callback.emit({ [this.key]: v ?? null });
  }

  onFocus(field: NumberFieldComponent): void {
    if (!this.onFocusClearValue) return;
    const text = field.text();
    if (text.trim() === '' || looselyZero(text) || Number(text) === 0) field.text.set('');
  }
}
