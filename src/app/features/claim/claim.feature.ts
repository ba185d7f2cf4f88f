import { defineFeature, openParams, page } from '@core/navigation/page-contract';

/** The claim pages: each with its lazy loader and its launch parameters. */
export const CLAIM_FEATURE = defineFeature({
  name: 'claim',
  pages: {
    ClaimRequestPage: page(() => import('./claim-request/claim-request.page'), openParams),
    ClaimRequestKV6Page: page(() => import('./claim-request/claim-request.page'), openParams),
    ClaimRequestReceiptFormPage: page(
      () => import('./receipt-form/claim-request-receipt-form.page'),
      openParams,
    ),
    ClaimRequestReceiptEditPage: page(
      () => import('./receipt-form/claim-request-receipt-edit.page'),
      openParams,
    ),
    ClaimRequestReceiptFormKV6Page: page(
      () => import('./receipt-form/claim-request-receipt-form-kv6.page'),
      openParams,
    ),
    ClaimRequestReceiptEditKV6Page: page(
      () => import('./receipt-form/claim-request-receipt-form-kv6.page'),
      openParams,
    ),
    ClaimBalancePage: page(() => import('./claim-balance/claim-balance.page')),
    ClaimBalanceDetailPage: page(
      () => import('./claim-balance/claim-balance-detail.page'),
      openParams,
    ),
    ClaimSettingPage: page(() => import('./claim-setting/claim-setting.page')),
    AddClaimSettingPage: page(() => import('./claim-setting/add-claim-setting.page')),
    EditClaimSettingPage: page(() => import('./claim-setting/edit-claim-setting.page'), openParams),
    ClaimMapPage: page(() => import('./claim-map/claim-map.page')),
    ClaimSubmitReceiptFormKV6Page: page(
      () => import('./receipt-amount/claim-submit-receipt-form-kv6.page'),
      openParams,
    ),
    SearchHospital: page(() => import('./search/search-picker.page')),
    SearchDestination: page(() => import('./search/search-picker.page')),
    ClaimReceiptFieldsPage: page(
      () => import('./receipt-fields/claim-receipt-fields.page'),
      openParams,
    ),
    ClaimReceiptFieldsEditPage: page(
      () => import('./receipt-fields/claim-receipt-fields.page'),
      openParams,
    ),
    ClaimRequestFormEditPage: page(
      () => import('./claim-form/claim-request-form-edit.page'),
      openParams,
    ),
    ClaimRequestFormEditPageKV6: page(
      () => import('./claim-form/claim-request-form-edit-kv6.page'),
      openParams,
    ),
    ClaimApprovalPage: page(() => import('./claim-approval/claim-approval.page'), openParams),
    ClaimApprovalKV6Page: page(() => import('./claim-approval/claim-approval.page'), openParams),
    ClaimApprovalDetailPage: page(
      () => import('./claim-approval/claim-approval-detail.page'),
      openParams,
    ),
  },
});

export default CLAIM_FEATURE;
