import { DAY_MS } from '@core/util/records';
/** The template's header row; a sheet is read by these columns in this order. */
export const UPLOAD_COLUMNS = ['Employee ID', 'Date', 'Shift Code'] as const;

export type UploadProblem = 'empty-cell' | 'unknown-employee' | 'unknown-shift' | 'bad-date';

/** One data row of a picked sheet, as the preview shows it. */
export interface UploadRow {
  /** The sheet's row number (the header is row 1). */
  line: number;
  empId: string;
  day: string | null;
  shiftCode: string;
  problems: UploadProblem[];
}

/** Day 0 of the spreadsheet serial numbers (1899-12-30, after the 1900 leap-year quirk). */
const SERIAL_ZERO = Date.UTC(1899, 11, 30);

const pad = (n: number) => String(n).padStart(2, '0');
const dayOf = (y: number, m: number, d: number): string | null => {
  const t = Date.UTC(y, m - 1, d);
  const back = new Date(t);
  return back.getUTCFullYear() === y && back.getUTCMonth() === m - 1 && back.getUTCDate() === d ? `${y}-${pad(m)}-${pad(d)}` : null;
};

/**
 * The calendar day a cell holds, "YYYY-MM-DD", never moved by the device's zone: a date cell
 * (read as its UTC day, which is how workbooks store a day), a day serial number, or a text
 * "YYYY-MM-DD" or "DD/MM/YYYY". Null when none of these.
 */
export function uploadDay(value: unknown): string | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : dayOf(value.getUTCFullYear(), value.getUTCMonth() + 1, value.getUTCDate());
  }
  if (typeof value === 'number' && Number.isFinite(value) && value > 0) {
    const d = new Date(SERIAL_ZERO + Math.floor(value) * DAY_MS);
    return dayOf(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  }
  const text = typeof value === 'string' ? value.trim() : '';
  let m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m) return dayOf(+m[1], +m[2], +m[3]);
  m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  return m ? dayOf(+m[3], +m[2], +m[1]) : null;
}

/** A cell as text: numbers as written, rich or formula cells by their shown text. */
function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object' && !(value instanceof Date)) {
    const v = value as { text?: unknown; result?: unknown; richText?: { text: string }[] };
    if (Array.isArray(v.richText)) return v.richText.map((r) => r.text).join('').trim();
    return cellText(v.result ?? v.text);
  }
  return String(value).trim();
}

const blank = (value: unknown) => cellText(value) === '';

/**
 * The data rows under the header, each with what is wrong with it. Rows left wholly empty are
 * skipped; every other row is checked against the company's employees and shift codes.
 */
export function readUploadRows(sheet: readonly (readonly unknown[])[], empIds: ReadonlySet<string>, shiftCodes: ReadonlySet<string>): UploadRow[] {
  const rows: UploadRow[] = [];
  sheet.slice(1).forEach((cells, i) => {
    const [emp, date, code] = [cells[0], cells[1], cells[2]];
    if ([emp, date, code].every(blank)) return;
    const empId = cellText(emp);
    const shiftCode = cellText(code);
    const day = uploadDay(typeof date === 'object' && date !== null && !(date instanceof Date) ? cellText(date) : date);
    const problems: UploadProblem[] = [];
    if ([emp, date, code].some(blank)) problems.push('empty-cell');
    if (empId && !empIds.has(empId)) problems.push('unknown-employee');
    if (!blank(date) && !day) problems.push('bad-date');
    if (shiftCode && !shiftCodes.has(shiftCode)) problems.push('unknown-shift');
    rows.push({ line: i + 2, empId, day, shiftCode, problems });
  });
  return rows;
}

/** The save form of the schedule table, built from sound rows: {empId: {day: [code]}}; a later row wins. */
export function uploadNewshift(rows: readonly UploadRow[]): Record<string, Record<string, string[]>> {
  const newshift: Record<string, Record<string, string[]>> = {};
  for (const r of rows) {
    if (r.problems.length || !r.day) continue;
    (newshift[r.empId] ??= {})[r.day] = [r.shiftCode];
  }
  return newshift;
}

/** The text each problem is shown with (a translation key). */
export const UPLOAD_PROBLEM_TEXT: Record<UploadProblem, string> = {
  'empty-cell': 'An empty cell',
  'unknown-employee': 'Unknown employee',
  'unknown-shift': 'Unknown shift code',
  'bad-date': 'Unreadable date',
};
