/*
 * Draws a grid from the array under the widget's name, with no state of its own: the getters read
 * the page values and the schema anew on each check. The row configuration names which field of an
 * entry goes into which line, and a line is drawn only where the entry has something in that
 * field.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCol, IonGrid, IonRow } from '@ionic/angular/standalone';
import type { Values } from '../runtime/records';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { configOf } from '../runtime/widget-config.schemas';
import { labelled, nonEmpty, valueAt } from './view-kit';
import { RowTextConfig } from './widget-config.schemas';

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
          @if (!row.bindTitle) { <h3>{{ row.title }}</h3> }
          @else if (has(entry, row.title)) { <h3>{{ labelled('', cell(entry, row.title)) }}</h3> }
          @if (has(entry, row.subtitle)) { <div>{{ labelled(row.labelSubtitle, cell(entry, row.subtitle)) }}</div> }
          @if (has(entry, row.minititle)) { <div>{{ labelled(row.labelMinititle, cell(entry, row.minititle)) }}</div> }
        </ion-col></ion-row>
      }
    </ion-grid>
  }`,
})
export class KvLabelListComponent extends BuilderWidget {
  /**
   * A template reaches only members of its component, so the imported function needs this field.
   */
  readonly labelled = labelled;
  /** The entry's title and lines, as the row widgets read them. */
  get row() {
    // The title has two readings: with bindTitle it is a field name looked up in each entry,
    // without it the same fixed text heads each row.
    return configOf(this.schema, RowTextConfig);
  }
  get filled(): boolean {
    return nonEmpty(valueAt(this.value, this.schema.name));
  }
  /**
   * A value that is filled but no array, such as a text, gives an empty list and so a grid without
   * rows.
   */
  get list(): Values[] {
    const v = valueAt(this.value, this.schema.name);
    return Array.isArray(v) ? v : [];
  }
  /**
   * For the entry { city: 'Oslo' } the key 'city' draws its line, while 'zip' finds nothing and
   * the line is left out.
   */
  has(entry: Values | null | undefined, key: unknown): boolean {
    return nonEmpty(valueAt(entry, key));
  }
}
