/*
 * Lists the people an employee follows and fetches further pages as the reader scrolls. The first
 * rows come from firstList(), asked by employee id; doInfinite() then asks by user id and status,
 * moving `offset` on one page per call and appending to the same rows. Once `stopped` is set,
 * scrolling sends nothing more.
 */
import { Component } from '@angular/core';
import type { FollowingRow } from '../profile.schemas';
import { FOLLOW_PAGE_SIZE } from './follow-lists';
import { FOLLOW_LIST_IMPORTS, FOLLOW_LIST_STYLES, FOLLOW_LIST_TEMPLATE, FOLLOW_QUIET, FollowListPage, FollowRowEnd } from './follow-list-page';

/** Whom one employee follows, 15 more at a time; one's own list shows the requests still waiting. */
@Component({
  selector: 'page-profile-following',
  imports: FOLLOW_LIST_IMPORTS,
  styles: [FOLLOW_LIST_STYLES],
  template: FOLLOW_LIST_TEMPLATE,
})
export class ProfileFollowingPage extends FollowListPage<FollowingRow> {
  readonly rowTestId = 'following-row';
  override readonly paged = true;
  private offset = 0;

  protected firstList(empId: unknown): Promise<FollowingRow[]> {
    return this.profiles.following(empId, this.track);
  }

  personOf(row: FollowingRow) {
    return row.rel_following;
  }

  endOf(row: FollowingRow): FollowRowEnd {
    return this.isSelf() && this.pending(row.status) ? 'requested' : null;
  }

  override async doInfinite(scroller?: { complete(): Promise<void> | void }): Promise<void> {
    if (this.stopped()) {
      // The scroller waits for complete(), so this early way out calls it too.
      await scroller?.complete();
      return;
    }
    this.offset += FOLLOW_PAGE_SIZE;
    const body = { userId: this.param('userId'), status: this.param('status'), limit: FOLLOW_PAGE_SIZE, skip: this.offset };
    const result = await this.calls.run(() => this.profiles.moreFollowing(body, this.track), FOLLOW_QUIET);
    const more = result.kind === 'ok' ? result.reply : [];
    // An empty page, or a failed call, takes the step back and ends the paging: with pages of 15,
    // an empty answer at skip 30 leaves the offset at 15.
    if (!more.length) {
      this.offset -= FOLLOW_PAGE_SIZE;
      this.stopped.set(true);
    } else {
      this.rows.update((rows) => [...rows, ...more]);
    }
    await scroller?.complete();
  }
}
