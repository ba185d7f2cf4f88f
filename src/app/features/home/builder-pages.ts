import { BuilderPageType } from '@core/navigation/builder-page-launch';

/** Page-builder pages that the home page and its dashboard open. */
export const PAYROLL_BUILDER_PAGE = {
  pageId: 117,
  pageTitle: 'Payroll',
  pageType: BuilderPageType.FormInput,
} as const;
export const MY_CLAIM_BUILDER_PAGE = {
  pageId: 68,
  pageTitle: 'My Claim',
  pageType: BuilderPageType.List,
} as const;
