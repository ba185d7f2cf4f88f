/*
 * Ties the claim feature's page names to the modules that hold the pages and hands the result to
 * the shared page source. A module is imported only when its loader is called, so opening one page
 * does not pull in the code of the others. The names live apart in page-names, which imports
 * nothing, and both lists must change together when a page is added.
 */
import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

/**
 * The satisfies clause checks this map against the type built from names.built while the map keeps
 * its own inferred type.
 */
const CLAIM_PAGES = {
  ClaimRequestPage: () => import('./claim-request/claim-request.page'),
  // The plain and the KV6 name load the same module, so a change there reaches both.
  ClaimRequestKV6Page: () => import('./claim-request/claim-request.page'),
  ClaimRequestReceiptFormPage: () => import('./receipt-form/claim-request-receipt-form.page'),
  ClaimRequestReceiptEditPage: () => import('./receipt-form/claim-request-receipt-edit.page'),
  ClaimRequestReceiptFormKV6Page: () => import('./receipt-form/claim-request-receipt-form-kv6.page'),
  ClaimRequestReceiptEditKV6Page: () => import('./receipt-form/claim-request-receipt-form-kv6.page'),
  ClaimBalancePage: () => import('./claim-balance/claim-balance.page'),
  ClaimBalanceDetailPage: () => import('./claim-balance/claim-balance-detail.page'),
  ClaimSettingPage: () => import('./claim-setting/claim-setting.page'),
  AddClaimSettingPage: () => import('./claim-setting/add-claim-setting.page'),
  EditClaimSettingPage: () => import('./claim-setting/edit-claim-setting.page'),
  ClaimMapPage: () => import('./claim-map/claim-map.page'),
  ClaimSubmitReceiptFormKV6Page: () => import('./receipt-amount/claim-submit-receipt-form-kv6.page'),
  SearchHospital: () => import('./search/search-picker.page'),
  SearchDestination: () => import('./search/search-picker.page'),
  ClaimReceiptFieldsPage: () => import('./receipt-fields/claim-receipt-fields.page'),
  ClaimReceiptFieldsEditPage: () => import('./receipt-fields/claim-receipt-fields.page'),
  ClaimRequestFormEditPage: () => import('./claim-form/claim-request-form-edit.page'),
  ClaimRequestFormEditPageKV6: () => import('./claim-form/claim-request-form-edit-kv6.page'),
  ClaimApprovalPage: () => import('./claim-approval/claim-approval.page'),
  ClaimApprovalKV6Page: () => import('./claim-approval/claim-approval.page'),
  ClaimApprovalDetailPage: () => import('./claim-approval/claim-approval-detail.page'),
} satisfies PageLoadersFor<typeof names.built>;

/**
 * Planned names go along with the loaders, though that list is empty now.
 */
export const provideClaimPages = () => providePageSource(names.planned, CLAIM_PAGES);
