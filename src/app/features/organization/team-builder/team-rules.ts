import { userRecordOf, type UserData } from '../organization.schemas';
import { InviteHeader, InvitationRequest, OrgPerson } from '../structure/structure-record';

/** One member of the list; `level` holds "level" once per indentation step. */
export interface TeamMember {
  name: string;
  email: string;
  position: string;
  level?: string[];
  parent?: boolean;
  inviteId?: unknown;
  parentName?: unknown;
  parentEmail?: unknown;
  istCode?: unknown;
  companyName?: unknown;
  companyId?: unknown;
}

export const depthOf = (m: TeamMember | undefined): number => m?.level?.length ?? 0;

const levels = (n: number): string[] => Array.from({ length: Math.max(0, n) }, () => 'level');

/** The first member with exactly this address (letter case counts); -1 when none. */
export function findIndex(list: readonly TeamMember[], email: string): number {
  return list.findIndex((m) => m.email === email);
}

/**
 * A swipe on member i: "right" indents it one step, at most one deeper than the member above
 * (the first member stays at depth 0); any other direction outdents it one step unless the
 * member after it is deeper.
 */
export function swipeMember(list: readonly TeamMember[], i: number, direction: string): TeamMember[] {
  const next = list.map((m) => ({ ...m, level: m.level ? [...m.level] : m.level }));
  const m = next[i];
  if (!m) return next;
  if (direction === 'right') {
    m.level ??= [];
    if (i > 0) {
      const above = next[i - 1];
      above.level ??= [];
      if (depthOf(m) < depthOf(above) + 1) m.level.push('level');
    }
    return next;
  }
  const after = next[i + 1];
  if (after) {
    after.level ??= [];
    if (depthOf(m) >= depthOf(after)) m.level = levels(depthOf(m) - 1);
  } else {
    m.level = levels(depthOf(m) - 1);
  }
  return next;
}

/** A drag from `from` to `to`: the member takes the depth of the member standing at `to`, then moves. */
export function reorderMember(list: readonly TeamMember[], from: number, to: number): TeamMember[] {
  const next = list.map((m) => ({ ...m }));
  const dragged = next[from];
  if (!dragged || to < 0 || to >= next.length) return next;
  dragged.level = [];
  dragged.level = levels(depthOf(next[to]));
  next.splice(from, 1);
  next.splice(to, 0, dragged);
  return next;
}

/** The inviting user's part of a member (logged-in mode). */
export function stampMember(m: TeamMember, user: UserData | null, companyName: unknown): TeamMember {
  return {
    ...m,
    parent: false,
    inviteId: user?.user_id,
    parentName: user?.fullname,
    parentEmail: user?.user_name,
    istCode: user?.company_code,
    companyName,
    companyId: user?.company_id,
  };
}

/**
 * The invitation of the members: each hangs under the nearest member above it one level up
 * (a broken outline: the nearest shallower one), depth-0 members under the inviting user.
 */
export function teamInvitation(members: readonly TeamMember[], header: InviteHeader, userEmpId: unknown, ids: readonly string[]): InvitationRequest {
  const account: OrgPerson[] = members.map((m, i) => {
    const d = depthOf(m);
    let parent = -1;
    for (let j = i - 1; j >= 0 && d > 0; j--) {
      if (depthOf(members[j]) < d) {
        parent = j;
        break;
      }
    }
    return {
      empId: ids[i],
      fullName: m.name,
      email: m.email,
      posNameEn: m.position,
      spvParent: parent >= 0 ? ids[parent] : String(userEmpId ?? ''),
      new: true,
      statusAccount: 2,
      parentPath: '0',
      parentPost: '0',
      inviteId: String(header.inviteId ?? ''),
      company_code: String(header.istcode ?? ''),
    };
  });
  return { inviteaccount: header, account };
}

/** `auth_user` as stored text; unreadable text counts as absent. */
export function readAuthUser(raw: unknown): UserData | null {
  if (typeof raw !== 'string') return userRecordOf(raw);
  try {
    return userRecordOf(JSON.parse(raw));
  } catch {
    return null;
  }
}
