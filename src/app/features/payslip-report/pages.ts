import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

const PAYSLIP_REPORT_PAGES = {
  AttendanceReportPage: () => import('./reports/attendance-report/attendance-report.page'),
  AttendanceSearchPage: () => import('./reports/attendance-search/attendance-search.page'),
  BpjsReportPage: () => import('./reports/bpjs-report/bpjs-report.page'),
  ElearningReportPage: () => import('./reports/elearning-report/elearning-report.page'),
  IndonesianTaxReportPage: () => import('./reports/indonesian-tax/indonesian-tax.page'),
  LeaveReportPage: () => import('./reports/time-reports/time-reports.page'),
  OvertimeReportPage: () => import('./reports/time-reports/time-reports.page'),
  MyPayslipGraphicPage: () => import('./payroll-home/my-payslip.page'),
  MyPayslipLightPage: () => import('./payroll-home/my-payslip.page'),
  MyPayslipPage: () => import('./payroll-home/my-payslip.page'),
  PaySlipDetailThPage: () => import('./payroll-home/pay-slip-detail-th.page'),
  Payroll2Page: () => import('./payroll-home/my-payslip.page'),
  PaySlipDetailPage: () => import('./payslip/pay-slip-detail/pay-slip-detail.page'),
  PaySlipPage: () => import('./payslip/pay-slip/pay-slip.page'),
  PayrollReportPage: () => import('./reports/payroll-report/payroll-report.page'),
  PreviewReportPage: () => import('./reports/preview-report/preview-report.page'),
  ReportPage: () => import('./reports/report-menu/report.page'),
  ShiftScheduleReportPage: () => import('./reports/time-reports/time-reports.page'),
} satisfies PageLoadersFor<typeof names.built>;

export const providePayslipReportPages = () => providePageSource(names.planned, PAYSLIP_REPORT_PAGES);
