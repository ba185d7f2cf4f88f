import { defineFeature, openParams, page } from '@core/navigation/page-contract';

/** The organization pages: each with its lazy loader and its launch parameters. */
export const ORGANIZATION_FEATURE = defineFeature({
  name: 'organization',
  pages: {
    AddTeamMembersPage: page(() => import('./team-builder/add-team-members.page'), openParams),
    OrganizationStructureFormPage: page(() => import('./structure-form/organization-structure-form.page'), openParams),
    OrganizationStructurePage: page(() => import('./structure-view/organization-structure.page'), openParams),
    TutorialAddMemberPage: page(() => import('./team-builder/tutorial-add-member.page'), openParams),
    ChangeAccessPage: page(() => import('./change-access/change-access.page'), openParams),
    RegisterCompanyPage: page(() => import('./register-company/register-company.page'), openParams),
  },
});

export default ORGANIZATION_FEATURE;
