import { afterRenderEffect, computed, DestroyRef, effect, ElementRef, inject, signal, Signal, untracked } from '@angular/core';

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
  /** Reads the followed scroller's place again, as after a scroll: for a view whose size changed (first layout, rotation). */
  refresh(): void;
}

/**
 * Draws only the items of a long list of fixed-size items near the view. A new item size or
 * count places the window again. Needs an injection context.
 */
export function scrollWindow(options: {
  itemSize: () => number;
  count: () => number;
  overscan: number;
  /**
   * A scroll that jumps past most of the drawn items draws those in view first, in the places of
   * items that left (the others stay where they were, off the view), and the `overscan` margin in
   * a later task: a fling's frame rebinds half as many items.
   */
  marginLater?: boolean;
  /**
   * With `marginLater`, the first items drawn (the list was empty) are also those in view only,
   * the margin in a later task: a long list's first screen is built in half the time.
   */
  viewFirst?: boolean;
  /** With `marginLater`: items that left keep their places while no item needs them (see `listWindow`). */
  holdPlaces?: boolean;
  /** With `marginLater`: places kept by `slotKeeper`, so a scroll step allocates little garbage. */
  keepObjects?: boolean;
}): ScrollWindow {
  const destroyRef = inject(DestroyRef);
  // A scroller can resolve after its page has gone (a modal closed at once): then nothing to follow.
  let destroyed = false;
  destroyRef.onDestroy(() => (destroyed = true));
  const span = signal<Span>({ first: 0, last: 0 }, { equal: (a, b) => a.first === b.first && a.last === b.last });
  let at: ScrollPlace = { offset: 0, view: 0 };
  // The span holds only the items in view (see placeView) until the margin is drawn.
  let viewOnly = false;
  const place = () => {
    viewOnly = false;
    span.set(spanInView(at.offset, at.view, options.itemSize(), options.count(), options.overscan));
  };
  let measure: (() => ScrollPlace) | null = null;
  let hadItems = false;
  effect(() => {
    options.itemSize();
    const count = options.count();
    untracked(() => {
      if (measure) at = measure();
      const first = !hadItems && count > 0;
      hadItems ||= count > 0;
      if (!(first && options.viewFirst && keeper && placeView())) place();
    });
  });
  const drawn = computed(() => {
    const { first, last } = span();
    return { first, last: Math.max(first, Math.min(last, options.count())) };
  });
  // The number of places only grows, so keys stay unique and mostly stable.
  let places = 1;
  const keeper = options.marginLater ? (options.keepObjects ? slotKeeper() : placeKeeper()) : null;
  let marginDue = false;
  /** Draws only the items in view when most of them are not drawn yet; the margin follows after this frame. */
  const placeView = (): boolean => {
    const size = options.itemSize();
    const count = options.count();
    const view = spanInView(at.offset, at.view, size, count, 0);
    const now = untracked(span);
    const drawnInView = Math.max(0, Math.min(view.last, now.last) - Math.max(view.first, now.first));
    if (view.last - view.first - drawnInView <= options.overscan) return false;
    viewOnly = true;
    span.set(view);
    if (!marginDue) {
      marginDue = true;
      requestAnimationFrame(() =>
        setTimeout(() => {
          marginDue = false;
          if (!destroyed) place();
        }),
      );
    }
    return true;
  };
  return {
    span,
    shown: computed(() => {
      const { first, last } = drawn();
      return Array.from({ length: last - first }, (_, i) => first + i);
    }),
    slots: computed(() => {
      const d = drawn();
      places = Math.max(places, d.last - d.first);
      if (!keeper) return slotsOf(d, places);
      const count = options.count();
      const slots = keeper.place(d, viewOnly || options.holdPlaces ? places : 0);
      if (options.keepObjects && slots.every((slot) => slot.index < count)) return slots;
      return slots.filter((slot) => slot.index < count);
    }),
    follow(el, read = verticalPlace) {
      if (destroyed) return;
      measure = () => read(el);
      const onScroll = () => {
        at = read(el);
        if (!keeper || !placeView()) place();
      };
      el.addEventListener('scroll', onScroll, { passive: true });
      destroyRef.onDestroy(() => el.removeEventListener('scroll', onScroll));
      at = read(el);
      place();
    },
    refresh() {
      if (destroyed || !measure) return;
      at = measure();
      place();
    },
  };
}

