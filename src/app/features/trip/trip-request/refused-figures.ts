import { computed, signal } from '@angular/core';

/** The number fields of a page whose typed text is refused; the page sends nothing while any is. */
export class RefusedFigures {
  private readonly keys = signal<ReadonlySet<unknown>>(new Set());
  readonly any = computed(() => this.keys().size > 0);

  mark(key: unknown, refused: boolean): void {
    this.keys.update((s) => {
      if (s.has(key) === refused) return s;
      const next = new Set(s);
      if (refused) next.add(key);
      else next.delete(key);
      return next;
    });
  }
}
