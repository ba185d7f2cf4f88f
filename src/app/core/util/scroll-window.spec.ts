/*
 * Checks the helpers that decide which items of a long list are drawn, and under which keys, so
 * that elements can be reused while scrolling. The first blocks call the span and key functions
 * with plain numbers. The later ones let a window follow a scroller, alone or in small host
 * components, where a scroll event leads through the window to the rows in the page. As jsdom lays
 * nothing out, the tests put heights, scroll positions and rectangles on the elements themselves,
 * and do so before the window first reads them.
 */
import { Component, ElementRef, signal, viewChild, type WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { listWindow, type ListWindow, measuredListWindow, measuredSpan, placeKeeper, rowAt, scrollWindow, slotKeeper, slotsOf, spanInView } from './scroll-window';

describe('the items drawn', () => {
  // Each row gives offset, view height, item size, count and the expected span, whose `last` is
  // one past the last item drawn. At offset 5600 with 56 px items, item 100 is on top and ten fit
  // the view, so items 100 to 109 and six more on either side make 94 to 116.
  it.each([
    ['at the top, a screen of 10 rows and 6 more', 0, 560, 56, 500, { first: 0, last: 16 }],
    ['further down, 6 rows either side', 5600, 560, 56, 500, { first: 94, last: 116 }],
    ['at the end, never past the last row', 27440, 560, 56, 500, { first: 484, last: 500 }],
    ['before the first layout, a screenful', 0, 0, 36, 500, { first: 0, last: 29 }],
    ['no rows', 0, 560, 56, 0, { first: 0, last: 0 }],
    ['a list still below the view', -300, 560, 56, 500, { first: 0, last: 11 }],
    ['a list scrolled past', 30000, 560, 56, 500, { first: 500, last: 500 }],
  ])('%s', (_, offset, view, size, count, want) => {
    // With a view height of 0 the expected 29 comes from a screenful of 800 px: 800 / 36 rounds up
    // to 23, and the margin adds 6.
    expect(spanInView(offset, view, size, count, 6)).toEqual(want);
  });
});

describe('reused places', () => {
  // The expected pairs are [key, index] in the order of the keys, and a key is the index modulo
  // `n`: with four places, item 4 gets key 0 and item 5 key 1, the keys that items 0 and 1 left.
  it.each([
    ['a window from the top: each item at its own key', { first: 0, last: 3 }, 4, [[0, 0], [1, 1], [2, 2]]],
    ['moved by two: the items that left hand their keys to those that came', { first: 2, last: 6 }, 4, [[0, 4], [1, 5], [2, 2], [3, 3]]],
    ['shorter at the end: the missing keys are left out', { first: 9, last: 11 }, 4, [[1, 9], [2, 10]]],
  ])('%s', (_, span, n, want) => {
    expect(slotsOf(span, n).map((s) => [s.key, s.index])).toEqual(want);
  });
});

describe('places kept across windows', () => {
  it('hands the keys of the items that left to those that came, the smallest first', () => {
    const keeper = placeKeeper();
    const keysOf = (first: number, last: number) => keeper.place({ first, last }).map((s) => [s.key, s.index]);
    expect(keysOf(0, 4)).toEqual([[0, 0], [1, 1], [2, 2], [3, 3]]);
    expect(keysOf(2, 6)).toEqual([[0, 4], [1, 5], [2, 2], [3, 3]]);
    // Shorter, then longer again: the smallest key not in use.
    expect(keysOf(3, 6)).toEqual([[0, 4], [1, 5], [3, 3]]);
    // Items 3, 4 and 5 stay put. Item 6 takes key 2, free since the window before, and only then
    // is a new key, 4, made for item 7.
    expect(keysOf(3, 8)).toEqual([[0, 4], [1, 5], [2, 6], [3, 3], [4, 7]]);
    // A jump far down: every key reused.
    expect(keysOf(500, 505).map(([k]) => k)).toEqual([0, 1, 2, 3, 4]);
  });

  it('keeps the items that left in the places nobody took, up to the places held', () => {
    const keeper = placeKeeper();
    // `hold` is the number of places to keep filled although the window needs fewer; left out,
    // just the window's own items are returned.
    const keysOf = (first: number, last: number, hold?: number) => keeper.place({ first, last }, hold).map((s) => [s.key, s.index]);
    keysOf(0, 6);
    // Two items come far down: they take the smallest keys, the other four stay where they were.
    expect(keysOf(100, 102, 6)).toEqual([[0, 100], [1, 101], [2, 2], [3, 3], [4, 4], [5, 5]]);
    // The whole window then takes those places, and no item is kept beyond it.
    expect(keysOf(98, 104)).toEqual([[0, 100], [1, 101], [2, 98], [3, 99], [4, 102], [5, 103]]);
    // Without a hold the other four places go, and the two items left keep keys 2 and 3 instead of
    // being numbered again from 0.
    expect(keysOf(98, 100)).toEqual([[2, 98], [3, 99]]);
  });
});

describe('places kept in arrays', () => {
  type Step = [first: number, last: number, hold?: number];
  // Windows of a scroll, a fling, the list's end, a jump back and the list emptied, with and without places held.
  it.each<[string, Step[]]>([
    ['down a row at a time', [[0, 5], [1, 6], [2, 7], [3, 8]]],
    ['down by more than the window', [[0, 5], [7, 12], [20, 25]]],
    ['up again', [[40, 46], [38, 44], [30, 36], [0, 6]]],
    ['shorter, then longer', [[0, 6], [3, 6], [3, 9], [2, 12]]],
    ['held places, a window of two far away', [[0, 6], [100, 102, 6], [98, 104], [98, 100]]],
    ['held places while scrolling', [[0, 8, 10], [3, 9, 10], [5, 15, 10], [30, 34, 10], [31, 35, 4], [0, 0, 10]]],
    ['empty, then filled', [[0, 0], [0, 4], [0, 0, 3], [10, 14]]],
  ])('%s: the same keys as `placeKeeper`', (_, steps) => {
    // `placeKeeper` serves as the reference. Both keepers live through all the steps, as an answer
    // depends on the windows before it, and comparing just the last step would miss keys handed
    // out differently on the way.
    const maps = placeKeeper();
    const arrays = slotKeeper();
    for (const [first, last, hold] of steps) {
      expect(arrays.place({ first, last }, hold).map((s) => [s.key, s.index])).toEqual(maps.place({ first, last }, hold).map((s) => [s.key, s.index]));
    }
  });

  it('the same keys as `placeKeeper` over a long random scroll', () => {
    const maps = placeKeeper();
    const arrays = slotKeeper();
    let seed = 7;
    const random = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2147483648) % n);
    let first = 0;
    for (let step = 0; step < 400; step++) {
      first = Math.max(0, first + random(3) === 0 ? random(60) - 30 : random(7) - 3);
      const last = first + random(12);
      const hold = random(2) ? random(16) : 0;
      expect(arrays.place({ first, last }, hold)).toEqual(maps.place({ first, last }, hold));
    }
  });

  it('an item that keeps its place keeps its slot object; one that moved gets a new one', () => {
    const keeper = slotKeeper();
    const before = keeper.place({ first: 0, last: 4 });
    const after = keeper.place({ first: 1, last: 5 });
    expect(after.slice(1)).toEqual(before.slice(1));
    // `toEqual` above would also accept copies; `toBe` asks for the very same slot objects. Item 0
    // left and item 4 took its key 0, so in key order the first slot alone is new.
    after.slice(1).forEach((slot, i) => expect(slot).toBe(before[i + 1]));
    expect(after[0]).toEqual({ key: 0, index: 4 });
    // Angular signals compare by identity unless told otherwise, so an array changed in place and
    // returned again would go unnoticed.
    expect(after).not.toBe(before);
  });
});

