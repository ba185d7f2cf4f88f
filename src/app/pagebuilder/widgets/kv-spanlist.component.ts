import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { rowField } from '../runtime/records';
import { nonEmpty, valueAt } from './view-kit';

/** One paragraph per list entry, each with the same bold label. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-spanlist',
  changeDetection: ChangeDetectionStrategy.Default,
  styles: [':host { display: block; padding: 0 16px; }'],
  template: `@if (filled) {
    <div class="kv-spanlist">
      @for (entry of list; track $index) { <p><b>{{ schema.label }}</b> {{ field(entry) }}</p> }
    </div>
  }`,
})
export class KvSpanlistComponent extends BuilderWidget {
  get filled(): boolean {
    return nonEmpty(valueAt(this.value, this.schema.name));
  }
  /** The schema's `value` names the field of each entry. */
  field(entry: unknown): unknown {
    return typeof this.schema.value === 'string' ? rowField(entry, this.schema.value) : undefined;
  }
  get list(): unknown[] {
    const v = valueAt(this.value, this.schema.name);
    return Array.isArray(v) ? v : [];
  }
}
