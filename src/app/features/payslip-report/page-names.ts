// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'AttendanceReportPage',
  'AttendanceSearchPage',
  'ElearningReportPage',
  'LeaveReportPage',
  'MinimumStockReportPage',
  'OvertimeReportPage',
  'PaySlipDetailPage',
  'PaySlipPage',
  'PayrollReportPage',
  'PreviewReportPage',
  'ReportPage',
  'ShiftScheduleReportPage',
] as const;

export const planned = [
  'ActivityRecordingReportPage',
  'AttendanceSummaryReportPage',
  'BpjsReportPage',
  'BusinessTripReportPage',
  'CareerReportPage',
  'ClaimReportPage',
  'DailySalesReportPage',
  'EmployeeReportPage',
  'EmployeeRequestReportPage',
  'HeadCountReportPage',
  'IndonesianTaxReportPage',
  'LeaveBalanceReportPage',
  'MyPayslipPage',
  'PaySlipDetailThPage',
  'SelectClassPage',
  'SelectCoursePage',
] as const;
