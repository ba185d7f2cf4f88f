import { DestroyRef, effect, inject, signal, Signal } from '@angular/core';

export interface StagedCount {
  /** How many of the list's entries to draw now. */
  readonly count: Signal<number>;
  /** Resolves once every entry of the list is drawn. */
  drawn(): Promise<void>;
}

/**
 * Draws a long list in stages: the first `first` entries at once, then `step` more in each later
 * task, so that a page of heavy rows never draws in one long task and the top of the list shows
 * early. Entries once drawn stay (the count never goes down). Call in an injection context.
 */
export function stagedCount(length: () => number, first: number, step: number): StagedCount {
  const count = signal(first);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting: (() => void)[] = [];
  const settle = () => {
    const done = waiting;
    waiting = [];
    done.forEach((resolve) => resolve());
  };
  // Each next stage is a task of its own, so the browser can paint and take input between.
  effect(() => {
    const shown = count();
    if (shown >= length()) {
      settle();
      return;
    }
    timer ??= setTimeout(() => {
      timer = undefined;
      count.update((c) => Math.max(c, Math.min(c + step, length())));
    });
  });
  inject(DestroyRef).onDestroy(() => {
    clearTimeout(timer);
    settle();
  });
  return {
    count: count.asReadonly(),
    drawn: () => (count() >= length() ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve))),
  };
}
