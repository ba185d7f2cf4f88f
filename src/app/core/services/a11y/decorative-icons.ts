/**
 * Icons are pictures to a screen reader (`ion-icon` takes the image role), spinners progress
 * bars (`ion-spinner`). One without a name of its own is taken as decoration and hidden: the
 * control or text beside it says what it means. One that means something on its own gets an
 * `aria-label` and stays readable. A picture with no text alternative at all comes from server
 * markup (the app's own pictures carry an `alt`): nothing says what it shows, so it is passed
 * over rather than read out by its file name.
 */
export function markDecorative(icon: Element): void {
  if (icon.hasAttribute('aria-label') || icon.hasAttribute('aria-labelledby') || icon.hasAttribute('aria-hidden')) return;
  if (icon.localName === 'img') {
    if (!icon.hasAttribute('alt')) icon.setAttribute('alt', '');
    return;
  }
  icon.setAttribute('aria-hidden', 'true');
}

const MARKED = ['ion-icon', 'ion-spinner', 'img'];

function markWithin(node: Node): void {
  if (!(node instanceof Element)) return;
  if (MARKED.includes(node.localName)) markDecorative(node);
  // An element with no children holds no icon; most added nodes are text or leaves.
  if (node.firstElementChild) for (const tag of MARKED) for (const el of node.getElementsByTagName(tag)) markDecorative(el);
}

/**
 * Marks the unnamed icons and spinners under `root` now and as pages add them. The observer runs after the
 * change detection that drew them, so a bound `aria-label` is already in place and kept.
 */
export function hideDecorativeIcons(root: Element): () => void {
  markWithin(root);
  const observer = new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) markWithin(node);
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => observer.disconnect();
}
