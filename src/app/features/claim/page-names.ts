// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [] as const;

export const planned = [
  'AddClaimSettingPage',
  'ClaimApprovalDetailPage',
  'ClaimApprovalKV6Page',
  'ClaimApprovalPage',
  'ClaimBalanceDetailPage',
  'ClaimBalancePage',
  'ClaimMapPage',
  'ClaimReceiptFieldsEditPage',
  'ClaimReceiptFieldsPage',
  'ClaimRequestFormEditPage',
  'ClaimRequestFormEditPageKV6',
  'ClaimRequestKV6Page',
  'ClaimRequestPage',
  'ClaimRequestReceiptEditKV6Page',
  'ClaimRequestReceiptEditPage',
  'ClaimRequestReceiptFormKV6Page',
  'ClaimRequestReceiptFormPage',
  'ClaimSettingPage',
  'ClaimSubmitReceiptFormKV6Page',
  'EditClaimSettingPage',
] as const;
