// The payroll set-up record and the payment-bank lookup, shared with the payroll wizard.
export * from './wizard-record';
export * from './payment-bank';
export * from './pay-schedule';
export * from './pay-component';
export * from './schedule-form';
export * from './component-form';
export * from './pay-process';
export { PayrollSetupGateway } from './payroll-setup.gateway';
export { NO_EMPLOYER_DATA } from './payroll-setup.schemas';
export type { EmployerDataSets, PfPolicyRecord, StoredTaxParam } from './payroll-setup.schemas';
