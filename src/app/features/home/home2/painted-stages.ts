import { ChangeDetectorRef, DestroyRef, inject, InjectionToken, signal, Signal } from '@angular/core';

/** Runs a callback in a task of its own once the next frame has been painted. */
export type AfterPaint = (fn: () => void) => void;

export const AFTER_PAINT = new InjectionToken<AfterPaint>('AFTER_PAINT', {
  providedIn: 'root',
  factory: () => (fn) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn));
    else setTimeout(fn);
  },
});

export interface PaintedStages {
  /** How many stages are drawn now (1 to `total`). */
  readonly count: Signal<number>;
}

/**
 * Draws a page in `total` stages: the first with the page, each next one in a task of its own once
 * the previous one was painted, and checked in that task rather than left to the next change
 * detection, which could land in a frame and share its task with the layout. Call in a
 * component's injection context.
 */
export function paintedStages(total: number): PaintedStages {
  const count = signal(1);
  const cdr = inject(ChangeDetectorRef);
  const afterPaint = inject(AFTER_PAINT);
  let ended = false;
  inject(DestroyRef).onDestroy(() => (ended = true));
  const next = () => {
    if (ended) return;
    count.update((c) => c + 1);
    cdr.detectChanges();
    if (count() < total) afterPaint(next);
  };
  if (total > 1) afterPaint(next);
  return { count: count.asReadonly() };
}
