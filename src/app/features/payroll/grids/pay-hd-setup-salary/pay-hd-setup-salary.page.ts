import { Component } from '@angular/core';

import type { SetUpEmployee } from '../../payroll.schemas';
import type { SpreadsheetControl } from '../sheet/spreadsheet-control';
import { GRID_STYLES, GRID_TEMPLATE } from '../grid-template';
import { PayrollGrid } from '../payroll-grid';

/** The salary grid: every changeable cell is an amount. */
@Component({
  selector: 'page-pay-hd-setup-salary',
  template: GRID_TEMPLATE,
  styles: GRID_STYLES,
})
export class PayHdSetupSalaryPage extends PayrollGrid {
  protected readonly leaveFocus = 'B2';
  protected readonly pickerKind = null;
  protected readonly handled = ['beforeEditEnd', 'afterValueChange'] as const;

  protected build(employees: readonly SetUpEmployee[]) {
    return this.sheets.getEmpPayrollDataSalary(employees);
  }

  protected attach(sheet: SpreadsheetControl): void {
    this.attachAfterValueChange();
    sheet.on('beforeEditEnd', this.amount);
  }

  /** A pasted or otherwise written amount. */
  attachAfterValueChange(): void {
    this.sheet?.on('afterValueChange', this.amount);
  }

  isNumeric(value: string): boolean {
    return this.sheets.isNumeric(value);
  }

  /** An edit's end and a written value alike: the amount is shown formatted and saved. */
  private readonly amount = (cell: string, text: unknown, code?: unknown, empId?: unknown) =>
    this.amountChange(cell, text, code, empId, () => this.attachAfterValueChange());
}