describe('a scroll window', () => {
  function follow(count: number) {
    TestBed.resetTestingModule();
    const size = signal(50);
    const items = signal(count);
    const win = TestBed.runInInjectionContext(() => scrollWindow({ itemSize: size, count: items, overscan: 1 }));
    const el = document.createElement('div');
    // jsdom would report a height of 0. The own property gives a view of four 50 px items, and it
    // has to be there before `follow`, which places the window at once.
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
    // At 10 px and at 40 px the view ends inside item 4, so both give the span 0 to 6 with the
    // margin. The check asks for the same object, not just an equal one: a new object for each
    // scroll event would count as a change for whatever depends on the span.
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

  it('places the window again for a view whose size changed, once asked to', () => {
    TestBed.resetTestingModule();
    const win = TestBed.runInInjectionContext(() => scrollWindow({ itemSize: () => 50, count: () => 100, overscan: 1 }));
    const el = document.createElement('div');
    let height = 0;
    Object.defineProperty(el, 'clientHeight', { get: () => height });
    win.refresh();
    // Not laid out yet: a screenful of 800 px.
    win.follow(el);
    expect(win.span()).toEqual({ first: 0, last: 17 });
    height = 200;
    // A new height alone moves nothing, as no scroll event or observer tells of it; `refresh`
    // reads it, and 200 px give four items and one more.
    expect(win.span()).toEqual({ first: 0, last: 17 });
    win.refresh();
    expect(win.span()).toEqual({ first: 0, last: 5 });
  });

  it('after a jump draws the items in view in the places of those that left, and the margin after the frame', async () => {
    TestBed.resetTestingModule();
    const items = signal(1000);
    const win = TestBed.runInInjectionContext(() => scrollWindow({ itemSize: () => 50, count: items, overscan: 2, marginLater: true }));
    const el = document.createElement('div');
    Object.defineProperty(el, 'clientHeight', { value: 200 });
    win.follow(el);
    expect(win.span()).toEqual({ first: 0, last: 6 });
    expect(win.slots().map((s) => s.index)).toEqual([0, 1, 2, 3, 4, 5]);
    el.scrollTop = 5000;
    el.dispatchEvent(new Event('scroll'));
    expect(win.span()).toEqual({ first: 100, last: 104 });
    // Four places rebound, the other two keep their items (off the view): no element is built or removed.
    expect(win.slots().map((s) => s.index)).toEqual([100, 101, 102, 103, 4, 5]);
    // Waits for a frame and then for a timer set within it, so that work put off until after the
    // frame has run before the span is read.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 1)));
    expect(win.span()).toEqual({ first: 98, last: 106 });
    // Slots come in the order of their keys, which after reuse is not that of the list, hence the
    // sort.
    expect(win.slots().map((s) => s.index).sort((a, b) => a - b)).toEqual([98, 99, 100, 101, 102, 103, 104, 105]);
    // A small step is drawn at once with its margin; a shorter list drops the items it no longer has.
    el.scrollTop = 5100;
    el.dispatchEvent(new Event('scroll'));
    expect(win.span()).toEqual({ first: 100, last: 108 });
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
    // The list shrinks while the margin of the jump to the top is still due, and items kept in
    // spare places from around 5,100 px must not outlive it.
    items.set(3);
    TestBed.tick();
    expect(win.slots().map((s) => s.index).sort((a, b) => a - b)).toEqual([0, 1, 2]);
  });

  it.each([
    ['a long list: the items in view, the margin after the frame', true, 1000, [0, 1, 2, 3], [0, 1, 2, 3, 4, 5]],
    ['a list shorter than the margin: drawn at once', true, 3, [0, 1, 2], [0, 1, 2]],
    ['without the option: all at once', false, 1000, [0, 1, 2, 3, 4, 5], [0, 1, 2, 3, 4, 5]],
  ])('the first items of a list that was empty, %s', async (_, viewFirst, count, first, after) => {
    TestBed.resetTestingModule();
    // The list has to start empty: `viewFirst` concerns the first filling, where no element exists
    // yet to be reused. Four 50 px items fill the view and the margin of 2 follows, unless the
    // list is too short to have one.
    const items = signal(0);
    const win = TestBed.runInInjectionContext(() => scrollWindow({ itemSize: () => 50, count: items, overscan: 2, marginLater: true, viewFirst }));
    const el = document.createElement('div');
    Object.defineProperty(el, 'clientHeight', { value: 200 });
    win.follow(el);
    items.set(count);
    TestBed.tick();
    expect(win.slots().map((s) => s.index)).toEqual(first);
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 1)));
    expect(win.slots().map((s) => s.index)).toEqual(after);
    // Only the first filling: a reload of another length draws its margin at once.
    items.set(count + 1);
    TestBed.tick();
    expect(win.span()).toEqual(spanInView(0, 200, 50, count + 1, 2));
  });

  it('places itself again for a new item size or count', () => {
    const { win, size, items } = follow(100);
    size.set(100);
    items.set(2);
    TestBed.tick();
    expect(win.shown()).toEqual([0, 1]);
  });
});

