/*
 * Maps each payroll set-up page name to a loader and, where the page takes launch data, to the
 * type of that data. The loaders are arrow functions around dynamic `import`, so a page's module
 * is fetched only when its loader is called. The parameter types come in through `import type`,
 * which is erased on compilation; a plain value import from a page file could pull that page into
 * the initial bundle. A second type argument to `params` gives the result a page hands back, as
 * the pickers and the pay process edit do. The keys are the names passed to `push` and
 * `openModal`, so renaming one affects its callers.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { ScheduleFormParams } from './pay-schedules/schedule-form.base';
import type { AddPayrollComponentParams } from './pay-components/add-payroll-component.page';
import type { ChainParams } from './chain/chain';
import type { EmployeePayrollDataParams } from './employee-payroll/employee-payroll-data.page';
import type { PayrollSearchParams, PayrollSearchResult } from './pickers/payroll-pickers';
import type { SearchEmpSchedulingParams, SearchEmpSchedulingResult } from './pickers/search-emp-scheduling.page';
import type { SelectComponentParams, SelectComponentResult } from './pickers/select-component-pay-process.page';
import type { PayProcessEntryParams } from './pay-process/pay-process-entry.page';
import type { EditPayProcessParams, EditPayProcessResult } from './pay-process/edit-pay-process.page';
import type { ReviewPayProcessParams } from './pay-process/review-pay-process.page';
import type { PayProcess2Params } from './pay-process/pay-process2.page';
import type { PayProcessEmployeeListParams } from './pay-process/pay-process-employee-list.page';

/** The payroll set-up pages: each with its lazy loader and its launch parameters. */
export const PAYROLL_SETUP_FEATURE = defineFeature({
  name: 'payroll-setup',
  pages: {
    PaySchedulePage: page(() => import('./pay-schedules/pay-schedule.page')),
    PaySchedule2Page: page(() => import('./pay-schedules/pay-schedule2.page')),
    PayrollComponentPage: page(() => import('./pay-components/payroll-component.page')),
    AddPaySchedulePage: page(() => import('./pay-schedules/add-pay-schedule.page'), params<ScheduleFormParams>()),
    AddPaySchedule2Page: page(() => import('./pay-schedules/add-pay-schedule2.page'), params<ScheduleFormParams>()),
    AddPayrollComponentPage: page(() => import('./pay-components/add-payroll-component.page'), params<AddPayrollComponentParams>()),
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
    PayrollWizardPage: page(() => import('./payroll-wizard/payroll-wizard.page')),
    PayrollSettingEmployeeDataPage: page(() => import('./employee-data/payroll-setting-employee-data.page'), params<ChainParams>()),
    PayrollSettingTenagaKerjaPage: page(() => import('./tenaga-kerja/payroll-setting-tenaga-kerja.page'), params<ChainParams>()),
    PayrollSettingKesehatanPage: page(() => import('./kesehatan/payroll-setting-kesehatan.page'), params<ChainParams>()),
    PayrollSettingPaySchedulePage: page(() => import('./pay-schedule/payroll-setting-pay-schedule.page'), params<ChainParams>()),
    PayrollSettingTaxParameterPage: page(() => import('./tax-parameter/payroll-setting-tax-parameter.page'), params<ChainParams>()),
    PayrollSettingEmployerDataThPage: page(() => import('./employer-data-th/payroll-setting-employer-data-th.page'), params<ChainParams>()),
    PayrollSettingProvidentFundThPage: page(() => import('./provident-fund-th/payroll-setting-provident-fund-th.page'), params<ChainParams>()),
    PayrollSettingPersonalIncomeTaxThPage: page(
      () => import('./personal-income-tax-th/payroll-setting-personal-income-tax-th.page'), params<ChainParams>()),
    PayrollSettingTaxParameterThPage: page(() => import('./tax-parameter-th/payroll-setting-tax-parameter-th.page'), params<ChainParams>()),
    PayProcessPage: page(() => import('./pay-process/pay-process.page')),
    PayProcess2Page: page(() => import('./pay-process/pay-process2.page'), params<PayProcess2Params>()),
    AddPayProcessPage: page(() => import('./pay-process/add-pay-process.page')),
    PayProcessEntryPage: page(() => import('./pay-process/pay-process-entry.page'), params<PayProcessEntryParams>()),
    EditPayProcessPage: page(() => import('./pay-process/edit-pay-process.page'), params<EditPayProcessParams, EditPayProcessResult>()),
    PayProcessEmployeeListPage: page(() => import('./pay-process/pay-process-employee-list.page'), params<PayProcessEmployeeListParams>()),
    ReviewPayProcessPage: page(() => import('./pay-process/review-pay-process.page'), params<ReviewPayProcessParams>()),
  },
});

/**
 * The same object as the named export, so an importer using either form gets the identical
 * definition. A page added to the map above is present through both, and there is no second list
 * to keep in step.
 */
export default PAYROLL_SETUP_FEATURE;
