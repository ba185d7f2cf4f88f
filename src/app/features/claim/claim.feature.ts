/*
 * Registers the claim pages under the names the navigation pushes, each with a lazy import and,
 * where it takes any, the type of its launch parameters. The parameter types come in as type-only
 * imports, which vanish at build time, so registering a page does not pull its code into the first
 * bundle. Several names load the same module: claim-request.page, for instance, exports one class
 * for each of its two keys, older and newer generation. Renaming a key means changing the page
 * names pushed elsewhere, such as the PAGES table of the claim list.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { ClaimListParams } from './claim-request/claim-request.page';
import type { NewReceiptParams } from './receipt/form/claim-request-receipt-form.page';
import type { ReceiptEditParams } from './receipt/form/claim-request-receipt-edit.page';
import type { ReceiptStepLaunch } from './receipt/form/claim-request-receipt-form-kv6.page';
import type { ReceiptSubmitParams } from './claim-kit/receipt-steps';
import type { ClaimBalance, ClaimType } from './claim.schemas';
import type { ReceiptFieldsParams } from './receipt/fields/claim-receipt-fields.page';
import type { FormParams } from './claim-form/claim-request-form-edit.page';
import type { FormKv6Params } from './claim-form/claim-request-form-edit-kv6.page';
import type { ApprovalParams } from './claim-approval/claim-approval.page';
import type { DetailParams } from './claim-approval/claim-approval-detail.page';

/** The claim pages: each with its lazy loader and its launch parameters. */
export const CLAIM_FEATURE = defineFeature({
  name: 'claim',
  // A function like the page loaders: the kinds module is fetched when this is called, not when
  // the feature is registered, and the promise resolves to its CLAIM_KINDS export alone.
  requestKinds: () => import('./claim-kinds').then((m) => m.CLAIM_KINDS),
  pages: {
    ClaimRequestPage: page(() => import('./claim-request/claim-request.page'), params<ClaimListParams>()),
    ClaimRequestKV6Page: page(() => import('./claim-request/claim-request.page'), params<ClaimListParams>()),
    ClaimRequestReceiptFormPage: page(
      () => import('./receipt/form/claim-request-receipt-form.page'),
      params<NewReceiptParams>(),
    ),
    ClaimRequestReceiptEditPage: page(
      () => import('./receipt/form/claim-request-receipt-edit.page'),
      params<ReceiptEditParams>(),
    ),
    ClaimRequestReceiptFormKV6Page: page(
      () => import('./receipt/form/claim-request-receipt-form-kv6.page'),
      params<ReceiptStepLaunch>(),
    ),
    ClaimRequestReceiptEditKV6Page: page(
      () => import('./receipt/form/claim-request-receipt-form-kv6.page'),
      params<ReceiptStepLaunch>(),
    ),
    ClaimBalancePage: page(() => import('./claim-balance/claim-balance.page')),
    ClaimBalanceDetailPage: page(
      () => import('./claim-balance/claim-balance-detail.page'),
      params<ClaimBalance>(),
    ),
    ClaimSettingPage: page(() => import('./claim-setting/claim-setting.page')),
    AddClaimSettingPage: page(() => import('./claim-setting/add-claim-setting.page')),
    EditClaimSettingPage: page(() => import('./claim-setting/edit-claim-setting.page'), params<ClaimType>()),
    ClaimMapPage: page(() => import('./claim-map/claim-map.page')),
    ClaimSubmitReceiptFormKV6Page: page(
      () => import('./receipt/amount/claim-submit-receipt-form-kv6.page'),
      params<Partial<ReceiptSubmitParams>>(),
    ),
    SearchHospital: page(() => import('./search/search-picker.page')),
    SearchDestination: page(() => import('./search/search-picker.page')),
    ClaimReceiptFieldsPage: page(
      () => import('./receipt/fields/claim-receipt-fields.page'),
      params<ReceiptFieldsParams>(),
    ),
    ClaimReceiptFieldsEditPage: page(
      () => import('./receipt/fields/claim-receipt-fields.page'),
      params<ReceiptFieldsParams>(),
    ),
    ClaimRequestFormEditPage: page(
      () => import('./claim-form/claim-request-form-edit.page'),
      params<FormParams>(),
    ),
    ClaimRequestFormEditPageKV6: page(
      () => import('./claim-form/claim-request-form-edit-kv6.page'),
      params<FormKv6Params>(),
    ),
    ClaimApprovalPage: page(() => import('./claim-approval/claim-approval.page'), params<ApprovalParams>()),
    ClaimApprovalKV6Page: page(() => import('./claim-approval/claim-approval.page'), params<ApprovalParams>()),
    ClaimApprovalDetailPage: page(
      () => import('./claim-approval/claim-approval-detail.page'),
      params<DetailParams>(),
    ),
  },
});

/**
 * The same object as the named export, so a lazy import reading the default and a direct import by
 * name share one definition.
 */
export default CLAIM_FEATURE;