/** A `ResizeObserver` told of sizes by the test (jsdom has none). */
class FakeResizeObserver {
  static readonly made: FakeResizeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly told: ResizeObserverCallback) {
    FakeResizeObserver.made.push(this);
  }
  /**
   * A browser's observer reports an element once when watching starts; this one stays silent until
   * the test calls `resize`, so a test decides when the first size arrives.
   */
  observe(el: Element): void {
    this.watched.add(el);
  }
  unobserve(el: Element): void {
    this.watched.delete(el);
  }
  disconnect(): void {
    this.watched.clear();
  }
  /** Tells every observer watching `el` of its new height. */
  static resize(el: Element, height: number): void {
    for (const o of FakeResizeObserver.made.filter((m) => m.watched.has(el))) {
      o.told([{ target: el, borderBoxSize: [{ blockSize: height, inlineSize: 0 }] } as unknown as ResizeObserverEntry], o as unknown as ResizeObserver);
    }
  }
}

/** Counts layout reads: the prototype's and those the test put on single elements. */
function countMeasures(els: HTMLElement[]): () => number {
  let n = 0;
  const spy = vi.spyOn(Element.prototype, 'getBoundingClientRect');
  for (const el of els) {
    // An element with a `getBoundingClientRect` of its own hides the prototype's from the spy, so
    // its reads are counted in `n`. Pass just such elements: for one without, `own` would be the
    // spied method and a single read would count twice.
    const own = el.getBoundingClientRect.bind(el);
    el.getBoundingClientRect = () => (n++, own());
  }
  return () => n + spy.mock.calls.length;
}

