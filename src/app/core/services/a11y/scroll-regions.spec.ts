/*
 * Checks that `makeScrollerFocusable` gives a scroller a tab stop, respects a `tabindex` already
 * set and resolves quietly when there is no scroller to mark.
 */
import { makeScrollerFocusable } from './scroll-regions';

describe('scroll regions', () => {
  // A div with just the one method the code calls; null makes that method reject.
  const content = (scroller: HTMLElement | null) =>
    Object.assign(document.createElement('div'), { getScrollElement: () => (scroller ? Promise.resolve(scroller) : Promise.reject(new Error('gone'))) });

  it('gives the scroller a tab stop', async () => {
    const scroller = document.createElement('div');
    await makeScrollerFocusable(content(scroller));
    expect(scroller.getAttribute('tabindex')).toBe('0');
  });

  it("keeps a scroller's own tabindex", async () => {
    const scroller = document.createElement('div');
    scroller.tabIndex = -1;
    await makeScrollerFocusable(content(scroller));
    expect(scroller.getAttribute('tabindex')).toBe('-1');
  });

  it('leaves an element that is not drawn yet or whose scroller is gone', async () => {
    // Without `getScrollElement` the optional call gives undefined; the next case goes through the
    // `catch`.
    await expect(makeScrollerFocusable(document.createElement('ion-content'))).resolves.toBeUndefined();
    await expect(makeScrollerFocusable(content(null))).resolves.toBeUndefined();
  });
});
