import type { PreviewHeadCell } from '../reports.schemas';

export type { PreviewHeadCell };

export interface PreviewTable {
  header: PreviewHeadCell[][];
  body: unknown[][];
  /** Columns of the widest row, for the table's width. */
  columns: number;
}

const listsIn = <T>(value: unknown): T[][] => (Array.isArray(value) ? value.filter(Array.isArray) : []) as T[][];

/** The preview table as the report page hands it over (head rows, body rows); anything else reads as empty. */
export function previewTable(arrayPreview: unknown): PreviewTable {
  const [head, body] = Array.isArray(arrayPreview) ? arrayPreview : [];
  const header = listsIn<PreviewHeadCell>(head);
  const rows = listsIn<unknown>(body);
  const columns = Math.max(1, ...header.map((r) => r.length), ...rows.slice(0, 200).map((r) => r.length));
  return { header, body: rows, columns };
}

/** A cell's text: plain text, never markup; empty values show as nothing. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
