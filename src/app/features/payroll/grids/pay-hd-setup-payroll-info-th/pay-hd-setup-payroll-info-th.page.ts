/*
 * Supplies the Thai parts of the shared grid: which sheet to build, which lists to load and which
 * handlers to attach. After a load, a click opens a picker, a written value is saved as text, and
 * the end of an edit in an amount field rewrites and saves it with two decimals.
 */
import { Component } from '@angular/core';

import { quietRead } from '../../payroll.gateway';
import type { SetUpEmployee } from '../../payroll.schemas';
import { TH_AMOUNT_CODES } from '../../sheets/sheet-layouts';
import type { SpreadsheetControl } from '../sheet/spreadsheet-control';
import { GRID_STYLES, GRID_TEMPLATE } from '../grid-template';
import { PayrollGrid } from '../payroll-grid';

const AMOUNT_CODES: ReadonlySet<string> = new Set(TH_AMOUNT_CODES);

/** The Thai payroll-info grid: pickers, typed text and the thirteen amount fields. */
@Component({
  selector: 'page-pay-hd-setup-payroll-info-th',
  template: GRID_TEMPLATE,
  styles: GRID_STYLES,
})
export class PayHdSetupPayrollInfoThPage extends PayrollGrid {
  protected readonly leaveFocus = 'C2';
  protected readonly pickerKind = 'TH';
  /**
   * Has to name each event `attach` uses: the base class removes exactly these before attaching
   * again and on leaving.
   */
  protected readonly handled = ['afterValueChange', 'eventKlik', 'beforeEditEnd'] as const;

  protected build(employees: readonly SetUpEmployee[]) {
    return this.sheets.getEmpPayrollDataTH(employees);
  }

  protected override async startLists(): Promise<void> {
    await Promise.all([this.getBanks(), this.getSsoBranch()]);
  }

  async getSsoBranch(): Promise<void> {
    const r = await this.calls.run(() => this.gateway.ssoBranches((call) => this.calls.track(call)), quietRead);
    // Spreads the current lists so that banks and branches, loaded side by side, do not overwrite
    // each other.
    if (r.kind === 'ok') this.lists = { ...this.lists, ssoBranches: r.reply };
  }

  isNumeric(value: string): boolean {
    return this.sheets.isNumeric(value);
  }

  protected attach(sheet: SpreadsheetControl): void {
    sheet.on('afterValueChange', this.plainSave);
    sheet.on('eventKlik', this.pickerClick);
    sheet.on('beforeEditEnd', this.amountEditEnd);
  }

  private readonly amountEditEnd = (cell: string, text: unknown, code: unknown, empId: unknown) => {
    if (!AMOUNT_CODES.has(String(code))) return;
    // The rewrite takes the value-change handler off, so `plainSave` has to be put back
    // afterwards.
    this.amountChange(cell, text, code, empId, () => this.sheet?.on('afterValueChange', this.plainSave));
  };
}
