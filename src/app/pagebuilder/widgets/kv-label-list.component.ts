import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCol, IonGrid, IonRow } from '@ionic/angular/standalone';
import type { Values } from '../runtime/records';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { labelled, nonEmpty, valueAt } from './view-kit';

/** One row per list entry: title, subtitle and mini title of the entry. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-label-list',
  imports: [IonGrid, IonRow, IonCol],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (filled) {
    <ion-grid class="kv-label-list">
      @for (entry of list; track $index) {
        <ion-row><ion-col size="12">
          @if (!schema.bindTitle) { <h3>{{ schema.title }}</h3> }
          @else if (has(entry, schema.title)) { <h3>{{ labelled('', cell(entry, schema.title)) }}</h3> }
          @if (has(entry, schema.subtitle)) { <div>{{ labelled(schema.labelSubtitle, cell(entry, schema.subtitle)) }}</div> }
          @if (has(entry, schema.minititle)) { <div>{{ labelled(schema.labelMinititle, cell(entry, schema.minititle)) }}</div> }
        </ion-col></ion-row>
      }
    </ion-grid>
  }`,
})
export class KvLabelListComponent extends BuilderWidget {
  readonly labelled = labelled;
  get filled(): boolean {
    return nonEmpty(valueAt(this.value, this.schema.name));
  }
  get list(): Values[] {
    const v = valueAt(this.value, this.schema.name);
    return Array.isArray(v) ? v : [];
  }
  has(entry: Values | null | undefined, key: unknown): boolean {
    return nonEmpty(valueAt(entry, key));
  }
}
