import { Component, inject } from '@angular/core';
import { EventBus, Topics } from '@core/events/event-bus.service';
import type { FollowerRow } from '../profile.schemas';
import { FOLLOW_LIST_IMPORTS, FOLLOW_LIST_STYLES, FOLLOW_LIST_TEMPLATE, FollowListPage, FollowRowEnd } from './follow-list-page';

/**
 * Who follows one employee. On one's own list the requests still waiting end with "Accept";
 * accepting makes the follower an approved one.
 */
@Component({
  selector: 'page-profile-follower',
  imports: FOLLOW_LIST_IMPORTS,
  styles: [FOLLOW_LIST_STYLES],
  template: FOLLOW_LIST_TEMPLATE,
})
export class ProfileFollowerPage extends FollowListPage<FollowerRow> {
  private readonly events = inject(EventBus);
  readonly rowTestId = 'follower-row';

  protected firstList(empId: unknown): Promise<FollowerRow[]> {
    return this.profiles.followers(empId, this.track);
  }

  personOf(row: FollowerRow) {
    return row.rel_follower;
  }

  endOf(row: FollowerRow): FollowRowEnd {
    return this.pending(row.status) ? 'accept' : 'approved';
  }

  /** Accepts one waiting request; the profile below reloads its counts. */
  override async approveFollower(row: FollowerRow): Promise<void> {
    const result = await this.calls.run(() => this.profiles.approveFollower({ followerId: row.followerId, empId: this.param('empId') }, this.track), {
      busy: this.busy,
      refusal: null,
    });
    if (result.kind !== 'ok' || !result.reply) return;
    this.rows.update((rows) => rows.map((r) => (r === row ? { ...r, status: 1 } : r)));
    this.events.publish(Topics.UserUpdateProfile);
  }
}
