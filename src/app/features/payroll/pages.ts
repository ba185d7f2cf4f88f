/*
 * Registers the payroll pages with the app's navigation by name. Built pages come with a loader,
 * planned ones with their name alone, and both lists are taken from page-names.ts.
 */
import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

/**
 * Each import sits inside a function, so a page's code is fetched when its loader is called, not
 * when this module is read. The satisfies check ties the keys to the built names, so a page added
 * to that list needs its loader here as well.
 */
const loaders = {
  PayHdAddNewPage: () => import('./steps/add-new/pay-hd-add-new.page'),
  PayHdCalculatingPage: () => import('./wizard/pay-hd-calculating.page'),
  PayHdChoosePage: () => import('./steps/choose/pay-hd-choose.page'),
  PayHdInitiatePage: () => import('./steps/initiate/pay-hd-initiate.page'),
  PayHdNavigationPage: () => import('./wizard/pay-hd-navigation.page'),
  PayHdReportingPage: () => import('./wizard/pay-hd-reporting.page'),
  PayHdResultPage: () => import('./steps/result/pay-hd-result.page'),
  PayHdReviewPage: () => import('./steps/review/pay-hd-review.page'),
  PayHdSubmitPage: () => import('./wizard/pay-hd-submit.page'),
  PayrollFramePage: () => import('./wizard/payroll-frame/payroll-frame.page'),
  PayHdSetupHostPage: () => import('./pay-hd-setup-host/pay-hd-setup-host.page'),
  PayHdSetupPayrollInfoPage: () =>
    import('./grids/pay-hd-setup-payroll-info/pay-hd-setup-payroll-info.page'),
  PayHdSetupPayrollInfoThPage: () =>
    import('./grids/pay-hd-setup-payroll-info-th/pay-hd-setup-payroll-info-th.page'),
  PayHdSetupSalaryPage: () => import('./grids/pay-hd-setup-salary/pay-hd-setup-salary.page'),
  PayHdSetupMenuPage: () => import('./setup-menu/pay-hd-setup-menu.page'),
  PayHdFormulaPage: () => import('./formula/pay-hd-formula.page'),
} satisfies PageLoadersFor<typeof names.built>;

export const providePayrollPages = () => providePageSource(names.planned, loaders);
