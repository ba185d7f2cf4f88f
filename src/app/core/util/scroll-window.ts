import { computed, DestroyRef, effect, inject, signal, Signal, untracked } from '@angular/core';

/** The items to draw, [first, last). */
export interface Span {
  readonly first: number;
  readonly last: number;
}

/**
 * The items to draw of a list of fixed-size items scrolled to `offset`: those in view plus
 * `overscan` either side. Before the first layout (no view size) a screenful of 800 px.
 */
export function spanInView(offset: number, viewSize: number, itemSize: number, count: number, overscan: number): Span {
  const view = viewSize > 0 ? viewSize : 800;
  const first = Math.min(count, Math.max(0, Math.floor(offset / itemSize) - overscan));
  const last = Math.min(count, Math.ceil((offset + view) / itemSize) + overscan);
  return { first, last: Math.max(first, last) };
}

/** Where a scroller stands along the list: the list's scrolled-off length and the view's length. */
export interface ScrollPlace {
  offset: number;
  view: number;
}

export const verticalPlace = (el: HTMLElement): ScrollPlace => ({ offset: el.scrollTop, view: el.clientHeight });

/** An item drawn in a reused place: `key` stays while the item is drawn. */
export interface Slot {
  readonly key: number;
  readonly index: number;
}

/**
 * The items of `span` in places that items leaving the window hand to those coming in:
 * item i sits at key i mod n, n never below the window's length, and the slots come in key
 * order. Tracked by key, a moving window rebinds only the places whose item changed and never
 * moves, builds or removes an element (absolutely placed items do not need document order).
 */
export function slotsOf(span: Span, n: number): Slot[] {
  const slots: Slot[] = [];
  for (let i = span.first; i < span.last; i++) slots.push({ key: i % n, index: i });
  return slots.sort((a, b) => a.key - b.key);
}

export interface ScrollWindow {
  readonly span: Signal<Span>;
  /** The indices of the items drawn. */
  readonly shown: Signal<readonly number[]>;
  /** The same items as reusable places (see `slotsOf`). */
  readonly slots: Signal<readonly Slot[]>;
  /**
   * Follows a scroller until the page ends, through a plain listener: scrolling itself runs no
   * change detection; the page redraws only when another item comes into view.
   */
  follow(el: HTMLElement, place?: (el: HTMLElement) => ScrollPlace): void;
}

/**
 * Draws only the items of a long list of fixed-size items near the view. A new item size or
 * count places the window again. Needs an injection context.
 */
export function scrollWindow(options: { itemSize: () => number; count: () => number; overscan: number }): ScrollWindow {
  const destroyRef = inject(DestroyRef);
  const span = signal<Span>({ first: 0, last: 0 }, { equal: (a, b) => a.first === b.first && a.last === b.last });
  let at: ScrollPlace = { offset: 0, view: 0 };
  const place = () => span.set(spanInView(at.offset, at.view, options.itemSize(), options.count(), options.overscan));
  let measure: (() => ScrollPlace) | null = null;
  effect(() => {
    options.itemSize();
    options.count();
    untracked(() => {
      if (measure) at = measure();
      place();
    });
  });
  const drawn = computed(() => {
    const { first, last } = span();
    return { first, last: Math.max(first, Math.min(last, options.count())) };
  });
  // The number of places only grows, so keys stay unique and mostly stable.
  let places = 1;
  return {
    span,
    shown: computed(() => {
      const { first, last } = drawn();
      return Array.from({ length: last - first }, (_, i) => first + i);
    }),
    slots: computed(() => {
      const d = drawn();
      places = Math.max(places, d.last - d.first);
      return slotsOf(d, places);
    }),
    follow(el, read = verticalPlace) {
      measure = () => read(el);
      const onScroll = () => {
        at = read(el);
        place();
      };
      el.addEventListener('scroll', onScroll, { passive: true });
      destroyRef.onDestroy(() => el.removeEventListener('scroll', onScroll));
      onScroll();
    },
  };
}
