import { isRecord } from '@core/util/records';

/** A cell of a row: its text, and whether it holds a date to format. */
export interface FeedCell {
  value: unknown;
  isDate: boolean;
}

/** One row: the left column's two lines (each one or more cells joined by " - ") and the figure. */
export interface FeedListRow {
  title: FeedCell[];
  text: FeedCell[];
  figure: FeedCell;
}

type Rec = Record<string, unknown>;
const plain = (value: unknown): FeedCell => ({ value: value ?? '', isDate: false });
const date = (value: unknown): FeedCell => ({ value, isDate: true });
const flagged = (r: Rec, n: 1 | 2 | 3): FeedCell => (r[`isdate_${n}`] ? date(r[`text_${n}`]) : plain(r[`text_${n}`]));

/** Shown as it stands, whatever the language. */
export const DAYS_LEFT = ' Days left';

/**
 * The rows of an expiring-leave ("EL") or general ("GE") list, in the order given; another kind
 * or no list shows none.
 */
export function feedListRows(list: unknown, kind: unknown): FeedListRow[] {
  const rows = Array.isArray(list) ? list.filter(isRecord) : [];
  if (kind === 'EL') {
    return rows.map((r) => ({
      title: [plain(r['title'])],
      text: [date(r['startdate']), date(r['enddate'])],
      figure: plain(`${r['mark'] ?? ''}${DAYS_LEFT}`),
    }));
  }
  if (kind === 'GE') return rows.map((r) => ({ title: [flagged(r, 1)], text: [flagged(r, 2)], figure: flagged(r, 3) }));
  return [];
}