/**
 * Tracking by `p.key` is what lets Angular keep an element and bind another row to it; tracked by
 * row, elements would be removed and built while scrolling. The tests also read `aria-posinset` to
 * put the rows back in list order, as the elements stand in the order of the places.
 */
const HOST_TEMPLATE = `
  <div class="content" #content>
    <div class="list" #list [style.height.px]="win.height()">
      @for (p of win.places(); track p.key) {
        <div class="row" [style.top.px]="p.top" [attr.aria-posinset]="p.index + 1" [attr.aria-setsize]="win.count()">{{ p.row }}</div>
      }
    </div>
  </div>
`;

describe('a list window in a page', () => {
  @Component({ selector: 'tmr-list-window-host', template: HOST_TEMPLATE })
  class Host {
    readonly rows = signal(Array.from({ length: 1000 }, (_, i) => `row ${i}`));
    readonly content = viewChild('content', { read: ElementRef });
    readonly list = viewChild('list', { read: ElementRef });
    readonly win = listWindow({ rows: this.rows, rowPx: 50, content: this.content, list: this.list, overscan: 2, holdPlaces: this.hold });
    /**
     * A getter rather than a field: `win` is made while the fields of this class are set up, when
     * a field of a subclass has no value yet, but an overriding getter already answers.
     */
    protected get hold(): boolean {
      return false;
    }
  }

  @Component({ selector: 'tmr-held-list-window-host', template: HOST_TEMPLATE })
  class HeldHost extends Host {
    protected override get hold(): boolean {
      return true;
    }
  }

  // Margin drawn after the frame and places held, with and without place objects kept.
  @Component({ selector: 'tmr-late-list-window-host', template: HOST_TEMPLATE })
  class LateHost {
    readonly rows = signal(Array.from({ length: 1000 }, (_, i) => `row ${i}`));
    readonly content = viewChild('content', { read: ElementRef });
    readonly list = viewChild('list', { read: ElementRef });
    readonly win = listWindow({ rows: this.rows, rowPx: 50, content: this.content, list: this.list, overscan: 2, marginLater: true, holdPlaces: true, keepObjects: this.keep });
    protected get keep(): boolean {
      return false;
    }
  }

  @Component({ selector: 'tmr-kept-list-window-host', template: HOST_TEMPLATE })
  class KeptHost extends LateHost {
    protected override get keep(): boolean {
      return true;
    }
  }

  async function open(type: new () => { rows: WritableSignal<string[]>; win: ListWindow<string> } = Host) {
    TestBed.resetTestingModule();
    const fixture = TestBed.createComponent(type);
    const el = fixture.nativeElement as HTMLElement;
    const scroller = el.querySelector('.content') as HTMLElement;
    const list = el.querySelector('.list') as HTMLElement;
    let top = 0;
    Object.defineProperty(scroller, 'clientHeight', { value: 200 });
    // The list's rectangle below is worked out from the same `top`, so the list moves up as the
    // page scrolls, and an offset that is measured agrees with one read from `scrollTop`.
    Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
    scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    list.getBoundingClientRect = () => ({ top: -top, height: 50000 }) as DOMRect;
    (scroller as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement = async () => scroller;
    // The first rendering lets the window find its elements, so the sizes and `getScrollElement`
    // above must be in place by now. The latter answers with a promise, hence the wait that
    // follows.
    fixture.detectChanges();
    await fixture.whenStable();
    const scrollTo = async (px: number) => {
      top = px;
      scroller.dispatchEvent(new Event('scroll'));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const rowEls = () => [...el.querySelectorAll<HTMLElement>('.row')];
    // In the order of the list, as placed.
    const drawn = () =>
      rowEls()
        .sort((a, b) => Number(a.getAttribute('aria-posinset')) - Number(b.getAttribute('aria-posinset')))
        .map((r) => [r.textContent, r.getAttribute('aria-posinset'), r.getAttribute('aria-setsize'), r.style.top]);
    return { fixture, scrollTo, drawn, rowEls, scroller, list, host: fixture.componentInstance };
  }

  it('draws the rows near the view, placed and told where they stand in the whole list', async () => {
    const { scrollTo, drawn, host } = await open();
    await scrollTo(0);
    expect(drawn().map(([t]) => t)).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5']);
    expect(host.win.height()).toBe(50_000);
    await scrollTo(25_000);
    expect(drawn()[0]).toEqual(['row 498', '499', '1000', `${498 * 50}px`]);
  });

  it('scrolls by rebinding places: no row element is built or removed', async () => {
    const { scrollTo, rowEls, drawn } = await open();
    // Does not start at 0 px, where the margin above is cut off and six rows are drawn, so that
    // elements would have to be built. At 500 px rows 8 to 15 are drawn and at 600 px rows 10 to
    // 17, eight both times.
    await scrollTo(500);
    const before = rowEls();
    await scrollTo(600);
    const after = rowEls();
    expect(after).toHaveLength(before.length);
    expect(after.every((e) => before.includes(e))).toBe(true);
    expect(drawn().map(([t]) => t)).toEqual(['row 10', 'row 11', 'row 12', 'row 13', 'row 14', 'row 15', 'row 16', 'row 17']);
  });

  it('follows rows added by paging', async () => {
    const { scrollTo, drawn, host } = await open();
    await scrollTo(49_900);
    host.rows.update((rows) => [...rows, 'row 1000', 'row 1001']);
    TestBed.tick();
    await scrollTo(49_900);
    expect(drawn().map(([t]) => t)).toContain('row 1001');
    expect(drawn().at(-1)?.[2]).toBe('1002');
  });

  it.each([
    ['drops the rows that left where the window shortens', Host, false],
    ['with held places keeps them drawn off the view: no row element removed, none built when the window grows back', HeldHost, true],
  ])('at the list end %s', async (_, type, held) => {
    const { scrollTo, rowEls, drawn, host } = await open(type);
    await scrollTo(25_000);
    const before = rowEls();
    await scrollTo(49_800);
    expect(drawn().map(([t]) => t).slice(-4)).toEqual(['row 996', 'row 997', 'row 998', 'row 999']);
    // At 25,000 px eight rows are drawn, 498 to 505; at the end just 994 to 999. Held places keep
    // the other two elements, so the count stays at eight, while without them it falls to six.
    expect(rowEls().length === before.length).toBe(held);
    const atEnd = rowEls();
    host.rows.update((rows) => [...rows, ...Array.from({ length: 100 }, (_, i) => `row ${1000 + i}`)]);
    TestBed.tick();
    await scrollTo(49_800);
    expect(drawn().map(([t]) => t)).toContain('row 1001');
    if (held) expect(rowEls().every((e) => atEnd.includes(e))).toBe(true);
    // Held rows stand at their own places and tell where they stand.
    for (const [text, pos, , top] of drawn()) expect([text, top]).toEqual([`row ${Number(pos) - 1}`, `${(Number(pos) - 1) * 50}px`]);
  });

  it('with place objects kept draws the same rows in the same elements, and keeps the objects of rows that stayed', async () => {
    const afterFrame = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done)));
    type Seen = { drawn: (string | null)[][]; elements: number; places: readonly object[] };
    const walk = async (type: typeof LateHost) => {
      const { fixture, scrollTo, drawn, rowEls, host } = await open(type);
      const seen: Seen[] = [];
      const look = async () => {
        await afterFrame();
        fixture.detectChanges();
        await fixture.whenStable();
        seen.push({ drawn: drawn(), elements: rowEls().length, places: host.win.places() });
      };
      // Each position adds one entry to `seen`, and the checks below read the entries by number: 3
      // and 4 are 5,000 and 5,050 px, 6 the two rows added, 7 and 8 the short lists. A position
      // put in or taken out here shifts the later ones.
      for (const px of [0, 120, 260, 5_000, 5_050, 49_800]) {
        await scrollTo(px);
        await look();
      }
      host.rows.update((rows) => [...rows, 'row 1000', 'row 1001']);
      TestBed.tick();
      await scrollTo(49_900);
      await look();
      host.rows.set(['a', 'b', 'c']);
      TestBed.tick();
      await scrollTo(0);
      await look();
      // Other rows in the same places.
      host.rows.set(['x', 'y', 'z']);
      TestBed.tick();
      await scrollTo(0);
      await look();
      return seen;
    };
    const plain = await walk(LateHost);
    const kept = await walk(KeptHost);
    expect(kept.map(({ drawn, elements }) => ({ drawn, elements }))).toEqual(plain.map(({ drawn, elements }) => ({ drawn, elements })));
    // From 5,000 px to 5,050 px one row left and one came: the others are the same objects.
    const [before, after] = [kept[3].places, kept[4].places];
    const same = after.filter((p) => before.includes(p));
    expect(same.length).toBe(after.length - 1);
    // A list of other rows: new objects throughout.
    expect(kept[7].places.some((p) => kept[6].places.includes(p))).toBe(false);
    expect(kept[7].drawn.map(([t]) => t)).toEqual(['a', 'b', 'c']);
    // Both short lists have three rows and are seen at 0 px, so their places share index and top.
    // A kept object must therefore be matched by its row as well, or the letters of the first list
    // would stay in view.
    expect(kept[8].drawn.map(([t]) => t)).toEqual(['x', 'y', 'z']);
  });

  it('drops held rows that a shorter list no longer has', async () => {
    const { scrollTo, drawn, host } = await open(HeldHost);
    await scrollTo(25_000);
    host.rows.set(['a', 'b', 'c']);
    TestBed.tick();
    await scrollTo(0);
    expect(drawn().map(([t]) => t)).toEqual(['a', 'b', 'c']);
  });

  describe('with sizes watched', () => {
    beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
      FakeResizeObserver.made.length = 0;
    });

    it('a scroll step with unchanged sizes measures nothing; a new size places the rows again', async () => {
      const { fixture, scrollTo, drawn, rowEls, scroller, list, host } = await open();
      const measures = countMeasures([scroller, list]);
      for (const px of [100, 600, 5_000, 5_050]) await scrollTo(px);
      expect(measures()).toBe(0);
      expect(drawn()[0][0]).toBe('row 99');
      // A row drawn 60 px high: the whole list follows, without a layout read.
      FakeResizeObserver.resize(rowEls()[0], 60);
      fixture.detectChanges();
      await fixture.whenStable();
      expect(host.win.height()).toBe(60_000);
      expect(measures()).toBe(0);
      // Content above the list grew by 600 px: measured once, then read from the scroll position alone.
      list.getBoundingClientRect = () => ({ top: 600 - scroller.scrollTop, height: 60_000 }) as DOMRect;
      // Read after the list was given a new `getBoundingClientRect`, which `countMeasures` did not
      // wrap: reads of the list are outside the count from here on, those of the scroller are in
      // it.
      const before = measures();
      FakeResizeObserver.resize(list.parentElement!, 1);
      fixture.detectChanges();
      await fixture.whenStable();
      await scrollTo(6_600);
      // The list now starts 600 px down, so 6,600 px of scrolling is 6,000 px into it: row 100 at
      // 60 px a row, with the margin starting at row 98.
      expect(drawn().map(([t]) => t)).toContain('row 100');
      expect(drawn()[0][0]).toBe('row 98');
      expect(measures() - before).toBe(1);
    });
  });
});

