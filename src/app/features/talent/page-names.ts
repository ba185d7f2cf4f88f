// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [] as const;

export const planned = [
  'RecordVideoPage',
  'TalentCompanyVideoPage',
  'TalentForgotChangePasswordPage',
  'TalentForgotPasswordPage',
  'TalentInstitutionSearchPage',
  'TalentInterviewRecordVideoPage',
  'TalentJobDetailPage',
  'TalentJobListPage',
  'TalentMajorSearchPage',
  'TalentMyHistoryPage',
  'TalentMyProfileAddEducationPage',
  'TalentMyProfileAddExperiencePage',
  'TalentMyProfileDetailPage',
  'TalentMyProfileEducationDetailPage',
  'TalentMyProfileEducationListPage',
  'TalentMyProfileExperienceDetailPage',
  'TalentMyProfileExperienceListPage',
  'TalentMyProfilePage',
  'TalentRecordVideoPage',
  'TalentRegionSearchPage',
  'TalentRegisterPage',
  'TalentSetProfilePage',
  'TalentWelcomeRecordVideoPage',
  'WelcomeRecordVideoPage',
] as const;
