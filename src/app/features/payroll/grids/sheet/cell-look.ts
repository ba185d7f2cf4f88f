import { key } from 'ionicons/icons';

import type { CellAddress } from './cell-names';
import { EMPTY_STYLE, type SheetViewHost } from './spreadsheet-control';

/** The class of a locked cell, which draws the key mark after its text. */
export const LOCKED_CLASS = 'tmr-sheet-locked';

export interface CellLook {
  style: Readonly<Record<string, string>>;
  class?: string;
}

/**
 * What the grid draws a cell with: its style, and the key mark when it is locked; nothing for a
 * plain cell, which the grid then draws without merging anything.
 */
export function cellLook(host: Pick<SheetViewHost, 'styleAt' | 'lockedAt'>, at: CellAddress): CellLook | undefined {
  const style = host.styleAt(at);
  if (host.lockedAt(at)) return { style, class: LOCKED_CLASS };
  return style === EMPTY_STYLE ? undefined : { style };
}

/** The key icon as a mask in the cell's text colour, so it shows on light and dark headers alike and needs no emoji font. */
export const LOCK_MARK_CSS = `
.tmr-sheet .${LOCKED_CLASS}::after {
  content: ''; display: inline-block; width: 10px; height: 10px; margin-left: 4px; vertical-align: -1px;
  background-color: currentColor; opacity: .6;
  -webkit-mask: url("${key}") center / contain no-repeat; mask: url("${key}") center / contain no-repeat;
}`;
