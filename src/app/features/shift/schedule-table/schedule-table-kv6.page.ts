/*
 * Fills in what the shared ScheduleTable leaves open: which generation it is, the picker and quick
 * pages it opens, two display switches and the label of a cell.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScheduleCell } from '../kit/schedule';
import { SCHEDULE_TABLE_IMPORTS, SCHEDULE_TABLE_STYLES, SCHEDULE_TABLE_TEMPLATE, ScheduleTable } from './schedule-table';

/** The newer generation: shift codes in the cells. */
@Component({ selector: 'page-shiftscheduletable-kv6', imports: SCHEDULE_TABLE_IMPORTS, changeDetection: ChangeDetectionStrategy.OnPush, template: SCHEDULE_TABLE_TEMPLATE, styles: SCHEDULE_TABLE_STYLES })
export class ShiftscheduletablePageKV6 extends ScheduleTable {
  protected readonly generation = 'newer';
  protected readonly pickerPage = 'ShiftschedulemodalPageKV6';
  readonly plainPhoto = true;
  readonly patternTools = false;
  protected readonly quickPage = 'ShiftschedulequickPageKV6';

  cellLabel(cell: ScheduleCell): string {
    // A cell without a code gives an empty label, not the text "undefined".
    return String(cell.shiftdailycode ?? '');
  }
}