/** Rows drawn beyond the view on each side of a list window: a quick fling still finds rows. */
const LIST_OVERSCAN = 8;

/** A row of a list window in its reused place. */
export interface RowPlace<T> {
  /** The place: kept while its row is drawn, then handed to a row coming in. */
  readonly key: number;
  /** The row's index in the whole list. */
  readonly index: number;
  readonly row: T;
  /** How far down the row sits, in pixels. */
  readonly top: number;
}

/** A long list of rows in a page's `ion-content`, drawn only near the view (see `listWindow`). */
export interface ListWindow<T> {
  /** The rows drawn, in reused places (see `slotsOf`): track them by `key`. */
  readonly places: Signal<readonly RowPlace<T>[]>;
  /** The height of the whole list, in pixels: the list element keeps it, so the scroll bar and the loader below stay where they were. */
  readonly height: Signal<number>;
  /** Every row of the list, drawn or not (`aria-setsize` of the rows). */
  readonly count: Signal<number>;
}

/**
 * Draws only the rows of a long list near the view of its page's scroller, each absolutely
 * placed (`.window-list` on the list element, `.window-row` on each row, see styles.scss) in a
 * reused place (`placeKeeper`): a scroll rebinds the places of the rows that left to the rows
 * that came in, and builds or removes no element while the window keeps its length. The rows are of one height, `rowPx` until a drawn row (the
 * element with `aria-posinset`) has been measured. The list may start below other content: its
 * scrolled-off part is how far the scroller's top has passed the list's top. Needs an
 * injection context.
 *
 *   readonly win = listWindow({ rows: () => this.list.rows(), rowPx: 72, content: this.content, list: this.listEl });
 *   <ion-list #list class="window-list" [style.height.px]="win.height()">
 *     @for (p of win.places(); track p.key) {
 *       <div role="listitem" class="window-row" [style.transform]="'translateY(' + p.top + 'px)'"
 *         [attr.aria-posinset]="p.index + 1" [attr.aria-setsize]="win.count()">
 *         <button type="button" class="plain-item" (click)="open(p.row)">…{{ p.row }}…
 *
 * Rows of plain elements (`plain-item.css`) rather than `ion-item`s: rebinding them while
 * scrolling restyles no shadow tree and relocates no slots.
 */
