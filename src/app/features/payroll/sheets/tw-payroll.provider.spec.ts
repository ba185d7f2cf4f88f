/*
 * Checks the sheets as lists of cells plus a list of locked cell names. Replies pass through the
 * schema readers before they reach the provider, so the cases cover both together. The later
 * tables pin down how single values are formatted and recognised as numbers.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { readReviewEmployees, readSetUpEmployees } from '../payroll.schemas';
import { reviewEmployee, setUpEmployee } from '../payroll.testing';
import { sheetAmount, TwPayrollProvider } from './tw-payroll.provider';

/**
 * Call it once per test: TestBed refuses a new configuration after something has been injected.
 * The review helper already calls it.
 */
function setup() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  return TestBed.inject(TwPayrollProvider);
}

/**
 * The amount is left unknown so that a case can send a text, a number or something unreadable.
 */
const comp = (code: string, kind: string, amount: unknown) => ({ code, name: code + ' name', kind, amount });
const review = (reply: unknown) => setup().reviewSheet(readReviewEmployees(reply));

describe('TwPayrollProvider', () => {
  it('builds the review sheet: header and names locked, amounts with code and employee', async () => {
    const { dataParse, lockList } = await review({
      dataEmployee: [
        { emp_id: 1, first_name: 'Ann', components: [comp('BASIC', 'A', '1500'), comp('TAX', 'D', 'x')] },
        { emp_id: 2, first_name: 'null', components: [comp('TAX', 'D', 20.5)] },
      ],
    });
    // Keys are case-sensitive: the header cell and first employee's name use 'A', the next row
    // 'a'.
    const cells = Object.fromEntries(dataParse.data.map((e) => [e.cell, e]));
    expect(cells['A1']).toEqual({ cell: 'A1', css: 'header', value: 'Employee Name' });
    expect(cells['A2'].value).toBe('Ann');
    // A first name stored as the text 'null' is shown as empty.
    expect(cells['a3'].value).toBe('');
    expect(cells['b1']).toMatchObject({ css: 'allowance', value: 'BASIC name' });
    expect(cells['c1']).toMatchObject({ css: 'deduction' });
    expect(cells['b2']).toMatchObject({ value: '1,500.00', code: 'BASIC', empId: 1, css: 'number-black' });
    // 'x' is not a number, so the cell shows a dash but keeps its code and employee.
    expect(cells['c2']).toMatchObject({ value: '-', code: 'TAX', empId: 1, css: 'number-deduction' });
    // The second employee has only TAX, yet it lands in column c, because the component's code
    // decides the column and not its position in the list.
    expect(cells['c3']).toMatchObject({ value: '20.50', empId: 2 });
    // Headers and names are locked; the amount cells are not in the list.
    expect(lockList).toEqual(['A1', 'A2', 'b1', 'c1', 'a3']);
    expect(dataParse.styles?.['header']?.width).toBe('250px');
  });

  it('leaves out review employees without their id and components without their code', async () => {
    const { dataParse } = await review({
      dataEmployee: [reviewEmployee({ emp_id: null, first_name: 'Nobody' }), reviewEmployee({ components: [comp('', 'A', '1'), comp('BASIC', 'A', '2')] })],
    });
    // What is left out leaves no gap: Ann moves up to row 2 and BASIC takes column b.
    expect(dataParse.data.map((e) => [e.cell, e.value])).toEqual([['A1', 'Employee Name'], ['A2', 'Ann'], ['b1', 'BASIC name'], ['b2', '2.00']]);
  });

  it.each([[{ dataEmployee: [] }], [{}], [{ dataEmployee: null }]])('an empty review %j gives no cells at all', async (reply) => {
    const { dataParse, lockList } = await review(reply);
    // Not even the header cell is made when there are no employees.
    expect([dataParse.data, lockList]).toEqual([[], []]);
  });

  it('builds the set-up sheets with codes on changeable cells and picker cells locked', async () => {
    const sheets = setup();
    // The second employee has no emp_id and therefore gets no row, which is why a3 is undefined
    // below.
    const employees = readSetUpEmployees({ result: [setUpEmployee({ npwp: null }), { emp_no: 'E0', full_name: 'No id', basic_salary: '9' }] });
    const id = await sheets.getEmpPayrollDataID(employees);
    const cell = (name: string) => id.dataParse.data.find((e) => e.cell === name);
    expect(cell('c2')).toMatchObject({ value: 'BCA', code: 'bank_code', empId: 9 });
    expect(cell('e2')).toMatchObject({ value: '', code: 'npwp' });
    expect(cell('A2')).toEqual({ cell: 'A2', css: 'black', value: 'E9' });
    expect(cell('a3')).toBeUndefined();
    // Column letters follow ID_INFO_COLUMNS: b is the name, c, g and h are pickers, and d is the
    // bank account, a text column that stays unlocked.
    expect(id.lockList).toEqual(expect.arrayContaining(['A1', 'A2', 'b2', 'c2', 'g2', 'h2']));
    expect(id.lockList).not.toContain('d2');

    const salary = await sheets.getEmpPayrollDataSalary(employees);
    // The salary sheet has no employee number column, so the basic salary is in column b.
    expect(salary.dataParse.data.find((e) => e.cell === 'b2')).toMatchObject({ value: '1,500.00', code: 'basic_salary' });
    const th = await sheets.getEmpPayrollDataTH(employees);
    expect(th.dataParse.data.find((e) => e.code === 'RMF')).toMatchObject({ value: '-' });
    expect((await sheets.getEmpPayrollDataTH([])).dataParse.data).toEqual([]);
  });

  // Zero and missing are kept apart: '0.00' shows 0, while an empty or unreadable value shows a
  // dash. Extra decimals are cut, and long texts keep every digit.
  it.each([
    ['1500', '1,500.00'],
    ['0', '0'],
    ['0.00', '0'],
    ['-20.129', '-20.12'],
    ['12345678901234567.89', '12,345,678,901,234,567.89'],
    ['1e3', '1,000.00'],
    ['0.5', '.50'],
    [undefined, '-'],
    ['', '-'],
    ['abc', '-'],
  ] as const)('an amount cell of %j shows %j', (value, shown) => {
    expect(sheetAmount(value)).toBe(shown);
  });

  // Without a usable amount the result is the number 0, not the text '0', and toBe tells the two
  // apart. Decimals are cut here too: 1234.56 with 0 decimals gives '1,234'.
  it.each([
    ['1234567.891', 2, '1,234,567.89'],
    ['0012', 2, '12.00'],
    ['-123', 2, '-123.00'],
    [0, 2, 0],
    ['abc', 2, 0],
    [1234.56, 0, '1,234'],
    [0.5, 2, '.50'],
    ['', 2, 0],
    ['000', 2, 0],
    ['-1234567', 2, '-1,234,567.00'],
    ['-999', 2, '-999.00'],
    ['1,234', 2, '1,234.00'],
    ['1.123456789', 8, '1.12345678'],
    ['1', 8, '1.000000'],
    ['1.999', 2, '1.99'],
  ])('transformer(%j, %i) gives %j', (value, decimals, shown) => {
    expect(setup().transformer(value, decimals)).toBe(shown);
  });

  // The whole text must be a number, so '12abc' fails, and so does '1,234', which transformer
  // accepts.
  it.each([
    ['12', true], [' 12 ', true], ['-1.5', true], ['1e3', true], [7, true], ['', false], ['1,234', false], ['12abc', false], ['abc', false],
  ])('isNumeric(%j) is %s', (value, numeric) => {
    expect(setup().isNumeric(value)).toBe(numeric);
  });
});
