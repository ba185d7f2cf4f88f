// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'AddClaimSettingPage',
  'ClaimSettingPage',
  'EditClaimSettingPage',
  'ClaimBalanceDetailPage',
  'ClaimBalancePage',
  'ClaimApprovalDetailPage',
  'ClaimApprovalKV6Page',
  'ClaimApprovalPage',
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
  'ClaimSubmitReceiptFormKV6Page',
  'SearchDestination',
  'SearchHospital',
] as const;

export const planned = [] as const;
