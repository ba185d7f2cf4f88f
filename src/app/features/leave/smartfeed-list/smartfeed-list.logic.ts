import { readExpiringLeaves, readGeneralRows } from './smartfeed-list.schemas';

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

const plain = (value: unknown): FeedCell => ({ value: value ?? '', isDate: false });
const date = (value: unknown): FeedCell => ({ value, isDate: true });
const flagged = (value: unknown, isDate: unknown): FeedCell => (isDate ? date(value) : plain(value));

/** Shown as it stands, whatever the language. */
export const DAYS_LEFT = ' Days left';

/**
 * The rows of an expiring-leave ("EL") or general ("GE") list, in the order given; another kind
 * or no list shows none.
 */
export function feedListRows(list: unknown, kind: unknown): FeedListRow[] {
  if (kind === 'EL') {
    return readExpiringLeaves(list).map((r) => ({
      title: [plain(r.title)],
      text: [date(r.startdate), date(r.enddate)],
      figure: plain(`${r.mark ?? ''}${DAYS_LEFT}`),
    }));
  }
  if (kind === 'GE') {
    return readGeneralRows(list).map((r) => ({
      title: [flagged(r.text_1, r.isdate_1)],
      text: [flagged(r.text_2, r.isdate_2)],
      figure: flagged(r.text_3, r.isdate_3),
    }));
  }
  return [];
}
