/*
 * Fills in the shared ScheduleTable with the page names and switches of this generation; unlike
 * its newer sibling it has the pattern tools on.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScheduleCell } from '../kit/schedule';
import { SCHEDULE_TABLE_IMPORTS, SCHEDULE_TABLE_STYLES, SCHEDULE_TABLE_TEMPLATE, ScheduleTable } from './schedule-table';

/** The older generation: shift names in the cells. */
@Component({ selector: 'page-shiftscheduletable', imports: SCHEDULE_TABLE_IMPORTS, changeDetection: ChangeDetectionStrategy.OnPush, template: SCHEDULE_TABLE_TEMPLATE, styles: SCHEDULE_TABLE_STYLES })
export class ShiftscheduletablePage extends ScheduleTable {
  protected readonly generation = 'older';
  protected readonly pickerPage = 'ShiftschedulemodalPage';
  readonly plainPhoto = false;
  readonly patternTools = true;
  protected readonly quickPage = 'ShiftschedulequickPage';

  cellLabel(cell: ScheduleCell): string {
    // A missing name gives an empty label, where String alone would print "null" or "undefined".
    return String(cell.shiftdailyname ?? '');
  }
}
