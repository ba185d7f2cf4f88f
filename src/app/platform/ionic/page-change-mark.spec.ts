/*
 * Checks how an inline `pointer-events: none` on a page directly under a nav becomes the
 * PAGE_CHANGING class, and how the returned undo ends that. The nav and its pages are built by
 * hand and placed in the real document. Style changes are noticed asynchronously, so the cases
 * wait for `settled` before reading the class.
 */
import { markPagesInChange, PAGE_CHANGING } from './page-change-mark';

/** Mutation records come in a microtask. */
const settled = () => new Promise((r) => setTimeout(r));

function navWith(...names: string[]) {
  const nav = document.createElement('ion-nav');
  for (const name of names) nav.appendChild(Object.assign(document.createElement(name), { className: 'ion-page' }));
  document.body.appendChild(nav);
  return nav;
}

const marked = (el: Element) => el.classList.contains(PAGE_CHANGING);

describe('markPagesInChange', () => {
  // Each nav is attached to the body, so it is cleared to keep one case's pages out of the next.
  afterEach(() => document.body.replaceChildren());

  it.each([
    { what: 'held by the page change', set: 'none', mark: true },
    { what: 'released (the property removed)', set: '', mark: false },
    { what: 'another value', set: 'auto', mark: false },
  ])('a page whose inline pointer-events is $what: marked $mark', async ({ set, mark }) => {
    const nav = navWith('page-a');
    const undo = markPagesInChange(nav);
    const page = nav.firstElementChild as HTMLElement;
    // Every row starts from a held page, so an unmarked result means the class was taken away, not
    // that it was never set.
    page.style.setProperty('pointer-events', 'none');
    await settled();
    // Setting '' removes the declaration, which is how the released row works.
    page.style.setProperty('pointer-events', set);
    await settled();
    expect(marked(page)).toBe(mark);
    undo();
  });

  it('follows both pages of a change, a page added later included, and only the pages held', async () => {
    const nav = navWith('page-old');
    const undo = markPagesInChange(nav);
    const [old] = Array.from(nav.children) as HTMLElement[];
    const next = Object.assign(document.createElement('page-new'), { className: 'ion-page' });
    // Added after watching began, so the set of pages cannot be fixed at the start.
    nav.appendChild(next);
    await settled();
    next.style.setProperty('pointer-events', 'none');
    next.style.zIndex = '101';
    // Also a change of the inline style, but without `pointer-events`, so the old page must stay
    // unmarked.
    old.style.zIndex = '100';
    await settled();
    expect([marked(old), marked(next)]).toEqual([false, true]);
    old.style.setProperty('pointer-events', 'none');
    await settled();
    expect([marked(old), marked(next)]).toEqual([true, true]);
    next.style.removeProperty('pointer-events');
    old.style.removeProperty('pointer-events');
    await settled();
    expect([marked(old), marked(next)]).toEqual([false, false]);
    undo();
  });

  it('a page already held when it starts is marked; after the undo nothing changes any more', async () => {
    const nav = navWith('page-a');
    const page = nav.firstElementChild as HTMLElement;
    page.style.setProperty('pointer-events', 'none');
    const undo = markPagesInChange(nav);
    // Read without waiting: pages already held are marked during the call itself.
    expect(marked(page)).toBe(true);
    undo();
    page.style.removeProperty('pointer-events');
    await settled();
    // The undo stops the watching but leaves the class as it was, so the release goes unnoticed.
    expect(marked(page)).toBe(true);
  });

  it('a row deeper in a page is not watched: its own pointer-events marks nothing', async () => {
    const nav = navWith('page-a');
    const undo = markPagesInChange(nav);
    // The row is the nav's grandchild; only its direct children count as pages.
    const row = nav.firstElementChild!.appendChild(document.createElement('div'));
    row.style.setProperty('pointer-events', 'none');
    await settled();
    expect(marked(row)).toBe(false);
    undo();
  });
});
