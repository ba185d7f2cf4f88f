import { computed, signal } from '@angular/core';
import type { PagedSource } from '@core/components/paged-list/paged-list';
import type * as v from 'valibot';
import type { NewsReply } from './news-records';
import { readNewsRows } from './news.schemas';

/** A news list page's rows, read by their schema; a reply of another kind fails the page and keeps what is shown. */
export function newsRows<S extends v.GenericSchema>(schema: S, reply: NewsReply): v.InferOutput<S>[] {
  const rows = readNewsRows(schema, reply);
  if (!rows) throw reply;
  return rows;
}

/** One page as the news service sent it: its rows and, on some lists, the `total`. */
export interface NewsListPage<T> {
  rows: T[];
  total?: number;
}

/**
 * When a news list ends: only at an empty page (`empty`), or also at a page whose `total` is
 * below the page size (`total`).
 */
export type NewsPagingEnd = 'empty' | 'total';

/**
 * The paging of the news service's lists: 10 a page, the offset always 10 further. A failed
 * page keeps the rows, the offset and the loader, so the next scroll asks for the same page
 * again; a reload drops the replies of every load before it.
 */
export class NewsPager<T> implements PagedSource {
  readonly rows = signal<T[]>([]);
  readonly stop = signal(false);
  readonly loading = signal(false);
  /** A first page has come: only then may the list be told empty. */
  readonly loaded = signal(false);
  readonly empty = computed(() => this.loaded() && !this.loading() && this.rows().length === 0);

  private skip = 0;
  private generation = 0;
  private pending: Promise<void> | null = null;

  constructor(
    private readonly fetch: (limit: number, skip: number) => Promise<NewsListPage<T>>,
    private readonly end: NewsPagingEnd = 'empty',
    readonly limit = 10,
  ) {}

  /** From offset 0 again; the rows are replaced when the first page arrives. */
  reload(): Promise<void> {
    this.generation++;
    this.skip = 0;
    this.pending = null;
    return this.load(true);
  }

  /** The next page; one at a time, none once the list has ended. */
  more(): Promise<void> {
    if (this.stop()) return Promise.resolve();
    return this.pending ?? this.load(false);
  }

  private load(first: boolean): Promise<void> {
    const generation = this.generation;
    const skip = this.skip;
    this.loading.set(true);
    const run = (async () => {
      try {
        const page = await this.fetch(this.limit, skip);
        if (generation !== this.generation) return;
        this.rows.set(first ? page.rows : [...this.rows(), ...page.rows]);
        this.skip = skip + this.limit;
        this.stop.set(page.rows.length === 0 || (this.end === 'total' && typeof page.total === 'number' && page.total < this.limit));
        this.loaded.set(true);
      } finally {
        if (generation === this.generation) {
          this.loading.set(false);
          this.pending = null;
        }
      }
    })();
    this.pending = run;
    return run;
  }
}

/** Five stars; star k is lit when the rating reaches k (3.5 lights three). */
export function starsOf(rating: unknown): { active: boolean }[] {
  const value = typeof rating === 'number' ? rating : Number(rating);
  return [1, 2, 3, 4, 5].map((k) => ({ active: Number.isFinite(value) && value >= k }));
}

export const STAR_LIT = 'assets/icon/q7zcon-star-primary.svg';
export const STAR_UNLIT = 'assets/icon/q7zcon-star.svg';
