import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { nonEmpty, valueAt } from './view-kit';

/** A bold label and the page value, while the value is non-empty. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-span',
  changeDetection: ChangeDetectionStrategy.Default,
  styles: [':host { display: block; padding: 0 16px; }'],
  template: `@if (shown) { <p class="kv-span"><b>{{ schema.label }}</b> {{ pageValue }}</p> }`,
})
export class KvSpanComponent extends BuilderWidget {
  get pageValue(): unknown {
    return valueAt(this.value, this.schema.name);
  }
  get shown(): boolean {
    return nonEmpty(this.pageValue);
  }

  protected override inputsStep(): void {
    if (this.schema?.name && this.shown) this.callback.emit({ [this.schema.name]: this.pageValue });
  }
  protected override creationStep(): void {
    const v = this.schema.value;
    if (this.schema.name && v !== undefined && v !== null) this.callback.emit({ [this.schema.name]: v });
  }
}
