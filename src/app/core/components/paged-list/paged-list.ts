import { computed, Signal, signal, untracked, WritableSignal } from '@angular/core';
import { Observable, isObservable, Subscription } from 'rxjs';
import { PendingCalls } from '../../backend/backend-call';
import { BARE_LIST, readRows, unreadableReply } from '../../services/calls/reply-rows';

/** Rows fetched at a time by every request list. */
export const PAGE_SIZE = 10;

export interface PageRequest {
  limit: number;
  skip: number;
}

type PageReply<T> = readonly T[] | null;

export type PageFetcher<T> = (page: PageRequest) => Observable<PageReply<T>> | PromiseLike<PageReply<T>>;

/** One page by its number, counted from 0, in the server's own page size. */
export type NumberedPageFetcher<T> = (page: number) => Observable<readonly T[]>;

/**
 * When the paging ends: at a page shorter than the limit (`short`), only at a reply that is
 * no list (`no-list`; an empty page then keeps the loader and the next page starts `limit` further),
 * or only at an empty page (`empty`; a short page keeps the loader and the next page starts after
 * the members received).
 *
 * With `short` and `no-list` a failed page stops the paging. With `empty` it changes nothing: the
 * rows, the offset and the loader stay, and the next scroll asks the same page again.
 *
 * `never` has no end of data: every scroll asks `limit` further, after an empty page too (the
 * loader stays), and a failed page leaves the offset advanced. Its reload empties the rows at once,
 * so the page's empty state may show while the first page is on its way ({@link PagedList.numbered}).
 */
export type PagingEnd = 'short' | 'no-list' | 'empty' | 'never';

/**
 * How a page joins the rows: a new list each time (`copy`), or added to the list held (`in-place`:
 * `rows` keeps its list until a reload and tells its readers of every page; a long list is then
 * not copied once per page).
 */
export type PageGrowth = 'copy' | 'in-place';

/**
 * What `tmr-paged-list` pages through: {@link PagedList}, or a list with paging of its own.
 */
export interface PagedSource {
  /** The next page; the scroll loader is completed once it has settled, failed or not. */
  more(): Promise<unknown>;
  /** True once the last page has come: the loader goes. Without it the loader stays and `more` refuses pages itself. */
  readonly stop?: Signal<boolean>;
  /** Nothing to show and nothing on its way: the no-record notice shows. */
  readonly empty?: Signal<boolean>;
  /** The last load failed: filling the view waits for one that succeeds. */
  readonly failed?: Signal<boolean>;
}

/**
 * One request list's paging: 10 rows at a time from offset 0, rebuilt from 0 on `reload`,
 * stopped by `stop` at the list's {@link PagingEnd} (by default once a page comes back short).
 * Only the newest load's reply is kept, so a reload while a page is still on its way drops that
 * page.
 *
 *   readonly list = new PagedList<Row>((p) => this.api.getRequest({ ...filter, ...p }));
 *   ionViewWillEnter() { void this.list.reload(); }
 *   <tmr-paged-list [source]="list"> …rows of list.rows()… </tmr-paged-list>
 */
export class PagedList<T> implements PagedSource {
  readonly rows: WritableSignal<T[]>;
  /** True once the last page has come; the infinite-scroll loader hides then. */
  readonly stop = signal(false);
  readonly loading = signal(false);
  /** The last load failed (the rows kept are those before it). */
  readonly failed = signal(false);
  readonly empty = computed(() => !this.loading() && this.rows().length === 0);

  private skip = 0;
  private generation = 0;
  private pending: Promise<void> | null = null;
  /** The rows shown are from before the last reload: the next page to arrive replaces them. */
  private stale = false;
  /** The observed call of the page on its way, ended when a newer read or `close` drops it. */
  private held: Subscription | null = null;

  constructor(
    private readonly fetch: PageFetcher<T>,
    private readonly calls?: PendingCalls,
    readonly limit = PAGE_SIZE,
    private readonly end: PagingEnd = 'short',
    private readonly growth: PageGrowth = 'copy',
  ) {
    this.rows = growth === 'in-place' ? signal<T[]>([], { equal: () => false }) : signal<T[]>([]);
  }

