import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonInput, IonItem, IonLabel } from '@ionic/angular/standalone';
import { checkCondition, isReadonly } from '../runtime/widgets/conditions';
import { TextEntryWidget } from './text-entry';

/** One line of text; shown by its strict show condition, read-only by the enable rule. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-string',
  imports: [IonItem, IonLabel, IonInput],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (showWidget) {
    <ion-item class="kv-entry" lines="full">
      @if (schema.label) { <ion-label position="stacked">{{ schema.label }}</ion-label> }
      <ion-input type="text" [attr.data-testid]="'kv-string-' + key" [placeholder]="placeholder" [readonly]="readonly"
        [value]="pageValue ?? ''" (ionInput)="onText($event)"></ion-input>
    </ion-item>
  }`,
})
export class KvStringComponent extends TextEntryWidget {
  readonly = false;
  showWidget = false;

  protected override inputsStep(): void {
    if (!this.schema) return;
    this.takePageValue(true);
    this.readonly = isReadonly(this.schema, this.value ?? {});
  }
  protected override creationStep(): void {
    this.readonly = isReadonly(this.schema, this.value ?? {});
    this.callback.emit({ [this.key]: this.schema.value });
  }
  protected override passStep(): void {
    this.showWidget = checkCondition(this.schema.showCondition, this.schema.paramCondition, this.value, 'strict');
  }
}
