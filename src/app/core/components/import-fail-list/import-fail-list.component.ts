/*
 * Draws one list item for each refused row: a heading with the row number and reason, then a line
 * for each cell that has a value, so blank cells take no space. Rows are tracked by position,
 * which lets the same row number appear twice.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { FailRow } from '../../services/files/import-result';

/** The rows a spreadsheet import did not take: row number, reason, then the row's fields. */
@Component({
  selector: 'tmr-import-fail-list',
  imports: [IonList, IonItem, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="full">
      @for (r of rows(); track $index) {
        <ion-item data-testid="import-fail-row">
          <ion-label>
            <h3>{{ 'Row' | translate }} {{ r.row }}: {{ r.reason }}</h3>
            @for (cell of r.cells; track cell.label) {
              @if (cell.value) {
                <p><span class="cell-label">{{ cell.label | translate }}</span> {{ cell.value }}</p>
              }
            }
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `.cell-label { color: var(--ion-color-medium); margin-right: 4px; }`,
})
export class ImportFailListComponent {
  /**
   * Required, so a host has to bind it; an empty array draws an empty list without a notice. Cells
   * are tracked by label, so labels should differ within a row.
   */
  readonly rows = input.required<readonly FailRow[]>();
}
