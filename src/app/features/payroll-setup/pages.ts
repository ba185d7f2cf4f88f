/*
 * Ties the built page names of payroll setup to dynamic imports, so that a page's code is fetched
 * when its loader is called. That map goes to the page source together with the planned names,
 * which have no loader.
 */
import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

/**
 * `satisfies` checks the map against `names.built` and still keeps the literal's own type. When a
 * planned page gets built, its name moves to `built` and its loader is added here under the same
 * spelling.
 */
const loaders = {
  PayrollWizardPage: () => import('./payroll-wizard/payroll-wizard.page'),
  PayrollSettingEmployeeDataPage: () => import('./employee-data/payroll-setting-employee-data.page'),
  PayrollSettingTenagaKerjaPage: () => import('./tenaga-kerja/payroll-setting-tenaga-kerja.page'),
  PayrollSettingKesehatanPage: () => import('./kesehatan/payroll-setting-kesehatan.page'),
  PayrollSettingPaySchedulePage: () => import('./pay-schedule/payroll-setting-pay-schedule.page'),
  PayrollSettingTaxParameterPage: () => import('./tax-parameter/payroll-setting-tax-parameter.page'),
  PayrollSettingEmployerDataThPage: () => import('./employer-data-th/payroll-setting-employer-data-th.page'),
  PayrollSettingProvidentFundThPage: () => import('./provident-fund-th/payroll-setting-provident-fund-th.page'),
  PayrollSettingPersonalIncomeTaxThPage: () => import('./personal-income-tax-th/payroll-setting-personal-income-tax-th.page'),
  PayrollSettingTaxParameterThPage: () => import('./tax-parameter-th/payroll-setting-tax-parameter-th.page'),
  PaySchedulePage: () => import('./pay-schedules/pay-schedule.page'),
  PaySchedule2Page: () => import('./pay-schedules/pay-schedule2.page'),
  PayrollComponentPage: () => import('./pay-components/payroll-component.page'),
  AddPaySchedulePage: () => import('./pay-schedules/add-pay-schedule.page'),
  AddPaySchedule2Page: () => import('./pay-schedules/add-pay-schedule2.page'),
  AddPayrollComponentPage: () => import('./pay-components/add-payroll-component.page'),
} satisfies PageLoadersFor<typeof names.built>;

/**
 * A function, so the provider is made when the caller asks for it.
 */
export const providePayrollSetupPages = () => providePageSource(names.planned, loaders);
