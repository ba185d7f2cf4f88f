import { SHELL_FEATURE } from '@shell/shell.feature';
import { HOME_FEATURE } from '@features/home/home.feature';

/**
 * Every feature's manifest, once. Those flagged `startup` (start-up may show them) are listed
 * themselves and sit in the start-up bundle; the others are imported, by their default export,
 * once the first page is drawn (or at once for a name not known yet), so their names and
 * loaders stay out of it (`providePageSources` checks each entry). A new feature is one line here.
 */
export const FEATURES = [
  SHELL_FEATURE,
  HOME_FEATURE,
  () => import('@features/attendance/attendance.feature'),
  () => import('@features/requests/requests.feature'),
  () => import('@features/leave/leave.feature'),
  () => import('@features/overtime/overtime.feature'),
  () => import('@pagebuilder/pagebuilder.feature'),
  () => import('@features/shift/shift.feature'),
  () => import('@features/attendance-correction/attendance-correction.feature'),
  () => import('@features/trip/trip.feature'),
  () => import('@features/claim/claim.feature'),
  () => import('@features/payslip-report/payslip-report.feature'),
  () => import('@features/payroll/payroll.feature'),
  () => import('@features/erp-entry/erp-entry.feature'),
  () => import('@features/payroll-setup/payroll-setup.feature'),
  () => import('@features/organization/organization.feature'),
  () => import('@features/news/news.feature'),
  () => import('@features/profile/profile.feature'),
  () => import('@features/career/career.feature'),
  () => import('@features/chat/chat.feature'),
  () => import('@features/talent/talent.feature'),
  () => import('@features/budget/budget.feature'),
  () => import('@features/health/health.feature'),
  () => import('@features/marketplace/marketplace.feature'),
  () => import('@features/learning/tasks/tasks.feature'),
  () => import('@features/learning/activity/activity.feature'),
  () => import('@features/erp-approval/erp-approval.feature'),
  () => import('@features/learning/elearning/elearning.feature'),
  () => import('@features/learning/appraisal/appraisal.feature'),
] as const;

/** The names of the pages not built yet (they open the placeholder); loaded with the later features. */
export const loadPlannedPages = () => import('./planned-pages').then((m) => m.PLANNED_PAGES);
