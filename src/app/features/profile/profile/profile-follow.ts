import { inject, signal } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import type { CallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { ProfileGateway } from '../profile.gateway';
import { FOLLOW_STEP, FollowerRecord, FollowState, followStateOf, Viewer, visibleFollowers } from './profile-rules';

const QUIET = { loading: false, policy: quietUnlessUnreadable, refusal: null } as const;

/** What the follow relation needs of the profile page. */
export interface FollowHost {
  calls: CallRunner;
  empId(): unknown;
  viewer(): Viewer;
  isSelf(): boolean;
  /** The number of the newest load: a reply of a load a later one replaced is dropped. */
  generation(): number;
  /** Asks before an unfollow; true to go on. */
  confirmUnfollow(): Promise<boolean>;
}

/** The shown employee's followers and following, and the viewer's follow button. Made in a page's injection context. */
export class ProfileFollow {
  readonly state = signal<FollowState>('Follow');
  readonly followers = signal<FollowerRecord[]>([]);
  readonly followerCount = signal(0);
  readonly following = signal<FollowerRecord[]>([]);
  readonly followingCount = signal(0);
  readonly busy = signal(false);
  private readonly profiles = inject(ProfileGateway);
  private readonly track: CallTracker;

  constructor(private readonly host: FollowHost) {
    this.track = (call) => host.calls.track(call);
  }

  /** Both lists side by side. */
  load(gen: number): Promise<unknown> {
    return Promise.all([this.loadFollowing(gen), this.loadFollowers(gen)]);
  }

  private async loadFollowers(gen: number): Promise<void> {
    const result = await this.host.calls.run(() => this.profiles.followers(this.host.empId(), this.track), QUIET);
    if (gen !== this.host.generation() || result.kind !== 'ok') return;
    const list = result.reply;
    const state = followStateOf(list, this.host.viewer().emp_id);
    if (state) this.state.set(state);
    const shown = visibleFollowers(list, this.host.isSelf());
    this.followers.set(shown);
    this.followerCount.set(shown.length);
  }

  private async loadFollowing(gen: number): Promise<void> {
    const result = await this.host.calls.run(() => this.profiles.following(this.host.empId(), this.track), QUIET);
    if (gen !== this.host.generation() || result.kind !== 'ok') return;
    this.following.set(result.reply);
    this.followingCount.set(result.reply.length);
  }

  /** One step of the button: follow, withdraw a request, or (asked first) unfollow. */
  async toggle(): Promise<void> {
    if (this.busy()) return;
    const from = this.state();
    if (from === 'Following' && !(await this.host.confirmUnfollow())) return;
    const step = FOLLOW_STEP[from];
    const result = await this.host.calls.run(() => this.profiles.setFollow(this.host.empId(), step.send, this.track), { ...QUIET, busy: this.busy });
    if (result.kind !== 'ok' || !result.reply) return;
    this.state.set(step.next);
    if (from === 'Following') this.followerCount.update((n) => Math.max(0, n - 1));
  }
}
