/*
 * Registers the leave pages under the names that navigation uses, so a push of
 * 'LeaveSetupWarningPage' finds its loader and the type of its parameters here. Each loader is a
 * function around a dynamic import, so a page's module is fetched when the loader is called and
 * not when this definition is read. The parameter types come in through type-only imports, which
 * vanish at build time and keep the page modules out of this one. A key must therefore match the
 * pushed name exactly, including its mixed capitals.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { LeaveTypeSetting } from './leave-setting-form/leave-setting-form.logic';
import type { RequestDetailParams } from '@features/requests/approval-kit';
import type { LeaveEditParams } from './leave2-form-edit/leave2-form-edit.logic';
import type { LeaveSetupWarningParams } from './leave-setup-warning/leave-setup-warning.page';
import type { EditLeaveParams } from './edit-leave/edit-leave.page';
import type { Leave2Params } from './leave2/leave2.page';
import type { SmartfeedListParams } from './smartfeed-list/smartfeed-list.page';
import type { RequestForChoice, RequestForLeaveParams } from '@core/services/lookups/search-employee.provider';
import type { CancelFormParams } from './leave-cancellation-form/leave-cancellation-form';

/** The leave pages: each with its lazy loader and its launch parameters. */
export const LEAVE_FEATURE = defineFeature({
  name: 'leave',
  // Loaded on demand like the pages, but the named export is picked out here, while the page
  // loaders hand over the module as a whole. A static import of leave-kinds would pull it in
  // together with this definition.
  requestKinds: () => import('./leave-kinds').then((m) => m.LEAVE_KINDS),
  pages: {
    EditLeavePage: page(() => import('./edit-leave/edit-leave.page'), params<EditLeaveParams>()),
    LeaveSettingAddPage: page(() => import('./leave-setting-form/leave-setting-form.pages')),
    LeaveSettingEditPage: page(
      () => import('./leave-setting-form/leave-setting-form.pages'),
      params<LeaveTypeSetting>(),
    ),
    LeaveSettingPage: page(() => import('./leave-setting/leave-setting.page')),
    SmartfeedListPage: page(() => import('./smartfeed-list/smartfeed-list.page'), params<SmartfeedListParams>()),
    leave2FormEditPage: page(
      () => import('./leave2-form-edit/leave2-form-edit.page'),
      params<LeaveEditParams>(),
    ),
    leave2FormPage: page(() => import('./leave2-form/leave2-form.page')),
    leave2Page: page(() => import('./leave2/leave2.page'), params<Leave2Params>()),
    leave2HistoryPage: page(
      () => import('./leave2-history/leave2-history.page'),
      params<RequestDetailParams>(),
    ),
    leaveCancellationDetailPage: page(
      () => import('./leave-cancellation-detail/leave-cancellation-detail.page'),
      params<RequestDetailParams>(),
    ),
    leaveCancellationAddPage: page(
      () => import('./leave-cancellation-form/leave-cancellation-add.page'),
      params<CancelFormParams>(),
    ),
    LeaveBalanceUploadPage: page(() => import('./leave-balance-upload/leave-balance-upload.page')),
    LeaveSetupPage: page(() => import('./leave-setup/leave-setup.page')),
    LeaveSetupWarningPage: page(
      () => import('./leave-setup-warning/leave-setup-warning.page'),
      params<LeaveSetupWarningParams>(),
    ),
    leaveCancellationEditPage: page(
      () => import('./leave-cancellation-form/leave-cancellation-edit.page'),
      params<CancelFormParams>(),
    ),
    RequestForLeave: page(() => import('./request-for-leave/request-for-leave.page'), params<RequestForLeaveParams, RequestForChoice>('datastype')),
  },
});

/**
 * The same object as the named export, so code that loads this module dynamically can take its
 * default without knowing the constant's name.
 */
export default LEAVE_FEATURE;
