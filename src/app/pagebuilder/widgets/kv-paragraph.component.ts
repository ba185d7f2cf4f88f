/*
 * Shows one text and keeps it in step with the page value. The page's entry under the schema's
 * name wins; without one, the setup step falls back to the schema's own value and emits it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { looseEqual } from '../runtime/widgets/conditions';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { hasKey, nonEmpty } from './view-kit';

/** A wrapping paragraph: the page value, else the schema's text, which it then gives the page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-paragraph',
  imports: [IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (isParagraph) { <ion-item class="kv-paragraph" lines="none"><ion-label class="ion-text-wrap"><p>{{ paragraphValue }}</p></ion-label></ion-item> }`,
})
export class KvParagraphComponent extends BuilderWidget {
  paragraphValue: unknown;
  isParagraph = false;

  protected override creationStep(): void {
    this.paragraphValue = this.schema.value;
    this.setStep();
  }
  protected override passStep(): void {
    const name = this.schema.name;
    // A missing key does nothing here, so the schema's text is not emitted again on later passes.
    // A key whose value still loosely equals the shown text is skipped too.
    if (hasKey(this.value, name) && !looseEqual(this.value[name!], this.paragraphValue)) this.setStep();
  }

  private setStep(): void {
    const name = this.schema.name ?? '';
    if (hasKey(this.value, name)) this.paragraphValue = this.value[name];
    else {
      this.paragraphValue = this.schema.value;
      this.callback.emit({ [name]: this.schema.value });
    }
    // Runs after both branches, so an empty text from either source hides the whole item.
    this.isParagraph = nonEmpty(this.paragraphValue);
  }
}
