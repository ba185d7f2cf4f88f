/*
 * Ties the organization page names to functions that import their modules, and hands both to
 * providePageSource as one provider. Each import sits inside an arrow function, so a page's module
 * is requested only when its loader is called.
 */
import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

/**
 * satisfies checks the table against names.built at compile time without widening its type, so
 * each loader keeps its own module type.
 */
const ORGANIZATION_PAGES = {
  AddTeamMembersPage: () => import('./team-builder/add-team-members.page'),
  CompanyProfilePage: () => import('./company-profile/company-profile.page'),
  CostCenterListPage: () => import('./master-data/cost-center-list.page'),
  JobGradeListPage: () => import('./master-data/job-grade-list.page'),
  KvgisNewEmployeeFormPage: () => import('./new-employees/kvgis-new-employee-form.page'),
  KvgisNewEmployeePage: () => import('./new-employees/kvgis-new-employee.page'),
  OrgStructPage: () => import('./master-data/org-struct.page'),
  OrganizationStructureFormPage: () => import('./structure-form/organization-structure-form.page'),
  OrganizationStructurePage: () => import('./structure-view/organization-structure.page'),
  PolicyDetail: () => import('./policy/policy-detail.page'),
  SsoBranchListPage: () => import('./master-data/sso-branch-list.page'),
  TutorialAddMemberPage: () => import('./team-builder/tutorial-add-member.page'),
  WorkLocationListPage: () => import('./master-data/work-location-list.page'),
} satisfies PageLoadersFor<typeof names.built>;

/**
 * The table is checked against the built names, while the planned names are what is registered
 * beside it.
 */
export const provideOrganizationPages = () => providePageSource(names.planned, ORGANIZATION_PAGES);
