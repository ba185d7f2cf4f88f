import { readEmployeeRows } from '../reports.schemas';
import { ALL_EMPLOYEES, employeeCriteria, launchChoice, pickerResult } from './employee-choice';

const rows = readEmployeeRows([
  { empId: 1001, userId: 101, photo: 'a.jpg', fullName: 'Andi Pratama', posNameEn: 'Finance Staff' },
  { empId: 1002, userId: 102, photo: 'b.jpg', fullName: 'Budi Santoso', posNameEn: 'Finance Supervisor' },
]);

describe('employee picker choice', () => {
  it('some employees: ids, names joined, the rows as the record', () => {
    const result = pickerResult(false, rows);
    expect(result).toMatchObject({ allEmp: 0, arrempid: ['1001', '1002'], arrname: 'Andi Pratama, Budi Santoso' });
    expect(launchChoice(result.selectEmployee)).toEqual({ all: false, rows });
  });
  it('all employees', () => {
    const result = pickerResult(true, rows);
    expect(result).toMatchObject({ allEmp: 1, arrempid: [], selectEmployee: [ALL_EMPLOYEES] });
    expect(launchChoice(result.selectEmployee).all).toBe(true);
  });
  it.each([[undefined], [null], ['x'], [[null, { fullName: 'No id' }]]])('a launch record without a choice (%j) marks nothing', (v) => {
    expect(launchChoice(v)).toEqual({ all: false, rows: [] });
  });
  it.each([
    ['', { companyId: 1 }],
    [' andi ', { companyId: 1, fullName: { like: '%andi%' } }],
  ])('the query of %j', (term, where) => {
    expect(JSON.parse(employeeCriteria(1, term, { limit: 20, skip: 40 }))).toMatchObject({ where, limit: 20, skip: 40 });
  });
});
