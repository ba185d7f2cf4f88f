import { Component, inject } from '@angular/core';

import { SsobranchserviceApi } from '@core/resources';
import { keptRows } from '@core/services/calls/call-runner';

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
  private readonly ssoBranch = inject(SsobranchserviceApi);
  protected readonly leaveFocus = 'C2';
  protected readonly pickerKind = 'TH';
  protected readonly handled = ['afterValueChange', 'eventKlik', 'beforeEditEnd'] as const;

  protected build(item: unknown) {
    return this.sheets.getEmpPayrollDataTH(item);
  }

  protected override async startLists(): Promise<void> {
    await Promise.all([this.getBanks(), this.getSsoBranch()]);
  }

  async getSsoBranch(): Promise<void> {
    const r = await this.calls.run(() => this.ssoBranch.getSsoBranch<unknown>(), { loading: false, policy: 'none', refusal: null });
    if (r.kind === 'ok') this.lists = { ...this.lists, ssoBranches: keptRows(r.reply) ?? this.lists.ssoBranches };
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
    this.amountChange(cell, text, code, empId, () => this.sheet?.on('afterValueChange', this.plainSave));
  };
}
