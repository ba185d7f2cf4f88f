// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'BlockPinPage',
  'ChangePassPage',
  'ChangePinPage',
  'CompanySearchPage',
  'ConfigureDataPage',
  'DemoAccountPage',
  'DeveloperMenuPage',
  'DevicePINPage',
  'EmptyStatePage',
  'ForgotPass2Page',
  'ForgotPassPage',
  'ForgotPinPage',
  'FormSetPinPage',
  'LoginQuorranPage',
  'OpenPinPage',
  'OtpVerificationPage',
  'SetPinPage',
  'SetPinSuccessPage',
  'SettingMenuPage',
  'StaffLoginPage',
  'ToolkitCheckPage',
  'TutorialLoginPage',
] as const;

export const planned = [] as const;
