import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

const PAYSLIP_REPORT_PAGES = {
  AttendanceReportPage: () => import('./reports/attendance-report/attendance-report.page'),
  AttendanceSearchPage: () => import('./reports/attendance-search/attendance-search.page'),
  ElearningReportPage: () => import('./reports/elearning-report/elearning-report.page'),
  LeaveReportPage: () => import('./reports/time-reports/time-reports.page'),
  MinimumStockReportPage: () => import('./reports/minimum-stock-report/minimum-stock-report.page'),
  OvertimeReportPage: () => import('./reports/time-reports/time-reports.page'),
  PaySlipDetailPage: () => import('./payslip/pay-slip-detail/pay-slip-detail.page'),
  PaySlipPage: () => import('./payslip/pay-slip/pay-slip.page'),
  PayrollReportPage: () => import('./reports/payroll-report/payroll-report.page'),
  PreviewReportPage: () => import('./reports/preview-report/preview-report.page'),
  ReportPage: () => import('./reports/report-menu/report.page'),
  ShiftScheduleReportPage: () => import('./reports/time-reports/time-reports.page'),
} satisfies PageLoadersFor<typeof names.built>;

export const providePayslipReportPages = () => providePageSource(names.planned, PAYSLIP_REPORT_PAGES);