export function listWindow<T>(options: {
  rows: () => readonly T[];
  rowPx: number;
  /** The page's `ion-content` (its host element). */
  content: () => ElementRef<HTMLElement> | undefined;
  /** The element the rows are drawn in. */
  list: () => ElementRef<HTMLElement> | undefined;
  overscan?: number;
  /** The drawn row measured for the height of all (a grid's rows carry `aria-rowindex`). */
  rowSelector?: string;
  /** After a jump, the rows in view first and the margin after the frame (see `scrollWindow`). */
  marginLater?: boolean;
  /**
   * Rows that left the window keep their places, drawn off the view, while no row needs them:
   * where the window shortens (the list's end, waiting for its next page) no row element is
   * removed, to be built again once the window grows back.
   */
  holdPlaces?: boolean;
  /**
   * With `marginLater`: a row that stays in its place keeps its place object from one window to
   * the next, so a scroll step allocates only for the rows that moved (less garbage to collect
   * while scrolling a long list).
   */
  keepObjects?: boolean;
}): ListWindow<T> {
  const size = signal(options.rowPx);
  const count = computed(() => options.rows().length);
  const win = scrollWindow({
    itemSize: size, count, overscan: options.overscan ?? LIST_OVERSCAN, marginLater: options.marginLater, holdPlaces: options.holdPlaces,
    keepObjects: options.keepObjects,
  });
  const destroyRef = inject(DestroyRef);
  // One row is watched for the height of all: measured when first drawn and again only when its size changes.
  let watchedRow: HTMLElement | null = null;
  const rowSizes = sizeWatch(destroyRef, (entry) => {
    const measured = borderHeight(entry);
    if (measured > 0 && Math.abs(measured - untracked(size)) > 0.01) size.set(measured);
  }, true);
  let where: ListPlace | null = null;
  let followed: HTMLElement | null = null;
  afterRenderEffect(() => {
    const host = options.content()?.nativeElement as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | undefined;
    const list = options.list()?.nativeElement;
    win.span();
    if (!list) return;
    where?.watch(list);
    if (!watchedRow?.isConnected) {
      const row = list.querySelector<HTMLElement>(options.rowSelector ?? '[aria-posinset]');
      if (row) {
        if (watchedRow) rowSizes.unwatch(watchedRow);
        watchedRow = row;
        rowSizes.watch(row);
      }
    }
    if (!host || followed === host) return;
    followed = host;
    void host.getScrollElement?.().then((scroller) => {
      if (where) return;
      where = listPlace(scroller, host, destroyRef, () => win.refresh());
      where.watch(options.list()?.nativeElement);
      win.follow(scroller, where.read);
    });
  });
  const keys = placeKeeper();
  // The most rows drawn at once: the places held with `holdPlaces`.
  let most = 0;
  // With `keepObjects`: the last place object of each key.
  const placed: (RowPlace<T> | undefined)[] = [];
  return {
    places: computed(() => {
      const rows = options.rows();
      const px = size();
      const { first, last } = win.span();
      const span = { first, last: Math.min(last, rows.length) };
      most = Math.max(most, span.last - span.first);
      const slots = options.marginLater
        ? win.slots()
        : keys.place(span, options.holdPlaces ? most : 0).filter((slot) => slot.index < rows.length);
      if (!(options.keepObjects && options.marginLater)) return slots.map(({ key, index }) => ({ key, index, row: rows[index], top: index * px }));
      return slots.map(({ key, index }) => {
        const was = placed[key];
        const row = rows[index];
        const top = index * px;
        if (was && was.index === index && was.row === row && was.top === top) return was;
        return (placed[key] = { key, index, row, top });
      });
    }),
    height: computed(() => count() * size()),
    count,
  };
}

/**
 * Watches elements' sizes with a `ResizeObserver`. Where there is none (jsdom), `once` tells of
 * an element once when watched; else nothing is told.
 */
function sizeWatch(
  destroyRef: DestroyRef,
  resized: (entry: ResizeObserverEntry) => void,
  once = false,
): { watch(el: Element): void; unwatch(el: Element): void } {
  if (typeof ResizeObserver === 'undefined') {
    return { watch: (el) => once && resized({ target: el } as ResizeObserverEntry), unwatch: () => undefined };
  }
  let observer: ResizeObserver | null = null;
  destroyRef.onDestroy(() => observer?.disconnect());
  return {
    watch(el) {
      observer ??= new ResizeObserver((entries) => entries.forEach(resized));
      observer.observe(el);
    },
    unwatch: (el) => observer?.unobserve(el),
  };
}

/** An observed element's height: its border box, as `getBoundingClientRect` gives it untransformed. */
function borderHeight(entry: ResizeObserverEntry): number {
  return entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).getBoundingClientRect().height;
}

/** Where a list stands in its scroller, read on every scroll event without a layout. */
interface ListPlace {
  /** The scroller's place along the list: its `scrollTop` less the list's top, and its view. */
  read(el: HTMLElement): ScrollPlace;
  /** Follows this list element (again, if the page drew another one). */
  watch(list: HTMLElement | undefined): void;
  /** The page moved the scroller by `px` itself. */
  scrolledBy(px: number): void;
}

