/*
 * Turns a seeded user into the login reply the app keeps as its session record. buildSessionRecord
 * looks up the user's company and employee, takes rights and menu from the role, and derives the
 * addresses from the given origin. The company's generation decides whether the attachment
 * addresses are filled. The custom side menu depends on the company code for the common entries,
 * and on role and generation together for the administrator entries. A missing company or employee
 * throws, so no partly filled record is returned.
 */
import { FunctionAuth, MenuKey, functionAuthFor, menuFor } from './rights';
import type { StandinDb } from './db';
import { ROOM_COMPANY_CODE, ROOM_SUPPORT } from './room-chat';
import { Generation, SeedCompany, SeedUser } from './types';

export interface CompanyListEntry {
  company_id: number;
  company_name: string;
  company_code: string;
}

/** The full login reply: the fields the app reads from its stored session record, and a few more. */
export interface DemoSessionRecord {
  /**
   * The access token itself, copied from the options; the user's number is in userId.
   */
  id: string;
  ttl: number;
  created: string;
  userId: number;
  userName: string;
  userLdap: string;
  /**
   * Comes from the employee row, while userId comes from the user row; the two are separate
   * numberings.
   */
  empId: number;
  empNo: string;
  fullName: string;
  email: string;
  companyId: number;
  companyCode: string;
  /**
   * Repeats the company's id and code from the fields above, with its two name forms added, so
   * these copies have to stay equal.
   */
  ist: { coname: string; companyId: number; companyCode: string; companyName: string };
  path: string;
  isKV6: Generation;
  functionAuth: FunctionAuth;
  updateStorage: string;
  menu: Record<MenuKey, boolean>;
  /**
   * company_list has one entry for each of the user's companyIds, in that order; main_company is
   * the company this session was built for.
   */
  multiCompany: { company_list: CompanyListEntry[]; main_company: number };
  position: string;
  photo: string;
  empphotopath: string;
  companyphotopath: string;
  ondutypath: string;
  ovtpath: string;
  attcorpath: string;
  claimpath: string;
  policypath: string;
  annpath: string;
  socket: { api: string };
  attWifiCheck: number;
  /** The company's own side-menu entries (pages the app opens by name). */
  CUSTOM: { title: string; component: string; params: Record<string, unknown>; icon: string; auth?: string }[];
}

export interface SessionRecordOptions {
  /** Access-token id of the session. */
  token: string;
  /** Origin of the backend that answers the session, no trailing "/". */
  origin: string;
  /**
   * Left out, the current time is used; a fixed value makes the time stamps repeatable.
   */
  now?: Date;
}

/**
 * In seconds, not milliseconds: 14 days of 86,400 seconds.
 */
export const SESSION_TTL_SECONDS = 1_209_600;

/**
 * Throws on an unknown id instead of returning undefined, so callers can read the company's fields
 * without a check.
 */
function companyOf(db: StandinDb, companyId: number): SeedCompany {
  const company = db.companies.find((c) => c.companyId === companyId);
  if (!company) throw new Error(`No seeded company ${companyId}`);
  return company;
}

/** Attachment base addresses exist on the newer generation only. */
function attachmentPaths(origin: string, isKV6: Generation) {
  // The result ends in "/", so a file name can be appended directly; for "onduty" it is the origin
  // followed by /attachments/onduty/. An origin that already ended in "/" would give a double
  // slash.
  const base = (kind: string) => (isKV6 === 1 ? `${origin}/attachments/${kind}/` : '');
  return {
    ondutypath: base('onduty'),
    ovtpath: base('overtime'),
    attcorpath: base('attcorrection'),
    claimpath: base('claim'),
    policypath: base('policy'),
    annpath: base('announcement'),
  };
}

/**
 * Reads the seed data and changes nothing in it. The user's companyId selects the main company,
 * which in turn sets the generation, the attachment addresses, the position and the custom menu.
 * The position is the user's own for that company if there is one, otherwise the employee's
 * English position name.
 */
export function buildSessionRecord(
  db: StandinDb,
  user: SeedUser,
  opts: SessionRecordOptions,
): DemoSessionRecord {
  // Taken once, so created and updateStorage carry exactly the same time.
  const now = (opts.now ?? new Date()).toISOString();
  const company = companyOf(db, user.companyId);
  // Matches on empId alone, without the company, so employee ids must be unique across all seeded
  // companies; with a duplicate the first row would win.
  const employee = db.employees.find((e) => e.empId === user.empId);
  if (!employee) throw new Error(`No seeded employee ${user.empId}`);
  return {
    id: opts.token,
    ttl: SESSION_TTL_SECONDS,
    created: now,
    userId: user.userId,
    userName: user.userName,
    userLdap: user.userLdap ?? '',
    empId: employee.empId,
    empNo: employee.empNo,
    fullName: employee.fullName,
    email: user.email,
    companyId: company.companyId,
    companyCode: company.companyCode,
    ist: {
      coname: company.coname,
      companyId: company.companyId,
      companyCode: company.companyCode,
      companyName: company.companyName,
    },
    path: opts.origin,
    isKV6: company.isKV6,
    functionAuth: functionAuthFor(user.role),
    updateStorage: now,
    menu: menuFor(user.role),
    multiCompany: {
      company_list: user.companyIds.map((id) => {
        // One id in companyIds without a seeded company makes the whole login record fail, not
        // just this list entry.
        const c = companyOf(db, id);
        return {
          company_id: c.companyId,
          company_name: c.companyName,
          company_code: c.companyCode,
        };
      }),
      main_company: company.companyId,
    },
    position: user.positions[company.companyId] ?? employee.posNameEn,
    photo: employee.photo,
    empphotopath: '',
    companyphotopath: '',
    ...attachmentPaths(opts.origin, company.isKV6),
    socket: { api: `${opts.origin}/chat` },
    attWifiCheck: 0,
    CUSTOM: customMenuOf(company, user),
  };
}

