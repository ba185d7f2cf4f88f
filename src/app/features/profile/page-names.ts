// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'ChangePrivacyPage',
  'Profile',
  'ProfileFollowerPage',
  'ProfileFollowingPage',
  'SearchEmployeePage',
] as const;

export const planned = [
  'CareerAddPage',
  'CarrierDetailPage',
  'CarrierPage',
  'EmployeePickerPage',
  'ExitChecklistPage',
  'ExitInterviewPage',
  'ExitInterviewReasonPage',
  'ExitUserListPage',
  'PersonMediaCardPage',
  'PersonalFormPage',
  'ProfileEditPage',
  'ProfilePersonalDataPage',
  'ProfilePicDetailPage',
  'ProfilePopOverPage',
  'ProfileSocialMediaPage',
  'ResignationPage',
] as const;
