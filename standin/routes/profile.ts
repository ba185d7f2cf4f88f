import { DezuzarResource, KVChangePrivacyResource, KVProfileResource, PostServiceResource, TspostserviceResource } from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { SeedEmployee, StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { personalOf } from './profile-data';
import { isRecord, type Rec } from '../util';

/**
 * The profile page's data: one employee by employee or user id, the follow relations between
 * employees of a company, and whether the signed-in user may see an employee's data of one kind.
 */


interface Follow {
  followerId: number;
  empId: number;
  /** 0: waiting for the followed employee's approval; 1: approved. */
  status: number;
}

// Kept per seeded database, so a reset of the stand-in starts from the seeded relations again.
const followsOf = new WeakMap<StandinDb, Follow[]>();

function follows(db: StandinDb): Follow[] {
  let list = followsOf.get(db);
  if (!list) {
    // Budi follows Andi and the HR administrator's request waits for Andi's approval; Andi follows Budi.
    list = [
      { followerId: 1002, empId: 1001, status: 1 },
      { followerId: 1003, empId: 1001, status: 0 },
      { followerId: 1001, empId: 1002, status: 1 },
    ].filter((f) => db.employees.some((e) => e.empId === f.followerId) && db.employees.some((e) => e.empId === f.empId));
    followsOf.set(db, list);
  }
  return list;
}

const idOf = (v: unknown): number | null => (v === '' || v === null || v === undefined || !Number.isFinite(Number(v)) ? null : Number(v));

function employeeIn(db: StandinDb, session: StandinSession, empId: unknown): SeedEmployee | undefined {
  const id = idOf(empId);
  return id === null ? undefined : db.employees.find((e) => e.empId === id && e.companyId === session.companyId);
}

function profileOf(db: StandinDb, e: SeedEmployee): Rec {
  const user = db.users.find((u) => u.empId === e.empId);
  return {
    empId: e.empId,
    userId: user?.userId ?? null,
    empNo: e.empNo,
    fullName: e.fullName,
    firstName: e.firstName,
    lastName: e.lastName,
    photo: e.photo,
    phone: e.phone,
    email: e.email,
    address: personalOf(db, e.empId).address,
    posNameEn: e.posNameEn,
  };
}

function personOf(db: StandinDb, empId: number): Rec {
  const e = db.employees.find((x) => x.empId === empId);
  const user = db.users.find((u) => u.empId === empId);
  return e ? { userId: user?.userId ?? null, fullName: e.fullName, photo: e.photo, posNameEn: e.posNameEn } : {};
}

const followerRow = (db: StandinDb, f: Follow): Rec => ({ followerId: f.followerId, empId: f.empId, status: f.status, rel_follower: personOf(db, f.followerId) });
const followingRow = (db: StandinDb, f: Follow): Rec => ({ followerId: f.followerId, empId: f.empId, status: f.status, rel_following: personOf(db, f.empId) });

function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

// {userId, empId, flag}: a list of at most one employee record of the company.
registerMethod(KVProfileResource, 'getEmp', ({ body, db, session }) => {
  const b = isRecord(body) ? body : {};
  const byUser = idOf(b['userId']);
  const empId = idOf(b['empId']) ?? db.users.find((u) => u.userId === byUser)?.empId;
  const e = employeeIn(db, session, empId);
  return e ? [profileOf(db, e)] : [];
});

// {empId}: {status, data}: the employee's followers, pending requests included.
registerMethod(PostServiceResource, 'getFollower', ({ body, db }) => {
  const empId = idOf(isRecord(body) ? body['empId'] : null);
  return { status: true, data: follows(db).filter((f) => f.empId === empId).map((f) => followerRow(db, f)) };
});

// {empId}: {status, data}: whom the employee follows.
registerMethod(PostServiceResource, 'getFollowing', ({ body, db }) => {
  const empId = idOf(isRecord(body) ? body['empId'] : null);
  return { status: true, data: follows(db).filter((f) => f.followerId === empId).map((f) => followingRow(db, f)) };
});

// {userId, status, limit, skip}: further pages of whom the user's employee follows, a plain list.
registerMethod(TspostserviceResource, 'getPostFollowing', ({ body, db }) => {
  const b = isRecord(body) ? body : {};
  const empId = db.users.find((u) => String(u.userId) === String(b['userId']))?.empId;
  const skip = whole(b['skip'], 0);
  const rows = follows(db).filter((f) => f.followerId === empId);
  return rows.slice(skip, skip + (whole(b['limit'], 15) || 15)).map((f) => followingRow(db, f));
});

// {followerId, empId}: the signed-in employee accepts a request to follow him; nobody else may.
registerMethod(TspostserviceResource, 'setPostApprove', ({ body, db, session }) => {
  const b = isRecord(body) ? body : {};
  const me = session.employee?.empId;
  if (me === undefined || String(b['empId']) !== String(me)) throw new StandinError(403, 'You do not have permission');
  const request = follows(db).find((f) => f.empId === me && String(f.followerId) === String(b['followerId']));
  if (!request) throw new StandinError(404, 'Follow request not found');
  request.status = 1;
  return { status: 1 };
});

// {empId, status: "Request" | "Cancel" | "Unfollow"}: the signed-in employee's relation to one colleague.
registerMethod(PostServiceResource, 'setFollow', ({ body, db, session }) => {
  const b = isRecord(body) ? body : {};
  const target = employeeIn(db, session, b['empId']);
  const me = session.employee?.empId;
  if (!target || me === undefined) throw new StandinError(404, 'Employee not found');
  if (target.empId === me) throw new StandinError(400, 'You cannot follow yourself');
  const list = follows(db);
  const at = list.findIndex((f) => f.followerId === me && f.empId === target.empId);
  switch (b['status']) {
    case 'Request':
      if (at < 0) list.push({ followerId: me, empId: target.empId, status: 0 });
      break;
    case 'Cancel':
    case 'Unfollow':
      if (at >= 0) list.splice(at, 1);
      break;
    default:
      throw new StandinError(400, 'Unknown follow status');
  }
  return { status: 1 };
});

const RIGHTS = new Set(['hrm.employee', 'hrm.career', 'hrm.attendance', 'hrm.reimbursement']);

/** Whether `viewer` heads `empId` somewhere up the line (a supervisor sees his whole team). */
function heads(db: StandinDb, viewer: number, empId: number): boolean {
  const seen = new Set<number>();
  let e = db.employees.find((x) => x.empId === empId);
  while (e && e.spvParent && !seen.has(e.empId)) {
    if (e.spvParent === viewer) return true;
    seen.add(e.empId);
    e = db.employees.find((x) => x.empId === e!.spvParent);
  }
  return false;
}

// empId, accessFunc (query): {result}. HR admins hold every right over the company; a supervisor
// the employee data and attendance of his team; an employee none over others.
registerMethod(DezuzarResource, 'isAuthorizedUser', ({ query, db, session }) => {
  const accessFunc = String(query['accessFunc'] ?? '');
  if (!RIGHTS.has(accessFunc)) throw new StandinError(400, 'Unknown right');
  const target = employeeIn(db, session, query['empId']);
  if (!target) return { result: false };
  const me = session.employee?.empId ?? -1;
  if (target.empId === me || session.user.role === 'hradmin') return { result: true };
  if (session.user.role === 'supervisor' && (accessFunc === 'hrm.employee' || accessFunc === 'hrm.attendance')) {
    return { result: heads(db, me, target.empId) };
  }
  return { result: false };
});

// The company-wide privacy switches, kept per seeded database (shown until switched off).
const privacyOf = new WeakMap<StandinDb, Map<number, { phone: boolean; email: boolean }>>();

export function companyPrivacy(db: StandinDb, companyId: number): { phone: boolean; email: boolean } {
  let byCompany = privacyOf.get(db);
  if (!byCompany) privacyOf.set(db, (byCompany = new Map()));
  let switches = byCompany.get(companyId);
  if (!switches) byCompany.set(companyId, (switches = { phone: true, email: true }));
  return switches;
}

const paramsRecord = (query: Rec): Rec => (isRecord(query['params']) ? query['params'] : {});

// params {companyId}: the rows of the signed-in user's company. Every member reads them (a
// colleague's profile follows them); only HR administrators may change them.
registerMethod(KVChangePrivacyResource, 'getDataPrivacy', ({ db, session }) => {
  const p = companyPrivacy(db, session.companyId);
  return [
    { privacyCode: 'phone', status: p.phone ? 1 : 0 },
    { privacyCode: 'email', status: p.email ? 1 : 0 },
  ];
});

// params {phonestat, mailstat, user}: HR administrators only.
registerMethod(KVChangePrivacyResource, 'savePrivacy', ({ db, query, session }) => {
  if (session.user.role !== 'hradmin') throw new StandinError(403, 'You do not have permission');
  const b = paramsRecord(query);
  const p = companyPrivacy(db, session.companyId);
  p.phone = b['phonestat'] === true;
  p.email = b['mailstat'] === true;
  return { message: 'Successfully Saved' };
});

/** A like pattern as a test: "%" any run of characters, everything else as it stands, ignoring case. */
function likeTest(pattern: unknown): (value: string) => boolean {
  if (typeof pattern !== 'string') return () => true;
  const source = pattern.split('%').map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('.*');
  const re = new RegExp(`^${source}$`, 'i');
  return (value) => re.test(value);
}

/**
 * The employee directory's read of "vwemp": a where-clause of `and` parts (name or position `like`,
 * `userId` `nin`, `companyId`) with limit, skip and order, under the "hrm.employee" access record.
 * Null when the criteria are no such query (the other readers of the view take them).
 */
export function directoryPage(db: StandinDb, session: StandinSession, criteria: unknown, access: unknown): Rec[] | null {
  let filter: Rec;
  try {
    filter = JSON.parse(String(criteria ?? '')) as Rec;
  } catch {
    return null;
  }
  const where = isRecord(filter) && isRecord(filter['where']) ? filter['where'] : null;
  const parts = where && Array.isArray(where['and']) ? (where['and'] as unknown[]).filter(isRecord) : null;
  if (!parts) return null;
  let accessRecord: Rec = {};
  try {
    accessRecord = JSON.parse(String(access ?? '{}')) as Rec;
  } catch {
    throw new StandinError(400, 'access must be JSON');
  }
  if (accessRecord['accessData'] !== 'hrm.employee') throw new StandinError(403, 'You do not have permission');
  const or = parts.find((p) => Array.isArray(p['or']));
  const likes = ((or?.['or'] as unknown[]) ?? []).filter(isRecord);
  const nameLike = likeTest(isRecord(likes[0]?.['fullName']) ? likes[0]['fullName']['like'] : undefined);
  const posLike = likeTest(isRecord(likes[1]?.['posNameEn']) ? likes[1]['posNameEn']['like'] : undefined);
  const ninPart = parts.find((p) => isRecord(p['userId']));
  const nin = ninPart && isRecord(ninPart['userId']) && Array.isArray(ninPart['userId']['nin']) ? ninPart['userId']['nin'].map(String) : [];
  const companyPart = parts.find((p) => p['companyId'] !== undefined);
  // Only the caller's own company is ever listed.
  if (companyPart && String(companyPart['companyId']) !== String(session.companyId)) return [];
  const rows = [...db.employees, ...db.reports.roster]
    .filter((e) => e.companyId === session.companyId)
    .map((e) => ({ e, userId: db.users.find((u) => u.empId === e.empId)?.userId ?? null }))
    .filter(({ userId }) => userId === null || !nin.includes(String(userId)))
    .filter(({ e }) => nameLike(e.fullName) || posLike(e.posNameEn))
    .sort((a, b) => a.e.fullName.localeCompare(b.e.fullName));
  const skip = whole(filter['skip'], 0);
  const limit = whole(filter['limit'], 10) || 10;
  return rows.slice(skip, skip + limit).map(({ e, userId }) => ({ empId: e.empId, userId, fullName: e.fullName, posNameEn: e.posNameEn, photo: e.photo }));
}
