/*
 * Checks when work tied to a page may run, on hand-built stacks of elements with Ionic's page
 * classes. The pages are never attached to the document: the code under test only looks at
 * classes, siblings and parents, and the enter event is dispatched by hand on the page itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageShown, whenPageShown } from './page-shown';

/** A stack of pages as a nav holds them; returns the pages and a chart box inside the first. */
function stack(...classes: string[]): { pages: HTMLElement[]; box: HTMLElement } {
  const nav = document.createElement('div');
  const pages = classes.map((extra) => {
    const page = document.createElement('div');
    // An empty extra class gives a plain page; the trim removes the space it would leave behind.
    page.className = `ion-page ${extra}`.trim();
    nav.appendChild(page);
    return page;
  });
  // The box goes into the first page, so every further class passed in adds a page that covers it.
  const box = document.createElement('div');
  pages[0].appendChild(box);
  return { pages, box };
}

describe('pageShown', () => {
  it.each([
    { name: 'the only page', classes: [''], shown: true },
    { name: 'a page with another pushed after it', classes: ['', ''], shown: false },
    { name: 'a hidden page', classes: ['ion-page-hidden'], shown: false },
  ])('$name', ({ classes, shown }) => {
    expect(pageShown(stack(...classes).pages[0])).toBe(shown);
  });

  it('ignores elements after it that are not pages', () => {
    const { pages } = stack('');
    // The menu is a later sibling without the page class, so it must not count as covering the
    // page.
    pages[0].parentElement!.appendChild(document.createElement('ion-menu'));
    expect(pageShown(pages[0])).toBe(true);
  });
});

describe('whenPageShown', () => {
  it('runs at once on a page that is shown, and outside any page', () => {
    const work = vi.fn();
    whenPageShown(stack('').box, work);
    // This element has no page around it to wait for, so the work runs straight away.
    whenPageShown(document.createElement('div'), work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('waits on a covered page until it is entered again with nothing after it, then runs once', () => {
    const { pages, box } = stack('', '');
    const work = vi.fn();
    whenPageShown(box, work);
    expect(work).not.toHaveBeenCalled();
    // An enter event while still covered (e.g. another page's) changes nothing.
    pages[0].dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(work).not.toHaveBeenCalled();
    // Taking the covering page away starts nothing by itself; the next enter event makes the check
    // again.
    pages[1].remove();
    pages[0].dispatchEvent(new CustomEvent('ionViewDidEnter'));
    // The listener was removed before the work ran, so this second event finds nobody listening.
    pages[0].dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const { pages, box } = stack('', '');
    const work = vi.fn();
    const cancel = whenPageShown(box, work);
    cancel();
    // The page is uncovered and entered just as in the test above, so only the cancel can explain
    // that the work does not run.
    pages[1].remove();
    pages[0].dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(work).not.toHaveBeenCalled();
  });
});
