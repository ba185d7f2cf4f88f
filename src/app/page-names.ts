import type { PageNameList } from '@core/navigation/page-source';
import * as core from '@core/page-names';
import * as shell from '@shell/page-names';
import * as home from '@features/home/page-names';
import * as attendance from '@features/attendance/page-names';
import * as requests from '@features/requests/page-names';
import * as leave from '@features/leave/page-names';
import * as overtime from '@features/overtime/page-names';
import * as pagebuilder from '@pagebuilder/page-names';
import * as shift from '@features/shift/page-names';
import * as attendanceCorrection from '@features/attendance-correction/page-names';
import * as trip from '@features/trip/page-names';
import * as claim from '@features/claim/page-names';
import * as payslipReport from '@features/payslip-report/page-names';
import * as payroll from '@features/payroll/page-names';
import * as payrollSetup from '@features/payroll-setup/page-names';
import * as organization from '@features/organization/page-names';
import * as profile from '@features/profile/page-names';
import * as chat from '@features/chat/page-names';
import * as news from '@features/news/page-names';
import * as learning from '@features/learning/page-names';
import * as talent from '@features/talent/page-names';
import * as marketplace from '@features/marketplace/page-names';
import * as budget from '@features/budget/page-names';
import * as erpApproval from '@features/erp-approval/page-names';
import * as erpEntry from '@features/erp-entry/page-names';

/**
 * The page names of every part of the app (built and planned), by part. The `PageName` type is
 * read from here (page-name-book.d.ts) and tests use it; the app itself gets the same lists
 * through the page sources of app.config.ts (start-up) and app-pages.ts (the rest). Add a new part to
 * both lists.
 */
export const PAGE_NAME_LISTS = {
  core,
  shell,
  home,
  attendance,
  requests,
  leave,
  overtime,
  pagebuilder,
  shift,
  'attendance-correction': attendanceCorrection,
  trip,
  claim,
  'payslip-report': payslipReport,
  payroll,
  'payroll-setup': payrollSetup,
  organization,
  profile,
  chat,
  news,
  learning,
  talent,
  marketplace,
  budget,
  'erp-approval': erpApproval,
  'erp-entry': erpEntry,
} as const satisfies Record<string, PageNameList>;
