import { defineFeature, openParams, page } from '@core/navigation/page-contract';

/** The shell pages: each with its lazy loader and its launch parameters. */
export const SHELL_FEATURE = defineFeature({
  name: 'shell',
  startup: true,
  pages: {
    // The option-list popover that other pages open with their options.
    PopoverModalPage: page(() => import('@core/components/popover-modal/popover-modal.page'), openParams),
    ToolkitCheckPage: page(() => import('./developer-menu/toolkit-check.page'), openParams),
    LoginQuorranPage: page(() => import('./login/login-quorran/login-quorran.page'), openParams),
    StaffLoginPage: page(() => import('./login/staff-login/staff-login.page'), openParams),
    OpenPinPage: page(() => import('./pin/open-pin/open-pin.page'), openParams),
    BlockPinPage: page(() => import('./pin/block-pin/block-pin.page')),
    SetPinPage: page(() => import('./pin/set-pin/set-pin.page'), openParams),
    ChangePinPage: page(() => import('./pin/change-pin/change-pin.page')),
    ForgotPinPage: page(() => import('./pin/forgot-pin/forgot-pin.page')),
    SetPinSuccessPage: page(() => import('./pin/set-pin-success/set-pin-success.page'), openParams),
    FormSetPinPage: page(() => import('./pin/form-set-pin/form-set-pin.page')),
    DevicePINPage: page(() => import('./pin/device-pin/device-pin.page')),
    ChangePassPage: page(() => import('./password/change-pass/change-pass.page'), openParams),
    ForgotPassPage: page(() => import('./password/forgot-pass/forgot-pass.page')),
    ForgotPass2Page: page(() => import('./password/forgot-pass2/forgot-pass2.page'), openParams),
    CompanySearchPage: page(() => import('./company-search/company-search.page'), openParams),
    DemoAccountPage: page(() => import('./company-search/demo-account/demo-account.page')),
    OtpVerificationPage: page(() => import('./verification/otp-verification.page'), openParams),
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
