import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { PickerLaunch, PickerResult } from './reports/engine/report-page.base';
import type { PaySlipDetailParams } from './payslip/pay-slip-detail/pay-slip-detail.page';
import type { PaySlipListParams } from './payslip/pay-slip/pay-slip.page';
import type { PreviewReportParams } from './reports/preview-report/preview-report.page';
import type { SelectClassParams } from './reports/select-class/select-class.page';

/** The payslip report pages: each with its lazy loader and its launch parameters. */
export const PAYSLIP_REPORT_FEATURE = defineFeature({
  name: 'payslip-report',
  pages: {
    ActivityRecordingReportPage: page(
      () => import('./reports/activity-recording-report/activity-recording-report.page'),
      params<Partial<PickerResult>>(),
    ),
    AttendanceReportPage: page(
      () => import('./reports/attendance-report/attendance-report.page'),
      params<Partial<PickerResult>>(),
    ),
    AttendanceSearchPage: page(
      () => import('./reports/attendance-search/attendance-search.page'),
      params<Partial<PickerLaunch>, PickerResult | null>(),
    ),
    AttendanceSummaryReportPage: page(
      () => import('./reports/attendance-summary-report/attendance-summary-report.page'),
      params<Partial<PickerResult>>(),
    ),
    BpjsReportPage: page(() => import('./reports/bpjs-report/bpjs-report.page'), params<Partial<PickerResult>>()),
    BusinessTripReportPage: page(
      () => import('./reports/business-trip-report/business-trip-report.page'),
      params<Partial<PickerResult>>(),
    ),
    CareerReportPage: page(() => import('./reports/career-report/career-report.page'), params<Partial<PickerResult>>()),
    ClaimReportPage: page(() => import('./reports/claim-report/claim-report.page'), params<Partial<PickerResult>>()),
    DailySalesReportPage: page(
      () => import('./reports/daily-sales-report/daily-sales-report.page'),
      params<Partial<PickerResult>>(),
    ),
    ElearningReportPage: page(
      () => import('./reports/elearning-report/elearning-report.page'),
      params<Partial<PickerResult>>(),
    ),
    EmployeeReportPage: page(
      () => import('./reports/employee-report/employee-report.page'),
      params<Partial<PickerResult>>(),
    ),
    EmployeeRequestReportPage: page(
      () => import('./reports/employee-request-report/employee-request-report.page'),
      params<Partial<PickerResult>>(),
    ),
    HeadCountReportPage: page(
      () => import('./reports/head-count-report/head-count-report.page'),
      params<Partial<PickerResult>>(),
    ),
    IndonesianTaxReportPage: page(
      () => import('./reports/indonesian-tax/indonesian-tax.page'),
      params<Partial<PickerResult>>(),
    ),
    LeaveBalanceReportPage: page(
      () => import('./reports/leave-balance-report/leave-balance-report.page'),
      params<Partial<PickerResult>>(),
    ),
    LeaveReportPage: page(() => import('./reports/time-reports/time-reports.page'), params<Partial<PickerResult>>()),
    MinimumStockReportPage: page(
      () => import('./reports/minimum-stock-report/minimum-stock-report.page'),
      params<Partial<PickerResult>>(),
    ),
    MyPayslipGraphicPage: page(() => import('./payroll-home/my-payslip.page')),
    MyPayslipLightPage: page(() => import('./payroll-home/my-payslip.page')),
    MyPayslipPage: page(() => import('./payroll-home/my-payslip.page')),
    OvertimeReportPage: page(() => import('./reports/time-reports/time-reports.page'), params<Partial<PickerResult>>()),
    PaySlipDetailPage: page(
      () => import('./payslip/pay-slip-detail/pay-slip-detail.page'),
      params<PaySlipDetailParams>(),
    ),
    PaySlipDetailThPage: page(() => import('./payroll-home/pay-slip-detail-th.page'), params<PaySlipDetailParams>()),
    PaySlipPage: page(() => import('./payslip/pay-slip/pay-slip.page'), params<PaySlipListParams>()),
    Payroll2Page: page(() => import('./payroll-home/my-payslip.page')),
    PayrollReportPage: page(
      () => import('./reports/payroll-report/payroll-report.page'),
      params<Partial<PickerResult>>(),
    ),
    PreviewReportPage: page(
      () => import('./reports/preview-report/preview-report.page'),
      params<PreviewReportParams>(),
    ),
    ReportPage: page(() => import('./reports/report-menu/report.page')),
    SelectClassPage: page(() => import('./reports/select-class/select-class.page'), params<SelectClassParams>()),
    SelectCoursePage: page(() => import('./reports/select-class/select-class.page'), params<SelectClassParams>()),
    ShiftScheduleReportPage: page(
      () => import('./reports/time-reports/time-reports.page'),
      params<Partial<PickerResult>>(),
    ),
  },
});

export default PAYSLIP_REPORT_FEATURE;
