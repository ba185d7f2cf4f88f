import { LOCKED_CLASS, cellLook } from './cell-look';
import { columnLetters, type CellAddress } from './cell-names';
import type { SheetViewHost } from './spreadsheet-control';

/** The grid's own measures (row, column-letter row, row-number column, frame), so the two line up. */
export const PREVIEW_ROW = 27;
export const PREVIEW_HEAD = 30;
export const PREVIEW_ROW_NUMBERS = 50;
const FRAME = 1;

/** The first screen's class; its cells carry `data-row` and `data-col`. */
export const PREVIEW_CLASS = 'tmr-sheet-preview';

/** As the grid draws its parts; a cell's own style comes on top. */
export const PREVIEW_CSS = `
.tmr-sheet { position: relative; }
.${PREVIEW_CLASS} { position: absolute; inset: 0; z-index: 1; overflow: hidden; background: #fff; border: ${FRAME}px solid #cecece;
  font: 13px Helvetica, Arial, sans-serif, serif; color: #58595b; }
.${PREVIEW_CLASS} > div { position: absolute; box-sizing: border-box; height: ${PREVIEW_ROW}px; padding: 0 4px; overflow: hidden;
  white-space: nowrap; text-overflow: ellipsis; line-height: ${PREVIEW_ROW}px;
  box-shadow: 0 -1px 0 0 #e2e3e3 inset, -1px 0 0 0 #e2e3e3 inset; }
.${PREVIEW_CLASS} > .pv-head, .${PREVIEW_CLASS} > .pv-number { background: #f8f9fa; color: #000; text-align: center; }
.${PREVIEW_CLASS} > .pv-head { height: ${PREVIEW_HEAD}px; font-size: 12px; line-height: ${PREVIEW_HEAD}px; box-shadow: -1px 0 0 0 #cecece inset, 0 -1px 0 0 #cecece inset; }
.${PREVIEW_CLASS} > .pv-number { width: ${PREVIEW_ROW_NUMBERS}px; font-size: 10px; border-right: 1px solid #cecece; box-shadow: 0 -1px 0 0 #cecece inset; }
.${PREVIEW_CLASS} > .pv-focus { box-shadow: 0 0 0 1px #0d63e8 inset; }
.${PREVIEW_CLASS} > .${LOCKED_CLASS} { background-color: rgba(0, 0, 0, 0.07); }`;

/** The grid's box, or the window where the box is not laid out yet. */
export interface PreviewRoom {
  width: number;
  height: number;
}

/** How far the grid scrolls to show `focus` whole, as it does when a cell gets the focus. */
export function previewScroll(host: SheetViewHost, room: PreviewRoom, focus: CellAddress | null, defaultWidth: number): { left: number; top: number } {
  if (!focus) return { left: 0, top: 0 };
  let start = 0;
  for (let col = 0; col < focus.col; col++) start += host.columnWidth(col) ?? defaultWidth;
  const end = start + (host.columnWidth(focus.col) ?? defaultWidth);
  const width = room.width - PREVIEW_ROW_NUMBERS - 2 * FRAME;
  const height = room.height - PREVIEW_HEAD - 2 * FRAME;
  const bottom = (focus.row + 1) * PREVIEW_ROW;
  return { left: Math.max(0, end - width), top: Math.max(0, bottom - height) };
}

/**
 * The sheet's first screen drawn as plain elements: the cells that fit the room, scrolled to the
 * focused cell as the grid will be, with the values, styles and lock marks the grid draws. It
 * shows the data while the grid library builds its own parts, which it does in one long task; it
 * only shows, and goes once the grid has drawn its rows.
 */
export function drawPreview(doc: Document, host: SheetViewHost, room: PreviewRoom, focus: CellAddress | null, defaultWidth: number): HTMLElement {
  const root = doc.createElement('div');
  root.className = PREVIEW_CLASS;
  // The grid, once drawn, is what a screen reader reads; this stands in for a moment only.
  root.setAttribute('aria-hidden', 'true');
  const scroll = previewScroll(host, room, focus, defaultWidth);
  const right = scroll.left + room.width - PREVIEW_ROW_NUMBERS;
  const columns: { col: number; x: number; width: number }[] = [];
  for (let col = 0, start = 0; col < host.columns && start < right; col++) {
    const width = host.columnWidth(col) ?? defaultWidth;
    if (start + width > scroll.left) columns.push({ col, x: PREVIEW_ROW_NUMBERS + start - scroll.left, width });
    start += width;
  }
  const firstRow = Math.floor(scroll.top / PREVIEW_ROW);
  const lastRow = Math.min(host.rows, Math.ceil((scroll.top + room.height - PREVIEW_HEAD) / PREVIEW_ROW));

  const place = (className: string, text: string, x: number, y: number, width?: number) => {
    const div = doc.createElement('div');
    div.className = className;
    div.style.left = `${x}px`;
    div.style.top = `${y}px`;
    if (width != null) div.style.width = `${width}px`;
    div.textContent = text;
    root.appendChild(div);
    return div;
  };
  for (let row = firstRow; row < lastRow; row++) {
    const y = PREVIEW_HEAD + row * PREVIEW_ROW - scroll.top;
    const values = host.rowValues[row] ?? [];
    for (const { col, x, width } of columns) {
      const at = { col, row };
      const div = place('pv-cell', values[col] ?? '', x, y, width);
      div.dataset['row'] = String(row);
      div.dataset['col'] = String(col);
      const look = cellLook(host, at);
      if (look?.class) div.classList.add(look.class);
      // The column's width holds, as in the grid.
      for (const [name, value] of Object.entries(look?.style ?? {})) if (name !== 'width' && name !== 'height') div.style.setProperty(name, value);
      if (focus && focus.row === row && focus.col === col) div.classList.add('pv-focus');
    }
    place('pv-number', String(row + 1), 0, y);
  }
  // The letters and the row numbers stay in place over the scrolled cells.
  for (const { col, x, width } of columns) place('pv-head', columnLetters(col).toUpperCase(), x, 0, width);
  place('pv-head', '', 0, 0, PREVIEW_ROW_NUMBERS);
  return root;
}

/** The cell of the first screen under a tap, if any. */
export function previewCellAt(target: EventTarget | null): CellAddress | null {
  const cell = (target as Element | null)?.closest?.(`.${PREVIEW_CLASS} [data-row]`) as HTMLElement | null;
  if (!cell) return null;
  const row = Number(cell.dataset['row']);
  const col = Number(cell.dataset['col']);
  return Number.isInteger(row) && Number.isInteger(col) ? { row, col } : null;
}
