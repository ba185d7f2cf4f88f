import { UPLOAD_COLUMNS } from '../kit/shift-upload';

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The workbook library is large: it loads with the first template or pick, into this page's chunk only. */
const workbookLibrary = () => import('exceljs').then((m) => (m.default ?? m) as typeof import('exceljs'));

/** The template: the three columns, dates as "YYYY-MM-DD" text so no device zone reads them. */
export async function shiftTemplate(): Promise<Blob> {
  const { Workbook } = await workbookLibrary();
  const book = new Workbook();
  const sheet = book.addWorksheet('Shift Schedule');
  sheet.columns = UPLOAD_COLUMNS.map((header) => ({ header, width: 16, style: { numFmt: '@' } }));
  sheet.getRow(1).font = { bold: true };
  const data = await book.xlsx.writeBuffer();
  return new Blob([data], { type: XLSX_TYPE });
}

/** The first sheet's cells, row by row, columns from the first. */
export async function readSheet(file: Blob): Promise<unknown[][]> {
  const { Workbook } = await workbookLibrary();
  const book = new Workbook();
  await book.xlsx.load(await file.arrayBuffer());
  const sheet = book.worksheets[0];
  if (!sheet) return [];
  const rows: unknown[][] = [];
  sheet.eachRow({ includeEmpty: true }, (row, n) => {
    // `values` is 1-based: index 0 is always empty.
    rows[n - 1] = (row.values as unknown[]).slice(1);
  });
  return Array.from(rows, (r) => r ?? []);
}
