/** A drawn row: its message's index, its top and key; `later` while its content is not laid out yet. */
export interface DrawnRow {
  index: number;
  start: number;
  key: string;
  later: boolean;
}

export const sameDrawnRows = (a: readonly DrawnRow[], b: readonly DrawnRow[]) =>
  a.length === b.length && a.every((r, i) => r.index === b[i].index && r.start === b[i].start && r.key === b[i].key && r.later === b[i].later);

/**
 * The window's rows, with the rows outside the view whose place now shows another message marked
 * `later`: a window of new rows lays out and paints only what is seen in its frame, the rest in
 * the next one (`fill` marks none).
 */
export function drawnRows(
  items: readonly { index: number; start: number; key: unknown }[],
  seen: { startIndex: number; endIndex: number } | null,
  before: readonly DrawnRow[],
  margin: number,
  fill: boolean,
): DrawnRow[] {
  return items.map((item, place) => {
    const key = String(item.key);
    const outside = !!seen && (item.index < seen.startIndex || item.index > seen.endIndex);
    const was = before[place];
    const later = !fill && outside && (!was || was.key !== key || was.later);
    return { index: item.index, start: item.start - margin, key, later };
  });
}
