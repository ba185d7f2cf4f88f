import { computed, signal } from '@angular/core';
import type { PagedSource } from '@core/components/paged-list/paged-list';
import { SearchPage, SearchRound } from './search-rules';

/** One page of results; undefined when it failed or was dropped. */
export type SearchPageFetcher<T> = (page: SearchPage) => Promise<T[] | undefined>;

/**
 * The results of one kind, page by page. The offset moves on only for a page that arrived, so a
 * failed page is asked again on the next scroll; an empty page ends the paging; a scroll while
 * a page is loading sends nothing; a restart drops the pages of the search it replaced.
 */
export class SearchPages<T> implements PagedSource {
  readonly rows = signal<T[]>([]);
  readonly stop = signal(false);
  readonly loading = signal(false);
  readonly empty = computed(() => !this.loading() && this.rows().length === 0);

  private skip = 0;
  private readonly rounds = new SearchRound();
  private round = this.rounds.next();

  constructor(
    private fetch: SearchPageFetcher<T>,
    private merge: (list: T[], page: T[]) => T[] = (list, page) => [...list, ...page],
    public limit = 10,
  ) {}

  /** Starts over from offset 0 with the given fetcher (a new search). */
  restart(fetch?: SearchPageFetcher<T>, limit?: number): Promise<void> {
    if (fetch) this.fetch = fetch;
    if (limit) this.limit = limit;
    this.round = this.rounds.next();
    this.skip = 0;
    this.rows.set([]);
    this.stop.set(false);
    this.loading.set(false);
    return this.load();
  }

  /** Empties the list and sends nothing (an empty search text). */
  clear(): void {
    this.round = this.rounds.next();
    this.skip = 0;
    this.rows.set([]);
    this.stop.set(false);
    this.loading.set(false);
  }

  /** Replies still on their way are dropped (the page was left). */
  drop(): void {
    this.round = this.rounds.next();
    this.loading.set(false);
  }

  more(): Promise<void> {
    if (this.stop() || this.loading()) return Promise.resolve();
    return this.load();
  }

  private async load(): Promise<void> {
    const round = this.round;
    const page = { limit: this.limit, skip: this.skip };
    this.loading.set(true);
    const rows = await this.fetch(page);
    if (!this.rounds.isCurrent(round)) return;
    this.loading.set(false);
    if (!rows) return;
    if (!rows.length) {
      this.stop.set(true);
      return;
    }
    this.rows.update((list) => this.merge(list, rows));
    this.skip = page.skip + page.limit;
  }
}