/**
 * The list's top within the scroller's content and the view's height, measured when followed and
 * again only when a size that could move them changes (the scroller, the list, the elements
 * holding it and those before them): a scroll step then reads `scrollTop` alone and forces no
 * layout. `moved` is told after each new measure.
 */
function listPlace(scroller: HTMLElement, host: HTMLElement, destroyRef: DestroyRef, moved: () => void, measureLater = false): ListPlace {
  let list: HTMLElement | undefined;
  let top = 0;
  let view = 0;
  // With `measureLater`, `scrollTop` as last told by a scroll event or a measure: reading it in a
  // render, with the page's layout not done yet, would force that layout.
  let scrolled = 0;
  const measure = () => {
    view = scroller.clientHeight;
    scrolled = scroller.scrollTop;
    top = list ? list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scrolled : 0;
  };
  if (measureLater) {
    const onScroll = () => (scrolled = scroller.scrollTop);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    destroyRef.onDestroy(() => scroller.removeEventListener('scroll', onScroll));
  }
  const sizes = sizeWatch(destroyRef, () => {
    measure();
    moved();
  });
  let watched: Element[] = [];
  return {
    read: (el) => ({ offset: (measureLater && el === scroller ? scrolled : el.scrollTop) - top, view }),
    scrolledBy: (px) => (scrolled += px),
    watch(at) {
      if (!at || at === list) return;
      list = at;
      watched.forEach((el) => sizes.unwatch(el));
      watched = [scroller];
      for (let el: Element | null = at; el && el !== host && el !== scroller; el = el.parentElement) {
        watched.push(el);
        for (let before = el.previousElementSibling; before; before = before.previousElementSibling) watched.push(before);
      }
      watched.forEach((el) => sizes.watch(el));
      // A `ResizeObserver` tells of every element it starts watching once laid out: no layout forced here.
      if (!(measureLater && typeof ResizeObserver !== 'undefined')) measure();
    },
  };
}

/**
 * Places handed from the items that left a window to those that came in: an item keeps its
 * key while it stays drawn, a new item takes a key just freed by one that left (the smallest
 * first), else the smallest key not in use. The slots come in key order, so tracked by key a
 * moving window moves no element and builds one only when the window grows. With `hold`, items
 * that left keep their places while no item needs them, up to `hold` places in all.
 */
export function placeKeeper(): { place(span: Span, hold?: number): Slot[] } {
  let held = new Map<number, number>();
  return {
    place({ first, last }, hold = 0) {
      const kept = new Map<number, number>();
      // The items that left with their keys, the largest key first.
      const left: [number, number][] = [];
      for (const [index, key] of held) {
        if (index >= first && index < last) kept.set(index, key);
        else left.push([index, key]);
      }
      left.sort((a, b) => b[1] - a[1]);
      const used = new Set(kept.values());
      let unused = 0;
      for (let i = first; i < last; i++) {
        if (kept.has(i)) continue;
        let key = left.pop()?.[1];
        if (key === undefined) {
          while (used.has(unused)) unused++;
          key = unused;
        }
        used.add(key);
        kept.set(i, key);
      }
      // Items that left and whose places nobody took stay drawn, up to `hold` places in all.
      for (const [index, key] of left) {
        if (kept.size >= hold) break;
        kept.set(index, key);
      }
      held = kept;
      return [...kept].map(([index, key]) => ({ key, index })).sort((a, b) => a.key - b.key);
    },
  };
}

/**
 * `placeKeeper`'s places, kept in arrays by key: a call allocates its result and a slot object
 * only for an item that changed places (a slot whose item kept its key is the last call's
 * object), where `placeKeeper` builds maps, sets and pairs on every call.
 */
