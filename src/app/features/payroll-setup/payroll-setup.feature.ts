import { defineFeature, openParams, page, params } from '@core/navigation/page-contract';
import type { EmployeePayrollDataParams } from './employee-payroll/employee-payroll-data.page';
import type { PayrollSearchParams, PayrollSearchResult } from './pickers/payroll-pickers';
import type { SearchEmpSchedulingParams, SearchEmpSchedulingResult } from './pickers/search-emp-scheduling.page';
import type { SelectComponentParams, SelectComponentResult } from './pickers/select-component-pay-process.page';

/** The payroll set-up pages: each with its lazy loader and its launch parameters. */
export const PAYROLL_SETUP_FEATURE = defineFeature({
  name: 'payroll-setup',
  pages: {
    PaySchedulePage: page(() => import('./pay-schedules/pay-schedule.page'), openParams),
    PaySchedule2Page: page(() => import('./pay-schedules/pay-schedule2.page'), openParams),
    PayrollComponentPage: page(() => import('./pay-components/payroll-component.page'), openParams),
    AddPaySchedulePage: page(() => import('./pay-schedules/add-pay-schedule.page'), openParams),
    AddPaySchedule2Page: page(() => import('./pay-schedules/add-pay-schedule2.page'), openParams),
    AddPayrollComponentPage: page(() => import('./pay-components/add-payroll-component.page'), openParams),
    PayrollSearchPage: page(() => import('./pickers/payroll-search.page'), params<PayrollSearchParams, PayrollSearchResult>()),
    SelectComponentPayProcessPage: page(
      () => import('./pickers/select-component-pay-process.page'),
      params<SelectComponentParams, SelectComponentResult>(),
    ),
    SearchEmpScheduling: page(
      () => import('./pickers/search-emp-scheduling.page'),
      params<SearchEmpSchedulingParams, SearchEmpSchedulingResult>(),
    ),
    EmployeePayrollPage: page(() => import('./employee-payroll/employee-payroll.page')),
    EmployeePayrollDataPage: page(() => import('./employee-payroll/employee-payroll-data.page'), params<EmployeePayrollDataParams>('empId')),
    PayrollWizardPage: page(() => import('./payroll-wizard/payroll-wizard.page'), openParams),
    PayrollSettingEmployeeDataPage: page(() => import('./employee-data/payroll-setting-employee-data.page'), openParams),
    PayrollSettingTenagaKerjaPage: page(() => import('./tenaga-kerja/payroll-setting-tenaga-kerja.page'), openParams),
    PayrollSettingKesehatanPage: page(() => import('./kesehatan/payroll-setting-kesehatan.page'), openParams),
    PayrollSettingPaySchedulePage: page(() => import('./pay-schedule/payroll-setting-pay-schedule.page'), openParams),
    PayrollSettingTaxParameterPage: page(() => import('./tax-parameter/payroll-setting-tax-parameter.page'), openParams),
    PayrollSettingEmployerDataThPage: page(() => import('./employer-data-th/payroll-setting-employer-data-th.page'), openParams),
    PayrollSettingProvidentFundThPage: page(() => import('./provident-fund-th/payroll-setting-provident-fund-th.page'), openParams),
    PayrollSettingPersonalIncomeTaxThPage: page(
      () => import('./personal-income-tax-th/payroll-setting-personal-income-tax-th.page'),
      openParams,
    ),
    PayrollSettingTaxParameterThPage: page(() => import('./tax-parameter-th/payroll-setting-tax-parameter-th.page'), openParams),
  },
});

export default PAYROLL_SETUP_FEATURE;
