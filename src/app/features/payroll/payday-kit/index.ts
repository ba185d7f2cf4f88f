// The pay-day rule and its shown form, shared with the pay schedule pages of the payroll set-up.
export { dayMonthYear, feedDate, Frequency, monthFirst, monthOn, payDayOf } from '../wizard/wizard-rules';
// The result step's report files, shared with the pay-process review.
export { ID_FILES, REPORT_FILTERS, idReportAddress, reportID, type ReportContext } from '../steps/result/result-reports';
// The payroll workbook upload, shared with the pay component entry.
export { injectPayrollUpload } from '../uploads/payroll-upload';
// What the result step and the pay-process review share of one payment.
export { PaymentReports, PaymentTexts, quietCall } from '../steps/result/payment-reports';