export function slotKeeper(): { place(span: Span, hold?: number): Slot[] } {
  // The item in each place, -1 for a free one; `next` is the one being built. Both only grow
  // (a shortened array would give up its storage and be built again on the next call).
  let at: number[] = [];
  let next: number[] = [];
  const slotOf: (Slot | undefined)[] = [];
  // Per item of the span, the key it already holds (-1: none yet).
  const spanKey: number[] = [];
  // The keys of the items that left, smallest first: `left[0]` to `left[leftCount - 1]`.
  const left: number[] = [];
  return {
    place({ first, last }, hold = 0) {
      const length = Math.max(0, last - first);
      for (let i = 0; i < length; i++) spanKey[i] = -1;
      let leftCount = 0;
      for (let key = 0; key < at.length; key++) {
        const index = at[key];
        next[key] = -1;
        if (index < 0) continue;
        if (index >= first && index < last) {
          spanKey[index - first] = key;
          next[key] = index;
        } else left[leftCount++] = key;
      }
      let taken = 0;
      let unused = 0;
      for (let i = 0; i < length; i++) {
        if (spanKey[i] >= 0) continue;
        let key: number;
        if (taken < leftCount) key = left[taken++];
        else {
          while (unused < next.length && next[unused] >= 0) unused++;
          key = unused;
        }
        if (key === next.length) {
          next.push(-1);
          at.push(-1);
        }
        next[key] = first + i;
      }
      // As `placeKeeper`: items that left stay in the largest of the places nobody took.
      for (let j = leftCount - 1, room = hold - length; j >= taken && room > 0; j--, room--) next[left[j]] = at[left[j]];
      let drawn = 0;
      for (let key = 0; key < next.length; key++) if (next[key] >= 0) drawn++;
      const slots: Slot[] = new Array<Slot>(drawn);
      drawn = 0;
      for (let key = 0; key < next.length; key++) {
        const index = next[key];
        if (index < 0) continue;
        let slot = slotOf[key];
        if (!slot || slot.index !== index) slot = slotOf[key] = { key, index };
        slots[drawn++] = slot;
      }
      const was = at;
      at = next;
      next = was;
      return slots;
    },
  };
}

/**
 * The first index whose row reaches below `offset`, given the rows' tops (`tops[i]` where row i
 * starts, `tops[n]` the list's height).
 */
export function rowAt(tops: ArrayLike<number>, offset: number): number {
  let lo = 0;
  let hi = Math.max(0, tops.length - 2);
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid + 1] <= offset) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The rows to draw of rows placed at `tops`, for a view at `offset`: those in view plus `overscan` either side. */
export function measuredSpan(tops: ArrayLike<number>, offset: number, viewSize: number, overscan: number): Span {
  const count = tops.length - 1;
  if (count <= 0) return { first: 0, last: 0 };
  const view = viewSize > 0 ? viewSize : 800;
  const first = Math.max(0, rowAt(tops, offset) - overscan);
  const last = Math.min(count, rowAt(tops, offset + view) + 1 + overscan);
  return { first, last: Math.max(first, last) };
}

/**
 * `listWindow` for rows of their own heights (texts that wrap): every drawn row is measured and
 * keeps its height (by the row object); a row not drawn yet counts `rowPx`. A row above the
 * view that turns out taller or shorter moves the scroller by as much, so what is in view stays
 * put. Same template as `listWindow`.
 */
