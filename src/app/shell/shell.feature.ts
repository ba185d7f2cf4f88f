import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { PopoverModalParams } from '@core/components/popover-modal/popover-modal.page';
import type { PhotoViewerParams } from '@core/components/photo-viewer/photo-viewer.page';
import type { ToolkitCheckParams } from './developer-menu/toolkit-check.page';
import type { LoginParams } from './login/login-page.base';
import type { OpenPinParams } from './pin/open-pin/open-pin.page';
import type { SetPinParams } from './pin/set-pin/set-pin.page';
import type { SetPinSuccessParams } from './pin/set-pin-success/set-pin-success.page';
import type { ChangePassParams } from './password/change-pass/change-pass.page';
import type { ResetLinkParams } from './password/forgot-pass2/forgot-pass2.page';
import type { CompanySearchParams } from './company-search/company-search.page';
import type { OtpVerificationParams } from './verification/otp-verification.page';

/** The shell pages: each with its lazy loader and its launch parameters. */
export const SHELL_FEATURE = defineFeature({
  name: 'shell',
  startup: true,
  pages: {
    // The option-list popover that other pages open with their options.
    PopoverModalPage: page(() => import('@core/components/popover-modal/popover-modal.page'), params<PopoverModalParams>()),
    PhotoViewerPage: page(() => import('@core/components/photo-viewer/photo-viewer.page'), params<PhotoViewerParams>()),
    ToolkitCheckPage: page(() => import('./developer-menu/toolkit-check.page'), params<ToolkitCheckParams, { picked: string }>()),
    LoginQuorranPage: page(() => import('./login/login-quorran/login-quorran.page'), params<LoginParams>()),
    StaffLoginPage: page(() => import('./login/staff-login/staff-login.page'), params<LoginParams>()),
    OpenPinPage: page(() => import('./pin/open-pin/open-pin.page'), params<OpenPinParams>()),
    BlockPinPage: page(() => import('./pin/block-pin/block-pin.page')),
    SetPinPage: page(() => import('./pin/set-pin/set-pin.page'), params<SetPinParams>()),
    ChangePinPage: page(() => import('./pin/change-pin/change-pin.page')),
    ForgotPinPage: page(() => import('./pin/forgot-pin/forgot-pin.page')),
    SetPinSuccessPage: page(() => import('./pin/set-pin-success/set-pin-success.page'), params<SetPinSuccessParams>()),
    FormSetPinPage: page(() => import('./pin/form-set-pin/form-set-pin.page')),
    DevicePINPage: page(() => import('./pin/device-pin/device-pin.page')),
    ChangePassPage: page(() => import('./password/change-pass/change-pass.page'), params<ChangePassParams>()),
    ForgotPassPage: page(() => import('./password/forgot-pass/forgot-pass.page')),
    ForgotPass2Page: page(() => import('./password/forgot-pass2/forgot-pass2.page'), params<ResetLinkParams>()),
    CompanySearchPage: page(() => import('./company-search/company-search.page'), params<CompanySearchParams>()),
    DemoAccountPage: page(() => import('./company-search/demo-account/demo-account.page')),
    OtpVerificationPage: page(() => import('./verification/otp-verification.page'), params<OtpVerificationParams>()),
    SettingMenuPage: page(() => import('./settings/setting-menu/setting-menu.page')),
    ConfigureDataPage: page(() => import('./settings/configure-data/configure-data.page')),
    TutorialLoginPage: page(() => import('./intro/tutorial-login/tutorial-login.page')),
    EmptyStatePage: page(() => import('./empty-state/empty-state.page')),
    /*
     * Developer page: optimised (production) builds define `ngDevMode` as false, so this loader and
     * its chunk are dropped from them and the name opens the placeholder there.
     */
    DeveloperMenuPage: page(
      typeof ngDevMode === 'undefined' || ngDevMode
        ? () => import('./developer-menu/developer-menu.page')
        : undefined,
    ),
  },
});
