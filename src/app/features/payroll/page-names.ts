// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'PayHdAddNewPage',
  'PayHdCalculatingPage',
  'PayHdChoosePage',
  'PayHdInitiatePage',
  'PayHdNavigationPage',
  'PayHdReportingPage',
  'PayHdResultPage',
  'PayHdReviewPage',
  'PayHdSubmitPage',
  'PayrollFramePage',
  'PayHdSetupHostPage',
  'PayHdSetupPayrollInfoPage',
  'PayHdSetupPayrollInfoThPage',
  'PayHdSetupSalaryPage',
  'PayHdSetupMenuPage',
  'PayHdFormulaPage',
] as const;

export const planned = [
  'DownloadEmployeeSetupPage',
  'LoadingpayrollPage',
  'PayHdComponentListPage',
  'UploadPayrollHistoryPage',
  'UploadTemplatePage',
] as const;
