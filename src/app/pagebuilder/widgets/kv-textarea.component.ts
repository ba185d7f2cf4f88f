import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem, IonLabel, IonTextarea } from '@ionic/angular/standalone';
import { isReadonly } from '../runtime/widgets/conditions';
import { TextEntryWidget, typedText } from './text-entry';

/** Several lines of text; puts its last text back into a values record that lost the key. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-textarea',
  imports: [IonItem, IonLabel, IonTextarea],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-item class="kv-entry" lines="full">
    @if (schema.label) { <ion-label position="stacked">{{ schema.label }}</ion-label> }
    <ion-textarea [attr.data-testid]="'kv-textarea-' + key" [autoGrow]="true" [placeholder]="placeholder" [readonly]="readonly"
      [value]="pageValue ?? ''" (ionInput)="onText($event)"></ion-textarea>
  </ion-item>`,
})
export class KvTextareaComponent extends TextEntryWidget {
  readonly = false;
  inputValue: unknown;

  protected override inputsStep(): void {
    if (!this.schema) return;
    if (this.takePageValue(false)) this.inputValue = this.schema.value;
    this.readonly = isReadonly(this.schema, this.value ?? {});
  }
  protected override creationStep(): void {
    this.inputValue = this.schema.value;
    this.readonly = isReadonly(this.schema, this.value ?? {});
    this.callback.emit({ [this.key]: this.schema.value });
  }
  protected override passStep(): void {
    if (!this.hasPageKey()) this.callback.emit({ [this.key]: this.inputValue });
  }

  override onText(event: Event): void {
    this.inputValue = typedText(event);
    this.callback.emit({ [this.key]: this.inputValue });
  }
}
