/** A header cell of the preview table; `minwidth` is the backend's and not used here. */
export interface PreviewHeadCell {
  text?: unknown;
  minwidth?: unknown;
}

export interface PreviewTable {
  header: PreviewHeadCell[][];
  body: unknown[][];
  /** Columns of the widest row, for the table's width. */
  columns: number;
}

const rowsOf = <T>(value: unknown): T[][] => (Array.isArray(value) ? value.filter(Array.isArray) : []) as T[][];

/** The backend's two-list preview reply as head and body rows; anything else reads as empty. */
export function previewTable(arrayPreview: unknown): PreviewTable {
  const [head, body] = Array.isArray(arrayPreview) ? arrayPreview : [];
  const header = rowsOf<PreviewHeadCell>(head);
  const rows = rowsOf<unknown>(body);
  const columns = Math.max(1, ...header.map((r) => r.length), ...rows.slice(0, 200).map((r) => r.length));
  return { header, body: rows, columns };
}

/** A cell's text: plain text, never markup; empty values show as nothing. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
