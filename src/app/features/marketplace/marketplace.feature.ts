import { defineFeature, page } from '@core/navigation/page-contract';

/** The benefits and loans marketplace. */
export const MARKETPLACE_FEATURE = defineFeature({
  name: 'marketplace',
  pages: {
    BenefitHomePage: page(() => import('./benefit-home/benefit-home.page')),
    InputLoanPage: page(() => import('./input-loan/input-loan.page')),
  },
});

export default MARKETPLACE_FEATURE;
