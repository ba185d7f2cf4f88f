/*
 * Supplies the Indonesian parts of the shared grid: its sheet, the bank list and two handlers. A
 * written value goes to the plain save, a click to the picker of that field.
 */
import { Component } from '@angular/core';

import type { SetUpEmployee } from '../../payroll.schemas';
import type { SpreadsheetControl } from '../sheet/spreadsheet-control';
import { GRID_STYLES, GRID_TEMPLATE } from '../grid-template';
import { PayrollGrid } from '../payroll-grid';

/** The Indonesian payroll-info grid: typed fields saved as text, the others from pickers. */
@Component({
  selector: 'page-pay-hd-setup-payroll-info',
  template: GRID_TEMPLATE,
  styles: GRID_STYLES,
})
export class PayHdSetupPayrollInfoPage extends PayrollGrid {
  protected readonly leaveFocus = 'C2';
  protected readonly pickerKind = 'ID';
  /**
   * Keep in step with `attach`: the base class removes only the events named here, before each new
   * attach and on leaving.
   */
  protected readonly handled = ['afterValueChange', 'eventKlik'] as const;

  protected build(employees: readonly SetUpEmployee[]) {
    return this.sheets.getEmpPayrollDataID(employees);
  }

  protected override startLists(): Promise<void> {
    return this.getBanks();
  }

  protected attach(sheet: SpreadsheetControl): void {
    sheet.on('afterValueChange', this.plainSave);
    sheet.on('eventKlik', this.pickerClick);
  }
}
