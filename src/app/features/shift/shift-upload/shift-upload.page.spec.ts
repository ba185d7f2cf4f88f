/*
 * Takes the upload page through real workbooks built from its own template, with canned employee
 * and shift lists as the data to check against. Each test replaces the page's file chooser, calls
 * pick, and looks at the rows, the messages and the requests sent. Good, faulty, wrongly named and
 * unreadable files each have a case.
 */
import { ShiftUploadPage } from './shift-upload.page';
import { readSheet, shiftTemplate } from './shift-workbook';
import { bodies, DAY_OFF, make, OFFICE, setupShift } from '../testing/shift.testing';

/** A workbook as a user fills the template: the header and these rows. */
async function filled(rows: unknown[][], name = 'march.xlsx'): Promise<File> {
  const { Workbook } = (await import('exceljs')).default;
  const book = new Workbook();
  // Starts from the real template, so the rows land under the same header a user gets and a change
  // to the template is tested too.
  await book.xlsx.load(await (await shiftTemplate()).arrayBuffer());
  for (const r of rows) book.worksheets[0].addRow(r);
  return new File([await book.xlsx.writeBuffer()], name);
}

/**
 * Waiting for ngOnInit matters: until the lists are in, the sets of known employees and codes are
 * empty.
 */
async function open() {
  const bed = setupShift();
  bed.http.reply('POST', 'kvCareer/getEmp', [{ empId: 101, fullName: 'Ana' }, { empId: 102, fullName: 'Budi' }]);
  bed.http.reply('POST', 'KVShiftDailies/getShiftDailiesListing', [OFFICE, DAY_OFF]);
  bed.http.reply('POST', 'KVShiftSchedules/upload', { success: true });
  const page = make(ShiftUploadPage);
  await page.ngOnInit();
  return { bed, page };
}

describe('ShiftUploadPage', () => {
  it('the template holds the three columns', async () => {
    expect((await readSheet(await shiftTemplate()))[0]).toEqual(['Employee ID', 'Date', 'Shift Code']);
  });

  it('a sound sheet goes out once in the save form, then the page closes', async () => {
    const { bed, page } = await open();
    // One date is typed as text and one is a true date cell; both must come out as plain
    // yyyy-mm-dd days.
    const file = await filled([[101, '2019-03-05', 'S1'], [102, new Date(Date.UTC(2019, 2, 6)), 'OFF']]);
    page.chooseFile = () => Promise.resolve(file);
    await page.pick();
    expect(page.sendable()).toBe(true);
    // The second call starts before the first has finished, so a single request proves that the
    // busy guard works.
    await Promise.all([page.upload(), page.upload()]);
    expect(bed.http.to('KVShiftSchedules/upload')).toHaveLength(1);
    expect(JSON.parse(String(bed.http.to('KVShiftSchedules/upload')[0].query['params']))).toEqual({
      fileName: 'march.xlsx',
      newshift: { '101': { '2019-03-05': ['S1'] }, '102': { '2019-03-06': ['OFF'] } },
    });
    expect(bed.dialogs.texts()).toEqual(['Successfully upload shift schedule']);
    expect(bed.nav.calls.at(-1)?.method).toBe('pop');
  });

  it('a sheet with a bad row is shown with its problems and never sent', async () => {
    const { bed, page } = await open();
    page.chooseFile = () => filled([[101, '2019-03-05', 'S1'], [103, '2019-03-05', 'S1']]);
    await page.pick();
    expect(page.badRows().map((r) => [r.line, r.problems])).toEqual([[3, ['unknown-employee']]]);
    await page.upload();
    expect(bodies(bed, 'KVShiftSchedules/upload')).toEqual([]);
  });

  it('refuses another kind of file', async () => {
    const { bed, page } = await open();
    page.chooseFile = () => Promise.resolve(new File(['x'], 'march.csv'));
    await page.pick();
    expect(bed.dialogs.lastToast().message).toBe('Please choose an .xlsx file');
    expect(page.rows()).toEqual([]);
  });

  it('a file that is no workbook tells so and keeps nothing', async () => {
    const { bed, page } = await open();
    // The name passes the extension check, so the failure comes from reading the content.
    page.chooseFile = () => Promise.resolve(new File(['not a workbook'], 'broken.xlsx'));
    await page.pick();
    expect(bed.dialogs.texts().join()).toContain('The file could not be read');
    expect(page.fileName()).toBe('');
  });
});
