/**
 * The stand-in's database record. Plain data only (no Node imports), so unit tests in the
 * browser build can import the same fixtures the stand-in serves.
 *
 * A feature that needs more seeded data adds a typed member to `StandinDb` and fills it in
 * `createSeed()` (seed/index.ts) from a factory in its own `seed/<area>.ts`.
 */
import type { SeedAttendanceData } from './attendance';
import type { SeedAttendanceListData } from './attendance-list';
import type { SeedAttendanceSetupData } from './attendance-setup';
import type { SeedHomeData } from './home';
import type { SeedClaimData } from './claims';
import type { SeedPostsData } from './posts';
import type { SeedLeaveData } from './leave';
import type { SeedOvertimeData } from './overtime';
import type { SeedCorrectionData } from './attendance-correction';
import type { SeedTripData } from './trips';
import type { SeedShiftData } from './shifts';
import type { SeedSearchData } from './search';
import type { SeedSmartfeedData } from './smartfeed';
import type { SeedSalesOrderData } from './erp-entry';
import type { SeedHealthData } from './health';
import type { SeedStoredFile } from './request-files';
import type { SeedPayslipData } from './payslips';
import type { SeedReportData } from './reports';
import type { SeedOrganizationData } from './organization';
import type { SeedMasterData } from './master-data';
import type { SeedCalendarDetail, SeedCalendarEvent } from './calendar';
import type { SeedBirthdayData } from './birthday';
import type { SeedTaskData } from './tasks';
import type { SeedBenefitData } from './benefits';
import type { SeedCompany, SeedEmployee, SeedUser } from './types';
import type { SeedErpApprovalData } from './erp-approvals';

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
  /** The company calendar's events (seed/calendar.ts). */
  calendarEvents: SeedCalendarEvent[];
  /** The events' details and participants (seed/calendar.ts). */
  calendarDetails: SeedCalendarDetail[];
  /** Organization units, cost centres, job grades and work locations (seed/master-data.ts). */
  masterData: SeedMasterData;
  /** The birthday card's company settings and the birth dates it greets (seed/birthday.ts). */
  birthday: SeedBirthdayData;
  /** Tasks, feedback and recorded activities (seed/tasks.ts). */
  tasks: SeedTaskData;
  /** Loan applications, employee insurance and benefit purchases of the marketplace (seed/benefits.ts). */
  benefits: SeedBenefitData;
  /** ERP documents waiting in the approval inbox (seed/erp-approvals.ts). */
  erpApprovals: SeedErpApprovalData;
  /** Sales orders of the entry pages, their customers and sales persons (seed/erp-entry.ts). */
  salesOrders: SeedSalesOrderData;
}
