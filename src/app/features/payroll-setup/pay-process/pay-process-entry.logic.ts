import { spanInView, type Span } from '@core/util/scroll-window';
import { ENTRY_LINE_PX } from './entry-line.component';

export const LINES_PER_STEP = 10;

/** Columns drawn beyond the view on each side: a line holds many cells, so few. */
export const COLUMN_OVERSCAN = 1;

/** Most of the columns now in view were not drawn: a jump, not a drag. */
export function jumped(drawn: Span, view: Span): boolean {
  const kept = Math.max(0, Math.min(view.last, drawn.last) - Math.max(view.first, drawn.first));
  return view.last - view.first - kept > COLUMN_OVERSCAN;
}

/** The lines a view of `view` px shows with the list scrolled `offset` px past its top. */
export function linesInView(offset: number, view: number): Span {
  return spanInView(offset, view, ENTRY_LINE_PX, Number.MAX_SAFE_INTEGER, 0);
}
