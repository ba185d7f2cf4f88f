import { isAbsent, sameId, Viewer } from '../profile/profile-rules';

export const FOLLOW_PAGE_SIZE = 15;

// A pending request's status comes as 0 or "0".
export const isPendingFollow = (status: unknown): boolean => status !== '' && status !== null && status !== undefined && status == 0;

/** Whether the list is the viewer's own: by employee id, else by user id, else it is. */
export function isOwnList(params: { empId?: unknown; userId?: unknown }, viewer: Viewer): boolean {
  if (!isAbsent(params.empId)) return sameId(params.empId, viewer.emp_id);
  if (!isAbsent(params.userId)) return sameId(params.userId, viewer.user_id);
  return true;
}

/** The records a following list shows: pending requests only on one's own list. */
export function shownFollowing<T extends { status?: unknown }>(records: readonly T[], isSelf: boolean): T[] {
  return records.filter((r) => isSelf || !isPendingFollow(r.status));
}

/** Whose list, and its title ("Followers" or "Following"). */
export interface FollowListParams {
  empId?: unknown;
  userId?: unknown;
  status?: string;
}
