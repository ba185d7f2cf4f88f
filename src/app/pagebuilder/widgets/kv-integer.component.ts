import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonInput, IonItem, IonLabel } from '@ionic/angular/standalone';
import { looselyZero, nonEmpty } from '../runtime/widgets/conditions';
import { TextEntryWidget } from './text-entry';

/** A number as the field reports it; with `onFocusClearValue` a zero empties on focus (nothing is emitted). */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-integer',
  imports: [IonItem, IonLabel, IonInput],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-item class="kv-entry" lines="full">
    @if (schema.label) { <ion-label position="stacked">{{ schema.label }}</ion-label> }
    <ion-input #field type="number" inputmode="decimal" [attr.data-testid]="'kv-integer-' + key" [placeholder]="schema.placeholder ?? null"
      [value]="pageValue ?? ''" (ionFocus)="onFocus(field)" (ionInput)="onText($event)"></ion-input>
  </ion-item>`,
})
export class KvIntegerComponent extends TextEntryWidget {
  onFocusClearValue = false;

  protected override inputsStep(): void {
    if (this.schema) this.takePageValue(false);
  }
  protected override creationStep(): void {
    if (Object.prototype.hasOwnProperty.call(this.schema, 'onFocusClearValue')) this.onFocusClearValue = !!this.schema['onFocusClearValue'];
    const own = this.pageValue;
    const first = nonEmpty(own) ? own : this.schema.value !== undefined && this.schema.value !== null ? this.schema.value : null;
    this.callback.emit({ [this.key]: first });
  }

  onFocus(field: { value?: unknown }): void {
    if (!this.onFocusClearValue) return;
    const text = field.value === null || field.value === undefined ? '' : String(field.value);
    if (text.trim() === '' || looselyZero(text) || Number(text) === 0) field.value = '';
  }
}
