import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

const loaders = {
  PayHdSetupHostPage: () => import('./pay-hd-setup-host/pay-hd-setup-host.page'),
  PayHdSetupPayrollInfoPage: () =>
    import('./grids/pay-hd-setup-payroll-info/pay-hd-setup-payroll-info.page'),
  PayHdSetupPayrollInfoThPage: () =>
    import('./grids/pay-hd-setup-payroll-info-th/pay-hd-setup-payroll-info-th.page'),
  PayHdSetupSalaryPage: () => import('./grids/pay-hd-setup-salary/pay-hd-setup-salary.page'),
} satisfies PageLoadersFor<typeof names.built>;

export const providePayrollPages = () => providePageSource(names.planned, loaders);
