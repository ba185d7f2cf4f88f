/*
 * The grid library's accessibility part names its headers and cells (column header, grid cell)
 * but not the rows that hold them, so a screen reader meets cells outside any row. The rows that
 * hold such cells are given the row role here, as the grid draws them; the row-number column,
 * whose cells have no role, is left as it is.
 */

const ROWS = '.rgRow:not([role]), .header-rgRow:not([role])';
const CELLS = ':scope > [role="gridcell"], :scope > [role="columnheader"]';

export function markRows(grid: Element): void {
  for (const row of grid.querySelectorAll(ROWS)) if (row.querySelector(CELLS)) row.setAttribute('role', 'row');
}

/** Marks the rows now and after each change of the grid's drawing (once per batch); returns the stop. */
export function keepRowRoles(grid: Element): () => void {
  markRows(grid);
  const observer = new MutationObserver(() => markRows(grid));
  observer.observe(grid, { childList: true, subtree: true });
  return () => observer.disconnect();
}
