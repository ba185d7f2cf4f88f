/*
 * Maps page names to loader functions and hands the map, with the planned names, to the navigation
 * core. A loader's dynamic import runs only when the loader is called, so importing this map does
 * not pull in the page classes. The names live in a separate list without imports, and the map is
 * type-checked against the built ones.
 */
import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

/**
 * `satisfies` checks the map against the built names but keeps the type of each loader as written,
 * which a type annotation would widen. A renamed page has to change both here and in the name
 * list.
 */
export const SHELL_PAGES = {
  ToolkitCheckPage: () => import('./developer-menu/toolkit-check.page'),
  LoginQuorranPage: () => import('./login/login-quorran/login-quorran.page'),
  StaffLoginPage: () => import('./login/staff-login/staff-login.page'),
  OpenPinPage: () => import('./pin/open-pin/open-pin.page'),
  BlockPinPage: () => import('./pin/block-pin/block-pin.page'),
  SetPinPage: () => import('./pin/set-pin/set-pin.page'),
  ChangePinPage: () => import('./pin/change-pin/change-pin.page'),
  ForgotPinPage: () => import('./pin/forgot-pin/forgot-pin.page'),
  SetPinSuccessPage: () => import('./pin/set-pin-success/set-pin-success.page'),
  FormSetPinPage: () => import('./pin/form-set-pin/form-set-pin.page'),
  DevicePINPage: () => import('./pin/device-pin/device-pin.page'),
  ChangePassPage: () => import('./password/change-pass/change-pass.page'),
  ForgotPassPage: () => import('./password/forgot-pass/forgot-pass.page'),
  ForgotPass2Page: () => import('./password/forgot-pass2/forgot-pass2.page'),
  CompanySearchPage: () => import('./company-search/company-search.page'),
  DemoAccountPage: () => import('./company-search/demo-account/demo-account.page'),
  OtpVerificationPage: () => import('./verification/otp-verification.page'),
  SettingMenuPage: () => import('./settings/setting-menu/setting-menu.page'),
  ConfigureDataPage: () => import('./settings/configure-data/configure-data.page'),
  TutorialLoginPage: () => import('./intro/tutorial-login/tutorial-login.page'),
  EmptyStatePage: () => import('./empty-state/empty-state.page'),
  /*
   * Developer page: optimised (production) builds define `ngDevMode` as false, so this loader and
   * its chunk are dropped from them and the name opens the placeholder there.
   */
  DeveloperMenuPage:
    typeof ngDevMode === 'undefined' || ngDevMode
      ? () => import('./developer-menu/developer-menu.page')
      : undefined,
} satisfies PageLoadersFor<typeof names.built>;

/**
 * A function, so the provider is created when the caller asks for it and not on import.
 */
export const provideShellPages = () => providePageSource(names.planned, SHELL_PAGES);
