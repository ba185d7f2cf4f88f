/*
 * Registers the pages of one feature under string keys, pairing each with a function that imports
 * its module on demand. The parameter types come in through import type, which is erased on
 * compilation, so naming them here does not pull a page into the code that loads this registry; a
 * value import from a page module would. Pages opened without parameters pass only the loader. The
 * others add params with their parameter type, and TeamStructureListPage and
 * OrgChartPersonFormPage give a second type argument as well. The three onboarding pages share a
 * single parameter type.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { NewEmployeeFormParams } from './new-employees/kvgis-new-employee-form.page';
import type { CompanyProfilePhotoParams } from './company-profile/company-profile-photo.page';
import type { OnboardingParams } from './onboarding/onboarding-frame';
import type { AddPolicyParams } from './policy/add-policy.page';
import type { EditPolicyParams } from './policy/edit-policy.page';
import type { PolicyDetailParams } from './policy/policy-detail.page';
import type { TrackPolicyParams } from './policy/track-policy.page';
import type { AddTeamMembersParams } from './team-builder/add-team-members.page';
import type { ChangeHrParams } from './change-hr/change-hr.page';
import type { EditSpvParams } from './change-hr/edit-spv.page';
import type { TeamStructureListParams, TeamStructureListResult } from './team-structure/team-structure-list.page';
import type { OrganizationStructureFormParams } from './structure-form/organization-structure-form.page';
import type { OrganizationStructureParams } from './structure-view/organization-structure.page';
import type { AddOrganizationParams } from './unit-forms/add-organization.page';
import type { EditOrganizationParams } from './unit-forms/edit-organization.page';
import type { OrganizationDetailParams } from './unit-forms/organization-detail.page';
import type { AddJobGradeParams } from './grade-forms/add-job-grade.page';
import type { JobGradeDetailParams } from './grade-forms/job-grade-detail.page';
import type { AddCostCenterParams } from './grade-forms/add-cost-center.page';
import type { EditCostCenterParams } from './grade-forms/edit-cost-center.page';
import type { CostCenterDetailParams } from './grade-forms/cost-center-detail.page';
import type { AddWorkLocationParams } from './location-forms/add-work-location.page';
import type { WorkLocationDetailParams } from './location-forms/work-location-detail.page';
import type { SsoBranchAddParams } from './location-forms/sso-branch-add.page';
import type { SsoBranchDetailParams } from './location-forms/sso-branch-detail.page';
import type { EditAttendanceLocationParams } from './attendance-locations/edit-attendance-location.page';
import type { EditListParams } from './attendance-locations/edit-list.page';
import type { ChangeHrDetailParams } from './attendance-locations/change-hr-detail.page';
import type { InviteMemberFormParams } from './invitation/invite-member-form.page';
import type { InvitationDetailParams } from './invitation/invitation-detail.page';
import type { OrgStrEditorParams } from './chart-editor/org-str-editor.page';
import type { OrgChartPersonFormParams } from './chart-editor/org-chart-person-form.page';
import type { PersonItem } from './chart-editor/chart-rules';

/** The organization pages: each with its lazy loader and its launch parameters. */
export const ORGANIZATION_FEATURE = defineFeature({
  name: 'organization',
  pages: {
    CompanyProfilePage: page(() => import('./company-profile/company-profile.page')),
    CostCenterListPage: page(() => import('./master-data/cost-center-list.page')),
    JobGradeListPage: page(() => import('./master-data/job-grade-list.page')),
    KvgisNewEmployeeFormPage: page(() => import('./new-employees/kvgis-new-employee-form.page'), params<NewEmployeeFormParams>()),
    KvgisNewEmployeePage: page(() => import('./new-employees/kvgis-new-employee.page')),
    OrgStructPage: page(() => import('./master-data/org-struct.page')),
    PolicyDetail: page(() => import('./policy/policy-detail.page'), params<PolicyDetailParams>()),
    SsoBranchListPage: page(() => import('./master-data/sso-branch-list.page')),
    WorkLocationListPage: page(() => import('./master-data/work-location-list.page')),
    AddTeamMembersPage: page(() => import('./team-builder/add-team-members.page'), params<AddTeamMembersParams>()),
    OrganizationStructureFormPage: page(() => import('./structure-form/organization-structure-form.page'), params<OrganizationStructureFormParams>()),
    OrganizationStructurePage: page(() => import('./structure-view/organization-structure.page'), params<OrganizationStructureParams>()),
    TutorialAddMemberPage: page(() => import('./team-builder/tutorial-add-member.page')),
    ChangeAccessPage: page(() => import('./change-access/change-access.page')),
    RegisterCompanyPage: page(() => import('./register-company/register-company.page')),
    AddOrganizationPage: page(() => import('./unit-forms/add-organization.page'), params<AddOrganizationParams>()),
    EditOrganizationPage: page(() => import('./unit-forms/edit-organization.page'), params<EditOrganizationParams>()),
    OrganizationDetailPage: page(() => import('./unit-forms/organization-detail.page'), params<OrganizationDetailParams>()),
    AddJobGradePage: page(() => import('./grade-forms/add-job-grade.page'), params<AddJobGradeParams>()),
    JobGradeDetailPage: page(() => import('./grade-forms/job-grade-detail.page'), params<JobGradeDetailParams>()),
    AddCostCenterPage: page(() => import('./grade-forms/add-cost-center.page'), params<AddCostCenterParams>()),
    EditCostCenterPage: page(() => import('./grade-forms/edit-cost-center.page'), params<EditCostCenterParams>()),
    CostCenterDetailPage: page(() => import('./grade-forms/cost-center-detail.page'), params<CostCenterDetailParams>()),
    AddWorkLocationPage: page(() => import('./location-forms/add-work-location.page'), params<AddWorkLocationParams>()),
    WorkLocationDetailPage: page(() => import('./location-forms/work-location-detail.page'), params<WorkLocationDetailParams>()),
    SsoBranchAddPage: page(() => import('./location-forms/sso-branch-add.page'), params<SsoBranchAddParams>()),
    SsoBranchDetailPage: page(() => import('./location-forms/sso-branch-detail.page'), params<SsoBranchDetailParams>()),
    AddLocationPage: page(() => import('./location-forms/add-location.page')),
    CompanyProfileEditPage: page(() => import('./company-profile/company-profile-edit.page')),
    CompanyProfilePhotoPage: page(() => import('./company-profile/company-profile-photo.page'), params<CompanyProfilePhotoParams>()),
    OnboardingCompanyDataPage: page(() => import('./onboarding/onboarding-company-data.page'), params<OnboardingParams>()),
    OnboardingCompanyLogoPage: page(() => import('./onboarding/onboarding-company-logo.page'), params<OnboardingParams>()),
    OnboardingStaffDataPage: page(() => import('./onboarding/onboarding-staff-data.page'), params<OnboardingParams>()),
    AddPolicy: page(() => import('./policy/add-policy.page'), params<AddPolicyParams>()),
    EditPolicy: page(() => import('./policy/edit-policy.page'), params<EditPolicyParams>()),
    TrackPolicyPage: page(() => import('./policy/track-policy.page'), params<TrackPolicyParams>()),
    EditAttendanceLocationPage: page(() => import('./attendance-locations/edit-attendance-location.page'), params<EditAttendanceLocationParams>()),
    EditListPage: page(() => import('./attendance-locations/edit-list.page'), params<EditListParams>()),
    ChangeHrDetailPage: page(() => import('./attendance-locations/change-hr-detail.page'), params<ChangeHrDetailParams>()),
    ChangeHrPage: page(() => import('./change-hr/change-hr.page'), params<ChangeHrParams>()),
    EditSpv: page(() => import('./change-hr/edit-spv.page'), params<EditSpvParams>()),
    TeamStructureListPage: page(() => import('./team-structure/team-structure-list.page'), params<TeamStructureListParams, TeamStructureListResult>()),
    SupervisorSearchPage: page(() => import('./invitation/supervisor-search.page')),
    InviteMemberFormPage: page(() => import('./invitation/invite-member-form.page'), params<InviteMemberFormParams>()),
    InviteMemberListPage: page(() => import('./invitation/invite-member-list.page')),
    InvitationDetailPage: page(() => import('./invitation/invitation-detail.page'), params<InvitationDetailParams>()),
    InviteMemberUploadPage: page(() => import('./invitation/invite-member-upload.page')),
    OrgStrEditorPage: page(() => import('./chart-editor/org-str-editor.page'), params<OrgStrEditorParams>()),
    OrgChartPersonFormPage: page(() => import('./chart-editor/org-chart-person-form.page'), params<OrgChartPersonFormParams, PersonItem>()),
  },
});

/**
 * The same object is exported by name and as default, so a static import and a dynamic import
 * reading the module's default get one registry. The page keys are the contract for anything that
 * looks a page up, and they don't follow one pattern: PolicyDetail, AddPolicy, EditPolicy and
 * EditSpv have no Page ending. Each loader hands over the whole module rather than a class picked
 * from it, and its path is a literal so that the bundler can split the page into its own chunk.
 */
export default ORGANIZATION_FEATURE;
