/** Rows of the week that the default height rule multiplies (the shift pattern's day rows). */
export const WEEK_ROWS = 7;
/** Id of the reference row that the default rule measures. */
export const REFERENCE_ROW_ID = 'sesuatu';

function count(total: unknown): number {
  if (Array.isArray(total)) return total.length;
  const n = Number(total);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Height in pixels of the expandable wrapper, by `expandedName`. `referenceRowHeight` is the
 * laid-out height of the reference row, or null when the screen has none: the default rule
 * then gives null (the wrapper keeps its natural height).
 */
export function expandedWrapperHeight(
  name: string | null | undefined,
  rowHeight: unknown,
  totalItem: unknown,
  referenceRowHeight: number | null,
): number | null {
  const h = Number(rowHeight) || 0;
  switch (name) {
    case 'elearning':
      return Array.isArray(totalItem) ? h * totalItem.length + 10 : 0;
    case 'elrequest':
      return h;
    case 'classinfo':
      return h * count(totalItem) + 10;
    default:
      return referenceRowHeight === null ? null : WEEK_ROWS * referenceRowHeight + 10;
  }
}
