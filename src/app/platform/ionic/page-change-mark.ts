/**
 * In a page change Ionic makes both pages `pointer-events: none` inline. That value is inherited,
 * and nearly every element uses custom properties, so every element of both pages was restyled in
 * full, twice (the leaving page's in the new page's first frame). A page Ionic holds so is marked
 * with this class; the global styles keep the page's own parts at their value, so nothing below them
 * is restyled, and lay a cover over the page that takes the taps in their place.
 * A class, not an attribute selector on `style`: one of those makes every inline style change of
 * the app restyle in full.
 */
export const PAGE_CHANGING = 'tmr-page-changing';

const heldByIonic = (page: HTMLElement) => page.style.pointerEvents === 'none';

/** Keeps the mark of every page of `nav` in step with its inline `pointer-events`; returns the undo. */
export function markPagesInChange(nav: HTMLElement): () => void {
  const mark = (node: Node) => {
    if (node instanceof HTMLElement) node.classList.toggle(PAGE_CHANGING, heldByIonic(node));
  };
  const styles = new MutationObserver((records) => records.forEach((r) => mark(r.target)));
  const watch = (node: Node) => {
    if (!(node instanceof HTMLElement)) return;
    styles.observe(node, { attributes: true, attributeFilter: ['style'] });
    mark(node);
  };
  const pages = new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(watch)));
  pages.observe(nav, { childList: true });
  Array.from(nav.children).forEach(watch);
  return () => {
    styles.disconnect();
    pages.disconnect();
  };
}
