import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import type { CallTracker } from '@core/backend/backend-call';
import { DezuzarApi, PostServiceApi, TspostserviceApi } from '@core/resources';
import type { CallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { directoryFilter, DIRECTORY_ACCESS, DIRECTORY_ALIAS } from './directory/employee-directory';
import { followSucceeded } from './profile/profile-rules';
import {
  readDirectoryRows, readDirectoryViewer, readFollowers, readFollowing, readViewer, type DirectoryRow, type FollowerRow, type FollowingRow,
  type ViewerRecord,
} from './profile.schemas';

/** The two calls of the directory; the organization's supervisor search hands its own client in. */
export interface DirectorySource {
  getUserData(): Observable<unknown>;
  crud(alias: string, operation: string, criteria: string, access: string, data: string): Observable<unknown>;
}

/**
 * One page of the directory for the signed-in user: the checked rows, or null when it could not
 * be read (only an unreadable reply is said; the page keeps what it showed).
 */
export async function readDirectoryPage(
  calls: CallRunner,
  source: DirectorySource,
  q: { text: string; limit: number; skip: number; withViewer?: boolean },
): Promise<DirectoryRow[] | null> {
  const quiet = { loading: false, policy: quietUnlessUnreadable, refusal: null } as const;
  const user = await calls.run(async () => readDirectoryViewer(await calls.track(source.getUserData())), quiet);
  if (user.kind !== 'ok') return null;
  const filter = directoryFilter({ ...q, viewerUserId: user.reply.user_id, companyId: user.reply.company_id });
  const page = await calls.run(async () => readDirectoryRows(await calls.track(source.crud(DIRECTORY_ALIAS, 'find', filter, DIRECTORY_ACCESS, '{}'))), quiet);
  return page.kind === 'ok' ? page.reply : null;
}

/** The profile pages' calls; replies come back checked by the profile schemas. */
@Injectable({ providedIn: 'root' })
export class ProfileGateway {
  private readonly users = inject(DezuzarApi);
  private readonly posts = inject(PostServiceApi);
  private readonly tsposts = inject(TspostserviceApi);

  directoryPage(calls: CallRunner, q: { text: string; limit: number; skip: number }): Promise<DirectoryRow[] | null> {
    return readDirectoryPage(calls, this.users, q);
  }

  /** The signed-in user's record (`result` of `getUserData`). */
  async viewer(track: CallTracker): Promise<ViewerRecord> {
    return readViewer(await track(this.users.getUserData<unknown>()));
  }

  async followers(empId: unknown, track: CallTracker): Promise<FollowerRow[]> {
    return readFollowers(await track(this.posts.getFollower({ empId })));
  }

  async following(empId: unknown, track: CallTracker): Promise<FollowingRow[]> {
    return readFollowing(await track(this.posts.getFollowing({ empId })));
  }

  /** A further page of whom the user follows. */
  async moreFollowing(q: { userId: unknown; status: unknown; limit: number; skip: number }, track: CallTracker): Promise<FollowingRow[]> {
    return readFollowing(await track(this.tsposts.getPostFollowing(q)));
  }

  /** Accepts a follower's request: true when the reply says it was done. */
  async approveFollower(body: { followerId: unknown; empId: unknown }, track: CallTracker): Promise<boolean> {
    return followSucceeded(await track(this.tsposts.setPostApprove(body)));
  }
}
