import { rowsOf } from '@core/services/calls/reply-rows';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { KVPayProcessApi } from '@core/resources';
import { formatAmount, isNumeric as readsAsNumber } from '@core/services/formatting/currency-format';
import { runInSlices } from '@core/util/task-slices';

import { columnLetters } from '../grids/sheet/cell-names';
import type { SheetData, SheetEntry, SheetStyle } from '../grids/sheet/spreadsheet-control';
import {
  ID_INFO_COLUMNS,
  SALARY_COLUMNS,
  TH_INFO_COLUMNS,
  type SheetColumn,
} from './sheet-layouts';
import { isRecord } from '@core/util/records';

export interface PayrollSheet {
  dataParse: SheetData;
  lockList: string[];
}

type Rec = Record<string, unknown>;

/**
 * The style classes every payroll sheet hands to its control. Their colours are the sheet's
 * palette in shades that read at 4.5:1 or more (white on the fills, the coloured texts on white
 * and on the light grey).
 */
export const excelStyles: Readonly<Record<string, SheetStyle>> = {
  header: { background: '#4A67CF', color: '#FFFFFF', 'text-align': 'center', width: '250px' },
  orange: { color: '#A0561A', 'text-align': 'center' },
  teal: { color: '#007282', 'text-align': 'center' },
  black: { color: '#58595B', 'text-align': 'center' },
  allowance: { background: '#1F7A6B', color: '#FFFFFF', 'text-align': 'center', width: '250px' },
  deduction: { background: '#93600A', color: '#FFFFFF', 'text-align': 'center', width: '250px' },
  'number-deduction': { color: '#A0561A', 'text-align': 'right' },
  'number-black': { color: '#58595B', 'text-align': 'right' },
};

/** A built address: small letters, but the two fixed cells "A1" and "A2" in capitals. */
function address(col: number, row: number): string {
  const name = columnLetters(col) + row;
  return name === 'a1' || name === 'a2' ? name.toUpperCase() : name;
}

function shownText(value: unknown): string {
  if (value == null) return '';
  const text = String(value);
  return text === 'null' || text === 'undefined' ? '' : text;
}

/** Amount in the two-decimal form, 0 when it is no number. */
function shownAmount(value: unknown): string {
  return (value == null ? null : formatAmount(String(value), 2)) ?? '0';
}

const sheet = (data: SheetEntry[], lockList: string[]): PayrollSheet => ({
  dataParse: { data, styles: { ...excelStyles } },
  lockList,
});

/** Builds the payroll sheets the spreadsheet grids load. */
@Injectable({ providedIn: 'root' })
export class TwPayrollProvider {
  private readonly payProcess = inject(KVPayProcessApi);
  private readonly translate = inject(TranslateService);

  getExcelDataTH(periodCode: string): Promise<PayrollSheet> {
    return this.reviewSheet(periodCode);
  }

  getExcelDataID(periodCode: string): Promise<PayrollSheet> {
    return this.reviewSheet(periodCode);
  }

  getEmpPayrollDataID(item: unknown): Promise<PayrollSheet> {
    return Promise.resolve(this.setUpSheet(item, ID_INFO_COLUMNS));
  }

  getEmpPayrollDataTH(item: unknown): Promise<PayrollSheet> {
    return Promise.resolve(this.setUpSheet(item, TH_INFO_COLUMNS));
  }

  getEmpPayrollDataSalary(item: unknown): Promise<PayrollSheet> {
    return Promise.resolve(this.setUpSheet(item, SALARY_COLUMNS));
  }

  /** The formatted amount, or the number 0 when the value is no number. */
  transformer(value: number | string, decimals = 2): string | 0 {
    return formatAmount(value, decimals) ?? 0;
  }

  isNumeric(value: number | string): boolean {
    return readsAsNumber(String(value));
  }

  /**
   * The review sheet: the header and the names locked, then one column per pay component, in
   * the order the components first appear; each amount carries its component and employee.
   */
  private async reviewSheet(periodCode: string): Promise<PayrollSheet> {
    let reply: unknown;
    try {
      reply = await this.payProcess.getReviewData({ periodCode });
    } catch {
      throw null;
    }
    const employees = isRecord(reply) && Array.isArray(reply['dataEmployee']) ? reply['dataEmployee'] : [];
    const data: SheetEntry[] = [];
    const lockList: string[] = [];
    const columns = new Map<string, number>();
    const records = employees.filter(isRecord);
    // A thousand employees of sixty components each: built in slices, the page answering between.
    await runInSlices(records.length, (k) => {
      const emp = records[k];
      const row = k + 2;
      if (k === 0) {
        data.push({ cell: 'A1', css: 'header', value: 'Employee Name' });
        lockList.push('A1');
      }
      const nameCell = address(0, row);
      data.push({ cell: nameCell, css: 'black', value: shownText(emp['first_name']) });
      lockList.push(nameCell);
      const components = Array.isArray(emp['components']) ? emp['components'].filter(isRecord) : [];
      for (const c of components) {
        const code = shownText(c['code']);
        if (!code) continue;
        const deduction = String(c['kind'] ?? '').toUpperCase() === 'D';
        let col = columns.get(code);
        if (col == null) {
          col = columns.size + 1;
          columns.set(code, col);
          const header = shownText(c['name']) || code;
          data.push({ cell: address(col, 1), css: deduction ? 'deduction' : 'allowance', value: header });
          lockList.push(address(col, 1));
        }
        data.push({
          cell: address(col, row),
          css: deduction ? 'number-deduction' : 'number-black',
          value: shownAmount(c['amount']),
          code,
          empId: emp['emp_id'] as string | number,
        });
      }
    });
    return sheet(data, lockList);
  }

  private setUpSheet(item: unknown, columns: readonly SheetColumn[]): PayrollSheet {
    // The employee records of the reply (a list, or under `result` or `data`); another kind warns.
    const employees = rowsOf<Rec>(item);
    const data: SheetEntry[] = [];
    const lockList: string[] = [];
    if (!employees.length) return sheet(data, lockList);
    columns.forEach((column, col) => {
      const cell = address(col, 1);
      const header = column.kind === 'amount' && column.header === column.code ? column.header : this.t(column.header);
      data.push({ cell, css: 'header', value: header });
      lockList.push(cell);
    });
    employees.forEach((emp, k) => {
      const row = k + 2;
      columns.forEach((column, col) => {
        const cell = address(col, row);
        if (!column.code) {
          data.push({ cell, css: 'black', value: shownText(emp[column.show ?? '']) });
          lockList.push(cell);
          return;
        }
        const amount = column.kind === 'amount';
        data.push({
          cell,
          css: amount ? 'number-black' : 'black',
          value: amount ? shownAmount(emp[column.code]) : shownText(emp[column.code]),
          code: column.code,
          empId: emp['emp_id'] as string | number,
        });
        if (column.kind === 'picker') lockList.push(cell);
      });
    });
    return sheet(data, lockList);
  }

  private t(key: string): string {
    const text = this.translate.instant(key);
    return typeof text === 'string' && text ? text : key;
  }
}
