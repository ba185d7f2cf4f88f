import type { CommentRecord, LikeRow } from '../home.schemas';
import { computed, signal } from '@angular/core';
import { PagedSource } from '@core/components/paged-list/paged-list';
import { FeedItem } from '../feed/feed-item';

/** Likers asked for at a time. */
export const LIKE_PAGE_SIZE = 15;

export type { LikeRow } from '../home.schemas';

/** What the like list asks for a page. */
export interface LikeFetchers {
  /** The first page's rows; a failure leaves the list empty. */
  first(page: { limit: number; skip: number }): Promise<LikeRow[]>;
  /** A further page's rows; a failure stops the paging as an empty page does. */
  further(page: { limit: number; skip: number }): Promise<LikeRow[]>;
}

/**
 * The likers of a post: the first page, then further pages 15 rows further each until one comes
 * back empty or fails, which stops the paging for the rest of the visit.
 */
export class LikeList implements PagedSource {
  readonly rows = signal<LikeRow[]>([]);
  readonly stop = signal(false);
  readonly loading = signal(false);
  readonly empty = computed(() => !this.loading() && this.rows().length === 0);
  private skip = 0;
  private pending: Promise<void> | null = null;

  constructor(private readonly fetch: LikeFetchers) {}

  async load(): Promise<void> {
    this.loading.set(true);
    try {
      this.rows.set(await this.fetch.first({ limit: LIKE_PAGE_SIZE, skip: 0 }));
    } catch {
      this.rows.set([]);
    } finally {
      this.loading.set(false);
    }
  }

  more(): Promise<void> {
    if (this.stop()) return Promise.resolve();
    this.pending ??= this.next().finally(() => (this.pending = null));
    return this.pending;
  }

  private async next(): Promise<void> {
    this.skip += LIKE_PAGE_SIZE;
    try {
      const rows = await this.fetch.further({ limit: LIKE_PAGE_SIZE, skip: this.skip });
      if (rows.length) {
        this.rows.update((old) => [...old, ...rows]);
        return;
      }
    } catch {
      // Stops below, as an empty page does.
    }
    this.stop.set(true);
    this.skip -= LIKE_PAGE_SIZE;
  }
}

/** The like list and the comments of a post, as the feed card opens them. */
export interface PostRef {
  postId?: unknown;
  postingidunix?: unknown;
}

export function postRef(entry: FeedItem): PostRef {
  return { postId: entry.rel_post?.postId, postingidunix: entry.id };
}

/** A comment as the home gateway reads it. */
export type CommentRow = CommentRecord;

/** A comment worth sending: some text other than blanks, at most 500 characters. */
export const COMMENT_MAX = 500;
export function commentText(typed: unknown): string | null {
  const text = typeof typed === 'string' ? typed.trim() : '';
  return text && text.length <= COMMENT_MAX ? text : null;
}
