/*
 * The resource catalogue: one API class per backend resource and the tables they are made
 * from, grouped by domain. Import from here (`@core/resources`). The folder's package.json
 * marks these modules side-effect free, so a bundle keeps only the domain files it uses.
 */
export * from './tables';
export * from './types';
export * from './session.api';
export * from './settings.api';
export * from './pagebuilder.api';
export * from './employee.api';
export * from './lookups.api';
export * from './survey.api';
export * from './attendance.api';
export * from './shift.api';
export * from './leave.api';
export * from './overtime.api';
export * from './requests.api';
export * from './claim.api';
export * from './trip.api';
export * from './payroll.api';
export * from './payslip.api';
export * from './reports.api';
export * from './organization.api';
export * from './company.api';
export * from './social.api';
export * from './chat.api';
export * from './learning.api';
export * from './appraisal.api';
export * from './marketplace.api';
export * from './budget.api';
export * from './misc.api';
export * from './storage.api';
export * from './erp/documents.api';
export * from './erp/finance.api';
export * from './erp/operations.api';
export * from './erp/trade.api';
