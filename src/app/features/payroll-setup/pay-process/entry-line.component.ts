import { ChangeDetectionStrategy, Component, input, output, type WritableSignal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FALLBACK_PHOTO } from '../pickers/payroll-pickers';
import type { EntryCell, PeriodEmployee } from '../setup-kit/pay-process';

/** One shown employee; its cells are a signal of their own, so a reply redraws only its line. */
export interface EntryLine {
  emp: PeriodEmployee;
  cells: WritableSignal<EntryCell[]>;
}

/** One line of the pay component entry (a table row). */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- a table row stays a <tr> so the columns line up
  selector: 'tr[tmr-entry-line]',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-testid': 'entry-line' },
  template: `
    <td class="name"><img alt="" [src]="photo()" (error)="noPhoto($event)" /><span><span data-testid="entry-name">{{ line().emp.fullName }}</span><p>{{ line().emp.posNameEn }}</p></span></td>
    @for (cell of line().cells(); track cell.poscom) {
      <td class="cell"><button type="button" data-testid="entry-cell" [attr.data-code]="cell.code" (click)="cellTap.emit(cell)">{{ cell.transformValue | translate }}</button></td>
    }
  `,
  styles: `
    :host { display: table-row; }
    td { border-bottom: 1px solid var(--ion-color-light-shade); padding: 8px; white-space: nowrap; text-align: right; }
    td.name { text-align: left; position: sticky; left: 0; background: var(--ion-background-color, #fff); z-index: 1; display: flex; align-items: center; gap: 8px; min-height: 48px; }
    td.name img { width: 36px; height: 36px; border-radius: 50%; object-fit: cover; }
    td.name p { margin: 2px 0 0; font-size: 11px; color: var(--ion-color-medium); }
    td.cell { cursor: pointer; min-width: 110px; }
    td.cell button { all: unset; display: block; width: 100%; min-height: 1.2em; text-align: right; cursor: pointer; }
  `,
})
export class EntryLineComponent {
  readonly line = input.required<EntryLine>();
  readonly photo = input('');
  readonly cellTap = output<EntryCell>();

  noPhoto(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(FALLBACK_PHOTO)) img.src = FALLBACK_PHOTO;
  }
}
