import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonCol, IonGrid, IonIcon, IonItem, IonRow } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ROW_STYLES } from './list-row';
import { type RowLine, TEXT_ROW_TEMPLATE, TextRowWidget } from './text-row';

/** The longer row: up to four small lines on the left and five texts (or the icon) on the right. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-datalist2',
  imports: [IonItem, IonGrid, IonRow, IonCol, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Default,
  template: TEXT_ROW_TEMPLATE,
  styles: ROW_STYLES,
})
export class KvDatalist2Component extends TextRowWidget {
  readonly leftLines: readonly RowLine[] = [
    ['subtitle', 'labelSubtitle'],
    ['minititle1', 'labelMinititle1'],
    ['minititle2', 'labelMinititle2'],
    ['minititle3', 'labelMinititle3'],
  ];
  readonly rightKeys = ['rightTitle', 'rightSubtitle', 'rightMinititle1', 'rightMinititle2', 'rightMinititle3'] as const;
}
