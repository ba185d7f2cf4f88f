/** The rules of the profile page that need no service: who is shown, the follow relation, the action rows. */

export type FollowState = 'Follow' | 'Requested' | 'Following';

/** A navigation value counts as not given when missing, null, the empty text or 0. */
export function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value == '';
}

/** Ids come as numbers or as texts: the same id either way. */
export const sameId = (a: unknown, b: unknown): boolean => !isAbsent(a) && a == b;

export interface Viewer {
  emp_id?: unknown;
  user_id?: unknown;
}

/** Whom the page shows and by which id it asks: the employee id, else the user id, else the viewer. */
export function whoIsShown(
  params: { empid?: unknown; userId?: unknown },
  viewer: Viewer,
): { empId: unknown; userId: unknown; isSelf: boolean } {
  if (!isAbsent(params.empid)) return { empId: params.empid, userId: '', isSelf: sameId(params.empid, viewer.emp_id) };
  if (!isAbsent(params.userId)) return { empId: '', userId: params.userId, isSelf: sameId(params.userId, viewer.user_id) };
  return { empId: viewer.emp_id ?? '', userId: '', isSelf: true };
}

/** A follow reply succeeded when its status is 1 or true, as number, boolean or text. */
export function followSucceeded(reply: unknown): boolean {
  const status = (reply as { status?: unknown } | null)?.status;
  return status === 1 || status === '1' || status === true || status === 'true';
}

export interface FollowerRecord {
  followerId?: unknown;
  status?: unknown;
  [field: string]: unknown;
}

// A pending request's status comes as 0 or "0".
const isPending = (f: FollowerRecord): boolean => f.status == 0 && f.status !== '' && f.status !== null;

/** The viewer's own relation from the followers' list; undefined leaves the shown state as it is. */
export function followStateOf(followers: readonly FollowerRecord[], viewerEmpId: unknown): FollowState | undefined {
  const mine = followers.find((f) => f.followerId === viewerEmpId);
  if (!mine) return undefined;
  return isPending(mine) ? 'Requested' : 'Following';
}

/** The followers shown: the approved ones, and on one's own profile also the pending requests. */
export function visibleFollowers<T extends FollowerRecord>(followers: readonly T[], isSelf: boolean): T[] {
  return followers.filter((f) => isSelf || !isPending(f));
}

/** What the follow control sends from each state, and the state it moves to on success. */
export const FOLLOW_STEP: Readonly<Record<FollowState, { send: 'Request' | 'Cancel' | 'Unfollow'; next: FollowState }>> = {
  Follow: { send: 'Request', next: 'Requested' },
  Requested: { send: 'Cancel', next: 'Follow' },
  Following: { send: 'Unfollow', next: 'Follow' },
};

/** A load-time stamp on a picture address, as a query part so the file name stays whole. */
export function stampedAddress(address: string, time: number): string {
  if (!address) return '';
  return address + (address.includes('?') ? '&' : '?') + time;
}

export type ActionKey = 'phone' | 'mail' | 'chat' | 'request' | 'attendance' | 'career' | 'orgchart' | 'calendar' | 'claim';

export interface ActionEntry {
  iconPage: string;
  titlePage: string;
  nextPage: ActionKey;
}

export interface ActionFlags {
  isSelf: boolean;
  chat: boolean;
  employeeData: boolean;
  career: boolean;
  attendance: boolean;
  reimbursement: unknown;
  orgChart: boolean;
}

/**
 * The three rows of shortcuts: reaching the person, then their records, then the company views.
 * Rows hold only what the viewer may open; requests and the calendar are one's own.
 */
export function actionRows(f: ActionFlags): [ActionEntry[], ActionEntry[], ActionEntry[]] {
  const entry = (nextPage: ActionKey, iconPage: string, titlePage: string): ActionEntry => ({ iconPage, titlePage, nextPage });
  const reach = [
    ...(f.isSelf ? [] : [entry('phone', 'call-outline', 'Call'), entry('mail', 'mail-outline', 'Email')]),
    ...(!f.isSelf && f.chat ? [entry('chat', 'chatbubbles-outline', 'Chat')] : []),
  ];
  const records = [
    ...(f.career || f.employeeData ? [entry('career', 'briefcase-outline', 'Career')] : []),
    ...(f.attendance ? [entry('attendance', 'time-outline', 'Attendance')] : []),
    ...(f.isSelf || f.reimbursement ? [entry('claim', 'wallet-outline', 'Claim')] : []),
  ];
  const company = [
    ...(f.isSelf ? [entry('request', 'document-text-outline', 'Request'), entry('calendar', 'calendar-outline', 'Calendar')] : []),
    ...(f.orgChart ? [entry('orgchart', 'git-network-outline', 'Org Chart')] : []),
  ];
  return [reach, records, company];
}

/** Whether the reimbursement flag refuses the claim shortcut: false, 0 or "" do; a missing flag does not. */
export function claimRefused(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag == 0;
}
