/**
 * Runs `work` once the page holding `el` is the one shown: at once when it is (or when `el` is in
 * no page), else at the page's next `ionViewDidEnter`. A page is covered once another page sits
 * after it in its stack (a push puts the new page there before its transition starts) or once it
 * is hidden. Returns the cancel.
 */
export function whenPageShown(el: HTMLElement, work: () => void): () => void {
  const page = el.closest('.ion-page');
  if (!page || pageShown(page)) {
    work();
    return () => undefined;
  }
  const entered = () => {
    if (!pageShown(page)) return;
    page.removeEventListener('ionViewDidEnter', entered);
    work();
  };
  page.addEventListener('ionViewDidEnter', entered);
  return () => page.removeEventListener('ionViewDidEnter', entered);
}

/** The page is not hidden and no page follows it in its stack. */
export function pageShown(page: Element): boolean {
  if (page.classList.contains('ion-page-hidden')) return false;
  for (let next = page.nextElementSibling; next; next = next.nextElementSibling) {
    if (next.classList.contains('ion-page')) return false;
  }
  return true;
}
