import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { NewEmployeeFormParams } from './new-employees/kvgis-new-employee-form.page';
import type { CompanyProfilePhotoParams } from './company-profile/company-profile-photo.page';
import type { OnboardingParams } from './onboarding/onboarding-frame';
import type { AddPolicyParams } from './policy/add-policy.page';
import type { EditPolicyParams } from './policy/edit-policy.page';
import type { PolicyDetailParams } from './policy/policy-detail.page';
import type { TrackPolicyParams } from './policy/track-policy.page';
import type { AddTeamMembersParams } from './team-builder/add-team-members.page';
import type { OrganizationStructureFormParams } from './structure-form/organization-structure-form.page';
import type { OrganizationStructureParams } from './structure-view/organization-structure.page';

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
    CompanyProfileEditPage: page(() => import('./company-profile/company-profile-edit.page')),
    CompanyProfilePhotoPage: page(() => import('./company-profile/company-profile-photo.page'), params<CompanyProfilePhotoParams>()),
    OnboardingCompanyDataPage: page(() => import('./onboarding/onboarding-company-data.page'), params<OnboardingParams>()),
    OnboardingCompanyLogoPage: page(() => import('./onboarding/onboarding-company-logo.page'), params<OnboardingParams>()),
    OnboardingStaffDataPage: page(() => import('./onboarding/onboarding-staff-data.page'), params<OnboardingParams>()),
    AddPolicy: page(() => import('./policy/add-policy.page'), params<AddPolicyParams>()),
    EditPolicy: page(() => import('./policy/edit-policy.page'), params<EditPolicyParams>()),
    TrackPolicyPage: page(() => import('./policy/track-policy.page'), params<TrackPolicyParams>()),
  },
});

export default ORGANIZATION_FEATURE;
