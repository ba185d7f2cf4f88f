/**
 * Records of the stand-in's demo data. Plain data only (no Node imports), so unit tests in the
 * browser build can import the same fixtures the stand-in serves.
 *
 * A feature that needs more seeded data adds a typed member to `StandinDb` and fills it in
 * `createSeed()` (seed/index.ts) from a factory in its own `seed/<area>.ts`.
 */

import type { SeedAttendanceData } from './attendance';
import type { SeedAttendanceListData } from './attendance-list';
import type { SeedAttendanceSetupData } from './attendance-setup';
import type { SeedHomeData } from './home';
import type { SeedOrganizationData } from './organization';
import type { SeedMasterData } from './master-data';
import type { SeedClaimData } from './claims';
import type { SeedPostsData } from './posts';
import type { SeedLeaveData } from './leave';
import type { SeedOvertimeData } from './overtime';
import type { SeedCorrectionData } from './attendance-correction';
import type { SeedTripData } from './trips';
import type { SeedShiftData } from './shifts';
import type { SeedSearchData } from './search';
import type { SeedSmartfeedData } from './smartfeed';
import type { SeedHealthData } from './health';
import type { SeedStoredFile } from './request-files';
import type { SeedPayslipData } from './payslips';
import type { SeedReportData } from './reports';

/** Backend generation flag as the session record carries it. */
export type Generation = 0 | 1;

export type DemoRole = 'employee' | 'supervisor' | 'hradmin';

export interface SeedCompany {
  companyId: number;
  companyCode: string;
  companyName: string;
  /** 1: newer backend generation, 0: older. */
  isKV6: Generation;
  /** Container name of the company in the general storage resource. */
  coname: string;
  taxcountry: 'ID' | 'TH';
  gmtId: number;
  companyAddress: string;
  companyEmail: string;
  companyPhone: string;
  companyLogo: string;
  /** What the directory check answers for the company (1 or 4: accounts sign in against a directory). */
  directoryMode?: number;
  /** What `PayrollAuth` answers for its HR administrators: 1 set up, 2 set-up unfinished. */
  payrollAuth?: number;
}

export interface SeedEmployee {
  empId: number;
  companyId: number;
  empNo: string;
  firstName: string;
  lastName: string;
  fullName: string;
  gender: 'M' | 'F';
  email: string;
  phone: string;
  posCode: string;
  posNameEn: string;
  /** Photo file name in the employee's storage container. */
  photo: string;
  /** Employee id of the direct superior; 0 at the top. */
  spvParent: number;
  joinDate: string;
}

export interface SeedUser {
  userId: number;
  /** Home company: the one the user logs in to. */
  companyId: number;
  empId: number;
  /** Login name; the device-PIN record copies it. */
  userName: string;
  email: string;
  /** Demo password in clear: the stand-in recomputes the login hashes from it (seed/hash.ts). */
  password: string;
  /** Device PIN of the demo account. */
  pin: string;
  role: DemoRole;
  /** Companies the user may switch to, home company first. */
  companyIds: number[];
  /** Position per company id, for the company switch. */
  positions: Record<number, string>;
  /** Role in another company of the account, where it differs (a company switch changes rights). */
  roles?: Record<number, DemoRole>;
  /** Directory account name, for companies that sign in against a directory. */
  userLdap?: string;
}

export interface StandinDb {
  companies: SeedCompany[];
  employees: SeedEmployee[];
  users: SeedUser[];
  /** Leave types, balances, requests and their approval state (seed/leave.ts). */
  leave: SeedLeaveData;
  /** Daily shifts, overtime requests and their cancellations (seed/overtime.ts). */
  overtime: SeedOvertimeData;
  /** Attendance correction requests and their approval state (seed/attendance-correction.ts). */
  corrections: SeedCorrectionData;
  /** Trip destinations, purpose types and trip requests (seed/trips.ts). */
  trips: SeedTripData;
  /** Attendance settings and the recorded attendance (seed/attendance.ts). */
  attendance: SeedAttendanceData;
  /** The colleagues' attendance days of the attendance list (seed/attendance-list.ts). */
  attendanceLists: SeedAttendanceListData;
  /** Attendance locations, their employees and validated days (seed/attendance-setup.ts). */
  attendanceSetup: SeedAttendanceSetupData;
  /** The home feeds of both generations, feed states, likes and claims (seed/home.ts). */
  home: SeedHomeData;
  /** Claim types, currencies, receipts and balances; the forms are `home.claims` (seed/claims.ts). */
  claims: SeedClaimData;
  /** Chats, posts and further request kinds the global search finds (seed/search.ts). */
  search: SeedSearchData;
  /** Likers and comments of the timeline posts (seed/posts.ts). */
  posts: SeedPostsData;
  /** Smart-feed types and the users' choices per type (seed/smartfeed.ts). */
  smartfeed: SeedSmartfeedData;
  /** Health surveys and answers, holidays, onboarding completion (seed/health.ts). */
  health: SeedHealthData;
  /** Files the seeded requests name, kept in their storage containers (seed/request-files.ts). */
  files: SeedStoredFile[];
  /** Payslips and tax forms of the demo employees (seed/payslips.ts). */
  payslips: SeedPayslipData;
  /** The report routes' state, picker staff and paid payrolls (seed/reports.ts). */
  reports: SeedReportData;
  /** Shift patterns and holidays (seed/shifts.ts); the daily shifts are the overtime seed's. */
  shifts: SeedShiftData;
  /** The organization tree, shift groups and accepted invitations (seed/organization.ts). */
  organization: SeedOrganizationData;
  /** Organization units, cost centres, job grades and work locations (seed/master-data.ts). */
  masterData: SeedMasterData;
}
