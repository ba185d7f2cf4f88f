import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { scrollWindow, slotsOf, spanInView } from './scroll-window';

describe('the items drawn', () => {
  it.each([
    ['at the top, a screen of 10 rows and 6 more', 0, 560, 56, 500, { first: 0, last: 16 }],
    ['further down, 6 rows either side', 5600, 560, 56, 500, { first: 94, last: 116 }],
    ['at the end, never past the last row', 27440, 560, 56, 500, { first: 484, last: 500 }],
    ['before the first layout, a screenful', 0, 0, 36, 500, { first: 0, last: 29 }],
    ['no rows', 0, 560, 56, 0, { first: 0, last: 0 }],
    ['a list still below the view', -300, 560, 56, 500, { first: 0, last: 11 }],
    ['a list scrolled past', 30000, 560, 56, 500, { first: 500, last: 500 }],
  ])('%s', (_, offset, view, size, count, want) => {
    expect(spanInView(offset, view, size, count, 6)).toEqual(want);
  });
});

describe('reused places', () => {
  it.each([
    ['a window from the top: each item at its own key', { first: 0, last: 3 }, 4, [[0, 0], [1, 1], [2, 2]]],
    ['moved by two: the items that left hand their keys to those that came', { first: 2, last: 6 }, 4, [[0, 4], [1, 5], [2, 2], [3, 3]]],
    ['shorter at the end: the missing keys are left out', { first: 9, last: 11 }, 4, [[1, 9], [2, 10]]],
  ])('%s', (_, span, n, want) => {
    expect(slotsOf(span, n).map((s) => [s.key, s.index])).toEqual(want);
  });
});

describe('a scroll window', () => {
  function follow(count: number) {
    TestBed.resetTestingModule();
    const size = signal(50);
    const items = signal(count);
    const win = TestBed.runInInjectionContext(() => scrollWindow({ itemSize: size, count: items, overscan: 1 }));
    const el = document.createElement('div');
    Object.defineProperty(el, 'clientHeight', { value: 200 });
    win.follow(el);
    return { win, el, size, items };
  }

  it('moves with the scroller and only when another item comes into view', () => {
    const { win, el } = follow(100);
    expect(win.shown()).toEqual([0, 1, 2, 3, 4]);
    const scrollTo = (top: number) => {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
    };
    scrollTo(10);
    const before = win.span();
    scrollTo(40);
    expect(win.span()).toBe(before);
    const keys = new Map(win.slots().map((s) => [s.index, s.key]));
    scrollTo(100);
    expect(win.span()).toEqual({ first: 1, last: 7 });
    // The items still drawn keep their places.
    expect(win.slots().filter((s) => keys.has(s.index)).every((s) => keys.get(s.index) === s.key)).toBe(true);
    scrollTo(500);
    expect(win.span()).toEqual({ first: 9, last: 15 });
  });

  it('places itself again for a new item size or count', () => {
    const { win, size, items } = follow(100);
    size.set(100);
    items.set(2);
    TestBed.tick();
    expect(win.shown()).toEqual([0, 1]);
  });
});
