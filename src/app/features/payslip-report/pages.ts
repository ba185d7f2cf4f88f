/*
 * Ties the page names this feature owns to the dynamic imports that load them, and offers the
 * result as one provider. Each loader is a function, so a page's module is fetched when the loader
 * is called and not when this map is read. The names come from `page-names`, which imports
 * nothing; the map here is checked against its `built` list at compile time.
 */
import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

/**
 * Adding a page means adding its name to `built` and its loader here. `satisfies` checks the map
 * against that list without widening the type of the individual loaders.
 */
const PAYSLIP_REPORT_PAGES = {
  ActivityRecordingReportPage: () => import('./reports/activity-recording-report/activity-recording-report.page'),
  AttendanceReportPage: () => import('./reports/attendance-report/attendance-report.page'),
  AttendanceSearchPage: () => import('./reports/attendance-search/attendance-search.page'),
  AttendanceSummaryReportPage: () => import('./reports/attendance-summary-report/attendance-summary-report.page'),
  BpjsReportPage: () => import('./reports/bpjs-report/bpjs-report.page'),
  BusinessTripReportPage: () => import('./reports/business-trip-report/business-trip-report.page'),
  CareerReportPage: () => import('./reports/career-report/career-report.page'),
  ClaimReportPage: () => import('./reports/claim-report/claim-report.page'),
  DailySalesReportPage: () => import('./reports/daily-sales-report/daily-sales-report.page'),
  ElearningReportPage: () => import('./reports/elearning-report/elearning-report.page'),
  EmployeeReportPage: () => import('./reports/employee-report/employee-report.page'),
  EmployeeRequestReportPage: () => import('./reports/employee-request-report/employee-request-report.page'),
  HeadCountReportPage: () => import('./reports/head-count-report/head-count-report.page'),
  IndonesianTaxReportPage: () => import('./reports/indonesian-tax/indonesian-tax.page'),
  LeaveBalanceReportPage: () => import('./reports/leave-balance-report/leave-balance-report.page'),
  // Shares one module with `OvertimeReportPage` and `ShiftScheduleReportPage`, so the path alone
  // does not tell which page is meant; the key does.
  LeaveReportPage: () => import('./reports/time-reports/time-reports.page'),
  MinimumStockReportPage: () => import('./reports/minimum-stock-report/minimum-stock-report.page'),
  // Four names lead to this module: the list, light and graphic forms, and `Payroll2Page`, which
  // is exported there as another name for the list class.
  MyPayslipGraphicPage: () => import('./payroll-home/my-payslip.page'),
  MyPayslipLightPage: () => import('./payroll-home/my-payslip.page'),
  MyPayslipPage: () => import('./payroll-home/my-payslip.page'),
  OvertimeReportPage: () => import('./reports/time-reports/time-reports.page'),
  PaySlipDetailPage: () => import('./payslip/pay-slip-detail/pay-slip-detail.page'),
  PaySlipDetailThPage: () => import('./payroll-home/pay-slip-detail-th.page'),
  PaySlipPage: () => import('./payslip/pay-slip/pay-slip.page'),
  Payroll2Page: () => import('./payroll-home/my-payslip.page'),
  PayrollReportPage: () => import('./reports/payroll-report/payroll-report.page'),
  PreviewReportPage: () => import('./reports/preview-report/preview-report.page'),
  ReportPage: () => import('./reports/report-menu/report.page'),
  // The class and the course selection come from the same module.
  SelectClassPage: () => import('./reports/select-class/select-class.page'),
  SelectCoursePage: () => import('./reports/select-class/select-class.page'),
  ShiftScheduleReportPage: () => import('./reports/time-reports/time-reports.page'),
} satisfies PageLoadersFor<typeof names.built>;

/**
 * The planned names go in beside the loaders; with that list empty, only the loaders above
 * contribute pages.
 */
export const providePayslipReportPages = () => providePageSource(names.planned, PAYSLIP_REPORT_PAGES);
