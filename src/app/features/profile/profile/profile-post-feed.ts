import { inject, signal } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import type { CallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { Clock } from '@platform/clock.port';
import { ProfileGateway } from '../profile.gateway';
import { emptyPostsEntry, isLiked, PostPaging, POSTS_PAGE_SIZE, ProfilePost } from './profile-posts';

const QUIET = { loading: false, policy: quietUnlessUnreadable, refusal: null } as const;

/** What the posts need of the profile page. */
export interface PostFeedHost {
  calls: CallRunner;
  empId(): unknown;
  /** The number of the newest load: a reply of a load a later one replaced is dropped. */
  generation(): number;
}

/** The shown employee's posts: the first page, newer ones pulled in at the top, older ones at the end, and likes. Made in a page's injection context. */
export class ProfilePostFeed {
  readonly posts = signal<ProfilePost[]>([]);
  readonly count = signal(0);
  readonly stopped = signal(false);
  /** The first page came with posts: only then may a short view ask older pages by itself. */
  readonly fillable = signal(false);
  private readonly profiles = inject(ProfileGateway);
  private readonly clock = inject(Clock);
  /** Posts whose like request runs: a second tap waits for it. */
  private readonly liking = new Set<ProfilePost>();
  private readonly paging = new PostPaging();
  private readonly track: CallTracker;

  constructor(private readonly host: PostFeedHost) {
    this.track = (call) => host.calls.track(call);
  }

  /** The first page; true when it arrived (with posts or without). */
  async first(gen = this.host.generation()): Promise<boolean> {
    this.fillable.set(false);
    const result = await this.host.calls.run(() => this.profiles.postPage({ empId: this.host.empId(), limit: POSTS_PAGE_SIZE, skip: 0 }, this.track), QUIET);
    if (gen !== this.host.generation()) return false;
    const posts: ProfilePost[] = result.kind === 'ok' ? result.reply : [];
    this.paging.first(posts);
    this.stopped.set(false);
    this.posts.set(posts.length ? posts : [emptyPostsEntry(this.clock.now())]);
    if (posts.length) this.count.set(posts.length);
    this.fillable.set(posts.length > 0);
    return result.kind === 'ok';
  }

  async newer(): Promise<void> {
    const body = { type: 'refresher', date: this.paging.newest, empId: this.host.empId(), limit: POSTS_PAGE_SIZE, skip: 0 };
    const result = await this.host.calls.run(() => this.profiles.postPage(body, this.track), QUIET);
    if (result.kind !== 'ok') return;
    const newer: ProfilePost[] = result.reply;
    if (!newer.length) return;
    this.paging.refreshed(newer);
    this.posts.update((list) => [...newer, ...list.filter((p) => p.type !== 'EMPTY')]);
  }

  async older(scroller?: { complete(): Promise<void> | void }): Promise<void> {
    if (this.paging.stopped) {
      await scroller?.complete();
      return;
    }
    const body = { type: 'infinite', date: this.paging.newest, empId: this.host.empId(), limit: POSTS_PAGE_SIZE, skip: this.paging.next() };
    const result = await this.host.calls.run(() => this.profiles.postPage(body, this.track), QUIET);
    const older: ProfilePost[] = result.kind === 'ok' ? result.reply : [];
    if (older.length) this.posts.update((list) => [...list, ...older]);
    else {
      this.paging.ended();
      this.stopped.set(true);
    }
    await scroller?.complete();
  }

  /** Likes or withdraws the like; the heart and the count change once the server agrees. */
  async like(post: ProfilePost): Promise<void> {
    if (this.liking.has(post)) return;
    this.liking.add(post);
    const liking = !isLiked(post);
    try {
      const result = await this.host.calls.run(() => this.profiles.setLike(post.postId, liking, this.track), QUIET);
      if (result.kind !== 'ok' || !result.reply) return;
      const total = Number(post.totalLike);
      const changed = { ...post, isLike: liking ? 1 : 0, totalLike: Math.max(0, (Number.isFinite(total) ? total : 0) + (liking ? 1 : -1)) };
      this.posts.update((list) => list.map((p) => (p === post ? changed : p)));
    } finally {
      this.liking.delete(post);
    }
  }
}
