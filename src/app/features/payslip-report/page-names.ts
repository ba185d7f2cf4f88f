// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'ActivityRecordingReportPage',
  'AttendanceReportPage',
  'AttendanceSearchPage',
  'AttendanceSummaryReportPage',
  'BpjsReportPage',
  'BusinessTripReportPage',
  'CareerReportPage',
  'ClaimReportPage',
  'DailySalesReportPage',
  'ElearningReportPage',
  'EmployeeReportPage',
  'EmployeeRequestReportPage',
  'HeadCountReportPage',
  'IndonesianTaxReportPage',
  'LeaveBalanceReportPage',
  'LeaveReportPage',
  'MinimumStockReportPage',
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
  'SelectClassPage',
  'SelectCoursePage',
  'ShiftScheduleReportPage',
] as const;

export const planned = [
] as const;
