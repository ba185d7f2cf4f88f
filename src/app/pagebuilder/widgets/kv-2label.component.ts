/*
 * Draws one row with two halves, each described by a title key and a value key in the widget's
 * config. The template walks `sides`, reads the configured text from `row`, and uses `at` to turn
 * a key into a page value.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCol, IonGrid, IonItem, IonRow } from '@ionic/angular/standalone';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { valueAt } from './view-kit';
import { configOf } from '../runtime/widget-config.schemas';
import { RowTextConfig, type RowText } from './widget-config.schemas';

/** Two titled values side by side, in equal columns. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-2label',
  imports: [IonItem, IonGrid, IonRow, IonCol],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-item class="kv-2label" lines="none"><ion-grid><ion-row>
    @for (side of sides; track side[0]) {
      <ion-col size="6">
        <h3>{{ row.bindTitle ? at(row[side[0]]) : row[side[0]] }}</h3>
        <p>{{ at(row[side[1]]) }}</p>
      </ion-col>
    }
  </ion-row></ion-grid></ion-item>`,
})
export class Kv2labelComponent extends BuilderWidget {
  /**
   * With `bindTitle` set, the text under `leftTitle` is itself a key into the page values; without
   * it, that text is shown as written. The value half goes through `at` either way.
   */
  readonly sides = [['leftTitle', 'leftValue'], ['rightTitle', 'rightValue']] as const;
  get row(): RowText {
    return configOf(this.schema, RowTextConfig);
  }
  at(key: unknown): unknown {
    return valueAt(this.value, key);
  }
}
