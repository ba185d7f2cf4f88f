import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

const ORGANIZATION_PAGES = {
  AddTeamMembersPage: () => import('./team-builder/add-team-members.page'),
  OrganizationStructureFormPage: () => import('./structure-form/organization-structure-form.page'),
  OrganizationStructurePage: () => import('./structure-view/organization-structure.page'),
  TutorialAddMemberPage: () => import('./team-builder/tutorial-add-member.page'),
  ChangeAccessPage: () => import('./change-access/change-access.page'),
  RegisterCompanyPage: () => import('./register-company/register-company.page'),
} satisfies PageLoadersFor<typeof names.built>;

export const provideOrganizationPages = () => providePageSource(names.planned, ORGANIZATION_PAGES);
