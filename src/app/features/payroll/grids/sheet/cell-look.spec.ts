/*
 * Checks how a cell's style and lock combine into what the grid draws, using a real control that
 * is loaded, locked and unlocked by cell name.
 */
import { LOCKED_CLASS, cellLook } from './cell-look';
import { SpreadsheetControl } from './spreadsheet-control';

describe('cellLook', () => {
  it('marks locked cells with the key class and leaves the others without it', async () => {
    const control = new SpreadsheetControl({});
    await control.load({
      data: [
        { cell: 'A1', value: 'Employee Name', css: 'header' },
        { cell: 'B2', value: '1,500.00', css: 'header' },
      ],
      styles: { header: { background: '#6A84DB', width: '250px' } },
    });
    control.lock('A1');
    control.lock('C3');
    control.lock('B2');
    // Locked and then unlocked, so B2 must end with its style alone.
    control.unlock('B2');
    expect(cellLook(control, { col: 0, row: 0 })).toEqual({ style: { background: '#6A84DB' }, class: LOCKED_CLASS });
    // C3 has no entry in the data, yet its lock still gives it a look.
    expect(cellLook(control, { col: 2, row: 2 })).toEqual({ style: {}, class: LOCKED_CLASS });
    expect(cellLook(control, { col: 1, row: 1 })).toEqual({ style: { background: '#6A84DB' } });
    expect(cellLook(control, { col: 3, row: 3 })).toBeUndefined();
  });
});
