// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'ActivityRecordingReportPage',
  'AttendanceReportPage',
  'AttendanceSearchPage',
  'AttendanceSummaryReportPage',
  'BusinessTripReportPage',
  'CareerReportPage',
  'ClaimReportPage',
  'DailySalesReportPage',
  'ElearningReportPage',
  'EmployeeReportPage',
  'EmployeeRequestReportPage',
  'HeadCountReportPage',
  'LeaveBalanceReportPage',
  'LeaveReportPage',
  'MinimumStockReportPage',
  'OvertimeReportPage',
  'PaySlipDetailPage',
  'PaySlipPage',
  'PayrollReportPage',
  'PreviewReportPage',
  'ReportPage',
  'SelectClassPage',
  'SelectCoursePage',
  'ShiftScheduleReportPage',
] as const;

export const planned = [
  'BpjsReportPage',
  'IndonesianTaxReportPage',
  'MyPayslipPage',
  'PaySlipDetailThPage',
] as const;
