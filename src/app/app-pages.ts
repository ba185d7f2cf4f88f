import { Provider } from '@angular/core';
import { provideAttendancePages } from '@features/attendance/pages';
import { provideRequestsPages } from '@features/requests/pages';
import { provideLeavePages } from '@features/leave/pages';
import { provideOvertimePages } from '@features/overtime/pages';
import { providePagebuilderPages } from '@pagebuilder/pages';
import { provideShiftPages } from '@features/shift/pages';
import { provideCorrectionPages } from '@features/attendance-correction/pages';
import { provideTripPages } from '@features/trip/pages';
import { provideClaimPages } from '@features/claim/pages';
import { providePayslipReportPages } from '@features/payslip-report/pages';
import { providePayrollPages } from '@features/payroll/pages';
import { providePayrollSetupPages } from '@features/payroll-setup/pages';
import { provideOrganizationPages } from '@features/organization/pages';
import { provideProfilePages } from '@features/profile/pages';
import { provideChatPages } from '@features/chat/pages';
import { provideNewsPages } from '@features/news/pages';
import { provideLearningPages } from '@features/learning/pages';
import { provideTalentPages } from '@features/talent/pages';
import { provideMarketplacePages } from '@features/marketplace/pages';
import { provideBudgetPages } from '@features/budget/pages';
import { provideErpApprovalPages } from '@features/erp-approval/pages';
import { provideErpEntryPages } from '@features/erp-entry/pages';

/**
 * The pages of every part that start-up does not show, imported once the first page is drawn
 * (see `PageRegistry.loadAll`), so their names and loaders stay out of the start-up bundle.
 */
export const LATER_PAGES: Provider[] = [
  provideAttendancePages(),
  provideRequestsPages(),
  provideLeavePages(),
  provideOvertimePages(),
  providePagebuilderPages(),
  provideShiftPages(),
  provideCorrectionPages(),
  provideTripPages(),
  provideClaimPages(),
  providePayslipReportPages(),
  providePayrollPages(),
  providePayrollSetupPages(),
  provideOrganizationPages(),
  provideProfilePages(),
  provideChatPages(),
  provideNewsPages(),
  provideLearningPages(),
  provideTalentPages(),
  provideMarketplacePages(),
  provideBudgetPages(),
  provideErpApprovalPages(),
  provideErpEntryPages(),
];
