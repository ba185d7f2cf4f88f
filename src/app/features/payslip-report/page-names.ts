// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'AttendanceReportPage',
  'AttendanceSearchPage',
  'BpjsReportPage',
  'ElearningReportPage',
  'IndonesianTaxReportPage',
  'LeaveReportPage',
  'MyPayslipGraphicPage',
  'MyPayslipLightPage',
  'MyPayslipPage',
  'OvertimeReportPage',
  'PaySlipDetailPage',
  'PaySlipDetailThPage',
  'PaySlipPage',
  'Payroll2Page',
  'PayrollReportPage',
  'PreviewReportPage',
  'ReportPage',
  'ShiftScheduleReportPage',
] as const;

export const planned = [
  'ActivityRecordingReportPage',
  'AttendanceSummaryReportPage',
  'BusinessTripReportPage',
  'CareerReportPage',
  'ClaimReportPage',
  'DailySalesReportPage',
  'EmployeeReportPage',
  'EmployeeRequestReportPage',
  'HeadCountReportPage',
  'LeaveBalanceReportPage',
  'MinimumStockReportPage',
  'SelectClassPage',
  'SelectCoursePage',
] as const;
