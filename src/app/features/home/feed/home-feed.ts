import { signal } from '@angular/core';
import { isCancelledCall, PendingCalls, type CallTracker } from '@core/backend/backend-call';
import { isUnreadableFailure } from '@core/services/calls/quiet-unless-unreadable';
import type { Generation } from '@core/session/generation';
import { FeedEntry, FeedItem, FeedList, placeholderFeed, EMPTY_FEED_TYPE } from './feed-item';
import {
  ALL_FEED,
  FeedFilter,
  filterForTab,
  isFeedTab,
  LoadingRun,
  NO_TAB_LOADING,
  TAB_LOADING_FLAG,
} from './feed-tabs';

export interface HomeFeedDeps {
  calls: PendingCalls;
  /** A feed page of either source, its entries checked (the home gateway's `feedPage`). */
  page: (generation: Generation, query: Record<string, unknown>, track: CallTracker) => Promise<FeedEntry[]>;
  /** Says that a page's reply could not be read; other failures of the feed stay quiet. */
  unreadable: () => void;
  now: () => Date;
  /** The signed-in user's id, sent to the older feed service. */
  userId: () => unknown;
  /** Runs after every reply to a first page of the older source (it starts the new-post channel). */
  afterOlderFirstPage?: () => void;
}

export const FEED_LIMIT = 10;
export const FEED_SKIP = 0;

/**
 * The home feed: first pages, tab pages and further pages from either feed service. Every
 * first-page or tab load starts a new generation: paging starts over, and replies of earlier
 * generations (first pages and further pages alike) are dropped, so only the newest load decides
 * what is shown.
 */
export class HomeFeed implements FeedList {
  readonly dataFeed = signal<FeedItem[]>([]);
  readonly isLoadingHome = signal(false);
  readonly isRequest = signal(false);
  readonly isLoad = signal(false);
  readonly loadingRun = signal<LoadingRun>({ ...NO_TAB_LOADING });
  readonly filter = signal<FeedFilter>(ALL_FEED);
  readonly infiniteScrollStop = signal(false);
  /** A first page has been shown since the page was created. */
  readonly loaded = signal(false);

  readonly limit = FEED_LIMIT;
  readonly skip = FEED_SKIP;
  skipDinamic = FEED_SKIP;
  paramsDate: string | undefined;

  private generation = 0;

  constructor(private readonly deps: HomeFeedDeps) {}

  // ---- FeedList, for the cards ----

  items(): readonly FeedItem[] {
    return this.dataFeed();
  }

  removeAt(index: number): void {
    const list = this.dataFeed();
    if (index < 0 || index >= list.length) return;
    if (list.length === 1) {
      this.dataFeed.set([{ ...list[0], type: EMPTY_FEED_TYPE }]);
      return;
    }
    this.dataFeed.set(list.filter((_, i) => i !== index));
  }

  replaceAt(index: number, item: FeedItem): void {
    const list = this.dataFeed();
    if (index < 0 || index >= list.length) return;
    this.dataFeed.set(list.map((old, i) => (i === index ? item : old)));
  }

  // ---- loading flags of the tabs ----

  loadingStart(code: string): void {
    this.setTabFlag(code, true);
  }

  loadingStop(code: string): void {
    this.setTabFlag(code, false);
  }

  private setTabFlag(code: string, on: boolean): void {
    if (!isFeedTab(code)) return;
    const flag = TAB_LOADING_FLAG[code];
    this.loadingRun.update((run) => ({ ...run, [flag]: on }));
  }

  // ---- older source ----

  async loadFeed(): Promise<void> {
    const gen = this.newGeneration();
    this.isLoadingHome.set(true);
    try {
      const cards = await this.fetch('older', this.olderQuery());
      if (gen === this.generation) {
        this.showOlderFirstPage(cards);
        this.isLoadingHome.set(false);
      }
      this.deps.afterOlderFirstPage?.();
    } catch (e) {
      if (gen === this.generation && !isCancelledCall(e)) {
        this.isLoadingHome.set(false);
        this.failed(e);
      }
    }
  }

  loadMore(): Promise<void> {
    return this.nextPage((skip) => {
      const { type, status } = this.filter();
      return this.fetch('older', {
        type: 'infinite',
        userId: this.deps.userId(),
        date: this.paramsDate,
        limit: this.limit,
        skip,
        filterType: type,
        filterStatus: status,
      });
    });
  }

