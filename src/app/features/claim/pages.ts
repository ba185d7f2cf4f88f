import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

const CLAIM_PAGES = {
  ClaimRequestPage: () => import('./claim-request/claim-request.page'),
  ClaimRequestKV6Page: () => import('./claim-request/claim-request.page'),
  ClaimRequestReceiptFormPage: () => import('./receipt-form/claim-request-receipt-form.page'),
  ClaimMapPage: () => import('./claim-map/claim-map.page'),
  ClaimRequestFormEditPage: () => import('./claim-form/claim-request-form-edit.page'),
  ClaimApprovalPage: () => import('./claim-approval/claim-approval.page'),
  ClaimApprovalDetailPage: () => import('./claim-approval/claim-approval-detail.page'),
} satisfies PageLoadersFor<typeof names.built>;

export const provideClaimPages = () => providePageSource(names.planned, CLAIM_PAGES);
