import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import type { CallTracker } from '@core/backend/backend-call';
import { DezuzarApi, KVChangePrivacyApi, KVCompanyApi, KVProfileApi, PostServiceApi, TspostserviceApi } from '@core/resources';
import type { CallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { directoryFilter, DIRECTORY_ACCESS, DIRECTORY_ALIAS } from './directory/employee-directory';
import { followSucceeded } from './profile/profile-rules';
import {
  readContactRecords, readDirectoryRows, readDirectoryViewer, readFollowers, readFollowing, readPersonal, readPrivacySwitches, readProfileEmployee,
  readProfilePosts, readRight, readSaveReply, readSocialNetworks, readTimeZones, readViewer, type DirectoryRow, type FollowerRow, type FollowingRow,
  type PersonalRecord, type ProfileEmployee, type ProfilePostRecord, type SaveReply, type SocialNetwork, type TimeZoneRecord, type ViewerRecord,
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
  private readonly profiles = inject(KVProfileApi);
  private readonly privacy = inject(KVChangePrivacyApi);
  private readonly companies = inject(KVCompanyApi);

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

  /** The shown employee (`getEmp` with flag 1); undefined when none is found. */
  async employee(q: { userId: unknown; empId: unknown }, track: CallTracker): Promise<ProfileEmployee | undefined> {
    return readProfileEmployee(await track(this.profiles.getEmp({ userId: q.userId, empId: q.empId, flag: 1 })));
  }

  /** Whether the viewer holds one right over the employee. */
  async right(empId: unknown, key: string, track: CallTracker): Promise<boolean> {
    return readRight(await track(this.users.isAuthorizedUser(empId, key)));
  }

  async social(empId: unknown, track: CallTracker): Promise<SocialNetwork[]> {
    return readSocialNetworks(await track(this.profiles.getSocial({ empId })));
  }

  async saveSocial(body: { socmedId: unknown; empId: unknown; socmedAccount: string }, track: CallTracker): Promise<SaveReply> {
    return readSaveReply(await track(this.profiles.saveSocial(body)));
  }

  /** A page of the employee's posts (the first, newer ones on a refresh, or older ones). */
  async postPage(body: Record<string, unknown>, track: CallTracker): Promise<ProfilePostRecord[]> {
    return readProfilePosts(await track(this.posts.getPost(body)));
  }

  /** True once the server took the like (or its withdrawal). */
  async setLike(postId: unknown, liking: boolean, track: CallTracker): Promise<boolean> {
    return !!readSaveReply(await track(this.posts.setLike({ postId, status: liking }))).success;
  }

  /** Sends a follow step: true when the reply says it was done. */
  async setFollow(empId: unknown, status: string, track: CallTracker): Promise<boolean> {
    return followSucceeded(await track(this.posts.setFollow({ empId, status })));
  }

  /** The employee's personal record; undefined when there is none. */
  async personal(empId: unknown, track: CallTracker): Promise<PersonalRecord | undefined> {
    return readPersonal(await track(this.profiles.getPersonal({ empId })));
  }

  /** The records of the contact card. */
  async contactRecords(empId: unknown, track: CallTracker): Promise<PersonalRecord[]> {
    return readContactRecords(await track(this.profiles.getPersonal({ empId })));
  }

  async saveProfile(body: Record<string, unknown>, track: CallTracker): Promise<SaveReply> {
    return readSaveReply(await track(this.profiles.saveProfile(body)));
  }

  async timeZones(track: CallTracker): Promise<TimeZoneRecord[]> {
    return readTimeZones(await track(this.companies.getTimezone({})));
  }

  /** Records the stored picture's name for the user. */
  async savePicture(body: { userId: unknown; namePicture: string }, track: CallTracker): Promise<void> {
    await track(this.profiles.saveFotoProfile(body));
  }

  /** Deletes the signed-in user's own account. */
  async deleteAccount(userId: unknown, track: CallTracker): Promise<SaveReply> {
    return readSaveReply(await track(this.profiles.deleteAccount({ userId })));
  }

  /** The company's switches for a colleague's phone and e-mail. */
  async privacySwitches(companyId: unknown, track: CallTracker): Promise<{ phone: boolean; email: boolean }> {
    return readPrivacySwitches(await track(this.privacy.getDataPrivacy({ companyId })));
  }

  async savePrivacy(body: { phonestat: boolean; mailstat: boolean; user: unknown }, track: CallTracker): Promise<SaveReply> {
    return readSaveReply(await track(this.privacy.savePrivacy(body)));
  }
}
