/*
 * The resource tables alone (pure data, no Angular): what the stand-in backend and other
 * Node tools import. The app imports the same through `@core/resources`.
 */
export * from './catalogue';
export * from './session.resources';
export * from './settings.resources';
export * from './pagebuilder.resources';
export * from './employee.resources';
export * from './lookups.resources';
export * from './survey.resources';
export * from './attendance.resources';
export * from './shift.resources';
export * from './leave.resources';
export * from './overtime.resources';
export * from './requests.resources';
export * from './claim.resources';
export * from './trip.resources';
export * from './payroll.resources';
export * from './payslip.resources';
export * from './reports.resources';
export * from './organization.resources';
export * from './company.resources';
export * from './social.resources';
export * from './chat.resources';
export * from './learning.resources';
export * from './appraisal.resources';
export * from './marketplace.resources';
export * from './budget.resources';
export * from './misc.resources';
export * from './storage.resources';
export * from './erp/documents.resources';
export * from './erp/finance.resources';
export * from './erp/operations.resources';
export * from './erp/trade.resources';
