/*
 * Keeps the page value's date in ISO form and formats it when the template asks. The creation step
 * and each pass read the date again, so a value changed within the same object is picked up too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonInput, IonItem, IonLabel } from '@ionic/angular/standalone';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { configOf } from '../runtime/widget-config.schemas';
import { LabelDateConfig } from './display-widget.schemas';
import { formatUnicodeDate, hasKey, isoOf } from './view-kit';

/** A caption over a read-only field with the page value's date in the schema's pattern. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-label-date',
  imports: [IonItem, IonLabel, IonInput],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-item class="kv-label-date" lines="none">
    <ion-label position="stacked">{{ schema.label }}</ion-label>
    <ion-input readonly data-testid="kv-label-date-field" [value]="shown"></ion-input>
  </ion-item>`,
})
export class KvLabelDateComponent extends BuilderWidget {
  isoDate: string | undefined;

  /**
   * Formats on reading, so a changed pattern in the schema shows without a new date; with no date
   * held the field is empty.
   */
  get shown(): string {
    return this.isoDate ? formatUnicodeDate(this.isoDate, configOf(this.schema, LabelDateConfig).format) : '';
  }

  protected override creationStep(): void {
    this.readDate();
  }
  protected override passStep(): void {
    this.readDate();
  }

  private readDate(): void {
    // When the page does not hold the key, the date read before stays on show; a key that is
    // present replaces it, whatever isoOf returns.
    if (hasKey(this.value, this.schema.name)) this.isoDate = isoOf(this.value[this.schema.name!]);
  }
}
