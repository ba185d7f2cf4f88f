import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

const ORGANIZATION_PAGES = {
  ChangeAccessPage: () => import('./change-access/change-access.page'),
  RegisterCompanyPage: () => import('./register-company/register-company.page'),
} satisfies PageLoadersFor<typeof names.built>;

export const provideOrganizationPages = () => providePageSource(names.planned, ORGANIZATION_PAGES);
