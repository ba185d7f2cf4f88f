/** What the marking uses of `ion-content` (its scroller sits in its shadow root). */
type ContentElement = Element & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * Ionic leaves a page's scroller out of the tab order: a page of text alone could then not be
 * scrolled by keyboard. The scroller takes a tab stop, unless it was given a tabindex of its own.
 */
export async function makeScrollerFocusable(content: ContentElement): Promise<void> {
  const scroller = await content.getScrollElement?.().catch(() => null);
  if (scroller && !scroller.hasAttribute('tabindex')) scroller.tabIndex = 0;
}

function markWithin(node: Node): void {
  if (!(node instanceof Element)) return;
  if (node.localName === 'ion-content') void makeScrollerFocusable(node);
  if (node.firstElementChild) for (const el of node.getElementsByTagName('ion-content')) void makeScrollerFocusable(el);
}

/** Marks the scrollers of the pages under `root` now and as pages are added, once Ionic's content element is defined. */
export function focusableScrollers(root: Element): () => void {
  const observer = new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) markWithin(node);
  });
  let stopped = false;
  void customElements.whenDefined('ion-content').then(() => {
    if (stopped) return;
    markWithin(root);
    observer.observe(root, { childList: true, subtree: true });
  });
  return () => {
    stopped = true;
    observer.disconnect();
  };
}
