/** Banners in view at once: the next one peeks in at the edge. */
export const BANNERS_PER_VIEW = 1.3;

/**
 * The banner the pager marks: the one whose start lies nearest the strip's scroll position,
 * and the last one once the strip is scrolled to its end (a last banner narrower than the view
 * never reaches the start).
 */
export function activeBanner(scrollLeft: number, step: number, maxScroll: number, count: number): number {
  if (count <= 0 || !(step > 0)) return 0;
  if (maxScroll > 0 && scrollLeft >= maxScroll - 1) return count - 1;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / step)));
}