export function measuredListWindow<T extends object>(options: {
  rows: () => readonly T[];
  rowPx: number;
  content: () => ElementRef<HTMLElement> | undefined;
  list: () => ElementRef<HTMLElement> | undefined;
  overscan?: number;
  /**
   * Rows drawn for the first time, and the list's place in its scroller, are measured when the
   * `ResizeObserver` first tells of them (after the browser's own layout), not in the render: a
   * page opening with the list forces no layout of its own. Until then rows count `rowPx`.
   */
  measureLater?: boolean;
}): ListWindow<T> {
  const overscan = options.overscan ?? LIST_OVERSCAN;
  const later = !!options.measureLater && typeof ResizeObserver !== 'undefined';
  const heights = new WeakMap<T, number>();
  const measured = signal(0);
  const count = computed(() => options.rows().length);
  const tops = computed(() => {
    measured();
    const rows = options.rows();
    const t = new Float64Array(rows.length + 1);
    for (let i = 0; i < rows.length; i++) t[i + 1] = t[i] + (heights.get(rows[i]) ?? options.rowPx);
    return t;
  });
  const span = signal<Span>({ first: 0, last: 0 }, { equal: (a, b) => a.first === b.first && a.last === b.last });
  let scroller: HTMLElement | null = null;
  let where: ListPlace | null = null;
  const place = () => {
    if (!scroller || !where) return span.set(measuredSpan(untracked(tops), 0, 0, overscan));
    const at = where.read(scroller);
    span.set(measuredSpan(untracked(tops), at.offset, at.view, overscan));
  };
  effect(() => {
    tops();
    untracked(place);
  });
  /** New heights of drawn rows; a row above the view moves the scroller by its change, so what is in view stays put. */
  const record = (sizes: Iterable<readonly [HTMLElement, number]>) => {
    const rows = untracked(options.rows);
    const before = untracked(tops);
    const viewTop = scroller && where ? where.read(scroller).offset : 0;
    let changed = false;
    let shiftAbove = 0;
    for (const [el, h] of sizes) {
      const index = Number(el.getAttribute('aria-posinset')) - 1;
      const row = rows[index];
      if (!row || h <= 0) continue;
      const old = heights.get(row) ?? options.rowPx;
      if (Math.abs(h - old) < 0.5) continue;
      heights.set(row, h);
      changed = true;
      if (before[index] < viewTop) shiftAbove += h - old;
    }
    if (!changed) return;
    if (scroller && shiftAbove) {
      scroller.scrollTop += shiftAbove;
      where?.scrolledBy(shiftAbove);
    }
    measured.update((n) => n + 1);
  };
  const destroyRef = inject(DestroyRef);
  // Drawn rows are watched for size changes; a row is measured here only the first time it is drawn.
  // With `later`: rows drawn but not yet told of by the observer, measured by its first notice alone.
  const unseen = new WeakSet<Element>();
  const rowSizes = sizeWatch(destroyRef, (entry) => {
    unseen.delete(entry.target);
    record([[entry.target as HTMLElement, borderHeight(entry)]]);
  });
  let watched = new Set<HTMLElement>();
  let followed: HTMLElement | null = null;
  afterRenderEffect(() => {
    span();
    const rows = options.rows();
    const list = options.list()?.nativeElement;
    const host = options.content()?.nativeElement as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | undefined;
    if (!list) return;
    where?.watch(list);
    untracked(() => {
      const drawn = new Set<HTMLElement>();
      const fresh: [HTMLElement, number][] = [];
      for (const el of list.querySelectorAll<HTMLElement>('[aria-posinset]')) {
        drawn.add(el);
        if (!watched.has(el)) {
          rowSizes.watch(el);
          if (later) unseen.add(el);
        }
        if (unseen.has(el)) continue;
        const row = rows[Number(el.getAttribute('aria-posinset')) - 1];
        if (row && !heights.has(row)) fresh.push([el, el.getBoundingClientRect().height]);
      }
      for (const el of watched) if (!drawn.has(el)) rowSizes.unwatch(el);
      watched = drawn;
      record(fresh);
    });
    if (!host || followed === host) return;
    followed = host;
    void host.getScrollElement?.().then((el) => {
      if (where) return;
      scroller = el;
      where = listPlace(el, host, destroyRef, place, later);
      where.watch(options.list()?.nativeElement);
      el.addEventListener('scroll', place, { passive: true });
      destroyRef.onDestroy(() => el.removeEventListener('scroll', place));
      place();
    });
  });
  const keys = placeKeeper();
  return {
    places: computed(() => {
      const rows = options.rows();
      const t = tops();
      const { first, last } = span();
      return keys.place({ first, last: Math.min(last, rows.length) }).map(({ key, index }) => ({ key, index, row: rows[index], top: t[index] }));
    }),
    height: computed(() => tops()[count()]),
    count,
  };
}
