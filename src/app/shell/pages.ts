import type { PageLoaders } from '@core/navigation/page-registry';

/*
 * Developer pages: optimised (production) builds define `ngDevMode` as false, so this entry and
 * its chunk are dropped from them.
 */
const DEVELOPER_PAGES: PageLoaders =
  typeof ngDevMode === 'undefined' || ngDevMode
    ? { DeveloperMenuPage: () => import('./developer-menu/developer-menu.page').then((m) => m.DeveloperMenuPage) }
    : {};

export const SHELL_PAGES: PageLoaders = {
  ToolkitCheckPage: () => import('./developer-menu/toolkit-check.page').then((m) => m.ToolkitCheckPage),
  LoginQuorranPage: () => import('./login/login-quorran/login-quorran.page').then((m) => m.LoginQuorranPage),
  StaffLoginPage: () => import('./login/staff-login/staff-login.page').then((m) => m.StaffLoginPage),
  OpenPinPage: () => import('./pin/open-pin/open-pin.page').then((m) => m.OpenPinPage),
  BlockPinPage: () => import('./pin/block-pin/block-pin.page').then((m) => m.BlockPinPage),
  SetPinPage: () => import('./pin/set-pin/set-pin.page').then((m) => m.SetPinPage),
  ChangePinPage: () => import('./pin/change-pin/change-pin.page').then((m) => m.ChangePinPage),
  ForgotPinPage: () => import('./pin/forgot-pin/forgot-pin.page').then((m) => m.ForgotPinPage),
  SetPinSuccessPage: () => import('./pin/set-pin-success/set-pin-success.page').then((m) => m.SetPinSuccessPage),
  FormSetPinPage: () => import('./pin/form-set-pin/form-set-pin.page').then((m) => m.FormSetPinPage),
  DevicePINPage: () => import('./pin/device-pin/device-pin.page').then((m) => m.DevicePINPage),
  ChangePassPage: () => import('./password/change-pass/change-pass.page').then((m) => m.ChangePassPage),
  ForgotPassPage: () => import('./password/forgot-pass/forgot-pass.page').then((m) => m.ForgotPassPage),
  ForgotPass2Page: () => import('./password/forgot-pass2/forgot-pass2.page').then((m) => m.ForgotPass2Page),
  CompanySearchPage: () => import('./company-search/company-search.page').then((m) => m.CompanySearchPage),
  DemoAccountPage: () => import('./company-search/demo-account/demo-account.page').then((m) => m.DemoAccountPage),
  OtpVerificationPage: () => import('./verification/otp-verification.page').then((m) => m.OtpVerificationPage),
  SettingMenuPage: () => import('./settings/setting-menu/setting-menu.page').then((m) => m.SettingMenuPage),
  ConfigureDataPage: () => import('./settings/configure-data/configure-data.page').then((m) => m.ConfigureDataPage),
  TutorialLoginPage: () => import('./intro/tutorial-login/tutorial-login.page').then((m) => m.TutorialLoginPage),
  EmptyStatePage: () => import('./empty-state/empty-state.page').then((m) => m.EmptyStatePage),
  ...DEVELOPER_PAGES,
};
