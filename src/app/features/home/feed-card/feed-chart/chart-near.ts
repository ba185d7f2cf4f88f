/**
 * How far below the view (in view heights) a chart is drawn without waiting for it to scroll in:
 * chart.js's first chart is a long task on a slow phone, better done before the scroll than in it.
 */
export const CHART_AHEAD_VIEWS = 1;

/** Longest wait for an idle moment before a card's charts are prepared, so that they are ready before the first scroll. */
export const CHART_IDLE_WAIT_MS = 400;

/** The box (a card's, as `getBoundingClientRect` gives it) lies within the view or `ahead` view heights below it. */
export function nearView(box: { top: number; bottom: number; height: number }, viewHeight: number, ahead = CHART_AHEAD_VIEWS): boolean {
  // A box the browser has not laid out (no height) is not known to be near.
  if (!(box.height > 0) || !(viewHeight > 0)) return false;
  return box.bottom > 0 && box.top < viewHeight * (1 + ahead);
}
