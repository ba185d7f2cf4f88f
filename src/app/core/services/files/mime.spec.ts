/*
 * Pins down how a file name is turned into a MIME type and how a name from outside is reduced to a
 * plain base name, using tables of input and expected result.
 */
import { mimeTypeForFileName, mimeTypeOfExtension, safeFileBaseName } from './mime';

describe('mimeTypeForFileName', () => {
  it.each([
    ['Report.PDF', 'application/pdf'],
    [
      'minutes.2020.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['payroll.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['photo.JPEG', 'image/jpeg'],
    ['archive.zip', 'application/zip'],
    ['archive.rar', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
    ['pdf', 'application/pdf'],
    ['file.', 'application/octet-stream'],
    ['x.constructor', 'application/octet-stream'],
  ])('%s is %s', (name, type) => {
    // A name without a dot counts as its own extension: "pdf" finds the PDF type while "README"
    // falls back. "x.constructor" falls back because only the table's own keys count, not
    // inherited ones.
    expect(mimeTypeForFileName(name)).toBe(type);
  });

  it('gives no type for an extension the table lacks', () => {
    expect(mimeTypeOfExtension('rar')).toBeUndefined();
    expect(mimeTypeOfExtension('PNG')).toBe('image/png');
  });
});

describe('safeFileBaseName', () => {
  it.each([
    ['Report.PDF', 'Report.PDF'],
    ['../../etc/passwd', 'passwd'],
    ['reports/2020/slip.pdf', 'slip.pdf'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['slip..pdf', 'slip.pdf'],
    ['..', 'download'],
    ['', 'download'],
    [null, 'download'],
    ['dir/', 'download'],
    ['.pdf', 'download.pdf'],
    ['pay\u0000slip\r\n.pdf', 'payslip.pdf'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['  slip.pdf. ', 'slip.pdf'],
    ['Slip Gaji Januari 2020.pdf', 'Slip Gaji Januari 2020.pdf'],
  ])('%o becomes %o', (name, safe) => {
    // Runs of dots shrink to one before the ends are trimmed, so ".." empties out and gives the
    // fallback.
    expect(safeFileBaseName(name)).toBe(safe);
  });
});
