import { KVCompanyResource, KVProfileResource, PostServiceResource } from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { isRecord, type Rec } from '../util';

/**
 * The profile's own data: the employee's social-network accounts and posts. Kept per seeded
 * database, so a reset of the stand-in starts from the seeded state again.
 */


const DEMO_EMPLOYEE = 1001;
const HOUR_MS = 3_600_000;

/** A round network badge drawn here, so the app needs no outside address. */
function badge(letter: string, colour: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<circle cx="32" cy="32" r="30" fill="${colour}"/>` +
    `<text x="32" y="32" dy="0.35em" text-anchor="middle" font-family="Arial, sans-serif" font-size="30" font-weight="bold" fill="#fff">${letter}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const NETWORKS = [
  { socmedId: 1, socmedName: 'Facebook', letter: 'f', colour: '#1877f2' },
  { socmedId: 2, socmedName: 'Instagram', letter: 'I', colour: '#c13584' },
  { socmedId: 3, socmedName: 'Twitter', letter: 't', colour: '#1da1f2' },
  { socmedId: 4, socmedName: 'Whatsapp', letter: 'W', colour: '#25d366' },
  { socmedId: 5, socmedName: 'Line', letter: 'L', colour: '#06c755' },
] as const;

/** What the personal-data page edits beyond the employee record. */
export interface PersonalData {
  middleName: string;
  gender: number;
  birthdate: string;
  maritalstatus: number;
  identityNo: string;
  notes: string;
  gmtId: number;
  address: string;
}

interface ProfileState {
  /** empId → socmedId → account. */
  accounts: Map<number, Map<number, string>>;
  posts: Rec[];
  personal: Map<number, PersonalData>;
}

const stateOf = new WeakMap<StandinDb, ProfileState>();

function demoPosts(now: number): Rec[] {
  return Array.from({ length: 20 }, (_, i) => {
    const postId = 7001 + i;
    const pictures = i % 3 === 1 ? [1, 2, 3].map((n) => ({ imagesName: `post_${postId}_${n}.jpg` })) : [];
    return {
      type: 'PST',
      postId,
      empId: DEMO_EMPLOYEE,
      userId: 101,
      content: `Post ${20 - i} of the finance team`,
      // Newest first: the first post is two hours old, then one a day.
      createdDate: new Date(now - 2 * HOUR_MS - i * 24 * HOUR_MS).toISOString(),
      picture: i % 3 === 0 ? `post_${postId}.jpg` : '',
      pictures,
      isLike: 0,
      totalLike: i % 4,
      totalComment: 0,
    };
  });
}

export function profileState(db: StandinDb): ProfileState {
  let state = stateOf.get(db);
  if (!state) {
    const accounts = new Map<number, Map<number, string>>();
    accounts.set(DEMO_EMPLOYEE, new Map([[2, 'andi.pratama'], [4, '081234567890']]));
    state = { accounts, posts: demoPosts(Date.now()), personal: new Map() };
    stateOf.set(db, state);
  }
  return state;
}

const idOf = (v: unknown): number | null => (v === '' || v === null || v === undefined || !Number.isFinite(Number(v)) ? null : Number(v));

function ownEmployee(db: StandinDb, session: StandinSession, empId: unknown): number {
  const id = idOf(empId);
  if (id === null || !db.employees.some((e) => e.empId === id && e.companyId === session.companyId)) throw new StandinError(404, 'Employee not found');
  return id;
}

/** Whether a post id names one of the profile posts (the like route takes both kinds). */
export function isProfilePost(db: StandinDb, postId: unknown): boolean {
  return profileState(db).posts.some((p) => String(p['postId']) === String(postId));
}

// {empId}: the five networks, each with the employee's account where one is set.
registerMethod(KVProfileResource, 'getSocial', ({ body, db, session }) => {
  const empId = ownEmployee(db, session, isRecord(body) ? body['empId'] : null);
  const own = profileState(db).accounts.get(empId);
  return NETWORKS.map((n) => {
    const account = own?.get(n.socmedId);
    return {
      socmedId: n.socmedId,
      socmedName: n.socmedName,
      socmedIconActive: badge(n.letter, n.colour),
      socmedIconInactive: badge(n.letter, '#bdbdbd'),
      ...(account !== undefined ? { empsocmed: { socmedAccount: account } } : {}),
    };
  });
});

// {socmedId, empId, socmedAccount}: the signed-in employee's own account only.
registerMethod(KVProfileResource, 'saveSocial', ({ body, db, session }) => {
  const b = isRecord(body) ? body : {};
  const me = session.employee?.empId;
  if (me === undefined || String(b['empId']) !== String(me)) throw new StandinError(403, 'You do not have permission');
  const network = NETWORKS.find((n) => String(n.socmedId) === String(b['socmedId']));
  if (!network) throw new StandinError(400, 'Unknown social network');
  const accounts = profileState(db).accounts;
  if (!accounts.has(me)) accounts.set(me, new Map());
  accounts.get(me)!.set(network.socmedId, typeof b['socmedAccount'] === 'string' ? b['socmedAccount'] : '');
  return { success: true };
});

function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

// {empId, limit, skip} first page; {type: "refresher", date} newer than the date; {type: "infinite", date, skip} older pages.
registerMethod(PostServiceResource, 'getPost', ({ body, db, session }) => {
  const b = isRecord(body) ? body : {};
  const empId = ownEmployee(db, session, b['empId']);
  // The viewer's likes are kept with the timeline's.
  const all = profileState(db)
    .posts.filter((p) => p['empId'] === empId)
    .map((p): Rec => {
      const liked = db.home.likes[`${session.userId}:${String(p['postId'])}`] === true;
      return { ...p, isLike: liked ? 1 : 0, totalLike: Number(p['totalLike']) + (liked ? 1 : 0) };
    });
  const limit = whole(b['limit'], 15) || 15;
  const date = typeof b['date'] === 'string' ? Date.parse(b['date']) : NaN;
  if (b['type'] === 'refresher') return Number.isNaN(date) ? [] : all.filter((p) => Date.parse(String(p['createdDate'])) > date).slice(0, limit);
  const skip = whole(b['skip'], 0);
  const older = b['type'] === 'infinite' && !Number.isNaN(date) ? all.filter((p) => Date.parse(String(p['createdDate'])) <= date) : all;
  return older.slice(skip, skip + limit);
});

/** The time zones the personal-data page offers. */
export const TIME_ZONES = [
  { gmtId: 1, gmtplusmin: '+', gmtrefhour: '07', gmtrefminute: '00', gmtcountry: 'Asia/Jakarta' },
  { gmtId: 2, gmtplusmin: '+', gmtrefhour: '08', gmtrefminute: '00', gmtcountry: 'Asia/Makassar' },
  { gmtId: 3, gmtplusmin: '+', gmtrefhour: '09', gmtrefminute: '00', gmtcountry: 'Asia/Jayapura' },
  { gmtId: 4, gmtplusmin: '+', gmtrefhour: '07', gmtrefminute: '00', gmtcountry: 'Asia/Bangkok' },
  { gmtId: 5, gmtplusmin: '+', gmtrefhour: '08', gmtrefminute: '00', gmtcountry: 'Asia/Shanghai' },
];

/** The employee's personal data, seeded on first use from the employee record. */
export function personalOf(db: StandinDb, empId: number): PersonalData {
  const all = profileState(db).personal;
  let data = all.get(empId);
  if (!data) {
    const e = db.employees.find((x) => x.empId === empId);
    data = {
      middleName: '',
      gender: e?.gender === 'F' ? 2 : 1,
      birthdate: `19${90 + (empId % 10)}-0${1 + (empId % 9)}-15`,
      maritalstatus: empId % 2,
      identityNo: `317${String(empId).padStart(13, '0')}`,
      notes: '',
      gmtId: 1,
      address: empId === DEMO_EMPLOYEE ? 'Jl. Sudirman 1, Jakarta' : '',
    };
    all.set(empId, data);
  }
  return data;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

// {empId}: one record with the employee's personal details, view and company relations.
registerMethod(KVProfileResource, 'getPersonal', ({ body, db, session }) => {
  const empId = ownEmployee(db, session, isRecord(body) ? body['empId'] : null);
  const e = db.employees.find((x) => x.empId === empId)!;
  const p = personalOf(db, empId);
  const user = db.users.find((u) => u.empId === empId);
  const company = db.companies.find((c) => c.companyId === e.companyId);
  return [
    {
      empId: e.empId,
      fullName: e.fullName,
      firstName: e.firstName,
      middleName: p.middleName,
      lastName: e.lastName,
      gender: p.gender,
      email: e.email,
      photo: e.photo,
      rel_emppersonal: { birthdate: p.birthdate, maritalstatus: p.maritalstatus, identityNo: p.identityNo, notes: p.notes, gmtId: p.gmtId, phone: e.phone },
      rel_view_emp: { phone: e.phone, address: p.address, posNameEn: e.posNameEn, userId: user?.userId ?? null, empNo: e.empNo },
      rel_empcompany: [{ rel_company: { companyName: company?.companyName ?? '' }, rel_position: { posNameEn: e.posNameEn } }],
    },
  ];
});

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Every field of the personal-data page; HR administrators and the employee himself only.
registerMethod(KVProfileResource, 'saveProfile', ({ body, db, session }) => {
  const b = isRecord(body) ? body : {};
  const empId = ownEmployee(db, session, b['empId']);
  if (session.employee?.empId !== empId && session.user.role !== 'hradmin') throw new StandinError(403, 'You do not have permission');
  const e = db.employees.find((x) => x.empId === empId)!;
  const firstName = text(b['firstName']).trim();
  const email = text(b['email']).trim();
  if (!firstName) throw new StandinError(400, 'The first name is required');
  if (!EMAIL.test(email)) throw new StandinError(400, 'The e-mail address is not valid');
  e.firstName = firstName;
  e.lastName = text(b['lastName']).trim();
  e.fullName = [firstName, text(b['middleName']).trim(), e.lastName].filter(Boolean).join(' ');
  e.email = email;
  e.phone = text(b['phone']);
  const p = personalOf(db, empId);
  Object.assign(p, {
    middleName: text(b['middleName']).trim(),
    gender: Number(b['gender']) || p.gender,
    birthdate: text(b['birthdate']) || p.birthdate,
    maritalstatus: Number.isInteger(Number(b['maritalstatus'])) ? Number(b['maritalstatus']) : p.maritalstatus,
    identityNo: text(b['identityNo']),
    notes: text(b['notes']),
    gmtId: Number(b['gmtId']) || p.gmtId,
    address: text(b['address']),
  });
  return { success: true };
});

// {userId, namePicture}: the employee's new photo, of the user himself or by an HR administrator.
registerMethod(KVProfileResource, 'saveFotoProfile', ({ body, db, session }) => {
  const b = isRecord(body) ? body : {};
  const user = db.users.find((u) => String(u.userId) === String(b['userId']));
  if (!user) throw new StandinError(404, 'User not found');
  if (user.userId !== session.userId && session.user.role !== 'hradmin') throw new StandinError(403, 'You do not have permission');
  const name = text(b['namePicture']);
  if (!/^[A-Za-z0-9_.-]+$/.test(name)) throw new StandinError(400, 'The picture name is not valid');
  const e = db.employees.find((x) => x.empId === user.empId);
  if (e) e.photo = name;
  return { success: true };
});

// The signed-in user's own account, whatever the body names; the sign-in refuses it afterwards.
registerMethod(KVProfileResource, 'deleteAccount', ({ db, session }) => {
  const at = db.users.findIndex((u) => u.userId === session.userId);
  if (at >= 0) db.users.splice(at, 1);
  return { success: true };
});

// params: the time zones to choose from.
registerMethod(KVCompanyResource, 'getTimezone', () => TIME_ZONES);
