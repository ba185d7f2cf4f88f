import { defineFeature, openParams, page } from '@core/navigation/page-contract';

/** The payslip report pages: each with its lazy loader and its launch parameters. */
export const PAYSLIP_REPORT_FEATURE = defineFeature({
  name: 'payslip-report',
  pages: {
    ActivityRecordingReportPage: page(
      () => import('./reports/activity-recording-report/activity-recording-report.page'),
      openParams,
    ),
    AttendanceReportPage: page(
      () => import('./reports/attendance-report/attendance-report.page'),
      openParams,
    ),
    AttendanceSearchPage: page(
      () => import('./reports/attendance-search/attendance-search.page'),
      openParams,
    ),
    AttendanceSummaryReportPage: page(
      () => import('./reports/attendance-summary-report/attendance-summary-report.page'),
      openParams,
    ),
    BpjsReportPage: page(() => import('./reports/bpjs-report/bpjs-report.page'), openParams),
    BusinessTripReportPage: page(
      () => import('./reports/business-trip-report/business-trip-report.page'),
      openParams,
    ),
    CareerReportPage: page(() => import('./reports/career-report/career-report.page'), openParams),
    ClaimReportPage: page(() => import('./reports/claim-report/claim-report.page'), openParams),
    DailySalesReportPage: page(
      () => import('./reports/daily-sales-report/daily-sales-report.page'),
      openParams,
    ),
    ElearningReportPage: page(
      () => import('./reports/elearning-report/elearning-report.page'),
      openParams,
    ),
    EmployeeReportPage: page(
      () => import('./reports/employee-report/employee-report.page'),
      openParams,
    ),
    EmployeeRequestReportPage: page(
      () => import('./reports/employee-request-report/employee-request-report.page'),
      openParams,
    ),
    HeadCountReportPage: page(
      () => import('./reports/head-count-report/head-count-report.page'),
      openParams,
    ),
    IndonesianTaxReportPage: page(
      () => import('./reports/indonesian-tax/indonesian-tax.page'),
      openParams,
    ),
    LeaveBalanceReportPage: page(
      () => import('./reports/leave-balance-report/leave-balance-report.page'),
      openParams,
    ),
    LeaveReportPage: page(() => import('./reports/time-reports/time-reports.page'), openParams),
    MinimumStockReportPage: page(
      () => import('./reports/minimum-stock-report/minimum-stock-report.page'),
      openParams,
    ),
    MyPayslipGraphicPage: page(() => import('./payroll-home/my-payslip.page')),
    MyPayslipLightPage: page(() => import('./payroll-home/my-payslip.page')),
    MyPayslipPage: page(() => import('./payroll-home/my-payslip.page')),
    OvertimeReportPage: page(() => import('./reports/time-reports/time-reports.page'), openParams),
    PaySlipDetailPage: page(
      () => import('./payslip/pay-slip-detail/pay-slip-detail.page'),
      openParams,
    ),
    PaySlipDetailThPage: page(() => import('./payroll-home/pay-slip-detail-th.page'), openParams),
    PaySlipPage: page(() => import('./payslip/pay-slip/pay-slip.page'), openParams),
    Payroll2Page: page(() => import('./payroll-home/my-payslip.page')),
    PayrollReportPage: page(
      () => import('./reports/payroll-report/payroll-report.page'),
      openParams,
    ),
    PreviewReportPage: page(
      () => import('./reports/preview-report/preview-report.page'),
      openParams,
    ),
    ReportPage: page(() => import('./reports/report-menu/report.page')),
    SelectClassPage: page(() => import('./reports/select-class/select-class.page'), openParams),
    SelectCoursePage: page(() => import('./reports/select-class/select-class.page'), openParams),
    ShiftScheduleReportPage: page(
      () => import('./reports/time-reports/time-reports.page'),
      openParams,
    ),
  },
});

export default PAYSLIP_REPORT_FEATURE;