  /**
   * Pages asked by number from 0 (`never`): each scroll asks the next number, whatever the page
   * before brought; a reload empties the list at once and ends the call on its way.
   */
  static numbered<T>(fetch: NumberedPageFetcher<T>): PagedList<T> {
    return new PagedList<T>((p) => fetch(p.skip), undefined, 1, 'never');
  }

  /** From offset 0 again; the rows are replaced when the first page arrives (`never`: emptied now). */
  reload(): Promise<void> {
    this.drop();
    this.skip = 0;
    this.stop.set(false);
    this.stale = this.end !== 'never';
    if (!this.stale) this.rows.set([]);
    return this.load();
  }

  /**
   * Back to the state before the first page, loading nothing: no rows, offset 0, not stopped.
   * A page still on its way is dropped. The next `reload` or `more` asks the first page.
   */
  reset(): void {
    this.drop();
    this.skip = 0;
    this.stale = false;
    this.rows.set([]);
    this.stop.set(false);
    this.failed.set(false);
    this.loading.set(false);
  }

  /** The next page; does nothing once stopped or while a page is loading. */
  more(): Promise<void> {
    if (this.stop()) return Promise.resolve();
    if (this.pending) return this.pending;
    return this.load();
  }

  /** Ends the page on its way (the page is left): a late reply changes nothing; the rows stay. */
  close(): void {
    this.drop();
    this.loading.set(false);
  }

  /** Whatever is on its way is dropped, its call ended. */
  private drop(): void {
    this.generation++;
    this.pending = null;
    this.held?.unsubscribe();
    this.held = null;
  }

  private load(): Promise<void> {
    const generation = this.generation;
    const first = this.stale;
    const request: PageRequest = { limit: this.limit, skip: this.skip };
    // A page counts once asked: a failure leaves the offset advanced.
    if (this.end === 'never') this.skip += this.limit;
    this.loading.set(true);
    const run = (async () => {
      try {
        const page = await this.resolve(this.fetch(request));
        if (generation !== this.generation) return;
        // Members that are no records are skipped; a reply of another kind fails and keeps the rows shown.
        const rows = this.end === 'no-list' && !Array.isArray(page) ? [] : readRows<T>(page, BARE_LIST);
        this.rows.set(first ? rows : this.joined(rows));
        this.stale = false;
        this.failed.set(false);
        if (this.end === 'empty') {
          this.skip = request.skip + (Array.isArray(page) ? page.length : 0);
          if (rows.length === 0) this.stop.set(true);
        } else if (this.end === 'never') {
          // The offset moved on when the page was asked.
        } else if (this.end === 'no-list') {
          this.skip = request.skip + this.limit;
          if (!Array.isArray(page)) this.stop.set(true);
        } else {
          this.skip = request.skip + rows.length;
          if (rows.length < this.limit) this.stop.set(true);
        }
      } catch (e) {
        if (generation !== this.generation) return;
        this.failed.set(true);
        // No endless retries from the scroll loader after a failure, unless the list asks again.
        if (this.end === 'short' || this.end === 'no-list') this.stop.set(true);
        throw e;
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

  private joined(page: T[]): T[] {
    const held = untracked(this.rows);
    if (this.growth === 'copy') return [...held, ...page];
    for (const row of page) held.push(row);
    return held;
  }

  private resolve(call: Observable<PageReply<T>> | PromiseLike<PageReply<T>>): Promise<PageReply<T>> {
    if (!isObservable(call)) return Promise.resolve(call);
    return this.calls ? this.calls.track(call) : this.first(call);
  }

  /**
   * The call's first reply, the call then ended. A call that ends without one fails as an
   * unreadable reply; one dropped (ended by `drop`) settles quietly, its generation gone.
   */
  private first(call: Observable<PageReply<T>>): Promise<PageReply<T>> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const settle = (): boolean => {
        if (settled) return false;
        settled = true;
        if (this.held === sub) this.held = null;
        return true;
      };
      let sub: Subscription | undefined = undefined;
      sub = call.subscribe({
        next: (page) => {
          if (settle()) resolve(page);
          sub?.unsubscribe();
        },
        error: (e: unknown) => {
          if (settle()) reject(e ?? unreadableReply());
        },
        complete: () => {
          if (settle()) reject(unreadableReply());
        },
      });
      sub.add(() => {
        if (settle()) resolve(null);
      });
      // A reply may come before `subscribe` returns.
      if (settled) sub.unsubscribe();
      else this.held = sub;
    });
  }
}
