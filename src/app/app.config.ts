import {
  ApplicationConfig,
  Provider,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonicCore } from '@platform/ionic/ionic-core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AssetTranslateLoader, DEFAULT_LANGUAGE } from '@core/i18n/language.service';
import { providePlatformAdapters } from '@platform/providers';
import { provideLeaveRequestKinds } from '@features/leave';
import { provideOvertimeRequestKinds } from '@features/overtime';
import { provideCorrectionRequestKinds } from '@features/attendance-correction';
import { provideTripRequestKinds } from '@features/trip';
import { providePendingRequestKinds } from '@features/home/request-kinds';
import { provideClaimRequestKinds } from '@features/claim';
import { provideCorePages } from '@core/pages';
import { provideShellPages } from '@shell/pages';
import { provideHomePages } from '@features/home/pages';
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
import { provideOfflineRecordsSender } from '@features/attendance';
import { providePushRegistration } from '@features/news';

/** Every part's pages; the registry reads them through `PAGE_SOURCES`. */
export const APP_PAGE_SOURCES: Provider[] = [
  provideCorePages(),
  provideShellPages(),
  provideHomePages(),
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

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicCore({ mode: 'md' }),
    provideTranslateService({
      loader: provideTranslateLoader(AssetTranslateLoader),
      fallbackLang: DEFAULT_LANGUAGE,
    }),
    providePlatformAdapters(),
    provideLeaveRequestKinds(),
    provideOvertimeRequestKinds(),
    provideCorrectionRequestKinds(),
    provideTripRequestKinds(),
    provideClaimRequestKinds(),
    providePendingRequestKinds(),
    ...APP_PAGE_SOURCES,
    // What the shell asks of the features at start-up.
    provideOfflineRecordsSender(),
    providePushRegistration(),
  ],
};
