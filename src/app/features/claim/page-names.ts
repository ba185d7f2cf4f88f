// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'ClaimApprovalDetailPage',
  'ClaimApprovalPage',
  'ClaimMapPage',
  'ClaimRequestFormEditPage',
  'ClaimRequestKV6Page',
  'ClaimRequestPage',
  'ClaimRequestReceiptFormPage',
] as const;

export const planned = [
  'AddClaimSettingPage',
  'ClaimApprovalKV6Page',
  'ClaimBalanceDetailPage',
  'ClaimBalancePage',
  'ClaimReceiptFieldsEditPage',
  'ClaimReceiptFieldsPage',
  'ClaimRequestFormEditPageKV6',
  'ClaimRequestReceiptEditKV6Page',
  'ClaimRequestReceiptEditPage',
  'ClaimRequestReceiptFormKV6Page',
  'ClaimSettingPage',
  'ClaimSubmitReceiptFormKV6Page',
  'EditClaimSettingPage',
] as const;
