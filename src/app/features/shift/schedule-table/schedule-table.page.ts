import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { KVShiftDailyApi, KVShiftScheduleApi } from '@core/resources';
import { ScheduleCell } from '../kit/schedule';
import { SCHEDULE_TABLE_IMPORTS, SCHEDULE_TABLE_STYLES, SCHEDULE_TABLE_TEMPLATE, ScheduleTable } from './schedule-table';

/** The older generation: shift names in the cells. */
@Component({ selector: 'page-shiftscheduletable', imports: SCHEDULE_TABLE_IMPORTS, changeDetection: ChangeDetectionStrategy.OnPush, template: SCHEDULE_TABLE_TEMPLATE, styles: SCHEDULE_TABLE_STYLES })
export class ShiftscheduletablePage extends ScheduleTable {
  private readonly api = inject(KVShiftScheduleApi);
  protected readonly pickerPage = 'ShiftschedulemodalPage';
  readonly plainPhoto = false;
  readonly patternTools = true;
  private readonly dailies = inject(KVShiftDailyApi);
  protected readonly quickPage = 'ShiftschedulequickPage';

  protected loadMatrix(arrEmpId: (number | string)[], startdate: unknown, enddate: unknown) {
    return this.api.getDefaultShift({ arrEmpId, startdate, enddate });
  }

  protected override loadShifts() {
    return this.dailies.getShiftDailiesListing();
  }

  protected save(params: string) {
    return this.api.procsave(params);
  }

  cellLabel(cell: ScheduleCell): string {
    return String(cell.shiftdailyname ?? '');
  }
}
