import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { TalentCompanyVideoParams } from './jobs/talent-company-video.page';
import type { TalentJobDetailParams } from './jobs/talent-job-detail.page';
import type { TalentListSearchParams } from './profile/talent-list-search';
import type { TalentAddEducationParams, TalentEducationDetailParams } from './profile/talent-education.page';
import type { TalentAddExperienceParams, TalentExperienceDetailParams } from './profile/talent-experience.page';
import type { TalentJob } from './jobs/talent-jobs';
import type { TalentVideoItem } from './video/talent-video';

/** The talent portal's pages: each with its lazy loader and its launch parameters. */
export const TALENT_FEATURE = defineFeature({
  name: 'talent',
  pages: {
    TalentJobListPage: page(() => import('./jobs/talent-job-list.page')),
    TalentJobDetailPage: page(() => import('./jobs/talent-job-detail.page'), params<TalentJobDetailParams>()),
    TalentCompanyVideoPage: page(() => import('./jobs/talent-company-video.page'), params<TalentCompanyVideoParams>()),
    TalentRegionSearchPage: page(() => import('./profile/talent-region-search.page')),
    TalentMajorSearchPage: page(() => import('./profile/talent-major-search.page'), params<TalentListSearchParams>()),
    TalentInstitutionSearchPage: page(() => import('./profile/talent-institution-search.page'), params<TalentListSearchParams>()),
    TalentSetProfilePage: page(() => import('./account/talent-set-profile.page')),
    TalentRegisterPage: page(() => import('./account/talent-register.page')),
    TalentForgotPasswordPage: page(() => import('./account/talent-forgot-password.page')),
    TalentForgotChangePasswordPage: page(() => import('./account/talent-forgot-change-password.page')),
    TalentMyProfilePage: page(() => import('./profile/talent-my-profile.page')),
    TalentMyProfileDetailPage: page(() => import('./profile/talent-my-profile-detail.page')),
    TalentMyProfileEducationListPage: page(() => import('./profile/talent-education.page')),
    TalentMyProfileEducationDetailPage: page(() => import('./profile/talent-education.page'), params<TalentEducationDetailParams>('educationDetail')),
    TalentMyProfileAddEducationPage: page(() => import('./profile/talent-education.page'), params<TalentAddEducationParams>('educationId')),
    TalentMyProfileExperienceListPage: page(() => import('./profile/talent-experience.page')),
    TalentMyProfileExperienceDetailPage: page(() => import('./profile/talent-experience.page'), params<TalentExperienceDetailParams>('experienceDetail')),
    TalentMyProfileAddExperiencePage: page(() => import('./profile/talent-experience.page'), params<TalentAddExperienceParams>('leaveReason')),
    TalentMyHistoryPage: page(() => import('./jobs/talent-my-history.page')),
    TalentWelcomeRecordVideoPage: page(() => import('./video/talent-video.page')),
    TalentRecordVideoPage: page(() => import('./video/talent-video.page'), params<TalentVideoItem>('flagBtn')),
    WelcomeRecordVideoPage: page(() => import('./video/talent-video.page')),
    RecordVideoPage: page(() => import('./video/talent-video.page'), params<TalentVideoItem>('flagBtn')),
    TalentInterviewRecordVideoPage: page(() => import('./video/talent-interview.page'), params<TalentJob>('JOB_ID')),
  },
});

export default TALENT_FEATURE;
