// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'PayrollSettingEmployeeDataPage',
  'PayrollSettingEmployerDataThPage',
  'PayrollSettingKesehatanPage',
  'PayrollSettingPaySchedulePage',
  'PayrollSettingPersonalIncomeTaxThPage',
  'PayrollSettingProvidentFundThPage',
  'PayrollSettingTaxParameterPage',
  'PayrollSettingTaxParameterThPage',
  'PayrollSettingTenagaKerjaPage',
  'PayrollWizardPage',
  'PaySchedulePage',
  'PaySchedule2Page',
  'PayrollComponentPage',
  'AddPaySchedulePage',
  'AddPaySchedule2Page',
  'AddPayrollComponentPage',
] as const;

export const planned = [
  'AddPayProcessPage',
  'EditPayProcessPage',
  'EmployeePayrollDataPage',
  'EmployeePayrollPage',
  'PayHistoryUploadPage',
  'PayProcess2Page',
  'PayProcessEmployeeListPage',
  'PayProcessEntryPage',
  'PayProcessPage',
  'PayrollSearchPage',
  'ReviewPayProcessPage',
  'SelectComponentPayProcessPage',
  'UploadPayrollComponentPage',
] as const;
