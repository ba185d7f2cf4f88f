import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonCol, IonGrid, IonIcon, IonItem, IonRow } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ROW_STYLES } from './list-row';
import { type RowLine, TEXT_ROW_TEMPLATE, TextRowWidget } from './text-row';

/** One record as a row: title, subtitle and mini title; right-hand texts or an icon link. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-datalist',
  imports: [IonItem, IonGrid, IonRow, IonCol, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Default,
  template: TEXT_ROW_TEMPLATE,
  styles: ROW_STYLES,
})
export class KvDatalistComponent extends TextRowWidget {
  readonly leftLines: readonly RowLine[] = [
    ['subtitle', 'labelSubtitle'],
    ['minititle', 'labelMinititle'],
  ];
  readonly rightKeys = ['rightTitle', 'rightSubtitle', 'rightMinititle'] as const;
}