/** The payroll administration lists; the side menu is the only way to the short schedule list. */
const PAYROLL_ADMIN_PAGES = [
  ['Pay Schedule', 'PaySchedule2Page'],
  ['Pay Schedule List', 'PaySchedulePage'],
  ['Payroll Component', 'PayrollComponentPage'],
  ['Employee Payroll', 'EmployeePayrollPage'],
  ['Pay Process', 'PayProcessPage'],
] as const;

/** The support room's record, as the room chat sends it back with each message. */
const supportGroup = () => ({ id: ROOM_SUPPORT.id, roomidunix: ROOM_SUPPORT.roomidunix, title: 'Tamrow Support', description: 'Questions about the app', picture: '' });

/** Everyone's own profile and the employee directory; the HR administrators' payroll set-up entries, for their company's tax country. */
function customMenuOf(company: SeedCompany, user: SeedUser): DemoSessionRecord['CUSTOM'] {
  // The conditional spreads add nothing when the company code doesn't match, so the order written
  // here is the order of the menu.
  const everyone: DemoSessionRecord['CUSTOM'] = [
    { title: 'My Profile', component: 'Profile', params: {}, icon: 'person-outline' },
    { title: 'Employee Directory', component: 'SearchEmployeePage', params: {}, icon: 'people-outline' },
    ...(company.companyCode === 'DEMO' ? [{ title: 'Resignation', component: 'ResignationPage', params: {}, icon: 'kvicon-list' }] : []),
    ...(company.companyCode === 'DEMO' ? [{ title: 'News & Publication', component: 'PublicationDashboardPage', params: {}, icon: 'kvicon-document' }] : []),
    // The older generation's room chat.
    ...(company.companyCode === ROOM_COMPANY_CODE
      ? [
          { title: 'Chat Rooms', component: 'RoomListPage', params: {}, icon: 'chatbubbles-outline' },
          { title: 'Support', component: 'RoomSupportPage', params: { group: supportGroup() }, icon: 'help-circle-outline' },
        ]
      : []),
    ...(company.companyCode === 'DEMO' || company.companyCode === 'DEMOOLD' ? [{ title: 'Polling', component: 'PollingListPage', params: {}, icon: 'kvicon-list' }] : []),
    ...(company.companyCode === 'DEMO'
      ? [
          { title: 'Leaderboard', component: 'LeaderboardPage', params: {}, icon: 'kvicon-list' },
          { title: 'Social Winner', component: 'SocialWinnerPage', params: {}, icon: 'kvicon-list' },
        ]
      : []),
  ];
  // Both conditions must hold for the longer menu: an HR administrator of an older-generation
  // company gets the common entries only, and so does any other role on the newer one.
  if (user.role !== 'hradmin' || company.isKV6 !== 1) return everyone;
  // The administrator entries follow the common ones. Payroll entries also carry auth
  // "hrm.payroll", which the other entries lack, and the set-up page receives the company's tax
  // country as a parameter. The PAYROLL_ADMIN_PAGES pairs come last and share one icon and the
  // same auth.
  return [
    ...everyone,
    {
      title: 'Add Members',
      component: 'AddTeamMembersPage',
      params: {},
      icon: 'kvicon-peopleadd',
    },
    {
      title: 'Company Profile',
      component: 'CompanyProfilePage',
      params: {},
      icon: 'kvicon-company',
    },
    { title: 'Company Announcement', component: 'AddAnnouncement', params: { url: '' }, icon: 'kvicon-document' },
    {
      title: 'New Employees',
      component: 'KvgisNewEmployeePage',
      params: {},
      icon: 'kvicon-peopleadd',
    },
    {
      title: 'Employee Payroll Setup',
      component: 'PayHdSetupHostPage',
      params: { taxCountry: company.taxcountry },
      icon: 'kvicon-payslip',
      auth: 'hrm.payroll',
    },
    {
      title: 'Payroll Process',
      component: 'PayrollFramePage',
      params: {},
      icon: 'kvicon-payslip',
      auth: 'hrm.payroll',
    },
    ...PAYROLL_ADMIN_PAGES.map(([title, component]) => ({ title, component, params: {}, icon: 'kvicon-payslip', auth: 'hrm.payroll' })),
  ];
}
