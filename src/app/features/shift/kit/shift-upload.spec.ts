/*
 * Checks the path from raw sheet rows to the save form: `uploadDay` reads a date cell,
 * `readUploadRows` marks each row's problems, and `uploadNewshift` keeps the rows without any.
 */
import { readUploadRows, uploadDay, uploadNewshift } from './shift-upload';

describe('reading an uploaded schedule', () => {
  it.each([
    ['a date cell, as its UTC day', new Date(Date.UTC(2019, 2, 5)), '2019-03-05'],
    ['a day serial number', 43529, '2019-03-05'],
    ['a written day', '2019-03-05', '2019-03-05'],
    ['a day/month/year text', '5/3/2019', '2019-03-05'],
    ['a day that does not exist', '2019-02-30', null],
    ['other text', 'next Tuesday', null],
    ['nothing', undefined, null],
  ])('%s', (_, value, day) => {
    expect(uploadDay(value)).toBe(day);
  });

  const EMPLOYEES = new Set(['101', '102']);
  const CODES = new Set(['S1', 'OFF']);
  const HEADER = ['Employee ID', 'Date', 'Shift Code'];

  it('names what is wrong with each row and skips empty ones', () => {
    // Line numbers count the header as 1 and the skipped empty row as 3, so they match the sheet.
    // The last row has its ID in two text pieces, joined to 101, and its code as a formula result.
    const rows = readUploadRows(
      [HEADER, [101, '2019-03-05', 'S1'], [], [999, '2019-03-05', 'X1'], ['102', 'soon', 'OFF'], ['102', null, 'S1'], [{ richText: [{ text: '10' }, { text: '1' }] }, 43530, { result: 'OFF' }]],
      EMPLOYEES,
      CODES,
    );
    expect(rows.map((r) => [r.line, r.problems])).toEqual([
      [2, []],
      [4, ['unknown-employee', 'unknown-shift']],
      [5, ['bad-date']],
      [6, ['empty-cell']],
      [7, []],
    ]);
    expect(rows[4]).toMatchObject({ empId: '101', day: '2019-03-06', shiftCode: 'OFF' });
  });

  it('sends only sound rows, in the save form of the table, a later row winning', () => {
    // The first two rows share employee and day, so OFF replaces S1; employee 999 is unknown and
    // drops out.
    const rows = readUploadRows([HEADER, [101, '2019-03-05', 'S1'], [101, '2019-03-05', 'OFF'], [102, '2019-03-06', 'S1'], [999, '2019-03-06', 'S1']], EMPLOYEES, CODES);
    expect(uploadNewshift(rows)).toEqual({ '101': { '2019-03-05': ['OFF'] }, '102': { '2019-03-06': ['S1'] } });
  });
});
