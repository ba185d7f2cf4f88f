import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { nonEmpty, valueAt } from './view-kit';

interface Group {
  label?: unknown;
  value?: unknown;
}

/** One block per group: its bold label and its texts, only when the group holds texts. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-label-array',
  changeDetection: ChangeDetectionStrategy.Default,
  styles: [':host { display: block; padding: 0 16px; }'],
  template: `@if (filled) {
    @for (group of groups; track $index) {
      <div class="kv-label-array-group" data-testid="kv-label-array-group">
        @if (texts(group); as list) {
          @if (list.length) { <b>{{ group.label }}</b> }
          @for (text of list; track $index) { <div>{{ text }}</div> }
        }
      </div>
    }
  }`,
})
export class KvLabelArrayComponent extends BuilderWidget {
  get filled(): boolean {
    return nonEmpty(valueAt(this.value, this.schema.name));
  }
  get groups(): Group[] {
    const v = valueAt(this.value, this.schema.name);
    return Array.isArray(v) ? v : [];
  }
  texts(group: Group | null | undefined): unknown[] | null {
    return group && nonEmpty(group.value) && Array.isArray(group.value) ? group.value : null;
  }
}