  async loadFeedFilter(code: string): Promise<void> {
    const gen = this.newGeneration(filterForTab(code));
    try {
      const cards = await this.fetch('older', this.olderQuery());
      if (gen === this.generation) this.showOlderFirstPage(cards);
    } catch (e) {
      // The cards shown stay.
      if (gen === this.generation) this.failed(e);
    }
    this.endTabLoad(gen, code);
  }

  // ---- newer source ----

  async loadFeedNewVersion(): Promise<void> {
    const gen = this.newGeneration();
    this.isLoadingHome.set(true);
    try {
      const cards = await this.fetch('newer', this.newerQuery(this.skip));
      if (gen !== this.generation) return;
      this.showNewerFirstPage(cards);
      this.isLoadingHome.set(false);
    } catch (e) {
      if (gen !== this.generation || isCancelledCall(e)) return;
      this.isLoadingHome.set(false);
      this.infiniteScrollStop.set(true);
      this.failed(e);
    }
  }

  loadMoreNewVersion(): Promise<void> {
    return this.nextPage((skip) => this.fetch('newer', this.newerQuery(skip)));
  }

  async loadFeedFilterNewVersion(code: string): Promise<void> {
    const gen = this.newGeneration(filterForTab(code));
    try {
      const cards = await this.fetch('newer', this.newerQuery(this.skip));
      if (gen === this.generation) this.showNewerFirstPage(cards);
    } catch (e) {
      if (gen === this.generation && !isCancelledCall(e)) {
        this.infiniteScrollStop.set(true);
        this.failed(e);
      }
    }
    this.endTabLoad(gen, code);
  }

  // ---- shared steps ----

  private fetch(generation: Generation, query: Record<string, unknown>): Promise<FeedEntry[]> {
    return this.deps.page(generation, query, (call) => this.deps.calls.track(call));
  }

  /** A failed load of the newest generation: only a reply that could not be read is said. */
  private failed(e: unknown): void {
    if (isUnreadableFailure(e)) this.deps.unreadable();
  }

  /**
   * A further page: paging moves on by a whole page; an empty page or a failure moves it back
   * and stops it. Never fails, so the scroll loader is always freed.
   */
  private async nextPage(fetch: (skip: number) => Promise<FeedEntry[]>): Promise<void> {
    if (this.infiniteScrollStop()) return;
    const gen = this.generation;
    this.skipDinamic += this.limit;
    try {
      const cards = await fetch(this.skipDinamic);
      if (gen !== this.generation) return;
      if (cards.length) this.dataFeed.update((list) => [...list, ...cards]);
      else this.stopPaging();
    } catch (e) {
      if (gen === this.generation && !isCancelledCall(e)) {
        this.stopPaging();
        this.failed(e);
      }
    }
  }

  /** Starts a load that replaces the list: paging starts over and earlier replies lose. */
  private newGeneration(filter?: FeedFilter): number {
    if (filter) this.filter.set(filter);
    this.skipDinamic = this.skip;
    this.infiniteScrollStop.set(false);
    return ++this.generation;
  }

  private endTabLoad(gen: number, code: string): void {
    this.loadingStop(code);
    if (gen !== this.generation) return;
    this.isRequest.set(false);
    this.isLoad.set(false);
    // A first page overtaken by this tab load leaves its indicator to the newest load.
    this.isLoadingHome.set(false);
  }

  private olderQuery() {
    const { type, status } = this.filter();
    return {
      userId: this.deps.userId(),
      limit: this.limit,
      skip: this.skip,
      filterType: type,
      filterStatus: status,
    };
  }

  private newerQuery(skip: number) {
    return { limit: this.limit, skip, flag: this.filter().status };
  }

  private showOlderFirstPage(cards: FeedEntry[]): void {
    if (cards.length) {
      this.paramsDate = cards[0].createddate;
      this.dataFeed.set(cards);
    } else {
      this.dataFeed.set(placeholderFeed(this.deps.now()));
    }
    this.loaded.set(true);
  }

  private showNewerFirstPage(cards: FeedEntry[]): void {
    if (cards.length) {
      this.dataFeed.set(cards);
    } else {
      this.dataFeed.set(placeholderFeed(this.deps.now()));
      this.infiniteScrollStop.set(true);
    }
    this.loaded.set(true);
  }

  private stopPaging(): void {
    this.skipDinamic -= this.limit;
    this.infiniteScrollStop.set(true);
  }
}
