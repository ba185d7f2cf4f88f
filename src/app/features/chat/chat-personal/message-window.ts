import { signal } from '@angular/core';
import { elementScroll, measureElement, observeElementOffset, observeElementRect, Virtualizer, VirtualizerOptions } from '@tanstack/virtual-core';
import { afterFrame } from '@core/util/task-slices';
import type { Id, MessageRow } from '../chat-records';
import { DrawnRow, drawnRows, sameDrawnRows } from './drawn-rows';
import { RowHeights } from './row-heights';

export const nextFrame = (work: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => work()) : setTimeout(work, 0));

/**
 * The conversation's window over its bubbles: only the rows near the view are drawn, anchored to
 * the end (an older page put in front keeps the first visible bubble in place, a new message at
 * the bottom is followed). Row heights are learnt once drawn and guessed before.
 */
export class MessageWindow {
  readonly rows = signal<DrawnRow[]>([], { equal: sameDrawnRows });
  readonly totalSize = signal(0);
  private virtualizer: Virtualizer<HTMLElement, HTMLElement> | null = null;
  private options: VirtualizerOptions<HTMLElement, HTMLElement> | null = null;
  private list: readonly MessageRow[] = [];
  private readonly heights = new RowHeights(64);
  /** Which message each drawn place was measured for. */
  private readonly measuredKey = new WeakMap<HTMLElement, Id>();
  private publishQueued = false;
  private measureQueued = false;
  private fillQueued = false;
  private readonly stops: (() => void)[] = [];
  private destroyed = false;

  get ready(): boolean {
    return !!this.virtualizer;
  }

  /** Starts on the page's scroller; `box` holds the drawn rows. */
  start(el: HTMLElement, box: HTMLElement | undefined, rows: readonly MessageRow[], onScroll: (el: HTMLElement) => void): void {
    if (this.virtualizer || this.destroyed) return;
    this.list = rows;
    this.options = this.optionsFor(el, box);
    this.virtualizer = new Virtualizer<HTMLElement, HTMLElement>(this.options);
    this.stops.push(this.virtualizer._didMount());
    // A plain listener, not the content's scroll events: those run change detection every scrolled frame.
    const listener = () => onScroll(el);
    el.addEventListener('scroll', listener, { passive: true });
    this.stops.push(() => el.removeEventListener('scroll', listener));
    this.virtualizer._willUpdate();
    this.publish();
  }

  /** A changed list: only the count and the keys change; the options keep their functions. */
  sync(rows: readonly MessageRow[]): void {
    if (!this.virtualizer || !this.options) return;
    this.list = rows;
    this.options = { ...this.options, count: rows.length };
    this.virtualizer.setOptions(this.options);
    this.virtualizer._willUpdate();
    this.publish();
  }

  /**
   * In the frame that shows the drawn rows: read right after drawing them, their layout was done
   * in the drawing task as well, which made it a long one.
   */
  queueMeasure(box: HTMLElement): void {
    if (this.measureQueued) return;
    this.measureQueued = true;
    nextFrame(() => {
      this.measureQueued = false;
      const v = this.virtualizer;
      if (!v || this.destroyed) return;
      for (const el of box.querySelectorAll<HTMLElement>(':scope > [data-index]:not(.later)')) {
        // Watched by the virtualizer's resize observer once measured; measured again when the
        // place now shows another message.
        const key = this.list[Number(el.getAttribute('data-index'))]?.message.id;
        if (key === undefined || this.measuredKey.get(el) === key) continue;
        this.measuredKey.set(el, key);
        v.measureElement(el);
      }
    });
  }

  /** Scrolls to the last bubble; false when the window has none (the page scrolls itself). */
  toEnd(): boolean {
    const v = this.virtualizer;
    if (!v || v.options.count === 0) return false;
    v.scrollToIndex(v.options.count - 1, { align: 'end' });
    return true;
  }

  stop(): void {
    this.destroyed = true;
    for (const stop of this.stops) stop();
    this.stops.length = 0;
  }

  /** Built once: the virtualizer re-reads every row's place when a function in it changes. */
  private optionsFor(el: HTMLElement, box: HTMLElement | undefined): VirtualizerOptions<HTMLElement, HTMLElement> {
    const margin = box ? box.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop : 0;
    return {
      count: this.list.length,
      getScrollElement: () => el,
      estimateSize: (i) => this.heights.guess(this.list[i]),
      // A few rows either side: each one drawn costs its share of every scrolled frame.
      overscan: 4,
      getItemKey: (i) => this.list[i]?.message.id ?? String(i),
      scrollToFn: elementScroll,
      observeElementRect,
      observeElementOffset,
      measureElement: (row, entry, instance) => {
        // A row not laid out yet keeps the size the window has for it.
        if (row.classList.contains('later')) return instance.measurementsCache[Number(row.getAttribute('data-index'))]?.size ?? this.heights.guess(undefined);
        const size = measureElement(row, entry, instance);
        this.heights.learn(this.list[Number(row.getAttribute('data-index'))], size);
        return size;
      },
      scrollMargin: margin,
      anchorTo: 'end',
      followOnAppend: true,
      onChange: () => this.queuePublish(),
    };
  }

  /**
   * Measuring a whole screen of rows reports each one: the window is published once after them.
   * In a task of its own: a scroll's change drawn within the scrolled frame made one long task of
   * drawing the rows and laying them out.
   */
  private queuePublish(): void {
    if (this.publishQueued) return;
    this.publishQueued = true;
    setTimeout(() => {
      this.publishQueued = false;
      if (!this.destroyed) this.publish();
    }, 0);
  }

  private publish(fill = false): void {
    const v = this.virtualizer;
    if (!v) return;
    const rows = drawnRows(v.getVirtualItems(), v.range, this.rows(), v.options.scrollMargin, fill);
    this.rows.set(rows);
    this.totalSize.set(v.getTotalSize() - v.options.scrollMargin);
    if (rows.some((r) => r.later)) this.queueFill();
  }

  /** The rows kept for later are filled in a task after the frame that showed the others. */
  private queueFill(): void {
    if (this.fillQueued) return;
    this.fillQueued = true;
    afterFrame(() => {
      this.fillQueued = false;
      if (!this.destroyed) this.publish(true);
    });
  }
}
