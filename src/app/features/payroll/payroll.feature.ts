/*
 * Registers the payroll pages with the navigation layer, tying each page name to a dynamic import,
 * so a page's code is fetched only when its loader runs. Where `params` is given, its type
 * arguments fix at compile time what a caller may pass, and the second one what the page hands
 * back. The imports of those parameter types are type-only and leave no trace at run time, so they
 * don't pull page code into this module. The set-up host does more: its loader starts a second
 * fetch beside its own, and its `prefetch` starts a data request that the page later picks up
 * through the gateway.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { PayHdFormulaParams } from './formula/pay-hd-formula.page';
import type { PayHdSetupHostParams } from './pay-hd-setup-host/pay-hd-setup-host.page';
import type { LoadingpayrollParams, LoadingpayrollResult } from './loading-payroll/loadingpayroll.page';
import type { UploadTemplateParams } from './uploads/upload-template.page';
import type { PayHdOptionPickerParams } from './grids/option-picker/option-picker.page';

/** The payroll pages: each with its lazy loader and its launch parameters. */
export const PAYROLL_FEATURE = defineFeature({
  name: 'payroll',
  pages: {
    PayHdFormulaPage: page(() => import('./formula/pay-hd-formula.page'), params<PayHdFormulaParams, string>()),
    PayHdComponentListPage: page(() => import('./component-list/pay-hd-component-list.page')),
    PayHdSetupMenuPage: page(() => import('./setup-menu/pay-hd-setup-menu.page')),
    PayHdAddNewPage: page(() => import('./steps/add-new/pay-hd-add-new.page')),
    PayHdCalculatingPage: page(() => import('./wizard/pay-hd-calculating.page')),
    PayHdChoosePage: page(() => import('./steps/choose/pay-hd-choose.page')),
    PayHdInitiatePage: page(() => import('./steps/initiate/pay-hd-initiate.page')),
    PayHdNavigationPage: page(() => import('./wizard/pay-hd-navigation.page')),
    PayHdReportingPage: page(() => import('./wizard/pay-hd-reporting.page')),
    PayHdResultPage: page(() => import('./steps/result/pay-hd-result.page')),
    PayHdReviewPage: page(() => import('./steps/review/pay-hd-review.page')),
    PayHdSubmitPage: page(() => import('./wizard/pay-hd-submit.page')),
    PayrollFramePage: page(() => import('./wizard/payroll-frame/payroll-frame.page')),
    PayHdSetupHostPage: page(
      // The sheets' control (which the page's code imports) is fetched with the page's own file,
      // not once that file is read (the grid library itself follows their first screen).
      () => (void import('./grids/sheet/create-spreadsheet').catch(() => undefined), import('./pay-hd-setup-host/pay-hd-setup-host.page')),
      params<PayHdSetupHostParams>(),
      // The employees' data is asked for with the page's code, not once the page is made.
      {
        // The gateway is provided in root, so the instance taken from this injector is the one the
        // page injects later, and the reply asked for here is waiting in it. Nothing awaits the
        // chain, so opening the page is not held up. The second argument of `then` handles a
        // failed import of the gateway's code: nothing is asked for ahead, and `setUpEmployees`
        // sends its own request when the page calls it.
        prefetch: (injector) =>
          void import('./payroll.gateway').then((m) => injector.get(m.PayrollGateway).prefetchSetUpEmployees(), () => undefined),
      },
    ),
    PayHdSetupPayrollInfoPage: page(
      () => import('./grids/pay-hd-setup-payroll-info/pay-hd-setup-payroll-info.page'),
    ),
    PayHdSetupPayrollInfoThPage: page(
      () => import('./grids/pay-hd-setup-payroll-info-th/pay-hd-setup-payroll-info-th.page'),
    ),
    PayHdSetupSalaryPage: page(
      () => import('./grids/pay-hd-setup-salary/pay-hd-setup-salary.page'),
    ),
    UploadTemplatePage: page(() => import('./uploads/upload-template.page'), params<UploadTemplateParams>()),
    UploadPayrollHistoryPage: page(() => import('./uploads/upload-payroll-history.page')),
    PayHistoryUploadPage: page(() => import('./uploads/upload-payroll-history.page')),
    UploadPayrollComponentPage: page(() => import('./uploads/upload-payroll-component.page')),
    DownloadEmployeeSetupPage: page(() => import('./uploads/download-employee-setup.page')),
    LoadingpayrollPage: page(() => import('./loading-payroll/loadingpayroll.page'), params<LoadingpayrollParams, LoadingpayrollResult>()),
    PayHdOptionPickerPage: page(() => import('./grids/option-picker/option-picker.page'), params<PayHdOptionPickerParams, string>()),
  },
});

/**
 * The default and the named export are the same object, so an importer of either gets one
 * definition.
 */
export default PAYROLL_FEATURE;