describe('rows of their own heights', () => {
  // Rows of 50, 100, 50, 100, ... px: tops 0, 50, 150, 200, 300, ...
  const tops = (n: number) => {
    // One entry more than there are rows: the last is the total height, 750 for ten rows. `rowAt`
    // must not take it for a row, so an offset past the end gives 9 and not 10.
    const t = [0];
    for (let i = 0; i < n; i++) t.push(t[i] + (i % 2 ? 100 : 50));
    return t;
  };

  it.each([
    ['the first row at the top', 0, 0],
    ['inside the second row', 60, 1],
    ['exactly at a row top', 150, 2],
    ['past the end, the last row', 10_000, 9],
  ])('the row at an offset: %s', (_, offset, want) => {
    expect(rowAt(tops(10), offset)).toBe(want);
  });

  it.each([
    ['at the top, a view of 200 px and 1 more', 0, 200, { first: 0, last: 5 }],
    ['further down', 300, 200, { first: 3, last: 9 }],
    ['at the end', 700, 200, { first: 8, last: 10 }],
    ['before the first layout, a screenful', 0, 0, { first: 0, last: 10 }],
  ])('the rows drawn: %s', (_, offset, view, want) => {
    // A row whose top is exactly at the lower edge counts as in view: from 0 to 200 px that is row
    // 3, and one row of margin plus the exclusive end make `last` 5.
    expect(measuredSpan(tops(10), offset, view, 1)).toEqual(want);
  });

  it('draws nothing for no rows', () => {
    expect(measuredSpan([0], 0, 200, 1)).toEqual({ first: 0, last: 0 });
  });

  @Component({
    selector: 'tmr-measured-window-host',
    template: `
      <div class="content" #content>
        <div class="list" #list [style.height.px]="win.height()">
          @for (p of win.places(); track p.key) {
            <div class="row" [style.top.px]="p.top" [attr.aria-posinset]="p.index + 1">{{ p.row.name }}</div>
          }
        </div>
      </div>
    `,
  })
  class Host {
    /** `measureLater` of the next host made. */
    static later = false;
    readonly rows = signal(Array.from({ length: 100 }, (_, i) => ({ name: `row ${i}`, lines: i % 3 === 0 ? 3 : 2 })));
    readonly content = viewChild('content', { read: ElementRef });
    readonly list = viewChild('list', { read: ElementRef });
    /**
     * `Host.later` is read while the component is being made, so `open` sets it before
     * `createComponent`.
     */
    readonly win = measuredListWindow({ rows: this.rows, rowPx: 40, content: this.content, list: this.list, overscan: 0, measureLater: Host.later });
  }

  /** A page whose rows are 40 px a line (two lines, every third row three), scrolled by `scrollTop`. */
  async function open(later = false) {
    Host.later = later;
    TestBed.resetTestingModule();
    const fixture = TestBed.createComponent(Host);
    const el = fixture.nativeElement as HTMLElement;
    const scroller = el.querySelector('.content') as HTMLElement;
    const list = el.querySelector('.list') as HTMLElement;
    const host = fixture.componentInstance;
    Object.defineProperty(scroller, 'clientHeight', { value: 200 });
    let scrolled = 0;
    let rowMeasures = 0;
    Object.defineProperty(scroller, 'scrollTop', { get: () => scrolled, set: (v: number) => (scrolled = v) });
    let placeMeasures = 0;
    scroller.getBoundingClientRect = () => (placeMeasures++, { top: 0 }) as DOMRect;
    list.getBoundingClientRect = () => (placeMeasures++, { top: -scroller.scrollTop }) as DOMRect;
    (scroller as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement = async () => scroller;
    // Rows get their height here from the row data, 40 px for each line. It is given anew in each
    // pass, because an element may by then carry another row, and a rendering can bring rows not
    // drawn before. The repeated passes let measuring, placing and drawing come to rest.
    const settle = async () => {
      for (let i = 0; i < 5; i++) {
        for (const row of el.querySelectorAll<HTMLElement>('.row')) {
          const data = host.rows()[Number(row.getAttribute('aria-posinset')) - 1];
          row.getBoundingClientRect = () => (rowMeasures++, { height: data.lines * 40 }) as DOMRect;
        }
        fixture.detectChanges();
        await fixture.whenStable();
      }
    };
    await settle();
    const scrollTo = async (px: number) => {
      scroller.scrollTop = px;
      scroller.dispatchEvent(new Event('scroll'));
      await settle();
    };
    const drawn = () =>
      [...el.querySelectorAll<HTMLElement>('.row')]
        .sort((a, b) => Number(a.getAttribute('aria-posinset')) - Number(b.getAttribute('aria-posinset')))
        .map((r) => [r.textContent, r.style.top]);
    return {
      host, scroller, list, scrollTo, drawn, settle, rows: () => [...el.querySelectorAll<HTMLElement>('.row')], rowMeasures: () => rowMeasures, placeMeasures: () => placeMeasures,
    };
  }

  it('places each drawn row below the measured height of those above it', async () => {
    const { drawn } = await open();
    // row 0 is three lines (120 px), rows 1 and 2 two lines each.
    expect(drawn().slice(0, 3)).toEqual([
      ['row 0', '0px'],
      ['row 1', '120px'],
      ['row 2', '200px'],
    ]);
  });

  it('keeps what is in view in place when rows above it turn out taller than guessed', async () => {
    const { scroller, scrollTo, drawn } = await open();
    // Far down, where no row was measured yet: rows above still count 40 px each.
    await scrollTo(2000);
    // The first row whose top is at or below the upper edge, with half a pixel allowed for
    // rounding. `scrollTop` is read back rather than taken as 2000, since the window may have
    // moved it to make up for rows measured above.
    const first = drawn().find(([, top]) => parseFloat(top!) >= scroller.scrollTop - 0.5)!;
    const offsetInView = parseFloat(first[1]!) - scroller.scrollTop;
    // A pixel up: the row above comes into view, is measured taller than guessed, and the row
    // seen first stays where it was seen (a pixel lower), not pushed down by the difference.
    await scrollTo(scroller.scrollTop - 1);
    const again = drawn().find(([name]) => name === first[0])!;
    // Scrolling up by a pixel lowers the row by one in the view. Precision 0 accepts a difference
    // below half a pixel, far less than the 40 or 80 px by which a guessed row is off.
    expect(parseFloat(again[1]!) - scroller.scrollTop).toBeCloseTo(offsetInView + 1, 0);
  });

  it('gives the whole list the height of its rows, measured or guessed', async () => {
    const { host } = await open();
    // The first layout drew rows 0-5 at the guessed 40 px and measured them (560 px); the 94 others stay guessed.
    expect(host.win.height()).toBe(560 + 94 * 40);
  });

  describe('with sizes watched', () => {
    beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
    afterEach(() => {
      vi.unstubAllGlobals();
      FakeResizeObserver.made.length = 0;
    });

    it('measures a row the first time it is drawn and then only when its size changes', async () => {
      const { scroller, list, scrollTo, drawn, rows, settle, rowMeasures } = await open();
      await scrollTo(2000);
      const lists = countMeasures([scroller, list]);
      const measured = rowMeasures();
      // Back over rows already measured, and forth again: no layout read.
      await scrollTo(0);
      await scrollTo(2000);
      await scrollTo(0);
      expect(rowMeasures() - measured).toBe(0);
      expect(lists()).toBe(0);
      // Row 0 grows by a line: the rows below it move down by as much.
      const row1 = () => drawn().find(([name]) => name === 'row 1')![1];
      expect(row1()).toBe('120px');
      // The data of row 0 stays at three lines, so its rectangle would still say 120 px. That row
      // 1 moves to 160 px shows that the height was taken from the observer's report.
      FakeResizeObserver.resize(rows().find((r) => r.textContent === 'row 0')!, 160);
      await settle();
      expect(row1()).toBe('160px');
    });

    it('measuring later, opening reads no layout: rows count their guess until the observer first tells of them', async () => {
      const { drawn, rows, settle, rowMeasures, placeMeasures, scroller } = await open(true);
      expect([rowMeasures(), placeMeasures()]).toEqual([0, 0]);
      expect(drawn().slice(0, 3)).toEqual([['row 0', '0px'], ['row 1', '40px'], ['row 2', '80px']]);
      FakeResizeObserver.resize(rows().find((r) => r.textContent === 'row 0')!, 120);
      FakeResizeObserver.resize(scroller, 200);
      await settle();
      // Row 0 has its reported 120 px and row 1 still the guessed 40, which puts row 2 at 160; a
      // read of row 1's rectangle would have given 80 and put row 2 at 200.
      expect(drawn().slice(0, 3)).toEqual([['row 0', '0px'], ['row 1', '120px'], ['row 2', '160px']]);
      // Told of once, the list's place is measured then; rows are still read only by the observer.
      expect(placeMeasures()).toBeGreaterThan(0);
      expect(rowMeasures()).toBe(0);
    });
  });
});
