import { isRecord, trimmedText as text } from '@core/util/records';


/** A spreadsheet import's answer: its message and the rows it did not take. */
export interface ImportReply {
  message?: unknown;
  fail?: unknown;
}

/** One row an import did not take, with the fields its kind of sheet shows. */
export interface FailRow {
  row: string;
  reason: string;
  cells: { label: string; value: string }[];
}

/** Which fields of a `fail` entry are shown, under which label (an i18n key). */
export type FailCells = readonly (readonly [label: string, field: string])[];

/** The `fail` entries of an import reply; anything that is no list gives none. */
export function importFailRows(data: unknown, cells: FailCells): FailRow[] {
  const fail = isRecord(data) ? data['fail'] : undefined;
  if (!Array.isArray(fail)) return [];
  return fail.filter(isRecord).map((r) => ({
    row: text(r['row']),
    reason: text(r['reason']),
    cells: cells.map(([label, field]) => ({ label, value: text(r[field]) })),
  }));
}

export function hasFailRows(data: unknown): boolean {
  return isRecord(data) && Array.isArray(data['fail']) && data['fail'].length > 0;
}

/** The reply's message when it is a text. */
export function importMessage(data: unknown): string {
  const m = isRecord(data) ? data['message'] : undefined;
  return typeof m === 'string' ? m : '';
}
