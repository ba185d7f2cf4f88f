// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'PayHdSetupHostPage',
  'PayHdSetupPayrollInfoPage',
  'PayHdSetupPayrollInfoThPage',
  'PayHdSetupSalaryPage',
] as const;

export const planned = [
  'DownloadEmployeeSetupPage',
  'LoadingpayrollPage',
  'PayHdAddNewPage',
  'PayHdCalculatingPage',
  'PayHdChoosePage',
  'PayHdComponentListPage',
  'PayHdFormulaPage',
  'PayHdInitiatePage',
  'PayHdNavigationPage',
  'PayHdReportingPage',
  'PayHdResultPage',
  'PayHdReviewPage',
  'PayHdSetupMenuPage',
  'PayHdSubmitPage',
  'PayrollFramePage',
  'UploadPayrollHistoryPage',
  'UploadTemplatePage',
] as const;
