import { computed, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import type { PagedSource } from '@core/components/paged-list/paged-list';
import { unreadableReply } from '@core/services/calls/reply-rows';

/** One page of an ERP list, its records checked by a gateway: the search text and the page number counted from 0. */
export type ErpPageFetch<T> = (searchText: string, page: number) => Observable<readonly T[]>;


/**
 * The paging of the ERP entry lists and pickers, for `tmr-paged-list`: pages by number from 0,
 * the page size the server's, no end-of-data test (each scroll to the end asks the next page
 * number; a failed page leaves the number advanced). A page-0 read empties the list at once;
 * only the reply to the newest read of page 0 (and the scrolls after it) fills it, earlier
 * calls are cancelled, and `close` cancels everything when the page is left.
 */
export class ErpPagedList<T> implements PagedSource {
  readonly rows = signal<T[]>([]);
  readonly loading = signal(false);
  /** Shown as the mascot empty state by the page itself (the paged list's own notice stays off). */
  readonly isEmpty = computed(() => this.rows().length === 0);
  searchText = '';
  pageIndex = 0;

  private readonly open = new Set<Subscription>();
  private generation = 0;

  constructor(private readonly fetch: ErpPageFetch<T>) {}

  /** Page 0 with the current search text; the list is emptied before the call. Rejects on a failed read. */
  reload(): Promise<void> {
    this.cancel();
    this.generation++;
    this.pageIndex = 0;
    this.rows.set([]);
    return this.read(0, false);
  }

  /** Page 0 with a new search text. */
  search(text: string): Promise<void> {
    this.searchText = text;
    return this.reload();
  }

  /** The next page number, appended in reply order. */
  more(): Promise<void> {
    this.pageIndex++;
    return this.read(this.pageIndex, true);
  }

  /** Ends every open call (leaving the page): late replies change nothing. */
  close(): void {
    this.cancel();
    this.generation++;
  }

  private cancel(): void {
    for (const s of this.open) s.unsubscribe();
    this.open.clear();
    this.loading.set(false);
  }

  private read(page: number, append: boolean): Promise<void> {
    const generation = this.generation;
    this.loading.set(true);
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const held: { sub?: Subscription } = {};
      const done = (failure?: unknown) => {
        if (settled) return;
        settled = true;
        if (held.sub) this.open.delete(held.sub);
        if (this.open.size === 0) this.loading.set(false);
        if (failure !== undefined) reject(failure);
        else resolve();
      };
      // A reply may come before `subscribe` returns.
      const sub = this.fetch(this.searchText, page).subscribe({
        next: (rows) => {
          if (generation !== this.generation) return done();
          this.rows.set(append ? [...this.rows(), ...rows] : [...rows]);
          done();
        },
        error: (e: unknown) => done(e ?? unreadableReply()),
        complete: () => done(generation === this.generation ? unreadableReply() : undefined),
      });
      held.sub = sub;
      // A cancelled call (a newer read, the page left) settles quietly.
      sub.add(() => done());
      if (settled) {
        if (this.open.size === 0) this.loading.set(false);
      } else this.open.add(sub);
    });
  }
}
