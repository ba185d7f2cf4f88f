export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const MEMBER_TEMPLATE_NAME = 'InviteMemberTemplate.xlsx';
export const MAX_MEMBER_ROWS = 500;

/** The template's columns, with the note the format-error overlay shows for each. */
export const MEMBER_COLUMNS = [
  { title: 'Full Name', message: 'The full name of the staff member' },
  { title: 'Email', message: 'The e-mail address the invitation goes to' },
] as const;

export interface MemberRow {
  fullName: string;
  email: string;
}

export interface RefusedRow {
  email: string;
  message: string;
}

export const UploadTexts = {
  NoEmail: 'The e-mail address is missing',
  TooMany: 'A file may hold at most 500 members',
  NoRows: 'The file holds no members',
  OnlyXlsx: 'Please choose an .xlsx file',
  OnPhone: 'Spreadsheet uploads are made in the web edition of the app',
  Unreadable: 'The file could not be read',
  Done: 'The members have been invited',
} as const;

/** The workbook library is large: it loads with the first template or pick, into this page's chunk only. */
const workbookLibrary = () => import('exceljs').then((m) => (m.default ?? m) as typeof import('exceljs'));

export async function memberTemplate(): Promise<Blob> {
  const { Workbook } = await workbookLibrary();
  const book = new Workbook();
  const sheet = book.addWorksheet('Members');
  sheet.columns = MEMBER_COLUMNS.map((c) => ({ header: c.title, width: 32, style: { numFmt: '@' } }));
  sheet.getRow(1).font = { bold: true };
  return new Blob([await book.xlsx.writeBuffer()], { type: XLSX_TYPE });
}

/** The first sheet's cell values, row by row. */
export async function readMemberSheet(file: Blob): Promise<unknown[][]> {
  const { Workbook } = await workbookLibrary();
  const book = new Workbook();
  await book.xlsx.load(await file.arrayBuffer());
  const sheet = book.worksheets[0];
  if (!sheet) return [];
  const rows: unknown[][] = [];
  sheet.eachRow({ includeEmpty: true }, (row, n) => {
    rows[n - 1] = (row.values as unknown[]).slice(1);
  });
  return Array.from(rows, (r) => r ?? []);
}

/** The text a cell shows: plain text, a number, rich-text runs, a link's or a formula's result. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'object') {
    const v = value as { text?: unknown; richText?: { text?: unknown }[]; result?: unknown };
    if (typeof v.text === 'string') return v.text.trim();
    if (Array.isArray(v.richText)) return v.richText.map((r) => String(r.text ?? '')).join('').trim();
    if (v.result !== undefined) return cellText(v.result);
  }
  return '';
}

export type SheetReading =
  | { kind: 'format' }
  | { kind: 'too-many' }
  | { kind: 'members'; members: MemberRow[]; refused: RefusedRow[] };

/**
 * The members of a filled template. The header row must name the template's columns; the
 * e-mail is a link value's `text`, else the cell's plain text, so a typed address is not lost.
 * Empty rows are skipped; a row without an address is refused here and never sent.
 */
export function readMembers(sheet: readonly unknown[][]): SheetReading {
  const header = (sheet[0] ?? []).map((c) => cellText(c).toLowerCase());
  const ok = MEMBER_COLUMNS.every((c, i) => header[i] === c.title.toLowerCase());
  if (!ok) return { kind: 'format' };
  const rows = sheet.slice(1).filter((r) => r.some((c) => cellText(c) !== ''));
  if (rows.length > MAX_MEMBER_ROWS) return { kind: 'too-many' };
  const members: MemberRow[] = [];
  const refused: RefusedRow[] = [];
  for (const r of rows) {
    const row = { fullName: cellText(r[0]), email: cellText(r[1]) };
    if (!row.email) refused.push({ email: row.fullName, message: UploadTexts.NoEmail });
    else members.push(row);
  }
  return { kind: 'members', members, refused };
}

