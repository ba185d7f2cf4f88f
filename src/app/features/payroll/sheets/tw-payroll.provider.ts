import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { CallTracker } from '@core/backend/backend-call';
import { decimalText, toDecimal } from '@core/services/formatting/amount-format';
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
import { PayrollGateway } from '../payroll.gateway';
import type { ReviewEmployee, SetUpEmployee } from '../payroll.schemas';

export interface PayrollSheet {
  dataParse: SheetData;
  lockList: string[];
}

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

/** What a sheet shows for a missing figure: never a 0, which would read as an amount. */
export const NO_AMOUNT = '-';

/**
 * An amount cell's text: the exact decimal in the two-decimal form (a zero as "0"), or "-" when
 * the figure is missing or no number.
 */
export function sheetAmount(value: string | undefined): string {
  const exact = value === undefined ? null : toDecimal(value, false);
  return exact ? (formatAmount(decimalText(exact), 2) ?? '0') : NO_AMOUNT;
}

const sheet = (data: SheetEntry[], lockList: string[]): PayrollSheet => ({
  dataParse: { data, styles: { ...excelStyles } },
  lockList,
});

/** Builds the payroll sheets the spreadsheet grids load. */
@Injectable({ providedIn: 'root' })
export class TwPayrollProvider {
  private readonly gateway = inject(PayrollGateway);
  private readonly translate = inject(TranslateService);

  /** The review sheet of a payment; a failed or unreadable reply fails the build. */
  async getExcelDataTH(periodCode: string, track: CallTracker): Promise<PayrollSheet> {
    return this.reviewSheet(await this.gateway.reviewEmployees(periodCode, track));
  }

  async getExcelDataID(periodCode: string, track: CallTracker): Promise<PayrollSheet> {
    return this.reviewSheet(await this.gateway.reviewEmployees(periodCode, track));
  }

  getEmpPayrollDataID(employees: readonly SetUpEmployee[]): Promise<PayrollSheet> {
    return this.setUpSheet(employees, ID_INFO_COLUMNS);
  }

  getEmpPayrollDataTH(employees: readonly SetUpEmployee[]): Promise<PayrollSheet> {
    return this.setUpSheet(employees, TH_INFO_COLUMNS);
  }

  getEmpPayrollDataSalary(employees: readonly SetUpEmployee[]): Promise<PayrollSheet> {
    return this.setUpSheet(employees, SALARY_COLUMNS);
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
  async reviewSheet(records: readonly ReviewEmployee[]): Promise<PayrollSheet> {
    const data: SheetEntry[] = [];
    const lockList: string[] = [];
    const columns = new Map<string, number>();
    // A thousand employees of sixty components each: built in slices, the page answering between.
    await runInSlices(records.length, (k) => {
      const emp = records[k];
      const row = k + 2;
      if (k === 0) {
        data.push({ cell: 'A1', css: 'header', value: 'Employee Name' });
        lockList.push('A1');
      }
      const nameCell = address(0, row);
      data.push({ cell: nameCell, css: 'black', value: shownText(emp.first_name) });
      lockList.push(nameCell);
      for (const c of emp.components ?? []) {
        const code = c.code;
        const deduction = (c.kind ?? '').toUpperCase() === 'D';
        let col = columns.get(code);
        if (col == null) {
          col = columns.size + 1;
          columns.set(code, col);
          const header = shownText(c.name) || code;
          data.push({ cell: address(col, 1), css: deduction ? 'deduction' : 'allowance', value: header });
          lockList.push(address(col, 1));
        }
        data.push({
          cell: address(col, row),
          css: deduction ? 'number-deduction' : 'number-black',
          value: sheetAmount(c.amount),
          code,
          empId: emp.emp_id,
        });
      }
    });
    return sheet(data, lockList);
  }

  /** A thousand employees' amounts are formatted in slices, the page answering between. */
  private async setUpSheet(employees: readonly SetUpEmployee[], columns: readonly SheetColumn[]): Promise<PayrollSheet> {
    const data: SheetEntry[] = [];
    const lockList: string[] = [];
    if (!employees.length) return sheet(data, lockList);
    columns.forEach((column, col) => {
      const cell = address(col, 1);
      const header = column.kind === 'amount' && column.header === column.code ? column.header : this.t(column.header);
      data.push({ cell, css: 'header', value: header });
      lockList.push(cell);
    });
    await runInSlices(employees.length, (k) => {
      const emp = employees[k];
      const row = k + 2;
      columns.forEach((column, col) => {
        const cell = address(col, row);
        if (!column.code) {
          data.push({ cell, css: 'black', value: shownText(emp.fields[column.show ?? '']) });
          lockList.push(cell);
          return;
        }
        const amount = column.kind === 'amount';
        data.push({
          cell,
          css: amount ? 'number-black' : 'black',
          value: amount ? sheetAmount(emp.fields[column.code]) : shownText(emp.fields[column.code]),
          code: column.code,
          empId: emp.empId,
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
