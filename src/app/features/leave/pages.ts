/*
 * Ties each built leave page name to a dynamic import, so a page's module is fetched only when its
 * loader runs. The loader map and the planned names are handed together to the page source of the
 * navigation core.
 */
import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

/**
 * `satisfies` checks the map against the built names at compile time, so a name and its loader
 * have to change together. The add and edit settings pages load the same module.
 */
const LEAVE_PAGES = {
  EditLeavePage: () => import('./edit-leave/edit-leave.page'),
  LeaveSettingAddPage: () => import('./leave-setting-form/leave-setting-form.pages'),
  LeaveSettingEditPage: () => import('./leave-setting-form/leave-setting-form.pages'),
  LeaveSettingPage: () => import('./leave-setting/leave-setting.page'),
  SmartfeedListPage: () => import('./smartfeed-list/smartfeed-list.page'),
  leave2FormEditPage: () => import('./leave2-form-edit/leave2-form-edit.page'),
  leave2FormPage: () => import('./leave2-form/leave2-form.page'),
  leave2Page: () => import('./leave2/leave2.page'),
  leave2HistoryPage: () => import('./leave2-history/leave2-history.page'),
  leaveCancellationDetailPage: () => import('./leave-cancellation-detail/leave-cancellation-detail.page'),
  leaveCancellationAddPage: () => import('./leave-cancellation-form/leave-cancellation-add.page'),
  LeaveBalanceUploadPage: () => import('./leave-balance-upload/leave-balance-upload.page'),
  LeaveSetupPage: () => import('./leave-setup/leave-setup.page'),
  LeaveSetupWarningPage: () => import('./leave-setup-warning/leave-setup-warning.page'),
  leaveCancellationEditPage: () => import('./leave-cancellation-form/leave-cancellation-edit.page'),
  RequestForLeave: () => import('./request-for-leave/request-for-leave.page'),
} satisfies PageLoadersFor<typeof names.built>;

/**
 * Planned names go first, loaders second; the planned list is empty at present.
 */
export const provideLeavePages = () => providePageSource(names.planned, LEAVE_PAGES);
