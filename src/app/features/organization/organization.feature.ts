import { defineFeature, openParams, page } from '@core/navigation/page-contract';

/** The organization pages: each with its lazy loader and its launch parameters. */
export const ORGANIZATION_FEATURE = defineFeature({
  name: 'organization',
  pages: {
    CompanyProfilePage: page(() => import('./company-profile/company-profile.page'), openParams),
    CostCenterListPage: page(() => import('./master-data/cost-center-list.page'), openParams),
    JobGradeListPage: page(() => import('./master-data/job-grade-list.page'), openParams),
    KvgisNewEmployeeFormPage: page(() => import('./new-employees/kvgis-new-employee-form.page'), openParams),
    KvgisNewEmployeePage: page(() => import('./new-employees/kvgis-new-employee.page'), openParams),
    OrgStructPage: page(() => import('./master-data/org-struct.page'), openParams),
    PolicyDetail: page(() => import('./policy/policy-detail.page'), openParams),
    SsoBranchListPage: page(() => import('./master-data/sso-branch-list.page'), openParams),
    WorkLocationListPage: page(() => import('./master-data/work-location-list.page'), openParams),
    AddTeamMembersPage: page(() => import('./team-builder/add-team-members.page'), openParams),
    OrganizationStructureFormPage: page(() => import('./structure-form/organization-structure-form.page'), openParams),
    OrganizationStructurePage: page(() => import('./structure-view/organization-structure.page'), openParams),
    TutorialAddMemberPage: page(() => import('./team-builder/tutorial-add-member.page'), openParams),
    ChangeAccessPage: page(() => import('./change-access/change-access.page'), openParams),
    RegisterCompanyPage: page(() => import('./register-company/register-company.page'), openParams),
  },
});

export default ORGANIZATION_FEATURE;
